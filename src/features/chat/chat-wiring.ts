import { ApiClient } from '@/api/api-client';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { ChatController } from '@/features/chat/controllers/chat-controller';
import { ChatRepository } from '@/features/chat/domain/repositories/chat-repository';
import { ChatRepositoryInterface } from '@/features/chat/domain/repositories/chat-repository-interface';
import { ChatService } from '@/features/chat/domain/services/chat-service';
import { ChatServiceInterface } from '@/features/chat/domain/services/chat-service-interface';
import type { AppEvents } from '@/common/events/app-events';
import { pickImages } from '@/platform/media/image-picker';
import { locator } from '@/platform/state/locator';

/** Chat pictures go out small: re-encoded as JPEG at this quality. */
const chatImageQuality = 40;
const chatImageTypes = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/bmp'];

export function wire(): void {
  locator.lazyPut(ChatRepositoryInterface, () => new ChatRepository(locator.find(ApiClient)));
  locator.lazyPut(ChatServiceInterface, () => new ChatService(locator.find(ChatRepositoryInterface)));
  locator.lazyPut(
    ChatController,
    () =>
      new ChatController(locator.find(ChatServiceInterface), {
        config: () => locator.find(AppConfig).configModel,
        profile: () => locator.findAsync(CustomerProfile),
        pickImages: () => pickImages({ quality: chatImageQuality, types: chatImageTypes }),
      }),
  );
}

/** A chat message came in while the conversation list is open: its first page loads again. */
export function reloadConversations(): void {
  void locator.find(ChatController).getConversationList(1);
}

/** A chat message came in while a thread page is open: the list loads again, and the thread when it is the one on screen. */
export function reloadForMessage(pushed: AppEvents['push-chat-message']): void {
  const chat = locator.find(ChatController);
  void chat.getConversationList(1);
  const open = chat.openConversationId;
  if (open === undefined || pushed.conversationId !== String(open)) return;
  void chat.getMessages(1, pushed.body, undefined, open);
  pushed.shownInThread = true;
}

export function clear(): void {
  locator.find(ChatController).clear();
}
