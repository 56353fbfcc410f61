import { Platform, StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';

import { scale } from '@/core/constants/scale';

type Weight = 300 | 500 | 700 | 800 | 900;

/**
 * React Native picks a custom font by family name only, so every weight is its own family; fontWeight is
 * set too so the fallback font (before the files arrive, or if they never do) still shows the weight.
 */
export const NUNITO_SANS_FAMILY: Record<Weight, string> = {
  300: 'NunitoSans_300Light',
  500: 'NunitoSans_500Medium',
  700: 'NunitoSans_700Bold',
  800: 'NunitoSans_800ExtraBold',
  900: 'NunitoSans_900Black',
};

/**
 * The font-family value for one of the app's faces. On the web a face arrives after the first screen,
 * so the system's sans-serif font follows it (react-native-web expands "System" to that font); on the
 * phone the faces are in the app and the name stands alone.
 */
export function fontStack(family: string): string {
  return Platform.OS === 'web' ? `${family}, System` : family;
}

/**
 * The app's face at one weight, for text the design sizes in fixed pixels (the tab labels, dialogs,
 * bars and small pages); Nunito Sans has no regular weight here, so 500 stands for it.
 */
export function appFont(weight: Weight = 500): TextStyle {
  return {
    fontFamily: fontStack(NUNITO_SANS_FAMILY[weight]),
    fontWeight: String(weight) as TextStyle['fontWeight'],
  };
}

/** Design size and design line height, in pixels of the 412-wide design. */
const SIZES = {
  Xs: [10, 12.5],
  Sm: [12, 14.5],
  Base: [14, 18],
  Lg: [16, 20],
  Xl: [20, 24],
  '2Xl': [24, 28],
  '3Xl': [30, 36],
  '4Xl': [36, 40],
} as const satisfies Record<string, readonly [number, number]>;

type SizeWord = keyof typeof SIZES;

// The Xs styles of the design sit on the alphabetic baseline, which is where Text puts every line already.
function build(weight: Weight, size: SizeWord, width: number): TextStyle {
  const [designSize, designLineHeight] = SIZES[size];
  const fontSize = scale(designSize, width);
  return {
    fontFamily: fontStack(NUNITO_SANS_FAMILY[weight]),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize,
    lineHeight: (fontSize * designLineHeight) / designSize,
  };
}

type Builder = (width: number) => TextStyle;

/**
 * The app's 25 text styles: Nunito Sans, one weight and one size of the 412-wide design, scaled to the
 * width passed in (the current window width; `useAppTextStyles` reads it). No colour is set.
 */
export class AppTextStyles {
  static lightSm: Builder = (w) => build(300, 'Sm', w);
  static mediumXs: Builder = (w) => build(500, 'Xs', w);
  static mediumSm: Builder = (w) => build(500, 'Sm', w);
  static mediumBase: Builder = (w) => build(500, 'Base', w);
  static mediumLg: Builder = (w) => build(500, 'Lg', w);
  static boldXs: Builder = (w) => build(700, 'Xs', w);
  static boldSm: Builder = (w) => build(700, 'Sm', w);
  static boldBase: Builder = (w) => build(700, 'Base', w);
  static boldLg: Builder = (w) => build(700, 'Lg', w);
  static boldXl: Builder = (w) => build(700, 'Xl', w);
  static bold2Xl: Builder = (w) => build(700, '2Xl', w);
  static bold3Xl: Builder = (w) => build(700, '3Xl', w);
  static bold4Xl: Builder = (w) => build(700, '4Xl', w);
  static xboldSm: Builder = (w) => build(800, 'Sm', w);
  static xboldBase: Builder = (w) => build(800, 'Base', w);
  static xboldLg: Builder = (w) => build(800, 'Lg', w);
  static xboldXl: Builder = (w) => build(800, 'Xl', w);
  static xbold3Xl: Builder = (w) => build(800, '3Xl', w);
  static blackXs: Builder = (w) => build(900, 'Xs', w);
  static blackSm: Builder = (w) => build(900, 'Sm', w);
  static blackBase: Builder = (w) => build(900, 'Base', w);
  static blackLg: Builder = (w) => build(900, 'Lg', w);
  static blackXl: Builder = (w) => build(900, 'Xl', w);
  static black2Xl: Builder = (w) => build(900, '2Xl', w);
  static black4Xl: Builder = (w) => build(900, '4Xl', w);
}

export const APP_TEXT_STYLE_NAMES = [
  'lightSm',
  'mediumXs',
  'mediumSm',
  'mediumBase',
  'mediumLg',
  'boldXs',
  'boldSm',
  'boldBase',
  'boldLg',
  'boldXl',
  'bold2Xl',
  'bold3Xl',
  'bold4Xl',
  'xboldSm',
  'xboldBase',
  'xboldLg',
  'xboldXl',
  'xbold3Xl',
  'blackXs',
  'blackSm',
  'blackBase',
  'blackLg',
  'blackXl',
  'black2Xl',
  'black4Xl',
] as const;

export type AppTextStyleName = (typeof APP_TEXT_STYLE_NAMES)[number];
export type AppTextStyleSet = Record<AppTextStyleName, TextStyle>;

/** All 25 styles for a window `width` wide. */
export function appTextStylesFor(width: number): AppTextStyleSet {
  const set = {} as AppTextStyleSet;
  for (const name of APP_TEXT_STYLE_NAMES) set[name] = AppTextStyles[name](width);
  return set;
}

/** The style sets made so far, one per window width, shared by every view. */
const setsByWidth = new Map<number, AppTextStyleSet>();

/**
 * All 25 styles for the current window width, the same set for every view at one width. They are made
 * a style sheet once: a plain style object is worked out again at every build of every text (on the
 * web, into CSS), a sheet's only once.
 */
export function useAppTextStyles(): AppTextStyleSet {
  const { width } = useWindowDimensions();
  let set = setsByWidth.get(width);
  if (!set) {
    set = StyleSheet.create(appTextStylesFor(width));
    setsByWidth.set(width, set);
  }
  return set;
}
