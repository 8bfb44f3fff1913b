/*
 * Builds the dashboard's menu page from fixed row lists, a header that shows who is signed in, a
 * theme switch and a button for signing in or out. Rows and shortcuts go straight to navigation,
 * while the two login paths and the sign-out reach other features through ports found in the
 * locator. Login state is read from AuthHelper during rendering, so the page depends on its
 * controller subscriptions to redraw when that state changes. A module-level flag keeps two
 * sign-outs from running at once.
 */
import {
  ArrowLeft,
  BookUser,
  Calendar,
  ChevronDown,
  Gift,
  Heart,
  Info,
  LifeBuoy,
  LogOut,
  MapPin,
  MessageSquare,
  Phone,
  ReceiptText,
  Share2,
  ShieldCheck,
  ShoppingBag,
  SunMoon,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import { ThemeController } from '@/common/controllers/theme-controller';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { Favourites } from '@/common/ports/favourites';
import { RentalCart } from '@/common/ports/rental-cart';
import { Session } from '@/common/ports/session';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { PortionWidget } from '@/features/menu/widgets/portion-widget';
import { AuthHelper } from '@/helper/auth-helper';
import { DateConverter } from '@/helper/date-converter';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppSettings } from '@/util/app-settings';
import styles from './menu-screen.module.css';

/**
 * The title is kept as a translation key and translated at render time. It also serves as the
 * React key, so it must be unique within its list.
 */
interface Row {
  icon: LucideIcon;
  titleKey: string;
  route: string;
}

/**
 * These rows are the same for guests and customers. The wallet's query spells out null as text, so
 * its page receives the word and not a missing parameter.
 */
const informationRows: readonly Row[] = [
  { icon: ShoppingBag, titleKey: 'your_orders', route: RouteHelper.order },
  { icon: Heart, titleKey: 'your_wishlist', route: RouteHelper.favourite },
  { icon: BookUser, titleKey: 'address_book', route: RouteHelper.address },
  { icon: Wallet, titleKey: 'wallet', route: `${RouteHelper.wallet}?payment_status=null&token=null&from_notification=false` },
  { icon: Gift, titleKey: 'your_collected_rewards', route: `${RouteHelper.loyalty}?from_notification=false` },
];

/**
 * A function and not a constant, because the first row depends on the configuration: four rows
 * with referral earning on, three with it off.
 */
function otherRows(refEarning: boolean): Row[] {
  return [
    ...(refEarning ? [{ icon: Share2, titleKey: 'share_the_app', route: RouteHelper.referAndEarn }] : []),
    { icon: Info, titleKey: 'about_us', route: `${RouteHelper.html}?page=about-us` },
    { icon: ShieldCheck, titleKey: 'account_privacy', route: `${RouteHelper.html}?page=privacy-policy` },
    { icon: MessageSquare, titleKey: 'notification_preferences', route: RouteHelper.getNotificationRoute() },
  ];
}

const shortcuts: readonly Row[] = [
  { icon: ReceiptText, titleKey: 'your_order', route: RouteHelper.order },
  { icon: MapPin, titleKey: 'address', route: RouteHelper.address },
  { icon: LifeBuoy, titleKey: 'need_help', route: RouteHelper.support },
];

/**
 * On desktop the sign-in dialog takes over and nothing more happens here. Elsewhere the sign-in
 * page opens, and the login state is read again after the wait because the customer may have
 * signed in or simply gone back.
 */
async function signInFromHeader(): Promise<void> {
  if (ResponsiveHelper.isDesktop()) {
    await locator.find(SignInEntry).openSignInDialog({ exitFromApp: true, backFromThis: true });
    return;
  }
  await navigation.toNamed(RouteHelper.getSignInRoute(navigation.currentRoute));
  // Not awaited: the identity row follows CustomerProfile and shows its placeholder until the
  // record is there.
  if (AuthHelper.isLoggedIn()) void locator.find(CustomerProfile).getUserInfo();
}

/**
 * Lives outside the handler so that separate taps, and even separate openings of the dialog, see
 * the same value.
 */
let signingOut = false;

/** Signs a customer out after asking; a guest goes to the sign-in page instead. */
async function handleLogout(): Promise<void> {
  if (!AuthHelper.isLoggedIn()) {
    // The held wish list is dropped before the sign-in page opens; after a successful sign-in the
    // customer's own list is fetched below. Going back without signing in leaves it dropped.
    locator.find(Favourites).removeFavourite();
    await navigation.toNamed(RouteHelper.getSignInRoute(navigation.currentRoute));
    if (AuthHelper.isLoggedIn()) {
      // The wish list is awaited first, so the profile request starts after it has finished.
      await locator.find(Favourites).getFavouriteList();
      void locator.find(CustomerProfile).getUserInfo();
    }
    return;
  }
  await showConfirmationDialog({
    description: tr('are_you_sure_to_logout'),
    isLogOut: true,
    // The callback returns at once and the sign-out runs on in its own async function, which
    // closes the dialog through close when it is done.
    onYesPressed: (close) => {
      // a second tap while the session is being cleared must not clear it twice
      if (signingOut) return;
      // Set before the first await; set any later, a second tap could slip past the check above.
      signingOut = true;
      void (async () => {
        try {
          // the profile, the cart, the wish list, the orders and the cashback offers go with the session
          await locator.find(Session).signOut();
          // Reads the module after the sign-out, so the rental cart is reloaded just when one is
          // still selected then. The dialog does not wait for it.
          if (locator.find(AppConfig).module) void locator.find(RentalCart).getCarCartList();
          await close();
          showCustomSnackBar(tr('logout_successful'), { isError: false });
        } finally {
          // Runs on failure too; otherwise one failed sign-out would block further attempts until
          // the app is reloaded.
          signingOut = false;
        }
      })();
    },
  });
}

/**
 * Chooses between three states: the guest name, the customer's name, or a placeholder while the
 * record is awaited. Login is tested first, so a record still held after signing out is not shown
 * to a guest.
 */
function IdentityRow() {
  const profile = useController(CustomerProfile);
  const isLoggedIn = AuthHelper.isLoggedIn();
  const user = profile.userInfoModel;
  let name;
  if (!isLoggedIn) name = <h2 className={styles.name}>{tr('guest_user')}</h2>;
  else if (user) name = <h2 className={styles.name} dir="auto">{`${user.fName ?? ''} ${user.lName ?? ''}`}</h2>;
  else name = <span className={styles.namePlaceholder} role="status" aria-label={tr('loading')} />;
  // Phone and member-since date each appear just when the record has them. The phone number is
  // forced left to right, so it keeps its order in right-to-left languages.
  return (
    <div className={styles.identity}>
      <div className={styles.who}>
        {name}
        {isLoggedIn && user && (
          <div className={styles.details}>
            {user.phone && (
              <span className={styles.detail}>
                <Phone size={14} aria-hidden="true" />
                <span dir="ltr">{user.phone}</span>
              </span>
            )}
            {user.createdAt && (
              <span className={styles.detail}>
                <Calendar size={14} aria-hidden="true" />
                {DateConverter.containTAndZToUTCFormat(user.createdAt)}
              </span>
            )}
          </div>
        )}
      </div>
      {!isLoggedIn && (
        <button type="button" className={styles.login} onClick={() => void signInFromHeader()}>
          {tr('login')}
        </button>
      )}
    </div>
  );
}

function AppearanceRow() {
  // Subscribing redraws the chip after toggleTheme. The chip names the theme in use, not the one a
  // click leads to.
  const theme = useController(ThemeController);
  return (
    <div className={styles.appearance}>
      <SunMoon size={20} aria-hidden="true" className={styles.rowIcon} />
      <span className={styles.rowLabel} id="menu-appearance">
        {tr('appearance')}
      </span>
      <button type="button" className={styles.chip} aria-describedby="menu-appearance" onClick={() => theme.toggleTheme()}>
        {theme.darkTheme ? 'Dark' : 'Light'}
        <ChevronDown size={16} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The title key also forms the heading's id, which names the section for screen readers, so two
 * sections on the page must not share a key. The last row drops its divider: with five rows that
 * is index 4.
 */
function Section({ titleKey, rows }: { titleKey: string; rows: readonly Row[] }) {
  return (
    <section className={styles.section} aria-labelledby={`menu-${titleKey}`}>
      <h3 className={styles.sectionTitle} id={`menu-${titleKey}`}>
        {tr(titleKey).toUpperCase()}
      </h3>
      <div className={styles.card}>
        {rows.map((row, i) => (
          <PortionWidget key={row.titleKey} icon={row.icon} title={tr(row.titleKey)} route={row.route} hideDivider={i === rows.length - 1} />
        ))}
      </div>
    </section>
  );
}

/** The menu page of the dashboard: who is signed in, shortcuts, the app's other pages, the theme, signing out. */
export function MenuScreen() {
  // The result is unused; the call is there for its subscription. Without it a sign-in or sign-out
  // would not by itself redraw the page, since isLoggedIn is a plain read.
  useController(Session);
  const theme = useController(ThemeController);
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  const isLoggedIn = AuthHelper.isLoggedIn();
  // Just the number 1 turns the share row on; 0 or a configuration not yet loaded leaves it out.
  const refEarning = appConfig.configModel?.refEarningStatus === 1;
  // The trim removes the joining space when a part is empty, so two empty parts give a falsy value
  // and the paragraph below is skipped.
  const slogan = `${AppSettings.sloganSignatureFirst} ${AppSettings.sloganSignatureSecond}`.trim();
  return (
    <main className={styles.page} data-dark={theme.darkTheme || undefined}>
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.back} aria-label={tr('back')} onClick={() => navigation.back()}>
            <ArrowLeft size={20} aria-hidden="true" />
          </button>
          <h1 className={styles.title}>{tr('profile')}</h1>
          <span className={styles.titleEnd} />
        </div>
        <IdentityRow />
        <nav className={styles.shortcuts} aria-label={tr('profile')}>
          {shortcuts.map(({ icon: Icon, titleKey, route }) => (
            <button key={titleKey} type="button" className={styles.shortcut} onClick={() => void navigation.toNamed(route)}>
              <Icon size={40} strokeWidth={1.4} aria-hidden="true" className={styles.shortcutIcon} />
              <span>{tr(titleKey)}</span>
            </button>
          ))}
        </nav>
      </header>
      <div className={styles.body}>
        <div className={styles.card}>
          <AppearanceRow />
        </div>
        <Section titleKey="your_information" rows={informationRows} />
        <Section titleKey="other_information" rows={otherRows(refEarning)} />
        <div className={styles.card}>
          <button type="button" className={styles.signOut} onClick={() => void handleLogout()}>
            <LogOut size={20} aria-hidden="true" className={styles.rowIcon} />
            <span className={styles.rowLabel}>{tr(isLoggedIn ? 'log_out' : 'sign_in')}</span>
          </button>
        </div>
        {slogan && <p className={styles.slogan}>{slogan}</p>}
        <div style={{ height: isDesktop ? 30 : 80 }} />
      </div>
    </main>
  );
}
