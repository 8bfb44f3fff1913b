import type { AddressModel } from '@/common/models/address-model';
import type { ConfigModel } from '@/common/models/config-model';
import type { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { realToText } from '@/helper/json-helper';

// The prices, payment choices, checks and order body of a parcel request.

type ChargeConfig = Pick<ConfigModel, 'parcelPerKmShippingCharge' | 'parcelMinimumShippingCharge'>;

/** What the charge is measured from: km (-1 while measured, undefined when it cannot be) and the vehicle's extra charge. */
export interface ParcelTrip {
  distance: number | undefined;
  extraCharge: number | undefined;
}

/** The trip is measured and its vehicle charge known: the charge can be worked out. */
export function isTripPriced({ distance, extraCharge }: ParcelTrip): boolean {
  return distance !== undefined && distance !== -1 && extraCharge !== undefined;
}

/**
 * The delivery charge: distance times the per-km rate, at least the minimum, plus the vehicle's
 * extra charge, cut to the configured decimals. The category's rate and minimum count when above
 * 0, else the configuration's.
 */
export function calculateParcelDeliveryCharge(
  category: ParcelCategoryModel | undefined,
  trip: ParcelTrip,
  config: ChargeConfig | undefined,
  toFixed: (price: number) => number,
): number {
  if (!isTripPriced(trip)) return 0;
  const own = (value: number | undefined) => (value !== undefined && value > 0 ? value : undefined);
  const perKm = own(category?.parcelPerKmShippingCharge) ?? config?.parcelPerKmShippingCharge ?? 0;
  const minimum = own(category?.parcelMinimumShippingCharge) ?? config?.parcelMinimumShippingCharge ?? 0;
  let charge = (trip.distance ?? 0) * perKm;
  if (minimum > charge) charge = minimum;
  return toFixed(charge + (trip.extraCharge ?? 0));
}

export interface ParcelBillInput {
  category: ParcelCategoryModel | undefined;
  trip: ParcelTrip;
  tips: number;
  config: (ChargeConfig & Pick<ConfigModel, 'dmTipsStatus' | 'additionalChargeStatus' | 'additionalCharge'>) | undefined;
  /** The tax the server answered for this request. */
  orderTax: number;
  toFixed: (price: number) => number;
}

export interface ParcelBill {
  /** -1 while the trip is not priced. */
  deliveryCharge: number;
  tip: number;
  additionalCharge: number;
  tax: number;
  /** 0 while the trip is not priced. */
  total: number;
}

/** The bill as shown and sent; with tips switched off no tip counts, whatever was remembered. */
export function parcelBill({ category, trip, tips, config, orderTax, toFixed }: ParcelBillInput): ParcelBill {
  const additionalCharge = config?.additionalChargeStatus ? config.additionalCharge : 0;
  if (!isTripPriced(trip)) return { deliveryCharge: -1, tip: 0, additionalCharge, tax: orderTax, total: 0 };
  const deliveryCharge = calculateParcelDeliveryCharge(category, trip, config, toFixed);
  const tip = config?.dmTipsStatus === 1 ? tips : 0;
  return { deliveryCharge, tip, additionalCharge, tax: orderTax, total: deliveryCharge + tip + additionalCharge + orderTax };
}

export interface ParcelPaymentAvailability {
  cashOnDelivery: boolean;
  digital: boolean;
  offline: boolean;
}

/**
 * The ways to pay that the customer's own zone (the saved address's, not the sender's) allows,
 * as the sender address's zone list describes it; none when the zone is not in that list.
 */
export function parcelPaymentAvailability(
  savedZoneId: number | undefined,
  sender: AddressModel | undefined,
  config: Pick<ConfigModel, 'cashOnDelivery' | 'digitalPayment' | 'offlinePaymentStatus'> | undefined,
): ParcelPaymentAvailability {
  const zone = savedZoneId === undefined ? undefined : sender?.zoneData?.find((entry) => entry.id === savedZoneId);
  if (!zone) return { cashOnDelivery: false, digital: false, offline: false };
  return {
    cashOnDelivery: zone.cashOnDelivery === true && config?.cashOnDelivery === true,
    digital: zone.digitalPayment === true && config?.digitalPayment === true,
    offline: zone.offlinePayment === true && config?.offlinePaymentStatus === true,
  };
}

export interface ParcelPaymentOptions {
  receiverPayer: boolean;
  cashOnDelivery: boolean;
  wallet: boolean;
  digital: boolean;
  offline: boolean;
}

/** The payer and payment choices on offer: a receiver pays in cash only, a guest has no wallet. */
export function parcelPaymentOptions({
  availability,
  payerIndex,
  isGuest,
  walletOn,
  offlineListLoaded,
}: {
  availability: ParcelPaymentAvailability;
  payerIndex: number;
  isGuest: boolean;
  walletOn: boolean;
  offlineListLoaded: boolean;
}): ParcelPaymentOptions {
  const senderPays = payerIndex === 0;
  return {
    receiverPayer: availability.cashOnDelivery,
    cashOnDelivery: availability.cashOnDelivery,
    wallet: walletOn && senderPays && !isGuest,
    digital: availability.digital && senderPays,
    offline: offlineListLoaded && senderPays,
  };
}

/** The methods by payment index; an index it does not know (none chosen) reads as offline payment. */
const paymentMethods: readonly string[] = ['cash_on_delivery', 'wallet', 'digital_payment', 'offline_payment'];

function parcelPaymentMethod(index: number): string {
  return paymentMethods[index] ?? 'offline_payment';
}

export interface ConfirmInput {
  distance: number | undefined;
  tips: number;
  paymentIndex: number;
  /** A guest session is active. */
  isGuest: boolean;
  isCreateAccount: boolean;
  password: string;
  confirmPassword: string;
}

/** The message key of the first check the request fails, in the order they run; undefined when it may go. */
export function parcelConfirmProblem({ distance, tips, paymentIndex, isGuest, isCreateAccount, password, confirmPassword }: ConfirmInput): string | undefined {
  // a trip that cannot be measured has no charge either
  if (distance === -1 || distance === undefined) return 'delivery_fee_not_set_yet';
  if (tips < 0) return 'tips_can_not_be_negative';
  if (paymentIndex === -1) return 'please_select_payment_method_first';
  if (isGuest && isCreateAccount) {
    if (password === '') return 'enter_password';
    if (confirmPassword === '') return 'enter_confirm_password';
    if (password !== confirmPassword) return 'confirm_password_does_not_matched';
  }
  return undefined;
}

/** The instruction and the note as one text: "instruction (note)", either alone, or "". */
export function deliveryInstructionText(instruction: string | undefined, note: string): string {
  const applied = instruction ?? '';
  if (applied !== '' && note !== '') return `${applied} (${note})`;
  return applied !== '' ? applied : note;
}

export interface ParcelOrderInput {
  category: ParcelCategoryModel | undefined;
  sender: AddressModel;
  receiver: AddressModel;
  distance: number | undefined;
  paymentIndex: number;
  /** "sender" or "receiver". */
  chargePayer: string | undefined;
  tip: number;
  /** The stored guest id as a number while a guest session is active, else 0. */
  guestId: number;
  isCreateAccount: boolean;
  password: string;
}

/** The order the parcel request places: its amount is the total shown, with the instruction text. */
export function parcelOrderBody(input: ParcelOrderInput, amount: number, instruction: string): PlaceOrderBodyModel {
  const body = parcelBody(input, amount);
  body.taxAmount = 0;
  body.deliveryInstruction = instruction;
  body.password = input.password;
  return body;
}

/** The body the tax is asked for: the delivery charge as its amount, no tax, instruction or password. */
export function parcelTaxBody(input: ParcelOrderInput, deliveryCharge: number): PlaceOrderBodyModel {
  return parcelBody(input, deliveryCharge);
}

function parcelBody({ category, sender, receiver, distance, paymentIndex, chargePayer, tip, guestId, isCreateAccount }: ParcelOrderInput, amount: number): PlaceOrderBodyModel {
  return new PlaceOrderBodyModel({
    cart: [],
    orderAmount: amount,
    orderType: 'parcel',
    paymentMethod: parcelPaymentMethod(paymentIndex),
    orderNote: '',
    distance,
    discountAmount: 0,
    address: sender.address ?? '',
    latitude: sender.latitude ?? '',
    longitude: sender.longitude ?? '',
    receiverDetails: receiver,
    senderZoneId: sender.zoneId,
    contactPersonName: sender.contactPersonName ?? '',
    contactPersonNumber: sender.contactPersonNumber ?? '',
    addressType: sender.addressType ?? '',
    parcelCategoryId: category?.id === undefined ? undefined : String(category.id),
    chargePayer,
    streetNumber: sender.streetNumber ?? '',
    house: sender.house ?? '',
    floor: sender.floor ?? '',
    dmTips: realToText(tip),
    unavailableItemNote: '',
    partialPayment: 0,
    isBuyNow: 0,
    guestId,
    guestEmail: sender.email ?? '',
    createNewUser: isCreateAccount ? 1 : 0,
    isPrescriptionOrder: false,
  });
}
