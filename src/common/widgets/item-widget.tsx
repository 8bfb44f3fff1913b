/*
 * Lays out one item as a row whose stretched button opens the item page, with the heart and the
 * cart control as separate controls beside it. The item comes in as a prop, while window width,
 * hover, wish list and reading side come from hooks. From these the card works out whether the
 * item is wished, on sale at this hour and rated, and passes the results to smaller widgets. The
 * cart control is given only the item and its index and looks after its own state.
 */
import { Star } from 'lucide-react';
import type { Item } from '@/common/models/item';
import { Favourites } from '@/common/ports/favourites';
import { ItemActions } from '@/common/ports/item-actions';
import { genericNames, ratingText, showsUnit } from '@/common/widgets/card-rules';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { CornerDiscountTag } from '@/common/widgets/discount-tag';
import { useEndSide } from '@/common/widgets/end-side';
import { CustomFavouriteWidget } from '@/common/widgets/favourite-button';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { HalalMark, NameLine, PriceLine } from '@/common/widgets/item-card-parts';
import { NotAvailableWidget, OrganicTag } from '@/common/widgets/item-tags';
import { DateConverter } from '@/helper/date-converter';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './cards.module.css';

export interface ItemWidgetProps {
  item: Item;
  /** The card's position in its list, for the cart control's busy mark. */
  index: number;
}

/** A row card for one item: picture, name, rating and price, and the cart control at the end. */
export function ItemWidget({ item, index }: ItemWidgetProps) {
  const { isDesktop } = useResponsive();
  // The handlers sit on the whole article, so the picture reacts to the pointer anywhere on the
  // card and not just over itself.
  const { isHovered, handlers } = useMouseHover();
  // Taken through the hook because the heart's state is drawn from it. The tap handler below asks
  // the locator instead, as it needs the controller only at the moment of the tap. An item without
  // an id is never looked up and shows as not wished.
  const favourites = useController(Favourites);
  // The ribbon goes to the top corner on this side: right gives topRight, anything else topLeft.
  const end = useEndSide();
  // Worked out on each render, so a card left on the page does not change by itself when the hour
  // passes. It only adds the veil; the button stays active.
  const available = DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds);
  const generic = genericNames(item);
  // A missing count is taken as 0 and hides the line, while a single rating shows it. Being a real
  // boolean matters: a bare count of 0 in front of && would be printed as "0".
  const rated = (item.ratingCount ?? 0) >= 1;
  return (
    <article className={styles.itemRow} data-desktop={isDesktop || undefined} {...handlers} data-testid="item-widget">
      <span className={styles.itemRowPicture} style={{ width: isDesktop ? 120 : 90, height: isDesktop ? 120 : 100 }}>
        <CustomImage image={item.imageFullUrl ?? ''} isHovered={isHovered} />
        <OrganicTag item={item} placeInImage />
        {!available && <NotAvailableWidget fontSize={12} radius={5} />}
        <span className={styles.rowHeart}>
          <CustomFavouriteWidget item={item} isStore={false} isWished={item.id !== undefined && favourites.wishItemIdList.includes(item.id)} size={25} />
        </span>
      </span>
      <span className={styles.itemRowText}>
        <span className={styles.nameRow}>
          <NameLine name={item.name} veg={item.veg} />
          {showsUnit(item) && <span className={styles.hint}>({item.unitType})</span>}
          <HalalMark item={item} size={13} />
        </span>
        {generic && (
          <span className={styles.generic} dir="auto">
            {generic}
          </span>
        )}
        {rated && (
          <span className={styles.ratingLine}>
            <Star size={12} className={styles.primaryStar} aria-hidden="true" />
            {ratingText(item.avgRating)}
            <span className={styles.hint}>({item.ratingCount})</span>
          </span>
        )}
        <PriceLine price={item.price} discount={item.discount} discountType={item.discountType} />
      </span>
      <span className={styles.itemRowEnd}>
        <CartCountView item={item} index={index} />
      </span>
      <CornerDiscountTag bannerPosition={end === 'right' ? 'topRight' : 'topLeft'} discount={item.discount} discountType={item.discountType} />
      <button
        type="button"
        className={styles.stretch}
        onClick={() => void locator.find(ItemActions).navigateToItemPage(item, { inStore: true, isCampaign: false })}
      >
        <span className={styles.visuallyHidden}>{item.name ?? ''}</span>
      </button>
    </article>
  );
}
