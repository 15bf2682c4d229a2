import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  type NotificationResponse,
} from 'expo-notifications';

import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_SOUND,
  type LocalNotificationRequest,
  type LocalNotifications,
} from './local_notifications';
import { presentInForeground } from './present_in_foreground';

// The small icon "notification_icon" and the raw sound "notification" are set by the
// library's build plugin (app.config.js). The library draws no big-picture style: such a
// notification is drawn as big text, the style Android gives a long body.

function payloadOf(response: NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.['payload'];
  return typeof payload === 'string' ? payload : undefined;
}

let launchTapTaken = false;

export const deviceLocalNotifications = {
  async initialize(): Promise<void> {
    presentInForeground();
    if ((await getNotificationChannelAsync(NOTIFICATION_CHANNEL)) !== null) return;
    await setNotificationChannelAsync(NOTIFICATION_CHANNEL, {
      name: NOTIFICATION_CHANNEL,
      importance: AndroidImportance.MAX,
      sound: NOTIFICATION_SOUND,
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
  },
  async show({ id, title, body, payload }: LocalNotificationRequest): Promise<void> {
    await scheduleNotificationAsync({
      // The same identifier replaces a notification still shown.
      identifier: String(id),
      content: {
        title,
        body,
        data: { payload },
        sound: NOTIFICATION_SOUND,
        priority: AndroidNotificationPriority.MAX,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId: NOTIFICATION_CHANNEL },
    });
  },
  onTap(handler: (payload: string | undefined) => void): () => void {
    const subscription = addNotificationResponseReceivedListener((response) => handler(payloadOf(response)));
    // The tap that launched the app came before anyone listened.
    if (!launchTapTaken) {
      launchTapTaken = true;
      void getLastNotificationResponseAsync()
        .then((response) => {
          if (response !== null) handler(payloadOf(response));
        })
        .catch(() => undefined);
    }
    return () => subscription.remove();
  },
} satisfies LocalNotifications;
