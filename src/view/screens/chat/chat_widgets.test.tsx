/*
 * Checks the text rules behind the chat and the conversation list, and the two components that
 * draw them. The functions of chat_texts are called directly with small models, while
 * ConversationItem and MessageBubble are rendered and looked up by testID. The setup starts a
 * world before a test and the shell is detached after it, so a test that needs something from that
 * world has to start its own. The customer and the restaurant declared at the top are shared by
 * the cases, and the badge cases depend on their ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { listParty, messageTimeText, togglesSendButton, unreadBadge } from '../../../controller/chat_texts';
import { detachShell, startWorld } from '../../../controller/__fixtures__/start_world';
import { Conversation, Message, User } from '../../../data/model/response/chat_model';
import { BaseUrls } from '../../../data/model/response/config_model';
import { DateConverter } from '../../../helper/date_converter';
import { ConversationItem } from './widget/conversation_item';
import { MessageBubble } from './widget/message_bubble';

const baseUrls = new BaseUrls({
  restaurantImageUrl: 'https://api.test/r',
  deliveryManImageUrl: 'https://api.test/d',
  businessLogoUrl: 'https://api.test/b',
  chatImageUrl: 'https://api.test/c',
  customerImageUrl: 'https://api.test/p',
});
/**
 * The ids 15 and 103 return as `senderId` in the badge cases, so changing one here means changing
 * it there too.
 */
const me = new User({ id: 15, fName: 'Marisol', lName: 'Cabrera' });
const restaurant = new User({ id: 103, fName: 'Mofongo y Más', lName: '', image: 'm.png' });

beforeEach(() => {
  startWorld();
});
afterEach(detachShell);

describe('the send button follows the text', () => {
  it('on for a first character, unchanged by blanks, off only when emptied', () => {
    // The function answers whether to flip the button, not what its new state is, so the state is
    // carried from one text to the next. Two blanks leave it off, ' a' flips it on, ' ab' and ' a'
    // leave it on, '' flips it off, and three blanks leave it off.
    let isActive = false;
    const typed: [string, boolean][] = [];
    for (const text of ['  ', ' a', ' ab', ' a', '', '   ']) {
      if (togglesSendButton(text, isActive)) isActive = !isActive;
      typed.push([text, isActive]);
    }
    expect(typed.map(([, active]) => active)).toEqual([false, true, true, true, false, false]);
  });

  it('turns off when emptied even with a picture held (the picture turned it on)', () => {
    expect(togglesSendButton('a', true)).toBe(false);
    expect(togglesSendButton('', true)).toBe(true);
  });
});

// The expected texts end in a space, which `toBe` compares as well.
it.each([
  ['24', '14:05 | 3-Mar-2024 '],
  ['12', '02:05 PM | 3-Mar-2024 '],
])('a message of 14:05 local time reads with the time format %s', (timeformat, text) => {
  // `settings` is shared by the whole class, so `finally` puts back a function without settings
  // even when the expectation throws. Otherwise the time format would carry over into later tests.
  DateConverter.settings = () => ({ timeformat });
  try {
    expect(messageTimeText('2024-03-03T14:05:00')).toBe(text);
  } finally {
    DateConverter.settings = () => undefined;
  }
});

describe('a conversation of the list', () => {
  // Unchanged, this conversation earns a badge of 3: the restaurant wrote last and three messages
  // are unread. The overrides are spread last, and a key given as undefined still replaces the
  // default, which is how the cases drop the receiver or the last message.
  const conversation = (fields: Partial<Conversation>) =>
    new Conversation({
      id: 2,
      senderType: 'customer',
      receiverType: 'vendor',
      sender: me,
      receiver: restaurant,
      unreadMessageCount: 3,
      lastMessage: new Message({ senderId: 103 }),
      lastMessageTime: '2026-12-21 16:30:00',
      ...fields,
    });

  it.each<[string, Partial<Conversation>, User | undefined, number | undefined]>([
    ['from the other side: a badge', {}, me, 3],
    ['the customer wrote last: none', { lastMessage: new Message({ senderId: 15 }) }, me, undefined],
    ['all read: none', { unreadMessageCount: 0 }, me, undefined],
    ['no last message: none', { lastMessage: undefined }, me, undefined],
    ['no chat identity yet: none', {}, undefined, undefined],
  ])('%s', (_name, fields, identity, badge) => {
    expect(unreadBadge(conversation(fields), identity)).toBe(badge);
  });

  it('shows the party the customer wrote to, or the one that wrote first, and a deleted one', () => {
    expect(listParty(conversation({})).user?.id).toBe(103);
    // The receiver is still the restaurant here, but the customer is now on the receiving side, so
    // the party must be the sender, 21.
    const started = conversation({
      senderType: 'delivery_man',
      sender: new User({ id: 21 }),
      receiverType: 'customer',
    });
    expect(listParty(started)).toMatchObject({ user: { id: 21 }, kind: 'delivery_man' });
    // Without a receiver the `receiverType` is still 'vendor', so the item names a deleted user
    // and yet shows the kind and the badge.
    render(
      <ConversationItem
        testID="item"
        conversation={conversation({ receiver: undefined, lastMessageTime: undefined })}
        baseUrls={baseUrls}
        chatIdentity={me}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText('user_deleted')).toBeTruthy();
    expect(screen.getByText('vendor')).toBeTruthy();
    expect(screen.getByTestId('item.badge')).toBeTruthy();
  });
});

describe('a message', () => {
  const bubble = (message: Message, isOwn: boolean, columns = 3) =>
    render(
      <MessageBubble
        testID="bubble"
        message={message}
        user={restaurant}
        userType="vendor"
        isOwn={isOwn}
        profile={{ fName: 'Marisol', lName: 'Cabrera', image: 'me.png' }}
        baseUrls={baseUrls}
        columns={columns}
      />,
    );

  // Both rows render the same message, an empty text with one picture; just the side differs.
  it.each<[string, boolean, boolean]>([
    ["the other side's empty text: an empty bubble", false, true],
    ['an own empty text: no bubble, the picture alone', true, false],
  ])('%s', (_name, isOwn, hasBubble) => {
    bubble(new Message({ message: '', file: ['a.png'] }), isOwn);
    expect(screen.queryByTestId('bubble.text') !== null).toBe(hasBubble);
    expect(screen.getByTestId('bubble.picture.0')).toBeTruthy();
  });

  it.each([
    [0, 'bubble.sent'],
    [1, 'bubble.seen'],
  ])('an own message seen %d shows %s', (isSeen, mark) => {
    bubble(new Message({ message: 'hola', isSeen }), true);
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  // The widths are the pictures plus the gaps between them: 3 * 100 + 2 * 5 = 310 and 8 * 100 + 7
  // * 5 = 835.
  it.each([
    [3, 310],
    [8, 835],
  ])('lays %d pictures in a row', (columns, width) => {
    bubble(new Message({ file: Array.from({ length: 9 }, (_, at) => `${at}.png`) }), false, columns);
    expect(screen.getByTestId('bubble.pictures')).toHaveStyle({ maxWidth: width });
  });

  it('opens a picture whole in the dialog', () => {
    // The world is started again because the setup drops what `startWorld` returns, and this test
    // needs its overlay to count the dialogs.
    const { overlay } = startWorld();
    bubble(new Message({ file: ['a.png'] }), false);
    fireEvent.press(screen.getByTestId('bubble.picture.0'));
    expect(overlay.dialogs).toHaveLength(1);
  });
});
