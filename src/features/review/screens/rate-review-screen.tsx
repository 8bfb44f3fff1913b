/*
 * Lays out the rating page as a row of tabs with one panel per tab. The tabs follow from the
 * number of order lines and the presence of a delivery man, while the chosen tab is local state.
 * Marks live in the review controller, which this screen resets and the panels' widgets then read
 * and change.
 */
import { useState } from 'react';
import type { DeliveryMan, Reviews, ReviewOrderLine } from '@/common/models/order-model';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { useReviewController } from '@/features/review/controllers/use-review';
import { reviewTabs } from '@/features/review/domain/services/review-rules';
import { DeliveryManReviewWidget } from '@/features/review/widgets/delivery-man-review-widget';
import { ItemReviewWidget } from '@/features/review/widgets/item-review-widget';
import { tr } from '@/platform/i18n/i18n';
import styles from './rate-review-screen.module.css';

export interface RateReviewScreenProps {
  orderLines: readonly ReviewOrderLine[];
  /**
   * Leaving this out drops the second tab, unless there are no lines either.
   */
  deliveryMan?: DeliveryMan;
  /**
   * Goes to the delivery man's form; the item cards take the order id from their own line.
   */
  orderId: number;
  orderReviews?: readonly Reviews[];
}

/** The items of a delivered order and its delivery man, each rated on a tab of its own. */
export function RateReviewScreen({ orderLines, deliveryMan, orderId, orderReviews }: RateReviewScreenProps) {
  // The initialiser below serves as a one-time call during the first render. A parent renders
  // before its children, so the reset precedes the item widget's pre-fill of an earlier review;
  // run later, it would wipe those marks.
  const controller = useReviewController();
  // every opening starts from empty marks
  useState(() => controller.initRatingData(orderLines));
  // Two lines with a delivery man give ['items', 'delivery_man']; at least one name comes back in
  // every case.
  const tabs = reviewTabs(orderLines.length, deliveryMan !== undefined);
  const [selected, setSelected] = useState(0);
  // Clamped in case the tabs shrink: with selected at 1 and one tab left, index 0 is used.
  const tab = tabs[Math.min(selected, tabs.length - 1)];

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('rate_review')} />
      <div className={styles.tabBand}>
        <div className={styles.tabBar} role="tablist" aria-label={tr('rate_review')}>
          {tabs.map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              id={`review-tab-${name}`}
              aria-selected={tab === name}
              aria-controls={`review-panel-${name}`}
              className={styles.tab}
              onClick={() => setSelected(i)}
            >
              {tr(name)}
            </button>
          ))}
        </div>
      </div>
      {/* both stay mounted, so what was typed on one tab is still there after a look at the other */}
      {tabs.map((name) => (
        <main key={name} id={`review-panel-${name}`} role="tabpanel" aria-labelledby={`review-tab-${name}`} className={styles.body} hidden={tab !== name}>
          {name === 'delivery_man' ? (
            <DeliveryManReviewWidget deliveryMan={deliveryMan} orderId={String(orderId)} />
          ) : (
            <ItemReviewWidget orderLines={orderLines} orderReviews={orderReviews} />
          )}
        </main>
      ))}
      <MenuDrawer />
    </div>
  );
}
