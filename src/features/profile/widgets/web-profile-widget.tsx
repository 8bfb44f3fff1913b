import { Pencil, Trash2 } from 'lucide-react';
import { AccountScreens } from '@/common/ports/account-screens';
import { CustomImage } from '@/common/widgets/custom-image';
import { ProfileController } from '@/features/profile/controllers/profile-controller';
import { showDeleteAccountConfirmation } from '@/features/profile/widgets/delete-account-confirmation';
import { ProfileButtonWidget } from '@/features/profile/widgets/profile-button-widget';
import {
  ChangePasswordTile,
  DarkModeTile,
  fullName,
  guestAvatar,
  joinedDate,
  LoyaltyCard,
  NotificationTile,
  OrderCard,
  signInFromProfile,
  useFigureSwitches,
  WalletCard,
} from '@/features/profile/widgets/profile-parts';
import { AuthHelper } from '@/helper/auth-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './web-profile-widget.module.css';

/**
 * The port is looked up at the tap, not while rendering, so drawing the page does not need it to
 * be registered.
 */
function openPasswordChange(): Promise<void> {
  return locator.find(AccountScreens).openPasswordChangeDialog();
}

/** The wide profile page: the header band, the figures and a grid of account tiles. */
export function WebProfileWidget() {
  const profile = useController(ProfileController);
  // A wallet or loyalty card that is switched off is left out entirely. Without manual login the
  // password tile is replaced by an empty span, which keeps its cell in the grid so the edit tile
  // does not move up.
  const { wallet, loyalty, manualLogin } = useFigureSwitches();
  const signedIn = AuthHelper.isLoggedIn();
  // A record still held by the controller is ignored once the session is gone. For a signed-in
  // customer it is undefined until loaded, so the image falls back to an empty address and the
  // helpers and cards must accept undefined.
  const user = signedIn ? profile.userInfoModel : undefined;
  return (
    <div className={styles.page}>
      <section className={styles.header} data-guest={!signedIn || undefined}>
        <h1 className={styles.title}>{tr('profile')}</h1>
        {signedIn ? (
          <>
            <CustomImage image={user?.imageFullUrl ?? ''} width={120} height={120} placeholder={guestAvatar} className={styles.bigAvatar} />
            <h2 className={styles.name} dir="auto">
              {fullName(user)}
            </h2>
            <button type="button" className={styles.deleteLink} onClick={() => void showDeleteAccountConfirmation()}>
              <Trash2 size={20} aria-hidden="true" />
              {tr('delete_account')}
            </button>
          </>
        ) : (
          <div className={styles.guestRow}>
            <CustomImage image="" width={70} height={70} placeholder={guestAvatar} color="var(--color-primary)" className={styles.avatar} />
            <div className={styles.guestWho}>
              <h2 className={styles.guestName}>{tr('guest_user')}</h2>
              <button type="button" className={styles.textLink} onClick={() => void signInFromProfile()}>
                {tr('login_to_view_all_feature')}
              </button>
            </div>
            <button type="button" className={styles.login} onClick={() => void signInFromProfile()}>
              {tr('login')}
            </button>
          </div>
        )}
      </section>
      {signedIn && (
        <div className={styles.figures}>
          <div className={styles.sinceCard}>
            <CustomImage image={user?.imageFullUrl ?? ''} width={30} height={30} placeholder={guestAvatar} className={styles.avatar} />
            <span className={styles.sinceDate} dir="ltr">
              {joinedDate(user)}
            </span>
            <span className={styles.sinceLabel}>{tr('since_joining')}</span>
          </div>
          {wallet && <WalletCard user={user} />}
          <OrderCard user={user} />
          {loyalty && <LoyaltyCard user={user} />}
        </div>
      )}
      {signedIn ? (
        <div className={styles.grid}>
          <DarkModeTile />
          <NotificationTile asDialog />
          {manualLogin ? <ChangePasswordTile onTap={() => void openPasswordChange()} /> : <span />}
          <ProfileButtonWidget icon={Pencil} title={tr('edit_profile')} onTap={() => void navigation.toNamed(RouteHelper.updateProfile)} />
        </div>
      ) : (
        <div className={styles.guestTiles}>
          <DarkModeTile />
        </div>
      )}
      <div style={{ height: 100 }} />
    </div>
  );
}
