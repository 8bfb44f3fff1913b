import type { AddressModel } from '@/common/models/address-model';
import type { CartModel } from '@/common/models/cart-model';
import type { ConfigModel } from '@/common/models/config-model';
import type { CouponModel } from '@/common/models/coupon-model';
import { onlineCartOf } from '@/common/models/online-cart';
import { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { Store } from '@/common/models/store';
import type { UserInfoModel } from '@/common/models/user-info-model';
import { computeCartBill, deliveryInstructionKeys, type CartBill } from '@/features/cart/widgets/cart-page-rules';

/** The wire name of a payment method index; anything but 1 to 3 pays in cash. */
export function paymentMethodOf(index: number): string {
  return index === 1 ? 'wallet' : index === 2 ? 'digital_payment' : index === 3 ? 'offline_payment' : 'cash_on_delivery';
}

/** The translation key of the chosen method's label. */
export function paymentMethodNameKey(index: number): string {
  return ['cash_on_delivery', 'wallet', 'digital_payment', 'offline_payment'][index] ?? 'select_payment';
}

/**
 * Whether the store's zone, as the delivery address lists it, allows a payment way that the
 * configuration allows too; the last matching zone entry decides.
 */
export function zonePaymentActive(
  address: AddressModel | undefined,
  store: Store | undefined,
  config: ConfigModel | undefined,
  way: 'cashOnDelivery' | 'digitalPayment',
): boolean {
  if (!store || !address?.zoneData) return false;
  const entry = address.zoneData.filter((zone) => zone.id === store.zoneId).at(-1);
  return entry?.[way] === true && config?.[way] === true;
}

/**
 * The address chooser's entries: the delivery address first, then the saved addresses of the
 * store's zone that are not it. Before the store is known only the delivery address is listed.
 */
export function addressChoices(current: AddressModel | undefined, saved: readonly AddressModel[] | undefined, store: Store | undefined): AddressModel[] {
  const list = current ? [current] : [];
  if (store?.zoneId === undefined) return list;
  for (const address of saved ?? []) {
    if (current && address.id === current.id) continue;
    if (address.zoneIds?.includes(store.zoneId)) list.push(address);
  }
  return list;
}

/**
 * The one address the order goes to: the bar shows it, the checks test it, the body carries it and
 * the delivery charge is measured to it. A guest's own; else the chosen entry of the chooser.
 */
export function chosenAddress({
  isGuest,
  guestAddress,
  choices,
  index,
}: {
  isGuest: boolean;
  guestAddress: AddressModel | undefined;
  choices: readonly AddressModel[];
  index: number;
}): AddressModel | undefined {
  if (isGuest) return guestAddress;
  return choices[index] ?? choices[0];
}

/** What the page's price summary is computed from. */
export interface CombinedPriceInput {
  subTotal: number;
  discount: number;
  couponDiscount: number;
  coupon: CouponModel | null;
  orderType: string;
  store: Store | undefined;
  distance: number | undefined;
  extraCharge: number | undefined;
  orderTax: number;
  taxIncluded: number | undefined;
  tips: number;
  isExtraPackaging: boolean;
  config: ConfigModel | undefined;
}

/** The summary: the cart's bill with the server's tax (none when prices include it). */
export function calculatePrices(input: CombinedPriceInput): CartBill {
  const config = input.config;
  return computeCartBill({
    subTotal: input.subTotal,
    discount: input.discount,
    couponDiscount: input.couponDiscount,
    coupon: input.coupon,
    orderType: input.orderType,
    store: input.store,
    distance: input.distance,
    extraCharge: input.extraCharge,
    tax: input.taxIncluded === 1 ? 0 : input.orderTax,
    tipAmount: input.tips,
    isExtraPackaging: input.isExtraPackaging,
    additionalCharge: config?.additionalChargeStatus ? config.additionalCharge : 0,
  });
}

/** The amount the bar shows: what is left after the wallet when it pays part. */
export function amountToPay(total: number, isPartialPay: boolean, walletBalance: number | undefined): number {
  return isPartialPay ? total - (walletBalance ?? 0) : total;
}

/** The message of the first check the order fails; undefined when it may be placed. */
export function checkBeforeSubmission({
  paymentMethodIndex,
  digitalPaymentName,
  orderType,
  isGuest,
  address,
}: {
  paymentMethodIndex: number;
  digitalPaymentName: string | undefined;
  orderType: string;
  isGuest: boolean;
  address: AddressModel | undefined;
}): string | undefined {
  if (paymentMethodIndex === -1) return 'select_payment_method';
  // a digital payment goes nowhere without its gateway
  if (paymentMethodIndex === 2 && !digitalPaymentName) return 'select_payment_method';
  if (orderType === 'delivery') {
    if (isGuest && !address) return 'enter_delivery_address';
    if (!isGuest && !address?.address) return 'select_delivery_address';
  }
  return undefined;
}

/** Everything the order body is filled from. */
export interface CombinedOrderInput {
  lines: readonly CartModel[];
  usesNewVariation: (moduleType: string | undefined) => boolean;
  bill: CartBill;
  orderType: string;
  paymentMethodIndex: number;
  isPartialPay: boolean;
  isCreateAccount: boolean;
  distance: number | undefined;
  address: AddressModel | undefined;
  isGuest: boolean;
  /** The stored guest id text; "" when none. */
  guestId: string;
  customer: UserInfoModel | undefined;
  coupon: CouponModel | null;
  couponDiscount: number;
  freeDelivery: boolean;
  note: string;
  street: string;
  house: string;
  floor: string;
  tipText: string;
  selectedInstruction: number;
  unavailableItemNote: string;
  store: Store | undefined;
  isExtraPackaging: boolean;
}

/** A stored guest id as the integer the order sends; 0 (not sent) when it is not a number. */
export function guestIdOf(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

const nullText = (value: string | undefined): string | undefined => (value === undefined || value === 'null' ? undefined : value);

/** This page's order: a distance not yet known is left out rather than sent as the word "null". */
class CombinedOrderBody extends PlaceOrderBodyModel {
  override toJson(): Record<string, string> {
    const json = super.toJson();
    if (this.distance === undefined) delete json.distance;
    return json;
  }
}

/** The order as this page sends it, and as it asks for its tax. */
export function buildCombinedOrderBody(input: CombinedOrderInput): PlaceOrderBodyModel {
  const a = input.address;
  const customer = input.customer;
  const profileName = customer ? `${customer.fName ?? ''} ${customer.lName ?? ''}` : '';
  // a saved address may carry the word "null" for a number the customer never gave
  const contactNumber = nullText(a?.contactPersonNumber) ?? customer?.phone ?? '';
  const couponInForce = input.coupon !== null && (input.couponDiscount > 0 || input.freeDelivery);
  const store = input.store;
  return new CombinedOrderBody({
    cart: input.lines.map((line) => onlineCartOf(line, input.usesNewVariation(line.item.moduleType))),
    couponDiscountAmount: input.couponDiscount,
    orderAmount: input.bill.subTotal,
    orderType: input.orderType,
    paymentMethod: paymentMethodOf(input.paymentMethodIndex),
    orderNote: input.note,
    couponCode: couponInForce ? input.coupon?.code : undefined,
    storeId: input.lines[0]?.item.storeId,
    // unknown (or still being measured) is left out rather than sent as a word
    distance: input.distance !== undefined && input.distance >= 0 ? input.distance : undefined,
    discountAmount: input.bill.discount,
    taxAmount: input.bill.tax,
    address: a?.address ?? '',
    latitude: a?.latitude ?? '',
    longitude: a?.longitude ?? '',
    addressType: a?.addressType ?? '',
    contactPersonName: a?.contactPersonName ?? profileName,
    contactPersonNumber: contactNumber,
    streetNumber: input.isGuest ? (a?.streetNumber ?? '') : input.street.trim(),
    house: input.isGuest ? (a?.house ?? '') : input.house.trim(),
    floor: input.isGuest ? (a?.floor ?? '') : input.floor.trim(),
    dmTips: input.orderType === 'take_away' ? '' : input.tipText.trim(),
    unavailableItemNote: input.unavailableItemNote,
    deliveryInstruction: deliveryInstructionKeys[input.selectedInstruction] ?? '',
    partialPayment: input.isPartialPay ? 1 : 0,
    guestId: input.isGuest ? guestIdOf(input.guestId) : 0,
    isBuyNow: 0,
    guestEmail: input.isGuest ? a?.email : undefined,
    extraPackagingAmount: input.isExtraPackaging ? (store?.extraPackagingAmount ?? 0) : 0,
    createNewUser: input.isCreateAccount ? 1 : 0,
    isPrescriptionOrder: false,
  });
}
