import type { Response } from '@/api/response';
import type { ConfigModel } from '@/common/models/config-model';
import type { NotificationBodyModel } from '@/common/models/notification-body-model';
import { User } from '@/common/models/user-info-model';
import type { CustomerProfile } from '@/common/ports/customer-profile';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ChatModel } from '@/features/chat/domain/models/chat-model';
import { Conversation, ConversationsModel } from '@/features/chat/domain/models/conversation-model';
import { Message } from '@/features/chat/domain/models/message-model';
import { chooseReceiver, sortMessage, threadKey, type Receiver } from '@/features/chat/domain/services/chat-rules';
import type { ChatServiceInterface } from '@/features/chat/domain/services/chat-service-interface';
import { DateConverter } from '@/helper/date-converter';
import { RequestGeneration } from '@/helper/request-generation';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';

/** The most pictures one message carries; the refusal text names the same number. */
const maxChatImages = 3;
/** How long after a send the thread's first page is asked for again. */
export const reloadAfterSendMs = 2000;

/** What the chat needs around it that is not its own state. */
export interface ChatSurroundings {
  /** The backend configuration: support's name, logo and contact. */
  config(): ConfigModel | undefined;
  /** The signed-in customer's record, once its code is in. */
  profile(): Promise<Pick<CustomerProfile, 'userInfoModel' | 'getUserInfo' | 'updateUserWithNewData'>>;
  /** Several gallery pictures, re-encoded; an empty list when the customer cancels. */
  pickImages(): Promise<File[]>;
}

/** The open thread: the names it goes by, and its first-page loads, of which only the newest lands. */
interface Thread {
  readonly keys: Set<string>;
  readonly firstPages: RequestGeneration;
  conversationId?: number;
}

/** Every chat state of the app: the conversation list, its search, the open thread and the pictures for the next message. */
export class ChatController extends Controller {
  isSendButtonActive = false;
  /** A message is being sent. */
  isLoading = false;
  chatImages: File[] = [];
  /** The same pictures' bytes, for the previews. */
  chatRawImages: Uint8Array[] = [];
  messageModel: ChatModel | undefined = undefined;
  /** The open thread's first page could not be had; a new first load clears it. */
  threadLoadFailed = false;
  conversationModel: ConversationsModel | undefined = undefined;
  /** Set while the views are in search mode. */
  searchConversationModel: ConversationsModel | undefined = undefined;
  /** The list holds support's conversation (or is still loading): no button for a new support chat. */
  hasAdmin = true;
  notificationBody: NotificationBodyModel | undefined = undefined;
  /** -1 for the support entry. */
  selectedIndex: number | undefined = undefined;
  type = 'vendor1';
  tabSelect = false;

  private thread: Thread | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listGeneration = new RequestGeneration();

  constructor(
    private readonly chatServiceInterface: ChatServiceInterface,
    private readonly surroundings: ChatSurroundings,
  ) {
    super();
  }

  /** The conversation of the thread on screen, when it is known. */
  get openConversationId(): number | undefined {
    return this.thread?.conversationId;
  }

  async getConversationList(page: number, { type = '' }: { type?: string } = {}): Promise<void> {
    this.hasAdmin = true;
    this.searchConversationModel = undefined;
    const ticket = this.listGeneration.next();
    const answer = await this.chatServiceInterface.getConversationList(page, type);
    if (!ticket.isCurrent()) return;
    if (answer) {
      if (page === 1 || !this.conversationModel) {
        this.conversationModel = answer;
      } else {
        this.conversationModel.totalSize = answer.totalSize;
        this.conversationModel.offset = answer.offset;
        this.conversationModel.conversations = [...(this.conversationModel.conversations ?? []), ...(answer.conversations ?? [])];
      }
      const conversations = this.conversationModel.conversations ?? [];
      const index = this.chatServiceInterface.setIndex(conversations);
      const supportSends = this.chatServiceInterface.checkSender(conversations);
      this.hasAdmin = false;
      if (index !== -1 && !ResponsiveHelper.isDesktop()) {
        this.hasAdmin = true;
        if (supportSends) conversations[index].sender = this.businessUser();
        else conversations[index].receiver = this.businessUser();
      }
    }
    this.update();
  }

  async searchConversation(name: string): Promise<void> {
    const results = new ConversationsModel({ conversations: [] });
    this.searchConversationModel = results;
    this.update();
    if (['admin', 'Admin', 'a', 'A'].some((part) => name.includes(part))) results.conversations!.push(this.supportEntry());
    const answer = await this.chatServiceInterface.searchConversationList(name);
    // a newer search or the end of search mode makes these results stale
    if (this.searchConversationModel !== results) return;
    if (answer) results.conversations!.push(...(answer.conversations ?? []));
    this.update();
  }

  removeSearchMode(): void {
    this.searchConversationModel = undefined;
    this.update();
  }

  setTabSelect(): void {
    this.tabSelect = !this.tabSelect;
  }

  setType(type: string): void {
    this.type = type;
    this.update();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  setNotificationBody(body: NotificationBodyModel): void {
    this.notificationBody = body;
    this.update();
  }

  async getMessages(
    page: number,
    body: NotificationBodyModel | undefined,
    user: User | undefined,
    conversationId: number | undefined,
    { firstLoad = false }: { firstLoad?: boolean } = {},
  ): Promise<void> {
    if (firstLoad) {
      this.messageModel = undefined;
      this.threadLoadFailed = false;
      this.isSendButtonActive = false;
      this.isLoading = false;
    }
    const receiver = chooseReceiver(body, conversationId);
    if (!receiver) {
      this.update();
      return;
    }
    const thread = this.enterThread(receiver, firstLoad);
    const ticket = page === 1 ? thread.firstPages.next() : thread.firstPages.ticket();
    const isCurrent = () => ticket.isCurrent() && this.thread === thread;
    const response = await this.chatServiceInterface.getMessages(page, receiver.receiverId, receiver.receiverType, receiver.conversationId);
    if (!isCurrent()) return;
    if (response.isJsonObject) {
      if (page === 1) {
        if (conversationId !== undefined && this.conversationModel && !ResponsiveHelper.isDesktop()) {
          const opened = this.conversationModel.conversations?.find((c) => c.id === conversationId);
          if (opened) opened.unreadMessageCount = 0;
        }
        const profile = await this.surroundings.profile();
        if (!profile.userInfoModel) await profile.getUserInfo();
        if (!isCurrent()) return;
        const chat = ChatModel.fromJson(response.body);
        const isSupport = receiver.receiverType === 'admin';
        if (!chat.conversation) {
          const info = profile.userInfoModel;
          const customer = new User({ id: info?.id, fName: info?.fName, lName: info?.lName, imageFullUrl: info?.imageFullUrl });
          chat.conversation = new Conversation({ sender: customer, receiver: isSupport ? this.supportUser() : user });
        }
        sortMessage(chat, isSupport ? (body?.adminId ?? 0) : undefined, this.supportUser());
        this.messageModel = chat;
        this.threadLoadFailed = false;
        this.learnConversation(thread, chat);
      } else if (this.messageModel) {
        const chat = ChatModel.fromJson(response.body);
        this.messageModel.totalSize = chat.totalSize;
        this.messageModel.offset = chat.offset;
        this.messageModel.messages = [...(this.messageModel.messages ?? []), ...(chat.messages ?? [])];
      }
    } else if (page === 1 && !this.messageModel) {
      this.threadLoadFailed = true;
    }
    this.update();
  }

  /** Sends the text and the picked pictures; none when nothing was sent (no party, nothing to send, a send running). */
  async sendMessage(
    conversationId: number | undefined,
    index: number | undefined,
    message: string,
    body: NotificationBodyModel | undefined,
    { orderId }: { orderId?: string } = {},
  ): Promise<Response | undefined> {
    if (this.isLoading) return undefined;
    const receiver = chooseReceiver(body, conversationId);
    if (!receiver || (message.trim() === '' && this.chatImages.length === 0)) return undefined;
    this.isLoading = true;
    this.update();
    const thread = this.enterThread(receiver, false);
    const sentImages = this.chatImages;
    const files = this.chatServiceInterface.processMultipartBody(sentImages);
    const isSupport = receiver.receiverType === 'admin';
    const response = await this.chatServiceInterface.sendMessage(
      message,
      isSupport ? (orderId ?? '') : '',
      files,
      receiver.receiverId,
      receiver.receiverType,
      receiver.conversationId,
    );
    this.isLoading = false;
    if (response.isJsonObject) {
      // the pictures went with the message; any picked meanwhile stay for the next one
      const keep = this.chatImages.map((file) => !sentImages.includes(file));
      this.chatImages = this.chatImages.filter((_, i) => keep[i]);
      this.chatRawImages = this.chatRawImages.filter((_, i) => keep[i]);
      this.isSendButtonActive = false;
      // the customer may have gone to another thread meanwhile: this answer is not its to show
      if (this.thread === thread) this.showSentThread(thread, response.body, receiver, index, body, conversationId);
    }
    this.update();
    return response;
  }

  async pickImage(): Promise<void> {
    const picked = await this.surroundings.pickImages();
    let added = 0;
    for (const file of picked) {
      if (this.chatImages.length >= maxChatImages) {
        showCustomSnackBar(tr('can_not_add_more_than_3_image'));
        break;
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      this.chatImages = [...this.chatImages, file];
      this.chatRawImages = [...this.chatRawImages, bytes];
      added++;
    }
    // a cancelled picker or refused pictures leave the button as it was
    if (added > 0) this.isSendButtonActive = true;
    this.update();
  }

  removeImage(index: number, text: string): void {
    this.chatImages = this.chatImages.filter((_, i) => i !== index);
    this.chatRawImages = this.chatRawImages.filter((_, i) => i !== index);
    if (this.chatImages.length === 0 && text.trim() === '') this.isSendButtonActive = false;
    this.update();
  }

  /** The field's text became non-blank or empty; attached pictures keep the button on either way. */
  toggleSendButtonActivity(): void {
    if (this.isSendButtonActive && this.chatImages.length > 0) return;
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  /** The thread left the screen: its late answers and its reload are dropped. */
  closeThread(): void {
    this.stopReload();
    this.thread = undefined;
    this.threadLoadFailed = false;
  }

  override onClose(): void {
    this.closeThread();
  }

  /** The session's chats go with it. */
  clear(): void {
    this.closeThread();
    this.listGeneration.invalidate();
    this.messageModel = undefined;
    this.threadLoadFailed = false;
    this.conversationModel = undefined;
    this.searchConversationModel = undefined;
    this.chatImages = [];
    this.chatRawImages = [];
    this.isSendButtonActive = false;
    this.isLoading = false;
    this.hasAdmin = true;
    this.notificationBody = undefined;
    this.selectedIndex = undefined;
    this.update();
  }

  private showSentThread(
    thread: Thread,
    answer: unknown,
    receiver: Receiver,
    index: number | undefined,
    body: NotificationBodyModel | undefined,
    conversationId: number | undefined,
  ): void {
    const chat = ChatModel.fromJson(answer);
    // a first page asked for before the send is older than this one
    thread.firstPages.invalidate();
    this.messageModel = chat;
    this.threadLoadFailed = false;
    if (index !== undefined) {
      const list = this.searchConversationModel ?? this.conversationModel;
      const entry = list?.conversations?.[index];
      const newest = chat.messages?.[0]?.createdAt;
      if (entry && newest) entry.lastMessageTime = localTimeText(newest) ?? entry.lastMessageTime;
    }
    const replied = chat.conversation;
    if (this.conversationModel && !this.hasAdmin && replied && (replied.senderType === 'admin' || replied.receiverType === 'admin') && !ResponsiveHelper.isDesktop()) {
      // a copy: the thread's own conversation is turned round below, the list's entry is not
      this.conversationModel.conversations = [...(this.conversationModel.conversations ?? []), Conversation.fromJson(replied.toJson())];
      this.hasAdmin = true;
    }
    // the sender as the server wrote it, before the turn below
    const sender = replied?.sender;
    if (sender) {
      void this.surroundings.profile().then((profile) => {
        if (profile.userInfoModel && !profile.userInfoModel.userInfo) profile.updateUserWithNewData(sender);
      });
    }
    const isSupport = receiver.receiverType === 'admin';
    sortMessage(chat, isSupport ? (body?.adminId ?? 0) : undefined, this.supportUser());
    this.learnConversation(thread, chat);
    this.stopReload();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      if (this.thread === thread) void this.getMessages(1, body, undefined, conversationId);
    }, reloadAfterSendMs);
  }

  /** The thread a request belongs to: the open one when it goes by that name, else a new one that closes it. */
  private enterThread(receiver: Receiver, opening: boolean): Thread {
    const key = threadKey(receiver);
    if (!opening && this.thread?.keys.has(key)) return this.thread;
    this.stopReload();
    this.thread = { keys: new Set([key]), firstPages: new RequestGeneration(), conversationId: receiver.conversationId };
    return this.thread;
  }

  private learnConversation(thread: Thread, chat: ChatModel): void {
    const id = chat.conversation?.id;
    if (id === undefined) return;
    thread.conversationId = id;
    thread.keys.add(threadKey({ receiverType: 'vendor', conversationId: id }));
  }

  private stopReload(): void {
    clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
  }

  /** Support as the list shows it in place of the server's party: name, logo and contact. */
  private businessUser(): User {
    const config = this.surroundings.config();
    return new User({ id: 0, fName: config?.businessName, lName: '', phone: config?.phone, email: config?.email, imageFullUrl: config?.logoFullUrl });
  }

  /** Support as a thread shows it: name and logo. */
  private supportUser(): User {
    const config = this.surroundings.config();
    return new User({ id: 0, fName: config?.businessName, lName: '', imageFullUrl: config?.logoFullUrl });
  }

  private supportEntry(): Conversation {
    const at = '2024-07-14T05:05:20.000000Z';
    return new Conversation({
      id: 0,
      senderId: 0,
      senderType: 'admin',
      receiverId: 0,
      receiverType: 'admin',
      unreadMessageCount: 0,
      lastMessageId: 0,
      lastMessageTime: '2024-07-14 11:05:20',
      createdAt: at,
      updatedAt: at,
      sender: this.businessUser(),
      receiver: this.businessUser(),
      lastMessage: new Message({ id: 0, conversationId: 0, senderId: 0, message: 'Welcome to Zorvel', createdAt: at, updatedAt: at }),
    });
  }
}

/** The server's ISO time as local "yyyy-MM-dd HH:mm:ss"; none when it is not one. */
function localTimeText(iso: string): string | undefined {
  try {
    return DateConverter.isoStringToLocalString(iso);
  } catch {
    return undefined;
  }
}
