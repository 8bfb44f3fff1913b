/*
 * Shows the same notification details as the bottom sheet, from the same props, laid out as a
 * dialog. The close button calls the overlay handle, and the heading carries the handle's title
 * id. Nothing is fetched or remembered here.
 */
import { X } from 'lucide-react';
import { CustomImage } from '@/common/widgets/custom-image';
import type { NotificationDetailsProps } from '@/features/notification/widgets/notification-bottom-sheet';
import { tr } from '@/platform/i18n/i18n';
import styles from './notification-details.module.css';

/** The whole notification in a 600-wide dialog (desktop): the picture fitted, title and text centred. */
export function NotificationDialogWidget({ notification, handle }: NotificationDetailsProps) {
  // The wrapper around the picture depends on this too, so a notification without one leaves no
  // empty box above the title.
  const image = notification.imageFullUrl;
  return (
    <div className={styles.dialog} data-testid="notification-details">
      <div className={styles.dialogTop}>
        <button type="button" className={styles.dialogClose} aria-label={tr('close')} onClick={() => void handle.close()}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      {image ? (
        <div className={styles.dialogImage}>
          <CustomImage image={image} height={150} fit="contain" />
        </div>
      ) : null}
      <h2 id={handle.titleId} className={styles.dialogTitle} dir="auto">
        {notification.data?.title ?? ''}
      </h2>
      <p className={styles.dialogText} dir="auto">
        {notification.data?.description ?? ''}
      </p>
    </div>
  );
}
