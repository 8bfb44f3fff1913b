/*
 * Draws a product cell of the store grid and the saving tag laid over its picture. The card asks
 * ItemActions for the item's starting price, turns it into a set of prices through cardPrices, and
 * uses that one result for the tag, the shown price and the struck one, so the three agree. The
 * tag measures itself after layout and feeds its size back through state to cut its outline.
 */
import { Clock, Heart, Tag } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { ItemActions } from '@/common/ports/item-actions';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { cardPrices, deliveryTimeText, jaggedEdgePath, savingTagText, wholePrice } from '@/features/store/widgets/store-card-rules';
import { PriceConverter } from '@/helper/price-converter';
import { locator } from '@/platform/state/locator';
import styles from './store-product-card.module.css';

/** The saving tag, pulsing between two greens, its lower edge cut into teeth. */
export function BlinkingDiscountBadge({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  // A layout effect runs before the browser paints, so the first measurement is applied without a
  // frame showing the uncut tag.
  useLayoutEffect(() => {
    const badge = ref.current;
    if (!badge) return;
    // Handing back the old object when neither side changed lets React skip the render; a new
    // object with equal numbers would count as a change.
    const measure = () => setSize((old) => (old?.w === badge.offsetWidth && old.h === badge.offsetHeight ? old : { w: badge.offsetWidth, h: badge.offsetHeight }));
    measure();
    // the outline depends on the size only
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    // Where ResizeObserver does not exist, the single measurement above stands and later size
    // changes are not followed.
    observer?.observe(badge);
    return () => observer?.disconnect();
  }, []);
  // Until a width above zero is known there is no clipping and the tag stays a plain box. Points
  // become pixel pairs: [0, 0] and [40, 0] give "0px 0px, 40px 0px".
  const clipPath = size && size.w > 0 ? `polygon(${jaggedEdgePath(size.w, size.h).map(([x, y]) => `${x}px ${y}px`).join(', ')})` : undefined;
  return (
    <span ref={ref} className={styles.badge} style={{ clipPath }}>
      <Tag size={10} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}

/** One cell of the grocery page's grid: the picture with its add control, then name, delivery time and price. */
export function StoreProductCard({ item, position, store }: { item: Item; position: number; store: Store }) {
  const actions = locator.find(ItemActions);
  const prices = cardPrices(item, actions.getStartingPrice(item));
  const symbol = PriceConverter.getCurrency();
  const time = deliveryTimeText(store);
  // Shared by the picture button and the text part; the add control lies outside both, so a click
  // on it does not bubble into this.
  const open = () => void actions.navigateToItemPage(item);
  return (
    <article className={styles.card}>
      <div className={styles.picturePart}>
        <button type="button" className={styles.pictureButton} onClick={open} aria-label={item.name ?? ''}>
          <CustomImage image={item.imageFullUrl ?? ''} fit="cover" />
        </button>
        {prices.discounted && (
          <span className={styles.badgeSpot}>
            <BlinkingDiscountBadge text={savingTagText(prices, symbol)} />
          </span>
        )}
        <span className={styles.heart} aria-hidden="true">
          <Heart size={16} />
        </span>
        <span className={styles.add}>
          <CartCountView item={item} index={position} child={<span className={styles.addLabel}>ADD</span>} />
        </span>
      </div>
      <div className={styles.textPart} onClick={open}>
        <h3 className={styles.name} dir="auto">
          {item.name ?? ''}
        </h3>
        {time && (
          <p className={styles.time}>
            <Clock size={12} aria-hidden="true" className={styles.clock} />
            <span dir="auto">{time}</span>
          </p>
        )}
        <p className={styles.prices} dir="ltr">
          <span className={styles.price}>{wholePrice(prices.shown, symbol)}</span>
          {prices.discounted && <s className={styles.struck}>{wholePrice(prices.start, symbol)}</s>}
        </p>
      </div>
    </article>
  );
}
