// The page's texts come with its script in the app.
import '../dashboard/catalog_texts';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { detachShell } from '../../../controller/__fixtures__/start_world';
import { AppConstants } from '../../../util/app_constants';
import { Messages } from '../../../util/messages';
import { accountWorld, renderScreen } from '../__fixtures__/account_world';
import { NotificationScreen } from './notification_screen';

// The empty list's message is looked up by its Spanish text, so the Spanish table is loaded for
// the whole file.
beforeAll(() =>
  Messages.set({ es_DO: require('../../../../assets/language/es.json') as Record<string, string> }),
);
afterAll(() => Messages.set({}));
afterEach(detachShell);

const NOTIFICATIONS = '/api/v1/customer/notifications';
/**
 * The creation and update times are set apart, so a test can tell which of them a result depends
 * on.
 */
const notification = (id: number, createdAt: string, updatedAt: string, image: string | null = null) => ({
  id,
  data: { title: `Aviso ${id}`, description: `Texto ${id}`, image },
  created_at: createdAt,
  updated_at: updatedAt,
});

it('heads each day once, opens a notification and stores the seen count', async () => {
  // The second notice was created a day earlier than its neighbours but updated between them. The
  // rows are expected in this order, which sorting by creation time would break.
  const list = [
    notification(1, '2026-12-21 12:00:00', '2026-12-21T16:00:00.000000Z', 'notification-1.png'),
    notification(2, '2026-12-20 08:00:00', '2026-12-21T14:00:00.000000Z'),
    notification(3, '2026-12-21 09:00:00', '2026-12-21T13:00:00.000000Z'),
  ];
  const { overlay, store } = await accountWorld({
    answers: { [NOTIFICATIONS]: { status: 200, body: list } },
  });
  renderScreen(<NotificationScreen />);
  expect(await screen.findByTestId('notification.item.2')).toHaveTextContent('Aviso 3Texto 3');
  expect(screen.getByTestId('notification.header.0')).toHaveTextContent('21 Dec 2026');
  expect(screen.getByTestId('notification.header.1')).toHaveTextContent('20 Dec 2026');
  // The third notice falls on 21 December again, which already has its header at row 0, so it gets
  // none of its own.
  expect(screen.queryByTestId('notification.header.2')).toBeNull();
  await waitFor(() => expect(store.getInt(AppConstants.notificationCount)).toBe(3));
  fireEvent.press(screen.getByTestId('notification.item.1'));
  expect(overlay.dialogs).toHaveLength(1);
});

it('an empty list says so and is seen as 0; a failed one offers a retry', async () => {
  // The two answers are used up in turn: the first load meets the 500, and the retry gets the
  // empty list.
  const { store } = await accountWorld({
    answers: {
      [NOTIFICATIONS]: [
        { status: 500, body: { message: 'Caído' } },
        { status: 200, body: [] },
      ],
    },
  });
  renderScreen(<NotificationScreen />);
  fireEvent.press(await screen.findByTestId('notification.failed.retry'));
  expect(await screen.findByText('No tienes notificaciones')).toBeTruthy();
  // A loaded empty list must write a real 0, unlike the guest below, for whom nothing is stored.
  await waitFor(() => expect(store.getInt(AppConstants.notificationCount)).toBe(0));
});

it('a guest sees the signed-out view, and neither a request nor a count is made', async () => {
  const { requests, store } = await accountWorld({ signedIn: false });
  renderScreen(<NotificationScreen />);
  expect(screen.getByTestId('not_logged_in')).toBeTruthy();
  // The recorded paths are compared, since other requests may be made without failing the test.
  await waitFor(() => expect(requests.map((request) => request.path)).not.toContain(NOTIFICATIONS));
  expect(store.getInt(AppConstants.notificationCount)).toBeUndefined();
});
