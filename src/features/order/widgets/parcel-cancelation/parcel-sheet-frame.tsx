/*
 * Puts a row with the close mark above the caller's content and leaves the closing itself to
 * onClose.
 */
import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from '../cancellation.module.css';

/** The frame both parcel steps share: the drag handle, the close mark and the content. */
export function ParcelSheetFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const { isDesktop } = useResponsive();
  // An undefined data-desktop leaves the attribute out; false would be written as "false" and
  // still match a selector that tests for its presence.
  return (
    <div className={styles.sheet} data-desktop={isDesktop || undefined}>
      <div className={styles.sheetTop}>
        {!isDesktop && <span className={styles.handle} aria-hidden="true" />}
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={onClose}>
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
