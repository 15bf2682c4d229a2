/*
 * Exercises the coupon list, the check of a code for a restaurant and one storage path through
 * Fastify's inject, which needs no listening port. A server is built and made ready before a test
 * and closed after it. Requests go out signed in unless a test passes its own headers.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { SEEDED_SESSION } from '../state';

const SIGNED_IN = { authorization: `Bearer ${SEEDED_SESSION.token}` };

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

const get = (url: string, headers: Record<string, string> = SIGNED_IN) =>
  app.inject({ method: 'GET', url, headers });

it('lists the coupons valid today, without the expired one', async () => {
  const answer = await get('/api/v1/coupon/list');
  expect(answer.statusCode).toBe(200);
  // The comparison below covers order as well as content, so the route must keep the order of the
  // stored coupons.
  const codes = answer.json<{ code: string; status?: number }[]>().map((coupon) => coupon.code);
  expect(codes).toEqual(['BIENVENIDO', 'SAZON100', 'ENVIOGRATIS', 'MOFONGO15', 'ESTE50']);
  expect(answer.json<Record<string, unknown>[]>()[0]).not.toHaveProperty('status');
});

// The restaurant id is checked before the code is looked up, so an empty id gives 403 even with a
// good code. Unknown and expired codes share one 404. MOFONGO15 passes for restaurant 3 and fails
// for 4 because the coupon's data must equal the restaurant's name.
it.each([
  ['a valid code', '/api/v1/coupon/apply?code=SAZON100&restaurant_id=4', 200, undefined],
  ['a restaurant’s own coupon', '/api/v1/coupon/apply?code=MOFONGO15&restaurant_id=3', 200, undefined],
  ['another restaurant’s coupon', '/api/v1/coupon/apply?code=MOFONGO15&restaurant_id=4', 403, 'coupon'],
  ['no restaurant', '/api/v1/coupon/apply?code=SAZON100&restaurant_id=', 403, 'restaurant_id'],
  ['an unknown code', '/api/v1/coupon/apply?code=NADA&restaurant_id=4', 404, 'coupon'],
  ['an expired code', '/api/v1/coupon/apply?code=NAVIDAD25&restaurant_id=4', 404, 'coupon'],
])('applying %s answers %i', async (_name, url, status, errorCode) => {
  const answer = await get(url);
  expect(answer.statusCode).toBe(status);
  if (errorCode === undefined) expect(answer.json()).toHaveProperty('code');
  else expect(answer.json<{ errors: { code: string }[] }>().errors[0]?.code).toBe(errorCode);
});

it.each(['/api/v1/coupon/list', '/api/v1/coupon/apply?code=SAZON100&restaurant_id=4'])(
  'answers a guest at %s with 401',
  async (url) => {
    const answer = await get(url, { authorization: 'Bearer null' });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toHaveProperty('errors');
  },
);

it('answers a missing picture with 404', async () => {
  // This server is separate from the shared app, so the afterEach hook does not close it.
  const server = buildServer(undefined, { webRoot: __dirname });
  await server.ready();
  const answer = await server.inject({ method: 'GET', url: '/storage/app/public/product/none.png' });
  expect(answer.statusCode).toBe(404);
  await server.close();
});
