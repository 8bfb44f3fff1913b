import type { CartModel } from '@/common/models/cart-model';
import type { AddOns, Item } from '@/common/models/item';
import type { OnlineCart } from '@/common/models/online-cart';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The server cart as other features use it: its lines, their totals, and every change to it. */
export interface Cart extends Observable {
  /** The lines in server order, replaced by each cart answer. */
  readonly cartList: readonly CartModel[];
  /** A cart request is running; list cards ignore taps meanwhile. */
  readonly isLoading: boolean;
  /** The last load of the cart failed: its lines are not known, which is not an empty cart. */
  readonly loadFailed: boolean;
  /**
   * The list card (by its index in its own list) whose add or quantity change is running; -1 for none.
   * Cards write it before they add or step; only that card shows its spinner while `isLoading`.
   */
  directAddCartItemIndex: number;

  // Totals of `calculationCart`, as the last computation left them.
  /** The cart total after item discounts. */
  readonly subTotal: number;
  /** The lines' prices before discount. */
  readonly itemPrice: number;
  /** The lines' discounts (with the options' percent discount in food carts). */
  readonly discount: number;
  /** The add-ons of all lines. */
  readonly addOns: number;
  /** In food carts, the options of all lines before discount. */
  readonly variationPrice: number;
  /** Per line, the item's add-ons the line has chosen. */
  readonly addOnsList: readonly (readonly AddOns[])[];
  /** Per line, whether its item is available now. */
  readonly availableList: readonly boolean[];

  // The cart page's own choices.
  /** What to do when an item is unavailable; the chosen text goes into the order as it is. */
  readonly notAvailableList: readonly string[];
  /** The chosen entry of `notAvailableList`; -1 for none. */
  readonly notAvailableIndex: number;
  readonly isExtraPackaging: boolean;
  /** Chooses an entry of `notAvailableList`; choosing the chosen one again unselects it. No notification. */
  setAvailableIndex(index: number): void;
  /** No notification. */
  toggleExtraPackage(): void;

  // Reads over the lines.
  /** The first line of the item with no variation or whose first variation has that type; -1 for none. */
  isExistInCart(itemId: number | undefined, variationType: string): number;
  /** Some line is of another store of the same module. */
  existAnotherStoreItem(storeId: number | undefined, moduleId: number | undefined): boolean;
  /** The sum of the quantities of the item's lines. */
  cartQuantity(itemId: number | undefined): number;
  /** The choice variation type of the item's last choice line; the empty text for none. */
  cartVariant(itemId: number | undefined): string;
  /** The server id of the line at that index; undefined for -1 or an empty cart. */
  getCartId(cartIndex: number): number | undefined;

  // Changes: each goes to the server first.
  getCartDataOnline(): Promise<void>;
  /** True when the server took the line; the cart then holds the server's lines. */
  addToCartOnline(cart: OnlineCart): Promise<boolean>;
  /** Replaces a line (the `OnlineCart` carries its `cartId`); true when the server took it. */
  updateCartOnline(cart: OnlineCart): Promise<boolean>;
  /**
   * Adds a line of another store: the server takes the new line first, and only then are the
   * lines that were in the cart removed. False when the new line was refused; the cart is then unchanged.
   */
  replaceCartOnline(cart: OnlineCart): Promise<boolean>;
  /**
   * One step up or down of the line at `cartIndex`, within stock (when the module keeps stock) and
   * the quantity limit (0 or none for no limit). A refused step says why and sends nothing; a step
   * the server refuses is undone, with a message.
   */
  setQuantity(isIncrement: boolean, cartIndex: number, stock: number | null | undefined, quantityLimit: number | null | undefined): Promise<void>;
  /** Takes the line out at once; it comes back, with a message, when the server refuses. `item` is the item an open item view shows. */
  removeFromCart(cartIndex: number, options?: { item?: Item }): Promise<void>;
  /** Empties the lines at once; with `canRemoveOnline` (default) the server cart is cleared too, for a signed-in or guest customer. */
  clearCartList(options?: { canRemoveOnline?: boolean }): void;
  clearCartOnline(): Promise<boolean>;
  /** With no module selected, selects the listed module of that id and reloads the home lists. */
  forcefullySetModule(moduleId: number | undefined): Promise<void>;
  /** Recomputes the totals from the lines and answers `subTotal`; callers notify. */
  calculationCart(): number;
}

export const Cart = token<Cart>('Cart');
