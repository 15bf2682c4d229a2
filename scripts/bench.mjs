// Not part of the tests: prints the web bundle size and the start-up time to the splash
// decision in headless Chromium, against the stand-in at 0 ms and 100 ms added latency.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'ignore',
    env,
  });
  if (built.status !== 0) throw new Error('web export failed');
}

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? jsFiles(path) : path.endsWith('.js') ? [path] : [];
  });
}
let raw = 0;
let gzip = 0;
for (const file of jsFiles('dist')) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
console.log(`web bundle JS: ${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzip`);

const port = 8799;
const origin = `http://127.0.0.1:${port}`;
// Run the server in this process tree's one child, so killing it leaves nothing behind.
const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
  env: { ...process.env, PORT: String(port), WEB_ROOT: 'dist' },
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
  for (const latency of [0, 100]) {
    const samples = [];
    for (let run = 0; run < 5; run++) {
      await fetch(`${origin}/__test/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      await fetch(`${origin}/__test/latency`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ms: latency }),
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`${origin}/`);
      // The decision replaces the splash route in the address bar.
      await page
        .waitForURL((url) => url.pathname !== '/' && url.pathname !== '/splash', { timeout: 10_000 })
        .catch((error) => {
          throw new Error(`no decision, still at ${page.url()}: ${error}`);
        });
      samples.push(Date.now() - started - 1000);
      await context.close();
    }
    samples.sort((a, b) => a - b);
    console.log(
      `start-up to splash decision (minus the 1 s wait), latency ${latency} ms: median ${samples[2]} ms, samples ${samples.join(', ')}`,
    );
  }
  // Sign-in at 100 ms added latency: from the tap to location access, the requests sent.
  const signInSamples = [];
  let signInRequests = [];
  for (let run = 0; run < 5; run++) {
    await fetch(`${origin}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${origin}/__blank.html`);
    await page.evaluate(() => window.localStorage.setItem('pref.intro', 'false'));
    await page.goto(`${origin}/`);
    await page.getByTestId('sign_in.phone').fill('8295550147');
    await page.getByTestId('sign_in.password').fill('Sazon#2026');
    await fetch(`${origin}/__test/latency`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms: 100 }),
    });
    await fetch(`${origin}/__test/requests`, { method: 'DELETE' });
    const started = Date.now();
    await page.getByTestId('sign_in.sign_in.button').click();
    await page.waitForURL((url) => url.pathname === '/access-location', { timeout: 10_000 });
    signInSamples.push(Date.now() - started);
    const { requests } = await (await fetch(`${origin}/__test/requests`)).json();
    signInRequests = requests.map((request) => `${request.method} ${request.url.split('?')[0]}`);
    await context.close();
  }
  signInSamples.sort((a, b) => a - b);
  console.log(
    `sign-in at 100 ms latency, tap to location access: median ${signInSamples[2]} ms (budget 2 round trips + 300 ms = 500 ms), samples ${signInSamples.join(', ')}; requests: ${signInRequests.join(', ')}`,
  );
  await browser.close();
} finally {
  server.kill();
}
