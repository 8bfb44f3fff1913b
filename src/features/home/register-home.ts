import { appEvents } from '@/common/events/app-events';
import { AuthHelper } from '@/helper/auth-helper';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerHome(): void {
  const home = lazyFeature(() => import('@/features/home/home-wiring'));
  // a signed-in customer's cashback offers follow the selected module
  appEvents.on('module-selected', ({ module }) => {
    if (module && AuthHelper.isLoggedIn()) void home.use((m) => m.homeController().getCashBackOfferList());
  });
  appEvents.on('module-removed', () => home.ifLoaded((m) => m.homeController().clearCashBackOffers()));
  appEvents.on('session-ended', () => home.ifLoaded((m) => m.homeController().clearCashBackOffers()));
}
