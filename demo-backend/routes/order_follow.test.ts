// The order side after placing: the two lists, the lines, the order clock, cancelling,
// refunds and reviews.
import type { FastifyInstance } from 'fastify';

import type { JsonObject } from '../json';
import type { ScenarioName } from '../scenarios';
import { buildServer } from '../server';
import { DemoState, SEEDED_SESSION } from '../state';

/**
 * Sent by the get, post and refund helpers. The clock and status helpers go without it, as the
 * /__test routes are called with no session.
 */
const SIGNED_IN = { authorization: `Bearer ${SEEDED_SESSION.token}` };
/**
 * The moment of the reset. Every offset given to later() counts from here, and because the state
 * is built with 'UTC' the expected stamps read as the same clock time, 17:01:00 for one minute on.
 */
const START = new Date('2026-12-21T17:00:00Z');

/**
 * Both are replaced by start(), so a test has to await start() before its first request; otherwise
 * it would reach no server, or one that afterEach has already closed.
 */
let app: FastifyInstance;
let state: DemoState;

/** A stand-in whose order clock stands at the reset until a test moves it. */
async function start(scenario: ScenarioName = 'default') {
  state = new DemoState(scenario, START, 'UTC');
  app = buildServer(state);
  await app.ready();
}
// Closes only the server held in app at that moment, so a test that called start() twice would
// leave its first server open.
afterEach(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url, headers: SIGNED_IN });
const post = (url: string, payload: JsonObject) =>
  app.inject({ method: 'POST', url, headers: SIGNED_IN, payload });
const track = async (id: number) =>
  (await get(`/api/v1/customer/order/track?order_id=${id}`)).json<JsonObject>();
/**
 * Sets the clock to an absolute moment, START plus the seconds, and does not add to an earlier
 * call: later(59) followed by later(150) stands at 17:02:30, not 17:03:29.
 */
const later = (seconds: number) =>
  app.inject({
    method: 'POST',
    url: '/__test/clock',
    payload: { now: new Date(START.getTime() + seconds * 1000).toISOString() },
  });
const setStatus = (id: number, status: string) =>
  app.inject({ method: 'POST', url: '/__test/order-status', payload: { order_id: id, status } });
/**
 * Reads the code of the first error only, and gives undefined for an empty list. Many refusals
 * here share status 403, so the code is what tells which check refused.
 */
const errorCode = (answer: { json: () => unknown }) =>
  (answer.json() as { errors: { code: string }[] }).errors[0]?.code;

describe('the lists', () => {
  it('splits running from past orders, in pages of the asked size', async () => {
    await start('many-orders');
    // The offset is a page number counted from 1, not a number of rows to skip: 25 orders in pages
    // of 10 leave 5 on page 3. As a row offset, 3 would give a full page of 10. total_size stays
    // the count over all pages.
    const running = (await get('/api/v1/customer/order/running-orders?offset=3&limit=10')).json<JsonObject>();
    const past = (await get('/api/v1/customer/order/list?offset=1&limit=10')).json<{
      total_size: number;
      orders: JsonObject[];
    }>();
    expect([running['total_size'], (running['orders'] as JsonObject[]).length]).toEqual([25, 5]);
    expect(past.total_size).toBe(25);
    expect(
      past.orders.every((order) =>
        ['delivered', 'canceled', 'failed', 'refund_requested', 'refunded'].includes(
          String(order['order_status']),
        ),
      ),
    ).toBe(true);
  });

  // Each address is asked twice, with the session and without it. The bare call must get 401 even
  // where the parameters are bad or the order is unknown, so the session check has to come before
  // the others.
  it.each<[string, number]>([
    ['/api/v1/customer/order/list?offset=0&limit=10', 403],
    ['/api/v1/customer/order/list?offset=1&limit=x', 403],
    ['/api/v1/customer/order/details?order_id=abc', 403],
    ['/api/v1/customer/order/details?order_id=99', 404],
  ])('%s answers %d', async (url, status) => {
    await start();
    expect((await get(url)).statusCode).toBe(status);
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
  });

  it("answers another customer's lines with 404 and none of theirs in the lists", async () => {
    await start();
    // Hands an existing order to another customer directly in the state, so the 404 below comes
    // from the owner and not from a missing id.
    (state.world.orders.orders.find((order) => order['id'] === 100001) as JsonObject)['user_id'] = 8;
    expect((await get('/api/v1/customer/order/details?order_id=100001')).statusCode).toBe(404);
    const past = (await get('/api/v1/customer/order/list')).json<{ orders: JsonObject[] }>();
    expect(past.orders.some((order) => order['id'] === 100001)).toBe(false);
  });

  it('the no-orders scenario has none', async () => {
    await start('no-orders');
    const past = (await get('/api/v1/customer/order/list?offset=1&limit=10')).json<JsonObject>();
    expect(past['total_size']).toBe(0);
  });
});

describe('the order clock', () => {
  it('stands still until the clock moves, then steps one status a minute, stamped', async () => {
    await start();
    expect((await track(100013))['order_status']).toBe('pending');
    await later(59);
    expect((await track(100013))['order_status']).toBe('pending');
    // 150 s holds two whole minutes, hence two steps. The stamps must carry the minute at which
    // each step fell due, 17:01 and 17:02, although nothing was asked between 59 s and 150 s.
    await later(150);
    expect(await track(100013)).toMatchObject({
      order_status: 'processing',
      confirmed: '2026-12-21 17:01:00',
      processing: '2026-12-21 17:02:00',
    });
  });

  it('sends a delivery man from the kitchen on, who rides a sixth of the way each 10 s', async () => {
    await start();
    // Three steps from pending: confirmed at 60 s, processing at 120 s, handover at 180 s.
    await later(180);
    const handedOver = await track(100013);
    expect(handedOver['order_status']).toBe('handover');
    expect(handedOver['delivery_man']).toMatchObject({ id: expect.any(Number) });
    const restaurant = handedOver['restaurant'] as JsonObject;
    const address = handedOver['delivery_address'] as JsonObject;
    // Moves the clock first and then reads the rider's latitude, so the calls below must go
    // forward in time.
    const at = async (seconds: number) => {
      await later(seconds);
      const man = (await track(100013))['delivery_man'] as JsonObject;
      return Number(man['lat']);
    };
    const from = Number(restaurant['latitude']);
    const to = Number(address['latitude']);
    // The ride starts at pick-up, 240 s, at the restaurant. At 270 s three steps of 10 s are done,
    // so 3/6 of the way, and at 300 s the sixth step coincides with delivered.
    expect(await at(240)).toBeCloseTo(from, 5);
    expect(await at(270)).toBeCloseTo(from + ((to - from) * 3) / 6, 5);
    expect((await track(100013))['order_status']).toBe('picked_up');
    await later(300);
    expect((await track(100013))['order_status']).toBe('delivered');
  });

  // A seeded id of 0 is a marker, not an order: it makes the test take 100013 and turn it into an
  // unpaid digital order before the clock moves.
  it.each<[string, number, string]>([
    ['a take-away order goes from handover to delivered', 100012, 'delivered'],
    ['an unpaid digital order waits for its payment', 0, 'pending'],
  ])('%s', async (_name, seeded, status) => {
    await start();
    let id = seeded;
    if (id === 0) {
      id = 100013;
      Object.assign(state.world.orders.orders.find((order) => order['id'] === id) as JsonObject, {
        payment_method: 'digital_payment',
        payment_status: 'unpaid',
      });
    }
    // At 240 s the delivery order of the ride test is picked up. The take-away order must already
    // be delivered by then, with no picked_up stamp and no delivery man, while the unpaid one has
    // not moved at all.
    await later(240);
    const order = await track(id);
    expect(order['order_status']).toBe(status);
    if (seeded !== 0) expect([order['picked_up'], order['delivery_man']]).toEqual([null, null]);
  });

  it('a test sets any status at once; an unknown status or order is refused', async () => {
    await start();
    expect((await setStatus(100013, 'failed')).statusCode).toBe(200);
    expect((await track(100013))['order_status']).toBe('failed');
    // The unknown status is sent with a known order and the unknown order with a known status, so
    // 400 and 404 each have a single cause.
    expect((await setStatus(100013, 'lost')).statusCode).toBe(400);
    expect((await setStatus(1, 'failed')).statusCode).toBe(404);
  });
});

describe('cancelling', () => {
  it('cancels a pending order once; anything else is refused', async () => {
    await start();
    // order_id is spread in last and always sent as text. Passing {} as extra drops the _method
    // field, which the route requires.
    const cancel = (id: string | number, extra: JsonObject = { _method: 'put' }) =>
      post('/api/v1/customer/order/cancel', { ...extra, order_id: String(id) });
    // This refusal must leave the order pending, since the next call cancels the same order.
    expect((await cancel(100013, {})).statusCode).toBe(403);
    const answer = await cancel(100013);
    expect([answer.statusCode, answer.json<JsonObject>()['message']]).toEqual([200, 'Pedido cancelado']);
    expect((await track(100013))['order_status']).toBe('canceled');
    expect((await cancel(100013)).statusCode).toBe(403);
    expect((await cancel(100011)).statusCode).toBe(403);
    expect((await cancel('x')).statusCode).toBe(403);
    expect((await cancel(99)).statusCode).toBe(404);
  });
});

/**
 * Only eight bytes with no image behind them, yet the first refund test expects them to be
 * accepted as a picture.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function refund(fields: Record<string, string>, file?: { bytes: Buffer; name: string }) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file !== undefined) form.append('image[]', new Blob([new Uint8Array(file.bytes)]), file.name);
  // Request is used only to encode the form as multipart; nothing is sent to its address. The
  // content-type header holds the boundary that separates the parts, so header and body must come
  // from the same Request or the fields could not be parsed.
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: '/api/v1/customer/order/refund-request',
    headers: { ...SIGNED_IN, 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

describe('refunds', () => {
  // The reason has to be one the server lists, and the test below checks that it is the first. The
  // accents, the & and the emoji in the note show that the text arrives unchanged.
  const fields = (patch: Record<string, string> = {}) => ({
    customer_reason: 'El pedido llegó incompleto',
    order_id: '100001',
    customer_note: 'Faltó el jugo & la salsa 🌶️',
    ...patch,
  });

  it('lists the reasons and takes one request of a delivered order, with a picture', async () => {
    await start();
    const reasons = (await get('/api/v1/customer/order/refund-reasons')).json<{
      refund_reasons: JsonObject[];
    }>();
    expect(reasons.refund_reasons[0]?.['reason']).toBe('El pedido llegó incompleto');
    const answer = await refund(fields(), { bytes: PNG_BYTES, name: 'foto.png' });
    expect(answer.statusCode).toBe(200);
    expect(await track(100001)).toMatchObject({ order_status: 'refund_requested' });
    expect(state.requests.find((entry) => entry.url.includes('refund-request'))?.body).toMatchObject({
      fields: { customer_note: 'Faltó el jugo & la salsa 🌶️' },
    });
    // The first request moved the order to refund_requested, so the same fields are now refused.
    expect((await refund(fields())).statusCode).toBe(403);
  });

  // Each case spoils one thing in an otherwise valid request. The GIF bytes are named x.png, so
  // the content decides and not the name. The large picture starts with PNG_BYTES, so its size of
  // 2,097,160 bytes, 8 over the limit, is what refuses it.
  it.each<[string, Record<string, string>, { bytes: Buffer; name: string } | undefined, number, string]>([
    ['an order not delivered', { order_id: '100013' }, undefined, 403, 'order'],
    ['a reason not listed', { customer_reason: 'Otro' }, undefined, 403, 'customer_reason'],
    ['a picture that is no PNG or JPEG', {}, { bytes: Buffer.from('GIF89a'), name: 'x.png' }, 403, 'image'],
    [
      'a picture over 2 MB',
      {},
      { bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(2 * 1024 * 1024)]), name: 'x.png' },
      403,
      'image',
    ],
    ['an unknown order', { order_id: '99' }, undefined, 404, 'order'],
  ])('refuses %s', async (_name, patch, file, status, code) => {
    await start();
    const answer = await refund(fields(patch), file);
    expect([answer.statusCode, errorCode(answer)]).toEqual([status, code]);
  });
});

describe('reviews', () => {
  const FOOD = '/api/v1/products/reviews/submit';
  const MAN = '/api/v1/delivery-man/reviews/submit';
  const review = (patch: JsonObject): JsonObject => ({
    food_id: null,
    delivery_man_id: null,
    comment: 'Muy rico',
    order_id: '100001',
    rating: '5',
    attachment: null,
    ...patch,
  });

  it('takes each food and the delivery man of a delivered order once', async () => {
    await start();
    const lines = (await get('/api/v1/customer/order/details?order_id=100001')).json<JsonObject[]>();
    // Food and delivery man are read from the order itself, so the test does not depend on seeded
    // ids. The second food review is refused, but that does not use up the review of the delivery
    // man.
    const food = String(lines[0]?.['food_id']);
    const man = String(((await track(100001))['delivery_man'] as JsonObject)['id']);
    expect((await post(FOOD, review({ food_id: food }))).statusCode).toBe(200);
    expect((await post(FOOD, review({ food_id: food }))).statusCode).toBe(403);
    expect((await post(MAN, review({ delivery_man_id: man }))).statusCode).toBe(200);
  });

  // All six answer 403, so the expected code is what proves that the intended check refused.
  it.each<[string, string, JsonObject, number, string]>([
    ['a food not of the order', FOOD, { food_id: '9999' }, 403, 'food_id'],
    ['an order not delivered', FOOD, { food_id: '1', order_id: '100013' }, 403, 'order'],
    ['a rating past 5', MAN, { delivery_man_id: '21', rating: '9' }, 403, 'rating'],
    ['no comment', MAN, { delivery_man_id: '21', comment: '' }, 403, 'comment'],
    ['another delivery man', MAN, { delivery_man_id: '999' }, 403, 'delivery_man_id'],
    ['no order', FOOD, { food_id: '1', order_id: null }, 403, 'order_id'],
  ])('refuses %s', async (_name, url, patch, status, code) => {
    await start();
    const answer = await post(url, review(patch));
    expect([answer.statusCode, errorCode(answer)]).toEqual([status, code]);
  });
});
