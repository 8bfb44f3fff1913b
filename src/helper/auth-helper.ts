import { AuthController } from '@/features/auth/controllers/auth-controller';
import { locator } from '@/platform/state/locator';

/** One way to ask about the session, answered from the preferences at the moment of asking. */
export const AuthHelper = {
  isLoggedIn(): boolean {
    return locator.find(AuthController).isLoggedIn();
  },
  isGuestLoggedIn(): boolean {
    return locator.find(AuthController).isGuestLoggedIn();
  },
  getGuestId(): string {
    return locator.find(AuthController).getGuestId();
  },
};
