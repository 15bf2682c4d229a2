// Not part of the tests: what opening the checkout asks of the backend (each request once, and
// nothing of the restaurant again when the checkout reopens for it), how fast the bill follows
// a tap, and which scripts carry the checkout and the payment window. Uses the web export in
// bench/dist/app/ (built by scripts/bench.mjs, which `npm run bench` runs first; pass --build to
// build it here). BENCH_PORT moves its port with the others (default 8873).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const ROOT = join(import.meta.dirname, '..');
const FOODS = JSON.parse(readFileSync(join(ROOT, 'demo-backend', 'fixtures', 'foods.json'), 'utf8'));
const WEB_ROOT = join(ROOT, 'bench', 'dist', 'app');
/**
 * Added to a shared base, so one BENCH_PORT gives each script a port of its own: 9000 becomes 9003
 * here and 9006 in the chat bench.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8870) + 3;
const ORIGIN = `http://127.0.0.1:${PORT}`;
// The seed's Monday, 13:00 in Santo Domingo: La Fonda is open.
const MOMENT = new Date('2026-12-21T17:00:00Z');
const TIME_ZONE = 'America/Santo_Domingo';

/**
 * Copies before sorting, which matters because the tap times are matched to the plan by position.
 * For 20 taps it returns index 9, the lower of the two middle values.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};
const ms = (value) => `${value.toFixed(2)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Builds one cart line as JSON text. In each variation group the first value is chosen, so a group
 * of three becomes true, false, false; a food without variations gets an empty list.
 */
function storedLine(food, quantity) {
  return JSON.stringify({
    price: food.price,
    discounted_price: food.price,
    discount_amount: 0,
    quantity,
    add_on_ids: [],
    add_ons: [],
    is_campaign: false,
    product: food,
    variations: (food.variations ?? []).map((group) => group.values.map((_value, index) => index === 0)),
  });
}

// ---- Which scripts hold what ----

function scriptFigures() {
  const dir = join(WEB_ROOT, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  // Captures the bare file name after the last slash, because it is compared with the names
  // readdirSync returns.
  const start = new Set([...html.matchAll(/<script src="\/[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  // Finds scripts by text they contain, here test ids and a component name, since the bundler
  // decides the file names.
  const holding = (text) => files.filter((name) => readFileSync(join(dir, name), 'utf8').includes(text));
  const describe = (names) =>
    names
      .map((name) => {
        const bytes = readFileSync(join(dir, name));
        // The hash is cut off for reading, so "index-0123456789abcdef.js" prints as "index"; names
        // with fewer than 16 hex digits stay whole. The size is of the gzipped bytes, not of the
        // file on disk.
        return `${name.replace(/-[0-9a-f]{16,}\.js$/, '')} ${kb(gzipSync(bytes).length)} gzip${start.has(name) ? ' (start-up)' : ''}`;
      })
      .join(', ');
  const checkout = holding('checkout.confirm.button');
  const window = holding('payment_browser.frame');
  const webView = holding('RNCWebView');
  console.log(`the script holding the checkout: ${describe(checkout)}`);
  console.log(`payment window script: ${describe(window)}`);
  // Every script holding the payment frame must be outside both the start-up set and the
  // checkout's scripts; one that is shared with either makes this false.
  const isApart = window.every((name) => !start.has(name) && !checkout.includes(name));
  console.log(
    `the payment window ${isApart ? 'stays out of' : 'is IN'} the start-up and checkout scripts; ` +
      `web view code in ${webView.length === 0 ? 'no script' : describe(webView)}`,
  );
}

// ---- In headless Chromium: the requests and the taps ----

function ensureExport() {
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
    env: {
      ...process.env,
      PORT: String(PORT),
      WEB_ROOT,
      DEMO_NOW: MOMENT.toISOString(),
      DEMO_TIME_ZONE: TIME_ZONE,
    },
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
  // The caller enters its try block after this function returns, so on failure the server has to
  // be stopped here or it would go on holding the port.
  server.kill();
  throw new Error('the stand-in did not start');
}

/**
 * Reads the log and then empties it, so each call returns what was asked since the previous one.
 * Callers let the page settle for 1.5 seconds first, so that its requests are in the log. Queries
 * are cut off, so the same path with different parameters counts as one.
 */
async function apiRequests() {
  const answer = await fetch(`${ORIGIN}/__test/requests`);
  const { requests } = await answer.json();
  await fetch(`${ORIGIN}/__test/requests`, { method: 'DELETE' });
  return requests.map((request) => `${request.method} ${request.url.split('?')[0]}`);
}

function countOf(requests) {
  const counts = new Map();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return counts;
}

async function pageFigures() {
  const server = await startStandIn();
  try {
    const executablePath =
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: TIME_ZONE,
    });
    const page = await context.newPage();
    // The page keeps real time: a fake clock would also stand in for the timings taken here.
    await page.goto(`${ORIGIN}/__blank.html`);
    // The function runs in the page and cannot see FOODS or storedLine, so the lines are built in
    // Node and handed over as an argument.
    await page.evaluate(
      ({ lines }) => {
        const address = {
          id: 1,
          address_type: 'home',
          address: 'Calle Rafael Augusto Sánchez 86',
          latitude: '18.4661',
          longitude: '-69.9402',
          zone_id: 1,
          zone_ids: [1],
          zone_data: [{ id: 1, status: 1, minimum_shipping_charge: 60, per_km_shipping_charge: 20 }],
        };
        window.localStorage.clear();
        window.localStorage.setItem('pref.quorbland_token', JSON.stringify('seed-session-7'));
        window.localStorage.setItem('pref.user_address', JSON.stringify(JSON.stringify(address)));
        // Each line is already JSON text, so this stores an array of strings that need a second
        // parse one by one.
        window.localStorage.setItem('pref.cart_list', JSON.stringify(lines));
      },
      {
        lines: [
          storedLine(
            FOODS.find((food) => food.id === 2),
            2,
          ),
          storedLine(
            FOODS.find((food) => food.id === 5),
            1,
          ),
        ],
      },
    );
    await page.goto(`${ORIGIN}/cart`);
    await page.getByTestId('cart.proceed.button').waitFor();
    await page.waitForTimeout(1500);
    // The result is dropped: the call empties the log of the cart page's own requests, so the next
    // read holds the checkout's alone.
    await apiRequests();

    // Opening: what the checkout asks, each path how often.
    await page.getByTestId('cart.proceed.button').click();
    const total = page.getByTestId('checkout.bill.total');
    await total.waitFor();
    await page.waitForTimeout(1500);
    const opening = countOf(await apiRequests());
    const twice = [...opening].filter(([, count]) => count > 1);
    console.log(
      `checkout opening: ${[...opening].map(([path, count]) => `${path} ×${count}`).join(', ')}; ` +
        `${twice.length === 0 ? 'none asked twice' : `ASKED TWICE: ${twice.map(([path]) => path).join(', ')}`}`,
    );
    // Reopening for the restaurant held: no details, no distance.
    await page.goBack();
    await page.getByTestId('cart.proceed.button').click();
    await total.waitFor();
    await page.waitForTimeout(1500);
    // Counts no longer matter here, only which paths appear, so the map's keys are enough.
    const reopening = [...countOf(await apiRequests()).keys()];
    const again = reopening.filter((path) => /restaurants\/details|distance-api/.test(path));
    console.log(
      `checkout reopened for the same restaurant: ${reopening.join(', ') || 'nothing'}; ` +
        `${again.length === 0 ? 'neither details nor distance' : `ASKED AGAIN: ${again.join(', ')}`}`,
    );

    // Taps: from the release to the first frame drawn after the page changed (the total for a
    // tip or a delivery option, the tile's chosen look for a payment method).
    await page.evaluate(() => {
      // The checkout has to be open at this point, since the observer is tied to this very node;
      // leaving the page would replace it and no more taps would be recorded.
      const node = document.querySelector('[data-testid="checkout.scroll"]');
      window.__tapTimes = [];
      let tappedAt = 0;
      let waiting = false;
      document.addEventListener(
        'pointerup',
        (event) => {
          // The event's timestamp shares its time origin with performance.now(), so the two can be
          // subtracted. Listening in the capture phase sets the flag before the control's own
          // handler changes the page.
          tappedAt = event.timeStamp;
          waiting = true;
        },
        true,
      );
      // An animation frame callback runs before that frame is painted. A message posted from it is
      // handled as a later task, which normally comes after the paint.
      const afterPaint = (callback) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = callback;
          channel.port2.postMessage(undefined);
        });
      new MutationObserver(() => {
        if (!waiting) return;
        // The first batch of changes after a release is the one measured; clearing the flag makes
        // the rest of that tap's changes pass unrecorded.
        waiting = false;
        // Copied because the paint callback runs later, when another release could already have
        // replaced tappedAt.
        const from = tappedAt;
        const rendered = performance.now() - from;
        afterPaint(() => window.__tapTimes.push({ rendered, painted: performance.now() - from }));
      }).observe(node, { childList: true, characterData: true, subtree: true, attributes: true });
    });
    const tap = async (testId) => {
      const target = page.getByTestId(testId);
      // Scrolling comes before measuring, because it moves the control and the box is in viewport
      // coordinates.
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      if (box === null) throw new Error(`${testId} is not on screen`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(60);
      await page.mouse.up();
    };
    const chip = (index) => `checkout.tips.${index}`;
    const pay = (index) => `checkout.payment.${index}`;
    const takeAway = 'checkout.delivery_option.take_away';
    const delivery = 'checkout.delivery_option.delivery';
    // The first presses pay for compiling the handlers; two are not counted.
    await tap(chip(1));
    await tap(chip(2));
    await page.waitForFunction(() => window.__tapTimes.length >= 2);
    await page.evaluate(() => (window.__tapTimes = []));
    // Eight tips, six payment methods and six delivery options. No step repeats the current choice
    // of its kind: a tap that changes nothing would record no time, and the wait after it would
    // run out.
    const plan = [
      chip(3),
      pay(1),
      chip(4),
      takeAway,
      pay(2),
      delivery,
      chip(5),
      pay(0),
      chip(6),
      takeAway,
      pay(1),
      delivery,
      chip(0),
      chip(1),
      pay(2),
      chip(2),
      takeAway,
      pay(0),
      delivery,
      chip(3),
    ];
    for (const [index, testId] of plan.entries()) {
      await tap(testId);
      // Waits for this tap's entry before the next tap, so that sample number n belongs to step n
      // of the plan; the grouping by kind relies on that.
      await page.waitForFunction((count) => window.__tapTimes.length >= count, index + 1);
    }
    const samples = await page.evaluate(() => window.__tapTimes);
    const painted = samples.map((sample) => sample.painted);
    const rendered = samples.map((sample) => sample.rendered);
    // Takes the second part of the test id: "checkout.payment.1" gives "payment", and both
    // delivery choices fall under "delivery_option".
    const kindOf = (testId) => testId.split('.').slice(1, 2)[0];
    const byKind = new Map();
    plan.forEach((testId, index) =>
      byKind.set(kindOf(testId), [...(byKind.get(kindOf(testId)) ?? []), painted[index]]),
    );
    console.log(
      `checkout taps (${samples.length} tip, delivery and payment taps, 390x844), tap to paint: ` +
        `median ${ms(median(painted))}, max ${ms(Math.max(...painted))}; ` +
        `tap to the changed page (render): median ${ms(median(rendered))}, max ${ms(Math.max(...rendered))}; ` +
        `by kind (median / max): ${[...byKind]
          .map(([kind, values]) => `${kind} ${ms(median(values))} / ${ms(Math.max(...values))}`)
          .join(', ')}`,
    );
    await browser.close();
  } finally {
    server.kill();
  }
}

ensureExport();
scriptFigures();
await pageFigures();
