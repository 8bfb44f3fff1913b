/*
 * Lays out a view-all sheet around the content it is given and ends it with the reset and apply
 * buttons. Both buttons follow the same path: they call the ItemController with the two list flags
 * and then close the overlay. The content changes the controller by itself, so the frame never
 * needs to know what was chosen.
 */
import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { CustomButton } from '@/common/widgets/custom-button';
import { ItemController } from '@/features/item/controllers/item-controller';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './view-all-sheets.module.css';

export interface ViewAllSheetFrameProps {
  title: string;
  /** The label of the apply button. */
  applyText: string;
  /**
   * This flag and isSpecial are not used for drawing; they go unchanged to the controller on reset
   * and apply.
   */
  isPopular: boolean;
  isSpecial: boolean;
  /**
   * Sets the fixed height and the dialog styling. The close button or handle depends on the window
   * width instead, so the two can differ.
   */
  inDialog: boolean;
  /** The height inside a dialog; a bottom sheet is as high as its content. */
  dialogHeight: number;
  children: ReactNode;
}

/** The frame both view-all sheets share: close button or handle, title, content, reset and apply. */
export function ViewAllSheetFrame({ title, applyText, isPopular, isSpecial, inDialog, dialogHeight, children }: ViewAllSheetFrameProps) {
  // May be absent when the frame is rendered outside an overlay; closing then does nothing and the
  // title has no id.
  const overlay = useOverlay();
  const { isDesktop } = useResponsive();
  const close = () => void overlay?.close();
  // Looked up at the moment of a click instead of subscribed to, so controller changes do not
  // redraw the frame.
  const controller = () => locator.find(ItemController);
  return (
    <section className={styles.sheet} data-in-dialog={inDialog || undefined} style={inDialog ? { height: dialogHeight } : undefined}>
      <div className={styles.top} data-desktop={isDesktop || undefined}>
        {isDesktop ? (
          <button type="button" className={styles.closeButton} aria-label={tr('close')} onClick={close}>
            <X size={20} aria-hidden="true" />
          </button>
        ) : (
          <span className={styles.handle} aria-hidden="true" />
        )}
      </div>
      <h2 id={overlay?.titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.body}>{children}</div>
      <div className={styles.buttons}>
        <CustomButton
          buttonText={tr('reset')}
          transparent
          isBorder
          onPressed={() => {
            // Not awaited: the sheet closes at once and the list reloads behind it.
            void controller().resetFilters(isPopular, isSpecial);
            close();
          }}
        />
        <CustomButton
          buttonText={applyText}
          onPressed={() => {
            // Started before the close and not awaited, so a slow answer does not hold the sheet
            // open.
            void controller().applyFilters(isPopular, isSpecial);
            close();
          }}
        />
      </div>
    </section>
  );
}
