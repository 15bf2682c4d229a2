// Who the other side of a chat is: the chat controller's rules for its requests and the sides
// it arranges. The screens ask the controller (`partyKind`) rather than import these, so the
// controller's script and theirs share no module.
import { Conversation, User } from '../data/model/response/chat_model';
import type { ConfigModel } from '../data/model/response/config_model';
import type { NotificationBody } from '../data/model/response/notification_body';
import type { ChatReceiver } from '../data/repository/chat_repo';
import { UserType } from '../util/user_type';

/** The other party of a chat: its kind and its id (0 for the administration). */
export interface ChatParty {
  userType: UserType;
  id: number;
}

/**
 * The party a chat route names. No body, or one naming the administration, is the
 * administration's chat; a body naming no party at all names none.
 */
export function chatParty(body: NotificationBody | undefined): ChatParty | undefined {
  if (body === undefined || body.adminId !== undefined) return { userType: UserType.admin, id: 0 };
  if (body.restaurantId !== undefined) return { userType: UserType.vendor, id: body.restaurantId };
  if (body.deliverymanId !== undefined) return { userType: UserType.delivery_man, id: body.deliverymanId };
  return undefined;
}

/**
 * What a request names: the administration always by its id 0 (its conversation id is never
 * trusted), any other party by its conversation once one is known.
 */
export function chatReceiver(party: ChatParty, conversationId: number | undefined): ChatReceiver {
  if (party.userType === UserType.admin || conversationId === undefined)
    return { kind: 'party', userType: party.userType, id: party.id };
  return { kind: 'conversation', userType: party.userType, conversationId };
}

/** The business as a chat party; the lists also show its phone and e-mail. */
export function adminUser(config: ConfigModel | undefined, { withContact }: { withContact: boolean }): User {
  return new User({
    id: 0,
    fName: config?.businessName,
    lName: '',
    image: config?.logo,
    ...(withContact ? { phone: config?.phone, email: config?.email } : {}),
  });
}

const CUSTOMER_TYPES = ['user', 'customer'];

/**
 * The customer always as the sender: a conversation the other party started is turned
 * round, and the administration's side shows the business.
 */
export function arrangedSides(conversation: Conversation, admin: User | undefined): Conversation {
  const turned = CUSTOMER_TYPES.includes(conversation.receiverType ?? '');
  const arranged = new Conversation({
    ...conversation,
    ...(turned
      ? {
          sender: conversation.receiver,
          senderId: conversation.receiverId,
          senderType: conversation.receiverType,
          receiver: conversation.sender,
          receiverId: conversation.senderId,
          receiverType: conversation.senderType,
        }
      : {}),
  });
  if (admin !== undefined) arranged.receiver = admin;
  return arranged;
}
