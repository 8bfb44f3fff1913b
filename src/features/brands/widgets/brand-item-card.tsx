/*
 * Draws one item as a card, building the body once and wrapping it in a link, or in a plain box
 * when the item has no id and so no page to open. Both prices start from the same base price:
 * converted with the discount for the current one, and without it for the struck-out one.
 */
import { Star } from 'lucide-react';
import type { Item } from '@/common/models/item';
import { CustomImage } from '@/common/widgets/custom-image';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import styles from './brand-item-card.module.css';

/**
 * A plain item card for the brand's item grid, until the app's shared item card takes its place:
 * picture, name, store, rating and price; it opens the item's page.
 */
export function BrandItemCard({ item }: { item: Item }) {
  // A missing price counts as 0 and a missing discount as none, so such an item still gets a price
  // but no struck-out one.
  const price = item.price ?? 0;
  const hasDiscount = (item.discount ?? 0) > 0;
  // The rating is compared with 0 instead of being used as the condition itself, because React
  // would print a bare 0. A rating of 4 reads `4.0`.
  const body = (
    <>
      <span className={styles.picture}>
        <CustomImage image={item.imageFullUrl ?? ''} width={80} height={80} fit="cover" />
      </span>
      <span className={styles.details}>
        <span className={styles.name} dir="auto">
          {item.name ?? ''}
        </span>
        {item.storeName && (
          <span className={styles.store} dir="auto">
            {item.storeName}
          </span>
        )}
        <span className={styles.priceRow}>
          <span className={styles.price}>{PriceConverter.convertPrice(price, { discount: item.discount, discountType: item.discountType })}</span>
          {hasDiscount && <del className={styles.oldPrice}>{PriceConverter.convertPrice(price)}</del>}
          {item.avgRating !== undefined && item.avgRating > 0 && (
            <span className={styles.rating}>
              <Star size={12} aria-hidden="true" className={styles.star} />
              {item.avgRating.toFixed(1)}
            </span>
          )}
        </span>
      </span>
    </>
  );
  if (item.id === undefined) return <div className={styles.card}>{body}</div>;
  // One route serves both the `href` and the click, so the two cannot lead to different pages.
  const route = RouteHelper.getItemDetailsRoute(item.id, false);
  return (
    <a
      className={styles.card}
      href={route}
      onClick={(event) => {
        event.preventDefault();
        void navigation.toNamed(route);
      }}
    >
      {body}
    </a>
  );
}
