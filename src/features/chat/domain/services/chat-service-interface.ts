import type { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import type { Conversation, ConversationsModel } from '@/features/chat/domain/models/conversation-model';
import { token } from '@/platform/state/locator';

export interface ChatServiceInterface {
  getConversationList(page: number, type: string): Promise<ConversationsModel | null>;
  searchConversationList(name: string): Promise<ConversationsModel | null>;
  /** The position of the support conversation; -1 when there is none. */
  setIndex(conversations: readonly Conversation[]): number;
  /** Whether support is that conversation's sender. */
  checkSender(conversations: readonly Conversation[]): boolean;
  getMessages(page: number, receiverId: number | undefined, receiverType: string, conversationId: number | undefined): Promise<Response>;
  sendMessage(
    message: string,
    orderId: string,
    files: readonly MultipartBody[],
    receiverId: number | undefined,
    receiverType: string,
    conversationId: number | undefined,
  ): Promise<Response>;
  /** One file part under "image[]" per picture, in their order. */
  processMultipartBody(files: readonly File[]): MultipartBody[];
}

export const ChatServiceInterface = token<ChatServiceInterface>('ChatServiceInterface');
