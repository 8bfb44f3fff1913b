import type { ResponseModel } from '@/common/models/response-model';
import type { UpdateUserModel } from '@/common/models/update-user-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The account changes the code-entry and new-password screens finish for the profile pages. */
export interface ProfileChanges extends Observable {
  /** A change or a password request is on its way. */
  readonly isLoading: boolean;
  /**
   * Sends the change again: with the typed code in `otp` from the verify button (`fromButton`),
   * or to have the backend send its code once more (`fromVerification`, the reply is not handled).
   */
  updateUserInfo(model: UpdateUserModel, token: string, options?: { fromButton?: boolean; fromVerification?: boolean }): Promise<ResponseModel>;
  /** Sends the new password for the signed-in customer; the customer's record does not keep it. */
  changePassword(password: string): Promise<ResponseModel>;
}

export const ProfileChanges = token<ProfileChanges>('ProfileChanges');
