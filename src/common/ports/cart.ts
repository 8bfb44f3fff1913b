import type { CartModel } from '@/common/models/cart-model';
import type { OnlineCart } from '@/common/models/online-cart';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The server cart as other features use it: its lines, and adding to or clearing it. */
export interface Cart extends Observable {
  /** The lines in server order, replaced by each cart answer. */
  readonly cartList: readonly CartModel[];
  /** A cart request is running. */
  readonly isLoading: boolean;
  /** The first line of the item with no variation or whose first variation has that type; -1 for none. */
  isExistInCart(itemId: number | undefined, variationType: string): number;
  /** Some line is of another store of the same module. */
  existAnotherStoreItem(storeId: number | undefined, moduleId: number | undefined): boolean;
  /** The sum of the quantities of the item's lines. */
  cartQuantity(itemId: number | undefined): number;
  getCartDataOnline(): Promise<void>;
  /** True when the server took the line; the cart then holds the server's lines. */
  addToCartOnline(cart: OnlineCart): Promise<boolean>;
  updateCartOnline(cart: OnlineCart): Promise<boolean>;
  clearCartOnline(): Promise<boolean>;
}

export const Cart = token<Cart>('Cart');
