import { useId } from 'react';
import styles from './custom-check-box-widget.module.css';

/** A check box with its title; the whole row runs the action, and the controller decides the value. */
export function CustomCheckBoxWidget({ title, value, onClick }: { title: string; value: boolean; onClick: () => void }) {
  const id = useId();
  return (
    <label className={styles.row} htmlFor={id}>
      <input id={id} type="checkbox" className={styles.box} checked={value} onChange={onClick} />
      <span className={styles.title} dir="auto">{title}</span>
    </label>
  );
}
