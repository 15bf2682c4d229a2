/*
 * Tests the verification page against a started world with canned server answers, recorded
 * requests, and recorded navigation, snack bars and dialogs. Fake timers drive the resend
 * countdown and the two-second "verified" dialog. Most tests go through one helper that loads the
 * configuration, clears the request list and renders the page on the sign-up path unless told
 * otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, startWorld, type Answer } from '../../../controller/__fixtures__/start_world';
import { AuthController } from '../../../controller/auth_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../helper/registry';
import { SNACK_BAR_GREEN } from '../../../platform/shell/notices';
import { VerificationScreen, type VerificationScreenProps } from './verification_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back before the shell is detached, and the next test installs fake ones
  // again.
  jest.useRealTimers();
  detachShell();
});

/**
 * The number starts with a blank where the "+" was, as a route may return it. The tests below
 * expect +18095550188, so they cover the repair as well.
 */
const SIGN_UP_PATH: VerificationScreenProps = {
  number: ' 18095550188',
  fromSignUp: true,
  token: 'tok-8',
  password: 'Mangu#2026',
};

/** The page as the app opens it: the configuration read, phones to be confirmed. */
async function open(
  props: Partial<VerificationScreenProps> = {},
  answers: Record<string, Answer | Answer[]> = {},
) {
  const world = startWorld({ answers, config: { customer_verification: true, demo: false } });
  await find(SplashController).getConfigData();
  // Empties the list in place, which drops whatever reading the configuration sent. The request
  // assertions then see the page's own traffic alone.
  world.requests.length = 0;
  // The later spread wins, so a test names just the props that differ from the sign-up path.
  render(<VerificationScreen {...SIGN_UP_PATH} {...props} />);
  return world;
}

/**
 * Returns the button's accessibility state, such as { disabled: true }, not its text.
 */
const resendLabel = () => screen.getByTestId('verification.resend.button').props.accessibilityState;
/**
 * The pattern matches both "resend (60)" and plain "resend". The cast holds because the page
 * passes a single string as the child.
 */
const resendText = () => screen.getByText(/^resend/).props.children as string;

it('counts down 60 seconds before a new code may be asked for', async () => {
  await open();
  expect([resendText(), resendLabel()]).toEqual(['resend (60)', { disabled: true }]);
  // 59 ticks take the count from 60 to 1; the next one reaches 0, where the number disappears and
  // the button is enabled.
  await act(() => jest.advanceTimersByTimeAsync(59_000));
  expect(resendText()).toBe('resend (1)');
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect([resendText(), resendLabel()]).toEqual(['resend', { disabled: false }]);
});

it('a new code that went out starts the count again; one refused leaves resend on', async () => {
  // The two answers serve the two presses in order: first the refusal, then the success whose
  // phone is still unverified.
  const world = await open(
    {},
    {
      '/api/v1/auth/login': [
        { status: 500, body: { errors: [{ code: 'x', message: 'Caído' }] } },
        { status: 200, body: { token: 'tok-8', is_phone_verified: 0 } },
      ],
    },
  );
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  await act(async () => fireEvent.press(screen.getByTestId('verification.resend.button')));
  expect(resendText()).toBe('resend');
  await act(async () => fireEvent.press(screen.getByTestId('verification.resend.button')));
  expect(resendText()).toBe('resend (60)');
  expect(
    world.overlay.snackBars.map((bar) => [bar.message, bar.backgroundColor === SNACK_BAR_GREEN]),
  ).toEqual([
    ['Caído', false],
    ['resend_code_successful', true],
  ]);
  // The phone still needs its code: no session is opened, no push token registered.
  expect(world.requests.map((request) => [request.path, JSON.parse(request.body ?? '{}').phone])).toEqual([
    ['/api/v1/auth/login', '+18095550188'],
    ['/api/v1/auth/login', '+18095550188'],
  ]);
  expect(find(AuthController).isLoggedIn()).toBe(false);
});

it('shows verify at exactly four digits, and forgets a code typed on an earlier opening', () => {
  startWorld();
  // Leaves a full-length code in the controller before the page exists, so the empty value
  // expected after rendering proves that opening clears it.
  find(AuthController).updateVerificationCode('9876');
  render(<VerificationScreen {...SIGN_UP_PATH} />);
  expect(find(AuthController).verificationCode).toBe('');
  expect(screen.queryByTestId('verification.verify.button')).toBeNull();
  // Four characters but only three digits, so verify must stay hidden.
  fireEvent.changeText(screen.getByTestId('verification.code'), '12a3');
  expect(screen.queryByTestId('verification.verify.button')).toBeNull();
  fireEvent.changeText(screen.getByTestId('verification.code'), '1234');
  expect(screen.getByTestId('verification.verify.button')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('verification.code'), '123');
  expect(screen.queryByTestId('verification.verify.button')).toBeNull();
});

it('on the reset path offers no new code and hands the code on to the new password', async () => {
  const world = await open({ fromSignUp: false, token: '', password: '' });
  expect(screen.queryByTestId('verification.resend.button')).toBeNull();
  fireEvent.changeText(screen.getByTestId('verification.code'), '1234');
  await act(async () => fireEvent.press(screen.getByTestId('verification.verify.button')));
  // The typed code travels as the navigation argument and does not appear in the route.
  expect(world.navigator.calls).toEqual([
    { kind: 'toNamed', route: '/reset-password?phone=+18095550188&page=reset-password', argument: '1234' },
  ]);
});

it('a confirmed phone shows "verified", then location access two seconds later', async () => {
  const world = await open();
  fireEvent.changeText(screen.getByTestId('verification.code'), '1234');
  await act(async () => fireEvent.press(screen.getByTestId('verification.verify.button')));
  expect(world.overlay.dialogs).toHaveLength(1);
  // The dialog is up but nothing has been opened yet; navigation has to wait for the timer
  // advanced below.
  expect(world.navigator.calls).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  expect(world.overlay.dialogs).toHaveLength(0);
  expect(world.navigator.calls.map((call) => call.route)).toEqual(['/access-location?page=verification']);
});

it('without the session it was handed (a reload) it opens sign-in and sends nothing', async () => {
  // The sign-up path with an empty token is the state that counts as lost.
  const world = await open({ token: '' });
  expect(world.navigator.calls).toEqual([
    { kind: 'offAllNamed', route: '/sign-in?page=/splash', argument: undefined },
  ]);
  expect(world.requests).toEqual([]);
});
