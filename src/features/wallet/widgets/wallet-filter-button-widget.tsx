import styles from './wallet-widgets.module.css';

export interface WalletFilterButtonWidgetProps {
  isSelected: boolean;
  onTap: () => void;
  /** Already translated. */
  title: string;
}

/** One filter of the wallet history, filled while it is the one in force. */
export function WalletFilterButtonWidget({ isSelected, onTap, title }: WalletFilterButtonWidgetProps) {
  return (
    <button type="button" className={styles.filter} data-selected={isSelected || undefined} aria-pressed={isSelected} onClick={onTap}>
      {title}
    </button>
  );
}
