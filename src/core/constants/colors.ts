/** A 0xAARRGGBB colour as a CSS colour string. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * The app's one palette. Every screen and widget takes its colours from here by name; no file declares
 * colours of its own. A name says what the colour is, not where it is used, so two shades never share
 * a name (the greys are told apart by their tone or by Material's grey scale where they are its values).
 */
export const colors = {
  // The foundation's blues.
  navy: argb(0xff003865),
  deepNavy: argb(0xff002b5b),
  ink: argb(0xff001423),
  inkSoft: argb(0xff142735),
  /** The green-tinted dark of an amount that is set. */
  graphite: argb(0xff263734),
  /** Ink at 6 %: the press highlight of a menu entry. */
  inkPress: 'rgba(0, 20, 35, 0.06)',

  // The accent.
  orange: argb(0xffef5b0c),
  /** The darker orange of a chosen news category. */
  rust: argb(0xffd7520b),
  peach: argb(0xfffde6db),
  violet: argb(0xff6c56f9),
  /** Violet at 4 %: the default fill of an input field. */
  violetWash: argb(0x0a6c56f9),

  // Blue-tinted greys, darkest first.
  charcoal: argb(0xff383e47),
  slate: argb(0xff596870),
  slateBlue: argb(0xff737d8c),
  steel: argb(0xff8c959c),
  mist: argb(0xffb0c1cf),
  silver: argb(0xffbfc4c8),
  border: argb(0xffd9dcdc),
  haze: argb(0xffd9e1e8),
  fieldFill: argb(0xffe6ebf0),
  cloud: argb(0xfff0f2f2),
  pageBackground: argb(0xfff6f8f6),

  // Material's neutral greys.
  /** The highlight that sweeps over grey placeholders of lists. */
  grey50: argb(0xfff3f3f3),
  grey100: argb(0xfff5f5f5),
  grey200: argb(0xffeeeeee),
  grey300: argb(0xffe0e0e0),
  grey500: argb(0xff9e9e9e),
  /** Material grey 500 at 20 %: the resting outline of an input field. */
  grey500Faint: 'rgba(158, 158, 158, 0.2)',

  // Paid and due.
  paid: argb(0xff3ccf4e),
  paidTint: argb(0xffecfaed),
  due: argb(0xfff44c50),
  dueTint: argb(0xffffe4e5),
  dueTintPale: argb(0xfffde8e8),

  // An open request (a deposit not paid yet).
  amber: argb(0xffdc6803),

  // The spending chart's bars, one colour a month in turn (with mist), and its grid.
  apricot: argb(0xfffaccb4),
  mint: argb(0xffc3f0c8),
  /** Material grey at 30 %: the chart's grid lines. */
  gridGrey: 'rgba(158, 158, 158, 0.3)',

  // A notice that something is not known yet.
  amberInk: argb(0xff8a4b00),
  amberTint: argb(0xfffff4e0),

  // The notification bars and failure texts.
  failed: argb(0xffc8291e),
  succeed: argb(0xff036345),
  errorRed: argb(0xfff44336),
  red: 'red',

  // Material 3 dialog texts.
  dialogTitle: argb(0xff1d1b20),
  dialogText: argb(0xff49454f),

  // The school tiles' own colours (Material's, but the pink).
  pink: argb(0xffff3b85),
  green: argb(0xff4caf50),
  blue: argb(0xff2196f3),
  brightOrange: argb(0xffff9800),
  purple: argb(0xff9c27b0),
  cyan: argb(0xff00bcd4),

  white: 'white',
  black: 'black',
  transparent: 'transparent',
  /** White at 30 %: the frosted app bar over a background picture. */
  white30: 'rgba(255, 255, 255, 0.3)',
  // Black scrims and overlays, by their opacity.
  black30: 'rgba(0, 0, 0, 0.3)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black80: 'rgba(0,0,0,0.8)',
} as const;

export type ColorName = keyof typeof colors;
