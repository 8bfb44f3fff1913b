import { AddressModel } from '@/common/models/address-model';
import { OnlineCart } from '@/common/models/online-cart';
import { asString, isRecord, type ModelInit, realToText, recordList, tryParseJson } from '@/helper/json-helper';
import { parseDecimalInt, parseDecimalReal } from '@/helper/text-form';

/** The word the backend reads as an absent value in a form field. */
const nullText = 'null';

const real = (value: number | undefined): string => (value === undefined ? nullText : realToText(value));
const int = (value: number | undefined): string => (value === undefined ? nullText : String(value));

/** JSON null, a missing key and the word "null" all mean "not given". */
function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The text of a value that a form field may carry as a text or as a JSON number. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const readReal = (value: unknown): number | undefined => parseDecimalReal(textOf(value));
const readInt = (value: unknown): number | undefined => (given(value) ? parseDecimalInt(textOf(value)) : undefined);

/** What every order body must carry; the rest may be left out. */
type Required = 'orderAmount' | 'orderType' | 'paymentMethod' | 'partialPayment' | 'guestId' | 'isBuyNow' | 'createNewUser';
export type PlaceOrderBodyInit = Pick<PlaceOrderBodyModel, Required> & Omit<ModelInit<PlaceOrderBodyModel>, Required | 'cutlery'>;

/**
 * The order as the app describes it to the backend: the form fields of the place-order request,
 * the body of the tax request and the payload of the offline-payment page. Every field is written
 * as text, in a fixed order.
 */
export class PlaceOrderBodyModel {
  cart?: OnlineCart[];
  couponDiscountAmount?: number;
  orderAmount!: number | undefined;
  orderType!: string | undefined;
  paymentMethod!: string | undefined;
  orderNote?: string;
  couponCode?: string;
  storeId?: number;
  distance?: number;
  scheduleAt?: string;
  discountAmount?: number;
  taxAmount?: number;
  address?: string;
  latitude?: string;
  longitude?: string;
  senderZoneId?: number;
  contactPersonName?: string;
  contactPersonNumber?: string;
  receiverDetails?: AddressModel;
  addressType?: string;
  parcelCategoryId?: string;
  chargePayer?: string;
  streetNumber?: string;
  house?: string;
  floor?: string;
  dmTips?: string;
  unavailableItemNote?: string;
  deliveryInstruction?: string;
  cutlery?: number = 0;
  partialPayment!: number | undefined;
  guestId!: number | undefined;
  isBuyNow!: number | undefined;
  guestEmail?: string;
  extraPackagingAmount?: number;
  createNewUser!: number | undefined;
  password?: string;
  isPrescriptionOrder = false;
  bringChangeAmount?: number;

  constructor(init: PlaceOrderBodyInit) {
    Object.assign(this, init);
  }

  /**
   * Reads a body back from its written form. A body without its amount, order type, payment
   * method or buy-now flag cannot be sent again, and reads as none.
   */
  static fromJson(this: void, json: unknown): PlaceOrderBodyModel | undefined {
    if (!isRecord(json)) return undefined;
    const j = json;
    const orderAmount = readReal(j.order_amount);
    const isBuyNow = parseDecimalInt(textOf(j.is_buy_now));
    const orderType = asString(j.order_type);
    const paymentMethod = asString(j.payment_method);
    if (orderAmount === undefined || isBuyNow === undefined || orderType === undefined || paymentMethod === undefined) return undefined;
    const cartText = asString(j.cart);
    const receiver = typeof j.receiver_details === 'string' ? tryParseJson(j.receiver_details) : j.receiver_details;
    const body = new PlaceOrderBodyModel({
      cart: cartText === undefined ? undefined : recordList(tryParseJson(cartText), OnlineCart.fromJson),
      // a body without a coupon carries no discount key; it reads as none given
      couponDiscountAmount: readReal(j.coupon_discount_amount ?? '0'),
      orderAmount,
      orderType,
      paymentMethod,
      orderNote: asString(j.order_note),
      couponCode: asString(j.coupon_code),
      storeId: readInt(j.store_id),
      // written as "null" when the checkout had none: that reads back as none
      distance: readReal(j.distance),
      scheduleAt: asString(j.schedule_at),
      discountAmount: readReal(j.discount_amount),
      taxAmount: readReal(j.tax_amount),
      address: asString(j.address),
      latitude: asString(j.latitude),
      longitude: asString(j.longitude),
      senderZoneId: readInt(j.sender_zone_id),
      contactPersonName: asString(j.contact_person_name),
      contactPersonNumber: asString(j.contact_person_number),
      receiverDetails: isRecord(receiver) ? AddressModel.fromJson(receiver) : undefined,
      addressType: asString(j.address_type),
      parcelCategoryId: asString(j.parcel_category_id),
      chargePayer: asString(j.charge_payer),
      streetNumber: asString(j.road),
      house: asString(j.house),
      floor: asString(j.floor),
      dmTips: asString(j.dm_tips),
      unavailableItemNote: asString(j.unavailable_item_note),
      deliveryInstruction: asString(j.delivery_instruction),
      partialPayment: readInt(j.partial_payment),
      guestId: readInt(j.guest_id),
      isBuyNow,
      guestEmail: asString(j.contact_person_email),
      extraPackagingAmount: j.extra_packaging_amount === nullText ? undefined : readReal(j.extra_packaging_amount),
      createNewUser: readInt(j.create_new_user),
      password: asString(j.password),
      isPrescriptionOrder: j.is_prescription === 'true',
      bringChangeAmount: given(j.bring_change_amount) ? readReal(j.bring_change_amount) : undefined,
    });
    body.cutlery = readInt(j.cutlery);
    return body;
  }

  /** The form fields in the backend's order; each value is text. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.cart) json.cart = JSON.stringify(this.cart.map((line) => line.toJson()));
    if (this.couponDiscountAmount !== undefined) json.coupon_discount_amount = realToText(this.couponDiscountAmount);
    json.order_amount = real(this.orderAmount);
    json.order_type = this.orderType ?? '';
    json.payment_method = this.paymentMethod ?? '';
    if (this.orderNote) json.order_note = this.orderNote;
    if (this.couponCode !== undefined) json.coupon_code = this.couponCode;
    if (this.storeId !== undefined) json.store_id = String(this.storeId);
    json.distance = real(this.distance);
    if (this.scheduleAt !== undefined) json.schedule_at = this.scheduleAt;
    json.discount_amount = real(this.discountAmount);
    json.tax_amount = real(this.taxAmount);
    json.address = this.address ?? '';
    if (this.receiverDetails) json.receiver_details = JSON.stringify(this.receiverDetails.toJson());
    json.latitude = this.latitude ?? '';
    json.longitude = this.longitude ?? '';
    if (this.senderZoneId !== undefined) json.sender_zone_id = String(this.senderZoneId);
    json.contact_person_name = this.contactPersonName ?? '';
    json.contact_person_number = this.contactPersonNumber ?? '';
    json.address_type = this.addressType ?? '';
    if (this.parcelCategoryId !== undefined) json.parcel_category_id = this.parcelCategoryId;
    if (this.chargePayer !== undefined) json.charge_payer = this.chargePayer;
    json.road = this.streetNumber ?? nullText;
    json.house = this.house ?? nullText;
    json.floor = this.floor ?? nullText;
    json.dm_tips = this.dmTips ?? nullText;
    json.unavailable_item_note = this.unavailableItemNote ?? nullText;
    json.delivery_instruction = this.deliveryInstruction ?? nullText;
    if (this.cutlery !== undefined) json.cutlery = String(this.cutlery);
    json.partial_payment = int(this.partialPayment);
    if (this.guestId !== 0) json.guest_id = int(this.guestId);
    json.is_buy_now = int(this.isBuyNow);
    if (this.guestEmail !== undefined) json.contact_person_email = this.guestEmail;
    json.extra_packaging_amount = real(this.extraPackagingAmount);
    json.create_new_user = int(this.createNewUser);
    if (this.password !== undefined) json.password = this.password;
    json.is_prescription = String(this.isPrescriptionOrder);
    if (this.bringChangeAmount !== undefined) json.bring_change_amount = realToText(this.bringChangeAmount);
    return json;
  }

  /** The written form without the new account's password: what may be carried outside memory. */
  toJsonWithoutPassword(): Record<string, string> {
    const json = this.toJson();
    delete json.password;
    return json;
  }
}
