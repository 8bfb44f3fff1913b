import { Clock, Heart, Tag } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Item } from '@/common/models/item';
import { ItemActions } from '@/common/ports/item-actions';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { cardPrices, jaggedEdgePath, savingTagText, wholePrice } from '@/common/widgets/grocery-card-rules';
import { PriceConverter } from '@/helper/price-converter';
import { locator } from '@/platform/state/locator';
import styles from './grocery-product-card.module.css';

/** The store page draws the card with a heart and a full add control; the category page smaller, with a compact one. */
type GroceryCardVariant = 'store' | 'category';

/** The saving tag, pulsing between two greens, its lower edge cut into teeth. */
function BlinkingDiscountBadge({ text, iconSize = 10 }: { text: string; iconSize?: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const badge = ref.current;
    if (!badge) return;
    const measure = () => setSize((old) => (old?.w === badge.offsetWidth && old.h === badge.offsetHeight ? old : { w: badge.offsetWidth, h: badge.offsetHeight }));
    measure();
    // the outline depends on the size only
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(badge);
    return () => observer?.disconnect();
  }, []);
  const clipPath = size && size.w > 0 ? `polygon(${jaggedEdgePath(size.w, size.h).map(([x, y]) => `${x}px ${y}px`).join(', ')})` : undefined;
  return (
    <span ref={ref} className={styles.badge} style={{ clipPath }}>
      <Tag size={iconSize} aria-hidden="true" />
      <span>{text}</span>
    </span>
  );
}

export interface GroceryProductCardProps {
  item: Item;
  index: number;
  /** The delivery time line; left out when undefined. */
  deliveryTime?: string;
  variant?: GroceryCardVariant;
}

/** One cell of a grocery grid: the picture with its add control, then name, delivery time and price. */
export function GroceryProductCard({ item, index, deliveryTime, variant = 'store' }: GroceryProductCardProps) {
  const actions = locator.find(ItemActions);
  const prices = cardPrices(item, actions.getStartingPrice(item));
  const symbol = PriceConverter.getCurrency();
  const store = variant === 'store';
  const open = () => void actions.navigateToItemPage(item);
  return (
    <article className={styles.card} data-variant={variant}>
      <div className={styles.picturePart}>
        <button type="button" className={styles.pictureButton} onClick={open} aria-label={item.name ?? ''}>
          <CustomImage image={item.imageFullUrl ?? ''} fit="cover" />
        </button>
        {prices.discounted && (
          <span className={styles.badgeSpot}>
            <BlinkingDiscountBadge text={savingTagText(prices, symbol)} iconSize={store ? 10 : 12} />
          </span>
        )}
        {store && (
          <span className={styles.heart} aria-hidden="true">
            <Heart size={16} />
          </span>
        )}
        <span className={styles.add}>
          <CartCountView item={item} index={index} child={<span className={styles.addLabel}>ADD</span>} isCompact={!store} />
        </span>
      </div>
      <div className={styles.textPart} onClick={open}>
        {/* the lists it sits in come straight under the page's title */}
        <h2 className={styles.name} dir="auto">
          {item.name ?? ''}
        </h2>
        {deliveryTime && (
          <p className={styles.time}>
            <span className={styles.clock} aria-hidden="true">
              <Clock size={store ? 12 : 10} />
            </span>
            <span dir="auto">{deliveryTime}</span>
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

/** A card's placeholder while its page loads. */
export function GroceryProductShimmer() {
  return (
    <div className={styles.shimmer} aria-hidden="true">
      <span className={styles.bone} style={{ height: 120 }} />
      <span className={styles.bone} style={{ height: 10 }} />
      <span className={styles.bone} style={{ height: 10, width: 80 }} />
      <span className={styles.bone} style={{ height: 10, width: 60 }} />
    </div>
  );
}
