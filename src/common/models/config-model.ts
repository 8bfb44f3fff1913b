/*
 * Turns the backend's configuration into typed objects and writes them out again as plain records.
 * ConfigModel.fromJson passes each raw value through a small reader that gives undefined for the
 * wrong kind, hands nested objects and lists to the fromJson of their own class, and gives the
 * collected values to the constructor. The classes declared here share this shape of constructor,
 * fromJson and toJson, with snake case in the JSON and camel case in the fields.
 * ConfigModel.toJson goes the other way and calls the writers of the nested objects itself. No
 * state is kept between calls; each read builds new objects.
 */
import { textForm } from '@/helper/text-form';
import { CentralizeLoginSetup, flagFromOne } from '@/common/models/centralize-login-setup';
import { ModuleConfig, ModuleModel } from '@/common/models/module-model';
import { PaymentBody } from '@/common/models/payment-body';
import { SocialLogin } from '@/common/models/social-login';
import { asBool, asInt, asNumber, asRecord, asString, isRecord, type JsonRecord, recordList, type ModelInit } from '@/helper/json-helper';

/**
 * Guards the nested readers. Called directly, a fromJson such as the ones below turns unusable
 * input into an instance with empty fields; going through this function, null, a list or a text
 * gives undefined. Callers can therefore tell "not sent" from "sent but empty", and
 * ConfigModel.toJson relies on that to skip absent records.
 */
function record<T>(value: unknown, read: (json: JsonRecord) => T): T | undefined {
  return isRecord(value) ? read(value) : undefined;
}

/** The backend sends 0 for "no slot length set"; the checkout then uses half-hour slots. */
function readSlotDuration(value: unknown): number | undefined {
  // Reading the integer comes before the comparison, so a text '0' or a fraction such as 7.5 is
  // already undefined here.
  const minutes = asInt(value);
  // Strict comparison keeps undefined apart from 0: 0 gives 30, 45 gives 45, and undefined stays
  // undefined. A truthiness test would turn a missing duration into 30 as well.
  return minutes === 0 ? 30 : minutes;
}

/** A module setup that names no type cannot say which flags apply: it is left out. */
function readModuleConfig(value: unknown): ModuleConfig | undefined {
  const config = record(value, ModuleConfig.fromJson);
  // The optional chaining covers a setup that is no object and one without a type list, and a
  // length of 0 covers the empty list. All three end as undefined, so a ModuleConfig held by a
  // ConfigModel that was read from JSON names at least one type.
  return config?.moduleType?.length ? config : undefined;
}

/** The map position used when no device position is known, as decimal texts. */
export class DefaultLocation {
  /**
   * Both parts have to arrive as texts. With lat '23.8' and lng 90.4, lat is kept and lng is
   * undefined, so an instance may hold half a position and both parts need checking before use.
   */
  lat?: string;
  lng?: string;

  constructor(init: ModelInit<DefaultLocation> = {}) {
    // Copies whatever the caller passes, including undefined, and checks nothing. Validation
    // happens in fromJson, so code that constructs an instance directly has to bring values of the
    // right kind.
    Object.assign(this, init);
  }

  /**
   * Declaring this as void allows the method to be passed around unbound, as ConfigModel does with
   * record and recordList. The body must therefore name the class and cannot use this. The other
   * fromJson methods here follow the same rule.
   */
  static fromJson(this: void, json: unknown): DefaultLocation {
    const j = asRecord(json);
    return new DefaultLocation({ lat: asString(j.lat), lng: asString(j.lng) });
  }

  toJson(): Record<string, unknown> {
    // Absent parts are written as null so that the key stays; JSON.stringify would drop a key
    // whose value is undefined.
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

/** A language the backend offers for texts entered in several languages. */
export class Language {
  /** The language code. */
  key?: string;
  /** Its display name. */
  value?: string;

  constructor(init: ModelInit<Language> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Language {
    const j = asRecord(json);
    // A mistyped code or name empties that part and does not reject the entry, so a language
    // without a key can appear in the list.
    return new Language({ key: asString(j.key), value: asString(j.value) });
  }

  toJson(): Record<string, unknown> {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}

/** A social network link of the footer; the name also picks its icon. */
export class SocialMedia {
  id?: number;
  name?: string;
  link?: string;
  /**
   * Kept as the integer that was sent, not turned into a boolean. A status of true or '1' is no
   * integer and becomes undefined.
   */
  status?: number;

  constructor(init: ModelInit<SocialMedia> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): SocialMedia {
    const j = asRecord(json);
    return new SocialMedia({ id: asInt(j.id), name: asString(j.name), link: asString(j.link), status: asInt(j.status) });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, link: this.link ?? null, status: this.status ?? null };
  }
}

/**
 * Holds two image names that may be absent independently. An empty object from the backend still
 * makes an instance, which is then written with both keys as null.
 */
export class LandingPageSettings {
  mobileAppSectionImage?: string;
  topContentImage?: string;

  constructor(init: ModelInit<LandingPageSettings> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): LandingPageSettings {
    const j = asRecord(json);
    return new LandingPageSettings({
      mobileAppSectionImage: asString(j.mobile_app_section_image),
      topContentImage: asString(j.top_content_image),
    });
  }

  toJson(): Record<string, unknown> {
    return { mobile_app_section_image: this.mobileAppSectionImage ?? null, top_content_image: this.topContentImage ?? null };
  }
}

/** The footer's app-store links; the statuses are texts whatever the backend sends ("1", or "null" when absent). */
export class LandingPageLinks {
  appUrlAndroidStatus?: string;
  appUrlAndroid?: string;
  appUrlIosStatus?: string;
  appUrlIos?: string;

  constructor(init: ModelInit<LandingPageLinks> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): LandingPageLinks {
    const j = asRecord(json);
    // The two statuses go through textForm and the two addresses through asString, so they treat
    // odd input differently. A status of 1 becomes '1' and a missing one becomes 'null', whereas
    // an address that is no text becomes undefined.
    return new LandingPageLinks({
      appUrlAndroidStatus: textForm(j.app_url_android_status),
      appUrlAndroid: asString(j.app_url_android),
      appUrlIosStatus: textForm(j.app_url_ios_status),
      appUrlIos: asString(j.app_url_ios),
    });
  }

  toJson(): Record<string, unknown> {
    // The null fallback for a status applies to instances built without one. After fromJson the
    // field is already a text, so a missing status is written as the text 'null' and not as null.
    return {
      app_url_android_status: this.appUrlAndroidStatus ?? null,
      app_url_android: this.appUrlAndroid ?? null,
      app_url_ios_status: this.appUrlIosStatus ?? null,
      app_url_ios: this.appUrlIos ?? null,
    };
  }
}

/**
 * Three flags with three states each: true, false, or undefined when the backend sent no real
 * boolean. A 0 is not read as off but as undefined, which differs from the on-when-1 switches of
 * ConfigModel.
 */
export class DigitalPaymentInfo {
  digitalPayment?: boolean;
  pluginPaymentGateways?: boolean;
  defaultPaymentGateways?: boolean;

  constructor(init: ModelInit<DigitalPaymentInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): DigitalPaymentInfo {
    const j = asRecord(json);
    return new DigitalPaymentInfo({
      digitalPayment: asBool(j.digital_payment),
      pluginPaymentGateways: asBool(j.plugin_payment_gateways),
      defaultPaymentGateways: asBool(j.default_payment_gateways),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      digital_payment: this.digitalPayment ?? null,
      plugin_payment_gateways: this.pluginPaymentGateways ?? null,
      default_payment_gateways: this.defaultPaymentGateways ?? null,
    };
  }
}

/** The platform's free-delivery rule. */
export class AdminFreeDelivery {
  /**
   * A real boolean is needed; 1 leaves this undefined. The status, the type and the amount are
   * read separately, so an active rule may come without an amount.
   */
  status?: boolean;
  type?: string;
  /** The order amount from which delivery is free. */
  freeDeliveryOver?: number;

  constructor(init: ModelInit<AdminFreeDelivery> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): AdminFreeDelivery {
    const j = asRecord(json);
    return new AdminFreeDelivery({
      status: asBool(j.status),
      type: asString(j.type),
      freeDeliveryOver: asNumber(j.free_delivery_over),
    });
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, type: this.type ?? null, free_delivery_over: this.freeDeliveryOver ?? null };
  }
}

/** The return fee of a cancelled parcel. */
export class ParcelCancellationBasicSetup {
  /**
   * Both values are texts, the fee included. A fee sent as the number 2 is dropped and not
   * converted, and a fee that is present has to be parsed before any calculation.
   */
  returnFeeStatus?: string;
  returnFee?: string;

  constructor(init: ModelInit<ParcelCancellationBasicSetup> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ParcelCancellationBasicSetup {
    const j = asRecord(json);
    return new ParcelCancellationBasicSetup({ returnFeeStatus: asString(j.return_fee_status), returnFee: asString(j.return_fee) });
  }

  toJson(): Record<string, unknown> {
    return { return_fee_status: this.returnFeeStatus ?? null, return_fee: this.returnFee ?? null };
  }
}

/**
 * The waiting time is split over two texts, such as '24' and 'hour', and neither means anything
 * without the other. Numbers are not accepted: a parcel_return_time of 24 would be read as
 * undefined and written as null.
 */
export class ParcelReturnTimeFee {
  status?: string;
  parcelReturnTime?: string;
  returnTimeType?: string;
  returnFeeForDm?: string;

  constructor(init: ModelInit<ParcelReturnTimeFee> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ParcelReturnTimeFee {
    const j = asRecord(json);
    return new ParcelReturnTimeFee({
      status: asString(j.status),
      parcelReturnTime: asString(j.parcel_return_time),
      returnTimeType: asString(j.return_time_type),
      returnFeeForDm: asString(j.return_fee_for_dm),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      parcel_return_time: this.parcelReturnTime ?? null,
      return_time_type: this.returnTimeType ?? null,
      return_fee_for_dm: this.returnFeeForDm ?? null,
    };
  }
}

/**
 * The backend's configuration as the app holds it after start-up. Every value is read on its own:
 * one missing or mistyped key leaves that field empty (or at its default), never the whole record.
 * Fields are declared in the order the backend's clients keep them.
 */
export class ConfigModel {
  businessName?: string;
  logoFullUrl?: string;
  address?: string;
  phone?: string;
  email?: string;
  country?: string;
  defaultLocation?: DefaultLocation;
  currencySymbol?: string;
  currencySymbolDirection?: string;
  /**
   * Never undefined after fromJson, so it can be compared without an absent check. Fractions are
   * allowed: 3.5 stays 3.5, and a missing or mistyped version counts as 0, which is below any
   * positive version.
   */
  appMinimumVersionAndroid = 0;
  appUrlAndroid?: string;
  appMinimumVersionIos = 0;
  appUrlIos?: string;
  /**
   * From here to digitalPayment the flags accept real booleans only. Undefined means that the
   * backend did not say, so callers have to choose what an unknown flag means to them.
   */
  customerVerification?: boolean;
  scheduleOrder?: boolean;
  orderDeliveryVerification?: boolean;
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  perKmShippingCharge?: number;
  minimumShippingCharge?: number;
  demo?: boolean;
  maintenanceMode?: boolean;
  orderConfirmationModel?: string;
  showDmEarning?: boolean;
  canceledByDeliveryman?: boolean;
  timeformat?: string;
  /**
   * Undefined when the key is missing or holds no list, and an empty array when the backend sent
   * an empty list. Entries that are not objects are dropped, so the length can be smaller than the
   * length received.
   */
  language?: Language[];
  toggleVegNonVeg?: boolean;
  toggleDmRegistration?: boolean;
  toggleStoreRegistration?: boolean;
  /**
   * Whole number of minutes. Once read from JSON it is never 0, because 0 is replaced by 30 on the
   * way in.
   */
  scheduleOrderSlotDuration?: number;
  digitAfterDecimalPoint?: number;
  parcelPerKmShippingCharge?: number;
  parcelMinimumShippingCharge?: number;
  /**
   * The preselected module, read from its own key. It does not depend on moduleConfig: either can
   * be present without the other.
   */
  module?: ModuleModel;
  moduleConfig?: ModuleConfig;
  landingPageSettings?: LandingPageSettings;
  socialMedia?: SocialMedia[];
  footerText?: string;
  landingPageLinks?: LandingPageLinks;
  loyaltyPointExchangeRate?: number;
  loyaltyPointItemPurchasePoint?: number;
  /**
   * This and the similar status fields below stay integers as sent. They have to be compared with
   * a number, since a comparison with true never holds.
   */
  loyaltyPointStatus?: number;
  loyaltyPointMinimumPoint?: number;
  customerWalletStatus?: number;
  dmTipsStatus?: number;
  refEarningStatus?: number;
  refEarningExchangeRate?: number;
  /**
   * Google, Facebook and similar entries sit here and the Apple ones in the next field. Both lists
   * hold the same class, so code that handles one can handle the other.
   */
  socialLogin?: SocialLogin[];
  appleLogin?: SocialLogin[];
  refundActiveStatus?: boolean;
  /**
   * The three policy values are read but not written by toJson, so they are lost if a model is
   * rebuilt from its written form.
   */
  refundPolicy?: number;
  cancelationPolicy?: number;
  shippingPolicy?: number;
  prescriptionOrderStatus?: boolean;
  cookiesText?: string;
  homeDeliveryStatus?: number;
  takeawayStatus?: number;
  /**
   * The switches that start as false here are true for the number 1 alone. They have no unknown
   * state: missing, null and mistyped values all count as off.
   */
  partialPaymentStatus = false;
  partialPaymentMethod?: string;
  additionalChargeStatus = false;
  additionalChargeName?: string;
  /**
   * A missing or mistyped charge counts as 0, so it can be added to a total directly. A charge
   * sent as the text '4' also ends as 0.
   */
  additionalCharge = 0;
  activePaymentMethodList?: PaymentBody[];
  digitalPaymentInfo?: DigitalPaymentInfo;
  addFundStatus = false;
  offlinePaymentStatus = false;
  guestCheckoutStatus = false;
  adminCommission?: number;
  subscriptionFreeTrialDays?: number;
  subscriptionFreeTrialStatus = false;
  /**
   * 0 and undefined are different here and in the next field: 0 was sent by the backend, undefined
   * means the key was missing or no integer. Test for undefined explicitly where that matters.
   */
  subscriptionBusinessModel?: number;
  commissionBusinessModel?: number;
  subscriptionFreeTrialType?: string;
  countryPickerStatus = false;
  firebaseOtpVerification = false;
  centralizeLogin?: CentralizeLoginSetup;
  vehicleDistanceMin?: number;
  vehicleHourlyMin?: number;
  vehicleDayWiseMin?: number;
  adminFreeDelivery?: AdminFreeDelivery;
  isSmsActive?: boolean;
  isMailActive?: boolean;
  parcelCancellationStatus?: number;
  parcelCancellationBasicSetup?: ParcelCancellationBasicSetup;
  parcelReturnTimeFee?: ParcelReturnTimeFee;
  /**
   * An on-when-1 switch like the others, but not part of the written form.
   */
  websocketStatus = false;

  constructor(init: ModelInit<ConfigModel> = {}) {
    // Runs after the field initialisers, so given values replace the defaults. An explicit
    // undefined replaces them too: passing undefined for additionalCharge would remove its 0. For
    // that reason fromJson supplies its own fallback for each field that has a default.
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ConfigModel {
    // Input that is no object, such as null or 5, is treated as an object without keys, so the
    // reads below find nothing and the result is a model of defaults and empty fields.
    const j = asRecord(json);
    // The reader chosen for a key decides what survives. With an input of 1, asBool gives
    // undefined, asInt gives 1 and flagFromOne gives true, so swapping readers changes the meaning
    // of a field without any error. The fallbacks to 0 and the false from flagFromOne keep the
    // declared defaults, which a plain undefined would overwrite in the constructor. A new field
    // needs its line here, since the constructor cannot notice a missing one.
    return new ConfigModel({
      businessName: asString(j.business_name),
      logoFullUrl: asString(j.logo_full_url),
      address: asString(j.address),
      phone: asString(j.phone),
      email: asString(j.email),
      country: asString(j.country),
      defaultLocation: record(j.default_location, DefaultLocation.fromJson),
      currencySymbol: asString(j.currency_symbol),
      currencySymbolDirection: asString(j.currency_symbol_direction),
      appMinimumVersionAndroid: asNumber(j.app_minimum_version_android) ?? 0,
      appUrlAndroid: asString(j.app_url_android),
      appMinimumVersionIos: asNumber(j.app_minimum_version_ios) ?? 0,
      appUrlIos: asString(j.app_url_ios),
      customerVerification: asBool(j.customer_verification),
      scheduleOrder: asBool(j.schedule_order),
      orderDeliveryVerification: asBool(j.order_delivery_verification),
      cashOnDelivery: asBool(j.cash_on_delivery),
      digitalPayment: asBool(j.digital_payment),
      perKmShippingCharge: asNumber(j.per_km_shipping_charge),
      minimumShippingCharge: asNumber(j.minimum_shipping_charge),
      demo: asBool(j.demo),
      maintenanceMode: asBool(j.maintenance_mode),
      orderConfirmationModel: asString(j.order_confirmation_model),
      showDmEarning: asBool(j.show_dm_earning),
      canceledByDeliveryman: asBool(j.canceled_by_deliveryman),
      timeformat: asString(j.timeformat),
      language: recordList(j.language, Language.fromJson),
      toggleVegNonVeg: asBool(j.toggle_veg_non_veg),
      toggleDmRegistration: asBool(j.toggle_dm_registration),
      toggleStoreRegistration: asBool(j.toggle_store_registration),
      scheduleOrderSlotDuration: readSlotDuration(j.schedule_order_slot_duration),
      digitAfterDecimalPoint: asInt(j.digit_after_decimal_point),
      parcelPerKmShippingCharge: asNumber(j.parcel_per_km_shipping_charge),
      parcelMinimumShippingCharge: asNumber(j.parcel_minimum_shipping_charge),
      module: record(j.module, ModuleModel.fromJson),
      moduleConfig: readModuleConfig(j.module_config),
      landingPageSettings: record(j.landing_page_settings, LandingPageSettings.fromJson),
      socialMedia: recordList(j.social_media, SocialMedia.fromJson),
      footerText: asString(j.footer_text),
      landingPageLinks: record(j.landing_page_links, LandingPageLinks.fromJson),
      loyaltyPointExchangeRate: asInt(j.loyalty_point_exchange_rate),
      loyaltyPointItemPurchasePoint: asNumber(j.loyalty_point_item_purchase_point),
      loyaltyPointStatus: asInt(j.loyalty_point_status),
      loyaltyPointMinimumPoint: asInt(j.loyalty_point_minimum_point),
      customerWalletStatus: asInt(j.customer_wallet_status),
      dmTipsStatus: asInt(j.dm_tips_status),
      refEarningStatus: asInt(j.ref_earning_status),
      refEarningExchangeRate: asNumber(j.ref_earning_exchange_rate),
      socialLogin: recordList(j.social_login, SocialLogin.fromJson),
      appleLogin: recordList(j.apple_login, SocialLogin.fromJson),
      refundActiveStatus: asBool(j.refund_active_status),
      refundPolicy: asInt(j.refund_policy),
      cancelationPolicy: asInt(j.cancelation_policy),
      shippingPolicy: asInt(j.shipping_policy),
      prescriptionOrderStatus: asBool(j.prescription_order_status),
      cookiesText: asString(j.cookies_text),
      homeDeliveryStatus: asInt(j.home_delivery_status),
      takeawayStatus: asInt(j.takeaway_status),
      partialPaymentStatus: flagFromOne(j.partial_payment_status),
      partialPaymentMethod: asString(j.partial_payment_method),
      additionalChargeStatus: flagFromOne(j.additional_charge_status),
      additionalChargeName: asString(j.additional_charge_name),
      additionalCharge: asNumber(j.additional_charge) ?? 0,
      activePaymentMethodList: recordList(j.active_payment_method_list, PaymentBody.fromJson),
      digitalPaymentInfo: record(j.digital_payment_info, DigitalPaymentInfo.fromJson),
      addFundStatus: flagFromOne(j.add_fund_status),
      offlinePaymentStatus: flagFromOne(j.offline_payment_status),
      guestCheckoutStatus: flagFromOne(j.guest_checkout_status),
      adminCommission: asNumber(j.admin_commission),
      subscriptionFreeTrialDays: asInt(j.subscription_free_trial_days),
      subscriptionFreeTrialStatus: flagFromOne(j.subscription_free_trial_status),
      subscriptionBusinessModel: asInt(j.subscription_business_model),
      commissionBusinessModel: asInt(j.commission_business_model),
      subscriptionFreeTrialType: asString(j.subscription_free_trial_type),
      countryPickerStatus: flagFromOne(j.country_picker_status),
      firebaseOtpVerification: flagFromOne(j.firebase_otp_verification),
      centralizeLogin: record(j.centralize_login, CentralizeLoginSetup.fromJson),
      vehicleDistanceMin: asNumber(j.vehicle_distance_min),
      vehicleHourlyMin: asNumber(j.vehicle_hourly_min),
      vehicleDayWiseMin: asNumber(j.vehicle_day_wise_min),
      adminFreeDelivery: record(j.admin_free_delivery, AdminFreeDelivery.fromJson),
      isSmsActive: asBool(j.is_sms_active),
      isMailActive: asBool(j.is_mail_active),
      parcelCancellationStatus: asInt(j.parcel_cancellation_status),
      parcelCancellationBasicSetup: record(j.parcel_cancellation_basic_setup, ParcelCancellationBasicSetup.fromJson),
      parcelReturnTimeFee: record(j.parcel_return_time_fee, ParcelReturnTimeFee.fromJson),
      websocketStatus: flagFromOne(j.websocket_status),
    });
  }

  /**
   * The same keys, nested records and lists only when present. The policy pages, the prescription
   * switch and the websocket switch are not written; the on-when-1 switches are written as true or
   * false, so this form does not read back the same. Nothing stores or sends it.
   */
  toJson(): Record<string, unknown> {
    // Filled one statement at a time, because keys come out in the order they are added. The
    // conditional ones then fall into their place in the sequence, which a test compares name by
    // name.
    const json: Record<string, unknown> = {};
    json.business_name = this.businessName ?? null;
    json.logo_full_url = this.logoFullUrl ?? null;
    json.address = this.address ?? null;
    json.phone = this.phone ?? null;
    json.email = this.email ?? null;
    json.country = this.country ?? null;
    // Absent nested records leave no key at all, unlike simple values, which are written as null.
    // The nested writer is called explicitly because JSON.stringify looks for a method spelled
    // toJSON and would not find this one.
    if (this.defaultLocation) json.default_location = this.defaultLocation.toJson();
    json.currency_symbol = this.currencySymbol ?? null;
    json.currency_symbol_direction = this.currencySymbolDirection ?? null;
    // Needs no null fallback, since the field always has a number when the model comes from
    // fromJson. The same holds for the other fields with a default.
    json.app_minimum_version_android = this.appMinimumVersionAndroid;
    json.app_url_android = this.appUrlAndroid ?? null;
    json.app_minimum_version_ios = this.appMinimumVersionIos;
    json.app_url_ios = this.appUrlIos ?? null;
    json.customer_verification = this.customerVerification ?? null;
    json.schedule_order = this.scheduleOrder ?? null;
    json.order_delivery_verification = this.orderDeliveryVerification ?? null;
    json.cash_on_delivery = this.cashOnDelivery ?? null;
    json.digital_payment = this.digitalPayment ?? null;
    // The ?? operator replaces undefined and null but keeps 0 and false. A charge of 0 is written
    // as 0; with || it would come out as null and look like a value that was never sent.
    json.per_km_shipping_charge = this.perKmShippingCharge ?? null;
    json.minimum_shipping_charge = this.minimumShippingCharge ?? null;
    json.demo = this.demo ?? null;
    json.maintenance_mode = this.maintenanceMode ?? null;
    json.order_confirmation_model = this.orderConfirmationModel ?? null;
    json.show_dm_earning = this.showDmEarning ?? null;
    json.canceled_by_deliveryman = this.canceledByDeliveryman ?? null;
    json.timeformat = this.timeformat ?? null;
    // An empty list passes this check, because an empty array is truthy, and is written as an
    // empty list. Undefined alone skips the key, so the difference between absent and empty
    // survives writing.
    if (this.language) json.language = this.language.map((entry) => entry.toJson());
    json.toggle_veg_non_veg = this.toggleVegNonVeg ?? null;
    json.toggle_dm_registration = this.toggleDmRegistration ?? null;
    json.toggle_store_registration = this.toggleStoreRegistration ?? null;
    // Writes the length in use, not the one received: a duration sent as 0 comes out as 30.
    json.schedule_order_slot_duration = this.scheduleOrderSlotDuration ?? null;
    json.digit_after_decimal_point = this.digitAfterDecimalPoint ?? null;
    json.parcel_per_km_shipping_charge = this.parcelPerKmShippingCharge ?? null;
    json.parcel_minimum_shipping_charge = this.parcelMinimumShippingCharge ?? null;
    if (this.module) json.module = this.module.toJson();
    // A setup without a named type was already discarded while reading, so its key is missing here
    // even though the backend sent one.
    if (this.moduleConfig) json.module_config = this.moduleConfig.toJson();
    if (this.landingPageSettings) json.landing_page_settings = this.landingPageSettings.toJson();
    if (this.socialMedia) json.social_media = this.socialMedia.map((entry) => entry.toJson());
    json.footer_text = this.footerText ?? null;
    if (this.landingPageLinks) json.landing_page_links = this.landingPageLinks.toJson();
    json.loyalty_point_exchange_rate = this.loyaltyPointExchangeRate ?? null;
    json.loyalty_point_item_purchase_point = this.loyaltyPointItemPurchasePoint ?? null;
    json.loyalty_point_status = this.loyaltyPointStatus ?? null;
    json.loyalty_point_minimum_point = this.loyaltyPointMinimumPoint ?? null;
    json.customer_wallet_status = this.customerWalletStatus ?? null;
    json.dm_tips_status = this.dmTipsStatus ?? null;
    json.ref_earning_status = this.refEarningStatus ?? null;
    json.ref_earning_exchange_rate = this.refEarningExchangeRate ?? null;
    if (this.socialLogin) json.social_login = this.socialLogin.map((entry) => entry.toJson());
    if (this.appleLogin) json.apple_login = this.appleLogin.map((entry) => entry.toJson());
    json.refund_active_status = this.refundActiveStatus ?? null;
    json.cookies_text = this.cookiesText ?? null;
    json.home_delivery_status = this.homeDeliveryStatus ?? null;
    json.takeaway_status = this.takeawayStatus ?? null;
    // Written as a boolean although it is read from the number 1. A received 1 becomes true and is
    // written as true, and reading that form again would give false.
    json.partial_payment_status = this.partialPaymentStatus;
    json.partial_payment_method = this.partialPaymentMethod ?? null;
    json.additional_charge_status = this.additionalChargeStatus;
    json.additional_charge_name = this.additionalChargeName ?? null;
    json.additional_charge = this.additionalCharge;
    // Goes entry by entry through the gateway's own writer, in the order received. Entries dropped
    // while reading do not reappear.
    if (this.activePaymentMethodList) json.active_payment_method_list = this.activePaymentMethodList.map((entry) => entry.toJson());
    if (this.digitalPaymentInfo) json.digital_payment_info = this.digitalPaymentInfo.toJson();
    json.add_fund_status = this.addFundStatus;
    json.offline_payment_status = this.offlinePaymentStatus;
    json.guest_checkout_status = this.guestCheckoutStatus;
    json.admin_commission = this.adminCommission ?? null;
    json.subscription_free_trial_days = this.subscriptionFreeTrialDays ?? null;
    json.subscription_free_trial_status = this.subscriptionFreeTrialStatus;
    json.subscription_business_model = this.subscriptionBusinessModel ?? null;
    json.commission_business_model = this.commissionBusinessModel ?? null;
    json.subscription_free_trial_type = this.subscriptionFreeTrialType ?? null;
    json.country_picker_status = this.countryPickerStatus;
    json.firebase_otp_verification = this.firebaseOtpVerification;
    // The switches inside the setup change form in the same way: manual_login_status arrives as 1
    // and leaves as true.
    if (this.centralizeLogin) json.centralize_login = this.centralizeLogin.toJson();
    json.vehicle_distance_min = this.vehicleDistanceMin ?? null;
    json.vehicle_hourly_min = this.vehicleHourlyMin ?? null;
    json.vehicle_day_wise_min = this.vehicleDayWiseMin ?? null;
    if (this.adminFreeDelivery) json.admin_free_delivery = this.adminFreeDelivery.toJson();
    json.is_sms_active = this.isSmsActive ?? null;
    json.is_mail_active = this.isMailActive ?? null;
    json.parcel_cancellation_status = this.parcelCancellationStatus ?? null;
    if (this.parcelCancellationBasicSetup) json.parcel_cancellation_basic_setup = this.parcelCancellationBasicSetup.toJson();
    if (this.parcelReturnTimeFee) json.parcel_return_time_fee = this.parcelReturnTimeFee.toJson();
    // A new plain object for each call, so adding or replacing its top-level keys does not touch
    // the model.
    return json;
  }
}
