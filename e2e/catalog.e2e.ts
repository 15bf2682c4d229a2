/*
 * Walks the browsing pages as a guest or a customer: restaurants, food lists, campaigns,
 * categories, search, favourites and the map. A test opens a route on a freshly filled device,
 * acts on the page, then checks what is drawn and, in many places, which requests reached the
 * backend. The helper sent reads that record by path and param picks one query value out of a URL;
 * both are used inside expect.poll, because a request can follow a tap with a delay. The record
 * starts over with the reset before a test, so a count covers the whole test up to that point.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { apiSettled, expect, shot, test } from './fixtures';
import { failPath, recordedRequests, resetBackend } from './backend';
import { cartLine, signedInDevice } from './cart_device';
import { deviceWithAddress } from './catalog_device';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The wide and the phone layout use different test ids and controls for the same step, so the
 * tests branch on the name of the Playwright project.
 */
const isDesktop = (testInfo: TestInfo) => testInfo.project.name === 'desktop';

/**
 * The device is prepared on a blank page of the same origin, because storage has to be in place
 * before the app starts. Each call clears that storage, so a second call in one test begins again
 * as a new device.
 */
async function open(page: Page, route: string, { signedIn = false }: { signedIn?: boolean } = {}) {
  await deviceWithAddress(page, { signedIn });
  await page.goto(route);
}

/** One wheel turn a poll, each after the list has drawn the last. */
const WHEEL_POLL = { intervals: [100], timeout: 20_000 };

/** Scrolls the page's list under the pointer until the element is drawn and visible. */
async function scrollTo(page: Page, target: Locator, { step = 600, tries = 40 } = {}) {
  // viewportSize is null when the browser runs without a fixed viewport; the fallback serves just
  // to place the pointer.
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // first turn.
  await page.mouse.move(size.width / 2, size.height / 2);
  let wheels = 0;
  await expect
    .poll(async () => {
      // Looking comes before turning, so an element already on screen causes no scrolling. After
      // 40 turns, 24,000 px at the default step, the poll goes on looking without scrolling until
      // its 20 seconds are up.
      if (await target.first().isVisible()) return true;
      if (wheels++ < tries) await page.mouse.wheel(0, step);
      return false;
    }, WHEEL_POLL)
    .toBe(true);
}

/** The request URLs (path and query) sent to a path since the reset. */
async function sent(page: Page, path: string): Promise<string[]> {
  // The comparison takes the whole path without its query, so a request to a longer path that
  // merely begins the same is not counted.
  const requests = await recordedRequests(page.request);
  return requests.map((request) => request.url).filter((url) => url.split('?')[0] === path);
}

/**
 * A missing URL or key gives null and no error, so a poll on the last request can begin before
 * there is one. Values come back decoded: name=a%20%26%20b reads as "a & b".
 */
const param = (url: string | undefined, key: string) =>
  new URLSearchParams(url?.split('?')[1] ?? '').get(key);

test('a restaurant page from a card: chips, veg filter, paging, heart, reviews and its search', async ({
  page,
}, testInfo) => {
  await open(page, '/restaurants?page=popular', { signedIn: true });
  const card = page.getByTestId('all_restaurants').getByTestId('product_widget.restaurant.4');
  await scrollTo(page, card);
  await card.first().click();
  // Pages below stay mounted: every look-up stays inside the page on top.
  const restaurant = page.getByTestId('restaurant');
  await expect(restaurant.getByTestId('restaurant_description.name')).toHaveText('Noche Caribe Grill');
  await expect(restaurant.getByTestId('restaurant_discount')).toContainText('RD$ 100.00 OFF');
  await shot(page, testInfo, 'restaurant');

  // The chip "Parrilla" asks its category; the veg filter restarts page 1 under its type.
  await expect(restaurant.locator('[data-testid^="restaurant.chip."]')).toHaveCount(4);
  // Without exact, getByText matches parts of a text in either case, and "Pollo a la parrilla"
  // would answer to "Parrilla" as well.
  await restaurant.getByText('Parrilla', { exact: true }).click();
  await expect
    .poll(async () => param((await sent(page, '/api/v1/products/latest')).at(-1), 'category_id'))
    .toBe('12');
  await restaurant.getByTestId('veg_filter.veg').click();
  await expect
    .poll(async () => param((await sent(page, '/api/v1/products/latest')).at(-1), 'type'))
    .toBe('veg');
  // The filter and the chip go back to their first choice before paging, so that the page 2
  // counted below belongs to the unfiltered list; food 21 shows that this list is drawn.
  await restaurant.getByTestId('veg_filter.all').click();
  await restaurant.getByTestId('restaurant.chip.0').click();
  await expect(restaurant.getByTestId('product_widget.food.21')).toBeVisible();

  // Paging: the end of the list asks page 2 once (a button on the wide layout).
  if (isDesktop(testInfo)) {
    const more = restaurant.getByTestId('paginated_list.view_more');
    await scrollTo(page, more);
    await more.click();
  } else {
    // On a phone no button exists to press, so the poll keeps turning the wheel until a request
    // with offset=2 is on record.
    const askedPageTwo = async () =>
      (await sent(page, '/api/v1/products/latest')).some((url) => param(url, 'offset') === '2');
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 800);
        return askedPageTwo();
      }, WHEEL_POLL)
      .toBe(true);
    // Scrolling on at the end asks nothing more.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 800);
    // The count below passes as soon as it sees one request, so a second one has to be given time
    // to arrive first.
    await apiSettled(page);
  }
  // Exactly one request for page 2 is expected on both layouts, whether the button or the
  // scrolling asked for it.
  await expect
    .poll(async () =>
      (await sent(page, '/api/v1/products/latest')).filter((url) => param(url, 'offset') === '2'),
    )
    .toHaveLength(1);

  // The heart adds the restaurant to the favourites.
  await page.mouse.wheel(0, -20000);
  const heart = restaurant.getByTestId('wish.restaurant.4');
  await heart.click();
  // Comparing the full list of requests also catches a tap that was sent twice.
  await expect
    .poll(async () => sent(page, '/api/v1/customer/wish-list/add'))
    .toEqual(['/api/v1/customer/wish-list/add?restaurant_id=4']);
  // The label now offers removal, which shows that the heart itself changed state and not just
  // that the request went out.
  await expect(heart).toHaveAttribute('aria-label', 'Quitar de favoritos');

  // The rating leads to the reviews.
  await restaurant.getByTestId('restaurant_description.rating').click();
  const reviews = page.getByTestId('reviews');
  await expect(reviews.getByTestId('reviews.list')).toBeVisible();
  // The dot in the prefix "review." keeps "reviews.list" and "review_dialog" out of the match.
  await reviews.locator('[data-testid^="review."]').first().click();
  await expect(page.getByTestId('review_dialog')).toBeVisible();
  await shot(page, testInfo, 'review_dialog');
  // A click near the window's corner lands outside the dialog and closes it.
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('review_dialog')).toHaveCount(0);
  // One step back closes the reviews and uncovers the restaurant page, which stayed mounted, so
  // the locator made at the top still works.
  await page.goBack();

  // The search inside the restaurant sends the text whole, without its outer blanks.
  await restaurant
    .getByTestId(isDesktop(testInfo) ? 'restaurant_description.search' : 'restaurant.search')
    .click();
  const search = page.getByTestId('restaurant_search');
  // The ampersand tests the encoding: sent raw, it would end the parameter, and name would read as
  // "Piña" without the rest.
  await search.getByTestId('restaurant_search.field').fill('  Piña & pollo  ');
  await search.getByTestId('restaurant_search.field').press('Enter');
  await expect
    .poll(async () => param((await sent(page, '/api/v1/products/search')).at(-1), 'name'))
    .toBe('Piña & pollo');
  await search.getByTestId('restaurant_search.field').fill('pollo');
  // The first search went out by Enter and this one by the button, so both ways of submitting are
  // covered.
  await search.getByTestId('restaurant_search.button').click();
  await expect(search.getByText('Pollo a la parrilla')).toBeVisible();
  await shot(page, testInfo, 'restaurant_search');
});

test('a failed food page offers a retry that loads it', async ({ page, request }, testInfo) => {
  // With times: 1 the failure is used up by the first load, and the retry gets the normal answer.
  await failPath(request, {
    path: '/api/v1/products/latest',
    status: 500,
    body: { errors: [{ code: 'x', message: 'Servidor caído' }] },
    times: 1,
  });
  await open(page, '/restaurant?id=4');
  await expect(page.getByTestId('restaurant.foods_failed')).toBeVisible();
  await expect(page.getByText('Servidor caído')).toBeVisible();
  await shot(page, testInfo, 'restaurant_failed');
  await page.getByTestId('restaurant.foods_failed.retry').click();
  await expect(page.getByTestId('product_widget.food.21').first()).toBeVisible();
});

test('the lists: popular restaurants, best-reviewed foods with their filter, campaign foods', async ({
  page,
}, testInfo) => {
  await open(page, '/restaurants?page=latest');
  // A desktop system shows the menu bar in place of the title.
  if (!isDesktop(testInfo)) await expect(page.getByText('Nuevo en Dinvoro')).toBeVisible();
  await expect(page.locator('[data-testid^="product_widget.restaurant."]').first()).toBeVisible();
  await shot(page, testInfo, 'all_restaurants');

  // A plain goto keeps the storage, so the address chosen by open still holds for the two lists
  // that follow.
  await page.goto('/popular-foods?page=reviewed');
  const foods = page.getByTestId('popular_foods');
  if (!isDesktop(testInfo)) await expect(foods.getByText('Comidas mejor valoradas')).toBeVisible();
  await foods.getByTestId('veg_filter.veg').click();
  await expect
    .poll(async () => param((await sent(page, '/api/v1/products/most-reviewed')).at(-1), 'type'))
    .toBe('veg');
  await expect(foods.locator('[data-testid^="product_widget.food."]').first()).toBeVisible();
  await shot(page, testInfo, 'popular_foods');

  await page.goto('/item-campaign');
  await expect(
    page.getByTestId('item_campaigns').locator('[data-testid^="product_widget.food."]').first(),
  ).toBeVisible();
  await shot(page, testInfo, 'item_campaigns');
});

test('a basic campaign from a banner, its header and restaurants; a campaign without a daily start or restaurants', async ({
  page,
}, testInfo) => {
  await open(page, '/main?page=home');
  const banner = page.getByTestId(isDesktop(testInfo) ? 'web_banner.banner.0' : 'banner_view.banner.0');
  await banner.first().click();
  const campaign = page.getByTestId('campaign');
  await expect(campaign.getByTestId('campaign.title')).toHaveText('Navidad con sabor criollo');
  await expect(campaign.getByTestId('campaign.dates')).toBeVisible();
  await expect(campaign.getByTestId('product_widget.restaurant.1')).toBeVisible();
  await shot(page, testInfo, 'campaign');

  const packed = (record: object) => Buffer.from(JSON.stringify(record)).toString('base64');
  // The route carries a title that differs from the expected one: the page has to show the
  // campaign loaded for id 4 and not the record it was opened with.
  await page.goto(`/basic-campaign?data=${packed({ id: 4, title: 'Otro título', image: 'x.png' })}`);
  await expect(page.getByTestId('campaign.title')).toHaveText('Fin de semana de antojos');
  if (!isDesktop(testInfo))
    await expect(page.getByTestId('campaign.header_title')).toHaveText('Fin de semana de antojos');
  // The title above already comes from the loaded campaign, so the missing dates are not just a
  // page that is still loading.
  await expect(page.getByTestId('campaign.dates')).toHaveCount(0);
  await page.goto(`/basic-campaign?data=${packed({ id: 5, title: 'Pronto', image: 'campaign-3.png' })}`);
  await expect(page.getByText('No hay restaurantes disponibles')).toBeVisible();
  await shot(page, testInfo, 'campaign_without_restaurants');
});

test('a category: chips, tabs and, on a phone, its search', async ({ page }, testInfo) => {
  await open(page, '/categories');
  await page.getByTestId('categories.cell.12').click();
  await expect(page.getByTestId('category.chip.1')).toHaveText(/Cortes de res/);
  await shot(page, testInfo, 'category_product');
  await page.getByTestId('category.chip.1').click();
  // The path ends in 29, the id behind the second chip; the query is ignored, and a repeated load
  // would make the length 2.
  await expect.poll(async () => sent(page, '/api/v1/categories/products/29')).toHaveLength(1);
  // Switching tabs keeps the chosen chip: the restaurants are asked for the same id 29.
  await page.getByTestId('category.tabs.tab.1').click();
  await expect.poll(async () => sent(page, '/api/v1/categories/restaurants/29')).toHaveLength(1);
  await expect(page.getByTestId('product_widget.restaurant.4').first()).toBeVisible();
  // The wide layout has no search inside a category, so the test ends here for desktop.
  if (isDesktop(testInfo)) {
    await expect(page.getByTestId('category.search_toggle')).toHaveCount(0);
    return;
  }
  await page.getByTestId('category.search_toggle').click();
  await page.getByTestId('category.search_field').fill('asad');
  await page.getByTestId('category.search_field').press('Enter');
  await expect
    .poll(async () => param((await sent(page, '/api/v1/restaurants/search')).at(-1), 'name'))
    .toBe('asad');
  // The text typed under the restaurant tab carries over: changing to foods searches them for it
  // at once, still inside category 29.
  await page.getByTestId('category.tabs.tab.0').click();
  await expect
    .poll(async () => param((await sent(page, '/api/v1/products/search')).at(-1), 'category_id'))
    .toBe('29');
  // "Picaña a la brasa" does not contain "asad", so it has to drop out; toBeHidden also passes
  // when the element is gone.
  await expect(page.getByText('Picaña a la brasa')).toBeHidden();
  await shot(page, testInfo, 'category_search');
  // Back leaves search mode and the page stays.
  await page.getByTestId('category.back').click();
  await expect(page.getByTestId('category.chip.0')).toBeVisible();
});

test('the search: history, results, the filter applied, reset, and the history after a reload', async ({
  page,
}, testInfo) => {
  await open(page, '/search', { signedIn: true });
  await expect(page.getByText('Sugerencias')).toBeVisible();
  await page.getByTestId('search.field').fill('  mofongo ');
  await page.getByTestId('search.field').press('Enter');
  await expect(page.getByTestId('search.count')).toContainText('3');
  const rows = page.locator('[data-testid="search.foods"] [data-testid^="product_widget.food."]');
  // A function and not a stored array, since the rows are drawn again after each filter and have
  // to be read afresh. allInnerTexts does not wait for rows, hence the count check before its
  // first use.
  const names = () => rows.allInnerTexts();
  // The list draws a moment after the count, once its library has loaded.
  await expect(rows).toHaveCount(3);
  // A tile's text starts with the food's name, so its first line is enough to compare the order.
  const first = (await names()).map((text) => text.split('\n')[0]);

  await page.getByTestId('search.field.icon').click();
  await expect(page.getByTestId('filter')).toBeVisible();
  await page.getByTestId('filter.sort.1').click();
  await shot(page, testInfo, 'search_filter');
  await page.getByTestId('filter.apply').click();
  await expect(page.getByTestId('filter')).toHaveCount(0);
  // The expected order is by name from Z to A, ignoring case. The spread copies the array because
  // sort works in place, and first has to keep the original order for the comparison after the
  // reset.
  await expect
    .poll(async () => (await names()).map((text) => text.split('\n')[0]))
    .toEqual([...first].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? 1 : -1)));

  // Reset changes the choices in the sheet; the list returns to its first order once they are
  // applied.
  await page.getByTestId('search.field.icon').click();
  await page.getByTestId('filter.reset').click();
  await page.getByTestId('filter.apply').click();
  await expect.poll(async () => (await names()).map((text) => text.split('\n')[0])).toEqual(first);

  // The restaurant tab searches restaurants once for the same text.
  await page.getByTestId('search.tabs.tab.1').click();
  await expect.poll(async () => sent(page, '/api/v1/restaurants/search')).toHaveLength(1);
  await shot(page, testInfo, 'search_results');

  await page.reload();
  // The history holds the text without the blanks that were typed around it, and it outlives the
  // page.
  await expect(page.getByTestId('search.history.0')).toHaveText('mofongo');
  await shot(page, testInfo, 'search_history');
});

test('favourites: a guest is asked to sign in; a customer sees the wished foods and restaurants', async ({
  page,
}, testInfo) => {
  await open(page, '/main?page=favourite');
  await expect(page.getByTestId('not_logged_in')).toBeVisible();
  await shot(page, testInfo, 'favourite_guest');

  // Opening again wipes the guest's storage and puts the session in, so the same route now shows
  // the lists.
  await open(page, '/main?page=favourite', { signedIn: true });
  await expect(page.getByTestId('product_widget.food.15').first()).toBeVisible();
  await page.getByTestId('favourite.tabs.tab.1').click();
  await expect(page.getByTestId('product_widget.restaurant.3').first()).toBeVisible();
  await shot(page, testInfo, 'favourite');
});

test('the nearby map: a marker opens the card, the card steps the camera, a tap on the map closes it', async ({
  page,
}, testInfo) => {
  await open(page, '/map-view');
  const map = page.locator('[data-testid="map_view.map"] .leaflet-container');
  await expect(page.getByTestId('map.marker.id-0')).toBeVisible();
  await expect(page.locator('[data-testid^="map.marker.id-"]')).toHaveCount(11);
  await expect(page.getByTestId('map.marker.id-2').locator('img').first()).toBeVisible();
  await page.getByTestId('map.marker.id-2').click();
  await expect(page.getByTestId('restaurant_sheet')).toBeVisible();
  await shot(page, testInfo, 'map_sheet');
  await page.getByTestId('restaurant_sheet.left').click();
  await expect(map).toHaveAttribute('data-zoom', '16');
  const box = await map.boundingBox();
  // A point 20 px in from the map's corner counts as a tap on the map itself. Without a box the
  // click is skipped, and the check below then fails on the card that is still open.
  if (box !== null) await page.mouse.click(box.x + 20, box.y + 20);
  await expect(page.getByTestId('restaurant_sheet')).toHaveCount(0);
});

test('a restaurant page shows its own restaurant again after another restaurant page above it closes', async ({
  page,
}, testInfo) => {
  // The cart holds a food of another restaurant, whose page the cart line's sheet opens.
  await signedInDevice(page, { cart: [cartLine(8)] });
  await page.goto('/restaurant?id=1');
  // Two restaurant pages can be mounted at once under the same test id, so the caller picks one:
  // last() is the page on top, first() the one below.
  const name = (restaurant: Locator) => restaurant.getByTestId('restaurant_description.name');
  await expect(name(page.getByTestId('restaurant'))).toHaveText('La Fonda de Doña Chela');
  await page.getByTestId(isDesktop(testInfo) ? 'web_menu_bar.my_cart' : 'bottom_cart.view_cart').click();
  await page.getByTestId('cart.line.0').click();
  await page.getByTestId('product_sheet.restaurant').click();
  await expect(name(page.getByTestId('restaurant').last())).toHaveText('Pica Pollo El Sabrosito');
  // Two steps back pass the cart and reach the first restaurant, whose page was never closed.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/restaurant\?id=1$/);
  await expect(name(page.getByTestId('restaurant').first())).toHaveText('La Fonda de Doña Chela');
  // The name has to be back without a loading state left behind by the other restaurant.
  await expect(page.getByTestId('restaurant.loading')).toHaveCount(0);
});
