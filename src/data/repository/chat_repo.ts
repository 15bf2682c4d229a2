import { MultipartBody, type ApiClient } from '../api/api_client';
import { objectBody, readAnswer, type ApiResult } from '../api/api_result';
import { query } from '../api/query';
import { ConversationsModel, MessageModel } from '../model/response/chat_model';
import type { FileInMemory } from '../../platform/image_compressor/image_compressor';
import { UserType } from '../../util/user_type';

export const CONVERSATION_LIST_URI = '/api/v1/customer/message/list';
export const SEARCH_CONVERSATION_LIST_URI = '/api/v1/customer/message/search-list';
export const MESSAGE_DETAILS_URI = '/api/v1/customer/message/details';
export const SEND_MESSAGE_URI = '/api/v1/customer/message/send';

/** The page size of the conversation list and of a conversation's messages. */
export const CHAT_PAGE_SIZE = 10;
/** The conversation search asks one page of this many. */
export const CHAT_SEARCH_SIZE = 20;

/**
 * Who a chat request names: a known conversation by its id, else the party by its kind and id.
 * The administration is always named as the party, id 0.
 */
export type ChatReceiver =
  | { kind: 'conversation'; userType: UserType; conversationId: number }
  | { kind: 'party'; userType: UserType; id: number };

const PARTY_KEYS: Record<UserType, string> = {
  [UserType.admin]: 'admin_id',
  [UserType.vendor]: 'vendor_id',
  [UserType.delivery_man]: 'delivery_man_id',
};

export class ChatRepo {
  constructor(readonly apiClient: ApiClient) {}

  getConversationList(offset: number): Promise<ApiResult<ConversationsModel>> {
    return readAnswer(
      this.apiClient.getData(`${CONVERSATION_LIST_URI}?${query({ limit: CHAT_PAGE_SIZE, offset })}`),
      objectBody(ConversationsModel.fromJson),
    );
  }

  /** The name goes encoded as a query value, so "&" or blanks reach the backend whole. */
  searchConversationList(name: string): Promise<ApiResult<ConversationsModel>> {
    return readAnswer(
      this.apiClient.getData(
        `${SEARCH_CONVERSATION_LIST_URI}?${query({ name, limit: CHAT_SEARCH_SIZE, offset: 1 })}`,
      ),
      objectBody(ConversationsModel.fromJson),
    );
  }

  getMessages(offset: number, receiver: ChatReceiver): Promise<ApiResult<MessageModel>> {
    const key = receiver.kind === 'conversation' ? 'conversation_id' : PARTY_KEYS[receiver.userType];
    const value = receiver.kind === 'conversation' ? receiver.conversationId : receiver.id;
    return readAnswer(
      this.apiClient.getData(
        `${MESSAGE_DETAILS_URI}?${query({ [key]: value, offset, limit: CHAT_PAGE_SIZE })}`,
      ),
      objectBody(MessageModel.fromJson),
    );
  }

  /** Answers the conversation's first page, read like a page of messages. */
  sendMessage(
    message: string,
    images: readonly FileInMemory[],
    receiver: ChatReceiver,
  ): Promise<ApiResult<MessageModel>> {
    const fields: Record<string, string> = {
      message,
      receiver_type: receiver.userType,
      offset: '1',
      limit: String(CHAT_PAGE_SIZE),
    };
    if (receiver.kind === 'conversation') fields['conversation_id'] = String(receiver.conversationId);
    else fields['receiver_id'] = String(receiver.id);
    return readAnswer(
      this.apiClient.postMultipartData(
        SEND_MESSAGE_URI,
        fields,
        images.map((image) => new MultipartBody('image[]', image)),
      ),
      objectBody(MessageModel.fromJson),
    );
  }
}
