import { appEvents } from '@/common/events/app-events';
import { Favourites } from '@/common/ports/favourites';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { locator } from '@/platform/state/locator';

export function registerFavourite(): void {
  locator.lazyPut(FavouriteController, () => new FavouriteController());
  locator.lazyPut(Favourites, () => locator.find(FavouriteController));
  appEvents.on('session-ended', () => locator.find(FavouriteController).removeFavourite());
}
