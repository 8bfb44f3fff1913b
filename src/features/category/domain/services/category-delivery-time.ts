import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';

/** The delivery time of the item's store, as the home's store lists know it; 12 minutes otherwise. */
export function deliveryTimeOf(item: Item, storeLists: readonly (readonly Store[] | null | undefined)[]): string {
  let text = '12 MINS';
  if (item.storeId !== undefined) {
    for (const list of storeLists) {
      const store = list?.find((s) => s.id === item.storeId);
      if (store) {
        if (store.deliveryTime) text = store.deliveryTime;
        break;
      }
    }
  }
  return text.toUpperCase();
}
