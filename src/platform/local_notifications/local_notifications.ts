import { token } from '../../helper/registry';

// Notifications the app shows itself. Android draws them; iOS only asks for the permission
// (the system shows the pushes there); the web shows nothing and keeps what it was asked to
// show in the browser's storage, where a test can read it.

/** The one channel every notification goes to, created once with these settings. */
export const NOTIFICATION_CHANNEL = 'plavonic';
/** The raw sound resource and the small icon the native build carries. */
export const NOTIFICATION_SOUND = 'notification';
export const NOTIFICATION_ICON = 'notification_icon';

export type NotificationStyle =
  { kind: 'bigText' } | { kind: 'bigPicture'; largeIconPath: string; bigPicturePath: string };

export interface LocalNotificationRequest {
  /** A notification with the id of one still shown takes its place. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  style: NotificationStyle;
}

export interface LocalNotifications {
  /** The channel on Android, the permission on iOS. */
  initialize(): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Taps on a shown notification, the one that launched the app too; returns the unsubscription. */
  onTap(handler: (payload: string | undefined) => void): () => void;
}

export const LOCAL_NOTIFICATIONS = token<LocalNotifications>('LocalNotifications');

/** The requests as kept: the newest of each id, in the order first shown. */
export function withRequest<T extends { id: number }>(held: readonly T[], request: T): T[] {
  const at = held.findIndex((shown) => shown.id === request.id);
  if (at === -1) return [...held, request];
  const next = [...held];
  next[at] = request;
  return next;
}

/** Keeps what it is asked to show; `tap` taps a payload. */
export class FakeLocalNotifications implements LocalNotifications {
  shown: LocalNotificationRequest[] = [];
  initialized = false;
  private readonly handlers = new Set<(payload: string | undefined) => void>();

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  show(request: LocalNotificationRequest): Promise<void> {
    this.shown = withRequest(this.shown, request);
    return Promise.resolve();
  }

  onTap(handler: (payload: string | undefined) => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  tap(payload: string | undefined): void {
    for (const handler of [...this.handlers]) handler(payload);
  }
}
