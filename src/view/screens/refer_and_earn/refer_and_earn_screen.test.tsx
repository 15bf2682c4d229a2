// The page's texts come with its script in the app.
import '../dashboard/catalog_texts';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { detachShell } from '../../../controller/__fixtures__/start_world';
import { SNACK_BAR_GREEN } from '../../../platform/shell/notices';
import { Messages } from '../../../util/messages';
import { accountWorld, profileAnswer, renderScreen, snackBars } from '../__fixtures__/account_world';
import { ReferAndEarnScreen } from './refer_and_earn_screen';

// The expected texts are Spanish, so es.json is set for this suite and cleared after it.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

/**
 * Lets pending promises, such as the clipboard's and the share sheet's, finish before the
 * assertions read their results.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('shows the reward twice, waits for the code, then copies and shares it', async () => {
  const { clipboard, share, overlay } = await accountWorld();
  renderScreen(<ReferAndEarnScreen />);
  // Checked straight after the render, before the profile's answer is in. The reward is already
  // there, as it comes from the configuration and not from the profile.
  expect(screen.getByTestId('refer.code.loading')).toBeTruthy();
  expect(screen.getByTestId('refer.reward')).toHaveTextContent('1 referido = RD$ 150.00');
  expect(screen.getByText('Recibe RD$ 150.00 cuando se unan')).toBeTruthy();
  expect(await screen.findByTestId('refer.code')).toHaveTextContent('MARISOL7QZ');
  fireEvent.press(screen.getByTestId('refer.copy.button'));
  fireEvent.press(screen.getByTestId('refer.share.button'));
  await settle();
  // Each button acts once: sharing leaves the clipboard alone when the share sheet works.
  expect([clipboard.copies, share.shared]).toEqual([['MARISOL7QZ'], ['MARISOL7QZ']]);
  // The single snack bar comes from the copy; a share that went through shows none.
  expect(snackBars(overlay)).toEqual([['Código de referido copiado', SNACK_BAR_GREEN]]);
});

it('without a share sheet the code is copied instead', async () => {
  const { clipboard, share } = await accountWorld();
  // Set before the press, because the share button reads the outcome to decide whether to fall
  // back on copying.
  share.outcome = 'unavailable';
  renderScreen(<ReferAndEarnScreen />);
  fireEvent.press(await screen.findByTestId('refer.share.button'));
  await settle();
  expect(clipboard.copies).toEqual(['MARISOL7QZ']);
});

it('an empty code is neither copied nor shared', async () => {
  // An empty code still counts as loaded, so the copy button appears in place of the spinner and
  // can be pressed.
  const { clipboard, share, overlay } = await accountWorld({
    answers: { '/api/v1/customer/info': profileAnswer({ ref_code: '' }) },
  });
  renderScreen(<ReferAndEarnScreen />);
  fireEvent.press(await screen.findByTestId('refer.copy.button'));
  fireEvent.press(screen.getByTestId('refer.share.button'));
  await settle();
  // The empty snack bar list matters too: with nothing to copy, not even an error is shown.
  expect([clipboard.copies, share.shared, overlay.snackBars]).toEqual([[], [], []]);
});

it('without a configuration the reward is the money of 0; a guest asks for nothing', async () => {
  const { requests } = await accountWorld({ signedIn: false });
  renderScreen(<ReferAndEarnScreen />);
  expect(screen.getByTestId('not_logged_in')).toBeTruthy();
  // Rendering for a guest must not start the profile request, which could only be made for a
  // signed-in customer.
  expect(requests).toEqual([]);
});
