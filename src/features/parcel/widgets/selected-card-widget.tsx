/*
 * Draws a row as a single button with the role of a check box; it holds no state, so a press just
 * calls onTap and the tick changes when the caller passes a new isSelected.
 */
import { Square, SquareCheck } from 'lucide-react';
import styles from './parcel-cards.module.css';

/** One instruction to tick: its text and a check box. */
export function SelectedCardWidget({ text, isSelected, onTap }: { text: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.selectRow} role="checkbox" aria-checked={isSelected} onClick={onTap}>
      <span className={styles.selectText} dir="auto">
        {text}
      </span>
      {isSelected ? <SquareCheck size={25} className={styles.primary} aria-hidden="true" /> : <Square size={25} className={styles.disabled} aria-hidden="true" />}
    </button>
  );
}
