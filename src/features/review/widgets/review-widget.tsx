/*
 * Renders the loaded reviews of a store as a list of articles, each with its author, rating, date,
 * item and, if there is one, the store's reply. The list widget reads the reviews from the
 * controller handed to it and does no loading. Long comments and replies share one folding helper,
 * and dates go through a helper that yields an empty text when there is no usable date. Window
 * width changes where the comment and the item's picture go, not what is shown.
 */
import { CustomImage } from '@/common/widgets/custom-image';
import { RatingBar } from '@/common/widgets/rating-bar';
import { ReadMoreText, TrimMode } from '@/common/widgets/readmore-widget';
import type { ReviewController } from '@/features/review/controllers/review-controller';
import { openReviewedItem } from '@/features/review/controllers/use-review';
import type { ReviewModel } from '@/features/review/domain/models/review-model';
import { DateConverter } from '@/helper/date-converter';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './review-list-widget.module.css';

/** The day of a backend date; nothing for a text that is not one. */
function dayOf(text: string | undefined): string {
  // Covers both a missing and an empty date before the converter is called.
  if (!text) return '';
  // An exception thrown while rendering would take down the whole list, so a text the converter
  // rejects costs that review its date and nothing else. A valid '2026-12-23 09:40:00' reads 23
  // Dec 2026.
  try {
    return DateConverter.stringToLocalDateOnly(text);
  } catch {
    return '';
  }
}

/**
 * Cuts a text after three lines and offers to show the rest. The space before the "show less"
 * label keeps it apart from the last word, since it follows the text directly.
 */
function Folded({ text }: { text: string }) {
  return (
    <ReadMoreText
      data={text}
      trimMode={TrimMode.Line}
      trimLines={3}
      trimCollapsedText={tr('show_more')}
      trimExpandedText={` ${tr('show_less')}`}
      delimiter="… "
      className={styles.folded}
    />
  );
}

/** One customer's review, the item it is about and the store's reply. */
function ReviewWidget({ review, hasDivider, storeName }: { review: ReviewModel; hasDivider: boolean; storeName?: string }) {
  // Decides the place of the comment: under the author on desktop, below the whole top row
  // otherwise. The two conditions are opposites, so it appears exactly once.
  const { isDesktop } = useResponsive();
  const comment = review.comment ?? '';
  // Without an item the button is disabled but still shows the item's name and picture. The reply
  // box depends on review.reply alone, so an empty reply draws none, and its date is the review's
  // updatedAt.
  const item = review.item;
  return (
    <article className={styles.review} aria-label={review.customerName ?? ''}>
      <div className={styles.top}>
        <div className={styles.author}>
          <span className={styles.name} dir="auto">
            {review.customerName ?? ''}
          </span>
          <RatingBar rating={review.rating ?? 0} size={18} />
          <span className={styles.date}>{dayOf(review.createdAt)}</span>
          {isDesktop && <Folded text={comment} />}
        </div>
        <button type="button" className={styles.item} data-desktop={isDesktop || undefined} disabled={!item} onClick={() => item && openReviewedItem(item)}>
          {isDesktop ? (
            <>
              <CustomImage image={review.itemImageFullUrl ?? ''} width={45} height={45} className={styles.itemImage} />
              <span className={styles.itemName} dir="auto">
                {review.itemName ?? ''}
              </span>
            </>
          ) : (
            <>
              <span className={styles.itemName} dir="auto">
                {review.itemName ?? ''}
              </span>
              <CustomImage image={review.itemImageFullUrl ?? ''} width={30} height={30} className={styles.itemImage} />
            </>
          )}
        </button>
      </div>
      {!isDesktop && <Folded text={comment} />}
      {review.reply && (
        <div className={styles.reply}>
          <div className={styles.replyHead}>
            <span className={styles.name} dir="auto">
              {storeName ?? ''}
            </span>
            <span className={styles.date}>{dayOf(review.updatedAt)}</span>
          </div>
          <Folded text={review.reply} />
        </div>
      )}
      {hasDivider && <hr className={styles.divider} />}
    </article>
  );
}

/** The store's reviews in the order they came. */
export function ReviewListWidget({ reviewController, storeName }: { reviewController: ReviewController; storeName?: string }) {
  const { isDesktop } = useResponsive();
  // A list that has not arrived is drawn as an empty one. Every review but the last gets a
  // divider: of two, i = 0 passes 0 < 1 and i = 1 does not. The position serves as key where a
  // review has no id.
  const reviews = reviewController.storeReviews ?? [];
  return (
    <div className={styles.list} data-desktop={isDesktop || undefined}>
      {reviews.map((review, i) => (
        <ReviewWidget key={review.id ?? i} review={review} hasDivider={i < reviews.length - 1} storeName={storeName} />
      ))}
    </div>
  );
}
