/*
 * Shows one item with its price, options, quantity, store and similar items, in a narrow or a wide
 * layout. The route function turns the address or an in-memory argument into page arguments, and
 * the loading hook uses them to fetch the item, then its store, then the store's items. The item
 * itself is read back from the shared ItemController, which also holds the chosen variation,
 * quantity and cart index. Those values and the cart are combined on each render into derived
 * values such as stock and the cart model, which the layouts and the add-to-cart action use.
 */
import { ChevronDown, ChevronRight, ChevronUp, Clock, Star, Store as StoreMark } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { AppCategories } from '@/common/ports/app-categories';
import { Cart } from '@/common/ports/cart';
import { StoreItems, storeItemsId } from '@/common/ports/store-items';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { ItemController } from '@/features/item/controllers/item-controller';
import type { ItemDetailsArguments } from '@/features/item/domain/models/item-details-arguments';
import { chosenUnitPrice, deriveItemDetails, discountShare, joinNames, type ItemDetailsValues } from '@/features/item/domain/services/item-details-rules';
import { DetailsAppBarWidget, type DetailsAppBarWidgetState } from '@/features/item/widgets/details-app-bar-widget';
import { DetailsBottomBar } from '@/features/item/widgets/details-bottom-bar';
import { DetailsWebViewWidget } from '@/features/item/widgets/details-web-view-widget';
import { runDetailsCartAction } from '@/features/item/widgets/item-details-cart-action';
import { ChoiceOptionsView } from '@/features/item/widgets/choice-options-view';
import { SimilarItemsRow } from '@/features/item/widgets/similar-items-row';
import { ModuleHelper } from '@/helper/module-helper';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from '@/features/item/widgets/item-details.module.css';
import { deliveryTimeWithUnit } from '@/helper/date-converter';
import type { RouteQuery } from '@/helper/route-query';

/** The logo of the store among the store lists already loaded, searched list by list. */
function logoFromLoadedLists(lists: readonly (readonly Store[] | null)[], storeId: number): string | undefined {
  // The first list that holds the store decides. If its logo is empty there, the result is
  // undefined and later lists are not searched; lists that are still null are skipped.
  for (const list of lists) {
    const found = list?.find((store) => store.id === storeId);
    if (found) return found.logoFullUrl || undefined;
  }
  return undefined;
}

/**
 * The item, then its store and the store's first item page. A failed item request says so and
 * offers a retry; store failures only leave the logo and the similar items out.
 */
function useItemDetailsLoading(args: ItemDetailsArguments) {
  const [storeLogo, setStoreLogo] = useState('');
  const [failed, setFailed] = useState(false);
  // Serves only as a dependency of the effect: raising it from 0 to 1 runs the whole loading again
  // for the same item.
  const [attempt, setAttempt] = useState(0);
  const { itemId, isCampaign, item } = args;
  useEffect(() => {
    // Belongs to this one run of the effect. It is checked after the awaits so that an answer
    // arriving after the page has closed or moved to another item does not set state here.
    let shown = true;
    const itemController = locator.find(ItemController);
    const storeItems = locator.find(StoreItems);
    void (async () => {
      itemController.setSelect(0, false);
      // The carried item is passed along only for a campaign; otherwise the controller gets just
      // the id.
      const loaded = await itemController.getItemDetails(itemId, { item: isCampaign ? item : undefined });
      if (!shown) return;
      // This is the only path to the error message. The later store steps catch their own failures
      // and leave this flag alone.
      if (!loaded) {
        setFailed(true);
        return;
      }
      const storeId = loaded.storeId;
      // Without a store id there is nothing further to fetch, so the page stays without a logo and
      // similar items.
      if (storeId === undefined) return;
      // A throw anywhere in this block also skips the item list below, because the catch returns.
      // A missing store without a throw does not: the item list is still requested.
      try {
        const known = logoFromLoadedLists([storeItems.popularStoreList, storeItems.featuredStoreList, storeItems.latestStoreList], storeId);
        // Shows a logo that is already in memory while the store request is under way. The fetched
        // store's logo replaces it afterwards, but an empty one does not wipe it.
        if (known) setStoreLogo(known);
        const store = await storeItems.getStoreDetails(new Store({ id: storeId, name: loaded.storeName }), false);
        if (!shown) return;
        if (store?.logoFullUrl) setStoreLogo(store.logoFullUrl);
        if (store) {
          const categories = locator.find(AppCategories);
          // The app's categories are fetched only when they are not there yet, and setCategoryList
          // waits for them.
          if (!categories.categoryList) await categories.getCategoryList();
          if (!shown) return;
          storeItems.setCategoryList();
        }
      } catch {
        // the page works without its store's logo
        return;
      }
      try {
        await storeItems.getStoreItemList(storeId, 1, 'all', true);
        // The list request may outlast the page, so listeners under this id are notified only
        // while the page is still shown.
        if (shown) storeItems.update([storeItemsId]);
      } catch {
        // no similar items then
      }
    })();
    return () => {
      // Requests already sent are not cancelled; the run merely stops at its next check.
      shown = false;
    };
  }, [itemId, isCampaign, item, attempt]);
  return { storeLogo, failed, retry: () => {
      // Has to be reset here, as a successful load does not clear it. Until the new attempt ends,
      // a page without an item shows the spinner again instead of the error.
      setFailed(false);
      setAttempt((n) => n + 1);
    } };
}

function moduleConfig() {
  return ModuleHelper.getModuleConfig(ModuleHelper.getModule()?.moduleType);
}

/** The values of the current selection, with the cart's line where it matches. */
function useDerived(item: Item | null, pageItemId: number | undefined): ItemDetailsValues | null {
  // Both subscriptions come before the null check because hooks must run in the same order on
  // every render, with or without an item.
  const itemController = useController(ItemController);
  const cart = useController(Cart);
  if (!item) return null;
  return deriveItemDetails(
    {
      item,
      variationIndex: itemController.variationIndex,
      quantity: itemController.quantity,
      cartIndex: itemController.cartIndex,
      addOnActiveList: itemController.addOnActiveList,
      addOnQtyList: itemController.addOnQtyList,
    },
    {
      pageItemId,
      cartIdAt: (index) => cart.getCartId(index),
      // An index outside the cart, such as -1, gives undefined instead of throwing.
      cartQuantityAt: (index) => cart.cartList[index]?.quantity,
      moduleHasAddOns: moduleConfig().addOn === true,
    },
  );
}

/**
 * The delivery chip depends on the store loaded by the page's hook. Whenever no delivery time can
 * be formed from it, the chip reads 30-40 MINS.
 */
function DeliveryAndRating({ item }: { item: Item }) {
  const storeItems = useController(StoreItems);
  // Cuts the fraction off, so a rating of 4.7 fills four stars and is announced as 4/5. A missing
  // rating fills none.
  const filled = Math.trunc(item.avgRating ?? 0);
  // In the grocery module the halal badge stays hidden even when the item carries both halal
  // flags.
  const grocery = ModuleHelper.getModule()?.moduleType === 'grocery';
  return (
    <div className={styles.ratingRow}>
      <span className={styles.deliveryChip}>
        <Clock size={14} aria-hidden="true" />
        {(deliveryTimeWithUnit(storeItems.store?.deliveryTime) ?? '30-40 mins').toUpperCase()}
      </span>
      <span className={styles.stars} role="img" aria-label={`${tr('rating')} ${filled}/5`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Star key={i} size={16} aria-hidden="true" data-filled={i < filled || undefined} fill={i < filled ? 'currentColor' : 'none'} />
        ))}
      </span>
      <span className={styles.muted}>{`(${item.ratingCount ?? 0})`}</span>
      {item.isHalal && item.halalTagStatus && !grocery && <span className={styles.halalBadge}>HALAL</span>}
      <span className={styles.dietMark} data-veg={item.veg === 1 || undefined} role="img" aria-label={tr(item.veg === 1 ? 'veg' : 'non_veg')}>
        <span />
      </span>
    </div>
  );
}

/**
 * Edits one of two quantities: that of the matching cart line when there is one, otherwise the
 * controller's quantity for an item not yet in the cart. Both buttons and the number shown follow
 * the same choice.
 */
function QuantityStepper({ item, stock }: { item: Item; stock: number }) {
  const itemController = useController(ItemController);
  const cart = useController(Cart);
  const cartIndex = itemController.cartIndex;
  // An index of -1 means the selection has no cart line. An index past the end of the list also
  // gives undefined, and the stepper then falls back to the controller's quantity.
  const line = cartIndex !== -1 ? cart.cartList[cartIndex] : undefined;
  // A cart line without a quantity counts as 1, here and in the minus handler.
  const shown = line ? (line.quantity ?? 1) : itemController.quantity;
  const busy = cart.isLoading;
  const plus = () => {
    // The buttons use aria-disabled, which leaves them clickable, so the handlers themselves must
    // ignore presses while the cart is working.
    if (busy) return;
    // The upper limit differs by source: the item's maximum before it is in the cart, the line's
    // own limit afterwards.
    if (!line) itemController.setQuantity(true, stock, item.maximumCartQuantity);
    else void cart.setQuantity(true, cartIndex, stock, line.quantityLimit);
  };
  const minus = () => {
    if (busy) return;
    if (line) {
      // Stops at 1: from 2 it goes down to 1, and a further press does nothing, so a line cannot
      // be removed from the cart here.
      if ((line.quantity ?? 1) > 1) void cart.setQuantity(false, cartIndex, stock, line.quantityLimit);
    } else if (itemController.quantity > 1) itemController.setQuantity(false, stock, item.maximumCartQuantity);
  };
  return (
    <div className={styles.stepper}>
      <button type="button" aria-label={`− ${tr('decrease_quantity')}`} aria-disabled={busy || shown < 2} data-faded={shown < 2 || undefined} onClick={minus}>
        −
      </button>
      <span className={styles.stepperValue} aria-live="polite">
        {busy ? <CircularProgressIndicator size={16} /> : shown}
      </span>
      <button type="button" aria-label={`+ ${tr('increase_quantity')}`} aria-disabled={busy} onClick={plus}>
        +
      </button>
    </div>
  );
}

/**
 * Starts collapsed and mounts its body only while open. A section whose text or list is empty is
 * left out together with its heading.
 */
function ProductDetailsBox({ item }: { item: Item }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.detailsBox}>
      <button type="button" className={styles.detailsHeader} aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        <span>View product details</span>
        {open ? <ChevronUp size={18} aria-hidden="true" /> : <ChevronDown size={18} aria-hidden="true" />}
      </button>
      {open && (
        <div className={styles.detailsBody}>
          {item.description && (
            <>
              <h3>Description</h3>
              <p dir="auto">{item.description}</p>
            </>
          )}
          {(item.nutritionsName?.length ?? 0) > 0 && (
            <>
              <h3>Nutrition Details</h3>
              <p dir="auto">{joinNames(item.nutritionsName ?? [])}</p>
            </>
          )}
          {(item.allergiesName?.length ?? 0) > 0 && (
            <>
              <h3>Allergic Ingredients</h3>
              <p dir="auto">{joinNames(item.allergiesName ?? [])}</p>
            </>
          )}
        </div>
      )}
    </div>
  );
}

function NarrowDetails({ item, values, storeLogo }: { item: Item; values: ItemDetailsValues; storeLogo: string }) {
  // the price by the title follows the chosen option, as the bottom bar does
  const price = chosenUnitPrice(item, useController(ItemController).variationIndex);
  // A missing discount becomes 0, which hides both the struck-out price and the percentage badge.
  const discount = item.discount ?? 0;
  const openStore = () => {
    // The store block appears whenever the item has a store name, so the id may still be missing;
    // a press then does nothing.
    if (item.storeId !== undefined) void navigation.toNamed(RouteHelper.getStoreRoute(item.storeId, 'item'));
  };
  return (
    <div className={styles.narrowBody}>
      <div className={styles.picture}>
        <CustomImage image={item.imageFullUrl ?? ''} alt={item.name ?? ''} />
      </div>
      <DeliveryAndRating item={item} />
      <h2 className={styles.itemName} dir="auto">
        {item.name ?? ''}
      </h2>
      {item.unitType && <p className={styles.muted}>{item.unitType}</p>}
      <div className={styles.priceRow}>
        <span className={styles.price}>
          <strong dir="ltr">{PriceConverter.convertPrice(PriceConverter.convertWithDiscount(price, discount, item.discountType))}</strong>
          {discount > 0 && (
            <>
              <span className={styles.muted}>
                {'MRP '}
                <s dir="ltr">{PriceConverter.convertPrice(price)}</s>
              </span>
              <span className={styles.offBadge}>{`${discountShare(price, discount, item.discountType)}% OFF`}</span>
            </>
          )}
        </span>
        <QuantityStepper item={item} stock={values.stock} />
      </div>
      <ChoiceOptionsView item={item} />
      {item.isPrescriptionRequired && <p className={styles.prescription}>{`* ${tr('prescription_required')}`}</p>}
      <ProductDetailsBox item={item} />
      {item.storeName && (
        <button type="button" className={styles.storeBlock} onClick={openStore}>
          {storeLogo ? <CustomImage image={storeLogo} width={40} height={40} alt="" /> : <StoreMark size={32} aria-hidden="true" />}
          <span className={styles.storeText}>
            <strong dir="auto">{item.storeName}</strong>
            <span className={styles.muted}>Explore all products</span>
          </span>
          <ChevronRight size={20} aria-hidden="true" className={styles.forward} />
        </button>
      )}
      <SimilarItemsRow shownId={item.id} />
    </div>
  );
}

/** The page of one catalogue item, narrow or wide. */
function ItemDetailsScreen(args: ItemDetailsArguments) {
  const itemController = useController(ItemController);
  const { isDesktop } = useResponsive();
  const { storeLogo, failed, retry } = useItemDetailsLoading(args);
  // Filled only in the narrow layout, since the desktop page renders a different app bar.
  const appBar = useRef<DetailsAppBarWidgetState>(null);
  // The loading hook returns just the logo, the failure flag and the retry. The item arrives
  // through the controller, whose change redraws this page.
  const item = itemController.item;
  const values = useDerived(item, args.itemId);
  const addToCart = useCallback(() => {
    // The item and cart index are read from the controller at the moment of the press, while the
    // cart model and stock come from the last render's values. The callback is rebuilt when those
    // values change, so the two stay in step.
    const current = locator.find(ItemController);
    if (!current.item || !values) return;
    void runDetailsCartAction({
      item: current.item,
      cartModel: values.cartModel,
      onlineCart: values.onlineCart,
      stock: values.stock,
      cartIndex: current.cartIndex,
      wide: false,
      // the bar may be gone by the time the server answers
      onDone: () => appBar.current?.shake(),
    });
  }, [values]);

  // The failure flag counts only while there is no item to show. With an item and its derived
  // values present, the details are drawn even if the latest request failed.
  let body;
  if (!item || !values) {
    body = failed ? (
      <div className={styles.failure} role="alert">
        <p>{tr('item_not_found')}</p>
        <div className={styles.failureActions}>
          <CustomButton buttonText={tr('retry')} width={160} onPressed={retry} />
          <CustomButton buttonText={tr('back')} width={160} transparent onPressed={() => navigation.back()} />
        </div>
      </div>
    ) : (
      <div className={styles.centre} role="progressbar" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (isDesktop) {
    body = <DetailsWebViewWidget cartModel={values.cartModel} stock={values.stock} priceWithAddons={values.priceWithAddons} cart={values.onlineCart} />;
  } else {
    body = <NarrowDetails item={item} values={values} storeLogo={storeLogo} />;
  }
  // The bottom bar needs an item and its values, so it is missing during loading and after a
  // failure as well as on desktop.
  return (
    <div className={styles.page}>
      {isDesktop ? <CustomAppBar title="" /> : <DetailsAppBarWidget ref={appBar} />}
      <main className={styles.scroll}>{body}</main>
      {!isDesktop && item && values && <DetailsBottomBar item={item} stock={values.stock} onAddToCart={addToCart} />}
      <MenuDrawer />
    </div>
  );
}

/** The page object carried in memory, else one made from the address: the id, no campaign. */
function detailsArgumentsOf(query: RouteQuery, argument: unknown): ItemDetailsArguments {
  // Only the presence of an isCampaign key is tested. An argument of another shape, or none after
  // a reload, falls through to the address.
  if (typeof argument === 'object' && argument !== null && 'isCampaign' in argument) return argument as ItemDetailsArguments;
  const id = query.text('id') ?? '';
  // Accepts 1 to 12 digits and nothing else: "42" gives 42, while "12a", "-5" and an empty id give
  // undefined. Twelve digits stay well below the largest integer a number holds exactly.
  return { itemId: /^\d{1,12}$/.test(id) ? Number(id) : undefined, isCampaign: false };
}

/** The page of its route, from the address and the arguments kept in memory. */
export function itemDetailsPage(query: RouteQuery, argument: unknown) {
  // The arguments feed both the key and the props. The key uses the id alone, so a change of
  // campaign flag for the same item reruns the loading effect without remounting the page.
  const args = detailsArgumentsOf(query, argument);
  // a new item is a new page: its loading starts afresh
  return <ItemDetailsScreen key={`${args.itemId}`} {...args} />;
}
