// Not part of the tests: Lighthouse's performance figures on its mobile emulation (simulated
// slow 4G, 4x slower CPU) for the app on the stand-in, "/" as a first visit (splash, then
// onboarding) and "/" for a returning customer (signed in, a delivery address stored: the home
// page), beside the bare reference app (bench/bare/). Three runs each, each in a fresh browser
// (cold cache); medians side by side, the first visit against its targets.
// Uses bench/dist/ as scripts/bench.mjs builds it (npm run bench runs that first); builds it when
// missing. BENCH_PORT moves the ports (these two: BENCH_PORT + 3 and + 4, default 8873-8874).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const RUNS = 3;
const root = resolve(import.meta.dirname, '..');
const basePort = Number(process.env.BENCH_PORT ?? 8870);
const ours = {
  name: 'ours',
  webRoot: join(root, 'bench', 'dist', 'app'),
  origin: `http://127.0.0.1:${basePort + 3}`,
};
const bare = {
  name: 'bare',
  webRoot: join(root, 'bench', 'dist', 'bare'),
  origin: `http://127.0.0.1:${basePort + 4}`,
};

// What the first visit must reach; the home page, its largest paint.
const FIRST_VISIT_TARGETS = { score: 90, fcp: 1000, lcp: 2500, tbt: 200, cls: 0.1, kib: 450 };
const HOME_LCP_TARGET_MS = 2500;

// A returning customer's device: signed in with the seeded session, a Santo Domingo address.
const RETURNING = {
  'pref.quorbland_token': JSON.stringify('seed-session-7'),
  'pref.user_address': JSON.stringify(
    JSON.stringify({
      id: 1,
      address_type: 'home',
      address: 'Av. Abraham Lincoln 504, Santo Domingo',
      latitude: '18.4719',
      longitude: '-69.9311',
      zone_id: 1,
      zone_ids: [1],
      zone_data: [{ id: 1, minimum_shipping_charge: 75, per_km_shipping_charge: 25.5 }],
    }),
  ),
};

const chromePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
// Chromium refuses to run as root with its sandbox.
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function buildWhenMissing() {
  if (existsSync(join(ours.webRoot, 'index.html')) && existsSync(join(bare.webRoot, 'index.html'))) return;
  const built = spawnSync(process.execPath, [join(root, 'scripts', 'bench.mjs'), '--build-only'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the bench builds failed');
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

/** One Lighthouse run in a browser of its own; `storage` is written into the origin first. */
async function measure(origin, storage) {
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    if (storage !== undefined) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.goto(`${origin}/__blank.html`);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(
      `${origin}/`,
      {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        // The browser is fresh, so its cache is empty; the stored device must stay.
        disableStorageReset: storage !== undefined,
      },
      undefined,
    );
    const { audits, categories } = result.lhr;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      kib: audits['total-byte-weight'].numericValue / 1024,
    };
  } finally {
    chrome.kill();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const FIGURES = {
  score: (value) => value.toFixed(0),
  fcp: (value) => `${(value / 1000).toFixed(2)} s`,
  lcp: (value) => `${(value / 1000).toFixed(2)} s`,
  tbt: (value) => `${value.toFixed(0)} ms`,
  cls: (value) => value.toFixed(3),
  kib: (value) => `${value.toFixed(0)} KiB`,
};

buildWhenMissing();
for (const app of [ours, bare]) {
  const answered = await fetch(`${app.origin}/`).then(
    () => true,
    () => false,
  );
  if (answered) throw new Error(`${app.origin} is in use; set BENCH_PORT to a free range`);
}
const servers = [ours, bare].map((app) =>
  spawn(process.execPath, ['--import', 'tsx', join(root, 'demo-backend', 'server.ts')], {
    cwd: root,
    env: { ...process.env, PORT: new URL(app.origin).port, WEB_ROOT: app.webRoot },
    stdio: 'ignore',
  }),
);
let isOver = false;
try {
  await Promise.all([ours, bare].map((app) => waitUntilUp(app.origin)));
  const cases = [
    { label: 'ours, "/" first visit', origin: ours.origin, targets: FIRST_VISIT_TARGETS },
    {
      label: 'ours, "/" home page',
      origin: ours.origin,
      storage: RETURNING,
      targets: { lcp: HOME_LCP_TARGET_MS },
    },
    { label: 'bare app', origin: bare.origin },
  ];
  const samples = cases.map(() => []);
  // Alternating, so drift in the machine's load falls on all alike.
  for (let run = 0; run < RUNS; run++) {
    for (const [index, item] of cases.entries())
      samples[index].push(await measure(item.origin, item.storage));
  }
  console.log(`\nLighthouse ${RUNS} runs each, mobile emulation (slow 4G, 4x CPU), medians:`);
  console.log(
    `  ${''.padEnd(24)}${Object.keys(FIGURES)
      .map((name) => name.padStart(10))
      .join('')}`,
  );
  for (const [index, item] of cases.entries()) {
    const cells = Object.entries(FIGURES).map(([name, format]) => {
      const value = median(samples[index].map((sample) => sample[name]));
      const target = item.targets?.[name];
      const over = target !== undefined && (name === 'score' ? value < target : value > target);
      if (over) isOver = true;
      return `${format(value)}${over ? '!' : ''}`.padStart(10);
    });
    console.log(`  ${item.label.padEnd(24)}${cells.join('')}`);
  }
  console.log(
    `  targets, first visit: score ≥ ${FIRST_VISIT_TARGETS.score}, FCP ≤ 1.0 s, LCP ≤ 2.5 s, TBT ≤ 200 ms, ` +
      `CLS ≤ 0.1, ≤ ${FIRST_VISIT_TARGETS.kib} KiB; home page LCP ≤ 2.5 s ("!" marks a miss)`,
  );
} finally {
  for (const server of servers) server.kill();
}
if (isOver) process.exitCode = 1;
