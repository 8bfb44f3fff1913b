import { X } from 'lucide-react';
import { CustomButton } from '@/common/widgets/custom-button';
import { toOrders } from '@/features/checkout/widgets/order-result-navigation';
import { OrderSuccessMark } from '@/features/checkout/widgets/order-success-mark';
import styles from '@/features/checkout/screens/order-successful-screen.module.css';
import { tr } from '@/platform/i18n/i18n';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';

/** The order result over the home page, on wide windows. */
export function OrderSuccessfulDialog({ orderId, handle }: { orderId: string; handle: OverlayHandle }) {
  return (
    <div className={styles.dialog} data-order-id={orderId}>
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void handle.close()}>
        <X size={20} aria-hidden="true" />
      </button>
      <OrderSuccessMark />
      <h2 id={handle.titleId} className={styles.title}>
        {tr('you_placed_the_order_successfully')}
      </h2>
      {orderId && (
        <p className={styles.orderId} dir="auto">
          {`${tr('order_id')}: ${orderId}`}
        </p>
      )}
      <p className={styles.message}>{tr('your_order_is_placed_successfully')}</p>
      {orderId && (
        <div className={styles.action}>
          <CustomButton
            buttonText={tr('my_orders')}
            onPressed={async () => {
              await handle.close();
              toOrders();
            }}
          />
        </div>
      )}
    </div>
  );
}

export function showOrderSuccessfulDialog(orderId: string): Promise<unknown> {
  return showDialog((handle) => <OrderSuccessfulDialog orderId={orderId} handle={handle} />);
}
