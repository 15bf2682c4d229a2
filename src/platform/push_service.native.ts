import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { platformName } from './device';
import type { LaunchPushSteps, PushService } from './push';

// Firebase messaging. How iOS presents a message that arrives in the foreground (alert,
// badge, sound) is set in firebase.json, which the native build reads.
// A build without the project's Firebase files has no Firebase app, and `getMessaging` then
// throws at once. Every call is asynchronous, so that failure reaches the caller as a rejected
// promise (no token, no topic) and never stops a sign-in or a sign-out.

export const devicePush = {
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

// The launch message, local notifications and the background handler come with the
// notification helper; until then start-up has nothing to run here.
export const launchPushSteps = undefined satisfies LaunchPushSteps | undefined;
