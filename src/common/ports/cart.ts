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
  /** The variation type of the item's last choice line; empty when there is none. */
  cartVariant(itemId: number | undefined): string;
  /** The list position of the card whose cart request runs; cards compare it with their own. */
  loadingItemIndex: number;
  /** One more or one less of a line, within its stock and limit; the server's lines follow. */
  setQuantity(isIncrement: boolean, cartIndex: number, stock: number | undefined, quantityLimit: number | undefined): Promise<void>;
  /** Takes the line off at once; it comes back when the server refuses. */
  removeFromCart(cartIndex: number): Promise<void>;
  getCartDataOnline(): Promise<void>;
  /** True when the server took the line; the cart then holds the server's lines. */
  addToCartOnline(cart: OnlineCart): Promise<boolean>;
  updateCartOnline(cart: OnlineCart): Promise<boolean>;
  clearCartOnline(): Promise<boolean>;
}

export const Cart = token<Cart>('Cart');
