/*
 * Checks two things about a start on a fresh device: what the first recorded request is and
 * carries, and that the configuration request leaves before the scripts are done. The first test
 * reads the backend's own record of requests, the second the browser's resource and navigation
 * timings.
 */
import { expect, shot, test } from './fixtures';
import { freshDevice, recordedRequests, resetBackend } from './backend';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the app loads from the stand-in and first asks for the configuration with the guest headers', async ({
  page,
  request,
}, testInfo) => {
  await freshDevice(page);
  // Emptied just before the page opens, so that an earlier entry cannot pass for the app's first
  // request.
  await request.delete('/__test/requests');
  await page.goto('/');
  await expect.poll(async () => (await recordedRequests(request)).length).toBeGreaterThan(0);
  const [first] = await recordedRequests(request);
  expect(first?.method).toBe('GET');
  expect(first?.url).toBe('/api/v1/config');
  // Headers travel as text, so a missing zone, position or token is expected as the word 'null'.
  // Further headers are allowed.
  expect(first?.headers).toMatchObject({
    'content-type': 'application/json; charset=UTF-8',
    zoneid: 'null',
    'x-localization': 'es',
    latitude: 'null',
    longitude: 'null',
    authorization: 'Bearer null',
  });
  await shot(page, testInfo, 'start');
});

test.describe('with the browser’s own clock', () => {
  // Resource timings come from the real `performance`; nothing here depends on the hour.
  test.use({ moment: null });

  test('the configuration read leaves while the entry script is still being evaluated', async ({ page }) => {
    await freshDevice(page);
    await page.goto('/');
    await expect(page.getByTestId('splash.logo')).toBeVisible();
    const { configAskedAt, scriptsDoneAt } = await page.evaluate(() => {
      const config = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.endsWith('/api/v1/config'));
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      // The entry script is deferred: it has run once the document's content is loaded.
      return {
        configAskedAt: config?.startTime ?? Infinity,
        scriptsDoneAt: navigation.domContentLoadedEventStart,
      };
    });
    // Without a matching configuration entry the start time is Infinity, and this fails.
    expect(configAskedAt).toBeLessThan(scriptsDoneAt);
  });
});
