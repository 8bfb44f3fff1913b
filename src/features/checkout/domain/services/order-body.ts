import type { AddressModel } from '@/common/models/address-model';
import type { CartModel } from '@/common/models/cart-model';
import { OnlineCart } from '@/common/models/online-cart';
import { OrderVariation, OrderVariationValue } from '@/common/models/order-variation';
import { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { UserInfoModel } from '@/common/models/user-info-model';
import { realToText } from '@/helper/json-helper';
import { AppConstants } from '@/util/app-constants';

// Every order the app sends, from either page, and the tax requests of them, are built here.

/** The payment methods by the index the checkout holds (0 to 3). */
export const paymentMethods: readonly string[] = ['cash_on_delivery', 'wallet', 'digital_payment', 'offline_payment'];

/** The checkout page's method name: an index it does not know (none chosen) reads as offline payment. */
export function checkoutPaymentMethod(index: number): string {
  return paymentMethods[index] ?? 'offline_payment';
}

/** The cart page's method name: anything but wallet, digital or offline pays in cash. */
export function cartPagePaymentMethod(index: number): string {
  return index >= 1 ? (paymentMethods[index] ?? 'cash_on_delivery') : 'cash_on_delivery';
}

/** The label key of a chosen method; "select_payment" while none is chosen. */
export function paymentMethodNameKey(index: number): string {
  return paymentMethods[index] ?? 'select_payment';
}

/** The checkout page's delivery instructions; the key itself is what the order carries. */
export const checkoutInstructionKeys: readonly string[] = AppConstants.deliveryInstructionList;

/** The cart page's delivery instructions, in the order their index names them. */
export const cartPageInstructionKeys: readonly string[] = ['record_instruction', 'leave_at_door', 'leave_with_guard', 'avoid_calling', 'ring_doorbell'];

const instructionOf = (keys: readonly string[], index: number): string => keys[index] ?? '';

/** A stored guest id as the integer an order sends; 0 (not sent) when it is not a whole number. */
export function guestIdOf(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** The tip as an order sends it: none for take-away or when the customer said "not now". */
export function tipTextOf(orderType: string, tipText: string): string {
  return orderType === 'take_away' || tipText === 'not_now' ? '' : tipText.trim();
}

/**
 * A cart line as an order sends it. Food modules send the ticked labels of each option group
 * (groups with none ticked left out), other modules the chosen choice variation.
 */
export function onlineCartOf(line: CartModel, usesNewVariation: boolean, { itemType }: { itemType?: string } = {}): OnlineCart {
  const item = line.item;
  const variations: OrderVariation[] = [];
  if (usesNewVariation) {
    (item.foodVariations ?? []).forEach((variation, j) => {
      const labels = (variation.variationValues ?? []).filter((_, k) => line.foodVariations?.[j]?.[k] === true).map((value) => value.label ?? '');
      if (labels.length) variations.push(new OrderVariation(variation.name, new OrderVariationValue(labels)));
    });
  }
  return OnlineCart.of({
    cartId: line.id,
    itemId: item.id,
    itemCampaignId: line.isCampaign ? item.id : undefined,
    price: line.discountedPrice === undefined ? undefined : realToText(line.discountedPrice),
    variation: usesNewVariation ? undefined : line.variation,
    variations: usesNewVariation ? variations : undefined,
    quantity: line.quantity,
    addOnIds: (line.addOnIds ?? []).map((a) => a.id ?? null),
    addOns: line.addOns,
    addOnQtys: (line.addOnIds ?? []).map((a) => a.quantity ?? null),
    itemType,
  });
}

/** The customer's name as a contact: "" without a profile. */
const profileName = (customer: UserInfoModel | undefined): string => (customer ? `${customer.fName ?? ''} ${customer.lName ?? ''}` : '');

/**
 * The contact number of the order's address. A saved address may carry the word "null" for a
 * number never given; that, like a missing one, falls back to the customer's phone, then to "".
 */
function contactNumberOf(address: AddressModel | undefined, customer: UserInfoModel | undefined): string {
  const own = address?.contactPersonNumber;
  return (own === undefined || own === 'null' ? undefined : own) ?? customer?.phone ?? '';
}

/** The amounts of a shown bill that an order carries; each is the figure the page shows. */
export interface BodyAmounts {
  /** What the tax request is asked for: the items after their discounts. */
  subTotal: number;
  discount: number;
  couponDiscount: number;
  /** The grand total shown: what the placed order carries as its amount. */
  total: number;
  /** The server's tax of the order (also when the prices include it). */
  orderTax: number;
}

/** What both pages fill an order from, besides its amounts. */
export interface OrderChoices {
  lines: readonly CartModel[];
  isFoodLine: (line: CartModel) => boolean;
  orderType: string;
  paymentMethodIndex: number;
  isPartialPay: boolean;
  isCreateAccount: boolean;
  /** Km to the store; undefined when unknown. */
  distance: number | undefined;
  address: AddressModel | undefined;
  isGuest: boolean;
  /** The stored guest id text; "" when none. */
  guestIdText: string;
  customer: UserInfoModel | undefined;
  /** The applied coupon's code while it gives a discount or free delivery. */
  couponCode: string | undefined;
  note: string;
  street: string;
  house: string;
  floor: string;
  tipText: string;
  selectedInstruction: number;
  unavailableItemNote: string;
  /** The store's packaging amount when the customer chose extra packaging, else 0. */
  extraPackagingAmount: number;
}

function addressFields(choices: OrderChoices) {
  const a = choices.address;
  return {
    address: a?.address ?? '',
    latitude: a?.latitude ?? '',
    longitude: a?.longitude ?? '',
    addressType: a?.addressType ?? '',
    contactPersonName: a?.contactPersonName ?? profileName(choices.customer),
    contactPersonNumber: contactNumberOf(a, choices.customer),
    streetNumber: choices.isGuest ? (a?.streetNumber ?? '') : choices.street.trim(),
    house: choices.isGuest ? (a?.house ?? '') : choices.house.trim(),
    floor: choices.isGuest ? (a?.floor ?? '') : choices.floor.trim(),
    guestEmail: choices.isGuest ? a?.email : undefined,
  };
}

function sharedFields(choices: OrderChoices, amounts: BodyAmounts, itemType: string | undefined) {
  return {
    cart: choices.lines.map((line) => onlineCartOf(line, choices.isFoodLine(line), { itemType })),
    couponDiscountAmount: amounts.couponDiscount,
    orderType: choices.orderType,
    orderNote: choices.note,
    couponCode: choices.couponCode,
    storeId: choices.lines[0]?.item.storeId,
    distance: choices.distance,
    discountAmount: amounts.discount,
    taxAmount: amounts.orderTax,
    dmTips: tipTextOf(choices.orderType, choices.tipText),
    unavailableItemNote: choices.unavailableItemNote,
    partialPayment: choices.isPartialPay ? 1 : 0,
    guestId: choices.isGuest ? guestIdOf(choices.guestIdText) : 0,
    extraPackagingAmount: choices.extraPackagingAmount,
    createNewUser: choices.isCreateAccount ? 1 : 0,
  };
}

// The cart page ---------------------------------------------------------------------------------

/** The cart page's order as it is placed: the grand total shown is its amount. */
export function cartPageOrderBody(choices: OrderChoices, amounts: BodyAmounts): PlaceOrderBodyModel {
  return new PlaceOrderBodyModel({
    ...sharedFields(choices, amounts, undefined),
    ...addressFields(choices),
    orderAmount: amounts.total,
    paymentMethod: cartPagePaymentMethod(choices.paymentMethodIndex),
    deliveryInstruction: instructionOf(cartPageInstructionKeys, choices.selectedInstruction),
    isBuyNow: 0,
    isPrescriptionOrder: false,
  });
}

/** The cart page's tax request: the same order, asked for at its items' amount. */
export function cartPageTaxBody(choices: OrderChoices, amounts: BodyAmounts): PlaceOrderBodyModel {
  const body = cartPageOrderBody(choices, amounts);
  body.orderAmount = amounts.subTotal;
  return body;
}

// The checkout page -----------------------------------------------------------------------------

/** What the checkout page adds to an order. */
export interface CheckoutChoices extends OrderChoices {
  /** Opened with the server cart; a buy-now line otherwise. */
  fromCart: boolean;
  /** Set for a prescription-only order, which sends no lines. */
  prescriptionStoreId: number | undefined;
  /** The chosen slot's time, written "yyyy-MM-dd HH:mm"; undefined for "now". */
  scheduleAt: string | undefined;
  /** The guest password field; the tax request never carries it. */
  password: string;
  exchangeAmount: number;
}

const buyNowItemType = 'AppModelsItemCampaign';

/** The checkout page's tax request; a prescription-only order is asked for with no lines and 0. */
export function checkoutTaxBody(choices: CheckoutChoices, amounts: BodyAmounts): PlaceOrderBodyModel {
  const prescription = choices.prescriptionStoreId !== undefined;
  const shared = sharedFields(prescription ? { ...choices, lines: [] } : choices, amounts, choices.fromCart ? undefined : buyNowItemType);
  return new PlaceOrderBodyModel({
    ...shared,
    couponCode: choices.couponCode ?? '',
    orderAmount: prescription ? 0 : amounts.subTotal,
    paymentMethod: checkoutPaymentMethod(choices.paymentMethodIndex),
    storeId: choices.prescriptionStoreId ?? choices.lines[0]?.item.storeId,
    taxAmount: undefined,
    deliveryInstruction: instructionOf(checkoutInstructionKeys, choices.selectedInstruction),
    isBuyNow: choices.fromCart ? 0 : 1,
    isPrescriptionOrder: prescription,
  });
}

/** The checkout page's order as it is placed: the grand total shown is its amount. */
export function checkoutOrderBody(choices: CheckoutChoices, amounts: BodyAmounts): PlaceOrderBodyModel {
  return new PlaceOrderBodyModel({
    ...sharedFields(choices, amounts, choices.fromCart ? undefined : buyNowItemType),
    ...addressFields(choices),
    orderAmount: amounts.total,
    paymentMethod: checkoutPaymentMethod(choices.paymentMethodIndex),
    scheduleAt: choices.scheduleAt,
    deliveryInstruction: instructionOf(checkoutInstructionKeys, choices.selectedInstruction),
    isBuyNow: choices.fromCart ? 0 : 1,
    password: choices.password,
    bringChangeAmount: choices.paymentMethodIndex === 0 && choices.exchangeAmount > 0 ? choices.exchangeAmount : undefined,
    isPrescriptionOrder: false,
  });
}

/** The instruction key a prescription-only order carries, as the checkout body would. */
export function checkoutInstructionOf(index: number): string {
  return instructionOf(checkoutInstructionKeys, index);
}
