// Not part of the tests. Builds the app and the bare reference app (bench/bare/), serves each
// beside its own stand-in together with a plain page that only reads the configuration
// (bench/plain/), and loads them in turn in headless Chromium. It prints the entry script's
// size and, at 0 ms and 100 ms added API latency, the median time to "ready": the
// 'app-ready' mark on the page's timeline, set once the configuration answer was handled and
// the splash was drawn. Run: npm run bench [-- --no-build]; BENCH_PORT moves the three ports.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const LOADS = 7;
const LATENCIES = [0, 100];
const ENTRY_BUDGET_KB = 260;
const TARGET_RATIO = 1.2;
const basePort = Number(process.env.BENCH_PORT ?? 8870);
const root = resolve(import.meta.dirname, '..');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

const apps = [
  { name: 'ours', webRoot: join(root, 'dist'), project: root },
  { name: 'bare', webRoot: join(root, 'bench', 'dist', 'bare'), project: join(root, 'bench', 'bare') },
  { name: 'plain', webRoot: join(root, 'bench', 'plain') },
].map((app, index) => ({ ...app, origin: `http://127.0.0.1:${basePort + index}` }));

function build(app) {
  const built = spawnSync(process.execPath, [expoCli, 'export', '-p', 'web', '--output-dir', app.webRoot], {
    cwd: app.project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (built.status !== 0) throw new Error(`the web export of ${app.name} failed`);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** The script index.html loads first, and every script of the export. */
function scriptSizes(webRoot) {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const entryPath = /<script src="\/([^"]+\.js)"/.exec(html)?.[1];
  if (entryPath === undefined) throw new Error(`no entry script in ${webRoot}/index.html`);
  const dir = join(webRoot, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const entry = readFileSync(join(webRoot, entryPath));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipped(bytes);
  }
  return { entryRaw: entry.length, entryGzip: gzipped(entry), chunks: files.length, raw, gzip };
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

const median = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

if (!process.argv.includes('--no-build')) {
  for (const app of apps) if (app.project) build(app);
}

const ours = scriptSizes(apps[0].webRoot);
const bare = scriptSizes(apps[1].webRoot);
console.log(
  `entry JS: ${kb(ours.entryGzip)} gzip (budget ${ENTRY_BUDGET_KB} KB${ours.entryGzip > ENTRY_BUDGET_KB * 1024 ? ', OVER' : ''}), ${kb(ours.entryRaw)} raw`,
);
console.log(`all JS: ${ours.chunks} files, ${kb(ours.gzip)} gzip, ${kb(ours.raw)} raw`);
console.log(`bare app entry JS: ${kb(bare.entryGzip)} gzip, ${kb(bare.entryRaw)} raw`);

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
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) server.kill();
}
if (failed || ours.entryGzip > ENTRY_BUDGET_KB * 1024) process.exitCode = 1;
