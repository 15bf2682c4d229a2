// The page's texts come with its script in the app.
import '../dashboard/catalog_texts';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController, ThemeController } from '../../../controller/keys';
import { detachShell } from '../../../controller/__fixtures__/start_world';
import { find } from '../../../helper/registry';
import { Messages } from '../../../util/messages';
import { accountWorld, profileAnswer, renderScreen } from '../__fixtures__/account_world';
import { ProfileScreen } from './profile_screen';

// Loads the real Spanish texts, which is why the tests expect words such as "Invitado".
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
// The messages are shared module state, so they are emptied again once the tests are done.
afterAll(() => Messages.set({}));
afterEach(detachShell);

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets answered
 * requests run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the ids in the order of this list, not of the screen. The tests therefore prove which
 * rows exist, not how they are arranged.
 */
const rows = () =>
  [
    'profile.dark_mode',
    'profile.notification',
    'profile.change_password',
    'profile.edit',
    'profile.delete',
  ].filter((testID) => screen.queryByTestId(testID) !== null);
/**
 * Works like rows, but gives the short card names.
 */
const cards = () =>
  ['days', 'orders', 'wallet', 'points'].filter(
    (card) => screen.queryByTestId(`profile.card.${card}`) !== null,
  );

it('a guest sees the placeholder, "Invitado", dark mode, the editor and the version only', async () => {
  const { requests } = await accountWorld({ signedIn: false });
  renderScreen(<ProfileScreen />);
  expect(screen.getByTestId('profile.name')).toHaveTextContent('Invitado');
  expect([rows(), cards()]).toEqual([['profile.dark_mode', 'profile.edit'], []]);
  // No space after the colon: the gap on screen is an empty view between two texts, which adds
  // nothing to the content.
  expect(screen.getByTestId('profile.version')).toHaveTextContent('Versión:6.0');
  // The profile is fetched only for a signed-in customer, so a guest's visit must send nothing at
  // all.
  expect(requests).toEqual([]);
});

// Each case gives its name, the config overrides, the profile overrides, the cards expected and
// the password row if there should be one. The status of 2 proves that only 1 switches a card on,
// not just any non-zero number.
it.each<[string, Record<string, unknown>, Record<string, unknown>, string[], string[]]>([
  ['wallet and points on', {}, {}, ['days', 'orders', 'wallet', 'points'], ['change_password']],
  [
    'both off',
    { customer_wallet_status: 0, loyalty_point_status: 2 },
    {},
    ['days', 'orders'],
    ['change_password'],
  ],
  [
    'points only, with none held',
    { customer_wallet_status: 0 },
    { loyalty_point: null },
    ['days', 'orders', 'points'],
    ['change_password'],
  ],
  ['a social account', {}, { social_id: '104857203318' }, ['days', 'orders', 'wallet', 'points'], []],
])('signed in with %s', async (_case, config, profile, shownCards, password) => {
  await accountWorld({ config, answers: { '/api/v1/customer/info': profileAnswer(profile) } });
  renderScreen(<ProfileScreen />);
  // Checked straight after rendering, before the answer can arrive; the next line then waits for
  // it.
  expect(screen.getByTestId('profile.loading')).toBeTruthy();
  expect(await screen.findByTestId('profile.name')).toHaveTextContent('Marisol Cabrera');
  expect(cards()).toEqual(shownCards);
  // Null points must read as 0 and not as "null".
  if (shownCards.includes('points') && profile['loyalty_point'] === null)
    expect(screen.getByTestId('profile.card.points.value')).toHaveTextContent('0');
  // The password row is spread in, so an empty list for the social account means the row must be
  // absent.
  expect(rows()).toEqual([
    'profile.dark_mode',
    'profile.notification',
    ...password.map((row) => `profile.${row}`),
    'profile.edit',
    'profile.delete',
  ]);
});

it('the switches say their state and flip the theme and the push setting', async () => {
  await accountWorld();
  renderScreen(<ProfileScreen />);
  const notification = await screen.findByTestId('profile.notification');
  expect(notification.props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(notification);
  expect(find(AuthController).notification).toBe(false);
  // Looked up afresh, so the state comes from the render after the press.
  expect(screen.getByTestId('profile.notification').props.accessibilityState).toEqual({ checked: false });
  fireEvent.press(screen.getByTestId('profile.dark_mode'));
  expect(find(ThemeController).darkTheme).toBe(true);
  expect(screen.getByTestId('profile.dark_mode').props.accessibilityState).toEqual({ checked: true });
});

it('deleting asks first, and its "yes" sends the removal once however often it is tapped', async () => {
  // The removal is answered with an error, yet only the number of requests matters here.
  const { dialogs, requests } = await accountWorld({
    answers: { '/api/v1/customer/remove-account': { status: 500, body: { message: 'No' } } },
  });
  renderScreen(<ProfileScreen />);
  fireEvent.press(await screen.findByTestId('profile.delete'));
  // The fake dialogs record the question, so the test can answer it by calling its handler.
  const [question] = dialogs.asked;
  expect(question).toMatchObject({
    title: '¿Seguro que quieres eliminar tu cuenta?',
    emphasizeNo: true,
  });
  // Both calls happen before any answer can come back, so the second falls while the first is
  // still running. Waiting inside act lets the resulting updates finish before the count.
  await act(async () => {
    question?.onYesPressed();
    question?.onYesPressed();
    await settle();
  });
  expect(requests.filter((request) => request.path === '/api/v1/customer/remove-account')).toHaveLength(1);
});

it('a failed load offers a retry, which brings the profile', async () => {
  // The answers are used in turn: the first load fails and the retry gets the profile.
  await accountWorld({
    answers: { '/api/v1/customer/info': [{ status: 500, body: { message: 'Caído' } }, profileAnswer()] },
  });
  renderScreen(<ProfileScreen />);
  fireEvent.press(await screen.findByTestId('profile.failed.retry'));
  expect(await screen.findByTestId('profile.name')).toHaveTextContent('Marisol Cabrera');
});
