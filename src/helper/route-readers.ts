/*
 * Turns a route's query, and for a few pages the in-memory navigation argument, into a plain
 * object holding the inputs of one page. The readers keep no state and call no page code, so they
 * can run repeatedly and in whatever order. What a missing or odd value becomes is decided by the
 * `RouteQuery` method a reader picks; the reader adds a default where it wants one. Payloads leave
 * here as plain records, and `route-table.tsx` makes models of those it uses.
 */
import { isRecord } from '@/helper/json-helper';
import { RouteQuery, storeLinkBypasses } from '@/helper/route-query';

export { RouteQuery, decodeBase64Text } from '@/helper/route-query';

/**
 * The readers of route strings: each page's parameters turned back into values. Missing,
 * empty and "null" parameters read alike, and nothing throws (see `route-query.ts`).
 */
function textArgument(args: unknown, name: string): string | undefined {
  // The navigation argument is untyped, so both the container and the member are tested before
  // use. Nothing is converted: `{ token: 42 }` gives `undefined`, not "42", while an empty string
  // passes through.
  if (!isRecord(args)) return undefined;
  const v = args[name];
  return typeof v === 'string' ? v : undefined;
}

export type HtmlPageType =
  | 'terms-and-condition'
  | 'privacy-policy'
  | 'shipping-policy'
  | 'cancellation-policy'
  | 'refund-policy'
  | 'about-us';

/**
 * 'about-us' is left out because `htmlPage` falls back to it. Another name added to the type must
 * be added here too: the compiler accepts an incomplete list, and the missing name would read as
 * 'about-us'.
 */
const htmlPageTypes: readonly HtmlPageType[] = [
  'terms-and-condition',
  'privacy-policy',
  'shipping-policy',
  'cancellation-policy',
  'refund-policy',
];

// a Map: a page name is never looked up among an object's inherited keys ("toString", "__proto__")
const dashboardPages = new Map<string, number>([['home', 0], ['favourite', 1], ['cart', 2], ['order', 3], ['menu', 4]]);

/**
 * The inputs each page takes from its route: the query, and for a few pages the in-memory
 * arguments. Payloads come back as JSON objects for the model's `fromJson`; a missing or
 * malformed required value comes back as `undefined`, for the route table to refuse.
 */
export const RouteReader = {
  initial: (q: RouteQuery) => ({ fromSplash: q.flag('from-splash') }),
  splash: (q: RouteQuery) => ({ notificationBody: q.json('data') }),
  language: (q: RouteQuery) => ({ fromMenu: q.is('page', 'menu') }),
  // The comparisons use the raw text with its leading slash. "/splash" gives exit true and back
  // false, "/on-boarding" gives false for both, and a missing page gives exit false and back true.
  signIn: (q: RouteQuery) => {
    const page = q.text('page');
    return {
      exitFromApp: page === '/splash',
      backButton: page !== '/splash' && page !== '/on-boarding',
      fromNotification: page === '/notification',
      fromResetPassword: page === '/reset-password',
    };
  },
  tivaroOtpLogin: (q: RouteQuery) => ({ exit: q.flag('exit'), back: q.flag('back') }),
  // Token, password and session are taken from the navigation argument, not the query, so they are
  // `undefined` when a page is opened from its address alone.
  verification: (q: RouteQuery, args?: unknown) => ({
    number: q.nonEmptyText('number'),
    email: q.nonEmptyText('email'),
    fromSignUp: q.is('page', '/sign-up'),
    fromForgetPassword: q.is('page', '/forgot-password'),
    loginType: q.text('login_type'),
    // a profile change comes only in memory: an address cannot start one
    userModel: isRecord(args) && isRecord(args.userModel) ? args.userModel : undefined,
    backFromThis: q.flag('back_from_this'),
    token: textArgument(args, 'token'),
    password: textArgument(args, 'password'),
    session: textArgument(args, 'session'),
  }),
  accessLocation: (q: RouteQuery) => ({ fromSignUp: q.is('page', '/sign-up'), fromHome: q.is('page', 'home') }),
  // The names cross over: the result's `route` is the text of the "page" parameter, while the
  // parameter called "route" is a true/false flag that ends up in `canRoute`.
  pickMap: (q: RouteQuery) => {
    const page = q.text('page');
    return {
      route: page,
      canRoute: q.flag('route'),
      /** These two uses hand over a ready screen; without one the page cannot be shown. */
      needsScreen: page === 'add-address' || page === 'parcel',
    };
  },
  // A missing page becomes '', which the map does not hold, and so lands on index 0 like an
  // unknown name. "cart" gives 2.
  main: (q: RouteQuery) => ({ pageIndex: dashboardPages.get(q.text('page') ?? '') ?? 0 }),
  resetPassword: (q: RouteQuery, args?: unknown) => ({
    resetToken: textArgument(args, 'token'),
    number: q.text('phone'),
    email: q.text('email'),
    fromPasswordChange: q.is('page', 'password-change'),
  }),
  search: (q: RouteQuery) => ({ queryText: q.text('query') }),
  // "id=3&page=module" gives store 3, `fromModule` true, an empty slug and no bypass. "slug=abc"
  // alone gives an undefined `storeId` and `byPass` true. The route table calls this reader for
  // the guard as well, before the page is built.
  store: (q: RouteQuery) => {
    const slug = q.text('slug') ?? '';
    return { storeId: q.int('id'), fromModule: q.is('page', 'module'), slug, byPass: storeLinkBypasses(q) };
  },
  // Two cases stay apart: without an "id" the order is 0, but an "id" that is present and not a
  // whole number, such as "abc", gives `undefined`.
  orderDetails: (q: RouteQuery) => ({
    orderId: q.has('id') ? q.int('id') : 0,
    fromNotification: q.flag('from'),
    fromOffline: q.flag('from_offline'),
    contactNumber: q.text('contact'),
  }),
  notification: (q: RouteQuery) => ({ fromNotification: q.flag('from') }),
  // "module" is a true/false flag here, and "page" is compared separately, so the two results are
  // independent of each other.
  map: (q: RouteQuery) => ({
    address: q.json('address'),
    isStore: q.is('page', 'store'),
    isRestaurant: q.flag('module'),
    storeName: q.text('store-name') ?? '',
  }),
  /** `contactNumber` is none for "null"; the route table then falls back to the guest's number. */
  orderSuccessful: (q: RouteQuery) => ({
    orderId: q.text('id'),
    contactNumber: q.optionalText('contact_number'),
    createAccount: q.flag('create_account'),
    guestId: q.text('guest_id') ?? '',
  }),
  // Numbers that do not parse come back as `undefined`: an amount of "12.5" gives 12.5, while a
  // store id of "12.5" gives none. The two URLs go through `optionalText` first, so that a written
  // "null" becomes '' rather than a URL spelled "null".
  payment: (q: RouteQuery) => ({
    orderId: q.int('id'),
    userId: q.int('user'),
    orderAmount: q.real('amount'),
    orderType: q.text('type'),
    isCashOnDelivery: q.flag('cod-delivery'),
    addFundUrl: q.optionalText('add-fund-url') ?? '',
    paymentMethod: q.text('payment-method'),
    guestId: q.text('guest-id'),
    contactNumber: q.text('number'),
    subscriptionUrl: q.optionalText('subscription-url') ?? '',
    storeId: q.int('store_id'),
    createAccount: q.flag('create_account'),
    createUserId: q.int('create_user_id'),
  }),
  checkout: (q: RouteQuery) => ({ fromCart: q.is('page', 'cart'), storeId: q.int('store-id') }),
  trackOrder: (q: RouteQuery) => ({ orderId: q.text('id'), contactNumber: q.text('number') }),
  basicCampaign: (q: RouteQuery) => ({ campaign: q.json('data') }),
  // `find` hands back the typed list member, so no cast from the query's text is needed. The match
  // is exact, and an absent or unknown page shows 'about-us'.
  htmlPage: (q: RouteQuery): { pageType: HtmlPageType } => {
    const page = q.text('page');
    return { pageType: htmlPageTypes.find((t) => t === page) ?? 'about-us' };
  },
  // The name travels as base64 text and is `undefined` when it cannot be decoded; the id stays
  // text and is not checked for digits.
  categoryItem: (q: RouteQuery) => ({ categoryId: q.text('id'), name: q.base64Text('name') }),
  popularItems: (q: RouteQuery) => ({ isPopular: q.is('page', 'popular'), isSpecial: q.flag('special') }),
  itemViewAll: (q: RouteQuery) => ({ isPopular: q.is('page', 'popular'), isSpecial: q.flag('special') }),
  itemCampaign: (q: RouteQuery) => ({ isJustForYou: q.flag('just-for-you') }),
  update: (q: RouteQuery) => ({ isUpdate: q.flag('update') }),
  addAddress: (q: RouteQuery) => ({ fromCheckout: q.is('page', 'checkout') }),
  editAddress: (q: RouteQuery) => ({ fromGuest: q.flag('from-guest'), address: q.json('data') }),
  storeReview: (q: RouteQuery) => ({ storeId: q.text('storeID'), storeName: q.text('storeName'), store: q.json('store') }),
  // Four of these flags compare the same "page" parameter, so at most one of them is true.
  // "nearby" is a separate parameter and can be combined with them.
  stores: (q: RouteQuery) => ({
    isPopular: q.is('page', 'popular'),
    isFeatured: q.is('page', 'featured'),
    isNearby: q.flag('nearby'),
    isTopOffer: q.is('page', 'topOffer'),
    isRecommended: q.is('page', 'recommended'),
  }),
  itemImages: (q: RouteQuery) => ({ item: q.json('item') }),
  parcelLocation: (q: RouteQuery) => ({ category: q.json('data') }),
  parcelRequest: (q: RouteQuery) => ({
    category: q.json('category'),
    pickedUpAddress: q.json('picked'),
    destinationAddress: q.json('destination'),
  }),
  searchStoreItem: (q: RouteQuery) => ({ storeId: q.text('id') }),
  itemDetails: (q: RouteQuery) => ({ itemId: q.int('id') }),
  // Presence decides, not content: an empty "flag" still wins over "payment_status", which is read
  // only when "flag" is missing.
  wallet: (q: RouteQuery, args?: unknown) => ({
    fundStatus: q.has('flag') ? q.text('flag') : q.text('payment_status'),
    token: textArgument(args, 'token'),
    fromNotification: q.flag('from_notification'),
  }),
  loyalty: (q: RouteQuery) => ({ fromNotification: q.flag('from_notification') }),
  // Each payload is decoded on its own, so a malformed "user" leaves the notification and the
  // order chat intact.
  messages: (q: RouteQuery) => ({
    notificationBody: q.json('notification'),
    user: q.json('user'),
    conversationId: q.int('conversation_id'),
    index: q.int('index'),
    fromNotification: q.flag('from'),
    orderChat: q.json('order-chat'),
  }),
  refund: (q: RouteQuery) => ({ orderId: q.text('id') }),
  offlinePayment: (q: RouteQuery) => ({
    placeOrderBody: q.json('order_body'),
    zoneId: q.int('zone_id'),
    total: q.real('total'),
    maxCodOrderAmount: q.real('max_cod_amount'),
    fromCart: q.flag('from_cart'),
    isCashOnDeliveryActive: q.flag('cod_active'),
    forParcel: q.flag('for_parcel'),
  }),
  flashSaleDetails: (q: RouteQuery) => ({ id: q.int('id') }),
  guestTrackOrder: (q: RouteQuery) => ({ orderId: q.text('order_id'), number: q.text('number') }),
  brandsItem: (q: RouteQuery) => ({ brandId: q.int('brandId'), brandName: q.text('brandName') }),
  // "flag" holds a word here rather than true or false, and only the exact text "success" counts
  // as success.
  subscriptionSuccess: (q: RouteQuery) => ({ success: q.is('flag', 'success'), fromSubscription: q.flag('from_subscription'), storeId: q.int('store_id') }),
  subscriptionPayment: (q: RouteQuery) => ({ storeId: q.int('store-id'), packageId: q.int('package-id') }),
  /** A raw "+" reads back as a space; an old link's phone or e-mail gets it back. */
  newUserSetup: (q: RouteQuery) => ({
    name: q.text('name'),
    loginType: q.text('login_type'),
    phone: q.nonEmptyText('phone')?.replace(/ /g, '+'),
    email: q.nonEmptyText('email')?.replace(/ /g, '+'),
  }),
};
