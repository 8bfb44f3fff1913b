import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import {
  buildCampaignCart,
  buildOnlineCart,
  variationMessage,
  type SheetPrices,
  type SheetSelection,
} from '@/features/cart/domain/services/item-bottom-sheet-prices';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

/** What the campaign checkout is opened with, in memory. */
interface CampaignCheckoutArguments {
  cartList: CartModel[];
  fromCart: boolean;
}

export interface SubmitInput {
  item: Item;
  selection: SheetSelection;
  prices: SheetPrices;
  foodVariationMode: boolean;
  isCampaign: boolean;
  cart?: CartModel;
  /** Closes the sheet; called only once the cart took the line. */
  close: () => Promise<void>;
}

/**
 * The sheet's action: checks the food choices, selects the item's module, then either opens the
 * campaign checkout or sends the line. The sheet closes only when the server took the line.
 */
export async function submitItemSheet({ item, selection, prices, foodVariationMode, isCampaign, cart, close }: SubmitInput): Promise<void> {
  const message = foodVariationMode ? variationMessage(item.foodVariations, selection.selectedVariations) : null;
  if (message) {
    showCustomSnackBar(message, { overlaySnackBar: true });
    return;
  }
  const config = locator.find(AppConfig);
  // only a line that passed its checks may change the module the customer is in
  const itemModule = config.moduleList?.find((module) => module.id === item.moduleId);
  if (itemModule) void config.setModule(itemModule);

  const cartPort = locator.find(Cart);
  const input = { item, prices, selection, foodVariationMode, isCampaign, cart, cartIdAt: (i: number) => cartPort.getCartId(i) };
  if (isCampaign) {
    const args: CampaignCheckoutArguments = { cartList: [buildCampaignCart(input)], fromCart: false };
    await navigation.toNamed(RouteHelper.getCheckoutRoute('campaign'), { arguments: args });
    return;
  }
  const line = buildOnlineCart(input);
  const moduleId = (config.module ?? config.cacheModule)?.id;
  if (cartPort.existAnotherStoreItem(item.storeId, moduleId)) {
    const showRestaurantText = config.getModuleConfig(config.module?.moduleType ?? config.cacheModule?.moduleType).showRestaurantText === true;
    const yes = await showConfirmationDialog({
      title: tr('are_you_sure_to_reset'),
      description: tr(showRestaurantText ? 'if_you_continue' : 'if_you_continue_without_another_store'),
      barrierDismissible: false,
    });
    if (yes !== true) return;
    // the old cart is cleared first; a failed clear leaves the cart and the sheet as they were
    if (await cartPort.replaceCartOnline(line)) await close();
    return;
  }
  const sent = !cart && selection.cartIndex === -1 ? await cartPort.addToCartOnline(line) : await cartPort.updateCartOnline(line);
  if (sent) await close();
}
