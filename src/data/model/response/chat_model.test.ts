/*
 * Fixes how chat answers are read and written: picture names packed in a text, the two parties of
 * a conversation, paging values and users. The failing cases matter as much as the others, since
 * one unreadable message or party must fail the whole page and not vanish from it unnoticed.
 */
import { RecordReadError } from '../json_reader';
import { Conversation, ConversationsModel, Message, MessageModel, User } from './chat_model';

/**
 * All eight keys are set, so the round-trip test can compare the written user with this object
 * directly.
 */
const user = {
  id: 7,
  f_name: 'Ana',
  l_name: 'Ruiz',
  phone: '+34600111222',
  email: 'ana@example.com',
  image: 'ana.png',
  created_at: '2024-01-02 10:00:00',
  updated_at: '2024-01-03 11:00:00',
};

describe('Message pictures', () => {
  // Each form of having no pictures gives an empty list, so callers can loop over file without
  // checking for undefined.
  it.each([
    ['absent', {}, []],
    ['null', { file: null }, []],
    ['the text "null"', { file: 'null' }, []],
    ['an empty list in a text', { file: '[]' }, []],
    ['two names in a text', { file: '["a.png","b.png"]' }, ['a.png', 'b.png']],
  ])('reads %s', (_, extra, names) => {
    expect(Message.fromJson({ id: 1, ...extra }).file).toEqual(names);
  });

  it('writes the names back as a JSON list, not as a text', () => {
    expect(Message.fromJson({ file: '["a.png","b.png"]' }).toJson().file).toEqual(['a.png', 'b.png']);
    expect(new Message().toJson().file).toEqual([]);
  });

  // The rows stop at different checks: the list and the number at the type check, 'a.png' inside
  // JSON.parse, and the object and the numbers at the check of the parsed value.
  it.each([
    ['a real list', ['a.png']],
    ['a number', 3],
    ['a text that is no JSON', 'a.png'],
    ['a text holding an object', '{"a":1}'],
    ['a text holding numbers', '[1,2]'],
  ])('fails the message and its page on %s', (_, file) => {
    expect(() => Message.fromJson({ file })).toThrow(RecordReadError);
    // The first message is readable, so the throw shows that a single bad entry is enough to lose
    // the page.
    expect(() => MessageModel.fromJson({ messages: [{ id: 1 }, { id: 2, file }] })).toThrow(RecordReadError);
  });
});

describe('Conversation', () => {
  it('reads both parties and leaves an absent last message out when written', () => {
    const conversation = Conversation.fromJson({
      id: 3,
      sender_id: 7,
      sender_type: 'customer',
      receiver_id: 0,
      receiver_type: 'admin',
      sender: user,
      receiver: { id: 0, f_name: 'Shop' },
    });
    expect(conversation.lastMessage).toBeUndefined();
    expect(conversation.receiver?.fName).toBe('Shop');
    const json = conversation.toJson();
    // The list of keys fixes their order and also proves that last_message is missing, not merely
    // undefined.
    expect(Object.keys(json)).toEqual([
      'id',
      'sender_id',
      'sender_type',
      'receiver_id',
      'receiver_type',
      'unread_message_count',
      'last_message_id',
      'last_message_time',
      'created_at',
      'updated_at',
      'sender',
      'receiver',
    ]);
    // An unset count is written as null, not 0, which keeps an unknown count apart from nothing
    // unread.
    expect(json.unread_message_count).toBeNull();
  });

  it('fails the page when a party is not an object', () => {
    expect(() => ConversationsModel.fromJson({ conversations: [{ id: 1, sender: 'x' }] })).toThrow(
      RecordReadError,
    );
  });
});

describe('chat pages', () => {
  // Both page classes ask for whole numbers, so even the text '10' throws in place of being
  // converted.
  it.each([
    ['limit', { limit: '10' }],
    ['offset', { offset: '1' }],
  ])('take %s only as a whole number', (_, page) => {
    expect(() => ConversationsModel.fromJson(page)).toThrow(RecordReadError);
    expect(() => MessageModel.fromJson(page)).toThrow(RecordReadError);
  });

  it('keeps an absent list unset and an empty one empty', () => {
    expect(MessageModel.fromJson({ total_size: 0 }).messages).toBeUndefined();
    expect(MessageModel.fromJson({ messages: [] }).messages).toEqual([]);
    expect(MessageModel.fromJson({ status: true }).toJson()).toEqual({
      total_size: null,
      limit: null,
      offset: null,
      status: true,
    });
  });
});

describe('User', () => {
  it('keeps all eight values through a write and a read', () => {
    const read = User.fromJson(JSON.parse(JSON.stringify(User.fromJson(user).toJson())));
    expect(read).toEqual(User.fromJson(user));
    expect(read.toJson()).toEqual(user);
  });

  it('writes an unset value as null', () => {
    // The id 0 has to come out as 0; only an unset value may turn into null.
    expect(new User({ id: 0, fName: 'Shop' }).toJson()).toEqual({
      id: 0,
      f_name: 'Shop',
      l_name: null,
      phone: null,
      email: null,
      image: null,
      created_at: null,
      updated_at: null,
    });
  });
});
