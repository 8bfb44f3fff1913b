/*
 * Connects the home feature to app events while its code stays behind a dynamic import. The
 * handlers share one `lazyFeature` handle: reloads go through `home.use`, and clearing the
 * cashback offers goes through `home.ifLoaded`. The same handle answers for the ports listed in
 * `provides`.
 */
import { appEvents } from '@/common/events/app-events';
import { HomePage } from '@/common/ports/dashboard-pages';
import { FlashSaleCardViews } from '@/common/ports/flash-sale-card-view';
import { HomeLoader } from '@/common/ports/home-loader';
import { RegistrationFlags } from '@/common/ports/registration-flags';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerHome(): void {
  const home = lazyFeature(() => import('@/features/home/home-wiring'), { provides: [HomeLoader, HomePage, FlashSaleCardViews, RegistrationFlags] });
  // a signed-in customer's cashback offers follow the selected module
  appEvents.on('module-selected', ({ module }) => {
    if (module && AuthHelper.isLoggedIn()) void home.use((m) => m.homeController().getCashBackOfferList());
  });
  // `use` runs after this event's other listeners, so the old module's lists are gone before the reload
  appEvents.on('module-switched', ({ module }) => {
    if (module.moduleType !== 'rental') void home.use((m) => m.loadHome(true, { fromModule: true }));
  });
  appEvents.on('delivery-address-saved', () => void home.use((m) => m.loadHome(true)));
  appEvents.on('language-changed', ({ fromBottomSheet }) => {
    // Nothing reloads when the change came from the bottom sheet or when no address is saved.
    if (!fromBottomSheet && AddressHelper.getUserAddressFromSharedPref()) void home.use((m) => m.loadHome(true));
  });
  appEvents.on('module-removed', () => {
    // Clearing needs only a home that is already there, whereas the module choice below has to be
    // loaded in either case.
    home.ifLoaded((m) => m.homeController().clearCashBackOffers());
    void home.use((m) => m.loadModuleChoice());
  });
  appEvents.on('session-ended', () => home.ifLoaded((m) => m.homeController().clearCashBackOffers()));
}
