import {
  assignFields,
  orNull,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readText,
  RecordReadError,
  withoutUnset,
  type Fields,
  type JsonObject,
} from '../json_reader';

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
  if (value === undefined || value === null || value === 'null') return [];
  if (typeof value !== 'string') throw new RecordReadError('file', 'JSON list of texts in a text', value);
  let names: unknown;
  try {
    names = JSON.parse(value);
  } catch {
    throw new RecordReadError('file', 'JSON list of texts in a text', value);
  }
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

export class ConversationsModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  conversations?: Conversation[];

  constructor(fields: Fields<ConversationsModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ConversationsModel {
    return new ConversationsModel({
      totalSize: readInt(json, 'total_size'),
      limit: readInt(json, 'limit'),
      offset: readInt(json, 'offset'),
      conversations: readRecordList(json, 'conversations', Conversation.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
      conversations: this.conversations?.map((conversation) => conversation.toJson()),
    });
  }
}

export class MessageModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  status?: boolean;
  conversation?: Conversation;
  messages?: Message[];

  constructor(fields: Fields<MessageModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): MessageModel {
    return new MessageModel({
      totalSize: readInt(json, 'total_size'),
      limit: readInt(json, 'limit'),
      offset: readInt(json, 'offset'),
      status: readBool(json, 'status'),
      conversation: readRecord(json, 'conversation', Conversation.fromJson),
      messages: readRecordList(json, 'messages', Message.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
      status: orNull(this.status),
      conversation: this.conversation?.toJson(),
      messages: this.messages?.map((message) => message.toJson()),
    });
  }
}
