import type { ResponseModel } from '@/common/models/response-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The session: signed in, guest or neither, and the session steps other features start. */
export interface Session extends Observable {
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getGuestId(): string;
  /** The contact number a guest gave with the last order; "" when none. */
  getGuestNumber(): string;
  /** Keeps the loyalty points an order earned, for the dashboard to announce. */
  saveEarningPoint(point: string): void;
  /** The points the last order earned; "" when none. */
  getEarningPint(): string;
  /** The dial code the customer signed in with last, if any. */
  getUserCountryCode(): string;
  guestLogin(): Promise<ResponseModel>;
  updateToken(): Promise<unknown>;
  /** Tells the backend the zones of the new delivery address. */
  updateZone(): Promise<unknown>;
  /** Forgets a saved address that has no zones. */
  clearSharedAddress(): unknown;
  /** Signs the customer out; the session's data goes with "session-ended". */
  signOut(): Promise<void>;
  /**
   * Ends the session of an account the backend has removed: no push token is sent, the
   * remembered sign-in goes, and the session's data goes with "session-ended".
   */
  endRemovedAccount(): Promise<void>;
}

export const Session = token<Session>('Session');
