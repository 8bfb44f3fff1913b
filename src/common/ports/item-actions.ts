import type { Item } from '@/common/models/item';
import { token } from '@/platform/state/locator';

/** What item cards ask of the item feature: opening an item, and adding a plain one in one tap. */
export interface ItemActions {
  /** The details page, or the options sheet where the module wants one. */
  navigateToItemPage(item: Item, options?: { inStore?: boolean; isCampaign?: boolean }): Promise<void>;
  /** Opens items with options; adds a plain item once its stock and store checks pass. */
  itemDirectlyAddToCart(item: Item): Promise<void>;
  /** Inside the item's selling hours now. */
  isAvailable(item: Item): boolean;
  /** One more or one less of the details selection, within the stock and the limit. */
  setQuantity(isIncrement: boolean, stock: number | undefined, quantityLimit: number | undefined): void;
  /** The price a card starts from: the item's, or its cheapest variation's. */
  getStartingPrice(item: Item): number | undefined;
}

export const ItemActions = token<ItemActions>('ItemActions');
