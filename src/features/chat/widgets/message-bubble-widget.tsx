/*
 * Draws a single chat message as a list item, choosing between two layouts by whether the customer
 * wrote it. The received layout returns early; what follows it handles the customer's own message,
 * which may also carry an order card and ends in a sent or seen mark. Both layouts spread the same
 * placement props, so a virtual list can measure and position either one. The time and the image
 * check are worked out once, before the split.
 */
import { Check, CheckCheck } from 'lucide-react';
import type { User } from '@/common/models/user-info-model';
import { CustomImage } from '@/common/widgets/custom-image';
import { useCustomerProfile } from '@/features/chat/controllers/use-chat';
import type { Message, Order } from '@/features/chat/domain/models/message-model';
import { isOwnMessage, safeTime, webImageUrls } from '@/features/chat/domain/services/chat-view-rules';
import { ImageFileViewWidget } from '@/features/chat/widgets/image-file-view-widget';
import { DateConverter } from '@/helper/date-converter';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './message-bubble-widget.module.css';

export interface MessageBubbleWidgetProps {
  message: Message;
  /** The other party of the thread; only its picture is drawn. */
  user?: User;
  /** Its place in a virtual list, what measures it there, and its distance from the list's bottom. */
  index?: number;
  /**
   * Becomes the ref of the list item, so it is called with the element when it mounts and with
   * null when it goes.
   */
  measure?: (element: Element | null) => void;
  bottom?: number;
}

/** One message of a thread: the customer's own on the right with the seen mark, the other party's on the left. */
export function MessageBubbleWidget({ message, user, index, measure, bottom }: MessageBubbleWidgetProps) {
  const profile = useCustomerProfile();
  const info = profile.userInfoModel;
  const time = safeTime(message.createdAt, (t) => DateConverter.convertTodayYesterdayFormat(t));
  // Guards the image block in both layouts: a message whose files give no web image address gets
  // no image widget at all.
  const hasImages = webImageUrls(message.fileFullUrl).length > 0;
  // With measure and data-index on the same element, the virtualizer can tell which message it has
  // just measured. The position test is against undefined, not truthiness, because 0 is a real
  // distance: the newest message sits at bottom 0 and must still be absolute. Without a bottom the
  // item stays in the normal flow.
  const place = { ref: measure, 'data-index': index, style: bottom === undefined ? undefined : { position: 'absolute' as const, left: 0, right: 0, bottom } };

  // Only this side uses the user prop; the customer's own picture below comes from the profile.
  if (!isOwnMessage(message, info)) {
    return (
      <li className={styles.received} data-side="received" {...place}>
        <div className={styles.row}>
          <span className={styles.avatar}>
            <CustomImage image={user?.imageFullUrl ?? ''} width={40} height={40} fit="cover" />
          </span>
          <div className={styles.column}>
            {message.message !== undefined && (
              <p className={styles.receivedText} dir="auto">
                {message.message}
              </p>
            )}
            {hasImages && <ImageFileViewWidget message={message} />}
          </div>
        </div>
        <time className={styles.time}>{time}</time>
      </li>
    );
  }

  // An undefined text and an empty one are treated alike here, so a message that holds just an
  // order or pictures draws no empty bubble.
  const text = message.message ?? '';
  return (
    <li className={styles.own} data-side="own" {...place}>
      <div className={styles.ownRow}>
        <div className={styles.ownColumn}>
          {message.order && <AdminOrderMessage order={message.order} />}
          {text !== '' && (
            <p className={styles.ownText} dir="auto">
              {text}
            </p>
          )}
          {hasImages && <ImageFileViewWidget message={message} reversed />}
        </div>
        <span className={styles.avatar}>
          <CustomImage image={info?.imageFullUrl ?? ''} width={40} height={40} fit="cover" />
        </span>
      </div>
      {message.isSeen === 1 ? (
        <CheckCheck size={12} className={styles.seen} aria-label={tr('seen')} role="img" />
      ) : (
        <Check size={12} className={styles.sent} aria-label={tr('sent')} role="img" />
      )}
      <time className={styles.time}>{time}</time>
    </li>
  );
}

/** The order a support message is about; not tappable. */
function AdminOrderMessage({ order }: { order: Order }) {
  const { isDesktop } = useResponsive();
  const address = order.deliveryAddress;
  // House and road bring their own label and trailing comma, so a missing one leaves no gap: house
  // 12, no road and address Main Street give the translated house label, then ":12, Main Street".
  const place = [
    address?.house ? `${tr('house')}:${address.house}, ` : '',
    address?.road ? `${tr('road')}:${address.road}, ` : '',
    address?.address ?? '',
  ].join('');
  const date = safeTime(order.createdAt, (t) => DateConverter.stringToLocalDateOnly(t));
  return (
    <div className={styles.order} style={{ width: isDesktop ? 400 : 350 }} data-testid="order-card">
      <div className={styles.orderTop}>
        <div>
          <p className={styles.orderId}>
            <span>{tr('order_id')} </span>
            <b>#{order.id}</b>
          </p>
          <p className={styles.orderTotal}>
            {tr('total')}: {PriceConverter.convertPrice(order.orderAmount ?? 0)}
          </p>
        </div>
        <div className={styles.orderEnd}>
          <span className={styles.status}>{order.orderStatus ? tr(order.orderStatus) : ''}</span>
          <span className={styles.small}>{date}</span>
        </div>
      </div>
      <div className={styles.orderBottom}>
        <div className={styles.orderAddress}>
          <span className={styles.label}>{tr('delivery_address')}</span>
          <span className={styles.small} dir="auto">
            {address?.contactPersonNumber ?? ''}
          </span>
          <span className={styles.place} dir="auto">
            {place}
          </span>
        </div>
        {(order.detailsCount ?? 0) >= 1 && (
          <div className={styles.items}>
            <span>{tr('items')}</span>
            <b className={styles.count}>{order.detailsCount}</b>
          </div>
        )}
      </div>
    </div>
  );
}
