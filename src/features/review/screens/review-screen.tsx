/*
 * Requests a store's reviews when it opens and shows a spinner, an empty notice or the list,
 * depending on what the controller holds. The summary is drawn from the store record passed in,
 * not computed from the loaded reviews. Pulling down repeats the same request. Wide and narrow
 * windows arrange the same summary and list differently.
 */
import { useEffect, useRef } from 'react';
import type { Store } from '@/common/models/store';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { useReviewController } from '@/features/review/controllers/use-review';
import { RatingWidget } from '@/features/review/widgets/rating-widget';
import { ReviewListWidget } from '@/features/review/widgets/review-widget';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './review-screen.module.css';

export interface ReviewScreenProps {
  storeID: string;
  /**
   * Heads the page and each reply by the store. When it is missing the title falls back to a
   * general text, while the reply's heading stays blank.
   */
  storeName?: string;
  store: Store;
}

/** What customers wrote about one store: the rating summary and the reviews with the store's replies. */
export function ReviewScreen({ storeID, storeName, store }: ReviewScreenProps) {
  const controller = useReviewController();
  const { isDesktop } = useResponsive();
  // Shared by the scrolling element and PullToRefresh, which must both work on the same node. It
  // is null while the spinner or the empty notice is shown.
  const scroll = useRef<HTMLDivElement>(null);
  // The || also replaces an empty name, which ?? would let through.
  const title = storeName || tr('store_reviews');

  // Runs after the first render and again when the store id changes, so a reused screen loads the
  // new store's reviews. The promise is dropped on purpose with void: the result is read from
  // controller.storeReviews.
  useEffect(() => {
    void controller.getStoreReviewList(storeID);
  }, [controller, storeID]);

  const reviews = controller.storeReviews;
  // Built once and placed in either layout. Missing figures become 0, and missing ratings are
  // passed on as undefined, which the widget turns into five empty bars.
  const rating = <RatingWidget averageRating={store.avgRating ?? 0} ratingCount={store.ratingCount ?? 0} reviewCount={store.reviewsCommentsCount ?? 0} ratings={store.ratings} />;

  let body;
  // Undefined means no list is held yet, whereas [] means the store has no reviews. This has to be
  // tested first, since reading length of undefined would throw.
  if (reviews === undefined) {
    body = (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (reviews.length === 0) {
    body = <NoDataScreen text={tr('no_review_found')} showFooter />;
  } else {
    body = (
      <div ref={scroll} className={styles.scroll}>
        <PullToRefresh scrollRef={scroll} onRefresh={() => controller.getStoreReviewList(storeID)}>
          <FooterView>
            <WebScreenTitleWidget title={title} />
            <div className={styles.content}>
              {isDesktop ? (
                <div className={styles.row}>
                  <div className={styles.ratingSide}>{rating}</div>
                  <div className={styles.listCard}>
                    <ReviewListWidget reviewController={controller} storeName={storeName} />
                  </div>
                </div>
              ) : (
                <>
                  {rating}
                  <ReviewListWidget reviewController={controller} storeName={storeName} />
                </>
              )}
            </div>
          </FooterView>
        </PullToRefresh>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <main className={styles.body} aria-label={title}>
        {body}
      </main>
      <MenuDrawer />
    </div>
  );
}
