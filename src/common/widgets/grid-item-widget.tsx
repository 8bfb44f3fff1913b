/*
 * Draws one cell of a grid as an item card or a store card, with a bare placeholder when the
 * matching model is absent. Both cards put hover handlers on the whole article and pass the result
 * to the main picture, so hovering over the text affects the picture too. Opening the card is left
 * to a separate last button, beside the heart and add controls rather than around them, because
 * buttons must not be nested. For items, prices and badge both derive from `gridPrices`, and the
 * add control follows the cart.
 */
import { AlertCircle, Clock, Star } from 'lucide-react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { Cart } from '@/common/ports/cart';
import { ItemActions } from '@/common/ports/item-actions';
import { gridPrices, ratingText, savingPercent } from '@/common/widgets/card-rules';
import { cartLineOf } from '@/common/widgets/cart-count-view';
import { CartLineStepper } from '@/common/widgets/cart-line-stepper';
import { addPlainItemToCart } from '@/common/widgets/add-plain-item-to-cart';
import { CustomImage } from '@/common/widgets/custom-image';
import { useEndSide } from '@/common/widgets/end-side';
import { GridFavouriteButton } from '@/common/widgets/favourite-button';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { openStore } from '@/common/widgets/open-store';
import { PriceConverter } from '@/helper/price-converter';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './cards.module.css';

/**
 * `isStore` decides which model is read: a card given both ignores the other one.
 */
export interface GridItemWidgetProps {
  item?: Item;
  store?: Store;
  isStore: boolean;
}

/** The grid card of phones and tablets, for an item or a store. */
export function GridItemWidget({ item, store, isStore }: GridItemWidgetProps) {
  // Flag and model must agree: `isStore` true with only an item given matches neither test and
  // ends at the placeholder.
  if (isStore && store) return <GridStoreCard store={store} />;
  if (!isStore && item) return <GridItemCard item={item} />;
  return (
    <div className={styles.gridCard} data-empty>
      <AlertCircle size={24} aria-hidden="true" className={styles.muted} />
    </div>
  );
}

/** The discount badge: the percentage for a percent discount, the saving otherwise. */
export function gridBadgeText(item: Item): string | undefined {
  // The same `gridPrices` the card's price row uses, so badge and prices come from one
  // calculation.
  const { price, discounted, hasDiscount } = gridPrices(item);
  if (!hasDiscount) return undefined;
  // The fraction is cut, not rounded: a discount of 12.5 reads "12% OFF".
  if (item.discountType === 'percent') return `${Math.trunc(item.discount ?? 0)}% OFF`;
  // an amount discount: its share of the price, which a price of 0 cannot have
  const percent = savingPercent(price, discounted);
  return percent === undefined ? undefined : `${percent}% OFF`;
}

/**
 * A missing or zero rating leaves the star line out. With a discount, the lower price comes first,
 * then the full price struck through and the saving on its own line.
 */
function GridItemCard({ item }: { item: Item }) {
  const { isHovered, handlers } = useMouseHover();
  // The result serves as the name of a style property, so the heart and the add control sit 8
  // pixels from whichever side it names.
  const end = useEndSide();
  const { price, discounted, saving, hasDiscount } = gridPrices(item);
  // Can be undefined even when `hasDiscount` is true, as with an amount discount on a price of 0,
  // so the badge is tested separately from the price lines.
  const badge = gridBadgeText(item);
  return (
    <article className={styles.gridCard} {...handlers} data-testid="grid-item">
      <div className={styles.gridTop} data-part="item">
        <CustomImage image={item.imageFullUrl ?? ''} isHovered={isHovered} />
        {badge && <span className={styles.gridBadge}>{badge}</span>}
        <span className={styles.gridHeart} style={{ [end]: 8 }}>
          <GridFavouriteButton item={item} isStore={false} />
        </span>
        <span className={styles.gridAdd} style={{ [end]: 8 }}>
          <GridItemAddButton item={item} />
        </span>
      </div>
      <div className={styles.gridBottom} data-part="item">
        <span className={styles.gridPriceRow} dir="ltr">
          <span className={styles.gridPrice}>{PriceConverter.convertPrice(hasDiscount ? discounted : price)}</span>
          {hasDiscount && <del className={styles.gridOldPrice}>{PriceConverter.convertPrice(price)}</del>}
        </span>
        {hasDiscount && (
          <span className={styles.gridSaving} dir="ltr">
            {PriceConverter.convertPrice(saving)} OFF
          </span>
        )}
        <span className={styles.gridName} dir="auto">
          {item.name}
        </span>
        <span className={styles.gridFoot}>
          {(item.avgRating ?? 0) > 0 && (
            <span className={styles.ratingLine}>
              <Star size={12} className={styles.greenStar} aria-hidden="true" />
              {ratingText(item.avgRating)}
            </span>
          )}
          <span className={styles.gridStoreName} dir="auto">
            {item.storeName ?? ''}
          </span>
        </span>
      </div>
      <button type="button" className={styles.stretch} aria-label={item.name ?? ''} onClick={() => void locator.find(ItemActions).navigateToItemPage(item)} />
    </article>
  );
}

/**
 * Built like the item card, but with the logo in place of the add control and a delivery time,
 * which falls back to "30 mins". Only the cover picture reacts to hovering; the logo gets no hover
 * state.
 */
function GridStoreCard({ store }: { store: Store }) {
  const { isHovered, handlers } = useMouseHover();
  const end = useEndSide();
  return (
    <article className={styles.gridCard} {...handlers} data-testid="grid-store">
      <div className={styles.gridTop} data-part="store">
        <CustomImage image={store.coverPhotoFullUrl} isHovered={isHovered} />
        <span className={styles.gridHeart} style={{ [end]: 8 }}>
          <GridFavouriteButton store={store} isStore />
        </span>
        <span className={styles.gridLogo}>
          <CustomImage image={store.logoFullUrl} width={32} height={32} />
        </span>
      </div>
      <div className={styles.gridBottom} data-part="store">
        <span className={styles.gridStoreTitle} dir="auto">
          {store.name}
        </span>
        <span className={styles.gridFoot}>
          {(store.avgRating ?? 0) > 0 && (
            <span className={styles.ratingLine}>
              <Star size={12} className={styles.greenStar} aria-hidden="true" />
              {ratingText(store.avgRating)}
            </span>
          )}
          <span className={styles.ratingLine}>
            <Clock size={10} aria-hidden="true" />
            <span dir="auto">{store.deliveryTime ?? '30 mins'}</span>
          </span>
        </span>
      </div>
      <button type="button" className={styles.stretch} aria-label={store.name ?? ''} onClick={() => openStore(store, 'search')} />
    </article>
  );
}

const gridStepperClasses = { stepper: styles.gridStepper, key: styles.gridStepKey, count: styles.gridCount };

/** "ADD", or a stepper on the item's cart line once it is in the cart. */
function GridItemAddButton({ item }: { item: Item }) {
  const cart = useController(Cart);
  const { count, line } = cartLineOf(cart, item);
  // The stepper addresses its cart line by index, so it needs a real line as well as a count; if
  // either is lacking, the card keeps offering "ADD".
  if (count !== 0 && line !== -1) {
    return <CartLineStepper cart={cart} lineIndex={line} count={count} classes={gridStepperClasses} />;
  }
  return (
    <button
      type="button"
      className={styles.gridAddButton}
      aria-disabled={cart.isLoading}
      onClick={() => {
        // `aria-disabled` only announces the state and the button still receives clicks, so this
        // check is what keeps a click during loading from adding the item.
        if (!cart.isLoading) void addPlainItemToCart(item);
      }}
    >
      ADD
    </button>
  );
}
