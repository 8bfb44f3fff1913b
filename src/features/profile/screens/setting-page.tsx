/*
 * Shows the app-wide settings as tiles between the app bar and the menu drawer. The language tile
 * passes nothing back when tapped: it opens the chooser, and the new name arrives through the
 * language settings that the page reads with useController. The other tiles read their own
 * controllers, so the page holds no state itself.
 */
import { Languages } from 'lucide-react';
import { LanguageChooser } from '@/common/ports/language-chooser';
import { LanguageSettings } from '@/common/ports/language-settings';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { ProfileButtonWidget } from '@/features/profile/widgets/profile-button-widget';
import { DarkModeTile, NotificationTile, VersionLine } from '@/features/profile/widgets/profile-parts';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './setting-page.module.css';

/** The app-wide switches: language, dark mode and, signed in, push messages; and the version. */
export function SettingPage() {
  const language = useController(LanguageSettings);
  const { isDesktop } = useResponsive();
  // Read afresh at each render and kept nowhere; the notification tile depends on it.
  const signedIn = AuthHelper.isLoggedIn();
  // An index outside the list gives undefined instead of throwing, and the tile then leaves out
  // its trailing box.
  const languageName = AppConstants.languages[language.selectedLanguageIndex]?.languageName;
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('settings')} />
      <main className={styles.body}>
        {isDesktop && <h1 className="visually-hidden">{tr('settings')}</h1>}
        <ProfileButtonWidget
          icon={Languages}
          title={tr('language')}
          trailingText={languageName}
          onTap={() => void locator.find(LanguageChooser).manageLanguage()}
        />
        <DarkModeTile />
        {signedIn && <NotificationTile />}
        <VersionLine />
      </main>
      <MenuDrawer />
    </div>
  );
}

