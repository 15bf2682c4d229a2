// Not part of the tests: the home page's figures in headless Chromium against the stand-in.
// A phone window, signed in, all rows on: which requests "/" sends, how long after the
// dashboard's first frame every section is filled at 100 ms of added latency, what a return
// home asks again, and, with many restaurants, the pages asked and the peak DOM size while
// scrolling to the end. `npm run bench` runs it on its own build (bench/dist/app); alone it
// takes dist/: node scripts/bench_home.mjs
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

const port = Number(process.env.BENCH_HOME_PORT ?? 8798);
const origin = `http://127.0.0.1:${port}`;
const LATENCY_MS = 100;
const root = resolve(import.meta.dirname, '..');
const webRoot = existsSync(join(root, 'bench', 'dist', 'app'))
  ? join(root, 'bench', 'dist', 'app')
  : join(root, 'dist');
const HOME_GETS = [
  '/api/v1/banners',
  '/api/v1/categories',
  '/api/v1/restaurants/popular',
  '/api/v1/campaigns/item',
  '/api/v1/products/popular',
  '/api/v1/restaurants/latest',
  '/api/v1/products/most-reviewed',
  '/api/v1/restaurants/get-restaurants/all',
  '/api/v1/customer/info',
  '/api/v1/customer/notifications',
  '/api/v1/customer/order/running-orders',
];
// The placeholders of every section; the page is filled once none is left.
const PLACEHOLDERS = '[data-testid$=".shimmer"], [data-testid="product_shimmer"]';
const ADDRESS = {
  id: 1,
  address_type: 'home',
  address: 'Av. Abraham Lincoln 504, Santo Domingo',
  latitude: '18.4719',
  longitude: '-69.9311',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1, minimum_shipping_charge: 75, per_km_shipping_charge: 25.5 }],
};

async function control(path, body) {
  await fetch(`${origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function requests() {
  const answer = await fetch(`${origin}/__test/requests`);
  return (await answer.json()).requests.map((request) => ({
    method: request.method,
    path: request.url.split('?')[0],
    at: request.at,
  }));
}

async function openSignedIn(browser, scenario, latency) {
  await control('reset', { scenario });
  await control('latency', { ms: latency });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });
  const page = await context.newPage();
  await page.goto(`${origin}/__blank.html`);
  await page.evaluate((address) => {
    localStorage.clear();
    localStorage.setItem('pref.user_address', JSON.stringify(JSON.stringify(address)));
    localStorage.setItem('pref.quorbland_token', JSON.stringify('seed-session-7'));
  }, ADDRESS);
  // The moments the dashboard is first drawn and the page is filled, taken in the page itself
  // as the document changes: polling from here would add its own delay to the second.
  await page.addInitScript((placeholders) => {
    new MutationObserver((_changes, observer) => {
      if (window.__dashboardAt === undefined && document.querySelector('[data-testid="dashboard"]')) {
        window.__dashboardAt = performance.timeOrigin + performance.now();
      }
      const isFilled =
        window.__dashboardAt !== undefined &&
        document.querySelector(placeholders) === null &&
        document.querySelector('[data-testid^="product_widget.restaurant"]') !== null;
      if (isFilled) {
        window.__filledAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, PLACEHOLDERS);
  await fetch(`${origin}/__test/requests`, { method: 'DELETE' });
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-testid="dashboard"]', { timeout: 20_000 });
  return { context, page };
}

async function filledAt(page) {
  await page.waitForFunction(() => window.__filledAt !== undefined, null, { timeout: 20_000 });
  return page.evaluate(() => ({ filled: window.__filledAt, dashboard: window.__dashboardAt }));
}

const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
  env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
  cwd: root,
  stdio: 'ignore',
});
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/api/v1/config`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });

  // 1. What "/" asks, and how soon the sections fill at 100 ms latency.
  const samples = [];
  for (let run = 0; run < 5; run++) {
    const { context, page } = await openSignedIn(browser, 'default', LATENCY_MS);
    const { filled, dashboard } = await filledAt(page);
    samples.push(Math.round(filled - dashboard));
    if (run === 0) {
      await page.waitForTimeout(500);
      const sent = await requests();
      const gets = sent.filter((request) => request.method === 'GET');
      const counts = HOME_GETS.map(
        (path) => `${path.replace('/api/v1/', '')} ×${gets.filter((g) => g.path === path).length}`,
      );
      const others = sent
        .filter((request) => !HOME_GETS.includes(request.path))
        .map((r) => `${r.method} ${r.path}`);
      console.log(`home GETs on "/": ${counts.join(', ')}`);
      console.log(`other requests (start-up): ${others.join(', ') || 'none'}`);
      // A return home: the favourites page, then home again.
      // The running-order card stands in the bar's place until its "ok".
      await page.click('[data-testid="running_order.ok"]');
      await fetch(`${origin}/__test/requests`, { method: 'DELETE' });
      await page.click('[data-testid="dashboard.nav.favourite"]');
      await page.click('[data-testid="dashboard.nav.home"]');
      await page.waitForTimeout(1500);
      const again = (await requests()).map((r) => r.path.replace('/api/v1/', ''));
      console.log(`a return home asks: ${again.join(', ')}`);
    }
    await context.close();
  }
  samples.sort((a, b) => a - b);
  const budget = 2 * LATENCY_MS + 300;
  console.log(
    `sections filled after the dashboard's first frame, ${LATENCY_MS} ms latency: median ${samples[2]} ms ` +
      `(budget ${budget} ms), samples ${samples.join(', ')}`,
  );

  // 2. Many restaurants: scroll to the end until the list is complete.
  const { context, page } = await openSignedIn(browser, 'many-restaurants', 0);
  await filledAt(page);
  let peakDom = 0;
  let peakCards = 0;
  for (let step = 0; step < 400; step++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
    const { dom, cards } = await page.evaluate(() => ({
      dom: document.getElementsByTagName('*').length,
      cards: document.querySelectorAll('[data-testid^="product_widget.restaurant"]').length,
    }));
    peakDom = Math.max(peakDom, dom);
    peakCards = Math.max(peakCards, cards);
    const pages = (await requests()).filter(
      (r) => r.path === '/api/v1/restaurants/get-restaurants/all',
    ).length;
    if (pages >= 22) break;
  }
  await page.waitForTimeout(500);
  const pageRequests = (await fetch(`${origin}/__test/requests`).then((answer) => answer.json())).requests
    .filter((request) => request.url.startsWith('/api/v1/restaurants/get-restaurants/all'))
    .map((request) => new URL(request.url, origin).searchParams.get('offset'));
  const repeated = pageRequests.filter((offset, index) => pageRequests.indexOf(offset) !== index);
  const cardHeight = await page.evaluate(
    () =>
      document.querySelector('[data-testid^="product_widget.restaurant"]')?.getBoundingClientRect().height ??
      0,
  );
  console.log(
    `many restaurants (210 in the zone): pages asked ${pageRequests.join(',')}; repeated ${repeated.join(',') || 'none'}; ` +
      `peak DOM ${peakDom} elements; peak restaurant cards mounted ${peakCards} ` +
      `(a window of 844 px holds ${cardHeight > 0 ? Math.ceil(844 / cardHeight) : '?'})`,
  );
  await context.close();
  await browser.close();
} finally {
  server.kill();
}
