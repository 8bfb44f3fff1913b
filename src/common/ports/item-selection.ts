import type { Item } from '@/common/models/item';
import { token } from '@/platform/state/locator';

/** The item the item page or options sheet shows, and which cart line its selection matches. */
export interface ItemSelection {
  /** The item being shown; null while none is. */
  readonly item: Item | null;
  /** Finds the cart line of the item and the current selection again (any line of the item without a selection). */
  setExistInCart(item: Item, selectedVariations: (boolean | null)[][] | null | undefined, options?: { notify?: boolean }): number;
  /** The shown selection matches no line any more. */
  cartIndexSet(): void;
}

export const ItemSelection = token<ItemSelection>('ItemSelection');
