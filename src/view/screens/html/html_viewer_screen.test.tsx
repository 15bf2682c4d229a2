// The page's texts come with its script in the app.
import '../dashboard/catalog_texts';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { detachShell } from '../../../controller/__fixtures__/start_world';
import { SNACK_BAR_RED } from '../../../platform/shell/notices';
import { HtmlType } from '../../../util/html_type';
import { Messages } from '../../../util/messages';
import { accountWorld, renderScreen, snackBars } from '../__fixtures__/account_world';
import { HtmlViewerScreen } from './html_viewer_screen';

// The tests compare whole Spanish sentences, so the real language file is loaded under es_DO; it
// is emptied again at the end.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

/**
 * Waits for a zero timer inside act, which lets promises that are already resolved run their
 * callbacks and the resulting state changes render.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * One paragraph with three kinds of address: mail, web and script. The first two are expected to
 * become links, the third isn't.
 */
const PAGE =
  '<p>Escríbenos a <a href="mailto:ayuda@sazon.do">ayuda</a>, visita <a href="https://sazon.do">la web</a> ' +
  'o <a href="javascript:steal()">esto</a>.</p>';

it('opens its links in another app, only those that may leave; a refusal names the address', async () => {
  const { externalUrl, overlay } = await accountWorld({ config: { privacy_policy: PAGE } });
  renderScreen(<HtmlViewerScreen htmlType={HtmlType.PRIVACY_POLICY} />);
  await settle();
  const links = screen.getAllByRole('link');
  expect(links.map((link) => link.props.children)).toEqual(['ayuda', 'la web']);
  // The web link is pressed while opening still works, the mail link after refuse is set. So the
  // opened list holds the web address alone, and the one snack bar names the mail address.
  fireEvent.press(links[1]!);
  await settle();
  externalUrl.refuse = true;
  fireEvent.press(links[0]!);
  await settle();
  expect(externalUrl.opened).toEqual(['https://sazon.do']);
  expect(snackBars(overlay)).toEqual([['No se pudo abrir mailto:ayuda@sazon.do', SNACK_BAR_RED]]);
});

it('an absent text is an empty page under its title', async () => {
  await accountWorld({ config: { shipping_policy_data: null } });
  renderScreen(<HtmlViewerScreen htmlType={HtmlType.SHIPPING_POLICY} />);
  await settle();
  expect(screen.getByText('Política de envío')).toBeTruthy();
  // No blocks at all, but the page itself is there, not the loader or the failure view.
  expect(screen.getByTestId('html.page').props.data).toEqual([]);
});
