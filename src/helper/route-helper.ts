/*
 * Turns page names and typed values into the strings the app navigates with. A static builder
 * picks its path constant, passes each value through one of the small encoders (plain text, real
 * number, or JSON in base64), and hands the finished pairs to one joining function that only glues
 * them together. Encoding therefore has to happen before the join, once per value. Three builders
 * return the string together with in-memory arguments, because part of their input must not appear
 * in a URL. Nothing here keeps state between calls, so the same input gives the same string.
 */
import { realToText } from '@/helper/json-helper';

/**
 * Route strings: a path, "?", then name=value pairs joined by "&" in a fixed order per route.
 *
 * Every value is percent-encoded (`encodeURIComponent`), so names such as "Fish & Chips" or
 * e-mails with "+" survive; the router form-decodes the query again. An absent value is written
 * "null" (a named flag too, unless its builder gives it a default), a flag "true"/"false", a real
 * number always with a fraction ("0.0").
 *
 * Objects travel as base64 of their UTF-8 JSON (`toJson()` when they have one, else the object
 * itself), in the standard or the URL-safe alphabet as each builder says.
 *
 * Secrets (passwords, reset codes, tokens, verification sessions) never go into a route string:
 * the builders that take one return a {@link RouteWithArguments} pair instead, and the caller
 * navigates with `navigation.toNamed(pair.route, { arguments: pair.arguments })`. A page opened
 * without them (reload, shared link) reads them as absent. The readers are in `route-readers.ts`.
 */
export interface RouteWithArguments<A> {
  route: string;
  arguments: A;
}

/** A record that can be carried in a route: one with `toJson()`, or a plain JSON-able object. */
export type RoutePayload = object;

/**
 * What can be written as plain text in a query. Objects are kept out of this union so that they go
 * through the base64 encoders; `String()` would turn a plain one into "[object Object]".
 */
type QueryValue = string | number | boolean | null | undefined;

/** In-memory arguments of "/verification"; each absent when not given. */
export interface VerificationArguments {
  token?: string | null;
  /** The password itself; it never leaves memory, so it is not encoded. */
  password?: string | null;
  /** The phone-verification id. */
  session?: string | null;
  /** The JSON of a profile change under verification (its `toJson()`); it carries the code. */
  userModel?: unknown;
}

/** In-memory arguments of "/reset-password" and "/wallet". */
export interface TokenArguments {
  token?: string | null;
}

// ---------------------------------------------------------------------------------------------
// Base64 of UTF-8 text

const utf8Encoder = new TextEncoder();

/**
 * Makes one character per byte, each with a code from 0 to 255, which is the form `btoa` accepts.
 * Empty input gives an empty string.
 */
function bytesToBinary(bytes: Uint8Array): string {
  let binary = '';
  // in chunks: spreading a long payload into one call would overflow the argument list
  for (let i = 0; i < bytes.length; i += 0x8000) {
    // `subarray` clamps its end, so the last chunk may be shorter: 70000 bytes are handled as
    // 32768, 32768 and 4464.
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return binary;
}

/** Base64 (padded with "=") of the UTF-8 bytes of a text; `urlSafe` uses "-" and "_" for "+" and "/". */
export function encodeBase64Text(text: string, { urlSafe = false }: { urlSafe?: boolean } = {}): string {
  // The text becomes UTF-8 bytes first because `btoa` throws on characters above code 255. "é"
  // becomes the bytes C3 A9 and then "w6k=".
  const base64 = btoa(bytesToBinary(utf8Encoder.encode(text)));
  // Both patterns need the global flag, or only the first "+" and "/" would be replaced. "???"
  // encodes to "Pz8/" and becomes "Pz8_" here; the "=" padding is kept in both alphabets.
  return urlSafe ? base64.replace(/\+/g, '-').replace(/\//g, '_') : base64;
}


/**
 * Gives the JSON-able form of a payload. `toJson` is invoked with the payload as `this`, since a
 * method taken off its object would otherwise lose access to its fields. Without `toJson` the same
 * object comes back, not a copy.
 */
function payloadValue(payload: RoutePayload): unknown {
  const toJson = (payload as { toJson?: unknown }).toJson;
  return typeof toJson === 'function' ? (toJson as () => unknown).call(payload) : payload;
}

/**
 * `JSON.stringify` returns undefined when `toJson()` returns undefined; the fallback keeps the
 * result a string, so the base64 step receives the text "null".
 */
function payloadJson(payload: RoutePayload): string {
  return JSON.stringify(payloadValue(payload)) ?? 'null';
}

// ---------------------------------------------------------------------------------------------
// Writing

function value(v: QueryValue): string {
  // Tests for null and undefined rather than falsiness, so 0 is written "0", false "false" and an
  // empty string as nothing after the "=". Encoding turns "&", "=" and "+" into "%26", "%3D" and
  // "%2B", so a value can't end its own pair early.
  return v === null || v === undefined ? 'null' : encodeURIComponent(String(v));
}

/**
 * For amounts, where `value` would write a whole number without a fraction. Zero is a real amount
 * and gets past the null test; only null and undefined become "null".
 */
function real(v: number | null | undefined): string {
  return v === null || v === undefined ? 'null' : encodeURIComponent(realToText(v));
}

/**
 * Standard-alphabet variant. The percent-encoding is essential here: a bare "+" in the base64
 * would be form-decoded to a space and corrupt the payload. A missing payload is the bare word
 * "null", not base64, so a reader has to check for that word before decoding.
 */
function b64(payload: RoutePayload | null | undefined): string {
  return payload === null || payload === undefined ? 'null' : encodeURIComponent(encodeBase64Text(payloadJson(payload)));
}

/**
 * Same as `b64` but with "-" and "_", which percent-encoding leaves alone, so just the "=" padding
 * is escaped. Which of the two a builder uses is part of its contract with the page that decodes
 * it.
 */
function b64url(payload: RoutePayload | null | undefined): string {
  return payload === null || payload === undefined
    ? 'null'
    : encodeURIComponent(encodeBase64Text(payloadJson(payload), { urlSafe: true }));
}

/** Pairs are already encoded. */
function route(path: string, pairs: [string, string][]): string {
  // Neither names nor values are escaped at this point, so a pair must hold encoder output or a
  // literal free of "&" and "=". Order is kept: path "/refund" with the pair id, 7 gives
  // "/refund?id=7".
  return `${path}?${pairs.map(([name, v]) => `${name}=${v}`).join('&')}`;
}

// ---------------------------------------------------------------------------------------------
// Paths and builders

/** The app's route paths and the builders of their route strings. */
export class RouteHelper {
  /**
   * Each path is spelled out twice, as a constant and as a literal in `paths`, so adding or
   * changing one means editing both places. The constant's name does not always mirror its text,
   * as with `orderTracking` and "/track-order".
   */
  static readonly initial = '/';
  static readonly splash = '/splash';
  static readonly language = '/language';
  static readonly onBoarding = '/on-boarding';
  static readonly signIn = '/sign-in';
  static readonly tivaroOtpLogin = '/tivaro-otp-login';
  static readonly signUp = '/sign-up';
  static readonly verification = '/verification';
  static readonly accessLocation = '/access-location';
  static readonly pickMap = '/pick-map';
  static readonly interest = '/interest';
  static readonly choosePreference = '/choose-preference';
  static readonly main = '/main';
  static readonly forgotPassword = '/forgot-password';
  static readonly resetPassword = '/reset-password';
  static readonly search = '/search';
  static readonly store = '/store';
  static readonly orderDetails = '/order-details';
  static readonly profile = '/profile';
  static readonly updateProfile = '/update-profile';
  static readonly coupon = '/coupon';
  static readonly notification = '/notification';
  static readonly map = '/map';
  static readonly address = '/address';
  static readonly orderSuccess = '/order-successful';
  static readonly payment = '/payment';
  static readonly checkout = '/checkout';
  static readonly orderTracking = '/track-order';
  static readonly basicCampaign = '/basic-campaign';
  static readonly html = '/html-page';
  static readonly categories = '/categories';
  static readonly categoryItem = '/category-item';
  static readonly popularItems = '/popular-items';
  static readonly itemCampaign = '/item-campaign';
  static readonly support = '/help-and-support';
  static readonly update = '/update';
  static readonly cart = '/cart';
  static readonly addAddress = '/add-address';
  static readonly editAddress = '/edit-address';
  static readonly rateReview = '/rate-and-review';
  static readonly storeReview = '/store-review';
  static readonly allStores = '/stores';
  static readonly itemImages = '/item-images';
  static readonly parcelCategory = '/parcel-category';
  static readonly parcelLocation = '/parcel-location';
  static readonly parcelRequest = '/parcel-request';
  static readonly searchStoreItem = '/search-store-item';
  static readonly order = '/order';
  static readonly itemDetails = '/item-details';
  static readonly wallet = '/wallet';
  static readonly loyalty = '/loyalty';
  static readonly referAndEarn = '/refer-and-earn';
  static readonly messages = '/messages';
  static readonly conversation = '/conversation';
  static readonly storeRegistration = '/store-registration';
  static readonly deliveryManRegistration = '/delivery-man-registration';
  static readonly refund = '/refund';
  static readonly offlinePaymentScreen = '/offline-payment-screen';
  static readonly flashSaleDetailsScreen = '/flash-sale-details-screen';
  static readonly guestTrackOrderScreen = '/guest-track-order-screen';
  static readonly favourite = '/favourite';
  static readonly brands = '/brands';
  static readonly brandsItemScreen = '/brands-item-screen';
  static readonly subscriptionSuccess = '/subscription-success';
  static readonly subscriptionPayment = '/subscription-payment';
  static readonly newUserSetupScreen = '/new-user-setup-screen';
  static readonly itemViewAllScreen = '/item-view-all-screen';
  static readonly settingScreen = '/setting-screen';

  /** Every route path, in the order of the route table. */
  static readonly paths: readonly string[] = [
    '/', '/splash', '/language', '/on-boarding', '/sign-in', '/tivaro-otp-login', '/sign-up', '/verification',
    '/access-location', '/pick-map', '/interest', '/choose-preference', '/main', '/forgot-password',
    '/reset-password', '/search', '/store', '/order-details', '/profile', '/update-profile', '/coupon',
    '/notification', '/map', '/address', '/order-successful', '/payment', '/checkout', '/track-order',
    '/basic-campaign', '/html-page', '/categories', '/category-item', '/popular-items', '/item-campaign',
    '/help-and-support', '/update', '/cart', '/add-address', '/edit-address', '/rate-and-review',
    '/store-review', '/stores', '/item-images', '/parcel-category', '/parcel-location', '/parcel-request',
    '/search-store-item', '/order', '/item-details', '/wallet', '/loyalty', '/refer-and-earn', '/messages',
    '/conversation', '/store-registration', '/delivery-man-registration', '/refund', '/offline-payment-screen',
    '/flash-sale-details-screen', '/guest-track-order-screen', '/favourite', '/brands', '/brands-item-screen',
    '/subscription-success', '/subscription-payment', '/new-user-setup-screen', '/item-view-all-screen',
    '/setting-screen',
  ];

  /** The launch notification's body arrives untyped from the push layer. */
  static getSplashRoute(body: unknown): string {
    // `typeof null` is also "object", so null reaches `b64` and comes out as "null". A string,
    // number or undefined body is dropped and written "null" too; arrays and objects are encoded
    // as JSON.
    return route(RouteHelper.splash, [['data', typeof body === 'object' ? b64(body) : 'null']]);
  }

  /**
   * A null page is still written, as "page=null", so the string keeps its one pair.
   */
  static getSignInRoute(page: string | null | undefined): string {
    return route(RouteHelper.signIn, [['page', value(page)]]);
  }

  /** Named flags: callers list them in both orders, so none may swap them by position. */
  static getTivaroOtpLoginRoute({ exit, back }: { exit: boolean; back: boolean }): string {
    // Both flags are required and have no default. Exit true and back false give
    // "/tivaro-otp-login?exit=true&back=false".
    return route(RouteHelper.tivaroOtpLogin, [
      ['exit', value(exit)],
      ['back', value(back)],
    ]);
  }

  /** The token, the password, the session and a profile change stay out of the string; see {@link VerificationArguments}. */
  static getVerificationRoute(
    number: string | null | undefined,
    email: string | null | undefined,
    token: string | null | undefined,
    page: string | null | undefined,
    password: string | null | undefined,
    loginType: string | null | undefined,
    {
      session,
      updateUserModel,
      backFromThis,
    }: { session?: string | null; updateUserModel?: RoutePayload | null; backFromThis?: boolean | null } = {},
  ): RouteWithArguments<VerificationArguments> {
    // `user_model` stays in the string as a fixed "null" while the real change travels in
    // `userModel`, as the value from `payloadValue` and not as text. `??` maps null to undefined
    // but lets an empty string through. An omitted `backFromThis` is written "null", not "false".
    return {
      route: route(RouteHelper.verification, [
        ['page', value(page)],
        ['number', value(number)],
        ['email', value(email)],
        ['login_type', value(loginType)],
        ['user_model', 'null'],
        ['back_from_this', value(backFromThis)],
      ]),
      arguments: {
        token: token ?? undefined,
        password: password ?? undefined,
        session: session ?? undefined,
        userModel: updateUserModel ? payloadValue(updateUserModel) : undefined,
      },
    };
  }

  /**
   * Same shape as the sign-in route: one page name, "null" when absent.
   */
  static getAccessLocationRoute(page: string | null | undefined): string {
    return route(RouteHelper.accessLocation, [['page', value(page)]]);
  }

  /**
   * `canRoute` is written under the name "route", the key a reader has to look up.
   */
  static getPickMapRoute(page: string | null | undefined, canRoute: boolean): string {
    return route(RouteHelper.pickMap, [
      ['page', value(page)],
      ['route', value(canRoute)],
    ]);
  }

  /** The reset code stays out of the string, in the arguments. */
  static getResetPasswordRoute(
    phone: string | null | undefined,
    token: string | null | undefined,
    page: string | null | undefined,
    email: string | null | undefined,
  ): RouteWithArguments<TokenArguments> {
    // The phone is percent-encoded, so a leading "+" arrives as "%2B" and isn't read back as a
    // space. A null token becomes undefined in the arguments and leaves no trace in the string.
    return {
      route: route(RouteHelper.resetPassword, [
        ['phone', value(phone)],
        ['page', value(page)],
        ['email', value(email)],
      ]),
      arguments: { token: token ?? undefined },
    };
  }

  /**
   * Id 12 without a page gives "/store?id=12&page=null".
   */
  static getStoreRoute(id: number | null | undefined, page: string | null | undefined): string {
    return route(RouteHelper.store, [
      ['id', value(id)],
      ['page', value(page)],
    ]);
  }

  /**
   * Omitted options are written "null" and not "false", so a reader can tell "not given" from
   * "no". Order 7 alone gives "/order-details?id=7&from=null&from_offline=null&contact=null".
   */
  static getOrderDetailsRoute(
    orderId: number | null | undefined,
    {
      fromNotification,
      fromOffline,
      contactNumber,
    }: { fromNotification?: boolean | null; fromOffline?: boolean | null; contactNumber?: string | null } = {},
  ): string {
    return route(RouteHelper.orderDetails, [
      ['id', value(orderId)],
      ['from', value(fromNotification)],
      ['from_offline', value(fromOffline)],
      ['contact', value(contactNumber)],
    ]);
  }

  /**
   * Can be called with no argument at all, which gives "/notification?from=null".
   */
  static getNotificationRoute({ fromNotification }: { fromNotification?: boolean | null } = {}): string {
    return route(RouteHelper.notification, [['from', value(fromNotification)]]);
  }

  /**
   * The address goes in the standard alphabet, unlike the one in `getEditAddressRoute`, so the two
   * strings are not interchangeable. `isRestaurant` is written under the name "module".
   */
  static getMapRoute(
    address: RoutePayload | null | undefined,
    page: string | null | undefined,
    isRestaurant: boolean,
    { storeName }: { storeName?: string | null } = {},
  ): string {
    return route(RouteHelper.map, [
      ['address', b64(address)],
      ['page', value(page)],
      ['module', value(isRestaurant)],
      ['store-name', value(storeName)],
    ]);
  }

  /**
   * The default applies to an omitted `guestId` only: leaving it out writes "guest_id=" with
   * nothing after it, while passing null writes "guest_id=null".
   */
  static getOrderSuccessRoute(
    orderId: string | number | null | undefined,
    contactNumber: string | null | undefined,
    createAccount: boolean | null | undefined,
    { guestId = '' }: { guestId?: string | null } = {},
  ): string {
    return route(RouteHelper.orderSuccess, [
      ['id', value(orderId)],
      ['contact_number', value(contactNumber)],
      ['create_account', value(createAccount)],
      ['guest_id', value(guestId)],
    ]);
  }

  /**
   * Key spelling is mixed and has to be kept exactly: "cod-delivery" and "guest-id" use hyphens,
   * "store_id" and "create_user_id" underscores, and `contactNumber` is written as "number". The
   * amount is the one value that goes through `real`; ids stay whole numbers.
   */
  static getPaymentRoute(
    id: string | number | null | undefined,
    user: number | null | undefined,
    type: string | null | undefined,
    amount: number | null | undefined,
    codDelivery: boolean | null | undefined,
    paymentMethod: string | null | undefined,
    guestId: string | null | undefined,
    {
      addFundUrl,
      contactNumber,
      createAccount,
      createUserId,
      storeId,
      subscriptionUrl,
    }: {
      /**
       * May carry its own query, since encoding hides the separators: "a?b=1&c=2" is written
       * "a%3Fb%3D1%26c%3D2" and stays a single value.
       */
      addFundUrl?: string | null;
      contactNumber?: string | null;
      createAccount?: boolean | null;
      createUserId?: number | null;
      storeId?: number | null;
      /**
       * Encoded the same way as `addFundUrl`; when omitted it is still present in the string as
       * "null".
       */
      subscriptionUrl?: string | null;
    } = {},
  ): string {
    return route(RouteHelper.payment, [
      ['id', value(id)],
      ['user', value(user)],
      ['type', value(type)],
      ['amount', real(amount)],
      ['cod-delivery', value(codDelivery)],
      ['add-fund-url', value(addFundUrl)],
      ['payment-method', value(paymentMethod)],
      ['guest-id', value(guestId)],
      ['number', value(contactNumber)],
      ['subscription-url', value(subscriptionUrl)],
      ['store_id', value(storeId)],
      ['create_account', value(createAccount)],
      ['create_user_id', value(createUserId)],
    ]);
  }

  /**
   * The key is "store-id" here but "store_id" in the payment route, so a reader can't be shared
   * between them unchanged.
   */
  static getCheckoutRoute(page: string | null | undefined, { storeId }: { storeId?: number | null } = {}): string {
    return route(RouteHelper.checkout, [
      ['page', value(page)],
      ['store-id', value(storeId)],
    ]);
  }

  /**
   * Takes a text or numeric id; both give the same string, since 7 and "7" are each written "7".
   */
  static getOrderTrackingRoute(id: string | number | null | undefined, contactNumber: string | null | undefined): string {
    return route(RouteHelper.orderTracking, [
      ['id', value(id)],
      ['number', value(contactNumber)],
    ]);
  }

  /**
   * The whole campaign record travels in the string, so its length grows with the record.
   */
  static getBasicCampaignRoute(campaign: RoutePayload | null | undefined): string {
    return route(RouteHelper.basicCampaign, [['data', b64(campaign)]]);
  }

  /**
   * The name is base64 of the raw text, not of JSON, so decoding gives it without quotes: id 3 and
   * "Tea" give "/category-item?id=3&name=VGVh". It has no null branch, hence the plain `string`
   * type; an empty name gives "name=".
   */
  static getCategoryItemRoute(id: string | number | null | undefined, name: string): string {
    return route(RouteHelper.categoryItem, [
      ['id', value(id)],
      ['name', encodeURIComponent(encodeBase64Text(name))],
    ]);
  }

  /**
   * `isPopular` selects a word instead of being written as a flag, and `isSpecial` is independent
   * of it: false and true give "/popular-items?page=reviewed&special=true".
   */
  static getPopularItemRoute(isPopular: boolean, isSpecial: boolean): string {
    return route(RouteHelper.popularItems, [
      ['page', isPopular ? 'popular' : 'reviewed'],
      ['special', value(isSpecial)],
    ]);
  }

  /**
   * Writes the same two pairs as `getPopularItemRoute` under another path; a change to the page
   * words has to be made in both.
   */
  static getItemViewAllScreen(isPopular: boolean, isSpecial: boolean): string {
    return route(RouteHelper.itemViewAllScreen, [
      ['page', isPopular ? 'popular' : 'reviewed'],
      ['special', value(isSpecial)],
    ]);
  }

  /**
   * Takes no input, so the result is the constant "/item-campaign?just-for-you=true".
   */
  static getItemCampaignRoute(): string {
    return route(RouteHelper.itemCampaign, [['just-for-you', 'true']]);
  }

  static getUpdateRoute(isUpdate: boolean): string {
    return route(RouteHelper.update, [['update', value(isUpdate)]]);
  }

  /**
   * The origin is reduced to one of two page words, and "ride" is fixed to "false". From checkout
   * with zone 4 the result is "/add-address?page=checkout&ride=false&zone_id=4&navbar=false".
   */
  static getAddAddressRoute(
    fromCheckout: boolean,
    zoneId: number | null | undefined,
    { isNavbar = false }: { isNavbar?: boolean } = {},
  ): string {
    return route(RouteHelper.addAddress, [
      ['page', fromCheckout ? 'checkout' : 'address'],
      ['ride', 'false'],
      ['zone_id', value(zoneId)],
      ['navbar', value(isNavbar)],
    ]);
  }

  /**
   * A null address still gives a complete string, "/edit-address?data=null&from-guest=false".
   */
  static getEditAddressRoute(address: RoutePayload | null | undefined, { fromGuest = false }: { fromGuest?: boolean } = {}): string {
    return route(RouteHelper.editAddress, [
      ['data', b64url(address)],
      ['from-guest', value(fromGuest)],
    ]);
  }

  /**
   * The keys are in camel case with a capital "ID" ("storeID", "storeName"), unlike the id keys of
   * the other store routes. Name and store are encoded separately, so either may be absent without
   * the other.
   */
  static getStoreReviewRoute(
    storeId: string | number | null | undefined,
    storeName: string | null | undefined,
    store: RoutePayload | null | undefined,
  ): string {
    return route(RouteHelper.storeReview, [
      ['storeID', value(storeId)],
      ['storeName', value(storeName)],
      ['store', b64url(store)],
    ]);
  }

  static getAllStoreRoute(page: string | null | undefined, { isNearbyStore = false }: { isNearbyStore?: boolean } = {}): string {
    const pairs: [string, string][] = [['page', value(page)]];
    // Here the flag is left out when false instead of being written "false", so the route without
    // it has a single pair and a reader has to treat a missing "nearby" as no.
    if (isNearbyStore) pairs.push(['nearby', 'true']);
    return route(RouteHelper.allStores, pairs);
  }

  /**
   * Carries the full item as JSON, so the page can read it from the string without an id.
   */
  static getItemImagesRoute(item: RoutePayload | null | undefined): string {
    return route(RouteHelper.itemImages, [['item', b64url(item)]]);
  }

  static getParcelLocationRoute(category: RoutePayload | null | undefined): string {
    return route(RouteHelper.parcelLocation, [['data', b64url(category)]]);
  }

  /**
   * The three payloads are encoded independently; a missing one becomes "null" in its own place
   * and the others are unaffected. The two addresses have the same type, so swapping them would
   * compile.
   */
  static getParcelRequestRoute(
    category: RoutePayload | null | undefined,
    pickedUpAddress: RoutePayload | null | undefined,
    destinationAddress: RoutePayload | null | undefined,
  ): string {
    return route(RouteHelper.parcelRequest, [
      ['category', b64url(category)],
      ['picked', b64url(pickedUpAddress)],
      ['destination', b64url(destinationAddress)],
    ]);
  }

  static getSearchStoreItemRoute(storeId: string | number | null | undefined): string {
    return route(RouteHelper.searchStoreItem, [['id', value(storeId)]]);
  }

  /**
   * `isRestaurant` picks the page word: id 5 with false gives "/item-details?id=5&page=item".
   */
  static getItemDetailsRoute(itemId: number | null | undefined, isRestaurant: boolean): string {
    return route(RouteHelper.itemDetails, [
      ['id', value(itemId)],
      ['page', isRestaurant ? 'restaurant' : 'item'],
    ]);
  }

  /** The token stays out of the string, in the arguments. */
  static getWalletRoute({
    fromNotification = false,
    fundStatus,
    token,
  }: { fromNotification?: boolean; fundStatus?: string | null; token?: string | null } = {}): RouteWithArguments<TokenArguments> {
    // Everything is optional; a call without arguments gives
    // "/wallet?payment_status=null&from_notification=false" and an undefined token.
    return {
      route: route(RouteHelper.wallet, [
        ['payment_status', value(fundStatus)],
        ['from_notification', value(fromNotification)],
      ]),
      arguments: { token: token ?? undefined },
    };
  }

  /**
   * Up to three records travel in one string, all in the standard alphabet. An index of 0 is
   * written "0" and stays distinct from an omitted one, which is "null".
   */
  static getChatRoute(
    notificationBody: RoutePayload | null | undefined,
    {
      user,
      conversationID,
      index,
      fromNotification,
      orderChatModel,
    }: {
      user?: RoutePayload | null;
      conversationID?: number | null;
      index?: number | null;
      fromNotification?: boolean | null;
      orderChatModel?: RoutePayload | null;
    } = {},
  ): string {
    return route(RouteHelper.messages, [
      ['notification', b64(notificationBody)],
      ['user', b64(user)],
      ['conversation_id', value(conversationID)],
      ['index', value(index)],
      ['from', value(fromNotification)],
      ['order-chat', b64(orderChatModel)],
    ]);
  }

  static getRefundRequestRoute(orderId: string | number | null | undefined): string {
    return route(RouteHelper.refund, [['id', value(orderId)]]);
  }

  /**
   * The last three parameters are adjacent booleans, so a swapped pair would compile and end up
   * under the wrong key. Both money values use `real`, and an absent maximum is "null", distinct
   * from zero.
   */
  static getOfflinePaymentScreen(
    placeOrderBody: RoutePayload | null | undefined,
    zoneId: number | null | undefined,
    total: number | null | undefined,
    maxCodOrderAmount: number | null | undefined,
    fromCart: boolean,
    isCodActive: boolean,
    forParcel: boolean,
  ): string {
    return route(RouteHelper.offlinePaymentScreen, [
      ['order_body', b64(placeOrderBody)],
      ['zone_id', value(zoneId)],
      ['total', real(total)],
      ['max_cod_amount', real(maxCodOrderAmount)],
      ['from_cart', value(fromCart)],
      ['cod_active', value(isCodActive)],
      ['for_parcel', value(forParcel)],
    ]);
  }

  static getFlashSaleDetailsScreen(id: number | null | undefined): string {
    return route(RouteHelper.flashSaleDetailsScreen, [['id', value(id)]]);
  }

  /**
   * The id is keyed "order_id" here, while the order details and tracking routes use "id".
   */
  static getGuestTrackOrderScreen(orderId: string | number | null | undefined, number: string | null | undefined): string {
    return route(RouteHelper.guestTrackOrderScreen, [
      ['order_id', value(orderId)],
      ['number', value(number)],
    ]);
  }

  static getBrandsItemScreen(brandId: number | null | undefined, brandName: string | null | undefined): string {
    return route(RouteHelper.brandsItemScreen, [
      ['brandId', value(brandId)],
      ['brandName', value(brandName)],
    ]);
  }

  /**
   * The status text is written under "flag", and "from_subscription" is a constant "true" whatever
   * the input.
   */
  static getSubscriptionSuccessRoute(status: string | null | undefined, storeId: number | null | undefined): string {
    return route(RouteHelper.subscriptionSuccess, [
      ['flag', value(status)],
      ['from_subscription', 'true'],
      ['store_id', value(storeId)],
    ]);
  }

  /**
   * Both ids are numbers passed by position, so the compiler won't notice if they are swapped: 3
   * and 8 give "store-id=3&package-id=8".
   */
  static getSubscriptionPaymentRoute(storeId: number | null | undefined, packageId: number | null | undefined): string {
    return route(RouteHelper.subscriptionPayment, [
      ['store-id', value(storeId)],
      ['package-id', value(packageId)],
    ]);
  }

  /**
   * The first four parameters share one type and differ only by position. The string lists them in
   * that same order, and an absent one keeps its place as "null".
   */
  static getNewUserSetupScreen(
    name: string | null | undefined,
    loginType: string | null | undefined,
    phone: string | null | undefined,
    email: string | null | undefined,
    backFromThis: boolean | null | undefined,
  ): string {
    return route(RouteHelper.newUserSetupScreen, [
      ['name', value(name)],
      ['login_type', value(loginType)],
      ['phone', value(phone)],
      ['email', value(email)],
      ['back_from_this', value(backFromThis)],
    ]);
  }
}
