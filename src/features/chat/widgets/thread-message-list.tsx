import type { RefObject } from 'react';
import type { User } from '@/common/models/user-info-model';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import type { ChatModel } from '@/features/chat/domain/models/chat-model';
import { MessageBubbleWidget } from '@/features/chat/widgets/message-bubble-widget';
import { tr } from '@/platform/i18n/i18n';
import styles from './thread-message-list.module.css';

export interface ThreadMessageListProps {
  chat: ChatModel;
  scrollRef: RefObject<HTMLDivElement | null>;
  onPaginate: (page: number) => Promise<unknown>;
}

/**
 * A loaded thread, newest message at the bottom: the box scrolls in reverse, so it opens at the
 * newest and older pages come in above, at its top end.
 */
export function ThreadMessageList({ chat, scrollRef, onPaginate }: ThreadMessageListProps) {
  const messages = chat.messages ?? [];
  if (messages.length === 0) {
    return (
      <div className={styles.empty}>
        <p>{tr('no_message_found')}</p>
      </div>
    );
  }
  const other: User | undefined = chat.conversation?.receiver;
  // the server sends newest first; the page reads oldest first, top to bottom
  const inReadingOrder = [...messages].reverse();
  return (
    // focusable, so the keyboard scrolls through the messages too
    <div ref={scrollRef} className={styles.scroll} data-testid="message-list" role="region" aria-label={tr('messages')} tabIndex={0}>
      <PaginatedListView
        scrollController={scrollRef}
        onPaginate={onPaginate}
        totalSize={chat.totalSize}
        offset={chat.offset}
        reverse
        itemView={
          <ul className={styles.list}>
            {inReadingOrder.map((message, i) => (
              <MessageBubbleWidget key={message.id ?? `at-${messages.length - i}`} message={message} user={other} />
            ))}
          </ul>
        }
      />
    </div>
  );
}
