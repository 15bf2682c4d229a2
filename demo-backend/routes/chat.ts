/*
 * Lists, searches, reads and extends the signed-in customer's conversations, all held in the app's
 * state. Each customer route first turns the session's customer into a chat id with `chatIdOf`,
 * and `ownConversations` then limits what can be reached to conversations with that id on one
 * side. `namedChat` resolves a request to a conversation, a party not written to yet, or a ready
 * refusal. A send validates everything first, then stores pictures, starts a conversation if
 * needed, adds the message and answers with a page of messages. Records are changed in place, so
 * the next list request shows the result.
 */
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';

import { formOf, type UploadedFile } from '../bodies';
import { customerOf, errorList, originOf, queryOf, requireCustomer } from '../http';
import { withOrigin, type JsonObject } from '../json';
import { page } from '../world';
import { pictureTypeOf } from './account';

// The signed-in customer's chats with the administration, restaurants and delivery men.
// Conversations and their messages are kept newest first in world.chat; a customer is a chat
// party under the id of the profile's "userinfo".

const CHAT_PICTURES = join(__dirname, '..', 'storage', 'app', 'public', 'conversation');
/**
 * Ties each request key to the party type stored in conversations. `namedChat` reads it from key
 * to type and the send route from type to key, so a new kind of party also needs its branch in
 * `partyUser`.
 */
const PARTY_KEYS = { admin_id: 'admin', vendor_id: 'vendor', delivery_man_id: 'delivery_man' } as const;
type PartyType = (typeof PARTY_KEYS)[keyof typeof PARTY_KEYS];
/**
 * Either word marks the customer's side, so both must be accepted when a conversation is matched.
 */
const CUSTOMER_TYPES = ['customer', 'user'];
/** The most pictures one message takes, and the largest one. */
export const MAX_CHAT_PICTURES = 3;
/**
 * 5,242,880 bytes. The check refuses what is larger, so a picture of exactly this size passes.
 */
export const MAX_CHAT_PICTURE_BYTES = 5 * 1024 * 1024;

/** Lower case, without accents: "Núñez" finds "nunez". */
export function foldName(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** A page number or size: a whole number from 1. */
function paging(value: string | undefined): number | undefined {
  // "0", "1.5", "-2" and the empty string all give undefined, as does a missing value. A route
  // that wants a default has to fill it in before the call.
  return value !== undefined && /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

/**
 * Arrays and null need their own tests because typeof reports "object" for both.
 */
function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Chat ids are not customer ids. The world's own user takes the id from "userinfo"; customer 7,
 * without one, would get 1007. Code that compares sides must use this result, not the session's
 * customer id.
 */
function chatIdOf(app: FastifyInstance, customerId: number): number {
  const { user } = app.state.world;
  const identity = user['userinfo'];
  if (user['id'] === customerId && isObject(identity) && typeof identity['id'] === 'number')
    return identity['id'];
  // Customers without a seeded chat identity get one of their own.
  return 1000 + customerId;
}

/**
 * Type and id are checked together because parties of different kinds may share a number. The id
 * is compared strictly, so it must be stored as a number.
 */
function isCustomerSide(conversation: JsonObject, side: 'sender' | 'receiver', chatId: number): boolean {
  return (
    CUSTOMER_TYPES.includes(String(conversation[`${side}_type`])) && conversation[`${side}_id`] === chatId
  );
}

/**
 * Gives a new array in the world's order, but with the world's own records in it. Changes made to
 * a conversation found here therefore last.
 */
function ownConversations(app: FastifyInstance, chatId: number): JsonObject[] {
  return app.state.world.chat.conversations.filter(
    (conversation) =>
      isCustomerSide(conversation, 'sender', chatId) || isCustomerSide(conversation, 'receiver', chatId),
  );
}

/** The other side of a conversation: its kind, id and person. */
function partyOf(conversation: JsonObject, chatId: number): { type: string; id: unknown; user: unknown } {
  // The customer may be on either side, for instance as receiver when the administration wrote
  // first. The conversation must be one of this customer's; for any other, the sender would be
  // returned as the other party.
  const side = isCustomerSide(conversation, 'sender', chatId) ? 'receiver' : 'sender';
  return {
    type: String(conversation[`${side}_type`]),
    id: conversation[`${side}_id`],
    user: conversation[side],
  };
}

/** The person record of a party the customer may write to; none when there is no such party. */
function partyUser(app: FastifyInstance, type: PartyType, id: number): JsonObject | undefined {
  const { world } = app.state;
  if (type === 'admin') {
    // The administration is a single party with id 0, described from the configuration instead of
    // a stored person.
    if (id !== 0) return undefined;
    const { config } = world;
    return {
      id: 0,
      f_name: config['business_name'] ?? '',
      l_name: '',
      phone: config['phone'] ?? null,
      email: config['email'] ?? null,
      image: config['logo'] ?? null,
      created_at: null,
      updated_at: null,
    };
  }
  if (type === 'vendor') {
    // The id is that of the vendor, not of the restaurant. The person shown still takes the
    // restaurant's name and logo.
    const restaurant = world.restaurants.find((candidate) => candidate['vendor_id'] === id);
    if (restaurant === undefined) return undefined;
    return {
      id,
      f_name: restaurant['name'] ?? '',
      l_name: '',
      phone: restaurant['phone'] ?? null,
      email: restaurant['email'] ?? null,
      image: restaurant['logo'] ?? null,
      created_at: null,
      updated_at: null,
    };
  }
  const man = world.deliveryMen.find((candidate) => candidate['id'] === id);
  if (man === undefined) return undefined;
  // Picks the fields a chat shows, so the rest of the delivery man's record stays out of the
  // conversation.
  const { f_name, l_name, phone, email, image } = man;
  return { id, f_name, l_name, phone, email, image, created_at: null, updated_at: null };
}

function customerUser(app: FastifyInstance, chatId: number): JsonObject {
  const { user } = app.state.world;
  const identity = user['userinfo'];
  // Cloned so that the conversation holds its own copy; sharing the object would tie the stored
  // sender to later changes of the profile.
  if (isObject(identity) && identity['id'] === chatId) return structuredClone(identity);
  return {
    id: chatId,
    f_name: user['f_name'] ?? '',
    l_name: user['l_name'] ?? '',
    image: user['image'] ?? null,
  };
}

/**
 * Callers recognise this by the presence of `status`, so the successful result of `namedChat` must
 * not gain a field of that name.
 */
type Answer = { status: number; body: JsonObject };

function refuse(code: string, message: string): Answer {
  return { status: 403, body: errorList(code, message) };
}

/**
 * One shared object for each conversation that is not found, whether the id is unknown or belongs
 * to another customer. It must not be changed by whoever sends it.
 */
const NOT_FOUND: Answer = { status: 404, body: errorList('conversation', 'Conversación no encontrada.') };

/**
 * The conversation a request names by exactly one key, or the party it names when the
 * customer has not written to it yet.
 */
function namedChat(
  app: FastifyInstance,
  chatId: number,
  keys: Record<string, string | undefined>,
): { conversation: JsonObject | undefined; party?: { type: PartyType; id: number } } | Answer {
  // A key counts as soon as it is present, even when empty. "conversation_id=1&admin_id=0" names
  // two and is refused; "vendor_id=" names one and then fails the digit test.
  const named = ['conversation_id', ...Object.keys(PARTY_KEYS)].filter((key) => keys[key] !== undefined);
  if (named.length !== 1) return refuse('receiver', 'Indica una sola conversación o destinatario.');
  const key = named[0] as string;
  const value = keys[key] ?? '';
  if (!/^\d+$/.test(value)) return refuse(key, `${key} debe ser un número.`);
  const id = Number(value);
  const own = ownConversations(app, chatId);
  if (key === 'conversation_id') {
    // Searched among the customer's own conversations, not the whole world, which is why another
    // customer's id ends as not found.
    const conversation = own.find((candidate) => candidate['id'] === id);
    return conversation === undefined ? NOT_FOUND : { conversation };
  }
  const type = PARTY_KEYS[key as keyof typeof PARTY_KEYS];
  // The party must exist even if an old conversation with it does. A conversation whose party is
  // gone can therefore be opened by its own id but not through the party's.
  if (partyUser(app, type, id) === undefined)
    return { status: 404, body: errorList(key, 'Destinatario no encontrado.') };
  const conversation = own.find((candidate) => {
    const party = partyOf(candidate, chatId);
    return party.type === type && party.id === id;
  });
  // The party goes along even without a conversation, because the send route needs it to start
  // one.
  return { conversation, party: { type, id } };
}

function messagesPage(
  app: FastifyInstance,
  conversation: JsonObject | undefined,
  offset: number,
  limit: number,
) {
  // Two cases end in an empty list: no conversation yet, and a conversation without an entry in
  // the message table. The table is keyed by the id as text.
  const messages =
    conversation === undefined ? [] : (app.state.world.chat.messages[String(conversation['id'])] ?? []);
  // `conversation` is left out altogether when there is none, so the client finds no key instead
  // of a null.
  return {
    ...page(messages, 'messages', offset, limit),
    status: true,
    ...(conversation === undefined ? {} : { conversation }),
  };
}

/** What the customer reads is seen: the other side's messages and the unread count. */
function markSeen(app: FastifyInstance, conversation: JsonObject, chatId: number): void {
  // Works on the world's own records. It covers all messages of the conversation, not just the
  // page that was asked for.
  conversation['unread_message_count'] = 0;
  for (const message of app.state.world.chat.messages[String(conversation['id'])] ?? [])
    if (message['sender_id'] !== chatId) message['is_seen'] = 1;
}

function nowTexts(app: FastifyInstance): { iso: string; plain: string } {
  const iso = app.state.now().toISOString();
  // Milliseconds are padded to six digits: "10:20:30.123Z" ends as "10:20:30.123000Z". In the
  // replacement, "$1" is followed by literal zeros; the pattern has a single group, so "$10"
  // cannot mean a tenth one. The plain form drops the fraction and the zone mark but is still UTC.
  return { iso: iso.replace(/\.(\d{3})Z$/, '.$1000Z'), plain: iso.slice(0, 19).replace('T', ' ') };
}

/**
 * Successful bodies go through `withOrigin`; refusals are sent as they stand.
 */
function sendAnswer(reply: FastifyReply, answer: Answer, origin: string) {
  return reply
    .code(answer.status)
    .send(answer.status === 200 ? withOrigin(answer.body, origin) : answer.body);
}

const chat: FastifyPluginAsync = async (app) => {
  app.get('/api/v1/customer/message/list', { preHandler: requireCustomer }, async (request, reply) => {
    const query = queryOf(request);
    const limit = paging(query['limit']);
    const offset = paging(query['offset']);
    if (limit === undefined || offset === undefined)
      return reply.code(403).send(errorList('offset', 'Paginación no válida.'));
    const own = ownConversations(app, chatIdOf(app, customerOf(request).customerId));
    return withOrigin(page(own, 'conversations', offset, limit), originOf(request));
  });

  app.get('/api/v1/customer/message/search-list', { preHandler: requireCustomer }, async (request, reply) => {
    const query = queryOf(request);
    const limit = paging(query['limit']);
    const offset = paging(query['offset']);
    if (limit === undefined || offset === undefined)
      return reply.code(403).send(errorList('offset', 'Paginación no válida.'));
    const name = foldName((query['name'] ?? '').trim());
    // An empty name has to be refused, because each string contains the empty one and the search
    // would return every conversation that has a person.
    if (name === '') return reply.code(403).send(errorList('name', 'Escribe un nombre.'));
    const chatId = chatIdOf(app, customerOf(request).customerId);
    const found = ownConversations(app, chatId).filter((conversation) => {
      const { user } = partyOf(conversation, chatId);
      // A deleted party is null here. It has no name to match, so its conversation stays in the
      // list route but drops out of searches.
      if (!isObject(user)) return false;
      // First and last name are joined with a space so that a query may span both, as "ramon
      // feliz" does. A missing part counts as empty.
      return foldName(`${String(user['f_name'] ?? '')} ${String(user['l_name'] ?? '')}`).includes(name);
    });
    return withOrigin(page(found, 'conversations', offset, limit), originOf(request));
  });

  app.get('/api/v1/customer/message/details', { preHandler: requireCustomer }, async (request, reply) => {
    const query = queryOf(request);
    const limit = paging(query['limit']);
    const offset = paging(query['offset']);
    if (limit === undefined || offset === undefined)
      return reply.code(403).send(errorList('offset', 'Paginación no válida.'));
    const chatId = chatIdOf(app, customerOf(request).customerId);
    const named = namedChat(app, chatId, query);
    if ('status' in named) return sendAnswer(reply, named, originOf(request));
    const answer = messagesPage(app, named.conversation, offset, limit);
    // The answer already holds this same conversation object, so it goes out with an unread count
    // of 0. A party without a conversation has nothing to mark.
    if (named.conversation !== undefined) markSeen(app, named.conversation, chatId);
    return withOrigin(answer, originOf(request));
  });

  app.post('/api/v1/customer/message/send', { preHandler: requireCustomer }, async (request, reply) => {
    const { fields, files } = formOf(request);
    const origin = originOf(request);
    // Unlike the read routes, a send may leave out paging and then gets the first ten messages.
    // Values that are present but malformed are still refused.
    const limit = paging(fields['limit'] ?? '10');
    const offset = paging(fields['offset'] ?? '1');
    if (limit === undefined || offset === undefined)
      return reply.code(403).send(errorList('offset', 'Paginación no válida.'));
    const chatId = chatIdOf(app, customerOf(request).customerId);
    const type = fields['receiver_type'];
    // Looks the table up backwards, so "vendor" gives "vendor_id". This lets the form's receiver
    // be passed to `namedChat` under the key it expects.
    const partyKey = Object.entries(PARTY_KEYS).find(([, kind]) => kind === type)?.[0];
    if (partyKey === undefined)
      return reply.code(403).send(errorList('receiver_type', 'Tipo de destinatario no válido.'));
    // Both or neither of the two is refused as naming not one receiver.
    const named = namedChat(app, chatId, {
      conversation_id: fields['conversation_id'],
      [partyKey]: fields['receiver_id'],
    });
    if ('status' in named) return sendAnswer(reply, named, origin);
    // Matters for a conversation named by its id; one found through the receiver already has the
    // right type.
    if (named.conversation !== undefined && partyOf(named.conversation, chatId).type !== type)
      return reply.code(403).send(errorList('receiver_type', 'El destinatario no es de ese tipo.'));
    // Kept exactly as typed. The blank check further down trims a copy, so leading and trailing
    // spaces of a real message survive.
    const text = fields['message'] ?? '';
    const pictures = files.filter((file) => file.field === 'image[]');
    // A file under any other field name fails the whole send instead of being silently dropped.
    if (files.length !== pictures.length)
      return reply.code(403).send(errorList('image', 'Solo se aceptan imágenes en image[].'));
    if (text.trim() === '' && pictures.length === 0)
      return reply.code(403).send(errorList('message', 'Escribe un mensaje o adjunta una imagen.'));
    if (pictures.length > MAX_CHAT_PICTURES)
      return reply.code(403).send(errorList('image', `Puedes enviar hasta ${MAX_CHAT_PICTURES} imágenes.`));
    // The type is read from the bytes, so a text file named "a.png" is refused. One bad picture
    // refuses them all.
    const refused = pictures.find(
      (file) => pictureTypeOf(file.bytes) === undefined || file.bytes.length > MAX_CHAT_PICTURE_BYTES,
    );
    if (refused !== undefined)
      return reply
        .code(403)
        .send(errorList('image', 'Las imágenes deben ser PNG, JPEG o WebP de hasta 5 MB.'));
    // First step that changes state. It stands after all checks, so a refused send leaves no
    // picture, conversation or message behind.
    const names = pictures.map((file) => storePicture(app, file));
    const conversation = named.conversation ?? startConversation(app, chatId, named.party);
    addMessage(app, conversation, chatId, text, names);
    // Built after the message is added, so with offset 1 the page starts with it.
    return withOrigin(messagesPage(app, conversation, offset, limit), origin);
  });

  // Pictures sent since the reset; the seeded ones come from the storage folder.
  app.get<{ Params: { name: string } }>('/storage/app/public/conversation/:name', async (request, reply) => {
    // Uploads are kept in memory with their own media type, and they win over a stored file of the
    // same name.
    const uploaded = app.state.chatPictures.get(request.params.name);
    if (uploaded !== undefined) return reply.type(uploaded.type).send(uploaded.bytes);
    if (!/^[\w.-]+$/.test(request.params.name))
      return reply.code(404).send(errorList('not_found', 'Not found'));
    // Any read failure becomes undefined and is answered as 404, instead of surfacing as a server
    // error.
    const bytes = await readFile(join(CHAT_PICTURES, request.params.name)).catch(() => undefined);
    if (bytes === undefined) return reply.code(404).send(errorList('not_found', 'Not found'));
    return reply.type('image/png').send(bytes);
  });
};

function storePicture(app: FastifyInstance, file: UploadedFile): string {
  const type = pictureTypeOf(file.bytes) ?? 'png';
  // For JPEG the two names differ: the file ends in ".jpg" while the media type stays
  // "image/jpeg".
  const name = `chat-${randomUUID().slice(0, 8)}.${type === 'jpeg' ? 'jpg' : type}`;
  app.state.chatPictures.set(name, { type: `image/${type}`, bytes: file.bytes });
  return name;
}

function startConversation(
  app: FastifyInstance,
  chatId: number,
  party: { type: PartyType; id: number } | undefined,
): JsonObject {
  const { conversations } = app.state.world.chat;
  // One above the highest id, so ids 1, 3 and 42 give 43 and an empty list gives 1. `|| 0` turns
  // an id that is not a number into 0; otherwise NaN would spread through Math.max.
  const id =
    conversations.reduce((top, conversation) => Math.max(top, Number(conversation['id']) || 0), 0) + 1;
  const { iso } = nowTexts(app);
  const type = party?.type ?? 'admin';
  const partyId = party?.id ?? 0;
  const conversation: JsonObject = {
    id,
    sender_id: chatId,
    sender_type: 'customer',
    receiver_id: partyId,
    receiver_type: type,
    unread_message_count: 0,
    last_message_id: null,
    last_message_time: null,
    created_at: iso,
    updated_at: iso,
    sender: customerUser(app, chatId),
    receiver: partyUser(app, type, partyId) ?? null,
  };
  // Put first in the same array. The conversation is not complete until `addMessage` fills in its
  // last message.
  conversations.unshift(conversation);
  app.state.world.chat.messages[String(id)] = [];
  return conversation;
}

function addMessage(
  app: FastifyInstance,
  conversation: JsonObject,
  chatId: number,
  text: string,
  files: string[],
): void {
  // Inside this function `world` is the chat part alone, not the whole demo world.
  const { chat: world } = app.state.world;
  const { iso, plain } = nowTexts(app);
  // Message ids are unique across all conversations, so the maximum is taken over every list, not
  // just this one.
  const id =
    Object.values(world.messages)
      .flat()
      .reduce((top, message) => Math.max(top, Number(message['id']) || 0), 0) + 1;
  // `file` holds JSON text in both cases: the text "null" without pictures, otherwise a list of
  // names. A reader can parse it without asking which it is.
  const message: JsonObject = {
    id,
    conversation_id: conversation['id'] ?? null,
    sender_id: chatId,
    message: text,
    file: files.length === 0 ? 'null' : JSON.stringify(files),
    is_seen: 0,
    created_at: iso,
    updated_at: iso,
  };
  const key = String(conversation['id']);
  // Replaces the list with a new one, newest message first, and also copes with a conversation
  // that had no entry. The order is what makes page 1 the latest messages.
  world.messages[key] = [message, ...(world.messages[key] ?? [])];
  // Updated in place, because the caller goes on to answer with this same object. The unread count
  // is left alone: it counts what the customer has yet to read, and this message is the customer's
  // own.
  Object.assign(conversation, {
    last_message_id: id,
    last_message_time: plain,
    updated_at: iso,
    last_message: message,
  });
  // The conversation written in last comes first in the list.
  world.conversations = [conversation, ...world.conversations.filter((held) => held !== conversation)];
}

export default chat;
