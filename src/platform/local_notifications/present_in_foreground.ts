import { setNotificationHandler } from 'expo-notifications';

/** A notification that arrives while the app runs is shown whole: banner, list, sound and badge. */
export function presentInForeground(): void {
  setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
  });
}
