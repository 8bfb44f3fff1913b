import { LanguageModel } from '@/common/models/language-model';
import { tr } from '@/platform/i18n/i18n';

let referSteps: readonly string[] | undefined;

/** App-wide constants: name, version, languages, preference keys and endpoints. */
export const AppConstants = {
  appName: 'Kavolo',
  /** The app's own version, compared with the configuration's minimum version. */
  appVersion: 3.5,

  // Preference keys
  theme: 'zorvel_theme',
  token: 'zorvel_token',
  guestId: 'zorvel_guest_id',
  guestNumber: 'zorvel_guest_number',
  countryCode: 'zorvel_country_code',
  languageCode: 'zorvel_language_code',
  cacheCountryCode: 'cache_country_code',
  cacheLanguageCode: 'cache_language_code',
  cartList: 'zorvel_cart_list',
  userAddress: 'zorvel_user_address',
  userPassword: 'zorvel_user_password',
  userNumber: 'zorvel_user_number',
  userCountryCode: 'zorvel_user_country_code',
  searchHistory: 'zorvel_search_history',
  notification: 'zorvel_notification',
  notificationCount: 'zorvel_notification_count',
  /** The ids of the notifications the customer opened. */
  notificationIdList: 'notification_id_list',
  intro: 'zorvel_intro',
  loginSuggestion: 'zorvel_login_suggestion',
  suggestedLocation: 'zorvel_suggested_location',
  referBottomSheet: 'zorvel_reffer_bottomsheet_show',
  dmTipIndex: 'zorvel_dm_tip_index',
  earnPoint: 'zorvel_earn_point',
  dmRegisterSuccess: 'zorvel_dm_registration_success',
  storeRegistrationSuccess: 'zorvel_store_registration',
  walletAccessToken: 'zorvel_wallet_access_token',
  /** A guest's checkout address and take-away contact, kept for the visit (the tab's session) only. */
  guestCheckoutAddress: 'zorvel_guest_checkout_address',
  guestCheckoutContact: 'zorvel_guest_checkout_contact',
  moduleId: 'moduleId',
  cacheModuleId: 'cacheModuleId',
  cookiesManagement: 'cookies_management',

  // Request header names
  localizationKey: 'X-localization',
  latitude: 'latitude',
  longitude: 'longitude',
  zoneId: 'zoneId',
  moduleIdHeader: 'moduleId',

  // Push topics
  topic: 'all_zone_customer',

  // Endpoints
  configUri: '/api/v1/config',
  moduleUri: '/api/v1/module',
  landingPageUri: '/api/v1/flutter-landing-page',
  subscriptionUri: '/api/v1/newsletter/subscribe',
  guestLoginUri: '/api/v1/auth/guest/request',
  tokenUri: '/api/v1/customer/cm-firebase-token',
  updateZoneUri: '/api/v1/customer/update-zone',
  wishListGetUri: '/api/v1/customer/wish-list',

  /** The languages the app offers; the first is the default and the fallback. */
  languages: [
    new LanguageModel('/image/english.svg', 'English', 'en', 'US'),
    new LanguageModel('/image/arabic.svg', 'عربى', 'ar', 'SA'),
    new LanguageModel('/image/spanish.svg', 'Español', 'es', 'ES'),
    new LanguageModel('/image/bangla.svg', 'বাংলা', 'bn', 'BN'),
  ] as readonly LanguageModel[],

  /** Delivery-man tip choices: "0" is no tip, "custom" lets the customer type an amount. */
  tips: ['0', '15', '10', '20', '40', 'custom'] as readonly string[],

  /** Wallet history filter: a translation key and the value sent to the server. */
  walletTransactionSortingList: [
    { title: 'all_transactions', value: 'all' },
    { title: 'order_transactions', value: 'order' },
    { title: 'converted_from_loyalty_point', value: 'loyalty_point' },
    { title: 'added_via_payment_method', value: 'add_fund' },
    { title: 'earned_by_referral', value: 'referrer' },
    { title: 'cash_back_transactions', value: 'CashBack' },
  ] as readonly { readonly title: string; readonly value: string }[],

  /** Delivery instruction choices, as translation keys. */
  deliveryInstructionList: [
    'deliver_to_front_door',
    'deliver_the_reception_desk',
    'avoid_calling_phone',
    'come_with_no_sound',
  ] as readonly string[],

  /** The join menu, as translation keys. */
  joinDropdown: ['join_us', 'become_a_seller', 'become_a_delivery_man'] as readonly string[],

  /** The refer-and-earn steps, translated once, in the language active at the first read. */
  get dataList(): readonly string[] {
    return (referSteps ??= Object.freeze([
      tr('invite_your_friends_and_business'),
      `${tr('they_register')} ${AppConstants.appName} ${tr('with_special_offer')}`,
      tr('you_made_your_earning'),
    ]));
  },
} as const;
