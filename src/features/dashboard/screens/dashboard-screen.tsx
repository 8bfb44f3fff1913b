/*
 * Shows one of five pages at a time with the navigation bar, cart buttons and order strip over it,
 * and decides what Back does there. On mount it plans the timed prompts and, for a signed-in
 * customer, requests the running orders. The context offers setPage to the widgets below, and
 * setPage also records the page as visited so that it stays mounted. Back is answered by a policy
 * that reads the current page and layout from a ref.
 */
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { FavouritePage, HomePage, MenuPage, OrderPage } from '@/common/ports/dashboard-pages';
import { LocationPicker } from '@/common/ports/location-picker';
import { RunningOrders } from '@/common/ports/running-orders';
import { Session } from '@/common/ports/session';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { StoreLists } from '@/common/ports/store-lists';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { DashboardScopeContext, type DashboardScope } from '@/common/widgets/dashboard-scope';
import { FloatingCartButtonWidget, FoodFloatingCartButtonWidget } from '@/common/widgets/floating-cart-button-widget';
import { ActiveOrdersStickyBar, visibleOrders } from '@/features/dashboard/widgets/active-orders-sticky-bar';
import {
  DashboardFloatingNavBar,
  FoodFloatingNavBar,
  GroceryFloatingNavBar,
  PharmacyFloatingNavBar,
} from '@/features/dashboard/widgets/floating-nav-bars';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { offersAddressSheet, startPrompts } from '@/features/dashboard/domain/services/start-prompt-rules';
import { registrationSuccessful, showAddressSheet, showLoyaltyCongratulation, showRegistrationSuccess } from '@/features/dashboard/screens/start-prompts';
import { tr } from '@/platform/i18n/i18n';
import { holdBackGuard, type BackDecision } from '@/platform/navigation/back-guard';
import { useKeyboardVisible } from '@/platform/responsive/use-keyboard-visible';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './dashboard-screen.module.css';

const loginSuggestionDelayMs = 3000;
const promptDelayMs = 1000;
/**
 * How long after the warning a further Back may leave.
 */
const exitWindowMs = 2000;

export interface DashboardScreenProps {
  /** The page shown first (0..4). */
  pageIndex: number;
  /** Opened by the start-up routing. */
  fromSplash: boolean;
}

function EmptyPage() {
  return null;
}

/** The five pages, in their fixed order; page 2 is an empty placeholder (the cart is a route of its own). */
function buildScreens(): ComponentType[] {
  // The position in this array is the page index, so a reorder would change what each pageIndex
  // shows. The four page ports must be registered in the locator before the screen first renders.
  return [locator.find(HomePage).page, locator.find(FavouritePage).page, EmptyPage, locator.find(OrderPage).page, locator.find(MenuPage).page];
}

function PageLoading() {
  return (
    <div className={styles.pageLoading} role="progressbar" aria-label={tr('loading')}>
      <CircularProgressIndicator />
    </div>
  );
}

/**
 * The customer's main screen: one of the app's top-level pages at a time, with the floating bars
 * over it. Back goes to the first page, then out of the module, then (pressed twice) out of the app.
 */
export function DashboardScreen({ pageIndex: initialPage, fromSplash }: DashboardScreenProps) {
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  const keyboardVisible = useKeyboardVisible();
  // Passed as an initialiser, so the pages are looked up once. Their component identities then
  // stay the same; a different one would make React remount the page and drop its state.
  const [screens] = useState(buildScreens);
  // Fixed at the first render: signing in or out while the screen stays mounted does not change
  // it.
  const [isLogin] = useState(() => AuthHelper.isLoggedIn());
  const [pageIndex, setPageIndex] = useState(initialPage);
  // pages keep their state once shown, as a page view that keeps its pages; the home page is
  // always built, since it loads what the other pages read (the profile, the lists)
  const [visited, setVisited] = useState(() => new Set([0, initialPage]));
  // A ref, because only the Back policy uses it and a change needs no render.
  const canExit = useRef(false);
  const runningOrders = useController(RunningOrders);

  const setPage = useCallback((index: number) => {
    setPageIndex(index);
    // Returning the same set for a page seen before gives React nothing to update. A new page goes
    // into a copy, since a set changed in place would keep its identity and look unchanged.
    setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index)));
  }, []);

  useEffect(() => {
    // The sign-in state guards two of the reads: showLoginSuggestion() is called only for a guest,
    // and the session's points are read only for a signed-in customer.
    const prompts = startPrompts({
      isLogin,
      isDesktop: ResponsiveHelper.isDesktop(),
      showLoginSuggestion: !isLogin && appConfig.showLoginSuggestion(),
      loyaltyPointStatus: appConfig.configModel?.loyaltyPointStatus,
      earnedPoints: isLogin ? locator.find(Session).getEarningPint() : '',
    });
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Clearing the timers on unmount can't reach one that a pending promise has yet to add. The
    // asynchronous branches therefore test this flag before they schedule anything.
    let live = true;
    const after = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    // for guests as well
    void registrationSuccessful()
      .then((due) => {
        if (due && live) after(promptDelayMs, () => void showRegistrationSuccess());
      })
      .catch(() => undefined);
    if (prompts.includes('login-suggestion')) {
      after(loginSuggestionDelayMs, () => {
        // The suggestion is disabled only once the promise of showing it has resolved, so leaving
        // the dashboard within the 3 seconds keeps it due.
        void locator
          .find(SignInEntry)
          .showLoginSuggestion()
          .then(() => appConfig.disableLoginSuggestion());
      });
    }
    if (prompts.includes('loyalty')) after(promptDelayMs, () => void showLoyaltyCongratulation());
    if (prompts.includes('address-check')) {
      void locator
        .findAsync(LocationPicker)
        .then(async (location) => {
          // A failed check counts as not away, so no sheet is offered without a result.
          const away = await location.checkLocationActive().catch(() => false);
          // Tested after the await, because the screen may have gone in the meantime.
          // showLocationSuggestion is also read this late, so it is the value after the check that
          // counts.
          if (!live || !offersAddressSheet({ fromSplash, suggestionPending: location.showLocationSuggestion, away })) return;
          after(promptDelayMs, () => void showAddressSheet(location));
        })
        .catch(() => undefined);
    }
    if (isLogin) {
      const orders = locator.find(RunningOrders);
      orders.resetStickyBarVisibility();
      void orders.getRunningOrders(1, { fromDashboard: true });
    }
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
    // the prompts are decided once, on the first build
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the policy reads the state of the moment the Back arrives
  const latest = useRef({ pageIndex, isDesktop });
  // Runs after every render and before the browser paints. The policy below is registered once and
  // would otherwise keep the page and layout of the render that created it.
  useLayoutEffect(() => {
    latest.current = { pageIndex, isDesktop };
  });
  useEffect(() => {
    let exitTimer: ReturnType<typeof setTimeout> | undefined;
    const release = holdBackGuard((): BackDecision => {
      const now = latest.current;
      // The order of these checks is the order of the steps. From page 3 in the grocery module on
      // a narrow window, the presses go to page 0, leave the module, warn, and then leave.
      if (now.pageIndex !== 0) {
        setPage(0);
        return 'stay';
      }
      // Skipped on the wide layout and where the configuration fixes the module. The module stays
      // selected there, and Back goes on to the warning.
      if (!now.isDesktop && appConfig.module && !appConfig.configModel?.module) {
        void appConfig.setModule(null);
        locator.find(StoreLists).resetStoreData();
        return 'stay';
      }
      if (canExit.current) return 'leave';
      showCustomSnackBar(tr('back_press_again_to_exit'), { isError: false });
      canExit.current = true;
      clearTimeout(exitTimer);
      // A second press 1500 ms after the warning leaves; one at 2500 ms finds the flag cleared and
      // warns again.
      exitTimer = setTimeout(() => {
        canExit.current = false;
      }, exitWindowMs);
      return 'stay';
    });
    return () => {
      // Without the release, the policy would go on answering Back for a screen that is gone.
      release();
      clearTimeout(exitTimer);
    };
  }, [appConfig, setPage]);

  // Memoised so that a render with the same page keeps the same context value; a fresh object
  // would make every consumer render again.
  const scope = useMemo<DashboardScope>(() => ({ pageIndex, setPage }), [pageIndex, setPage]);

  const module = appConfig.module;
  const moduleType = module?.moduleType;
  // The floating widgets all depend on this, so an open keyboard hides them just as the wide
  // layout does.
  const narrow = !isDesktop && !keyboardVisible;
  const fixedModule = appConfig.configModel?.module !== undefined;
  // Counts the filtered orders, not the fetched ones: if all of them are delivered, the result is
  // empty and the cart button keeps its bottom offset of 0 instead of 52.
  const showsStrip =
    isLogin && narrow && visibleOrders(runningOrders.runningOrderModel, moduleType, runningOrders.stickyBarVisible).length > 0;

  let navBar = null;
  if (narrow) {
    // Food and pharmacy have bars of their own, and any other selected module, such as grocery,
    // gets the last one. When the configuration fixes a module but none is selected, no branch
    // applies and the bar stays null.
    if (!module && !fixedModule) navBar = <DashboardFloatingNavBar pageIndex={pageIndex} />;
    else if (moduleType === 'food') navBar = <FoodFloatingNavBar pageIndex={pageIndex} />;
    else if (moduleType === 'pharmacy') navBar = <PharmacyFloatingNavBar pageIndex={pageIndex} />;
    else if (module) navBar = <GroceryFloatingNavBar pageIndex={pageIndex} />;
  }

  // A page is mounted on its first visit and from then on only hidden, so its state outlives a
  // switch. Each page has its own Suspense, so one that is still loading shows a spinner without
  // replacing the others.
  return (
    <DashboardScopeContext value={scope}>
      <div className={styles.dashboard}>
        {screens.map((Screen, index) =>
          visited.has(index) ? (
            <div key={index} className={styles.page} hidden={index !== pageIndex}>
              <Suspense fallback={<PageLoading />}>
                <Screen />
              </Suspense>
            </div>
          ) : null,
        )}
        {/* the strip sits where the pill would be: the pill moves up above it */}
        <div className={styles.cartLayer} style={{ bottom: showsStrip ? 52 : 0 }}>
          {narrow && moduleType === 'grocery' && <FloatingCartButtonWidget />}
          {narrow && moduleType === 'food' && <FoodFloatingCartButtonWidget />}
        </div>
        {isLogin && narrow && <ActiveOrdersStickyBar />}
        {navBar}
      </div>
    </DashboardScopeContext>
  );
}
