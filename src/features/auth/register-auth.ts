import { ApiClient } from '@/api/api-client';
import { appEvents } from '@/common/events/app-events';
import { Session } from '@/common/ports/session';
import { SessionStore } from '@/common/ports/session-store';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { accountDialogs } from '@/features/auth/controllers/account-dialogs';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth-repository-interface';
import { AuthService, startSession } from '@/features/auth/domain/services/auth-service';
import { AuthServiceInterface } from '@/features/auth/domain/services/auth-service-interface';
import { navigation } from '@/platform/navigation/navigation';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { PushMessaging } from '@/platform/push/push-messaging';
import { PasswordCredentialStore } from '@/platform/credentials/password-credential-store';
import { locator } from '@/platform/state/locator';

export function registerAuth(): void {
  locator.lazyPut(
    AuthRepositoryInterface,
    () => new AuthRepository(locator.find(ApiClient), locator.find(PreferencesStore), locator.find(PushMessaging), {
        passwordStore: locator.find(PasswordCredentialStore),
      }),
  );
  locator.lazyPut(AuthServiceInterface, () => new AuthService(locator.find(AuthRepositoryInterface)));
  locator.lazyPut(AuthController, () => new AuthController(locator.find(AuthServiceInterface), { dialogs: accountDialogs }));
  locator.lazyPut(Session, () => locator.find(AuthController));
  locator.lazyPut(SessionStore, () => {
    const repository = locator.find(AuthRepositoryInterface);
    return {
      saveDeviceToken: () => repository.saveDeviceToken(),
      getSharedPrefGuestId: () => repository.getSharedPrefGuestId(),
      startSession: (token) => startSession(repository, token),
    };
  });
  // the dialog and the sheet load with the sign-in screens, on first use; a sign-in goes on to
  // other features' ports (the location choice, the cart), so their code comes along
  locator.lazyPut(SignInEntry, () => ({
    openSignInDialog: async (options) => {
      const [{ showAuthDialog }] = await Promise.all([import('@/features/auth/widgets/auth-dialog-widget'), locator.loadAll()]);
      await showAuthDialog(options);
    },
    showLoginSuggestion: async () => {
      const [{ showLoginSuggestionSheet }] = await Promise.all([
        import('@/features/auth/widgets/login-suggestion-bottom-sheet'),
        locator.loadAll(),
      ]);
      await showLoginSuggestionSheet();
    },
  }));
  // a refused session signs out, keeping the token for the next sign-in
  appEvents.on('unauthorized', () => {
    void locator
      .find(AuthController)
      .clearSharedData({ removeToken: false })
      .then(() => {
        appEvents.emit('session-ended');
        void navigation.offAllNamed('/?from-splash=false');
      });
  });
}
