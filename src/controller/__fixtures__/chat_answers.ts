/*
 * Builds chat records and wraps lists of them in 200 answers that startWorld can serve. A
 * conversation is put together from two user records and a last message made by the other
 * builders. The record builders spread the caller's patch last, so a test's fields win over the
 * defaults.
 */
import type { Answer } from './start_world';

// Small chat records as the backend writes them.

export const CUSTOMER_CHAT_ID = 15;

export function userJson(id: number, fName: string, patch: Record<string, unknown> = {}) {
  return { id, f_name: fName, l_name: '', image: `${fName.toLowerCase()}.png`, ...patch };
}

/** A conversation the customer started with `receiverType`, or (`startedBy`) one the other side started. */
export function conversationJson(
  id: number,
  partyType: string,
  { startedBy = 'customer', partyId = 100 + id, ...patch }: Record<string, unknown> = {},
) {
  const customer = userJson(CUSTOMER_CHAT_ID, 'Marisol');
  const party = userJson(partyId as number, `Parte${id}`);
  // With id 3 and no options the party is user 103, the customer (15) sends and 103 receives; any
  // `startedBy` other than 'customer' swaps them. The last message is 30, from 103 either way.
  const customerStarted = startedBy === 'customer';
  return {
    id,
    sender_id: customerStarted ? CUSTOMER_CHAT_ID : partyId,
    sender_type: customerStarted ? 'customer' : partyType,
    receiver_id: customerStarted ? partyId : CUSTOMER_CHAT_ID,
    receiver_type: customerStarted ? partyType : 'customer',
    unread_message_count: 2,
    last_message_time: '2026-12-21 16:30:00',
    sender: customerStarted ? customer : party,
    receiver: customerStarted ? party : customer,
    last_message: messageJson(id * 10, id, partyId as number),
    ...patch,
  };
}

export function messageJson(
  id: number,
  conversationId: number,
  senderId: number,
  patch: Record<string, unknown> = {},
) {
  // `file` holds the text 'null', not a null value.
  return {
    id,
    conversation_id: conversationId,
    sender_id: senderId,
    message: `Mensaje ${id}`,
    file: 'null',
    is_seen: 0,
    created_at: '2026-12-21T20:30:00.000000Z',
    ...patch,
  };
}

export function conversationPage(offset: number, conversations: unknown[], totalSize = 25): Answer {
  // The total is independent of the list's length: 25 at a limit of 10 means three pages, however
  // few records are passed.
  return { status: 200, body: { total_size: totalSize, limit: 10, offset, conversations } };
}

export function messagePage(
  offset: number,
  messages: unknown[],
  {
    conversation,
    totalSize = 25,
    status = true,
  }: { conversation?: unknown; totalSize?: number; status?: boolean } = {},
): Answer {
  return {
    status: 200,
    body: {
      total_size: totalSize,
      limit: 10,
      offset,
      status,
      messages,
      ...(conversation ? { conversation } : {}),
    },
  };
}
