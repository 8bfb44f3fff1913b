import { X } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import styles from './review-dialog-widget.module.css';

/** The part of a review the dialog shows: its whole comment. */
export interface ReviewText {
  comment?: string;
}

/** A review's whole comment in a dialog that scrolls; also shows any long note folded elsewhere. */
export function ReviewDialogWidget({ review }: { review: ReviewText }) {
  const overlay = useOverlay();
  return (
    <div className={styles.dialog}>
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void overlay?.close()}>
        <X size={20} aria-hidden="true" />
      </button>
      <p id={overlay?.titleId} className={styles.text} dir="auto">
        {review.comment ?? ''}
      </p>
    </div>
  );
}
