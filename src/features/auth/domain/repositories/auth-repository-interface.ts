import type { Response } from '@/api/response';
import { token } from '@/platform/state/locator';

export interface AuthRepositoryInterface {
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getGuestId(): string;
  getUserToken(): string;
  saveGuestId(id: string): Promise<boolean>;
  guestLogin(): Promise<Response>;
  clearSharedData(options?: { removeToken?: boolean }): Promise<boolean>;
  clearSharedAddress(): Promise<boolean>;
}

export const AuthRepositoryInterface = token<AuthRepositoryInterface>('AuthRepositoryInterface');
