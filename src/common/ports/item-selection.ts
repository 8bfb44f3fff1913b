import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The item the item page or options sheet shows, and which cart line its selection matches. */
export interface ItemSelection extends Observable {
  /** The item being shown; null while none is. */
  readonly item: Item | null;
  /** Finds the cart line of the item and the current selection again (any line of the item without a selection). */
  setExistInCart(item: Item, selectedVariations: (boolean | null)[][] | null | undefined, options?: { notify?: boolean }): number;
  /** The shown selection matches no line any more. */
  cartIndexSet(): void;

  // What is chosen of the item; every setter below notifies.
  readonly quantity: number;
  /** The index of the cart line that holds the current selection; -1 for none. */
  readonly cartIndex: number;
  /** The chosen option per choice option. */
  readonly variationIndex: readonly number[];
  /** One flag per value of each food variation group. */
  readonly selectedVariations: readonly (readonly (boolean | null)[])[];
  /** One flag per food variation group: only its first values show. */
  readonly collapsedVariations: readonly boolean[];
  readonly addOnActiveList: readonly boolean[];
  readonly addOnQtyList: readonly number[];
  /** Shows `item` as it is when it has a name, else loads it; then sets up its selection (of `cart` when editing). */
  getItemDetails(itemId: number | undefined, options?: { item?: Item; cart?: CartModel }): Promise<Item | null>;
  setQuantity(isIncrement: boolean, stock: number | null | undefined, quantityLimit: number | null | undefined, options?: { floatingSnackBar?: boolean }): void;
  setCartVariationIndex(index: number, i: number, item: Item): void;
  setNewCartVariationIndex(index: number, i: number, item: Item): void;
  addAddOn(isAdd: boolean, index: number): void;
  setAddOnQuantity(isIncrement: boolean, index: number): void;
  showMoreSpecificSection(index: number): void;
}

export const ItemSelection = token<ItemSelection>('ItemSelection');
