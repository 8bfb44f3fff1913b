import { token } from '@/platform/state/locator';

/** The flash sale of the selected module, as the home loads it. */
export interface FlashSaleLoads {
  /** True drops the sale held, without telling the views. */
  setEmptyFlashSale(empty: boolean): void;
  getFlashSale(reload: boolean, notify: boolean): Promise<void>;
}

export const FlashSaleLoads = token<FlashSaleLoads>('FlashSaleLoads');
