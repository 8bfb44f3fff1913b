import { ResponseModel } from '@/common/models/response-model';
import { guestIdOf } from '@/features/auth/domain/repositories/auth-repository';
import type { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth-repository-interface';
import type { AuthServiceInterface } from '@/features/auth/domain/services/auth-service-interface';

export class AuthService implements AuthServiceInterface {
  constructor(private readonly authRepositoryInterface: AuthRepositoryInterface) {}

  isLoggedIn() {
    return this.authRepositoryInterface.isLoggedIn();
  }

  isGuestLoggedIn() {
    return this.authRepositoryInterface.isGuestLoggedIn();
  }

  getGuestId() {
    return this.authRepositoryInterface.getGuestId();
  }

  getUserToken() {
    return this.authRepositoryInterface.getUserToken();
  }

  async guestLogin(): Promise<ResponseModel> {
    const response = await this.authRepositoryInterface.guestLogin();
    const id = guestIdOf(response);
    return id !== undefined ? new ResponseModel(true, id) : new ResponseModel(false, response.statusText);
  }

  clearSharedData(options?: { removeToken?: boolean }) {
    return this.authRepositoryInterface.clearSharedData(options);
  }

  clearSharedAddress() {
    return this.authRepositoryInterface.clearSharedAddress();
  }
}
