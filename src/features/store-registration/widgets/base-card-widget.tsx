import { Check } from 'lucide-react';
import type { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import styles from './base-card-widget.module.css';

export interface BaseCardWidgetProps {
  storeRegistrationController: StoreRegistrationController;
  /** Already translated. */
  title: string;
  /** Shown on desktop widths only; already translated. */
  subtitle?: string;
  index: number;
  onTap: () => void;
}

/** One business plan to choose, selected while the controller's plan is this card's. */
export function BaseCardWidget({ storeRegistrationController, title, subtitle, index, onTap }: BaseCardWidgetProps) {
  const selected = storeRegistrationController.businessIndex === index;
  return (
    <button type="button" className={styles.card} data-selected={selected || undefined} aria-pressed={selected} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.subtitle}>{subtitle ?? ''}</span>
      {selected && (
        <span className={styles.badge} aria-hidden="true">
          <Check size={14} strokeWidth={3} />
        </span>
      )}
    </button>
  );
}
