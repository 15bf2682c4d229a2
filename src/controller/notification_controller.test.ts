/*
 * Runs the notification controller in a started test world, where stored preferences supply the
 * seen count and canned answers serve as the server. Each controller test starts its world first
 * and then takes the controller from the registry, so preferences and answers are in place before
 * the first load. The day-header cases build their models directly and need no world.
 */
import { find } from '../helper/registry';
import { AppConstants } from '../util/app_constants';
import { ok } from './__fixtures__/home_answers';
import { detachShell, SIGNED_IN, startWorld } from './__fixtures__/start_world';
import { NotificationModel } from '../data/model/response/notification_model';
import { NotificationController } from './notification_controller';
import { notificationDayHeaders } from './notification_rules';

afterEach(detachShell);

const NOTIFICATIONS = '/api/v1/customer/notifications';
const notification = (id: number, updatedAt: string) => ({
  id,
  data: { title: `N${id}` },
  updated_at: updatedAt,
});
/**
 * The ids are out of date order: by updated_at, newest first, they read 2, 3, 1, so a list left in
 * the server's order would be noticed.
 */
const three = [
  notification(1, '2024-05-01T10:00:00.000000Z'),
  notification(2, '2024-05-03T10:00:00.000000Z'),
  notification(3, '2024-05-02T10:00:00.000000Z'),
];

it.each<[string, number | undefined, unknown[], boolean]>([
  ['three seen of three: no dot', 3, three, false],
  ['a fourth arrives: the dot', 3, [...three, notification(4, '2024-05-04T10:00:00.000000Z')], true],
  ['no count stored: the dot', undefined, three, true],
  ['an empty list seen as 0: no dot', 0, [], false],
])('the bell dot: %s', async (_name, seen, list, hasDot) => {
  // A count never stored has no key at all; the controller then compares the length 3 with
  // undefined, finds them different and sets the dot.
  const preferences =
    seen === undefined ? SIGNED_IN : { ...SIGNED_IN, [AppConstants.notificationCount]: seen };
  startWorld({ preferences, answers: { [NOTIFICATIONS]: ok(list) } });
  const notifications = find(NotificationController);
  expect(await notifications.getNotificationList(false)).toBe(list.length);
  expect(notifications.hasNotification).toBe(hasDot);
});

it('keeps the newest first, and asks again only on reload', async () => {
  const { requests } = startWorld({ preferences: SIGNED_IN, answers: { [NOTIFICATIONS]: ok(three) } });
  const notifications = find(NotificationController);
  await notifications.getNotificationList(false);
  expect(notifications.notificationList?.map((n) => n.id)).toEqual([2, 3, 1]);
  // The list is held by now, so this call returns its length without a request; the reload after
  // it asks again, which makes two requests in total.
  await notifications.getNotificationList(false);
  await notifications.getNotificationList(true);
  expect(requests.filter((r) => r.path === NOTIFICATIONS)).toHaveLength(2);
});

it('a failed first load is failed, and the retry loads again', async () => {
  const failure = { status: 500, body: { message: 'Caído' } };
  startWorld({ preferences: SIGNED_IN, answers: { [NOTIFICATIONS]: [failure, ok(three)] } });
  const notifications = find(NotificationController);
  expect(await notifications.getNotificationList(true)).toBe(0);
  expect(notifications.notificationState.status).toBe('failed');
  // Not awaited yet, so the state can be read while the retry runs: the controller goes from
  // failed to loading before its first await.
  const retry = notifications.getNotificationList(true);
  expect(notifications.notificationState.status).toBe('loading');
  expect(await retry).toBe(3);
});

it('clears the list without a signal, and keeps the seen count the screen stores', async () => {
  const { store } = startWorld({ preferences: SIGNED_IN, answers: { [NOTIFICATIONS]: ok(three) } });
  const notifications = find(NotificationController);
  await notifications.getNotificationList(true);
  // Subscribed only after the load, so the load's own signals are not counted.
  const signals = jest.fn();
  notifications.subscribe(signals);
  notifications.clearNotification();
  notifications.saveSeenNotificationCount(3);
  expect([notifications.notificationList, signals.mock.calls.length]).toEqual([undefined, 0]);
  expect([notifications.getSeenNotificationCount(), store.getInt(AppConstants.notificationCount)]).toEqual([
    3, 3,
  ]);
  // The dot follows the next load, not the stored count.
  expect(notifications.hasNotification).toBe(true);
});

it.each<[string, [string, string][], (string | undefined)[]]>([
  [
    'three of one day share one header',
    [
      ['2026-12-21 12:32:00', ''],
      ['2026-12-21 09:15:00', ''],
      ['2026-12-21 08:00:00', ''],
    ],
    ['21 Dec 2026', undefined, undefined],
  ],
  [
    'a day already headed gets none after another day',
    [
      ['2026-12-21 12:32:00', ''],
      ['2026-12-20 08:00:00', ''],
      ['2026-12-21 09:15:00', ''],
    ],
    ['21 Dec 2026', '20 Dec 2026', undefined],
  ],
  ['an unreadable time has no header', [['ayer', '']], [undefined]],
])('day headers: %s', (_case, times, headers) => {
  // The headers go by createdAt while the controller sorts by updatedAt, so one day's entries can
  // be split by another day's, as in the second case.
  const list = times.map(([createdAt], id) => new NotificationModel({ id, createdAt }));
  expect(notificationDayHeaders(list)).toEqual(headers);
});
