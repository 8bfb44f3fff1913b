/*
 * Builds the app's objects, registers them in the shared locator and returns the translation
 * tables. Platform facilities come first because repositories take them as constructor arguments;
 * services are then built from the repositories, and controllers are registered as factories that
 * run on first use. The order of steps in init matters, since a lookup made there relies on an
 * earlier registration. Caller options replace browser facilities, while Firebase and social
 * sign-in code is imported dynamically when settings ask for it. A language file that fails to
 * load leaves an empty table, but a failing dynamic import rejects init.
 */
import { ApiClient } from '@/api/api-client';
import { ThemeController } from '@/common/controllers/theme-controller';
import { AddressController } from '@/features/address/controllers/address-controller';
import { AddressRepository } from '@/features/address/domain/repositories/address-repository';
import { AddressRepositoryInterface } from '@/features/address/domain/repositories/address-repository-interface';
import { AddressService } from '@/features/address/domain/services/address-service';
import { AddressServiceInterface } from '@/features/address/domain/services/address-service-interface';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { LocationController } from '@/features/location/controllers/location-controller';
import { LocationRepository } from '@/features/location/domain/repositories/location-repository';
import { LocationRepositoryInterface } from '@/features/location/domain/repositories/location-repository-interface';
import { LocationService } from '@/features/location/domain/services/location-service';
import { featureHooks } from '@/helper/feature-hooks';
import { BrowserLocation } from '@/platform/location/browser-location';
import { Location } from '@/platform/location/location';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth-repository-interface';
import { AuthService } from '@/features/auth/domain/services/auth-service';
import { AuthServiceInterface } from '@/features/auth/domain/services/auth-service-interface';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { LocalizationController } from '@/features/language/controllers/localization-controller';
import { LanguageRepository } from '@/features/language/domain/repositories/language-repository';
import { LanguageRepositoryInterface } from '@/features/language/domain/repositories/language-repository-interface';
import { LanguageService } from '@/features/language/domain/services/language-service';
import { LanguageServiceInterface } from '@/features/language/domain/services/language-service-interface';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { SplashRepository } from '@/features/splash/domain/repositories/splash-repository';
import { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash-repository-interface';
import { SplashService } from '@/features/splash/domain/services/splash-service';
import { SplashServiceInterface } from '@/features/splash/domain/services/splash-service-interface';
import { TaxiCartController } from '@/features/taxi/controllers/taxi-cart-controller';
import type { TranslationTables } from '@/platform/i18n/i18n';
import { openBrowserPreferences, PreferencesStore } from '@/platform/preferences/preferences-store';
import { PushMessaging, UnavailablePushMessaging } from '@/platform/push/push-messaging';
import { VerificationController } from '@/features/verification/controllers/verification-controller';
import { VerificationRepository } from '@/features/verification/domain/repositories/verification-repository';
import { VerificationRepositoryInterface } from '@/features/verification/domain/repositories/verification-repository-interface';
import { VerificationService } from '@/features/verification/domain/services/verification-service';
import { VerificationServiceInterface } from '@/features/verification/domain/services/verification-service-interface';
import { PhoneVerifier, UnavailablePhoneVerifier } from '@/platform/phone-verification/phone-verifier';
import { SocialSignIn, UnavailableSocialSignIn } from '@/platform/social-sign-in/social-sign-in';
import { BrowserConnectivity, Connectivity } from '@/platform/connectivity/connectivity';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';
import { AppSettings } from '@/util/app-settings';
import { Assets } from '@/platform/assets/assets';
import { BrowserAssets } from '@/platform/assets/browser-assets';
import { BrowserPasswordCredentialStore } from '@/platform/credentials/browser-password-credential-store';
import { PasswordCredentialStore } from '@/platform/credentials/password-credential-store';
import { BrowserSystemNotifications } from '@/platform/system-notifications/browser-system-notifications';
import { SystemNotifications } from '@/platform/system-notifications/system-notifications';
import { BrowserUrlLauncher } from '@/platform/url-launcher/browser-url-launcher';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';

/**
 * Replacements for what init would otherwise create itself. An option left out falls back to a
 * platform implementation or to the app's settings.
 */
export interface InitOptions {
  /**
   * The same store goes to the REST client and to the auth, language and splash repositories, and
   * ThemeController finds it through the locator.
   */
  preferences?: PreferencesStore;
  /**
   * Giving one skips the Firebase setup as a whole, so the phone verifier stays the unavailable
   * one.
   */
  pushMessaging?: PushMessaging;
  connectivity?: Connectivity;
  location?: Location;
  /**
   * An empty string counts as given, because the fallback to AppSettings uses ?? and not ||.
   */
  baseUrl?: string;
  /** Reads one translation file; the browser fetches it from the app's own origin. */
  loadLanguageFile?: (languageCode: string) => Promise<unknown>;
  /**
   * Also the source of the translation files, unless loadLanguageFile is given.
   */
  assets?: Assets;
  systemNotifications?: SystemNotifications;
}

/**
 * Looks up Assets at call time, so it depends on init having registered them; init reaches it in
 * its last step.
 */
async function fetchLanguageFile(languageCode: string): Promise<unknown> {
  return locator.find(Assets).loadJson(`/language/${languageCode}.json`);
}

/** Every value as text, so a number or a list in a translation file still reads. */
function toTable(json: unknown): Record<string, string> {
  // Null, a list or a bare value at the top level gives this empty table instead of an error.
  const table: Record<string, string> = {};
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    for (const [key, value] of Object.entries(json)) {
      // Strings go in without added quotes. The number 5 becomes "5", a list becomes its JSON
      // text, and null becomes the word "null".
      table[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return table;
}

/**
 * Wires the app once, before the root view exists: preferences, REST client, then each
 * feature's repository, service and controller factory in a fixed order, then the translations.
 */
export async function init(options: InitOptions = {}): Promise<TranslationTables> {
  // put hands back the instance it registers, so the code below uses the same store that later
  // lookups find.
  const sharedPreferences = locator.put(PreferencesStore, options.preferences ?? openBrowserPreferences());
  // Browser facilities, each behind its platform layer
  locator.put(Assets, options.assets ?? new BrowserAssets());
  locator.put(SystemNotifications, options.systemNotifications ?? new BrowserSystemNotifications());
  // Has to be registered before the auth repository is built, because that step takes it from the
  // locator.
  locator.put(PasswordCredentialStore, new BrowserPasswordCredentialStore());
  locator.put(UrlLauncher, new BrowserUrlLauncher());
  const baseUrl = options.baseUrl ?? AppSettings.baseUrl;
  // The factory runs at the first lookup, further down in init, with the base address and
  // preferences fixed here.
  locator.lazyPut(ApiClient, () => new ApiClient(baseUrl, sharedPreferences));
  // Remote services are wired only when their settings are given; their code loads only then.
  const firebase = AppSettings.firebase;
  // All four values are needed; one that is empty or missing leaves both Firebase services off.
  // The vapidKey is not part of the test and is passed on as it stands.
  const firebaseConfigured = Boolean(firebase.apiKey && firebase.appId && firebase.messagingSenderId && firebase.projectId);
  // The unavailable variants are the starting values, so both types can be looked up even when
  // Firebase is not configured.
  let pushMessaging: PushMessaging = options.pushMessaging ?? new UnavailablePushMessaging();
  let phoneVerifier: PhoneVerifier = new UnavailablePhoneVerifier();
  if (firebaseConfigured && !options.pushMessaging) {
    // The two modules load in parallel, before anything that uses them is built. If either import
    // fails, init rejects and the registrations after this point do not happen.
    const [{ FirebasePushMessaging }, { FirebasePhoneVerifier }] = await Promise.all([
      import('@/platform/push/firebase-push-messaging'),
      import('@/platform/phone-verification/firebase-phone-verifier'),
    ]);
    pushMessaging = new FirebasePushMessaging({ vapidKey: firebase.vapidKey });
    phoneVerifier = new FirebasePhoneVerifier();
  }
  // Registered after the choice is final. The auth repository and the location service receive
  // this same instance.
  locator.put(PushMessaging, pushMessaging);
  locator.put(PhoneVerifier, phoneVerifier);
  let socialSignIn: SocialSignIn = new UnavailableSocialSignIn();
  // One of the three ids is enough to load the browser sign-in. The redirect address alone does
  // not count.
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
  // Kept in a constant as well, because the location service below takes it as an argument.
  const location = locator.put(Location, options.location ?? new BrowserLocation());
  // This lookup creates the REST client, and the repositories below share it.
  const apiClient = locator.find(ApiClient);

  // Repositories
  locator.put(AuthRepositoryInterface, new AuthRepository(apiClient, sharedPreferences, pushMessaging, { passwordStore: locator.find(PasswordCredentialStore) }));
  locator.put(LocationRepositoryInterface, new LocationRepository(apiClient));
  locator.put(AddressRepositoryInterface, new AddressRepository(apiClient));
  locator.put(LanguageRepositoryInterface, new LanguageRepository(apiClient, sharedPreferences));
  locator.put(SplashRepositoryInterface, new SplashRepository(apiClient, sharedPreferences));
  locator.put(VerificationRepositoryInterface, new VerificationRepository(apiClient));

  // Services
  locator.put(AuthServiceInterface, new AuthService(locator.find(AuthRepositoryInterface)));
  // one location service for the controllers that need it; it is not looked up by type
  const locationService = new LocationService(locator.find(LocationRepositoryInterface), location, pushMessaging);
  // The lookups in this block run at once, unlike those inside the controller factories, so the
  // repositories must already be registered.
  locator.put(AddressServiceInterface, new AddressService(locator.find(AddressRepositoryInterface)));
  locator.put(LanguageServiceInterface, new LanguageService(locator.find(LanguageRepositoryInterface)));
  locator.put(SplashServiceInterface, new SplashService(locator.find(SplashRepositoryInterface)));
  // Verification works with the auth repository besides its own, so both have to be in place by
  // now.
  locator.put(
    VerificationServiceInterface,
    new VerificationService(locator.find(VerificationRepositoryInterface), locator.find(AuthRepositoryInterface)),
  );

  // Controllers, made on first use
  locator.lazyPut(ThemeController, () => new ThemeController(locator.find(PreferencesStore)));
  // The lookup sits inside the factory, so it runs when the controller is first asked for and not
  // during init.
  locator.lazyPut(SplashController, () => new SplashController(locator.find(SplashServiceInterface)));
  locator.lazyPut(AddressController, () => new AddressController(locator.find(AddressServiceInterface)));
  // The factory closes over the constant, as a lookup of LocationService would find no
  // registration made here.
  locator.lazyPut(LocationController, () => new LocationController(locationService));
  locator.lazyPut(LocalizationController, () => new LocalizationController(locator.find(LanguageServiceInterface)));
  locator.lazyPut(AuthController, () => new AuthController(locator.find(AuthServiceInterface)));
  locator.lazyPut(FavouriteController, () => new FavouriteController());
  locator.lazyPut(VerificationController, () => new VerificationController(locator.find(VerificationServiceInterface)));
  locator.lazyPut(TaxiCartController, () => new TaxiCartController());

  // Fills the hook, so core code can reload addresses without importing the feature. The lookup
  // runs on each call, so setting the hook does not create the controller.
  featureHooks.getAddressList = () => locator.find(AddressController).getAddressList();

  // Translations, one language after the other
  const load = options.loadLanguageFile ?? fetchLanguageFile;
  const languages: TranslationTables = {};
  // Awaiting inside the loop means one load at a time, in the order of AppConstants.languages.
  for (const language of AppConstants.languages) {
    // Starts fresh for each language, so a failed load gives an empty table and not the previous
    // language's texts.
    let json: unknown = {};
    try {
      json = await load(language.languageCode);
    } catch (error) {
      // A failed load costs that one language its texts; the loop goes on and init can still
      // resolve.
      console.warn(`Translations for ${language.languageCode} could not be read`, error);
    }
    // Language code en with country code US gives the key en_US. If two entries had the same pair,
    // the later table would replace the earlier one.
    languages[`${language.languageCode}_${language.countryCode}`] = toTable(json);
  }
  // The tables go to the caller and are not put in the locator here.
  return languages;
}
