import type { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { Conversation, ConversationsModel, MessageModel, type User } from '../data/model/response/chat_model';
import type { ConfigModel } from '../data/model/response/config_model';
import type { NotificationBody } from '../data/model/response/notification_body';
import type { UserInfoModel } from '../data/model/response/userinfo_model';
import type { ChatRepo } from '../data/repository/chat_repo';
import { IsoDateTime } from '../helper/iso_date';
import type { Clock } from '../platform/clock';
import type { FileInMemory, ImageCompressor } from '../platform/image_compressor/image_compressor';
import type { ImagePicker, PickedFile } from '../platform/image_picker/image_picker';
import type { Notices } from '../platform/shell/notices';
import { tr } from '../util/messages';
import { UserType } from '../util/user_type';
import { adminUser, arrangedSides, chatParty, chatReceiver } from './chat_party';
import { Controller } from './controller';
import { afterFailure, loaded, loadedValue, LOADING, retrying, type ListState } from './list_state';
import { RequestSequence } from './request_sequence';

/** At most this many pictures go with one message. */
export const MAX_CHAT_IMAGES = 3;
/** After a send the first page is read again, so the other side's seen marks and answers show. */
export const RE_READ_AFTER_SEND_MS = 2000;

const MIB = 1_048_576;

/** Bigger pictures are squeezed harder: they go out three at a time over a phone's network. */
export function chatImageQuality(bytes: number): number {
  const size = bytes / MIB;
  if (size < 2) return 0.5;
  if (size < 5) return 0.3;
  if (size < 10) return 0.02;
  return 0.01;
}

/** What the chat needs of the profile. */
export interface ChatProfile {
  readonly userInfoModel: UserInfoModel | undefined;
  getUserInfo(): Promise<unknown>;
  /** Gives a profile that came without one the chat identity a send answered with. */
  updateUserWithNewData(user: User): void;
}

export interface ChatDependencies {
  splash: { readonly configModel: ConfigModel | undefined };
  user: ChatProfile;
  notices: Notices;
  imagePicker: ImagePicker;
  imageCompressor: ImageCompressor;
  clock: Clock;
}

/** How a conversation page is asked for beyond its offset. */
export interface MessagesOptions {
  /** The chat screen opens: the previous conversation and its pictures go. */
  firstLoad?: boolean;
}

export class ChatController extends Controller {
  /** The send button is on: there is text or an added picture to send. */
  isSendButtonActive = false;
  /** A send runs. */
  isLoading = false;
  /** The compressed pictures for the next message, at most three, and their bytes for the strip. */
  chatImage: FileInMemory[] = [];
  chatRawImage: Uint8Array[] = [];
  /** The open conversation's pages; failed only while nothing of it was held. */
  messageState: ListState<MessageModel> = LOADING;
  /** The conversation list's pages. */
  conversationState: ListState<ConversationsModel> = LOADING;
  /**
   * The search result; absent out of search mode, a model without conversations while the
   * search runs.
   */
  searchConversationModel: ConversationsModel | undefined = undefined;
  /** The loaded list holds the administration's conversation; until it has loaded, assumed. */
  hasAdmin = true;
  /** The conversation id the open chat's route named, for a push before its first page is in. */
  openConversationId: number | undefined = undefined;

  // Each opened chat is a generation: an answer (a page, a send, the re-read after one) meant
  // for an earlier chat is dropped instead of filling the one now open.
  private openChat = 0;
  private readonly listPages = new RequestSequence();
  private readonly searches = new RequestSequence();
  private profileLoad: Promise<unknown> | undefined;

  constructor(
    readonly chatRepo: ChatRepo,
    apiChecker: ApiChecker,
    private readonly deps: ChatDependencies,
  ) {
    super(apiChecker);
  }

  get messageModel(): MessageModel | undefined {
    return loadedValue(this.messageState);
  }

  get conversationModel(): ConversationsModel | undefined {
    return loadedValue(this.conversationState);
  }

  private admin(withContact: boolean): User {
    return adminUser(this.deps.splash.configModel, { withContact });
  }

  /** Page 1 replaces the list (and leaves search mode); later pages add to it. */
  async getConversationList(offset: number): Promise<void> {
    this.hasAdmin = true;
    this.searchConversationModel = undefined;
    this.searches.next();
    const isStale = offset === 1 ? this.listPages.next() : this.listPages.join();
    if (this.conversationState.status === 'failed') {
      this.conversationState = retrying(this.conversationState);
      this.update();
    }
    await this.load(() => this.chatRepo.getConversationList(offset), {
      isStale,
      onSuccess: (page) => {
        const held = this.conversationModel;
        const list =
          offset === 1 || held === undefined
            ? page
            : withConversations(page, [...(held.conversations ?? []), ...(page.conversations ?? [])]);
        const { model, found } = this.withAdminSide(list);
        this.hasAdmin = found;
        this.conversationState = loaded(model);
      },
      onFailure: () => {
        this.conversationState = afterFailure(this.conversationState);
      },
    });
  }

  /** The list with its administration side shown as the business, and whether it holds one. */
  private withAdminSide(model: ConversationsModel): { model: ConversationsModel; found: boolean } {
    const conversations = model.conversations ?? [];
    const index = conversations.findIndex(
      (conversation) => conversation.receiverType === 'admin' || conversation.senderType === 'admin',
    );
    if (index === -1) return { model, found: false };
    const conversation = conversations[index] as Conversation;
    const filled = new Conversation({ ...conversation });
    if (conversation.receiverType === 'admin') filled.receiver = this.admin(true);
    else filled.sender = this.admin(true);
    const list = [...conversations];
    list[index] = filled;
    return { model: withConversations(model, list), found: true };
  }

  /** A failed search leaves search mode: the full list comes back and the field keeps its text. */
  async searchConversation(name: string): Promise<void> {
    const isStale = this.searches.next();
    this.searchConversationModel = new ConversationsModel();
    this.update();
    await this.load(() => this.chatRepo.searchConversationList(name), {
      isStale,
      onSuccess: (page) => {
        this.searchConversationModel = this.withAdminSide(page).model;
      },
      onFailure: () => {
        this.searchConversationModel = undefined;
      },
    });
  }

  removeSearchMode(): void {
    this.searches.next();
    this.searchConversationModel = undefined;
    this.update();
  }

  /** The profile, asked once however many want it while it loads. */
  loadProfile(): Promise<unknown> {
    this.profileLoad ??= this.deps.user.getUserInfo().finally(() => {
      this.profileLoad = undefined;
    });
    return this.profileLoad;
  }

  /**
   * A page of the open conversation. A first load opens a new chat: what the last one held
   * (its pages, its picked pictures, its send) is dropped, and its answers still on their way too.
   */
  async getMessages(
    offset: number,
    notificationBody: NotificationBody | undefined,
    user: User | undefined,
    conversationId: number | undefined,
    { firstLoad = false }: MessagesOptions = {},
  ): Promise<void> {
    if (firstLoad) this.openNewChat(conversationId);
    await this.readMessages(offset, notificationBody, user, conversationId, this.openChat);
  }

  private openNewChat(conversationId: number | undefined): void {
    this.openChat++;
    this.openConversationId = conversationId;
    this.messageState = LOADING;
    this.isSendButtonActive = false;
    this.isLoading = false;
    this.chatImage = [];
    this.chatRawImage = [];
  }

  private async readMessages(
    offset: number,
    notificationBody: NotificationBody | undefined,
    user: User | undefined,
    conversationId: number | undefined,
    chat: number,
  ): Promise<void> {
    const party = chatParty(notificationBody);
    if (party === undefined || chat !== this.openChat) {
      this.update();
      return;
    }
    const isStale = () => chat !== this.openChat;
    if (this.messageState.status === 'failed') {
      this.messageState = retrying(this.messageState);
      this.update();
    }
    const result = await this.chatRepo.getMessages(offset, chatReceiver(party, conversationId));
    if (isStale()) return;
    if (!result.ok) {
      this.messageState = afterFailure(this.messageState);
      this.update();
      this.apiChecker?.checkApi(result.response);
      return;
    }
    const page = result.value;
    if (offset !== 1) {
      const held = this.messageModel;
      this.messageState = loaded(
        held === undefined
          ? page
          : withMessages(page, held, [...(held.messages ?? []), ...(page.messages ?? [])]),
      );
      this.update();
      return;
    }
    if (conversationId !== undefined) this.markRead(conversationId);
    if (this.deps.user.userInfoModel === undefined) {
      await this.loadProfile().catch(() => undefined);
      if (isStale()) return;
    }
    const conversation = page.conversation ?? this.madeConversation(party.userType, user);
    page.conversation = arrangedSides(
      conversation,
      party.userType === UserType.admin ? this.admin(false) : undefined,
    );
    this.messageState = loaded(page);
    this.update();
  }

  /** A conversation the customer has not written in yet; a missing profile leaves its sender bare. */
  private madeConversation(userType: UserType, user: User | undefined): Conversation {
    const profile = this.deps.user.userInfoModel;
    return new Conversation({
      sender: {
        id: profile?.id,
        fName: profile?.fName,
        lName: profile?.lName,
        image: profile?.image,
      } as User,
      receiver: userType === UserType.admin ? this.admin(false) : user,
    });
  }

  /** The list shows no badge on a conversation just opened. */
  private markRead(conversationId: number): void {
    const model = this.conversationModel;
    const conversations = model?.conversations;
    if (model === undefined || conversations === undefined) return;
    const index = conversations.findIndex((conversation) => conversation.id === conversationId);
    const conversation = conversations[index];
    if (conversation === undefined || conversation.unreadMessageCount === 0) return;
    const list = [...conversations];
    list[index] = new Conversation({ ...conversation, unreadMessageCount: 0 });
    this.conversationState = loaded(withConversations(model, list));
  }

  /**
   * Sends the text and the picked pictures. Nothing is sent while a send runs or when the body
   * names no party. A failure is told through the shared path and keeps text and pictures.
   */
  async sendMessage(
    message: string,
    notificationBody: NotificationBody | undefined,
    conversationId: number | undefined,
    index: number | undefined,
  ): Promise<ApiResponse | undefined> {
    if (this.isLoading) return undefined;
    const party = chatParty(notificationBody);
    if (party === undefined) {
      this.update();
      return undefined;
    }
    const chat = this.openChat;
    this.isLoading = true;
    this.update();
    const result = await this.chatRepo.sendMessage(
      message,
      this.chatImage,
      chatReceiver(party, conversationId),
    );
    if (chat !== this.openChat) return result.response;
    this.isLoading = false;
    if (!result.ok) {
      this.update();
      this.apiChecker?.checkApi(result.response);
      return result.response;
    }
    const page = result.value;
    this.chatImage = [];
    this.chatRawImage = [];
    this.isSendButtonActive = false;
    const sent = page.conversation;
    if (index !== undefined) this.setLastMessageTime(conversationId ?? sent?.id, page);
    if (sent !== undefined) {
      this.addAdminConversation(sent);
      if (this.deps.user.userInfoModel?.userInfo === undefined && sent.sender !== undefined)
        this.deps.user.updateUserWithNewData(sent.sender);
      page.conversation = arrangedSides(
        sent,
        party.userType === UserType.admin ? this.admin(false) : undefined,
      );
    }
    this.messageState = loaded(page);
    this.update();
    this.deps.clock.setTimeout(() => {
      void this.readMessages(1, notificationBody, undefined, conversationId, chat);
    }, RE_READ_AFTER_SEND_MS);
    return result.response;
  }

  /**
   * The list the chat was opened from shows the new message's time. Found by id: a refresh
   * since the chat opened may have put another conversation at the index it was opened with.
   */
  private setLastMessageTime(conversationId: number | undefined, page: MessageModel): void {
    const createdAt = page.messages?.[0]?.createdAt;
    if (conversationId === undefined || createdAt === undefined) return;
    const time = localTimeText(createdAt);
    const update = (model: ConversationsModel | undefined): ConversationsModel | undefined => {
      const conversations = model?.conversations;
      if (model === undefined || conversations === undefined) return model;
      const at = conversations.findIndex((conversation) => conversation.id === conversationId);
      const conversation = conversations[at];
      if (conversation === undefined) return model;
      const list = [...conversations];
      list[at] = new Conversation({ ...conversation, lastMessageTime: time });
      return withConversations(model, list);
    };
    if (this.searchConversationModel !== undefined) {
      this.searchConversationModel = update(this.searchConversationModel);
    } else {
      const model = update(this.conversationModel);
      if (model !== undefined) this.conversationState = loaded(model);
    }
  }

  /** The first message to the administration makes its conversation, which joins the list. */
  private addAdminConversation(sent: Conversation): void {
    const model = this.conversationModel;
    if (model === undefined || this.hasAdmin) return;
    if (sent.senderType !== 'admin' && sent.receiverType !== 'admin') return;
    this.conversationState = loaded(
      this.withAdminSide(withConversations(model, [...(model.conversations ?? []), sent])).model,
    );
    this.hasAdmin = true;
  }

  /**
   * Adds pictures from the gallery while fewer than three are held. Only a picture added turns
   * the send button on: a cancelled or refused pick leaves it as it was.
   */
  async pickImage(): Promise<void> {
    const chat = this.openChat;
    const picked = await this.deps.imagePicker.pickImages();
    let added = 0;
    for (const file of picked) {
      if (this.chatImage.length >= MAX_CHAT_IMAGES) {
        this.deps.notices.show(tr('can_not_add_more_than_3_image'));
        break;
      }
      const compressed = await this.compressImage(file);
      // The chat was left while the picture was made smaller: it belongs to no chat now.
      if (chat !== this.openChat) return;
      if (compressed === undefined) {
        this.deps.notices.show(tr('picture_could_not_be_read'));
        continue;
      }
      this.chatImage = [...this.chatImage, compressed];
      this.chatRawImage = [...this.chatRawImage, compressed.bytes];
      added++;
    }
    if (added > 0) this.isSendButtonActive = true;
    this.update();
  }

  private async compressImage(file: PickedFile): Promise<FileInMemory | undefined> {
    const bytes = file.size > 0 ? file.size : 'bytes' in file ? file.bytes.length : 0;
    const compressed = await this.deps.imageCompressor.compressImage(file, chatImageQuality(bytes));
    return compressed.ok ? compressed.file : undefined;
  }

  /** The strip's cross; the button goes off with the last picture when there is no text. */
  removeImage(index: number, text: string): void {
    if (index < 0 || index >= this.chatImage.length) return;
    this.chatImage = this.chatImage.filter((_, at) => at !== index);
    this.chatRawImage = this.chatRawImage.filter((_, at) => at !== index);
    if (this.chatImage.length === 0 && text === '') this.isSendButtonActive = false;
    this.update();
  }

  /** The kind of a chat's other party by its route's body: the same rule as the requests'. */
  partyKind(notificationBody: NotificationBody | undefined): UserType | undefined {
    return chatParty(notificationBody)?.userType;
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  /** The session ended: no conversation, open chat or picture of it stays, nor an answer on its way. */
  clearChatData(): void {
    this.openChat++;
    this.listPages.next();
    this.searches.next();
    this.openConversationId = undefined;
    this.messageState = LOADING;
    this.conversationState = LOADING;
    this.searchConversationModel = undefined;
    this.hasAdmin = true;
    this.isSendButtonActive = false;
    this.isLoading = false;
    this.chatImage = [];
    this.chatRawImage = [];
    this.update();
  }
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The list's form of a time stamp, "yyyy-MM-dd HH:mm:ss" in local time; a text that does not
 * read stays as it is. Written by hand: the date library would join the list's script here.
 */
function localTimeText(iso: string): string {
  const date = IsoDateTime.parse(iso)?.date;
  if (date === undefined) return iso;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A copy of a page with another list, so views reading the page see it change. */
function withConversations(model: ConversationsModel, conversations: Conversation[]): ConversationsModel {
  return new ConversationsModel({
    totalSize: model.totalSize,
    limit: model.limit,
    offset: model.offset,
    list: conversations,
  });
}

function withMessages(page: MessageModel, held: MessageModel, messages: MessageModel['list']): MessageModel {
  return new MessageModel({
    totalSize: page.totalSize,
    limit: page.limit,
    offset: page.offset,
    status: held.status,
    conversation: held.conversation,
    list: messages,
  });
}
