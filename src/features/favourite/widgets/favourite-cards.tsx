/*
 * Draws the cards of the wish list, one kind for items and one for stores, and works out the price
 * texts of an item. Both cards share the rating and the heart, which takes its record off the list
 * through the favourites controller. Opening a card goes through ItemActions for an item and
 * openStore for a store.
 */
import { Clock, Heart, Star } from 'lucide-react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { ItemActions } from '@/common/ports/item-actions';
import { CustomImage } from '@/common/widgets/custom-image';
import { openStore } from '@/common/widgets/open-store';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { FavItemAddButton } from '@/features/favourite/widgets/fav-item-add-button';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import styles from './favourite-cards.module.css';
import { deliveryTimeWithUnit } from '@/helper/date-converter';

/** What an item card shows of its price and discount. */
export function favouriteItemPrices(item: Item) {
  // A missing price counts as 0, so the card shows a zero amount instead of failing.
  const price = item.price ?? 0;
  const discounted = PriceConverter.convertWithDiscount(price, item.discount, item.discountType);
  const discount = item.discount ?? 0;
  // The price must really drop as well: 10 percent off a price of 0 saves nothing, so it does not
  // count as a discount.
  const hasDiscount = discount > 0 && price - discounted > 0;
  // an amount discount is money, not a share
  const badge = item.discountType === 'amount' ? `${PriceConverter.convertPrice(discount)} OFF` : `${Math.trunc(discount)}% OFF`;
  // badge, struck and saving are filled in every case, so a caller must look at hasDiscount before
  // showing them. Whole numbers are cut, not rounded: a discount of 12.5 percent reads '12% OFF',
  // and a price of 25 reduced to 21.25 gives a saving of 3, not 4.
  return {
    hasDiscount,
    badge,
    price: PriceConverter.convertPrice(hasDiscount ? discounted : price),
    struck: PriceConverter.convertPrice(price),
    saving: `${PriceConverter.getCurrency()}${Math.trunc(price - discounted)} OFF`,
  };
}

/**
 * Shown as pressed throughout, because a card exists only for a wished record. The controller
 * takes the record out before the server answers, so the card goes at once and comes back if the
 * server refuses.
 */
function RemoveHeart({ id, isStore }: { id: number | undefined; isStore: boolean }) {
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={tr('favourite')}
      aria-pressed="true"
      onClick={(e) => {
        // the heart sits on a card that opens on a tap
        e.stopPropagation();
        const favourites = locator.find(FavouriteController);
        // The controller drops a change while another one is running; testing isLoading here too
        // ends such a tap early. A tap without a session sends nothing.
        if (!AuthHelper.isLoggedIn() || favourites.isLoading) return;
        // Nothing waits for the result, as the controller shows the outcome in a snack bar itself.
        void favourites.removeFromFavouriteList(id, isStore);
      }}
    >
      <Heart size={16} fill="currentColor" aria-hidden="true" />
    </button>
  );
}

function Rating({ value }: { value: number | undefined }) {
  // An absent rating and a rating of 0 both mean no star, so an unrated record does not read as
  // 0.0.
  if (!value || value <= 0) return null;
  return (
    <span className={styles.rating}>
      <Star size={12} fill="currentColor" aria-hidden="true" className={styles.star} />
      {value.toFixed(1)}
    </span>
  );
}

/**
 * Picture and text block open the same item page. Only the picture is a real button with a name,
 * so it is the one that keyboard and screen reader users reach; the heart and the add button lie
 * beside it, not inside, as buttons may not be nested.
 */
export function FavouriteItemCard({ item }: { item: Item }) {
  const prices = favouriteItemPrices(item);
  const open = () => void locator.find(ItemActions).navigateToItemPage(item);
  return (
    <article className={styles.card} data-kind="item">
      <div className={styles.upper}>
        <button type="button" className={styles.open} onClick={open} aria-label={item.name ?? ''}>
          <CustomImage image={item.imageFullUrl ?? ''} fit="cover" />
        </button>
        {prices.hasDiscount && <span className={styles.badge}>{prices.badge}</span>}
        <span className={styles.heartSpot}>
          <RemoveHeart id={item.id} isStore={false} />
        </span>
        <span className={styles.addSpot}>
          <FavItemAddButton item={item} />
        </span>
      </div>
      <div className={styles.lower} onClick={open}>
        <p className={styles.priceRow}>
          <span className={styles.priceChip}>{prices.price}</span>
          {prices.hasDiscount && <s className={styles.struck}>{prices.struck}</s>}
        </p>
        {prices.hasDiscount && <p className={styles.saving}>{prices.saving}</p>}
        {/* the wish list comes straight under the page's title */}
        <h2 className={styles.itemName} dir="auto">
          {item.name ?? ''}
        </h2>
        <p className={styles.meta}>
          <Rating value={item.avgRating} />
          <span className={styles.ellipsis} dir="auto">
            {item.storeName ?? ''}
          </span>
        </p>
      </div>
    </article>
  );
}

/**
 * An empty store name falls back to the word for stores in the button's label, which would
 * otherwise have no name, while the heading stays empty. Without a usable delivery time the card
 * shows '30 mins'.
 */
export function FavouriteStoreCard({ store }: { store: Store }) {
  const open = () => openStore(store, 'favourite');
  return (
    <article className={styles.card} data-kind="store">
      <div className={styles.upper}>
        <button type="button" className={styles.open} onClick={open} aria-label={store.name || tr('stores')}>
          <CustomImage image={store.coverPhotoFullUrl} fit="cover" />
        </button>
        <span className={styles.heartSpot}>
          <RemoveHeart id={store.id} isStore />
        </span>
        <span className={styles.logo}>
          <CustomImage image={store.logoFullUrl} width={32} height={32} fit="cover" />
        </span>
      </div>
      <div className={styles.lower} onClick={open}>
        <h2 className={styles.storeName} dir="auto">
          {store.name ?? ''}
        </h2>
        <p className={styles.meta}>
          <Rating value={store.avgRating} />
          <Clock size={10} aria-hidden="true" />
          <span className={styles.ellipsis}>{deliveryTimeWithUnit(store.deliveryTime) ?? '30 mins'}</span>
        </p>
      </div>
    </article>
  );
}
