import type { UpdateUserModel } from '@/common/models/update-user-model';
import { token } from '@/platform/state/locator';

/** The account screens the profile pages open: the code entry of a change, the Firebase phone check, the password change. */
export interface AccountScreens {
  /** The stored session token; "" when none. */
  getUserToken(): string;
  /**
   * Opens the code entry for the change (a dialog on desktop widths, the page elsewhere). The
   * change travels in memory, never in the address.
   */
  openCodeEntry(target: { number?: string; email?: string }, model: UpdateUserModel): Promise<void>;
  /** Starts a Firebase check of the change's phone; the code entry opens once the code is sent. */
  verifyPhoneWithFirebase(phone: string, token: string, model: UpdateUserModel): Promise<void>;
  /** The new-password screen in its password-change mode, as a dialog (desktop widths). */
  openPasswordChangeDialog(): Promise<void>;
}

export const AccountScreens = token<AccountScreens>('AccountScreens');
