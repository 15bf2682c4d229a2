import { withRequest, type LocalNotificationRequest, type LocalNotifications } from './local_notifications';

// A browser tab shows no notifications of its own; the requests are kept in its storage
// (the same id replaces), so what a phone would show can be read.

export const SHOWN_NOTIFICATIONS_KEY = 'notifications.shown';

type KeptRequest = Pick<LocalNotificationRequest, 'id' | 'title' | 'body' | 'payload'>;

function readKept(): KeptRequest[] {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(SHOWN_NOTIFICATIONS_KEY) ?? '[]');
    return Array.isArray(value) ? (value as KeptRequest[]) : [];
  } catch {
    return [];
  }
}

export const deviceLocalNotifications = {
  initialize: () => Promise.resolve(),
  show({ id, title, body, payload }: LocalNotificationRequest): Promise<void> {
    try {
      localStorage.setItem(
        SHOWN_NOTIFICATIONS_KEY,
        JSON.stringify(withRequest(readKept(), { id, title, body, payload })),
      );
    } catch {
      // A full or blocked storage only loses the record.
    }
    return Promise.resolve();
  },
  // Nothing is shown, so nothing is tapped.
  onTap: () => () => undefined,
} satisfies LocalNotifications;
