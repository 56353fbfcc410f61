import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { NunitoSans_900Black } from '@expo-google-fonts/nunito-sans/900Black';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import * as Font from 'expo-font';

import { NUNITO_SANS_FAMILY } from '@/core/constants/font_size';

/**
 * Family names as the text styles use them; each file is one weight. On the phone the TTFs are part of
 * the app; the web build loads WOFF2 subsets instead (fonts.web.ts).
 */
export const APP_FONTS: Record<string, number> = {
  [NUNITO_SANS_FAMILY[300]]: NunitoSans_300Light,
  [NUNITO_SANS_FAMILY[500]]: NunitoSans_500Medium,
  [NUNITO_SANS_FAMILY[700]]: NunitoSans_700Bold,
  [NUNITO_SANS_FAMILY[800]]: NunitoSans_800ExtraBold,
  [NUNITO_SANS_FAMILY[900]]: NunitoSans_900Black,
  Roboto_400Regular,
  Roboto_500Medium,
};

/**
 * Starts loading the app's fonts. Not awaited at start-up: the first screen renders in the system font
 * and switches once the files arrive; a font that fails to load leaves that fallback in place.
 */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(APP_FONTS).catch((error: unknown) => {
    console.warn('Fonts not loaded; the system font stays in use.', error);
  });
}
