/*
 * Drives the chat controller with a fake backend, image picker and image compressor, and checks
 * the requests sent, the lists held and the messages shown to the user. Each test builds a
 * signed-in world with the configuration loaded before the chat is used. Answers are keyed by path
 * and may be one value, a list used up in order, or a function that can hold its answer back.
 * Timers are faked, so the re-read that follows a send happens only when a test advances the
 * clock.
 */
import { NotificationBody, NotificationType } from '../data/model/response/notification_body';
import { User } from '../data/model/response/chat_model';
import { find, put } from '../helper/registry';
import { FakeImageCompressor } from '../platform/image_compressor/fake_image_compressor';
import { IMAGE_COMPRESSOR } from '../platform/image_compressor/image_compressor';
import { FakeImagePicker, pickedImage } from '../platform/image_picker/fake_image_picker';
import { IMAGE_PICKER } from '../platform/image_picker/image_picker';
import {
  conversationJson,
  conversationPage,
  CUSTOMER_CHAT_ID,
  messageJson,
  messagePage,
} from './__fixtures__/chat_answers';
import {
  detachShell,
  SIGNED_IN,
  startWorld,
  type Answer,
  type AnswerFunction,
} from './__fixtures__/start_world';
import { ChatController, chatImageQuality, RE_READ_AFTER_SEND_MS } from './chat_controller';
import { SplashController } from './splash_controller';

const LIST = '/api/v1/customer/message/list';
const SEARCH = '/api/v1/customer/message/search-list';
const DETAILS = '/api/v1/customer/message/details';
const SEND = '/api/v1/customer/message/send';
const INFO = '/api/v1/customer/info';

/**
 * Default answer for the customer's profile. A conversation nobody has written in yet takes its
 * sender from it, which is where the id 7 and the name Marisol expected below come from.
 */
const PROFILE = require('../../demo-backend/fixtures/user.json') as Record<string, unknown>;

// The re-read after each send waits on a timer.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
// Back on real timers, a re-read still waiting from a test that ended right after a send can no
// longer fire into the next one.
afterEach(() => {
  detachShell();
  jest.useRealTimers();
});

/**
 * With no party id among the fields the body is a message notification that names nobody, a case
 * tested on its own below.
 */
const body = (fields: Partial<NotificationBody>) =>
  new NotificationBody({ orderNotification: NotificationType.message, ...fields });
/**
 * Zero is the administration's real id and must not be treated as missing: the requests are
 * expected to carry "admin_id=0".
 */
const ADMIN = body({ adminId: 0 });
const VENDOR = body({ restaurantId: 103 });

/**
 * The profile answer comes before the test's own, so a test can make the profile fail. The picker
 * and compressor fakes are registered before the chat controller is looked up, and are returned so
 * that tests can queue pictures and read the calls made.
 */
async function world(answers: Record<string, Answer | Answer[] | AnswerFunction> = {}) {
  const started = startWorld({
    preferences: SIGNED_IN,
    answers: { [INFO]: { status: 200, body: PROFILE }, ...answers },
  });
  const picker = new FakeImagePicker();
  const compressor = new FakeImageCompressor();
  put(IMAGE_PICKER, () => picker);
  put(IMAGE_COMPRESSOR, () => compressor);
  await find(SplashController).getConfigData();
  const chat = find(ChatController);
  // Requests are counted per path because the profile's requests land in the same record as those
  // of the chat.
  const sent = (path: string) => started.requests.filter((request) => request.path === path);
  return { ...started, chat, picker, compressor, sent };
}

const MiB = 1_048_576;
const picture = (size = 1000, name = 'p.jpg') => pickedImage({ size, name });

describe('the other party of a request', () => {
  // Each row gives the notification, the conversation id passed in, the key expected in the
  // details query, and the two form fields expected to name the receiver. The administration is
  // addressed by its own id even when conversation 9 is given. A restaurant goes by its
  // conversation when one is known, and by its own id otherwise.
  it.each<[string, NotificationBody | undefined, number | undefined, string, [string, string | undefined][]]>(
    [
      [
        'no body: the administration',
        undefined,
        9,
        'admin_id=0',
        [
          ['receiver_type', 'admin'],
          ['receiver_id', '0'],
        ],
      ],
      [
        'the administration, whatever its conversation',
        ADMIN,
        9,
        'admin_id=0',
        [
          ['receiver_type', 'admin'],
          ['receiver_id', '0'],
        ],
      ],
      [
        'a restaurant in a known conversation',
        VENDOR,
        2,
        'conversation_id=2',
        [
          ['receiver_type', 'vendor'],
          ['conversation_id', '2'],
        ],
      ],
      [
        'a restaurant not written to yet',
        VENDOR,
        undefined,
        'vendor_id=103',
        [
          ['receiver_type', 'vendor'],
          ['receiver_id', '103'],
        ],
      ],
      [
        'a delivery man not written to yet',
        body({ deliverymanId: 21 }),
        undefined,
        'delivery_man_id=21',
        [
          ['receiver_type', 'delivery_man'],
          ['receiver_id', '21'],
        ],
      ],
    ],
  )('%s', async (_name, notification, conversationId, key, party) => {
    const { chat, sent } = await world({ [DETAILS]: messagePage(1, []), [SEND]: messagePage(1, []) });
    await chat.getMessages(1, notification, undefined, conversationId, { firstLoad: true });
    expect(sent(DETAILS)[0]?.query).toBe(`${key}&offset=1&limit=10`);
    // The text holds characters with a meaning in urls and forms, an accent and an emoji, and has
    // to appear in the form exactly as typed.
    await chat.sendMessage('Hola & adiós #1 ñ 🙂', notification, conversationId, undefined);
    // Reads the first five form fields by position, so their order is part of what is checked:
    // text, receiver type, offset, limit, then the receiver's id or the conversation's.
    const [message, type, offset, limit, id] = sent(SEND)[0]?.form ?? [];
    expect([message, type, offset, limit, id]).toEqual([
      ['message', 'Hola & adiós #1 ñ 🙂'],
      party[0],
      ['offset', '1'],
      ['limit', '10'],
      party[1],
    ]);
  });

  it('asks and sends nothing for a body naming no party', async () => {
    const { chat, requests } = await world();
    const none = body({});
    // A conversation id is passed as well, to show that it does not stand in for a missing party.
    await chat.getMessages(1, none, undefined, 4, { firstLoad: true });
    expect(await chat.sendMessage('hola', none, 4, undefined)).toBeUndefined();
    // Narrowed to the message paths, so requests made while the world was set up do not count.
    expect(requests.filter((r) => r.path.includes('/message/'))).toEqual([]);
    expect(chat.isLoading).toBe(false);
  });
});

describe('the conversation list', () => {
  it('appends later pages and shows the administration as the business on either side', async () => {
    const { chat } = await world({
      // Page 1 holds a conversation the administration started, which puts it on the sender's
      // side. The receiver's side is covered by the search test below.
      [LIST]: (url) =>
        url.includes('offset=1')
          ? conversationPage(1, [
              conversationJson(3, 'delivery_man'),
              conversationJson(2, 'admin', { startedBy: 'admin', partyId: 0 }),
            ])
          : conversationPage(2, [conversationJson(1, 'vendor')]),
    });
    await chat.getConversationList(1);
    await chat.getConversationList(2);
    // The ids are expected in the order the pages came, 3 and 2 from page 1 and then 1 from page
    // 2.
    const list = chat.conversationModel?.conversations ?? [];
    expect(list.map((c) => c.id)).toEqual([3, 2, 1]);
    expect(chat.hasAdmin).toBe(true);
    expect([
      list[1]?.sender?.id,
      list[1]?.sender?.fName,
      list[1]?.sender?.image,
      list[1]?.sender?.phone,
    ]).toEqual([0, 'Sazón Express', 'sazon_express.png', '+18095550100']);
  });

  it('knows when no administration conversation is held, and keeps the list when a page fails', async () => {
    const { chat, overlay } = await world({
      [LIST]: [
        conversationPage(1, [conversationJson(3, 'vendor')]),
        { status: 500, body: { message: 'Caído' } },
      ],
    });
    await chat.getConversationList(1);
    expect(chat.hasAdmin).toBe(false);
    // The second answer is a failure. The user is told, and the conversation from page 1 has to
    // stay on screen.
    await chat.getConversationList(2);
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([3]);
    expect(overlay.snackBars.map((s) => s.message)).toEqual(['Caído']);
  });

  it('fails a first load it cannot read (one bad message), and a retry shows it loading again', async () => {
    // A number is put where the message's file belongs, in the last message of the only
    // conversation. That one unreadable value is enough to fail the whole page.
    const broken = conversationJson(3, 'vendor', { last_message: messageJson(1, 3, 5, { file: 7 }) });
    const { chat } = await world({ [LIST]: conversationPage(1, [broken]) });
    await chat.getConversationList(1);
    expect(chat.conversationState.status).toBe('failed');
    // Not awaited, so the state can be read while the request is still under way. The same broken
    // answer comes again, and the retry is awaited only to let it finish within the test.
    const retry = chat.getConversationList(1);
    expect(chat.conversationState.status).toBe('loading');
    await retry;
  });

  it('searches by the name encoded, fills the administration, and a failure leaves search mode', async () => {
    const { chat, sent } = await world({
      [LIST]: conversationPage(1, [conversationJson(3, 'vendor')]),
      [SEARCH]: [
        conversationPage(1, [conversationJson(1, 'admin', { partyId: 0 })]),
        { status: 500, body: { message: 'x' } },
      ],
    });
    await chat.getConversationList(1);
    // Left running so that the next line can see there are no results to show before the answer
    // arrives.
    const searching = chat.searchConversation('Mofongo & Más');
    expect(chat.searchConversationModel?.conversations).toBeUndefined();
    await searching;
    expect(sent(SEARCH)[0]?.query).toBe('name=Mofongo%20%26%20M%C3%A1s&limit=20&offset=1');
    expect(chat.searchConversationModel?.conversations?.[0]?.receiver?.fName).toBe('Sazón Express');
    // The result does contain an administration conversation, yet the flag stays false: it follows
    // the full list, which here holds only a vendor.
    expect(chat.hasAdmin).toBe(false);
    await chat.searchConversation('otra');
    expect(chat.searchConversationModel).toBeUndefined();
  });
});

describe('a conversation', () => {
  it('turns a conversation the other side started round and marks it read in the list', async () => {
    // The vendor started this conversation, so the backend gives the vendor as sender. The screen
    // relies on the customer being the sender, hence the sides expected below are swapped and the
    // receiver type becomes "vendor".
    const { chat, sent } = await world({
      [LIST]: conversationPage(1, [conversationJson(2, 'vendor', { startedBy: 'vendor' })]),
      [DETAILS]: messagePage(1, [messageJson(7, 2, 102)], {
        conversation: conversationJson(2, 'vendor', { startedBy: 'vendor' }),
      }),
    });
    await chat.getConversationList(1);
    await chat.getMessages(1, VENDOR, undefined, 2, { firstLoad: true });
    const conversation = chat.messageModel?.conversation;
    expect([conversation?.sender?.id, conversation?.receiver?.id, conversation?.receiverType]).toEqual([
      CUSTOMER_CHAT_ID,
      102,
      'vendor',
    ]);
    expect(chat.conversationModel?.conversations?.[0]?.unreadMessageCount).toBe(0);
    // The profile was asked once, while the first page waited for it.
    expect(sent(INFO)).toHaveLength(1);
  });

  it.each<[string, NotificationBody, User | undefined, string | undefined]>([
    ['the administration: the business', ADMIN, undefined, 'Sazón Express'],
    [
      "a restaurant: the route's party",
      VENDOR,
      new User({ id: 103, fName: 'Mofongo y Más' }),
      'Mofongo y Más',
    ],
  ])('makes a conversation not written in yet, with %s', async (_name, notification, user, receiverName) => {
    // The answer has neither messages nor a conversation, so the controller has to build one: the
    // sender from the profile, the receiver from the business for the administration or from the
    // user passed in for a restaurant.
    const { chat } = await world({ [DETAILS]: messagePage(1, [], { totalSize: 0 }) });
    await chat.getMessages(1, notification, user, undefined, { firstLoad: true });
    const conversation = chat.messageModel?.conversation;
    expect([conversation?.sender?.id, conversation?.sender?.fName, conversation?.receiver?.fName]).toEqual([
      7,
      'Marisol',
      receiverName,
    ]);
  });

  it('makes it without profile values when the profile fails to load', async () => {
    // The profile's failure must not stop the chat from opening. The sender simply has no id,
    // while the administration is still the receiver with id 0.
    const { chat } = await world({
      [DETAILS]: messagePage(1, []),
      [INFO]: { status: 500, body: { message: 'x' } },
    });
    await chat.getMessages(1, ADMIN, undefined, undefined, { firstLoad: true });
    expect(chat.messageModel?.conversation?.sender?.id).toBeUndefined();
    expect(chat.messageModel?.conversation?.receiver?.id).toBe(0);
  });

  it("drops another chat's page: an answer still on its way when a new chat opens", async () => {
    // Replaced by the real resolver when the request for conversation 2 reaches the backend. The
    // empty function only gives it a value until then.
    let release: (answer: Answer) => void = () => undefined;
    const { chat } = await world({
      [DETAILS]: (url) =>
        url.includes('conversation_id=2')
          ? new Promise<Answer>((resolve) => (release = resolve))
          : messagePage(1, [messageJson(40, 4, 104)], { conversation: conversationJson(4, 'vendor') }),
    });
    const first = chat.getMessages(1, VENDOR, undefined, 2, { firstLoad: true });
    // The second chat loads completely while the first is still waiting, so the answer released
    // next is certain to be the late one.
    await chat.getMessages(1, body({ restaurantId: 104 }), undefined, 4, { firstLoad: true });
    release(messagePage(1, [messageJson(20, 2, 102)], { conversation: conversationJson(2, 'vendor') }));
    // Lets the late answer go through the controller before the check. Had it been accepted,
    // message 20 would be shown in place of 40.
    await first;
    expect(chat.messageModel?.messages?.map((m) => m.id)).toEqual([40]);
  });

  it('appends older pages, and a failed first page fails until asked again', async () => {
    // One answer per request: a failure for the first page, the same page asked again, then an
    // older page. The text shown to the user comes from the errors list of the 404 body.
    const { chat, overlay } = await world({
      [DETAILS]: [
        { status: 404, body: { errors: [{ code: 'x', message: 'No encontrada' }] } },
        messagePage(1, [messageJson(2, 2, 102)], { conversation: conversationJson(2, 'vendor') }),
        messagePage(2, [messageJson(1, 2, 102)]),
      ],
    });
    await chat.getMessages(1, VENDOR, undefined, 2, { firstLoad: true });
    expect(chat.messageState.status).toBe('failed');
    expect(overlay.snackBars.map((s) => s.message)).toEqual(['No encontrada']);
    await chat.getMessages(1, VENDOR, undefined, 2);
    await chat.getMessages(2, VENDOR, undefined, 2);
    expect(chat.messageModel?.messages?.map((m) => m.id)).toEqual([2, 1]);
    // Page 2 was given no conversation, so this is the one page 1 brought, which appending must
    // not replace.
    expect(chat.messageModel?.conversation?.receiver?.id).toBe(102);
  });
});

describe('sending', () => {
  // The fixed creation time, 21:05 UTC, is what the conversation list is later expected to show as
  // its last message time.
  const sentPage = (conversation = conversationJson(2, 'vendor')) =>
    messagePage(1, [messageJson(50, 2, CUSTOMER_CHAT_ID, { created_at: '2026-12-21T21:05:00.000000Z' })], {
      conversation,
    });

  it('shows the answer, clears the pictures and re-reads the first page two seconds later', async () => {
    const { chat, picker, sent } = await world({ [DETAILS]: messagePage(1, []), [SEND]: sentPage() });
    await chat.getMessages(1, VENDOR, undefined, 2, { firstLoad: true });
    // Both pictures are handed over by a single pick. Together they allow a send without any text,
    // and each goes out as its own "image[]" field.
    picker.queue(picture(), picture());
    await chat.pickImage();
    await chat.sendMessage('', VENDOR, 2, undefined);
    expect(sent(SEND)[0]?.form?.filter(([key]) => key === 'image[]')).toHaveLength(2);
    expect([chat.chatImage, chat.chatRawImage, chat.isSendButtonActive, chat.isLoading]).toEqual([
      [],
      [],
      false,
      false,
    ]);
    expect(chat.messageModel?.messages?.map((m) => m.id)).toEqual([50]);
    // Stops one millisecond short, where only the opening request has been made. The last
    // millisecond then sets off the second, which pins the delay exactly.
    await jest.advanceTimersByTimeAsync(RE_READ_AFTER_SEND_MS - 1);
    expect(sent(DETAILS)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent(DETAILS)).toHaveLength(2);
  });

  it('drops the re-read when another chat opened meanwhile', async () => {
    const { chat } = await world({
      [DETAILS]: (url) =>
        url.includes('conversation_id=2')
          ? messagePage(1, [messageJson(99, 2, 102)], { conversation: conversationJson(2, 'vendor') })
          : messagePage(1, [messageJson(40, 4, 104)], { conversation: conversationJson(4, 'vendor') }),
      [SEND]: sentPage(),
    });
    await chat.getMessages(1, VENDOR, undefined, 2, { firstLoad: true });
    // Starts the wait for a re-read of conversation 2. It comes due only after conversation 4 has
    // opened, and accepting it would put message 99 into the wrong chat.
    await chat.sendMessage('hola', VENDOR, 2, undefined);
    await chat.getMessages(1, body({ restaurantId: 104 }), undefined, 4, { firstLoad: true });
    await jest.advanceTimersByTimeAsync(RE_READ_AFTER_SEND_MS);
    expect(chat.messageModel?.messages?.map((m) => m.id)).toEqual([40]);
  });

  it('sets the time on the conversation by its id, though a refresh moved it from the index opened with', async () => {
    // Conversation 2 is first in the list when the chat opens and second after the refresh, when
    // index 0 belongs to conversation 5.
    const { chat } = await world({
      [LIST]: [
        conversationPage(1, [conversationJson(2, 'vendor'), conversationJson(3, 'vendor')]),
        conversationPage(1, [conversationJson(5, 'vendor'), conversationJson(2, 'vendor')]),
      ],
      [DETAILS]: messagePage(1, []),
      [SEND]: sentPage(),
    });
    await chat.getConversationList(1);
    await chat.getMessages(1, VENDOR, undefined, 2, { firstLoad: true });
    await chat.getConversationList(1);
    // Still passes the old index 0. Trusting it would change the time of conversation 5, which is
    // expected to keep 16:30.
    await chat.sendMessage('hola', VENDOR, 2, 0);
    const times = chat.conversationModel?.conversations?.map((c) => [c.id, c.lastMessageTime]);
    // The hour is left open because it depends on the time zone: 21:05 UTC reads 17:05 in a zone
    // four hours behind. The date and minutes are checked.
    expect(times).toEqual([
      [5, '2026-12-21 16:30:00'],
      [2, expect.stringMatching(/^2026-12-21 \d\d:05:00$/)],
    ]);
  });

  it('adds the first administration conversation to a list that had none', async () => {
    const { chat } = await world({
      [LIST]: conversationPage(1, [conversationJson(3, 'vendor')]),
      [DETAILS]: messagePage(1, []),
      [SEND]: sentPage(conversationJson(9, 'admin', { partyId: 0 })),
    });
    await chat.getConversationList(1);
    // No notification stands for the administration, and with no conversation id this is a chat
    // that has not begun. The answer to the send brings conversation 9, which is expected at the
    // end of the list.
    await chat.getMessages(1, undefined, undefined, undefined, { firstLoad: true });
    await chat.sendMessage('hola', undefined, undefined, undefined);
    expect(chat.hasAdmin).toBe(true);
    expect(chat.conversationModel?.conversations?.map((c) => c.id)).toEqual([3, 9]);
    expect(chat.messageModel?.conversation?.receiver?.fName).toBe('Sazón Express');
  });

  it('tells a failure, keeps the pictures, and sends nothing more while one runs', async () => {
    let release: (answer: Answer) => void = () => undefined;
    const { chat, picker, overlay, sent } = await world({
      [DETAILS]: messagePage(1, []),
      // Holds the send open until the test releases it, so that a second send can be tried in
      // between.
      [SEND]: () => new Promise<Answer>((resolve) => (release = resolve)),
    });
    await chat.getMessages(1, VENDOR, undefined, 2, { firstLoad: true });
    picker.queue(picture());
    await chat.pickImage();
    const sending = chat.sendMessage('hola', VENDOR, 2, undefined);
    // Resolves to undefined without a request, unlike a send that reached the backend and failed,
    // which resolves to its response with the status code.
    expect(await chat.sendMessage('otra vez', VENDOR, 2, undefined)).toBeUndefined();
    release({ status: 403, body: { errors: [{ code: 'image', message: 'Imagen no válida' }] } });
    expect((await sending)?.statusCode).toBe(403);
    expect(sent(SEND)).toHaveLength(1);
    // The picture is still held and the button is on, so the user can send again without picking
    // anew.
    expect([chat.chatImage.length, chat.isSendButtonActive, chat.isLoading]).toEqual([1, true, false]);
    expect(overlay.snackBars.map((s) => s.message)).toEqual(['Imagen no válida']);
  });
});

describe('pictures', () => {
  // The limits belong to the stronger compression: 1.9 MiB is still compressed at 0.5, while
  // exactly 2 MiB already gets 0.3.
  it.each([
    [1.9 * MiB, 0.5],
    [2 * MiB, 0.3],
    [5 * MiB, 0.02],
    [10 * MiB, 0.01],
  ])('a picture of %d bytes is compressed at %d', (bytes, quality) => {
    expect(chatImageQuality(bytes)).toBe(quality);
  });

  // The columns are the pictures held before, the pictures picked, those kept and the state of the
  // send button. Two held and three picked leave room for one, so two are dropped, with a single
  // message rather than one for each.
  it.each<[string, number, number, number, boolean]>([
    ['five with none held keep three', 0, 5, 3, true],
    ['three more with two held add one', 2, 3, 3, true],
    ['one with three held adds none', 3, 1, 3, true],
  ])('%s and tell the limit once', async (_name, held, picked, kept, button) => {
    const { chat, picker, overlay, compressor } = await world();
    if (held > 0) {
      picker.queue(...Array.from({ length: held }, () => picture()));
      await chat.pickImage();
    }
    // The new pictures are 2 MiB and those held before are 1000 bytes, so the quality of the last
    // compression tells which group it came from.
    picker.queue(...Array.from({ length: picked }, (_, at) => picture(2 * MiB, `n${at}.jpg`)));
    await chat.pickImage();
    expect([chat.chatImage.length, chat.chatRawImage.length, chat.isSendButtonActive]).toEqual([
      kept,
      kept,
      button,
    ]);
    expect(overlay.snackBars.map((s) => s.message)).toEqual(['can_not_add_more_than_3_image']);
    // With three already held the last call is still the 0.5 of a small picture, so the surplus
    // one was never compressed. In the other rows a 2 MiB picture was compressed last, at 0.3.
    expect(compressor.calls.at(-1)?.quality).toBe(held === 3 ? 0.5 : 0.3);
  });

  it('turns the button on only for a picture added: a cancel or an unreadable one leaves it off', async () => {
    const { chat, picker, compressor, overlay } = await world();
    picker.cancelNext();
    await chat.pickImage();
    expect(chat.isSendButtonActive).toBe(false);
    compressor.fail = 'unreadable';
    picker.queue(picture());
    await chat.pickImage();
    expect([chat.chatImage.length, chat.isSendButtonActive]).toEqual([0, false]);
    // One message for two attempts: the unreadable picture is reported, while cancelling the
    // picker passes in silence.
    expect(overlay.snackBars.map((s) => s.message)).toEqual(['picture_could_not_be_read']);
  });

  it('removes one, turning the button off with the last only when there is no text', async () => {
    const { chat, picker } = await world();
    picker.queue(picture(), picture());
    await chat.pickImage();
    // The second argument is the text typed so far. A picture remains after this removal, and the
    // next one takes the last with no text left, so nothing is left to send.
    chat.removeImage(0, 'hola');
    expect([chat.chatImage.length, chat.isSendButtonActive]).toEqual([1, true]);
    chat.removeImage(0, '');
    expect([chat.chatImage.length, chat.isSendButtonActive]).toEqual([0, false]);
  });

  it('are dropped when another chat opens, and with the session', async () => {
    const { chat, picker } = await world({ [DETAILS]: messagePage(1, []) });
    picker.queue(picture());
    await chat.pickImage();
    // Opening a chat for the first time clears pictures picked before it, so they cannot be sent
    // to another party.
    await chat.getMessages(1, VENDOR, undefined, 2, { firstLoad: true });
    expect([chat.chatImage.length, chat.isSendButtonActive]).toEqual([0, false]);
    picker.queue(picture());
    await chat.pickImage();
    chat.clearChatData();
    expect([chat.chatImage.length, chat.messageModel, chat.conversationModel]).toEqual([
      0,
      undefined,
      undefined,
    ]);
  });
});

it('forgets the chat when a 401 ends the session', async () => {
  // The first load succeeds, so there is a list to lose. A 500 on a later request leaves the held
  // list in place, whereas the 401 here must clear it.
  const { chat } = await world({
    [LIST]: [conversationPage(1, [conversationJson(3, 'vendor')]), { status: 401, body: {} }],
  });
  await chat.getConversationList(1);
  await chat.getConversationList(1);
  expect(chat.conversationModel).toBeUndefined();
});
