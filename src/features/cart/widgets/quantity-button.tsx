import { Minus, Plus } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import styles from './item-bottom-sheet.module.css';

export interface QuantityButtonProps {
  isIncrement: boolean;
  /** Without one the button is inert. */
  onTap?: () => void;
}

/** The round plus or minus of the sheet's quantity stepper; it looks the same whether or not the tap changes anything. */
export function QuantityButton({ isIncrement, onTap }: QuantityButtonProps) {
  const Icon = isIncrement ? Plus : Minus;
  return (
    <button
      type="button"
      className={styles.quantityButton}
      data-increment={isIncrement || undefined}
      aria-label={tr(isIncrement ? 'increase_quantity' : 'decrease_quantity')}
      onClick={onTap}
    >
      <Icon size={18} aria-hidden="true" />
    </button>
  );
}
