/*
 * Checks where the app lands when it starts: onboarding, maintenance, the update form, the
 * no-internet page, or a deep link's target. Each test resets the backend and prepares a fresh
 * device before opening a route, and any backend mode, failure or stored address is put in place
 * before that navigation, because the start-up reads it. The final test instead checks mouse
 * dragging, using the language page as something to scroll.
 */
import { expect, shot, test } from './fixtures';
import { failPath, freshDevice, resetBackend, storedPreferences } from './backend';

test('a first-run guest lands on onboarding with the first-run preferences written', async ({
  page,
  request,
}, testInfo) => {
  await resetBackend(request);
  await freshDevice(page);
  await page.goto('/');
  // The splash is only passed through, so it has to be seen before the wait for the onboarding
  // address.
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await shot(page, testInfo, 'splash');
  await expect(page).toHaveURL(/\/on-boarding$/);
  await expect(page.getByTestId('on_boarding')).toBeVisible();
  // The comparison covers the whole set, so an extra preference written on first run fails as much
  // as a wrong value.
  expect(await storedPreferences(page)).toEqual({
    theme: false,
    country_code: 'DO',
    language_code: 'es',
    cart_list: [],
    search_history: [],
    notification: true,
    intro: true,
    notification_count: 0,
  });
});

test('maintenance shows the maintenance form and no way forward', async ({ page, request }, testInfo) => {
  await resetBackend(request, 'maintenance');
  await freshDevice(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/update\?update=false$/);
  await expect(page.getByTestId('update.title')).toHaveText('Estamos en mantenimiento');
  // A count of 0 means the button is absent, not merely hidden. The title is awaited first, since
  // an undrawn page would also have none.
  await expect(page.getByTestId('update.button')).toHaveCount(0);
  await shot(page, testInfo, 'maintenance');
});

test('an app below the minimum version shows the update form', async ({ page, request }, testInfo) => {
  // The web has no store minimum, so only a phone build sees this; the page itself opens by route.
  await resetBackend(request);
  await freshDevice(page);
  await page.goto('/update?update=true');
  await expect(page.getByTestId('update.title')).toBeVisible();
  await expect(page.getByTestId('update.button')).toBeVisible();
  await shot(page, testInfo, 'update');
});

test('starting without a connection shows the no-internet page, and the connection coming back recovers', async ({
  page,
  context,
  request,
}, testInfo) => {
  await resetBackend(request);
  await freshDevice(page);
  // Only the configuration request is cut at first. Taking the whole context offline before goto
  // would stop the page itself from loading.
  await page.route('**/api/v1/config', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('no_internet.retry.button')).toBeVisible();
  await shot(page, testInfo, 'no-internet');
  await context.setOffline(true);
  await expect(page.getByText('Sin conexión')).toBeVisible();
  // The abort is lifted before the connection returns; otherwise the configuration request made on
  // recovery would fail again. Retry is never tapped, so the return alone must lead to onboarding.
  await page.unroute('**/api/v1/config');
  await context.setOffline(false);
  await expect(page.getByText('Conectado')).toBeVisible();
  await expect(page).toHaveURL(/\/on-boarding$/);
});

test('a deep link to a guarded page without a stored address opens location access carrying that route', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  await freshDevice(page);
  await page.goto('/restaurant?id=3');
  await expect(page.getByTestId('access_location')).toBeVisible();
  // The route goes with the pick on the map, and opens once a location is chosen.
  await page.getByTestId('access_location.map.button').click();
  await expect(page.getByTestId('pick_map.pick.button')).toBeEnabled();
  await page.getByTestId('pick_map.pick.button').click();
  await expect(page.getByTestId('restaurant_description.name').first()).toHaveText('Mofongo y Más');
  // Path and query are compared together, so losing the id on the way through the map would fail
  // even with the right page open.
  const url = new URL(page.url());
  expect(url.pathname + url.search).toBe('/restaurant?id=3');
});

test('a deep link during maintenance opens the maintenance form, not the linked page', async ({
  page,
  request,
}) => {
  await resetBackend(request, 'maintenance');
  await freshDevice(page);
  await page.goto('/restaurant?id=3');
  await expect(page).toHaveURL(/\/update\?update=false$/);
  await expect(page.getByTestId('update.title')).toBeVisible();
});

test('a configuration answer that cannot be read is told, and retry recovers', async ({ page, request }) => {
  await resetBackend(request);
  // Status 200 makes this a reading failure rather than an HTTP one: the charge is a word where a
  // number belongs. With times at 1, the retry gets the normal answer.
  await failPath(request, {
    path: '/api/v1/config',
    status: 200,
    body: { per_km_shipping_charge: 'diez' },
    times: 1,
  });
  await freshDevice(page);
  await page.goto('/');
  await expect(page.getByText('No pudimos leer la configuración. Inténtalo de nuevo.')).toBeVisible();
  await page.getByTestId('splash.retry.button').click();
  await expect(page).toHaveURL(/\/on-boarding$/);
});

test('the language page shows the built-in language', async ({ page, request }, testInfo) => {
  await resetBackend(request);
  await freshDevice(page);
  await page.goto('/language?page=menu');
  await expect(page.getByTestId('language.item.es')).toBeVisible();
  await shot(page, testInfo, 'language');
});

test('a page opened by a deep link goes back to the dashboard', async ({ page, request }, testInfo) => {
  await resetBackend(request);
  await freshDevice(page);
  await page.evaluate(() => {
    const address = {
      id: 1,
      address_type: 'home',
      address: 'Av. Abraham Lincoln 504',
      latitude: '18.4719',
      longitude: '-69.9311',
      zone_id: 1,
      zone_ids: [1],
      zone_data: [{ id: 1, minimum_shipping_charge: 75, per_km_shipping_charge: 25.5 }],
    };
    // The value is encoded twice, so storage holds a JSON string whose content is JSON: one parse
    // gives text, the second gives the address. Local storage belongs to an origin, so freshDevice
    // must have left the page on the app's own.
    window.localStorage.setItem('pref.user_address', JSON.stringify(JSON.stringify(address)));
  });
  await page.goto('/language?page=menu');
  // On a desktop system the menu bar stands in the app bar's place and leads home.
  const back =
    testInfo.project.name === 'desktop'
      ? page.getByTestId('web_menu_bar.home')
      : page.getByRole('button', { name: 'Atrás' });
  await expect(back).toBeVisible();
  await shot(page, testInfo, 'deep-link');
  await back.click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a mouse drags a page that scrolls, and a drag that starts on a button does not press it', async ({
  page,
  request,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'a desktop mouse');
  await resetBackend(request);
  await freshDevice(page);
  // The low window makes the content taller than its scroll area. The drag below needs at least 60
  // pixels of overflow.
  await page.setViewportSize({ width: 1440, height: 420 });
  await page.goto('/language?page=menu');
  const scroll = page.getByTestId('language.scroll');
  const tile = page.getByTestId('language.item.es');
  await expect(tile).toBeVisible();
  // Clicks are counted in an attribute on the tile, which stays absent until the first one
  // arrives.
  await tile.evaluate((node) => {
    node.addEventListener('click', () =>
      node.setAttribute('data-clicks', String(Number(node.dataset.clicks ?? 0) + 1)),
    );
  });
  const scrollTop = () => scroll.evaluate((node) => node.scrollTop);
  expect(await scrollTop()).toBe(0);

  const box = await tile.boundingBox();
  if (box === null) throw new Error('the tile has no box');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // The pointer goes from 40 below the tile's top to 20 above where it was, 60 pixels up in six
  // moves of 10, hence the scrollTop of 60.
  await page.mouse.move(x, box.y - 20, { steps: 6 });
  await page.mouse.up();
  expect(await scrollTop()).toBe(60);
  // The tile moves up with the pointer, so press and release both land on it and the browser would
  // normally fire a click. The drag has to suppress that.
  await expect(tile).not.toHaveAttribute('data-clicks');

  // A plain click must still count, which proves that the listener works and that the suppression
  // ends with the drag.
  await tile.click();
  await expect(tile).toHaveAttribute('data-clicks', '1');
});
