/*
 * Lays out the wide item page: gallery, heading, details, choices, total and cart controls. The
 * item comes from the item controller, and nothing is drawn until it holds one. The controller
 * also keeps the selected image, the read-more state and the quantity of an item not yet in the
 * cart. Once the cart has a line for the item, quantity, limit and total are all read from that
 * line instead. A press on the cart button hands the line, the stock and the cart index to
 * runDetailsCartAction with the wide flag set.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import type { OnlineCart } from '@/common/models/online-cart';
import { Cart } from '@/common/ports/cart';
import { Favourites } from '@/common/ports/favourites';
import { QuantityButton } from '@/common/widgets/cart-count-view';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { toggleFavourite } from '@/common/widgets/favourite-button';
import { FooterView } from '@/common/widgets/footer-view';
import { OrganicTag } from '@/common/widgets/item-tags';
import { RatingBar } from '@/common/widgets/rating-bar';
import { ItemController } from '@/features/item/controllers/item-controller';
import { cartLineDiscountPrice, imageListOf, joinNames, nextImageIndex, priceRangeOf } from '@/features/item/domain/services/item-details-rules';
import { ChoiceOptionsView } from '@/features/item/widgets/choice-options-view';
import { runDetailsCartAction } from '@/features/item/widgets/item-details-cart-action';
import { AppConfig } from '@/common/ports/app-config';
import { ModuleHelper } from '@/helper/module-helper';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { Heart } from 'lucide-react';
import styles from './item-details.module.css';

/** The heading block of the wide page: name, marks, heart, stock, store, rating and price range. */
function ItemTitleViewWidget({ item, inStock }: { item: Item; inStock: boolean }) {
  const itemController = useController(ItemController);
  const favourites = useController(Favourites);
  const module = moduleConfig();
  const config = locator.find(AppConfig).configModel;
  // Discount and generic names follow the controller's item, with the prop as fallback while the
  // controller has none. The price range, name and marks below come from the prop.
  const shown = itemController.item ?? item;
  const discount = shown.discount ?? 0;
  const { start, end } = priceRangeOf(item);
  let label = '';
  // At most one label is shown, and the unit wins over the veg mark. Only veg === 0 reads as
  // non-veg, so an item whose veg is undefined is labelled veg.
  if (module.unit && item.unitType) label = `(${item.unitType})`;
  else if (module.vegNonVeg && config?.toggleVegNonVeg) label = `(${tr(item.veg === 0 ? 'non_veg' : 'veg')})`;
  // An item without an id cannot be looked up in the wish list and shows an empty heart.
  const wished = item.id !== undefined && favourites.wishItemIdList.includes(item.id);
  // Prints one price when the second is undefined, otherwise both joined by a dash. The discount
  // goes to both ends, so the same pair can be printed twice: struck through without it and in
  // bold with it.
  const range = (a: number, b: number | undefined, withDiscount: boolean) => {
    const opts = withDiscount ? { discount, discountType: shown.discountType } : {};
    return b === undefined ? PriceConverter.convertPrice(a, opts) : `${PriceConverter.convertPrice(a, opts)} - ${PriceConverter.convertPrice(b, opts)}`;
  };
  return (
    <div className={styles.titleBlock}>
      <div className={styles.nameRow}>
        <h1 className={styles.itemName} dir="auto">
          {item.name ?? ''}
          {item.halalTagStatus && item.isHalal && (
            <img className={styles.halalTag} src="/image/halal_tag.svg" alt={tr('this_is_a_halal_food')} title={tr('this_is_a_halal_food')} />
          )}
          {label && <span className={styles.muted}>{` ${label}`}</span>}
        </h1>
        {!item.availableTimeStarts && (
          <button type="button" className={styles.heartBox} aria-pressed={wished} aria-label={tr('favourite')} onClick={() => toggleFavourite({ item, isStore: false }, wished)}>
            <Heart size={20} aria-hidden="true" fill={wished ? 'currentColor' : 'none'} />
          </button>
        )}
      </div>
      {(shown.genericName?.length ?? 0) > 0 && <p className={styles.muted}>{joinNames(shown.genericName ?? [])}</p>}
      <div className={styles.stockRow}>
        <span className={styles.stockChip} data-out={!inStock || undefined}>
          {tr(inStock ? 'in_stock' : 'out_of_stock')}
        </span>
        <OrganicTag item={item} fromDetails />
      </div>
      <button type="button" className={styles.storeLink} onClick={() => void navigation.toNamed(RouteHelper.getStoreRoute(item.storeId, 'item'), { replace: true })}>
        {item.storeName ?? ''}
      </button>
      {(item.ratingCount ?? 0) >= 1 && <RatingBar rating={item.avgRating} ratingCount={item.ratingCount} />}
      <p className={styles.price}>
        {discount > 0 && (
          <s dir="ltr" className={styles.muted}>
            {range(start, end, false)}
          </s>
        )}{' '}
        <strong dir="ltr">{range(start, end, true)}</strong>
      </p>
    </div>
  );
}

/**
 * Reads the config on each call instead of keeping it, so a render sees the module selected at
 * that moment. With no module selected, the type passed on is undefined.
 */
function moduleConfig() {
  return ModuleHelper.getModuleConfig(ModuleHelper.getModule()?.moduleType);
}

export interface DetailsWebViewWidgetProps {
  cartModel: CartModel;
  stock: number;
  /**
   * Used as the total only while the item has no cart line; after that the line's own price
   * replaces it.
   */
  priceWithAddons: number;
  /**
   * The line in the form the cart commands take, passed on to the press as it came. The cart's
   * live state is read separately through cartPort.
   */
  cart: OnlineCart;
}

/** The body of the item details page on desktop windows. */
export function DetailsWebViewWidget({ cartModel, stock, priceWithAddons, cart }: DetailsWebViewWidgetProps) {
  const itemController = useController(ItemController);
  const cartPort = useController(Cart);
  const item = itemController.item;
  // This return has to stay below the useController calls: React needs the same hooks in the same
  // order on each render, also when the item arrives later.
  if (!item) return null;
  const images = imageListOf(item);
  // Pulls an index left over from a longer gallery back to the last image: 4 with three images
  // gives 2. An empty list gives -1, where the lookup yields undefined and the main image gets an
  // empty string.
  const index = Math.min(itemController.selectedImageIndex, images.length - 1);
  const select = (i: number) => itemController.setSelect(i, true);
  const module = moduleConfig();
  // A stock of 0 counts only where the module tracks stock. The result drives the stock chip, the
  // button label and whether the button has a handler.
  const outOfStock = module.stock === true && stock < 1;
  const cartIndex = itemController.cartIndex;
  // Stays undefined for -1 and also for an index the cart list does not hold, so the code below
  // tests the line itself before reading from it.
  const line = cartIndex !== -1 ? cartPort.cartList[cartIndex] : undefined;
  // A line without a quantity counts as 1. Both stepper buttons get this number together with the
  // limit from the same source, the line or the item, so the two should be switched together.
  const quantity = line ? (line.quantity ?? 1) : itemController.quantity;
  // Must follow the same test as the quantity above, or the total would belong to a different
  // number of pieces than the stepper shows.
  const total = line ? cartLineDiscountPrice(line) : priceWithAddons;
  const description = item.description ?? '';
  // The order of the tests matters: out of stock hides everything else, and a campaign item reads
  // "order now" even if it has a cart line, matching the action, which sends such items to the
  // checkout before it looks at the cart index.
  const label = outOfStock ? tr('out_of_stock') : item.availableDateStarts ? tr('order_now') : cartIndex === -1 ? tr('add_to_cart') : tr('update_in_cart');
  // With wide set, the action skips its own stock check, so it is the undefined onPressed on the
  // button below that keeps an out-of-stock item from being ordered here. The promise is not
  // awaited; progress shows through the cart's loading flag.
  const press = () =>
    void runDetailsCartAction({ item, cartModel, onlineCart: cart, stock, cartIndex, wide: true });
  return (
    <FooterView>
      <div className={styles.wideFrame}>
        <div className={styles.gallery}>
          <div className={styles.mainImage}>
            <CustomImage image={images[index] ?? ''} alt={item.name ?? ''} />
            {images.length >= 2 && (
              <>
                <button type="button" className={`${styles.galleryArrow} ${styles.previous}`} aria-label={tr('previous')} onClick={() => select(nextImageIndex(index, images.length, -1))}>
                  <ChevronLeft size={22} aria-hidden="true" />
                </button>
                <button type="button" className={`${styles.galleryArrow} ${styles.next}`} aria-label={tr('next')} onClick={() => select(nextImageIndex(index, images.length, 1))}>
                  <ChevronRight size={22} aria-hidden="true" />
                </button>
              </>
            )}
          </div>
          <div className={styles.thumbnails}>
            {item.imageFullUrl &&
              images.map((url, i) => (
                <button key={i} type="button" className={styles.thumbnail} aria-pressed={i === index} aria-label={`${i + 1} / ${images.length}`} onClick={() => select(i)}>
                  <CustomImage image={url ?? ''} alt="" />
                </button>
              ))}
          </div>
        </div>
        <div className={styles.wideDetails}>
          <ItemTitleViewWidget item={item} inStock={!outOfStock} />
          {description && (
            <section>
              <h2 className={styles.sectionTitle}>{tr('description')}</h2>
              <p className={styles.description} data-lines={itemController.isReadMore ? 20 : 4} dir="auto">
                {description}
              </p>
              {description.length > 150 && (
                <button type="button" className={styles.linkButton} onClick={() => itemController.changeReadMore()}>
                  {tr(itemController.isReadMore ? 'read_less' : 'read_more')}
                </button>
              )}
            </section>
          )}
          {(item.nutritionsName?.length ?? 0) > 0 && (
            <section>
              <h2 className={styles.sectionTitle}>{tr('nutrition_details')}</h2>
              <p dir="auto">{joinNames(item.nutritionsName ?? [])}</p>
            </section>
          )}
          {(item.allergiesName?.length ?? 0) > 0 && (
            <section>
              <h2 className={styles.sectionTitle}>{tr('allergic_ingredients')}</h2>
              <p dir="auto">{joinNames(item.allergiesName ?? [])}</p>
            </section>
          )}
          {item.isPrescriptionRequired && <p className={styles.prescription}>{`* ${tr('prescription_required')}`}</p>}
          <ChoiceOptionsView item={item} wide />
          <p className={styles.totalRow}>
            {`${tr('total_amount')}: `}
            <strong dir="ltr">{PriceConverter.convertPrice(total)}</strong>
          </p>
          <div className={styles.wideCartRow}>
            <div className={styles.stepper}>
              <QuantityButton isIncrement={false} quantity={quantity} stock={stock} isCartLine={line !== undefined} cartIndex={cartIndex} quantityLimit={line ? line.quantityLimit : item.maximumCartQuantity} />
              <span className={styles.stepperValue}>{quantity}</span>
              <QuantityButton isIncrement quantity={quantity} stock={stock} isCartLine={line !== undefined} cartIndex={cartIndex} quantityLimit={line ? line.quantityLimit : item.maximumCartQuantity} />
            </div>
            <CustomButton buttonText={label} width={300} isLoading={cartPort.isLoading} onPressed={outOfStock ? undefined : press} />
          </div>
        </div>
      </div>
    </FooterView>
  );
}
