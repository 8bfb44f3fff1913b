import { CustomAssetImageWidget } from '@/common/widgets/custom-asset-image-widget';
import { CustomImage } from '@/common/widgets/custom-image';
import type { NotificationModel } from '@/features/notification/domain/models/notification-model';
import { iconOf, rowTime } from '@/features/notification/domain/services/notification-rules';
import styles from './notification-row.module.css';

export interface NotificationRowProps {
  notification: NotificationModel;
  /** The date header that starts this row, if any. */
  header?: string;
  opened: boolean;
  onTap: () => void;
  /** Its place in the list, and what measures it there. */
  index: number;
  measure: (element: Element | null) => void;
  /** Offset from the top of the list. */
  top: number;
}

/** One inbox row: an unopened one stands out with a shadow and strong text; texts are plain. */
export function NotificationRow({ notification, header, opened, onTap, index, measure, top }: NotificationRowProps) {
  const type = notification.data?.type;
  const thumbnail = type === 'push_notification' ? notification.imageFullUrl : undefined;
  const time = rowTime(notification);
  return (
    <li className={styles.entry} data-index={index} ref={measure} style={{ transform: `translateY(${top}px)` }}>
      {header !== undefined && <h2 className={styles.header}>{header}</h2>}
      <button type="button" className={styles.card} data-opened={opened || undefined} data-testid="notification-row" onClick={onTap}>
        <span className={styles.iconBox} aria-hidden="true">
          <CustomAssetImageWidget image={iconOf(type)} width={30} height={30} fit="contain" />
        </span>
        <span className={styles.texts}>
          <span className={styles.line}>
            <span className={styles.title} dir="auto">
              {notification.data?.title ?? ''}
            </span>
            {time && <span className={styles.time}>{time}</span>}
          </span>
          <span className={styles.line}>
            <span className={styles.description} dir="auto">
              {notification.data?.description ?? ''}
            </span>
            {thumbnail ? <CustomImage image={thumbnail} width={75} height={45} fit="cover" className={styles.thumbnail} /> : null}
          </span>
        </span>
      </button>
    </li>
  );
}
