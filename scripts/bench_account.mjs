// Not part of the tests: how fast the wallet opens from the menu on a phone with 100 ms added
// to every API answer, whether its end asks each page once, and how long a 100 KB policy takes
// to read and draw. Uses the web export in bench/dist/app/ (built by scripts/bench.mjs, which
// `npm run bench` runs first; pass --build to build it here). BENCH_PORT moves the stand-in's
// port (default 8799).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const ROOT = join(import.meta.dirname, '..');
const RUNS = 5;
const LATENCY_MS = 100;
/** One answer's round trip plus this is the wallet's budget from the tap to its painted page. */
const WALLET_SLACK_MS = 300;
const POLICY_BUDGET_MS = 100;

/**
 * Sorts a copy, because walletFigures prints its samples in run order afterwards. With an even
 * count it takes the lower of the two middle values instead of averaging them: 50 samples give
 * index 24, five give index 2. An empty list yields undefined, which ms() cannot format.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};
const ms = (value) => `${value.toFixed(1)} ms`;

const ADDRESS = {
  id: 1,
  address_type: 'home',
  address: 'Calle Rafael Augusto Sánchez 86',
  latitude: '18.4661',
  longitude: '-69.9402',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1, status: 1, minimum_shipping_charge: 60, per_km_shipping_charge: 20 }],
};

// ---- In Node: reading the long policy ----

async function policyReading() {
  // The modules are TypeScript, which tsImport compiles on loading; the relative paths resolve
  // against this script's URL, not the working directory.
  const { SCENARIOS } = await tsImport('../demo-backend/scenarios.ts', import.meta.url);
  const { DemoState } = await tsImport('../demo-backend/state.ts', import.meta.url);
  const { readHtml } = await tsImport('../src/helper/html_document.ts', import.meta.url);
  const { Parser } = await import('htmlparser2');
  const state = new DemoState('long-policy');
  if (SCENARIOS['long-policy'] === undefined) throw new Error('no long-policy scenario');
  const text = state.world.config['terms_and_conditions'];
  // Ten untimed reads let the engine warm up, so its first compilations stay out of the 50
  // samples.
  for (let run = 0; run < 10; run++) readHtml(text, Parser);
  const samples = [];
  let blocks = 0;
  for (let run = 0; run < 50; run++) {
    const started = performance.now();
    // The parse happens inside the timed span, and each run overwrites the count, so the printed
    // number of blocks is that of the last read.
    blocks = readHtml(text, Parser).length;
    samples.push(performance.now() - started);
  }
  console.log(
    `long-policy read (${(text.length / 1024).toFixed(0)} KB, ${blocks} blocks): median ${ms(median(samples))} of 50`,
  );
}

// ---- The start-up scripts hold neither the reader nor the compressor ----

function startupScripts(webRoot) {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  // Matches tags whose src comes first and starts with a slash. The slash stays outside the
  // capture, so "/a/b.js" becomes "a/b.js", a path that can be joined to the export folder.
  const start = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const text = start.map((path) => readFileSync(join(webRoot, path), 'utf8')).join('\n');
  const checks = [
    ['the HTML reader (htmlparser2)', 'onopentagname'],
    ['the image compressor (expo-image-manipulator)', 'ImageManipulator'],
  ];
  // Each marker is a piece of text searched for in the joined sources. The result is printed and
  // has no effect on the exit status.
  for (const [what, marker] of checks)
    console.log(`start-up scripts ${text.includes(marker) ? 'HOLD' : 'leave out'} ${what}`);
  const scripts = readdirSync(join(webRoot, '_expo', 'static', 'js', 'web')).length;
  console.log(`(${start.length} start-up scripts of ${scripts})`);
}

// ---- In headless Chromium ----

async function waitForStandIn(origin) {
  // Up to 100 tries with 200 ms between them, about 20 seconds in all. A refused connection
  // rejects the fetch and lands in the catch; an answer that is not ok falls through to the same
  // pause.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/api/v1/config`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in did not start');
}

async function post(origin, path, body) {
  const answer = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the run when a reset or a latency change is refused, since the figures would then
  // describe the wrong state.
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

/** Records, in the page, when each watched test id first shows, a frame after it was drawn. */
function watchMarks() {
  // Playwright runs this function inside each new document before the page's own scripts, so it
  // can use nothing from this module. A full page load starts the marks afresh, while moving about
  // inside the app keeps them.
  window.__marks = {};
  window.__watch = (ids) => {
    const pending = new Set(ids);
    const look = () => {
      for (const id of [...pending]) {
        if (document.querySelector(`[data-testid="${id}"]`) === null) continue;
        // Taking the id out of the set makes the first sighting the one that counts; later
        // mutations cannot overwrite its time.
        pending.delete(id);
        // Each id gets two times: the one ending in ".dom" when the element is found, and the bare
        // id at the next animation frame. policyFigures subtracts one kind from the other.
        window.__marks[`${id}.dom`] = performance.now();
        requestAnimationFrame(() => (window.__marks[id] = performance.now()));
      }
    };
    // Needs document.body, so __watch has to be called once the page has loaded. Attributes are
    // not observed: a test id put on an existing node is noticed at the next change of children or
    // text.
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    // The observer reports later changes alone, so elements already present have to be looked for
    // once here.
    look();
  };
}

/**
 * Local storage belongs to an origin, so a blank page of the same origin is opened first to fill
 * it. The caller then loads the app, which finds the session and address in place when it starts.
 */
async function signedIn(page, origin) {
  await page.goto(`${origin}/__blank.html`);
  await page.evaluate((address) => {
    window.localStorage.clear();
    window.localStorage.setItem('pref.quorbland_token', JSON.stringify('seed-session-7'));
    // Encoded twice because the stored value is itself a string of JSON: the first parse gives
    // back that string, the second the address object. The token above is a plain string and is
    // encoded once.
    window.localStorage.setItem('pref.user_address', JSON.stringify(JSON.stringify(address)));
  }, ADDRESS);
}

/** A press and a release 60 ms apart at the control's centre, as a finger taps. */
async function fingerTap(page, locator) {
  // The box is measured in viewport coordinates, the same ones the mouse calls take, and is null
  // for an element that is not visible.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the control is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
}

/** The seeded customer's running order shows its card in place of the bottom bar, until put away. */
async function openMenu(page) {
  await page.getByTestId('dashboard').waitFor({ timeout: 20_000 });
  const card = page.getByTestId('running_order.ok');
  // isVisible answers at once without waiting, so when the card is absent the other branch allows
  // it 1.5 seconds to arrive before the second look. Left open, the card would hide the menu
  // button pressed at the end.
  if (await card.isVisible().catch(() => false)) await card.click();
  else await page.waitForTimeout(1500);
  if (await card.isVisible().catch(() => false)) await card.click();
  await page.getByTestId('dashboard.nav.menu').click();
}

async function walletFigures(browser, origin) {
  const samples = [];
  let asked = [];
  for (let run = 0; run < RUNS; run++) {
    await post(origin, '/__test/reset', { scenario: 'default' });
    // A new context for each run starts with an empty cache and empty storage, so no run profits
    // from the one before.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript(watchMarks);
    await signedIn(page, origin);
    await page.goto(`${origin}/`);
    await openMenu(page);
    const tile = page.getByText('Billetera', { exact: true });
    await tile.waitFor();
    await page.waitForTimeout(600);
    // Switched on after the menu has settled, and followed by clearing the request log, so that
    // log begins with what the wallet asks.
    await post(origin, '/__test/latency', { ms: LATENCY_MS });
    await fetch(`${origin}/__test/requests`, { method: 'DELETE' });
    // The start is read from the page's own clock, since the marks come from performance.now() in
    // the same document and could not be compared with Node's. The 60 ms press of fingerTap
    // therefore falls inside the sample.
    const tappedAt = await page.evaluate(() => {
      window.__watch(['wallet.balance', 'history_item.0']);
      return performance.now();
    });
    await fingerTap(page, tile);
    await page.waitForFunction(
      () => window.__marks['history_item.0'] !== undefined && window.__marks['wallet.balance'] !== undefined,
    );
    const marks = await page.evaluate(() => window.__marks);
    // The slower of the two decides: a tap at 5000, the balance at 5250 and the first item at 5310
    // give 310 ms.
    samples.push(Math.max(marks['wallet.balance'], marks['history_item.0']) - tappedAt);
    // Done in the last run and after its sample is taken, so the scrolling cannot disturb a
    // timing.
    if (run === RUNS - 1) {
      // The end of the list, again and again: each page is asked for once.
      const list = page.getByTestId('wallet.page');
      for (let scroll = 0; scroll < 8; scroll++) {
        // scrollHeight is read anew at each jump because the list grows as pages arrive. The 250
        // ms pause is longer than the added latency, which leaves room for an answer before the
        // next jump.
        await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
        await page.waitForTimeout(250);
      }
      const requests = (await (await fetch(`${origin}/__test/requests`)).json()).requests;
      asked = requests
        .filter((request) => request.url.startsWith('/api/v1/customer/wallet/transactions'))
        .map((request) => new URL(request.url, origin).searchParams.get('offset'));
    }
    await context.close();
  }
  const budget = LATENCY_MS + WALLET_SLACK_MS;
  const figure = median(samples);
  console.log(
    `wallet tile to painted balance and first page (390x844, +${LATENCY_MS} ms a request, a 60 ms tap): ` +
      `median ${ms(figure)} of ${RUNS} (budget ${budget} ms: ${figure <= budget ? 'within' : 'OVER'}); ` +
      `runs ${samples.map(ms).join(', ')}`,
  );
  // A set drops duplicates, so offsets 1, 2, 2 have length 3 against size 2 and are reported as
  // repeated.
  const once = asked.length === new Set(asked).size;
  console.log(`wallet pages asked at the end: ${asked.join(', ')} (${once ? 'each once' : 'REPEATED'})`);
}

async function policyFigures(browser, origin) {
  await post(origin, '/__test/reset', { scenario: 'long-policy' });
  const tapToDrawn = { first: [], later: [] };
  const readAndDrawn = { first: [], later: [] };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript(watchMarks);
    await signedIn(page, origin);
    await page.goto(`${origin}/main?page=menu`);
    // The first opening fetches the page's and the reader's scripts; later ones have both.
    for (const opening of ['first', 'later']) {
      const tile = page.getByText('Términos y condiciones', { exact: true });
      await tile.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      const tappedAt = await page.evaluate(() => {
        // Without emptying the marks, the second opening would find html.page from the first and
        // stop waiting at once.
        window.__marks = {};
        window.__watch(['html.screen', 'html.page']);
        return performance.now();
      });
      await fingerTap(page, tile);
      await page.getByText('1. Sección 1').waitFor();
      await page.waitForFunction(() => window.__marks['html.page'] !== undefined);
      const marks = await page.evaluate(() => window.__marks);
      tapToDrawn[opening].push(marks['html.page'] - tappedAt);
      // From the page's own first frame to its first screen of text drawn: reading and drawing.
      readAndDrawn[opening].push(marks['html.page'] - marks['html.screen.dom']);
      await page.goBack();
      await openMenu(page);
    }
    await context.close();
  }
  // The budget is held against the later openings, because the first also has to fetch scripts.
  const figure = median(readAndDrawn.later);
  console.log(
    `long-policy page, its first frame to its first screen of text drawn: median ${ms(figure)} ` +
      `(budget ${POLICY_BUDGET_MS} ms: ${figure <= POLICY_BUDGET_MS ? 'within' : 'OVER'}); first opening, ` +
      `with the reader's script to fetch, ${ms(median(readAndDrawn.first))}; menu tile to drawn ` +
      `${ms(median(tapToDrawn.first))} the first time, ${ms(median(tapToDrawn.later))} later`,
  );
}

async function browserFigures(webRoot) {
  const port = Number(process.env.BENCH_PORT ?? 8799);
  const origin = `http://127.0.0.1:${port}`;
  // The server path is relative and no working directory is given, so the script has to be started
  // from the project root.
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot, DEMO_NOW: 'seed' },
    stdio: 'ignore',
  });
  try {
    await waitForStandIn(origin);
    // CHROMIUM_PATH wins when set; otherwise the path comes from "which", whose trailing newline
    // is trimmed. If that finds no chromium, execFileSync throws and the finally block still stops
    // the server.
    const executablePath =
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    await walletFigures(browser, origin);
    await policyFigures(browser, origin);
    await browser.close();
  } finally {
    server.kill();
  }
}

const webRoot = join(ROOT, 'bench', 'dist', 'app');
// An existing export is reused as it is, so after a change to the app's source pass --build to
// measure the new code.
if (process.argv.includes('--build') || !existsSync(join(webRoot, 'index.html'))) {
  const built = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts', 'export_web.ts'), '--output-dir', webRoot],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (built.status !== 0) throw new Error('web export failed');
}
// The parser is timed before the server and browser start, so they do not compete with it for the
// processor.
await policyReading();
startupScripts(webRoot);
await browserFigures(webRoot);
