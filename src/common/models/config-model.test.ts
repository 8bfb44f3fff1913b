/*
 * Checks how raw backend configuration becomes a ConfigModel and how that model is written out
 * again. The first groups feed one key at a time and compare the matching field, so tables of
 * inputs and results fix which kind of value each field accepts. Later groups cover nested records
 * and lists, the extra condition on the module setup, and input that is no object at all. The last
 * group compares the written keys, in order, for a sparse and a full input. The tests share
 * constant tables and small helpers but no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '@/common/models/config-model';

/**
 * Typed for objects with string keys, which lets the tables pass computed single-key literals.
 * Input such as null or a plain text does not fit this type, so the group on failing input calls
 * ConfigModel.fromJson directly.
 */
const read = (json: Record<string, unknown>) => ConfigModel.fromJson(json);

/**
 * Pairs of JSON key and model field for the switches that are on at the number 1. The const
 * assertion keeps the field names as literal types; widened to string, they could not index a
 * ConfigModel below. A further switch of this kind needs a pair here to be covered.
 */
const flagFromOneKeys = [
  ['partial_payment_status', 'partialPaymentStatus'],
  ['additional_charge_status', 'additionalChargeStatus'],
  ['add_fund_status', 'addFundStatus'],
  ['offline_payment_status', 'offlinePaymentStatus'],
  ['guest_checkout_status', 'guestCheckoutStatus'],
  ['subscription_free_trial_status', 'subscriptionFreeTrialStatus'],
  ['country_picker_status', 'countryPickerStatus'],
  ['firebase_otp_verification', 'firebaseOtpVerification'],
  ['websocket_status', 'websocketStatus'],
] as const;

describe('ConfigModel forms', () => {
  describe.each(flagFromOneKeys)('flag from 1: "%s"', (key, field) => {
    // Eight values for nine pairs make 72 cases. 1.0 and 1 are the same number in JavaScript, so
    // both turn the switch on, while true and '1' are not converted and leave it off. Null and
    // undefined give false, not undefined, so callers never meet a third state in these fields.
    it.each([
      [1, true],
      [1.0, true],
      [true, false],
      ['1', false],
      [0, false],
      [2, false],
      [null, false],
      [undefined, false],
    ])('%j reads as %s', (value, expected) => {
      expect(read({ [key]: value })[field]).toBe(expected);
    });
  });

  // A value of the wrong kind is dropped, not converted: '2' does not become 2, 0 does not become
  // false, and 2.5 is not rounded for an integer field. The "number or 0" rows differ in the
  // fallback, so the text '4' for additional_charge ends as 0. The first column serves the test
  // title and is otherwise ignored.
  it.each([
    ['flag', 'demo', true, true],
    ['flag', 'demo', false, false],
    ['flag', 'maintenance_mode', 0, undefined],
    ['flag', 'maintenance_mode', 'false', undefined],
    ['flag', 'schedule_order', undefined, undefined],
    ['integer', 'digit_after_decimal_point', 2, 2],
    ['integer', 'digit_after_decimal_point', 2.0, 2],
    ['integer', 'digit_after_decimal_point', 2.5, undefined],
    ['integer', 'digit_after_decimal_point', '2', undefined],
    ['integer', 'loyalty_point_status', null, undefined],
    ['number', 'per_km_shipping_charge', 1.5, 1.5],
    ['number', 'per_km_shipping_charge', 3, 3],
    ['number', 'per_km_shipping_charge', '1.5', undefined],
    ['number', 'admin_commission', undefined, undefined],
    ['number or 0', 'app_minimum_version_android', 3, 3],
    ['number or 0', 'app_minimum_version_android', 3.5, 3.5],
    ['number or 0', 'app_minimum_version_android', undefined, 0],
    ['number or 0', 'app_minimum_version_ios', null, 0],
    ['number or 0', 'additional_charge', '4', 0],
    ['text', 'business_name', 'Kavolo', 'Kavolo'],
    ['text', 'currency_symbol', 5, undefined],
    ['text', 'timeformat', null, undefined],
  ])('%s "%s" = %j reads as %j', (_form, key, value, expected) => {
    // The field name is computed at run time, so the model is opened for lookup by any string. The
    // compiler no longer checks the name, which calls for care with the spelling of keys in rows
    // that expect undefined.
    const model = read({ [key]: value }) as unknown as Record<string, unknown>;
    // Derives the field from the key: per_km_shipping_charge becomes perKmShippingCharge, because
    // each underscore and the lower-case letter after it are replaced by the capital.
    const field = key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
    expect(model[field]).toBe(expected);
  });

  // The replacement by 30 applies to the number 0 alone. The text '0' and the fraction 7.5 already
  // fail the integer reading, so they end as undefined and not as a half hour.
  it.each([
    [0, 30],
    [45, 45],
    [30.0, 30],
    [undefined, undefined],
    ['0', undefined],
    [7.5, undefined],
  ])('"schedule_order_slot_duration" %j reads as %j', (value, expected) => {
    expect(read({ schedule_order_slot_duration: value }).scheduleOrderSlotDuration).toBe(expected);
  });

  it('keeps "subscription_business_model" and "commission_business_model" empty when absent', () => {
    // One key is sent as 0 and the other is left out. The two results must differ, because a sent
    // 0 is a value of its own; a plain truthiness test on these fields would merge it with "not
    // sent".
    const model = read({ subscription_business_model: 0 });
    expect(model.subscriptionBusinessModel).toBe(0);
    expect(model.commissionBusinessModel).toBeUndefined();
  });
});

describe('ConfigModel nested records', () => {
  it('reads the sign-in setup: each switch on exactly for the number 1', () => {
    // phone_verification_status is missing from this input and still expected as false below, so
    // inside an existing setup an absent switch counts as off.
    const setup = read({
      centralize_login: {
        manual_login_status: 1,
        otp_login_status: 0,
        social_login_status: true,
        google_login_status: '1',
        facebook_login_status: 1.0,
        apple_login_status: 2,
        email_verification_status: 1,
      },
    }).centralizeLogin;
    expect(setup).toMatchObject({
      manualLoginStatus: true,
      otpLoginStatus: false,
      socialLoginStatus: false,
      googleLoginStatus: false,
      facebookLoginStatus: true,
      appleLoginStatus: false,
      emailVerificationStatus: true,
      phoneVerificationStatus: false,
    });
    // Without an object under the key there is no setup at all, which differs from a setup with
    // each switch off. The array in the next check does not count as an object either.
    expect(read({}).centralizeLogin).toBeUndefined();
    expect(read({ centralize_login: [1] }).centralizeLogin).toBeUndefined();
  });

  it('reads payment gateways in order, with an empty image when absent, dropping entries that are not objects', () => {
    // Two of the four entries survive, the text and the null are dropped, and stripe still comes
    // before paypal.
    const list = read({
      active_payment_method_list: [
        { gateway: 'stripe', gateway_title: 'Card', gateway_image_full_url: 'https://x/stripe.png' },
        'paypal',
        null,
        { gateway: 'paypal', gateway_title: 7 },
      ],
    }).activePaymentMethodList;
    // Comparing the written form shows both fallbacks at once: the title 7 is no text and comes
    // out as null, while the missing image comes out as an empty text.
    expect(list?.map((gateway) => gateway.toJson())).toEqual([
      { gateway: 'stripe', gateway_title: 'Card', gateway_image_full_url: 'https://x/stripe.png' },
      { gateway: 'paypal', gateway_title: null, gateway_image_full_url: '' },
    ]);
    expect(read({}).activePaymentMethodList).toBeUndefined();
  });

  it('reads social and Apple sign-in entries alike', () => {
    // The status of these entries has to be a real boolean. The 1 of the facebook entry therefore
    // gives undefined, unlike the on-when-1 switches, where the same 1 means on.
    const model = read({
      social_login: [
        { login_medium: 'google', status: true, client_id: 'g-id', redirect_url_flutter: null },
        { login_medium: 'facebook', status: 1 },
      ],
      apple_login: [{ login_medium: 'apple', status: false, client_id: 'a-id', redirect_url_flutter: 'https://r' }],
    });
    expect(model.socialLogin).toMatchObject([
      { loginMedium: 'google', status: true, clientId: 'g-id', redirectUrlFlutter: undefined },
      { loginMedium: 'facebook', status: undefined },
    ]);
    expect(model.appleLogin?.[0]).toMatchObject({ loginMedium: 'apple', status: false, redirectUrlFlutter: 'https://r' });
  });

  it('tells an absent list from an empty one', () => {
    // A missing key and a value that is no list both give undefined, while an empty list stays an
    // empty list. In the last check toMatchObject also compares list lengths, so it would fail if
    // the 3 left any entry behind.
    expect(read({}).language).toBeUndefined();
    expect(read({ language: [] }).language).toEqual([]);
    expect(read({ language: 'en' }).language).toBeUndefined();
    expect(read({ language: [{ key: 'en', value: 'English' }, 3] }).language).toMatchObject([{ key: 'en', value: 'English' }]);
  });

  // Null and undefined both end as the text 'null'. That text is truthy, so a check for an active
  // link has to compare with a text such as '1' and cannot rely on the field being empty.
  it.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('holds the app-store status %j as the text %j', (status, text) => {
    const links = read({ landing_page_links: { app_url_android_status: status, app_url_ios_status: 1 } }).landingPageLinks;
    expect(links?.appUrlAndroidStatus).toBe(text);
    expect(links?.appUrlIosStatus).toBe('1');
  });

  it('reads the smaller records key by key', () => {
    // Three values here have the wrong kind: lng is a number where a text is read,
    // plugin_payment_gateways is 0 where a boolean is read, and return_fee is 2 where a text is
    // read. Each leaves its own field undefined, and the neighbours in the same record are still
    // filled.
    const model = read({
      default_location: { lat: '23.8', lng: 90.4 },
      admin_free_delivery: { status: true, type: 'free_delivery_by_order_amount', free_delivery_over: 50 },
      digital_payment_info: { digital_payment: true, plugin_payment_gateways: 0, default_payment_gateways: false },
      parcel_cancellation_basic_setup: { return_fee_status: '1', return_fee: 2 },
      parcel_return_time_fee: { status: '1', parcel_return_time: '24', return_time_type: 'hour', return_fee_for_dm: '1' },
      social_media: [{ id: 1, name: 'facebook', link: 'https://f', status: 1.0 }],
      landing_page_settings: { mobile_app_section_image: 'a.png' },
    });
    expect(model.defaultLocation).toMatchObject({ lat: '23.8', lng: undefined });
    expect(model.adminFreeDelivery).toMatchObject({ status: true, freeDeliveryOver: 50 });
    expect(model.digitalPaymentInfo).toMatchObject({ digitalPayment: true, pluginPaymentGateways: undefined, defaultPaymentGateways: false });
    expect(model.parcelCancellationBasicSetup).toMatchObject({ returnFeeStatus: '1', returnFee: undefined });
    expect(model.parcelReturnTimeFee).toMatchObject({ parcelReturnTime: '24', returnTimeType: 'hour' });
    expect(model.socialMedia).toMatchObject([{ id: 1, name: 'facebook', link: 'https://f', status: 1 }]);
    expect(model.landingPageSettings).toMatchObject({ mobileAppSectionImage: 'a.png', topContentImage: undefined });
  });
});

describe('ConfigModel module setup', () => {
  // stock is the same for both types, so newVariation alone tells whose flags were taken.
  const flags = (newVariation: boolean) => ({ stock: true, new_variation: newVariation });

  it('takes the flags of the first listed type', () => {
    // Both types bring their own flags, false for grocery and true for food. Since grocery is
    // listed first, the expected newVariation is false; the whole type list is kept all the same.
    const config = read({ module_config: { module_type: ['grocery', 'food'], grocery: flags(false), food: flags(true) } })
      .moduleConfig;
    expect(config?.moduleType).toEqual(['grocery', 'food']);
    expect(config?.module).toMatchObject({ stock: true, newVariation: false });
  });

  // In each row no usable type name is left: the list is missing, is empty, holds a number and a
  // null, or the setup itself is an array. The fields on both sides of it must still be read.
  it.each([
    ['no type list', { grocery: flags(false) }],
    ['an empty type list', { module_type: [] }],
    ['a type list of no texts', { module_type: [1, null] }],
    ['not an object', ['grocery']],
  ])('leaves the module setup out, and nothing else, for %s', (_case, moduleConfig) => {
    const model = read({ business_name: 'Kavolo', module_config: moduleConfig, demo: true });
    expect(model.moduleConfig).toBeUndefined();
    expect(model).toMatchObject({ businessName: 'Kavolo', demo: true });
  });

  it('reads a preselected module', () => {
    // A preselected module has no condition beyond being an object, so it is kept without any type
    // list.
    expect(read({ module: { id: 3, module_type: 'pharmacy' } }).module).toMatchObject({ id: 3, moduleType: 'pharmacy' });
    expect(read({ module: null }).module).toBeUndefined();
  });
});

describe('ConfigModel reading never fails', () => {
  it.each([null, undefined, [], 'config', 5])('reads %j as an empty configuration', (json) => {
    // Even null yields a model and not an exception. The fields with a default hold it, 0 for the
    // version and false for the switch, and the text field stays undefined.
    const model = ConfigModel.fromJson(json);
    expect(model.businessName).toBeUndefined();
    expect(model.appMinimumVersionAndroid).toBe(0);
    expect(model.websocketStatus).toBe(false);
  });

  it('keeps every other field when one key is mistyped', () => {
    // Two keys are mistyped, a number for a boolean and a text for a list. Both must fail alone,
    // leaving the version and the currency symbol intact.
    const model = read({ maintenance_mode: 0, app_minimum_version_android: 3, currency_symbol: '$', social_login: 'x' });
    expect(model.maintenanceMode).toBeUndefined();
    expect(model.socialLogin).toBeUndefined();
    expect(model).toMatchObject({ appMinimumVersionAndroid: 3, currencySymbol: '$' });
  });
});

describe('ConfigModel.toJson', () => {
  // The position of each name counts, because the tests compare this list with Object.keys, which
  // returns such names in the order they were added. A key added to toJson has to be entered here
  // at the same place.
  const writtenKeys = [
    'business_name', 'logo_full_url', 'address', 'phone', 'email', 'country', 'default_location',
    'currency_symbol', 'currency_symbol_direction', 'app_minimum_version_android', 'app_url_android',
    'app_minimum_version_ios', 'app_url_ios', 'customer_verification', 'schedule_order',
    'order_delivery_verification', 'cash_on_delivery', 'digital_payment', 'per_km_shipping_charge',
    'minimum_shipping_charge', 'demo', 'maintenance_mode', 'order_confirmation_model', 'show_dm_earning',
    'canceled_by_deliveryman', 'timeformat', 'language', 'toggle_veg_non_veg', 'toggle_dm_registration',
    'toggle_store_registration', 'schedule_order_slot_duration', 'digit_after_decimal_point',
    'parcel_per_km_shipping_charge', 'parcel_minimum_shipping_charge', 'module', 'module_config',
    'landing_page_settings', 'social_media', 'footer_text', 'landing_page_links', 'loyalty_point_exchange_rate',
    'loyalty_point_item_purchase_point', 'loyalty_point_status', 'loyalty_point_minimum_point',
    'customer_wallet_status', 'dm_tips_status', 'ref_earning_status', 'ref_earning_exchange_rate', 'social_login',
    'apple_login', 'refund_active_status', 'cookies_text', 'home_delivery_status', 'takeaway_status',
    'partial_payment_status', 'partial_payment_method', 'additional_charge_status', 'additional_charge_name',
    'additional_charge', 'active_payment_method_list', 'digital_payment_info', 'add_fund_status',
    'offline_payment_status', 'guest_checkout_status', 'admin_commission', 'subscription_free_trial_days',
    'subscription_free_trial_status', 'subscription_business_model', 'commission_business_model',
    'subscription_free_trial_type', 'country_picker_status', 'firebase_otp_verification', 'centralize_login',
    'vehicle_distance_min', 'vehicle_hourly_min', 'vehicle_day_wise_min', 'admin_free_delivery', 'is_sms_active',
    'is_mail_active', 'parcel_cancellation_status', 'parcel_cancellation_basic_setup', 'parcel_return_time_fee',
  ];
  // The keys that toJson skips when their field is absent. Taking them out of the full list gives
  // the keys expected for a sparse model.
  const nestedKeys = new Set([
    'default_location', 'language', 'module', 'module_config', 'landing_page_settings', 'social_media',
    'landing_page_links', 'social_login', 'apple_login', 'active_payment_method_list', 'digital_payment_info',
    'centralize_login', 'admin_free_delivery', 'parcel_cancellation_basic_setup', 'parcel_return_time_fee',
  ]);
  // Fills each nested key with the least that counts as present. An empty object or list is enough
  // for most, but module_config needs a named type or it would be left out. The policies, the
  // prescription switch and the websocket switch carry values, so their absence from the output is
  // really tested.
  const full: Record<string, unknown> = {
    default_location: { lat: '1', lng: '2' },
    language: [{ key: 'en', value: 'English' }],
    module: { id: 1 },
    module_config: { module_type: ['food'], food: { add_on: true } },
    landing_page_settings: {},
    social_media: [],
    landing_page_links: {},
    social_login: [],
    apple_login: [],
    active_payment_method_list: [],
    digital_payment_info: {},
    centralize_login: { manual_login_status: 1 },
    admin_free_delivery: {},
    parcel_cancellation_basic_setup: {},
    parcel_return_time_fee: {},
    refund_policy: 1,
    cancelation_policy: 1,
    shipping_policy: 1,
    prescription_order_status: true,
    websocket_status: 1,
    partial_payment_status: 1,
  };

  it('writes the keys in the record order, leaving out the policies, prescriptions and websocket switches', () => {
    expect(Object.keys(read(full).toJson())).toEqual(writtenKeys);
  });

  it('writes nested records and lists only when present, empty values as null and on-when-1 switches as flags', () => {
    const json = read({ partial_payment_status: 1 }).toJson();
    // Filtering keeps the order, so this also checks that the remaining keys stay in sequence when
    // the nested ones between them are skipped.
    expect(Object.keys(json)).toEqual(writtenKeys.filter((key) => !nestedKeys.has(key)));
    expect(json).toMatchObject({
      business_name: null,
      app_minimum_version_android: 0,
      partial_payment_status: true,
      add_fund_status: false,
    });
  });

  it('writes nested records through their own writers', () => {
    const json = read(full).toJson();
    expect(json.centralize_login).toMatchObject({ manual_login_status: true, otp_login_status: false });
    expect(json.module_config).toEqual({
      module_type: ['food'],
      food: expect.objectContaining({ add_on: true, is_taxi: false, stock: null }),
    });
    expect(json.language).toEqual([{ key: 'en', value: 'English' }]);
    // An empty links record shows two kinds of absence side by side: the statuses are the text
    // 'null', the addresses a real null.
    expect(json.landing_page_links).toEqual({
      app_url_android_status: 'null',
      app_url_android: null,
      app_url_ios_status: 'null',
      app_url_ios: null,
    });
  });
});
