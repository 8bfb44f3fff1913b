/*
 * Shows one notification in full as a bottom sheet: a close button on top, then an optional
 * picture, the title and the description. It keeps no state of its own. Closing is left to the
 * overlay handle, which also supplies the id put on the heading. The props type declared here
 * serves the desktop dialog as well, so a change to it reaches both.
 */
import { X } from 'lucide-react';
import { CustomImage } from '@/common/widgets/custom-image';
import type { NotificationModel } from '@/features/notification/domain/models/notification-model';
import { tr } from '@/platform/i18n/i18n';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import styles from './notification-details.module.css';

export interface NotificationDetailsProps {
  notification: NotificationModel;
  handle: OverlayHandle;
}

/** The whole notification in a sheet (narrow windows): picture, title and text, all plain. */
export function NotificationBottomSheet({ notification, handle }: NotificationDetailsProps) {
  // Without a picture URL the image is left out altogether, while a missing title or description
  // becomes empty text.
  const image = notification.imageFullUrl;
  return (
    <div className={styles.sheet} data-testid="notification-details">
      <div className={styles.sheetTop}>
        <span className={styles.handle} aria-hidden="true" />
        <button type="button" className={styles.sheetClose} aria-label={tr('close')} onClick={() => void handle.close()}>
          <X size={25} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.sheetBody}>
        {image ? <CustomImage image={image} height={140} fit="cover" className={styles.sheetImage} /> : null}
        <h2 id={handle.titleId} className={styles.sheetTitle} dir="auto">
          {notification.data?.title ?? ''}
        </h2>
        <p className={styles.sheetText} dir="auto">
          {notification.data?.description ?? ''}
        </p>
      </div>
    </div>
  );
}
