/*
 * Models the chat: users, messages, conversations and the two paged answers that carry them.
 * Reading goes from the top down, with a page passing each entry to Conversation or Message and a
 * conversation reading its two users and its last message; toJson walks the same tree. PageModel
 * does the paging work, steered by the static shape of each page class. A value of the wrong form
 * throws and ends the whole read.
 */
import {
  assignFields,
  orNull,
  readBool,
  readInt,
  readRecord,
  readText,
  RecordReadError,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';
import { PageModel, type PageFields, type PageShape } from './page_model';

/** A chat party, and the customer's own identity inside the profile; the administration is id 0. */
export class User {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<User> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: readInt(json, 'id'),
      fName: readText(json, 'f_name'),
      lName: readText(json, 'l_name'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * A user id of 0 stays 0, since orNull replaces only an unset value; a truthiness check would
   * turn the administration's id into null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      image: orNull(this.image),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

// The backend sends the picture names as a JSON list inside a text, and "null" when there are none.
function readFileNames(json: JsonObject): string[] {
  const value = json['file'];
  // The text 'null' must be caught before parsing: JSON.parse would turn it into null, which fails
  // the list check below and would throw.
  if (value === undefined || value === null || value === 'null') return [];
  // A real list is refused here too; the names are accepted only inside a text.
  if (typeof value !== 'string') throw new RecordReadError('file', 'JSON list of texts in a text', value);
  let names: unknown;
  try {
    names = JSON.parse(value);
  } catch {
    throw new RecordReadError('file', 'JSON list of texts in a text', value);
  }
  // Valid JSON is not enough: '["a.png"]' passes, while '[1,2]' and '{"a":1}' parse well and still
  // throw. The error carries the original text, not the parsed value.
  if (!Array.isArray(names) || !names.every((name): name is string => typeof name === 'string')) {
    throw new RecordReadError('file', 'JSON list of texts in a text', value);
  }
  return names;
}

export class Message {
  id?: number;
  conversationId?: number;
  senderId?: number;
  message?: string;
  /**
   * Starts as an empty list and not as unset, so toJson can spread it without a check.
   */
  file: string[] = [];
  isSeen?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Fields<Message> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Message {
    return new Message({
      id: readInt(json, 'id'),
      conversationId: readInt(json, 'conversation_id'),
      senderId: readInt(json, 'sender_id'),
      message: readText(json, 'message'),
      file: readFileNames(json),
      isSeen: readInt(json, 'is_seen'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * The names go out as a plain list, copied from the message, while fromJson takes them only as a
   * text holding such a list, so the two forms differ.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      conversation_id: orNull(this.conversationId),
      sender_id: orNull(this.senderId),
      message: orNull(this.message),
      file: [...this.file],
      is_seen: orNull(this.isSeen),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** Sender and receiver stay as the backend sent them; the chat controller decides which is the other party. */
export class Conversation {
  id?: number;
  senderId?: number;
  senderType?: string;
  receiverId?: number;
  receiverType?: string;
  unreadMessageCount?: number;
  lastMessageId?: number;
  lastMessageTime?: string;
  createdAt?: string;
  updatedAt?: string;
  sender?: User;
  receiver?: User;
  lastMessage?: Message;

  constructor(fields: Fields<Conversation> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): Conversation {
    return new Conversation({
      id: readInt(json, 'id'),
      senderId: readInt(json, 'sender_id'),
      senderType: readText(json, 'sender_type'),
      receiverId: readInt(json, 'receiver_id'),
      receiverType: readText(json, 'receiver_type'),
      unreadMessageCount: readInt(json, 'unread_message_count'),
      lastMessageId: readInt(json, 'last_message_id'),
      lastMessageTime: readText(json, 'last_message_time'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      sender: readRecord(json, 'sender', User.fromJson),
      receiver: readRecord(json, 'receiver', User.fromJson),
      lastMessage: readRecord(json, 'last_message', Message.fromJson),
    });
  }

  /**
   * Sender, receiver and last message give undefined when unset, and withoutUnset drops their
   * keys; the plain values keep their keys and are written as null.
   */
  toJson(): JsonObject {
    return withoutUnset({
      id: orNull(this.id),
      sender_id: orNull(this.senderId),
      sender_type: orNull(this.senderType),
      receiver_id: orNull(this.receiverId),
      receiver_type: orNull(this.receiverType),
      unread_message_count: orNull(this.unreadMessageCount),
      last_message_id: orNull(this.lastMessageId),
      last_message_time: orNull(this.lastMessageTime),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      sender: this.sender?.toJson(),
      receiver: this.receiver?.toJson(),
      last_message: this.lastMessage?.toJson(),
    });
  }
}

/**
 * One page of conversations. The two 'whole' parameters set the types of limit and offset, and the
 * same words in shape set how they are read, so both places have to change together.
 */
export class ConversationsModel extends PageModel<Conversation, 'whole', 'whole'> {
  /**
   * Evaluated as soon as the class is defined, so Conversation must be declared above it. readItem
   * is passed on without its class, which works because fromJson names Conversation and does not
   * use this.
   */
  static readonly shape: PageShape<Conversation, 'whole', 'whole'> = {
    listKey: 'conversations',
    readItem: Conversation.fromJson,
    writeItem: (conversation) => conversation.toJson(),
    limit: 'whole',
    offset: 'whole',
  };

  constructor(fields: Partial<PageFields<Conversation, 'whole', 'whole'>> = {}) {
    // The shape is reached through the class name, because this cannot be used before super
    // returns.
    super(ConversationsModel.shape, fields);
  }

  get conversations(): Conversation[] | undefined {
    return this.list;
  }

  static fromJson(json: JsonObject): ConversationsModel {
    return new ConversationsModel(PageModel.readFields(json, ConversationsModel.shape));
  }
}

/** One page of a conversation's messages, with the conversation itself. */
export class MessageModel extends PageModel<Message, 'whole', 'whole'> {
  static readonly shape: PageShape<Message, 'whole', 'whole'> = {
    listKey: 'messages',
    readItem: Message.fromJson,
    writeItem: (message) => message.toJson(),
    limit: 'whole',
    offset: 'whole',
  };
  status?: boolean;
  conversation?: Conversation;

  constructor(
    fields: Partial<PageFields<Message, 'whole', 'whole'>> & {
      status?: boolean;
      conversation?: Conversation;
    } = {},
  ) {
    super(MessageModel.shape, fields);
    // super has to run before this may be touched; the two fields that are not part of PageFields
    // are then set by hand.
    this.status = fields.status;
    this.conversation = fields.conversation;
  }

  /**
   * Gives undefined when the answer had no list and [] when it had an empty one, so a caller must
   * handle both.
   */
  get messages(): Message[] | undefined {
    return this.list;
  }

  static fromJson(json: JsonObject): MessageModel {
    return new MessageModel({
      ...PageModel.readFields(json, MessageModel.shape),
      status: readBool(json, 'status'),
      conversation: readRecord(json, 'conversation', Conversation.fromJson),
    });
  }

  toJson(): JsonObject {
    // Hands the two extra keys to PageModel to be written with its own; status becomes null when
    // unset.
    return super.toJson({ status: orNull(this.status), conversation: this.conversation?.toJson() });
  }
}
