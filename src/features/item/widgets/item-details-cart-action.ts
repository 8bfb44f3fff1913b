import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import type { OnlineCart } from '@/common/models/online-cart';
import { Cart } from '@/common/ports/cart';
import { ItemSelection } from '@/common/ports/item-selection';
import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { ModuleHelper } from '@/helper/module-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

/** What the checkout page is opened with for a campaign item ordered at once. */
interface CampaignCheckoutArguments {
  cartList: CartModel[];
  fromCart: false;
  storeId?: number;
}

export interface DetailsCartActionInput {
  item: Item;
  cartModel: CartModel;
  onlineCart: OnlineCart;
  stock: number;
  cartIndex: number;
  /** The wide layout: no stock step, the selected module alone for the store test, no shake. */
  wide: boolean;
  /** Called once an add or update went through on the narrow layout. */
  onDone?: () => void;
}

let running = false;

/**
 * The details page's cart button: a campaign item goes straight to the checkout; a line of
 * another store asks first; otherwise the line is added, or its cart line updated (and, on the
 * narrow layout, the cart opened).
 */
export async function runDetailsCartAction({ item, cartModel, onlineCart, stock, cartIndex, wide, onDone }: DetailsCartActionInput): Promise<void> {
  const cart = locator.find(Cart);
  // a second press while the first is on its way would add twice
  if (running || cart.isLoading) return;
  const selected = ModuleHelper.getModule();
  if (!wide && ModuleHelper.getModuleConfig(selected?.moduleType).stock && stock <= 0) return;
  if (item.availableDateStarts) {
    const args: CampaignCheckoutArguments = { cartList: [cartModel], fromCart: false };
    await navigation.toNamed(RouteHelper.getCheckoutRoute('campaign', { storeId: null }), { arguments: args });
    return;
  }
  running = true;
  try {
    const selection = locator.find(ItemSelection);
    const moduleId = wide ? selected?.id : (selected ?? ModuleHelper.getCacheModule())?.id;
    if (cart.existAnotherStoreItem(cartModel.item.storeId, moduleId)) {
      const yes = await showConfirmationDialog({
        title: tr('are_you_sure_to_reset'),
        description: tr(ModuleHelper.getModuleConfig(selected?.moduleType).showRestaurantText ? 'if_you_continue' : 'if_you_continue_without_another_store'),
        barrierDismissible: false,
      });
      if (!yes) return;
      // the old cart is cleared first, so a failure never mixes two stores
      if (await cart.replaceCartOnline(onlineCart)) selection.setExistInCart(item, null, { notify: true });
      return;
    }
    if (cartIndex === -1) {
      if (await cart.addToCartOnline(onlineCart)) {
        selection.setExistInCart(item, null, { notify: true });
        onDone?.();
      }
      return;
    }
    const updated = await cart.updateCartOnline(onlineCart);
    if (!updated) return;
    onDone?.();
    // the narrow bar's button reads "view cart" for a line already there: it takes the page's line, then opens the cart
    if (!wide) void navigation.toNamed(RouteHelper.cart);
  } finally {
    running = false;
  }
}
