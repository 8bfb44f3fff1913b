import { appEvents } from '@/common/events/app-events';
import { NotificationSwitch } from '@/common/ports/notification-switch';
import { AccountScreens } from '@/common/ports/account-screens';
import { Session } from '@/common/ports/session';
import { SessionStore } from '@/common/ports/session-store';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { StoredSession } from '@/features/auth/stored-session';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { lazyFeature } from '@/platform/state/lazy-feature';
import { locator } from '@/platform/state/locator';

export function registerAuth(): void {
  const auth = lazyFeature(() => import('@/features/auth/auth-wiring'), { provides: [SessionStore, NotificationSwitch, AccountScreens] });
  // the first page reads the session; its steps bring the sign-in code
  locator.lazyPut(Session, () => new StoredSession(locator.find(PreferencesStore), async () => (await auth.load()).sessionController()));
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
  appEvents.on('unauthorized', () => void auth.use((m) => m.signOutRefusedSession()));
}
