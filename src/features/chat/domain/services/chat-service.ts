/*
 * Stands between the chat's callers and the repository, passing thread requests through unchanged
 * and shaping the two list requests into getList options. Questions about a loaded list go to the
 * pure functions of chat-rules, so they need no request. Pictures become multipart parts here
 * first, and the caller then hands those parts to sendMessage.
 */
import { MultipartBody } from '@/api/multipart-body';
import type { Conversation } from '@/features/chat/domain/models/conversation-model';
import type { ChatRepositoryInterface } from '@/features/chat/domain/repositories/chat-repository-interface';
import { checkSender, setIndex } from '@/features/chat/domain/services/chat-rules';
import type { ChatServiceInterface } from '@/features/chat/domain/services/chat-service-interface';

export class ChatService implements ChatServiceInterface {
  constructor(private readonly chatRepositoryInterface: ChatRepositoryInterface) {}

  getConversationList(page: number, type: string) {
    return this.chatRepositoryInterface.getList({ offset: page, conversationList: true, type });
  }

  searchConversationList(name: string) {
    // No page is passed, because the repository fixes a search to its first page.
    return this.chatRepositoryInterface.getList({ searchConversationalList: true, name });
  }

  setIndex(conversations: readonly Conversation[]): number {
    // The bare name is the imported function, not this method, so the call does not recurse;
    // checkSender below works the same way.
    return setIndex(conversations);
  }

  checkSender(conversations: readonly Conversation[]): boolean {
    return checkSender(conversations);
  }

  getMessages(page: number, receiverId: number | undefined, receiverType: string, conversationId: number | undefined) {
    return this.chatRepositoryInterface.getMessages(page, receiverId, receiverType, conversationId);
  }

  sendMessage(
    message: string,
    orderId: string,
    files: readonly MultipartBody[],
    receiverId: number | undefined,
    receiverType: string,
    conversationId: number | undefined,
  ) {
    return this.chatRepositoryInterface.sendMessage(message, orderId, files, receiverId, receiverType, conversationId);
  }

  processMultipartBody(files: readonly File[]): MultipartBody[] {
    return files.map((file) => new MultipartBody('image[]', file));
  }
}
