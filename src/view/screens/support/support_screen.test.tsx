/*
 * Checks the support page's three contact cards and the building of mail links. The page is
 * rendered in a signed-in account world whose external-URL service records what was opened, or
 * refuses when told to, and the overlay keeps the snack bars. The real Spanish texts are loaded
 * first, so the expected messages are literal sentences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { detachShell } from '../../../controller/__fixtures__/start_world';
import { SNACK_BAR_RED } from '../../../platform/shell/notices';
import { Messages } from '../../../util/messages';
import { accountWorld, renderScreen, snackBars } from '../__fixtures__/account_world';
import { mailAddress, SupportScreen } from './support_screen';

beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

/**
 * The press handlers return before their promises finish; a zero timer lets those chains run out
 * inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('dials and writes where the device can, and the address card does nothing', async () => {
  const { externalUrl, overlay } = await accountWorld();
  renderScreen(<SupportScreen />);
  expect(screen.getByTestId('support.address').props.accessibilityRole).toBeUndefined();
  fireEvent.press(screen.getByTestId('support.call'));
  fireEvent.press(screen.getByTestId('support.email'));
  await settle();
  // Sorted because the call card asks the device first and the mail card does not, so the opening
  // order may differ from the press order.
  expect(externalUrl.opened.sort()).toEqual(['mailto:ayuda@sazonexpress.do', 'tel:+18095550100']);
  expect(overlay.snackBars).toEqual([]);
});

it('a device that cannot dial or write says so with the number or the address', async () => {
  const { externalUrl, overlay } = await accountWorld();
  externalUrl.refuse = true;
  renderScreen(<SupportScreen />);
  fireEvent.press(screen.getByTestId('support.call'));
  // Settling between the presses keeps the two bars in a known order.
  await settle();
  fireEvent.press(screen.getByTestId('support.email'));
  await settle();
  expect(snackBars(overlay)).toEqual([
    ['No se pudo abrir +18095550100', SNACK_BAR_RED],
    ['No se pudo abrir ayuda@sazonexpress.do', SNACK_BAR_RED],
  ]);
});

// An unescaped `?` would end the path and turn the rest into mail headers, here an extra `cc`.
// Accented letters are encoded as their UTF-8 bytes.
it.each([
  ['ayuda@sazon.do', 'mailto:ayuda@sazon.do'],
  ['ayuda?cc=x@sazon.do', 'mailto:ayuda%3Fcc%3Dx@sazon.do'],
  ['soporte técnico@sazon.do', 'mailto:soporte%20t%C3%A9cnico@sazon.do'],
])('writes to %s as %s', (email, address) => {
  expect(mailAddress(email)).toBe(address);
});
