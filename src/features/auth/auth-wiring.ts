/*
 * Registers how the sign-in objects are built and connects them to the ports other features use.
 * The repository feeds the service and the service feeds AuthController, which also answers for
 * the notification switch and the account screens. Factories look up what they need in their own
 * bodies, so wire can run before those dependencies are registered. The last two functions serve
 * the session layer: one hands out the controller, the other ends a session the backend has
 * refused.
 */
import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { NotificationSwitch } from '@/common/ports/notification-switch';
import { AccountScreens } from '@/common/ports/account-screens';
import { Session } from '@/common/ports/session';
import { SessionStore } from '@/common/ports/session-store';
import { accountDialogs } from '@/features/auth/controllers/account-dialogs';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth-repository-interface';
import { AuthService, startSession } from '@/features/auth/domain/services/auth-service';
import { AuthServiceInterface } from '@/features/auth/domain/services/auth-service-interface';
import { StoredSession } from '@/features/auth/stored-session';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { PasswordCredentialStore } from '@/platform/credentials/password-credential-store';
import { navigation } from '@/platform/navigation/navigation';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { PushMessaging } from '@/platform/push/push-messaging';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(
    AuthRepositoryInterface,
    () =>
      new AuthRepository(locator.find(ApiClient), locator.find(PreferencesStore), locator.find(PushMessaging), {
        passwordStore: locator.find(PasswordCredentialStore),
      }),
  );
  locator.lazyPut(AuthServiceInterface, () => new AuthService(locator.find(AuthRepositoryInterface)));
  locator.lazyPut(AuthController, () => {
    const controller = new AuthController(locator.find(AuthServiceInterface), { dialogs: accountDialogs });
    // The session is optional here, and only a StoredSession is given the controller to work with;
    // another kind of Session is left as it is.
    const session = locator.isRegistered(Session) ? locator.find(Session) : undefined;
    if (session instanceof StoredSession) session.attach(controller);
    return controller;
  });
  locator.lazyPut(NotificationSwitch, () => locator.find(AuthController));
  // The controller is looked up inside the methods, so registering or fetching this port does not
  // build it.
  locator.lazyPut(AccountScreens, () => ({
    getUserToken: () => locator.find(AuthController).getUserToken(),
    openCodeEntry: async ({ number, email }, model) => {
      if (ResponsiveHelper.isDesktop()) {
        const { showVerificationDialog } = await import('@/features/auth/screens/verification-screen');
        // The dialog is not waited for: openCodeEntry resolves once it has been asked for, not
        // when the customer is done with it.
        void showVerificationDialog({
          number,
          email,
          token: '',
          password: '',
          loginType: '',
          fromSignUp: false,
          fromForgetPassword: false,
          backFromThis: false,
          updateUserModel: model,
        });
        return;
      }
      // The helper splits the result in two: the route goes into the address, while the arguments
      // travel beside it through navigation.
      const { route, arguments: secrets } = RouteHelper.getVerificationRoute(number, email, '', '', null, '', { updateUserModel: model });
      void navigation.toNamed(route, { arguments: secrets });
    },
    // The false is fromSignUp, which makes the controller choose the forgot-password origin for
    // the code screen. The model passed along receives the verification id once a code is sent.
    verifyPhoneWithFirebase: (phone, token, model) =>
      locator.find(AuthController).firebaseVerifyPhoneNumber(phone, token, '', false, { updateUserModel: model }),
    openPasswordChangeDialog: async () => {
      const { showNewPassDialog } = await import('@/features/auth/screens/new-pass-screen');
      void showNewPassDialog({ fromPasswordChange: true, resetToken: '', number: '' });
    },
  }));
  // Works on the repository directly, so saving a device token or starting a session through this
  // port does not need the controller.
  locator.lazyPut(SessionStore, () => {
    const repository = locator.find(AuthRepositoryInterface);
    return {
      saveDeviceToken: () => repository.saveDeviceToken(),
      getSharedPrefGuestId: () => repository.getSharedPrefGuestId(),
      startSession: (token) => startSession(repository, token),
    };
  });
}

/** The controller behind the stored session's steps. */
export function sessionController(): Session {
  return locator.find(AuthController);
}

/** A refused session signs out, keeping the token for the next sign-in. */
export async function signOutRefusedSession(): Promise<void> {
  // Awaited before the event, so listeners to "session-ended" run when the stored session has
  // already been cleared. Unlike signOut, this path neither resets the OTP view nor contacts the
  // social providers.
  await locator.find(AuthController).clearSharedData({ removeToken: false });
  appEvents.emit('session-ended');
  void navigation.offAllNamed('/?from-splash=false');
}
