// Writes the app's icon font: the icon set's font cut down to the icons the app draws, and their
// glyph map. The whole font is 390 KB for a few dozen icons, and the login would load all of it.
// Also the web's base font: Roboto cut down to the Latin letters and signs, as WOFF2 (25 KB where
// the whole font is 78 KB even compressed); other letters fall through to the next family.
// `node scripts/iconFont.mjs` after adding a name to ICONS.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'mobile', 'package.json'));
const icons = dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = join(icons, 'build', 'vendor', 'react-native-vector-icons');

export const ICONS = [
  'add',
  'arrow-back',
  'arrow-forward',
  'calendar',
  'calendar-outline',
  'call',
  'camera',
  'checkbox',
  'checkmark',
  'chevron-down',
  'close',
  'close-circle',
  'eye',
  'eye-off',
  'eye-outline',
  'funnel',
  'globe',
  'home',
  'list',
  'location',
  'location-outline',
  'logo-facebook',
  'logo-instagram',
  'logo-twitter',
  'mail',
  'map',
  'menu',
  'navigate',
  'person',
  'search',
  'share-social',
  'square-outline',
  'time',
  'time-outline',
];

const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'));
const glyphs = Object.fromEntries(
  ICONS.map((name) => {
    if (full[name] === undefined) throw new Error(`no icon named ${name}`);
    return [name, full[name]];
  }),
);
const font = await subsetFont(
  readFileSync(join(vendor, 'Fonts', 'Ionicons.ttf')),
  String.fromCodePoint(...Object.values(glyphs)),
  { targetFormat: 'truetype' },
);
writeFileSync(join(root, 'mobile', 'assets', 'fonts', 'AppIcons.ttf'), font);
writeFileSync(
  join(root, 'mobile', 'src', 'ui', 'iconGlyphs.json'),
  `${JSON.stringify(glyphs, null, 2)}\n`,
);
console.log(`AppIcons.ttf: ${ICONS.length} icons, ${Math.round(font.length / 1024)} KB`);

// Basic Latin, Latin-1, the signs typography uses (quotes, dashes, the euro, the minus).
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];
const latin = LATIN.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');
const roboto = await subsetFont(
  readFileSync(join(root, 'mobile', 'assets', 'fonts', 'Roboto-Regular.ttf')),
  latin,
  { targetFormat: 'woff2' },
);
writeFileSync(join(root, 'mobile', 'assets', 'fonts', 'Roboto-Latin.woff2'), roboto);
console.log(`Roboto-Latin.woff2: ${Math.round(roboto.length / 1024)} KB`);

// The Naskh face for the Urdu glosses of the English texts alone (the English catalogue's Arabic
// letters, marks and joiners), as WOFF2: an English list draws its glosses without fetching the
// whole face, which stays for other Arabic letters (a record's Urdu name). `ui/glossLetters.json`
// lists the letters, for the face's unicode-range.
const english = readFileSync(join(root, 'mobile', 'src', 'i18n', 'en.ts'), 'utf8');
const glossLetters = [
  ...new Set(
    [...english].filter((c) => /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufeff\u200c-\u200f]/.test(c)),
  ),
].sort();
const glosses = await subsetFont(
  readFileSync(join(root, 'mobile', 'assets', 'fonts', 'NotoNaskhArabic-Regular.ttf')),
  glossLetters.join(''),
  { targetFormat: 'woff2' },
);
writeFileSync(join(root, 'mobile', 'assets', 'fonts', 'NaskhGlosses.woff2'), glosses);
writeFileSync(
  join(root, 'mobile', 'src', 'ui', 'glossLetters.json'),
  JSON.stringify(glossLetters.map((c) => c.codePointAt(0))) + '\n',
);
console.log(
  `NaskhGlosses.woff2: ${Math.round(glosses.length / 1024)} KB, ${glossLetters.length} letters`,
);
