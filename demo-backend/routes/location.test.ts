// The map relays and the address book of the stand-in, as the app calls them.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { SEEDED_SESSION } from '../state';

const SIGNED_IN = { authorization: `Bearer ${SEEDED_SESSION.token}` };
const JSON_BODY = { 'content-type': 'application/json; charset=UTF-8' };

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

/**
 * Sends as a guest unless headers are passed, and parses the body as JSON whatever the status.
 */
const get = async (url: string, headers: Record<string, string> = {}) => {
  const answer = await app.inject({ method: 'GET', url, headers });
  return { status: answer.statusCode, body: answer.json<Record<string, unknown>>() };
};

describe('the map relays', () => {
  // The zone comes back as a JSON list in text form, "[1]" and not 1. A point outside the zones
  // and an unreadable one share the same 403 and error code. The exponent row matters because
  // Number would read 1e1 as 10, yet the route must refuse that notation.
  it.each([
    ['inside Distrito Nacional', 'lat=18.4719&lng=-69.9311', 200, '[1]'],
    ['inside Santo Domingo Este', 'lat=18.4921&lng=-69.8685', 200, '[2]'],
    ['out at sea', 'lat=18.30&lng=-69.90', 403, undefined],
    ['a number with an exponent', 'lat=1e1&lng=-69.9', 403, undefined],
    ['no numbers', 'lat=norte&lng=', 403, undefined],
  ])('answers the zone of a point %s', async (_case, query, status, zoneId) => {
    const { status: code, body } = await get(`/api/v1/config/get-zone-id?${query}`);
    expect(code).toBe(status);
    if (zoneId !== undefined) expect(body).toMatchObject({ zone_id: zoneId, zone_data: [{ status: 1 }] });
    else expect(body['errors']).toEqual([expect.objectContaining({ code: 'coordinates' })]);
  });

  it('names the nearest canned point, and nothing far from all of them', async () => {
    const near = await get('/api/v1/config/geocode-api?lat=18.4720&lng=-69.9310');
    expect(near.body).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: 'Av. Abraham Lincoln 504, Piantini, Santo Domingo' }],
    });
    // A miss is told by the status inside the body, together with an error message the caller can
    // show.
    const far = await get('/api/v1/config/geocode-api?lat=18.20&lng=-69.90');
    expect(far.body).toMatchObject({ status: 'ZERO_RESULTS', error_message: expect.any(String) });
  });

  it('finds places by a part of their name, ignoring case and accents, and gives their details', async () => {
    // The search text is in capitals and without an accent, and must still find both places, in
    // this order.
    const found = await get(
      `/api/v1/config/place-api-autocomplete?search_text=${encodeURIComponent('COLON')}`,
    );
    const places = (found.body['predictions'] as { place_id: string }[]).map((p) => p.place_id);
    expect([found.body['status'], places]).toEqual(['OK', ['pl_parque_colon', 'pl_faro_colon']]);
    // Encoding is essential here: a bare # would end the query and a bare & would start another
    // parameter, so the search text would arrive cut short.
    const none = await get(`/api/v1/config/place-api-autocomplete?search_text=${encodeURIComponent('#&😀')}`);
    expect(none.body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    const details = await get('/api/v1/config/place-api-details?placeid=pl_malecon');
    expect(details.body).toMatchObject({ status: 'OK', result: { types: expect.any(Array) } });
    // An unknown place id is answered with a body holding the status and nothing else.
    expect((await get('/api/v1/config/place-api-details?placeid=nope')).body).toEqual({
      status: 'NOT_FOUND',
    });
  });

  it('answers a distance in metres with both address lists', async () => {
    const { body } = await get(
      '/api/v1/config/distance-api?origin_lat=18.4719&origin_lng=-69.9311&destination_lat=18.4661&destination_lng=-69.9402',
    );
    expect(body).toMatchObject({
      status: 'OK',
      origin_addresses: [expect.any(String)],
      destination_addresses: [expect.any(String)],
    });
    // The path follows the nested rows and elements of a distance matrix; with one origin and one
    // destination the value sits in the first element of the first row.
    const metres = (body['rows'] as { elements: { distance: { value: number } }[] }[])[0]?.elements[0]
      ?.distance.value;
    // The points lie 0.0058 degrees of latitude and 0.0091 of longitude apart, about 645 m by 960
    // m here, or some 1,160 m in a straight line. The bounds leave room for a longer road estimate
    // but would catch an answer in kilometres.
    expect(metres).toBeGreaterThan(1000);
    expect(metres).toBeLessThan(2000);
  });
});

describe('the address book', () => {
  // Builds a complete address body, of which a test changes just the fields it is about. The zone
  // fields are left at 0 and null, since the server is expected to work out the zone from the
  // point.
  const address = (patch: Record<string, unknown> = {}) => ({
    id: null,
    address_type: 'home',
    contact_person_number: '+18095550000',
    address: 'Calle El Conde 54',
    latitude: '18.47295',
    longitude: '-69.88379',
    zone_id: 0,
    zone_ids: null,
    _method: null,
    contact_person_name: 'Ana Pérez',
    road: '',
    house: '',
    floor: '',
    ...patch,
  });
  // JSON.stringify drops keys whose value is undefined, so a patch of latitude: undefined sends a
  // body without that field.
  const write = (method: 'POST' | 'PUT', url: string, payload: unknown, headers = SIGNED_IN) =>
    app.inject({ method, url, headers: { ...headers, ...JSON_BODY }, payload: JSON.stringify(payload) });

  it('answers guests 401', async () => {
    expect((await get('/api/v1/customer/address/list')).status).toBe(401);
    expect(
      (await write('POST', '/api/v1/customer/address/add', address(), {} as typeof SIGNED_IN)).statusCode,
    ).toBe(401);
  });

  it('adds an address in its zone, with the coordinates as texts, and lists it', async () => {
    const added = await write('POST', '/api/v1/customer/address/add', address());
    // The coordinates fall in zone 1, which must replace the 0 that was sent.
    expect([added.statusCode, added.json()]).toEqual([200, { message: expect.any(String), zone_ids: [1] }]);
    const { body } = await get('/api/v1/customer/address/list', SIGNED_IN);
    const last = (body['addresses'] as Record<string, unknown>[]).at(-1);
    // The new entry comes last and takes id 4, following the three addresses already in the book.
    expect(last).toMatchObject({ id: 4, latitude: '18.47295', longitude: '-69.88379', zone_id: 1 });
  });

  // An address made of spaces counts as missing. Just the coverage case fixes the wording of its
  // message; the other two check the status alone.
  it.each([
    ['outside every zone', { latitude: '18.42966', longitude: '-69.66893' }, 'Out of coverage!'],
    ['without its address', { address: '  ' }, undefined],
    ['without its point', { latitude: undefined }, undefined],
  ])('refuses an address %s with 403', async (_case, patch, message) => {
    const answer = await write('POST', '/api/v1/customer/address/add', address(patch));
    expect(answer.statusCode).toBe(403);
    if (message !== undefined) expect(answer.json().errors[0].message).toBe(message);
  });

  it("updates and deletes only the customer's own addresses", async () => {
    // The steps share one book and build on each other: address 2 gets a new floor, 99 does not
    // exist, and address 1 is deleted, so that deleting it again gives 404.
    const updated = await write('PUT', '/api/v1/customer/address/update/2', address({ id: 2, floor: '9' }));
    expect(updated.statusCode).toBe(200);
    expect((await write('PUT', '/api/v1/customer/address/update/99', address())).statusCode).toBe(404);
    // Deleting is a POST that names the address in the query and the intended method in the body.
    const removed = await write('POST', '/api/v1/customer/address/delete?address_id=1', {
      _method: 'delete',
    });
    expect(removed.statusCode).toBe(200);
    expect(
      (await write('POST', '/api/v1/customer/address/delete?address_id=1', { _method: 'delete' })).statusCode,
    ).toBe(404);
    const { body } = await get('/api/v1/customer/address/list', SIGNED_IN);
    const book = body['addresses'] as Record<string, unknown>[];
    // Address 2 shows that the update was kept, and address 3, with its floor still null, that the
    // other entry was left alone.
    expect(book.map((entry) => [entry['id'], entry['floor']])).toEqual([
      [2, '9'],
      [3, null],
    ]);
  });
});

describe('the customer record', () => {
  // The text null is valid JSON but not a list of ids, so it is refused just like a missing
  // header.
  it.each([
    [{ zoneId: '[2]' }, 200],
    [{ zoneId: 'null' }, 403],
    [{}, 403],
  ])('takes the zone from the zoneId header %p', async (headers, status) => {
    expect((await get('/api/v1/customer/update-zone', { ...SIGNED_IN, ...headers })).status).toBe(status);
  });

  it('keeps the interests the customer picked', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/customer/update-interest',
      headers: { ...SIGNED_IN, ...JSON_BODY },
      payload: '{"interest":[3,1]}',
    });
    expect(answer.statusCode).toBe(200);
    // The answer carries just a message, so the test reads the server's state to see what was
    // stored. The ids must keep the order they were sent in.
    expect(app.state.interests.get(SEEDED_SESSION.customerId)).toEqual([3, 1]);
  });

  it('lists the main categories of the zone to guests', async () => {
    const { status, body } = await get('/api/v1/categories', { zoneId: '[1]' });
    // The get helper types bodies as records, but this route answers a list, hence the cast
    // through unknown.
    const categories = body as unknown as { parent_id: number }[];
    // The length is checked as well because every is true for an empty list, which would otherwise
    // pass.
    expect([status, categories.every((entry) => entry.parent_id === 0), categories.length > 0]).toEqual([
      200,
      true,
      true,
    ]);
  });
});
