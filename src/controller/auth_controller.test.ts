/*
 * Runs the auth controller in a simulated world whose backend answers are scripted per path, and
 * judges it by what it leaves behind: the requests in order with their headers, the preference and
 * secure stores, the opened routes and the notices. An opened session shows as a stored token
 * followed by a push registration, and the sign-in groups vary the verification switch, the phone
 * flag and the token to see whether that pair happens. The later groups cover remembered values,
 * push topics and the end of a session. Each test starts its world before it looks up a controller
 * with find.
 */
import { SignUpBody } from '../data/model/body/signup_body';
import { SocialLogInBody } from '../data/model/body/social_log_in_body';
import { find } from '../helper/registry';
import { USER_PASSWORD } from '../platform/secure_store';
import { SNACK_BAR_RED } from '../platform/shell/notices';
import { AppConstants } from '../util/app_constants';
import { tr } from '../util/messages';
import { detachShell, SIGNED_IN, startWorld, storedAddress, type Answer } from './__fixtures__/start_world';
import { UserInfoModel } from '../data/model/response/userinfo_model';
import { AuthController } from './auth_controller';
import { SplashController } from './splash_controller';
import { UserController } from './user_controller';
import { WishListController } from './wish_list_controller';

afterEach(detachShell);

const LOGIN = '/api/v1/auth/login';
const SIGN_UP = '/api/v1/auth/sign-up';
const SOCIAL_LOGIN = '/api/v1/auth/social-login';
const SOCIAL_REGISTER = '/api/v1/auth/social-register';
const PUSH_TOKEN = '/api/v1/customer/cm-firebase-token';

const ok = (body: unknown): Answer => ({ status: 200, body });
/**
 * The body has the backend's error list. The message is what a failed call reports, while the code
 * of the first error is what social sign-in reads to tell a request for a phone from other
 * refusals.
 */
const refused = (status: number, code: string, message: string): Answer => ({
  status,
  body: { errors: [{ code, message }] },
});

/** A guest's device after the splash read a configuration with verification on or off. */
async function world(options: { verification?: boolean; answers?: Record<string, Answer | Answer[]> } = {}) {
  const w = startWorld({
    answers: options.answers,
    config: { customer_verification: options.verification ?? false },
    preferences: { [AppConstants.languageCode]: 'es' },
  });
  // The controller reads the verification switch from the loaded configuration and treats a
  // missing one as off, so without this wait the cases with verification on would store their
  // tokens at once.
  await find(SplashController).getConfigData();
  // Emptied in place, since the returned object shares this array. Index 0 is then the first
  // request of the test itself and not the configuration call.
  w.requests.length = 0;
  return { ...w, auth: find(AuthController) };
}

type World = Awaited<ReturnType<typeof world>>;

const paths = (w: World) => w.requests.map((request) => request.path);

describe('sign-in', () => {
  // Only the value 1 counts as verified, so a missing flag is treated like 0. The flag matters
  // only with verification on: flag 0 opens the session in the first row and withholds it in the
  // fourth.
  it.each<[string, boolean, unknown, boolean]>([
    ['verification off, flag 0', false, 0, false],
    ['verification off, flag missing', false, undefined, false],
    ['verification on, flag 1', true, 1, false],
    ['verification on, flag 0', true, 0, true],
    ['verification on, flag missing', true, undefined, true],
  ])('%s: stores the session unless the phone needs its code', async (_case, verification, flag, needs) => {
    const w = await world({
      verification,
      answers: { [LOGIN]: ok({ token: 'tok-1', is_phone_verified: flag }) },
    });
    const result = await w.auth.login('+18095550188', 'secreto1');
    // The token is handed back even when nothing was stored, because verifyPhone needs it later to
    // open the session.
    expect([result.isSuccess, result.token, result.needsVerification]).toEqual([true, 'tok-1', needs]);
    expect(w.store.getString(AppConstants.token)).toBe(needs ? undefined : 'tok-1');
    // The registration is already in the list when login resolves, because the session is opened
    // inside the awaited operation.
    expect(paths(w)).toEqual(needs ? [LOGIN] : [LOGIN, PUSH_TOKEN]);
    expect(w.auth.isLoading).toBe(false);
  });

  it('sends the new token, and no zone, on the push registration right after', async () => {
    const w = await world({ answers: { [LOGIN]: ok({ token: 'tok-1', is_phone_verified: 1 }) } });
    await w.auth.login('+18095550188', 'secreto1');
    const registration = w.requests.find((request) => request.path === PUSH_TOKEN);
    // The controller does not wait for the token to be saved before it registers, so the save must
    // reach the request headers at once. With no address stored, the zone header is the text
    // "null".
    expect(registration?.headers).toMatchObject({ Authorization: 'Bearer tok-1', zoneId: 'null' });
  });

  // The third row is a success by status, yet an empty token cannot open a session, so it has to
  // come back as a failure with the unreadable-answer text.
  it.each<[string, Answer, string]>([
    ['a 401', refused(401, 'auth-001', 'Clave incorrecta'), 'Clave incorrecta'],
    ['no connection', 'offline', 'Connection to API server failed due to internet connection'],
    ['a 200 without a token', ok({ token: '', is_phone_verified: 1 }), tr('answer_could_not_be_read')],
  ])('after %s reports the failure, stores nothing and ends no session', async (_case, answer, message) => {
    const w = await world({ answers: { [LOGIN]: answer } });
    // Ending a session removes the stored address, so this value serves as a marker: it survives
    // only if a 401 on login stays a reported failure and never reaches the shared path.
    w.store.setString(AppConstants.userAddress, 'kept');
    const result = await w.auth.login('+18095550188', 'secreto1');
    expect([result.isSuccess, result.message]).toEqual([false, message]);
    expect(w.store.containsKey(AppConstants.token)).toBe(false);
    expect(w.store.getString(AppConstants.userAddress)).toBe('kept');
    expect(w.navigator.calls).toEqual([]);
  });

  it('never writes the password or the token to the log', async () => {
    const w = await world({ answers: { [LOGIN]: ok({ token: 'tok-secret', is_phone_verified: 1 }) } });
    await w.auth.login('+18095550188', 'clave-secreta');
    expect(w.log.join('\n')).not.toMatch(/clave-secreta|tok-secret/);
  });
});

describe('an entry form submission', () => {
  it('is busy from its start, refuses a second one meanwhile and ends busy whatever it sent', async () => {
    const { auth } = await world();
    // The promise's executor runs synchronously and replaces this placeholder, so release is the
    // real resolver by the time it is called. The first submission stays open until then.
    let release: () => void = () => undefined;
    const checked = new Promise<void>((resolve) => {
      release = resolve;
    });
    const runs: string[] = [];
    const first = auth.submitForm(async () => {
      runs.push('first');
      await checked;
    });
    // Checked without awaiting the first call: the flag has to be set before its first pause, or a
    // quick second tap would get through.
    expect(auth.isLoading).toBe(true);
    await auth.submitForm(async () => {
      runs.push('second');
    });
    release();
    await first;
    // Neither submission sends a request, so no loading call clears the flag here; it is
    // submitForm's own cleanup that does.
    expect([runs, auth.isLoading]).toEqual([['first'], false]);
  });
});

describe('sign-up', () => {
  // Unlike login, sign-up looks at the verification switch alone. The answer has no phone flag,
  // and the token is still returned in both rows.
  it.each([
    [false, 'tok-2', [SIGN_UP, PUSH_TOKEN]],
    [true, undefined, [SIGN_UP]],
  ])(
    'with verification %s stores the token only when no code is asked',
    async (verification, stored, sent) => {
      const w = await world({ verification, answers: { [SIGN_UP]: ok({ token: 'tok-2' }) } });
      const result = await w.auth.registration(new SignUpBody({ fName: 'Ana', phone: '+18095550123' }));
      expect([result.isSuccess, result.token, result.needsVerification]).toEqual([
        true,
        'tok-2',
        verification,
      ]);
      expect(w.store.getString(AppConstants.token)).toBe(stored);
      expect(paths(w)).toEqual(sent);
    },
  );
});

describe('the phone code and the password reset', () => {
  it('verifies with the typed code and then opens the session it was handed', async () => {
    const w = await world({ answers: { '/api/v1/auth/verify-phone': ok({ message: 'Verificado' }) } });
    w.auth.updateVerificationCode('4321');
    const result = await w.auth.verifyPhone('+18095550188', 'tok-3');
    expect([result.isSuccess, result.message]).toEqual([true, 'Verificado']);
    // The code comes from the controller's state, set by updateVerificationCode, and not from an
    // argument. The token is not part of this request; it is only stored afterwards.
    expect(JSON.parse(w.requests[0]?.body ?? '')).toEqual({ phone: '+18095550188', otp: '4321' });
    expect(w.store.getString(AppConstants.token)).toBe('tok-3');
  });

  it('a wrong code stores nothing', async () => {
    const w = await world({
      answers: { '/api/v1/auth/verify-phone': refused(403, 'otp', 'Código incorrecto') },
    });
    // The token is passed in just as for a correct code, so only the refused answer keeps the
    // session closed.
    const result = await w.auth.verifyPhone('+18095550188', 'tok-3');
    expect([result.isSuccess, result.message]).toEqual([false, 'Código incorrecto']);
    expect(w.store.containsKey(AppConstants.token)).toBe(false);
  });

  it('asks for a code, checks it and sets the password, storing no session', async () => {
    const w = await world({
      answers: {
        '/api/v1/auth/forgot-password': ok({ message: 'Enviado' }),
        '/api/v1/auth/verify-token': ok({ message: 'Correcto' }),
        '/api/v1/auth/reset-password': ok({ message: 'Restablecida' }),
      },
    });
    w.auth.updateVerificationCode('1234');
    // The array awaits its entries one after another, which fixes the request order compared
    // below. The second call takes 1234 from the controller's state, the third gets it as an
    // argument.
    const messages = [
      (await w.auth.forgetPassword('+18295550147')).message,
      (await w.auth.verifyToken('+18295550147')).message,
      (await w.auth.resetPassword('1234', '+18295550147', 'nueva1', 'nueva1')).message,
    ];
    expect(messages).toEqual(['Enviado', 'Correcto', 'Restablecida']);
    // The whole list is compared, so a push registration after the reset would fail here as a
    // fourth request.
    expect(w.requests.map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { phone: '+18295550147' },
      { phone: '+18295550147', reset_token: '1234' },
      {
        _method: 'put',
        reset_token: '1234',
        phone: '+18295550147',
        password: 'nueva1',
        confirm_password: 'nueva1',
      },
    ]);
    expect(w.store.containsKey(AppConstants.token)).toBe(false);
  });
});

describe('social sign-in', () => {
  // A function, so that each case gets its own object: the registration test writes a phone into
  // it.
  const body = () =>
    new SocialLogInBody({ email: 'julian@correo.do', token: 'g', uniqueId: '20', medium: 'google' });
  const openedRoutes = (w: World) => w.navigator.calls.map((call) => call.route);

  // Rows two and three have verification off, where any defined token would open a session. The
  // controller tests only for undefined, so both an empty and a null token must reach it that way
  // to lead to the phone step.
  it.each<[string, Answer, boolean, string[]]>([
    [
      '200 with a token',
      ok({ token: 'tok-4', is_phone_verified: 1 }),
      false,
      ['/access-location?page=sign-in'],
    ],
    [
      '200 with an empty token',
      ok({ token: '', is_phone_verified: 0 }),
      false,
      ['/forgot-password?page=social-login'],
    ],
    [
      '200 with a null token',
      ok({ token: null, is_phone_verified: 0 }),
      false,
      ['/forgot-password?page=social-login'],
    ],
    [
      '403 "email"',
      refused(403, 'email', 'Correo registrado'),
      false,
      ['/forgot-password?page=social-login'],
    ],
    [
      'a phone to verify',
      ok({ token: 'tok-4', is_phone_verified: 0, phone: '+18095550999' }),
      true,
      ['/verification?page=/sign-up&number=+18095550999'],
    ],
    // The e-mail is no number to send a code to: the phone step asks for one.
    [
      'a phone to verify but none given',
      ok({ token: 'tok-4', is_phone_verified: 0 }),
      true,
      ['/forgot-password?page=social-login'],
    ],
  ])('%s opens the right page', async (_case, answer, verification, routes) => {
    const w = await world({ verification, answers: { [SOCIAL_LOGIN]: answer } });
    const social = body();
    await w.auth.loginWithSocialMedia(social);
    expect(openedRoutes(w)).toEqual(routes);
    // The fallback only keeps the destructuring from throwing when no route was opened; the route
    // comparison above has already failed in that case.
    const { argument } = w.navigator.calls[0] ?? {};
    // Identity matters here, not equal content: the phone step adds the number to this very body,
    // which registerWithSocialMedia then sends.
    if (routes[0]?.startsWith('/forgot-password')) expect(argument).toBe(social);
    if (routes[0]?.startsWith('/verification')) expect(argument).toEqual({ token: 'tok-4', password: '' });
    // Only the location page follows an opened session. On the way to verification the token
    // travels in the route argument and stays out of the store.
    expect(w.store.getString(AppConstants.token)).toBe(
      routes[0]?.startsWith('/access') ? 'tok-4' : undefined,
    );
    expect(w.overlay.events).toEqual([]);
  });

  it('any other refusal is shown in red and opens nothing', async () => {
    // The status is the same 403 that can lead to the phone step; only the code differs from
    // "email", so the choice cannot rest on the status.
    const w = await world({ answers: { [SOCIAL_LOGIN]: refused(403, 'blocked', 'Cuenta suspendida') } });
    await w.auth.loginWithSocialMedia(body());
    expect(w.navigator.calls).toEqual([]);
    expect(w.overlay.events).toEqual([`show Cuenta suspendida ${SNACK_BAR_RED} 3000`]);
  });

  it.each<[boolean, string, string | undefined]>([
    [false, '/access-location?page=sign-in', 'tok-5'],
    [true, '/verification?page=/sign-up&number=+18095550999', undefined],
  ])('registration with verification %s', async (verification, route, stored) => {
    const w = await world({
      verification,
      answers: { [SOCIAL_REGISTER]: ok({ token: 'tok-5', is_phone_verified: 0 }) },
    });
    const social = body();
    // Stands for what the phone step does. The answer holds no phone, so the number in the
    // verification route can come only from this body.
    social.phone = '+18095550999';
    await w.auth.registerWithSocialMedia(social);
    expect(openedRoutes(w)).toEqual([route]);
    expect(JSON.parse(w.requests[0]?.body ?? '')).toMatchObject({ phone: '+18095550999', medium: 'google' });
    expect(w.store.getString(AppConstants.token)).toBe(stored);
  });
});

describe('remember-me', () => {
  it('keeps the password in the secure store only, and forgets all three', async () => {
    const w = await world();
    expect([w.auth.getUserNumber(), w.auth.getUserCountryCode(), w.auth.getUserPassword()]).toEqual([
      '',
      '',
      '',
    ]);
    await w.auth.saveUserNumberAndPassword('8095550188', 'clave1', '+1');
    expect([w.auth.getUserNumber(), w.auth.getUserCountryCode(), w.auth.getUserPassword()]).toEqual([
      '8095550188',
      '+1',
      'clave1',
    ]);
    // An exact match, so the number and the country code must not be in the secure store either.
    expect(w.secureStore.snapshot()).toEqual({ [USER_PASSWORD]: 'clave1' });
    // Searching the serialized store finds the password under any key, even inside a longer value.
    expect(JSON.stringify(w.store.snapshot())).not.toContain('clave1');
    await w.auth.clearUserNumberAndPassword();
    expect([w.auth.getUserNumber(), w.auth.getUserCountryCode(), w.auth.getUserPassword()]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('on a phone the session token stays out of the preference store too', async () => {
    const w = startWorld({
      storage: 'phone',
      answers: { [LOGIN]: ok({ token: 'tok-6', is_phone_verified: 1 }) },
    });
    const auth = find(AuthController);
    await auth.login('+18095550188', 'clave1');
    expect(auth.isLoggedIn()).toBe(true);
    // With phone storage the token moves to the secure store, whereas the sign-in tests above read
    // it from the preferences. isLoggedIn has to work with either place.
    expect(w.secureStore.snapshot()).toEqual({ [AppConstants.token]: 'tok-6' });
    expect(w.store.snapshot()).not.toHaveProperty(AppConstants.token);
  });
});

describe('the notification switch', () => {
  it('off leaves both topics; on joins only the general one and registers the token', async () => {
    const w = startWorld({ preferences: { ...SIGNED_IN, ...storedAddress() } });
    const auth = find(AuthController);
    w.push.topics.add(AppConstants.topic).add('zone_1_customer');
    expect(auth.setNotificationActive(false)).toBe(false);
    // setNotificationActive returns without a promise to wait for, so the test yields one
    // microtask for the topics to be left.
    await Promise.resolve();
    expect([...w.push.topics]).toEqual([]);
    expect(w.store.getBool(AppConstants.notification)).toBe(false);
    auth.setNotificationActive(true);
    // Joining and registering take more asynchronous steps than leaving, so a timer lets the
    // queued promise work finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The stored address has a zone, yet its topic is not joined again by the switch.
    expect([...w.push.topics]).toEqual([AppConstants.topic]);
    expect(w.requests.map((request) => request.path)).toEqual([PUSH_TOKEN]);
  });

  it('while off, a sign-in registers the token without joining the topic', async () => {
    const w = startWorld({
      preferences: { [AppConstants.notification]: false },
      answers: { [LOGIN]: ok({ token: 'tok-7', is_phone_verified: 1 }) },
    });
    await find(AuthController).login('+18095550188', 'clave1');
    expect([...w.push.topics]).toEqual([]);
    expect(w.requests.map((request) => request.path)).toEqual([LOGIN, PUSH_TOKEN]);
  });

  // The last column is what the backend receives: "@" when reading the token throws, null when
  // permission is refused even though a token exists.
  it.each<[string, string | null | Error, boolean, string | null]>([
    ['a token', 'device-1', true, 'device-1'],
    ['an unreadable token', new Error('no service'), true, '@'],
    ['a refused permission', 'device-1', false, null],
  ])('registers %s', async (_case, token, permission, sent) => {
    const w = startWorld({ preferences: SIGNED_IN });
    w.push.token = token;
    w.push.permission = permission;
    await find(AuthController).updateToken();
    expect(JSON.parse(w.requests[0]?.body ?? '')).toEqual({ _method: 'put', cm_firebase_token: sent });
  });
});

describe('the end of a session', () => {
  it('blanks the push token with the old headers, then leaves a guest with the remembered values', async () => {
    const w = startWorld({
      preferences: {
        ...SIGNED_IN,
        ...storedAddress(),
        [AppConstants.cartList]: ['line'],
        [AppConstants.userNumber]: '8295550147',
        [AppConstants.userCountryCode]: '+1',
        [AppConstants.languageCode]: 'es',
      },
      secure: { [USER_PASSWORD]: 'clave1' },
    });
    w.push.topics.add(AppConstants.topic);
    const auth = find(AuthController);
    expect(auth.clearSharedData()).toBe(true);
    // Sends a second request after the session ended, so its headers can be compared with those of
    // the blanking request that clearSharedData started by itself.
    await auth.updateToken();
    const [blanking, next] = w.requests;
    expect(JSON.parse(blanking?.body ?? '')).toEqual({ _method: 'put', cm_firebase_token: '@' });
    // The blanking request must take its headers before the store is cleared; otherwise it would
    // go out as a guest's and the backend could not tell whose push token to blank.
    expect(blanking?.headers).toMatchObject({ Authorization: 'Bearer session-token', zoneId: '[1]' });
    expect(next?.headers).toMatchObject({ Authorization: 'Bearer null', zoneId: 'null', latitude: 'null' });
    expect(auth.isLoggedIn()).toBe(false);
    expect(w.store.getStringList(AppConstants.cartList)).toEqual([]);
    expect(w.store.containsKey(AppConstants.userAddress)).toBe(false);
    expect([auth.getUserNumber(), auth.getUserCountryCode(), auth.getUserPassword()]).toEqual([
      '8295550147',
      '+1',
      'clave1',
    ]);
  });

  it('a 401 on a loading call ends the session and leaves only sign-in open', async () => {
    const w = startWorld({
      preferences: { ...SIGNED_IN, ...storedAddress() },
      answers: { '/api/v1/customer/info': refused(401, 'auth-001', 'Unauthorized.') },
    });
    const wishList = find(WishListController);
    wishList.wishProductIdList = [5];
    // Puts a page on the stack, so that the check below proves it was removed and not merely
    // covered by sign-in.
    w.navigator.toNamed('/main');
    const result = await find(UserController).getUserInfo();
    expect(result.isSuccess).toBe(false);
    expect(w.navigator.openRoutes()).toEqual(['/sign-in?page=/splash']);
    expect(find(AuthController).isLoggedIn()).toBe(false);
    // Clearing the stores is not enough: lists that controllers hold in memory must be emptied
    // too, or the next customer would see them.
    expect(wishList.wishProductIdList).toEqual([]);
    expect(w.overlay.events).toEqual([]);
  });

  it('a 401 on a reported operation ends nothing', async () => {
    const w = startWorld({
      preferences: SIGNED_IN,
      answers: { '/api/v1/customer/update-profile': refused(401, 'auth-001', 'Sesión vencida') },
    });
    // A reported operation hands its failure to the caller, so even a 401 comes back as a message
    // and the session stays open. The loading call in the previous test takes the shared path
    // instead.
    const result = await find(UserController).changePassword(
      new UserInfoModel({ fName: 'Ana', password: 'nueva1' }),
    );
    expect([result.isSuccess, result.message]).toEqual([false, 'Sesión vencida']);
    expect(find(AuthController).isLoggedIn()).toBe(true);
    expect(w.navigator.calls).toEqual([]);
  });
});
