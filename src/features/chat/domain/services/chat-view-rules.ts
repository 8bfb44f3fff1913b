import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';
import type { User, UserInfoModel } from '@/common/models/user-info-model';
import type { ChatModel } from '@/features/chat/domain/models/chat-model';
import { isCustomerType, type Conversation } from '@/features/chat/domain/models/conversation-model';
import type { Message } from '@/features/chat/domain/models/message-model';
import { DateConverter } from '@/helper/date-converter';

/** The other side of a conversation and the kind of party it is; the user is absent for a deleted counterpart. */
export interface OtherParty {
  user: User | undefined;
  type: string;
}

export function otherParty(conversation: Conversation): OtherParty {
  if (isCustomerType(conversation.senderType)) return { user: conversation.receiver, type: conversation.receiverType ?? '' };
  return { user: conversation.sender, type: conversation.senderType ?? '' };
}

/** "First Last", leaving out a missing half. */
export function fullName(user: Pick<User, 'fName' | 'lName'> | undefined): string {
  return [user?.fName, user?.lName].filter((part) => part !== undefined && part !== '').join(' ');
}

/** Who a thread goes to, for a conversation's row: support, the store or the delivery man by their id. */
export function partyBody(conversation: Conversation, party: OtherParty): NotificationBodyModel {
  return new NotificationBodyModel({
    orderNotification: NotificationType.message,
    adminId: party.type === 'admin' ? 0 : undefined,
    restaurantId: party.type === 'vendor' ? party.user?.id : undefined,
    deliverymanId: party.type === 'delivery_man' ? party.user?.id : undefined,
    type: conversation.senderType,
  });
}

/** The store tab asks for "vendor1" while its rows are "vendor": the two name the same tab. */
function sameListType(a: string | undefined, b: string | undefined): boolean {
  const plain = (t: string | undefined) => (t === 'vendor1' ? 'vendor' : t);
  return plain(a) === plain(b);
}

/** A tab's row is the selected one by its place and its kind of party. */
export function isSelectedRow(position: number, partyType: string, selectedIndex: number | undefined, type: string): boolean {
  return selectedIndex === position && sameListType(partyType, type);
}

/** The unread count shows only for messages the customer did not send, once the customer is known. */
export function unreadBadge(conversation: Conversation, info: UserInfoModel | undefined): number | undefined {
  const me = info?.userInfo;
  if (!me) return undefined;
  const unread = conversation.unreadMessageCount ?? 0;
  if (unread <= 0 || conversation.lastMessage?.senderId === me.id) return undefined;
  return unread;
}

/** The customer's own messages carry the customer's chat id; none are own before the customer is known. */
export function isOwnMessage(message: Message, info: UserInfoModel | undefined): boolean {
  const id = info?.userInfo?.id;
  return id !== undefined && message.senderId === id;
}

/** A thread takes new messages while open, and always while it has none; an answer without the flag counts as open. */
export function showsInputBar(chat: ChatModel | undefined): boolean {
  if (!chat) return false;
  return chat.status !== false || (chat.messages ?? []).length === 0;
}

/** Whether a change of the field's text turns the send button over: on for a first non-blank text, off for an empty field. */
export function togglesSendButton(text: string, isActive: boolean): boolean {
  if (text.trim() !== '' && !isActive) return true;
  return text.length === 0 && isActive;
}

/** The cells a message's picture grid shows, and the "n +" cover of its third cell when more are left out. */
export function imageGrid(count: number): { cells: number; cover: string | undefined } {
  return { cells: Math.min(count, 4), cover: count >= 5 ? `${count - 4} +` : undefined };
}

/** Only web addresses are drawn; anything else (script, data, a path) is dropped. */
export function webImageUrls(urls: readonly string[] | undefined): string[] {
  return (urls ?? []).filter((url) => {
    try {
      const { protocol } = new URL(url);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  });
}

/** A time label that never breaks a row: empty when the server's text is missing or of another form. */
export function safeTime(text: string | undefined, format: (text: string) => string): string {
  if (!text) return '';
  try {
    return format(text);
  } catch {
    return '';
  }
}

/** The list's time label: "yyyy-MM-dd HH:mm:ss" read as local time, written with the configured clock and the date. */
export function listTimeLabel(text: string | undefined): string {
  return safeTime(text, (t) => DateConverter.localDateToIsoStringAMPM(DateConverter.dateTimeStringToDate(t)));
}
