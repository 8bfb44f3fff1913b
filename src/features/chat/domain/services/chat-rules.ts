import type { NotificationBodyModel } from '@/common/models/notification-body-model';
import type { ChatModel } from '@/features/chat/domain/models/chat-model';
import { isCustomerType, type Conversation } from '@/features/chat/domain/models/conversation-model';
import type { User } from '@/common/models/user-info-model';

/** Who a thread's requests go to. */
export interface Receiver {
  receiverType: 'admin' | 'vendor' | 'delivery_man';
  receiverId?: number;
  /** Only when the requests name the conversation rather than the party. */
  conversationId?: number;
}

/**
 * The party a thread talks to, first rule first: support (no body, or one naming support), a
 * store, a delivery man, or a known conversation; none when nothing names a party.
 */
export function chooseReceiver(body: NotificationBodyModel | undefined, conversationId: number | undefined): Receiver | undefined {
  // support threads are asked for by party, whatever conversation is known
  if (!body || body.adminId !== undefined) return { receiverType: 'admin', receiverId: 0 };
  if (body.restaurantId !== undefined) return { receiverType: 'vendor', receiverId: body.restaurantId, conversationId };
  if (body.deliverymanId !== undefined) return { receiverType: 'delivery_man', receiverId: body.deliverymanId, conversationId };
  if (conversationId !== undefined) return { receiverType: 'vendor', conversationId };
  return undefined;
}

/** One name of a thread; a thread opened by its party also goes by its conversation once that is known. */
export function threadKey(receiver: Receiver): string {
  if (receiver.conversationId !== undefined) return `conversation:${receiver.conversationId}`;
  return `${receiver.receiverType}:${receiver.receiverId ?? ''}`;
}

/** The position of the first conversation with support on either side; -1 when there is none. */
export function setIndex(conversations: readonly Conversation[]): number {
  return conversations.findIndex((c) => c.receiverType === 'admin' || c.senderType === 'admin');
}

/** Whether support is the sender of the first conversation it takes part in. */
export function checkSender(conversations: readonly Conversation[]): boolean {
  for (const c of conversations) {
    if (c.receiverType === 'admin') return false;
    if (c.senderType === 'admin') return true;
  }
  return false;
}

/**
 * Puts the customer on the sender side of the thread's conversation and, for a support thread,
 * support on the receiver side.
 */
export function sortMessage(chat: ChatModel, adminId: number | undefined, supportUser: User): void {
  const conversation = chat.conversation;
  if (!conversation) return;
  if (isCustomerType(conversation.receiverType)) {
    [conversation.sender, conversation.receiver] = [conversation.receiver, conversation.sender];
  }
  if (adminId !== undefined) conversation.receiver = supportUser;
}
