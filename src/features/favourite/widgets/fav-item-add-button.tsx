import { Minus, Plus } from 'lucide-react';
import type { Item } from '@/common/models/item';
import { usesNewVariation } from '@/common/models/item';
import { OnlineCart } from '@/common/models/online-cart';
import { Cart } from '@/common/ports/cart';
import { ItemActions } from '@/common/ports/item-actions';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { realToText } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './favourite-cards.module.css';

/** Puts a plain item into the cart from its wish-list card; an item with options opens instead. */
export async function addFavouriteItemToCart(item: Item): Promise<void> {
  if ((item.foodVariations?.length ?? 0) > 0 || (item.variations?.length ?? 0) > 0) {
    await locator.find(ItemActions).navigateToItemPage(item);
    return;
  }
  const moduleType = ModuleHelper.getModule()?.moduleType;
  if (moduleType !== undefined && ModuleHelper.getModuleConfig(moduleType).stock && item.stock !== undefined && item.stock <= 0) {
    showCustomSnackBar(tr('out_of_stock'));
    return;
  }
  const line = new OnlineCart(undefined, item.id, undefined, realToText(item.price ?? 0), undefined, usesNewVariation(item.moduleType) ? [] : undefined, 1, [], [], []);
  const cart = locator.find(Cart);
  const moduleId = (ModuleHelper.getModule() ?? ModuleHelper.getCacheModule())?.id;
  if (cart.existAnotherStoreItem(item.storeId, moduleId)) {
    showCustomSnackBar(tr('you_have_items_from_another_store'));
    return;
  }
  if (await cart.addToCartOnline(line)) showCustomSnackBar(tr('item_added_to_cart'), { isError: false });
}

/** "ADD" until the item is in the cart, then a stepper on its line. */
export function FavItemAddButton({ item }: { item: Item }) {
  const cart = useController(Cart);
  const quantity = cart.cartQuantity(item.id);
  const lineIndex = cart.isExistInCart(item.id, cart.cartVariant(item.id));
  if (quantity !== 0 && lineIndex !== -1) {
    const line = cart.cartList[lineIndex];
    const minus = () => {
      if (cart.isLoading) return;
      if ((line.quantity ?? 0) < 2) void cart.removeFromCart(lineIndex);
      else void cart.setQuantity(false, lineIndex, line.stock, line.item.maximumCartQuantity);
    };
    const plus = () => {
      if (cart.isLoading) return;
      void cart.setQuantity(true, lineIndex, line.stock, line.quantityLimit);
    };
    return (
      <span className={styles.stepper} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.stepKey} aria-label={tr('decrease_quantity')} aria-disabled={cart.isLoading} onClick={minus}>
          <Minus size={14} aria-hidden="true" />
        </button>
        <span className={styles.quantity} aria-live="polite">
          {cart.isLoading ? (
            <span role="status" aria-label={tr('loading')}>
              <CircularProgressIndicator size={12} strokeWidth={2} color="#fff" />
            </span>
          ) : (
            quantity
          )}
        </span>
        <button type="button" className={styles.stepKey} aria-label={tr('increase_quantity')} aria-disabled={cart.isLoading} onClick={plus}>
          <Plus size={14} aria-hidden="true" />
        </button>
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.addButton}
      aria-disabled={cart.isLoading}
      onClick={(e) => {
        e.stopPropagation();
        if (!cart.isLoading) void addFavouriteItemToCart(item);
      }}
    >
      ADD
    </button>
  );
}
