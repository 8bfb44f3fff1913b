/*
 * Draws one card for either an item or a store, with `isStore` choosing which of the two props
 * supplies the texts, picture, discount, availability and tap target. Values that differ between
 * the two are worked out before the markup, so most of the markup just places them. Favourites
 * come from a shared controller, while hover state is local and is passed to the picture. A tap on
 * the stretched button runs `open`, which selects the module first when the list is a featured one
 * and then leads to the item page or the store.
 */
import { Star } from 'lucide-react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { Favourites } from '@/common/ports/favourites';
import { ItemActions } from '@/common/ports/item-actions';
import { genericNames } from '@/common/widgets/card-rules';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { DiscountTag } from '@/common/widgets/discount-tag';
import { useEndSide } from '@/common/widgets/end-side';
import { CustomFavouriteWidget } from '@/common/widgets/favourite-button';
import { OnHover, useMouseHover } from '@/common/widgets/hover/on-hover';
import { NameLine, PriceLine } from '@/common/widgets/item-card-parts';
import { NotAvailableWidget, OrganicTag } from '@/common/widgets/item-tags';
import { openStore, selectModuleOf } from '@/common/widgets/open-store';
import { RatingBar } from '@/common/widgets/rating-bar';
import { DateConverter } from '@/helper/date-converter';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './cards.module.css';

export interface WebItemWidgetProps {
  item?: Item;
  store?: Store;
  /**
   * Decides which of `item` and `store` the card reads; the matching one should be given. With it
   * missing the card still renders using its fallbacks, and a tap does nothing.
   */
  isStore: boolean;
  /** Position in the list, for the cart control's busy mark. */
  index: number;
  /** Cards in the list; absent for a card that stands alone. */
  length?: number;
  /**
   * Passed on, with `isCampaign`, to the item page when an item card is tapped; a store card
   * ignores both.
   */
  inStore?: boolean;
  isCampaign?: boolean;
  /** The list mixes modules: opening selects the element's module first. */
  isFeatured?: boolean;
}

/** A vertical card for one item or one store: picture on top, texts below. */
export function WebItemWidget({ item, store, isStore, index, length, inStore = false, isCampaign = false, isFeatured = false }: WebItemWidgetProps) {
  const { isDesktop } = useResponsive();
  const { isHovered, handlers } = useMouseHover();
  const favourites = useController(Favourites);
  // Used below as a computed style key, so the cart control and the heart sit 10 from whichever
  // side the hook names.
  const end = useEndSide();
  // A store without a discount counts as 0 percent, while an item's missing discount stays
  // undefined and is left to `DiscountTag`.
  const discount = isStore ? (store?.discount?.discount ?? 0) : item?.discount;
  const discountType = isStore ? (store?.discount?.discountType ?? 'percent') : item?.discountType;
  // A store must be both open (exactly 1) and active (exactly true), so a missing store or field
  // marks the card as not available. An item is judged by its start and end times instead.
  const available = isStore ? store?.open === 1 && store.active === true : DateConverter.isAvailable(item?.availableTimeStarts, item?.availableTimeEnds);
  const generic = !isStore && item ? genericNames(item) : undefined;
  // The id is checked against undefined first, so a card without its element is never shown as
  // wished.
  const isWished = isStore
    ? store?.id !== undefined && favourites.wishStoreIdList.includes(store.id)
    : item?.id !== undefined && favourites.wishItemIdList.includes(item.id);
  // Desktop takes 140 whatever the list. On narrower windows a card that stands alone gets 100 and
  // one in a list 65; a `length` of 0 still counts as a list, because the test is for undefined.
  const pictureHeight = isDesktop ? 140 : length === undefined ? 100 : 65;
  const name = isStore ? store?.name : item?.name;

  const open = () => {
    if (!isStore && item) {
      // The module has to be selected before navigation starts, so that the page opens under the
      // element's own module and not the one selected before.
      if (isFeatured) selectModuleOf(item.moduleId);
      void locator.find(ItemActions).navigateToItemPage(item, { inStore, isCampaign });
    } else if (isStore && store) {
      if (isFeatured) selectModuleOf(store.moduleId);
      // A featured store is opened as 'module' with `fromModule` true, any other as 'item' with
      // false, so the two arguments always agree.
      openStore(store, isFeatured ? 'module' : 'item', { fromModule: isFeatured });
    }
  };

  return (
    <OnHover className={styles.webCardHover}>
      <article className={styles.webCard} data-desktop={isDesktop || undefined} {...handlers} data-testid="web-item-widget">
        <span className={styles.webPicture} style={{ height: pictureHeight }}>
          <CustomImage image={isStore ? (store?.logoFullUrl ?? '') : (item?.imageFullUrl ?? '')} isHovered={isHovered} />
          <DiscountTag discount={discount} discountType={discountType} fromTop={10} freeDelivery={isStore ? store?.freeDelivery : false} />
          {!isStore && item && (
            <>
              <OrganicTag item={item} />
              <span className={styles.webCartControl} style={{ [end]: 10 }}>
                <CartCountView item={item} index={index} />
              </span>
            </>
          )}
          {!available && <NotAvailableWidget fontSize={12} isStore={isStore} radius={5} />}
        </span>
        <span className={styles.webText}>
          <NameLine name={name} veg={isStore ? 1 : item?.veg} />
          {generic && (
            <span className={styles.generic} dir="auto">
              {generic}
            </span>
          )}
          {isStore
            ? store?.address && (
                <span className={styles.mutedLight} dir="auto">
                  {store.address}
                </span>
              )
            : item?.storeName && (
                <span className={styles.primaryLight} dir="auto">
                  {item.storeName}
                </span>
              )}
          {isStore ? (
            <RatingBar rating={store?.avgRating} ratingCount={store?.ratingCount} size={isDesktop ? 15 : 12} />
          ) : (
            <span className={styles.webPriceRow}>
              <PriceLine price={item?.price} discount={item?.discount} discountType={item?.discountType} />
              <span className={styles.ratingPill}>
                <Star size={12} aria-hidden="true" className={styles.primaryStar} />
                {item?.ratingCount ?? 0}
              </span>
            </span>
          )}
        </span>
        <span className={styles.webHeart} style={{ [end]: 10 }}>
          <CustomFavouriteWidget store={store} item={item} isStore={isStore} isWished={isWished} size={25} />
        </span>
        <button type="button" className={styles.stretch} onClick={open}>
          <span className={styles.visuallyHidden}>{name ?? ''}</span>
        </button>
      </article>
    </OnHover>
  );
}
