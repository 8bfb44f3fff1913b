import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { Favourites } from '@/common/ports/favourites';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { FavouriteRepository } from '@/features/favourite/domain/repositories/favourite-repository';
import { FavouriteRepositoryInterface } from '@/features/favourite/domain/repositories/favourite-repository-interface';
import { FavouriteService } from '@/features/favourite/domain/services/favourite-service';
import { FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite-service-interface';
import { locator } from '@/platform/state/locator';

export function registerFavourite(): void {
  locator.lazyPut(FavouriteRepositoryInterface, () => new FavouriteRepository(locator.find(ApiClient)));
  locator.lazyPut(FavouriteServiceInterface, () => new FavouriteService(locator.find(FavouriteRepositoryInterface)));
  locator.lazyPut(FavouriteController, () => new FavouriteController(locator.find(FavouriteServiceInterface)));
  locator.lazyPut(Favourites, () => locator.find(FavouriteController));
  appEvents.on('session-ended', () => locator.find(FavouriteController).removeFavourite());
}
