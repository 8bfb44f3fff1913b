/*
 * Registers the favourites feature with the locator as a chain of lazy factories, in which the
 * controller finds the service, the service finds the repository and the repository finds the API
 * client. The two other functions pass a call on to the controller, for callers that hold just
 * this module. They find it through the locator, so wire has to run first.
 */
import { lazy } from 'react';
import { ApiClient } from '@/api/api-client';
import { FavouritePage } from '@/common/ports/dashboard-pages';
import { Favourites } from '@/common/ports/favourites';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { FavouriteRepository } from '@/features/favourite/domain/repositories/favourite-repository';
import { FavouriteRepositoryInterface } from '@/features/favourite/domain/repositories/favourite-repository-interface';
import { FavouriteService } from '@/features/favourite/domain/services/favourite-service';
import { FavouriteServiceInterface } from '@/features/favourite/domain/services/favourite-service-interface';
import { locator } from '@/platform/state/locator';

/**
 * lazy expects a default export, so the named screen is mapped to one.
 */
const FavouriteScreen = lazy(() => import('@/features/favourite/screens/favourite-screen').then((m) => ({ default: m.FavouriteScreen })));

export function wire(): void {
  locator.lazyPut(FavouriteRepositoryInterface, () => new FavouriteRepository(locator.find(ApiClient)));
  locator.lazyPut(FavouriteServiceInterface, () => new FavouriteService(locator.find(FavouriteRepositoryInterface)));
  locator.lazyPut(FavouriteController, () => new FavouriteController(locator.find(FavouriteServiceInterface)));
  // The port resolves to the same controller as the class, so users of either share one set of
  // lists and one isLoading flag.
  locator.lazyPut(Favourites, () => locator.find(FavouriteController));
  locator.put(FavouritePage, { page: FavouriteScreen });
}

export function removeFavourite(): void {
  locator.find(FavouriteController).removeFavourite();
}

export function getFavouriteList(): Promise<void> {
  return locator.find(FavouriteController).getFavouriteList();
}
