/*
 * Holds the pieces that identify a store wherever its header is drawn: the logo with its closed
 * mark, the favourite and share buttons, and the sentence describing its discount. Favourite state
 * is read in one hook used by each heart, while opening hours and sharing go through the store
 * controller.
 */
import { Heart, Share2 } from 'lucide-react';
import type { Store } from '@/common/models/store';
import { Favourites } from '@/common/ports/favourites';
import { CustomImage } from '@/common/widgets/custom-image';
import { toggleFavourite } from '@/common/widgets/favourite-button';
import { StoreController } from '@/features/store/controllers/store-controller';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './store-identity.module.css';

/** "10% discount applies when the order amount is more than $20, Max: $5 discount applies". */
export function discountSentence(store: Store): string {
  const discount = store.discount;
  // A store without a discount gives an empty string, so callers can test the result for truth.
  if (!discount) return '';
  // Only the type "percent" is written with a percent sign; another type is formatted as a price.
  // A missing amount counts as 0 and reads "0%" for a percentage.
  const value = discount.discountType === 'percent' ? `${discount.discount ?? 0}%` : PriceConverter.convertPrice(discount.discount ?? 0);
  return (
    `${value} ${tr('discount_will_be_applicable_when_order_amount_exceeds_is_more_than')} ${PriceConverter.convertPrice(discount.minPurchase ?? 0)}, ` +
    `${tr('Max')}: ${PriceConverter.convertPrice(discount.maxDiscount ?? 0)} ${tr('discount_is_applicable')}`
  );
}

/** The store's logo, marked "closed now" when it cannot take an order at this moment. */
export function StoreLogo({ store, width, height, className }: { store: Store; width: number; height: number; className?: string }) {
  const storeController = locator.find(StoreController);
  // Openness is worked out from the active flag and the schedules on each render, whereas the list
  // card relies on the store's isOpenNow.
  const open = storeController.isStoreOpenNow(store.active, store.schedules);
  return (
    <span className={`${styles.logo} ${className ?? ''}`} style={{ width, height }}>
      <CustomImage image={store.logoFullUrl} width={width} height={height} alt={store.name ?? ''} />
      {!open && <span className={styles.closed}>{tr('closed_now')}</span>}
    </span>
  );
}

/** Whether the store is among the customer's favourites, and the heart's tap (guests are asked to sign in). */
export function useStoreFavourite(store: Store): { isWished: boolean; toggle: () => void } {
  const favourites = useController(Favourites);
  // A store without an id is never a favourite, and the check also keeps undefined out of the list
  // lookup.
  const isWished = store.id !== undefined && favourites.wishStoreIdList.includes(store.id);
  // The toggle hands over isWished as it stood at this render, so toggleFavourite learns the state
  // the customer saw when tapping.
  return { isWished, toggle: () => toggleFavourite({ storeId: store.id, isStore: true }, isWished) };
}

/**
 * The heart has no visible text, so its label names what a tap will do, add or remove, and changes
 * with the state.
 */
export function FavouriteIconButton({ store, size, className }: { store: Store; size: number; className?: string }) {
  const { isWished, toggle } = useStoreFavourite(store);
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${className ?? ''}`}
      aria-label={tr(isWished ? 'remove_from_wish_list' : 'add_to_wish_list')}
      aria-pressed={isWished}
      onClick={toggle}
    >
      <Heart size={size} aria-hidden="true" className={isWished ? styles.wished : styles.notWished} fill={isWished ? 'currentColor' : 'none'} />
    </button>
  );
}

/**
 * Takes no store: the controller is asked to share, so what gets shared depends on the controller
 * and not on a prop.
 */
export function ShareIconButton({ size, className }: { size: number; className?: string }) {
  return (
    <button type="button" className={`${styles.iconButton} ${className ?? ''}`} aria-label={tr('share')} onClick={() => void locator.find(StoreController).shareStore()}>
      <Share2 size={size} aria-hidden="true" />
    </button>
  );
}
