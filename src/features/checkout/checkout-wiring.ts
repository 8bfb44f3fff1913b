/*
 * Connects the checkout to the rest of the app through the locator. One call registers the
 * repository, service and controller as factories, along with the ports other features use to
 * reach them. The controller gets its surroundings as an object of small functions that look up
 * their ports when called, so the checkout code needs no direct hold on the cart, session, coupons
 * or navigation. A guest's address is restored into the controller as it is created and written
 * back on its later notifications.
 */
import { OrderTracking } from '@/common/ports/order-tracking';
import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { HomeLoader } from '@/common/ports/home-loader';
import { CartOrder } from '@/common/ports/cart-order';
import { CheckoutState } from '@/common/ports/checkout-state';
import { OrderPlacement } from '@/common/ports/order-placement';
import { OrderRequests } from '@/common/ports/order-requests';
import { PaymentFailedDialog } from '@/common/ports/payment-failed-dialog';
import { RunningOrders } from '@/common/ports/running-orders';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { OrderSurroundings } from '@/features/checkout/controllers/order-surroundings';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { navigation } from '@/platform/navigation/navigation';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { Coupons } from '@/common/ports/coupons';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { LanguageSettings } from '@/common/ports/language-settings';
import { Session } from '@/common/ports/session';
import { StoreDetails } from '@/common/ports/store-details';
import { CartPageOrder } from '@/features/checkout/controllers/cart-page-order';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import type { CheckoutSurroundings } from '@/features/checkout/controllers/checkout-surroundings';
import { CheckoutRepository } from '@/features/checkout/domain/repositories/checkout-repository';
import { CheckoutRepositoryInterface } from '@/features/checkout/domain/repositories/checkout-repository-interface';
import { CheckoutService } from '@/features/checkout/domain/services/checkout-service';
import { CheckoutServiceInterface } from '@/features/checkout/domain/services/checkout-service-interface';
import { GuestDetailsStore } from '@/features/checkout/domain/repositories/guest-details-store';
import { AddressHelper } from '@/helper/address-helper';
import { DateConverter } from '@/helper/date-converter';
import { tr } from '@/platform/i18n/i18n';
import { Location } from '@/platform/location/location';
import { pickImage } from '@/platform/media/image-picker';
import { PreferencesStore, VisitPreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

const prescriptionTypes = ['image/jpeg', 'image/png'];

/** The checkout's view of the app, answered from the ports at the moment of asking. */
export function checkoutSurroundings(): CheckoutSurroundings {
  // These are functions rather than stored instances, so building the object looks up none of the
  // ports, and a port replaced later is picked up on the next call.
  const config = () => locator.find(AppConfig);
  const session = () => locator.find(Session);
  const coupons = () => locator.find(Coupons);
  const cart = () => locator.find(Cart);
  return {
    ...orderSurroundings(),
    now: () => new Date(),
    config: () => config().configModel,
    moduleId: () => config().module?.id,
    moduleFlags: () => config().getModuleConfig(config().module?.moduleType),
    // The comparison with true turns an unset flag into false.
    isFoodModule: (moduleType) => config().getModuleConfig(moduleType).newVariation === true,
    isGuestLoggedIn: () => session().isGuestLoggedIn(),
    guestId: () => session().getGuestId(),
    userCountryCode: () => session().getUserCountryCode(),
    localeCountryCode: () => locator.find(LanguageSettings).locale.countryCode,
    // The phone library is imported when a code is first asked for, not with the checkout. Its
    // calling-code lookup throws for a country it doesn't know, so support is tested first: GB
    // gives +44, an unknown code gives undefined.
    dialCodeOf: async (country) => {
      const phone = await import('libphonenumber-js/min');
      return phone.isSupportedCountry(country) ? `+${phone.getCountryCallingCode(country)}` : undefined;
    },
    savedAddress: () => AddressHelper.getUserAddressFromSharedPref(),
    customer: () => locator.find(CustomerProfile).userInfoModel,
    couponDiscount: () => coupons().couponDiscount,
    couponFreeDelivery: () => coupons().freeDelivery,
    // A coupon can be held without being in force; its code is then withheld.
    couponCodeInForce: () => (coupons().isCouponInForce ? coupons().coupon?.code : undefined),
    removeCouponData: () => coupons().removeCouponData(false),
    extraPackageChoice: () => cart().isExtraPackaging,
    // An index outside the list, such as -1, reads undefined and becomes an empty note.
    unavailableItemNote: () => cart().notAvailableList[cart().notAvailableIndex] ?? '',
    getStoreDetails: (storeId) => locator.find(StoreDetails).getStoreDetails(new Store({ id: storeId }), false),
    isStoreClosed: (today, active, schedules) => locator.find(StoreDetails).isStoreClosed(today, active, schedules),
    isStoreOpenNow: (active, schedules) => locator.find(StoreDetails).isStoreOpenNow(active, schedules),
    straightLineMetres: (fromLat, fromLng, toLat, toLng) => locator.find(Location).distanceBetween(fromLat, fromLng, toLat, toLng),
    // Returns before the dialog is open, since its code has to be imported first; the caller gets
    // nothing to wait on.
    showWalletPayment: (partial, amount) =>
      void import('@/features/checkout/widgets/partial-pay-dialog-widget').then(({ showPartialPayDialog }) => showPartialPayDialog(partial, amount)),
    // JPEG or PNG only, drawn afresh as a JPEG, which also leaves the picture's location behind
    pickImage: (fromCamera) => pickImage(fromCamera ? 'camera' : 'gallery', { quality: 50, types: prescriptionTypes }).then((file) => file ?? undefined),
    translate: tr,
    timeText: (date) => DateConverter.dateToTimeOnly(date),
  };
}

/** Where a sent order leads: the cart, the running orders, the home, the result pages. */
function orderSurroundings(): OrderSurroundings {
  return {
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    isDesktop: () => ResponsiveHelper.isDesktop(),
    clearCartList: () => locator.find(Cart).clearCartList(),
    getCartDataOnline: () => locator.find(Cart).getCartDataOnline(),
    orderPlaced: (orderId) => appEvents.emit('order-placed', { orderId }),
    reloadHome: () => locator.find(HomeLoader).loadData(true),
    saveEarningPoint: (point) => locator.find(Session).saveEarningPoint(point),
    showError: (message) => showCustomSnackBar(message),
    replacePage: (route) => void navigation.offNamed(route),
    resetTo: (route) => void navigation.offAllNamed(route),
    showOrderSuccessDialog: (orderId) =>
      // the dialog's code and the order feature that loads its order come together
      void Promise.all([import('@/features/checkout/widgets/order-successful-dialog'), locator.findAsync(OrderTracking)]).then(([{ showOrderSuccessfulDialog }]) =>
        showOrderSuccessfulDialog(orderId),
      ),
    // Checks registration first, so asking never makes the running-orders feature load; without it
    // the answer is an empty list. Orders lacking an id are dropped: ids 7, undefined and 9 come
    // back as 7 and 9.
    knownRunningOrderIds: () =>
      locator.isRegistered(RunningOrders) ? (locator.find(RunningOrders).runningOrderModel?.orders ?? []).flatMap((o) => (o.id === undefined ? [] : [o.id])) : [],
    // Undefined stands for not known, as when the customer is signed out or the feature fails to
    // load, which differs from an empty list of orders.
    fetchRunningOrders: async () => {
      if (!AuthHelper.isLoggedIn()) return undefined;
      const runningOrders = await locator.findAsync(RunningOrders).catch(() => undefined);
      if (!runningOrders) return undefined;
      // The orders are read from the model, not from the call's result, so the call has to finish
      // first. A rejection here is not caught and reaches the caller.
      await runningOrders.getRunningOrders(1, { fromDashboard: true });
      return runningOrders.runningOrderModel?.orders;
    },
    confirmPlaceAgain: async () => {
      const { showConfirmationDialog } = await import('@/common/widgets/confirmation-dialog');
      // Only an explicit true counts as a yes; any other result of the dialog gives false.
      return (await showConfirmationDialog({ title: tr('order_may_have_gone_through'), description: tr('place_order_again_question') })) === true;
    },
  };
}

/** A guest's delivery address lasts the visit: it comes back after a reload and follows every change. */
function keepGuestAddress(controller: CheckoutController): CheckoutController {
  const kept = new GuestDetailsStore(locator.find(VisitPreferencesStore));
  // Restoring comes before subscribing, so putting the kept address back does not trigger a write,
  // and no write can replace the kept address before it has been read.
  if (AuthHelper.isGuestLoggedIn()) {
    const address = kept.readAddress();
    if (address) controller.setGuestAddress(address);
  }
  // Runs on each notification, whatever changed, and is never unsubscribed here, so it lasts as
  // long as the controller.
  controller.subscribe(() => kept.writeAddress(controller.guestAddress));
  return controller;
}

export function wire(): void {
  locator.lazyPut(CheckoutRepositoryInterface, () => new CheckoutRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(CheckoutServiceInterface, () => new CheckoutService(locator.find(CheckoutRepositoryInterface)));
  // The address is attached inside the factory, so whoever gets the controller from the locator
  // gets one with the kept address already restored.
  locator.lazyPut(CheckoutController, () => keepGuestAddress(new CheckoutController(locator.find(CheckoutServiceInterface), checkoutSurroundings())));
  // This port and CheckoutState below resolve to the registered controller itself, so a change
  // made through one is seen through the others.
  locator.lazyPut(OrderPlacement, () => locator.find(CheckoutController));
  locator.lazyPut(OrderRequests, () => locator.find(CheckoutRepositoryInterface));
  locator.lazyPut(CheckoutState, () => locator.find(CheckoutController));
  // The second surroundings object holds no state of its own, so it and the controller's answer
  // from the same ports.
  locator.lazyPut(CartOrder, () => new CartPageOrder(locator.find(CheckoutController), checkoutSurroundings()));
  // the dialog's code loads when one is first asked for
  locator.put(PaymentFailedDialog, {
    openPaymentFailedDialog: (args) => import('@/features/checkout/controllers/payment-failed-dialogs').then((m) => m.openPaymentFailedDialog(args)),
  });
}

/** A store page loaded a store: the checkout's slots, distance and order type follow it. */
export function storeOpened(store: Store | undefined, origin: { fromCart: boolean; fromLink: boolean }): void {
  // An undefined store is passed on as well, so the controller decides what that means.
  locator.find(CheckoutController).onStoreOpened(store, origin);
}
