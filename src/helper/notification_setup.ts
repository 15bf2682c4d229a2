// The push steps of start-up, wired to the app's registry. On phones start-up awaits them
// before the root view (the launch message chooses the first page); on the web they run
// after start, from a script of their own, and only listen to the stand-in's push stream.
import * as Keys from '../controller/keys';
import { NotificationHelper } from '../controller/notification_helper';
import { downloadPicture } from '../data/api/picture_download';
import { platformName } from '../platform/device';
import { deviceFileStore } from '../platform/file_store/device_file_store';
import { FILE_STORE } from '../platform/file_store/file_store';
import { deviceLocalNotifications } from '../platform/local_notifications/device_local_notifications';
import { LOCAL_NOTIFICATIONS } from '../platform/local_notifications/local_notifications';
import { PUSH, type LaunchPushSteps } from '../platform/push';
import { NAVIGATOR } from '../platform/shell/navigator';
import { AppConstants } from '../util/app_constants';
import { registerBackgroundMessageHandler } from './background_push';
import { find, findBuilt, isRegistered, put } from './registry';

export function launchPushSteps(): LaunchPushSteps {
  // The notification services are the device's unless a test put its own.
  if (!isRegistered(LOCAL_NOTIFICATIONS)) put(LOCAL_NOTIFICATIONS, () => deviceLocalNotifications);
  if (!isRegistered(FILE_STORE)) put(FILE_STORE, () => deviceFileStore);
  const push = find(PUSH);
  return {
    async readLaunchMessage() {
      const message = await push.getInitialMessage();
      return message === null ? undefined : NotificationHelper.convertNotification(message.data);
    },
    initializeNotifications: () =>
      NotificationHelper.initialize(find(LOCAL_NOTIFICATIONS), {
        push,
        navigator: find(NAVIGATOR),
        platform: platformName(),
        isLoggedIn: () => find(Keys.AuthController).isLoggedIn(),
        chat: () => findBuilt(Keys.ChatController),
        order: () => findBuilt(Keys.OrderController),
        notification: () => findBuilt(Keys.NotificationController),
        baseUrl: () => AppConstants.baseUrl,
        fileStore: find(FILE_STORE),
        downloadPicture: (url) => downloadPicture(url),
      }),
    // The entry registered it before any view; registering again replaces it with itself.
    registerBackgroundHandler: () => registerBackgroundMessageHandler(push),
  };
}
