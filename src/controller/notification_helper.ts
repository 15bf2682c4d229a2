/*
 * Turns push messages into local notifications, reloads of what is on screen and page changes.
 * `initialize` stores the dependencies in a static field that the handlers read, so a push or tap
 * that needs them does nothing before it has run. A foreground push is sorted by its type and the
 * current route, which decide what reloads and whether a notification shows. The notification
 * carries the push's body as JSON in its payload, and a tap on it parses that JSON back. Taps on
 * local and on system notifications both end in `open`, which picks the route.
 */
import type { MessageModel, User } from '../data/model/response/chat_model';
import { NotificationBody, NotificationType } from '../data/model/response/notification_body';
import { RouteHelper } from '../helper/route_helper';
import type { PlatformName } from '../platform/device';
import type { FileStore } from '../platform/file_store/file_store';
import type {
  LocalNotifications,
  NotificationStyle,
} from '../platform/local_notifications/local_notifications';
import type { PushMessage, PushService } from '../platform/push';
import { debugLog, logText } from '../util/debug_log';
import { myBackgroundMessageHandler } from '../helper/background_message';

/** What a push reloads of the chat, when its controller is made. */
export interface ChatPushTarget {
  /**
   * When a push is matched to the open chat, the conversation id in here wins over
   * `openConversationId`.
   */
  readonly messageModel: MessageModel | undefined;
  /** The conversation id the open chat's route named: a push may come before its first page. */
  readonly openConversationId: number | undefined;
  getConversationList(offset: number): Promise<void>;
  getMessages(
    offset: number,
    notificationBody: NotificationBody | undefined,
    user: User | undefined,
    conversationId: number | undefined,
  ): Promise<void>;
}

export interface OrderPushTarget {
  getRunningOrders(offset: number): Promise<unknown>;
  /**
   * Optional: an order target without it just skips the history reload.
   */
  getHistoryOrders?(offset: number): Promise<unknown>;
}

export interface NotificationDependencies {
  push: PushService;
  /**
   * A `currentRoute` of undefined is read as an empty text, so a push then takes neither chat
   * branch.
   */
  navigator: { toNamed(route: string): void; currentRoute(): string | undefined };
  platform: PlatformName;
  isLoggedIn(): boolean;
  /** Each none until a page has made it: then it holds nothing a push should reload. */
  chat(): ChatPushTarget | undefined;
  order(): OrderPushTarget | undefined;
  notification(): { getNotificationList(reload: boolean): Promise<unknown> } | undefined;
  /**
   * Put before a push's picture name when that name is not already a full address.
   */
  baseUrl(): string;
  fileStore: FileStore;
  downloadPicture(url: string): Promise<Uint8Array>;
}

/** The notification every push shows takes the place of the one still shown. */
export const NOTIFICATION_ID = 0;

/**
 * A leading minus is allowed; decimals, exponents and an empty text are not.
 */
const WHOLE_NUMBER = /^-?\d+$/;

/**
 * Spaces around the digits are dropped, so " 42 " gives 42, while "4.2", "" and a missing value
 * throw. The key is only there for the error's text.
 */
function wholeNumber(text: string | undefined, key: string): number {
  if (text === undefined || !WHOLE_NUMBER.test(text.trim()))
    throw new Error(`The push's "${key}" is no whole number`);
  return Number(text.trim());
}

/**
 * Runs a reload nobody waits for. The try catches a throw before the promise exists and the
 * `.catch` a later rejection; both are needed. `run` may return undefined when its target has not
 * been made, and then nothing happens.
 */
function ignoreFailure(run: () => Promise<unknown> | undefined): void {
  try {
    void run()?.catch(() => undefined);
  } catch {
    // A reload that cannot start leaves what is shown.
  }
}

/** Push messages and local notifications: what is shown, what is reloaded, where a tap leads. */
export class NotificationHelper {
  private static deps: NotificationDependencies | undefined;
  /**
   * What the three listeners returned at registration; calling each one ends its listening.
   */
  private static subscriptions: (() => void)[] = [];

  /** Sets up the local notifications and listens to the push service's streams. */
  static async initialize(service: LocalNotifications, deps: NotificationDependencies): Promise<void> {
    // Without this a second `initialize` would leave the old listeners on, and one push would be
    // handled twice.
    for (const unsubscribe of NotificationHelper.subscriptions) unsubscribe();
    NotificationHelper.deps = deps;
    // Not awaited, so the listeners below are attached at once and a failed set-up is only logged.
    void service.initialize().catch((error: unknown) => debugLog(`Local notifications: ${String(error)}`));
    NotificationHelper.subscriptions = [
      service.onTap((payload) => NotificationHelper.onTap(payload)),
      deps.push.onMessage((message) => NotificationHelper.onForegroundMessage(message, service)),
      deps.push.onNotificationOpened((message) => NotificationHelper.onOpened(message)),
    ];
  }

  /** The body a push's data names; fails when a needed number is missing or not whole. */
  static convertNotification(data: Record<string, string>): NotificationBody {
    // Only "general" and "order_status" are told apart. Any other type, a missing one included, is
    // read as a chat message and so needs a `conversation_id`.
    const type = data['type'];
    if (type === 'general') return new NotificationBody({ orderNotification: NotificationType.general });
    if (type === 'order_status')
      return new NotificationBody({
        orderNotification: NotificationType.order,
        orderId: wholeNumber(data['order_id'], 'order_id'),
      });
    // The 0 only marks which kind of sender wrote: "vendor" gives `restaurantId` 0 and leaves the
    // other two unset. An unknown sender leaves all three unset.
    const sender = data['sender_type'];
    return new NotificationBody({
      orderNotification: NotificationType.message,
      adminId: sender === 'admin' ? 0 : undefined,
      restaurantId: sender === 'vendor' ? 0 : undefined,
      deliverymanId: sender === 'delivery_man' ? 0 : undefined,
      conversationId: wholeNumber(data['conversation_id'], 'conversation_id'),
    });
  }

  static readonly myBackgroundMessageHandler = myBackgroundMessageHandler;

  /**
   * A message while the app runs. One without a notification part is logged and shown to
   * nobody; its reloads run all the same.
   */
  static onForegroundMessage(message: PushMessage, service: LocalNotifications): void {
    const deps = NotificationHelper.deps;
    if (deps === undefined) return;
    const { notification, data } = message;
    debugLog(`onMessage: ${notification?.title}/${notification?.body}/${logText(data)}`);
    if (notification === undefined) debugLog('The push has no notification part: nothing is shown.');
    // Called at a different point in each branch below, and not at all when the message belongs to
    // the open conversation.
    const show = () => {
      if (notification !== undefined) void NotificationHelper.showNotification(message, service);
    };
    const route = deps.navigator.currentRoute() ?? '';
    const signedIn = deps.isLoggedIn();
    const chat = deps.chat();
    // A prefix test, so a route with parameters after the page's path still matches.
    if (data['type'] === 'message' && route.startsWith(RouteHelper.messages)) {
      // Signed out on a chat page, the push is neither shown nor reloaded; the conversation list
      // branch below still shows it.
      if (!signedIn) return;
      ignoreFailure(() => chat?.getConversationList(1));
      // Before the first page of messages has come there is no model, and the id named by the
      // route stands in.
      const openId = chat?.messageModel?.conversation?.id ?? chat?.openConversationId;
      // Compared as text: an open id of 7 matches "7" but not "07". With no id known, the push
      // counts as belonging to another conversation.
      if (chat !== undefined && openId !== undefined && String(openId) === data['conversation_id']) {
        const body = NotificationHelper.tryConvert(data);
        if (body !== undefined)
          ignoreFailure(() => chat.getMessages(1, body, undefined, body.conversationId));
        // Returns before `show()`, so a message for the conversation on screen raises no
        // notification.
        return;
      }
      show();
      return;
    }
    if (data['type'] === 'message' && route.startsWith(RouteHelper.conversation)) {
      if (signedIn) ignoreFailure(() => chat?.getConversationList(1));
      show();
      return;
    }
    // Shown even when signed out; the reloads after it need a session.
    show();
    if (!signedIn) return;
    const order = deps.order();
    // Each reload has its own guard, so one that fails does not stop the next.
    ignoreFailure(() => order?.getRunningOrders(1));
    ignoreFailure(() => order?.getHistoryOrders?.(1));
    ignoreFailure(() => deps.notification()?.getNotificationList(true));
  }

  /**
   * For callers that must not throw on bad push data: the error is logged and undefined tells them
   * to stop.
   */
  private static tryConvert(data: Record<string, string>): NotificationBody | undefined {
    try {
      return NotificationHelper.convertNotification(data);
    } catch (error) {
      debugLog(`The push could not be read: ${String(error)}`);
      return undefined;
    }
  }

  /** The user tapped the system notification of a push while the app ran in the background. */
  static onOpened(message: PushMessage): void {
    const { notification } = message;
    debugLog(`onOpenApp: ${notification?.title}/${notification?.body}/${notification?.titleLocKey}`);
    const body = NotificationHelper.tryConvert(message.data);
    if (body?.orderNotification === NotificationType.order) debugLog('order call-------------');
    if (body !== undefined) NotificationHelper.open(body);
  }

  /** A tapped local notification: its payload is the body's JSON; anything else opens nothing. */
  static onTap(payload: string | undefined): void {
    if (payload === undefined || payload === '') return;
    let body: NotificationBody;
    try {
      // Valid JSON can still be "5", "null" or "[1]", which the next check turns away. `fromJson`
      // stays inside the try, so a body it rejects opens nothing.
      const json: unknown = JSON.parse(payload);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
      body = NotificationBody.fromJson(json as Record<string, never>);
    } catch {
      return;
    }
    NotificationHelper.open(body);
  }

  private static open(body: NotificationBody): void {
    const navigator = NotificationHelper.deps?.navigator;
    if (navigator === undefined) return;
    switch (body.orderNotification) {
      case NotificationType.order:
        // A payload may lack the id, since `fromJson` does not pass through `convertNotification`;
        // then no page opens.
        if (body.orderId !== undefined) navigator.toNamed(RouteHelper.getOrderDetailsRoute(body.orderId));
        return;
      case NotificationType.message:
        navigator.toNamed(RouteHelper.getChatRoute(body, { conversationID: body.conversationId }));
        return;
      // General notifications and bodies without a known type lead to the notification list.
      default:
        navigator.toNamed(RouteHelper.notification);
    }
  }

  /** Shows a push as a local notification; iOS shows its pushes itself. */
  static async showNotification(message: PushMessage, service: LocalNotifications): Promise<void> {
    const deps = NotificationHelper.deps;
    if (deps === undefined || deps.platform === 'ios') return;
    const body = NotificationHelper.tryConvert(message.data);
    // Data that cannot be read shows nothing, even with a title and text, because the tap's
    // payload is made from it.
    if (body === undefined) return;
    const title = message.notification?.title ?? '';
    const text = message.notification?.body ?? '';
    const picture = deps.platform === 'android' ? message.notification?.androidImageUrl : undefined;
    if (picture !== undefined && picture !== '') {
      // A bare name such as "a.png" becomes the base URL followed by
      // "/storage/app/public/notification/a.png".
      const address = picture.startsWith('http')
        ? picture
        : `${deps.baseUrl()}/storage/app/public/notification/${picture}`;
      try {
        // Must be awaited here: only then does a failed download, save or show reach the catch and
        // fall through to the text notification.
        await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(
          title,
          text,
          body,
          address,
          service,
        );
        return;
      } catch (error) {
        debugLog(`The notification's picture could not be shown: ${String(error)}`);
      }
    }
    await NotificationHelper.showBigTextNotification(title, text, body, service);
  }

  static showBigTextNotification(
    title: string,
    body: string,
    notificationBody: NotificationBody,
    service: LocalNotifications,
  ): Promise<void> {
    return NotificationHelper.showLocal(title, body, notificationBody, service, { kind: 'bigText' });
  }

  static async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    notificationBody: NotificationBody,
    address: string,
    service: LocalNotifications,
  ): Promise<void> {
    // The same address is fetched twice and saved under two names, one after the other. If either
    // fails, nothing has been shown yet, so the caller can still fall back.
    const largeIconPath = await NotificationHelper._downloadAndSaveFile(address, 'largeIcon');
    const bigPicturePath = await NotificationHelper._downloadAndSaveFile(address, 'bigPicture');
    await NotificationHelper.showLocal(title, body, notificationBody, service, {
      kind: 'bigPicture',
      largeIconPath,
      bigPicturePath,
    });
  }

  private static showLocal(
    title: string,
    body: string,
    notificationBody: NotificationBody,
    service: LocalNotifications,
    style: NotificationStyle,
  ): Promise<void> {
    // `onTap` reads this payload back with `JSON.parse` and `NotificationBody.fromJson`, so
    // `toJson` and `fromJson` must stay in step.
    return service.show({
      id: NOTIFICATION_ID,
      title,
      body,
      payload: JSON.stringify(notificationBody.toJson()),
      style,
    });
  }

  /** Only a picture that came whole within the time-out is saved; anything else fails. */
  static async _downloadAndSaveFile(address: string, fileName: string): Promise<string> {
    const deps = NotificationHelper.deps;
    // Throws where the handlers return quietly, because the caller needs a path.
    if (deps === undefined) throw new Error('Notifications are not set up');
    const bytes = await deps.downloadPicture(address);
    return deps.fileStore.save(fileName, bytes);
  }
}
