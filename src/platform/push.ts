import type { NotificationBody } from '../data/model/response/notification_body';
import { token } from '../helper/registry';

// The push messaging service. Phones use the platform's messaging (push_service.native.ts);
// the web build has none and stands in with push_service.web.ts.

export interface PushService {
  /** Asks the user where the platform requires it; true where nothing needs asking. */
  requestPermission(): Promise<boolean>;
  /** The device's token, or null when the service gives none. Fails when it cannot be read. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export const PUSH = token<PushService>('PushService');

/** Records topic calls; the token is a value, null, or an error to fail with. */
export class FakePushService implements PushService {
  readonly topics = new Set<string>();
  /** Topic calls in order: "subscribe <topic>", "unsubscribe <topic>". */
  readonly topicCalls: string[] = [];

  constructor(
    public token: string | null | Error = 'device-token',
    public permission = true,
  ) {}

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    return this.token instanceof Error ? Promise.reject(this.token) : Promise.resolve(this.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe ${topic}`);
    this.topics.add(topic);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe ${topic}`);
    this.topics.delete(topic);
    return Promise.resolve();
  }
}

/** The phone-only start-up steps around push messages. */
export interface LaunchPushSteps {
  readLaunchMessage(): Promise<NotificationBody | undefined>;
  initializeNotifications(): Promise<void>;
  registerBackgroundHandler(): void;
}
