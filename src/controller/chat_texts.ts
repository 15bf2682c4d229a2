// What the chat screens show, as plain rules: the party shown, the send button, the pictures'
// addresses, the time texts and the unread badge. Only the screens import this.
import type { Conversation, Message, User } from '../data/model/response/chat_model';
import type { BaseUrls } from '../data/model/response/config_model';
import { DateConverter } from '../helper/date_converter';
import { IsoDateTime } from '../helper/iso_date';
import { UserType } from '../util/user_type';

const CUSTOMER_TYPES = ['user', 'customer'];

/** The side a conversation list shows, and its kind: the customer started it, or the other party. */
export function listParty(conversation: Conversation): { user: User | undefined; kind: string | undefined } {
  return CUSTOMER_TYPES.includes(conversation.senderType ?? '')
    ? { user: conversation.receiver, kind: conversation.receiverType }
    : { user: conversation.sender, kind: conversation.senderType };
}

/**
 * A message is the customer's own when its sender is the customer's chat identity; without
 * one, when it is the arranged conversation's sender (always the customer).
 */
export function isOwnMessage(
  message: Message,
  chatIdentity: User | undefined,
  conversation: Conversation | undefined,
): boolean {
  const ownId = chatIdentity?.id ?? conversation?.sender?.id;
  return ownId !== undefined && message.senderId === ownId;
}

/** "First Last" of a party; blanks stand in for a missing half. */
export function partyName(user: { fName?: string; lName?: string } | undefined): string {
  return `${user?.fName ?? ''} ${user?.lName ?? ''}`;
}

/** The longest message the field takes; longer input, pasted too, is cut there. */
export const MAX_MESSAGE_LENGTH = 250;

/**
 * Whether the text's change turns the send button over: on for the first character that is
 * not a blank, off when the field is emptied (pictures or not). Blanks alone change nothing.
 */
export function togglesSendButton(text: string, isActive: boolean): boolean {
  if (text.trim() !== '' && !isActive) return true;
  return text === '' && isActive;
}

/** The picture base of a party by its kind; an unknown kind has none. */
export function avatarBase(kind: string | undefined, baseUrls: BaseUrls | undefined): string {
  switch (kind) {
    case UserType.vendor:
      return baseUrls?.restaurantImageUrl ?? '';
    case UserType.delivery_man:
      return baseUrls?.deliveryManImageUrl ?? '';
    case UserType.admin:
      return baseUrls?.businessLogoUrl ?? '';
    default:
      return '';
  }
}

export function pictureAddress(base: string | undefined, name: string | undefined): string {
  return `${base ?? ''}/${name ?? ''}`;
}

/** A conversation's last message time ("yyyy-MM-dd HH:mm:ss"); none without one or when it does not read. */
export function conversationTimeText(lastMessageTime: string | undefined): string | undefined {
  if (lastMessageTime === undefined) return undefined;
  try {
    return DateConverter.localDateToIsoStringAMPM(DateConverter.dateTimeStringToDate(lastMessageTime));
  } catch {
    return undefined;
  }
}

/** A message's time, from its ISO time stamp in local time; none when it does not read. */
export function messageTimeText(createdAt: string | undefined): string | undefined {
  const read = createdAt === undefined ? undefined : IsoDateTime.parse(createdAt);
  return read === undefined ? undefined : DateConverter.localDateToIsoStringAMPM(read.date);
}

/**
 * The unread badge: only for a conversation whose last message came from the other side,
 * once the customer's chat identity is known. No last message, no badge.
 */
export function unreadBadge(conversation: Conversation, chatIdentity: User | undefined): number | undefined {
  const count = conversation.unreadMessageCount ?? 0;
  const last = conversation.lastMessage;
  if (chatIdentity === undefined || last === undefined || last.senderId === chatIdentity.id || count <= 0)
    return undefined;
  return count;
}
