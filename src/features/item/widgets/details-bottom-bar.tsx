/*
 * Turns the chosen variation, the item's discount and the current quantity into a total shown
 * beside one cart button. All of it is worked out again on each render from the item, the item
 * controller and the cart. The press is left to the parent through a callback, which runs only
 * while the button is not disabled.
 */
import type { Item } from '@/common/models/item';
import { Cart } from '@/common/ports/cart';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { ItemController } from '@/features/item/controllers/item-controller';
import { chosenUnitPrice, discountShare } from '@/features/item/domain/services/item-details-rules';
import { ModuleHelper } from '@/helper/module-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './item-details.module.css';

export interface DetailsBottomBarProps {
  item: Item;
  stock: number;
  onAddToCart: () => void;
}

/** The bar fixed under the narrow details page: quantity, totals and the one cart button. */
export function DetailsBottomBar({ item, stock, onAddToCart }: DetailsBottomBarProps) {
  const itemController = useController(ItemController);
  const cart = useController(Cart);
  const unitPrice = chosenUnitPrice(item, itemController.variationIndex);
  const discount = item.discount ?? 0;
  // The discount is taken per unit and multiplied by the quantity afterwards: if 10 becomes 8,
  // three pieces show 24 beside a struck 30.
  const discounted = PriceConverter.convertWithDiscount(unitPrice, discount, item.discountType);
  const cartIndex = itemController.cartIndex;
  // An index of -1 means no cart line, so the controller's quantity counts. Otherwise the line's
  // quantity does, with 1 when the line or its quantity is absent.
  const quantity = cartIndex !== -1 ? (cart.cartList[cartIndex]?.quantity ?? 1) : itemController.quantity;
  // Stock blocks only where the module's config tracks it; elsewhere a stock of 0 leaves the
  // button usable.
  const outOfStock = ModuleHelper.getModuleConfig(ModuleHelper.getModule()?.moduleType).stock === true && stock < 1;
  const label = outOfStock
    ? tr('out_of_stock')
    : item.availableDateStarts
      ? tr('order_now')
      : cartIndex === -1
        ? tr('add_to_cart')
        : tr('view_cart');
  // Only aria-disabled is set from this, which does not stop clicks, so the click handler has to
  // test it too.
  const disabled = cart.isLoading || outOfStock;
  return (
    // a landmark of its own: it sits outside the page's main region
    <section className={styles.bottomBar} aria-label={tr('total')}>
      <div className={styles.bottomTotals}>
        <span dir="auto">{`${quantity} ${item.unitType ?? 'piece'}`}</span>
        <span className={styles.bottomPrice}>
          <strong dir="ltr">{PriceConverter.convertPrice(discounted * quantity)}</strong>
          {discount > 0 && (
            <>
              <span className={styles.muted}>MRP</span>
              <s dir="ltr" className={styles.muted}>
                {PriceConverter.convertPrice(unitPrice * quantity)}
              </s>
              <span className={styles.offBadge}>{`${discountShare(unitPrice, discount, item.discountType)}% OFF`}</span>
            </>
          )}
        </span>
      </div>
      <button
        type="button"
        className={styles.cartButton}
        data-grey={outOfStock || undefined}
        aria-disabled={disabled}
        aria-busy={cart.isLoading}
        onClick={() => !disabled && onAddToCart()}
      >
        {cart.isLoading ? <CircularProgressIndicator size={20} color="currentColor" /> : label}
      </button>
    </section>
  );
}
