/*
 * Renders the button that places an order and carries a tap through to its outcome. A tap runs
 * checkOrder over the controller's state, the bill and the guest's text fields; a failed check
 * ends in a snack bar message or a call to show the payment choice. An order that passes gets its
 * address and goes one of three ways: a prescription order when storeId is set, the offline
 * payment page for payment index 3, or the controller's placeOrder. The controller's isLoading
 * flag both disables the button and stops a second tap.
 */
import { AddressModel } from '@/common/models/address-model';
import type { CartModel } from '@/common/models/cart-model';
import { offlinePaymentRoute } from '@/common/models/offline-payment-order';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import type { Bill } from '@/features/checkout/domain/services/checkout-bill';
import { checkoutInstructionOf, checkoutOrderBody, tipTextOf } from '@/features/checkout/domain/services/order-body';
import type { PaymentAvailability } from '@/features/checkout/domain/services/checkout-screen-rules';
import { checkOrder, linesAvailable, slotMoments } from '@/features/checkout/domain/services/order-place-checks';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { DateConverter } from '@/helper/date-converter';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import styles from './checkout-sections.module.css';

export interface PlaceOrderInput {
  controller: CheckoutController;
  bill: Bill;
  lines: readonly CartModel[] | undefined;
  /**
   * A defined value sends the order down the prescription path, which builds no order body.
   */
  storeId: number | undefined;
  fromCart: boolean;
  addressList: readonly AddressModel[];
  availability: PaymentAvailability;
  todayClosed: boolean;
  tomorrowClosed: boolean;
  maxCodOrderAmount: number | undefined;
  isPrescriptionRequired: boolean;
  guest: { name: TextEditingController; number: TextEditingController; email: TextEditingController; password: TextEditingController; confirmPassword: TextEditingController };
  /** Brings the payment choice into view when none is made. */
  onChoosePayment: () => void;
}

/** Where the order goes: the chosen saved address, the guest's address, or the guest's contact at the store. */
function orderAddress(v: PlaceOrderInput, isGuest: boolean): AddressModel | undefined {
  const c = v.controller;
  if (!isGuest) {
    // An index without an entry gives undefined, so callers have to cope with a missing address.
    const chosen = v.addressList[c.addressIndex];
    // A saved address can hold the text 'null' as its contact number, which would pass for a real
    // value; the profile's phone replaces it. The assignment changes the object in addressList
    // itself, so later reads of that address see the phone too.
    if (chosen?.contactPersonNumber === 'null') chosen.contactPersonNumber = locator.find(CustomerProfile).userInfoModel?.phone;
    return chosen;
  }
  // This can be undefined when the guest has entered no address; checkOrder is told so through
  // hasGuestAddress before the order gets this far.
  if (c.orderType !== 'take_away') return c.guestAddress;
  const saved = AddressHelper.getUserAddressFromSharedPref();
  // For take-away the contact comes from the guest form and the position from the address saved on
  // the device. The dial code goes straight before the typed number, so "+1" and "555" give
  // "+1555".
  return new AddressModel({
    contactPersonName: v.guest.name.text,
    contactPersonNumber: `${c.countryDialCode}${v.guest.number.text}`,
    address: saved?.address,
    latitude: saved?.latitude,
    longitude: saved?.longitude,
    zoneId: saved?.zoneId,
    email: v.guest.email.text,
  });
}

/** The order as it is sent: the checkout's choices, where it goes, and the amounts of the bill shown. */
function orderBody(v: PlaceOrderInput, address: AddressModel | undefined, now: Date): PlaceOrderBodyModel {
  const c = v.controller;
  const slot = c.selectedSlot;
  // Day 0 with slot 0 counts as no schedule, so scheduleAt stays undefined. Another choice, such
  // as day 1 with slot 0, is scheduled if the store allows it and the slot exists. Ending the
  // chain with slot also tells the type checker that it is defined where slotMoments uses it.
  const scheduled = c.store?.scheduleOrder === true && (c.selectedDateSlot !== 0 || c.selectedTimeSlot !== 0) && slot;
  // The spread comes first, so the address, packaging amount, time and password written after it
  // win over choices of the same name. The time sent is the end of the slot, not its start.
  return checkoutOrderBody(
    {
      ...c.orderChoices(v.lines, undefined, v.fromCart),
      address,
      extraPackagingAmount: v.bill.extraPackagingCharge,
      scheduleAt: scheduled ? DateConverter.dateToDateAndTime(slotMoments(slot, c.selectedDateSlot, now).end) : undefined,
      password: v.guest.password.text,
    },
    v.bill,
  );
}

/**
 * Opens the offline payment page for the order. The address bar gets the order without a new
 * account's password; the page has the whole one in memory.
 */
export function openOfflinePayment(
  body: PlaceOrderBodyModel,
  zoneId: number | undefined,
  total: number,
  maxCodOrderAmount: number | undefined,
  fromCart: boolean,
  isCashOnDeliveryActive: boolean,
): void {
  const { route, arguments: order } = offlinePaymentRoute(body, zoneId, total, maxCodOrderAmount, fromCart, isCashOnDeliveryActive, false);
  // The promise is not awaited, so this returns before navigation settles and the caller does not
  // learn its result.
  void navigation.toNamed(route, { arguments: order });
}

/** Runs the checks, then sends the order, or opens its payment. */
async function placeOrderTapped(v: PlaceOrderInput, now: Date = new Date()): Promise<void> {
  const c = v.controller;
  // Reads the flag at the moment of the tap, so a tap that lands after loading began but before
  // the disabled button has rendered does nothing.
  if (c.isLoading) return;
  // An account wins over a guest session if both are present.
  const isGuest = AuthHelper.isGuestLoggedIn() && !AuthHelper.isLoggedIn();
  const appConfig = locator.find(AppConfig);
  const store = c.store;
  const scheduleOrder = store?.scheduleOrder === true;
  const slot = c.selectedSlot;
  // The check gets plain values plus the price and translate functions, so it can word its own
  // message. The same now serves the availability check here and the schedule time in orderBody,
  // which keeps both judged against one moment.
  const verdict = checkOrder({
    isGuest,
    hasGuestAddress: c.guestAddress !== undefined,
    orderType: c.orderType,
    guestName: v.guest.name.text,
    guestNumber: v.guest.number.text,
    guestEmail: v.guest.email.text,
    isCreateAccount: c.isCreateAccount,
    password: v.guest.password.text,
    confirmPassword: v.guest.confirmPassword.text,
    isPrescriptionRequired: v.isPrescriptionRequired,
    prescriptionCount: c.pickedPrescriptions.length,
    availability: v.availability,
    paymentMethodIndex: c.paymentMethodIndex,
    orderAmount: v.bill.orderAmount,
    minimumOrder: store?.minimumOrder ?? 0,
    storeId: v.storeId,
    tipText: c.tipController.text,
    selectedDateSlot: c.selectedDateSlot,
    todayClosed: v.todayClosed,
    tomorrowClosed: v.tomorrowClosed,
    showRestaurantText: appConfig.getModuleConfig(appConfig.module?.moduleType).showRestaurantText === true,
    maxCodOrderAmount: v.maxCodOrderAmount,
    total: v.bill.total,
    // an index the chosen day no longer has counts as no slot
    hasTimeSlots: slot !== undefined,
    scheduleOrder,
    isAvailable: linesAvailable(c.timeSlots, c.selectedTimeSlot, c.selectedDateSlot, v.lines, scheduleOrder, now, (item, at) =>
      DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds, { time: at }),
    ),
    distance: c.distance,
    deliveryCharge: v.bill.deliveryCharge,
    price: (amount) => PriceConverter.convertPrice(amount),
    translate: tr,
  });
  if (verdict.kind === 'message') return showCustomSnackBar(verdict.message);
  if (verdict.kind === 'choosePayment') return v.onChoosePayment();
  // Verdicts of other kinds fall through to here and the order goes ahead. The address is worked
  // out only now, so a refused order leaves the saved address unchanged.
  const address = orderAddress(v, isGuest);
  const tip = tipTextOf(c.orderType, c.tipController.text);
  // This path takes the address as separate strings, with empty ones for a missing address, and
  // passes no bill amounts. It returns before the payment branch below, so payment index 3 has no
  // effect on it.
  if (v.storeId !== undefined) {
    const instruction = checkoutInstructionOf(c.selectedInstruction);
    await c.placePrescriptionOrder(
      v.storeId,
      c.distance,
      address?.address ?? '',
      address?.longitude ?? '',
      address?.latitude ?? '',
      c.noteController.text,
      c.pickedPrescriptions,
      tip,
      instruction,
      v.fromCart,
      v.availability.cashOnDelivery,
    );
    return;
  }
  const body = orderBody(v, address, now);
  // Index 3 hands the order to the offline payment page instead of calling placeOrder, so nothing
  // is sent from here.
  if (c.paymentMethodIndex === 3) {
    openOfflinePayment(body, store?.zoneId, c.viewTotalPrice, v.maxCodOrderAmount, v.fromCart, v.availability.cashOnDelivery);
    return;
  }
  await c.placeOrder(body, v.fromCart, v.availability.cashOnDelivery, c.pickedPrescriptions, v.bill.total);
}

/** The button that places the order; it waits while one is being sent. */
export function PlaceOrderButton(props: PlaceOrderInput) {
  // When idle, "|| undefined" drops the aria-busy attribute instead of writing "false". While
  // busy, isCheckingOrder only picks the wording shown beside the spinner.
  const busy = props.controller.isLoading;
  return (
    <button type="button" className={styles.placeOrder} disabled={busy} aria-busy={busy || undefined} onClick={() => void placeOrderTapped(props)}>
      {busy ? (
        <span role="status">
          <CircularProgressIndicator size={16} /> {tr(props.controller.isCheckingOrder ? 'checking_your_order' : 'placing_your_order')}
        </span>
      ) : (
        tr('place_order')
      )}
    </button>
  );
}
