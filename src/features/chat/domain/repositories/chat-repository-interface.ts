import type { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import type { ConversationsModel } from '@/features/chat/domain/models/conversation-model';
import { token } from '@/platform/state/locator';

export interface ConversationListOptions {
  offset?: number;
  /** Loads a page of the conversation list. */
  conversationList?: boolean;
  /** Loads the search results for `name`. */
  searchConversationalList?: boolean;
  type?: string;
  name?: string;
}

export interface ChatRepositoryInterface {
  /** A page of conversations or of search results; null when neither was asked for or the request failed. */
  getList(options: ConversationListOptions): Promise<ConversationsModel | null>;
  /** A page of one thread's messages, by conversation id when there is one, else by the party. */
  getMessages(page: number, receiverId: number | undefined, receiverType: string, conversationId: number | undefined): Promise<Response>;
  sendMessage(
    message: string,
    orderId: string,
    files: readonly MultipartBody[],
    receiverId: number | undefined,
    receiverType: string,
    conversationId: number | undefined,
  ): Promise<Response>;
}

export const ChatRepositoryInterface = token<ChatRepositoryInterface>('ChatRepositoryInterface');
