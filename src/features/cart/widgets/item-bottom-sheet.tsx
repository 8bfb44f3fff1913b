/*
 * Shows one item in a bottom sheet where its options, add-ons and quantity are chosen before it
 * goes into the cart or is ordered. Opening waits for the needed ports, then the mounted sheet
 * asks ItemSelection to load the item and shows a shimmer until the item and its variation style
 * are both known. The choices live in that shared selection and not in the component: the option
 * views and the stepper write to it, and each render works out the prices from it again. Those
 * same prices are passed on to submitItemSheet when the main button is pressed.
 */
import { Heart, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { Item } from '@/common/models/item';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { Favourites } from '@/common/ports/favourites';
import type { ItemOptionsSheetArguments } from '@/common/ports/item-options-sheet';
import { ItemSelection } from '@/common/ports/item-selection';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import { DiscountTag } from '@/common/widgets/discount-tag';
import { toggleFavourite } from '@/common/widgets/favourite-button';
import { RatingBar } from '@/common/widgets/rating-bar';
import { AddonView } from '@/features/cart/widgets/addon-view';
import { ItemBottomSheetShimmer } from '@/features/cart/widgets/item-bottom-sheet-shimmer';
import { sheetPrices } from '@/features/cart/domain/services/item-bottom-sheet-prices';
import { submitItemSheet } from '@/features/cart/widgets/item-bottom-sheet-submit';
import { NewVariationView } from '@/features/cart/widgets/new-variation-view';
import { QuantityButton } from '@/features/cart/widgets/quantity-button';
import { VariationView } from '@/features/cart/widgets/variation-view';
import { DateConverter } from '@/helper/date-converter';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showBottomSheet } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './item-bottom-sheet.module.css';

/** Opens the sheet over the page; resolves once it has closed. */
export async function showItemBottomSheet(args: ItemOptionsSheetArguments): Promise<void> {
  // the cart's own pages may open it before the item code has loaded
  await Promise.all([locator.findAsync(ItemSelection), locator.findAsync(Favourites)]);
  await showBottomSheet(<ItemBottomSheet {...args} />, { maxHeightFactor: 0.9 });
}

/**
 * A missing or empty time gives an empty text. One the converter throws on is shown as it came, so
 * a malformed time cannot break the render of the whole sheet.
 */
function timeText(text: string | undefined): string {
  try {
    return text ? DateConverter.convertTimeToTime(text) : '';
  } catch {
    return text ?? '';
  }
}

/**
 * Both ends go through the same discount options, so low and high must be prices before discount.
 * Without a high end only one price is written. The header calls it twice with the same pair, once
 * with the discount and once without it for the struck-through text.
 */
function range(low: number, high: number | undefined, discount?: number, discountType?: string): string {
  const options = { discount, discountType };
  const first = PriceConverter.convertPrice(low, options);
  return high === undefined ? first : `${first} - ${PriceConverter.convertPrice(high, options)}`;
}

/** The item's options, add-ons and quantity, with the running total and the button that puts the line in the cart. */
export function ItemBottomSheet({ itemId, isCampaign = false, cart, inStore = false, item: given }: ItemOptionsSheetArguments) {
  const selection = useController(ItemSelection);
  const cartPort = useController(Cart);
  const config = locator.find(AppConfig);
  const overlay = useOverlay();
  const { isDesktop } = useResponsive();
  // Undefined means not known yet, which differs from false: the shimmer stays for the first,
  // while the second picks VariationView.
  const [foodVariationMode, setFoodVariationMode] = useState<boolean | undefined>(undefined);
  // A ref and not state, because press must see the new value at once; a state value would stay
  // false in the running closure until the next render.
  const submitting = useRef(false);

  // Loads the item once per mount. The live flag keeps an answer that arrives after the sheet has
  // closed from setting state on it.
  useEffect(() => {
    let live = true;
    // Only a campaign hands over the item it was given; for other items the selection gets just
    // the id and the cart line.
    void selection.getItemDetails(itemId, { cart, item: isCampaign ? given : undefined }).then((loaded) => {
      // The mode comes from the loaded item's own module type, not from the module currently
      // active in the app. Comparing with true turns a missing flag into false, so the shimmer
      // still ends. If nothing was loaded, the mode stays undefined and the shimmer remains with
      // its close button.
      if (live && loaded) setFoodVariationMode(config.getModuleConfig(loaded.moduleType).newVariation === true);
    });
    return () => {
      live = false;
    };
    // the sheet's arguments are fixed for its lifetime
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Outside an overlay, as when a test renders the sheet directly, there is nothing to close, and
  // callers still get a promise they can await.
  const close = () => overlay?.close() ?? Promise.resolve();
  const item = selection.item;
  // The selection is shared and may still hold the item of an earlier sheet. If itemId is 7 and
  // the selection holds item 3, the shimmer stays until 7 has arrived. This return must stay below
  // the hooks, which have to run in the same order on every render.
  if (!item || foodVariationMode === undefined || (itemId !== undefined && item.id !== itemId)) {
    return (
      <div className={styles.sheet}>
        <ItemBottomSheetShimmer />
        <CloseButton onClose={() => void close()} />
      </div>
    );
  }

  // The flags for stock, add-ons, unit and veg follow the active module, or the cached one when
  // none is active.
  const moduleFlags = config.getModuleConfig((config.module ?? config.cacheModule)?.moduleType);
  // Worked out anew on each render, so the header, the total, the stock check and the submitted
  // line all use the same figures.
  const prices = sheetPrices(item, selection, foodVariationMode);
  const discount = item.discount ?? 0;
  const discountType = item.discountType;
  const hasDiscount = discount > 0;
  const available = DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds);
  // Stock blocks the order only in modules that track it; elsewhere a stock of 0 is ignored. When
  // it does block, the main button gets no handler and is disabled.
  const outOfStock = moduleFlags.stock === true && prices.stock < 1;
  // The order matters: an empty stock wins over the campaign wording, and that wins over the cart
  // wording. Adding is offered only if no cart line was passed in and the selection's cartIndex is
  // -1; otherwise the press updates a line.
  const buttonText = outOfStock
    ? tr('out_of_stock')
    : isCampaign
      ? tr('order_now')
      : !cart && selection.cartIndex === -1
        ? tr('add_to_cart')
        : tr('update_in_cart');

  const press = async () => {
    // the press runs until its request is answered; a second one meanwhile would send the line twice
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submitItemSheet({ item, selection, prices, foodVariationMode, isCampaign, cart, close });
    } finally {
      // Released after a failure too, otherwise the button would ignore every later press until
      // the sheet was opened again.
      submitting.current = false;
    }
  };

  // A sheet opened from within the store only closes. From elsewhere the item's module is set
  // before the move to the store page starts, and none of these calls waits for the one before it.
  const openStore = () => {
    void close();
    if (inStore) return;
    void cartPort.forcefullySetModule(item.moduleId);
    void navigation.toNamed(RouteHelper.getStoreRoute(item.storeId, 'item'));
  };

  // Plus and minus share these limits, rebuilt on each render so that they follow the current
  // stock. The const assertion keeps them a tuple, which the spread into setQuantity needs.
  const stepperArgs = [prices.stock, item.maximumCartQuantity, { floatingSnackBar: true }] as const;

  return (
    <div className={styles.sheet}>
      <div className={styles.body}>
        <Header item={item} isCampaign={isCampaign} prices={prices} onStore={openStore} />
        <Description item={item} unit={moduleFlags.unit === true} veg={moduleFlags.vegNonVeg === true && config.configModel?.toggleVegNonVeg === true} />
        <NameList title="nutrition_details" names={item.nutritionsName} />
        <NameList title="allergic_ingredients" names={item.allergiesName} />
        <NameList title="generic_name" names={item.genericName} />
        {foodVariationMode ? (
          <NewVariationView
            item={item}
            selection={selection}
            discount={item.discount}
            discountType={discountType}
            showOriginalPrice={prices.discountedUnitPrice < prices.unitPrice && discountType === 'percent'}
          />
        ) : (
          <VariationView item={item} selection={selection} />
        )}
        {moduleFlags.addOn === true && (item.addOns?.length ?? 0) > 0 && <AddonView item={item} selection={selection} />}
        {!available && (
          <div className={styles.notice} role="note">
            <strong>{tr('not_available_now')}</strong>
            <span>
              {tr('available_will_be')} {timeText(item.availableTimeStarts)} - {timeText(item.availableTimeEnds)}
            </span>
          </div>
        )}
      </div>
      {(item.scheduleOrder === true || available) && (
        <div className={styles.bottomBar}>
          <div className={styles.total} aria-live="polite">
            <span>{tr('total_amount')}:</span>
            {hasDiscount && <s className={styles.struck}>{PriceConverter.convertAnimationPrice(prices.undiscountedTotal)}</s>}
            <strong data-testid="sheet-total">{PriceConverter.convertAnimationPrice(prices.total)}</strong>
          </div>
          <div className={styles.actions}>
            <div className={styles.stepper}>
              <QuantityButton
                isIncrement={false}
                onTap={() => {
                  // Minus stops at one: from 2 it goes to 1, and at 1 the tap does nothing. Taking
                  // the line out is not done here.
                  if (selection.quantity > 1) selection.setQuantity(false, ...stepperArgs);
                }}
              />
              <span className={styles.quantity} aria-live="polite" data-testid="sheet-quantity">
                {selection.quantity}
              </span>
              <QuantityButton isIncrement onTap={() => selection.setQuantity(true, ...stepperArgs)} />
            </div>
            <div className={styles.actionButton} data-desktop={isDesktop || undefined}>
              <CustomButton buttonText={buttonText} isLoading={cartPort.isLoading} onPressed={outOfStock ? undefined : () => void press()} />
            </div>
          </div>
        </div>
      )}
      <CloseButton onClose={() => void close()} />
    </div>
  );
}

/**
 * Used by the shimmer and the loaded sheet alike, so the user can leave while the item is still
 * loading.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label={tr('close')} onClick={onClose}>
      <X size={18} aria-hidden="true" />
    </button>
  );
}

interface HeaderProps {
  item: Item;
  isCampaign: boolean;
  /**
   * Derived from sheetPrices, so a change to what that returns reaches the header without a second
   * declaration to keep in step.
   */
  prices: ReturnType<typeof sheetPrices>;
  onStore: () => void;
}

/**
 * A campaign item has a plain picture instead of one that opens the gallery, no rating, and an
 * empty space where the heart would be. The name carries the overlay's title id. The price before
 * discount is struck through only if the discount really lowers the unit price.
 */
function Header({ item, isCampaign, prices, onStore }: HeaderProps) {
  const overlay = useOverlay();
  const { isDesktop } = useResponsive();
  const size = isDesktop ? 140 : 110;
  // Built once here because it is placed either bare or inside the gallery button.
  const image = <CustomImage image={item.imageFullUrl ?? ''} width={size} height={size} alt={item.name ?? ''} />;
  return (
    <div className={styles.header}>
      <div className={styles.picture}>
        {isCampaign ? (
          image
        ) : (
          <button type="button" className={styles.pictureButton} onClick={() => void navigation.toNamed(RouteHelper.getItemImagesRoute(item.toJson()))}>
            {image}
          </button>
        )}
        <DiscountTag discount={item.discount} discountType={item.discountType} fromTop={8} />
      </div>
      <div className={styles.headerText}>
        <h2 id={overlay?.titleId} className={styles.name} dir="auto">
          {item.name}
        </h2>
        <button type="button" className={styles.storeName} dir="auto" onClick={onStore}>
          {item.storeName ?? ''}
        </button>
        {!isCampaign && <RatingBar rating={item.avgRating} ratingCount={item.ratingCount} size={15} />}
        <span className={styles.price} dir="ltr">
          {range(prices.headerLow, prices.headerHigh, item.discount, item.discountType)}
        </span>
        {prices.discountedUnitPrice < prices.unitPrice && (
          <s className={styles.struck} dir="ltr">
            {range(prices.headerLow, prices.headerHigh)}
          </s>
        )}
      </div>
      <div className={styles.headerEnd}>
        {isCampaign ? <span className={styles.heartSpace} /> : <SheetHeart item={item} />}
        {item.halalTagStatus && item.isHalal && (
          <CustomToolTip
            message={tr('this_is_a_halal_food')}
            preferredDirection="down"
            iconColor="var(--color-primary)"
            child={<img src="/image/halal_tag.svg" width={35} height={35} alt={tr('this_is_a_halal_food')} />}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the heart is filled when the item's id is in the Favourites list, and
 * the click passes that same value on to the toggle.
 */
function SheetHeart({ item }: { item: Item }) {
  const favourites = useController(Favourites);
  // An item without an id never counts as a favourite.
  const wished = item.id !== undefined && favourites.wishItemIdList.includes(item.id);
  return (
    <button
      type="button"
      className={styles.heart}
      data-wished={wished || undefined}
      aria-pressed={wished}
      aria-label={tr('favourite')}
      onClick={() => toggleFavourite({ item, isStore: false }, wished, { overlaySnackBar: true })}
    >
      <Heart size={18} aria-hidden="true" fill={wished ? 'currentColor' : 'none'} />
    </button>
  );
}

/**
 * With no description the whole section is dropped, its badge included. There is room for one
 * badge, and the unit comes before the veg mark.
 */
function Description({ item, unit, veg }: { item: Item; unit: boolean; veg: boolean }) {
  if (!item.description) return null;
  // A module with units whose item has no unit type falls through to the veg badge, provided that
  // one is switched on.
  const showUnit = unit && item.unitType !== undefined;
  return (
    <section className={styles.section}>
      <div className={styles.groupHead}>
        <h3 className={styles.groupTitle}>{tr('description')}</h3>
        {showUnit ? (
          <span className={styles.badge} dir="auto">
            {item.unitType ?? ''}
          </span>
        ) : (
          veg && (
            <span className={styles.badge}>
              <img src={item.veg === 1 ? '/image/veg.svg' : '/image/non_veg.svg'} width={20} height={20} alt="" />
              {tr(item.veg === 1 ? 'veg' : 'non_veg')}
            </span>
          )
        )}
      </div>
      <p className={styles.description} dir="auto">
        {item.description}
      </p>
    </section>
  );
}

/**
 * The title is a translation key. A missing or empty list renders nothing, heading included. The
 * names end in a full stop, so Milk and Egg read as "Milk, Egg."
 */
function NameList({ title, names }: { title: string; names: string[] | undefined }) {
  if (!names?.length) return null;
  return (
    <section className={styles.section}>
      <h3 className={styles.groupTitle}>{tr(title)}</h3>
      <p className={styles.names} dir="auto">
        {names.map((name, i) => `${name}${i === names.length - 1 ? '.' : ', '}`).join('')}
      </p>
    </section>
  );
}
