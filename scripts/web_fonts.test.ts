// The reduced fonts of the web build against what the app draws with them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FONT_FAMILY, RobotoFamily } from '../src/theme/font_family';
import { APP_ICON_GLYPHS } from '../src/view/base/app_icon_glyphs';
import { reduceFont, WEB_FONTS, type WebFont } from './web_fonts';

/** The code points a font's character map (formats 4 and 12) gives a glyph. */
function mappedCodePoints(sfnt: Buffer): Set<number> {
  const tableCount = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + 16 * i;
    if (sfnt.toString('latin1', record, record + 4) === 'cmap') cmap = sfnt.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  for (let i = 0; i < sfnt.readUInt16BE(cmap + 2); i++) {
    const table = cmap + sfnt.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = sfnt.readUInt16BE(table);
    if (format === 4) {
      const segments = sfnt.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const start = sfnt.readUInt16BE(starts + 2 * s);
        const delta = sfnt.readInt16BE(deltas + 2 * s);
        const rangeOffset = sfnt.readUInt16BE(rangeOffsets + 2 * s);
        for (let point = start; point <= sfnt.readUInt16BE(ends + 2 * s) && point !== 0xffff; point++) {
          const indexed =
            rangeOffset === 0
              ? point
              : sfnt.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (point - start));
          if (rangeOffset !== 0 && indexed === 0) continue;
          if (((indexed + delta) & 0xffff) !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < sfnt.readUInt32BE(table + 12); g++) {
        const group = table + 16 + 12 * g;
        for (let point = sfnt.readUInt32BE(group); point <= sfnt.readUInt32BE(group + 4); point++) {
          points.add(point);
        }
      }
    }
  }
  return points;
}

const fontOf = (family: string): WebFont => {
  const font = WEB_FONTS.find((candidate) => candidate.family === family);
  if (font === undefined) throw new Error(`no web font ${family}`);
  return font;
};

/** The reduced font as the page gets it (WOFF2), and the code points it draws. */
async function reduced(family: string): Promise<{ woff2: Buffer; points: Set<number> }> {
  const woff2 = await reduceFont(fontOf(family));
  const sfnt = await subsetFont(woff2, undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' });
  return { woff2, points: mappedCodePoints(sfnt) };
}

/** The characters of a text the font does not draw; line breaks are not drawn at all. */
const missing = (text: string, points: Set<number>) =>
  [...new Set(text)].filter(
    (char) => (char.codePointAt(0) ?? 0) >= 0x20 && !points.has(char.codePointAt(0) ?? 0),
  );

describe('the reduced icon font', () => {
  it('draws every glyph AppIcon names, at the code point the icon package gives that name', async () => {
    const glyphMap: Record<string, number> = JSON.parse(
      readFileSync(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
        'utf8',
      ),
    );
    const { woff2, points } = await reduced(ICON_FONT_FAMILY);
    const wrong = Object.entries(APP_ICON_GLYPHS).filter(([name, point]) => glyphMap[name] !== point);
    expect(wrong).toEqual([]);
    const absent = Object.entries(APP_ICON_GLYPHS).filter(([, point]) => !points.has(point));
    expect(absent).toEqual([]);
    // Only those: the full font is some 350 KB.
    expect(points.size).toBeLessThanOrEqual(Object.keys(APP_ICON_GLYPHS).length + 1);
    expect(woff2.length).toBeLessThan(10_000);
  });
});

describe('the reduced Roboto', () => {
  // Every text of the translation files (the start's and the pages' own), and the texts the
  // app writes around prices and names.
  const languageDir = join(__dirname, '..', 'assets', 'language');
  const spanish =
    readdirSync(languageDir)
      .filter((name) => /^es.*\.json$/.test(name))
      .flatMap((name) => Object.values(JSON.parse(readFileSync(join(languageDir, name), 'utf8'))))
      .join('') + 'RD$ 1.250,00 ñÑ áéíóúüÁÉÍÓÚÜ ¿¡ «» º ª';

  it.each(Object.values(RobotoFamily))('%s keeps all of Latin-1 and no more', async (family) => {
    const { woff2, points } = await reduced(family);
    expect(missing(spanish, points)).toEqual([]);
    expect([...points].every((point) => point <= 0xff)).toBe(true);
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
