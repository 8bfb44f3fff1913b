import {
  Award,
  Bike,
  FileX,
  Gift,
  Headset,
  Languages,
  MapPin,
  MessagesSquare,
  Power,
  ReceiptText,
  ShoppingBag,
  Store,
  TicketPercent,
  Truck,
  UserRound,
  Wallet,
  X,
  type LucideIcon,
} from 'lucide-react';
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { OnHover } from '@/common/widgets/hover/on-hover';
import { Session } from '@/common/ports/session';
import { Favourites } from '@/common/ports/favourites';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { LanguageSettings } from '@/common/ports/language-settings';
import { AppConfig } from '@/common/ports/app-config';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './menu-drawer.module.css';

/** One entry of the side menu. */
export interface Menu {
  icon: LucideIcon;
  /** Already translated. */
  title: string;
  onTap: () => void;
}

/** Entrance timing: each entry starts this long in, one step later than the one before, and takes `entryMs`. */
const firstEntryMs = 200;
const entryStepMs = 50;
const entryMs = 250;
/** The seven entries every menu has; the duration is fixed by them alone. */
const baseEntryCount = 7;

/** 200 ms, 50 ms per base entry, then 150 and 500 ms: 1200 ms. */
export const animationDuration = firstEntryMs + entryStepMs * baseEntryCount + 150 + 500;

export interface SlideInterval {
  /** Share of the whole animation, 0 to 1. */
  begin: number;
  end: number;
}

/** One interval per entry: entry i runs from 200 + 50·i ms for 250 ms, as shares of the whole duration. */
export function createAnimationIntervals(count: number, durationMs: number = animationDuration): SlideInterval[] {
  return Array.from({ length: count }, (_, i) => {
    const start = firstEntryMs + entryStepMs * i;
    return { begin: start / durationMs, end: Math.min(1, (start + entryMs) / durationMs) };
  });
}

const dashboardRoute = `${RouteHelper.initial}?from-splash=false`;

function open(route: string): void {
  void navigation.toNamed(route);
}

async function signOut(closeDialog: () => Promise<void>): Promise<void> {
  await locator.find(Session).signOut();
  await closeDialog();
  void navigation.offAllNamed(ResponsiveHelper.isDesktop() ? dashboardRoute : RouteHelper.getSignInRoute(RouteHelper.splash));
}

function signOutOrSignIn(): void {
  if (AuthHelper.isLoggedIn()) {
    let started = false;
    void showConfirmationDialog({
      description: tr('are_you_sure_to_logout'),
      isLogOut: true,
      onYesPressed: (close) => {
        // a second tap while the session is being cleared must not clear it twice
        if (started) return;
        started = true;
        void signOut(() => close());
      },
    });
    return;
  }
  // the favourites feature may not have loaded yet; then it holds nothing to forget
  if (locator.isRegistered(Favourites)) locator.find(Favourites).removeFavourite();
  // the desktop sign-in is a dialog over the page on screen
  if (ResponsiveHelper.isDesktop()) void locator.find(SignInEntry).openSignInDialog({ exitFromApp: false, backFromThis: false, barrierDismissible: false });
  else void navigation.toNamed(RouteHelper.getSignInRoute(RouteHelper.main));
}

/** The entries in display order; every action closes the menu first. */
function buildMenuList(closeDrawer: () => Promise<void>): Menu[] {
  const entry = (icon: LucideIcon, titleKey: string, action: () => void): Menu => ({
    icon,
    title: tr(titleKey),
    onTap: () => void closeDrawer().then(action),
  });

  const menuList: Menu[] = [
    entry(UserRound, 'profile', () => open(RouteHelper.profile)),
    entry(ShoppingBag, 'my_orders', () => void navigation.offAllNamed(RouteHelper.order)),
    entry(MapPin, 'my_address', () => open(RouteHelper.address)),
    entry(Languages, 'language', () => open(`${RouteHelper.language}?page=menu`)),
    entry(TicketPercent, 'coupon', () => open(RouteHelper.coupon)),
    entry(Headset, 'help_support', () => open(RouteHelper.support)),
    entry(MessagesSquare, 'live_chat', () => open(RouteHelper.conversation)),
  ];

  const config = locator.find(AppConfig).configModel;
  if (config?.refundPolicy === 1) menuList.push(entry(ReceiptText, 'refund_policy', () => open(`${RouteHelper.html}?page=refund-policy`)));
  if (config?.cancelationPolicy === 1) {
    menuList.push(entry(FileX, 'cancellation_policy', () => open(`${RouteHelper.html}?page=cancellation-policy`)));
  }
  if (config?.shippingPolicy === 1) menuList.push(entry(Truck, 'shipping_policy', () => open(`${RouteHelper.html}?page=shipping-policy`)));
  if (config?.customerWalletStatus === 1) {
    menuList.push(
      entry(Wallet, 'wallet', () => {
        const { route, arguments: args } = RouteHelper.getWalletRoute();
        // an open wallet page is replaced rather than stacked twice
        if (navigation.currentRoute.includes('wallet')) void navigation.offNamed(route, { arguments: args });
        else void navigation.toNamed(route, { arguments: args });
      }),
    );
  }
  if (config?.loyaltyPointStatus === 1) menuList.push(entry(Award, 'loyalty_points', () => open(`${RouteHelper.loyalty}?from_notification=false`)));
  if (config?.refEarningStatus === 1) menuList.push(entry(Gift, 'refer_and_earn', () => open(RouteHelper.referAndEarn)));
  if (config?.toggleDmRegistration === true) {
    menuList.push(entry(Bike, 'join_as_a_delivery_man', () => open(RouteHelper.deliveryManRegistration)));
  }
  if (config?.toggleStoreRegistration === true) {
    const restaurant = config.moduleConfig?.module?.showRestaurantText === true;
    menuList.push(entry(Store, restaurant ? 'join_as_a_restaurant' : 'join_as_a_store', () => open(RouteHelper.storeRegistration)));
  }
  menuList.push(entry(Power, AuthHelper.isLoggedIn() ? 'logout' : 'sign_in', signOutOrSignIn));
  return menuList;
}

/** The menu's window: the panel of entries on desktop, an empty barrier on narrow windows. */
export function MenuDrawerPanel({ handle }: { handle: OverlayHandle }) {
  const { isDesktop } = useResponsive();
  const localizationController = useController(LanguageSettings);
  useController(Session);
  const [menuList] = useState(() => buildMenuList(() => handle.close()));
  const [intervals] = useState(() => createAnimationIntervals(menuList.length));

  // the whole window, so a tap beside the panel closes the menu as a tap on the barrier would
  const closeOnTapBeside = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) void handle.close();
  };
  if (!isDesktop) return <div className={styles.window} onClick={closeOnTapBeside} />;

  // the last entry's colour follows the session at each build; its title was fixed when the menu opened
  const signedIn = AuthHelper.isLoggedIn();
  return (
    <div className={styles.window} onClick={closeOnTapBeside}>
      <aside className={styles.panel} data-side={localizationController.isLtr ? 'right' : 'left'}>
        <div className={styles.header}>
          <h2 id={handle.titleId} className={styles.title}>
            {tr('menu')}
          </h2>
          <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void handle.close()}>
            <X size={24} aria-hidden="true" />
          </button>
        </div>
        <ul className={styles.list}>
          {menuList.map((menu, index) => {
            const { begin, end } = intervals[index];
            const timing: CSSProperties = {
              animationDelay: `${Math.round(begin * animationDuration)}ms`,
              animationDuration: `${Math.round((end - begin) * animationDuration)}ms`,
            };
            const isLast = index === menuList.length - 1;
            const Icon = menu.icon;
            return (
              <li key={index} className={styles.item} style={timing} data-testid="menu-entry">
                <OnHover decorateOnHover primaryFill>
                  <button type="button" className={styles.entry} onClick={menu.onTap}>
                    <span className={styles.tile} data-tone={isLast ? (signedIn ? 'error' : 'success') : 'primary'}>
                      <Icon size={30} color="#fff" aria-hidden="true" />
                    </span>
                    <span className={styles.entryTitle}>{menu.title}</span>
                  </button>
                </OnHover>
              </li>
            );
          })}
        </ul>
      </aside>
    </div>
  );
}
