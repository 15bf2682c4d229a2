// Draws the stand-in backend's pictures: flat coloured shapes with initials, one for every
// picture file name the fixtures mention, written as small palette PNGs under
// demo-backend/storage/app/public/<kind>/. Run again after changing the fixtures:
//   node scripts/draw_fixture_images.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { pngChunk as chunk } from './png_chunks.mjs';

/**
 * Resolved from the script's own location, so it can be run from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = join(root, 'demo-backend', 'fixtures');
const storage = join(root, 'demo-backend', 'storage', 'app', 'public');
/**
 * Throws on a missing file or invalid JSON. The fixtures are all read before the writing loop
 * starts, so a broken one stops the run with no picture written.
 */
const fixture = (name) => JSON.parse(readFileSync(join(fixtures, name), 'utf8'));

// ---------- PNG encoding (palette, 8 bits a pixel) ----------

function encodePng(canvas) {
  const { width, height, pixels, palette } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // palette colour
  // Each row takes one byte more than its pixels, for the filter type PNG expects in front of it:
  // a 200 x 200 picture needs 201 * 200 = 40,200 bytes.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0; // no filter
    pixels.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  }
  // The order is fixed by the format: signature, then IHDR first, PLTE before IDAT, and an empty
  // IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- drawing ----------

function canvas(width, height, palette) {
  // Zeroed pixels make palette entry 0 the background, so a drawing has to put its ground colour
  // first in the palette.
  return { width, height, palette, pixels: Buffer.alloc(width * height, 0) };
}

/**
 * The colour is an index into the canvas's palette, not an RGB value. A later fill overwrites an
 * earlier one, so shapes are drawn from back to front.
 */
function fill(c, test, colour) {
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) if (test(x, y)) c.pixels[y * c.width + x] = colour;
  }
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * dx and dy measure how far a point lies into a corner zone and are 0 along the straight parts, so
 * only corners are cut. With a box from (207, 57) and r = 31, the corner pixel itself gives 31² +
 * 31² = 1922 > 961 and stays out.
 */
const roundedBox = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = x < x0 + r ? x0 + r - x : x > x1 - r ? x - (x1 - r) : 0;
  const dy = y < y0 + r ? y0 + r - y : y > y1 - r ? y - (y1 - r) : 0;
  return dx * dx + dy * dy <= r * r;
};

// 5 x 7 capitals and digits, enough for initials.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['01110', '10000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00001', '01110'],
};

/**
 * A letter takes five columns and one of gap, and the gap after the last is dropped to keep the
 * text centred: two letters at scale 12 are 2 * 72 - 12 = 132 pixels wide.
 */
function text(c, letters, centreX, centreY, scale, colour) {
  const advance = 6 * scale;
  const width = letters.length * advance - scale;
  const left = Math.round(centreX - width / 2);
  const top = Math.round(centreY - (7 * scale) / 2);
  [...letters].forEach((letter, index) => {
    const glyph = GLYPHS[letter];
    // A character without a glyph is left blank but still keeps its place.
    if (!glyph) return;
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        const x0 = left + index * advance + gx * scale;
        const y0 = top + gy * scale;
        fill(c, (x, y) => x >= x0 && x < x0 + scale && y >= y0 && y < y0 + scale, colour);
      });
    });
  });
}

/**
 * Entries must be lower case without accents, since words are compared after both are removed.
 */
const SMALL_WORDS = new Set([
  'de',
  'del',
  'la',
  'las',
  'el',
  'los',
  'y',
  'con',
  'en',
  'a',
  'al',
  'para',
  'tu',
]);

/**
 * Decomposing first turns an accented letter into its base letter plus a mark that can be
 * stripped; otherwise the split would cut the word there. "Pollo con Arroz (grande)" loses the
 * bracketed part and "con", and gives "PA". A label made only of small words gives an empty
 * string, and no letters are drawn.
 */
function initials(label, count = 2) {
  const words = label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\(.*?\)/g, ' ')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word && !SMALL_WORDS.has(word.toLowerCase()));
  return words
    .slice(0, count)
    .map((word) => word[0].toUpperCase())
    .join('');
}

// Warm, food-like colours; each picture takes one by its name so redrawing is stable.
const HUES = [
  [
    [196, 69, 54],
    [140, 42, 32],
  ],
  [
    [230, 126, 34],
    [168, 84, 14],
  ],
  [
    [39, 134, 96],
    [22, 88, 62],
  ],
  [
    [41, 98, 155],
    [24, 62, 104],
  ],
  [
    [142, 68, 173],
    [94, 40, 118],
  ],
  [
    [211, 84, 124],
    [150, 48, 84],
  ],
  [
    [22, 160, 133],
    [12, 106, 88],
  ],
  [
    [183, 149, 11],
    [126, 100, 6],
  ],
];
const WHITE = [255, 255, 255];
const CREAM = [250, 240, 222];

/**
 * The unsigned shift keeps the hash within 32 bits and never negative, so the remainder is a valid
 * index. "AB" gives 65 * 31 + 66 = 2081, and 2081 % 8 = 1 picks the second pair. Adding or
 * removing a pair changes the remainder, and so recolours existing pictures.
 */
function hueOf(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)) >>> 0;
  return HUES[h % HUES.length];
}

/** A round badge on a light ground: logos, avatars, category icons. */
function badge(size, label, key) {
  const [main, dark] = hueOf(key);
  const c = canvas(size, size, [CREAM, main, dark, WHITE]);
  const r = size / 2;
  // Pixels run from 0 to size - 1, so the true middle is r - 0.5. The dark disc goes first and the
  // smaller main one over it, leaving a rim of about 8 pixels at size 200.
  fill(c, circle(r - 0.5, r - 0.5, r * 0.92), 2);
  fill(c, circle(r - 0.5, r - 0.5, r * 0.84), 1);
  const letters = initials(label);
  // A single initial is drawn larger: at size 200 the scale is 15 for one letter and 12 for two.
  text(c, letters, r, r, Math.max(2, Math.floor(size / (letters.length > 1 ? 16 : 13))), 3);
  return c;
}

/** A plate seen from above: food pictures. */
function plate(size, label, key) {
  const [main, dark] = hueOf(key);
  const c = canvas(size, size, [main, WHITE, [236, 232, 226], dark]);
  const r = size / 2;
  // The grey rim goes down before the white centre, which would otherwise be covered.
  fill(c, circle(r - 0.5, r - 0.5, r * 0.82), 2);
  fill(c, circle(r - 0.5, r - 0.5, r * 0.62), 1);
  const letters = initials(label);
  text(c, letters, r, r, Math.max(2, Math.floor(size / 18)), 3);
  return c;
}

/** A wide card with stripes and initials: covers, banners, campaigns, notifications. */
function card(width, height, label, key) {
  const [main, dark] = hueOf(key);
  const c = canvas(width, height, [main, dark, WHITE, CREAM]);
  const stripe = Math.max(8, Math.floor(height / 10));
  // x + y is constant along a diagonal, so this paints slanted bands, one in four dark: at height
  // 300, 30 pixels out of every 120 along a row.
  fill(c, (x, y) => Math.floor((x + y) / stripe) % 4 === 0, 1);
  // The box is square and sized by the height alone: 186 pixels on a 600 x 300 card, which gives
  // letters at scale 11.
  const box = Math.floor(height * 0.62);
  fill(
    c,
    roundedBox(
      Math.floor(width / 2 - box / 2),
      Math.floor(height / 2 - box / 2),
      Math.floor(width / 2 + box / 2),
      Math.floor(height / 2 + box / 2),
      Math.floor(box / 6),
    ),
    3,
  );
  const letters = initials(label);
  text(c, letters, width / 2, height / 2, Math.max(2, Math.floor(box / 16)), 1);
  return c;
}

// ---------- what the fixtures name ----------

const pictures = new Map();
/**
 * Stores the drawing function without running it. Missing or empty names are skipped, and a file
 * name repeated within a kind keeps only its last drawing.
 */
const add = (kind, file, draw) => {
  if (typeof file === 'string' && file !== '') pictures.set(join(kind, file), draw);
};

const config = fixture('config.json');
add('business', config.logo, () => badge(200, config.business_name, config.business_name));
for (const r of fixture('restaurants.json')) {
  add('restaurant', r.logo, () => badge(200, r.name, r.name));
  add(join('restaurant', 'cover'), r.cover_photo, () => card(600, 300, r.name, r.name));
}
for (const f of fixture('foods.json')) add('product', f.image, () => plate(200, f.name, f.name));
for (const category of fixture('categories.json')) {
  add('category', category.image, () => badge(120, category.name, category.name));
}
const campaigns = fixture('campaigns.json');
for (const item of campaigns.item_campaigns)
  add('campaign', item.image, () => plate(200, item.name, item.name));
for (const basic of campaigns.basic_campaigns)
  add('campaign', basic.image, () => card(600, 300, basic.title, basic.title));
for (const banner of fixture('banners.json').banners)
  add('banner', banner.image, () => card(600, 300, banner.title, banner.title));
const user = fixture('user.json');
// The initials come from both names but the colour from the first alone, so people who share a
// first name share a colour.
add('profile', user.image, () => badge(200, `${user.f_name} ${user.l_name}`, user.f_name));
for (const profile of fixture('profiles.json'))
  add('profile', profile.image, () => badge(200, `${profile.f_name} ${profile.l_name}`, profile.f_name));
for (const dm of fixture('delivery_men.json'))
  add('delivery-man', dm.image, () => badge(200, `${dm.f_name} ${dm.l_name}`, dm.f_name));
for (const n of fixture('notifications.json')) {
  // A notification without data yields undefined here, which add skips, so the drawing function
  // never reads a title from missing data.
  add('notification', n.data?.image, () => card(400, 200, n.data.title, n.data.title));
}
for (const messages of Object.values(fixture('chat.json').messages)) {
  for (const message of messages) {
    // The file field holds a JSON array as text. The text 'null' has to be caught before parsing,
    // because it would parse to null and the loop below would throw.
    const files = message.file && message.file !== 'null' ? JSON.parse(message.file) : [];
    // The label is the same for all of these, so they differ only by the colour their file name
    // picks.
    for (const file of files) add('conversation', file, () => card(300, 300, 'Foto', file));
  }
}

let bytes = 0;
// Pictures are drawn and written one at a time, replacing files of the same name; files the
// fixtures no longer mention stay on disk.
for (const [path, draw] of pictures) {
  const target = join(storage, path);
  mkdirSync(dirname(target), { recursive: true });
  const png = encodePng(draw());
  writeFileSync(target, png);
  bytes += png.length;
}
console.log(`${pictures.size} pictures, ${Math.round(bytes / 1024)} KiB, under ${storage}`);
