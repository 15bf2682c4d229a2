// Not part of the tests: the restaurant page scrolled to its 500th food on a phone (390x844)
// in headless Chromium, against the stand-in's big-menu scenario (one restaurant, 500 foods).
// It prints how often each page of foods was asked, the most food cards mounted at once and
// the largest DOM size seen on the way. Uses the web export in bench/dist/app/ (built by
// scripts/bench.mjs, which `npm run bench` runs first; pass --build to build it here).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';

const RESTAURANT_ID = 4;
const LAST_FOOD_ID = 5500;
/**
 * 500 foods over 50 pages makes ten a page; the offsets asked for are page numbers from 1 to 50.
 */
const PAGES = 50;
const port = Number(process.env.BENCH_CATALOG_PORT ?? 8798);
const origin = `http://127.0.0.1:${port}`;
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

const webRoot = join(import.meta.dirname, '..', 'bench', 'dist', 'app');
if (process.argv.includes('--build') || !existsSync(join(webRoot, 'index.html'))) {
  // Runs without a working directory of its own, so the project exported is the one the script is
  // started in.
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webRoot], {
    stdio: 'ignore',
    env,
  });
  if (built.status !== 0) throw new Error('web export failed');
}

async function post(path, body) {
  const answer = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

// The server is this script's one child, so stopping it leaves nothing behind.
const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
  env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
  stdio: 'ignore',
});
/**
 * Declared outside the try so the finally block can reach it; it is still undefined if the server
 * never answers, hence the optional call there.
 */
let browser;
try {
  // Ends by the break or by the throw. The limit is passed at i = 151, after 151 pauses of 200 ms,
  // about 30 seconds.
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${origin}/api/v1/config`)).ok) break;
    } catch {
      // not listening yet
    }
    if (i > 150) throw new Error('the stand-in did not start');
    await new Promise((done) => setTimeout(done, 200));
  }
  await post('/__test/reset', { scenario: 'big-menu' });
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  // The viewport has to follow the spread, since later keys win: the device supplies touch, scale
  // and user agent, and the size becomes 390x844.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'es-DO',
  });
  const page = await context.newPage();
  await page.goto(`${origin}/__blank.html`);
  await page.evaluate(() => {
    const address = {
      id: 1,
      address_type: 'home',
      address: 'Av. Abraham Lincoln 504',
      latitude: '18.4719',
      longitude: '-69.9311',
      zone_id: 1,
      zone_ids: [1],
      zone_data: [{ id: 1 }],
    };
    // Encoded twice: the app's stored preference is a JSON string that holds the address as JSON
    // text.
    window.localStorage.setItem('pref.user_address', JSON.stringify(JSON.stringify(address)));
  });
  await page.goto(`${origin}/restaurant?id=${RESTAURANT_ID}`);
  await page.getByTestId('restaurant.list').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid^="product_widget.food."]').first().waitFor({ timeout: 30_000 });
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first, at
  // half the 390 px width.
  await page.mouse.move(195, 500);

  const sample = () =>
    page.evaluate(() => ({
      cards: document.querySelectorAll('[data-testid^="product_widget.food."]').length,
      nodes: document.getElementsByTagName('*').length,
    }));
  // The peaks come from one sample after each scroll step, so a higher count that lasts for less
  // than a step is not seen.
  let peakCards = 0;
  let peakNodes = 0;
  const started = Date.now();
  // A locator is looked up again at each use, so it can be made before the food exists. isVisible
  // asks for a mounted element with a non-empty box, not for one inside the viewport, so the loop
  // may end with the food just below the screen.
  const last = page.getByTestId(`product_widget.food.${LAST_FOOD_ID}`);
  while (!(await last.isVisible())) {
    if (Date.now() - started > 240_000) throw new Error('the 500th food was not reached in 4 minutes');
    // Less than the 844 px viewport, so successive views overlap and no row is skipped; the 60 ms
    // pause lets the list render before the sample.
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(60);
    const { cards, nodes } = await sample();
    peakCards = Math.max(peakCards, cards);
    peakNodes = Math.max(peakNodes, nodes);
  }
  const seconds = (Date.now() - started) / 1000;

  const { requests } = await (await fetch(`${origin}/__test/requests`)).json();
  // Offsets become numbers so that they match the numeric page list below. A request without an
  // offset turns into 0 and shows up among the extra ones.
  const offsets = requests
    .map((request) => request.url)
    .filter((url) => url.startsWith('/api/v1/products/latest?'))
    .map((url) => Number(new URLSearchParams(url.split('?')[1]).get('offset')));
  const counts = new Map();
  for (const offset of offsets) counts.set(offset, (counts.get(offset) ?? 0) + 1);
  // The pages from 1 to 50 that were not requested; for example, a log holding 1, 2, 2 and 4
  // leaves 3 missing and 2 repeated.
  const missing = Array.from({ length: PAGES }, (_, i) => i + 1).filter((offset) => !counts.has(offset));
  const repeated = [...counts].filter(([, count]) => count > 1).map(([offset]) => offset);
  const extra = [...counts.keys()].filter((offset) => offset < 1 || offset > PAGES);

  console.log(
    `catalog bench (big-menu, phone 390x844): scrolled to food ${LAST_FOOD_ID} in ${seconds.toFixed(1)} s`,
  );
  console.log(
    `  products/latest: ${offsets.length} requests for ${counts.size} pages; ` +
      `missing ${missing.length ? missing.join(', ') : 'none'}; asked twice ${repeated.length ? repeated.join(', ') : 'none'}` +
      `${extra.length ? `; outside 1..${PAGES}: ${extra.join(', ')}` : ''}`,
  );
  console.log(`  food cards mounted at most: ${peakCards} (target: about 20, two windows)`);
  console.log(`  peak DOM size: ${peakNodes} elements`);
  // Sets the status instead of exiting, so the finally block still closes the browser and the
  // server. Offsets outside the range are printed but do not fail the run.
  if (missing.length > 0 || repeated.length > 0) process.exitCode = 1;
} finally {
  await browser?.close();
  server.kill();
}
