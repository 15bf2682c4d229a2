/*
 * Drives the wallet page in its two modes, chosen by the `page` query parameter, against a backend
 * that is reset before each test. Most tests prepare the device first, then open the page and
 * compare what it draws with the backend's data. Where the screen alone cannot prove the
 * behaviour, they also read the recorded requests. Failures and delays are set up ahead of the
 * request they are meant for, so the order of those steps matters.
 */
import { failPath, recordedRequests, resetBackend } from './backend';
import { signedInDevice } from './cart_device';
import { expect, shot, still, test } from './fixtures';

// The wallet and the loyalty points: their pages of transactions, a failed page asked again,
// and the conversion of points into wallet money.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Gives the query strings of the recorded requests under a path, in recorded order and with
 * repeats kept, so a page asked twice shows up twice. The recorded URLs are relative; the made-up
 * host only lets URL parse them.
 */
const pagesAsked = async (request: Parameters<typeof recordedRequests>[0], path: string) =>
  (await recordedRequests(request))
    .filter((r) => r.url.startsWith(path))
    .map((r) => new URL(r.url, 'http://x').search);

test('the wallet shows its balance and pages its 25 transactions, each page asked once', async ({
  page,
  request,
}, testInfo) => {
  await signedInDevice(page);
  await page.goto('/wallet?page=wallet');
  await expect(page.getByTestId('wallet.balance')).toHaveText('RD$ 1,251.54');
  await expect(page.getByTestId('history_item.0.amount')).toHaveText('RD$ 1,177.90');
  await expect(page.getByTestId('history_item.0.mark')).toHaveText('debit');
  await expect(page.getByTestId('history_item.1.mark')).toHaveText('credit');
  await shot(page, testInfo, 'wallet');
  const list = page.getByTestId('wallet.page');
  // The first page holds 10 rows, so the scrolls lead to 20 and then 25. Waiting for each count
  // before scrolling again makes the next scroll aim at the end of the grown list.
  for (const count of [20, 25]) {
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await expect(page.locator('[data-testid^="history_item."][data-testid$=".mark"]')).toHaveCount(count);
  }
  // One more scroll with all 25 rows in place: it must not ask for a fourth page, which the exact
  // list of requests below would reveal.
  await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
  await expect(page.getByTestId('wallet.bottom_loader')).toHaveCount(0);
  expect(await pagesAsked(request, '/api/v1/customer/wallet/transactions')).toEqual([
    '?offset=1&limit=10',
    '?offset=2&limit=10',
    '?offset=3&limit=10',
  ]);
  // The row without a bonus counts none: 150 of the referral.
  await expect(page.getByTestId('history_item.4.amount')).toHaveText('RD$ 150.00');
});

test('a failed later page ends its loader, and the end of the list asks it again', async ({
  page,
  request,
}) => {
  await signedInDevice(page);
  await page.goto('/wallet?page=wallet');
  // The tenth row proves that the first page has arrived. It need only be attached, as it may lie
  // below the visible part of the list.
  await expect(page.getByTestId('history_item.9.mark')).toBeAttached();
  // Set only now, so that the single failure falls on the second page and not on the first.
  await failPath(request, {
    path: '/api/v1/customer/wallet/transactions',
    status: 500,
    body: { errors: [{ code: 'server', message: 'Servidor ocupado' }] },
    times: 1,
  });
  const list = page.getByTestId('wallet.page');
  await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
  await expect(page.getByTestId('snackbar')).toHaveText('Servidor ocupado');
  await expect(page.getByTestId('wallet.bottom_loader')).toHaveCount(0);
  // Setting scrollTop to the value it already has fires no scroll event, so the list is moved up
  // 400 pixels before it goes back to the end.
  await list.evaluate((node) => (node.scrollTop = node.scrollHeight - 400));
  await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
  // The second page arrives; on a tall window the end stays in view and the third follows.
  await expect
    .poll(() => page.locator('[data-testid^="history_item."][data-testid$=".mark"]').count())
    .toBeGreaterThanOrEqual(20);
});

test('a failed first page says so and its retry brings the list', async ({ page, request }, testInfo) => {
  // Set before the page opens, so the first page takes the one failure and the retry gets a real
  // answer.
  await failPath(request, {
    path: '/api/v1/customer/loyalty-point/transactions',
    status: 500,
    body: { errors: [{ code: 'server', message: 'Servidor ocupado' }] },
    times: 1,
  });
  await signedInDevice(page);
  await page.goto('/wallet?page=loyalty_points');
  await expect(page.getByTestId('snackbar')).toHaveText('Servidor ocupado');
  await expect(page.getByTestId('wallet.failed')).toBeVisible();
  await shot(page, testInfo, 'loyalty-failed');
  await page.getByTestId('wallet.failed.retry').click();
  await expect(page.getByTestId('history_item.0.mark')).toBeVisible();
});

test('points convert into the wallet: the checks, then the sheet closes and both figures change', async ({
  page,
  request,
}, testInfo) => {
  await signedInDevice(page);
  await page.goto('/wallet?page=loyalty_points');
  await expect(page.getByTestId('wallet.points')).toHaveText('320');
  // 12.6 points earned show as 13.
  await expect(page.getByTestId('history_item.7.amount')).toHaveText('13');
  await shot(page, testInfo, 'loyalty');
  await page.getByTestId('wallet.convert.link').click();
  await still(page.getByTestId('wallet_sheet'));
  await expect(page.getByTestId('wallet_sheet.rate')).toHaveText('10 puntos= RD$ 1.00');
  // Pressed with the field still empty, which is the first of the two checks.
  await page.getByTestId('wallet_sheet.convert').click();
  await expect(page.getByTestId('snackbar')).toHaveText('El campo está vacío');
  const field = page.getByTestId('wallet_sheet.points');
  // Typed key by key, so each character passes through the field's own filter: the letter and the
  // minus sign drop out and 99 is left, one short of the minimum of 100.
  await field.pressSequentially('9a9-');
  await expect(field).toHaveValue('99');
  await page.getByTestId('wallet_sheet.convert').click();
  // The earlier message may still be on screen, and a locator that matches two elements would
  // fail; last() takes the newest.
  await expect(page.getByTestId('snackbar').last()).toHaveText('Convierte por lo menos 100 puntos');
  await shot(page, testInfo, 'loyalty-sheet');
  // The leading zero must not matter: '0150' is sent as the number 150.
  await field.fill('0150');
  await page.getByTestId('wallet_sheet.convert').click();
  await expect(page.getByTestId('wallet_sheet')).toHaveCount(0);
  await expect(page.getByTestId('snackbar').last()).toHaveText(
    'Puntos convertidos y transferidos a tu billetera',
  );
  // 320 points less the 150 converted leaves 170, and the conversion appears as a new debit row at
  // the top.
  await expect(page.getByTestId('wallet.points')).toHaveText('170');
  await expect(page.getByTestId('history_item.0.amount')).toHaveText('150');
  await expect(page.getByTestId('history_item.0.mark')).toHaveText('debit');
  const transfer = (await recordedRequests(request)).find((r) => r.url.endsWith('/point-transfer'));
  expect(transfer?.body).toEqual({ point: 150 });

  // A full page load drops what the app held in memory. At 10 points to RD$ 1.00, 150 points add
  // 15.00 to the opening 1,251.54, giving 1,266.54.
  await page.goto('/wallet?page=wallet');
  await expect(page.getByTestId('wallet.balance')).toHaveText('RD$ 1,266.54');
});

test('a refused conversion keeps the sheet and its number', async ({ page }) => {
  await signedInDevice(page);
  await page.goto('/wallet?page=loyalty_points');
  await page.getByTestId('wallet.convert.link').click();
  // Above the minimum of 100 but more than the 320 points on the account, so it is the balance
  // that refuses it.
  await page.getByTestId('wallet_sheet.points').fill('400');
  await page.getByTestId('wallet_sheet.convert').click();
  await expect(page.getByTestId('snackbar')).toHaveText('No tienes tantos puntos.');
  await expect(page.getByTestId('wallet_sheet.points')).toHaveValue('400');
  await expect(page.getByTestId('wallet_sheet.convert')).toBeVisible();
});

test('an empty account shows no transactions; a guest sees the signed-out view', async ({
  page,
  request,
}, testInfo) => {
  // Replaces the data set by the shared reset, and has to come before the page is opened.
  await resetBackend(request, 'empty-account');
  await signedInDevice(page);
  await page.goto('/wallet?page=wallet');
  await expect(page.getByTestId('no_data.text')).toHaveText('No hay transacciones todavía');
  await expect(page.getByTestId('wallet.balance')).toHaveText('RD$ 0.00');
  await shot(page, testInfo, 'wallet-empty');
  // The same browser page is prepared again, this time without a session.
  await signedInDevice(page, { signedIn: false });
  await page.goto('/wallet');
  await expect(page.getByTestId('not_logged_in')).toBeVisible();
  // The title is checked in the phone project only. With no `page` parameter in the address, the
  // loyalty points are expected.
  if (testInfo.project.name === 'phone')
    await expect(page.getByTestId('app_bar')).toContainText('Puntos de fidelidad');
  await shot(page, testInfo, 'wallet-guest');
});

test('the placeholder rows show while the first page is on its way', async ({ page, request }, testInfo) => {
  await signedInDevice(page);
  // The promise runs its callback at once, so release is the real resolver before anything can
  // call it; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered before the page opens, or the request could slip past. The trailing * takes in the
  // query string.
  await page.route('**/api/v1/customer/wallet/transactions*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/wallet?page=wallet');
  await expect(page.getByTestId('wallet_shimmer')).toBeVisible();
  await shot(page, testInfo, 'wallet-loading');
  // Until this call the request is held back, so the placeholder rows cannot vanish before the
  // checks above have run.
  release();
  await expect(page.getByTestId('history_item.0.mark')).toBeVisible();
  expect(request).toBeDefined();
});
