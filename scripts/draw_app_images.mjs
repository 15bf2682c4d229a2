// Draws the app's own pictures into assets/image/ as PNG files: flat shapes from a few
// distance functions, edges smoothed over one pixel. Run: node scripts/draw_app_images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { pngChunk as chunk } from './png_chunks.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'image');

// The light theme's primary colour and the shades around it.
const RED = [0xe5, 0x0c, 0x0c];
const DARK_RED = [0xa8, 0x08, 0x08];
const ORANGE = [0xef, 0x78, 0x22];
const YELLOW = [0xf6, 0xc3, 0x1c];
const GREY = [0x9f, 0xa6, 0xad];
const LIGHT_GREY = [0xe6, 0xe9, 0xec];
const DARK = [0x3a, 0x3f, 0x45];
const WHITE = [0xff, 0xff, 0xff];
const GREEN = [0x4c, 0xaf, 0x50];
// The providers' own colours, for their sign-in buttons.
const GOOGLE = {
  blue: [0x42, 0x85, 0xf4],
  green: [0x34, 0xa8, 0x53],
  yellow: [0xfb, 0xbc, 0x05],
  red: [0xea, 0x43, 0x35],
};
const FACEBOOK_BLUE = [0x18, 0x77, 0xf2];

// ---- Distance functions: negative inside, in pixels ----

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const roundRect = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

const segment = (ax, ay, bx, by, width) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * t, py - dy * t) - width / 2;
};

const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

/** A stroke along a circle from angle a0 to a1 (degrees, clockwise on screen), round ends. */
const arc = (cx, cy, r, width, a0, a1) => {
  const from = (a0 * Math.PI) / 180;
  const span = ((a1 - a0) * Math.PI) / 180;
  const end = (angle) => [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  const [sx, sy] = end(from);
  const [ex, ey] = end(from + span);
  return (x, y) => {
    let angle = Math.atan2(y - cy, x - cx) - from;
    angle = ((angle % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (angle <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
    return Math.min(Math.hypot(x - sx, y - sy), Math.hypot(x - ex, y - ey)) - width / 2;
  };
};

const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    d = Math.min(d, segment(ax, ay, bx, by, 0)(x, y));
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
};

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((shape) => shape(x, y)));
const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
const below = (level) => (_x, y) => level - y;
const rotate = (shape, cx, cy, degrees) => {
  const a = (-degrees * Math.PI) / 180;
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a));
  };
};

// ---- Painting and PNG encoding ----

function canvas(width, height) {
  return { width, height, pixels: new Float64Array(width * height * 4) };
}

/** Paints a shape in a colour over what is there (premultiplied "over"). */
function paint(image, shape, [r, g, b], opacity = 1) {
  const { width, height, pixels } = image;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * opacity;
      if (coverage === 0) continue;
      const i = (y * width + x) * 4;
      const keep = 1 - coverage;
      pixels[i] = r * coverage + pixels[i] * keep;
      pixels[i + 1] = g * coverage + pixels[i + 1] * keep;
      pixels[i + 2] = b * coverage + pixels[i + 2] * keep;
      pixels[i + 3] = coverage + pixels[i + 3] * keep;
    }
  }
}

function encodePng({ width, height, pixels }) {
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const alpha = pixels[i + 3];
      const o = row + 1 + x * 4;
      // Stored straight, not premultiplied.
      for (let c = 0; c < 3; c++)
        rows[o + c] = alpha > 0 ? Math.round(Math.min(255, pixels[i + c] / alpha)) : 0;
      rows[o + 3] = Math.round(alpha * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- The pictures ----

/** A steaming bowl on a red disc: the brand mark. */
function logo() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 240), RED);
  const bowl = intersect(circle(256, 270, 150), below(270));
  paint(image, union(bowl, segment(96, 270, 416, 270, 26)), WHITE);
  paint(image, roundRect(256, 430, 70, 14, 14), WHITE);
  // Steam: three rising strokes, the middle one tallest.
  for (const [x, rise] of [
    [190, 70],
    [256, 100],
    [322, 70],
  ]) {
    paint(image, segment(x, 220, x, 220 - rise, 22), WHITE);
  }
  return image;
}

/** The name in geometric capitals, one stroke width throughout. */
function logoName() {
  const t = 22; // stroke
  const top = 30;
  const h = 100;
  const bottom = top + h;
  const mid = top + h / 2;
  const strokes = [];
  let x = 24;
  const letter = (width, draw) => {
    draw(x);
    x += width + 26;
  };
  letter(70, (l) => {
    strokes.push(
      segment(l, top, l, bottom, t),
      segment(l, top, l + 20, top, t),
      segment(l, bottom, l + 20, bottom, t),
    );
    strokes.push(arc(l + 20, mid, h / 2, t, -90, 90));
  });
  letter(0, (l) => strokes.push(segment(l, top, l, bottom, t)));
  letter(70, (l) =>
    strokes.push(
      segment(l, bottom, l, top, t),
      segment(l, top, l + 70, bottom, t),
      segment(l + 70, bottom, l + 70, top, t),
    ),
  );
  letter(76, (l) =>
    strokes.push(segment(l, top, l + 38, bottom, t), segment(l + 38, bottom, l + 76, top, t)),
  );
  letter(100, (l) => strokes.push(ring(l + 50, mid, h / 2, t)));
  letter(66, (l) => {
    const bowl = h / 4;
    strokes.push(
      segment(l, bottom, l, top, t),
      segment(l, top, l + 30, top, t),
      segment(l, mid, l + 30, mid, t),
    );
    strokes.push(arc(l + 30, top + bowl, bowl, t, -90, 90), segment(l + 30, mid, l + 62, bottom, t));
  });
  letter(100, (l) => strokes.push(ring(l + 50, mid, h / 2, t)));
  const image = canvas(Math.ceil(x - 26 + 24), 160);
  paint(image, union(...strokes), RED);
  return image;
}

/** A phone with an arrow pointing up out of it. */
function update() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  paint(image, roundRect(256, 268, 110, 190, 34), DARK);
  paint(image, roundRect(256, 262, 92, 150, 10), WHITE);
  paint(image, circle(256, 432, 12), GREY);
  paint(
    image,
    union(
      segment(256, 330, 256, 190, 34),
      polygon([
        [186, 220],
        [256, 140],
        [326, 220],
      ]),
    ),
    RED,
  );
  return image;
}

/** A gear with a wrench across it. */
function maintenance() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  const teeth = [];
  for (let k = 0; k < 8; k++) teeth.push(rotate(roundRect(256, 256 - 150, 28, 36, 8), 256, 256, k * 45));
  paint(image, subtract(union(circle(256, 256, 130), ...teeth), circle(256, 256, 56)), GREY);
  const wrench = union(
    segment(150, 362, 330, 182, 44),
    subtract(
      circle(352, 160, 62),
      union(circle(372, 140, 30), rotate(roundRect(392, 120, 20, 46, 4), 372, 140, 45)),
    ),
  );
  paint(image, wrench, RED);
  return image;
}

/** Wi-Fi waves crossed out. */
function noInternet() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  const waves = union(
    arc(256, 380, 220, 34, -140, -40),
    arc(256, 380, 150, 34, -140, -40),
    arc(256, 380, 80, 34, -140, -40),
    circle(256, 380, 24),
  );
  paint(image, waves, GREY);
  paint(image, segment(130, 120, 390, 420, 40), WHITE);
  paint(image, segment(130, 120, 390, 420, 24), RED);
  return image;
}

/** Red, yellow, red: the language's flag colours. */
function spanish() {
  const image = canvas(256, 256);
  const shape = roundRect(128, 128, 120, 84, 18);
  paint(image, shape, RED);
  paint(image, intersect(shape, roundRect(128, 128, 130, 42, 0)), YELLOW);
  return image;
}

/** A warning triangle with an exclamation mark. */
function warning() {
  const image = canvas(256, 256);
  const corners = [
    [128, 22],
    [240, 222],
    [16, 222],
  ];
  paint(
    image,
    union(
      polygon(corners),
      ...corners.map(([x, y], i) => {
        const [nx, ny] = corners[(i + 1) % 3];
        return segment(x, y, nx, ny, 24);
      }),
    ),
    ORANGE,
  );
  paint(image, union(segment(128, 88, 128, 160, 26), circle(128, 194, 15)), WHITE);
  return image;
}

/** A headset with its microphone. */
function support() {
  const image = canvas(512, 512);
  paint(image, arc(256, 270, 170, 40, 180, 360), DARK);
  paint(image, union(roundRect(96, 310, 50, 86, 34), roundRect(416, 310, 50, 86, 34)), RED);
  paint(image, union(arc(300, 330, 140, 24, 20, 90), segment(300, 470, 240, 470, 24)), DARK);
  paint(image, roundRect(222, 470, 36, 24, 20), DARK_RED);
  return image;
}

/** An empty shopping cart. */
function emptyCart() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  const basket = polygon([
    [150, 190],
    [400, 190],
    [370, 320],
    [180, 320],
  ]);
  paint(
    image,
    subtract(
      basket,
      polygon([
        [178, 212],
        [372, 212],
        [352, 298],
        [196, 298],
      ]),
    ),
    GREY,
  );
  paint(
    image,
    union(segment(96, 150, 140, 150, 22), segment(140, 150, 190, 360, 22), segment(190, 360, 370, 360, 22)),
    DARK,
  );
  paint(image, union(circle(210, 400, 24), circle(350, 400, 24)), DARK);
  paint(image, union(segment(230, 250, 320, 250, 14), segment(236, 270, 314, 270, 14)), WHITE, 0.8);
  return image;
}

/** An open cardboard box with nothing in it. */
function emptyBox() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  const BOX = [0xc8, 0x9b, 0x6a];
  const BOX_DARK = [0xa6, 0x7a, 0x4c];
  paint(
    image,
    polygon([
      [140, 220],
      [256, 190],
      [372, 220],
      [256, 250],
    ]),
    BOX_DARK,
  );
  paint(
    image,
    polygon([
      [140, 220],
      [256, 250],
      [256, 400],
      [140, 360],
    ]),
    BOX,
  );
  paint(
    image,
    polygon([
      [256, 250],
      [372, 220],
      [372, 360],
      [256, 400],
    ]),
    BOX_DARK,
  );
  // The flaps, folded open.
  paint(
    image,
    polygon([
      [140, 220],
      [256, 250],
      [206, 300],
      [92, 266],
    ]),
    BOX,
  );
  paint(
    image,
    polygon([
      [256, 250],
      [372, 220],
      [420, 266],
      [306, 300],
    ]),
    BOX,
  );
  return image;
}

/** A visitor without an account: a figure with a padlock. */
function guest() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  paint(image, circle(240, 190, 70), GREY);
  paint(image, intersect(subtract(circle(240, 420, 150), below(400)), circle(256, 256, 236)), GREY);
  // A gap around the padlock keeps it apart from the figure.
  paint(image, union(roundRect(360, 370, 70, 60, 20), circle(360, 324, 54)), LIGHT_GREY);
  paint(image, roundRect(360, 370, 56, 46, 10), RED);
  paint(image, arc(360, 324, 32, 16, 180, 360), RED);
  paint(image, union(circle(360, 362, 10), segment(360, 362, 360, 386, 10)), WHITE);
  return image;
}

/** Stands in for a picture that is loading or missing: hills under a sun. */
function placeholder() {
  const image = canvas(256, 256);
  paint(image, roundRect(128, 128, 128, 128, 0), LIGHT_GREY);
  paint(image, circle(176, 84, 22), GREY, 0.7);
  paint(
    image,
    polygon([
      [28, 200],
      [98, 110],
      [150, 176],
      [178, 146],
      [228, 200],
    ]),
    GREY,
  );
  return image;
}

/** A restaurant's cover while it loads: a shop front under a striped awning. */
function restaurantCover() {
  const image = canvas(1024, 400);
  paint(image, roundRect(512, 200, 512, 200, 0), LIGHT_GREY);
  paint(image, roundRect(512, 270, 220, 110, 6), WHITE);
  paint(image, roundRect(440, 290, 70, 90, 4), GREY, 0.6);
  paint(image, roundRect(600, 260, 80, 50, 4), GREY, 0.6);
  const PALE = [0xcc, 0xd1, 0xd6];
  for (let k = 0; k < 8; k++) {
    const left = 292 + k * 55;
    const shade = k % 2 === 0 ? GREY : PALE;
    paint(image, roundRect(left + 27.5, 130, 27.5, 40, 0), shade);
    paint(image, circle(left + 27.5, 170, 27.5), shade);
  }
  return image;
}

/** A restaurant logo while it loads: a plate between a fork and a knife. */
function restaurantLogo() {
  const image = canvas(256, 256);
  paint(image, circle(128, 128, 124), LIGHT_GREY);
  paint(image, ring(128, 128, 54, 14), GREY);
  paint(
    image,
    union(
      segment(50, 60, 50, 200, 12),
      segment(38, 60, 38, 100, 8),
      segment(62, 60, 62, 100, 8),
      segment(38, 100, 62, 100, 8),
    ),
    GREY,
  );
  paint(image, union(segment(206, 130, 206, 200, 12), roundRect(202, 96, 10, 40, 10)), GREY);
  return image;
}

/** A house, one colour on nothing: the sheet tints it. */
function house() {
  const image = canvas(128, 128);
  const roof = polygon([
    [64, 14],
    [118, 60],
    [10, 60],
  ]);
  const body = roundRect(64, 86, 40, 30, 4);
  const door = roundRect(64, 98, 11, 18, 3);
  paint(image, subtract(union(roof, body, segment(92, 24, 92, 44, 12)), door), DARK);
  return image;
}

/** A ticket with a notch on each side and a perforation, one colour on nothing: cards tint it. */
function couponBackground() {
  const image = canvas(780, 300);
  const ticket = subtract(roundRect(390, 150, 390, 150, 24), union(circle(0, 150, 34), circle(780, 150, 34)));
  const holes = [];
  for (let y = 24; y < 300; y += 36) holes.push(circle(220, y, 7));
  paint(image, subtract(ticket, union(...holes)), DARK);
  return image;
}

/** A coupon's mark: a percent sign in a ring, one colour on nothing. */
function coupon() {
  const image = canvas(128, 128);
  paint(
    image,
    union(ring(64, 64, 54, 10), circle(44, 44, 11), circle(84, 84, 11), segment(86, 38, 42, 90, 10)),
    DARK,
  );
  return image;
}

/** A map pin: a disc joined to its point (cx, tipY) by the two lines that touch it. */
function pin(cx, cy, r, tipY) {
  const angle = Math.asin(r / (tipY - cy));
  const touchY = cy + r * Math.sin(angle);
  const halfWidth = r * Math.cos(angle);
  return union(
    circle(cx, cy, r),
    polygon([
      [cx - halfWidth, touchY],
      [cx + halfWidth, touchY],
      [cx, tipY],
    ]),
  );
}

/** The fixed marker over a map being dragged: a red pin whose tip is the picked point. */
function pickMarker() {
  const image = canvas(100, 100);
  paint(image, circle(50, 95, 6), DARK, 0.25);
  paint(image, pin(50, 36, 28, 96), RED);
  paint(image, circle(50, 36, 11), WHITE);
  return image;
}

/** A saved address on the map: a red pin holding a house. */
function locationMarker() {
  const image = canvas(120, 160);
  paint(image, circle(60, 154, 8), DARK, 0.25);
  paint(image, pin(60, 56, 50, 156), RED);
  paint(image, circle(60, 56, 36), WHITE);
  paint(
    image,
    union(
      polygon([
        [36, 58],
        [60, 36],
        [84, 58],
      ]),
      roundRect(60, 68, 17, 14, 2),
    ),
    RED,
  );
  paint(image, roundRect(60, 74, 5, 8, 1), WHITE);
  return image;
}

/** A restaurant on the map: a dark pin holding a fork and a knife. */
function restaurantMarker() {
  const image = canvas(120, 160);
  paint(image, circle(60, 154, 8), DARK, 0.25);
  paint(image, pin(60, 56, 50, 156), DARK);
  paint(image, circle(60, 56, 36), WHITE);
  paint(
    image,
    union(
      segment(48, 36, 48, 78, 6),
      segment(41, 36, 41, 52, 4),
      segment(55, 36, 55, 52, 4),
      segment(41, 52, 55, 52, 4),
      segment(73, 56, 73, 78, 6),
      roundRect(71, 45, 5, 14, 5),
    ),
    ORANGE,
  );
  return image;
}

/** Location access: a folded street map with a red pin standing on it. */
function deliveryLocation() {
  const image = canvas(512, 440);
  paint(image, circle(256, 230, 206), LIGHT_GREY);
  const panels = [
    [
      [96, 190],
      [196, 160],
      [196, 360],
      [96, 390],
    ],
    [
      [196, 160],
      [316, 190],
      [316, 390],
      [196, 360],
    ],
    [
      [316, 190],
      [416, 160],
      [416, 360],
      [316, 390],
    ],
  ];
  panels.forEach((panel, k) => paint(image, polygon(panel), k === 1 ? WHITE : [0xf4, 0xf5, 0xf7]));
  const map = union(...panels.map(polygon));
  paint(
    image,
    intersect(
      map,
      union(segment(96, 300, 416, 250, 12), segment(150, 160, 260, 400, 12), segment(300, 180, 380, 380, 8)),
    ),
    GREY,
    0.7,
  );
  paint(image, circle(256, 300, 16), DARK, 0.25);
  paint(image, pin(256, 170, 70, 300), RED);
  paint(image, circle(256, 170, 28), WHITE);
  return image;
}

// ---- Sign-in pictures: field icons (drawn at 64 for a 20-pixel slot), buttons, onboarding ----

/** A padlock: the password fields. */
function lock() {
  const image = canvas(64, 64);
  paint(
    image,
    union(arc(32, 26, 11, 5, 180, 360), segment(21, 26, 21, 32, 5), segment(43, 26, 43, 32, 5)),
    GREY,
  );
  paint(
    image,
    subtract(roundRect(32, 42, 19, 15, 4), union(circle(32, 40, 4), segment(32, 40, 32, 48, 3))),
    GREY,
  );
  return image;
}

/** A person: the name fields. */
function user() {
  const image = canvas(64, 64);
  paint(
    image,
    union(circle(32, 17, 11), subtract(intersect(circle(32, 56, 24), below(33)), below(60))),
    GREY,
  );
  return image;
}

/** An envelope: the e-mail field. */
function mail() {
  const image = canvas(64, 64);
  paint(
    image,
    subtract(roundRect(32, 32, 27, 19, 4), union(segment(9, 17, 32, 35, 4), segment(55, 17, 32, 35, 4))),
    GREY,
  );
  return image;
}

/** A gift with its ribbon: the referral code. */
function referCode() {
  const image = canvas(128, 128);
  const box = union(roundRect(64, 84, 42, 30, 6), roundRect(64, 48, 52, 12, 4));
  paint(image, subtract(box, union(segment(64, 32, 64, 116, 10), segment(8, 62, 120, 62, 6))), GREY);
  paint(image, union(ring(48, 24, 12, 8), ring(80, 24, 12, 8)), GREY);
  return image;
}

/** Four coloured quarters of a ring and a bar: the Google button. */
function google() {
  const image = canvas(64, 64);
  paint(image, arc(32, 32, 20, 10, 205, 320), GOOGLE.red);
  paint(image, arc(32, 32, 20, 10, 140, 205), GOOGLE.yellow);
  paint(image, arc(32, 32, 20, 10, 45, 140), GOOGLE.green);
  paint(image, union(arc(32, 32, 20, 10, 0, 45), segment(34, 32, 50, 32, 9)), GOOGLE.blue);
  return image;
}

/** A white "f" on a blue square: the Facebook button. */
function facebook() {
  const image = canvas(64, 64);
  const letter = union(segment(36, 58, 36, 24, 8), arc(46, 24, 10, 8, 180, 290), segment(26, 36, 46, 36, 7));
  paint(image, subtract(roundRect(32, 32, 30, 30, 10), letter), FACEBOOK_BLUE);
  return image;
}

/** A padlock asking a question: the forgotten password. */
function forgot() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  paint(
    image,
    union(arc(256, 200, 86, 40, 180, 360), segment(170, 200, 170, 250, 40), segment(342, 200, 342, 250, 40)),
    GREY,
  );
  const mark = union(
    arc(256, 292, 38, 24, 180, 400),
    segment(285, 316, 256, 338, 24),
    segment(256, 338, 256, 352, 24),
    circle(256, 398, 15),
  );
  paint(image, subtract(roundRect(256, 330, 146, 118, 30), mark), RED);
  return image;
}

/** A tick in a green disc: the phone is confirmed. */
function checked() {
  const image = canvas(200, 200);
  paint(image, circle(100, 100, 96), GREEN);
  paint(image, union(segment(56, 104, 86, 134, 20), segment(86, 134, 146, 72, 20)), WHITE);
  return image;
}

/** A map pin over a plate: restaurants near you. */
function onboard1() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  paint(image, roundRect(256, 420, 110, 14, 14), GREY, 0.5);
  paint(image, ring(256, 300, 128, 10), GREY, 0.5);
  paint(
    image,
    union(
      circle(256, 200, 96),
      polygon([
        [176, 250],
        [336, 250],
        [256, 410],
      ]),
    ),
    RED,
  );
  paint(image, circle(256, 200, 50), WHITE);
  paint(image, intersect(circle(256, 204, 34), below(204)), ORANGE);
  paint(image, segment(214, 204, 298, 204, 8), ORANGE);
  return image;
}

/** A phone showing a dish and its order button: order what you like. */
function onboard2() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  paint(image, roundRect(256, 262, 118, 196, 34), DARK);
  paint(image, roundRect(256, 250, 100, 160, 12), WHITE);
  paint(image, circle(256, 200, 58), YELLOW);
  paint(image, union(intersect(circle(256, 214, 44), below(214)), segment(204, 214, 308, 214, 10)), RED);
  paint(image, roundRect(256, 350, 74, 22, 11), RED);
  paint(image, roundRect(232, 290, 50, 8, 4), GREY, 0.6);
  paint(image, circle(256, 434, 10), GREY);
  return image;
}

/** A scooter with its box, moving fast: delivered to your door. */
function onboard3() {
  const image = canvas(512, 512);
  paint(image, circle(256, 256, 236), LIGHT_GREY);
  for (const y of [230, 270, 310]) paint(image, segment(56, y, 120, y, 12), GREY, 0.7);
  paint(image, roundRect(196, 238, 62, 52, 8), ORANGE);
  paint(
    image,
    polygon([
      [140, 330],
      [360, 330],
      [390, 290],
      [300, 290],
      [280, 240],
      [250, 240],
      [250, 300],
      [150, 300],
    ]),
    RED,
  );
  paint(image, union(segment(340, 300, 372, 190, 16), segment(356, 190, 396, 190, 14)), DARK);
  paint(image, union(ring(170, 370, 40, 18), ring(370, 370, 40, 18)), DARK);
  paint(image, union(circle(170, 370, 10), circle(370, 370, 10)), GREY);
  return image;
}

/** The nearby-restaurants card: a map pin over a folded map. */
function nearRestaurant() {
  const image = canvas(256, 256);
  paint(
    image,
    polygon([
      [20, 200],
      [90, 170],
      [166, 200],
      [236, 170],
      [236, 236],
      [166, 252],
      [90, 222],
      [20, 252],
    ]),
    LIGHT_GREY,
  );
  paint(
    image,
    union(
      circle(128, 96, 62),
      polygon([
        [78, 128],
        [178, 128],
        [128, 214],
      ]),
    ),
    RED,
  );
  paint(image, circle(128, 96, 26), WHITE);
  return image;
}

/** An order waiting for the restaurant: a clock. */
function pendingStage() {
  const image = canvas(256, 256);
  paint(image, circle(128, 128, 110), LIGHT_GREY);
  paint(image, ring(128, 128, 84, 16), ORANGE);
  paint(image, union(segment(128, 128, 128, 74, 14), segment(128, 128, 168, 150, 14)), DARK);
  return image;
}

/** An accepted or confirmed order: a receipt with a tick. */
function processingStage() {
  const image = canvas(256, 256);
  paint(image, roundRect(128, 128, 70, 96, 10), LIGHT_GREY);
  for (const y of [70, 100, 130]) paint(image, segment(86, y, 170, y, 10), GREY);
  paint(image, circle(176, 184, 46), RED);
  paint(image, union(segment(156, 184, 172, 200, 12), segment(172, 200, 198, 168, 12)), WHITE);
  return image;
}

/** An order being cooked: a pot with steam. */
function cookingStage() {
  const image = canvas(256, 256);
  paint(image, roundRect(128, 170, 84, 54, 18), RED);
  paint(image, roundRect(128, 112, 100, 10, 5), DARK_RED);
  paint(image, union(segment(28, 150, 44, 150, 12), segment(212, 150, 228, 150, 12)), DARK);
  for (const x of [96, 128, 160]) paint(image, arc(x, 70, 14, 8, 90, 270), GREY);
  return image;
}

/** An order handed over: a food bag. */
function handoverStage() {
  const image = canvas(256, 256);
  paint(image, roundRect(128, 160, 76, 80, 10), ORANGE);
  paint(image, arc(128, 90, 34, 12, 180, 360), DARK);
  paint(image, circle(128, 160, 26), WHITE);
  return image;
}

/** An order on its way: a delivery scooter. */
function onTheWayStage() {
  const image = canvas(256, 256);
  paint(image, union(circle(68, 190, 30), circle(192, 190, 30)), DARK);
  paint(image, union(circle(68, 190, 12), circle(192, 190, 12)), LIGHT_GREY);
  paint(
    image,
    polygon([
      [60, 150],
      [170, 150],
      [196, 178],
      [50, 178],
    ]),
    RED,
  );
  paint(image, segment(170, 150, 150, 80, 12), DARK);
  paint(image, roundRect(80, 110, 40, 34, 6), ORANGE);
  return image;
}

// ---- The account's pictures: menu tiles (drawn dark, shown tinted white) and page art ----

/** A map pin with a hole: my addresses. */
function locationTile() {
  const image = canvas(128, 128);
  paint(image, subtract(pin(64, 50, 34, 118), circle(64, 50, 14)), DARK);
  return image;
}

/** A speech bubble holding an "A" and a second one behind it: the language. */
function languageTile() {
  const image = canvas(128, 128);
  const front = union(
    roundRect(50, 50, 42, 34, 10),
    polygon([
      [24, 76],
      [44, 76],
      [24, 100],
    ]),
  );
  const letter = union(segment(36, 68, 50, 30, 8), segment(50, 30, 64, 68, 8), segment(42, 54, 58, 54, 7));
  paint(image, subtract(front, letter), DARK);
  const back = subtract(
    union(
      roundRect(94, 72, 30, 26, 8),
      polygon([
        [104, 96],
        [118, 96],
        [118, 116],
      ]),
    ),
    roundRect(50, 50, 48, 40, 14),
  );
  paint(image, back, DARK);
  return image;
}

/** A page with its lines and a shield: the privacy policy. */
function policyTile() {
  const image = canvas(128, 128);
  const page = subtract(
    roundRect(54, 64, 36, 50, 6),
    union(segment(34, 36, 74, 36, 6), segment(34, 52, 74, 52, 6), segment(34, 68, 56, 68, 6)),
  );
  paint(image, page, DARK);
  const shield = polygon([
    [78, 70],
    [112, 78],
    [108, 104],
    [95, 118],
    [82, 104],
    [78, 78],
  ]);
  paint(image, union(intersect(roundRect(95, 92, 21, 28, 10), shield), shield), DARK);
  return image;
}

/** A round "i": about us. */
function aboutUsTile() {
  const image = canvas(128, 128);
  paint(image, subtract(circle(64, 64, 56), union(circle(64, 38, 8), segment(64, 56, 64, 94, 14))), DARK);
  return image;
}

/** A page with its lines and a tick: the terms. */
function termsTile() {
  const image = canvas(128, 128);
  const page = subtract(
    roundRect(60, 64, 40, 54, 6),
    union(segment(38, 34, 82, 34, 6), segment(38, 50, 82, 50, 6), segment(38, 66, 70, 66, 6)),
  );
  paint(image, subtract(page, circle(92, 96, 26)), DARK);
  paint(
    image,
    subtract(circle(92, 96, 22), union(segment(80, 96, 89, 105, 7), segment(89, 105, 105, 87, 7))),
    DARK,
  );
  return image;
}

/** Two speech bubbles: the live chat. */
function chatTile() {
  const image = canvas(128, 128);
  const first = union(
    roundRect(52, 46, 44, 32, 12),
    polygon([
      [24, 70],
      [46, 70],
      [22, 94],
    ]),
  );
  paint(image, first, DARK);
  const second = subtract(
    union(
      roundRect(86, 80, 34, 26, 10),
      polygon([
        [96, 100],
        [116, 100],
        [118, 120],
      ]),
    ),
    roundRect(52, 46, 50, 38, 16),
  );
  paint(image, second, DARK);
  paint(image, union(circle(36, 46, 5), circle(52, 46, 5), circle(68, 46, 5)), WHITE);
  return image;
}

/** A coin with an arrow turning back around it: the refund policy. */
function refundTile() {
  const image = canvas(128, 128);
  paint(image, arc(64, 64, 48, 12, 200, 520), DARK);
  paint(
    image,
    polygon([
      [4, 60],
      [34, 60],
      [19, 86],
    ]),
    DARK,
  );
  paint(
    image,
    union(segment(64, 40, 64, 88, 9), arc(64, 56, 12, 8, 90, 360), arc(64, 72, 12, 8, 270, 540)),
    DARK,
  );
  return image;
}

/** A bag crossed out: the cancellation policy. */
function cancellationTile() {
  const image = canvas(128, 128);
  const bag = subtract(union(roundRect(64, 76, 42, 38, 8), ring(64, 38, 18, 9)), circle(64, 38, 13.5));
  paint(image, subtract(bag, segment(24, 24, 104, 112, 20)), DARK);
  paint(image, segment(20, 20, 108, 116, 9), DARK);
  return image;
}

/** A delivery van: the shipping policy. */
function shippingTile() {
  const image = canvas(128, 128);
  const body = union(
    roundRect(46, 60, 38, 28, 5),
    polygon([
      [86, 44],
      [106, 44],
      [122, 66],
      [122, 88],
      [86, 88],
    ]),
  );
  paint(
    image,
    subtract(
      body,
      polygon([
        [92, 52],
        [104, 52],
        [114, 66],
        [92, 66],
      ]),
    ),
    DARK,
  );
  paint(image, union(circle(34, 94, 13), circle(100, 94, 13)), DARK);
  paint(image, union(circle(34, 94, 5), circle(100, 94, 5)), WHITE);
  return image;
}

/** A gold star on a ribbon: the loyalty points, shown in colour on its card. */
function loyal() {
  const image = canvas(128, 128);
  paint(
    image,
    polygon([
      [40, 70],
      [60, 74],
      [48, 124],
      [36, 110],
      [20, 114],
    ]),
    RED,
  );
  paint(
    image,
    polygon([
      [88, 70],
      [68, 74],
      [80, 124],
      [92, 110],
      [108, 114],
    ]),
    RED,
  );
  paint(image, circle(64, 56, 46), ORANGE);
  paint(image, circle(64, 56, 38), YELLOW);
  const points = [];
  for (let k = 0; k < 10; k++) {
    const angle = ((-90 + k * 36) * Math.PI) / 180;
    const r = k % 2 === 0 ? 28 : 12;
    points.push([64 + r * Math.cos(angle), 58 + r * Math.sin(angle)]);
  }
  paint(image, polygon(points), WHITE);
  return image;
}

/** A rider's helmet and a bag on a scooter: join as a delivery man. */
function deliveryManJoinTile() {
  const image = canvas(128, 128);
  paint(image, union(circle(36, 98, 16), circle(100, 98, 16)), DARK);
  paint(image, union(circle(36, 98, 6), circle(100, 98, 6)), WHITE);
  paint(
    image,
    union(
      polygon([
        [26, 80],
        [84, 80],
        [96, 64],
        [108, 64],
        [112, 84],
        [56, 90],
      ]),
      segment(96, 64, 90, 40, 8),
    ),
    DARK,
  );
  paint(image, roundRect(44, 56, 22, 18, 4), DARK);
  paint(image, union(circle(62, 22, 12), segment(62, 34, 66, 60, 12)), DARK);
  return image;
}

/** A shop front with its awning: join as a restaurant. */
function restaurantJoinTile() {
  const image = canvas(128, 128);
  const awning = [];
  for (let k = 0; k < 4; k++) awning.push(arc(25 + k * 26, 44, 13, 10, 0, 180));
  paint(image, union(roundRect(64, 30, 56, 10, 3), ...awning), DARK);
  const front = subtract(
    roundRect(64, 86, 48, 30, 3),
    union(roundRect(44, 92, 12, 24, 2), roundRect(84, 80, 18, 12, 2)),
  );
  paint(image, front, DARK);
  return image;
}

/** A door with an arrow leaving it: log out. */
function logOutTile() {
  const image = canvas(128, 128);
  const door = subtract(roundRect(44, 64, 32, 50, 6), roundRect(48, 64, 20, 40, 2));
  paint(image, door, DARK);
  paint(
    image,
    union(
      segment(58, 64, 108, 64, 12),
      polygon([
        [94, 42],
        [122, 64],
        [94, 86],
      ]),
    ),
    DARK,
  );
  return image;
}

/** The profile's header: warm red with light plates, forks and spoons scattered over it. */
function profileBackground() {
  const image = canvas(1170, 260);
  paint(image, roundRect(585, 130, 585, 130, 0), RED);
  const plate = (x, y, r) => union(ring(x, y, r, 5), ring(x, y, r * 0.62, 3));
  const fork = (x, y) =>
    union(
      segment(x - 10, y - 26, x - 10, y - 8, 4),
      segment(x, y - 26, x, y - 8, 4),
      segment(x + 10, y - 26, x + 10, y - 8, 4),
      segment(x - 10, y - 6, x + 10, y - 6, 5),
      segment(x, y - 6, x, y + 30, 6),
    );
  const spoon = (x, y) => union(roundRect(x, y - 16, 9, 14, 9), segment(x, y - 4, x, y + 30, 6));
  const shapes = [];
  for (let column = 0; column < 10; column++) {
    const x = 58 + column * 117;
    const high = column % 2 === 0;
    shapes.push(plate(x, high ? 62 : 190, 30));
    shapes.push(column % 4 < 2 ? fork(x + 2, high ? 186 : 62) : spoon(x, high ? 186 : 62));
  }
  paint(image, union(...shapes), WHITE, 0.14);
  return image;
}

/** A support agent in a headset beside a chat bubble: the help page. */
function supportImage() {
  const image = canvas(360, 240);
  paint(image, circle(150, 130, 104), LIGHT_GREY);
  paint(image, union(circle(150, 104, 38), intersect(circle(150, 130, 104), circle(150, 232, 72))), GREY);
  paint(image, arc(150, 104, 48, 10, 180, 360), DARK);
  paint(image, union(roundRect(102, 110, 9, 18, 6), roundRect(198, 110, 9, 18, 6)), RED);
  paint(image, union(arc(176, 120, 34, 6, 20, 80), circle(172, 150, 5)), DARK);
  paint(
    image,
    union(
      roundRect(290, 60, 56, 38, 12),
      polygon([
        [260, 84],
        [282, 84],
        [252, 110],
      ]),
    ),
    RED,
  );
  paint(image, union(circle(270, 60, 6), circle(290, 60, 6), circle(310, 60, 6)), WHITE);
  return image;
}

/** Two friends and an arrow from one to the other: refer your code. */
function referAFriend() {
  const image = canvas(300, 360);
  const disc = circle(150, 180, 140);
  paint(image, disc, LIGHT_GREY);
  const person = (cx, colour) => {
    paint(image, circle(cx, 160, 30), colour);
    paint(image, intersect(disc, subtract(circle(cx, 262, 58), below(292))), colour);
  };
  person(92, RED);
  person(208, ORANGE);
  paint(
    image,
    union(
      segment(120, 96, 172, 96, 10),
      polygon([
        [166, 80],
        [192, 96],
        [166, 112],
      ]),
    ),
    DARK,
  );
  return image;
}

/** A bill and a pile of coins: earn money. */
function earnMoney() {
  const image = canvas(300, 360);
  paint(image, circle(150, 180, 140), LIGHT_GREY);
  const bill = rotate(roundRect(140, 150, 90, 50, 10), 140, 150, -12);
  paint(image, bill, GREEN);
  paint(image, rotate(ring(140, 150, 24, 8), 140, 150, -12), WHITE);
  for (const [y, x] of [
    [280, 190],
    [256, 190],
    [232, 190],
    [280, 110],
  ]) {
    paint(image, roundRect(x, y, 44, 12, 12), ORANGE);
    paint(image, roundRect(x, y - 4, 44, 10, 10), YELLOW);
  }
  return image;
}

/** A delivery scooter with its box, one colour on nothing: the checkout tints it. */
function homeDelivery() {
  const image = canvas(128, 128);
  const wheels = union(ring(30, 96, 13, 9), ring(98, 96, 13, 9));
  const body = union(
    segment(30, 86, 92, 86, 12),
    roundRect(46, 74, 26, 12, 6),
    segment(94, 88, 84, 38, 10),
    segment(74, 36, 94, 36, 9),
  );
  const box = roundRect(42, 46, 22, 18, 4);
  paint(image, union(wheels, body, box), DARK);
  return image;
}

/** A paper bag with a handle, one colour on nothing: the checkout tints it. */
function takeaway() {
  const image = canvas(128, 128);
  const bag = polygon([
    [26, 44],
    [102, 44],
    [110, 116],
    [18, 116],
  ]);
  const handle = arc(64, 44, 20, 8, 180, 360);
  paint(image, union(subtract(bag, roundRect(64, 80, 14, 3, 3)), handle), DARK);
  return image;
}

/** A banknote with its round mark, one colour on nothing: the checkout tints it. */
function cashOnDelivery() {
  const image = canvas(128, 128);
  const note = roundRect(64, 64, 56, 34, 6);
  const cut = union(circle(64, 64, 15), circle(24, 44, 5), circle(104, 84, 5));
  paint(image, union(subtract(note, cut), circle(64, 64, 7)), DARK);
  return image;
}

/** A card with its stripe and chip, one colour on nothing: the checkout tints it. */
function digitalPayment() {
  const image = canvas(128, 128);
  const card = roundRect(64, 64, 56, 38, 7);
  const cut = union(roundRect(64, 46, 56, 7, 0), roundRect(34, 78, 12, 9, 2), roundRect(84, 84, 20, 3, 3));
  paint(image, subtract(card, cut), DARK);
  return image;
}

/** A wallet with its clasp, one colour on nothing: the checkout tints it. */
function wallet() {
  const image = canvas(128, 128);
  const body = roundRect(60, 70, 50, 38, 8);
  const flap = roundRect(56, 34, 40, 8, 6);
  const clasp = roundRect(98, 70, 18, 12, 5);
  paint(image, union(subtract(body, clasp), flap, circle(96, 70, 4)), DARK);
  return image;
}

// ---- Animated pictures: a few frames in a GIF ----

/**
 * One frame of the gift: the box, its lid lifted by `lift` pixels, and sparkles around it that
 * grow with `glow` (0 to 1). `ink` draws the outlines that keep it readable on a dark page.
 */
function giftFrame(lift, glow, ink) {
  const image = canvas(150, 150);
  if (ink !== undefined) {
    paint(image, roundRect(75, 104, 42, 34, 6), ink);
    paint(image, roundRect(75, 62 - lift, 48, 12, 5), ink);
  }
  paint(image, roundRect(75, 104, 38, 30, 4), RED);
  paint(image, roundRect(75, 104, 7, 30, 0), YELLOW);
  paint(image, roundRect(75, 62 - lift, 44, 9, 4), DARK_RED);
  paint(image, roundRect(75, 62 - lift, 7, 9, 0), YELLOW);
  // The bow on the lid.
  paint(image, union(circle(64, 48 - lift, 8), circle(86, 48 - lift, 8)), YELLOW);
  if (glow > 0) {
    const sparkle = (x, y, r) =>
      union(segment(x - r, y, x + r, y, 4), segment(x, y - r, x, y + r, 4), circle(x, y, 3));
    paint(
      image,
      union(sparkle(30, 40, 10 * glow), sparkle(122, 34, 12 * glow), sparkle(118, 86, 8 * glow)),
      ink === undefined ? ORANGE : WHITE,
    );
  }
  return image;
}

function giftFrames(ink) {
  return [
    [0, 0],
    [6, 0.4],
    [14, 1],
    [6, 0.6],
  ].map(([lift, glow]) => giftFrame(lift, glow, ink));
}

/** The colours a GIF frame may use; each painted pixel takes the nearest, faint ones none. */
const GIF_PALETTE = [[0, 0, 0], RED, DARK_RED, YELLOW, ORANGE, WHITE, LIGHT_GREY, DARK];

function toPaletteIndices({ width, height, pixels }) {
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < width * height; p++) {
    const alpha = pixels[p * 4 + 3];
    if (alpha < 0.5) continue; // index 0 is the transparent one
    const colour = [0, 1, 2].map((c) => pixels[p * 4 + c] / alpha);
    let best = 1;
    let bestDistance = Infinity;
    for (let i = 1; i < GIF_PALETTE.length; i++) {
      const d = GIF_PALETTE[i].reduce((sum, value, c) => sum + (value - colour[c]) ** 2, 0);
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    }
    indices[p] = best;
  }
  return indices;
}

/** LZW as GIF writes it: variable code sizes from minCodeSize + 1 up to 12 bits, clear at 4096. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let size = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  let buffer = 0;
  let count = 0;
  const emit = (code) => {
    buffer |= code << count;
    count += size;
    while (count >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      count -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = prefix * 256 + indices[i];
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    } else {
      // The decoder widens its codes one entry later than the table grows here.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  if (count > 0) bytes.push(buffer & 0xff);
  return bytes;
}

/** A looping GIF of the frames, each shown `delayMs`, on a transparent ground. */
function encodeGif(frames, delayMs) {
  const { width, height } = frames[0];
  const word = (value) => [value & 0xff, value >> 8];
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    // A global table of 8 colours (2 ** (2 + 1)), 8 bits per primary.
    Buffer.from([...word(width), ...word(height), 0xf2, 0, 0]),
    Buffer.from(GIF_PALETTE.flat()),
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  ];
  for (const frame of frames) {
    // Each frame clears to the ground, with index 0 transparent.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, ...word(Math.round(delayMs / 10)), 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0]));
    const data = lzw(toPaletteIndices(frame), 3);
    const blocks = [3];
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      blocks.push(block.length, ...block);
    }
    blocks.push(0);
    parts.push(Buffer.from(blocks));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- Order pictures: the tracking map's markers, the track button, the route and the rider ----

/** The delivery address on the tracking map: a red pin holding a person. */
function userMarker() {
  const image = canvas(120, 160);
  paint(image, circle(60, 154, 8), DARK, 0.25);
  paint(image, pin(60, 56, 50, 156), RED);
  paint(image, circle(60, 56, 36), WHITE);
  paint(image, circle(60, 46, 11), RED);
  paint(image, intersect(circle(60, 84, 22), below(70)), RED);
  return image;
}

/** The customer's own position: a blue dot in a pale ring. */
function myLocationMarker() {
  const image = canvas(100, 100);
  const BLUE = [0x1e, 0x88, 0xe5];
  paint(image, circle(50, 50, 46), BLUE, 0.2);
  paint(image, circle(50, 50, 26), WHITE);
  paint(image, circle(50, 50, 19), BLUE);
  return image;
}

/** The rider seen from above, pointing south: a red box on a dark scooter. */
function deliveryManMarker() {
  const image = canvas(100, 160);
  paint(image, roundRect(50, 80, 18, 62, 14), DARK);
  paint(image, roundRect(50, 64, 28, 26, 6), RED);
  paint(image, roundRect(50, 64, 18, 16, 3), WHITE, 0.35);
  paint(image, circle(50, 104, 15), YELLOW);
  paint(image, roundRect(50, 136, 30, 5, 3), DARK);
  return image;
}

/** The track button's picture: a pin over a dashed path (tinted by the app). */
function tracking() {
  const image = canvas(64, 64);
  paint(image, union(segment(8, 56, 22, 50, 5), segment(30, 47, 42, 43, 5)), DARK);
  paint(image, subtract(pin(44, 20, 14, 44), circle(44, 20, 6)), DARK);
  return image;
}

/** The trip card's route picture: two dots joined by a winding line (tinted by the app). */
function route() {
  const image = canvas(64, 64);
  paint(
    image,
    union(
      segment(14, 50, 40, 46, 5),
      segment(40, 46, 44, 30, 5),
      segment(44, 30, 20, 24, 5),
      segment(20, 24, 50, 14, 5),
    ),
    DARK,
  );
  paint(image, union(circle(12, 50, 8), circle(52, 13, 8)), DARK);
  return image;
}

/** One frame of the rider on his scooter, bobbing by `lift`, with speed lines `dash` apart. */
function riderFrame(lift, dash) {
  const image = canvas(240, 160);
  const y = (value) => value - lift;
  paint(image, circle(70, 132, 18), DARK);
  paint(image, circle(178, 132, 18), DARK);
  paint(image, circle(70, 132, 7), LIGHT_GREY);
  paint(image, circle(178, 132, 7), LIGHT_GREY);
  paint(
    image,
    union(
      roundRect(124, y(116), 58, 12, 10),
      polygon([
        [150, y(110)],
        [186, y(70)],
        [196, y(76)],
        [172, y(118)],
      ]),
    ),
    RED,
  );
  paint(image, roundRect(74, y(80), 26, 24, 4), RED);
  paint(image, roundRect(74, y(80), 18, 16, 3), DARK_RED);
  paint(image, roundRect(126, y(76), 14, 26, 8), ORANGE);
  paint(image, circle(132, y(36), 17), YELLOW);
  paint(image, intersect(circle(132, y(36), 17), below(y(32))), DARK);
  paint(image, segment(140, y(64), 180, y(72), 8), ORANGE);
  for (const row of [60, 92, 120]) paint(image, segment(6 + dash, row, 30 + dash, row, 4), LIGHT_GREY);
  return image;
}

function riderFrames() {
  return [
    [0, 0],
    [3, 8],
    [0, 16],
    [2, 8],
  ].map(([lift, dash]) => riderFrame(lift, dash));
}

// ---- Chat: the input row's two buttons (drawn at 64 for a 25-pixel slot, tinted by the
// screen) and the small white icon Android shows notifications with ----

/** A framed landscape: adds pictures to a message. */
function chatImage() {
  const image = canvas(64, 64);
  const frame = subtract(roundRect(32, 32, 27, 23, 5), roundRect(32, 32, 21, 17, 2));
  paint(image, frame, DARK);
  paint(
    image,
    union(
      polygon([
        [13, 47],
        [26, 30],
        [36, 41],
        [42, 35],
        [51, 47],
      ]),
      circle(42, 22, 4.5),
    ),
    DARK,
  );
  return image;
}

/** A paper plane: sends the message. */
function send() {
  const image = canvas(64, 64);
  const plane = polygon([
    [6, 10],
    [60, 32],
    [6, 54],
    [12, 34],
    [38, 32],
    [12, 30],
  ]);
  paint(image, plane, DARK);
  return image;
}

/** A bell, white on nothing, as Android wants a notification's small icon. */
function notificationIcon() {
  const image = canvas(96, 96);
  const bell = union(
    intersect(circle(48, 46, 26), below(46)),
    roundRect(48, 58, 26, 12, 3),
    roundRect(48, 70, 34, 3, 2),
  );
  paint(image, union(bell, circle(48, 80, 7), circle(48, 18, 5)), WHITE);
  return image;
}

const ANIMATIONS = {
  'giftbox.gif': () => giftFrames(undefined),
  // The dark theme's: the same gift, outlined in white to stand out of the dark page.
  'gift_box1.gif': () => giftFrames(WHITE),
  'delivery-man.gif': riderFrames,
};

const PICTURES = {
  'logo.png': logo,
  'logo_name.png': logoName,
  'update.png': update,
  'maintenance.png': maintenance,
  'no_internet.png': noInternet,
  'spanish.png': spanish,
  'warning.png': warning,
  'support.png': support,
  'empty_cart.png': emptyCart,
  'empty_box.png': emptyBox,
  'guest.png': guest,
  'placeholder.png': placeholder,
  'restaurant_cover.png': restaurantCover,
  'l_restaurant.png': restaurantLogo,
  'house.png': house,
  'coupon_bg.png': couponBackground,
  'coupon.png': coupon,
  'pick_marker.png': pickMarker,
  'location_marker.png': locationMarker,
  'restaurant_marker.png': restaurantMarker,
  'delivery_location.png': deliveryLocation,
  'near_restaurant.png': nearRestaurant,
  'pending.png': pendingStage,
  'processing.png': processingStage,
  'cooking.png': cookingStage,
  'handover.png': handoverStage,
  'on_the_way.png': onTheWayStage,
  'lock.png': lock,
  'user.png': user,
  'mail.png': mail,
  'refer_code.png': referCode,
  'google.png': google,
  'facebook.png': facebook,
  'forgot.png': forgot,
  'checked.png': checked,
  'home_delivery.png': homeDelivery,
  'takeaway.png': takeaway,
  'cash_on_delivery.png': cashOnDelivery,
  'digital_payment.png': digitalPayment,
  'wallet.png': wallet,
  'onboard_1.png': onboard1,
  'onboard_2.png': onboard2,
  'onboard_3.png': onboard3,
  'image.png': chatImage,
  'send.png': send,
  'notification_icon.png': notificationIcon,
  'location.png': locationTile,
  'language.png': languageTile,
  'policy.png': policyTile,
  'about_us.png': aboutUsTile,
  'terms.png': termsTile,
  'chat.png': chatTile,
  'refund.png': refundTile,
  'cancelation.png': cancellationTile,
  'shipping_policy.png': shippingTile,
  'loyal.png': loyal,
  'delivery_man_join.png': deliveryManJoinTile,
  'restaurant_join.png': restaurantJoinTile,
  'log_out.png': logOutTile,
  'profile_bg.png': profileBackground,
  'support_image.png': supportImage,
  'refer_a_friend.png': referAFriend,
  'earn_money.png': earnMoney,
  'user_marker.png': userMarker,
  'my_location_marker.png': myLocationMarker,
  'delivery_man_marker.png': deliveryManMarker,
  'tracking.png': tracking,
  'route.png': route,
};

mkdirSync(OUT, { recursive: true });
for (const [name, draw] of Object.entries(PICTURES)) {
  writeFileSync(join(OUT, name), encodePng(draw()));
  console.log(`assets/image/${name}`);
}
for (const [name, frames] of Object.entries(ANIMATIONS)) {
  writeFileSync(join(OUT, name), encodeGif(frames(), 250));
  console.log(`assets/image/${name}`);
}
