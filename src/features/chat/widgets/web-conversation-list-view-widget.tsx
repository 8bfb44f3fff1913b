/*
 * Shows one kind of conversation as a paged list and, on a tap, makes that conversation the
 * controller's current thread. Mounting or a change of tab type requests page 1; until
 * conversations exist the widget shows a placeholder or a retry view. The list itself lives in the
 * shared controller, and only the failure flag and the request counter are kept here. Search
 * results, while present, replace the list and switch paging off.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification-body-model';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import { chatController, ensureUserInfo, useChatController } from '@/features/chat/controllers/use-chat';
import type { Conversation } from '@/features/chat/domain/models/conversation-model';
import { fullName, isSelectedRow, otherParty, partyBody } from '@/features/chat/domain/services/chat-view-rules';
import { ConversationShimmer } from '@/features/chat/widgets/chat-shimmers';
import { VirtualConversationList } from '@/features/chat/widgets/virtual-conversation-list';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import styles from './web-conversation-list-view-widget.module.css';

export interface WebConversationListViewWidgetProps {
  /** "vendor1" for the store tab, "delivery_man" for the delivery-man tab. */
  tabType: string;
  /** The list's own scroll box, which the pane above hands in. */
  scrollRef: RefObject<HTMLDivElement | null>;
}

/** Selects a conversation for the thread pane: its first page loads and the pane shows its party. */
function selectConversation(conversation: Conversation, position: number): void {
  if (!AuthHelper.isLoggedIn()) return;
  const chat = chatController();
  const party = otherParty(conversation);
  const body = partyBody(conversation, party);
  // Started but not awaited: the body and position below are set at once, and the messages follow
  // when they arrive.
  void chat.getMessages(1, body, party.user, conversation.id, { firstLoad: true });
  ensureUserInfo();
  // Adds what the thread header shows to the ids used for the request. When the party's user is
  // gone, the name is built from the translated type and the translated word for deleted, so the
  // header is not blank.
  chat.setNotificationBody(
    new NotificationBodyModel({
      orderNotification: NotificationType.message,
      adminId: body.adminId,
      restaurantId: body.restaurantId,
      deliverymanId: body.deliverymanId,
      type: party.type,
      conversationId: conversation.id,
      index: position,
      image: party.user?.imageFullUrl ?? '',
      name: party.user ? fullName(party.user) : `${tr(party.type)} ${tr('deleted')}`,
      receiverType: party.type,
    }),
  );
  chat.setSelectedIndex(position);
}

/** One tab of the desktop chat: the conversations of its kind, paged, refreshed on each showing. */
export function WebConversationListViewWidget({ tabType, scrollRef }: WebConversationListViewWidgetProps) {
  const chat = useChatController();
  const [failed, setFailed] = useState(false);
  // Numbers the requests in a ref, so counting causes no render.
  const loads = useRef(0);

  const load = () => {
    const mine = ++loads.current;
    void chatController()
      .getConversationList(1, { type: tabType })
      .then(() => {
        if (mine === loads.current) setFailed(chatController().conversationModel === undefined);
      });
  };
  useEffect(() => {
    const mine = ++loads.current;
    void chatController()
      .getConversationList(1, { type: tabType })
      .then(() => {
        // Only the latest request may set the flag: if a retry raised the counter to 2, the answer
        // to request 1 compares 1 with 2 and is ignored. Failure is judged by the controller still
        // having no list once the request has settled.
        if (mine === loads.current) setFailed(chatController().conversationModel === undefined);
      });
  }, [tabType]);

  const shown = chat.searchConversationModel ?? chat.conversationModel;
  const conversations = shown?.conversations;
  // Undefined means nothing has loaded yet; an empty list is a real answer and is handled further
  // down.
  if (conversations === undefined) {
    return failed ? (
      <LoadFailureView
        onRetry={() => {
          // Clearing the flag first brings the shimmer back while the retry runs.
          setFailed(false);
          load();
        }}
      />
    ) : (
      <ConversationShimmer />
    );
  }
  if (conversations.length === 0) {
    return (
      <div className={styles.centre}>
        <p>{tr('no_conversation_found')}</p>
      </div>
    );
  }
  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="tab-conversations">
      <PaginatedListView
        scrollController={scrollRef}
        totalSize={shown?.totalSize}
        offset={shown?.offset}
        enabledPagination={chat.searchConversationModel === undefined}
        onPaginate={(page) => chat.getConversationList(page, { type: tabType })}
        itemView={
          <VirtualConversationList
            conversations={conversations}
            scrollRef={scrollRef}
            variant="tab"
            isSelected={(conversation, position) => isSelectedRow(position, otherParty(conversation).type, chat.selectedIndex, chat.type)}
            onTap={selectConversation}
          />
        }
      />
    </div>
  );
}
