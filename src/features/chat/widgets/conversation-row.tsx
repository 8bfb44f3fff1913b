/*
 * Draws one row of a conversation list for the phone's cards and the desktop's tabs. The view
 * rules work out the other party, the time label and the unread count from the conversation, and
 * the row only arranges them. Choosing and opening belong to the parent, through `selected` and
 * `onTap`.
 */
import { CustomImage } from '@/common/widgets/custom-image';
import { CustomInkWell } from '@/common/widgets/custom-ink-well';
import { useCustomerProfile } from '@/features/chat/controllers/use-chat';
import type { Conversation } from '@/features/chat/domain/models/conversation-model';
import { fullName, otherParty, safeTime, unreadBadge, listTimeLabel } from '@/features/chat/domain/services/chat-view-rules';
import { DateConverter } from '@/helper/date-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './conversation-row.module.css';

export interface ConversationRowProps {
  conversation: Conversation;
  /** The phone list's card, or the desktop tab's flat row with the last message. */
  variant: 'card' | 'tab';
  selected?: boolean;
  onTap: () => void;
}

/**
 * The count depends on the customer's own profile as well as on the conversation, so the profile
 * is read through its hook. The rule answers undefined when there is nothing to show, and then no
 * empty badge is drawn.
 */
function Badge({ conversation }: { conversation: Conversation }) {
  const count = unreadBadge(conversation, useCustomerProfile().userInfoModel);
  if (count === undefined) return null;
  return (
    <span className={styles.badge} data-testid="unread-badge">
      {count}
      <span className="visually-hidden"> {tr('unread')}</span>
    </span>
  );
}

/** One conversation: the other party's picture and name, the time of the last message and the unread count. */
export function ConversationRow({ conversation, variant, selected = false, onTap }: ConversationRowProps) {
  // Its `user` can be missing while its `type` is still known, and the name, picture and subtitle
  // below each allow for that.
  const party = otherParty(conversation);
  // Without a user the type stands in for the name, followed by the word for deleted. The row can
  // still be tapped; the conversation screen answers that with a message.
  const name = party.user ? fullName(party.user) : `${tr(party.type)} ${tr('deleted')}`;
  const time =
    variant === 'card' ? listTimeLabel(conversation.lastMessageTime) : safeTime(conversation.lastMessageTime, (t) => DateConverter.convertOnlyTodayTime(t));
  // Used by the tab variant only; a last message without text leaves an empty second line.
  const last = conversation.lastMessage;
  // The card's second line gives the party's type only when there is a user, because otherwise the
  // name already contains it.
  return (
    <div className={styles.row} data-variant={variant} data-selected={selected || undefined} data-testid="conversation-row">
      <CustomInkWell radius={5} onTap={onTap} highlightColor="color-mix(in srgb, var(--color-surface, #fff) 10%, transparent)" className={styles.ink}>
        <div className={styles.inside}>
          <span className={styles.avatar}>
            <CustomImage image={party.user?.imageFullUrl ?? ''} width={50} height={50} />
          </span>
          <div className={styles.texts}>
            <span className={styles.name} dir="auto">
              {name}
            </span>
            {variant === 'card'
              ? party.user && <span className={styles.sub}>{tr(party.type)}</span>
              : last && (
                  <span className={styles.sub} dir="auto">
                    {last.message ?? ''}
                  </span>
                )}
          </div>
          <span className={styles.time}>{time}</span>
          <Badge conversation={conversation} />
        </div>
      </CustomInkWell>
    </div>
  );
}
