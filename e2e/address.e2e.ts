/*
 * Exercises the address book from both ends: what the list, the map and the form show, and which
 * requests reach the backend. Tests go through openApp, which writes the preferences and then
 * loads a route, so one argument decides between a customer and a guest. Saves and deletes are
 * confirmed on screen before their requests are picked from the log by path. Failures are set up
 * ahead of the action that meets them and mostly last for one call, which lets a retry succeed.
 */
import type { Page } from '@playwright/test';

import { apiSettled, expect, shot, test } from './fixtures';
import { failPath, recordedRequests, resetBackend, type RecordedRequest } from './backend';

// The address book: list, map, add, edit, delete by button and by swipe.

const SESSION = 'seed-session-7';
/**
 * The preference holds the address as JSON text, so it is encoded here and once more when openApp
 * stores it. The app has to decode twice to reach the object.
 */
const STORED_ADDRESS = JSON.stringify({
  id: 1,
  address_type: 'home',
  address: 'Calle Rafael Augusto Sánchez 86, Bella Vista, Santo Domingo',
  latitude: '18.4661',
  longitude: '-69.9402',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1, status: 1, minimum_shipping_charge: 60, per_km_shipping_charge: 20 }],
});
/**
 * The default device: a session and a chosen address. A test that passes its own preferences
 * replaces both, so a guest is made by leaving the token out.
 */
const SIGNED_IN = { quorbland_token: SESSION, user_address: STORED_ADDRESS };

async function openApp(page: Page, route: string, preferences: Record<string, string> = SIGNED_IN) {
  await page.goto('/__blank.html');
  // Local storage belongs to an origin, so a page of that origin must be open before it can be
  // written. The blank page serves for this, and the route is loaded afterwards so that the app
  // starts with these values. Clearing first removes whatever an earlier load has stored.
  await page.evaluate((values) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(values))
      window.localStorage.setItem(`pref.${key}`, JSON.stringify(value));
  }, preferences);
  await page.goto(route);
}

function calls(requests: RecordedRequest[], path: string): RecordedRequest[] {
  // Drops the query and then compares the whole path: ".../address/delete?a=1" counts as
  // ".../address/delete", while ".../address/delete/2" does not.
  return requests.filter((request) => request.url.split('?')[0] === path);
}

/** A mouse drag across most of a tile, as a finger's swipe; `direction` -1 goes left. */
async function swipe(page: Page, testId: string, direction: 1 | -1): Promise<void> {
  // The tile must be visible: a hidden one has no box, and the assertion on this line rules that
  // case out.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Starts in the middle and covers 45% of the width, so the pointer ends inside the tile: at 400
  // pixels wide it goes from 200 to 20 for a left swipe. The 20 steps send a run of move events,
  // as a finger does, and the 4 pixels down keep the line from being perfectly level.
  await page.mouse.move(x + direction * box.width * 0.45, y + 4, { steps: 20 });
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the book lists the saved addresses and opens one on the map', async ({ page }, testInfo) => {
  await openApp(page, '/address');
  await expect(page.getByTestId('address.3')).toBeVisible();
  await shot(page, testInfo, 'address-book');
  await page.getByTestId('address.1').click();
  await expect(page.getByTestId('map_screen')).toBeVisible();
  const card = page.getByTestId('map_screen.card');
  await expect(card).toContainText('Casa');
  await expect(card).toContainText('Calle y número: Calle Rafael Augusto Sánchez');
  await expect(card).toContainText('Piso: 7B');
  await expect(card).toContainText('- Marisol Cabrera Núñez');
  await shot(page, testInfo, 'address-map');
  // A desktop window has the menu bar in place of the back arrow; the browser's back serves both.
  await page.goBack();
  await expect(page.getByTestId('address.1')).toBeVisible();
});

test('a new address is saved with the profile as contact and the door details trimmed', async ({
  page,
  request,
}, testInfo) => {
  await openApp(page, '/address');
  await page.getByTestId('address.add.button').click();
  // These values are filled in from the profile. Waiting for them before typing keeps a late
  // answer from arriving in the middle of the edits.
  await expect(page.getByTestId('add_address.contactPersonName')).toHaveValue('Marisol Cabrera Núñez');
  await expect(page.getByTestId('add_address.contactPersonNumber')).toHaveValue('+18295550147');
  await expect(page.getByTestId('add_address.address')).toHaveValue(
    'Av. Abraham Lincoln 504, Piantini, Santo Domingo',
  );
  await page.getByTestId('add_address.label.office').click();
  await page.getByTestId('add_address.road').fill('  Av. Abraham Lincoln ');
  await page.getByTestId('add_address.house').fill(' Torre Azul ');
  await page.getByTestId('add_address.floor').fill(' 12 ');
  await shot(page, testInfo, 'add-address');
  await page.getByTestId('add_address.save.button').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Dirección añadida');
  await expect(page.getByTestId('address.4')).toBeVisible();
  // Takes the first matching request. If there were none, the value would be undefined and the
  // match below would fail.
  const [added] = calls(await recordedRequests(request), '/api/v1/customer/address/add');
  // The spaces typed around the road, house and floor are gone: " 12 " is sent as "12".
  // Coordinates travel as text, and the two null fields must be present as null, since a missing
  // key would not match.
  expect(added?.body).toMatchObject({
    address_type: 'office',
    contact_person_name: 'Marisol Cabrera Núñez',
    latitude: '18.4719',
    longitude: '-69.9311',
    road: 'Av. Abraham Lincoln',
    house: 'Torre Azul',
    floor: '12',
    zone_ids: null,
    _method: null,
  });
  // toMatchObject ignores extra keys, so the absence of this one needs a check of its own.
  expect(Object.keys(added?.body as object)).not.toContain('zone_data');
});

test('the form takes a point picked on the big map with the picked text', async ({ page }, testInfo) => {
  await openApp(page, '/add-address?page=address&zone_id=0');
  // Waits until the form has an address of its own, so that this first lookup cannot finish after
  // the pick and be mistaken for it.
  await expect(page.getByTestId('add_address.address')).not.toHaveValue('');
  await page.getByTestId('add_address.full_screen').click();
  await expect(page.getByTestId('pick_map.pick.button')).toHaveText('Elegir dirección');
  await page.getByTestId('pick_map.search').click();
  await page.getByTestId('location_search.field').fill('malecon');
  await page.getByTestId('location_search.suggestion.0').click();
  // Choosing a suggestion moves the map, and the button becomes usable once the new point can be
  // picked.
  await expect(page.getByTestId('pick_map.pick.button')).toBeEnabled();
  await shot(page, testInfo, 'pick-map-for-form');
  await page.getByTestId('pick_map.pick.button').click();
  await expect(page.getByTestId('add_address.address')).toHaveValue(
    'Malecón, Av. George Washington, Santo Domingo',
  );
  // The form's map moves to the point and settles; whatever it looks up then keeps the text.
  await page.clock.runFor(1000);
  // The timers have fired by now; this waits for the calls they started. The same text is then
  // checked a second time, because the first check came before any such lookup could replace it.
  await apiSettled(page);
  await expect(page.getByTestId('add_address.address')).toHaveValue(
    'Malecón, Av. George Washington, Santo Domingo',
  );
});

test('an edited address keeps its id and goes back with the answer', async ({ page, request }, testInfo) => {
  const edited = {
    id: 2,
    address_type: 'office',
    contact_person_number: '+18295550147',
    address: 'Av. Gustavo Mejía Ricart 102, Piantini, Santo Domingo',
    latitude: '18.4729',
    longitude: '-69.9370',
    zone_id: 1,
    contact_person_name: 'Marisol Cabrera Núñez',
    road: 'Av. Gustavo Mejía Ricart',
    house: 'Torre Empresarial',
    floor: '3',
  };
  // The address travels in the query. The base64url alphabet has no "+", "/" or "=", so nothing
  // needs escaping, and Buffer encodes the accented letters as UTF-8.
  const data = Buffer.from(JSON.stringify(edited)).toString('base64url');
  await openApp(page, `/edit-address?data=${data}`);
  await expect(page.getByTestId('add_address.floor')).toHaveValue('3');
  await expect(page.getByTestId('add_address.address')).toHaveValue(edited.address);
  await shot(page, testInfo, 'edit-address');
  await page.getByTestId('add_address.floor').fill('4');
  await page.getByTestId('add_address.save.button').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Dirección actualizada');
  const [put] = calls(await recordedRequests(request), '/api/v1/customer/address/update/2');
  // The id appears in the path and in the body. The floor is the one edited field, so the address
  // has to come back exactly as it was passed in.
  expect(put?.body).toMatchObject({ id: 2, address_type: 'office', floor: '4', address: edited.address });
});

test('the delete button asks first; a swipe deletes without asking', async ({ page, request }, testInfo) => {
  await openApp(page, '/address');
  await page.getByTestId('address.2.delete').click();
  await expect(page.getByTestId('confirmation.dialog')).toBeVisible();
  await shot(page, testInfo, 'delete-question');
  await page.getByTestId('confirmation.no.button').click();
  // After a no the tile stays; the count of delete calls further down also confirms that this
  // answer sent nothing.
  await expect(page.getByTestId('address.2')).toBeVisible();
  await page.getByTestId('address.2.delete').click();
  await page.getByTestId('confirmation.yes.button').click();
  await expect(page.getByTestId('snackbar')).toHaveText('Dirección eliminada');
  await expect(page.getByTestId('address.2')).toBeHidden();

  await swipe(page, 'address.tile.3', -1);
  await expect(page.getByTestId('address.3')).toBeHidden();
  await expect(page.getByTestId('confirmation.dialog')).toBeHidden();
  // Two calls: one from the confirmed button and one from the swipe. It is polled because the tile
  // can leave the screen before the backend has recorded the request.
  await expect
    .poll(async () => calls(await recordedRequests(request), '/api/v1/customer/address/delete').length)
    .toBe(2);
  // Addresses 2 and 3 are gone, so deleting the last one brings up the empty book.
  await page.getByTestId('address.1.delete').click();
  await page.getByTestId('confirmation.yes.button').click();
  await expect(page.getByTestId('no_data.text')).toHaveText('No tienes direcciones guardadas');
  await shot(page, testInfo, 'address-book-empty');
});

test('a swiped tile whose delete fails comes back, with the reason', async ({ page, request }) => {
  await openApp(page, '/address');
  // Can be set after the page has opened, since the delete is not sent until the swipe.
  await failPath(request, {
    path: '/api/v1/customer/address/delete',
    status: 500,
    body: { errors: [{ code: 'server', message: 'No se pudo eliminar' }] },
    times: 1,
  });
  await swipe(page, 'address.tile.1', 1);
  // The tile is visible before the swipe as well, so the message is awaited first; only then does
  // its visibility mean that it came back.
  await expect(page.getByTestId('snackbar')).toHaveText('No se pudo eliminar');
  await expect(page.getByTestId('address.1')).toBeVisible();
});

test('a failed load offers a retry', async ({ page, request }, testInfo) => {
  // Unlike the delete failure above, this must precede openApp, because the list is requested as
  // the page opens. One failure is enough for the retry to succeed.
  await failPath(request, {
    path: '/api/v1/customer/address/list',
    status: 500,
    body: { message: 'Caído' },
    times: 1,
  });
  await openApp(page, '/address');
  await expect(page.getByTestId('address.retry.button')).toBeVisible();
  await shot(page, testInfo, 'address-book-failed');
  await page.getByTestId('address.retry.button').click();
  await expect(page.getByTestId('address.1')).toBeVisible();
});

test("a guest sees the sign-in placeholder, and the add button leads to the form's own", async ({
  page,
}, testInfo) => {
  await openApp(page, '/address', { user_address: STORED_ADDRESS });
  await expect(page.getByTestId('not_logged_in')).toBeVisible();
  await shot(page, testInfo, 'address-book-guest');
  await page.getByTestId('address.add.button').click();
  // Looks inside the form, so the placeholder of the address book cannot stand in for the form's
  // own.
  await expect(page.getByTestId('add_address').getByTestId('not_logged_in')).toBeVisible();
  await shot(page, testInfo, 'add-address-guest');
});

test('a form whose every call is refused signs out cleanly: its map stops with the page', async ({
  page,
  context,
}) => {
  // Collects exceptions the page does not catch. The listener, the permission, the refusing route
  // and the wait for the lookup are all set before openApp, as the sign-out can follow very soon
  // after loading.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 18.4802, longitude: -69.9318 });
  // The configuration answers, so the page opens; everything the form asks is refused.
  await page.route(
    (url) => url.pathname.startsWith('/api/v1/') && url.pathname !== '/api/v1/config',
    (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ errors: [{ code: 'auth-001', message: 'Unauthorized.' }] }),
      }),
  );
  // On a loaded machine the sign-out can take the page down before the map moves at all; then
  // there is no step left to run, which is as good.
  const geocode = page
    .waitForRequest((request) => request.url().includes('/api/v1/config/geocode-api'), { timeout: 10_000 })
    .catch(() => undefined);
  await openApp(page, '/add-address?page=address&zone_id=0');
  await expect(page.getByTestId('sign_in')).toBeVisible();
  // The form's map moves to the device point just before it asks for the point's address.
  await geocode;
  // Lets one timer turn pass in the page, so an error thrown by work already queued is reported
  // before the list is read.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(errors).toEqual([]);
});
