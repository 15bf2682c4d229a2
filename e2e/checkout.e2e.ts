/*
 * Drives the checkout in a browser and checks both sides of each order: what the page shows, and
 * what the backend recorded or now reports. Most tests start from one helper that resets the
 * backend, prepares the device and walks from the cart to the checkout; the campaign test does its
 * own setup, because it enters from the home page. After confirming, a test waits for a visible
 * outcome before it reads the request log, the stored cart or the address, since those reads do
 * not wait by themselves. The digital payment tests share a second helper, which stops with the
 * payment window open and hands back its frame.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { recordedRequests, resetBackend, setBackendClock } from './backend';
import { cartLine, signedInDevice, storedCart } from './cart_device';
import { expect, shot, test } from './fixtures';

// Checkout, the digital payment and the order result, against the stand-in. Both clocks stand
// at the seed's moment (a Monday, 13:00 in Santo Domingo), when La Fonda (restaurant 1) is open
// and serves its all-day dishes: the page's by the fixture, the stand-in's by each reset.

/** Two sancochos (450, first meat) and a locrio (280) of La Fonda. */
const FONDA_CART = [cartLine(2, { quantity: 2, choices: [[0]] }), cartLine(5)];

/**
 * The order of steps matters: the backend is reset first, and the device gets its cart and session
 * before the first navigation, so the cart page opens on them. The checkout is reached through the
 * cart's button rather than by address, and the final URL check holds for guests too. With no
 * options it gives a signed-in customer with the two-line La Fonda cart in the default scenario.
 */
async function openCheckout(
  page: Page,
  request: APIRequestContext,
  {
    scenario = 'default',
    cart = FONDA_CART,
    signedIn = true,
  }: { scenario?: string; cart?: string[]; signedIn?: boolean } = {},
): Promise<void> {
  await resetBackend(request, scenario);
  await signedInDevice(page, { cart, signedIn });
  await page.goto('/cart');
  await page.getByTestId('cart.proceed.button').click();
  await expect(page).toHaveURL(/\/checkout\?page=cart$/);
}

/**
 * Picks the order bodies out of the backend's request log by exact method and path. It reads the
 * log once without polling, so call it after the page has shown the outcome; otherwise an order
 * still on its way would be missed.
 */
async function placedBodies(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return (await recordedRequests(request))
    .filter((entry) => entry.method === 'POST' && entry.url === '/api/v1/customer/order/place')
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Asks the backend for the order directly, with a fixed session header instead of the page's own
 * sign-in, so the answer shows what was stored and not what the page believes. The id may come
 * straight from a URL query, hence the conversion to a string.
 */
async function trackedOrder(request: APIRequestContext, id: unknown): Promise<Record<string, unknown>> {
  const answer = await request.get(`/api/v1/customer/order/track?order_id=${String(id)}`, {
    headers: { authorization: 'Bearer seed-session-7' },
  });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * In these tests 1 leads to the digital payment page and 2 pays from the wallet. Waiting for the
 * checked state keeps a following confirm from being sent with the earlier method still chosen.
 */
async function choosePayment(page: Page, index: 0 | 1 | 2): Promise<void> {
  await page.getByTestId(`checkout.payment.${index}`).click();
  await expect(page.getByTestId(`checkout.payment.${index}`)).toHaveAttribute('aria-checked', 'true');
}

test('a cash order from the cart ends on the result page; the cart is emptied and the order sent whole', async ({
  page,
  request,
}, testInfo) => {
  await openCheckout(page, request);
  // 1,180 of items, 18 % tax, 7.3 km at the zone's 20 a km.
  await expect(page.getByTestId('checkout.bill.total')).toHaveText('RD$ 1,539.14');
  // The kilometres above are rounded: 146.74 at 20 a km is 7.337 km, while 7.3 would give 146.00.
  // The total is then 1,180 + 212.40 + 146.74 = 1,539.14.
  await expect(page.getByTestId('checkout.bill.fee')).toHaveText('(+) RD$ 146.74');
  await shot(page, testInfo, 'checkout');
  await page.getByTestId('checkout.street').fill('Calle 5 #12 Ñ');
  await page.getByTestId('checkout.note').fill('Sin cebolla & sin ají #3 🌶️');
  // A second tap while the first is sent orders nothing more.
  await page.getByTestId('checkout.confirm.button').dblclick();
  await expect(page.getByTestId('order_result.success')).toBeVisible();
  await expect(page).toHaveURL(/\/order-successful\?id=\d+&status=success&amount=1539\.14$/);
  // The 153 points match a tenth of 1,539.14, rounded down.
  await expect(page.getByText('Ganaste 153 puntos')).toBeVisible();
  expect(await storedCart(page)).toEqual([]);
  const bodies = await placedBodies(request);
  expect(bodies).toHaveLength(1);
  // Fields not named here may differ, but arrays must match in length, so the cart has exactly
  // these two lines and the locrio has no variations. The accents, the ampersand and the emoji
  // must arrive unchanged. Prices travel as strings with one decimal, while the amounts are
  // numbers; with no tip chosen dm_tips is an empty string, and an order for now has a null
  // schedule.
  expect(bodies[0]).toMatchObject({
    order_amount: 1539.14,
    order_type: 'delivery',
    payment_method: 'cash_on_delivery',
    order_note: 'Sin cebolla & sin ají #3 🌶️',
    road: 'Calle 5 #12 Ñ',
    restaurant_id: 1,
    schedule_at: null,
    dm_tips: '',
    tax_amount: 212.4,
    cart: [
      { food_id: 2, item_campaign_id: null, price: '450.0', quantity: 2, variations: [{ name: 'Tamaño' }] },
      { food_id: 5, price: '280.0', quantity: 1, variations: [] },
    ],
  });
  await shot(page, testInfo, 'order-result');
});

test('delivery to a new address with a tip and a coupon', async ({ page, request }, testInfo) => {
  await openCheckout(page, request);
  await page.getByTestId('checkout.add_new').click();
  await page.getByTestId('add_address.label.office').click();
  await page.getByTestId('add_address.road').fill('Av. Lincoln');
  await page.getByTestId('add_address.save.button').click();
  // Back on the checkout with the new address chosen and its door details.
  await expect(page.getByTestId('checkout.street')).toHaveValue('Av. Lincoln');
  await expect(page.getByTestId('checkout.address.chosen')).toContainText('Av. Abraham Lincoln 504');
  await page.getByTestId('checkout.tips.2').click();
  await expect(page.getByTestId('checkout.tips.field')).toHaveValue('10.0');
  await page.getByTestId('checkout.promo.field').fill('SAZON100');
  await page.getByTestId('checkout.promo.button').click();
  // Waiting for the discount line makes sure the coupon has been applied before the order is
  // confirmed.
  await expect(page.getByTestId('checkout.bill.coupon')).toHaveText('(-) RD$ 100.00');
  await shot(page, testInfo, 'checkout-coupon');
  await page.getByTestId('checkout.confirm.button').click();
  await expect(page.getByTestId('order_result.success')).toBeVisible();
  // The street typed in the form and the full address are separate fields: "Av. Lincoln" goes out
  // as the road, while the address keeps the longer text shown on the chosen card. The tip is sent
  // as the string its field shows, the discount as a number.
  expect((await placedBodies(request))[0]).toMatchObject({
    address: 'Av. Abraham Lincoln 504, Piantini, Santo Domingo',
    latitude: '18.4719',
    address_type: 'office',
    road: 'Av. Lincoln',
    dm_tips: '10.0',
    coupon_code: 'SAZON100',
    coupon_discount_amount: 100,
  });
});

test('take-away for tomorrow hides the address and the tips and schedules the first slot', async ({
  page,
  request,
}, testInfo) => {
  await openCheckout(page, request);
  await page.getByTestId('checkout.delivery_option.take_away').click();
  await expect(page.getByTestId('checkout.address')).toBeHidden();
  await expect(page.getByTestId('checkout.tips')).toBeHidden();
  await expect(page.getByTestId('checkout.bill.fee')).toHaveText('Gratis');
  await page.getByTestId('checkout.day').selectOption({ label: 'Mañana' });
  await expect(page.getByTestId('checkout.slot')).toContainText('11:00 AM - 11:30 AM');
  await shot(page, testInfo, 'checkout-take-away');
  await page.getByTestId('checkout.confirm.button').click();
  await expect(page.getByTestId('order_result.success')).toBeVisible();
  const [body] = await placedBodies(request);
  // The seed day is 21 December, so tomorrow is the 22nd. The time sent is one minute past the
  // start of the slot: 11:00 to 11:30 becomes 11:01.
  expect(body).toMatchObject({ order_type: 'take_away', schedule_at: '2026-12-22 11:01', dm_tips: '' });
});

test.describe('the wallet', () => {
  const LOCRIO = [cartLine(5)];

  test('pays an order it covers at once', async ({ page, request }) => {
    await openCheckout(page, request, { cart: LOCRIO });
    await choosePayment(page, 2);
    await page.getByTestId('checkout.confirm.button').click();
    await expect(page.getByTestId('order_result.success')).toBeVisible();
    // The id can be read here because the result page is already showing; the checkout's own
    // address carries no id.
    const id = new URL(page.url()).searchParams.get('id');
    expect(await trackedOrder(request, id)).toMatchObject({
      payment_method: 'wallet',
      payment_status: 'paid',
    });
  });

  test('refuses one it does not cover, sending nothing', async ({ page, request }) => {
    await openCheckout(page, request, { cart: LOCRIO, scenario: 'low-wallet' });
    await choosePayment(page, 2);
    await page.getByTestId('checkout.confirm.button').click();
    await expect(page.getByTestId('snackbar')).toHaveText('No tienes saldo suficiente en tu billetera');
    // The message has been shown by now, so the tap was handled and an empty log means the page
    // itself refused the order.
    expect(await placedBodies(request)).toEqual([]);
  });
});

test("the stand-in's refusal shows its message; the checkout and the cart stay", async ({
  page,
  request,
}, testInfo) => {
  await openCheckout(page, request);
  // The page still thinks it is the afternoon; the stand-in has closed for the night.
  const night = await page.evaluate(() => new Date(2026, 11, 21, 22, 30).toISOString());
  await setBackendClock(request, page, new Date(night));
  await page.getByTestId('checkout.confirm.button').click();
  await expect(page.getByTestId('snackbar')).toHaveText('El restaurante está cerrado.');
  await expect(page.getByTestId('checkout.confirm.button')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout\?page=cart$/);
  // Two lines, not three items: the two sancochos share one line. The refusal must leave both in
  // place.
  expect(await storedCart(page)).toHaveLength(2);
  await shot(page, testInfo, 'checkout-refused');
});

test('a guest is led to sign in', async ({ page, request }, testInfo) => {
  await openCheckout(page, request, { signedIn: false });
  await expect(page.getByTestId('not_logged_in')).toBeVisible();
  await shot(page, testInfo, 'checkout-guest');
});

// The cart starts with an unrelated food so the test can show that a campaign order neither
// includes nor clears it.
test('a campaign food is ordered alone and leaves the cart as it was', async ({ page, request }) => {
  await resetBackend(request);
  await signedInDevice(page, { cart: [cartLine(8)] });
  await page.goto('/');
  await page
    .locator('[data-testid="item_campaign_view.item.1001"], [data-testid="web_campaign.item.1001"]')
    .first()
    .click();
  await page.getByTestId('product_sheet.add.button').click();
  await expect(page).toHaveURL(/\/checkout\?page=campaign$/);
  await page.getByTestId('checkout.confirm.button').click();
  await expect(page.getByTestId('order_result.success')).toBeVisible();
  // The one-element array also proves that the food waiting in the cart was not sent along. A
  // campaign line carries its id in item_campaign_id and leaves food_id null.
  expect((await placedBodies(request))[0]).toMatchObject({
    restaurant_id: 1,
    cart: [{ food_id: null, item_campaign_id: 1001 }],
  });
  expect((await storedCart(page)).map((line) => (line['product'] as { id: number }).id)).toEqual([8]);
});

test.describe('digital payment', () => {
  // The payment address already holds an order id, so the order exists before anything is paid.
  // The amount in the pattern ties this helper to the default cart. The returned frame locator is
  // looked up again at each use, so it stays valid when the frame moves to another page or the
  // whole page reloads.
  async function payDigitally(page: Page, request: APIRequestContext, scenario = 'default') {
    await openCheckout(page, request, { scenario });
    await choosePayment(page, 1);
    await page.getByTestId('checkout.confirm.button').click();
    await expect(page).toHaveURL(/\/payment\?id=\d+&user=7&amount=1539\.14$/);
    await expect(page.getByTestId('payment_browser')).toBeVisible();
    return page.frameLocator('[data-testid="payment_browser.frame"]');
  }

  test('paid on the page ends on the result, which a reload reads again', async ({
    page,
    request,
  }, testInfo) => {
    const frame = await payDigitally(page, request, 'payment-gateway');
    // The gateway's own address holds the result address in its query: that is no result.
    await frame.getByRole('link', { name: 'Tarjeta de crédito o débito' }).click();
    await expect(frame.getByRole('button', { name: 'Pagar' })).toBeVisible();
    await expect(page.getByTestId('payment_browser')).toBeVisible();
    await shot(page, testInfo, 'payment');
    await frame.getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByTestId('order_result.success')).toBeVisible();
    await expect(page.getByTestId('payment_browser')).toHaveCount(0);
    // After the reload the page has to rebuild the result from its address, without the state left
    // by the payment.
    await page.reload();
    await expect(page.getByTestId('order_result.success')).toBeVisible();
  });

  test('a failed payment shows the failure, then the dialog, which goes home unpaid', async ({
    page,
    request,
  }, testInfo) => {
    const frame = await payDigitally(page, request);
    await frame.getByRole('link', { name: 'Fallar' }).click();
    await expect(page.getByTestId('order_result.fail')).toBeVisible();
    await expect(page.getByTestId('payment_failed_dialog')).toBeVisible();
    await shot(page, testInfo, 'order-result-failed');
    await page.getByTestId('payment_failed_dialog.continue').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('a cancelled payment is switched to cash on delivery from the dialog', async ({ page, request }) => {
    const frame = await payDigitally(page, request);
    await frame.getByRole('link', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('payment_failed_dialog')).toBeVisible();
    // Read before the switch, because that leads to the dashboard and the address with the id is
    // gone.
    const id = new URL(page.url()).searchParams.get('id');
    await page.getByTestId('payment_failed_dialog.switch').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Tu pedido se pagará contra entrega');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(await trackedOrder(request, id)).toMatchObject({ payment_method: 'cash_on_delivery' });
  });

  test('closing the window, or going back, asks; the page stays until the dialog leads away', async ({
    page,
    request,
  }, testInfo) => {
    // Nothing is pressed inside the frame here, so the payment is left undecided.
    await payDigitally(page, request);
    // The window's close button on a phone, the Escape key on a desktop.
    if (testInfo.project.name === 'desktop') await page.keyboard.press('Escape');
    else await page.getByTestId('payment_browser.close').click();
    await expect(page.getByTestId('payment_browser')).toHaveCount(0);
    await expect(page.getByTestId('payment_failed_dialog')).toBeVisible();
    await shot(page, testInfo, 'payment-closed');
    // The click lands near the corner because the default, the centre, would hit the dialog
    // instead of the barrier around it.
    await page.getByTestId('overlay.dialog.barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('payment_failed_dialog')).toHaveCount(0);
    await expect(page.getByTestId('payment.waiting')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('payment_failed_dialog')).toBeVisible();
    // Going back has to raise the dialog again without leaving the payment address.
    await expect(page).toHaveURL(/\/payment\?/);
    await page.getByTestId('payment_failed_dialog.continue').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('a reload of the payment page opens it again; once paid it goes straight to the result', async ({
    page,
    request,
  }) => {
    const frame = await payDigitally(page, request);
    await page.reload();
    await expect(page.getByTestId('payment_browser')).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Pagar' })).toBeVisible();
    // Kept before paying, since success moves the page away; opening it again later stands for a
    // customer returning to an old payment address.
    const paymentUrl = page.url();
    await frame.getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByTestId('order_result.success')).toBeVisible();
    await page.goto(paymentUrl);
    await expect(page.getByTestId('order_result.success')).toBeVisible();
  });
});
