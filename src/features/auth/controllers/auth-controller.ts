/*
 * Holds the sign-in state the screens show and turns their actions into calls on the auth service,
 * which does the storing and the requests. Sign-in requests share one frame that switches the
 * loading flag, notifies listeners and announces a new session through appEvents, so the customer
 * and cart are loaded by whoever listens. Phone verification works by callbacks: the method starts
 * it, and the code screen opens when the verifier reports a sent code. Fields are changed first
 * and update is called afterwards, since listeners learn of a change through it.
 */
import { appEvents } from '@/common/events/app-events';
import { ResponseModel } from '@/common/models/response-model';
import type { UpdateUserModel } from '@/common/models/update-user-model';
import { AppConfig } from '@/common/ports/app-config';
import type { Session } from '@/common/ports/session';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { AuthDialogs } from '@/features/auth/controllers/auth-dialogs';
import { dialCodeOf, loadDialCodes } from '@/features/auth/controllers/dial-codes';
import type { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import { SocialLogInBody } from '@/features/auth/domain/models/social-log-in-body';
import { meetsSessionRule } from '@/features/auth/domain/services/auth-service';
import type { AuthResult, AuthServiceInterface } from '@/features/auth/domain/services/auth-service-interface';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import {
  phoneVerificationUnavailable,
  PhoneVerifier,
  UnavailablePhoneVerifier,
  type PhoneVerificationCallbacks,
  type PhoneVerificationFailure,
} from '@/platform/phone-verification/phone-verifier';
import { SocialSignIn, UnavailableSocialSignIn } from '@/platform/social-sign-in/social-sign-in';
import { Controller } from '@/platform/state/controller';
import { locator, type Token } from '@/platform/state/locator';

/**
 * These two belong together: +880 is the dial code of BD. The first also serves when a configured
 * country is unknown to the phone data.
 */
const defaultDialCode = '+880';
const defaultCountry = 'BD';

export interface FirebaseVerifyOptions {
  canRoute?: boolean;
  /** The profile change under verification; it takes the Firebase verification id along. */
  updateUserModel?: UpdateUserModel;
  /** Told the id of every code sent, so a resend can be checked against the new one. */
  onCodeSent?: (verificationId: string) => void;
}

/** A social sign-in the backend accepted, with the body that was sent. */
export interface SocialLoginOutcome {
  body: SocialLogInBody;
  response: AuthResult;
}

/**
 * Whatever is given here wins over the locator; what is left out is looked up there or replaced by
 * an unavailable version.
 */
export interface AuthControllerOptions {
  socialSignIn?: SocialSignIn;
  phoneVerifier?: PhoneVerifier;
  /** The account dialogs of desktop-wide windows, from the sign-in screens; without them the verification page opens. */
  dialogs?: AuthDialogs;
}

/**
 * Asks before finding, so an absent registration becomes undefined and the caller can fall back
 * with ??.
 */
function registered<T>(key: Token<T>): T | undefined {
  return locator.isRegistered(key) ? locator.find(key) : undefined;
}

/** The session: signed in, guest, or neither, and every way of getting one. */
export class AuthController extends Controller implements Session {
  notificationEnabled: boolean;
  isLoading = false;
  termsAccepted = true;
  rememberMe = false;
  notificationUpdating = false;
  isNumberLogin = false;
  selectedDialCode = defaultDialCode;
  otpViewOpen = false;
  /**
   * Number of the newest initCountryCode call. A load that finishes under an older number must not
   * change the dial code.
   */
  private dialCodeRequest = 0;

  constructor(
    private readonly authServiceInterface: AuthServiceInterface,
    private readonly options: AuthControllerOptions = {},
  ) {
    super();
    // Read from the stored setting once; afterwards the field changes through
    // setNotificationActive.
    this.notificationEnabled = authServiceInterface.isSharedPrefNotificationActive();
  }

  // Platform layers and neighbours, looked up when first needed so that registration order does not matter.
  private get socialSignIn(): SocialSignIn {
    // Resolved at each access and not kept, so a provider registered later is picked up even if
    // the fallback was used before.
    return this.options.socialSignIn ?? registered(SocialSignIn) ?? new UnavailableSocialSignIn();
  }

  private get phoneVerifier(): PhoneVerifier {
    return this.options.phoneVerifier ?? registered(PhoneVerifier) ?? new UnavailablePhoneVerifier();
  }

  private get dialogs(): AuthDialogs | undefined {
    return this.options.dialogs;
  }

  // Session state -----------------------------------------------------------------------------

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  isGuestLoggedIn(): boolean {
    return this.authServiceInterface.isGuestLoggedIn();
  }

  getGuestId(): string {
    return this.authServiceInterface.getSharedPrefGuestId();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  getGuestNumber(): string {
    return this.authServiceInterface.getGuestContactNumber();
  }

  async guestLogin(): Promise<ResponseModel> {
    this.update();
    const result = await this.authServiceInterface.guestLogin();
    this.update();
    return result;
  }

  /** Ends the session; a new guest session follows at once. */
  async clearSharedData({ removeToken = true }: { removeToken?: boolean } = {}): Promise<boolean> {
    // only narrow windows drop the selected module at sign-out
    if (!ResponsiveHelper.isDesktop()) void locator.find(AppConfig).setModule(null);
    // The result is that of clearing the stored session; the module reset above is started but not
    // waited for.
    return this.authServiceInterface.clearSharedData({ removeToken });
  }

  /** Signs out; what belonged to the session goes with "session-ended". */
  async signOut(): Promise<void> {
    this.resetOtpView();
    // Has to finish before the event, so that listeners dropping their session data no longer find
    // the old session in place.
    await this.clearSharedData();
    appEvents.emit('session-ended');
    // Not awaited, so a slow provider does not hold up the sign-out; socialLogout swallows the
    // rejections of both providers itself.
    void this.socialLogout();
  }

  /** The account is gone: its device token stays as it was, the remembered sign-in does not. */
  async endRemovedAccount(): Promise<void> {
    await this.clearSharedData({ removeToken: false });
    await this.clearUserNumberAndPassword();
    // The method flips the flag, so without this check an account that was not remembered would
    // end up with it switched on.
    if (this.rememberMe) this.toggleRememberMe();
    appEvents.emit('session-ended');
  }

  clearSharedAddress(): Promise<boolean> {
    return this.authServiceInterface.clearSharedAddress();
  }

  // Sign-in requests --------------------------------------------------------------------------

  async login(
    emailOrPhone: string,
    password: string,
    loginType: string,
    fieldType: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    return this.signInFrame(() => this.authServiceInterface.login({ emailOrPhone, password, loginType, fieldType }, { alreadyInApp }), true);
  }

  async otpLogin(
    phone: string,
    otp: string,
    loginType: string,
    verified: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<AuthResult> {
    return this.signInFrame(() => this.authServiceInterface.otpLogin({ phone, otp, loginType, verified }, { alreadyInApp }), true);
  }

  async loginWithSocialMedia(body: SocialLogInBody): Promise<AuthResult> {
    return this.signInFrame(() => this.authServiceInterface.loginWithSocialMedia(body), true);
  }

  /** Sign-up loads nothing itself: its screen loads the customer after its own steps. */
  async registration(body: SignUpBodyModel): Promise<AuthResult> {
    return this.signInFrame(() => this.authServiceInterface.registration(body), false);
  }

  async updatePersonalInfo(
    email: string | null | undefined,
    loginType: string,
    name: string,
    phone: string | null | undefined,
    referCode: string | null | undefined,
  ): Promise<AuthResult> {
    return this.signInFrame(() => this.authServiceInterface.updatePersonalInfo({ email, loginType, name, phone, referCode }), true);
  }

  /**
   * Common course of the sign-in calls: loading on, request, optional session announcement,
   * loading off. Listeners are notified twice, and the result is returned unchanged, refusals
   * included, for the caller to judge.
   */
  private async signInFrame(request: () => Promise<AuthResult>, loadsSessionData: boolean): Promise<AuthResult> {
    this.isLoading = true;
    this.update();
    const result = await request();
    // Goes out while loading is still on, so listeners have begun their own work by the time the
    // second update tells the screen that sign-in is over.
    if (loadsSessionData) this.getUserAndCartData(result);
    this.isLoading = false;
    this.update();
    return result;
  }

  /** Only for an answer that became the session: without a token these requests would be refused with 401, which signs out. */
  private getUserAndCartData(result: AuthResult): void {
    const auth = result.authResponseModel;
    // All three must hold: the request succeeded, an answer was parsed, and it amounts to a
    // session. An answer with every flag set but a null token stops here, as does one whose phone
    // is still to be verified.
    if (!result.isSuccess || !auth || !meetsSessionRule(auth)) return;
    // The origin lets listeners tell a sign-in from other session starts and load the cart only
    // where it is wanted.
    appEvents.emit('session-started', { via: 'sign-in' });
  }

  // Social sign-in ----------------------------------------------------------------------------

  /** Google's chooser, then the backend; null when the customer gave up or the backend refused. */
  async googleLogin(): Promise<SocialLoginOutcome | null> {
    let body: SocialLogInBody;
    // Covers just the chooser and the building of the body. The backend call stays outside, so its
    // errors are not mistaken for a customer who gave up.
    try {
      const account = await this.socialSignIn.signInWithGoogle();
      body = new SocialLogInBody({
        email: account.email,
        token: account.accessToken,
        uniqueId: account.id,
        medium: 'google',
        accessToken: 1,
        loginType: 'social',
      });
    } catch (error) {
      console.debug(`Error in google sign in: ${String(error)}`);
      return null;
    }
    return this.sendSocialLogin(body);
  }

  async facebookLogin(): Promise<SocialLoginOutcome | null> {
    const result = await this.socialSignIn.logInWithFacebook();
    // Any status other than success ends quietly with null: no request and no message.
    if (result.status !== 'success') return null;
    // Without the accessToken that the Google body sets to 1, the request carries no access_token
    // key.
    const body = new SocialLogInBody({
      email: result.profile.email,
      token: result.profile.accessToken,
      uniqueId: result.profile.id,
      medium: 'facebook',
      loginType: 'social',
    });
    return this.sendSocialLogin(body);
  }

  private async sendSocialLogin(body: SocialLogInBody): Promise<SocialLoginOutcome | null> {
    const response = await this.loginWithSocialMedia(body);
    // Success here means the backend accepted the request, not that the account is complete. The
    // body is returned with it so the caller can go on with the same provider details, for example
    // when personal info is missing.
    if (response.isSuccess) return { body, response };
    showCustomSnackBar(response.message);
    return null;
  }

  async socialLogout(): Promise<void> {
    // Failures on either side are swallowed: the session has ended regardless of what a provider
    // answers. Only Facebook is waited for.
    void this.socialSignIn.disconnectGoogle().catch(() => undefined);
    await this.socialSignIn.logOutFacebook().catch(() => undefined);
  }

  // Firebase phone verification ---------------------------------------------------------------

  /** Starts the check and returns; the outcome arrives through the verifier's callbacks. */
  async firebaseVerifyPhoneNumber(
    phoneNumber: string,
    token: string,
    loginType: string,
    fromSignUp: boolean,
    { canRoute = true, updateUserModel, onCodeSent }: FirebaseVerifyOptions = {},
  ): Promise<void> {
    // Stays on beyond this method's return; codeSent or verificationFailed switches it off.
    this.isLoading = true;
    this.update();
    const callbacks: PhoneVerificationCallbacks = {
      // An automatic completion leads nowhere here; moving on to the code entry depends on
      // codeSent.
      verificationCompleted: () => undefined,
      verificationFailed: (failure) => {
        this.isLoading = false;
        this.update();
        this.dialogs?.closeDialog();
        showCustomSnackBar(failureMessage(failure));
      },
      codeSent: (verificationId) => {
        this.dialogs?.closeDialog();
        this.isLoading = false;
        this.update();
        // Must come before the route or dialog is built, because both take the model along and the
        // code screen needs the id in it.
        if (updateUserModel) updateUserModel.sessionInfo = verificationId;
        // Told before the canRoute check, so a resend from an open code screen learns the new id
        // although nothing is opened.
        onCodeSent?.(verificationId);
        if (!canRoute) return;
        const dialogs = this.dialogs;
        // Both are needed: a desktop window without dialogs falls through to the verification page
        // below.
        if (ResponsiveHelper.isDesktop() && dialogs) {
          // First the account screen goes, then the code dialog opens. The other way round,
          // closing the top overlay would take away the new dialog.
          dialogs.closeCurrentRoute();
          dialogs.openVerificationDialog({
            number: phoneNumber,
            email: null,
            password: null,
            fromSignUp,
            token,
            loginType,
            firebaseSession: verificationId,
            fromForgetPassword: !fromSignUp,
            userModel: updateUserModel,
            backFromThis: false,
          });
          return;
        }
        // The origin page follows fromSignUp, so anything that is not a sign-up counts as coming
        // from forgot-password. Token, session id and model come back as arguments, apart from the
        // route, and stay out of the address.
        const { route, arguments: secrets } = RouteHelper.getVerificationRoute(
          phoneNumber,
          '',
          token,
          fromSignUp ? RouteHelper.signUp : RouteHelper.forgotPassword,
          null,
          loginType,
          { session: verificationId, updateUserModel },
        );
        void navigation.toNamed(route, { arguments: secrets });
      },
      // Leaves the loading flag as it stands: already off if a code was sent, still on if none
      // was.
      codeAutoRetrievalTimeout: () => {
        this.dialogs?.closeDialog();
        showCustomSnackBar(tr('timed_out_please_try_again_after_few_minutes'));
      },
    };
    // a verifier reports its failures through the callbacks; one that throws instead is a failure too
    this.phoneVerifier.verifyPhoneNumber(phoneNumber, callbacks).catch((error: unknown) => {
      console.debug(`Phone verification did not start: ${String(error)}`);
      // Reuses the failure path, so loading ends and the dialog closes as for a reported failure.
      // The code carries no message, and the snackbar therefore gets undefined.
      callbacks.verificationFailed({ code: 'unknown' });
    });
  }

  // Push registration -------------------------------------------------------------------------

  updateToken(): Promise<void> {
    return this.authServiceInterface.updateToken();
  }

  saveDeviceToken(): Promise<string> {
    return this.authServiceInterface.saveDeviceToken();
  }

  async setNotificationActive(isActive: boolean): Promise<boolean> {
    this.notificationUpdating = true;
    this.update();
    // Takes the requested value before the backend is told, so the switch shows the new position
    // while notificationUpdating marks it as pending.
    this.notificationEnabled = isActive;
    await this.authServiceInterface.setNotificationActive(isActive);
    this.notificationUpdating = false;
    this.update();
    return this.notificationEnabled;
  }

  updateZone(): Promise<void> {
    return this.authServiceInterface.updateZone();
  }

  // Remembered sign-in and parked values ------------------------------------------------------

  saveUserNumberAndPassword(number: string, password: string, countryCode: string): void {
    // Started and not waited for, so the form can move on at once; a caller gets no sign of when
    // the values are stored.
    void this.authServiceInterface.saveUserNumberAndPassword(number, password, countryCode);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authServiceInterface.clearUserNumberAndPassword();
  }

  getUserNumber(): string {
    return this.authServiceInterface.getUserNumber();
  }

  /** Asks the browser's password manager, which may ask the customer first. */
  getUserPassword(): Promise<string> {
    return this.authServiceInterface.getUserPassword();
  }

  getUserCountryCode(): string {
    return this.authServiceInterface.getUserCountryCode();
  }

  getEarningPint(): string {
    return this.authServiceInterface.getEarningPint();
  }

  saveEarningPoint(point: string): void {
    void this.authServiceInterface.saveEarningPoint(point);
  }

  getDmTipIndex(): string {
    return this.authServiceInterface.getDmTipIndex();
  }

  async saveDmTipIndex(index: string): Promise<void> {
    await this.authServiceInterface.saveDmTipIndex(index);
  }

  // Form flags --------------------------------------------------------------------------------

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
    this.update();
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.update();
  }

  toggleIsNumberLogin({ value }: { value?: boolean } = {}): void {
    // With ?? an explicit false is respected; only a missing value flips the mode.
    this.isNumberLogin = value ?? !this.isNumberLogin;
    // Derives the dial code anew, so one the customer had chosen is lost with the switch: +44
    // becomes +1 when the configured country is US. Done before update, so a single rebuild shows
    // both changes.
    this.initCountryCode();
    this.update();
  }

  /**
   * The given dial code, else the configured country's; no rebuild of its own. The phone metadata
   * loads with the first phone form, not at start: until it is in, the code follows (with a
   * rebuild) unless another one was set meanwhile.
   */
  initCountryCode({ countryCode }: { countryCode?: string } = {}): void {
    // Counted before any branch, so an explicit code outdates a running load too. If call 1 waits
    // for the data and call 2 sets +44, the load sees 1 against 2 and changes nothing.
    const request = ++this.dialCodeRequest;
    if (countryCode !== undefined) {
      this.selectedDialCode = countryCode;
      return;
    }
    // Falls back to BD in three cases: no registered AppConfig, no configuration loaded yet, or a
    // configuration without a country.
    const country = (locator.isRegistered(AppConfig) ? locator.find(AppConfig).configModel?.country : undefined) ?? defaultCountry;
    const dialCode = dialCodeOf(country);
    // Undefined means the phone data is not loaded yet, whereas null means it is loaded but does
    // not know the country. The latter is final and gets the default code.
    if (dialCode !== undefined) {
      this.selectedDialCode = dialCode ?? defaultDialCode;
      return;
    }
    // Until this settles, the field keeps its current code. A failed load is ignored and leaves
    // that code in place.
    loadDialCodes().then(
      () => {
        if (request !== this.dialCodeRequest) return;
        // Uses the country read when the call was made; a configuration arriving during the load
        // needs another initCountryCode call.
        this.selectedDialCode = dialCodeOf(country) ?? defaultDialCode;
        this.update();
      },
      () => undefined,
    );
  }

  resetOtpView({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.otpViewOpen = false;
    // Passing false closes the view without a rebuild, for callers that notify listeners
    // themselves or need none.
    if (isUpdate) this.update();
  }
}

/**
 * Chooses the text for a failed check. The two known codes get a translation; otherwise the
 * provider's own message is made readable, so TOO_MANY_ATTEMPTS_TRY_LATER becomes TOO MANY
 * ATTEMPTS TRY LATER. Without a message the result is undefined.
 */
function failureMessage(failure: PhoneVerificationFailure): string | undefined {
  if (failure.code === 'invalid-phone-number') return tr('please_submit_a_valid_phone_number');
  if (failure.code === phoneVerificationUnavailable) return tr('phone_verification_is_not_available');
  return failure.message?.replace(/_/g, ' ');
}
