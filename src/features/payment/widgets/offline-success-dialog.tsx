/*
 * Shows the order number, the proof as 'name: value' lines and an ok button that calls onClose. It
 * loads nothing itself: the order comes in as a prop, and the list follows when that prop changes.
 * An input named sender_name with the data Ann is shown as 'sender name: Ann'.
 */
import { CircleCheck } from 'lucide-react';
import type { OfflineSuccessDialogProps } from '@/common/ports/offline-payment-views';
import { CustomButton } from '@/common/widgets/custom-button';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import styles from './offline-dialogs.module.css';

/** Confirms an order paid offline, with the proof the customer sent for it. */
export function OfflineSuccessDialog(props: OfflineSuccessDialogProps) {
  const { orderId, order } = props;
  const titleId = useOverlay()?.titleId;
  // The order may still be undefined, or carry no offline payment; the list is then empty and the
  // order number, a prop of its own, still shows.
  const inputs = order?.offlinePayment?.input ?? [];
  return (
    <div className={styles.card}>
      <CircleCheck size={56} className={styles.check} aria-hidden="true" />
      <h2 id={titleId} className={styles.title}>
        {tr('order_placed_successfully')}
      </h2>
      <p className={styles.message}>
        {tr('your_payment_has_been_successfully_processed_and_your_order')}
        <span className={styles.orderId}>{` #${orderId} `}</span>
        {tr('has_been_placed')}
      </p>
      <ul className={styles.proofBox} aria-label={tr('payment_info')}>
        {inputs.map((input, i) => (
          <li key={`${input.userInput ?? ''}-${i}`} dir="auto">
            {`${(input.userInput ?? '').replaceAll('_', ' ')}: ${input.userData ?? ''}`}
          </li>
        ))}
      </ul>
      <p className={styles.note}>
        <span className={styles.star}>* </span>
        {tr('offline_order_note')}
      </p>
      <CustomButton buttonText={tr('ok')} onPressed={() => props.onClose()} />
    </div>
  );
}
