import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

/** The width, in logical pixels, of the screen the app's sizes were drawn for. */
export const DESIGN_WIDTH = 412;

/** A size from the 412-wide design, scaled to a screen `width` logical pixels wide. */
export function scale(px: number, width: number): number {
  return (px * width) / DESIGN_WIDTH;
}

/** `scale` bound to the current window width; follows rotation and window resizes. */
export function useScale(): (px: number) => number {
  const { width } = useWindowDimensions();
  return useCallback((px: number) => scale(px, width), [width]);
}
