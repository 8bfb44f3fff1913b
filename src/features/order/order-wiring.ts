/*
 * Connects the order feature to the locator: repository, service, controller, and the ports other
 * features use to reach them. Construction is lazy and runs down the chain, so asking for a port
 * finds the controller, which finds the service, the repository and the API client. The exported
 * clear and reloadAfterPush pass app events on to the controller.
 */
import { lazy } from 'react';
import { ApiClient } from '@/api/api-client';
import { OrderPage } from '@/common/ports/dashboard-pages';
import { OrderPaymentCommands } from '@/common/ports/order-payment-commands';
import { OrderTracking } from '@/common/ports/order-tracking';
import { PaymentCompletion } from '@/common/ports/payment-completion';
import { RegistrationFlags } from '@/common/ports/registration-flags';
import { RunningOrders } from '@/common/ports/running-orders';
import { SupportReasons } from '@/common/ports/support-reasons';
import { OrderController } from '@/features/order/controllers/order-controller';
import { OrderRepository } from '@/features/order/domain/repositories/order-repository';
import { OrderRepositoryInterface } from '@/features/order/domain/repositories/order-repository-interface';
import { OrderService } from '@/features/order/domain/services/order-service';
import { OrderServiceInterface } from '@/features/order/domain/services/order-service-interface';
import { AuthHelper } from '@/helper/auth-helper';
import { pickImage } from '@/platform/media/image-picker';
import { locator } from '@/platform/state/locator';

// the screen's code loads when the orders page first shows
const OrderScreen = lazy(() => import('@/features/order/screens/order-screen').then((m) => ({ default: m.OrderScreen })));

export function wire(): void {
  locator.lazyPut(OrderRepositoryInterface, () => new OrderRepository(locator.find(ApiClient)));
  // The base address goes in as a function, so it is read from the API client when a payment
  // address is checked, not when the service is built.
  locator.lazyPut(OrderServiceInterface, () => new OrderService(locator.find(OrderRepositoryInterface), () => locator.find(ApiClient).appBaseUrl));
  locator.lazyPut(
    OrderController,
    () =>
      new OrderController(locator.find(OrderServiceInterface), {
        pickImage: () => pickImage('gallery'),
        saveRegistrationFlags: async () => {
          // Looked up inside the callback, so RegistrationFlags need not be available when the
          // controller is created.
          const flags = locator.find(RegistrationFlags);
          await flags.saveRegistrationSuccessfulSharedPref(true);
          await flags.saveIsStoreRegistrationSharedPref(true);
        },
        // Signed-in users get undefined, and so does a visitor whose guest id is empty, because ||
        // replaces a falsy id.
        guestIdWhenNotSignedIn: () => (AuthHelper.isLoggedIn() ? undefined : AuthHelper.getGuestId() || undefined),
      }),
  );
  // This port and the next three resolve to the locator's OrderController instead of building
  // their own, so they work on the same orders.
  locator.lazyPut(RunningOrders, () => locator.find(OrderController));
  locator.lazyPut(PaymentCompletion, () => locator.find(OrderController));
  locator.lazyPut(OrderTracking, () => locator.find(OrderController));
  locator.lazyPut(OrderPaymentCommands, () => locator.find(OrderController));
  locator.put(OrderPage, { page: OrderScreen });
  locator.lazyPut(SupportReasons, () => {
    const orders = locator.find(OrderController);
    return {
      subscribe: (listener, id) => orders.subscribe(listener, id),
      // Getters read the controller at each access; plain properties would freeze the values held
      // when this object was made, and subscribers would see no change.
      get version() {
        return orders.version;
      },
      get supportReasons() {
        return orders.supportReasons;
      },
      getSupportReasons: () => orders.getSupportReasons(),
      // The sheet's code loads on the first call.
      chooseSupportReason: async () => (await import('@/features/order/widgets/support-reason-bottom-sheet')).chooseSupportReason(),
    };
  });
}

export function clear(): void {
  locator.find(OrderController).clear();
}

/** An order's status changed: its lists and the order on screen load again. */
export function reloadAfterPush(): void {
  locator.find(OrderController).reloadAfterPush();
}
