import { Session } from '@/common/ports/session';
import { locator } from '@/platform/state/locator';

/** One way to ask about the session, answered from the preferences at the moment of asking. */
export const AuthHelper = {
  isLoggedIn(): boolean {
    return locator.find(Session).isLoggedIn();
  },
  isGuestLoggedIn(): boolean {
    return locator.find(Session).isGuestLoggedIn();
  },
  getGuestId(): string {
    return locator.find(Session).getGuestId();
  },
};
