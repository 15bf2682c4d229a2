import type { NotificationBody } from '../data/model/response/notification_body';
import { token } from '../helper/registry';

// The push messaging service. Phones use the platform's messaging (push_service.native.ts);
// the web build has none: it stands in with push_service.web.ts, which reads the stand-in's
// stream of test pushes where the backend is the page's own origin.

/** A push message as the service delivers it: its data texts and its notification part, if any. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    titleLocKey?: string;
    /** The Android section's picture address. */
    androidImageUrl?: string;
  };
}

export type PushHandler = (message: PushMessage) => void;

export interface PushService {
  /** The message whose notification launched the app; none when it started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscription. */
  onMessage(handler: PushHandler): () => void;
  /** Messages whose system notification the user tapped while the app ran in the background. */
  onNotificationOpened(handler: PushHandler): () => void;
  /** Messages that arrive while the app is in the background, outside any view. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks the user where the platform requires it; true where nothing needs asking. */
  requestPermission(): Promise<boolean>;
  /** The device's token, or null when the service gives none. Fails when it cannot be read. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export const PUSH = token<PushService>('PushService');

/** The phone-only start-up steps around push messages. */
export interface LaunchPushSteps {
  readLaunchMessage(): Promise<NotificationBody | undefined>;
  initializeNotifications(): Promise<void>;
  registerBackgroundHandler(): void;
}
