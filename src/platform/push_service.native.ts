import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { platformName } from './device';
import type { PushMessage, PushService } from './push';

// Firebase messaging. How iOS presents a message that arrives in the foreground (alert,
// badge, sound) is set in firebase.json, which the native build reads.
// A build without the project's Firebase files has no Firebase app, and `getMessaging` then
// throws at once. Every call is asynchronous, so that failure reaches the caller as a rejected
// promise (no token, no topic) and never stops a sign-in or a sign-out.

// The library's index names its message type only inside its listeners.
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** The message as the app reads it: its data's texts, its notification's texts. */
function pushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {}))
    if (typeof value === 'string') data[key] = value;
  const notification = remote.notification;
  return {
    data,
    notification:
      notification === undefined
        ? undefined
        : {
            title: notification.title,
            body: notification.body,
            titleLocKey: notification.titleLocKey,
            androidImageUrl: notification.android?.imageUrl,
          },
  };
}

export const devicePush = {
  async getInitialMessage(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(getMessaging());
    return remote === null ? null : pushMessage(remote);
  },
  onMessage(handler): () => void {
    return onMessage(getMessaging(), (remote) => handler(pushMessage(remote)));
  },
  onNotificationOpened(handler): () => void {
    return onNotificationOpenedApp(getMessaging(), (remote) => handler(pushMessage(remote)));
  },
  setBackgroundMessageHandler(handler): void {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(pushMessage(remote)));
  },
  async requestPermission(): Promise<boolean> {
    // Android grants push messages without asking.
    if (platformName() !== 'ios') return true;
    const status = await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
    return status === AuthorizationStatus.AUTHORIZED;
  },
  async getToken(): Promise<string | null> {
    return (await getToken(getMessaging())) ?? null;
  },
  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await unsubscribeFromTopic(getMessaging(), topic);
  },
} satisfies PushService;
