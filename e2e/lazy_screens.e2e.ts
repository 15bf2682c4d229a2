import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { freshDevice, resetBackend } from './backend';

/** Scripts of the web export the page asked for, by file name without the hash, with the time asked. */
function scriptRequests(page: Page): { name: string; at: number }[] {
  const scripts: { name: string; at: number }[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match?.[1]) scripts.push({ name: match[1], at: Date.now() });
  });
  return scripts;
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await freshDevice(page);
});

test('the splash comes with the entry script alone; the next page is fetched while the splash waits', async ({
  page,
}) => {
  const scripts = scriptRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await page.waitForURL(/\/on-boarding$/);
  const leftSplashAt = Date.now();
  await expect(page.getByTestId('on_boarding')).toBeVisible();
  // What screens share loads at start too (__common and its runtime); the bench watches its size.
  const names = scripts.map((script) => script.name).filter((name) => !name.startsWith('__'));
  expect(names.sort()).toEqual(['index', 'onboarding_screen']);
  // Asked for on the configuration's arrival, about a second before the splash gives way.
  const next = scripts.find((script) => script.name === 'onboarding_screen');
  expect(leftSplashAt - (next?.at ?? leftSplashAt)).toBeGreaterThan(500);
});

test('a deep link opens a page whose script loads on first use', async ({ page }) => {
  const scripts = scriptRequests(page);
  await page.goto('/update?update=true');
  await expect(page.getByTestId('update.title')).toBeVisible();
  const names = scripts.map((script) => script.name).filter((name) => !name.startsWith('__'));
  expect(names.sort()).toEqual(['index', 'update_screen']);
});

test('a page whose script does not come offers a retry, which loads it', async ({ page }, testInfo) => {
  await page.route('**/_expo/static/js/web/onboarding_screen-*.js', (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await page.waitForURL(/\/on-boarding$/);
  await expect(page.getByTestId('no_internet.retry.button')).toBeVisible();
  await shot(page, testInfo, 'script-failed');
  await page.unroute('**/_expo/static/js/web/onboarding_screen-*.js');
  await page.getByTestId('no_internet.retry.button').click();
  await expect(page.getByTestId('on_boarding')).toBeVisible();
});
