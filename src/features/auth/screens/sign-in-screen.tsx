import { X } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CentralizeLoginHelper } from '@/helper/centralize-login-helper';
import { useController } from '@/platform/state/use-controller';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { SignInView } from '@/features/auth/widgets/sign-in-view';
import { dashboardRoute } from '@/features/auth/widgets/account-navigation';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive, useWindowWidth } from '@/platform/responsive/use-responsive';
import styles from './sign-in-screen.module.css';

const logoImage = '/image/logo.svg';

export interface SignInScreenProps {
  exitFromApp: boolean;
  backFromThis: boolean;
  fromNotification: boolean;
  fromResetPassword: boolean;
}

/** The sign-in page: the app's root from the start-up, or opened from a page that wants a session. */
export function SignInScreen({ exitFromApp, backFromThis, fromNotification, fromResetPassword }: SignInScreenProps) {
  const { isDesktop } = useResponsive();
  const wide = useWindowWidth() > 700;
  const config = useController(AppConfig).configModel;
  // the wide three-part form needs the width its dialog has
  const cardWidth = isDesktop ? Math.max(500, CentralizeLoginHelper.getPreferredLoginMethod(config?.centralizeLogin)?.width ?? 500) : 500;

  const onBack = () => {
    // a notification or a reset has no page to go back to
    if (fromNotification || fromResetPassword) void navigation.toNamed(dashboardRoute);
    else navigation.back(false);
  };

  const content = (
    <>
      {isDesktop && (
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => navigation.back()}>
            <X size={22} aria-hidden="true" />
          </button>
        </div>
      )}
      {/* the design shows the logo, no title: the page is named for screen readers */}
      <h1 className="visually-hidden">{tr('sign_in')}</h1>
      <img src={logoImage} alt="Kavolo" className={styles.logo} />
      <SignInView exitFromApp={exitFromApp} backFromThis={backFromThis} fromResetPassword={fromResetPassword} />
    </>
  );

  return (
    <div className={styles.page} data-desktop={isDesktop || undefined}>
      {!isDesktop && !exitFromApp && <CustomAppBar title="" onBackPressed={onBack} />}
      <MenuDrawer />
      <main className={styles.scroll}>
        {wide ? (
          <div className={styles.card} style={{ width: cardWidth }} data-desktop={isDesktop || undefined}>
            {content}
          </div>
        ) : (
          <div className={styles.content}>{content}</div>
        )}
      </main>
    </div>
  );
}
