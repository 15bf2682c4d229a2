// Not part of the tests. Builds the app and the bare reference app (bench/bare/) into
// bench/dist/, serves each beside its own stand-in together with a plain page that only reads
// the configuration (bench/plain/), and loads them in turn in headless Chromium. It prints the
// size of the scripts that load at start and what they hold, and, at 0 ms and 100 ms added API
// latency, the median time to "ready": the 'app-ready' mark on the page's timeline, set once
// the configuration answer was handled and the splash was drawn.
// Run: npm run bench [-- --no-build]; BENCH_PORT moves the three ports (default 8870-8872).
// The Lighthouse figures come after, from scripts/bench_lighthouse.mjs.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { gzipped, START_UP_BUDGET_KB as ENTRY_BUDGET_KB, startUpScripts } from './startup_scripts.mjs';

const { precompressExport } = await tsImport('./precompress.ts', import.meta.url);

const LOADS = 7;
const LATENCIES = [0, 100];
const TARGET_RATIO = 1.2;
// Only some screens need these; in a start-up script they would slow every start.
const SCREEN_ONLY_LIBRARIES = [
  'libphonenumber-js',
  'react-native-maps',
  'react-native-webview',
  'expo-clipboard',
  'expo-image',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'react-native-svg',
  'htmlparser2',
  '@shopify/flash-list',
];
const basePort = Number(process.env.BENCH_PORT ?? 8870);
const root = resolve(import.meta.dirname, '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const out = join(root, 'bench', 'dist');

const apps = [
  { name: 'ours', webRoot: join(out, 'app'), project: root, maps: true },
  { name: 'bare', webRoot: join(out, 'bare'), project: join(root, 'bench', 'bare') },
  { name: 'plain', webRoot: join(root, 'bench', 'plain') },
].map((app, index) => ({ ...app, origin: `http://127.0.0.1:${basePort + index}` }));

// Ours through the web build every caller uses; the bare app through Expo's export alone, then
// compressed the same, so both go out as a compressing host would send them.
async function build(app) {
  const args = app.maps
    ? [
        '--import',
        'tsx',
        join(root, 'scripts', 'export_web.ts'),
        '--output-dir',
        app.webRoot,
        '--source-maps',
      ]
    : [expoCli, 'export', '-p', 'web', '--output-dir', app.webRoot];
  const built = spawnSync(process.execPath, args, {
    cwd: app.project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (built.status !== 0) throw new Error(`the web export of ${app.name} failed`);
  if (!app.maps) await precompressExport(app.webRoot);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts index.html loads (the entry, and the shared __common script once there is one), and all. */
function scriptSizes(webRoot) {
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  const all = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sum = (paths) =>
    paths.reduce(
      (total, path) => {
        const bytes = readFileSync(path);
        return { raw: total.raw + bytes.length, gzip: total.gzip + gzipped(bytes) };
      },
      { raw: 0, gzip: 0 },
    );
  const start = startUpScripts(webRoot);
  return {
    startNames: start.names,
    startFiles: start.files,
    start: { raw: start.raw, gzip: start.gzip },
    files: all.length,
    all: sum(all.map((name) => join(dir, name))),
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of a script by the package (or app folder) they came from, read off its source map. */
function bytesBySource(file) {
  if (!existsSync(`${file}.map`)) return new Map();
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const lines = readFileSync(file, 'utf8').split('\n');
  const owner = (source) => {
    const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    if (inPackage) return inPackage[1];
    return /\/src\//.test(source) ? 'the app (src/)' : 'other';
  };
  const sizes = new Map();
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let previous;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      // Each segment: column, then source, line, column deltas (base64 VLQ).
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) sourceIndex += fields[1];
      if (previous) sizes.set(previous.name, (sizes.get(previous.name) ?? 0) + column - previous.column);
      previous = { name: owner(map.sources[sourceIndex] ?? ''), column };
    }
    if (previous) sizes.set(previous.name, (sizes.get(previous.name) ?? 0) + length - previous.column);
  });
  return sizes;
}

async function post(origin, path, body) {
  const answer = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${origin}${path}: ${answer.status}`);
}

async function waitUntilUp(origin) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${origin}/api/v1/config`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`the stand-in at ${origin} did not start`);
}

/** One cold load in a fresh context (no cache, no storage): ms from navigation to the mark. */
async function load(browser, app) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-DO' });
  try {
    const page = await context.newPage();
    await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('app-ready').length > 0, null, {
      polling: 50,
      timeout: 15_000,
    });
    return await page.evaluate(() => performance.getEntriesByName('app-ready')[0].startTime);
  } finally {
    await context.close();
  }
}

const SIGN_IN_LATENCY_MS = 100;
// Two round trips (the sign-in, the push token) and 300 ms for the rest.
const SIGN_IN_BUDGET_MS = 2 * SIGN_IN_LATENCY_MS + 300;

/** From the sign-in tap to the location page, at 100 ms added latency, and what it sent. */
async function benchSignIn(browser, origin) {
  const samples = [];
  let sent = [];
  for (let run = 0; run < LOADS; run++) {
    await post(origin, '/__test/reset', {});
    await post(origin, '/__test/latency', { ms: 0 });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.goto(`${origin}/__blank.html`);
      await page.evaluate(() => window.localStorage.setItem('pref.intro', 'false'));
      await page.goto(`${origin}/`);
      await page.getByTestId('sign_in.phone').fill('8295550147');
      await page.getByTestId('sign_in.password').fill('Sazon#2026');
      await post(origin, '/__test/latency', { ms: SIGN_IN_LATENCY_MS });
      await fetch(`${origin}/__test/requests`, { method: 'DELETE' });
      // The page may still be zooming in: a trial click waits until the button stands still,
      // so the clock counts from the tap, not from the browser's wait for the animation.
      const button = page.getByTestId('sign_in.sign_in.button');
      await button.click({ trial: true });
      const started = Date.now();
      await button.click();
      await page.waitForURL((url) => url.pathname === '/access-location', { timeout: 10_000 });
      samples.push(Date.now() - started);
      const { requests } = await (await fetch(`${origin}/__test/requests`)).json();
      sent = requests.map((request) => `${request.method} ${request.url.split('?')[0]}`);
    } finally {
      await context.close();
    }
  }
  const middle = median(samples);
  if (middle > SIGN_IN_BUDGET_MS) failed = true;
  console.log(
    `\nsign-in at ${SIGN_IN_LATENCY_MS} ms latency, tap to location access: median ${middle.toFixed(0)} ms (budget ${SIGN_IN_BUDGET_MS} ms${middle > SIGN_IN_BUDGET_MS ? ', OVER' : ''}; ${samples.join(', ')}); requests: ${sent.join(', ')}`,
  );
}

const median = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

if (!process.argv.includes('--no-build')) {
  for (const app of apps) if (app.project) await build(app);
}
// The Lighthouse part builds through here when bench/dist/ is missing.
if (process.argv.includes('--build-only')) process.exit(0);

const ours = scriptSizes(apps[0].webRoot);
const bare = scriptSizes(apps[1].webRoot);
const isOverBudget = ours.start.gzip > ENTRY_BUDGET_KB * 1024;
console.log(
  `start-up JS (${ours.startNames.join(' + ')}): ${kb(ours.start.gzip)} gzip (budget ${ENTRY_BUDGET_KB} KB${isOverBudget ? ', OVER' : ''}), ${kb(ours.start.raw)} raw`,
);
console.log(`all JS: ${ours.files} files, ${kb(ours.all.gzip)} gzip, ${kb(ours.all.raw)} raw`);
const held = new Map();
for (const file of ours.startFiles) {
  for (const [name, bytes] of bytesBySource(file)) held.set(name, (held.get(name) ?? 0) + bytes);
}
const largest = [...held].sort((a, b) => b[1] - a[1]).slice(0, 8);
console.log(`  largest in it (raw): ${largest.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}`);
const misplaced = SCREEN_ONLY_LIBRARIES.filter((name) => held.has(name));
console.log(
  `  screen-only libraries in it: ${misplaced.length > 0 ? `${misplaced.join(', ')}  OVER` : 'none'}`,
);
console.log(`bare app start-up JS: ${kb(bare.start.gzip)} gzip, ${kb(bare.start.raw)} raw`);

for (const app of apps) {
  const answered = await fetch(`${app.origin}/`).then(
    () => true,
    () => false,
  );
  // Another server there would be measured in place of this build.
  if (answered) throw new Error(`${app.origin} is in use; set BENCH_PORT to a free range`);
}
// Each app has its own stand-in, all children of this process, so nothing outlives the run.
const servers = apps.map((app, index) =>
  spawn(process.execPath, ['--import', 'tsx', join(root, 'demo-backend', 'server.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(basePort + index), WEB_ROOT: app.webRoot },
    stdio: 'ignore',
  }),
);
let failed = false;
try {
  await Promise.all(apps.map((app) => waitUntilUp(app.origin)));
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  });
  try {
    for (const latency of LATENCIES) {
      for (const app of apps) {
        await post(app.origin, '/__test/reset', {});
        await post(app.origin, '/__test/latency', { ms: latency });
        // One load each that is not counted: the disk cache and the browser warm up.
        await load(browser, app);
      }
      const samples = Object.fromEntries(apps.map((app) => [app.name, []]));
      for (let run = 0; run < LOADS; run++) {
        // Alternating, the first app moving on each round, so drift in the machine's load
        // falls on all three alike.
        for (let i = 0; i < apps.length; i++) {
          const app = apps[(run + i) % apps.length];
          samples[app.name].push(await load(browser, app));
        }
      }
      const medians = Object.fromEntries(apps.map((app) => [app.name, median(samples[app.name])]));
      const ratio = medians.ours / medians.bare;
      if (ratio > TARGET_RATIO) failed = true;
      console.log(`\nlatency ${latency} ms, median time to ready over ${LOADS} loads:`);
      for (const app of apps) {
        const list = samples[app.name].map((ms) => ms.toFixed(0)).join(', ');
        console.log(`  ${app.name.padEnd(5)} ${medians[app.name].toFixed(0).padStart(5)} ms   (${list})`);
      }
      console.log(
        `  ratio to the bare app: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})${ratio > TARGET_RATIO ? '  OVER' : ''}; to the plain page: ${(medians.ours / medians.plain).toFixed(2)}`,
      );
    }
    await benchSignIn(browser, apps[0].origin);
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) server.kill();
}
if (failed || isOverBudget || misplaced.length > 0) process.exitCode = 1;
await import('./bench_home.mjs');
