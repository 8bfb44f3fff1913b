import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Conversation } from '@/features/chat/domain/models/conversation-model';
import { ConversationRow } from '@/features/chat/widgets/conversation-row';
import { tr } from '@/platform/i18n/i18n';
import styles from './virtual-conversation-list.module.css';

export interface VirtualConversationListProps {
  conversations: readonly Conversation[];
  /** The box that scrolls the list. */
  scrollRef: RefObject<HTMLElement | null>;
  variant: 'card' | 'tab';
  isSelected?: (conversation: Conversation, position: number) => boolean;
  onTap: (conversation: Conversation, position: number) => void;
}

/** A row's height before it is measured. */
const estimatedRowHeight = 80;

/** The conversations, only those near the view in the page: a customer may have hundreds. */
export function VirtualConversationList({ conversations, scrollRef, variant, isSelected, onTap }: VirtualConversationListProps) {
  const listRef = useRef<HTMLUListElement>(null);
  // the rows may start below other content of the same scroll box; the box is an ancestor, whose
  // ref is set only once this list's own layout effects have run, so it is measured after them
  const [measured, setMeasured] = useState<{ scrollMargin: number } | undefined>(undefined);
  const scrollMargin = measured?.scrollMargin ?? 0;
  useEffect(() => {
    const scroll = scrollRef.current;
    const rows = listRef.current;
    if (scroll && rows) setMeasured({ scrollMargin: rows.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop });
  }, [scrollRef]);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: conversations.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
    scrollMargin,
  });
  return (
    <ul ref={listRef} className={styles.list} aria-label={tr('conversation_list')} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const conversation = conversations[item.index];
        return (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.entry}
            data-variant={variant}
            data-divided={variant === 'tab' && item.index < conversations.length - 1 ? true : undefined}
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <ConversationRow
              conversation={conversation}
              variant={variant}
              selected={isSelected?.(conversation, item.index)}
              onTap={() => onTap(conversation, item.index)}
            />
          </li>
        );
      })}
    </ul>
  );
}
