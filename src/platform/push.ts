import type { NotificationBody } from '../data/model/response/notification_body';
import { token } from '../helper/registry';

// The push messaging service. This build (the web) has none: no token, no topics, and
// nothing to ask permission for.

export interface PushService {
  /** Asks the user where the platform requires it; true where nothing needs asking. */
  requestPermission(): Promise<boolean>;
  /** The device's token, or null when the service gives none. Fails when it cannot be read. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export const noPush = {
  requestPermission: () => Promise.resolve(true),
  getToken: () => Promise.resolve(null),
  subscribeToTopic: () => Promise.resolve(),
  unsubscribeFromTopic: () => Promise.resolve(),
} satisfies PushService;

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

/** This build has no launch message and nothing to initialise. */
export const launchPushSteps: LaunchPushSteps | undefined = undefined;
