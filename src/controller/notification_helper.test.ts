/*
 * Drives the notification helper through a fake push service and fake local notifications, and
 * checks what it shows, reloads and opens. setUp initializes the helper with dependencies that
 * write down their calls; a test then delivers a push, opens one or taps a shown notification and
 * reads those records. Foreground work goes on after the delivery returns, so those tests let it
 * settle first, while opening is checked at once. The last group runs the launch steps in a
 * started world instead.
 */
import { MessageModel, Conversation } from '../data/model/response/chat_model';
import { NotificationBody, NotificationType } from '../data/model/response/notification_body';
import { downloadPicture, type PictureFetch } from '../data/api/picture_download';
import { launchPushSteps } from '../helper/notification_setup';
import type { PlatformName } from '../platform/device';
import { MemoryFileStore } from '../platform/file_store/file_store';
import { FakeLocalNotifications } from '../platform/local_notifications/local_notifications';
import { FakePushService } from '../platform/fake_push_service';
import type { PushMessage } from '../platform/push';
import { runLaunchPushSteps } from '../main';
import { setDebugLogSink } from '../util/debug_log';
import { NotificationHelper, type ChatPushTarget } from './notification_helper';

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets the
 * helper's unawaited work run before the expectations.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The bytes are the same in every answer, so the picture cases differ only in status and content
 * type.
 */
function picturesAnswering(status: number, type: string): PictureFetch {
  return () =>
    Promise.resolve(
      new Response(new Uint8Array([1, 2, 3]), { status, headers: { 'content-type': type } }) as Response,
    );
}

/**
 * With no options this is a signed-in Android customer at the home route, with no chat open and a
 * server that answers every picture.
 */
async function setUp({
  platform = 'android',
  route = '/',
  signedIn = true,
  openConversation,
  routeConversation,
  pictures = picturesAnswering(200, 'image/png'),
}: {
  /**
   * The conversation the route names, which the helper can go by while no page of messages is
   * loaded.
   */
  routeConversation?: number;
  platform?: PlatformName;
  route?: string;
  signedIn?: boolean;
  /**
   * Left out, messageModel is undefined, the state of a chat whose first page has not arrived.
   */
  openConversation?: number;
  pictures?: PictureFetch;
} = {}) {
  const calls: string[] = [];
  const opened: string[] = [];
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  const push = new FakePushService();
  const local = new FakeLocalNotifications();
  const asked: string[] = [];
  // A vendor push is recorded as "admin=undefined vendor=0": the record includes the sender ids,
  // so a reload made for the wrong kind of sender fails the comparison.
  const chat: ChatPushTarget = {
    messageModel:
      openConversation === undefined
        ? undefined
        : new MessageModel({ conversation: new Conversation({ id: openConversation }) }),
    openConversationId: routeConversation,
    getConversationList: async (offset) => {
      calls.push(`list ${offset}`);
    },
    getMessages: async (offset, body, _user, conversationId) => {
      calls.push(`messages ${offset} ${conversationId} admin=${body?.adminId} vendor=${body?.restaurantId}`);
    },
  };
  await NotificationHelper.initialize(local, {
    push,
    navigator: { toNamed: (to) => opened.push(to), currentRoute: () => route },
    platform,
    isLoggedIn: () => signedIn,
    chat: () => chat,
    order: () => ({
      getRunningOrders: async () => calls.push('running'),
      getHistoryOrders: async () => calls.push('history'),
    }),
    notification: () => ({ getNotificationList: async () => calls.push('notifications') }),
    baseUrl: () => 'https://api.test',
    fileStore: new MemoryFileStore(),
    // The real download code runs here with only its fetch replaced, so its checks of status and
    // type and its time limit are tested too; asked keeps the address the helper built.
    downloadPicture: (url) => {
      asked.push(url);
      return downloadPicture(url, pictures);
    },
  });
  return { push, local, calls, opened, log, asked };
}

// The log sink is shared by the whole module, so it is taken out again or later lines would still
// go to a finished test's array.
afterEach(() => setDebugLogSink(undefined));

/**
 * Push data carries ids as text. The extra parts are spread last, so a given data or notification
 * replaces the whole default one and is not merged into it.
 */
const chatPush = (conversationId: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  data: { type: 'message', sender_type: 'vendor', conversation_id: conversationId },
  notification: { title: 'Mofongo y Más', body: '¿Algo más?' },
  ...extra,
});
const orderPush: PushMessage = {
  data: { type: 'order_status', order_id: '100045' },
  notification: { title: 'Pedido', body: 'En camino' },
};

describe('reading a push', () => {
  // Ids must be whole numbers in text: "17" reads as 17, but "17a" throws instead of being cut to
  // 17. A chat push without a conversation id throws as well. The sender's kind shows only in
  // which id field is set to 0.
  it.each<[Record<string, string>, Partial<NotificationBody> | 'fails']>([
    [{ type: 'general' }, { orderNotification: NotificationType.general }],
    [
      { type: 'order_status', order_id: '17' },
      { orderNotification: NotificationType.order, orderId: 17 },
    ],
    [{ type: 'order_status', order_id: '17a' }, 'fails'],
    [
      { type: 'message', sender_type: 'admin', conversation_id: '4' },
      { adminId: 0, conversationId: 4 },
    ],
    [
      { type: 'message', sender_type: 'delivery_man', conversation_id: '4' },
      { deliverymanId: 0, conversationId: 4 },
    ],
    [{ type: 'message', sender_type: 'vendor' }, 'fails'],
  ])('%j', (data, expected) => {
    if (expected === 'fails') expect(() => NotificationHelper.convertNotification(data)).toThrow();
    else expect(NotificationHelper.convertNotification(data)).toMatchObject(expected);
  });
});

describe('a push in the foreground', () => {
  // Each row holds a name, the world, the push, the expected reloads in order and the number of
  // notifications shown.
  it.each<[string, Parameters<typeof setUp>[0], PushMessage, string[], number]>([
    [
      'on the open chat: its first page, nothing shown',
      { route: '/messages?x', openConversation: 12 },
      chatPush('12'),
      ['list 1', 'messages 1 12 admin=undefined vendor=0'],
      0,
    ],
    [
      "on a chat whose first page is not in: the route's conversation",
      { route: '/messages?x', routeConversation: 12 },
      chatPush('12'),
      ['list 1', 'messages 1 12 admin=undefined vendor=0'],
      0,
    ],
    ['on a chat naming no conversation yet: shown', { route: '/messages?x' }, chatPush('12'), ['list 1'], 1],
    [
      'on another chat: the list, and shown',
      { route: '/messages?x', openConversation: 12 },
      chatPush('13'),
      ['list 1'],
      1,
    ],
    ['a guest on a chat: dropped', { route: '/messages', signedIn: false }, chatPush('12'), [], 0],
    ['on the list: the list, and shown', { route: '/conversation' }, chatPush('12'), ['list 1'], 1],
    [
      'a chat push at home: shown, orders and notifications reloaded',
      { route: '/' },
      chatPush('12'),
      ['running', 'history', 'notifications'],
      1,
    ],
    ['a guest at home: shown, nothing reloaded', { route: '/', signedIn: false }, orderPush, [], 1],
    [
      'on iOS: nothing shown, the reloads run',
      { route: '/', platform: 'ios' },
      orderPush,
      ['running', 'history', 'notifications'],
      0,
    ],
    [
      'on the web: kept as shown',
      { route: '/', platform: 'web' },
      orderPush,
      ['running', 'history', 'notifications'],
      1,
    ],
    [
      'without a notification part: not shown, the reloads run',
      {},
      { data: orderPush.data },
      ['running', 'history', 'notifications'],
      0,
    ],
    [
      'unreadable: not shown, the reloads run',
      {},
      { ...orderPush, data: { type: 'order_status' } },
      ['running', 'history', 'notifications'],
      0,
    ],
  ])('%s', async (_name, world, message, reloads, shown) => {
    const { push, local, calls } = await setUp(world);
    push.deliver(message);
    await flush();
    // The whole record is compared, so an extra reload or a changed order fails as well as a
    // missing one.
    expect(calls).toEqual(reloads);
    expect(local.shown).toHaveLength(shown);
  });

  it('shows the body as the payload, one notification at a time', async () => {
    const { push, local } = await setUp();
    push.deliver(orderPush);
    // Both pushes are shown under id 0, so the second takes the first one's place: one
    // notification is left, and its payload names order 7, not 100045.
    push.deliver({ ...orderPush, data: { type: 'order_status', order_id: '7' } });
    await flush();
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      id: 0,
      title: 'Pedido',
      body: 'En camino',
      style: { kind: 'bigText' },
    });
    expect(NotificationBody.fromJson(JSON.parse(local.shown[0]?.payload ?? '{}')).orderId).toBe(7);
  });

  it.each<[string, string, PictureFetch, string]>([
    [
      'a name: from the storage, in the picture style',
      'promo.png',
      picturesAnswering(200, 'image/png'),
      'bigPicture',
    ],
    ['an address: as it is', 'https://cdn.test/p.png', picturesAnswering(200, 'image/png'), 'bigPicture'],
    ['an error page: big text', 'promo.png', picturesAnswering(404, 'text/html'), 'bigText'],
    ['a page that is no picture: big text', 'promo.png', picturesAnswering(200, 'text/html'), 'bigText'],
  ])('its picture by %s', async (_name, picture, pictures, style) => {
    const { push, local, asked } = await setUp({ pictures });
    push.deliver({ ...orderPush, notification: { ...orderPush.notification, androidImageUrl: picture } });
    await flush();
    // A second turn gives the download time to finish before the style is read.
    await flush();
    // A bare name is looked up in the notification folder under the base URL; a text that starts
    // with http is asked for unchanged.
    expect(asked[0]).toBe(
      picture.startsWith('http') ? picture : 'https://api.test/storage/app/public/notification/promo.png',
    );
    expect(local.shown[0]?.style.kind).toBe(style);
  });

  it('gives up on a picture that does not come within 30 s, and shows big text', async () => {
    // The fake clock must be in place before the push is delivered, or the time limit would be set
    // on the real one.
    jest.useFakeTimers();
    try {
      // This fetch never answers and rejects only when its signal is aborted, so the test ends
      // only if the time limit really aborts the request.
      const stalled: PictureFetch = (_url, { signal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const { push, local } = await setUp({ pictures: stalled });
      push.deliver({ ...orderPush, notification: { ...orderPush.notification, androidImageUrl: 'p.png' } });
      // At 29,999 ms nothing is shown yet; one more millisecond reaches 30,000 and the big text
      // appears. The async advance also runs pending promises, which flush could not do here
      // because setImmediate is faked too.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(local.shown).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(local.shown[0]?.style.kind).toBe('bigText');
    } finally {
      // Restored even when an expectation fails, since flush in later tests would otherwise wait
      // forever on a faked setImmediate.
      jest.useRealTimers();
    }
  });
});

describe('opening', () => {
  // The chat route carries the encoded push, which the pattern leaves open; only the conversation
  // id 3 and the literal "index=null" are fixed.
  it.each<[string, PushMessage, string[]]>([
    ['an order push: its details', orderPush, ['/order-details?id=100045']],
    ['a general push: the notifications', { data: { type: 'general' } }, ['/notification']],
    [
      'a chat push: the chat',
      chatPush('3'),
      [
        expect.stringMatching(
          /^\/messages\?notification=.+&conversation_id=3&index=null$/,
        ) as unknown as string,
      ],
    ],
    ['an unreadable push: nothing', { data: { type: 'message' } }, []],
  ])('%s', async (_name, message, routes) => {
    const { push, opened } = await setUp();
    push.open(message);
    expect(opened).toEqual(routes);
  });

  // A payload may be absent, no JSON at all, or valid JSON that is no notification body; each of
  // these opens nothing and must not throw out of the tap.
  it.each<[string, string | undefined, string[]]>([
    [
      'an order payload',
      JSON.stringify(
        new NotificationBody({ orderNotification: NotificationType.order, orderId: 5 }).toJson(),
      ),
      ['/order-details?id=5'],
    ],
    [
      'a general payload',
      JSON.stringify(new NotificationBody({ orderNotification: NotificationType.general }).toJson()),
      ['/notification'],
    ],
    ['no payload', undefined, []],
    ['a payload that is no body', '{"order_id":"5"}', []],
    ['a payload that is no JSON', 'order 5', []],
  ])('a tapped notification with %s', async (_name, payload, routes) => {
    const { local, opened } = await setUp();
    local.tap(payload);
    expect(opened).toEqual(routes);
  });
});

describe('start-up on a phone', () => {
  it('opens with the launch message, and an unreadable one costs only the launch', async () => {
    const { startWorld, detachShell } = await import('./__fixtures__/start_world');
    const { push } = startWorld();
    try {
      push.initialMessage = orderPush;
      // The launch steps return the message already converted, so the text "100045" comes back as
      // a number.
      expect((await runLaunchPushSteps(launchPushSteps()))?.orderId).toBe(100045);
      push.initialMessage = { data: { type: 'message' } };
      // An unreadable launch message gives undefined rather than a rejection, so start-up goes on
      // without a page to open.
      expect(await runLaunchPushSteps(launchPushSteps())).toBeUndefined();
      expect(push.backgroundHandler).toBeDefined();
    } finally {
      // This is the only test here that starts a world, so it detaches the shell itself, even
      // after a failure.
      detachShell();
    }
  });
});
