/*
 * Drives the whole server through app.inject, without opening a port, and checks both the answers
 * and the state behind them. Each test calls start first, which builds a new state and server and
 * sets the clock; the request helpers use whatever app start left in the shared variables. The
 * first group covers placing an order and its refusals, the second the life of an unpaid digital
 * order on the payment pages, and a last test covers the clock route. Bodies begin from one order
 * that is accepted, so a test shows only the fields that matter to it.
 */
import type { FastifyInstance } from 'fastify';

import type { JsonObject } from '../json';
import type { ScenarioName } from '../scenarios';
import { buildServer } from '../server';
import { DemoState, SEEDED_SESSION } from '../state';

/**
 * The token of the session the state is seeded with, so no test has to sign in through a route.
 */
const SIGNED_IN = { authorization: `Bearer ${SEEDED_SESSION.token}` };
const PLACE = '/api/v1/customer/order/place';

/**
 * Assigned by start and read by the helpers when they are called, so a helper used before start
 * would find nothing or the closed app of an earlier test.
 */
let app: FastifyInstance;
let state: DemoState;

/** A stand-in whose clock stands at that wall-clock time (a Monday), read in UTC. */
async function start(scenario: ScenarioName = 'default', at = '2026-12-21 13:00') {
  // The server is built around this very object, which lets a test read or change state directly
  // and see the effect in the next answer. The clock comes last because it is set through a route
  // of the running server.
  state = new DemoState(scenario);
  app = buildServer(state);
  await app.ready();
  await setClock(at);
}
/**
 * The text "2026-12-21 13:00" is sent as "2026-12-21T13:00:00Z". With the zone set to UTC, the
 * wall-clock time the routes read is the one written in the test.
 */
const setClock = (at: string) =>
  app.inject({
    method: 'POST',
    url: '/__test/clock',
    payload: { now: `${at.replace(' ', 'T')}:00Z`, timeZone: 'UTC' },
  });
// Closes the server the test started, so none stays behind when the next one is built.
afterEach(() => app.close());

/**
 * A cart line that passes the shape checks: price is a decimal text, only one of the two food ids
 * is set, and the add-on ids and counts have equal length. The given fields are spread last and
 * win over these.
 */
const line = (fields: JsonObject = {}): JsonObject => ({
  food_id: 1,
  item_campaign_id: null,
  price: '350.0',
  variant: '',
  variations: [{ name: 'Carne', values: { label: ['Res guisada'] } }],
  quantity: 2,
  add_on_ids: [11],
  add_ons: [{ id: 11, name: 'Aguacate', price: 60 }],
  add_on_qtys: [1],
  ...fields,
});

/** The app's body; a field given as undefined is left out. */
const body = (fields: Record<string, JsonObject[string] | undefined> = {}): JsonObject =>
  Object.fromEntries(
    Object.entries(withDefaults(fields)).filter(([, value]) => value !== undefined),
  ) as JsonObject;

/**
 * An undefined field overrides its default here and is then dropped by body, which is how a test
 * sends an order without a key. The null fields stay, since the order's keys must all be present.
 */
const withDefaults = (fields: Record<string, JsonObject[string] | undefined>) => ({
  cart: [line()],
  coupon_discount_amount: 0,
  coupon_discount_title: null,
  order_amount: 500,
  order_type: 'delivery',
  payment_method: 'cash_on_delivery',
  order_note: 'Sin cebolla & sin ají 🌶️',
  coupon_code: null,
  restaurant_id: 1,
  distance: 2.5,
  schedule_at: null,
  discount_amount: 0,
  tax_amount: 0,
  address: 'Calle Rafael Augusto Sánchez 86',
  latitude: '18.4661',
  longitude: '-69.9402',
  contact_person_name: 'Marisol',
  contact_person_number: '+18295550147',
  address_type: 'home',
  road: '',
  house: '',
  floor: '',
  dm_tips: '',
  ...fields,
});

/**
 * The headers can be replaced, which lets a test send the same order as a guest.
 */
const place = (payload: JsonObject, headers = SIGNED_IN) =>
  app.inject({ method: 'POST', url: PLACE, headers, payload });
const get = (url: string) => app.inject({ method: 'GET', url, headers: SIGNED_IN });
/**
 * Reads the code of the first error, the part of a refusal that names the field or subject at
 * fault.
 */
const errorCode = (answer: { json: () => unknown }) =>
  (answer.json() as { errors: { code: string }[] }).errors[0]?.code;

describe('placing an order', () => {
  it('keeps a pending, unpaid order that tracking and the running orders show, texts whole', async () => {
    await start();
    const answer = await place(body());
    expect(answer.statusCode).toBe(200);
    const { order_id: id } = answer.json<{ message: string; order_id: number }>();
    const tracked = (await get(`/api/v1/customer/order/track?order_id=${id}`)).json<JsonObject>();
    // The note checks that an ampersand, accents and an emoji survive the round trip. schedule_at
    // stays null because the restaurant is open at 13:00, so the order is for now.
    expect(tracked).toMatchObject({
      id,
      order_status: 'pending',
      payment_status: 'unpaid',
      order_note: 'Sin cebolla & sin ají 🌶️',
      created_at: '2026-12-21 13:00:00',
      schedule_at: null,
    });
    const running = (await get('/api/v1/customer/order/running-orders?offset=1&limit=10')).json<{
      orders: JsonObject[];
    }>();
    // The new order is put at the front of the list, so it is the first on page one.
    expect(running.orders[0]?.['id']).toBe(id);
  });

  it('pays a wallet order at once and takes it off the balance', async () => {
    await start();
    expect((await place(body({ payment_method: 'wallet' }))).statusCode).toBe(200);
    expect(state.world.orders.orders[0]?.['payment_status']).toBe('paid');
    // The amount of 500 leaves 751.54, which means the default scenario starts the wallet at
    // 1,251.54.
    expect((await get('/api/v1/customer/info')).json<JsonObject>()['wallet_balance']).toBe(751.54);
  });

  it('takes an order for now of a restaurant opening later today as one for its opening', async () => {
    await start('default', '2026-12-21 09:00');
    expect((await place(body())).statusCode).toBe(200);
    // At 09:00 the restaurant is still closed and opens at 11:00, so an order sent without a
    // schedule time is stored as scheduled for that opening.
    expect(state.world.orders.orders[0]).toMatchObject({ schedule_at: '2026-12-21 11:00:00', scheduled: 1 });
  });

  // Each row spoils one field of an order that is otherwise accepted, so the expected code shows
  // which check refused it. At 13:00, 12:30 lies 30 minutes back and the 24th lies 4,320 minutes
  // ahead, past the limit of 2,880. At 18:00 the restaurant is open but the food is not served,
  // hence cart and not schedule_at.
  it.each<[string, Record<string, JsonObject[string] | undefined>, string]>([
    ['an unknown key', { tip: 5 }, 'tip'],
    ['a missing key', { order_note: undefined }, 'order_note'],
    ['a number sent as a text', { order_amount: '500' }, 'order_amount'],
    ['an empty cart', { cart: [] }, 'cart'],
    ['a line of the wrong kind', { cart: [line({ quantity: '2' })] }, 'cart.quantity'],
    ['a price that is no decimal text', { cart: [line({ price: 350 })] }, 'cart.price'],
    ['a food of another restaurant', { cart: [line({ food_id: 8 })] }, 'cart'],
    ['a food not served then', { schedule_at: '2026-12-21 18:00' }, 'cart'],
    ['a tip that is no amount', { dm_tips: '5,0' }, 'dm_tips'],
    ['an unknown order type', { order_type: 'pickup' }, 'order_type'],
    ['an unknown payment method', { payment_method: 'card' }, 'payment_method'],
    ['an address outside the zone', { latitude: '18.4921', longitude: '-69.8685' }, 'address'],
    ['a schedule time that is none', { schedule_at: 'mañana' }, 'schedule_at'],
    ['a schedule time past', { schedule_at: '2026-12-21 12:30' }, 'schedule_at'],
    ['a schedule time too far ahead', { schedule_at: '2026-12-24 13:00' }, 'schedule_at'],
    ['a schedule time when closed', { schedule_at: '2026-12-21 23:30' }, 'schedule_at'],
  ])('refuses %s with 403', async (_name, fields, code) => {
    await start();
    const answer = await place(body(fields));
    expect([answer.statusCode, errorCode(answer)]).toEqual([403, code]);
    // A refusal must leave no order behind; the default note serves as the mark by which one would
    // be found.
    expect(
      state.world.orders.orders.some((entry) => entry['order_note'] === 'Sin cebolla & sin ají 🌶️'),
    ).toBe(false);
  });

  // These cases need another scenario, hour or restaurant, not just a misshapen field, so each row
  // also names its scenario, its clock and its status. At 23:30 there is no later opening that
  // day, so the order is refused instead of scheduled.
  it.each<[string, ScenarioName, string, JsonObject, number, string]>([
    ['a closed restaurant for now', 'default', '2026-12-21 23:30', {}, 403, 'restaurant'],
    [
      'take-away where there is none',
      'default',
      '2026-12-21 13:00',
      { restaurant_id: 13, order_type: 'take_away' },
      403,
      'order_type',
    ],
    ['cash when it is off', 'cod-off', '2026-12-21 13:00', {}, 403, 'payment_method'],
    ['a short wallet', 'low-wallet', '2026-12-21 13:00', { payment_method: 'wallet' }, 403, 'wallet'],
    ['an unknown restaurant', 'default', '2026-12-21 13:00', { restaurant_id: 999 }, 404, 'restaurant'],
  ])('refuses %s', async (_name, scenario, at, fields, status, code) => {
    await start(scenario, at);
    const answer = await place(body(fields));
    expect([answer.statusCode, errorCode(answer)]).toEqual([status, code]);
  });

  it('refuses an inactive restaurant, and a guest', async () => {
    await start();
    expect((await place(body(), { authorization: 'Bearer null' })).statusCode).toBe(401);
    // Changes the record the running server reads, so the next order meets an inactive restaurant
    // without a scenario of its own.
    const restaurant = state.world.restaurants.find((entry) => entry['id'] === 1) as JsonObject;
    restaurant['active'] = false;
    expect(errorCode(await place(body()))).toBe('restaurant');
  });
});

describe('an unpaid digital order', () => {
  // Places the order and gives its id; start must have run before.
  async function digitalOrder(): Promise<number> {
    const answer = await place(body({ payment_method: 'digital_payment' }));
    return answer.json<{ order_id: number }>().order_id;
  }
  // The id is left untyped so that texts, numbers and nonsense can all be sent.
  const switchToCash = (orderId: unknown) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/customer/order/payment-method',
      headers: SIGNED_IN,
      payload: { _method: 'put', order_id: orderId },
    });

  it('is paid on the payment page, which a reload then sends to the result at once', async () => {
    await start();
    const id = await digitalOrder();
    // The payment pages are opened without the session header, so the query itself names the
    // customer; 7 is the seeded one.
    const query = `customer_id=7&order_id=${id}`;
    const page = await app.inject({ method: 'GET', url: `/payment-mobile?${query}` });
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body).toContain('Pagar');
    expect(page.body).toContain(`/payment-fail?order_id=${id}`);
    const paid = await app.inject({ method: 'GET', url: `/payment-mobile/pay?${query}` });
    expect(paid.statusCode).toBe(302);
    // The end anchor makes sure that the id closes the address and nothing follows it.
    expect(paid.headers.location).toMatch(new RegExp(`/payment-success\\?order_id=${id}$`));
    expect(state.world.orders.orders[0]?.['payment_status']).toBe('paid');
    const again = await app.inject({ method: 'GET', url: `/payment-mobile?${query}` });
    expect(again.headers.location).toMatch(/\/payment-success\?/);
    // Once paid, the order can no longer be switched to cash.
    expect((await switchToCash(String(id))).statusCode).toBe(403);
  });

  it("has no payment page for a cash order or another customer's", async () => {
    await start();
    const cash = (await place(body())).json<{ order_id: number }>().order_id;
    const digital = await digitalOrder();
    // Three ways to miss: an order with another payment method, an order asked for under another
    // customer's id, and a query without a customer.
    for (const query of [`customer_id=7&order_id=${cash}`, `customer_id=8&order_id=${digital}`, 'order_id=1'])
      expect((await app.inject({ method: 'GET', url: `/payment-mobile?${query}` })).statusCode).toBe(404);
  });

  it('with a gateway first, goes through an address whose query holds the result address', async () => {
    await start('payment-gateway');
    const id = await digitalOrder();
    const page = await app.inject({ method: 'GET', url: `/payment-mobile?customer_id=7&order_id=${id}` });
    // The character class keeps the match inside the href attribute. Only "http" is matched after
    // "return=", because the colon and slashes that follow are percent-encoded.
    expect(page.body).toMatch(/href="\/payment-mobile\/card\?[^"]*return=http[^"]*payment-success/);
    // Opened without the return parameter on purpose: the card page shows the payment form all the
    // same.
    const card = await app.inject({
      method: 'GET',
      url: `/payment-mobile/card?customer_id=7&order_id=${id}`,
    });
    expect(card.body).toContain('Pagar');
  });

  it.each<[string, (id: number) => unknown, number]>([
    ['its own id', (id) => String(id), 200],
    ['an id that is no number', () => 'abc', 403],
    ['an unknown id', () => '99', 404],
  ])('switches to cash on delivery by %s: %i', async (_name, idOf, status) => {
    await start();
    const id = await digitalOrder();
    const answer = await switchToCash(idOf(id));
    expect(answer.statusCode).toBe(status);
    // Only the accepted row has a change to look for.
    if (status === 200) expect(state.world.orders.orders[0]?.['payment_method']).toBe('cash_on_delivery');
  });

  it("answers another customer's order with 404, and a cash order with 403", async () => {
    await start();
    const cash = (await place(body())).json<{ order_id: number }>().order_id;
    expect((await switchToCash(cash)).statusCode).toBe(403);
    const digital = await digitalOrder();
    // The digital order was placed last and so stands first in the list. Giving it to customer 8
    // makes it someone else's while its id stays valid.
    (state.world.orders.orders[0] as JsonObject)['user_id'] = 8;
    expect((await switchToCash(digital)).statusCode).toBe(404);
    expect((await get(`/api/v1/customer/order/track?order_id=${digital}`)).statusCode).toBe(404);
    // A text that is no id at all gives 403, unlike an id that names no order of this customer.
    expect((await get('/api/v1/customer/order/track?order_id=x')).statusCode).toBe(403);
  });
});

it('refuses a clock that is no time or no zone', async () => {
  await start();
  // Covers an unreadable time, a good time with an unknown zone, and a payload without a time.
  for (const payload of [{ now: 'later' }, { now: '2026-12-21T13:00:00Z', timeZone: 'Mars/Olympus' }, {}])
    expect((await app.inject({ method: 'POST', url: '/__test/clock', payload })).statusCode).toBe(400);
});
