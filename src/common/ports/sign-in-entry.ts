import { token } from '@/platform/state/locator';

export interface SignInDialogOptions {
  exitFromApp: boolean;
  backFromThis: boolean;
  /** A tap outside closes the dialog; default false. */
  barrierDismissible?: boolean;
}

/** The ways into signing in that live over the page on screen: the desktop dialog and the guest's suggestion sheet. */
export interface SignInEntry {
  /** Resolves once the dialog has closed, signed in or not. */
  openSignInDialog(options: SignInDialogOptions): Promise<void>;
  showLoginSuggestion(): Promise<void>;
}

export const SignInEntry = token<SignInEntry>('SignInEntry');
