import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { Cart } from '@/common/ports/cart';
import { CartController } from '@/features/cart/controllers/cart-controller';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';
import { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart-repository-interface';
import { CartService } from '@/features/cart/domain/services/cart-service';
import { CartServiceInterface } from '@/features/cart/domain/services/cart-service-interface';
import { AuthHelper } from '@/helper/auth-helper';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

export function registerCart(): void {
  locator.lazyPut(CartRepositoryInterface, () => new CartRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(CartServiceInterface, () => new CartService(locator.find(CartRepositoryInterface)));
  locator.lazyPut(CartController, () => new CartController(locator.find(CartServiceInterface)));
  locator.lazyPut(Cart, () => locator.find(CartController));
  // the server cart follows the session and the module
  const reload = () => void locator.find(CartController).getCartDataOnline();
  appEvents.on('module-selected', () => {
    if (AuthHelper.isLoggedIn() || AuthHelper.isGuestLoggedIn()) reload();
  });
  appEvents.on('session-started', reload);
  appEvents.on('session-resumed', reload);
  appEvents.on('delivery-address-saved', reload);
  appEvents.on('session-ended', () => locator.find(CartController).clearCartList());
}
