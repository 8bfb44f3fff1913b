import type { ResponseModel } from '@/common/models/response-model';
import type { AuthServiceInterface } from '@/features/auth/domain/services/auth-service-interface';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

const desktopWidth = 1300;

/** The session: signed in, guest, or neither. */
export class AuthController extends Controller {
  constructor(private readonly authServiceInterface: AuthServiceInterface) {
    super();
  }

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  isGuestLoggedIn(): boolean {
    return this.authServiceInterface.isGuestLoggedIn();
  }

  getGuestId(): string {
    return this.authServiceInterface.getGuestId();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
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
    if (window.innerWidth < desktopWidth) void locator.find(SplashController).setModule(null);
    return this.authServiceInterface.clearSharedData({ removeToken });
  }

  clearSharedAddress(): Promise<boolean> {
    return this.authServiceInterface.clearSharedAddress();
  }
}
