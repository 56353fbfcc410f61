import type { LanguageDataModel } from '@/core/WADataGenerator';

import { preferences } from './preferences';

/** The kit's one-call initialisation: loads the preferences for synchronous reads, takes the languages. */
export const uiKit = {
  languages: [] as LanguageDataModel[],
  async initialize(languages: LanguageDataModel[] = []): Promise<void> {
    await preferences.init();
    uiKit.languages = languages;
  },
};
