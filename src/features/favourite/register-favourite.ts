/*
 * Ties the wish list to app events while the feature's own code is loaded on demand. A chosen
 * module, a saved address or entry to the signed-in home loads the lists, and the end of the
 * session clears them.
 */
import { appEvents } from '@/common/events/app-events';
import { FavouritePage } from '@/common/ports/dashboard-pages';
import { Favourites } from '@/common/ports/favourites';
import { AuthHelper } from '@/helper/auth-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerFavourite(): void {
  const favourite = lazyFeature(() => import('@/features/favourite/favourite-wiring'), { provides: [Favourites, FavouritePage] });
  // the hearts of every page read the list: it follows the customer's module and address
  const load = () => {
    // The sign-in test comes first, so a guest's events do not call on the feature at all.
    if (AuthHelper.isLoggedIn()) void favourite.use((m) => m.getFavouriteList());
  };
  appEvents.on('module-selected', ({ module }) => {
    // The event can also come without a module; then, as for a rental module, the lists stay as
    // they are.
    if (module && module.moduleType !== 'rental') load();
  });
  appEvents.on('delivery-address-saved', () => {
    if (ModuleHelper.getModule()) load();
  });
  appEvents.on('signed-in-home-entered', load);
  // ifLoaded instead of use: a feature that was never loaded holds no lists to forget.
  appEvents.on('session-ended', () => favourite.ifLoaded((m) => m.removeFavourite()));
}
