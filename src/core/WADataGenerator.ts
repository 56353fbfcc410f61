export interface LanguageDataModel {
  id: number;
  name: string;
  languageCode: string;
  fullLanguageCode: string;
}

export const WADataGenerator = {
  /** The locales the root view declares as supported; no text of the app depends on them. */
  languageList(): LanguageDataModel[] {
    return [
      { id: 1, name: 'English', languageCode: 'en', fullLanguageCode: 'en-US' },
      { id: 2, name: 'Hindi', languageCode: 'hi', fullLanguageCode: 'hi-IN' },
      { id: 3, name: 'Arabic', languageCode: 'ar', fullLanguageCode: 'ar-AR' },
      { id: 4, name: 'French', languageCode: 'fr', fullLanguageCode: 'fr-FR' },
    ];
  },
};
