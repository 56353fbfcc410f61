import { Platform, type ViewStyle } from 'react-native';

/** A black drop shadow as a CSS box shadow: `y` pixels down (up when negative), blurred `blur` pixels. */
export function dropShadow(y: number, blur: number, opacity: number): string {
  return `0px ${y}px ${blur}px rgba(0, 0, 0, ${opacity})`;
}

/**
 * A material elevation: the phone draws its own shadow for it; the browser gets a soft box shadow of
 * about the same depth.
 */
export function elevation(level: number): ViewStyle {
  if (Platform.OS !== 'web') return { elevation: level };
  if (level <= 0) return {};
  const y = Math.max(1, Math.round(level * 0.75));
  const blur = Math.round(level * 2 + 1);
  return { boxShadow: dropShadow(y, blur, 0.2) };
}
