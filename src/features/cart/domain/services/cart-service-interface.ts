/*
 * Sets out what the cart logic offers its callers: asynchronous calls that change or read the
 * server cart, and synchronous rules over a list of local lines passed in by the caller. Server
 * answers arrive as `OnlineCartModel` and become local lines through
 * `formatOnlineCartToLocalCart`. The token at the end is the key the implementation is registered
 * and looked up under.
 */
import type { CartModel } from '@/common/models/cart-model';
import type { AddOns } from '@/common/models/item';
import type { ModuleModel } from '@/common/models/module-model';
import type { OnlineCart } from '@/common/models/online-cart';
import type { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import { token } from '@/platform/state/locator';

export interface CartServiceInterface {
  getCartDataOnline(): Promise<OnlineCartModel[] | null>;
  addToCartOnline(cart: OnlineCart): Promise<OnlineCartModel[] | null>;
  updateCartOnline(cart: OnlineCart): Promise<OnlineCartModel[] | null>;
  /**
   * Answers only whether the change was accepted, not the new cart; `price` is the line's total at
   * the new quantity.
   */
  updateCartQuantityOnline(cartId: number | undefined, quantity: number, price: number): Promise<boolean>;
  removeCartItemOnline(cartId: number | undefined): Promise<boolean>;
  clearCartOnline(): Promise<boolean>;

  /**
   * The index of the matching line, or -1; a line of the item with no variation matches whatever
   * type is asked for.
   */
  isExistInCart(cartList: readonly CartModel[], itemId: number | undefined, variationType: string): number;
  /**
   * Another store counts only within the same module.
   */
  existAnotherStoreItem(storeId: number | undefined, moduleId: number | undefined, cartList: readonly CartModel[]): boolean;
  cartQuantity(itemId: number | undefined, cartList: readonly CartModel[]): number;
  cartVariant(itemId: number | undefined, cartList: readonly CartModel[]): string;
  /**
   * Undefined when the index points at no line, as with -1 or an empty cart.
   */
  getCartId(cartIndex: number, cartList: readonly CartModel[]): number | undefined;
  /** The quantity after one step; a refused step says why and answers the quantity unchanged. */
  decideItemQuantity(
    isIncrement: boolean,
    cartList: readonly CartModel[],
    cartIndex: number,
    stock: number | null | undefined,
    quantityLimit: number | null | undefined,
    moduleStock: boolean,
  ): number;
  /** The line's total at that quantity: the figure a quantity change sends as "price". */
  calculateDiscountedPrice(cart: CartModel, quantity: number, newVariation: boolean): number;
  calculateVariationPrice(newVariation: boolean, cart: CartModel, discount: number | undefined, discountType: string | undefined, value: number): number;
  calculateVariationWithoutDiscountPrice(newVariation: boolean, cart: CartModel, value: number): number;
  checkVariation(newVariation: boolean, cart: CartModel): boolean;
  prepareAddonList(cart: CartModel): AddOns[];
  calculateAddonPrice(addOnList: readonly AddOns[], cart: CartModel, value: number): number;
  /**
   * Lines whose item is missing or has no price are left out, so positions may differ from the
   * server's list.
   */
  formatOnlineCartToLocalCart(onlineCartModel: readonly OnlineCartModel[]): CartModel[];
  /** The listed module of that id, when no module is selected yet. */
  forcefullySetModule(module: ModuleModel | undefined, moduleList: readonly ModuleModel[] | undefined, moduleId: number | undefined): ModuleModel | undefined;
}

export const CartServiceInterface = token<CartServiceInterface>('CartServiceInterface');
