/*
 * Sends the sign-in, guest and push-registration requests and keeps their lasting results in the
 * preferences store. A session lives in two places: preference keys, which the getters read, and
 * the token, module and delivery point held by the API client. saveUserToken sets both sides and
 * clearSharedData drops both, so a change to one needs the matching change to the other. Sign-in
 * answers go back raw, and a token in them becomes a session only when the caller passes it to
 * saveUserToken. The guest id is the exception: guestLogin takes it from the answer and stores it
 * itself.
 */
import type { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import { AppConfig } from '@/common/ports/app-config';
import { locator } from '@/platform/state/locator';
import type { AddressModel } from '@/common/models/address-model';
import { readSavedAddress } from '@/local/saved-address';
import type { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import type { SocialLogInBody } from '@/features/auth/domain/models/social-log-in-body';
import type {
  AuthRepositoryInterface,
  LoginRequest,
  OtpLoginRequest,
  PersonalInfoRequest,
} from '@/features/auth/domain/repositories/auth-repository-interface';
import { AuthUris } from '@/util/auth-uris';
import { asRecord } from '@/helper/json-helper';
import type { PasswordCredentialStore } from '@/platform/credentials/password-credential-store';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { AppConstants } from '@/util/app-constants';

/** The text the backend is sent for a device without a push token, and to forget a device. */
const noDeviceToken = '@';

/** The guest id of a successful guest answer, as text. */
export function guestIdOf(response: Response): string | undefined {
  // Any other status yields undefined, even when the body carries an id.
  if (response.statusCode !== 200) return undefined;
  const id = asRecord(response.body).guest_id;
  // The type is tested rather than truthiness, so 42 gives "42" and 0 gives "0", while a missing
  // or null id gives undefined instead of the text "undefined".
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * The module id comes as a function because it is asked for at each saveUserToken, not fixed when
 * the repository is built.
 */
export interface AuthRepositoryOptions {
  /** Where a remembered password goes; never the preferences. */
  passwordStore: PasswordCredentialStore;
  /** The selected module's id, for the headers of a new session. */
  selectedModuleId?: () => number | undefined;
}

/**
 * Zone 3 gives "zone_3_customer". Subscribing and unsubscribing both build the name here; if they
 * differed, a device could not leave the topic it had joined.
 */
function zoneTopic(address: AddressModel): string {
  return `zone_${address.zoneId}_customer`;
}

/**
 * Topic changes are started without waiting and their rejections swallowed, so trouble with push
 * messaging cannot fail or delay a sign-in or sign-out.
 */
export class AuthRepository implements AuthRepositoryInterface {
  private readonly passwordStore: PasswordCredentialStore;
  private readonly selectedModuleId: () => number | undefined;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: PreferencesStore,
    private readonly pushMessaging: PushMessaging,
    options: AuthRepositoryOptions,
  ) {
    this.passwordStore = options.passwordStore;
    // Without the option, AppConfig is looked up when the id is needed, so it need not be
    // registered yet at construction. With no module selected the result is undefined.
    this.selectedModuleId = options.selectedModuleId ?? (() => locator.find(AppConfig).module?.id);
    // an earlier version may have left a password in clear text; it must not stay there
    if (sharedPreferences.containsKey(AppConstants.userPassword)) void sharedPreferences.remove(AppConstants.userPassword);
  }

  /**
   * Read afresh on each call, so topic changes follow the address stored at that moment. Callers
   * skip the zone topic when there is none.
   */
  private savedAddress(): AddressModel | undefined {
    return readSavedAddress(this.sharedPreferences);
  }

  // Session state -----------------------------------------------------------------------------

  isLoggedIn(): boolean {
    // Looks for the key and not at its value, so ending a session has to remove the key; an empty
    // string stored there would still count as signed in.
    return this.sharedPreferences.containsKey(AppConstants.token);
  }

  /**
   * The token wins when both keys exist, as they do for a moment during sign-in, before the guest
   * id is cleared.
   */
  isGuestLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.guestId) && !this.sharedPreferences.containsKey(AppConstants.token);
  }

  /**
   * An empty string stands for "no guest", and withGuestId relies on that.
   */
  getSharedPrefGuestId(): string {
    return this.sharedPreferences.getString(AppConstants.guestId) ?? '';
  }

  getUserToken(): string {
    return this.sharedPreferences.getString(AppConstants.token) ?? '';
  }

  getGuestContactNumber(): string {
    return this.sharedPreferences.getString(AppConstants.guestNumber) ?? '';
  }

  saveSharedPrefGuestId(id: string): Promise<boolean> {
    return this.sharedPreferences.setString(AppConstants.guestId, id);
  }

  clearSharedPrefGuestId(): Promise<boolean> {
    return this.sharedPreferences.remove(AppConstants.guestId);
  }

  /** Asks for a guest session and keeps its id. */
  async guestLogin(): Promise<Response> {
    // The device token is settled before the request goes out. saveDeviceToken falls back to "@"
    // when messaging rejects, so a device without push can still become a guest.
    const response = await this.apiClient.postData(AuthUris.guestLogin, { fcm_token: await this.saveDeviceToken() });
    const id = guestIdOf(response);
    // A failed answer leaves whatever guest id was stored before untouched.
    if (id !== undefined) await this.saveSharedPrefGuestId(id);
    return response;
  }

  /**
   * Ends the session and opens a guest one in its place. The address, the remembered sign-in and
   * the notification choice stay stored. The result is true even when the guest request is
   * answered with a failure, so it does not tell whether a guest id exists.
   */
  async clearSharedData({ removeToken = true }: { removeToken?: boolean } = {}): Promise<boolean> {
    const address = this.savedAddress();
    void this.pushMessaging.unsubscribeFromTopic(AppConstants.topic).catch(() => undefined);
    if (address) void this.pushMessaging.unsubscribeFromTopic(zoneTopic(address)).catch(() => undefined);
    // The flag governs only this request, which has the backend forget the device; the stored
    // session token is removed below in either case.
    if (removeToken) {
      // leaves with the headers of the session that is ending
      void this.apiClient.postData(AuthUris.token, { _method: 'put', cm_firebase_token: noDeviceToken }, { handleError: false });
    }
    await this.sharedPreferences.remove(AppConstants.token);
    await this.sharedPreferences.remove(AppConstants.guestId);
    await this.sharedPreferences.setStringList(AppConstants.cartList, []);
    // The old token must not ride along on the guest request or anything after it.
    this.apiClient.setToken(null);
    this.apiClient.setModule(null);
    // Awaited so that a granted guest id is already stored when the caller continues. It must
    // follow the removals above, which would otherwise delete the new id.
    await this.guestLogin();
    return true;
  }

  /**
   * The address is held both in the preferences and as the client's delivery point; clearing just
   * one would leave requests using a point the app no longer has stored.
   */
  async clearSharedAddress(): Promise<boolean> {
    await this.sharedPreferences.remove(AppConstants.userAddress);
    this.apiClient.setDeliveryPoint(undefined);
    return true;
  }

  // Sign-in requests --------------------------------------------------------------------------

  private withGuestId(body: Record<string, unknown>): Record<string, unknown> {
    // Adds to the body it is given and returns that same object. Without a guest the key is left
    // out rather than sent empty.
    const guestId = this.getSharedPrefGuestId();
    if (guestId !== '') body.guest_id = guestId;
    return body;
  }

  login({ emailOrPhone, password, loginType, fieldType }: LoginRequest): Promise<Response> {
    const body = this.withGuestId({ email_or_phone: emailOrPhone, password, login_type: loginType, field_type: fieldType });
    return this.apiClient.postData(AuthUris.login, body, { handleError: false });
  }

  /**
   * Goes to the same endpoint as login; only the fields of the body differ.
   */
  otpLogin({ phone, otp, loginType, verified }: OtpLoginRequest): Promise<Response> {
    const body = this.withGuestId({ phone, login_type: loginType });
    // Empty strings mean "not given": otp "123456" with verified "" sends an otp key and no
    // verified key.
    if (otp !== '') body.otp = otp;
    if (verified !== '') body.verified = verified;
    return this.apiClient.postData(AuthUris.login, body, { handleError: false });
  }

  loginWithSocialMedia(socialLogInBody: SocialLogInBody): Promise<Response> {
    return this.apiClient.postData(AuthUris.login, this.withGuestId(socialLogInBody.toJson()));
  }

  registration(signUpBody: SignUpBodyModel): Promise<Response> {
    return this.apiClient.postData(AuthUris.register, signUpBody.toJson(), { handleError: false });
  }

  updatePersonalInfo({ email, loginType, name, phone, referCode }: PersonalInfoRequest): Promise<Response> {
    const body: Record<string, unknown> = { login_type: loginType, name, ref_code: referCode };
    // A missing or empty phone or email adds no key, whereas name and ref_code are put in the body
    // unconditionally.
    if (phone) body.phone = phone;
    if (email) body.email = email;
    return this.apiClient.postData(AuthUris.personalInformation, body, { handleError: false });
  }

  /** Makes the token the session: at once for the client and its headers, then in the preferences. */
  saveUserToken(token: string, { alreadyInApp = false }: { alreadyInApp?: boolean } = {}): Promise<boolean> {
    // without an address in the app, the location step after sign-in saves one and with it the zone headers
    this.apiClient.setDeliveryPoint(alreadyInApp ? this.savedAddress() : undefined);
    // Asked for now, so the headers follow the module selected at the moment of sign-in.
    this.apiClient.setModule(this.selectedModuleId());
    // Runs before the write below starts, so a caller may send a request under the new token
    // without awaiting the returned promise. startSession depends on this.
    this.apiClient.setToken(token);
    // False means the token was not stored; the client keeps using it regardless.
    return this.sharedPreferences.setString(AppConstants.token, token);
  }

  // Push registration -------------------------------------------------------------------------

  /** The device's push token, or "@" when it cannot be had. */
  async saveDeviceToken(): Promise<string> {
    try {
      // The || also turns an empty token into "@". The await has to stay inside the try, or a
      // rejection would reach the caller instead of the catch.
      return (await this.pushMessaging.getToken()) || noDeviceToken;
    } catch {
      return noDeviceToken;
    }
  }

  /**
   * Without an argument it registers the device's own token and joins the topics. With one, such
   * as the "@" from setNotificationActive, it only sends the request and leaves the topics alone.
   */
  async updateToken({ notificationDeviceToken = '' }: { notificationDeviceToken?: string } = {}): Promise<Response> {
    let deviceToken = notificationDeviceToken;
    if (deviceToken === '') {
      deviceToken = await this.saveDeviceToken();
      void this.pushMessaging.subscribeToTopic(AppConstants.topic).catch(() => undefined);
      const address = this.savedAddress();
      if (address) void this.pushMessaging.subscribeToTopic(zoneTopic(address)).catch(() => undefined);
    }
    return this.apiClient.postData(AuthUris.token, { _method: 'put', cm_firebase_token: deviceToken }, { handleError: false });
  }

  updateZone(): Promise<Response> {
    return this.apiClient.getData(AuthUris.updateZone);
  }

  /**
   * Notifications count as on until a choice has been stored.
   */
  isSharedPrefNotificationActive(): boolean {
    return this.sharedPreferences.getBool(AppConstants.notification) ?? true;
  }

  /**
   * The preference is written last, so if updateToken rejects, the previously stored choice
   * stands.
   */
  async setNotificationActive(isActive: boolean): Promise<void> {
    if (isActive) {
      await this.updateToken();
    } else {
      // "@" is not empty, so updateToken skips its subscribing branch; passing "" would fetch the
      // real token and join the topics again.
      await this.updateToken({ notificationDeviceToken: noDeviceToken });
      void this.pushMessaging.unsubscribeFromTopic(AppConstants.topic).catch(() => undefined);
      const address = this.savedAddress();
      if (this.isLoggedIn() && address) void this.pushMessaging.unsubscribeFromTopic(zoneTopic(address)).catch(() => undefined);
    }
    void this.sharedPreferences.setBool(AppConstants.notification, isActive);
  }

  // Remembered sign-in ------------------------------------------------------------------------

  /** The password goes to the browser's password manager, or nowhere; never into the preferences. */
  async saveUserNumberAndPassword(number: string, password: string, countryCode: string): Promise<void> {
    // Comes first, so a rejection from the password store leaves the number and country code
    // unwritten.
    if (this.passwordStore.isAvailable) await this.passwordStore.store(number, password);
    await this.sharedPreferences.setString(AppConstants.userNumber, number);
    await this.sharedPreferences.setString(AppConstants.userCountryCode, countryCode);
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    // the browser keeps its own saved password; without a remembered login nothing reads it back
    await this.sharedPreferences.remove(AppConstants.userPassword);
    await this.sharedPreferences.remove(AppConstants.userCountryCode);
    // The result reports this last removal alone. Once the number is gone, getUserPassword answers
    // "" without asking the password store.
    return this.sharedPreferences.remove(AppConstants.userNumber);
  }

  getUserNumber(): string {
    return this.sharedPreferences.getString(AppConstants.userNumber) ?? '';
  }

  /**
   * The remembered number is the key under which saveUserNumberAndPassword stored the password, so
   * the two must stay in step.
   */
  async getUserPassword(): Promise<string> {
    const number = this.getUserNumber();
    return number === '' ? '' : this.passwordStore.get(number);
  }

  getUserCountryCode(): string {
    return this.sharedPreferences.getString(AppConstants.userCountryCode) ?? '';
  }

  // Values other features park here -----------------------------------------------------------

  getEarningPint(): string {
    return this.sharedPreferences.getString(AppConstants.earnPoint) ?? '';
  }

  saveEarningPoint(point: string): Promise<boolean> {
    return this.sharedPreferences.setString(AppConstants.earnPoint, point);
  }

  /**
   * Kept as text, so a saved "0" stays distinct from "", which means nothing is saved.
   */
  getDmTipIndex(): string {
    return this.sharedPreferences.getString(AppConstants.dmTipIndex) ?? '';
  }

  saveDmTipIndex(index: string): Promise<boolean> {
    return this.sharedPreferences.setString(AppConstants.dmTipIndex, index);
  }
}
