import type { Item } from '@/common/models/item';
import { token } from '@/platform/state/locator';

/** What a view that shows an item needs of the catalogue: its starting price and its page. */
export interface ItemPages {
  /** The item's price, or the lowest price of its variations. */
  getStartingPrice(item: Item): number | undefined;
  /** The item's details page, or its options sheet where the module asks for one. */
  navigateToItemPage(item: Item, options?: { inStore?: boolean; isCampaign?: boolean }): Promise<void>;
}

export const ItemPages = token<ItemPages>('ItemPages');
