/*
 * Draws a payment option as one toggle button that keeps no state: the caller passes the chosen
 * flag and changes it in response to the tap.
 */
import { CircleCheck, type LucideIcon } from 'lucide-react';
import styles from './payment-button.module.css';

export interface PaymentButtonProps {
  icon: LucideIcon;
  /** Already translated. */
  title: string;
  subtitle: string;
  /**
   * Sets both the pressed state and the visible check mark, so the two cannot disagree.
   */
  isSelected: boolean;
  onTap: () => void;
}

/** A payment option tile: icon, title, one line of subtitle and the chosen mark. */
export function PaymentButton({ icon: Icon, title, subtitle, isSelected, onTap }: PaymentButtonProps) {
  return (
    <button type="button" className={styles.tile} aria-pressed={isSelected} onClick={onTap}>
      <Icon size={30} className={styles.icon} aria-hidden="true" />
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      {isSelected && <CircleCheck size={20} className={styles.check} aria-hidden="true" />}
    </button>
  );
}
