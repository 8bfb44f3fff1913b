import type { ResponseModel } from '@/common/models/response-model';
import { token } from '@/platform/state/locator';

export interface AuthServiceInterface {
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getGuestId(): string;
  getUserToken(): string;
  guestLogin(): Promise<ResponseModel>;
  clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
  clearSharedAddress(): Promise<boolean>;
}

export const AuthServiceInterface = token<AuthServiceInterface>('AuthServiceInterface');
