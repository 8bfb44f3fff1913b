/*
 * Draws the question about an unpaid order and passes the answers on: switching to cash and
 * cancelling are both callbacks from the opener. The one thing it reads for itself is whether a
 * payment command is running, and while one is, a spinner stands in for the buttons.
 */
import { TriangleAlert } from 'lucide-react';
import { OrderPaymentCommands } from '@/common/ports/order-payment-commands';
import type { PaymentFailedDialogArguments } from '@/common/ports/payment-failed-dialog';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './payment-failed-dialog.module.css';

interface PaymentFailedDialogViewProps {
  args: PaymentFailedDialogArguments;
  /** The configuration takes cash on delivery at all. */
  cashOnDeliveryOn: boolean;
  /**
   * Goes on the heading, so the surrounding dialog can take its name from it.
   */
  titleId: string;
  onSwitch: () => void;
  onCancel: () => void;
}

/** Asks what becomes of an order whose digital payment did not go through; the order feature is loaded before it opens. */
export function PaymentFailedDialogView({ args, cashOnDeliveryOn, titleId, onSwitch, onCancel }: PaymentFailedDialogViewProps) {
  // Read from the controller, so the buttons come back by themselves when the command ends, and a
  // second tap cannot start another one meanwhile.
  const { isLoading } = useController(OrderPaymentCommands);
  // The switch button depends on args.isCashOnDelivery, which belongs to this order;
  // cashOnDeliveryOn affects the spacing attribute alone. The attribute is left out when false,
  // because undefined removes it from the element. Cancelling is offered in either case.
  return (
    <div className={styles.dialog} data-testid="payment-failed-dialog">
      <TriangleAlert size={70} className={styles.warning} aria-hidden="true" />
      <h2 id={titleId} className={styles.title}>
        {tr('are_you_agree_with_this_order_fail')}
      </h2>
      <p className={styles.text}>{tr('if_you_do_not_pay')}</p>
      {isLoading ? (
        <div className={styles.busy} role="status" aria-label={tr('loading')}>
          <CircularProgressIndicator />
        </div>
      ) : (
        <div className={styles.actions} data-spaced={cashOnDeliveryOn || undefined}>
          {args.isCashOnDelivery && <CustomButton buttonText={tr('switch_to_cash_on_delivery')} onPressed={onSwitch} />}
          <CustomButton buttonText={tr('cancel_order')} transparent textColor="var(--color-hint)" onPressed={onCancel} />
        </div>
      )}
    </div>
  );
}
