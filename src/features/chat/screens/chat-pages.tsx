import { NotificationBodyModel } from '@/common/models/notification-body-model';
import { OrderChatModel } from '@/common/models/order-chat-model';
import { User } from '@/common/models/user-info-model';
import { RouteReader, type RouteQuery } from '@/helper/route-readers';
import { ChatScreen } from '@/features/chat/screens/chat-screen';
import { ConversationScreen } from '@/features/chat/screens/conversation-screen';

/**
 * The thread page from its route. The order's support request is sent only when the page was
 * opened from the app with it in memory: a reloaded, revisited or pasted address sends nothing.
 */
export function messagesPage(query: RouteQuery, argument: unknown) {
  const { notificationBody, user, conversationId, index, fromNotification, orderChat } = RouteReader.messages(query);
  const requestToSend = argument instanceof OrderChatModel ? argument : undefined;
  return (
    <ChatScreen
      notificationBody={notificationBody ? NotificationBodyModel.fromJson(notificationBody) : undefined}
      user={user ? User.fromJson(user) : undefined}
      conversationId={conversationId}
      index={index}
      fromNotification={fromNotification}
      orderChatModel={requestToSend ?? (orderChat ? OrderChatModel.fromJson(orderChat) : undefined)}
      requestToSend={requestToSend}
    />
  );
}

export function conversationPage() {
  return <ConversationScreen />;
}
