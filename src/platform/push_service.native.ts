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
  subscribeToTopic: (topic: string) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic: string) => unsubscribeFromTopic(getMessaging(), topic),
} satisfies PushService;

// The launch message, local notifications and the background handler come with the
// notification helper; until then start-up has nothing to run here.
export const launchPushSteps = undefined satisfies LaunchPushSteps | undefined;
