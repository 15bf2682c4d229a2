/*
 * Follows a customer from the choice of a delivery location to the page that comes after it, by
 * device position, map, search or saved address. openApp fills the preferences and opens a route;
 * the tests then act on the page and compare three things: what is shown, what was stored under
 * user_address, and which API calls were recorded. Several tests empty the request log halfway, so
 * that the counts cover only the step that follows. Failures are queued before the tap that meets
 * them and last for one call, which lets the same test try again.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { apiSettled, expect, shot, test } from './fixtures';
import { failPath, recordedRequests, resetBackend, storedPreferences, type RecordedRequest } from './backend';

// Every road through location access, against the stand-in's zones and canned places.

const SESSION = 'seed-session-7';
/** Inside Distrito Nacional (zone 1), named by the stand-in's geocoding. */
const PIANTINI = { latitude: 18.4729, longitude: -69.937 };
/** Outside every zone. */
const AIRPORT = { latitude: 18.42966, longitude: -69.66893 };

/**
 * Already JSON text, because the preference holds a string; openApp encodes it once more when it
 * writes the storage.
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
 * One entry of cart_list, which is a list of JSON strings and not of objects.
 */
const CART_LINE = JSON.stringify({
  // A line keeps its food, or the cart drops it when it loads.
  product: {
    id: 1,
    name: 'Mofongo',
    price: 250,
    discount: 0,
    restaurant_discount: 0,
    avg_rating: 0,
    restaurant_id: 1,
    variations: [],
    add_ons: [],
  },
  price: 250,
  discounted_price: 250,
  discount_amount: 0,
  quantity: 2,
  variations: [],
  add_on_ids: [],
  add_ons: [],
  is_campaign: false,
});

type Preferences = Record<string, string | boolean | string[]>;

/**
 * The blank page gives access to the site's storage while the app is not running, so the old
 * preferences can be cleared and the new ones written before the app reads them. Called without
 * preferences, it opens the route as a guest with no address.
 */
async function openApp(page: Page, route: string, preferences: Preferences = {}): Promise<void> {
  await page.goto('/__blank.html');
  await page.evaluate((values) => {
    window.localStorage.clear();
    // Each value is stored as JSON under the pref. prefix, so strings, booleans and lists come
    // back with their type.
    for (const [key, value] of Object.entries(values))
      window.localStorage.setItem(`pref.${key}`, JSON.stringify(value));
  }, preferences);
  await page.goto(route);
}

/** The API calls to a path since the last reset, query aside. */
function calls(requests: RecordedRequest[], path: string): RecordedRequest[] {
  // The path has to match as a whole: a longer path that merely starts with it is not counted.
  return requests.filter((request) => request.url.split('?')[0] === path);
}

/**
 * Gives undefined when no address is stored. storedPreferences has already undone the outer
 * encoding, so a single parse is left to do here.
 */
async function storedZone(page: Page): Promise<unknown> {
  const stored = (await storedPreferences(page))['user_address'];
  return typeof stored === 'string' ? (JSON.parse(stored) as { zone_ids?: unknown }).zone_ids : undefined;
}

/**
 * Both steps are needed: the permission lets the page ask, and the point is what it gets. It is
 * called before the app opens.
 */
async function grantPosition(context: BrowserContext, point: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(point);
}

/** The browser blocks the location for the site, as after "never allow". */
async function blockLocation(page: Page): Promise<void> {
  // The page's session serves only to learn the id of its browser context, which the browser-wide
  // command below needs in order to leave other contexts alone.
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  const browser = page.context().browser();
  // Playwright gives null for a context that was launched without a browser of its own to hand
  // out, and the permission could not be set then.
  if (browser === null) throw new Error('no browser');
  const session = await browser.newBrowserCDPSession();
  // The block holds for the origin of the page's current address, so the app has to be open before
  // blockLocation is called.
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** Where the app goes once a delivery location is chosen. */
const DASHBOARD = (on: Page) => on.getByTestId('dashboard');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('the device position', () => {
  test('allowed: the position becomes the delivery address and the app goes on', async ({
    page,
    context,
    request,
  }, testInfo) => {
    await grantPosition(context, PIANTINI);
    await openApp(page, '/access-location?page=sign-in');
    await shot(page, testInfo, 'access-guest');
    await page.getByTestId('access_location.current.button').click();
    await expect(DASHBOARD(page)).toBeVisible();
    // The zone comes from the backend's answer for the position, so this shows that it was asked
    // for and kept with the address.
    expect(await storedZone(page)).toEqual([1]);
    const stored = JSON.parse(String((await storedPreferences(page))['user_address'])) as Record<
      string,
      unknown
    >;
    // toMatchObject looks at the named fields only. The numbers of the position are stored as
    // strings, so -69.937 becomes '-69.937'.
    expect(stored).toMatchObject({
      address_type: 'others',
      latitude: '18.4729',
      longitude: '-69.937',
      zone_id: 1,
    });
    expect(String(stored['address'])).toContain('Gustavo Mejía Ricart');
    // A guest's area change asks the zone and stores it: no wish list, no zone told.
    const requests = await recordedRequests(request);
    expect(calls(requests, '/api/v1/customer/wish-list')).toHaveLength(0);
    expect(calls(requests, '/api/v1/customer/update-zone')).toHaveLength(0);
  });

  test('refused: the customer is told to allow it and stays', async ({ page }, testInfo) => {
    await openApp(page, '/access-location?page=sign-in');
    // Neither a grant nor a block is set here; this road ends in a message, while a lasting block
    // opens the dialog of the next test.
    await page.getByTestId('access_location.current.button').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Debes permitir el acceso a tu ubicación');
    await shot(page, testInfo, 'access-refused');
    await expect(page.getByTestId('access_location')).toBeVisible();
  });

  test('blocked for good: the dialog leads to the settings, which on the web only closes it', async ({
    page,
  }, testInfo) => {
    await openApp(page, '/access-location?page=sign-in');
    // Comes after openApp, because the block is set for the address the page is on.
    await blockLocation(page);
    await page.getByTestId('access_location.current.button').click();
    await expect(page.getByTestId('permission_dialog')).toBeVisible();
    await shot(page, testInfo, 'permission-dialog');
    await page.getByTestId('permission_dialog.settings.button').click();
    await expect(page.getByTestId('permission_dialog')).toBeHidden();
    // The settings button has only closed the dialog, so a second tap must bring it again; this
    // time it is left by its close button.
    await page.getByTestId('access_location.current.button').click();
    await page.getByTestId('permission_dialog.close.button').click();
    await expect(page.getByTestId('permission_dialog')).toBeHidden();
    await expect(page.getByTestId('access_location')).toBeVisible();
  });

  test('unreadable: the configured default point stands in', async ({ page, context }) => {
    // The permission is given without a point, so the failure to read the position is not mistaken
    // for a refusal.
    await context.grantPermissions(['geolocation']);
    await openApp(page, '/access-location?page=sign-in');
    const session = await context.newCDPSession(page);
    // No coordinates: the browser answers "position unavailable".
    await session.send('Emulation.setGeolocationOverride', {});
    await page.getByTestId('access_location.current.button').click();
    await expect(DASHBOARD(page)).toBeVisible();
    const stored = JSON.parse(String((await storedPreferences(page))['user_address'])) as Record<
      string,
      unknown
    >;
    expect(stored).toMatchObject({ latitude: '18.4719', longitude: '-69.9311', zone_ids: [1] });
  });

  test('outside every zone: the map opens with the reason', async ({ page, context }, testInfo) => {
    await grantPosition(context, AIRPORT);
    await openApp(page, '/access-location?page=sign-in');
    await page.getByTestId('access_location.current.button').click();
    await expect(page.getByTestId('pick_map')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText(
      'El servicio no está disponible en tu ubicación actual',
    );
    await shot(page, testInfo, 'pick-map-outside');
    // The address keeps the page the customer came from, which the map needs in order to go on
    // from there.
    expect(page.url()).toContain('/pick-map?page=/access-location&route=false');
  });
});

test.describe('the map', () => {
  test('a settled drag looks the point up once; the pick becomes the delivery address', async ({
    page,
    request,
  }, testInfo) => {
    await openApp(page, '/access-location?page=sign-in');
    await page.getByTestId('access_location.map.button').click();
    const address = page.getByTestId('pick_map.address');
    await expect(address).toHaveText('Av. Abraham Lincoln 504, Piantini, Santo Domingo');
    // The first lookup has to be over before the log is emptied below, or it would be counted as
    // part of the drag.
    await expect(page.getByTestId('pick_map.pick.button')).toBeEnabled();
    await shot(page, testInfo, 'pick-map');

    await request.delete('/__test/requests');
    // The map is on screen by now, as its address has been read, so the box is taken to exist.
    const map = (await page.getByTestId('pick_map.map').boundingBox())!;
    const x = map.x + map.width / 2;
    const y = map.y + map.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve small moves make a drag with many positions on the way, none of which may cause a
    // lookup while the button is down.
    await page.mouse.move(x - 150, y - 60, { steps: 12 });
    // Read while the mouse button is still pressed: the zone must not be asked for before the map
    // comes to rest.
    const during = await recordedRequests(request);
    expect(calls(during, '/api/v1/config/get-zone-id')).toHaveLength(0);
    await shot(page, testInfo, 'pick-map-dragging');
    await page.mouse.up();
    await expect
      .poll(async () => calls(await recordedRequests(request), '/api/v1/config/geocode-api').length)
      .toBe(1);
    await expect
      .poll(async () => calls(await recordedRequests(request), '/api/v1/config/get-zone-id').length)
      .toBe(1);
    // The polls above stop at the first lookup and would miss a second one on its way. Once the
    // traffic has settled, the counts are taken again and must still be one.
    await apiSettled(page);
    const settled = await recordedRequests(request);
    expect(calls(settled, '/api/v1/config/get-zone-id')).toHaveLength(1);
    expect(calls(settled, '/api/v1/config/geocode-api')).toHaveLength(1);
    const [zoneCall] = calls(settled, '/api/v1/config/get-zone-id');
    // Dragged up and left, the map shows what lies south and east of where it started.
    const query = new URLSearchParams(zoneCall?.url.split('?')[1]);
    // The bounds are the starting point, 18.4719 and -69.9311: farther south means a smaller
    // latitude, farther east a longitude nearer to zero.
    expect(Number(query.get('lat'))).toBeLessThan(18.4719);
    expect(Number(query.get('lng'))).toBeGreaterThan(-69.9311);

    await page.getByTestId('pick_map.pick.button').click();
    await expect(DASHBOARD(page)).toBeVisible();
    expect(await storedZone(page)).toEqual([1]);
  });

  test('a place found by name is picked with its own text', async ({ page, request }, testInfo) => {
    await openApp(page, '/access-location?page=sign-in');
    await page.getByTestId('access_location.map.button').click();
    await expect(page.getByTestId('pick_map.pick.button')).toBeEnabled();
    await page.getByTestId('pick_map.search').click();
    // The text is chosen for its encoding: left as it is, the & would end the parameter and the #
    // would cut off the rest of the URL.
    await page.getByTestId('location_search.field').fill('colón & #1');
    // Waits until the first text has been sent, so that the second one cannot take its place
    // before it is searched for.
    await expect
      .poll(
        async () => calls(await recordedRequests(request), '/api/v1/config/place-api-autocomplete').length,
      )
      .toBe(1);
    await page.getByTestId('location_search.field').fill('COLON');
    await expect(page.getByTestId('location_search.suggestion.1')).toBeVisible();
    await shot(page, testInfo, 'location-search');
    const searches = calls(await recordedRequests(request), '/api/v1/config/place-api-autocomplete');
    // What follows search_text= is taken to the end of the URL and decoded, so it must come back
    // exactly as typed. Two entries also mean one search for each text and not one per letter.
    expect(searches.map((search) => decodeURIComponent(search.url.split('search_text=')[1] ?? ''))).toEqual([
      'colón & #1',
      'COLON',
    ]);
    await page.getByTestId('location_search.suggestion.0').click();
    const description = 'Parque Colón, Calle El Conde, Zona Colonial, Santo Domingo';
    // The suggestion's own description stays on show even though the map has moved to a new point.
    await expect(page.getByTestId('pick_map.address')).toHaveText(description);
    await expect(page.getByTestId('pick_map.pick.button')).toBeEnabled();
    await page.getByTestId('pick_map.pick.button').click();
    await expect(DASHBOARD(page)).toBeVisible();
    const stored = JSON.parse(String((await storedPreferences(page))['user_address'])) as Record<
      string,
      string
    >;
    // The point is where the map settled on the place, to the map's pixel.
    expect(stored['address']).toBe(description);
    // Four digits allow a difference of less than 0.00005 degrees, about five metres in latitude,
    // which leaves room for the rounding to a pixel.
    expect(Number(stored['latitude'])).toBeCloseTo(18.47295, 4);
    expect(Number(stored['longitude'])).toBeCloseTo(-69.88379, 4);
  });

  test('a point outside every zone cannot be picked', async ({ page }) => {
    await openApp(page, '/access-location?page=sign-in');
    await page.getByTestId('access_location.map.button').click();
    await page.getByTestId('pick_map.search').click();
    await page.getByTestId('location_search.field').fill('aeropuerto');
    await page.getByTestId('location_search.suggestion.0').click();
    const button = page.getByTestId('pick_map.pick.button');
    // The button itself carries the reason, and being disabled it cannot store the point.
    await expect(button).toHaveText('El servicio no está disponible en esta zona');
    await expect(button).toBeDisabled();
  });
});

test.describe('saved addresses and the cart', () => {
  // No user_address is set, because a stored one would make the page go on by itself before an
  // address could be tapped.
  const signedInWithCart = { quorbland_token: SESSION, cart_list: [CART_LINE] };

  test('a full cart asks first: no leaves everything, yes empties it and goes on', async ({
    page,
    request,
  }, testInfo) => {
    await openApp(page, '/access-location?page=sign-in', signedInWithCart);
    await expect(page.getByTestId('access_location.address.0')).toBeVisible();
    await shot(page, testInfo, 'access-saved');
    // Positions count from zero, so this is the second saved address, the one found below with id
    // 2.
    await page.getByTestId('access_location.address.1').click();
    await expect(page.getByTestId('confirmation.dialog')).toBeVisible();
    await shot(page, testInfo, 'cart-reset-question');
    await page.getByTestId('confirmation.no.button').click();
    await expect(page.getByTestId('confirmation.dialog')).toBeHidden();
    await expect(page.getByTestId('custom_loader')).toBeHidden();
    // The no must leave the line in the cart, and the loader must be gone so that the page can be
    // used again.
    expect((await storedPreferences(page))['cart_list']).toHaveLength(1);

    // Drops the calls made so far, so that the counts below belong to the yes alone.
    await request.delete('/__test/requests');
    await page.getByTestId('access_location.address.1').click();
    await page.getByTestId('confirmation.yes.button').click();
    await expect(DASHBOARD(page)).toBeVisible();
    const preferences = await storedPreferences(page);
    expect(preferences['cart_list']).toEqual([]);
    expect(JSON.parse(String(preferences['user_address']))).toMatchObject({ id: 2, zone_ids: [1] });
    const requests = await recordedRequests(request);
    for (const path of [
      '/api/v1/config/get-zone-id',
      '/api/v1/customer/wish-list',
      '/api/v1/customer/update-zone',
    ])
      expect(calls(requests, path), path).toHaveLength(1);
    // The header already names the new zone, so the chosen address has to be in force before this
    // call is sent.
    expect(calls(requests, '/api/v1/customer/update-zone')[0]?.headers['zoneid']).toBe('[1]');
  });

  test('an address outside every zone: yes tells why, and the page still answers, Escape as a no', async ({
    page,
    request,
  }) => {
    await openApp(page, '/access-location?page=sign-in', signedInWithCart);
    // Only the next zone lookup fails. The later yes, for another address, gets a normal answer.
    await failPath(request, {
      path: '/api/v1/config/get-zone-id',
      status: 403,
      body: { errors: [{ code: 'coordinates', message: 'El servicio no está disponible en esta zona.' }] },
      times: 1,
    });
    await page.getByTestId('access_location.address.2').click();
    await page.getByTestId('confirmation.yes.button').click();
    await expect(page.getByTestId('snackbar')).toHaveText('El servicio no está disponible en esta zona.');
    await expect(page.getByTestId('custom_loader')).toBeHidden();

    await page.getByTestId('access_location.address.1').click();
    // Escape goes to the modal that has finished coming in, the one with the dialog role.
    await expect(page.getByRole('dialog').getByTestId('confirmation.dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('confirmation.dialog')).toBeHidden();
    await expect(page.getByTestId('custom_loader')).toBeHidden();
    // The cart has lived through a yes that failed and a question left with Escape: it is emptied
    // only when the new location is accepted.
    expect((await storedPreferences(page))['cart_list']).toHaveLength(1);

    await page.getByTestId('access_location.address.1').click();
    await page.getByTestId('confirmation.yes.button').click();
    await expect(DASHBOARD(page)).toBeVisible();
    expect(JSON.parse(String((await storedPreferences(page))['user_address']))).toMatchObject({ id: 2 });
  });

  test('an empty cart goes on without asking; a zone failure closes the loader and tells why', async ({
    page,
    request,
  }, testInfo) => {
    await openApp(page, '/access-location?page=sign-in', { quorbland_token: SESSION });
    await failPath(request, {
      path: '/api/v1/config/get-zone-id',
      status: 500,
      body: { errors: [{ code: 'server', message: 'El servidor no responde' }] },
      times: 1,
    });
    await page.getByTestId('access_location.address.0').click();
    await expect(page.getByTestId('snackbar')).toHaveText('El servidor no responde');
    await expect(page.getByTestId('custom_loader')).toBeHidden();
    await shot(page, testInfo, 'zone-failure');
    // An address whose zone could not be found is not stored, so the customer still has no
    // delivery location.
    expect((await storedPreferences(page))['user_address']).toBeUndefined();
    // The queued failure is used up, so the same tap now succeeds, which shows that the page
    // recovered.
    await page.getByTestId('access_location.address.0').click();
    await expect(DASHBOARD(page)).toBeVisible();
  });

  test('with an address stored, the page goes on by itself half a second later', async ({ page }) => {
    // Nothing is tapped in this test: the stored address is enough for the page to move on.
    await openApp(page, '/access-location?page=sign-in', {
      quorbland_token: SESSION,
      user_address: STORED_ADDRESS,
    });
    await expect(DASHBOARD(page)).toBeVisible();
  });

  test('opened from home it stays, with its back arrow on a phone', async ({ page }, testInfo) => {
    await openApp(page, '/access-location?page=home', {
      quorbland_token: SESSION,
      user_address: STORED_ADDRESS,
    });
    await expect(page.getByTestId('access_location.address.0')).toBeVisible();
    // Past the 500 ms after which a page not opened from home goes on by itself.
    await page.clock.runFor(900);
    // A move set off by the timer would have had its requests answered by now, so the address
    // checked next is the final one.
    await apiSettled(page);
    await expect(page).toHaveURL(/\/access-location\?page=home$/);
    await expect(page.getByTestId('access_location')).toBeVisible();
    // A desktop window has the top menu bar in place of the app bar and its arrow.
    const bar = testInfo.project.name === 'desktop' ? 'web_menu_bar' : 'app_bar.back.button';
    await expect(page.getByTestId(bar)).toBeVisible();
    await shot(page, testInfo, 'access-from-home');
  });

  test('a signed-in customer without saved addresses sees the empty book above both buttons', async ({
    page,
    request,
  }, testInfo) => {
    // The seeded address book is emptied through the API itself, before the app opens and loads
    // it.
    for (const id of [1, 2, 3])
      await request.post(`/api/v1/customer/address/delete?address_id=${id}`, {
        headers: { authorization: `Bearer ${SESSION}` },
        data: { _method: 'delete' },
      });
    await openApp(page, '/access-location?page=sign-in', { quorbland_token: SESSION });
    await expect(page.getByTestId('no_data.text')).toHaveText('No tienes direcciones guardadas');
    await expect(page.getByTestId('access_location.map.button')).toBeVisible();
    await shot(page, testInfo, 'access-empty-book');
  });

  test('the page the guard was asked for opens once a location is chosen', async ({ page }) => {
    // No delivery address is stored, so the guard shows the location page in place of the one
    // asked for.
    await openApp(page, '/address', { quorbland_token: SESSION });
    await expect(page.getByTestId('access_location')).toBeVisible();
    await page.getByTestId('access_location.address.0').click();
    await expect(page.getByTestId('address')).toBeVisible();
    // Only the path is compared, so a query added on the way would not matter.
    expect(new URL(page.url()).pathname).toBe('/address');
  });
});

test.describe('after sign-up', () => {
  test('the map pick ends on the interests, which are saved before the dashboard', async ({
    page,
    request,
  }, testInfo) => {
    await openApp(page, '/access-location?page=/sign-up', { quorbland_token: SESSION });
    await page.getByTestId('access_location.map.button').click();
    await expect(page.getByTestId('pick_map.pick.button')).toBeEnabled();
    await page.getByTestId('pick_map.pick.button').click();
    await expect(page.getByTestId('interest.category.0')).toBeVisible();
    // The taps toggle: 2 on, 0 on, 2 off, 1 on. Positions 0 and 1 stay chosen, and they are saved
    // as the ids 1 and 2.
    await page.getByTestId('interest.category.2').click();
    await page.getByTestId('interest.category.0').click();
    await page.getByTestId('interest.category.2').click();
    await page.getByTestId('interest.category.1').click();
    await shot(page, testInfo, 'interests');
    await page.getByTestId('interest.save.button').click();
    await expect(DASHBOARD(page)).toBeVisible();
    const saved = calls(await recordedRequests(request), '/api/v1/customer/update-interest');
    // The list has one element, so the interests must be saved in a single call, with the category
    // that was taken back left out.
    expect(saved.map((call) => call.body)).toEqual([{ interest: [1, 2] }]);
  });

  test('a failed category load offers a retry', async ({ page, request }, testInfo) => {
    // Fails the first load only, so that the retry further down gets the categories.
    await failPath(request, {
      path: '/api/v1/categories',
      status: 500,
      body: { message: 'Caído' },
      times: 1,
    });
    // The address is stored here so that the interests open directly and not by way of the
    // location page.
    await openApp(page, '/interest', { quorbland_token: SESSION, user_address: STORED_ADDRESS });
    await expect(page.getByTestId('interest.retry.button')).toBeVisible();
    await shot(page, testInfo, 'interests-failed');
    await page.getByTestId('interest.retry.button').click();
    await expect(page.getByTestId('interest.category.0')).toBeVisible();
  });
});
