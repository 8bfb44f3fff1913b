/*
 * Puts an item with nothing to choose into the cart as a single unit, with no item page in
 * between. The checks run in order: options first, then stock, then whether the cart holds another
 * store's items, and the first one that applies ends the call.
 */
import type { Item } from '@/common/models/item';
import { usesNewVariation } from '@/common/models/item';
import { OnlineCart } from '@/common/models/online-cart';
import { Cart } from '@/common/ports/cart';
import { ItemActions } from '@/common/ports/item-actions';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { realToText } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';

/** Adds a plain item in one tap; an item with options opens instead. */
export async function addPlainItemToCart(item: Item): Promise<void> {
  if (item.foodVariations?.length || item.variations?.length) {
    await locator.find(ItemActions).navigateToItemPage(item);
    return;
  }
  const selected = ModuleHelper.getModule();
  // An item without a stock value passes, and so does any item whose module doesn't count stock; a
  // counted stock of 0 stops here.
  if (selected?.moduleType && ModuleHelper.getModuleConfig(selected.moduleType).stock && item.stock !== undefined && item.stock <= 0) {
    showCustomSnackBar(tr('out_of_stock'));
    return;
  }
  const line = OnlineCart.of({ itemId: item.id, price: realToText(item.price ?? 0), variations: usesNewVariation(item.moduleType) ? [] : undefined, quantity: 1, addOnIds: [], addOns: [], addOnQtys: [] });
  const cart = locator.find(Cart);
  const moduleId = (selected ?? ModuleHelper.getCacheModule())?.id;
  if (cart.existAnotherStoreItem(item.storeId, moduleId)) {
    showCustomSnackBar(tr('you_have_items_from_another_store'));
    return;
  }
  // No message comes from here when the cart answers false.
  if (await cart.addToCartOnline(line)) showCustomSnackBar(tr('item_added_to_cart'), { isError: false });
}
