/*
 * Sets the contract for reading flash sales, where null means no result could be had.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { FlashSaleModel } from '@/features/flash-sale/domain/models/flash-sale-model';
import type { ProductFlashSale } from '@/features/flash-sale/domain/models/product-flash-sale';
import { token } from '@/platform/state/locator';

export interface FlashSaleRepositoryInterface {
  getFlashSale(source: DataSourceEnum): Promise<FlashSaleModel | null>;
  getFlashSaleWithId(id: number, offset: number): Promise<ProductFlashSale | null>;
}

/**
 * Interfaces do not exist at run time, so this token of the same name is the locator's key.
 */
export const FlashSaleRepositoryInterface = token<FlashSaleRepositoryInterface>('FlashSaleRepositoryInterface');
