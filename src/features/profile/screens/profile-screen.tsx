/*
 * Shows the profile page in a narrow or a desktop layout, for a customer or a guest. The record
 * comes from the shared profile controller: on mount the page asks for it only if someone is
 * signed in and none is held. Until it arrives a spinner or a retry notice takes the place of
 * either layout, so a signed-in layout can count on a record being there. Guests go straight to
 * their layout.
 */
import { ArrowLeft, Pencil } from 'lucide-react';
import { useEffect, useState } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { DesktopMenuBar } from '@/common/widgets/custom-app-bar';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { ProfileController } from '@/features/profile/controllers/profile-controller';
import { showDeleteAccountConfirmation } from '@/features/profile/widgets/delete-account-confirmation';
import { profileBackground } from '@/features/profile/widgets/profile-bg-widget';
import {
  ChangePasswordTile,
  DarkModeTile,
  DeleteAccountTile,
  fullName,
  guestAvatar,
  joinedDate,
  LoyaltyCard,
  NotificationTile,
  OrderCard,
  passwordChangeRoute,
  signInFromProfile,
  useFigureSwitches,
  VersionLine,
  WalletCard,
} from '@/features/profile/widgets/profile-parts';
import { WebProfileWidget } from '@/features/profile/widgets/web-profile-widget';
import { AuthHelper } from '@/helper/auth-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import widgetStyles from '@/features/profile/widgets/profile-widgets.module.css';
import styles from './profile-screen.module.css';

/**
 * One layout serves guests and customers: a guest keeps the banner, the dark mode switch and the
 * version line, while the parts tied to an account are left out.
 */
function NarrowProfile() {
  const profile = useController(ProfileController);
  const { wallet, loyalty, manualLogin } = useFigureSwitches();
  const signedIn = AuthHelper.isLoggedIn();
  // Undefined for a guest even if the controller still holds a record, so no earlier customer's
  // picture or name can show.
  const user = signedIn ? profile.userInfoModel : undefined;
  // The order card has no switch of its own but appears with either of the others: with loyalty on
  // and wallet off the row shows loyalty and orders, and with both off the whole row goes, orders
  // included.
  return (
    <main className={styles.page}>
      <div className={styles.banner}>
        <img src={profileBackground} alt="" className={styles.bannerPicture} />
        <div className={styles.bannerTop}>
          <button type="button" className={widgetStyles.roundButton} aria-label={tr('back')} onClick={() => navigation.back()}>
            <ArrowLeft size={22} aria-hidden="true" />
          </button>
          <h1 className={styles.bannerTitle}>{tr('profile')}</h1>
          <span className={widgetStyles.roundSpacer} />
        </div>
        <div className={styles.identity}>
          <CustomImage
            image={user?.imageFullUrl ?? ''}
            width={70}
            height={70}
            placeholder={guestAvatar}
            color={!user?.imageFullUrl ? 'var(--color-card)' : undefined}
            className={styles.avatar}
          />
          <div className={styles.who}>
            <h2 className={styles.name} dir="auto">
              {signedIn ? fullName(user) : tr('guest_user')}
            </h2>
            {signedIn ? (
              // without a creation date there is nothing to say
              joinedDate(user) && (
                <p className={styles.joined}>
                  {tr('joined')} {joinedDate(user)}
                </p>
              )
            ) : (
              <button type="button" className={styles.textLink} onClick={() => void signInFromProfile()}>
                {tr('login_to_view_all_feature')}
              </button>
            )}
          </div>
          {signedIn ? (
            <button type="button" className={styles.edit} aria-label={tr('edit_profile')} onClick={() => void navigation.toNamed(RouteHelper.updateProfile)}>
              <Pencil size={18} aria-hidden="true" />
            </button>
          ) : (
            <button type="button" className={styles.login} onClick={() => void signInFromProfile()}>
              {tr('login')}
            </button>
          )}
        </div>
      </div>
      <div className={styles.sheet}>
        {signedIn && (wallet || loyalty) && (
          <div className={styles.figures}>
            {loyalty && <LoyaltyCard user={user} />}
            <OrderCard user={user} />
            {wallet && <WalletCard user={user} />}
          </div>
        )}
        <div className={styles.tiles}>
          <DarkModeTile />
          {signedIn && <NotificationTile />}
          {signedIn && manualLogin && <ChangePasswordTile onTap={() => void navigation.toNamed(passwordChangeRoute)} />}
          {signedIn && <DeleteAccountTile onTap={() => void showDeleteAccountConfirmation()} />}
        </div>
        <VersionLine />
      </div>
    </main>
  );
}

/** The profile page: who the customer is, the account figures and switches; a guest is invited to sign in. */
export function ProfileScreen() {
  const profile = useController(ProfileController);
  const { isDesktop } = useResponsive();
  // Read on every render instead of being kept in state, so a redraw after signing in or out picks
  // the right branch.
  const signedIn = AuthHelper.isLoggedIn();
  // a read that brought no record: say so and offer another try, never an endless spinner
  const [failed, setFailed] = useState(false);
  // Used by the first load and by the retry button.
  const load = () => {
    const controller = locator.find(ProfileController);
    // The read returns no result, so failure is judged by whether a record is held afterwards. On
    // success failed stays false, which is no change for React, so the move from spinner to page
    // depends on useController redrawing.
    void controller.getUserInfo().then(() => setFailed(!controller.userInfoModel));
  };
  // Runs once after mounting. A held record is shown as it is, without a new request, and a guest
  // sends none.
  useEffect(() => {
    if (AuthHelper.isLoggedIn() && !locator.find(ProfileController).userInfoModel) load();
  }, []);

  // The order of the branches matters: the missing record is tested before the width, so neither
  // layout is drawn for a signed-in customer without data. A guest fails that first test and is
  // never held up by it.
  let body;
  if (signedIn && !profile.userInfoModel) {
    body = failed ? (
      <main className={styles.loading} role="alert">
        <p>{tr('failed_to_load')}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={200}
          onPressed={() => {
            // Cleared before the new read so that the spinner replaces the notice. Left true, the
            // notice would stay during the retry and a second failure would change nothing on
            // screen.
            setFailed(false);
            load();
          }}
        />
      </main>
    ) : (
      <main className={styles.loading} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </main>
    );
  } else if (isDesktop) {
    body = (
      <main>
        <FooterView minHeightFactor={signedIn ? 0.6 : 0.35}>
          <WebProfileWidget />
        </FooterView>
      </main>
    );
  } else body = <NarrowProfile />;

  // The menu drawer stays outside the body, so it is also there while the record loads or after a
  // failed read, as is the menu bar on a desktop.
  return (
    <div className={styles.frame}>
      {isDesktop && <DesktopMenuBar />}
      {body}
      <MenuDrawer />
    </div>
  );
}

