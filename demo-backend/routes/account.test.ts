// The account's rules at the stand-in: each customer's own profile, the update's refusals,
// removal, the histories' paging and the point conversion.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { MAX_PICTURE_BYTES } from './account';

/**
 * The server's own seed state already holds this session, for customer 7, so no test has to sign
 * in first. The reset test relies on it coming back.
 */
const MARISOL = 'seed-session-7';
const RAFAEL = 'session-8';
// A one-letter boundary is found inside ordinary field texts by Node's form reader.
const BOUNDARY = 'AccountFormBoundary';
/**
 * These twelve bytes are enough for the upload to be accepted and stored as .png, and the same
 * bytes are later compared with what the storage route returns.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let app: FastifyInstance;
// Tests change profiles, balances and sessions, so each one gets a server of its own and their
// order does not matter.
beforeEach(async () => {
  app = buildServer();
  await app.ready();
  // Puts the session straight into the map that `requireCustomer` looks tokens up in, which signs
  // customer 8 in without a login request.
  app.state.sessions.set(RAFAEL, { token: RAFAEL, customerId: 8 });
});
afterEach(() => app.close());

/**
 * An object payload goes out as JSON with its types kept, so the text '150' and the number 150
 * reach the route as different values.
 */
function call(method: 'GET' | 'POST' | 'DELETE', url: string, token: string, payload?: object) {
  return app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, payload });
}

/** A multipart body as the app's form sends it: text fields, then a file part named "image". */
function upload(token: string, fields: Record<string, string>, picture?: Buffer) {
  const crlf = '\r\n';
  // One part per field: boundary line, header, an empty line, then the value. The empty line ends
  // the part's headers; without it the value would be read as a header.
  const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
    Buffer.from(
      `--${BOUNDARY}${crlf}Content-Disposition: form-data; name="${name}"${crlf}${crlf}${value}${crlf}`,
    ),
  );
  // The bytes are added as a Buffer because a template string would garble those that are not
  // valid UTF-8. File name and content type are the same for any picture, so the GIF case can only
  // be refused for its content.
  if (picture !== undefined)
    parts.push(
      Buffer.from(
        `--${BOUNDARY}${crlf}Content-Disposition: form-data; name="image"; filename="2026-12-21 13:00:00.000.png"${crlf}` +
          `Content-Type: application/octet-stream${crlf}${crlf}`,
      ),
      picture,
      Buffer.from(crlf),
    );
  // The two dashes after the boundary end the form; without them the body counts as cut off.
  parts.push(Buffer.from(`--${BOUNDARY}--${crlf}`));
  return app.inject({
    method: 'POST',
    url: '/api/v1/customer/update-profile',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
    },
    payload: Buffer.concat(parts),
  });
}

/**
 * A valid set that each case alters in one place. Its last name differs from the stored 'Cabrera
 * Núñez', so a write that slipped through a refusal would show.
 */
const NAMES = { f_name: 'Marisol', l_name: 'Cabrera', email: 'marisol.cabrera@correo.do' };

it('answers each account its own profile', async () => {
  expect((await call('GET', '/api/v1/customer/info', MARISOL)).json()).toMatchObject({
    id: 7,
    ref_code: 'MARISOL7QZ',
  });
  expect((await call('GET', '/api/v1/customer/info', RAFAEL)).json()).toMatchObject({
    id: 8,
    ref_code: 'RAFAEL8MK',
  });
});

describe('the profile update', () => {
  // Each row holds a label, the fields, the file and a piece of the expected message. The last
  // file is the accepted PNG plus the full limit in zeros, 12 bytes too many, so size alone
  // decides.
  it.each([
    ['an empty first name', { ...NAMES, f_name: '  ' }, undefined, 'El nombre es obligatorio.'],
    ['a bad e-mail', { ...NAMES, email: 'marisol@correo' }, undefined, 'El correo electrónico no es válido.'],
    ['an e-mail of another account', { ...NAMES, email: 'RAFAEL.pena@correo.do' }, undefined, 'otra cuenta'],
    ['a file that is no picture', NAMES, Buffer.from('GIF89a....'), 'PNG, JPEG o WebP'],
    ['a picture over 5 MB', NAMES, Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]), '5 MB'],
  ])('refuses %s with 403 and changes nothing', async (_case, fields, picture, message) => {
    const answer = await upload(MARISOL, fields, picture);
    expect(answer.statusCode).toBe(403);
    expect(answer.json().errors[0].message).toContain(message);
    expect((await call('GET', '/api/v1/customer/info', MARISOL)).json()).toMatchObject({
      l_name: 'Cabrera Núñez',
      image: 'customer-7.png',
    });
  });

  it('takes names, e-mail and a picture under a new name, and never the phone', async () => {
    const answer = await upload(MARISOL, { ...NAMES, f_name: 'Marisól 🌶', phone: '+1000' }, PNG);
    expect(answer.json()).toEqual({ message: 'Perfil actualizado correctamente.' });
    const profile = (await call('GET', '/api/v1/customer/info', MARISOL)).json();
    expect(profile).toMatchObject({ f_name: 'Marisól 🌶', l_name: 'Cabrera', phone: '+18295550147' });
    expect(profile.image).toMatch(/^customer-7-\w+\.png$/);
    // The profile carries the picture's name twice, and both places must follow an upload.
    expect(profile.userinfo.image).toBe(profile.image);
    const picture = await app.inject({ url: `/storage/app/public/profile/${profile.image}` });
    expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload]).toEqual([
      200,
      'image/png',
      PNG,
    ]);
  });

  it('keeps the JSON form that changes the password', async () => {
    const answer = await call('POST', '/api/v1/customer/update-profile', MARISOL, {
      ...NAMES,
      password: 'corta',
    });
    expect(answer.statusCode).toBe(403);
    expect(
      (await call('POST', '/api/v1/customer/update-profile', MARISOL, { ...NAMES, password: 'Nueva#2027' }))
        .statusCode,
    ).toBe(200);
    // Read from the state, since the 200 alone does not show that the password was stored.
    expect(app.state.world.accounts.customers[0]?.password).toBe('Nueva#2027');
  });
});

it('removes the account with its sessions until the next reset', async () => {
  expect((await call('DELETE', '/api/v1/customer/remove-account', MARISOL)).json()).toEqual({
    message: 'Tu cuenta fue eliminada.',
  });
  expect((await call('GET', '/api/v1/customer/info', MARISOL)).statusCode).toBe(401);
  // The 401 above only proves that the session is gone; signing in with phone and password shows
  // that the account is gone too.
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { phone: '+18295550147', password: 'Sazon#2026' },
  });
  expect(login.statusCode).toBe(401);
  expect((await call('GET', '/api/v1/customer/info', RAFAEL)).statusCode).toBe(200);
  // The reset rebuilds the state in place, so the same running server answers the old token again.
  app.state.reset();
  expect((await call('GET', '/api/v1/customer/info', MARISOL)).statusCode).toBe(200);
});

describe('the histories', () => {
  it('pages them newest first and refuses a bad page', async () => {
    const third = (
      await call('GET', '/api/v1/customer/wallet/transactions?offset=3&limit=10', MARISOL)
    ).json();
    // `offset` is a page number counted from 1, not a row count: pages 1 and 2 take 20 of the 25
    // entries, which leaves 5 for page 3.
    expect([third.total_size, third.data.length]).toEqual([25, 5]);
    expect(
      (await call('GET', '/api/v1/customer/loyalty-point/transactions?offset=1&limit=10', RAFAEL)).json(),
    ).toMatchObject({ total_size: 0, data: [] });
    for (const query of ['offset=0&limit=10', 'offset=a&limit=10', 'offset=1&limit=-1'])
      expect((await call('GET', `/api/v1/customer/wallet/transactions?${query}`, MARISOL)).statusCode).toBe(
        403,
      );
  });

  // The customer holds 320 points, so 400 is too many while 150.5 and '150' fail on their form
  // alone.
  it.each([
    ['a text', '150'],
    ['a fraction', 150.5],
    ['fewer than the minimum', 99],
    ['more than the customer holds', 400],
  ])('refuses to convert %s', async (_case, point) => {
    const answer = await call('POST', '/api/v1/customer/loyalty-point/point-transfer', MARISOL, { point });
    expect(answer.statusCode).toBe(403);
    expect(app.state.world.user['loyalty_point']).toBe(320);
  });

  it('converts points at the configured rate into both histories and the balances', async () => {
    const answer = await call('POST', '/api/v1/customer/loyalty-point/point-transfer', MARISOL, {
      point: 150,
    });
    expect(answer.json()).toEqual({ message: 'Puntos convertidos a tu billetera.' });
    const profile = (await call('GET', '/api/v1/customer/info', MARISOL)).json();
    // 150 points become 15 in the wallet, ten points to one: 320 - 150 leaves 170, and 1251.54 +
    // 15 gives 1266.54.
    expect([profile.loyalty_point, profile.wallet_balance]).toEqual([170, 1266.54]);
    const wallet = (
      await call('GET', '/api/v1/customer/wallet/transactions?offset=1&limit=10', MARISOL)
    ).json();
    const points = (
      await call('GET', '/api/v1/customer/loyalty-point/transactions?offset=1&limit=10', MARISOL)
    ).json();
    // One conversion writes two entries, a credit here and a debit in the points history. Each
    // comes first in its list and carries the balance after the change, equal to the profile's.
    expect([wallet.total_size, wallet.data[0]]).toEqual([
      26,
      expect.objectContaining({ credit: 15, balance: 1266.54, transaction_type: 'loyalty_point' }),
    ]);
    expect([points.total_size, points.data[0]]).toEqual([
      13,
      expect.objectContaining({ debit: 150, balance: 170, transaction_type: 'point_to_wallet' }),
    ]);
  });
});
