import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { FlashSaleController } from '@/features/flash-sale/controllers/flash-sale-controller';
import { FlashSaleRepository } from '@/features/flash-sale/domain/repositories/flash-sale-repository';
import { FlashSaleRepositoryInterface } from '@/features/flash-sale/domain/repositories/flash-sale-repository-interface';
import { FlashSaleService } from '@/features/flash-sale/domain/services/flash-sale-service';
import { FlashSaleServiceInterface } from '@/features/flash-sale/domain/services/flash-sale-service-interface';
import { locator } from '@/platform/state/locator';

/**
 * Wires the feature on first use, from the views that need it: its code stays out of the first
 * page's bundle. Safe to call again; the controller is made on its first lookup.
 */
export function wireFlashSale(): void {
  if (locator.isRegistered(FlashSaleController)) return;
  locator.lazyPut(FlashSaleRepositoryInterface, () => new FlashSaleRepository(locator.find(ApiClient)));
  locator.lazyPut(FlashSaleServiceInterface, () => new FlashSaleService(locator.find(FlashSaleRepositoryInterface)));
  locator.lazyPut(FlashSaleController, () => new FlashSaleController(locator.find(FlashSaleServiceInterface), { pageIndex: 1 }));
  // the sale of the module that was left goes; the home shows its placeholder until the new one arrives
  appEvents.on('module-switched', () => {
    locator.find(FlashSaleController).flashSaleModel = undefined;
  });
}
