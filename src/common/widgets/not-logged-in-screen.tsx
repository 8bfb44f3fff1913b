import { CircleAlert, Lock, LogIn, UserRound } from 'lucide-react';
import { useRef, useState } from 'react';
import { StatusActionButton, StatusEmblem, StatusFrame, StatusHintBox } from '@/common/widgets/status-emblem';
import { appEvents } from '@/common/events/app-events';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import styles from './status-screen.module.css';

export interface NotLoggedInScreenProps {
  /** Called once the sign-in flow has closed: true when the customer is now signed in. */
  onLogin: (signedIn: boolean) => void;
}

/** Shown in place of a page that is only for signed-in customers. */
export function NotLoggedInScreen({ onLogin }: NotLoggedInScreenProps) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const signIn = async () => {
    // one sign-in flow at a time
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // desktop signs in over the page, in a dialog a stray click does not close
      if (ResponsiveHelper.isDesktop()) {
        await locator.find(SignInEntry).openSignInDialog({ exitFromApp: false, backFromThis: true, barrierDismissible: false });
      } else {
        await navigation.toNamed(RouteHelper.getSignInRoute(navigation.currentRoute));
      }
      // backing out of the sign-in is no sign-in: say what really happened
      const signedIn = AuthHelper.isLoggedIn();
      appEvents.emit('sign-in-closed', { signedIn });
      onLogin(signedIn);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <StatusFrame showFooter>
      <StatusEmblem icon={UserRound} badge={Lock} />
      <div className={styles.titleRow}>
        <CircleAlert size={26} aria-hidden="true" />
        <h2 className={styles.title}>{tr('authentication_required')}</h2>
      </div>
      <StatusHintBox>
        <p className={styles.hintStrong}>{tr('you_are_not_logged_in')}</p>
        <p className={styles.muted}>{tr('please_login_to_continue')}</p>
      </StatusHintBox>
      <div className={styles.actionBlock}>
        <StatusActionButton icon={LogIn} label={tr('login_to_continue')} onPress={() => void signIn()} busy={busy} />
        <p className={styles.small}>{tr('join_thousands_of_happy_customers')}</p>
      </div>
    </StatusFrame>
  );
}
