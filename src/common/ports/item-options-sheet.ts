import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import { token } from '@/platform/state/locator';

/** What the item options sheet is opened with; fixed for the sheet's lifetime. */
export interface ItemOptionsSheetArguments {
  itemId: number | undefined;
  /** Buy-now form: the button leads to checkout with this one line, the cart is not touched. */
  isCampaign?: boolean;
  /** The cart line being edited. */
  cart?: CartModel;
  /** Opened from the item's own store page: its store name only closes the sheet. */
  inStore?: boolean;
  /** The item as the calling list knows it; only used for campaign items. */
  item?: Item;
}

/** The sheet on which an item's options, add-ons and quantity are chosen before it goes into the cart. */
export interface ItemOptionsSheet {
  /** Resolves once the sheet has closed. */
  open(args: ItemOptionsSheetArguments): Promise<void>;
}

export const ItemOptionsSheet = token<ItemOptionsSheet>('ItemOptionsSheet');
