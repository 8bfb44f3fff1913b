/*
 * Registers the brand feature with the locator as factories, each of which finds the layer below
 * it: controller, service, repository, then ApiClient. ApiClient is not registered here, so it
 * must be available by the time the repository is built.
 */
import { ApiClient } from '@/api/api-client';
import { BrandLists } from '@/common/ports/brand-lists';
import { BrandsController } from '@/features/brands/controllers/brands-controller';
import { BrandsRepository } from '@/features/brands/domain/repositories/brands-repository';
import { BrandsRepositoryInterface } from '@/features/brands/domain/repositories/brands-repository-interface';
import { BrandsService } from '@/features/brands/domain/services/brands-service';
import { BrandsServiceInterface } from '@/features/brands/domain/services/brands-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(BrandsRepositoryInterface, () => new BrandsRepository(locator.find(ApiClient)));
  locator.lazyPut(BrandsServiceInterface, () => new BrandsService(locator.find(BrandsRepositoryInterface)));
  locator.lazyPut(BrandsController, () => new BrandsController(locator.find(BrandsServiceInterface)));
  // Resolves to the registered controller instead of constructing another with separate state.
  locator.lazyPut(BrandLists, () => locator.find(BrandsController));
}
