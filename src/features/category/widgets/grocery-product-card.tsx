/*
 * Draws a product card with its discount badge, delivery time and prices, and the placeholder
 * shown before it. The card takes the starting price from ItemActions, leaves the figures to
 * groceryPrices and the time to deliveryTimeOf, and hands taps back to ItemActions to open the
 * item. The badge measures itself and turns its size into a toothed clip path through
 * jaggedEdgePath.
 */
import { Clock, Tag } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { ItemActions } from '@/common/ports/item-actions';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { PriceConverter } from '@/helper/price-converter';
import { locator } from '@/platform/state/locator';
import styles from './grocery-product-card.module.css';

/** The points of the badge's outline: down the left side, teeth 6 wide and 4 deep along the bottom, back along the top. */
export function jaggedEdgePath(width: number, height: number): [number, number][] {
  const points: [number, number][] = [
    [0, 0],
    [0, height - 4],
  ];
  // A badge 12 wide and 20 high gets two teeth: (3, 20), (6, 16), (9, 20), (12, 16). Rounding up
  // covers an uneven width: 14 gives three teeth, the last ending at 18, past the right edge, so
  // no strip of the badge is left without teeth.
  for (let i = 0; i < Math.ceil(width / 6); i++) {
    points.push([6 * i + 3, height], [6 * i + 6, height - 4]);
  }
  points.push([width, 0]);
  return points;
}

/** The discount label, pulsing between two greens and cut with teeth along its bottom. */
function BlinkingDiscountBadge({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  // A layout effect measures before the browser paints, so the badge is not first seen uncut.
  useLayoutEffect(() => {
    const badge = ref.current;
    if (!badge) return;
    // Returning the old object when neither side has changed lets React skip the re-render; the
    // observer also reports once right after it starts, usually with the size just measured.
    const measure = () => setSize((old) => (old?.w === badge.offsetWidth && old.h === badge.offsetHeight ? old : { w: badge.offsetWidth, h: badge.offsetHeight }));
    measure();
    // the shape follows the badge's size only
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    // Where ResizeObserver does not exist, the shape keeps its first measurement.
    observer?.observe(badge);
    return () => observer?.disconnect();
  }, []);
  // A badge that is not laid out measures 0, and a polygon of no width would clip everything away,
  // so no path is set then.
  const clipPath = size && size.w > 0 ? `polygon(${jaggedEdgePath(size.w, size.h).map(([x, y]) => `${x}px ${y}px`).join(', ')})` : undefined;
  return (
    <span ref={ref} className={styles.badge} style={{ clipPath }}>
      <Tag size={12} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}

/** The delivery time of the item's store, as the home's store lists know it; 12 minutes otherwise. */
export function deliveryTimeOf(item: Item, storeLists: readonly (readonly Store[] | null | undefined)[]): string {
  // The first list that contains the store decides. If that store has no delivery time, the break
  // still ends the search and the default stays, even if a later list has a time. Null and missing
  // lists are skipped, and "20-30 min" comes out as "20-30 MIN".
  let text = '12 MINS';
  if (item.storeId !== undefined) {
    for (const list of storeLists) {
      const store = list?.find((s) => s.id === item.storeId);
      if (store) {
        if (store.deliveryTime) text = store.deliveryTime;
        break;
      }
    }
  }
  return text.toUpperCase();
}

/** The prices a card shows: from the starting price, after the item's discount, in the configured symbol. */
export function groceryPrices(item: Item, startingPrice: number | undefined, symbol: string) {
  // A missing starting price counts as 0. With a base of 50, a discounted price of 44.6 and the
  // symbol $, the badge reads "$5.4 OFF", the price "$45" and the struck price "$50"; each is
  // rounded on its own, so they need not add up. The badge text is built even without a discount,
  // so callers must check hasDiscount first.
  const base = startingPrice ?? 0;
  const shown = PriceConverter.convertWithDiscount(base, item.discount, item.discountType);
  const hasDiscount = (item.discount ?? 0) > 0;
  return {
    hasDiscount,
    badge: `${symbol}${(base - shown).toFixed(1)} OFF`,
    price: `${symbol}${shown.toFixed(0)}`,
    struck: `${symbol}${base.toFixed(0)}`,
  };
}

export interface GroceryProductCardProps {
  item: Item;
  index: number;
  storeLists?: readonly (readonly Store[] | null | undefined)[];
}

/**
 * Without storeLists, the card shows the default delivery time. The picture and the text part each
 * open the item, while the cart control sits beside the picture button rather than inside it, so
 * pressing it does not open the page as well.
 */
export function GroceryProductCard({ item, index, storeLists = [] }: GroceryProductCardProps) {
  const actions = locator.find(ItemActions);
  const prices = groceryPrices(item, actions.getStartingPrice(item), PriceConverter.getCurrency());
  const open = () => void actions.navigateToItemPage(item);
  return (
    <article className={styles.card}>
      <div className={styles.picturePart}>
        <button type="button" className={styles.pictureButton} onClick={open} aria-label={item.name ?? ''}>
          <CustomImage image={item.imageFullUrl ?? ''} fit="cover" />
        </button>
        {prices.hasDiscount && (
          <span className={styles.badgeSpot}>
            <BlinkingDiscountBadge text={prices.badge} />
          </span>
        )}
        <span className={styles.add}>
          <CartCountView item={item} index={index} child={<span className={styles.addLabel}>ADD</span>} isCompact />
        </span>
      </div>
      <div className={styles.textPart} onClick={open}>
        <h3 className={styles.name} dir="auto">
          {item.name ?? ''}
        </h3>
        <p className={styles.time}>
          <span className={styles.clock} aria-hidden="true">
            <Clock size={10} />
          </span>
          {deliveryTimeOf(item, storeLists)}
        </p>
        <p className={styles.prices}>
          <span className={styles.price}>{prices.price}</span>
          {prices.hasDiscount && <s className={styles.struck}>{prices.struck}</s>}
        </p>
      </div>
    </article>
  );
}

/** A card's placeholder while its page loads. */
export function GroceryProductShimmer() {
  // Hidden from screen readers, so whoever shows it has to announce the loading.
  return (
    <div className={styles.shimmer} aria-hidden="true">
      <span className={styles.bone} style={{ height: 120 }} />
      <span className={styles.bone} style={{ height: 10 }} />
      <span className={styles.bone} style={{ height: 10, width: 80 }} />
      <span className={styles.bone} style={{ height: 10, width: 60 }} />
    </div>
  );
}
