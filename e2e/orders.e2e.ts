/*
 * Walks a customer through the order screens in a browser and checks both what the page shows and
 * what it asks of the backend. A test first resets the backend, then signs a device in or leaves
 * it a guest, and only then opens the page, so the first requests already meet the chosen
 * scenario. The recorded requests are the second witness: tests count tracking calls in them or
 * compare the bodies that were posted. Polling is driven by moving the page's clock by hand, so
 * thirty seconds of it cost no real waiting.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { failPath, recordedRequests, resetBackend, setBackendClock } from './backend';
import { signedInDevice } from './cart_device';
import { expect, shot, test } from './fixtures';

// The orders page, an order's details, cancelling and switching to cash, against the stand-in.
// The stand-in's orders stand still until a test moves its clock.

const LIST = '/api/v1/customer/order/list';
/**
 * Used as a prefix, so a tracking call counts whatever query follows the path.
 */
const TRACK = '/api/v1/customer/order/track';

/**
 * Leaves the page on the order tab with a signed-in customer. The scenario has to be set before
 * the page loads, because the list is asked for on opening.
 */
async function openOrders(page: Page, request: APIRequestContext, scenario = 'default'): Promise<void> {
  await resetBackend(request, scenario);
  await signedInDevice(page);
  await page.goto('/main?page=order');
}

/**
 * A running total of the tracking calls recorded so far, not the number since the last look. Tests
 * therefore expect growing values, such as 1 on opening and 2 after the first ten seconds.
 */
async function trackRequests(request: APIRequestContext): Promise<number> {
  return (await recordedRequests(request)).filter((entry) => entry.url.startsWith(TRACK)).length;
}

test('the orders page shows running and past orders in two tabs, and pages on to the end', async ({
  page,
  request,
}, testInfo) => {
  await openOrders(page, request, 'many-orders');
  await expect(page.getByTestId('order.item.100013')).toBeVisible();
  await expect(page.getByTestId('order.track.100013')).toBeVisible();
  await shot(page, testInfo, 'orders-running');
  await page.getByTestId('order.tabs.tab.1').click();
  await expect(page.getByTestId('order.item.100006')).toBeVisible();
  // Asked only after the past order is visible. On a list not yet drawn, a count of 0 would pass
  // without proving that past orders lack the track button.
  await expect(page.getByTestId('order.track.100006')).toHaveCount(0);
  await shot(page, testInfo, 'orders-history');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // scrolling below.
  await page.getByTestId('order.item.100006').hover();
  // Each round scrolls and waits for an order from the next page of results. Without that wait,
  // the second wheel could turn before the list has grown and load nothing. Being attached is
  // enough, since the row may still lie below the visible part.
  for (const last of ['200032', '200037']) {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId(`order.item.${last}`)).toBeAttached();
  }
  // The opening load and the two rounds above account for three list calls; one more wheel at the
  // end should leave the total there.
  await page.mouse.wheel(0, 3000);
  await expect
    .poll(async () => (await recordedRequests(request)).filter((entry) => entry.url.startsWith(LIST)).length)
    .toBe(3);
  // Recorded URLs are bare paths, which the URL class refuses without a base, so a dummy one is
  // given just to read the query. The offset counts pages from 1, not rows: 1, 2, 3.
  const pages = (await recordedRequests(request))
    .filter((entry) => entry.url.startsWith(LIST))
    .map((entry) => new URL(entry.url, 'http://x').searchParams.get('offset'));
  expect(pages).toEqual(['1', '2', '3']);
});

test('a failed list shows its retry, which loads it; no orders at all say so', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request, 'no-orders');
  // Planted before the page opens, and for one call only: the first load fails, and the retry gets
  // the scenario's real answer, an empty list.
  await failPath(request, {
    path: LIST,
    status: 500,
    body: { errors: [{ code: 'x', message: 'Servidor caído' }] },
    times: 1,
  });
  await signedInDevice(page);
  await page.goto('/main?page=order');
  await page.getByTestId('order.tabs.tab.1').click();
  await expect(page.getByTestId('order.history.failed')).toBeVisible();
  await shot(page, testInfo, 'orders-failed');
  await page.getByTestId('order.history.failed.retry').click();
  await expect(page.getByTestId('order.history.empty')).toBeVisible();
  // The running tab has an empty text of its own, so a working history tab proves nothing about
  // it.
  await page.getByTestId('order.tabs.tab.0').click();
  await expect(page.getByTestId('order.running.empty')).toBeVisible();
  await shot(page, testInfo, 'orders-empty');
});

test('a guest is asked to sign in', async ({ page, request }) => {
  await resetBackend(request);
  await signedInDevice(page, { signedIn: false });
  await page.goto('/main?page=order');
  await expect(page.getByTestId('not_logged_in')).toBeVisible();
});

test('details open from the list with the order in hand and follow it every 10 seconds; back closes them', async ({
  page,
  request,
}, testInfo) => {
  await openOrders(page, request);
  await page.getByTestId('order.item.100013').click();
  await expect(page).toHaveURL(/\/order-details\?id=100013$/);
  await expect(page.getByTestId('order_details.total')).toHaveText('RD$ 1,390.70');
  await expect(page.getByTestId('order_details.track')).toBeVisible();
  await expect(page.getByTestId('order_details.cancel')).toBeVisible();
  await shot(page, testInfo, 'order-details-pending');
  // One call on opening is the base for the counts below. It is polled because the request may be
  // recorded a little after the page has drawn.
  await expect.poll(() => trackRequests(request)).toBe(1);
  // Moves the clock one interval at a time and waits for its call before the next: 2 calls at 10
  // s, 3 at 20 s, 4 at 30 s. A single jump of 30 s could hide a timer that fires at the wrong
  // pace.
  for (const count of [2, 3, 4]) {
    await page.clock.runFor(10_000);
    await expect.poll(() => trackRequests(request)).toBe(count);
  }
  await page.goBack();
  await expect(page).toHaveURL(/\/main\?page=order$/);
  // Three more intervals pass on the list page. A timer left running by the closed details would
  // raise the total above 4.
  await page.clock.runFor(30_000);
  expect(await trackRequests(request)).toBe(4);
});

test('details opened by a link fetch the order, and back leads home', async ({ page, request }, testInfo) => {
  await resetBackend(request);
  await signedInDevice(page);
  // Loaded straight from the address, with no list visited before, so the id in the query is all
  // the page has to start from.
  await page.goto('/order-details?id=100001');
  await expect(page.getByTestId('order_details.status')).toContainText('Entregado el');
  await expect(page.getByTestId('order_details.review')).toBeVisible();
  await expect(page.getByTestId('order_details.refund')).toBeVisible();
  await shot(page, testInfo, 'order-details-delivered');
  // Desktop systems draw the menu bar in place of the app bar; the phone's back arrow leads home.
  if (testInfo.project.name === 'phone') {
    await page.getByTestId('app_bar.back.button').click();
    await expect(page).toHaveURL(/\/$/);
  }
});

test('a pending order is cancelled after a yes; the page says so', async ({ page, request }, testInfo) => {
  await openOrders(page, request);
  await page.getByTestId('order.item.100013').click();
  await page.getByTestId('order_details.cancel').click();
  await expect(page.getByTestId('confirmation.dialog')).toBeVisible();
  await shot(page, testInfo, 'order-cancel-dialog');
  await page.getByTestId('confirmation.yes.button').click();
  await expect(page.getByTestId('order_details.cancelled')).toBeVisible();
  await expect(page.getByTestId('confirmation.dialog')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toHaveText('Pedido cancelado');
  await shot(page, testInfo, 'order-cancelled');
  // The list is compared whole, so a second cancel call would fail the test too. The body carries
  // the method as a field, and the order id as a string.
  const cancels = (await recordedRequests(request)).filter(
    (entry) => entry.url === '/api/v1/customer/order/cancel',
  );
  expect(cancels.map((entry) => entry.body)).toEqual([{ _method: 'put', order_id: '100013' }]);
});

test('a failed digital order switches to cash and leads home', async ({ page, request }, testInfo) => {
  await resetBackend(request);
  await signedInDevice(page);
  await page.goto('/order-details?id=100004');
  await page.getByTestId('order_details.switch').click();
  await shot(page, testInfo, 'order-switch-dialog');
  // The switch uses the same confirmation dialog as cancelling, hence the same test id for "yes".
  await page.getByTestId('confirmation.yes.button').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('snackbar')).toHaveText('Tu pedido se pagará contra entrega');
});

/** Hides or shows the page, as a phone browser sent to the back or a hidden tab does. */
async function setPageHidden(page: Page, isHidden: boolean): Promise<void> {
  // The function runs in the browser and can't see this file's variables, so the flag travels as
  // an argument.
  await page.evaluate((hidden) => {
    // An own property on the document shadows the browser's built-in getter. It must be
    // configurable, because a test calls this twice, to hide and then to show, and redefining a
    // fixed property throws.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    // Redefining the property fires nothing by itself. The event comes after it, so listeners
    // already read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, isHidden);
}

test('tracking follows a pending order to its delivery on the map, then falls silent', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  await signedInDevice(page);
  await page.goto('/track-order?id=100013');
  // A locator is looked up afresh at each assertion, so this one can follow the growing number of
  // finished steps.
  const done = page.getByTestId('tracking.step.done');
  await expect(done).toHaveCount(1);
  await expect(page.getByTestId('tracking.no_delivery_man')).toBeVisible();
  await expect(page.getByTestId('map.marker.delivery_boy')).toHaveCount(0);
  await shot(page, testInfo, 'tracking-pending');
  // Each minute of the stand-in's clock moves the order one status on; the page asks every 10 s.
  const start = new Date(await page.evaluate(() => Date.now()));
  // Pairs of minutes passed and steps lit. Minute 3 stays at 3 lit steps: the order's status moves
  // on, but not every status has a step of its own.
  for (const [minute, lit] of [
    [1, 2],
    [2, 3],
    [3, 3],
    [4, 4],
  ] as const) {
    // The backend moves first and the page's timer fires after it, so the poll meets the new
    // status; the other way round it would read the old one. Times are counted from the start, not
    // added up: minute 3 is start + 180,000 ms, however far the page's clock has run.
    await setBackendClock(request, page, new Date(start.getTime() + minute * 60_000));
    await page.clock.runFor(10_000);
    await expect(done).toHaveCount(lit);
  }
  await expect(page.getByTestId('map.marker.delivery_boy')).toBeVisible();
  await expect(page.getByTestId('tracking.distance')).toHaveText(/^\d+\.\d\d km$/);
  await shot(page, testInfo, 'tracking-on-the-way');
  await setBackendClock(request, page, new Date(start.getTime() + 5 * 60_000));
  await page.clock.runFor(10_000);
  await expect(done).toHaveCount(5);
  // The total is read here rather than written as a number, as just the silence afterwards
  // matters: thirty seconds would hold three polls, and none may come once the order is delivered.
  const asked = await trackRequests(request);
  await page.clock.runFor(30_000);
  expect(await trackRequests(request)).toBe(asked);
  await shot(page, testInfo, 'tracking-delivered');
});

test('tracking stops while the page is hidden and asks again once it shows', async ({ page, request }) => {
  await resetBackend(request);
  await signedInDevice(page);
  await page.goto('/track-order?id=100009');
  await expect(page.getByTestId('tracking.name')).toBeVisible();
  await page.clock.runFor(10_000);
  // One call on opening and one after ten seconds make 2, the figure that must hold while the page
  // is hidden.
  await expect.poll(() => trackRequests(request)).toBe(2);
  await setPageHidden(page, true);
  await page.clock.runFor(30_000);
  expect(await trackRequests(request)).toBe(2);
  await setPageHidden(page, false);
  // The clock isn't moved here, so the third call has to come from the page showing again, not
  // from the next interval.
  await expect.poll(() => trackRequests(request)).toBe(3);
});

test('a take-away order shows the restaurant, its call and directions', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  await signedInDevice(page);
  await page.goto('/track-order?id=100012');
  await expect(page.getByTestId('tracking.direction')).toBeVisible();
  await expect(page.getByTestId('tracking.name')).toHaveText('Tacos La Esquina');
  await shot(page, testInfo, 'tracking-take-away');
});

/**
 * Picture bytes kept in the code, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('a refund of a delivered order goes with a reason, a note and a picture', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  await signedInDevice(page);
  await page.goto('/order-details?id=100001');
  await page.getByTestId('order_details.refund').click();
  await expect(page).toHaveURL(/\/refund\?id=100001$/);
  await expect(page.getByTestId('refund.form')).toBeVisible();
  await shot(page, testInfo, 'refund-empty');
  await page.getByTestId('refund.reason').selectOption({ label: 'El pedido llegó incompleto' });
  await page.getByTestId('refund.note').fill('Faltó el jugo & la salsa 🌶️ ñ');
  // Listening starts before the click and is awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('refund.picture').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('refund.picked')).toBeVisible();
  await shot(page, testInfo, 'refund-filled');
  // A double click on purpose: the single request expected below shows that the second press sends
  // nothing.
  await page.getByTestId('refund.submit').dblclick();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('snackbar')).toHaveText('Solicitud de reembolso enviada');
  const sent = (await recordedRequests(request)).filter(
    (entry) => entry.url === '/api/v1/customer/order/refund-request',
  );
  expect(sent).toHaveLength(1);
  // A partial match, so further properties may be present, but the files array must still hold
  // exactly one entry. The note's ampersand, accents and emoji must arrive unchanged.
  expect(sent[0]?.body).toMatchObject({
    fields: {
      customer_reason: 'El pedido llegó incompleto',
      order_id: '100001',
      customer_note: 'Faltó el jugo & la salsa 🌶️ ñ',
    },
    files: [{ field: 'image[]' }],
  });
});

test('the foods and the delivery man of a delivered order are rated and reviewed', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  await signedInDevice(page);
  await page.goto('/order-details?id=100001');
  await page.getByTestId('order_details.review').click();
  // This address has no order id, so the test arrives through the details page; order 100001 must
  // still appear in the bodies sent.
  await expect(page).toHaveURL(/\/rate-and-review$/);
  // Pressed with no star chosen. It must only warn: the two bodies compared at the end leave no
  // room for a third request.
  await page.getByTestId('review.food.0.submit').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Elige una calificación');
  await page.getByTestId('review.food.0.star.4').click();
  await page.getByTestId('review.food.0.text').fill('Muy rica & bien servida 😋');
  await shot(page, testInfo, 'review-foods');
  await page.getByTestId('review.food.0.submit').click();
  await expect(page.getByTestId('review.food.0.submit')).toHaveText('Enviada');
  await page.getByTestId('rate_review.tabs.tab.1').click();
  await page.getByTestId('review.delivery_man.star.5').click();
  await page.getByTestId('review.delivery_man.text').fill('Muy amable');
  await shot(page, testInfo, 'review-delivery-man');
  await page.getByTestId('review.delivery_man.submit').click();
  // The emptied field is the sign that the review went through, so the requests are read after it.
  await expect(page.getByTestId('review.delivery_man.text')).toHaveValue('');
  const bodies = (await recordedRequests(request))
    .filter((entry) => entry.url.endsWith('/reviews/submit'))
    .map((entry) => entry.body);
  // Compared in the order sent, food first. In each body one of the two ids is set and the other
  // is null, and the stars arrive as strings: the fourth star gives '4'.
  expect(bodies).toEqual([
    {
      food_id: '1',
      delivery_man_id: null,
      comment: 'Muy rica & bien servida 😋',
      order_id: '100001',
      rating: '4',
      attachment: null,
    },
    {
      food_id: null,
      delivery_man_id: '22',
      comment: 'Muy amable',
      order_id: '100001',
      rating: '5',
      attachment: null,
    },
  ]);
});
