/*
 * Declares what the auth service offers its callers, who get results as models and plain values
 * instead of raw responses. Part of the contract is picked from the repository's interface, so a
 * signature changed there changes here too; the rest is spelled out.
 */
import type { ResponseModel } from '@/common/models/response-model';
import type { AuthResponseModel } from '@/common/models/auth-response-model';
import type { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import type { SocialLogInBody } from '@/features/auth/domain/models/social-log-in-body';
import type {
  AuthRepositoryInterface,
  LoginRequest,
  OtpLoginRequest,
  PersonalInfoRequest,
} from '@/features/auth/domain/repositories/auth-repository-interface';
import { token } from '@/platform/state/locator';

/**
 * Success means the backend's answer was accepted, not that a session began: an unverified account
 * also yields a successful result, with its flags in the model.
 */
export type AuthResult = ResponseModel<AuthResponseModel>;

/** Operations the service hands to the repository unchanged. */
type PassThrough = Pick<
  AuthRepositoryInterface,
  | 'isSharedPrefNotificationActive'
  | 'setNotificationActive'
  | 'saveUserNumberAndPassword'
  | 'clearUserNumberAndPassword'
  | 'getUserNumber'
  | 'getUserPassword'
  | 'getUserCountryCode'
  | 'getEarningPint'
  | 'saveEarningPoint'
  | 'getDmTipIndex'
  | 'saveDmTipIndex'
>;

export interface AuthServiceInterface extends PassThrough {
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getSharedPrefGuestId(): string;
  getUserToken(): string;
  getGuestContactNumber(): string;
  guestLogin(): Promise<ResponseModel>;
  clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
  clearSharedAddress(): Promise<boolean>;

  /**
   * Only this call and otpLogin take alreadyInApp, which decides whether the saved address is
   * applied to the new session.
   */
  login(request: LoginRequest, options?: { alreadyInApp?: boolean }): Promise<AuthResult>;
  otpLogin(request: OtpLoginRequest, options?: { alreadyInApp?: boolean }): Promise<AuthResult>;
  loginWithSocialMedia(body: SocialLogInBody): Promise<AuthResult>;
  registration(body: SignUpBodyModel): Promise<AuthResult>;
  updatePersonalInfo(request: PersonalInfoRequest): Promise<AuthResult>;

  saveDeviceToken(): Promise<string>;
  updateToken(): Promise<void>;
  updateZone(): Promise<void>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are
 * separate. One import thus serves as both the type and the locator key.
 */
export const AuthServiceInterface = token<AuthServiceInterface>('AuthServiceInterface');
