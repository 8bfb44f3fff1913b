/*
 * Draws a row of cards for other items of the same store, with price, saving, rating and delivery
 * time. The products come from the store page already held by StoreItems; nothing is loaded here.
 * A card's body opens the item page, while its corner control works on the shared Cart: an add
 * button while the item is not in the cart, a stepper once it is. Because each control subscribes
 * to the Cart, a finished cart change switches it from one form to the other.
 */
import { Heart, Minus, Plus, Star, Clock } from 'lucide-react';
import { OnlineCart } from '@/common/models/online-cart';
import type { Item } from '@/common/models/item';
import { Cart } from '@/common/ports/cart';
import { ItemActions } from '@/common/ports/item-actions';
import { StoreItems } from '@/common/ports/store-items';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { realToText } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './item-details.module.css';
import { deliveryTimeWithUnit } from '@/helper/date-converter';

/** Up to six other items of the store's first item page, in its order. */
function similarItemsOf(products: readonly Item[] | undefined, shownId: number | undefined): Item[] {
  // The shown item is removed before the cut, so it does not use up a place: seven products
  // including the shown one still give six cards. A missing list gives an empty row.
  return (products ?? []).filter((item) => item.id !== shownId).slice(0, 6);
}

/** Adds a plain item in one tap; items with options open their page instead. */
async function addSimilarItem(item: Item): Promise<void> {
  const actions = locator.find(ItemActions);
  // A filled list of either kind means there is something to choose, which one tap cannot do, so
  // the item page takes over and nothing is added here.
  if ((item.foodVariations?.length ?? 0) > 0 || (item.variations?.length ?? 0) > 0) {
    await actions.navigateToItemPage(item);
    return;
  }
  // The stock rule comes from the current module, so a stock of 0 blocks the item only where that
  // module type keeps stock. The check comes before the cart is touched.
  const module = ModuleHelper.getModule();
  // an item without a stock value passes, as its card shows it
  if (ModuleHelper.getModuleConfig(module?.moduleType).stock && item.stock !== undefined && item.stock <= 0) {
    showCustomSnackBar(tr('out_of_stock'));
    return;
  }
  // The item's own module type decides the form of the empty choice: an empty list where new
  // variations are used, undefined elsewhere.
  const newVariation = ModuleHelper.getModuleConfig(item.moduleType).newVariation === true;
  const line = OnlineCart.of({ itemId: item.id, price: realToText(item.price ?? 0), variations: newVariation ? [] : undefined, quantity: 1, addOnIds: [], addOns: [], addOnQtys: [] });
  const cart = locator.find(Cart);
  // The cart is asked about items of another store before anything is sent; if it has some, the
  // tap ends with a message and the cart stays as it was. The cached module stands in when no
  // current module is set.
  if (cart.existAnotherStoreItem(item.storeId, (module ?? ModuleHelper.getCacheModule())?.id)) {
    showCustomSnackBar(tr('you_have_items_from_another_store'));
    return;
  }
  // The success message waits for the cart's answer and appears only when that is true; this
  // function shows nothing of its own for a refused add.
  if (await cart.addToCartOnline(line)) showCustomSnackBar(tr('item_added_to_cart'), { isError: false });
}

/**
 * The loading flag belongs to the whole cart, so one running change puts the progress mark on the
 * controls of all cards in the row and holds back their taps.
 */
function SimilarItemAddButton({ item }: { item: Item }) {
  const cart = useController(Cart);
  const count = cart.cartQuantity(item.id);
  // This is the position in cartList, or -1 when there is no matching line. It is worked out again
  // on each render, because removing a line can move the ones after it.
  const line = cart.isExistInCart(item.id, cart.cartVariant(item.id));
  const busy = cart.isLoading;
  // Both must hold: the count is shown between the buttons, and the position is needed to change
  // the line. If either is missing, the add button is drawn instead.
  if (count !== 0 && line !== -1) {
    const cartLine = cart.cartList[line];
    const step = (up: boolean) => {
      // aria-disabled only announces the state and the button still gets clicks, so this check is
      // what stops a second change while one is running.
      if (busy) return;
      // Minus on the last piece removes the line instead of leaving a quantity of 0: a quantity of
      // 1, or a missing one, is below 2 and is removed, while 2 goes on to setQuantity and is
      // lowered.
      if (!up && (cartLine.quantity ?? 0) < 2) void cart.removeFromCart(line);
      else if (up) void cart.setQuantity(true, line, cartLine.stock, cartLine.quantityLimit);
      else void cart.setQuantity(false, line, cartLine.stock, cartLine.item.maximumCartQuantity);
    };
    return (
      <div className={styles.similarStepper} onClick={(e) => e.stopPropagation()}>
        <button type="button" aria-label={tr('decrease_quantity')} aria-disabled={busy} onClick={() => step(false)}>
          <Minus size={14} aria-hidden="true" />
        </button>
        {busy ? <CircularProgressIndicator size={14} /> : <span aria-live="polite">{count}</span>}
        <button type="button" aria-label={tr('increase_quantity')} aria-disabled={busy} onClick={() => step(true)}>
          <Plus size={14} aria-hidden="true" />
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.similarAdd}
      aria-disabled={busy}
      onClick={(e) => {
        // Keeps the tap from click handlers on elements around the button, so adding does not also
        // count as a tap on them.
        e.stopPropagation();
        // The button is not really disabled while the cart loads, so the handler itself has to
        // ignore the tap.
        if (!busy) void addSimilarItem(item);
      }}
    >
      {busy ? <CircularProgressIndicator size={14} /> : 'ADD'}
    </button>
  );
}

/**
 * The add control and the body are siblings, since a button may not contain another button. That
 * is also why opening the page hangs on the body alone and not on the whole card.
 */
function SimilarItemCard({ item, deliveryTime }: { item: Item; deliveryTime?: string }) {
  const price = item.price ?? 0;
  // The saving shown below is the difference between the two prices, so it is money even for a
  // percent discount: a price of 20 with 15 percent gives 17 here and a saving of 3. The struck
  // price and the saving appear only for a discount above 0.
  const discounted = PriceConverter.convertWithDiscount(price, item.discount, item.discountType);
  const open = () => void locator.find(ItemActions).navigateToItemPage(item);
  return (
    <li className={styles.similarCard}>
      <div className={styles.similarPicture}>
        <CustomImage image={item.imageFullUrl ?? ''} alt="" />
        <Heart className={styles.similarHeart} size={18} aria-hidden="true" />
        <SimilarItemAddButton item={item} />
      </div>
      <button type="button" className={styles.similarBody} onClick={open}>
        <span className={styles.similarPrice}>
          <strong dir="ltr">{PriceConverter.convertPrice(discounted)}</strong>
          {(item.discount ?? 0) > 0 && <s dir="ltr">{PriceConverter.convertPrice(price)}</s>}
        </span>
        {(item.discount ?? 0) > 0 && <span className={styles.similarSaving}>{`${PriceConverter.convertPrice(price - discounted)} OFF`}</span>}
        <span className={styles.similarName} dir="auto">{item.name ?? ''}</span>
        {item.unitType && <span className={styles.muted}>{item.unitType}</span>}
        <span className={styles.similarFoot}>
          {(item.avgRating ?? 0) > 0 && (
            <>
              <Star size={12} aria-hidden="true" fill="currentColor" />
              {`${(item.avgRating ?? 0).toFixed(1)}(${item.ratingCount ?? 0}) | `}
            </>
          )}
          <Clock size={12} aria-hidden="true" />
          {deliveryTimeWithUnit(deliveryTime) ?? '30 mins'}
        </span>
      </button>
    </li>
  );
}

/** Other items of the shown item's store; nothing at all while there are none. */
export function SimilarItemsRow({ shownId }: { shownId: number | undefined }) {
  // Subscribing lets the row appear when the store's page arrives after the first render, and
  // follow a later change of store.
  const storeItems = useController(StoreItems);
  const items = similarItemsOf(storeItems.storeItemModel?.products, shownId);
  // Leaving here drops the heading together with the list, so no empty titled section remains.
  if (items.length === 0) return null;
  return (
    <section className={styles.similar} aria-labelledby="similar-items-title">
      <h2 id="similar-items-title" className={styles.sectionTitle}>
        {tr('similar_items')}
      </h2>
      <ul className={styles.similarRow}>
        {items.map((item) => (
          <SimilarItemCard key={item.id} item={item} deliveryTime={storeItems.store?.deliveryTime} />
        ))}
      </ul>
    </section>
  );
}
