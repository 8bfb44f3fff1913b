/*
 * Connects the parcel feature to the app's locator. wire() registers the chain from repository to
 * service to controller as factories, and three shared ports that resolve to that same controller
 * registration. The controller reaches the rest of the app only through the surroundings object
 * built here, and the service reaches checkout through forwarding functions, so neither needs the
 * checkout's code when it is constructed.
 */
import { ApiClient } from '@/api/api-client';
import { CheckoutState } from '@/common/ports/checkout-state';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { OrderRequests } from '@/common/ports/order-requests';
import { ParcelCancellationReasons } from '@/common/ports/parcel-cancellation-reasons';
import { ParcelCategories } from '@/common/ports/parcel-categories';
import { ParcelPayment } from '@/common/ports/parcel-payment';
import { Session } from '@/common/ports/session';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import type { ParcelSurroundings } from '@/features/parcel/controllers/parcel-surroundings';
import { ParcelRepository } from '@/features/parcel/domain/repositories/parcel-repository';
import { ParcelRepositoryInterface } from '@/features/parcel/domain/repositories/parcel-repository-interface';
import { ParcelService } from '@/features/parcel/domain/services/parcel-service';
import { ParcelServiceInterface } from '@/features/parcel/domain/services/parcel-service-interface';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

/** The parcel flow's view of the app, answered from the ports at the moment of asking. */
function parcelSurroundings(): ParcelSurroundings {
  // Holds functions instead of values, so a login, a new guest id or a profile loaded later is
  // seen by the next call.
  return {
    checkout: () => locator.findAsync(CheckoutState),
    // The profile port may not be registered yet, and find is reached only after that test;
    // undefined therefore covers both no port and no loaded user.
    customerId: () => (locator.isRegistered(CustomerProfile) ? locator.find(CustomerProfile).userInfoModel?.id : undefined),
    guestId: () => locator.find(Session).getGuestId(),
    isLoggedIn: () => locator.find(Session).isLoggedIn(),
    showError: (message) => showCustomSnackBar(message),
    replacePage: (route) => void navigation.offNamed(route),
    translate: tr,
  };
}

/** The checkout's requests, reached once the checkout's code is in (it loads with the first one). */
const checkoutRequests: OrderRequests = {
  // The lookup is repeated inside each method, which lets this object be handed over synchronously
  // while findAsync is awaited only when a request is made.
  getDmTipMostTapped: async () => (await locator.findAsync(OrderRequests)).getDmTipMostTapped(),
  getList: async () => (await locator.findAsync(OrderRequests)).getList(),
  placeOrder: async (body, files) => (await locator.findAsync(OrderRequests)).placeOrder(body, files),
  saveSharedPrefDmTipIndex: async (index) => (await locator.findAsync(OrderRequests)).saveSharedPrefDmTipIndex(index),
};

export function wire(): void {
  locator.lazyPut(ParcelRepositoryInterface, () => new ParcelRepository(locator.find(ApiClient)));
  locator.lazyPut(ParcelServiceInterface, () => new ParcelService(locator.find(ParcelRepositoryInterface), checkoutRequests));
  locator.lazyPut(ParcelController, () => new ParcelController(locator.find(ParcelServiceInterface), parcelSurroundings()));
  // The three ports look up the controller instead of constructing one; building a separate
  // controller for a port would split the parcel state between the screens and the port's users.
  locator.lazyPut(ParcelCategories, () => locator.find(ParcelController));
  locator.lazyPut(ParcelPayment, () => locator.find(ParcelController));
  locator.lazyPut(ParcelCancellationReasons, () => locator.find(ParcelController));
}
