import { ApiClient } from '@/api/api-client';
import { BrandsController } from '@/features/brands/controllers/brands-controller';
import { BrandsRepository } from '@/features/brands/domain/repositories/brands-repository';
import { BrandsRepositoryInterface } from '@/features/brands/domain/repositories/brands-repository-interface';
import { BrandsService } from '@/features/brands/domain/services/brands-service';
import { BrandsServiceInterface } from '@/features/brands/domain/services/brands-service-interface';
import { locator } from '@/platform/state/locator';

/**
 * Wires the feature on first use, from the pages that need it: its code stays out of the first
 * page's bundle. Safe to call again; the controller is made on its first lookup.
 */
export function wireBrands(): void {
  if (locator.isRegistered(BrandsController)) return;
  locator.lazyPut(BrandsRepositoryInterface, () => new BrandsRepository(locator.find(ApiClient)));
  locator.lazyPut(BrandsServiceInterface, () => new BrandsService(locator.find(BrandsRepositoryInterface)));
  locator.lazyPut(BrandsController, () => new BrandsController(locator.find(BrandsServiceInterface)));
}
