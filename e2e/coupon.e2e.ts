/*
 * Checks the coupon page for a signed-in customer, a guest and a failed first load. Each test
 * starts from a freshly reset backend, then sets up its device, and any request log clearing or
 * planned failure, before it opens the page, so the first load already meets those conditions.
 */
import { expect, shot, test } from './fixtures';
import { failPath, resetBackend } from './backend';
import { signedInDevice } from './cart_device';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a signed-in customer browses the coupons and copies a code', async ({ page, context }, testInfo) => {
  // The page reads the clipboard back at the end, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInDevice(page);
  await page.goto('/coupon?fromCheckout=false');
  const card = page.getByTestId('coupon.card.0');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('coupon.card.0.discount')).toHaveText('20.0% off');
  await expect(page.getByTestId('coupon.card.3')).toContainText('Por restaurante (Mofongo y Más)');
  // Absence is also true of a page that has not loaded yet, so this check counts only after the
  // cards above have appeared.
  await expect(page.getByTestId('coupon.card.5')).toHaveCount(0);
  await shot(page, testInfo, 'coupons');
  await card.click();
  await expect(page.getByTestId('snackbar')).toHaveText('Código del cupón copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BIENVENIDO');
});

test('a guest sees the signed-out view and no coupon request is made', async ({
  page,
  request,
}, testInfo) => {
  await signedInDevice(page, { signedIn: false });
  // Cleared before the page opens, so the log read below covers this visit.
  await request.delete('/__test/requests');
  await page.goto('/coupon?fromCheckout=false');
  await expect(page.getByTestId('not_logged_in')).toBeVisible();
  const requests = (await (await request.get('/__test/requests')).json()) as { requests: { url: string }[] };
  expect(requests.requests.map((entry) => entry.url)).not.toContain('/api/v1/coupon/list');
  await shot(page, testInfo, 'coupons-guest');
});

test('a failed first load offers a retry, which brings the coupons', async ({ page, request }, testInfo) => {
  // Fails a single call: the first load gets the 500 and its message, and the retry reaches the
  // normal answer.
  await failPath(request, {
    path: '/api/v1/coupon/list',
    status: 500,
    body: { errors: [{ code: 'server', message: 'Servidor ocupado' }] },
    times: 1,
  });
  await signedInDevice(page);
  await page.goto('/coupon?fromCheckout=false');
  await expect(page.getByTestId('snackbar')).toHaveText('Servidor ocupado');
  await expect(page.getByTestId('coupon.retry.button')).toBeVisible();
  await shot(page, testInfo, 'coupons-failed');
  await page.getByTestId('coupon.retry.button').click();
  await expect(page.getByTestId('coupon.card.0')).toBeVisible();
});
