import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import {
  failPath,
  freshDevice,
  recordedRequests,
  resetBackend,
  setLatency,
  storedPreferences,
} from './backend';

// The sign-in flow against the stand-in's accounts (demo-backend/fixtures/accounts.json).
const MARISOL = { number: '8295550147', password: 'Sazon#2026', token: 'seed-session-7' };
const RAFAEL = { number: '8095550188', password: 'Mangu#2026', token: 'session-8' };
/**
 * Accepted both for confirming a phone and for resetting a password; the wrong-code case uses 9999
 * so that it differs from this.
 */
const DEMO_CODE = '1234';

/** A guest who has seen onboarding, on the sign-in page. */
async function openSignIn(page: Page) {
  // Comes first because it puts the page on the app's origin, where localStorage can be reached.
  // It also leaves the blank page in the history beneath the app, which the tests that go back
  // depend on.
  await freshDevice(page);
  // Preferences are stored as JSON text, so 'false' here reads back through storedPreferences as
  // the boolean false under the key intro.
  await page.evaluate(() => window.localStorage.setItem('pref.intro', 'false'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in\?page=\/splash$/);
  await expect(page.getByTestId('sign_in.phone')).toBeVisible();
}

/**
 * No address the app showed holds a secret; the browser's storage holds no password or code
 * (the web keeps its session token there, as the page needs it).
 */
async function expectNoSecrets(
  page: Page,
  urls: string[],
  secrets: string[],
  alsoInAddresses: string[] = [],
) {
  // Storage is read once, at the time of the call, so this covers what is left at the end of a
  // flow. The addresses cover the whole flow.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // alsoInAddresses takes values that storage may rightly hold, such as the session token: they
  // are looked for in the addresses but not in storage.
  for (const secret of [...secrets, ...alsoInAddresses]) {
    // Decoding matters because a password such as Sazon#2026 would stand in an address as
    // Sazon%232026 and slip past a plain comparison.
    for (const url of urls) expect(decodeURIComponent(url)).not.toContain(secret);
  }
  for (const secret of secrets) expect(stored).not.toContain(secret);
}

/**
 * Returns the live array, which the listeners keep filling after the call. Call it before opening
 * the app, or the earlier addresses are missed. Duplicates are kept, which does no harm to a
 * search for secrets.
 */
function trackUrls(page: Page): string[] {
  const urls: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames embedded in the page are left out; only the address of the page itself counts.
    if (frame === page.mainFrame()) urls.push(frame.url());
  });
  // The router changes the address without a navigation.
  const record = () => urls.push(page.url());
  // Records the page's address at the moment a request goes out, not the address of the request.
  page.on('request', record);
  return urls;
}

/**
 * Returns right after the click without waiting for an answer, so the same helper serves accepted,
 * refused and slow sign-ins. The caller must wait for the outcome it expects. The number goes in
 * without its country code.
 */
async function signIn(page: Page, number: string, password: string) {
  await page.getByTestId('sign_in.phone').fill(number);
  await page.getByTestId('sign_in.password').fill(password);
  await page.getByTestId('sign_in.sign_in.button').click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('onboarding: its pages, and skip marks it seen and opens sign-in', async ({ page }, testInfo) => {
  await freshDevice(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/on-boarding$/);
  await expect(page.getByText('Restaurantes cerca de ti')).toBeVisible();
  await shot(page, testInfo, 'onboarding-1');
  // Two steps lead to the last page, where the button changes its text and skip is gone.
  await page.getByTestId('on_boarding.next.button').click();
  await page.getByTestId('on_boarding.next.button').click();
  await expect(page.getByTestId('on_boarding.next.button')).toHaveText('Empezar');
  await expect(page.getByTestId('on_boarding.skip.button')).toHaveCount(0);
  await shot(page, testInfo, 'onboarding-3');
  // Loading the route again starts from the first page, where skip is offered.
  await page.goto('/on-boarding');
  await page.getByTestId('on_boarding.skip.button').click();
  await expect(page).toHaveURL(/\/sign-in\?page=\/on-boarding$/);
  // The same value openSignIn seeds to get past onboarding.
  expect((await storedPreferences(page))['intro']).toBe(false);
  await shot(page, testInfo, 'sign-in');
});

test('sign-in with remember-me refills the number at the next opening; no password is kept', async ({
  page,
  request,
}, testInfo) => {
  // Registered before openSignIn so that the first addresses are collected too.
  const urls = trackUrls(page);
  await openSignIn(page);
  await page.getByTestId('sign_in.sign_in.button').click();
  await expect(page.getByText('Escribe tu número de teléfono')).toBeVisible();
  await signIn(page, MARISOL.number, 'otra-clave');
  await expect(page.getByText('El número o la contraseña no son correctos.')).toBeVisible();
  await shot(page, testInfo, 'sign-in-refused');
  await page.getByTestId('sign_in.remember_me').click();
  // Empties the record of the start-up calls and the refused attempt, so that positions 0 and 1
  // below belong to the accepted sign-in.
  await request.delete('/__test/requests');
  // The number is still in its field from the refused attempt, so only the password is replaced.
  await page.getByTestId('sign_in.password').fill(MARISOL.password);
  await page.getByTestId('sign_in.sign_in.button').click();
  await expect(page).toHaveURL(/\/access-location\?page=sign-in$/);

  const sent = await recordedRequests(request);
  // Only the first two calls have a fixed order, as the second needs the token from the first.
  // Whatever the next page requests is cut off by the slice.
  expect(sent.map((r) => `${r.method} ${r.url}`).slice(0, 2)).toEqual([
    'POST /api/v1/auth/login',
    'POST /api/v1/customer/cm-firebase-token',
  ]);
  // The country code is joined to the typed digits: +1 and 8295550147 give +18295550147.
  expect(sent[0]?.body).toEqual({ phone: '+18295550147', password: MARISOL.password });
  expect(sent[1]?.headers['authorization']).toBe(`Bearer ${MARISOL.token}`);
  expect(sent[1]?.body).toEqual({ _method: 'put', cm_firebase_token: '@' });
  // The number is kept without its country code, which has its own key, so it can go back into the
  // field exactly as typed.
  expect(await storedPreferences(page)).toMatchObject({
    quorbland_token: MARISOL.token,
    user_number: MARISOL.number,
    user_country_code: '+1',
  });
  // Read directly because storedPreferences returns only keys that begin with pref. The comparison
  // is on the raw JSON text.
  expect(await page.evaluate(() => window.localStorage.getItem('push.topics'))).toBe('["all_zone_customer"]');

  // A full page load drops everything in memory, so the refilled number can only come from
  // storage.
  await page.goto('/sign-in?page=/main');
  await expect(page.getByTestId('sign_in.phone')).toHaveValue(MARISOL.number);
  await expect(page.getByTestId('sign_in.password')).toHaveValue('');
  await shot(page, testInfo, 'sign-in-refilled');
  await expectNoSecrets(page, urls, [MARISOL.password]);
});

test('while signing in the buttons give way to a spinner', async ({ page, request }, testInfo) => {
  await openSignIn(page);
  // Set after the page has opened, so the start-up is not slowed and the delay holds the sign-in
  // answer back long enough to see the spinner.
  await setLatency(request, 1500);
  await signIn(page, MARISOL.number, MARISOL.password);
  await expect(page.getByTestId('sign_in.spinner')).toBeVisible();
  await expect(page.getByTestId('sign_in.sign_in.button')).toHaveCount(0);
  await shot(page, testInfo, 'sign-in-loading');
  await expect(page).toHaveURL(/\/access-location\?page=sign-in$/, { timeout: 15_000 });
});

test('at the bottom of the way in, a first back warns and a second within 2 s opens the dashboard', async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await page.goBack();
  await expect(page.getByTestId('sign_in.exit_notice')).toHaveText('Presiona atrás otra vez para salir');
  await expect(page).toHaveURL(/\/sign-in\?page=\/splash$/);
  await shot(page, testInfo, 'exit-notice');
  // Moves the page's clock past the 2 s window, so the next back counts as a first one again and
  // stays on sign-in. The one after it follows within the window and opens the dashboard.
  await page.clock.runFor(2300);
  await page.goBack();
  await expect(page).toHaveURL(/\/sign-in\?page=\/splash$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('sign-up opens a session and location access in its sign-up mode', async ({
  page,
  request,
}, testInfo) => {
  await openSignIn(page);
  await page.getByTestId('sign_in.sign_up.button').click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await page.getByTestId('sign_up.first_name').fill('Ana');
  await page.getByTestId('sign_up.last_name').fill('Reyes');
  // The other fields are filled validly, so the address without a domain ending is the only thing
  // left to complain about.
  await page.getByTestId('sign_up.email').fill('ana@correo');
  await page.getByTestId('sign_up.phone').fill('8095550123');
  await page.getByTestId('sign_up.password').fill('Platano1');
  await page.getByTestId('sign_up.confirm_password').fill('Platano1');
  await page.getByTestId('sign_up.sign_up.button').click();
  await expect(page.getByText('Escribe un correo electrónico válido')).toBeVisible();
  await shot(page, testInfo, 'sign-up-check');
  await page.getByTestId('sign_up.email').fill('ana.reyes@correo.do');
  await page.getByTestId('sign_up.phone').fill(MARISOL.number);
  await page.getByTestId('sign_up.sign_up.button').click();
  await expect(page.getByText('Ese número de teléfono ya está registrado.')).toBeVisible();
  await page.getByTestId('sign_up.phone').fill('8095550123');
  await page.getByTestId('sign_up.sign_up.button').click();
  await expect(page).toHaveURL(/\/access-location\?page=\/sign-up$/);
  // The session is new, so its token is not known beforehand and only the prefix can be checked.
  expect((await storedPreferences(page))['quorbland_token']).toMatch(/^session-/);
  // The form was also submitted with the taken number, so the last matching request is the one
  // that opened the session.
  const signUp = (await recordedRequests(request)).findLast((r) => r.url === '/api/v1/auth/sign-up');
  expect(signUp?.body).toMatchObject({ phone: '+18095550123', email: 'ana.reyes@correo.do', ref_code: '' });
});

test.describe('with phones to confirm', () => {
  // Runs after the file-wide reset and replaces the default scenario with this one.
  test.beforeEach(async ({ request }) => {
    await resetBackend(request, 'verification');
  });

  test('an unconfirmed sign-in asks for the code and then opens the session', async ({
    page,
    request,
  }, testInfo) => {
    const urls = trackUrls(page);
    await openSignIn(page);
    await signIn(page, RAFAEL.number, RAFAEL.password);
    await expect(page).toHaveURL(/\/verification\?page=\/sign-up&number=\+18095550188$/);
    // The password was right, but no session may be stored until the phone is confirmed.
    expect(await storedPreferences(page)).not.toHaveProperty('quorbland_token');
    // The countdown starts at 60; the pattern allows for up to two seconds passing before the text
    // is read.
    await expect(page.getByTestId('verification.resend.button')).toHaveText(/^Reenviar \((60|59|58)\)$/);
    // The button appears only once a code has been filled in.
    await expect(page.getByTestId('verification.verify.button')).toHaveCount(0);
    await shot(page, testInfo, 'verification');
    await page.getByTestId('verification.code').fill('9999');
    await page.getByTestId('verification.verify.button').click();
    await expect(page.getByText('El código no es correcto.')).toBeVisible();
    await page.getByTestId('verification.code').fill(DEMO_CODE);
    await page.getByTestId('verification.verify.button').click();
    await expect(page.getByTestId('verification.verified')).toBeVisible();
    await shot(page, testInfo, 'verified');
    await expect(page).toHaveURL(/\/access-location\?page=verification$/);
    expect((await storedPreferences(page))['quorbland_token']).toBe(RAFAEL.token);
    const token = (await recordedRequests(request)).filter(
      (r) => r.url === '/api/v1/customer/cm-firebase-token',
    );
    // Comparing the whole list proves there was exactly one such call, so neither the unconfirmed
    // sign-in nor the wrong code sent one.
    expect(token.map((r) => r.headers['authorization'])).toEqual([`Bearer ${RAFAEL.token}`]);
    // The token is passed separately because storage is meant to hold it by now.
    await expectNoSecrets(page, urls, [RAFAEL.password, DEMO_CODE], [RAFAEL.token]);
  });

  test('a reload that lost the session it was handed opens sign-in', async ({ page }) => {
    await freshDevice(page);
    // Opened by its address, the page has no sign-in attempt in memory to continue, although the
    // address still names the number.
    await page.goto('/verification?page=/sign-up&number=+18095550188');
    await expect(page).toHaveURL(/\/sign-in\?page=\/splash$/);
  });
});

test('forgot password: the code, a new password, and a session with it', async ({
  page,
  request,
}, testInfo) => {
  const urls = trackUrls(page);
  await openSignIn(page);
  await page.getByTestId('sign_in.forgot_password').click();
  await expect(page).toHaveURL(/\/forgot-password\?page=forgot-password$/);
  await page.getByTestId('forget_pass.phone').fill('8090000000');
  await page.getByTestId('forget_pass.next.button').click();
  await expect(page.getByText('No encontramos una cuenta con ese número.')).toBeVisible();
  await page.getByTestId('forget_pass.phone').fill(MARISOL.number);
  await page.getByTestId('forget_pass.next.button').click();
  await expect(page).toHaveURL(/\/verification\?page=\/forgot-password&number=\+18295550147$/);
  // The reset path has no new-code row.
  await expect(page.getByTestId('verification.resend.button')).toHaveCount(0);
  await page.getByTestId('verification.code').fill(DEMO_CODE);
  await page.getByTestId('verification.verify.button').click();
  await expect(page).toHaveURL(/\/reset-password\?phone=\+18295550147&page=reset-password$/);
  await page.getByTestId('new_pass.password').fill('Nueva#2026');
  // Differs from the password only in its last digit, so the mismatch message appears and
  // correcting this one field is enough.
  await page.getByTestId('new_pass.confirm_password').fill('Nueva#2025');
  await page.getByTestId('new_pass.done.button').click();
  await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();
  await shot(page, testInfo, 'new-password');
  await page.getByTestId('new_pass.confirm_password').fill('Nueva#2026');
  await page.getByTestId('new_pass.done.button').click();
  await expect(page).toHaveURL(/\/access-location\?page=reset-password$/);
  expect((await storedPreferences(page))['quorbland_token']).toBe(MARISOL.token);
  const sent = (await recordedRequests(request)).map((r) => r.url);
  // Order and other requests are ignored. The login call shows that the session comes from signing
  // in with the new password.
  expect(sent).toEqual(
    expect.arrayContaining([
      '/api/v1/auth/verify-token',
      '/api/v1/auth/reset-password',
      '/api/v1/auth/login',
    ]),
  );
  await expectNoSecrets(page, urls, ['Nueva#2026', DEMO_CODE]);
  // The way back to the used code is gone with the cleared stack: location access is the first
  // page, so the back leaves the app.
  await page.goBack();
  // The blank page is the history entry freshDevice left before the app was opened.
  await expect(page).toHaveURL(/__blank\.html$/);
});

test.describe('Google sign-in', () => {
  async function chooseGoogle(page: Page, uniqueId: string) {
    await page.getByTestId('social_login.google.button').click();
    await expect(page.getByTestId('social_chooser')).toBeVisible();
    await page.getByTestId(`social_chooser.account.${uniqueId}`).click();
  }

  test('a known account opens the session', async ({ page }, testInfo) => {
    await openSignIn(page);
    await page.getByTestId('social_login.google.button').click();
    await expect(page.getByTestId('social_chooser')).toBeVisible();
    await shot(page, testInfo, 'chooser');
    // Cancelling first shows that the chooser closes and can be opened again for the real choice.
    await page.getByTestId('social_chooser.cancel.button').click();
    await expect(page.getByTestId('social_chooser')).toHaveCount(0);
    await chooseGoogle(page, '104857203318');
    await expect(page).toHaveURL(/\/access-location\?page=sign-in$/);
    expect((await storedPreferences(page))['quorbland_token']).toBe(MARISOL.token);
  });

  test('a new account goes through the phone step', async ({ page, request }, testInfo) => {
    await openSignIn(page);
    await chooseGoogle(page, '208811430072');
    // The phone step shares the forgot-password route; the page parameter tells the two uses
    // apart.
    await expect(page).toHaveURL(/\/forgot-password\?page=social-login$/);
    // The page's title is in the app bar, which a desktop window replaces with the menu bar.
    await expect(page.getByTestId('forget_pass.phone')).toBeVisible();
    await shot(page, testInfo, 'phone-step');
    await page.getByTestId('forget_pass.phone').fill('8095550999');
    await page.getByTestId('forget_pass.next.button').click();
    await expect(page).toHaveURL(/\/access-location\?page=sign-in$/);
    const register = (await recordedRequests(request)).find((r) => r.url === '/api/v1/auth/social-register');
    expect(register?.body).toMatchObject({
      medium: 'google',
      unique_id: '208811430072',
      phone: '+18095550999',
    });
    expect((await storedPreferences(page))['quorbland_token']).toMatch(/^session-/);
  });

  test('a refused account is told and stays on sign-in', async ({ page }, testInfo) => {
    await openSignIn(page);
    await chooseGoogle(page, '999000111222');
    await expect(
      page.getByText('Esta cuenta de Google está suspendida y no puede iniciar sesión.'),
    ).toBeVisible();
    await shot(page, testInfo, 'google-refused');
    await expect(page).toHaveURL(/\/sign-in\?page=\/splash$/);
    expect(await storedPreferences(page)).not.toHaveProperty('quorbland_token');
  });
});

test('a signed-in customer changes a known password', async ({ page, request }, testInfo) => {
  await freshDevice(page);
  // The function runs in the browser and cannot see this file's constants, hence the literal
  // token. JSON.stringify adds the quotes that a stored string needs to be parsed again.
  await page.evaluate(() =>
    window.localStorage.setItem('pref.quorbland_token', JSON.stringify('seed-session-7')),
  );
  await page.goto('/reset-password?phone=&token=&page=password-change');
  // The page's title is in the app bar, which a desktop window replaces with the menu bar.
  await expect(page.getByTestId('new_pass.password')).toBeVisible();
  await page.getByTestId('new_pass.password').fill('Otra#2026');
  await page.getByTestId('new_pass.confirm_password').fill('Otra#2026');
  await page.getByTestId('new_pass.done.button').click();
  await expect(page.getByText('Contraseña actualizada')).toBeVisible();
  await shot(page, testInfo, 'change-password');
  const update = (await recordedRequests(request)).find((r) => r.url === '/api/v1/customer/update-profile');
  // The form asks only for the password, yet the update carries the name and email of the account
  // as well. The exact comparison fails if one of them is dropped or another field is added.
  expect(update?.body).toEqual({
    f_name: 'Marisol',
    l_name: 'Cabrera Núñez',
    email: 'marisol.cabrera@correo.do',
    password: 'Otra#2026',
  });
});

test.describe('a reload that lost what the page was handed', () => {
  // The const assertion keeps each pair a tuple, so route is typed as a string and opens as a
  // pattern instead of both being either.
  for (const [route, opens] of [
    ['/reset-password?phone=+18295550147&page=reset-password', /\/forgot-password\?page=forgot-password$/],
    ['/forgot-password?page=social-login', /\/sign-in\?page=\/splash$/],
  ] as const) {
    // The route in the title keeps the generated titles distinct, which Playwright requires within
    // a file.
    test(`${route} starts again`, async ({ page, request }) => {
      await freshDevice(page);
      await page.goto(route);
      await expect(page).toHaveURL(opens);
      const sent = (await recordedRequests(request)).map((r) => r.url);
      // Other start-up requests are allowed, but none to the auth paths: a page without its handed
      // data must not attempt a reset or registration.
      expect(sent.filter((url) => url.startsWith('/api/v1/auth/'))).toEqual([]);
    });
  }
});

test('a 401 at a signed-in start ends the session and opens sign-in', async ({ page, request }) => {
  await failPath(request, { path: '/api/v1/customer/wish-list', status: 401, body: { errors: [] } });
  await freshDevice(page);
  await page.evaluate(() => {
    window.localStorage.setItem('pref.intro', 'false');
    window.localStorage.setItem('pref.quorbland_token', JSON.stringify('seed-session-7'));
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in\?page=\/splash$/);
  // Polled because storedPreferences reads just once, and the token may be removed slightly after
  // the address has changed.
  await expect.poll(async () => (await storedPreferences(page))['quorbland_token']).toBeUndefined();
  const blanking = (await recordedRequests(request)).filter(
    (r) => r.url === '/api/v1/customer/cm-firebase-token',
  );
  expect(blanking.map((r) => r.body)).toContainEqual({ _method: 'put', cm_firebase_token: '@' });
});
