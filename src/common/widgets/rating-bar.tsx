/*
 * Draws five star slots by comparing each index with the split rating: slots below the full count
 * are filled, the slot at it is partly filled, and later ones are empty. The wrapper's label
 * speaks for the whole, so the stars and the count are hidden from assistive technology.
 */
import { Star } from 'lucide-react';
import { ratingParts } from '@/common/widgets/card-rules';
import styles from './badges.module.css';

export interface RatingBarProps {
  rating: number | undefined;
  /** No brackets when absent. */
  ratingCount?: number;
  size?: number;
}

/** Five stars for the average, the one in progress filled by tenths, and the count in brackets. */
export function RatingBar({ rating, ratingCount, size = 18 }: RatingBarProps) {
  const value = rating ?? 0;
  const { full, tenths } = ratingParts(value);
  return (
    <span className={styles.ratingBar} dir="ltr" role="img" aria-label={`${value.toFixed(1)} / 5${ratingCount === undefined ? '' : ` (${ratingCount})`}`}>
      {Array.from({ length: 5 }, (_, i) => {
        if (i < full) return <Star key={i} size={size} className={styles.starFull} data-star="full" aria-hidden="true" />;
        // With 3 full stars and 4 tenths, slot 3 cuts the left 40% off the empty star, leaving the
        // coloured one to show there. With 5 full stars no slot matches.
        if (i === full)
          return (
            <span key={i} className={styles.starPart} style={{ width: size, height: size }} data-star="part" data-tenths={tenths}>
              <Star size={size} className={styles.starPrimary} aria-hidden="true" />
              <Star size={size} className={styles.starEmpty} style={{ clipPath: `inset(0 0 0 ${tenths * 10}%)` }} aria-hidden="true" />
            </span>
          );
        return <Star key={i} size={size} className={styles.starEmpty} data-star="empty" aria-hidden="true" />;
      })}
      {ratingCount !== undefined && (
        <span className={styles.ratingCount} style={{ fontSize: size * 0.8 }} aria-hidden="true">
          ({ratingCount})
        </span>
      )}
    </span>
  );
}
