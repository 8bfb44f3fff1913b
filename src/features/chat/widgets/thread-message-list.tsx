import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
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

/** A message's height before it is measured. */
const estimatedMessageHeight = 110;

/**
 * The box scrolls in reverse (its start is the bottom, where "scrollTop" is 0 and grows negative
 * upwards), so the list is laid out from the bottom: the offset the list reads is the distance
 * scrolled up from the newest message.
 */
function observeFromBottom(instance: Virtualizer<HTMLDivElement, Element>, onOffset: (offset: number, isScrolling: boolean) => void) {
  const box = instance.scrollElement;
  if (!box) return;
  const report = () => onOffset(Math.max(0, -box.scrollTop), false);
  report();
  box.addEventListener('scroll', report, { passive: true });
  return () => box.removeEventListener('scroll', report);
}

function scrollFromBottom(offset: number, { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior }, instance: Virtualizer<HTMLDivElement, Element>) {
  instance.scrollElement?.scrollTo({ top: -(offset + adjustments), behavior });
}

/**
 * A loaded thread, newest message at the bottom: it opens at the newest and older pages come in
 * above. A long thread keeps only the messages near the view in the page.
 */
export function ThreadMessageList({ chat, scrollRef, onPaginate }: ThreadMessageListProps) {
  const messages = chat.messages ?? [];
  // the library hands out fresh functions each render; nothing here memoises them
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedMessageHeight,
    getItemKey: (index) => messages[index]?.id ?? `at-${index}`,
    observeElementOffset: observeFromBottom,
    scrollToFn: scrollFromBottom,
    overscan: 4,
  });
  if (messages.length === 0) {
    return (
      <div className={styles.empty}>
        <p>{tr('no_message_found')}</p>
      </div>
    );
  }
  const other: User | undefined = chat.conversation?.receiver;
  // the server sends newest first, index 0; the page reads the drawn ones oldest first
  const drawn = [...virtualizer.getVirtualItems()].reverse();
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
          <ul className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
            {drawn.map((item) => (
              <MessageBubbleWidget
                key={item.key}
                message={messages[item.index]}
                user={other}
                index={item.index}
                measure={virtualizer.measureElement}
                bottom={item.start}
              />
            ))}
          </ul>
        }
      />
    </div>
  );
}
