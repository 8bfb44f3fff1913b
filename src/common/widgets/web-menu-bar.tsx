/*
 * Builds the desktop top bar from small entries, each of which reads the controllers it depends on
 * and so can update by itself. Entries that lead to module content are wrapped in `gated`, which
 * checks for a saved address at the moment of the tap and shows a message when there is none. The
 * logo, dropdowns, theme switch, profile and menu are left outside that check. Navigation goes
 * through the shared `navigation` object, and the home entry also emits an app event after asking
 * for its page.
 */
import {
  Bell,
  BriefcaseBusiness,
  ChevronDown,
  CircleUserRound,
  House,
  LockKeyhole,
  MapPin,
  Menu as MenuIcon,
  MoonStar,
  Search,
  ShoppingCart,
  Sun,
  UserRound,
  type LucideIcon,
} from 'lucide-react';
import { ThemeController } from '@/common/controllers/theme-controller';
import { appEvents } from '@/common/events/app-events';
import { CartWidget } from '@/common/widgets/cart-widget';
import { CustomDropdown } from '@/common/widgets/custom-dropdown';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { TextHover } from '@/common/widgets/hover/text-hover';
import { openDesktopSignIn, openMenuDrawer } from '@/common/widgets/menu-drawer';
import type { LanguageModel } from '@/common/models/language-model';
import { Session } from '@/common/ports/session';
import { LanguageSettings } from '@/common/ports/language-settings';
import { LocationPicker } from '@/common/ports/location-picker';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './web-menu-bar.module.css';

/** The bar's preferred size: its content width and its two rows together. */
const webMenuBarSize = { width: 1170, height: 100 } as const;

/**
 * Shared by the logo and the home entry so both ask for the same address, `/?from-splash=false`.
 */
const dashboardRoute = `${RouteHelper.initial}?from-splash=false`;

/** Entries that lead to module content act only once a delivery address is saved. */
function gated(action: () => void): () => void {
  // The address is looked up inside the returned handler, on each tap. One saved after the bar was
  // rendered therefore counts at once, without the bar having to render again.
  return () => {
    if (!AddressHelper.getUserAddressFromSharedPref()) {
      showCustomSnackBar(tr('please_select_address_first'), { isError: true });
      return;
    }
    action();
  };
}

interface MenuButtonProps {
  /** Already translated. */
  title: string;
  /**
   * Runs as given; a caller whose page needs an address wraps the handler in `gated` itself.
   */
  onTap: () => void;
}

/** A text entry of the bar: primary while the mouse is over it. */
function MenuButton({ title, onTap }: MenuButtonProps) {
  return (
    <TextHover
      builder={(hovered) => (
        <button type="button" className={styles.menuButton} data-hovered={hovered || undefined} onClick={onTap}>
          {title}
        </button>
      )}
    />
  );
}

interface MenuIconButtonProps {
  /**
   * Not drawn when `isCart` is set, since `CartWidget` then takes its place, but still required by
   * the type.
   */
  icon: LucideIcon;
  /** Shows the number of cart lines over the icon. */
  isCart?: boolean;
  onTap: () => void;
  /** Screen-reader name, already translated. */
  label: string;
  /** Draws the icon's shape filled rather than outlined. */
  filled?: boolean;
}

/** An icon entry of the bar: primary while the mouse is over it. */
function MenuIconButton({ icon: Icon, isCart = false, onTap, label, filled = false }: MenuIconButtonProps) {
  return (
    <TextHover
      builder={(hovered) => {
        // Worked out here and handed down as a value, because both the icon and the cart widget
        // take their colour as a prop. With `filled`, the same colour is used for the inside of
        // the shape.
        const color = hovered ? 'var(--color-primary)' : 'var(--color-body-text)';
        return (
          <button type="button" className={styles.iconButton} aria-label={isCart ? undefined : label} onClick={onTap}>
            {/* the cart icon brings its own badge, which follows the cart; its name and count are read together */}
            {isCart ? <CartWidget color={color} size={24} label={label} /> : <Icon size={24} color={color} fill={filled ? color : 'none'} aria-hidden="true" />}
          </button>
        );
      }}
    />
  );
}

/** By the address type for a signed-in customer; a plain pin otherwise. */
function AddressTypeIcon({ signedIn, addressType }: { signedIn: boolean; addressType: string | undefined }) {
  // Shared by all three icons so they keep one size and colour. They are hidden from screen
  // readers because the label beside them already tells the type.
  const props = { className: styles.primary, size: 20, 'aria-hidden': true } as const;
  if (signedIn && addressType === 'home') return <House {...props} data-icon="home" />;
  if (signedIn && addressType === 'office') return <BriefcaseBusiness {...props} data-icon="work" />;
  return <MapPin {...props} data-icon="location" />;
}

/** The saved delivery address; a tap offers to change it. */
function AddressChip() {
  const locationController = useController(LocationPicker);
  // Called for its subscription and not its result: the sign-in state below comes from a plain
  // helper, which could not by itself make the chip render again after a sign-in or sign-out.
  useController(Session);
  const address = AddressHelper.getUserAddressFromSharedPref();
  const signedIn = AuthHelper.isLoggedIn();
  // A signed-in customer with type 'office' gets the translation of 'office'. A signed-out
  // visitor, or an address with no type, gets 'your_location'.
  const label = signedIn && address?.addressType ? tr(address.addressType) : tr('your_location');
  return (
    <button type="button" className={styles.addressChip} onClick={() => void locationController.navigateToLocationScreen('home')}>
      <AddressTypeIcon signedIn={signedIn} addressType={address?.addressType} />
      <span className={styles.addressLabel}>{`${label}: `}</span>
      <span className={styles.addressText} dir="auto">
        {address?.address ?? ''}
      </span>
      <ChevronDown size={20} aria-hidden="true" />
    </button>
  );
}

/**
 * Used both for the closed button and for the rows of the list. The flag has an empty alternative
 * text because the language name follows it, and `lang` marks that name as being in its own
 * language.
 */
function LanguageEntry({ language }: { language: LanguageModel }) {
  return (
    <span className={styles.languageEntry}>
      <img src={language.imageUrl} alt="" width={15} height={15} />
      <span className={styles.ellipsis} lang={language.languageCode}>
        {language.languageName}
      </span>
    </span>
  );
}

function LanguageDropdown() {
  const localizationController = useController(LanguageSettings);
  const languages = AppConstants.languages;
  // An index outside the list, such as -1, falls back to the first language, so the button always
  // has an entry to show as long as the list isn't empty.
  const selected = languages[localizationController.selectedLanguageIndex] ?? languages[0];
  return (
    <div className={styles.languageBox}>
      <CustomDropdown
        child={<LanguageEntry language={selected} />}
        items={languages.map((language) => ({ value: language, child: <LanguageEntry language={language} /> }))}
        showSelected
        onChange={(language, index) => {
          // The language change is started but not awaited, and the index is set straight after,
          // so the button shows the new choice without waiting. There is no check for the language
          // already chosen: picking it again runs both calls again.
          void localizationController.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
          localizationController.setSelectLanguageIndex(index);
        }}
        dropdownStyle={{ borderRadius: 10, elevation: 10 }}
        dropdownButtonStyle={{ height: 40 }}
        iconColor="var(--color-on-surface)"
        label={tr('language')}
      />
    </div>
  );
}

/** The join and profile texts are white on the dark theme and black on the light one. */
function useInkTone(): 'light' | 'dark' {
  // The value names the ink and not the theme, so it is the opposite of what one might expect: the
  // dark theme gives 'light'. The stylesheet reads it through `data-ink`.
  return useController(ThemeController).darkTheme ? 'light' : 'dark';
}

/**
 * The first entry of the configured list is the heading on the closed button and the rest are the
 * choices. Since `showSelected` is false, the heading stays after a choice.
 */
function JoinDropdown() {
  const ink = useInkTone();
  const [heading, ...choices] = AppConstants.joinDropdown;
  // Paired with the choices by position: index 0 opens the store registration and index 1 the
  // delivery man one. Reordering or extending the configured list means changing this array too.
  const routes = [RouteHelper.storeRegistration, RouteHelper.deliveryManRegistration];
  return (
    <div className={styles.joinBox}>
      <CustomDropdown
        child={
          <span className={styles.joinEntry} data-ink={ink}>
            <UserRound size={16} aria-hidden="true" />
            <span className={styles.ellipsis}>{tr(heading)}</span>
          </span>
        }
        items={choices.map((key, index) => ({
          value: index,
          child: (
            <span className={styles.joinEntry} data-ink={ink}>
              {tr(key)}
            </span>
          ),
        }))}
        showSelected={false}
        onChange={(_value, index) => {
          // A choice with no route at its position yields undefined and opens nothing.
          const route = routes[index];
          if (route) void navigation.toNamed(route);
        }}
        dropdownStyle={{ borderRadius: 10, elevation: 10 }}
        dropdownButtonStyle={{ height: 40 }}
        iconColor="var(--color-on-surface)"
        label={tr(heading)}
      />
    </div>
  );
}

/**
 * The accessible name stays 'dark_mode' in both states and `aria-pressed` carries the state;
 * changing the name as well would tell a screen reader the same thing twice, in conflicting ways.
 */
function ThemeSwitch() {
  const themeController = useController(ThemeController);
  const Icon = themeController.darkTheme ? MoonStar : Sun;
  return (
    <button
      type="button"
      className={styles.themeSwitch}
      aria-label={tr('dark_mode')}
      aria-pressed={themeController.darkTheme}
      onClick={() => themeController.toggleTheme()}
    >
      <Icon size={16} fill="currentColor" aria-hidden="true" />
    </button>
  );
}

/**
 * Icon, text and action all follow from one `signedIn` value, so they can't disagree within a
 * render. Signed in, it opens the profile page; otherwise it opens the sign-in dialog over the
 * current page.
 */
function ProfileEntry() {
  const authController = useController(Session);
  const ink = useInkTone();
  const signedIn = authController.isLoggedIn();
  const Icon = signedIn ? CircleUserRound : LockKeyhole;
  return (
    <button
      type="button"
      className={styles.profileEntry}
      data-ink={ink}
      onClick={() => (signedIn ? void navigation.toNamed(RouteHelper.profile) : openDesktopSignIn())}
    >
      <Icon size={18} aria-hidden="true" />
      <span>{tr(signedIn ? 'profile' : 'sign_in')}</span>
    </button>
  );
}

/** The two-row top bar of desktop pages: address, language, join and theme above; sections, search and account below. */
export function WebMenuBar() {
  // whether the address chip shows is decided here; its content follows the location
  const hasAddress = AddressHelper.getUserAddressFromSharedPref() !== undefined;
  // Navigation is asked for first and the event is emitted next, without waiting for the page to
  // open. Listeners that reload lists rely on that order. The logo opens the same route but
  // doesn't emit the event.
  const openHome = () => {
    void navigation.toNamed(dashboardRoute);
    appEvents.emit('home-opened');
  };

  return (
    <header className={styles.bar} style={{ height: webMenuBarSize.height }} data-testid="web-menu-bar">
      <div className={styles.topStrip}>
        <div className={styles.row}>
          {hasAddress && <AddressChip />}
          <span className={styles.spacer} />
          <LanguageDropdown />
          <JoinDropdown />
          <ThemeSwitch />
        </div>
      </div>
      <nav className={styles.mainBar}>
        <div className={styles.row}>
          <button type="button" className={styles.logo} onClick={() => void navigation.toNamed(dashboardRoute)}>
            <img src="/image/logo.svg" alt={AppConstants.appName} width={100} height={50} />
          </button>
          <MenuButton title={tr('menu_home')} onTap={gated(openHome)} />
          <MenuButton title={tr('categories')} onTap={gated(() => void navigation.toNamed(RouteHelper.categories))} />
          <MenuButton title={tr('favourite')} onTap={gated(() => void navigation.toNamed(RouteHelper.favourite))} />
          <MenuButton title={tr('stores')} onTap={gated(() => void navigation.toNamed(RouteHelper.getAllStoreRoute('popular')))} />
          <span className={styles.spacer} />
          <MenuIconButton icon={Search} label={tr('search')} onTap={gated(() => void navigation.toNamed(`${RouteHelper.search}?query=`))} />
          <MenuIconButton
            icon={Bell}
            filled
            label={tr('notification')}
            onTap={gated(() => void navigation.toNamed(RouteHelper.getNotificationRoute()))}
          />
          <MenuIconButton icon={ShoppingCart} isCart label={tr('cart')} onTap={gated(() => void navigation.toNamed(RouteHelper.cart))} />
          <ProfileEntry />
          <MenuIconButton icon={MenuIcon} label={tr('menu')} onTap={openMenuDrawer} />
        </div>
      </nav>
    </header>
  );
}
