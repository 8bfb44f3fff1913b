/*
 * Joins the cart feature's parts through the locator: the repository takes the API client, the
 * service the repository, and the controller the service. It also fills the ports through which
 * other features reach the cart, and `reload` and `clear` act on that same controller.
 */
import { lazy } from 'react';
import { ApiClient } from '@/api/api-client';
import { Cart } from '@/common/ports/cart';
import { DeliveryOptionViews } from '@/common/ports/delivery-option-views';
import { ItemOptionsSheet } from '@/common/ports/item-options-sheet';
import { CartController } from '@/features/cart/controllers/cart-controller';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';
import { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart-repository-interface';
import { CartService } from '@/features/cart/domain/services/cart-service';
import { CartServiceInterface } from '@/features/cart/domain/services/cart-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(CartRepositoryInterface, () => new CartRepository(locator.find(ApiClient)));
  locator.lazyPut(CartServiceInterface, () => new CartService(locator.find(CartRepositoryInterface)));
  locator.lazyPut(CartController, () => new CartController(locator.find(CartServiceInterface)));
  // Resolves to the registered controller instead of building another, so users of the port and of
  // the controller see one cart.
  locator.lazyPut(Cart, () => locator.find(CartController));
  // the sheet's code loads with its first opening
  locator.lazyPut(ItemOptionsSheet, () => ({
    open: async (args) => (await import('@/features/cart/widgets/item-bottom-sheet')).showItemBottomSheet(args),
  }));
  // `lazy` expects a module with a default export, so the widget's named export is wrapped as
  // `default`.
  locator.put(DeliveryOptionViews, { deliveryOptionButton: lazy(() => import('@/features/cart/widgets/delivery-option-button-widget').then((m) => ({ default: m.DeliveryOptionButtonWidget }))) });
}

export function reload(): Promise<void> {
  return locator.find(CartController).getCartDataOnline();
}

export function clear(): void {
  locator.find(CartController).clearCartList();
}
