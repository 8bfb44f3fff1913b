import type { UpdateUserModel } from '@/common/models/update-user-model';
import { token } from '@/platform/state/locator';

/** Where a profile change asks for its code: the code-entry screen and the Firebase phone check. */
export interface ProfileVerification {
  /** The stored session token; "" when none. */
  getUserToken(): string;
  /**
   * Opens the code entry for the change (a dialog on desktop widths, the page elsewhere). The
   * change travels in memory, never in the address.
   */
  openCodeEntry(target: { number?: string; email?: string }, model: UpdateUserModel): Promise<void>;
  /** Starts a Firebase check of the change's phone; the code entry opens once the code is sent. */
  verifyPhoneWithFirebase(phone: string, token: string, model: UpdateUserModel): Promise<void>;
}

export const ProfileVerification = token<ProfileVerification>('ProfileVerification');
