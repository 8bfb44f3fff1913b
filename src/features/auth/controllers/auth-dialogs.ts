import type { UpdateUserModel } from '@/common/models/update-user-model';

/** What the verification screen is opened with as a dialog on a desktop-wide window. */
export interface VerificationDialogArguments {
  number: string;
  email: null;
  password: null;
  fromSignUp: boolean;
  token: string;
  loginType: string;
  firebaseSession: string;
  fromForgetPassword: boolean;
  /** The profile change under verification, if any. */
  userModel?: UpdateUserModel;
  backFromThis: false;
}

/**
 * The account dialogs of desktop-wide windows; the sign-in screens hand them to the controller.
 * Without them the verification screen opens by its route at every width.
 */
export interface AuthDialogs {
  /** Closes the dialog on screen, if there is one. */
  closeDialog(): void;
  /** Closes the account screen the customer is on (on desktop, itself a dialog). */
  closeCurrentRoute(): void;
  openVerificationDialog(args: VerificationDialogArguments): void;
}
