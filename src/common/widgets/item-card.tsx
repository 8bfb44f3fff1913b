/*
 * Draws a catalogue item as a card, in one shape for horizontal rows and one for the view-all
 * grid. Both lay badges and the favourite control over the picture, put the texts below, and end
 * with a button that opens the item's page. Availability, starting price and navigation come from
 * the `ItemActions` found in the locator, so one must be registered before a card renders. Hover
 * is tracked twice: `OnHover` keeps a flag for the frame, and the card keeps another for its
 * picture.
 */
import { Plus, ShoppingCart, Star } from 'lucide-react';
import type { Item } from '@/common/models/item';
import { ItemActions } from '@/common/ports/item-actions';
import { isOutOfStock, ratingText, showsUnit } from '@/common/widgets/card-rules';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { DiscountTag } from '@/common/widgets/discount-tag';
import { useEndSide } from '@/common/widgets/end-side';
import { AddFavouriteView } from '@/common/widgets/favourite-button';
import { OnHover, useMouseHover } from '@/common/widgets/hover/on-hover';
import { HalalMark } from '@/common/widgets/item-card-parts';
import { NotAvailableWidget, OrganicTag } from '@/common/widgets/item-tags';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import styles from './item-card.module.css';

/**
 * A missing count is treated as 0, so an item nobody has rated shows no row at all instead of an
 * empty score.
 */
function RatingRow({ item }: { item: Item }) {
  if ((item.ratingCount ?? 0) < 1) return null;
  return (
    <span className={styles.rating}>
      <Star size={14} className={styles.star} aria-hidden="true" />
      {ratingText(item.avgRating)}
      <span className={styles.muted}>({item.ratingCount})</span>
    </span>
  );
}

/**
 * Both figures start from the same amount, and only the second call passes the discount. With a
 * discount of 10 the undiscounted price is struck through beside the reduced one; with 0 or none a
 * single price appears. A missing starting price is shown as 0.
 */
function StartingPrice({ item }: { item: Item }) {
  const start = locator.find(ItemActions).getStartingPrice(item) ?? 0;
  // The fixed direction keeps the struck price to the left of the current one in right-to-left
  // layouts too.
  return (
    <span className={styles.prices} dir="ltr">
      {(item.discount ?? 0) > 0 && <del className={styles.oldPrice}>{PriceConverter.convertPrice(start)}</del>}
      <span className={styles.price}>{PriceConverter.convertPrice(start, { discount: item.discount, discountType: item.discountType })}</span>
    </span>
  );
}

function OutOfStockBadge({ item }: { item: Item }) {
  // a stock of exactly 0 is out of stock too
  if (!isOutOfStock(item)) return null;
  return <span className={styles.outOfStock}>{tr('out_of_stock')}</span>;
}

/**
 * The flags can be combined. `cornerAddButton` moves the cart control from the picture to the
 * lower part of the card, so exactly one such control is drawn either way.
 */
export interface ItemCardProps {
  item: Item;
  /** Inset picture and centred texts. */
  centered?: boolean;
  /**
   * Puts the store name above the item name. This arrangement also leaves out the unit.
   */
  storeNameFirst?: boolean;
  /** Texts as with `storeNameFirst`, and a square add button in the lower corner. */
  cornerAddButton?: boolean;
  /**
   * Shows a cart instead of a plus on the corner button; it has no effect without
   * `cornerAddButton`.
   */
  cartIcon?: boolean;
  /**
   * Handed to the cart control unchanged, and not used by the card itself.
   */
  index?: number;
}

/** The 200-wide card of the horizontal item rows. */
export function ItemCard({ item, centered = false, storeNameFirst = false, cornerAddButton = false, cartIcon = false, index }: ItemCardProps) {
  // `OnHover` does not share its flag with its children, so the card listens for itself to tell
  // the picture. Pointer-enter does not bubble, but it is sent to each element the mouse enters,
  // so both listeners get their own event.
  const { isHovered, handlers } = useMouseHover();
  // Used as a computed prop and style key, so the favourite button, the halal mark and the cart
  // control over the picture all keep to the same side.
  const end = useEndSide();
  // The corner button brings the store-first order with it: `storeNameFirst` false and
  // `cornerAddButton` true still gives true here.
  const storeFirst = storeNameFirst || cornerAddButton;
  // Affects only the overlay on the picture. The button that opens the item's page stays in place
  // for an unavailable item.
  const available = locator.find(ItemActions).isAvailable(item);
  // Prepared here but placed only in the branch that starts with the item name.
  const unit = showsUnit(item) ? <span className={styles.muted}>({item.unitType})</span> : null;
  return (
    <OnHover className={styles.hover}>
      <article className={styles.card} data-centered={centered || undefined} {...handlers} data-testid="item-card">
        <div className={styles.top}>
          <span className={styles.picture}>
            <CustomImage image={item.imageFullUrl ?? ''} isHovered={isHovered} />
          </span>
          <AddFavouriteView item={item} top={15} {...{ [end]: 15 }} />
          <span className={styles.halal} style={{ [end]: 15 }}>
            <HalalMark item={item} size={20} />
          </span>
          <DiscountTag discount={item.discount} discountType={item.discountType} fromTop={10} />
          <OrganicTag item={item} />
          <OutOfStockBadge item={item} />
          {!cornerAddButton && (
            <span className={styles.cartControl} style={{ [end]: 20 }}>
              <CartCountView item={item} index={index} />
            </span>
          )}
          {!available && <NotAvailableWidget fontSize={12} isAllSideRound={centered} radius={15} />}
        </div>
        <div className={styles.bottom} data-corner={cornerAddButton || undefined}>
          {storeFirst ? (
            <>
              <span className={styles.storeName} dir="auto">
                {item.storeName ?? ''}
              </span>
              <span className={styles.name} dir="auto">
                {item.name}
              </span>
              <RatingRow item={item} />
            </>
          ) : (
            <>
              <span className={styles.name} dir="auto">
                {item.name}
              </span>
              <RatingRow item={item} />
              {unit}
            </>
          )}
          <StartingPrice item={item} />
          {cornerAddButton && (
            <span className={styles.cornerAdd}>
              <CartCountView
                item={item}
                index={index}
                child={<span className={styles.cornerAddFace}>{cartIcon ? <ShoppingCart size={20} aria-hidden="true" /> : <Plus size={20} aria-hidden="true" />}</span>}
              />
            </span>
          )}
        </div>
        <button type="button" className={styles.stretch} onClick={() => void locator.find(ItemActions).navigateToItemPage(item)}>
          <span className={styles.visuallyHidden}>{item.name ?? ''}</span>
        </button>
      </article>
    </OnHover>
  );
}

/** The item card of the view-all grid. */
export function ItemCardWidget({ item }: { item: Item }) {
  // Kept apart from the flag inside `OnHover`, as in `ItemCard`, so that the picture can react as
  // well.
  const { isHovered, handlers } = useMouseHover();
  // The side is shared by three controls with tighter offsets than on the row card: 5 for the
  // favourite button and the halal mark, 10 for the cart control. The halal mark also sets its own
  // top of 30, while the favourite button sits at 5.
  const end = useEndSide();
  // Read again on each render, so a change in availability shows only once something redraws the
  // card.
  const available = locator.find(ItemActions).isAvailable(item);
  return (
    <OnHover className={styles.hover}>
      <article className={styles.gridCard} {...handlers} data-testid="item-card-widget">
        <div className={styles.gridTop}>
          <CustomImage image={item.imageFullUrl ?? ''} isHovered={isHovered} />
          <AddFavouriteView item={item} top={5} {...{ [end]: 5 }} />
          <span className={styles.halal} style={{ top: 30, [end]: 5 }}>
            <HalalMark item={item} size={20} />
          </span>
          <DiscountTag discount={item.discount} discountType={item.discountType} fromTop={10} />
          <OrganicTag item={item} />
          <OutOfStockBadge item={item} />
          <span className={styles.cartControl} style={{ [end]: 10 }}>
            <CartCountView item={item} index={-1} />
          </span>
          {!available && <NotAvailableWidget fontSize={12} radius={10} />}
        </div>
        <div className={styles.gridBottom}>
          <span className={styles.name} dir="auto">
            {item.name}
          </span>
          <RatingRow item={item} />
          {showsUnit(item) && <span className={styles.muted}>({item.unitType})</span>}
          <StartingPrice item={item} />
        </div>
        <button type="button" className={styles.stretch} onClick={() => void locator.find(ItemActions).navigateToItemPage(item)}>
          <span className={styles.visuallyHidden}>{item.name ?? ''}</span>
        </button>
      </article>
    </OnHover>
  );
}
