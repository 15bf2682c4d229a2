// Not part of the tests: a 200-message chat on a phone, scrolled from the newest message up to
// the oldest. Prints which pages it asked for (each of 2..20 once), and how many bubbles and
// page elements were mounted at the peak against the bubbles one screen shows: the list keeps
// at most two screens of bubbles, so the page stays small however long the chat. Uses the web
// export in bench/dist/app/ (built by scripts/bench.mjs, which `npm run bench` runs first; pass
// --build to build it here). BENCH_PORT moves its port with the others (default 8876).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const ROOT = join(import.meta.dirname, '..');
const WEB_ROOT = join(ROOT, 'bench', 'dist', 'app');
const PORT = Number(process.env.BENCH_PORT ?? 8870) + 6;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const PAGE_SIZE = 10;
const MESSAGES = 200;
/** How far one step scrolls: about a finger's flick on a phone. */
const STEP_PX = 300;
const MAX_SCREENS_MOUNTED = 2;

function ensureExport() {
  if (!process.argv.includes('--build') && existsSync(join(WEB_ROOT, 'index.html'))) return;
  const built = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts', 'export_web.ts'), '--output-dir', WEB_ROOT],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (built.status !== 0) throw new Error('web export failed');
}

async function startStandIn() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), WEB_ROOT, DEMO_NOW: 'seed' },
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

async function post(path, body) {
  const answer = await fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

/** In the page: the most bubbles and elements mounted at any moment, read after every change. */
function watchPeaks() {
  window.__peak = { bubbles: 0, elements: 0 };
  const isBubble = /^chat\.message\.\d+$/;
  window.__heights = {};
  const count = () => {
    let bubbles = 0;
    for (const node of document.querySelectorAll('[data-testid^="chat.message."]')) {
      const id = node.getAttribute('data-testid') ?? '';
      if (!isBubble.test(id)) continue;
      bubbles++;
      window.__heights[id] = node.getBoundingClientRect().height;
    }
    const elements = document.getElementsByTagName('*').length;
    window.__peak.bubbles = Math.max(window.__peak.bubbles, bubbles);
    window.__peak.elements = Math.max(window.__peak.elements, elements);
  };
  window.__startPeaks = () => {
    window.__peak = { bubbles: 0, elements: 0 };
    count();
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
  };
  const boxesOnScreen = () => {
    const list = document.querySelector('[data-testid="chat.messages"]').getBoundingClientRect();
    const bubbles = [...document.querySelectorAll('[data-testid^="chat.message."]')]
      .filter((node) => isBubble.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.bottom > list.top && box.top < list.bottom);
    return { list, bubbles };
  };
  /** The list's height: one screen of it. */
  window.__screen = () =>
    document.querySelector('[data-testid="chat.messages"]').getBoundingClientRect().height;
  /** How much of the list's box neither a bubble nor the loading row covers: an unfilled gap. */
  window.__blank = () => {
    const { list, bubbles } = boxesOnScreen();
    const row = document.querySelector('[data-testid="paginated_list.row"]');
    const spans = [...bubbles, ...(row === null ? [] : [row.getBoundingClientRect()])]
      .map((box) => [Math.max(box.top, list.top), Math.min(box.bottom, list.bottom)])
      .filter(([top, bottom]) => bottom > top)
      .sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let reached = list.top;
    for (const [top, bottom] of spans) {
      if (bottom <= reached) continue;
      covered += bottom - Math.max(top, reached);
      reached = bottom;
    }
    return Math.round(list.height - covered);
  };
}

/**
 * The most bubbles one screen of the list can show, wholly or in part: the bubbles lie end to
 * end, so a screen's worth starting just inside one bubble's far edge shows the most.
 */
function mostOnOneScreen(heights, screen) {
  let most = 0;
  let start = 0;
  for (let first = 0; first < heights.length; first++) {
    const top = start + heights[first] - 0.5;
    let reach = start;
    let count = 0;
    for (let index = first; index < heights.length && reach < top + screen; index++) {
      reach += heights[index];
      count++;
    }
    most = Math.max(most, count);
    start += heights[first];
  }
  return most;
}

async function chatFigures(browser) {
  await post('/__test/reset', { scenario: 'long-chat' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'es-DO',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPeaks);
    await page.goto(`${ORIGIN}/__blank.html`);
    await page.evaluate(() => {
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
      window.localStorage.setItem('pref.intro', 'false');
    });
    await page.goto(`${ORIGIN}/conversation`);
    const item = page.getByTestId('conversation.item.1');
    await item.waitFor({ timeout: 20_000 });
    if (!(await item.innerText()).includes('Mofongo'))
      throw new Error('the long chat is not the second item');
    await fetch(`${ORIGIN}/__test/requests`, { method: 'DELETE' });
    await item.click();
    await page.getByText(`Mensaje ${MESSAGES}`, { exact: true }).waitFor();
    await page.evaluate(() => window.__startPeaks());

    // Up a flick at a time, as a finger would, until the oldest message shows and no page is due.
    const list = page.getByTestId('chat.messages');
    const oldest = page.getByText('Mensaje 1', { exact: true });
    let steps = 0;
    let blankSteps = 0;
    let mostBlank = 0;
    const startedAt = Date.now();
    while (!(await oldest.isVisible())) {
      if (Date.now() - startedAt > 120_000) throw new Error('the oldest message never showed');
      // The gap is read on the first frame after the flick, before the list could catch up.
      const blank = await list.evaluate(
        (node, step) =>
          new Promise((done) => {
            node.scrollTop += step;
            requestAnimationFrame(() => done(window.__blank()));
          }),
        STEP_PX,
      );
      if (blank > 0) blankSteps++;
      mostBlank = Math.max(mostBlank, blank);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      steps++;
    }
    // Once more at the top: nothing further is due, so nothing more may be asked.
    for (let again = 0; again < 5; again++) {
      await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
      await page.waitForTimeout(200);
    }
    const peak = await page.evaluate(() => window.__peak);
    const heights = await page.evaluate(() => window.__heights);
    const screenHeight = await page.evaluate(() => window.__screen());
    const onScreen = mostOnOneScreen(
      Array.from({ length: MESSAGES }, (_, index) => heights[`chat.message.${index}`] ?? 0),
      screenHeight,
    );
    const { requests } = await (await fetch(`${ORIGIN}/__test/requests`)).json();
    const offsets = requests
      .filter((request) => request.url.startsWith('/api/v1/customer/message/details'))
      .map((request) => Number(new URL(request.url, ORIGIN).searchParams.get('offset')));

    const expected = Array.from({ length: MESSAGES / PAGE_SIZE - 1 }, (_, index) => index + 2);
    const later = offsets.filter((offset) => offset !== 1);
    const isEachOnce =
      later.length === expected.length &&
      expected.every((offset) => later.filter((o) => o === offset).length === 1);
    console.log(
      `long chat (${MESSAGES} messages, 390x844 touch), scrolled to the oldest in ${steps} steps of ${STEP_PX} px: ` +
        `pages asked ${offsets.join(', ')} (${isEachOnce ? '2..20 each once' : 'NOT 2..20 EACH ONCE'})`,
    );
    const limit = MAX_SCREENS_MOUNTED * onScreen;
    console.log(
      `  peak bubbles mounted ${peak.bubbles} (one ${Math.round(screenHeight)} px screen shows at most ${onScreen}; limit ${MAX_SCREENS_MOUNTED} screens = ` +
        `${limit}: ${peak.bubbles <= limit ? 'within' : 'OVER'}); peak page elements ${peak.elements}; ` +
        `${blankSteps === 0 ? 'no gap on any step' : `a gap on ${blankSteps} steps, at most ${mostBlank} px`}`,
    );
    return isEachOnce && peak.bubbles <= limit;
  } finally {
    await context.close();
  }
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
    if (!(await chatFigures(browser))) process.exitCode = 1;
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}
