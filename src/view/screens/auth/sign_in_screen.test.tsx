/*
 * Drives the sign-in screen against a started world and checks what it sends, stores, shows and
 * navigates to. Each test opens the screen with a chosen configuration, login answer and
 * remembered values, acts through test ids, and then reads the world's records. The world is
 * detached after each test so that the next one starts anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, startWorld, type Answer } from '../../../controller/__fixtures__/start_world';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../helper/registry';
import { USER_PASSWORD } from '../../../platform/secure_store';
import { AppConstants } from '../../../util/app_constants';
import { SignInScreen } from './sign_in_screen';

afterEach(detachShell);

const LOGIN = '/api/v1/auth/login';

/**
 * With no options nothing is remembered, verification is off and no login answer is set. The
 * remembered number and dial code go into the preferences, but the password goes into the secure
 * store.
 */
async function open(options: { verification?: boolean; login?: Answer; remembered?: boolean } = {}) {
  const world = startWorld({
    config: { customer_verification: options.verification ?? false },
    answers: options.login === undefined ? {} : { [LOGIN]: options.login },
    preferences: options.remembered
      ? { [AppConstants.userNumber]: '6123456', [AppConstants.userCountryCode]: '+34' }
      : {},
    secure: options.remembered ? { [USER_PASSWORD]: 'clave1' } : {},
  });
  await find(SplashController).getConfigData();
  // Clears whatever was recorded while the configuration loaded, so requests[0] in a test is the
  // first request made from the screen.
  world.requests.length = 0;
  render(<SignInScreen exitFromApp />);
  return world;
}

/**
 * The press is wrapped in an async act, so the promise work it starts can run before the caller
 * checks the results.
 */
async function signIn(number: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign_in.phone'), number);
  fireEvent.changeText(screen.getByTestId('sign_in.password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('sign_in.sign_in.button')));
}

it('fills the form with what was remembered, the configured country when nothing was', async () => {
  await open({ remembered: true });
  expect(screen.getByTestId('sign_in.phone').props.value).toBe('6123456');
  expect(screen.getByTestId('sign_in.password').props.value).toBe('clave1');
  expect(screen.getByTestId('sign_in.code_picker.dial_code')).toHaveTextContent('+34');
  // Ends the first world inside the test, so that the second opening finds nothing remembered and
  // shows the configured country's +1 instead of +34.
  detachShell();
  await open();
  expect(screen.getByTestId('sign_in.phone').props.value).toBe('');
  expect(screen.getByTestId('sign_in.code_picker.dial_code')).toHaveTextContent('+1');
});

it('with the terms unticked only the sign-in button is off', async () => {
  await open();
  fireEvent.press(screen.getByTestId('auth.terms.checkbox'));
  expect(screen.getByTestId('sign_in.sign_in.button').props.accessibilityState).toEqual({ disabled: true });
  expect(screen.getByTestId('sign_in.sign_up.button').props.accessibilityState).toEqual({ disabled: false });
});

// The spaces around the typed number are dropped. The request carries the dial code in front, +1
// and 8295550147 giving +18295550147, while the store keeps the digits alone, since the code has
// its own preference.
it('remembers the typed digits with remember-me, and forgets them without it', async () => {
  const world = await open({ login: { status: 200, body: { token: 'tok', is_phone_verified: 1 } } });
  fireEvent.press(screen.getByTestId('sign_in.remember_me'));
  await signIn(' 8295550147 ', 'clave1');
  expect(JSON.parse(world.requests[0]?.body ?? '')).toEqual({ phone: '+18295550147', password: 'clave1' });
  expect(world.store.getString(AppConstants.userNumber)).toBe('8295550147');
  expect(world.secureStore.getString(USER_PASSWORD)).toBe('clave1');
  expect(world.navigator.calls.map((call) => call.route)).toEqual(['/access-location?page=sign-in']);

  // A second press unticks the box; the next sign-in must then remove both stored values, not
  // merely skip saving them.
  fireEvent.press(screen.getByTestId('sign_in.remember_me'));
  await signIn('8295550147', 'clave1');
  expect(world.store.containsKey(AppConstants.userNumber)).toBe(false);
  expect(world.secureStore.getString(USER_PASSWORD)).toBeUndefined();
});

// The number travels in the route, while the token and password go in the navigation argument and
// so stay out of the route's text.
it('a phone to confirm goes to verification with the token and password in memory only', async () => {
  const world = await open({
    verification: true,
    login: { status: 200, body: { token: 'tok', is_phone_verified: 0 } },
  });
  await signIn('8295550147', 'clave1');
  expect(world.navigator.calls).toEqual([
    {
      kind: 'toNamed',
      route: '/verification?page=/sign-up&number=+18295550147',
      argument: { token: 'tok', password: 'clave1' },
    },
  ]);
});

it('is busy from the first tap: a second tap while the number is read sends nothing more', async () => {
  const world = await open({ login: { status: 200, body: { token: 'tok', is_phone_verified: 1 } } });
  fireEvent.changeText(screen.getByTestId('sign_in.phone'), '8295550147');
  fireEvent.changeText(screen.getByTestId('sign_in.password'), 'clave1');
  const button = screen.getByTestId('sign_in.sign_in.button');
  // Both presses happen inside one act on the same button, before the screen can be drawn again as
  // busy. The guard therefore has to work at once, without waiting for a render.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(world.requests.filter((request) => request.path === LOGIN)).toHaveLength(1);
  expect(world.navigator.calls).toHaveLength(1);
});

// The server's own message is shown unchanged, the number stays in its field and no navigation
// takes place.
it('a refusal is shown as it came and keeps the form', async () => {
  const world = await open({
    login: { status: 401, body: { errors: [{ code: 'auth-001', message: 'No coincide' }] } },
  });
  await signIn('8295550147', 'clave1');
  expect(world.overlay.snackBars.map((bar) => bar.message)).toEqual(['No coincide']);
  expect(screen.getByTestId('sign_in.phone').props.value).toBe('8295550147');
  expect(world.navigator.calls).toEqual([]);
});
