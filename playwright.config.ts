import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

import { defineConfig, devices } from '@playwright/test';

/** The browser's time zone, which the stand-in reads its opening hours in too. */
const TIME_ZONE = 'America/Santo_Domingo';

/** The first worker's stand-in listens here, the next worker's one port up, and so on. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);

/** Each worker has a stand-in of its own, so the state one test resets is never another's. */
export const E2E_WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3))),
);

/** This config is read again in every worker; the main process has no index. */
function standInPort(): number {
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  if (index >= E2E_WORKERS)
    throw new Error(`worker ${index} has no stand-in: set E2E_WORKERS rather than --workers`);
  return E2E_PORT + index;
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH; the tests never download a browser. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${standInPort()}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    locale: 'es-DO',
    // The seed's times are Santo Domingo's; e2e/fixtures.ts sets the page's clock to the seed's moment.
    timezoneId: TIME_ZONE,
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        launchOptions,
      },
    },
    {
      name: 'desktop',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 1440, height: 900 },
        launchOptions,
      },
    },
  ],
  // Every reset starts the stand-in's clock at the seed's own moment, whatever the hour of the run,
  // read in the browser's time zone.
  webServer: Array.from({ length: E2E_WORKERS }, (_, index) => ({
    command: `npx tsx demo-backend/server.ts`,
    env: { PORT: String(E2E_PORT + index), WEB_ROOT: 'dist', DEMO_NOW: 'seed', DEMO_TIME_ZONE: TIME_ZONE },
    url: `http://127.0.0.1:${E2E_PORT + index}/api/v1/config`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
