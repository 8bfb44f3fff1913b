/*
 * Loads an order by its id and draws a spinner, a success or a failed payment from what the
 * tracking controller holds. That controller may still carry a different order, so its model
 * passes an id check before anything is read from it. An order that counts as failed also raises
 * the failed-payment dialog, on condition that this dialog is on top. The button to the orders
 * closes the dialog first and navigates afterwards.
 */
import { TriangleAlert, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { OrderModel } from '@/common/models/order-model';
import { AppConfig } from '@/common/ports/app-config';
import { OrderTracking } from '@/common/ports/order-tracking';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { useFailedPaymentDialog } from '@/features/checkout/controllers/use-failed-payment-dialog';
import { isFailedAndStanding, isPaymentSettled } from '@/features/checkout/domain/services/order-result-rules';
import { toOrders } from '@/features/checkout/widgets/order-result-navigation';
import { OrderSuccessMark } from '@/features/checkout/widgets/order-success-mark';
import styles from '@/features/checkout/screens/order-successful-screen.module.css';
import { AddressHelper } from '@/helper/address-helper';
import { scanCashOnDeliveryZones } from '@/helper/cash-on-delivery-zone';
import { tr } from '@/platform/i18n/i18n';
import { isTopOverlay, showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useController } from '@/platform/state/use-controller';

// this dialog does not count an unpaid wallet order as paid
const dialogRule = { walletCounts: false };

/**
 * Hands the order back when its id matches and undefined otherwise, which keeps an order tracked
 * earlier off this dialog. The model's id is turned into text for the comparison, so id 12 matches
 * "12".
 */
function loadedOrder(order: OrderModel | undefined, id: string): OrderModel | undefined {
  return order?.id !== undefined && String(order.id) === id ? order : undefined;
}

/** The order result over the home page, on wide windows. */
export function OrderSuccessfulDialog({ orderId, handle }: { orderId: string; handle: OverlayHandle }) {
  const tracking = useController(OrderTracking);
  const appConfig = useController(AppConfig);
  // Scanned on the first render and kept while the dialog is mounted; a later change of address or
  // module is not picked up here.
  const [zone] = useState(() => scanCashOnDeliveryZones(AddressHelper.getUserAddressFromSharedPref(), appConfig.module?.id));
  useEffect(() => {
    // An empty id starts no request. The loaded order comes back through trackModel, not through
    // this call's result.
    if (orderId) void tracking.trackOrder(orderId, undefined, false);
  }, [tracking, orderId]);
  const order = loadedOrder(tracking.trackModel, orderId);
  // Written as a type guard, so the fields of the order can be read below without another check
  // for undefined.
  const failed = (o: OrderModel | undefined): o is OrderModel => o !== undefined && isFailedAndStanding(o, dialogRule);
  // Must stay above the early return, since React needs the same hooks on every render. The first
  // argument is a function that reads trackModel anew, so it answers for the moment it is called,
  // not for this render.
  useFailedPaymentDialog(
    // nothing over this dialog, and the order still the one shown
    () => failed(loadedOrder(tracking.trackModel, orderId)) && isTopOverlay(handle.id),
    failed(order)
      ? {
          orderId,
          orderType: order.orderType === 'parcel' ? 'parcel' : 'delivery',
          orderAmount: order.orderAmount,
          maxCodOrderAmount: zone.maxCodOrderAmount,
          isCashOnDelivery: zone.isCashOnDelivery,
          guestId: '',
        }
      : undefined,
  );
  const close = (
    <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void handle.close()}>
      <X size={20} aria-hidden="true" />
    </button>
  );
  if (!order) {
    return (
      <div className={styles.dialog} data-order-id={orderId} role="status" aria-label={tr('loading')}>
        {close}
        <CircularProgressIndicator />
      </div>
    );
  }
  // Decides the mark, the title and the message together. The parcel wording applies to a settled
  // order; an unsettled one gets the same failure text for either type.
  const settled = isPaymentSettled(order, dialogRule);
  const parcel = order.orderType === 'parcel';
  const title = !settled ? 'your_order_is_failed_to_place' : parcel ? 'you_placed_the_parcel_request_successfully' : 'you_placed_the_order_successfully';
  const message = !settled ? 'your_order_is_failed_to_place_because' : parcel ? 'your_parcel_request_is_placed_successfully' : 'your_order_is_placed_successfully';
  return (
    <div className={styles.dialog} data-order-id={orderId}>
      {close}
      {settled ? <OrderSuccessMark /> : <TriangleAlert size={80} className={styles.failedMark} aria-hidden="true" />}
      <h2 id={handle.titleId} className={styles.title}>
        {tr(title)}
      </h2>
      <p className={styles.orderId} dir="auto">
        {`${tr('order_id')}: ${orderId}`}
      </p>
      <p className={styles.message}>{tr(message)}</p>
      <div className={styles.action}>
        <CustomButton
          buttonText={tr('my_orders')}
          onPressed={async () => {
            // Awaited, so that the page stack is replaced after the dialog has finished closing.
            await handle.close();
            toOrders();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the result; the order feature, which loads the order it shows, is in place by then (see the wiring). */
export function showOrderSuccessfulDialog(orderId: string): Promise<unknown> {
  return showDialog((handle) => <OrderSuccessfulDialog orderId={orderId} handle={handle} />);
}
