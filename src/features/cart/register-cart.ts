import { appEvents } from '@/common/events/app-events';
import { Cart } from '@/common/ports/cart';
import { DeliveryOptionViews } from '@/common/ports/delivery-option-views';
import { ItemOptionsSheet } from '@/common/ports/item-options-sheet';
import { AuthHelper } from '@/helper/auth-helper';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerCart(): void {
  const cart = lazyFeature(() => import('@/features/cart/cart-wiring'), { provides: [Cart, ItemOptionsSheet, DeliveryOptionViews] });
  // the server cart follows the session and the module, also before any cart view loaded the code
  const reload = () => void cart.use((m) => m.reload());
  // a start without a selected module loads the cached module's cart when the session resumes
  appEvents.on('module-selected', ({ module }) => {
    if (module && (AuthHelper.isLoggedIn() || AuthHelper.isGuestLoggedIn())) reload();
  });
  appEvents.on('session-started', reload);
  appEvents.on('session-resumed', reload);
  appEvents.on('delivery-address-saved', reload);
  appEvents.on('session-ended', () => cart.ifLoaded((m) => m.clear()));
}
