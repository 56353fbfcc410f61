/** A 0xAARRGGBB colour as a CSS colour string. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The app's recurring colours. */
export const AppColors = {
  primary: argb(0xff003865),
  text: argb(0xff001423),
  grey: argb(0xff8c959c),
  orange: argb(0xffef5b0c),
  failed: argb(0xffc8291e),
  succeed: argb(0xff036345),
} as const;
