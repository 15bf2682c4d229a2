import { requestPermissionsAsync, setNotificationHandler } from 'expo-notifications';

import type { LocalNotifications } from './local_notifications';

// iOS shows the pushes itself, in the foreground too: the app asks for the permission and
// says how a notification arriving while it runs is presented, and shows none of its own.

export const deviceLocalNotifications = {
  async initialize(): Promise<void> {
    setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
    });
    await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  },
  show: () => Promise.resolve(),
  onTap: () => () => undefined,
} satisfies LocalNotifications;
