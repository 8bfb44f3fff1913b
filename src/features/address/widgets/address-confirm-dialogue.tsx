/*
 * Draws the content of a delete confirmation: a picture, a title, a description and a row holding
 * either the two buttons or a spinner. The delete button only calls the callback it was given,
 * while the loading flag on the shared AddressController decides what the row shows, so the two
 * meet only through that controller. Cancel and, on desktop, the corner button close the
 * surrounding overlay.
 */
import { X } from 'lucide-react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { AddressController } from '@/features/address/controllers/address-controller';
import { LocationConfirmImage } from '@/features/address/widgets/address-images';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './address-confirm-dialogue.module.css';

export interface AddressConfirmDialogueProps {
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
  /** The delete button's action; the caller closes the dialog when it is done. */
  onYesPressed: () => void;
}

/** Asks before a saved address is deleted; a spinner takes the buttons' place while it runs. */
export function AddressConfirmDialogue({ title, description, onYesPressed }: AddressConfirmDialogueProps) {
  const overlay = useOverlay();
  // The busy flag belongs to the shared controller, not to this dialog. While it is set the
  // buttons are not rendered at all, so a second press on delete is impossible.
  const addressController = useController(AddressController);
  const { isDesktop } = useResponsive();
  // Built from the overlay's title id, so "t1" gives "t1-description". Without an overlay both ids
  // are undefined and React leaves the attributes out.
  const descriptionId = overlay ? `${overlay.titleId}-description` : undefined;

  // A plain false would be written as data-desktop="false", which a selector testing for presence
  // still matches; undefined drops the attribute.
  return (
    <div className={styles.dialog} data-desktop={isDesktop || undefined} aria-describedby={descriptionId}>
      {isDesktop && (
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void overlay?.close()}>
          <X size={20} aria-hidden="true" />
        </button>
      )}
      <div className={styles.image}>
        <LocationConfirmImage size={isDesktop ? 90 : 50} />
      </div>
      <h2 id={overlay?.titleId} className={styles.title}>
        {title}
      </h2>
      <p id={descriptionId} className={styles.description}>
        {description}
      </p>
      <div className={styles.actions} aria-live="polite">
        {addressController.isLoading ? (
          <div className={styles.busy} role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator />
          </div>
        ) : (
          <>
            <button type="button" className={styles.delete} onClick={onYesPressed}>
              {tr('delete')}
            </button>
            <div className={styles.cancel}>
              <CustomButton
                buttonText={tr('cancel')}
                height={50}
                radius={5}
                color="color-mix(in srgb, var(--color-disabled) 20%, transparent)"
                textColor="var(--color-body-text)"
                isBold
                onPressed={() => void overlay?.close()}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
