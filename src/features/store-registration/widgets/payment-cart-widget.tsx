import { Check } from 'lucide-react';
import { BusinessController } from '@/features/store-registration/controllers/business-controller';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './subscription-payment.module.css';

export interface PaymentCartWidgetProps {
  /** Already translated. */
  title: string;
  /** Kept for the caller; not shown. */
  price: number;
  onTap?: () => void;
}

/** The free-trial option, selected while the plan starts by a free trial. */
export function PaymentCartWidget({ title, onTap }: PaymentCartWidgetProps) {
  const controller = useController(BusinessController);
  const { isDesktop } = useResponsive();
  const selected = controller.paymentIndex === 0;
  return (
    <button type="button" className={styles.option} data-selected={selected || undefined} aria-pressed={selected} onClick={onTap}>
      <span className={styles.optionTitle}>{title}</span>
      {selected && isDesktop && <Check className={styles.inlineCheck} size={18} aria-hidden="true" />}
      {selected && (
        <span className={styles.badge} aria-hidden="true">
          <Check size={14} strokeWidth={3} />
        </span>
      )}
    </button>
  );
}

/** The small check circle of a gateway row, filled while the gateway is the chosen one. */
export function GatewayCheck({ selected }: { selected: boolean }) {
  return (
    <span className={styles.check} data-selected={selected || undefined} aria-hidden="true">
      {selected && <Check size={12} strokeWidth={3} />}
    </span>
  );
}
