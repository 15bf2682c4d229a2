// Not part of the tests: what the partner application asks of the backend (the zone list and
// one zone check on opening, one check per settled drag, one package list on the plan page),
// how large a registration with two 1 MiB pictures goes out (the re-encoded pictures, their
// bytes as bytes, and little else), and which script carries the screens. Uses the web export
// in bench/dist/app/ (built by scripts/bench.mjs, which `npm run bench` runs first; pass --build
// to build it here). BENCH_PORT moves its port with the others (default 8874).
import { Buffer } from 'node:buffer';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const ROOT = join(import.meta.dirname, '..');
// BENCH_WEB_ROOT: another export (the one `npm run export:web` leaves in dist/).
const WEB_ROOT = process.env.BENCH_WEB_ROOT ?? join(ROOT, 'bench', 'dist', 'app');
/**
 * BENCH_PORT is a base shared with other benches, not the port itself: 9000 puts this one on 9004.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8870) + 4;
const ORIGIN = `http://127.0.0.1:${PORT}`;
/**
 * Handed to the backend as DEMO_NOW; the browser's own clock is left alone.
 */
const MOMENT = new Date('2026-12-21T17:00:00Z');
const MIB = 1024 * 1024;
/** What a registration may send beside its pictures: the text fields and the form's framing. */
const ALLOWANCE = 4 * 1024;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Bitwise CRC-32 in its reflected form. -(crc & 1) is a mask of all ones when the low bit is set
 * and zero otherwise, so the polynomial is applied only then. The closing >>> 0 matters because
 * writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * Frames data as a PNG chunk, which adds 12 bytes: length, type and checksum. The length counts
 * the data alone, while the checksum covers the type and the data, hence subarray(4).
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

/** A 256 x 256 picture of noise, padded with a text chunk to 1 MiB: a camera's file size. */
function bigPicture(seed) {
  const width = 256;
  // Each row is one filter byte and 256 * 3 colour bytes, so 769 bytes a row and 196,864 in all.
  const raw = Buffer.alloc((width * 3 + 1) * width);
  let state = seed;
  for (let i = 0; i < raw.length; i++) {
    // A seeded generator instead of Math.random, so a seed gives the same picture on every run.
    state = (state * 1103515245 + 12345) >>> 0;
    // Offsets 0, 769, 1538 and so on start a row and hold filter type 0, meaning unfiltered; the
    // noise must not land there.
    raw[i] = i % (width * 3 + 1) === 0 ? 0 : state >>> 24;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(width, 4);
  header[8] = 8;
  header[9] = 2;
  const body = [chunk('IHDR', header), chunk('IDAT', deflateSync(raw))];
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The two 12s are the framing of the chunks not built yet, tEXt and IEND. With the four bytes of
  // the keyword and its terminator, the finished file comes to 1,048,575 bytes.
  const used = signature.length + body.reduce((sum, part) => sum + part.length, 0) + 12 + 12;
  const padding = Buffer.alloc(Math.max(0, MIB - used - 5), 'x');
  const text = chunk('tEXt', Buffer.concat([Buffer.from('pad\0', 'latin1'), padding]));
  // PNG wants IHDR first and IEND last; the padding may sit between them.
  return Buffer.concat([signature, body[0], text, ...body.slice(1), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Exports into WEB_ROOT, so with BENCH_WEB_ROOT set, --build writes to that directory. A child
 * that could not start or was killed has a null status and throws too.
 */
function ensureExport() {
  if (!process.argv.includes('--build') && existsSync(join(WEB_ROOT, 'index.html'))) return;
  const built = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--output-dir', WEB_ROOT],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (built.status !== 0) throw new Error('web export failed');
}

function scriptFigures() {
  const dir = join(WEB_ROOT, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  // Keeps only the file names of the scripts the page loads itself, to compare with the directory
  // listing below.
  const start = new Set([...html.matchAll(/<script src="\/[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  // The screens are found by a test id, a string literal that survives bundling. The same id is
  // clicked in pageFigures, so a rename has to reach both places.
  const holding = files.filter((name) =>
    readFileSync(join(dir, name), 'utf8').includes('restaurant_registration.submit'),
  );
  const text = holding
    .map(
      (name) =>
        `${name.replace(/-[0-9a-f]{16,}\.js$/, '')} ${kb(gzipSync(readFileSync(join(dir, name))).length)} gzip${start.has(name) ? ' (start-up!)' : ''}`,
    )
    .join(', ');
  console.log(`the script holding the partner screens: ${text}`);
}

/**
 * The server path is relative, so the script must be run from the repository root. Polls about
 * every 200 ms, up to 100 times; the caller owns the returned process and must kill it.
 */
async function startStandIn() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
    env: { ...process.env, PORT: String(PORT), WEB_ROOT, DEMO_NOW: MOMENT.toISOString() },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/api/v1/config`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error('the stand-in did not start');
}

/**
 * Reads the log and then clears it, so each call covers the time since the one before. Calls that
 * drop the result just begin a new span.
 */
async function recorded() {
  const { requests } = await (await fetch(`${ORIGIN}/__test/requests`)).json();
  await fetch(`${ORIGIN}/__test/requests`, { method: 'DELETE' });
  return requests;
}

const paths = (requests) => requests.map((request) => `${request.method} ${request.url.split('?')[0]}`);

/**
 * Walks one page from opening the form to the plan page. The recorded() calls mark off the steps,
 * so moving one shifts requests into another figure.
 */
async function pageFigures() {
  const work = mkdtempSync(join(tmpdir(), 'bench-partner-'));
  const pictures = [1, 2].map((seed) => {
    const file = join(work, `picture-${seed}.png`);
    writeFileSync(file, bigPicture(seed));
    return file;
  });
  const server = await startStandIn();
  try {
    const executablePath =
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    // localStorage belongs to an origin, so a page of it must be open before the preference can be
    // set, and the application must not have started yet.
    await page.goto(`${ORIGIN}/__blank.html`);
    await page.evaluate(() => window.localStorage.setItem('pref.intro', 'false'));
    await recorded();
    await page.goto(`${ORIGIN}/restaurant-registration`);
    await page.getByTestId('select_location.zone').waitFor();
    await page.waitForLoadState('networkidle');
    const opening = paths(await recorded()).filter((path) => /zone/.test(path));
    console.log(`opening the form: ${opening.join(', ')}`);

    const fields = {
      restaurantName: 'Cocina Nueva',
      restaurantAddress: 'Calle El Conde 12',
      vat: '18',
      minDeliveryTime: '30',
      maxDeliveryTime: '45',
      firstName: 'Ana',
      lastName: 'Peña',
      phone: '8095550190',
      email: 'ana@cocinanueva.do',
      password: 'secreto1',
      confirmPassword: 'secreto1',
    };
    for (const [name, value] of Object.entries(fields))
      await page.getByTestId(`restaurant_registration.${name}`).fill(value);
    for (const [slot, file] of [
      ['logo', pictures[0]],
      ['cover', pictures[1]],
    ]) {
      // Listening starts before the click, or the chooser could open unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`restaurant_registration.${slot}`).click();
      await (await chooser).setFiles(file);
      await page.getByTestId(`restaurant_registration.${slot}.picture`).waitFor();
    }
    // The box is measured after scrolling because mouse coordinates are relative to the viewport.
    await page.getByTestId('select_location.map').scrollIntoViewIfNeeded();
    const map = await page.getByTestId('select_location.map').boundingBox();
    await recorded();
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    await page.mouse.move(map.x + map.width / 2 - 60, map.y + map.height / 2, { steps: 12 });
    // Read while the button is still down, so a check sent on release counts as settled.
    const during = paths(await recorded()).filter((path) => /zone/.test(path)).length;
    await page.mouse.up();
    await page.waitForLoadState('networkidle');
    // The network-idle wait returns at once if the page has already reached that state, so this
    // pause gives a delayed check time to go out.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const settled = paths(await recorded()).filter((path) => /zone/.test(path)).length;
    console.log(`a drag: ${during} zone checks while dragging, ${settled} once settled`);

    await page.getByTestId('restaurant_registration.submit').click();
    await page.waitForURL(/business-plan/);
    await page.getByTestId('business_plan.next').waitFor();
    await page.waitForLoadState('networkidle');
    // Read once and used for both the upload and the plan page, since reading empties the log.
    const all = await recorded();
    const upload = all.find((request) => request.url === '/api/v1/auth/vendor/register');
    // The browser's own count of the body it sent.
    const body = { length: Number(upload.headers['content-length'] ?? 0) };
    const files = upload.body.parts.filter((part) => part.size !== undefined);
    const pictureBytes = files.reduce((sum, part) => sum + part.size, 0);
    // Pictures of 512,000 bytes in total allow a body of up to 516,096. Going over only adds OVER
    // to the printed line; the run does not fail.
    const isWithin = body.length <= pictureBytes + ALLOWANCE;
    console.log(
      `registration with two ${kb(MIB)} pictures: ${kb(body.length)} sent, of which the re-encoded pictures ` +
        `${files.map((part) => `${part.key} ${kb(part.size)}`).join(', ')}; ` +
        `the rest ${kb(body.length - pictureBytes)} (allowance ${kb(ALLOWANCE)})${isWithin ? '' : ', OVER'}`,
    );
    const planPage = paths(all).filter((path) => /package-view/.test(path));
    console.log(`the plan page: ${planPage.join(', ')}`);
    await browser.close();
  } finally {
    server.kill();
  }
}

// The export must exist first: the other two steps both read from it.
ensureExport();
scriptFigures();
await pageFigures();
