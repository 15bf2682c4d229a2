import { expect, test } from '@playwright/test';

import { resetBackend } from './backend';
import { seedFood, shot, signedInDevice } from './cart_device';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The route text the sheet builds for a food: its JSON, Base64 with the URL-safe alphabet. */
function viewerRoute(food: Record<string, unknown>): string {
  return `/product-images?item=${Buffer.from(JSON.stringify(food), 'utf8').toString('base64url')}`;
}

test('the viewer shows a food’s picture, and the stand-in for a food without one', async ({
  page,
}, testInfo) => {
  await signedInDevice(page);
  await page.goto(viewerRoute(seedFood(16)));
  // The title stands in the phone's app bar; a desktop window shows the menu bar there.
  if (testInfo.project.name === 'phone') await expect(page.getByText('Fotos del plato')).toBeVisible();
  const picture = page.getByTestId('image_viewer.picture');
  await expect(picture).toBeVisible();
  await expect(page.getByTestId('image_viewer.progress')).toHaveCount(0);
  await shot(page, 'viewer', testInfo);
  await page.goto(viewerRoute(seedFood(89)));
  await expect(page.getByTestId('image_viewer.placeholder')).toBeVisible();
});

test('an unreadable viewer address opens the not-found page', async ({ page }) => {
  await signedInDevice(page);
  await page.goto('/product-images?item=bm90LWpzb24');
  await expect(page.getByText('Page Not Found')).toBeVisible();
});
