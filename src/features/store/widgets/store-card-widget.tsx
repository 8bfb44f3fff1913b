/*
 * Draws one store as a tappable row for store lists, and a placeholder of the same outline for the
 * time before the stores arrive. The card works from the store object alone and leaves out each
 * fact the store lacks; a tap goes to the store's route.
 */
import { Star } from 'lucide-react';
import type { Store } from '@/common/models/store';
import { CustomImage } from '@/common/widgets/custom-image';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import styles from './store-card-widget.module.css';

/** The store's own discount, as its badge says it. */
function discountText(store: Store): string | undefined {
  const discount = store.discount?.discount;
  // Zero, negative and missing discounts all give undefined, and the card then draws no badge.
  if (!discount || discount <= 0) return undefined;
  // A discount of 10 with type "percent" reads "10%" followed by the translated "off"; with
  // another type the same 10 is written without the percent sign.
  return store.discount?.discountType === 'percent' ? `${discount}% ${tr('off')}` : `${discount} ${tr('off')}`;
}

/** One store of a list: logo, name, place, rating and whether it can take an order now. */
export function StoreCardWidget({ store, featured = false }: { store: Store; featured?: boolean }) {
  // A missing value counts as closed. That only marks the logo and adds the "closed now" label:
  // the card can still be tapped.
  const open = store.isOpenNow;
  const discount = discountText(store);
  // The rating is compared with undefined rather than tested for truth, so an average of 0 is
  // still shown, as "0.0". Delivery time and address are tested for truth, so empty texts
  // disappear.
  return (
    <button
      type="button"
      className={styles.card}
      data-featured={featured || undefined}
      onClick={() => void navigation.toNamed(RouteHelper.getStoreRoute(store.id, 'store'))}
    >
      <span className={styles.logo} data-closed={!open || undefined}>
        <CustomImage image={store.logoFullUrl} height={72} width={72} alt="" />
        {!open && <span className={styles.closed}>{tr('closed_now')}</span>}
      </span>
      <span className={styles.details}>
        <span className={styles.name} dir="auto">
          {store.name}
        </span>
        {store.address && (
          <span className={styles.address} dir="auto">
            {store.address}
          </span>
        )}
        <span className={styles.facts}>
          {store.avgRating !== undefined && (
            <span className={styles.rating}>
              <Star size={14} aria-hidden="true" className={styles.star} />
              <span>{store.avgRating.toFixed(1)}</span>
              {store.ratingCount !== undefined && <span className={styles.muted}>({store.ratingCount})</span>}
            </span>
          )}
          {store.deliveryTime && (
            <span className={styles.muted} dir="auto">
              {store.deliveryTime} {tr('min')}
            </span>
          )}
          {store.freeDelivery && <span className={styles.free}>{tr('free_delivery')}</span>}
        </span>
      </span>
      {discount && <span className={styles.discount}>{discount}</span>}
    </button>
  );
}

/** The shape of a card while its list loads. */
export function StoreCardShimmer() {
  // Borrowing the real card's card, logo and details classes ties the placeholder to its layout,
  // so a style change there carries over here. It is hidden from screen readers because it holds
  // no information.
  return (
    <div className={styles.card} aria-hidden="true" data-shimmer>
      <span className={`${styles.logo} ${styles.bone}`} />
      <span className={styles.details}>
        <span className={`${styles.bone} ${styles.boneLine}`} />
        <span className={`${styles.bone} ${styles.boneShort}`} />
      </span>
    </div>
  );
}
