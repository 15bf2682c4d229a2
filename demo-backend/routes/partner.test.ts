/*
 * Drives the partner routes over HTTP through `app.inject`, with a server built anew for each
 * test. The application tests encode real multipart forms from a valid fixture and change one
 * thing at a time, so the field named by the first error shows which check refused it. The plan
 * tests first reset the server to a scenario where restaurant 15 has applied, then post plans as
 * plain bodies. The last test compares two views of the same zones.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * The first eight bytes are what `isPicture` compares. The four zeros bring the buffer to 12
 * bytes, the `size` the first test expects in the record.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const GIF = Buffer.from('GIF89a\0\0\0\0', 'latin1');

/**
 * Passes each check as it stands: 30 is not over 45, and the point lies in zone 1. The order of
 * the keys matters too, since the first test compares it with the order of the recorded parts.
 */
const RESTAURANT: Record<string, string> = {
  restaurant_name: 'Cocina Nueva & Co',
  restaurant_address: 'Calle El Conde 12',
  vat: '18',
  min_delivery_time: '30',
  max_delivery_time: '45',
  lat: '18.4719',
  lng: '-69.9311',
  fName: 'Ana',
  lName: 'Peña',
  phone: '8095550190',
  email: 'ana@cocinanueva.do',
  password: 'secreto1',
  zone_id: '1',
};

/**
 * Zone 2 only has to exist here, as a courier sends no point. The phone needs its +, unlike the
 * restaurant's.
 */
const COURIER: Record<string, string> = {
  f_name: 'Luis',
  l_name: 'Mejía',
  phone: '+18495550199',
  email: 'luis@repartos.do',
  password: 'secreto1',
  identity_type: 'nid',
  identity_number: '001-0000000-1',
  earning: '1',
  zone_id: '2',
};

/**
 * `size` pads the picture with zeros up to that many bytes. It must not be below the length of
 * `bytes`, or `Buffer.alloc` gets a negative number and throws.
 */
type Picture = [key: string, bytes: Buffer, size?: number];

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
afterEach(() => app.close());

async function upload(url: string, fields: Record<string, string>, pictures: Picture[]) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const [key, bytes, size] of pictures) {
    const content = size === undefined ? bytes : Buffer.concat([bytes, Buffer.alloc(size - bytes.length)]);
    // The name and type are the same for each picture, even the GIF, so a refusal over the format
    // can come only from the bytes.
    form.append(key, new Blob([new Uint8Array(content)], { type: 'application/octet-stream' }), 'p.png');
  }
  // `Response` encodes the form and picks the boundary. The header and the payload must come from
  // this same object, or the boundary in the header would not match the one in the body.
  const request = new Response(form);
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

const registerRestaurant = (
  fields = RESTAURANT,
  pictures: Picture[] = [
    ['logo', PNG],
    ['cover_photo', PNG],
  ],
) => upload('/api/v1/auth/vendor/register', fields, pictures);

/**
 * The routes put the refused field in `code`. An empty error list gives undefined, but an answer
 * with no `errors` at all throws.
 */
const errorCode = (answer: { json: <T>() => T }) =>
  answer.json<{ errors: { code: string }[] }>().errors[0]?.code;

const plan = (body: Record<string, string | null>) =>
  app.inject({ method: 'POST', url: '/api/v1/auth/vendor/business_plan', payload: body });

describe('restaurant applications', () => {
  it('numbers them from 15, and records the parts in order with the password hidden', async () => {
    expect((await registerRestaurant()).json()).toEqual({ restaurant_id: 15 });
    // Both the e-mail and the phone have to change, as either one alone would be refused as
    // already registered.
    const second = await registerRestaurant({ ...RESTAURANT, email: 'otro@x.do', phone: '8095550191' });
    expect(second.json()).toEqual({ restaurant_id: 16 });
    const recorded = await app.inject({ method: 'GET', url: '/__test/requests' });
    const body = recorded.json<{ requests: { body: { parts: Record<string, unknown>[] } }[] }>().requests[0]
      ?.body;
    expect(body?.parts.map((part) => part['key'])).toEqual([
      ...Object.keys(RESTAURANT),
      'logo',
      'cover_photo',
    ]);
    expect(body?.parts).toContainEqual({ key: 'password', value: '(hidden)' });
    expect(body?.parts).toContainEqual({ key: 'restaurant_name', value: 'Cocina Nueva & Co' });
    expect(body?.parts.at(-1)).toEqual({
      key: 'cover_photo',
      name: 'p.png',
      type: 'application/octet-stream',
      size: 12,
    });
    // Searches the whole record, so the second application's password is covered as well.
    expect(JSON.stringify(recorded.json())).not.toContain('secreto1');
  });

  // Each row holds a label, the changed fields, the pictures and the field refused. Undefined
  // pictures fall back to the two valid PNGs through the default parameter; an undefined refusal
  // means the application is accepted. The minimum of 50 against a maximum of 45 is reported on
  // the maximum, and a point outside the zone on `lat`.
  it.each([
    ['a blank name', { restaurant_name: '  ' }, undefined, 'restaurant_name'],
    ['the names in snake case', { fName: '', f_name: 'Ana' }, undefined, undefined],
    ['a minimum over the maximum', { min_delivery_time: '50' }, undefined, 'max_delivery_time'],
    ['a time that is not whole', { max_delivery_time: '45.5' }, undefined, 'max_delivery_time'],
    ['an unknown zone', { zone_id: '9' }, undefined, 'zone_id'],
    ['a point outside its zone', { zone_id: '2' }, undefined, 'lat'],
    ['a bad e-mail', { email: 'ana@' }, undefined, 'email'],
    ['a short password', { password: '12345' }, undefined, 'password'],
    ['a restaurant’s e-mail in capitals', { email: 'PEDIDOS@sushiozama.do' }, undefined, 'email'],
    ['a restaurant’s phone without its dial code', { phone: '809-555-2165' }, undefined, 'phone'],
    ['no cover', {}, [['logo', PNG]] as Picture[], 'cover_photo'],
    [
      'a GIF logo',
      {},
      [
        ['logo', GIF],
        ['cover_photo', PNG],
      ] as Picture[],
      'logo',
    ],
    [
      'a cover over 5 MB',
      {},
      [
        ['logo', PNG],
        ['cover_photo', PNG, 5 * 1024 * 1024 + 1],
      ] as Picture[],
      'cover_photo',
    ],
  ])('with %s', async (_name, change, pictures, refused) => {
    const answer = await registerRestaurant({ ...RESTAURANT, ...change }, pictures);
    if (refused === undefined) {
      expect(answer.statusCode).toBe(200);
      return;
    }
    expect(answer.statusCode).toBe(403);
    expect(errorCode(answer)).toBe(refused);
  });
});

describe('delivery-man applications', () => {
  it('takes one with identity pictures, then refuses the same phone again', async () => {
    // Repeating the key sends several files under one field, so both identity pictures reach the
    // check.
    const pictures: Picture[] = [
      ['image', PNG],
      ['identity_image[]', PNG],
      ['identity_image[]', PNG],
    ];
    const first = await upload('/api/v1/auth/delivery-man/store', COURIER, pictures);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toHaveProperty('message');
    // The e-mail changes because it is compared before the phone; with the same one the answer
    // would name `email` instead.
    const again = await upload('/api/v1/auth/delivery-man/store', { ...COURIER, email: 'b@x.do' }, pictures);
    expect(errorCode(again)).toBe('phone');
  });

  // The keys sent carry brackets, `identity_image[]`, while the refusal names `identity_image`.
  it.each([
    ['a phone without +', { phone: '18495550199' }, [['image', PNG]] as Picture[], 'phone'],
    ['an unknown identity type', { identity_type: 'visa' }, [['image', PNG]] as Picture[], 'identity_type'],
    ['an earning of 2', { earning: '2' }, [['image', PNG]] as Picture[], 'earning'],
    ['a courier’s e-mail', { email: 'Ramon.Feliz@repartos.do' }, [['image', PNG]] as Picture[], 'email'],
    ['no photo', {}, [], 'image'],
    [
      'a GIF identity',
      {},
      [
        ['image', PNG],
        ['identity_image[]', GIF],
      ] as Picture[],
      'identity_image',
    ],
  ])('refuses %s', async (_name, change, pictures, refused) => {
    const answer = await upload('/api/v1/auth/delivery-man/store', { ...COURIER, ...change }, pictures);
    expect(answer.statusCode).toBe(403);
    expect(errorCode(answer)).toBe(refused);
  });
});

describe('business plans', () => {
  const reset = (scenario: string) =>
    app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario } });
  // The ids are text because the route reads only strings from the body.
  const subscription = {
    business_plan: 'subscription',
    restaurant_id: '15',
    package_id: '2',
    payment: 'free_trial',
  };

  it('takes one plan for a restaurant registered here, then refuses a second', async () => {
    await reset('registered');
    expect((await plan(subscription)).statusCode).toBe(200);
    // The nulls play no part in the refusal: a restaurant that has a plan is turned away before
    // the plan's name is read.
    const second = await plan({
      business_plan: 'commission',
      restaurant_id: '15',
      package_id: null,
      payment: null,
    });
    expect(errorCode(second)).toBe('business_plan');
  });

  // Only the unknown restaurant answers 404. Restaurant 4 is not among the applicants, and the
  // route looks nowhere else.
  it.each([
    ['an unknown restaurant', { restaurant_id: '4' }, {}, 404],
    ['an unknown package', { package_id: '99' }, {}, 403],
    ['an unknown payment', { payment: 'card' }, {}, 403],
    ['a trial switched off', {}, { free_trial_period_status: 0 }, 403],
    ['subscriptions switched off', {}, { business_plan: { commission: 1, subscription: 0 } }, 403],
  ])('refuses %s', async (_name, change, config, status) => {
    await reset('registered');
    // Comes after the reset, which seeds the state afresh and would undo a switch set earlier.
    if (Object.keys(config).length > 0)
      await app.inject({ method: 'POST', url: '/__test/config', payload: config });
    expect((await plan({ ...subscription, ...change })).statusCode).toBe(status);
  });

  it('offers the packages, none in the no-packages scenario', async () => {
    const packages = await app.inject({ method: 'GET', url: '/api/v1/auth/vendor/package-view' });
    expect(packages.json<{ packages: unknown[] }>().packages.length).toBeGreaterThan(1);
    await reset('no-packages');
    const none = await app.inject({ method: 'GET', url: '/api/v1/auth/vendor/package-view' });
    expect(none.json()).toEqual({ packages: [] });
  });
});

it('lists the third zone last while the lookup names it first', async () => {
  await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'partner-zones' } });
  const zones = await app.inject({ method: 'GET', url: '/api/v1/zone/list' });
  // The scenario stores zone 3 ahead of the others, so this order shows that the list is sorted.
  expect(zones.json<{ id: number }[]>().map((zone) => zone.id)).toEqual([1, 2, 3]);
  const lookup = await app.inject({
    method: 'GET',
    url: '/api/v1/config/get-zone-id?lat=18.4719&lng=-69.9311',
  });
  // `zone_id` is a list written as JSON text, hence the quotes around the brackets.
  expect(lookup.json()).toMatchObject({ zone_id: '[3,1]' });
});
