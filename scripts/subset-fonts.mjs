// Makes the web build's font files (kept in the repo under assets/fonts/; run `npm run fonts` after
// changing the text faces or the icon table):
// - each text face as a WOFF2 holding only the characters the app writes: Basic Latin, Latin-1 (the
//   rupiah amounts and the Indonesian texts need nothing more) and general punctuation;
// - the icon font as a WOFF2 holding only the glyphs the icon table names (and any other file that draws
//   an Ionicons glyph by name), with their code points in icon-glyphs.json (the web icon component reads
//   it; a name missing there falls back to the full font, fetched when such an icon shows).
// `--check` only tells whether icon-glyphs.json holds every glyph the app names (a test runs it).
// On the phone the packaged TTFs stay: they are in the app, nothing is downloaded.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(new URL(import.meta.url).pathname), '..');
const out = join(root, 'assets/fonts');

/** The character ranges of the text faces (also their CSS unicode-range). */
export const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
];

const TEXT_FACES = {
  'NunitoSans-300': '@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf',
  'NunitoSans-500': '@expo-google-fonts/nunito-sans/500Medium/NunitoSans_500Medium.ttf',
  'NunitoSans-700': '@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf',
  'NunitoSans-800': '@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf',
  'NunitoSans-900': '@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf',
  'Roboto-400': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-500': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
};

const ICON_TABLE = join(root, 'src/core/platform/icons.tsx');
const SOURCES = join(root, 'src');
const IONICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';
// Drawn where a name has no glyph.
const ALWAYS = ['help-circle-outline'];

const textOf = (ranges) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((code) => String.fromCodePoint(code))
    .join('');

/** The icon table and every other source file that draws Ionicons glyphs itself. */
function iconSources() {
  const files = readdirSync(SOURCES, { recursive: true })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(SOURCES, file));
  return [
    ICON_TABLE,
    ...files.filter((file) => readFileSync(file, 'utf8').includes('vector-icons/Ionicons')),
  ];
}

/** Every quoted string in those files that names an Ionicons glyph, sorted. */
export function iconNames(glyphMap) {
  const quoted = iconSources().flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(['"])([a-z0-9-]+)\1/g)].map((m) => m[2]),
  );
  return [...new Set([...quoted, ...ALWAYS])].filter((name) => name in glyphMap).sort();
}

function check(glyphMap) {
  const kept = JSON.parse(readFileSync(join(out, 'icon-glyphs.json'), 'utf8'));
  const missing = iconNames(glyphMap).filter((name) => kept[name] !== glyphMap[name]);
  if (missing.length === 0) return;
  console.error(`icon-glyphs.json lacks ${missing.join(', ')}: run npm run fonts`);
  process.exit(1);
}

async function main() {
  const glyphMap = JSON.parse(readFileSync(require.resolve(`${IONICONS}/glyphmaps/Ionicons.json`), 'utf8'));
  if (process.argv.includes('--check')) return check(glyphMap);
  mkdirSync(out, { recursive: true });
  const text = textOf(TEXT_RANGES);
  for (const [name, file] of Object.entries(TEXT_FACES)) {
    const font = await subsetFont(readFileSync(require.resolve(file)), text, { targetFormat: 'woff2' });
    writeFileSync(join(out, `${name}.woff2`), font);
    console.log(`${name}.woff2: ${font.length} bytes`);
  }

  const names = iconNames(glyphMap);
  const glyphs = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  const icons = await subsetFont(
    readFileSync(require.resolve(`${IONICONS}/Fonts/Ionicons.ttf`)),
    Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join(''),
    { targetFormat: 'woff2' },
  );
  writeFileSync(join(out, 'icons.woff2'), icons);
  writeFileSync(join(out, 'icon-glyphs.json'), JSON.stringify(glyphs, null, 2) + '\n');
  console.log(`icons.woff2: ${icons.length} bytes, ${names.length} glyphs`);
}

if (process.argv[1] === new URL(import.meta.url).pathname) await main();
