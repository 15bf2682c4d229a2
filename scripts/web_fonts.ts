// The web build's fonts, made from the installed font packages: Roboto's four weights reduced
// to Latin and Latin-1 Supplement (all the Spanish the app writes: "ñ", the accents, "¿", "¡",
// "RD$"), and the icon font reduced to the glyphs AppIcon draws, each as WOFF2. Phones take the
// full fonts from the same packages (src/theme/fonts.ts).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FONT_FAMILY, RobotoFamily } from '../src/theme/font_family';
import { APP_ICON_GLYPHS } from '../src/view/base/app_icon_glyphs';

/** U+0000–U+00FF: the browser takes anything beyond from the system font. */
const LATIN_RANGE = 'U+0000-00FF';

function printableLatin(): string {
  const points: number[] = [];
  for (let point = 0x20; point <= 0x7e; point++) points.push(point);
  for (let point = 0xa0; point <= 0xff; point++) points.push(point);
  return String.fromCodePoint(...points);
}

export interface WebFont {
  /** The family name the app's styles ask for. */
  family: string;
  /** The font file in its package. */
  source: string;
  /** Every character the reduced font keeps. */
  text: string;
  /**
   * Text shows in the system font until its face is in; an icon stays blank a moment
   * instead, as a glyph of another font means nothing.
   */
  display: 'swap' | 'block';
  unicodeRange?: string;
}

const roboto = (family: string, folder: string): WebFont => ({
  family,
  source: `@expo-google-fonts/roboto/${folder}/${family}.ttf`,
  text: printableLatin(),
  display: 'swap',
  unicodeRange: LATIN_RANGE,
});

export const WEB_FONTS: readonly WebFont[] = [
  roboto(RobotoFamily.regular, '400Regular'),
  roboto(RobotoFamily.medium, '500Medium'),
  roboto(RobotoFamily.bold, '700Bold'),
  roboto(RobotoFamily.black, '900Black'),
  {
    family: ICON_FONT_FAMILY,
    source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    text: String.fromCodePoint(...Object.values(APP_ICON_GLYPHS)),
    display: 'block',
  },
];

/** The font reduced to its text, as WOFF2. */
export async function reduceFont(font: WebFont): Promise<Buffer> {
  // Unhinted, as web fonts mostly are: only Windows draws the hints, at small sizes, and they
  // are a quarter of the file.
  return subsetFont(readFileSync(require.resolve(font.source)), font.text, {
    targetFormat: 'woff2',
    noHinting: true,
  });
}

/**
 * Writes the reduced fonts under `assets/fonts/` of the export, each named by its content's
 * hash like the export's other assets, and gives the page's @font-face rules for them.
 */
export async function writeWebFonts(exportDir: string): Promise<string> {
  const folder = join(exportDir, 'assets', 'fonts');
  mkdirSync(folder, { recursive: true });
  const rules = await Promise.all(
    WEB_FONTS.map(async (font) => {
      const bytes = await reduceFont(font);
      const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 32);
      const name = `${font.family}.${hash}.woff2`;
      writeFileSync(join(folder, name), bytes);
      const range = font.unicodeRange === undefined ? '' : `unicode-range:${font.unicodeRange};`;
      return `@font-face{font-family:"${font.family}";src:url(/assets/fonts/${name}) format("woff2");font-display:${font.display};${range}}`;
    }),
  );
  return rules.join('\n');
}
