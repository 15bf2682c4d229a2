/*
 * Drives the home page in a browser against a test backend and checks both what is drawn and which
 * requests went out, on the phone project and on the wide layout. Every test starts from a reset
 * backend; some then pick another scenario or queue failures, which has to happen before the page
 * opens because it loads its data as it starts. openHome fills the local storage and waits for the
 * dashboard, and holdHomeRequests goes before it when placeholders are to be seen. HOME_GETS is
 * shared by the hold, the request checks and the failure test, so those follow one list.
 */
import type { Page, TestInfo } from '@playwright/test';

import { apiSettled, expect, shot, still, test } from './fixtures';
import { failPath, freshDevice, recordedRequests, resetBackend } from './backend';

/**
 * The delivery address that openHome stores before the app starts. Its coordinates are strings
 * while its zone ids are numbers.
 */
const ADDRESS = {
  id: 1,
  address_type: 'home',
  address: 'Av. Abraham Lincoln 504, Santo Domingo',
  latitude: '18.4719',
  longitude: '-69.9311',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1, minimum_shipping_charge: 75, per_km_shipping_charge: 25.5 }],
};
// The stand-in opens this session at every reset.
const SEEDED_TOKEN = 'seed-session-7';
/**
 * Paths without their query: the hold compares them with the URL's pathname and the request checks
 * cut the URL at the question mark, so an entry with a query would match nothing.
 */
const HOME_GETS = [
  '/api/v1/banners',
  '/api/v1/categories',
  '/api/v1/restaurants/popular',
  '/api/v1/campaigns/item',
  '/api/v1/products/popular',
  '/api/v1/restaurants/latest',
  '/api/v1/products/most-reviewed',
  '/api/v1/restaurants/get-restaurants/all',
];

/**
 * The storage is filled between freshDevice and the navigation, so that the app finds the address
 * and the token as it starts. Without signedIn the page opens as a guest's.
 */
async function openHome(page: Page, { signedIn = false }: { signedIn?: boolean } = {}) {
  await freshDevice(page);
  // The function runs in the browser and cannot see this module's constants, so both values are
  // passed in; null stands for a guest.
  await page.evaluate(
    ([address, token]) => {
      // Encoded twice because the preference is itself a string of JSON: the inner call turns the
      // object into text, the outer one stores that text as a JSON string.
      window.localStorage.setItem('pref.user_address', JSON.stringify(JSON.stringify(address)));
      if (token !== null) window.localStorage.setItem('pref.quorbland_token', JSON.stringify(token));
    },
    [ADDRESS, signedIn ? SEEDED_TOKEN : null] as const,
  );
  // A guest's start goes to onboarding: a guest reaches the home page by its address.
  await page.goto(signedIn ? '/' : '/main?page=home');
  // The dashboard has to show while the home requests are still unanswered, since two tests call
  // this with those requests held. The longer timeout leaves room for the app's start.
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/** A tap above a bottom sheet closes it. */
async function closeSheet(page: Page) {
  await still(page.locator('[data-testid="menu_sheet"], [data-testid="product_sheet"]'));
  // The top left corner has to stay outside the sheet, or the click would land on its content. The
  // count of zero then asks that the sheet has left the page, not merely that it is out of sight.
  await page.mouse.click(10, 10);
  await expect(page.locator('[data-testid="menu_sheet"], [data-testid="product_sheet"]')).toHaveCount(0);
}

/** Holds the home page's requests back until released, so its placeholders can be seen. */
async function holdHomeRequests(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so the real resolver has replaced this empty function
  // before the caller gets it; the initial value only satisfies the type checker.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => HOME_GETS.includes(url.pathname),
    async (route) => {
      // All held requests wait on the same promise. Once resolved it stays resolved, so requests
      // made after the release, such as the next page of restaurants, pass without waiting.
      await released;
      await route.continue();
    },
  );
  return release;
}

/**
 * A project with another name counts as the wide layout in these tests.
 */
const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';

/** The all-restaurants list shows real cards: the first page is in. */
async function restaurantsShown(page: Page) {
  // Two kinds of card can fill the list, so either will do; first() is needed because the
  // assertion accepts a single element only.
  await expect(
    page.locator('[data-testid^="product_widget.restaurant"], [data-testid^="restaurant_widget."]').first(),
  ).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a guest sees the placeholders, then every section; the filter, paging, a refused heart and the taps', async ({
  page,
  request,
}, testInfo) => {
  // More restaurants than one page holds.
  await resetBackend(request, 'many-restaurants');
  // The route has to be in place before the page opens, or the first requests would slip past and
  // the placeholders could be gone before they are checked.
  const release = await holdHomeRequests(page);
  await openHome(page);
  await expect(page.locator('[data-testid="product_shimmer"]').first()).toBeVisible();
  await expect(page.locator('[data-testid$=".shimmer"]').first()).toBeVisible();
  await shot(page, testInfo, 'home-loading');
  release();
  await restaurantsShown(page);
  if (isPhone(testInfo)) {
    await expect(page.getByTestId('banner_view.carousel')).toBeVisible();
    await expect(page.getByTestId('category_view')).toBeVisible();
    await expect(page.getByTestId('home.bell.dot')).toHaveCount(0);
  } else {
    await expect(page.getByTestId('web_menu_bar')).toBeVisible();
    await expect(page.getByTestId('web_banner')).toBeVisible();
    await expect(page.getByTestId('web_category')).toBeVisible();
    await expect(page.getByTestId('web_menu_bar.account')).toHaveText(/Iniciar sesión/);
  }
  // restaurantsShown vouches for one list only; this waits until no section is still drawing its
  // placeholder.
  await expect(page.locator('[data-testid$=".shimmer"], [data-testid="product_shimmer"]')).toHaveCount(0);
  await shot(page, testInfo, 'home-full');
  // The query is cut off to compare with HOME_GETS. arrayContaining accepts further requests and
  // repeats, so this proves that each path was asked for, not how often.
  const guestRequests = (await recordedRequests(request)).map((r) => r.url.split('?')[0]);
  expect(guestRequests).toEqual(expect.arrayContaining(HOME_GETS));
  expect(guestRequests.filter((path) => path.startsWith('/api/v1/customer/'))).toEqual([]);

  // A guest's heart is refused.
  await page.locator('[data-testid^="wish.restaurant."]').first().click();
  await expect(page.getByText('No has iniciado sesión')).toBeVisible();

  // The next page of all restaurants: the end of the scroll on a phone, "view more" on the wide layout.
  if (isPhone(testInfo)) {
    const list = page.getByTestId('home.list');
    // One turn of the wheel may stop short of the end, so each round scrolls another 2000 pixels
    // and then looks for the request for the second page.
    await expect
      .poll(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, 2000);
          return (await recordedRequests(request)).some((r) =>
            r.url.includes('get-restaurants/all?offset=2'),
          );
        },
        { intervals: [100], timeout: 20_000 },
      )
      .toBe(true);
  } else {
    await page.getByTestId('paginated_list.view_more').click();
  }
  // The phone may have turned the wheel several times at the end of the list, and the second page
  // must still be asked for just once.
  await expect
    .poll(async () => (await recordedRequests(request)).filter((r) => r.url.includes('offset=2')).length)
    .toBe(1);

  // The filter restarts the list from page 1 of the chosen kind.
  await page.getByTestId('filter_view.button').click();
  await page.getByTestId('filter_view.take_away').click();
  // The whole URL is compared here, query included, because the restart from offset 1 is the point
  // of the check.
  await expect
    .poll(async () =>
      (await recordedRequests(request)).some(
        (r) => r.url === '/api/v1/restaurants/get-restaurants/take_away?offset=1&limit=10',
      ),
    )
    .toBe(true);
  await restaurantsShown(page);

  // A food opens the product sheet; a category opens its page.
  const food = page
    .locator('[data-testid^="popular_food_view.item."], [data-testid^="web_popular_food.item."]')
    .first();
  await food.click();
  await expect(page.getByTestId('product_sheet.total')).toBeVisible();
  // The product sheet is still open over the page; loading again clears it, so that the category
  // below can be clicked.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page
    .locator('[data-testid^="category_view.item."], [data-testid^="web_category.item."]')
    .first()
    .click();
  await expect(page).toHaveURL(/\/category-product\?id=\d+&name=/);
});

test('signed in: the running-order card, a heart that toggles, the dashboard pages and the back', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, { signedIn: true });
  await restaurantsShown(page);
  const sent = (await recordedRequests(request)).map((r) => r.url.split('?')[0]);
  // Stricter than the guest's check: a path asked for twice during the start fails here as well as
  // a missing one.
  for (const path of [
    ...HOME_GETS,
    '/api/v1/customer/info',
    '/api/v1/customer/notifications',
    '/api/v1/customer/order/running-orders',
  ])
    expect(sent.filter((p) => p === path)).toHaveLength(1);

  // A heart adds and removes, each answer told in green. The wish list the start asks for is in
  // first: an answer that came later would put back the list as it was before the tap.
  await apiSettled(page);
  // This locator picks by label, and the tap changes the label, so afterwards it would find
  // another restaurant's heart. The test id read below keeps hold of the same one.
  const heart = page.locator('[data-testid^="wish.restaurant."][aria-label="Añadir a favoritos"]').first();
  const id = (await heart.getAttribute('data-testid')) ?? '';
  await heart.click();
  await expect(page.getByText('Restaurante añadido a favoritos')).toBeVisible();
  // first() allows for the same restaurant's heart being drawn more than once on the page.
  await expect(page.getByTestId(id).first()).toHaveAttribute('aria-label', 'Quitar de favoritos');
  await page.getByTestId(id).first().click();
  await expect(page.getByText('Restaurante eliminado de favoritos')).toBeVisible();
  await expect(page.getByTestId(id).first()).toHaveAttribute('aria-label', 'Añadir a favoritos');

  // The wide layout has neither the running-order card nor the bottom bar, so its part ends here
  // and the rest is for the phone.
  if (!isPhone(testInfo)) {
    await expect(page.getByTestId('running_order')).toHaveCount(0);
    await expect(page.getByTestId('dashboard.bottom_bar')).toHaveCount(0);
    await expect(page.getByTestId('web_menu_bar.account')).toHaveText(/Mis pedidos/);
    await shot(page, testInfo, 'home-signed-in');
    return;
  }
  await expect(page.getByTestId('running_order')).toBeVisible();
  await expect(page.getByTestId('running_order.status')).toHaveText('Pendiente');
  await expect(page.getByTestId('home.bell.dot')).toBeVisible();
  await shot(page, testInfo, 'home-running-order');
  await page.getByTestId('running_order.ok').click();
  // Checked after the card's button has been pressed, since the navigation below goes through this
  // bar.
  await expect(page.getByTestId('dashboard.bottom_bar')).toBeVisible();

  await page.getByTestId('dashboard.nav.cart').click();
  await expect(page.getByTestId('cart.screen').getByText('Tu carrito está vacío')).toBeVisible();
  await expect(page).toHaveURL(/\/main\?page=cart$/);
  await page.getByTestId('dashboard.nav.menu').click();
  await expect(page.getByTestId('menu.tile.0')).toBeVisible();
  // The sheet is closed first so that the back below acts on the cart page.
  await closeSheet(page);
  await shot(page, testInfo, 'dashboard-cart');

  // Back on another page opens home; on home it asks for a second back, which leaves.
  await page.goBack();
  await expect(page.getByTestId('home.list')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goBack();
  await expect(page.getByTestId('dashboard.exit_message')).toHaveText('Presiona atrás otra vez para salir');
  // The unchanged address shows that the app took the first back for itself; the next one reaches
  // the blank page that came before the app in the history.
  await expect(page).toHaveURL(/\/$/);
  await page.goBack();
  await expect(page).toHaveURL(/__blank\.html$/);
});

test('theme 2 gives the theme-1 layout on a phone, and the wide layout on a desktop window', async ({
  page,
  request,
}, testInfo) => {
  // Replaces the plain reset of beforeEach, and has to come before the page asks for its
  // configuration.
  await resetBackend(request, 'theme-1');
  const release = await holdHomeRequests(page);
  await openHome(page);
  if (isPhone(testInfo)) {
    await expect(page.getByTestId('restaurant_shimmer').first()).toBeVisible();
    await shot(page, testInfo, 'theme1-loading');
  }
  // Released on both layouts, although only the phone looks at placeholders; otherwise the wide
  // page would be left with its requests hanging.
  release();
  if (isPhone(testInfo)) {
    await expect(page.getByTestId('home.theme1')).toBeVisible();
    await expect(page.locator('[data-testid^="restaurant_widget."]').first()).toBeVisible();
    await expect(page.getByTestId('banner_view1.carousel')).toBeVisible();
    await expect(page.getByTestId('best_reviewed_item_view')).toBeVisible();
    await expect(page.locator('[data-testid$=".shimmer"]')).toHaveCount(0);
    await shot(page, testInfo, 'theme1-full');
    await page.locator('[data-testid^="item_campaign_view1.item."]').first().click();
    await expect(page.getByTestId('product_sheet.add.button')).toHaveText('Pedir ahora');
  } else {
    await expect(page.getByTestId('home.web')).toBeVisible();
  }
});

test('the wide home: menu bar, banner strip, category column and grids with their "more" cells', async ({
  page,
}, testInfo) => {
  test.skip(isPhone(testInfo), 'the wide layout');
  await openHome(page);
  await restaurantsShown(page);
  await expect(page.getByTestId('web_banner.page.0')).toBeVisible();
  // The strip starts on its first page, where there is nothing to go back to; one step forward
  // brings the arrow.
  await expect(page.getByTestId('web_banner.back')).toHaveCount(0);
  await page.getByTestId('web_banner.forward').click();
  await expect(page.getByTestId('web_banner.back')).toBeVisible();
  await expect(page.getByTestId('web_popular_restaurant.grid.more')).toContainText('+');
  await expect(page.getByTestId('web_category.view_all')).toBeVisible();
  await page.getByTestId('web_menu_bar.menu').click();
  await expect(page.getByTestId('menu.tile.0')).toBeVisible();
  // With the menu open, a click above it would only close it, so it has to go before the "more"
  // cell is clicked.
  await closeSheet(page);
  await page.getByTestId('web_popular_restaurant.grid.more').click();
  await expect(page).toHaveURL(/\/restaurants\?page=popular$/);
});

test('rows switched off and empty lists leave no empty sections', async ({ page, request }, testInfo) => {
  await resetBackend(request, 'rows-off');
  await openHome(page);
  await restaurantsShown(page);
  const sent = (await recordedRequests(request)).map((r) => r.url.split('?')[0]);
  // A row that is switched off must not be requested either, which a look at the page alone would
  // not show.
  expect(sent).not.toContain('/api/v1/products/popular');
  expect(sent).not.toContain('/api/v1/restaurants/latest');
  await expect(
    page.locator('[data-testid^="popular_restaurant_view"], [data-testid^="web_popular_restaurant"]'),
  ).toHaveCount(0);

  // The local storage outlives a reload, so the address is still there and openHome is not needed
  // again.
  await resetBackend(request, 'empty-lists');
  await page.reload();
  await expect(page.getByText('No hay restaurantes disponibles')).toBeVisible();
  await expect(
    page.locator('[data-testid="category_view"], [data-testid="web_category"], [data-testid="web_banner"]'),
  ).toHaveCount(0);
  // The title is looked for by its text too, since a heading left behind without its section would
  // pass the check by test id.
  await expect(page.getByText('Categorías')).toHaveCount(0);
  await shot(page, testInfo, 'home-empty');
});

test('a failed load keeps its placeholders and says so once; a pull refreshes', async ({
  page,
  request,
}, testInfo) => {
  // Each path fails a single time, so the first load fails as a whole and the requests made by the
  // pull succeed.
  for (const path of HOME_GETS)
    await failPath(request, {
      path,
      status: 500,
      body: { errors: [{ code: 'x', message: 'Servidor no disponible' }] },
      times: 1,
    });
  await openHome(page);
  // Eight requests fail with the same message, yet it may stand on the page only once.
  await expect(page.getByText('Servidor no disponible')).toHaveCount(1);
  await expect(
    page.locator('[data-testid$=".shimmer"], [data-testid="product_shimmer"]').first(),
  ).toBeVisible();
  await shot(page, testInfo, 'home-failed');
  // A drag down from the top of the page refreshes it.
  const box = await page
    .locator(isPhone(testInfo) ? '[data-testid="home.list"]' : '[data-testid="home.web"]')
    .boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause and
  // narrows the type for the lines below.
  if (box === null) throw new Error('no home list');
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.down();
  // The pointer travels 180 pixels, from 150 to 330 below the top, in ten moves, so the page sees
  // a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 330, { steps: 10 });
  await page.mouse.up();
  await restaurantsShown(page);
  await expect(page.locator('[data-testid$=".shimmer"], [data-testid="product_shimmer"]')).toHaveCount(0);
});
