import type { Item } from '@/common/models/item';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** What the home cards read of a sale's product. */
export interface FlashSaleProduct {
  readonly stock?: number;
  readonly sold?: number;
  readonly item?: Item;
}

/** The flash sale of the selected module, as the home loads it. */
export interface FlashSaleLoads extends Observable {
  /** Unset = not loaded; an empty sale has no product list. */
  readonly flashSaleModel: { readonly id?: number; readonly activeProducts?: readonly FlashSaleProduct[] } | undefined;
  /** Milliseconds left; unset before the countdown starts. */
  readonly duration: number | undefined;
  /** The product the home carousel shows. */
  readonly pageIndex: number;
  setPageIndex(index: number): void;
  /** True drops the sale held, without telling the views. */
  setEmptyFlashSale(empty: boolean): void;
  getFlashSale(reload: boolean, notify: boolean): Promise<void>;
}

export const FlashSaleLoads = token<FlashSaleLoads>('FlashSaleLoads');
