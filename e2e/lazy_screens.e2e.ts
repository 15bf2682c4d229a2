import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { freshDevice, resetBackend } from './backend';

/** The push layer's scripts, fetched once the app has started whatever the page. */
const AFTER_START = ['notification_setup', 'push_stream'];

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

test('the splash comes with the entry script alone; the next page and the feature script are fetched while the splash waits', async ({
  page,
}) => {
  const scripts = scriptRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await page.waitForURL(/\/on-boarding$/);
  const leftSplashAt = Date.now();
  await expect(page.getByTestId('on_boarding')).toBeVisible();
  // The controllers past the start come as a script of their own (features), which every page
  // but the splash comes with. What screens share loads at start too (__common and its runtime);
  // `npm test` checks their size.
  const names = scripts
    .map((script) => script.name)
    .filter((name) => !name.startsWith('__') && !AFTER_START.includes(name));
  expect(names.sort()).toEqual(['features', 'index', 'onboarding_screen']);
  // Asked for on the configuration's arrival, about a second before the splash gives way.
  for (const name of ['onboarding_screen', 'features']) {
    const next = scripts.find((script) => script.name === name);
    expect(leftSplashAt - (next?.at ?? leftSplashAt), name).toBeGreaterThan(500);
  }
});

test('a deep link opens a page whose script loads on first use', async ({ page }) => {
  const scripts = scriptRequests(page);
  await page.goto('/update?update=true');
  await expect(page.getByTestId('update.title')).toBeVisible();
  const names = scripts
    .map((script) => script.name)
    .filter((name) => !name.startsWith('__') && !AFTER_START.includes(name));
  expect(names.sort()).toEqual(['features', 'index', 'update_screen']);
});

for (const script of ['onboarding_screen', 'features']) {
  test(`a page whose ${script} script does not come offers a retry, which loads it`, async ({
    page,
  }, testInfo) => {
    const pattern = `**/_expo/static/js/web/${script}-*.js`;
    await page.route(pattern, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.waitForURL(/\/on-boarding$/);
    await expect(page.getByTestId('no_internet.retry.button')).toBeVisible();
    await shot(page, testInfo, `${script}-failed`);
    await page.unroute(pattern);
    await page.getByTestId('no_internet.retry.button').click();
    await expect(page.getByTestId('on_boarding')).toBeVisible();
  });
}
