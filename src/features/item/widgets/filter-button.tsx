import { Circle, CircleDot } from 'lucide-react';
import styles from './view-all-sheets.module.css';

export interface FilterButtonProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}

/** A radio row: the title at the start, the mark at the end; the whole row runs `onTap`. */
export function FilterButton({ title, isSelected, onTap }: FilterButtonProps) {
  const Mark = isSelected ? CircleDot : Circle;
  return (
    // a plain radio does not fire again when it is already on, and a second tap means something here
    <button type="button" role="radio" aria-checked={isSelected} className={styles.radioRow} onClick={onTap}>
      <span dir="auto">{title}</span>
      <Mark className={isSelected ? styles.mark : styles.markOff} size={20} aria-hidden="true" />
    </button>
  );
}
