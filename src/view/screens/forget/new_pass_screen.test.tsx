/*
 * Runs the password reset form against scripted server answers and checks what the customer is
 * told and where the app goes. Each row supplies the answers for the reset and the sign-in that
 * follows, then the expected messages and navigation calls. The number of sign-in requests is
 * checked as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { detachShell, startWorld, type Answer } from '../../../controller/__fixtures__/start_world';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../helper/registry';
import { NewPassScreen } from './new_pass_screen';

afterEach(detachShell);

const RESET = '/api/v1/auth/reset-password';
const LOGIN = '/api/v1/auth/login';
const done = { status: 200, body: { message: 'Contraseña cambiada' } };

describe('after a new password is chosen with a reset code', () => {
  // A row without a login answer expects no sign-in request at all.
  it.each<[string, { reset: Answer; login?: Answer; verification?: boolean }, string[], unknown[]]>([
    [
      'a refused reset stays, says why and signs nothing in',
      { reset: { status: 403, body: { errors: [{ code: 'token', message: 'Código vencido' }] } } },
      ['Código vencido'],
      [],
    ],
    [
      'a refused sign-in says why and opens sign-in on a cleared stack',
      {
        reset: done,
        login: { status: 401, body: { errors: [{ code: 'auth', message: 'Datos no válidos' }] } },
      },
      ['Datos no válidos'],
      [{ kind: 'offAllNamed', route: '/sign-in?page=/splash', argument: undefined }],
    ],
    [
      'a phone still to confirm opens verification with the token and the new password',
      {
        reset: done,
        login: { status: 200, body: { token: 'tok', is_phone_verified: 0 } },
        verification: true,
      },
      [],
      [
        {
          kind: 'offAllNamed',
          route: '/verification?page=/sign-up&number=+18295550147',
          argument: { token: 'tok', password: 'Nueva#2026' },
        },
      ],
    ],
    [
      'a sign-in that goes through opens the delivery location',
      { reset: done, login: { status: 200, body: { token: 'tok', is_phone_verified: 1 } } },
      [],
      [{ kind: 'offAllNamed', route: '/access-location?page=reset-password', argument: undefined }],
    ],
  ])('%s', async (_name, { reset, login, verification = false }, messages, calls) => {
    const { overlay, navigator, requests } = startWorld({
      config: { customer_verification: verification },
      answers: { [RESET]: reset, ...(login === undefined ? {} : { [LOGIN]: login }) },
    });
    // The configuration must be loaded before rendering, as it carries the row's verification
    // switch.
    await find(SplashController).getConfigData();
    // The blank stands where the "+" was: " 18295550147" must come out as "+18295550147", as the
    // verification row's route shows.
    render(<NewPassScreen resetToken="1234" phone=" 18295550147" fromPasswordChange={false} />);
    fireEvent.changeText(screen.getByTestId('new_pass.password'), 'Nueva#2026');
    fireEvent.changeText(screen.getByTestId('new_pass.confirm_password'), 'Nueva#2026');
    // The async act lets the chained reset, sign-in and navigation promises settle before anything
    // is checked.
    await act(async () => fireEvent.press(screen.getByTestId('new_pass.done.button')));
    expect(overlay.snackBars.map((bar) => bar.message)).toEqual(messages);
    expect(navigator.calls).toEqual(calls);
    // Zero here shows that a refused reset stops the chain; the other rows must sign in exactly
    // once.
    expect(requests.filter((request) => request.path === LOGIN)).toHaveLength(login === undefined ? 0 : 1);
  });
});
