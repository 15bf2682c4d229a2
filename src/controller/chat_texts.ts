// What the chat screens show, as plain rules: the send button, the pictures' addresses,
// the time texts and the unread badge.
import type { Conversation, User } from '../data/model/response/chat_model';
import type { BaseUrls } from '../data/model/response/config_model';
import type { NotificationBody } from '../data/model/response/notification_body';
import { DateConverter } from '../helper/date_converter';
import { IsoDateTime } from '../helper/iso_date';
import { UserType } from '../util/user_type';
import { chatParty } from './chat_party';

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

/** The kind of the chat's other party: the route's body decides, as for the requests. */
export function chatPartyKind(body: NotificationBody | undefined): UserType | undefined {
  return chatParty(body)?.userType;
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
