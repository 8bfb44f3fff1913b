/*
 * Lets the user tick reasons and write a comment before a parcel is cancelled. Ticks live in the
 * order controller, the comment in a local text controller, and the reasons come from a separate
 * loader started when the sheet mounts. The button then takes one of two paths: before pickup it
 * cancels straight away and refreshes tracking, after pickup it closes this sheet and opens the
 * confirmation sheet.
 */
import { useEffect } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { MyTextField } from '@/common/widgets/my-text-field';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { useOrderController, useParcelCancellationReasons } from '@/features/order/controllers/use-orders';
import { CustomCheckBoxWidget } from '@/features/order/widgets/custom-check-box-widget';
import { openParcelSheet } from '@/features/order/widgets/parcel-cancelation/open-parcel-sheet';
import { ParcelCancelConfirmBottomSheet } from '@/features/order/widgets/parcel-cancelation/parcel-cancel-confirm-bottom-sheet';
import { ParcelSheetFrame } from '@/features/order/widgets/parcel-cancelation/parcel-sheet-frame';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from '../cancellation.module.css';

export interface CancellationReasonBottomSheetProps {
  /** Still before pickup: cancelling ends it at once; after pickup a confirmation with the return fee follows. */
  isBeforePickup: boolean;
  orderId: number;
  contactNumber?: string;
  /**
   * This, the amount and the tips are not used by this sheet itself; they are passed on to the
   * confirmation that follows after pickup.
   */
  isSenderPayer: boolean;
  orderAmount: number;
  dmTips: number;
}

/** Any number of the parcel's cancellation reasons and a comment. */
export function CancellationReasonBottomSheet({ isBeforePickup, orderId, contactNumber, isSenderPayer, orderAmount, dmTips }: CancellationReasonBottomSheetProps) {
  const controller = useOrderController();
  const parcel = useParcelCancellationReasons();
  const overlay = useOverlay();
  const { isDesktop } = useResponsive();
  const comment = useTextEditingController();
  // Null means still loading and shows the spinner. An empty array shows neither heading nor list,
  // leaving the comment field as the way to give a reason.
  const reasons = parcel.parcelCancellationReasons;

  // The selection is held outside this component and outlives it, so ticks from an earlier opening
  // are cleared before the list is requested. A change of `isBeforePickup` runs both steps again,
  // since the reasons are requested for that stage.
  useEffect(() => {
    controller.clearSelectedParcelCancelReason();
    void parcel.getParcelCancellationReasons(isBeforePickup);
  }, [controller, parcel, isBeforePickup]);

  // Checks the input, then follows the pickup stage. The ticks are read from the controller at
  // press time, so nothing has to be copied into local state.
  const onButton = async () => {
    // One of the two is enough: a single tick with no comment passes, and so does a comment with
    // no tick.
    if (controller.selectedParcelCancelReasons.length === 0 && comment.text === '') {
      showCustomSnackBar(tr('you_did_not_write_any_comment'));
      return;
    }
    const note = comment.text.trim();
    if (isBeforePickup) {
      // Closing is handed over as a callback, so the sheet is not closed here and the controller
      // decides when to call it.
      const success = await controller.cancelOrder(true, orderId, { reasons: controller.selectedParcelCancelReasons, comment: note, closeView: () => void overlay?.close() });
      // Tracking is fetched again only after a successful cancel, and is not awaited. It takes the
      // id as text, so 42 is sent as "42".
      if (success) void controller.trackOrder(String(orderId), undefined, true, { contactNumber });
      return;
    }
    // Awaited so that the confirmation opens after this sheet's close has settled, not while it is
    // still under way.
    await overlay?.close();
    // The trimmed comment travels as a prop because the text controller belongs to this sheet; the
    // ticked reasons are not passed and stay in the order controller.
    void openParcelSheet(
      <ParcelCancelConfirmBottomSheet orderId={orderId} contactNumber={contactNumber} isSenderPayer={isSenderPayer} orderAmount={orderAmount} dmTips={dmTips} note={note} />,
      isDesktop,
      tr('are_you_sure_to_cancel'),
    );
  };

  return (
    <ParcelSheetFrame onClose={() => void overlay?.close()}>
      {reasons && reasons.length > 0 && (
        <h2 id={overlay?.titleId} className={styles.heading}>
          {tr('please_select_cancellation_reason')}
        </h2>
      )}
      {reasons === null ? (
        <div className={styles.loading} role="status" aria-label={tr('loading')}>
          <CircularProgressIndicator size={28} />
        </div>
      ) : (
        reasons.length > 0 && (
          <div className={styles.reasons}>
            {reasons.map((reason, i) => {
              // The text itself identifies the reason in the selection, not its id, so two reasons
              // with the same wording are ticked and unticked together.
              const text = reason.reason ?? '';
              return (
                <CustomCheckBoxWidget
                  key={reason.id ?? i}
                  title={text}
                  value={controller.isReasonSelected(text)}
                  onToggle={(ticked) => {
                    // a reason without text has nothing to send
                    if (text !== '') controller.toggleParcelCancelReason(text, ticked);
                  }}
                />
              );
            })}
          </div>
        )
      )}
      <label className={styles.label}>
        <span className={styles.heading}>{tr('comments')}</span>
        <MyTextField hintText={tr('type_here_your_cancel_reason')} controller={comment} inputType="multiline" maxLines={2} capitalization="sentences" inputAction="done" />
      </label>
      <CustomButton buttonText={tr(isBeforePickup ? 'submit' : 'next')} isLoading={controller.isLoading} radius={10} onPressed={() => void onButton()} />
      <button type="button" className={styles.link} onClick={() => void overlay?.close()}>
        {tr('continue_delivery')}
      </button>
    </ParcelSheetFrame>
  );
}
