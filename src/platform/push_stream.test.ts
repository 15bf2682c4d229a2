/*
 * Checks two pieces of the web's notification handling: how the text of one test push becomes a
 * message, and how shown notifications are recorded in browser storage.
 */
import {
  deviceLocalNotifications,
  SHOWN_NOTIFICATIONS_KEY,
} from './local_notifications/device_local_notifications.web';
import { readPushEvent } from './push_stream';

describe('a test push from the stream', () => {
  // In the first row the number under "n" is dropped, because data keeps only texts. The second
  // row has no "opened" field and so reads as false.
  it.each<[string, string, ReturnType<typeof readPushEvent>]>([
    [
      'opened, with its notification',
      '{"data":{"type":"general","n":5},"notification":{"title":"T","body":"B"},"opened":true}',
      { message: { data: { type: 'general' }, notification: { title: 'T', body: 'B' } }, opened: true },
    ],
    [
      'without notification',
      '{"data":{"type":"general"},"notification":null}',
      { message: { data: { type: 'general' } }, opened: false },
    ],
    ['no data', '{"notification":null,"opened":true}', undefined],
    ['not JSON', 'data', undefined],
  ])('%s', (_name, text, read) => {
    expect(readPushEvent(text)).toEqual(read);
  });
});

it('keeps what the web would show in the browser storage, the same id replacing', async () => {
  const store = new Map<string, string>();
  // A map stands in for the browser storage, answering null for an unknown key as the real one
  // does.
  Object.assign(globalThis, {
    localStorage: {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => store.set(key, value),
    },
  });
  const request = { title: 'T', body: 'B', payload: '{}', style: { kind: 'bigText' as const } };
  await deviceLocalNotifications.show({ ...request, id: 0 });
  await deviceLocalNotifications.show({ ...request, id: 0, title: 'Second' });
  // Showing id 0 twice leaves one entry with the second title, and the style is not kept.
  expect(JSON.parse(store.get(SHOWN_NOTIFICATIONS_KEY) ?? '[]')).toEqual([
    { id: 0, title: 'Second', body: 'B', payload: '{}' },
  ]);
});
