/*
 * Supplies the pieces that profile and settings pages are put together from. The figure cards take
 * the user record as a prop and show zero while it is missing. The dark-mode and notification
 * tiles read their controllers themselves, so a change made elsewhere reaches them without a prop,
 * while the password and deletion tiles only report a tap and leave the action to the caller.
 */
import { Award, Bell, Lock, ShoppingBag, SunMoon, Trash2, Wallet } from 'lucide-react';
import { ThemeController } from '@/common/controllers/theme-controller';
import type { UserInfoModel } from '@/common/models/user-info-model';
import { AppConfig } from '@/common/ports/app-config';
import { NotificationSwitch } from '@/common/ports/notification-switch';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { ProfileController } from '@/features/profile/controllers/profile-controller';
import { ProfileButtonWidget } from '@/features/profile/widgets/profile-button-widget';
import { ProfileCardWidget } from '@/features/profile/widgets/profile-card-widget';
import { showNotificationStatusChange } from '@/features/profile/widgets/notification-status-change-bottom-sheet';
import { AuthHelper } from '@/helper/auth-helper';
import { DateConverter } from '@/helper/date-converter';
import { PriceConverter } from '@/helper/price-converter';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './profile-widgets.module.css';

/**
 * Also stands in for the photo in the editor's avatar.
 */
export const guestAvatar = '/image/guest-icon.svg';

/** The password-change page of the narrow layouts. */
export const passwordChangeRoute = RouteHelper.getResetPasswordRoute('', '', 'password-change', '').route;

/** Which account figures the configuration shows. */
export function useFigureSwitches(): { wallet: boolean; loyalty: boolean; manualLogin: boolean } {
  // Only the number 1 switches a figure on, so a missing configuration or status counts as off;
  // manual login likewise falls back to false.
  const config = useController(AppConfig).configModel;
  return {
    wallet: config?.customerWalletStatus === 1,
    loyalty: config?.loyaltyPointStatus === 1,
    manualLogin: config?.centralizeLogin?.manualLoginStatus ?? false,
  };
}

/**
 * A missing part becomes empty but the space remains: 'Ada' alone gives 'Ada ', and no user at all
 * gives a single space. Trim the result before testing it for emptiness.
 */
export function fullName(user: UserInfoModel | undefined): string {
  return `${user?.fName ?? ''} ${user?.lName ?? ''}`;
}

/** The member-since date; nothing when the record has none. */
export function joinedDate(user: UserInfoModel | undefined): string {
  return user?.createdAt ? DateConverter.containTAndZToUTCFormat(user.createdAt) : '';
}

/** "Version:" and the app version with one decimal. */
export function VersionLine() {
  // A whole number keeps its decimal: 3 is shown as 3.0.
  return (
    <p className={styles.version}>
      {tr('version')}:<span className={styles.versionNumber}>{AppConstants.appVersion.toFixed(1)}</span>
    </p>
  );
}

/** The narrow sign-in: the sign-in page, then the record once a session is there. */
export async function signInFromProfile(): Promise<void> {
  // Desktop widths open a dialog over the page, others go to the sign-in route with the current
  // route handed along. Both are awaited, so the session test below runs after the sign-in step
  // has ended.
  if (ResponsiveHelper.isDesktop()) {
    await locator.find(SignInEntry).openSignInDialog({ exitFromApp: false, backFromThis: false });
  } else {
    await navigation.toNamed(RouteHelper.getSignInRoute(navigation.currentRoute));
  }
  // Leaving without signing in ends up here as well, so the session is tested and not assumed;
  // without one, no record is fetched.
  if (AuthHelper.isLoggedIn()) await locator.find(ProfileController).getUserInfo();
}

export function LoyaltyCard({ user }: { user: UserInfoModel | undefined }) {
  return <ProfileCardWidget image={Award} title="loyalty_points" data={String(user?.loyaltyPoint ?? 0)} />;
}

export function OrderCard({ user }: { user: UserInfoModel | undefined }) {
  return <ProfileCardWidget image={ShoppingBag} title="total_order" data={String(user?.orderCount ?? 0)} />;
}

/**
 * The balance goes through the price converter, unlike the plain counts, because the card prints
 * its data unchanged. A missing balance is formatted as a price of 0.
 */
export function WalletCard({ user }: { user: UserInfoModel | undefined }) {
  return <ProfileCardWidget image={Wallet} title="wallet_balance" data={PriceConverter.convertPrice(user?.walletBalance ?? 0)} />;
}

/**
 * Takes effect at the tap, with no question asked first.
 */
export function DarkModeTile() {
  const theme = useController(ThemeController);
  return <ProfileButtonWidget icon={SunMoon} title={tr('dark_mode')} isButtonActive={theme.darkTheme} onTap={() => theme.toggleTheme()} />;
}

/**
 * A tap changes nothing yet: it opens the question, and the switch moves only when
 * NotificationSwitch does. Without asDialog, as on the settings page, the question is a bottom
 * sheet at every width.
 */
export function NotificationTile({ asDialog = false }: { asDialog?: boolean }) {
  const notifications = useController(NotificationSwitch);
  return (
    <ProfileButtonWidget
      icon={Bell}
      title={tr('notification')}
      isButtonActive={notifications.notificationEnabled}
      onTap={() => void showNotificationStatusChange({ asDialog })}
    />
  );
}

export function ChangePasswordTile({ onTap }: { onTap: () => void }) {
  return <ProfileButtonWidget icon={Lock} title={tr('change_password')} onTap={onTap} />;
}

/**
 * Asks nothing itself, so any confirmation has to come from the caller's onTap.
 */
export function DeleteAccountTile({ onTap }: { onTap: () => void }) {
  return <ProfileButtonWidget icon={Trash2} color="var(--color-error)" title={tr('delete_account')} onTap={onTap} />;
}
