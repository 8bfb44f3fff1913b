import type { CartModel } from '@/common/models/cart-model';
import type { AddOns } from '@/common/models/item';
import type { OnlineCart } from '@/common/models/online-cart';
import type { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import { token } from '@/platform/state/locator';

export interface CartServiceInterface {
  getCartDataOnline(): Promise<OnlineCartModel[] | null>;
  addToCartOnline(cart: OnlineCart): Promise<OnlineCartModel[] | null>;
  updateCartOnline(cart: OnlineCart): Promise<OnlineCartModel[] | null>;
  clearCartOnline(): Promise<boolean>;
  /** True when the server took the line's new quantity and total. */
  updateCartQuantityOnline(cartId: number, quantity: number, price: number): Promise<boolean>;
  removeCartItemOnline(cartId: number): Promise<boolean>;

  isExistInCart(cartList: readonly CartModel[], itemId: number | undefined, variationType: string): number;
  existAnotherStoreItem(storeId: number | undefined, moduleId: number | undefined, cartList: readonly CartModel[]): boolean;
  cartQuantity(itemId: number | undefined, cartList: readonly CartModel[]): number;
  calculateVariationPrice(newVariation: boolean, cart: CartModel, discount: number | undefined, discountType: string | undefined, value: number): number;
  calculateVariationWithoutDiscountPrice(newVariation: boolean, cart: CartModel, value: number): number;
  checkVariation(newVariation: boolean, cart: CartModel): boolean;
  prepareAddonList(cart: CartModel): AddOns[];
  calculateAddonPrice(addOnList: readonly AddOns[], cart: CartModel, value: number): number;
  formatOnlineCartToLocalCart(onlineCartModel: readonly OnlineCartModel[]): CartModel[];
}

export const CartServiceInterface = token<CartServiceInterface>('CartServiceInterface');
