/*
 * Summarises a store's ratings as an average, two counts and five bars. The star counts are turned
 * into percentages and those into fractions, both by the shared review rules, and each row picks
 * its pair by position. The average and the totals are shown as given and are not checked against
 * the star counts.
 */
import { RatingBar } from '@/common/widgets/rating-bar';
import { calculateProgressForEach, ratingPercentages } from '@/features/review/domain/services/review-rules';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './rating-widget.module.css';

export interface RatingWidgetProps {
  /**
   * Shown with one decimal, so 4.26 reads 4.3, while the star bar receives the unrounded value.
   */
  averageRating: number;
  ratingCount: number;
  reviewCount: number;
  /** The counts of 5 down to 1 star ratings. */
  ratings?: readonly number[];
}

/** One row of the distribution: its star label, the bar and the share. */
function RatingProgressWidget({ starLabel, percentage, progress }: { starLabel: string; percentage: number; progress: number }) {
  // The bar's width keeps the exact fraction and the text is rounded. Rounded shares need not add
  // up to 100: three equal counts read 33% each.
  return (
    <div className={styles.progressRow}>
      <span className={styles.starLabel}>{starLabel}</span>
      <span className={styles.bar} role="progressbar" aria-label={`${starLabel} ★`} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(percentage)}>
        <span className={styles.fill} style={{ width: `${progress * 100}%` }} />
      </span>
      <span className={styles.percent} dir="ltr">
        {Math.round(percentage)}%
      </span>
    </div>
  );
}

/** A count of ratings or of reviews in a tinted box. */
function TotalRatingReviewViewWidget({ isRating, count }: { isRating: boolean; count: number }) {
  // The || undefined leaves the attribute out for reviews. React would write false as the text
  // "false", and a style rule that asks for the attribute's presence would still match.
  return (
    <span className={styles.countBox} data-rating={isRating || undefined}>
      {count} {tr(isRating ? 'ratings' : 'reviews')}
    </span>
  );
}

/** The store's average, its counts and how its ratings spread over 5 to 1 stars. */
export function RatingWidget({ averageRating, ratingCount, reviewCount, ratings }: RatingWidgetProps) {
  const { isDesktop } = useResponsive();
  // Counts of [6, 2, 1, 0, 1] give [60, 20, 10, 0, 10]. Fewer than five counts, or a sum of 0,
  // give five zeros, so the rows are drawn even for a store without ratings.
  const percentages = ratingPercentages(ratings);
  const progress = calculateProgressForEach(percentages);
  const summary = (
    <div className={styles.summary}>
      <p className={styles.average}>
        <span className={styles.averageValue}>{averageRating.toFixed(1)}</span>/5
      </p>
      <RatingBar rating={averageRating} size={20} />
      <div className={styles.counts}>
        <TotalRatingReviewViewWidget isRating count={ratingCount} />
        <TotalRatingReviewViewWidget isRating={false} count={reviewCount} />
      </div>
    </div>
  );
  // The labels run from 5 to 1 because the shares come in that order: label '5' at k = 0 takes
  // percentages[0]. Changing one order without the other would put shares beside the wrong stars.
  const rows = (
    <div className={styles.rows}>
      {['5', '4', '3', '2', '1'].map((label, k) => (
        <RatingProgressWidget key={label} starLabel={label} percentage={percentages[k] ?? 0} progress={progress[k] ?? 0} />
      ))}
    </div>
  );
  // The rule between summary and rows is left out on desktop, where data-desktop is set for the
  // styles instead.
  return (
    <section className={styles.card} data-desktop={isDesktop || undefined} aria-label={tr('store_reviews')}>
      {summary}
      {!isDesktop && <span className={styles.rule} aria-hidden="true" />}
      {rows}
    </section>
  );
}
