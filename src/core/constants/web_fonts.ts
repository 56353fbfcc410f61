import { Asset } from 'expo-asset';

import { NUNITO_SANS_FAMILY } from '@/core/constants/font_size';

/** The web icon font's family (the glyphs the icon table names; see scripts/subset-fonts.mjs). */
export const ICON_FONT_FAMILY = 'LumoraIcons';

// The characters the text faces hold: Basic Latin, Latin-1 and general punctuation.
const TEXT_RANGE = 'U+0020-007E, U+00A0-00FF, U+2000-206F';

// Metro hands out a bundled file's address only through require().
/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * WOFF2 subsets of the faces, made by scripts/subset-fonts.mjs. Each is declared once and the browser
 * fetches a face only when text on the screen uses it, so a weight no screen shows is never loaded.
 */
const FACES: { family: string; file: number; display: 'swap' | 'block'; range?: string }[] = [
  {
    family: NUNITO_SANS_FAMILY[300],
    file: require('@assets/fonts/NunitoSans-300.woff2'),
    display: 'swap',
  },
  {
    family: NUNITO_SANS_FAMILY[500],
    file: require('@assets/fonts/NunitoSans-500.woff2'),
    display: 'swap',
  },
  {
    family: NUNITO_SANS_FAMILY[700],
    file: require('@assets/fonts/NunitoSans-700.woff2'),
    display: 'swap',
  },
  {
    family: NUNITO_SANS_FAMILY[800],
    file: require('@assets/fonts/NunitoSans-800.woff2'),
    display: 'swap',
  },
  {
    family: NUNITO_SANS_FAMILY[900],
    file: require('@assets/fonts/NunitoSans-900.woff2'),
    display: 'swap',
  },
  { family: 'Roboto_400Regular', file: require('@assets/fonts/Roboto-400.woff2'), display: 'swap' },
  { family: 'Roboto_500Medium', file: require('@assets/fonts/Roboto-500.woff2'), display: 'swap' },
  // An icon shows nothing, rather than a wrong glyph, while its font is on the way.
  { family: ICON_FONT_FAMILY, file: require('@assets/fonts/icons.woff2'), display: 'block' },
];

const isIcons = (face: (typeof FACES)[number]) => face.family === ICON_FONT_FAMILY;

function faceRule({ family, file, display }: (typeof FACES)[number]): string {
  const range = family === ICON_FONT_FAMILY ? '' : `unicode-range:${TEXT_RANGE};`;
  const url = Asset.fromModule(file).uri;
  return `@font-face{font-family:${family};src:url("${url}") format("woff2");font-display:${display};${range}}`;
}

/**
 * Declares faces in the page, each set once (later calls do nothing): the icons' face, which the first
 * screen needs, or the text faces, which the start leaves until the first screen's reads are answered
 * (text shows in the system's sans-serif until then).
 */
export function declareFontFaces(set: 'icons' | 'text'): void {
  const id = `lumora-fonts-${set}`;
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = FACES.filter((face) => isIcons(face) === (set === 'icons'))
    .map(faceRule)
    .join('\n');
  document.head.appendChild(style);
}
