// The catalog plugin: restaurant details, foods by chip, searches, categories, campaigns and
// their reviews, each with the backend's failure answers.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * Zone list in the form the server expects, JSON text inside a header, so the value is the string
 * "[1]" and not an array. Passing {} to `get` replaces it and sends no zone at all.
 */
const ZONE = { zoneid: '[1]' };

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

/**
 * Requests are injected into the server in memory, so these tests need no open port.
 */
const get = (url: string, headers: Record<string, string> = ZONE) =>
  app.inject({ method: 'GET', url, headers });

// The 403 rows fail on form: "1%26x" decodes to "1&x", which is not all digits, offset=0 lies
// below the first page, and "%20" is blank once trimmed. The 404 rows are well formed but name a
// record that does not exist. The last row carries a zone, so its 401 comes from the sign-in
// check.
it.each<[string, Record<string, string>, number]>([
  ['/api/v1/restaurants/details/abc', ZONE, 403],
  ['/api/v1/restaurants/details/999', ZONE, 404],
  ['/api/v1/restaurants/reviews?restaurant_id=1%26x', ZONE, 403],
  ['/api/v1/products/latest?restaurant_id=4&category_id=0&offset=0&limit=10&type=all', ZONE, 403],
  ['/api/v1/products/latest?restaurant_id=4&category_id=0&offset=1&limit=10&type=all', {}, 403],
  ['/api/v1/products/latest?restaurant_id=999&category_id=0&offset=1&limit=10&type=all', ZONE, 404],
  ['/api/v1/products/search?name=%20&offset=1&limit=50', ZONE, 403],
  ['/api/v1/categories/childes/99', ZONE, 404],
  ['/api/v1/categories/products/x?limit=10&offset=1&type=all', ZONE, 403],
  ['/api/v1/campaigns/basic-campaign-details?basic_campaign_id=77', ZONE, 404],
  ['/api/v1/customer/suggested-foods', ZONE, 401],
])('%s with headers %j answers %s in the error-list shape', async (url, headers, status) => {
  const answer = await get(url, headers);
  // Status and first body key are compared together, so a wrong status with the right shape, or
  // the reverse, fails in one readable diff.
  expect([answer.statusCode, Object.keys(answer.json())[0]]).toEqual([status, 'errors']);
});

it('pages a restaurant by chip and veg filter, 25 foods in all', async () => {
  const all = (
    await get('/api/v1/products/latest?restaurant_id=4&category_id=0&offset=3&limit=10&type=all')
  ).json();
  // At 10 a page, 25 foods leave items 21 to 25 for page 3, hence five products. The total counts
  // the whole filtered list, not the page.
  expect([all.total_size, all.offset, all.products.length]).toEqual([25, 3, 5]);
  const chip = (
    await get('/api/v1/products/latest?restaurant_id=4&category_id=3&offset=1&limit=10&type=all')
  ).json();
  // Category 0 in the request above means no category filter; 3 narrows the same 25 foods to two.
  expect(chip.total_size).toBe(2);
  const veg = (
    await get('/api/v1/products/latest?restaurant_id=4&category_id=0&offset=1&limit=10&type=veg')
  ).json();
  expect(veg.products.every((food: { veg: number }) => food.veg === 1)).toBe(true);
});

it('finds names ignoring case and accents, within the zone, the restaurant or the category', async () => {
  const foods = (await get('/api/v1/products/search?name=CHICHARRON&offset=1&limit=50')).json();
  expect(foods.products.map((food: { name: string }) => food.name)).toEqual(
    expect.arrayContaining(['Chicharrón de pollo', 'Mofongo de chicharrón']),
  );
  const inRestaurant = (
    await get('/api/v1/products/search?restaurant_id=4&name=asad&offset=1&limit=10&type=all')
  ).json();
  expect(inRestaurant.products.every((food: { restaurant_id: number }) => food.restaurant_id === 4)).toBe(
    true,
  );
  const restaurants = (await get('/api/v1/restaurants/search?name=dona%20chela&offset=1&limit=50')).json();
  expect(restaurants.restaurants.map((r: { id: number }) => r.id)).toEqual([1]);
  const otherZone = (
    await get('/api/v1/restaurants/search?name=sushi&offset=1&limit=50', { zoneid: '[1]' })
  ).json();
  expect(otherZone.total_size).toBe(0);
});

it('gives a category its children, its 25 foods and its restaurants', async () => {
  const children = (await get('/api/v1/categories/childes/12')).json();
  // Exact match: 29 must be the sole category whose parent is 12.
  expect(children.map((c: { id: number }) => c.id)).toEqual([29]);
  const foods = (await get('/api/v1/categories/products/12?limit=10&offset=1&type=all')).json();
  expect(foods.total_size).toBe(25);
  const restaurants = (await get('/api/v1/categories/restaurants/29?limit=10&offset=1&type=all')).json();
  // Other restaurants may be listed too; this asks just that number 4 is among them.
  expect(restaurants.restaurants.map((r: { id: number }) => r.id)).toEqual(expect.arrayContaining([4]));
});

it('serves campaigns without a daily start or without restaurants', async () => {
  const noTime = (await get('/api/v1/campaigns/basic-campaign-details?basic_campaign_id=4')).json();
  const noRestaurants = (await get('/api/v1/campaigns/basic-campaign-details?basic_campaign_id=5')).json();
  // JSON cannot carry undefined, so undefined here proves that the key is absent from the answer.
  // A null value would fail the comparison.
  expect([noTime.start_time, noTime.restaurants.length > 0, noRestaurants.restaurants]).toEqual([
    undefined,
    true,
    undefined,
  ]);
});

it('runs one restaurant to 50 pages in the big-menu scenario', async () => {
  // The routes read the world from the state on each request, so a reset after the server is ready
  // changes what they serve.
  app.state.reset('big-menu');
  const last = (
    await get('/api/v1/products/latest?restaurant_id=4&category_id=0&offset=50&limit=10&type=all')
  ).json();
  // 500 foods at 10 a page end exactly on page 50. That page holds items 491 to 500, and index 9
  // is the very last one.
  expect([last.total_size, last.products.length, last.products[9].id]).toEqual([500, 10, 5500]);
});
