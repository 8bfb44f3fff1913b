import { useId } from 'react';
import styles from './custom-check-box-widget.module.css';

export interface CustomCheckBoxWidgetProps {
  title: string;
  value: boolean;
  /** Gets the new ticked state. */
  onToggle: (ticked: boolean) => void;
}

/** A full-width row, its title first and the box at the end; the whole row toggles. */
export function CustomCheckBoxWidget({ title, value, onToggle }: CustomCheckBoxWidgetProps) {
  const id = useId();
  return (
    <label className={styles.row} htmlFor={id} data-ticked={value || undefined}>
      <span className={styles.title} dir="auto">
        {title}
      </span>
      <input id={id} type="checkbox" className={styles.box} checked={value} onChange={(e) => onToggle(e.target.checked)} />
    </label>
  );
}
