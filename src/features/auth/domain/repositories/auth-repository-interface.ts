/*
 * Sets out what the app can ask of its sign-in storage and backend calls, together with the
 * locator token under which an implementation is registered. Reads of stored state are
 * synchronous, except for the remembered password; writes and requests return promises. The
 * interface and the token share one name, so one import serves both as the type and as the lookup
 * key.
 */
import type { Response } from '@/api/response';
import type { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import type { SocialLogInBody } from '@/features/auth/domain/models/social-log-in-body';
import { token } from '@/platform/state/locator';

export interface LoginRequest {
  emailOrPhone: string;
  password: string;
  loginType: string;
  fieldType: string;
}

/**
 * An empty `otp` asks for a code to be sent, and an empty `verified` means the existing-user
 * question has not been answered. Neither empty value goes into the body.
 */
export interface OtpLoginRequest {
  phone: string;
  otp: string;
  loginType: string;
  verified: string;
}

/**
 * An e-mail, phone or referral code may be missing, null or empty; such an entry is left out of
 * the body.
 */
export interface PersonalInfoRequest {
  email?: string | null;
  loginType: string;
  name: string;
  phone?: string | null;
  referCode?: string | null;
}

export interface AuthRepositoryInterface {
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getSharedPrefGuestId(): string;
  getUserToken(): string;
  getGuestContactNumber(): string;
  saveSharedPrefGuestId(id: string): Promise<boolean>;
  clearSharedPrefGuestId(): Promise<boolean>;
  guestLogin(): Promise<Response>;
  /**
   * With `removeToken: false` the backend is not told to forget the device token, for a session
   * that a 401 has already ended. A new guest id is requested either way.
   */
  clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
  clearSharedAddress(): Promise<boolean>;

  login(request: LoginRequest): Promise<Response>;
  otpLogin(request: OtpLoginRequest): Promise<Response>;
  loginWithSocialMedia(body: SocialLogInBody): Promise<Response>;
  registration(body: SignUpBodyModel): Promise<Response>;
  updatePersonalInfo(request: PersonalInfoRequest): Promise<Response>;
  saveUserToken(token: string, options?: { alreadyInApp?: boolean }): Promise<boolean>;

  saveDeviceToken(): Promise<string>;
  updateToken(options?: { notificationDeviceToken?: string }): Promise<Response>;
  updateZone(): Promise<Response>;
  isSharedPrefNotificationActive(): boolean;
  setNotificationActive(isActive: boolean): Promise<void>;

  saveUserNumberAndPassword(number: string, password: string, countryCode: string): Promise<void>;
  clearUserNumberAndPassword(): Promise<boolean>;
  getUserNumber(): string;
  /**
   * Asynchronous, unlike its neighbours, because the password comes from the password manager and
   * not from the preferences. Resolves to an empty string when there is none.
   */
  getUserPassword(): Promise<string>;
  getUserCountryCode(): string;

  getEarningPint(): string;
  saveEarningPoint(point: string): Promise<boolean>;
  getDmTipIndex(): string;
  saveDmTipIndex(index: string): Promise<boolean>;
}

export const AuthRepositoryInterface = token<AuthRepositoryInterface>('AuthRepositoryInterface');
