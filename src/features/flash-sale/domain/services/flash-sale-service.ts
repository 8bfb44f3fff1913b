/*
 * Stands between the controller and the repository and forwards both reads unchanged, null results
 * included. It keeps no state, so caching, input checks and paging rules are found on either side
 * of it.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { FlashSaleModel } from '@/features/flash-sale/domain/models/flash-sale-model';
import type { ProductFlashSale } from '@/features/flash-sale/domain/models/product-flash-sale';
import type { FlashSaleRepositoryInterface } from '@/features/flash-sale/domain/repositories/flash-sale-repository-interface';
import type { FlashSaleServiceInterface } from '@/features/flash-sale/domain/services/flash-sale-service-interface';

export class FlashSaleService implements FlashSaleServiceInterface {
  constructor(private readonly flashSaleRepositoryInterface: FlashSaleRepositoryInterface) {}

  getFlashSale(source: DataSourceEnum): Promise<FlashSaleModel | null> {
    return this.flashSaleRepositoryInterface.getFlashSale(source);
  }

  /**
   * The id comes first here, while the controller's method of the same name takes the offset
   * first; both are numbers, so the compiler does not notice a swap.
   */
  getFlashSaleWithId(id: number, offset: number): Promise<ProductFlashSale | null> {
    return this.flashSaleRepositoryInterface.getFlashSaleWithId(id, offset);
  }
}
