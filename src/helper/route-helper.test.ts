/*
 * Fixes the link format that the route builders and the route readers share. The first tables
 * compare built routes with exact strings; later ones send a built route through read into its
 * reader and compare the fields, or feed in hand-written links, some of them malformed. Values
 * that must stay out of a link go beside it as navigation arguments, which some builders return
 * together with the route. The payload constants serve both directions, so changing one shifts
 * many expectations. The closing group tests the base64 text coding alone.
 */
import { encodeBase64Text, RouteHelper } from '@/helper/route-helper';
import { decodeBase64Text, RouteQuery, RouteReader } from '@/helper/route-readers';

/**
 * Each odd character can break a link: a raw "&" would end the query value, a raw "+" would be
 * read back as a space, and "Ü" takes two bytes in UTF-8, hence %C3%9C in the encoded form.
 */
const tricky = 'Fish & Chips + Ümlaut';
/** Percent-encoded form of `tricky`. */
const trickyEncoded = 'Fish%20%26%20Chips%20%2B%20%C3%9Cmlaut';

/** A record whose JSON's standard base64 holds "+" and "=", so the two alphabets differ. */
const payload = { toJson: () => ({ id: 7, name: tricky, note: '~?>' }) };
/**
 * What payload.toJson() returns, as plain data. Readers are compared with this and not with
 * payload, since a method does not survive JSON. The keys stand in the same order as there,
 * because the order decides the JSON text and so the base64.
 */
const payloadJson = { id: 7, name: tricky, note: '~?>' };
/**
 * The base64 is percent-encoded once more for the query: %2B is its "+" and %3D its "=". The "+"
 * comes from the note: the bytes of "~?>" are 7E 3F 3E, they fill one group of four characters,
 * and the last six bits are 62, the place of "+".
 */
const payloadB64 = 'eyJpZCI6NywibmFtZSI6IkZpc2ggJiBDaGlwcyArIMOcbWxhdXQiLCJub3RlIjoifj8%2BIn0%3D';
/**
 * The same bytes in the URL-safe alphabet, where place 62 is "-" and needs no escape; the padding
 * is still written as %3D. The alphabet belongs to each builder's format: the tables expect this
 * one from edit address, store review, item images and the parcel routes, and the standard one
 * from splash, map, basic campaign, chat and offline payment.
 */
const payloadB64Url = 'eyJpZCI6NywibmFtZSI6IkZpc2ggJiBDaGlwcyArIMOcbWxhdXQiLCJub3RlIjoifj8-In0%3D';

/** Its JSON's standard base64 holds both "/" and "+". */
const slashPlus = { q: '???', r: '>>>' };

/**
 * Takes the route with its path still in front, so a builder's output can be handed over
 * unchanged.
 */
const read = (route: string) => RouteQuery.parse(route);

describe('route builders write the exact strings', () => {
  // The builders run while the table is being put together, before a case starts, so one that
  // throws takes down the table and not a single row. The rows show how values are written: null
  // becomes the word null, an empty text leaves nothing after the "=", and amounts keep a decimal
  // point, so 0 gives 0.0, 250 gives 250.0 and 99.99 stays as it is.
  it.each([
    ['splash without a body', RouteHelper.getSplashRoute(null), '/splash?data=null'],
    ['splash with a body', RouteHelper.getSplashRoute(payload), `/splash?data=${payloadB64}`],
    ['sign-in', RouteHelper.getSignInRoute('/splash'), '/sign-in?page=%2Fsplash'],
    ['one-time-code sign-in', RouteHelper.getTivaroOtpLoginRoute({ exit: false, back: true }), '/tivaro-otp-login?exit=false&back=true'],
    ['access location', RouteHelper.getAccessLocationRoute('home'), '/access-location?page=home'],
    ['pick map', RouteHelper.getPickMapRoute('checkout', true), '/pick-map?page=checkout&route=true'],
    ['store', RouteHelper.getStoreRoute(12, 'module'), '/store?id=12&page=module'],
    ['store without id', RouteHelper.getStoreRoute(null, 'item'), '/store?id=null&page=item'],
    [
      'order details',
      RouteHelper.getOrderDetailsRoute(100, { fromNotification: true, contactNumber: '+8801812345678' }),
      '/order-details?id=100&from=true&from_offline=null&contact=%2B8801812345678',
    ],
    ['notification', RouteHelper.getNotificationRoute({ fromNotification: true }), '/notification?from=true'],
    [
      'map',
      RouteHelper.getMapRoute(payload, 'store', true, { storeName: tricky }),
      `/map?address=${payloadB64}&page=store&module=true&store-name=${trickyEncoded}`,
    ],
    [
      'order success',
      RouteHelper.getOrderSuccessRoute('100001', '+1 555', true),
      '/order-successful?id=100001&contact_number=%2B1%20555&create_account=true&guest_id=',
    ],
    [
      'payment, wallet top-up',
      RouteHelper.getPaymentRoute('0', 0, '', 0, false, '', '', { addFundUrl: 'https://pay.example/add?a=1&b=2' }),
      '/payment?id=0&user=0&type=&amount=0.0&cod-delivery=false&add-fund-url=https%3A%2F%2Fpay.example%2Fadd%3Fa%3D1%26b%3D2' +
        '&payment-method=&guest-id=&number=null&subscription-url=null&store_id=null&create_account=null&create_user_id=null',
    ],
    [
      'payment, order',
      RouteHelper.getPaymentRoute(55, 3, 'delivery', 120.5, true, 'stripe', 'g1', {
        contactNumber: '+880',
        createAccount: false,
        createUserId: 9,
        storeId: 4,
      }),
      '/payment?id=55&user=3&type=delivery&amount=120.5&cod-delivery=true&add-fund-url=null&payment-method=stripe' +
        '&guest-id=g1&number=%2B880&subscription-url=null&store_id=4&create_account=false&create_user_id=9',
    ],
    ['checkout', RouteHelper.getCheckoutRoute('cart'), '/checkout?page=cart&store-id=null'],
    ['checkout with store', RouteHelper.getCheckoutRoute('campaign', { storeId: 8 }), '/checkout?page=campaign&store-id=8'],
    ['order tracking', RouteHelper.getOrderTrackingRoute('77', '+44 20'), '/track-order?id=77&number=%2B44%2020'],
    ['basic campaign', RouteHelper.getBasicCampaignRoute(payload), `/basic-campaign?data=${payloadB64}`],
    [
      'category items',
      RouteHelper.getCategoryItemRoute(5, tricky),
      '/category-item?id=5&name=RmlzaCAmIENoaXBzICsgw5xtbGF1dA%3D%3D',
    ],
    ['popular items', RouteHelper.getPopularItemRoute(true, false), '/popular-items?page=popular&special=false'],
    ['reviewed items', RouteHelper.getPopularItemRoute(false, true), '/popular-items?page=reviewed&special=true'],
    ['all items', RouteHelper.getItemViewAllScreen(false, false), '/item-view-all-screen?page=reviewed&special=false'],
    ['item campaign', RouteHelper.getItemCampaignRoute(), '/item-campaign?just-for-you=true'],
    ['update', RouteHelper.getUpdateRoute(true), '/update?update=true'],
    ['add address', RouteHelper.getAddAddressRoute(false, 3), '/add-address?page=address&ride=false&zone_id=3&navbar=false'],
    [
      'add address from checkout',
      RouteHelper.getAddAddressRoute(true, null, { isNavbar: true }),
      '/add-address?page=checkout&ride=false&zone_id=null&navbar=true',
    ],
    ['edit address without one', RouteHelper.getEditAddressRoute(null), '/edit-address?data=null&from-guest=false'],
    [
      'edit address',
      RouteHelper.getEditAddressRoute(payload, { fromGuest: true }),
      `/edit-address?data=${payloadB64Url}&from-guest=true`,
    ],
    [
      'store review',
      RouteHelper.getStoreReviewRoute(4, tricky, payload),
      `/store-review?storeID=4&storeName=${trickyEncoded}&store=${payloadB64Url}`,
    ],
    [
      'edit address, "/" and "+" both URL-safe',
      RouteHelper.getEditAddressRoute(slashPlus),
      '/edit-address?data=eyJxIjoiPz8_IiwiciI6Ij4-PiJ9&from-guest=false',
    ],
    ['popular stores', RouteHelper.getAllStoreRoute('popular'), '/stores?page=popular'],
    ['nearby stores', RouteHelper.getAllStoreRoute('popular', { isNearbyStore: true }), '/stores?page=popular&nearby=true'],
    ['item images', RouteHelper.getItemImagesRoute(payload), `/item-images?item=${payloadB64Url}`],
    ['parcel location', RouteHelper.getParcelLocationRoute(payload), `/parcel-location?data=${payloadB64Url}`],
    [
      'parcel request',
      RouteHelper.getParcelRequestRoute(payload, payload, null),
      `/parcel-request?category=${payloadB64Url}&picked=${payloadB64Url}&destination=null`,
    ],
    ['in-store search', RouteHelper.getSearchStoreItemRoute(4), '/search-store-item?id=4'],
    ['item details in a restaurant', RouteHelper.getItemDetailsRoute(9, true), '/item-details?id=9&page=restaurant'],
    ['item details', RouteHelper.getItemDetailsRoute(9, false), '/item-details?id=9&page=item'],
    [
      'chat without user and order chat',
      RouteHelper.getChatRoute(payload),
      `/messages?notification=${payloadB64}&user=null&conversation_id=null&index=null&from=null&order-chat=null`,
    ],
    [
      'chat',
      RouteHelper.getChatRoute(null, { user: payload, conversationID: 3, index: 0, fromNotification: true, orderChatModel: payload }),
      `/messages?notification=null&user=${payloadB64}&conversation_id=3&index=0&from=true&order-chat=${payloadB64}`,
    ],
    ['refund', RouteHelper.getRefundRequestRoute('100'), '/refund?id=100'],
    [
      'offline payment',
      RouteHelper.getOfflinePaymentScreen(payload, 2, 250, null, true, false, true),
      `/offline-payment-screen?order_body=${payloadB64}&zone_id=2&total=250.0&max_cod_amount=null&from_cart=true&cod_active=false&for_parcel=true`,
    ],
    [
      'offline payment with a cash limit',
      RouteHelper.getOfflinePaymentScreen(null, 2, 99.99, 500, false, true, false),
      '/offline-payment-screen?order_body=null&zone_id=2&total=99.99&max_cod_amount=500.0&from_cart=false&cod_active=true&for_parcel=false',
    ],
    ['flash sale', RouteHelper.getFlashSaleDetailsScreen(0), '/flash-sale-details-screen?id=0'],
    ['guest tracking', RouteHelper.getGuestTrackOrderScreen('100', '+8801'), '/guest-track-order-screen?order_id=100&number=%2B8801'],
    ['brand items', RouteHelper.getBrandsItemScreen(6, tricky), `/brands-item-screen?brandId=6&brandName=${trickyEncoded}`],
    ['subscription result', RouteHelper.getSubscriptionSuccessRoute('success', 4), '/subscription-success?flag=success&from_subscription=true&store_id=4'],
    ['subscription payment', RouteHelper.getSubscriptionPaymentRoute(4, 2), '/subscription-payment?store-id=4&package-id=2'],
    [
      'new user setup',
      RouteHelper.getNewUserSetupScreen('Zoë', 'social', '', 'a+b@x.io', true),
      '/new-user-setup-screen?name=Zo%C3%AB&login_type=social&phone=&email=a%2Bb%40x.io&back_from_this=true',
    ],
  ])('%s', (_name, actual, expected) => {
    // The whole string is compared, so the order of the query keys and the writing of a space as
    // %20 are fixed along with the values.
    expect(actual).toBe(expected);
  });

  // Adding or removing a page means changing this number in both checks. The set finds a path that
  // was copied by mistake: 68 entries with one repeated still have the right length, but the set
  // then holds 67.
  it('names all 68 paths once each', () => {
    expect(RouteHelper.paths).toHaveLength(68);
    expect(new Set(RouteHelper.paths).size).toBe(68);
  });

  it('lists each page\'s own path, none blank or misspelt', () => {
    // Collects the string members of RouteHelper apart from paths; the builders are functions and
    // fall out by type. A string constant put there that is not a page path would therefore make
    // the comparison below fail.
    const declared = Object.entries(RouteHelper)
      .filter(([name, v]) => name !== 'paths' && typeof v === 'string')
      .map(([, v]) => v as string);
    // Both sides are sorted as copies, because sort works in place and would otherwise reorder the
    // shared paths list for other tests. Order does not matter here, but a path missing from
    // either side does.
    expect([...RouteHelper.paths].sort()).toEqual([...declared].sort());
    // A slash followed by lower-case letters and hyphens. The bare "/" passes because the rest may
    // be empty; a digit, an underscore, a capital or a second slash does not.
    for (const path of RouteHelper.paths) expect(path).toMatch(/^\/[a-z-]*$/);
  });

  it('takes a plain object as a payload as well as a record with toJson', () => {
    // payloadJson has no toJson, so the builder has to encode the object as it stands. The result
    // must equal the one for payload to the letter, which holds as long as both list their keys in
    // the same order.
    expect(RouteHelper.getBasicCampaignRoute(payloadJson)).toBe(`/basic-campaign?data=${payloadB64}`);
  });
});

describe('named inputs left out', () => {
  // An option left out is written as null while one given as false is written as false, so
  // from=null and from=false are different strings. The rows at the end show builders that fill in
  // a value themselves: false for the wallet and address flags, and an empty guest_id for an order
  // success.
  it.each([
    ['order details from a notification', RouteHelper.getOrderDetailsRoute(7, { fromNotification: true }), '/order-details?id=7&from=true&from_offline=null&contact=null'],
    ['order details with nothing named', RouteHelper.getOrderDetailsRoute(7), '/order-details?id=7&from=null&from_offline=null&contact=null'],
    ['order details, offline flag given off', RouteHelper.getOrderDetailsRoute(7, { fromOffline: false }), '/order-details?id=7&from=null&from_offline=false&contact=null'],
    ['the notification list', RouteHelper.getNotificationRoute(), '/notification?from=null'],
    ['the notification list, given off', RouteHelper.getNotificationRoute({ fromNotification: false }), '/notification?from=false'],
    ['a chat', RouteHelper.getChatRoute(null), '/messages?notification=null&user=null&conversation_id=null&index=null&from=null&order-chat=null'],
    ['a checkout', RouteHelper.getCheckoutRoute('campaign'), '/checkout?page=campaign&store-id=null'],
    ['a map without store name', RouteHelper.getMapRoute(null, 'address', false), '/map?address=null&page=address&module=false&store-name=null'],
    // these have defaults of their own
    ['the wallet', RouteHelper.getWalletRoute().route, '/wallet?payment_status=null&from_notification=false'],
    ['an address', RouteHelper.getAddAddressRoute(false, null), '/add-address?page=address&ride=false&zone_id=null&navbar=false'],
    ['an edited address', RouteHelper.getEditAddressRoute(null), '/edit-address?data=null&from-guest=false'],
    ['an order success', RouteHelper.getOrderSuccessRoute(5, null, null), '/order-successful?id=5&contact_number=null&create_account=null&guest_id='],
  ])('%s: %s', (_, built, expected) => {
    expect(built).toBe(expected);
  });

  it('reads an absent flag as off', () => {
    // The route does contain from, holding the word null, so a reader that asked merely whether
    // the key is present would report true here. The match is partial because the reader also
    // returns a contact number.
    expect(RouteReader.orderDetails(RouteQuery.parse(RouteHelper.getOrderDetailsRoute(7)))).toMatchObject({ orderId: 7, fromNotification: false, fromOffline: false });
    expect(RouteReader.notification(RouteQuery.parse(RouteHelper.getNotificationRoute()))).toEqual({ fromNotification: false });
  });
});

describe('secrets travel as navigation arguments, never in the route', () => {
  it('verification keeps the token, password, session and profile change out of the string', () => {
    // The builder returns a pair: the route, and the arguments that must be passed to navigation
    // along with it. A caller that forwards just the route loses the token, the password, the
    // session and the changed profile.
    const { route, arguments: args } = RouteHelper.getVerificationRoute(
      '+8801812345678',
      null,
      'tok&1',
      '/sign-up',
      'p@ss+word',
      'manual',
      { session: 'verif-id', updateUserModel: payload },
    );
    // user_model stays null in the string although a profile change was given, because the model
    // travels in the arguments. The key itself remains part of the format.
    expect(route).toBe(
      '/verification?page=%2Fsign-up&number=%2B8801812345678&email=null&login_type=manual&user_model=null&back_from_this=null',
    );
    // A second net beside the exact comparison: it names what must not show up, so it still speaks
    // when someone updates the expected string after adding a query key.
    expect(route).not.toMatch(/tok|pass|session|verif-id/);
    // The reader joins both halves. The email, written as the word null, comes back undefined, the
    // page becomes the two flags, and the token returns with its "&" intact because it did not
    // pass through the query. The profile comes back as plain data without toJson.
    expect(RouteReader.verification(read(route), args)).toEqual({
      number: '+8801812345678',
      email: undefined,
      fromSignUp: true,
      fromForgetPassword: false,
      loginType: 'manual',
      userModel: payloadJson,
      backFromThis: false,
      token: 'tok&1',
      password: 'p@ss+word',
      session: 'verif-id',
    });
  });

  // These builders return a pair as well. Each row gives the exact route and the arguments
  // separately, so a token moving from one to the other fails on both sides.
  it.each([
    [
      'reset password',
      RouteHelper.getResetPasswordRoute('+880', '123456', 'reset-password', 'a@b.co'),
      '/reset-password?phone=%2B880&page=reset-password&email=a%40b.co',
      { token: '123456' },
    ],
    [
      'wallet',
      RouteHelper.getWalletRoute({ fundStatus: 'success', token: 'once-42' }),
      '/wallet?payment_status=success&from_notification=false',
      { token: 'once-42' },
    ],
    ['wallet from the menu', RouteHelper.getWalletRoute(), '/wallet?payment_status=null&from_notification=false', { token: undefined }],
  ])('%s writes no token', (_name, pair, expected, args) => {
    expect(pair.route).toBe(expected);
    // toEqual treats a key holding undefined like an absent key, so the row opened from the menu
    // accepts arguments with or without a token key.
    expect(pair.arguments).toEqual(args);
  });

  it('pages opened from a bare link read the secrets as absent', () => {
    // The link carries a token, yet the reader reports none: the query is not consulted for it,
    // just the arguments, and none are passed here. The empty phone and email stay empty texts in
    // this reader, unlike in the verification reader below.
    expect(RouteReader.resetPassword(read('/reset-password?phone=&token=leaked&page=password-change&email='))).toEqual({
      resetToken: undefined,
      number: '',
      email: '',
      fromPasswordChange: true,
    });
    // The payment status is handed on as written, so the word null arrives as the text 'null' and
    // not as undefined. The token in the query is ignored here too.
    expect(RouteReader.wallet(read('/wallet?payment_status=null&token=leaked&from_notification=true'))).toEqual({
      fundStatus: 'null',
      token: undefined,
      fromNotification: true,
    });
    // The navigation argument can be a value of another kind, here a plain string. The reader must
    // then treat the secrets as absent and still read the query, which is why the page flag is
    // checked as well.
    const verification = RouteReader.verification(read('/verification?page=/forgot-password&number=null&email=&login_type=otp'), 'junk');
    // The number holds the word null and the email is empty; this reader turns both into
    // undefined, so a page has one case to test for.
    expect(verification).toMatchObject({ token: undefined, password: undefined, session: undefined, number: undefined, email: undefined });
    expect(verification.fromForgetPassword).toBe(true);
  });

  it('reads the reset code and the wallet token from the arguments', () => {
    // The email is null here, so the route carries the word null, and this reader returns it as
    // the text 'null'. The code comes from the arguments alone.
    const reset = RouteHelper.getResetPasswordRoute('+880', '123456', 'reset-password', null);
    expect(RouteReader.resetPassword(read(reset.route), reset.arguments)).toEqual({
      resetToken: '123456',
      number: '+880',
      email: 'null',
      fromPasswordChange: false,
    });
    const wallet = RouteHelper.getWalletRoute({ fromNotification: true, fundStatus: 'fail', token: 't1' });
    expect(RouteReader.wallet(read(wallet.route), wallet.arguments)).toEqual({ fundStatus: 'fail', token: 't1', fromNotification: true });
  });
});

describe('route queries', () => {
  it.each([
    ['a plain object', new RouteQuery({ id: '3', page: 'module' })],
    ['a map', new RouteQuery(new Map([['id', '3'], ['page', 'module']]))],
    ['search parameters', new RouteQuery(new URLSearchParams('id=3&page=module'))],
  ])('built from %s read their values', (_name, query) => {
    // All three sources hold the id as text, and int turns '3' into the number 3. The slug is in
    // none of them, so has must answer false.
    expect([query.int('id'), query.text('page'), query.has('page'), query.has('slug')]).toEqual([3, 'module', true, false]);
  });
});

describe('readers get back what the builders wrote', () => {
  // Each row pairs a builder's output with the reader of the same page. The added "#1 100%" covers
  // two more characters: a raw "#" would start the fragment and cut the query off, and a raw "%"
  // would be a broken escape. Watch the rows with 0, null and empty values: flash sale id 0 must
  // come back as 0, while a cash limit of null comes back as undefined.
  it.each([
    ['store name with & + # % and non-ASCII', RouteHelper.getMapRoute(payload, 'store', false, { storeName: `${tricky} #1 100%` }), RouteReader.map, {
      address: payloadJson,
      isStore: true,
      isRestaurant: false,
      storeName: `${tricky} #1 100%`,
    }],
    ['category name', RouteHelper.getCategoryItemRoute(5, tricky), RouteReader.categoryItem, { categoryId: '5', name: tricky }],
    ['brand name', RouteHelper.getBrandsItemScreen(6, `${tricky} #1 100%`), RouteReader.brandsItem, { brandId: 6, brandName: `${tricky} #1 100%` }],
    ['store review', RouteHelper.getStoreReviewRoute(4, tricky, payload), RouteReader.storeReview, { storeId: '4', storeName: tricky, store: payloadJson }],
    ['edit address', RouteHelper.getEditAddressRoute(payload, { fromGuest: true }), RouteReader.editAddress, { fromGuest: true, address: payloadJson }],
    ['edit address without one', RouteHelper.getEditAddressRoute(null), RouteReader.editAddress, { fromGuest: false, address: undefined }],
    ['splash', RouteHelper.getSplashRoute(payload), RouteReader.splash, { notificationBody: payloadJson }],
    ['splash without body', RouteHelper.getSplashRoute(undefined), RouteReader.splash, { notificationBody: undefined }],
    ['sign-in from splash', RouteHelper.getSignInRoute('/splash'), RouteReader.signIn, {
      exitFromApp: true, backButton: false, fromNotification: false, fromResetPassword: false,
    }],
    ['sign-in from notification', RouteHelper.getSignInRoute('/notification'), RouteReader.signIn, {
      exitFromApp: false, backButton: true, fromNotification: true, fromResetPassword: false,
    }],
    ['sign-in from onboarding', RouteHelper.getSignInRoute('/on-boarding'), RouteReader.signIn, {
      exitFromApp: false, backButton: false, fromNotification: false, fromResetPassword: false,
    }],
    ['sign-in from a password reset', RouteHelper.getSignInRoute('/reset-password'), RouteReader.signIn, {
      exitFromApp: false, backButton: true, fromNotification: false, fromResetPassword: true,
    }],
    ['verification by e-mail', RouteHelper.getVerificationRoute(null, 'a+b@x.io', null, '/sign-up', null, 'manual', { backFromThis: true }).route,
      RouteReader.verification, {
        number: undefined, email: 'a+b@x.io', fromSignUp: true, fromForgetPassword: false, loginType: 'manual', userModel: undefined,
        backFromThis: true, token: undefined, password: undefined, session: undefined,
      }],
    ['edit address, "/" and "+" both URL-safe', RouteHelper.getEditAddressRoute(slashPlus), RouteReader.editAddress, {
      fromGuest: false, address: slashPlus,
    }],
    ['otp sign-in', RouteHelper.getTivaroOtpLoginRoute({ exit: true, back: false }), RouteReader.tivaroOtpLogin, { exit: true, back: false }],
    ['access location', RouteHelper.getAccessLocationRoute('/sign-up'), RouteReader.accessLocation, { fromSignUp: true, fromHome: false }],
    ['pick map', RouteHelper.getPickMapRoute('splash', true), RouteReader.pickMap, { route: 'splash', canRoute: true, needsScreen: false }],
    ['pick map for a parcel', RouteHelper.getPickMapRoute('parcel', false), RouteReader.pickMap, { route: 'parcel', canRoute: false, needsScreen: true }],
    ['store', RouteHelper.getStoreRoute(12, 'module'), RouteReader.store, { storeId: 12, fromModule: true, slug: '', byPass: false }],
    ['store without id', RouteHelper.getStoreRoute(null, 'item'), RouteReader.store, { storeId: undefined, fromModule: false, slug: '', byPass: false }],
    ['order details', RouteHelper.getOrderDetailsRoute(100, { fromOffline: true, contactNumber: '+1 555' }), RouteReader.orderDetails, {
      orderId: 100, fromNotification: false, fromOffline: true, contactNumber: '+1 555',
    }],
    ['notification', RouteHelper.getNotificationRoute(), RouteReader.notification, { fromNotification: false }],
    ['order success', RouteHelper.getOrderSuccessRoute('1', null, false, { guestId: 'g&1' }), RouteReader.orderSuccessful, {
      orderId: '1', contactNumber: undefined, createAccount: false, guestId: 'g&1',
    }],
    ['payment', RouteHelper.getPaymentRoute('55', 3, 'take_away', 120.5, true, 'stripe', 'g1', {
      addFundUrl: 'https://pay.example/?a=1&b=2', contactNumber: '+880 1', storeId: 4, createAccount: true, createUserId: 9,
    }), RouteReader.payment, {
      orderId: 55, userId: 3, orderAmount: 120.5, orderType: 'take_away', isCashOnDelivery: true,
      addFundUrl: 'https://pay.example/?a=1&b=2', paymentMethod: 'stripe', guestId: 'g1', contactNumber: '+880 1',
      subscriptionUrl: '', storeId: 4, createAccount: true, createUserId: 9,
    }],
    ['checkout', RouteHelper.getCheckoutRoute('cart', { storeId: 8 }), RouteReader.checkout, { fromCart: true, storeId: 8 }],
    ['order tracking', RouteHelper.getOrderTrackingRoute('77', '+44 20'), RouteReader.trackOrder, { orderId: '77', contactNumber: '+44 20' }],
    ['basic campaign', RouteHelper.getBasicCampaignRoute(payload), RouteReader.basicCampaign, { campaign: payloadJson }],
    ['popular items', RouteHelper.getPopularItemRoute(true, true), RouteReader.popularItems, { isPopular: true, isSpecial: true }],
    ['all items', RouteHelper.getItemViewAllScreen(false, true), RouteReader.itemViewAll, { isPopular: false, isSpecial: true }],
    ['item campaign', RouteHelper.getItemCampaignRoute(), RouteReader.itemCampaign, { isJustForYou: true }],
    ['update', RouteHelper.getUpdateRoute(false), RouteReader.update, { isUpdate: false }],
    ['add address', RouteHelper.getAddAddressRoute(true, 3), RouteReader.addAddress, { fromCheckout: true }],
    ['nearby stores', RouteHelper.getAllStoreRoute('featured', { isNearbyStore: true }), RouteReader.stores, {
      isPopular: false, isFeatured: true, isNearby: true, isTopOffer: false, isRecommended: false,
    }],
    ['item images', RouteHelper.getItemImagesRoute(payload), RouteReader.itemImages, { item: payloadJson }],
    ['parcel location', RouteHelper.getParcelLocationRoute(payload), RouteReader.parcelLocation, { category: payloadJson }],
    ['parcel request', RouteHelper.getParcelRequestRoute(payload, null, payload), RouteReader.parcelRequest, {
      category: payloadJson, pickedUpAddress: undefined, destinationAddress: payloadJson,
    }],
    ['in-store search', RouteHelper.getSearchStoreItemRoute(4), RouteReader.searchStoreItem, { storeId: '4' }],
    ['item details', RouteHelper.getItemDetailsRoute(9, true), RouteReader.itemDetails, { itemId: 9 }],
    ['chat', RouteHelper.getChatRoute(payload, { conversationID: 3, fromNotification: true }), RouteReader.messages, {
      notificationBody: payloadJson, user: undefined, conversationId: 3, index: undefined, fromNotification: true, orderChat: undefined,
    }],
    ['chat with user, index and order chat', RouteHelper.getChatRoute(null, { user: payload, index: 2, orderChatModel: slashPlus }), RouteReader.messages, {
      notificationBody: undefined, user: payloadJson, conversationId: undefined, index: 2, fromNotification: false, orderChat: slashPlus,
    }],
    ['refund', RouteHelper.getRefundRequestRoute('100'), RouteReader.refund, { orderId: '100' }],
    ['offline payment', RouteHelper.getOfflinePaymentScreen(payload, 2, 250, 1000.5, true, true, false), RouteReader.offlinePayment, {
      placeOrderBody: payloadJson, zoneId: 2, total: 250, maxCodOrderAmount: 1000.5, fromCart: true, isCashOnDeliveryActive: true, forParcel: false,
    }],
    ['offline payment without a cash limit', RouteHelper.getOfflinePaymentScreen(payload, 2, 250, null, false, false, true), RouteReader.offlinePayment, {
      placeOrderBody: payloadJson, zoneId: 2, total: 250, maxCodOrderAmount: undefined, fromCart: false, isCashOnDeliveryActive: false, forParcel: true,
    }],
    ['flash sale', RouteHelper.getFlashSaleDetailsScreen(0), RouteReader.flashSaleDetails, { id: 0 }],
    ['guest tracking', RouteHelper.getGuestTrackOrderScreen('100', '+8801'), RouteReader.guestTrackOrder, { orderId: '100', number: '+8801' }],
    ['subscription result', RouteHelper.getSubscriptionSuccessRoute('success', 4), RouteReader.subscriptionSuccess, { success: true, fromSubscription: true, storeId: 4 }],
    ['subscription payment', RouteHelper.getSubscriptionPaymentRoute(4, 2), RouteReader.subscriptionPayment, { storeId: 4, packageId: 2 }],
    ['new user setup', RouteHelper.getNewUserSetupScreen(tricky, 'social', '+8801812345678', 'a+b@x.io', false), RouteReader.newUserSetup, {
      name: tricky, loginType: 'social', phone: '+8801812345678', email: 'a+b@x.io',
    }],
    ['new user setup without phone', RouteHelper.getNewUserSetupScreen('A', 'social', null, '', false), RouteReader.newUserSetup, {
      name: 'A', loginType: 'social', phone: undefined, email: undefined,
    }],
  ] as const)('%s', (_name, route, reader, expected) => {
    // The readers return different types, so the cast gives them one shape to call. They are
    // called detached from RouteReader and therefore must not use this. No arguments are passed,
    // so fields that come from them are undefined, as in the verification row.
    expect((reader as (q: RouteQuery) => unknown)(read(route))).toEqual(expected);
  });

  it.each([
    ['/main?page=order', 3],
    ['/main?page=menu', 4],
    ['/main?page=profile', 0],
    ['/main', 0],
    // names an object inherits are no page names
    ['/main?page=toString', 0],
    ['/main?page=constructor', 0],
    ['/main?page=__proto__', 0],
  ])('%s opens the dashboard on page %i', (route, index) => {
    // A missing or unknown name falls back to page 0. The inherited names need care in the reader:
    // looking up toString in an object literal yields a function and not undefined, so a fallback
    // for undefined alone would let it through as the index.
    expect(RouteReader.main(read(route)).pageIndex).toBe(index);
  });

  // A known page name is passed on, while an unknown name and a missing one both end at about-us,
  // so the page has something to show for a mistyped link.
  it.each([
    ['/html-page?page=privacy-policy', 'privacy-policy'],
    ['/html-page?page=refund-policy', 'refund-policy'],
    ['/html-page?page=anything', 'about-us'],
    ['/html-page', 'about-us'],
  ])('%s shows %s', (route, pageType) => {
    expect(RouteReader.htmlPage(read(route)).pageType).toBe(pageType);
  });

  // These links are written by hand and not by a builder, so a change in a reader could break them
  // without a round trip above noticing.
  it('reads the fixed strings callers write', () => {
    expect(RouteReader.initial(read('/?from-splash=true'))).toEqual({ fromSplash: true });
    expect(RouteReader.language(read('/language?page=menu'))).toEqual({ fromMenu: true });
    // The name latest sets none of the flags, so a page tells this list by all five being false.
    expect(RouteReader.stores(read('/stores?page=latest'))).toEqual({
      isPopular: false, isFeatured: false, isNearby: false, isTopOffer: false, isRecommended: false,
    });
    expect(RouteReader.loyalty(read('/loyalty?from_notification=true'))).toEqual({ fromNotification: true });
    expect(RouteReader.search(read('/search?query='))).toEqual({ queryText: '' });
    // A slug in the link sets byPass to true; the store rows above have no slug and get an empty
    // text and false.
    expect(RouteReader.store(read('/store?id=3&page=store&slug=green-grocer'))).toEqual({
      storeId: 3, fromModule: false, slug: 'green-grocer', byPass: true,
    });
    // A missing order id reads as 0 here, whereas the item details reader reports a missing id as
    // undefined. Code that checks for a missing id has to know which reader it came from.
    expect(RouteReader.orderDetails(read('/order-details'))).toMatchObject({ orderId: 0, contactNumber: undefined });
    // When both keys are present, flag wins over payment_status: success is reported although the
    // other says fail.
    expect(RouteReader.wallet(read('/wallet?flag=success&payment_status=fail'))).toMatchObject({ fundStatus: 'success' });
  });

  it('restores "+" where an unencoded link let the query reader turn it into a space', () => {
    // "name" holds base64 with "+" written raw, as older links did
    expect(RouteReader.categoryItem(read('/category-item?id=1&name=w5xtbGF1dD8+'))).toEqual({ categoryId: '1', name: 'Ümlaut?>' });
    // The value is written raw, with "+" and "=" unescaped. The "+" turns into a space in the
    // query and has to be put back before decoding, and the trailing "=" must stay part of the
    // value. It also shows that this reader accepts the standard alphabet, though its builder
    // writes the URL-safe one.
    expect(RouteReader.editAddress(read('/edit-address?data=eyJpZCI6NywibmFtZSI6IkZpc2ggJiBDaGlwcyArIMOcbWxhdXQiLCJub3RlIjoifj8+In0=')).address).toEqual(
      payloadJson,
    );
    expect(RouteReader.newUserSetup(read('/new-user-setup-screen?name=A&login_type=otp&phone=+8801&email=a+b@x.io'))).toMatchObject({
      phone: '+8801',
      email: 'a+b@x.io',
    });
  });

  // The rows fail at different stages: text that is no number, base64 that decodes to something
  // other than JSON, JSON that is an array and not an object, and characters or bytes that cannot
  // be decoded. FF and FE do not occur in UTF-8, so the name must be refused and not filled with
  // replacement characters.
  it.each([
    ['a missing required id', '/item-details?page=item', RouteReader.itemDetails, { itemId: undefined }],
    ['a word as id', '/flash-sale-details-screen?id=abc', RouteReader.flashSaleDetails, { id: undefined }],
    ['a word as amount', '/payment?id=1&user=2&amount=lots', RouteReader.payment, { orderAmount: undefined }],
    ['base64 that is not JSON', `/basic-campaign?data=${encodeBase64Text('not json')}`, RouteReader.basicCampaign, { campaign: undefined }],
    ['JSON that is not an object', `/basic-campaign?data=${encodeBase64Text('[1,2]')}`, RouteReader.basicCampaign, { campaign: undefined }],
    ['characters outside base64', '/item-images?item=%%%***', RouteReader.itemImages, { item: undefined }],
    ['a broken percent escape', '/map?address=%E0%A4%A&page=store', RouteReader.map, { address: undefined, isStore: true }],
    ['bytes that are not UTF-8', `/category-item?id=1&name=${encodeURIComponent(btoa('\xff\xfe'))}`, RouteReader.categoryItem, { name: undefined }],
  ] as const)('%s reads as none, without throwing', (_name, route, reader, expected) => {
    // A partial match, as a row names the damaged field and leaves the others aside. The map row
    // adds isStore to show that one broken value does not spoil the rest of the query.
    expect((reader as (q: RouteQuery) => unknown)(read(route))).toMatchObject(expected);
  });
});

describe('base64 of UTF-8 text', () => {
  it('writes the standard or the URL-safe alphabet, padded', () => {
    // Three bytes 7E give the six-bit values 31, 39, 57 and 62, which are f, n, 5 and "+". With
    // the "?" texts below the last value is 63, so the two places where the alphabets differ are
    // both covered.
    expect(encodeBase64Text('~~~')).toBe('fn5+');
    // Ten bytes in UTF-8, as ü and ß take two each. That is three full groups and one byte over,
    // which gives 16 characters ending in two "=".
    expect(encodeBase64Text('Süßes>>?')).toBe('U8O8w59lcz4+Pw==');
    // The URL-safe form changes just the "+" and keeps the padding.
    expect(encodeBase64Text('Süßes>>?', { urlSafe: true })).toBe('U8O8w59lcz4-Pw==');
    expect(encodeBase64Text('???')).toBe('Pz8/');
    expect(encodeBase64Text('???', { urlSafe: true })).toBe('Pz8_');
  });

  // The decoder is not told which alphabet it gets; "/" and "_" both stand for 63.
  it.each(['Pz8/', 'Pz8_'])('reads %s as "???"', (text) => {
    expect(decodeBase64Text(text)).toBe('???');
  });

  // All four spellings must give the same text. The unpadded one has 14 characters, so two are
  // left after three groups of four, enough for the last byte. The one with a space is accepted
  // because restoring "+" is on unless it is switched off.
  it.each([
    ['standard, padded', 'U8O8w59lcz4+Pw=='],
    ['URL-safe, padded', 'U8O8w59lcz4-Pw=='],
    ['URL-safe, unpadded', 'U8O8w59lcz4-Pw'],
    ['"+" turned into a space', 'U8O8w59lcz4 Pw=='],
  ])('reads %s', (_name, text) => {
    expect(decodeBase64Text(text)).toBe('Süßes>>?');
  });

  it('keeps a space as an error when told not to restore it', () => {
    // A space is not in either alphabet, so without the restoring the text counts as malformed and
    // gives undefined.
    expect(decodeBase64Text('U8O8w59lcz4 Pw==', { restorePlus: false })).toBeUndefined();
  });

  // One character carries six bits, less than a byte, so 'a' cannot be decoded, nor can 'abcde',
  // which leaves one over after a group of four. The third has a character outside the alphabet,
  // and the last is padding with no data.
  it.each(['a', 'abcde', 'ab$d', '===='])('refuses %j', (text) => {
    expect(decodeBase64Text(text)).toBeUndefined();
  });

  it('carries long payloads', () => {
    // 100,000 letters of two bytes each make 200,000 bytes. Code that passes so many bytes as the
    // arguments of a single call, as in String.fromCharCode(...bytes), can exceed the engine's
    // limit, which a short text would not show.
    const long = 'ü'.repeat(100_000);
    expect(decodeBase64Text(encodeBase64Text(long))).toBe(long);
  });
});
