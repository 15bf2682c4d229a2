// The home plugin's rules: lists by zone and filter, paging, the customer's own lists and the
// wish hearts, each with the backend's failure answers.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { SEEDED_SESSION } from '../state';

/**
 * The header's value is a JSON list in text form: [1] asks for zone 1.
 */
const ZONE = { zoneid: '[1]' };
const SIGNED_IN = { ...ZONE, authorization: `Bearer ${SEEDED_SESSION.token}` };

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

const get = (url: string, headers: Record<string, string> = ZONE) =>
  app.inject({ method: 'GET', url, headers });

// The rows for the lists follow the order of the route's checks: zone, then filter, then paging. A
// missing header and the text null are refused alike, offset 0 lies below the first page, and a
// missing offset is refused even with a limit given. In the last two rows a zone without a session
// still gives 401.
it.each<[string, Record<string, string>, number]>([
  ['/api/v1/banners', {}, 403],
  ['/api/v1/restaurants/get-restaurants/all?offset=1&limit=10', { zoneid: 'null' }, 403],
  ['/api/v1/restaurants/get-restaurants/pickup?offset=1&limit=10', ZONE, 404],
  ['/api/v1/restaurants/get-restaurants/all?offset=0&limit=10', ZONE, 403],
  ['/api/v1/restaurants/get-restaurants/all?limit=10', ZONE, 403],
  ['/api/v1/customer/info', ZONE, 401],
  ['/api/v1/customer/order/running-orders?offset=1&limit=10', ZONE, 401],
])('%s with %j answers %d', async (url, headers, status) => {
  const answer = await get(url, headers);
  expect(answer.statusCode).toBe(status);
  expect(Object.keys(answer.json())[0]).toBe('errors');
});

it('pages the restaurants of the zone by filter, with page size and number as texts', async () => {
  const all = (await get('/api/v1/restaurants/get-restaurants/all?offset=1&limit=10')).json();
  expect([all.total_size, all.limit, all.offset, all.restaurants.length]).toEqual([10, '10', '1', 10]);
  expect(all.restaurants.every((r: { zone_id: number }) => r.zone_id === 1)).toBe(true);
  const takeAway = (await get('/api/v1/restaurants/get-restaurants/take_away?offset=1&limit=10')).json();
  expect(takeAway.restaurants.every((r: { take_away: boolean }) => r.take_away)).toBe(true);
  // The key ends in a space, and the array form passes it as one literal name. The popular
  // restaurants are sorted by this same key.
  expect(all.restaurants[0]).toHaveProperty(['rating_count ']);
});

it('adds a wish once and removes it once', async () => {
  const send = (method: 'POST' | 'DELETE', url: string) =>
    app.inject({
      method,
      url,
      headers: { ...SIGNED_IN, 'content-type': 'application/json; charset=UTF-8' },
      payload: method === 'POST' ? 'null' : undefined,
    });
  // The requests run one after another because each answer depends on the list the one before
  // left: added, already there, removed, no longer there.
  const statuses = [];
  for (const [method, url] of [
    ['POST', '/api/v1/customer/wish-list/add?restaurant_id=2'],
    ['POST', '/api/v1/customer/wish-list/add?restaurant_id=2'],
    ['DELETE', '/api/v1/customer/wish-list/remove?restaurant_id=2'],
    ['DELETE', '/api/v1/customer/wish-list/remove?restaurant_id=2'],
  ] as const)
    statuses.push((await send(method, url)).statusCode);
  expect(statuses).toEqual([200, 403, 200, 404]);
});
