// Not part of the tests: the order poll as a phone sees it. Details opened from the orders page
// send one track request, then one every 10 seconds (7 in a minute); at 15 s of added latency
// never two at once; none after closing or hiding the page. Tracking: how long an answer takes to
// move the rider's marker (median of 20), how many map views one opening makes, and whether the
// track request waits for the device position. Uses the web export in bench/dist/app/ (built by
// scripts/bench.mjs; pass --build to build it here). BENCH_PORT moves its port (default 8870 + 5).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';

const ROOT = join(import.meta.dirname, '..');
const WEB_ROOT = process.env.BENCH_WEB_ROOT ?? join(ROOT, 'bench', 'dist', 'app');
const PORT = Number(process.env.BENCH_PORT ?? 8870) + 5;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const MOMENT = new Date('2026-12-21T17:00:00Z');
const TIME_ZONE = 'America/Santo_Domingo';
const TRACK = '/api/v1/customer/order/track';

/**
 * Takes the lower middle of an even count: 20 values give index 9, the tenth smallest. An empty
 * list gives undefined, which the tracking report prints as "-".
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

function ensureExport() {
  // Only the presence of index.html is looked at, so an existing export is measured as it stands,
  // even when the sources have changed since; --build makes a new one.
  if (!process.argv.includes('--build') && existsSync(join(WEB_ROOT, 'index.html'))) return;
  const expoCli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const built = spawnSync(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', WEB_ROOT], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (built.status !== 0) throw new Error('web export failed');
}

async function startStandIn() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(PORT),
      WEB_ROOT,
      DEMO_NOW: MOMENT.toISOString(),
      DEMO_TIME_ZONE: TIME_ZONE,
    },
    stdio: 'ignore',
  });
  // Until the server listens, fetch throws and the loop tries again: 100 tries 200 ms apart, about
  // 20 seconds.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${ORIGIN}/api/v1/config`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // The finally that stops the server guards only what follows a successful return, so a failed
  // start has to end its own child.
  server.kill();
  throw new Error('the stand-in did not start');
}

const control = (path, body) =>
  fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Opens a signed-in phone page at the seed's moment; counts the track requests it sends. */
async function phonePage(browser) {
  // The later keys win: the window size here replaces the one in the device profile.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
  });
  const page = await context.newPage();
  // Installed before the first navigation, so the app's timers are created on the controlled clock
  // and runFor can fire them without real waiting.
  await page.clock.install({ time: MOMENT });
  // The listeners keep changing this one object after it is returned, so callers read live counts
  // and may set mostInFlight back to 0 between phases.
  const track = { sent: 0, inFlight: 0, mostInFlight: 0 };
  page.on('request', (request) => {
    if (!request.url().includes(TRACK)) return;
    track.sent++;
    track.inFlight++;
    track.mostInFlight = Math.max(track.mostInFlight, track.inFlight);
  });
  // A request ends with one of the two events below. Without the failed one, an aborted request
  // would count as in flight for good and inflate mostInFlight.
  const settled = (request) => {
    if (request.url().includes(TRACK)) track.inFlight--;
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  // localStorage belongs to an origin, so a page of that origin has to be open to fill it, before
  // the app first loads and reads it.
  await page.goto(`${ORIGIN}/__blank.html`);
  await page.evaluate(() => {
    const address = {
      id: 1,
      address_type: 'home',
      address: 'Calle Rafael Augusto Sánchez 86, Bella Vista, Santo Domingo',
      latitude: '18.4661',
      longitude: '-69.9402',
      zone_id: 1,
      zone_ids: [1],
      zone_data: [{ id: 1, status: 1, minimum_shipping_charge: 60, per_km_shipping_charge: 20 }],
    };
    localStorage.setItem('pref.quorbland_token', JSON.stringify('seed-session-7'));
    // Stringified twice: the stored value is a JSON string whose content is itself JSON. The token
    // needs only one layer.
    localStorage.setItem('pref.user_address', JSON.stringify(JSON.stringify(address)));
    localStorage.setItem('pref.intro', 'false');
  });
  return { page, context, track };
}

/**
 * Waits in real time, apart from the page's clock, so that requests fired by runFor can leave and
 * be answered.
 */
const settle = (page) => page.waitForTimeout(400);

/**
 * The phases share one page and one counter, so their order matters; each later phase measures
 * against a fresh mark.
 */
async function pollFigures(browser) {
  await control('/__test/reset', { scenario: 'default' });
  const { page, context, track } = await phonePage(browser);
  await page.goto(`${ORIGIN}/main?page=order`);
  await page.getByTestId('order.item.100013').click();
  await page.getByTestId('order_details.total').waitFor();
  await settle(page);
  const atOpening = track.sent;
  // Six steps of 10 seconds rather than one of 60, so each answer can arrive before the next poll
  // is due: 1 at opening + 6 = 7.
  for (let step = 0; step < 6; step++) {
    await page.clock.runFor(10_000);
    await settle(page);
  }
  console.log(
    `orders: details from the list sent ${atOpening} track request at opening, ${track.sent} in 60 s (target 1, then 7)`,
  );

  await control('/__test/latency', { ms: 15_000 });
  track.mostInFlight = 0;
  // Each step moves the page 10 s but lasts about 5 s in reality, so several polls fall due while
  // one answer is still held back for 15 s.
  for (let step = 0; step < 6; step++) {
    await page.clock.runFor(10_000);
    await page.waitForTimeout(5_000);
  }
  await control('/__test/latency', { ms: 0 });
  // With the 5 s of the last step this makes 17 s, enough for a request sent in that step to end
  // even if it keeps its 15 s delay.
  await page.waitForTimeout(12_000);
  console.log(
    `orders: at 15 s added latency, at most ${track.mostInFlight} track request at once (target 1)`,
  );

  await page.goBack();
  await page.getByTestId('order.item.100013').waitFor();
  let before = track.sent;
  await page.clock.runFor(30_000);
  await settle(page);
  const afterClosing = track.sent - before;

  await page.getByTestId('order.item.100013').click();
  await page.getByTestId('order_details.total').waitFor();
  await settle(page);
  // The page stays visible to the browser; an own property on document shadows the real
  // visibilityState, and the event tells the app to read it.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  before = track.sent;
  await page.clock.runFor(30_000);
  await settle(page);
  const whileHidden = track.sent - before;
  console.log(
    `orders: ${afterClosing} track requests in 30 s after closing, ${whileHidden} while hidden (target 0 and 0)`,
  );
  await context.close();
}

async function trackingFigures(browser) {
  await control('/__test/reset', { scenario: 'default' });
  const { page, context } = await phonePage(browser);
  await page.addInitScript(() => {
    // When each track answer has been read, and when the rider's marker took its new place (the
    // browser paints it in its next frame).
    window.__answers = [];
    window.__moves = [];
    // Every map container seen on the page: one opening should make one.
    window.__maps = new Set();
    // The set holds the elements themselves, so a map that was removed and made anew counts as
    // two, provided a call saw each of them.
    window.__countMaps = () => {
      for (const element of document.querySelectorAll('.leaflet-container')) window.__maps.add(element);
      return window.__maps.size;
    };
    const read = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = function arrayBuffer() {
      // The path is spelled out because this function runs inside the page, where TRACK does not
      // exist.
      const isTrack = this.url.includes('/api/v1/customer/order/track');
      return read.call(this).then((bytes) => {
        if (isTrack) window.__answers.push(performance.now());
        return bytes;
      });
    };
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target;
        if (
          record.type === 'attributes' &&
          target instanceof HTMLElement &&
          target.dataset.testid === 'map.marker.delivery_boy'
        )
          window.__moves.push(performance.now());
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
  const trackStart = Date.now();
  let firstTrackAt;
  let positionFirst = false;
  page.on('request', (request) => {
    const url = request.url();
    // Order matters: once the first track request is noted, a later position request can no longer
    // set positionFirst.
    if (firstTrackAt === undefined && url.includes(TRACK)) firstTrackAt = Date.now() - trackStart;
    if (firstTrackAt === undefined && (url.includes('geocode-api') || url.includes('get-zone-id')))
      positionFirst = true;
  });
  await page.goto(`${ORIGIN}/track-order?id=100007`);
  await page.getByTestId('tracking.name').waitFor();
  await page.waitForTimeout(1000);
  const delays = [];
  let at = MOMENT.getTime();
  for (let answer = 0; answer < 20; answer++) {
    // The rider starts again from the restaurant and rides one or two sixths, so each answer moves him.
    at += 60_000;
    // Pick-up is stamped at one time and the clock then moved on by 10 or 20 s in turn: 17:01:00
    // then 17:01:10, next 17:02:00 then 17:02:20.
    await control('/__test/clock', { now: new Date(at).toISOString(), timeZone: TIME_ZONE });
    await control('/__test/order-status', { order_id: 100007, status: 'picked_up' });
    await control('/__test/clock', {
      now: new Date(at + (1 + (answer % 2)) * 10_000).toISOString(),
      timeZone: TIME_ZONE,
    });
    // Counts taken before the poll fires, so the wait below ends only on a newer answer and a
    // newer move.
    const seen = await page.evaluate(() => {
      window.__countMaps();
      return [window.__answers.length, window.__moves.length];
    });
    await page.clock.runFor(10_000);
    await page
      .waitForFunction(
        ([answers, moves]) => window.__answers.length > answers && window.__moves.length > moves,
        seen,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    const [answerAt, moveAt] = await page.evaluate(() => [window.__answers.at(-1), window.__moves.at(-1)]);
    if (answerAt !== undefined && moveAt !== undefined && moveAt >= answerAt) delays.push(moveAt - answerAt);
  }
  const maps = await page.evaluate(() => window.__countMaps());
  console.log(
    `tracking: an answer moves the rider on screen in ${median(delays)?.toFixed(2) ?? '-'} ms (median of ${delays.length}, target under 16 ms); ` +
      `${maps} map view for the opening (target 1)`,
  );
  console.log(
    `tracking: the first track request left ${firstTrackAt ?? '-'} ms after the page was asked for, ` +
      `${positionFirst ? 'AFTER' : 'without waiting for'} the device position`,
  );
  await context.close();
}

ensureExport();
const server = await startStandIn();
try {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    await pollFigures(browser);
    await trackingFigures(browser);
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}
