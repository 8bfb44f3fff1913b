/*
 * Asks for the final yes before a parcel order is cancelled, and shows the return charge when the
 * configuration turns it on. Confirming passes the chosen reasons, kept by the order controller,
 * and the note from the props to the cancel call, then tracks the order again if that succeeded.
 * The close mark and the link at the bottom only close the overlay.
 */
import { CustomButton } from '@/common/widgets/custom-button';
import { useAppConfig, useOrderController } from '@/features/order/controllers/use-orders';
import { parcelReturnCharge } from '@/features/order/domain/services/order-action-rules';
import { ParcelSheetFrame } from '@/features/order/widgets/parcel-cancelation/parcel-sheet-frame';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import styles from '../cancellation.module.css';

export interface ParcelCancelConfirmBottomSheetProps {
  orderId: number;
  contactNumber?: string;
  isSenderPayer: boolean;
  orderAmount: number;
  dmTips: number;
  /** The comment of the reason step, trimmed. */
  note: string;
}

/** The last step of cancelling a picked-up parcel: what its return will cost. */
export function ParcelCancelConfirmBottomSheet({ orderId, contactNumber, isSenderPayer, orderAmount, dmTips, note }: ParcelCancelConfirmBottomSheetProps) {
  const controller = useOrderController();
  const setup = useAppConfig().configModel?.parcelCancellationBasicSetup;
  const overlay = useOverlay();
  // Compared with the string '1', so a missing configuration or another value hides the whole fee
  // block. The check also proves that setup is present where returnFee is read below.
  const showFee = setup?.returnFeeStatus === '1';

  const confirm = async () => {
    // Closing is handed over as a callback, so the controller picks the moment the sheet goes.
    const success = await controller.cancelOrder(true, orderId, { reasons: controller.selectedParcelCancelReasons, comment: note, closeView: () => void overlay?.close() });
    if (success) void controller.trackOrder(String(orderId), undefined, true, { contactNumber });
  };

  return (
    <ParcelSheetFrame onClose={() => void overlay?.close()}>
      <p className={styles.description}>
        {tr('return_fare_description')}
      </p>
      {showFee && (
        <div>
          <p className={styles.amount} dir="ltr">
            {PriceConverter.convertPrice(parcelReturnCharge(isSenderPayer, orderAmount, dmTips, setup.returnFee))}
          </p>
          <p className={styles.caption}>{isSenderPayer ? tr('return_fare') : `${tr('parcel_delivery_charge')} + ${tr('return_fare')}`}</p>
        </div>
      )}
      <CustomButton buttonText={tr('yes_cancel')} isLoading={controller.isLoading} radius={10} onPressed={() => void confirm()} />
      <button type="button" className={styles.link} onClick={() => void overlay?.close()}>
        {tr('continue_delivery')}
      </button>
    </ParcelSheetFrame>
  );
}
