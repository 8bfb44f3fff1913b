/*
 * Turns raw auth answers into result models and decides when one of them becomes the session.
 * Sign-in, sign-up and personal-info answers all pass through handleAuthResponse, which refuses
 * unusable ones, parses the rest and calls startSession for those that meet the session rule. The
 * service keeps no state of its own; tokens, ids and preferences are the repository's, and the
 * remaining methods mainly forward to it.
 */
import type { Response } from '@/api/response';
import { ResponseModel } from '@/common/models/response-model';
import { AuthResponseModel } from '@/common/models/auth-response-model';
import type { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import type { SocialLogInBody } from '@/features/auth/domain/models/social-log-in-body';
import { guestIdOf } from '@/features/auth/domain/repositories/auth-repository';
import type {
  AuthRepositoryInterface,
  LoginRequest,
  OtpLoginRequest,
  PersonalInfoRequest,
} from '@/features/auth/domain/repositories/auth-repository-interface';
import type { AuthResult, AuthServiceInterface } from '@/features/auth/domain/services/auth-service-interface';
import { refusal } from '@/common/models/response-model';

/**
 * The session rule: an answer becomes the session only when the account is fully verified and
 * complete, carries a token, and names no other existing account. An empty token is no token.
 */
export function meetsSessionRule(auth: AuthResponseModel): boolean {
  // All five conditions must hold: with a token and every flag set but the phone unverified, the
  // result is false and the token is not stored.
  return auth.isPhoneVerified && auth.isEmailVerified && auth.isPersonalInfo && auth.hasToken && !auth.isExistUser;
}

/** Stores a session token: client and headers at once, then push registration, then the guest id goes. */
export async function startSession(
  authRepository: AuthRepositoryInterface,
  token: string,
  { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
): Promise<void> {
  // Deliberately not awaited: saveUserToken sets the client's token before it returns its promise,
  // so the registration below already goes out under the new session and a slow write does not
  // hold it up.
  void authRepository.saveUserToken(token, { alreadyInApp }).then((saved) => {
    // the session still holds for this visit; it is only not kept for the next one
    if (!saved) console.warn('The session token could not be stored in this browser.');
  });
  // A failed push registration is swallowed; otherwise it would reject the sign-in and leave the
  // guest id behind.
  await authRepository.updateToken().catch(() => undefined);
  // Last, so the guest id is still stored while the device is being registered.
  await authRepository.clearSharedPrefGuestId();
}

export class AuthService implements AuthServiceInterface {
  constructor(private readonly authRepositoryInterface: AuthRepositoryInterface) {}

  isLoggedIn() {
    return this.authRepositoryInterface.isLoggedIn();
  }

  isGuestLoggedIn() {
    return this.authRepositoryInterface.isGuestLoggedIn();
  }

  getSharedPrefGuestId() {
    return this.authRepositoryInterface.getSharedPrefGuestId();
  }

  getUserToken() {
    return this.authRepositoryInterface.getUserToken();
  }

  getGuestContactNumber() {
    return this.authRepositoryInterface.getGuestContactNumber();
  }

  /**
   * Reads the id with the same function the repository uses before saving it, so success is
   * reported on the same condition.
   */
  async guestLogin(): Promise<ResponseModel> {
    const response = await this.authRepositoryInterface.guestLogin();
    const id = guestIdOf(response);
    // A guest_id of 42 gives success with the message "42"; without a usable id the status text is
    // the message.
    return id !== undefined ? new ResponseModel(true, id) : new ResponseModel(false, response.statusText);
  }

  /**
   * Left out, the options arrive as undefined and the repository's default applies, which also has
   * the backend forget the device.
   */
  clearSharedData(options?: { removeToken?: boolean }) {
    return this.authRepositoryInterface.clearSharedData(options);
  }

  clearSharedAddress() {
    return this.authRepositoryInterface.clearSharedAddress();
  }

  /**
   * alreadyInApp travels through startSession to saveUserToken, where true applies the saved
   * address to the client.
   */
  async login(request: LoginRequest, { alreadyInApp = false }: { alreadyInApp?: boolean } = {}): Promise<AuthResult> {
    return this.handleAuthResponse(await this.authRepositoryInterface.login(request), alreadyInApp);
  }

  async otpLogin(request: OtpLoginRequest, { alreadyInApp = false }: { alreadyInApp?: boolean } = {}): Promise<AuthResult> {
    return this.handleAuthResponse(await this.authRepositoryInterface.otpLogin(request), alreadyInApp);
  }

  /**
   * This call and the two after it pass false, so a session they open starts without a delivery
   * point.
   */
  async loginWithSocialMedia(body: SocialLogInBody): Promise<AuthResult> {
    return this.handleAuthResponse(await this.authRepositoryInterface.loginWithSocialMedia(body), false);
  }

  async registration(body: SignUpBodyModel): Promise<AuthResult> {
    return this.handleAuthResponse(await this.authRepositoryInterface.registration(body), false);
  }

  async updatePersonalInfo(request: PersonalInfoRequest): Promise<AuthResult> {
    return this.handleAuthResponse(await this.authRepositoryInterface.updatePersonalInfo(request), false);
  }

  private async handleAuthResponse(response: Response, alreadyInApp: boolean): Promise<AuthResult> {
    // Must precede parsing. The tests expect a 401 with an errors list and a 200 with an HTML page
    // both to end as failures, with no session opened.
    if (!response.isJsonObject) return refusal(response);
    const auth = AuthResponseModel.fromJson(response.body);
    // Awaited, so by the time a sign-in resolves the device registration has ended, well or not,
    // and the guest id has been cleared.
    if (meetsSessionRule(auth)) await startSession(this.authRepositoryInterface, auth.token ?? '', { alreadyInApp });
    // Also reached when the rule was not met. The model then lets the caller see which condition
    // is missing; the message is the token, or "" if there is none.
    return new ResponseModel(true, auth.token ?? '', undefined, auth);
  }

  saveDeviceToken() {
    return this.authRepositoryInterface.saveDeviceToken();
  }

  /**
   * Passes no token, so the repository registers the device's own and joins the topics. The
   * response is dropped, but a rejection still reaches the caller.
   */
  async updateToken(): Promise<void> {
    await this.authRepositoryInterface.updateToken();
  }

  async updateZone(): Promise<void> {
    await this.authRepositoryInterface.updateZone();
  }

  /**
   * From here down the methods forward unchanged. Their signatures must keep matching the members
   * picked from the repository's interface, or the class stops satisfying its own.
   */
  isSharedPrefNotificationActive() {
    return this.authRepositoryInterface.isSharedPrefNotificationActive();
  }

  setNotificationActive(isActive: boolean) {
    return this.authRepositoryInterface.setNotificationActive(isActive);
  }

  saveUserNumberAndPassword(number: string, password: string, countryCode: string) {
    return this.authRepositoryInterface.saveUserNumberAndPassword(number, password, countryCode);
  }

  clearUserNumberAndPassword() {
    return this.authRepositoryInterface.clearUserNumberAndPassword();
  }

  getUserNumber() {
    return this.authRepositoryInterface.getUserNumber();
  }

  getUserPassword() {
    return this.authRepositoryInterface.getUserPassword();
  }

  getUserCountryCode() {
    return this.authRepositoryInterface.getUserCountryCode();
  }

  getEarningPint() {
    return this.authRepositoryInterface.getEarningPint();
  }

  saveEarningPoint(point: string) {
    return this.authRepositoryInterface.saveEarningPoint(point);
  }

  getDmTipIndex() {
    return this.authRepositoryInterface.getDmTipIndex();
  }

  saveDmTipIndex(index: string) {
    return this.authRepositoryInterface.saveDmTipIndex(index);
  }
}
