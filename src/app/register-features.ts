/*
 * Fills the locator with what the app looks up: first the platform layers, the REST client and two
 * shared controllers, then the entries of the features. The init function runs these two steps in
 * order and waits for the first, which may have to load code for remote services. Callers can pass
 * in their own implementations for many of the layers. Otherwise a browser implementation is used,
 * or an unavailable one where a remote service lacks its settings.
 */
import { ApiClient } from '@/api/api-client';
import { CartBadgeController } from '@/common/controllers/cart-badge-controller';
import { ThemeController } from '@/common/controllers/theme-controller';
import { registerAddress } from '@/features/address/register-address';
import { registerAuth } from '@/features/auth/register-auth';
import { registerBanner } from '@/features/banner/register-banner';
import { registerBrands } from '@/features/brands/register-brands';
import { registerCart } from '@/features/cart/register-cart';
import { registerCategory } from '@/features/category/register-category';
import { registerChat } from '@/features/chat/register-chat';
import { registerCheckout } from '@/features/checkout/register-checkout';
import { registerCoupon } from '@/features/coupon/register-coupon';
import { registerDeliverymanRegistration } from '@/features/deliveryman-registration/register-deliveryman-registration';
import { registerFavourite } from '@/features/favourite/register-favourite';
import { registerFlashSale } from '@/features/flash-sale/register-flash-sale';
import { registerHome } from '@/features/home/register-home';
import { registerHtml } from '@/features/html/register-html';
import { registerItem } from '@/features/item/register-item';
import { registerLanding } from '@/features/landing/register-landing';
import { registerLanguage } from '@/features/language/register-language';
import { registerLocation } from '@/features/location/register-location';
import { registerMenu } from '@/features/menu/register-menu';
import { registerNotification } from '@/features/notification/register-notification';
import { registerProfile } from '@/features/profile/register-profile';
import { registerReview } from '@/features/review/register-review';
import { registerParcel } from '@/features/parcel/register-parcel';
import { registerOnboarding } from '@/features/onboarding/register-onboarding';
import { registerOrder } from '@/features/order/register-order';
import { registerPayment } from '@/features/payment/register-payment';
import { registerSearch } from '@/features/search/register-search';
import { registerSplash } from '@/features/splash/register-splash';
import { registerStore } from '@/features/store/register-store';
import { registerStoreRegistration } from '@/features/store-registration/register-store-registration';
import { registerTaxi } from '@/features/taxi/register-taxi';
import { registerVerification } from '@/features/verification/register-verification';
import { registerWallet } from '@/features/wallet/register-wallet';
import { registerLoyalty } from '@/features/loyalty/register-loyalty';
import { BrowserConnectivity, Connectivity } from '@/platform/connectivity/connectivity';
import { BrowserLocation } from '@/platform/location/browser-location';
import { Location } from '@/platform/location/location';
import { PhoneVerifier, UnavailablePhoneVerifier } from '@/platform/phone-verification/phone-verifier';
import { openBrowserPreferences, openBrowserVisitPreferences, PreferencesStore, VisitPreferencesStore } from '@/platform/preferences/preferences-store';
import { Assets } from '@/platform/assets/assets';
import { BrowserAssets } from '@/platform/assets/browser-assets';
import { BrowserPasswordCredentialStore } from '@/platform/credentials/browser-password-credential-store';
import { PasswordCredentialStore } from '@/platform/credentials/password-credential-store';
import { BrowserSystemNotifications } from '@/platform/system-notifications/browser-system-notifications';
import { SystemNotifications } from '@/platform/system-notifications/system-notifications';
import { BrowserUrlLauncher } from '@/platform/url-launcher/browser-url-launcher';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { PushMessaging, UnavailablePushMessaging } from '@/platform/push/push-messaging';
import { BrowserShare, Share } from '@/platform/share/share';
import { SocialSignIn, UnavailableSocialSignIn } from '@/platform/social-sign-in/social-sign-in';
import { SpeechRecognizer } from '@/platform/speech/speech-recognizer';
import { locator } from '@/platform/state/locator';
import { AppSettings } from '@/util/app-settings';

/**
 * Every feature of the app, each wiring its own locator entries, ports and event listeners; most
 * register only tokens and listeners here and load their classes on first use (see lazy-feature.ts).
 */
const featureRegistrations: readonly (() => void)[] = [
  registerSplash,
  registerAuth,
  registerLocation,
  registerAddress,
  registerLanguage,
  registerVerification,
  registerFavourite,
  registerItem,
  registerCart,
  registerCheckout,
  registerCoupon,
  registerStore,
  registerTaxi,
  registerParcel,
  registerOnboarding,
  registerLanding,
  registerProfile,
  registerCategory,
  registerBrands,
  registerBanner,
  registerHome,
  registerFlashSale,
  registerSearch,
  registerOrder,
  registerReview,
  registerPayment,
  registerWallet,
  registerLoyalty,
  registerMenu,
  registerNotification,
  registerHtml,
  registerChat,
  registerDeliverymanRegistration,
  registerStoreRegistration,
];

/**
 * Calls the features one after another in list order. An exception from one ends the loop, so the
 * features after it stay unregistered. Returning does not mean that lazily loaded classes are
 * present yet.
 */
export function registerFeatures(): void {
  for (const register of featureRegistrations) register();
}

/**
 * Each field given replaces the default for its layer. The URL launcher, sharing, phone
 * verification and social sign-in have no field here, so they cannot be replaced this way.
 */
export interface PlatformOptions {
  preferences?: PreferencesStore;
  /** What lasts for the visit only; in memory in tests. */
  visitPreferences?: PreferencesStore;
  /**
   * Giving this also keeps the Firebase code from loading, and phone verification then stays
   * unavailable.
   */
  pushMessaging?: PushMessaging;
  connectivity?: Connectivity;
  location?: Location;
  baseUrl?: string;
  assets?: Assets;
  systemNotifications?: SystemNotifications;
  passwordCredentials?: PasswordCredentialStore;
  /**
   * Has no default here: when it is left out, registerPlatform registers no recogniser.
   */
  speech?: SpeechRecognizer;
}

/** The layers over browser facilities and remote services, and the REST client. */
export async function registerPlatform(options: PlatformOptions = {}): Promise<void> {
  // The browser store is opened only when none is passed in. The result is kept in a variable
  // because the REST client below needs the same store.
  const preferences = locator.put(PreferencesStore, options.preferences ?? openBrowserPreferences());
  locator.put(VisitPreferencesStore, options.visitPreferences ?? openBrowserVisitPreferences());
  // Browser facilities, each behind its platform layer
  locator.put(Assets, options.assets ?? new BrowserAssets());
  locator.put(SystemNotifications, options.systemNotifications ?? new BrowserSystemNotifications());
  locator.put(PasswordCredentialStore, options.passwordCredentials ?? new BrowserPasswordCredentialStore());
  locator.put(UrlLauncher, new BrowserUrlLauncher());
  locator.put(Share, new BrowserShare());
  const baseUrl = options.baseUrl ?? AppSettings.baseUrl;
  // The factory holds on to the address and store settled above, so the client works on the very
  // preferences that were registered.
  locator.lazyPut(ApiClient, () => new ApiClient(baseUrl, preferences));
  // Remote services are wired only when their settings are given; their code loads only then.
  const firebase = AppSettings.firebase;
  // All four settings are needed: with three filled in and projectId empty this is false, and both
  // services stay unavailable. The vapidKey is not part of the check and is passed on as it is.
  const firebaseConfigured = Boolean(firebase.apiKey && firebase.appId && firebase.messagingSenderId && firebase.projectId);
  // Starting from the unavailable versions means that both tokens get an object in every case, so
  // code that looks them up needs no check for a missing entry.
  let pushMessaging: PushMessaging = options.pushMessaging ?? new UnavailablePushMessaging();
  let phoneVerifier: PhoneVerifier = new UnavailablePhoneVerifier();
  // One condition decides for both services, so a push implementation passed in skips the phone
  // verifier too, even with complete settings.
  if (firebaseConfigured && !options.pushMessaging) {
    // Both modules load side by side. If either import fails, this function rejects here, and none
    // of the entries further down are registered.
    const [{ FirebasePushMessaging }, { FirebasePhoneVerifier }] = await Promise.all([
      import('@/platform/push/firebase-push-messaging'),
      import('@/platform/phone-verification/firebase-phone-verifier'),
    ]);
    pushMessaging = new FirebasePushMessaging({ vapidKey: firebase.vapidKey });
    phoneVerifier = new FirebasePhoneVerifier();
  }
  // Registered only after the possible import above, so a lookup of push messaging or phone
  // verification has to wait until registerPlatform has resolved.
  locator.put(PushMessaging, pushMessaging);
  locator.put(PhoneVerifier, phoneVerifier);
  let socialSignIn: SocialSignIn = new UnavailableSocialSignIn();
  // One identifier is enough to load the sign-in code. With only googleClientId set, the other
  // values are still handed over as the settings hold them.
  if (AppSettings.googleClientId || AppSettings.facebookAppId || AppSettings.appleClientId) {
    const { BrowserSocialSignIn } = await import('@/platform/social-sign-in/browser-social-sign-in');
    socialSignIn = new BrowserSocialSignIn({
      googleClientId: AppSettings.googleClientId,
      facebookAppId: AppSettings.facebookAppId,
      appleClientId: AppSettings.appleClientId,
      appleRedirectUrl: AppSettings.appleRedirectUrl,
    });
  }
  locator.put(SocialSignIn, socialSignIn);
  locator.put(Connectivity, options.connectivity ?? new BrowserConnectivity());
  locator.put(Location, options.location ?? new BrowserLocation());
  // the browser's recogniser is wired with the search, the one feature that listens
  if (options.speech) locator.put(SpeechRecognizer, options.speech);
  // Looks the store up when the factory runs, unlike the REST client, whose store is captured at
  // registration.
  locator.lazyPut(ThemeController, () => new ThemeController(locator.find(PreferencesStore)));
  // made now: it must hear every cart change, also before the first cart icon shows
  locator.put(CartBadgeController, new CartBadgeController());
}

/** Wires the app once, before the root view exists: the platform layers, then every feature. */
export async function init(options: PlatformOptions = {}): Promise<void> {
  // The wait keeps features from registering before the platform entries are in place, including
  // those that follow an import. If it rejects, init rejects as well and no feature is registered.
  await registerPlatform(options);
  registerFeatures();
}
