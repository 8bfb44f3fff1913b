/*
 * Draws a row of five radio buttons and reports the tapped number through onRate. It keeps no
 * state, so the parent must pass the new rating back before the row changes.
 */
import { Star } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import styles from './review-widgets.module.css';

/** Five stars to tap; star j sets the rating to j. */
export function StarPicker({ rating, onRate, disabled = false, label }: { rating: number; onRate: (stars: number) => void; disabled?: boolean; label: string }) {
  // A rating of 3 lights stars 1 to 3 but checks radio 3 alone.
  return (
    <div className={styles.stars} role="radiogroup" aria-label={label}>
      {[1, 2, 3, 4, 5].map((j) => (
        <button
          key={j}
          type="button"
          role="radio"
          aria-checked={rating === j}
          aria-label={`${j} / 5 ${tr('rating')}`}
          className={styles.starButton}
          disabled={disabled}
          onClick={() => onRate(j)}
        >
          <Star size={25} className={rating >= j ? styles.starOn : styles.starOff} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
