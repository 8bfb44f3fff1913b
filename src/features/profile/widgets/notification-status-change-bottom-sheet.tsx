/*
 * Confirms a change of the push-message setting and then carries it out. One component serves as
 * sheet and as dialog; showNotificationStatusChange picks the frame, and the content closes itself
 * through the overlay context around it. The setting and its busy flag live in NotificationSwitch,
 * which the tile that opens this reads too, so no result has to be handed back.
 */
import { TriangleAlert, X } from 'lucide-react';
import { NotificationSwitch } from '@/common/ports/notification-switch';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './profile-widgets.module.css';

/** Asks before push messages are turned off or on; closes once the switch is done. */
function NotificationStatusChangeBottomSheet() {
  const notifications = useController(NotificationSwitch);
  const overlay = useOverlay();
  const { isDesktop } = useResponsive();
  // Does nothing when there is no surrounding overlay.
  const close = () => void overlay?.close();
  return (
    <div className={styles.sheet} data-desktop={isDesktop || undefined}>
      <div className={styles.sheetTop}>
        {isDesktop ? (
          <button type="button" className={styles.close} aria-label={tr('close')} onClick={close}>
            <X size={20} aria-hidden="true" />
          </button>
        ) : (
          <span className={styles.handle} aria-hidden="true" />
        )}
      </div>
      <TriangleAlert size={50} aria-hidden="true" className={styles.warning} />
      <h2 id={overlay?.titleId} className={styles.sheetTitle}>
        {tr('are_you_sure')}
      </h2>
      <p className={styles.sheetText}>
        {tr(notifications.notificationEnabled ? 'you_want_to_disable_notification' : 'you_want_to_enable_notification')}
      </p>
      <div className={styles.sheetButtons}>
        <CustomButton
          buttonText={tr('yes')}
          color="var(--color-error)"
          isLoading={notifications.notificationUpdating}
          onPressed={() => {
            // A second tap while the change is under way is dropped; it would otherwise start
            // another change before the first had finished.
            if (notifications.notificationUpdating) return;
            // The target is the opposite of the state at the tap, so enabled asks for false.
            // Closing waits for the promise to resolve, which keeps the busy button in view until
            // then.
            void notifications.setNotificationActive(!notifications.notificationEnabled).then(close);
          }}
        />
        <CustomButton
          buttonText={tr('no')}
          color="color-mix(in srgb, var(--color-disabled) 50%, transparent)"
          textColor="var(--color-body-text)"
          onPressed={close}
        />
      </div>
    </div>
  );
}

/** A bottom sheet on narrow windows; a dialog on desktop widths when asked for (the wide profile page). */
export function showNotificationStatusChange({ asDialog = false }: { asDialog?: boolean } = {}): Promise<unknown> {
  // Both conditions must hold: asking for a dialog on a narrow window still gives the sheet, and
  // so does a desktop width without asDialog. The width is read once, at the call, so resizing
  // later does not change the frame.
  if (asDialog && ResponsiveHelper.isDesktop()) return showDialog(<NotificationStatusChangeBottomSheet />, { transition: 'zoom', transitionMs: 100 });
  return showCustomBottomSheet(<NotificationStatusChangeBottomSheet />);
}
