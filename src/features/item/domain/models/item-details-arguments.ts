import type { Item } from '@/common/models/item';

/** What the item details page is opened with, in memory; a bare address gives only the id. */
export interface ItemDetailsArguments {
  itemId?: number;
  isCampaign: boolean;
  item?: Item;
}
