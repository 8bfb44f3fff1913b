import { appEvents } from '@/common/events/app-events';
import { AuthHelper } from '@/helper/auth-helper';

// the controller's code loads with the first event that needs it
const withHomeController = (run: (controller: import('@/features/home/controllers/home-controller').HomeController) => unknown) =>
  import('@/features/home/home-wiring').then(({ homeController }) => run(homeController()));

export function registerHome(): void {
  // a signed-in customer's cashback offers follow the selected module
  appEvents.on('module-selected', ({ module }) => {
    if (module && AuthHelper.isLoggedIn()) void withHomeController((home) => home.getCashBackOfferList());
  });
  appEvents.on('module-removed', () => void withHomeController((home) => home.clearCashBackOffers()));
  appEvents.on('session-ended', () => void withHomeController((home) => home.clearCashBackOffers()));
}
