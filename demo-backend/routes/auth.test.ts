// The stand-in's sign-in rules: the outcome of each account, and a session that an
// unconfirmed phone only gets once its code is entered.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * A customer whose phone is already confirmed: login answers is_phone_verified 1 and the token
 * seed-session-7.
 */
const MARISOL = { phone: '+18295550147', password: 'Sazon#2026' };
/**
 * A customer with id 8 whose phone is not confirmed, so whether its token opens a session depends
 * on the verification setting.
 */
const RAFAEL = { phone: '+18095550188', password: 'Mangu#2026' };

let app: FastifyInstance;
// Each test has to start from the seeded accounts, because one of them changes the password that
// the sign-in tests use. The await on ready lets the plugins load before a test touches app.state.
beforeEach(async () => {
  app = buildServer();
  await app.ready();
});
// The promise of close is returned so that the runner waits for it before the next test replaces
// app.
afterEach(() => app.close());

/**
 * Inject runs the request through the server without opening a port. Without a token the
 * authorization header is left out altogether.
 */
function post(url: string, payload: object, token?: string) {
  return app.inject({
    method: 'POST',
    url,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    payload,
  });
}

/**
 * Shows whether a token has an open session: 401 if not, otherwise 200 with the profile.
 */
function info(token: string) {
  return app.inject({
    method: 'GET',
    url: '/api/v1/customer/info',
    headers: { authorization: `Bearer ${token}` },
  });
}

describe('sign-in', () => {
  // Each case changes one field of valid credentials, and both get the same message, since login
  // does not tell an unknown phone from a wrong password.
  it.each([
    ['a wrong password', { ...MARISOL, password: 'otra-clave' }],
    ['an unknown phone', { ...MARISOL, phone: '+18090000000' }],
  ])('refuses %s with 401 and a Spanish message', async (_case, credentials) => {
    const answer = await post('/api/v1/auth/login', credentials);
    expect(answer.statusCode).toBe(401);
    expect(answer.json().errors[0].message).toMatch(/contraseña/);
  });

  it('opens the session of a confirmed phone; its profile has no password', async () => {
    const answer = await post('/api/v1/auth/login', MARISOL);
    expect(answer.json()).toEqual({ token: 'seed-session-7', is_phone_verified: 1 });
    const profile = await info('seed-session-7');
    expect(profile.statusCode).toBe(200);
    expect(profile.json()).not.toHaveProperty('password');
  });

  it('with verification on refuses an unconfirmed token until the code is entered', async () => {
    // Must come before the login, because the setting is read at the moment of signing in.
    app.state.reset('verification');
    const { token, is_phone_verified } = (await post('/api/v1/auth/login', RAFAEL)).json();
    expect(is_phone_verified).toBe(0);
    // The login did hand out a token, but it was not stored as a session.
    expect((await info(token)).statusCode).toBe(401);
    expect((await post('/api/v1/auth/verify-phone', { phone: RAFAEL.phone, otp: '9999' })).statusCode).toBe(
      403,
    );
    expect((await post('/api/v1/auth/verify-phone', { phone: RAFAEL.phone, otp: '1234' })).statusCode).toBe(
      200,
    );
    // The token from the earlier login works now, with no second login: verify-phone opens the
    // session under that same token.
    expect((await info(token)).json()).toMatchObject({ id: 8, phone: RAFAEL.phone });
  });

  it('with verification off takes the unconfirmed phone as it is', async () => {
    const { token } = (await post('/api/v1/auth/login', RAFAEL)).json();
    // No reset is made here, so the default configuration applies and login stores the session
    // although is_phone_verified is 0.
    expect((await info(token)).statusCode).toBe(200);
  });
});

describe('sign-up', () => {
  // Valid as it stands, so each refusal below comes from the one field its case replaces. An empty
  // ref_code means that none was given.
  const NEW = {
    f_name: 'Ana',
    l_name: 'Reyes',
    phone: '+18095550123',
    email: 'ana.reyes@correo.do',
    password: 'Plátano1',
    ref_code: '',
  };

  it.each([
    ['a registered phone', { ...NEW, phone: MARISOL.phone }, 'phone'],
    ['a registered e-mail', { ...NEW, email: 'MARISOL.cabrera@correo.do' }, 'email'],
    ['an unknown referral code', { ...NEW, ref_code: 'NOEXISTE12' }, 'ref_code'],
  ])('refuses %s with 403', async (_case, body, code) => {
    const answer = await post('/api/v1/auth/sign-up', body);
    // Status and code are compared as a pair, so a failure shows both at once.
    expect([answer.statusCode, answer.json().errors[0].code]).toEqual([403, code]);
  });

  it('creates the account with a working session', async () => {
    const { token } = (await post('/api/v1/auth/sign-up', NEW)).json();
    // A new account has no stored profile yet; the info route builds one from the sign-up data on
    // this first request.
    expect((await info(token)).json()).toMatchObject({ f_name: 'Ana', email: NEW.email });
    expect((await post('/api/v1/auth/login', { phone: NEW.phone, password: NEW.password })).statusCode).toBe(
      200,
    );
  });
});

describe('password reset', () => {
  it('needs a requested reset and the code, then takes the new password', async () => {
    // Code and passwords are right from the start, so the first 403 can only come from the reset
    // not having been requested.
    const reset = {
      _method: 'put',
      reset_token: '1234',
      phone: MARISOL.phone,
      password: 'Nueva#1',
      confirm_password: 'Nueva#1',
    };
    expect((await post('/api/v1/auth/reset-password', reset)).statusCode).toBe(403);
    expect((await post('/api/v1/auth/forgot-password', { phone: '+18090000000' })).statusCode).toBe(404);
    expect((await post('/api/v1/auth/forgot-password', { phone: MARISOL.phone })).statusCode).toBe(200);
    expect(
      (await post('/api/v1/auth/verify-token', { phone: MARISOL.phone, reset_token: '0000' })).statusCode,
    ).toBe(403);
    // Checking the code does not use the request up, and neither did the wrong code before it; the
    // reset below still needs it.
    expect(
      (await post('/api/v1/auth/verify-token', { phone: MARISOL.phone, reset_token: '1234' })).statusCode,
    ).toBe(200);
    // A mismatch is refused before the request is removed, which is why the next call succeeds
    // with the same code.
    expect(
      (await post('/api/v1/auth/reset-password', { ...reset, confirm_password: 'Otra#1' })).statusCode,
    ).toBe(403);
    expect((await post('/api/v1/auth/reset-password', reset)).statusCode).toBe(200);
    expect((await post('/api/v1/auth/login', { phone: MARISOL.phone, password: 'Nueva#1' })).statusCode).toBe(
      200,
    );
  });
});

describe('social sign-in', () => {
  // The null e-mail and phone are harmless: the routes find the provider's account by medium and
  // unique_id and take the e-mail from there.
  const google = (uniqueId: string, token: string) => ({
    email: null,
    token,
    unique_id: uniqueId,
    medium: 'google',
    phone: null,
  });

  // The last case pairs a known unique_id with a wrong token, so it tests the token comparison and
  // not the lookup.
  it.each([
    ['a linked account', google('104857203318', 'google-id-marisol'), 200, { token: 'seed-session-7' }],
    ['an unknown account', google('208811430072', 'google-id-julian'), 200, { token: null }],
    [
      'an unlinked e-mail of an account',
      google('301274558810', 'google-id-rafael'),
      403,
      { errors: [{ code: 'email' }] },
    ],
    [
      'a suspended account',
      google('999000111222', 'google-id-suspended'),
      403,
      { errors: [{ code: 'blocked' }] },
    ],
    [
      'a token the provider did not issue',
      google('104857203318', 'forged'),
      403,
      { errors: [{ code: 'token' }] },
    ],
  ])('answers %s', async (_case, body, status, answer) => {
    const response = await post('/api/v1/auth/social-login', body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(answer);
  });

  it('registers a new account with the phone given, or links one whose phone matches', async () => {
    const julian = { ...google('208811430072', 'google-id-julian'), phone: '+18095550999' };
    const { token } = (await post('/api/v1/auth/social-register', julian)).json();
    expect((await info(token)).json()).toMatchObject({ f_name: 'Julián', email: 'julian.sosa@correo.do' });
    const rafael = google('301274558810', 'google-id-rafael');
    // This phone is free, yet it is refused because the account with that e-mail has another one.
    expect(
      (await post('/api/v1/auth/social-register', { ...rafael, phone: '+18095550111' })).statusCode,
    ).toBe(403);
    expect(
      (await post('/api/v1/auth/social-register', { ...rafael, phone: RAFAEL.phone })).json(),
    ).toMatchObject({
      token: 'session-8',
    });
    // The same body got 403 in the table above; it signs in now because registering stored the
    // link.
    expect((await post('/api/v1/auth/social-login', rafael)).json()).toMatchObject({ token: 'session-8' });
  });

  it('lists the demo accounts of one medium for the web chooser', async () => {
    const answer = await app.inject({ method: 'GET', url: '/__demo/social-accounts?medium=facebook' });
    // An exact match, so it also fails if the route lets out further fields of the account, such
    // as its medium.
    expect(answer.json()).toEqual([
      {
        name: 'Julián Sosa',
        email: 'julian.sosa@correo.do',
        unique_id: '10223344556677',
        token: 'facebook-access-julian',
      },
    ]);
  });
});
