/*
 * Draws grey placeholders in the shape of a thread and of a conversation list, with no data or
 * state, announced to screen readers as loading.
 */
import { tr } from '@/platform/i18n/i18n';
import shimmer from '@/common/widgets/shimmers.module.css';
import styles from './chat-shimmers.module.css';

/** A thread while its first page loads: nine grey messages on alternating sides. */
export function ChattingShimmer() {
  // The index sets the pattern: 1, 3, 5 and 7 are marked as own messages, and 2, 5 and 8 get a
  // picture instead of a bubble. `|| undefined` drops the attribute altogether for the others.
  return (
    <div className={styles.thread} role="status" aria-label={tr('loading')} data-testid="chatting-shimmer">
      {Array.from({ length: 9 }, (_, i) => (
        <div key={i} className={`${styles.message} ${shimmer.sheen}`} data-own={i % 2 === 1 || undefined}>
          <span className={`${shimmer.bone} ${shimmer.round} ${styles.avatar}`} />
          <span className={`${shimmer.bone} ${i % 3 === 2 ? styles.picture : styles.bubble}`} />
        </div>
      ))}
    </div>
  );
}

/** The conversation list while it loads: three grey rows. */
export function ConversationShimmer() {
  // The status role and its label carry the meaning here, since the bones contain no text.
  return (
    <div role="status" aria-label={tr('loading')} data-testid="conversation-shimmer">
      {Array.from({ length: 3 }, (_, i) => (
        <div key={i} className={`${styles.row} ${shimmer.sheen}`}>
          <span className={`${shimmer.bone} ${shimmer.round} ${styles.rowAvatar}`} />
          <span className={styles.lines}>
            <span className={`${shimmer.bone} ${styles.name}`} />
            <span className={`${shimmer.bone} ${styles.text}`} />
          </span>
        </div>
      ))}
    </div>
  );
}
