import { Favourites } from '@/common/ports/favourites';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(FavouriteController, () => new FavouriteController());
  locator.lazyPut(Favourites, () => locator.find(FavouriteController));
}

export function removeFavourite(): void {
  locator.find(FavouriteController).removeFavourite();
}
