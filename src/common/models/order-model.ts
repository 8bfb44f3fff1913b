/*
 * Turns order replies into typed models and writes them back as JSON. `PaginatedOrderModel` reads
 * the page and hands each entry to `OrderModel`, which in turn hands nested records such as the
 * delivery man, refund and offline payment to their own readers. Going the other way, each
 * `toJson` calls those of the records it holds and mostly writes null for an unset field, which
 * the readers take as absent again. The review request at the end is not JSON at all: it passes
 * already read objects to another page in memory.
 */
import type { Item } from '@/common/models/item';
import { AddressModel } from '@/common/models/address-model';
import { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import { Store } from '@/common/models/store';
import { asBool, asInt, asList, asNumber, asRecord, asString, isRecord, recordList, type JsonRecord, type ModelInit } from '@/helper/json-helper';
import { parseDecimalInt, parseDecimalReal, textForm } from '@/helper/text-form';

// Every reader here is defensive: a missing or wrong-typed value leaves its field empty, so a
// reply with one odd field still shows the rest of the order.

const nested = <T>(value: unknown, fromJson: (json: unknown) => T): T | undefined => (isRecord(value) ? fromJson(value) : undefined);
/**
 * Entries that are not records are skipped, and a value that is no list gives undefined. The
 * readers are declared with `this: void`, which is what lets them be passed here as bare
 * functions.
 */
const nestedList = <T>(value: unknown, fromJson: (json: JsonRecord) => T): T[] | undefined => recordList(value, fromJson);

/** The delivery man of an order. */
export class DeliveryMan {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  imageFullUrl?: string;
  zoneId?: number;
  active?: number;
  available?: number;
  /**
   * Read with `asNumber`, which does not parse text: '4.5' leaves it empty, 4.5 is kept.
   */
  avgRating?: number;
  ratingCount?: number;
  /**
   * The coordinates are kept as text; a reply that sends them as numbers leaves them empty.
   */
  lat?: string;
  lng?: string;
  location?: string;

  /**
   * The argument is copied over the instance after its field defaults are set. The same pattern
   * serves the other models here that are built from an init object.
   */
  constructor(init: ModelInit<DeliveryMan> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): DeliveryMan {
    const j = asRecord(json);
    return new DeliveryMan({
      id: asInt(j.id),
      fName: asString(j.f_name),
      lName: asString(j.l_name),
      phone: asString(j.phone),
      email: asString(j.email),
      imageFullUrl: asString(j.image_full_url),
      zoneId: asInt(j.zone_id),
      active: asInt(j.active),
      available: asInt(j.available),
      avgRating: asNumber(j.avg_rating),
      ratingCount: asInt(j.rating_count),
      lat: asString(j.lat),
      lng: asString(j.lng),
      location: asString(j.location),
    });
  }

  /**
   * Unset fields are written as null rather than left out, so the set of keys is the same for
   * every delivery man.
   */
  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image_full_url: this.imageFullUrl ?? null,
      zone_id: this.zoneId ?? null,
      active: this.active ?? null,
      available: this.available ?? null,
      avg_rating: this.avgRating ?? null,
      rating_count: this.ratingCount ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      location: this.location ?? null,
    };
  }
}

/** One part of a partially paid order. */
export class Payments {
  id?: number;
  orderId?: number;
  /**
   * A plain number is required here; an amount sent as text is left empty, unlike the fees of
   * `ParcelCancellation`.
   */
  amount?: number;
  paymentStatus?: string;
  paymentMethod?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<Payments> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Payments {
    const j = asRecord(json);
    return new Payments({
      id: asInt(j.id),
      orderId: asInt(j.order_id),
      amount: asNumber(j.amount),
      paymentStatus: asString(j.payment_status),
      paymentMethod: asString(j.payment_method),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      amount: this.amount ?? null,
      payment_status: this.paymentStatus ?? null,
      payment_method: this.paymentMethod ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** A review the customer gave for an item of the order. */
export class Reviews {
  id?: number;
  itemId?: number;
  userId?: number;
  comment?: string;
  attachment?: string;
  /**
   * Whole numbers only: a rating of 4.5 would be read as absent.
   */
  rating?: number;
  orderId?: number;
  createdAt?: string;
  updatedAt?: string;
  status?: number;
  moduleId?: number;
  /**
   * Text, in contrast to `id`, which is a whole number; the two are read from separate keys and
   * neither fills in for the other.
   */
  reviewId?: string;

  constructor(init: ModelInit<Reviews> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Reviews {
    const j = asRecord(json);
    return new Reviews({
      id: asInt(j.id),
      itemId: asInt(j.item_id),
      userId: asInt(j.user_id),
      comment: asString(j.comment),
      attachment: asString(j.attachment),
      rating: asInt(j.rating),
      orderId: asInt(j.order_id),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      status: asInt(j.status),
      moduleId: asInt(j.module_id),
      reviewId: asString(j.review_id),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      item_id: this.itemId ?? null,
      user_id: this.userId ?? null,
      comment: this.comment ?? null,
      attachment: this.attachment ?? null,
      rating: this.rating ?? null,
      order_id: this.orderId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      status: this.status ?? null,
      module_id: this.moduleId ?? null,
      review_id: this.reviewId ?? null,
    };
  }
}

/** The reasons of a cancelled parcel: a list, or one text such as "[A, B]" or "A,B". */
function reasonList(value: unknown): string[] | undefined {
  // No value gives undefined, which `toJson` writes as null. That differs from an empty text,
  // which gives an empty list.
  if (value === undefined || value === null) return undefined;
  // Entries of a real list are kept as they are, without trimming or splitting; entries that are
  // not text are dropped.
  if (Array.isArray(value)) return value.filter((r): r is string => typeof r === 'string');
  const text = typeof value === 'string' ? value : textForm(value);
  // "[A, B]" loses its brackets and becomes "A, B", splits into "A" and " B", and is trimmed to
  // "A" and "B". The last filter drops the empty pieces that "A,,B" or an empty text would leave.
  return text
    .replace(/[[\]]/g, '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** How a parcel was cancelled, and what its return costs. */
export class ParcelCancellation {
  id?: number;
  orderId?: number;
  /**
   * Undefined when the reply gave no reason, empty when it gave a blank one.
   */
  reason?: string[];
  cancelBy?: string;
  note?: string;
  /**
   * A whole number, whereas the `otp` of the order itself is kept as text.
   */
  returnOtp?: number;
  /**
   * Parsed as a decimal, so that a fee sent as text is read as well as one sent as a number;
   * `dmPenaltyFee` is read the same way.
   */
  returnFee?: number;
  returnFeePaymentStatus?: string;
  returnDate?: string;
  dmPenaltyFee?: number;
  createdAt?: string;
  updatedAt?: string;
  beforePickup?: number;

  constructor(init: ModelInit<ParcelCancellation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ParcelCancellation {
    const j = asRecord(json);
    return new ParcelCancellation({
      id: asInt(j.id),
      orderId: asInt(j.order_id),
      reason: reasonList(j.reason),
      cancelBy: asString(j.cancel_by),
      note: asString(j.note),
      returnOtp: asInt(j.return_otp),
      returnFee: parseDecimalReal(j.return_fee),
      returnFeePaymentStatus: asString(j.return_fee_payment_status),
      returnDate: asString(j.return_date),
      dmPenaltyFee: parseDecimalReal(j.dm_penalty_fee),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      beforePickup: asInt(j.before_pickup),
    });
  }

  /**
   * The reasons are written as a copied list whatever form they arrived in, so "[A, B]" comes back
   * out as two entries and reads the same the second time.
   */
  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      reason: this.reason ? [...this.reason] : null,
      cancel_by: this.cancelBy ?? null,
      note: this.note ?? null,
      return_otp: this.returnOtp ?? null,
      return_fee: this.returnFee ?? null,
      return_fee_payment_status: this.returnFeePaymentStatus ?? null,
      return_date: this.returnDate ?? null,
      dm_penalty_fee: this.dmPenaltyFee ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      before_pickup: this.beforePickup ?? null,
    };
  }
}

/** The offline method and note the customer paid with. */
export class Data {
  status?: string;
  /** The method's id as text; "null" when the reply named none. */
  methodId = 'null';
  methodName?: string;
  customerNote?: string;

  /**
   * An explicit undefined in the argument would overwrite the "null" default of `methodId`,
   * because `Object.assign` copies undefined too. `fromJson` avoids this by passing the text form,
   * which is a string even for a missing id.
   */
  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Data {
    const j = asRecord(json);
    // A number 7 becomes "7" and a missing id becomes "null", so callers that test for a method
    // have to compare with that text and not with undefined.
    return new Data({ status: asString(j.status), methodId: textForm(j.method_id), methodName: asString(j.method_name), customerNote: asString(j.customer_note) });
  }

  toJson(): JsonRecord {
    return { status: this.status ?? null, method_id: this.methodId, method_name: this.methodName ?? null, customer_note: this.customerNote ?? null };
  }
}

/** One value the customer typed for an offline payment. */
export class Input {
  /**
   * Both arguments are optional text, so swapping them would still compile; the label-like
   * `user_input` comes first and the value second.
   */
  constructor(
    public userInput?: string,
    public userData?: string,
  ) {}

  static fromJson(this: void, json: unknown): Input {
    const j = asRecord(json);
    return new Input(asString(j.user_input), asString(j.user_data));
  }

  toJson(): JsonRecord {
    return { user_input: this.userInput ?? null, user_data: this.userData ?? null };
  }
}

/** One field the offline method asks for. */
export class MethodFields {
  constructor(
    public inputName?: string,
    public inputData?: string,
  ) {}

  /**
   * Also used by `OfflineMethodModel` for its own fields, so a change to these two keys affects
   * the offered methods as well as the proof on an order.
   */
  static fromJson(this: void, json: unknown): MethodFields {
    const j = asRecord(json);
    return new MethodFields(asString(j.input_name), asString(j.input_data));
  }

  toJson(): JsonRecord {
    return { input_name: this.inputName ?? null, input_data: this.inputData ?? null };
  }
}

/** The proof of an offline payment. */
export class OfflinePayment {
  /**
   * The order of the arguments matters to `fromJson`, which fills them by position: the typed
   * values, the method data, then the fields of the method.
   */
  constructor(
    public input?: Input[],
    public data?: Data,
    public methodFields?: MethodFields[],
  ) {}

  static fromJson(this: void, json: unknown): OfflinePayment {
    const j = asRecord(json);
    return new OfflinePayment(nestedList(j.input, Input.fromJson), nested(j.data, Data.fromJson), nestedList(j.method_fields, MethodFields.fromJson));
  }

  /**
   * Absent parts are left out instead of being written as null. A proof with no parts is thus an
   * empty object, which stays distinct from an order without a proof, where `OrderModel` writes
   * null.
   */
  toJson(): JsonRecord {
    const json: JsonRecord = {};
    if (this.input) json.input = this.input.map((i) => i.toJson());
    if (this.data) json.data = this.data.toJson();
    if (this.methodFields) json.method_fields = this.methodFields.map((f) => f.toJson());
    return json;
  }
}

/** The customer's refund request and the answer to it. */
export class Refund {
  id?: number;
  orderId?: number;
  /**
   * Holds text links only; null or other entries are dropped on reading, so positions can shift
   * from what was sent.
   */
  imageFullUrl?: string[];
  customerReason?: string;
  customerNote?: string;
  adminNote?: string;

  constructor(init: ModelInit<Refund> = {}) {
    Object.assign(this, init);
  }

  /**
   * A picture value that is no list gives undefined, while a list without a single text link gives
   * an empty list.
   */
  static fromJson(this: void, json: unknown): Refund {
    const j = asRecord(json);
    return new Refund({
      id: asInt(j.id),
      orderId: asInt(j.order_id),
      imageFullUrl: asList(j.image_full_url)?.filter((link): link is string => typeof link === 'string'),
      customerReason: asString(j.customer_reason),
      customerNote: asString(j.customer_note),
      adminNote: asString(j.admin_note),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      image_full_url: this.imageFullUrl ? [...this.imageFullUrl] : null,
      customer_reason: this.customerReason ?? null,
      customer_note: this.customerNote ?? null,
      admin_note: this.adminNote ?? null,
    };
  }
}

/** The status steps, each the time the order entered it. */
const statusSteps = ['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up', 'delivered', 'canceled', 'refund_requested', 'refunded'] as const;
/**
 * Taken from the list above, which also drives both loops in `OrderModel`. Adding a step there
 * extends the type, the reading and the writing together, and its name doubles as the JSON key.
 */
type StatusStep = (typeof statusSteps)[number];

/** One customer order as the backend reports it. */
export class OrderModel {
  id?: number;
  userId?: number;
  orderAmount?: number;
  couponDiscountAmount?: number;
  couponDiscountTitle?: string;
  paymentStatus?: string;
  /**
   * Read from its own key; nothing here derives it from `statusTimes` or checks that the two
   * agree.
   */
  orderStatus?: string;
  totalTaxAmount?: number;
  paymentMethod?: string;
  couponCode?: string;
  orderNote?: string;
  orderType?: string;
  createdAt?: string;
  updatedAt?: string;
  deliveryCharge?: number;
  scheduleAt?: string;
  otp?: string;
  /** When the order entered each status; absent for the ones it has not. */
  statusTimes: Partial<Record<StatusStep, string>> = {};
  scheduled?: number;
  storeDiscountAmount?: number;
  failed?: string;
  detailsCount?: number;
  /** Picture links as sent; a null entry keeps its place. */
  orderAttachmentFullUrl?: (string | null)[];
  chargePayer?: string;
  moduleType?: string;
  deliveryMan?: DeliveryMan;
  store?: Store;
  deliveryAddress?: AddressModel;
  receiverDetails?: AddressModel;
  parcelCategory?: ParcelCategoryModel;
  dmTips?: number;
  refundCancellationNote?: string;
  refundCustomerNote?: string;
  refund?: Refund;
  /**
   * Undefined when the reply does not say, which is written as null and so stays apart from false.
   */
  prescriptionOrder?: boolean;
  /**
   * True just for the tax status 'included'. It is not written back, so an order that is written
   * and read again has false here.
   */
  taxStatus = false;
  /**
   * Read but not written by `toJson`, like `taxStatus`; `cancellationNote` is a separate field and
   * is written.
   */
  cancellationReason?: string;
  processingTime?: number;
  cutlery?: boolean;
  unavailableItemNote?: string;
  deliveryInstruction?: string;
  /**
   * Defaults to 0 when missing, so it can go into sums without a check. The flash discounts, in
   * contrast, stay undefined.
   */
  additionalCharge = 0;
  /**
   * Accepts text or a number: "12.5" and 12.5 both give 12.5.
   */
  partiallyPaidAmount?: number;
  payments?: Payments[];
  /**
   * Null entries are skipped here, unlike in `orderAttachmentFullUrl`, so an index in this list
   * need not match the one in the reply.
   */
  orderProofFullUrl?: string[];
  offlinePayment?: OfflinePayment;
  flashAdminDiscountAmount?: number;
  flashStoreDiscountAmount?: number;
  extraPackagingAmount?: number;
  refBonusAmount?: number;
  parcelCancellation?: ParcelCancellation;
  bringChangeAmount?: number;
  cancellationNote?: string;
  reviews?: Reviews[];

  /**
   * Replaces the field defaults with whatever is passed, explicit undefined included. `fromJson`
   * therefore supplies real values for `statusTimes`, `taxStatus` and `additionalCharge`.
   */
  constructor(init: ModelInit<OrderModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads each key on its own, so no field depends on another having been readable. Nested records
   * go through `nested` or `nestedList`, which give undefined when the value has the wrong shape
   * instead of building an empty model.
   */
  static fromJson(this: void, json: unknown): OrderModel {
    const j = asRecord(json);
    const statusTimes: Partial<Record<StatusStep, string>> = {};
    // The steps arrive as top-level keys of the order, one time per step, and are collected into a
    // single object.
    for (const step of statusSteps) {
      const time = asString(j[step]);
      // Skipping missing times keeps their keys out of the object altogether, so listing its keys
      // gives the steps that have a time.
      if (time !== undefined) statusTimes[step] = time;
    }
    return new OrderModel({
      id: asInt(j.id),
      userId: asInt(j.user_id),
      orderAmount: asNumber(j.order_amount),
      couponDiscountAmount: asNumber(j.coupon_discount_amount),
      couponDiscountTitle: asString(j.coupon_discount_title),
      paymentStatus: asString(j.payment_status),
      orderStatus: asString(j.order_status),
      totalTaxAmount: asNumber(j.total_tax_amount),
      paymentMethod: asString(j.payment_method),
      couponCode: asString(j.coupon_code),
      orderNote: asString(j.order_note),
      orderType: asString(j.order_type),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      deliveryCharge: asNumber(j.delivery_charge),
      scheduleAt: asString(j.schedule_at),
      otp: asString(j.otp),
      statusTimes,
      scheduled: asInt(j.scheduled),
      storeDiscountAmount: asNumber(j.store_discount_amount),
      failed: asString(j.failed),
      detailsCount: asInt(j.details_count),
      orderAttachmentFullUrl: asList(j.order_attachment_full_url)?.map((link) => (typeof link === 'string' ? link : null)),
      chargePayer: asString(j.charge_payer),
      moduleType: asString(j.module_type),
      deliveryMan: nested(j.delivery_man, DeliveryMan.fromJson),
      store: nested(j.store, Store.fromJson),
      deliveryAddress: nested(j.delivery_address, AddressModel.fromJson),
      receiverDetails: nested(j.receiver_details, AddressModel.fromJson),
      parcelCategory: nested(j.parcel_category, ParcelCategoryModel.fromJson),
      dmTips: asNumber(j.dm_tips),
      refundCancellationNote: asString(j.refund_cancellation_note),
      refundCustomerNote: asString(j.refund_customer_note),
      refund: nested(j.refund, Refund.fromJson),
      prescriptionOrder: asBool(j.prescription_order),
      taxStatus: j.tax_status === 'included',
      cancellationReason: asString(j.cancellation_reason),
      processingTime: asInt(j.processing_time),
      cutlery: asBool(j.cutlery),
      unavailableItemNote: asString(j.unavailable_item_note),
      deliveryInstruction: asString(j.delivery_instruction),
      additionalCharge: asNumber(j.additional_charge) ?? 0,
      partiallyPaidAmount: parseDecimalReal(j.partially_paid_amount),
      payments: nestedList(j.payments, Payments.fromJson),
      orderProofFullUrl: asList(j.order_proof_full_url)
        ?.filter((link) => link !== null && link !== undefined)
        .map((link) => textForm(link)),
      offlinePayment: nested(j.offline_payment, OfflinePayment.fromJson),
      flashAdminDiscountAmount: asNumber(j.flash_admin_discount_amount),
      flashStoreDiscountAmount: asNumber(j.flash_store_discount_amount),
      extraPackagingAmount: asNumber(j.extra_packaging_amount),
      refBonusAmount: asNumber(j.ref_bonus_amount),
      parcelCancellation: nested(j.parcel_cancellation, ParcelCancellation.fromJson),
      bringChangeAmount: asNumber(j.bring_change_amount),
      cancellationNote: asString(j.cancellation_note),
      reviews: nestedList(j.reviews, Reviews.fromJson),
    });
  }

  /**
   * Builds the object piece by piece because JavaScript keeps text keys in the order they are
   * added, and that order is part of the expected output. Moving a block moves its keys.
   */
  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      order_amount: this.orderAmount ?? null,
      coupon_discount_amount: this.couponDiscountAmount ?? null,
      coupon_discount_title: this.couponDiscountTitle ?? null,
      payment_status: this.paymentStatus ?? null,
      order_status: this.orderStatus ?? null,
      total_tax_amount: this.totalTaxAmount ?? null,
      payment_method: this.paymentMethod ?? null,
      coupon_code: this.couponCode ?? null,
      order_note: this.orderNote ?? null,
      order_type: this.orderType ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      delivery_charge: this.deliveryCharge ?? null,
      schedule_at: this.scheduleAt ?? null,
      otp: this.otp ?? null,
    };
    // All steps are written, with null for those not entered. An order that was only accepted gets
    // its time under `accepted` and null under the rest, and reading that back gives the same
    // single entry.
    for (const step of statusSteps) json[step] = this.statusTimes[step] ?? null;
    // `Object.assign` appends these keys after the steps. `details_count` comes last in this
    // group, although it is read earlier.
    Object.assign(json, {
      scheduled: this.scheduled ?? null,
      store_discount_amount: this.storeDiscountAmount ?? null,
      failed: this.failed ?? null,
      order_attachment_full_url: this.orderAttachmentFullUrl ? [...this.orderAttachmentFullUrl] : null,
      charge_payer: this.chargePayer ?? null,
      module_type: this.moduleType ?? null,
      details_count: this.detailsCount ?? null,
    });
    // Nested records are left out when absent, where plain fields would be null. Each one writes
    // itself, so the shape of a nested record is changed in its own class and not here.
    if (this.deliveryMan) json.delivery_man = this.deliveryMan.toJson();
    if (this.store) json.store = this.store.toJson();
    if (this.deliveryAddress) json.delivery_address = this.deliveryAddress.toJson();
    if (this.receiverDetails) json.receiver_details = this.receiverDetails.toJson();
    if (this.parcelCategory) json.parcel_category = this.parcelCategory.toJson();
    json.dm_tips = this.dmTips ?? null;
    json.refund_cancellation_note = this.refundCancellationNote ?? null;
    json.refund_customer_note = this.refundCustomerNote ?? null;
    if (this.refund) json.refund = this.refund.toJson();
    // `additional_charge` needs no null fallback because the field starts at 0 and the reader
    // fills in 0 as well.
    Object.assign(json, {
      prescription_order: this.prescriptionOrder ?? null,
      processing_time: this.processingTime ?? null,
      cutlery: this.cutlery ?? null,
      unavailable_item_note: this.unavailableItemNote ?? null,
      delivery_instruction: this.deliveryInstruction ?? null,
      additional_charge: this.additionalCharge,
      partially_paid_amount: this.partiallyPaidAmount ?? null,
    });
    if (this.payments) json.payments = this.payments.map((p) => p.toJson());
    // Copied, as the attachment links are, so editing the written object leaves the order's own
    // list untouched.
    json.order_proof_full_url = this.orderProofFullUrl ? [...this.orderProofFullUrl] : null;
    // The exception among the nested records: its key is present even without a proof, and is then
    // null.
    json.offline_payment = this.offlinePayment ? this.offlinePayment.toJson() : null;
    Object.assign(json, {
      flash_admin_discount_amount: this.flashAdminDiscountAmount ?? null,
      flash_store_discount_amount: this.flashStoreDiscountAmount ?? null,
      extra_packaging_amount: this.extraPackagingAmount ?? null,
      ref_bonus_amount: this.refBonusAmount ?? null,
    });
    // Left out when the order has no such record, so the key is missing for orders that were not
    // cancelled as parcels.
    if (this.parcelCancellation) json.parcel_cancellation = this.parcelCancellation.toJson();
    json.bring_change_amount = this.bringChangeAmount ?? null;
    json.cancellation_note = this.cancellationNote ?? null;
    if (this.reviews) json.reviews = this.reviews.map((r) => r.toJson());
    return json;
  }
}

/** A page of orders. */
export class PaginatedOrderModel {
  /**
   * With no arguments this is an empty page: no total, the limit "null" and an empty list, so
   * callers can loop over `orders` without a check.
   */
  constructor(
    public totalSize?: number,
    /** As sent, in its text form; "null" when the reply named none. */
    public limit = 'null',
    public offset?: number,
    public orders: OrderModel[] = [],
  ) {}

  /**
   * `orders` falls back to an empty list when the reply has none or sends something that is no
   * list. Entries that are not records are skipped, so the list can be shorter than the total
   * suggests.
   */
  static fromJson(this: void, json: unknown): PaginatedOrderModel {
    const j = asRecord(json);
    // some backends send the page number as text; a blank one is no page number
    return new PaginatedOrderModel(asInt(j.total_size), textForm(j.limit), parseDecimalInt(j.offset), recordList(j.orders, OrderModel.fromJson) ?? []);
  }

  /**
   * The limit goes out as text even if it came in as a number: 10 is written as "10", and a
   * missing one as "null". Reading either back gives the same text, so repeated round trips change
   * nothing further.
   */
  toJson(): JsonRecord {
    return { total_size: this.totalSize ?? null, limit: this.limit, offset: this.offset ?? null, orders: this.orders.map((o) => o.toJson()) };
  }
}

/** What the review page reads of an order line. */
export interface ReviewOrderLine {
  readonly itemId?: number;
  readonly orderId?: number;
  readonly quantity?: number;
  readonly imageFullUrl?: string;
  /**
   * `Item` is imported as a type only, so this reference adds no import at run time.
   */
  readonly itemDetails?: Item;
}

/** The order the rate-and-review page is opened for: handed over in memory by the order details. */
export class RateReviewRequest {
  /**
   * The lists and the delivery man are kept by reference, not copied. `readonly` stops
   * reassignment through this object at compile time but does not freeze what it points to.
   */
  constructor(
    readonly orderLines: readonly ReviewOrderLine[],
    readonly orderId: number,
    readonly deliveryMan?: DeliveryMan,
    readonly orderReviews?: readonly Reviews[],
  ) {}
}
