/*
 * Opens the picture viewer by its address and from the product sheet, and checks the picture, the
 * placeholder, the not-found page and the way back. The food travels inside the address as encoded
 * JSON, so viewerRoute can open the viewer without going through the sheet.
 */
import { expect, shot, test } from './fixtures';
import { resetBackend } from './backend';
import { cartLine, seedFood, signedInDevice } from './cart_device';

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
  // A desktop's menu bar stands in for the app bar and its title.
  if (testInfo.project.name === 'phone') await expect(page.getByText('Fotos del plato')).toBeVisible();
  const picture = page.getByTestId('image_viewer.picture');
  await expect(picture).toBeVisible();
  // No progress mark may be left, so the screenshot shows the finished picture.
  await expect(page.getByTestId('image_viewer.progress')).toHaveCount(0);
  await shot(page, testInfo, 'viewer');
  await page.goto(viewerRoute(seedFood(89)));
  await expect(page.getByTestId('image_viewer.placeholder')).toBeVisible();
});

test('an unreadable viewer address opens the not-found page', async ({ page }) => {
  await signedInDevice(page);
  await page.goto('/product-images?item=bm90LWpzb24');
  await expect(page.getByText('Page Not Found')).toBeVisible();
});

test('the sheet’s picture opens the viewer over it, and back brings the sheet with its choices', async ({
  page,
}) => {
  await signedInDevice(page, { cart: [cartLine(23, { choices: [[0], []] })] });
  await page.goto('/cart');
  await page.getByTestId('cart.line.0').click();
  // Moves the first option away from the choice the cart line came with. The resulting total then
  // serves as the mark that the choice survived the viewer.
  await page.getByTestId('product_sheet.option.0.2').click();
  await expect(page.getByTestId('product_sheet.total')).toHaveText('RD$ 1,140.00');
  await page.getByTestId('product_sheet.picture').click();
  await expect(page).toHaveURL(/\/product-images\?item=/);
  await expect(page.getByTestId('image_viewer.picture')).toBeVisible();
  // The sheet is only required to be out of sight; after the back the same total must be there
  // again.
  await expect(page.getByTestId('product_sheet')).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByTestId('product_sheet.total')).toHaveText('RD$ 1,140.00');
});
