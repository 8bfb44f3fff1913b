import type { AuthDialogs } from '@/features/auth/controllers/auth-dialogs';
import { closeTopOverlay } from '@/platform/overlay/overlay-stack';

/** The desktop account dialogs; the code-entry screen loads on first use. */
export const accountDialogs: AuthDialogs = {
  closeDialog: () => void closeTopOverlay(),
  // on desktop the account screen the customer is on is itself a dialog
  closeCurrentRoute: () => void closeTopOverlay(),
  openVerificationDialog: (args) => {
    void import('@/features/auth/screens/verification-screen').then(({ showVerificationDialog }) =>
      showVerificationDialog({
        number: args.number,
        email: args.email,
        password: args.password,
        fromSignUp: args.fromSignUp,
        token: args.token,
        loginType: args.loginType,
        firebaseSession: args.firebaseSession,
        fromForgetPassword: args.fromForgetPassword,
        backFromThis: args.backFromThis,
        updateUserModel: args.userModel,
      }),
    );
  },
};
