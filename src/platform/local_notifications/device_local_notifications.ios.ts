import { requestPermissionsAsync } from 'expo-notifications';

import type { LocalNotifications } from './local_notifications';
import { presentInForeground } from './present_in_foreground';

// iOS shows the pushes itself, in the foreground too: the app asks for the permission and
// says how a notification arriving while it runs is presented, and shows none of its own.

export const deviceLocalNotifications = {
  async initialize(): Promise<void> {
    presentInForeground();
    await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  },
  show: () => Promise.resolve(),
  onTap: () => () => undefined,
} satisfies LocalNotifications;
