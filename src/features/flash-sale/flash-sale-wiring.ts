/*
 * Connects the flash-sale feature to the locator, from repository through service to controller,
 * and offers it to other features through two ports. The lazy factories look up their dependencies
 * when they run, so an entry may be registered before the things it needs.
 */
import { ApiClient } from '@/api/api-client';
import { FlashSaleLoads } from '@/common/ports/flash-sale-loads';
import { FlashSaleViews } from '@/common/ports/flash-sale-view';
import { FlashSaleController } from '@/features/flash-sale/controllers/flash-sale-controller';
import { FlashSaleRepository } from '@/features/flash-sale/domain/repositories/flash-sale-repository';
import { FlashSaleRepositoryInterface } from '@/features/flash-sale/domain/repositories/flash-sale-repository-interface';
import { FlashSaleService } from '@/features/flash-sale/domain/services/flash-sale-service';
import { FlashSaleServiceInterface } from '@/features/flash-sale/domain/services/flash-sale-service-interface';
import { FlashSaleViewWidget } from '@/features/flash-sale/widgets/flash-sale-view-widget';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(FlashSaleRepositoryInterface, () => new FlashSaleRepository(locator.find(ApiClient)));
  locator.lazyPut(FlashSaleServiceInterface, () => new FlashSaleService(locator.find(FlashSaleRepositoryInterface)));
  locator.lazyPut(FlashSaleController, () => new FlashSaleController(locator.find(FlashSaleServiceInterface), { pageIndex: 1 }));
  // The port resolves to the controller registered above, so loads started through it fill the
  // state the feature's own views read.
  locator.lazyPut(FlashSaleLoads, () => locator.find(FlashSaleController));
  locator.put(FlashSaleViews, { flashSaleView: FlashSaleViewWidget });
}

/** The sale of the module that was left goes; the home shows its placeholder until the new one arrives. */
export function clearSale(): void {
  // Assigns the field without calling update(), so this step by itself notifies no listener.
  locator.find(FlashSaleController).flashSaleModel = undefined;
}
