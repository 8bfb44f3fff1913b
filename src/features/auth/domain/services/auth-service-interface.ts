import type { ResponseModel } from '@/common/models/response-model';
import type { AuthResponseModel } from '@/features/auth/domain/models/auth-response-model';
import type { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import type { SocialLogInBody } from '@/features/auth/domain/models/social-log-in-body';
import type { LoginRequest, OtpLoginRequest, PersonalInfoRequest } from '@/features/auth/domain/repositories/auth-repository-interface';
import { token } from '@/platform/state/locator';

export type AuthResult = ResponseModel<AuthResponseModel>;

export interface AuthServiceInterface {
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getSharedPrefGuestId(): string;
  getUserToken(): string;
  getGuestContactNumber(): string;
  guestLogin(): Promise<ResponseModel>;
  clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
  clearSharedAddress(): Promise<boolean>;

  login(request: LoginRequest, options?: { alreadyInApp?: boolean }): Promise<AuthResult>;
  otpLogin(request: OtpLoginRequest, options?: { alreadyInApp?: boolean }): Promise<AuthResult>;
  loginWithSocialMedia(body: SocialLogInBody): Promise<AuthResult>;
  registration(body: SignUpBodyModel): Promise<AuthResult>;
  updatePersonalInfo(request: PersonalInfoRequest): Promise<AuthResult>;

  saveDeviceToken(): Promise<string>;
  updateToken(): Promise<void>;
  updateZone(): Promise<void>;
  isSharedPrefNotificationActive(): boolean;
  setNotificationActive(isActive: boolean): Promise<void>;

  saveUserNumberAndPassword(number: string, password: string, countryCode: string): Promise<void>;
  clearUserNumberAndPassword(): Promise<boolean>;
  getUserNumber(): string;
  getUserPassword(): Promise<string>;
  getUserCountryCode(): string;

  getEarningPint(): string;
  saveEarningPoint(point: string): Promise<boolean>;
  getDmTipIndex(): string;
  saveDmTipIndex(index: string): Promise<boolean>;
}

export const AuthServiceInterface = token<AuthServiceInterface>('AuthServiceInterface');
