import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Bell, ChevronDown, LayoutGrid, Mic, RotateCw, Search } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { DesktopMenuBar } from '@/common/widgets/custom-app-bar';
import { menuPageIndex, useDashboardScope } from '@/common/widgets/dashboard-scope';
import { LanguageSettings } from '@/common/ports/language-settings';
import { LocationPicker } from '@/common/ports/location-picker';
import { NotificationInbox } from '@/common/ports/notification-inbox';
import { StoreLists } from '@/common/ports/store-lists';
import { ItemsView } from '@/common/widgets/items-view';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { RotatingSearchHint } from '@/common/widgets/rotating-search-hint';
import { HomeDataLoader } from '@/features/home/controllers/home-data-loader';
import { FoodHomeScreen } from '@/features/home/screens/food-home-screen';
import { GroceryHomeScreen } from '@/features/home/screens/grocery-home-screen';
import { PharmacyHomeScreen } from '@/features/home/screens/pharmacy-home-screen';
import { ShopHomeScreen } from '@/features/home/screens/shop-home-screen';
import { AllStoreFilterWidget } from '@/features/home/widgets/all-store-filter-widget';
import { CashBackButton, useCashBackScrollToggle } from '@/features/home/widgets/cash-back-button';
import { usePinnedHeader } from '@/features/home/widgets/pinned-header';
import { offerWelcomeSheet } from '@/features/home/widgets/welcome-sheet';
import { searchRoute } from '@/features/home/widgets/home-header-parts';
import { LazyWebNewHomeScreen } from '@/features/home/screens/web-new-home-screen-lazy';
import { ModuleHeaderWithBackground } from '@/features/home/widgets/module-header-with-background';
import { ModuleView } from '@/features/home/widgets/module-view';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';
import { useController } from '@/platform/state/use-controller';
import styles from './home-screen.module.css';
import { ModuleHomeFailure } from '@/features/home/widgets/module-home-failure';

/** Past this scroll offset the grocery and food homes show their sticky search bar. */
export const stickySearchOffset = 80 + 10 + 56;

/** Which parts of the frame a module selection shows. */
export interface HomeFrame {
  chooser: boolean;
  moduleType?: string;
  appBar: boolean;
  pinnedSearch: boolean;
  stickySearch: boolean;
  storeList: boolean;
}

function homeFrameOf(appConfig: Pick<AppConfig, 'module' | 'configModel'>, isDesktop: boolean): HomeFrame {
  const moduleType = appConfig.module?.moduleType;
  const chooser = !isDesktop && !appConfig.module && !appConfig.configModel?.module;
  const grocery = moduleType === 'grocery';
  const food = moduleType === 'food';
  const taxi = moduleType === 'rental';
  return {
    chooser,
    moduleType,
    appBar: !grocery && !food && !chooser,
    pinnedSearch: !chooser && !taxi && !grocery && !food,
    stickySearch: grocery || food,
    storeList: !chooser && !taxi && !food,
  };
}

/** The app bar's row over a module's home: the way back to the module choice, the address, the bell. */
function HomeTopRow({ appConfig }: { appConfig: AppConfig }) {
  const language = useController(LanguageSettings);
  const locationPicker = useController(LocationPicker);
  const address = AddressHelper.getUserAddressFromSharedPref();
  const list = appConfig.moduleList;
  const canSwitch = appConfig.module !== undefined && !appConfig.configModel?.module && list !== undefined && list.length !== 1;
  return (
    <div className={styles.topRow} style={{ height: language.isLtr ? 60 : 70 }}>
      {canSwitch && (
        <button
          type="button"
          className={styles.icon}
          aria-label={tr('modules')}
          onClick={() => {
            appConfig.removeModule();
            locator.find(StoreLists).resetStoreData();
          }}
        >
          <LayoutGrid size={25} aria-hidden />
        </button>
      )}
      <button type="button" className={styles.address} onClick={() => void locationPicker.navigateToLocationScreen('home')}>
        <span className={styles.addressType} dir="auto">
          {AuthHelper.isLoggedIn() && address?.addressType ? tr(address.addressType) : tr('your_location')}
        </span>
        <span className={styles.addressLine}>
          <span className={styles.addressText} dir="auto">
            {address?.address ?? ''}
          </span>
          <ChevronDown size={18} aria-hidden />
        </span>
      </button>
      <NotificationBell />
    </div>
  );
}

/** The bell to the inbox, with a dot while the inbox holds notifications the customer has not seen. */
function NotificationBell() {
  const { hasNotification } = useController(NotificationInbox);
  return (
    <button
      type="button"
      className={`${styles.icon} ${styles.bell}`}
      aria-label={tr('notification')}
      aria-describedby={hasNotification ? 'home-bell-unseen' : undefined}
      onClick={() => void navigation.toNamed(RouteHelper.getNotificationRoute())}
    >
      <Bell size={24} aria-hidden />
      {hasNotification && (
        <>
          <span className={styles.bellDot} data-testid="bell-dot" aria-hidden="true" />
          <span id="home-bell-unseen" className="visually-hidden">
            {tr('new_notifications')}
          </span>
        </>
      )}
    </button>
  );
}

function SearchBox({ children, className }: { children: ReactNode; className: string }) {
  return (
    <button type="button" className={className} onClick={() => void navigation.toNamed(searchRoute)}>
      <Search size={20} aria-hidden className={styles.searchIcon} />
      <span className={styles.searchHint}>{children}</span>
      <Mic size={20} aria-hidden className={styles.mic} />
    </button>
  );
}

/** The all-stores pages under the filter header, paged as the frame scrolls. */
function AllStoresList({ scrollRef }: { scrollRef: React.RefObject<HTMLDivElement | null> }) {
  const stores = useController(StoreLists);
  const page = stores.storeModel;
  const failed = page === null && stores.hasFailed('all');
  return (
    <div className={styles.allStores} data-testid="all-stores">
      {failed ? (
        <div className={styles.failed} role="alert">
          <p>{tr('stores_could_not_load')}</p>
          <button type="button" className={styles.retry} onClick={() => void stores.getStoreList(1, true)}>
            <RotateCw size={18} aria-hidden="true" />
            {tr('retry')}
          </button>
        </div>
      ) : (
        <PaginatedListView
          scrollController={scrollRef}
          totalSize={page?.totalSize}
          offset={page?.offset}
          pageSize={12}
          onPaginate={(offset) => stores.getStoreList(offset, false)}
          itemView={<ItemsView stores={page?.stores ?? null} isStore gridPadding={15} />}
        />
      )}
    </div>
  );
}

/** The app starts (one configuration each) whose home has gone back to the last module already. */
const restoredLastModule = new WeakSet<object>();

/**
 * The home page: the module choice while no module is selected on a narrow window, otherwise the
 * selected module's home with its search bars and, for most modules, the list of all stores.
 * Pulling down reloads what is shown.
 */
export function HomeScreen() {
  const appConfig = useController(AppConfig);
  // inside the dashboard the profile button opens its menu page; outside one it does nothing
  const dashboard = useDashboardScope();
  const onOpenMenu = dashboard ? () => dashboard.setPage(menuPageIndex) : undefined;
  const { isDesktop } = useResponsive();
  const loader = locator.find(HomeDataLoader);
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastModuleId = useRef(appConfig.module?.id);
  const [showSticky, setShowSticky] = useState(false);
  const [appBarShown, setAppBarShown] = useState(false);
  const stickyRef = useRef(false);
  const filterSentinelRef = useRef<HTMLDivElement>(null);
  const language = useController(LanguageSettings);
  const appBarHeight = language.isLtr ? 60 : 70;

  // the first build's steps, once per home: the dashboard keeps it for its whole life
  useEffect(() => {
    let active = true;
    void loader.loadData(false).then(async () => {
      if (!active) return;
      const profile = await locator.findAsync(CustomerProfile);
      await offerWelcomeSheet({
        appConfig,
        isLoggedIn: AuthHelper.isLoggedIn(),
        userInfo: profile.userInfoModel,
        isDesktop: () => ResponsiveHelper.isDesktop(),
        isActive: () => active,
      });
    });
    // the saved address's zones may have changed since it was saved; nobody waits for this
    const saved = AddressHelper.getUserAddressFromSharedPref();
    if (saved) {
      void locator
        .findAsync(LocationPicker)
        .then((location) => location.getZone(saved.latitude ?? '', saved.longitude ?? '', false, { updateInAddress: true }));
    }
    return () => {
      active = false;
    };
  }, [loader, appConfig]);

  const moduleCount = appConfig.moduleList?.length;
  const moduleId = appConfig.module?.id;
  useEffect(() => {
    // a market of one module never shows the choice
    if (moduleCount === 1) {
      void appConfig.switchModule(0);
      return;
    }
    // the home opened again goes back to the module chosen last time, once per start: a customer
    // who goes back to the choice on purpose stays there
    if (restoredLastModule.has(appConfig) || isDesktop || moduleCount === undefined || appConfig.module) return;
    restoredLastModule.add(appConfig);
    const last = appConfig.cacheModule?.id;
    const index = last === undefined ? -1 : (appConfig.moduleList?.findIndex((m) => m.id === last) ?? -1);
    if (index >= 0) void appConfig.switchModule(index);
  }, [appConfig, moduleCount, isDesktop]);
  useEffect(() => {
    if (moduleId === lastModuleId.current) return;
    lastModuleId.current = moduleId;
    // a new module's home starts at its top, without the sticky bar
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    stickyRef.current = false;
    setShowSticky(false);
    setAppBarShown(false);
  }, [moduleId]);

  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    let lastTop = box.scrollTop;
    const onScroll = () => {
      const top = box.scrollTop;
      const sticky = top > stickySearchOffset;
      if (sticky !== stickyRef.current) {
        stickyRef.current = sticky;
        setShowSticky(sticky);
      }
      // the app bar floats back on any upward scroll
      if (top < lastTop) setAppBarShown(top > 0);
      else if (top > lastTop) setAppBarShown(false);
      lastTop = top;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
    // the wide and the narrow home scroll in boxes of their own
  }, [isDesktop]);
  useCashBackScrollToggle(scrollRef, isDesktop);

  const frame = homeFrameOf(appConfig, isDesktop);
  const showRestaurantText = appConfig.getModuleConfig(frame.moduleType).showRestaurantText === true;
  // the refresh follows the module type this build shows
  const refresh = () => loader.refresh(frame.moduleType);
  const chooser = frame.chooser;
  const appBar = frame.appBar && !chooser;
  const pinnedSearch = frame.pinnedSearch && !chooser;
  const storeList = frame.storeList && !chooser;
  const stickySearch = frame.stickySearch && showSticky;
  const stackTop = stickySearch ? 96 : pinnedSearch ? 50 : 0;
  // the search bar gets a background of its own while the store filter sticks under it
  const filterPinned = usePinnedHeader(scrollRef, filterSentinelRef, stackTop, !isDesktop && pinnedSearch && storeList);

  // the design shows no title: the page is named for screen readers only, after the module it shows
  const title = (
    <h1 className="visually-hidden" dir="auto">
      {(!chooser && appConfig.module?.moduleName) || AppConstants.appName}
    </h1>
  );

  // a wide window has a home of its own (the parcel start page aside)
  if (isDesktop && frame.moduleType !== 'parcel') {
    return (
      <main className={styles.page}>
        <DesktopMenuBar />
        {title}
        <PullToRefresh onRefresh={refresh} scrollRef={scrollRef} className={styles.scroll}>
          <LazyWebNewHomeScreen scrollController={scrollRef} />
        </PullToRefresh>
        <CashBackButton isDesktop />
      </main>
    );
  }
  let body: ReactNode = null;
  if (chooser) {
    body = (
      <ModuleHeaderWithBackground onOpenMenu={onOpenMenu}>
        <ModuleView appConfig={appConfig} />
      </ModuleHeaderWithBackground>
    );
  } else if (frame.moduleType === 'grocery') body = <GroceryHomeScreen onOpenMenu={onOpenMenu} />;
  else if (frame.moduleType === 'pharmacy') body = <PharmacyHomeScreen />;
  else if (frame.moduleType === 'food') body = <FoodHomeScreen onOpenMenu={onOpenMenu} />;
  else if (frame.moduleType === 'ecommerce') body = <ShopHomeScreen />;
  // the taxi home and the parcel start page come with their own features

  return (
    <main className={styles.page} data-module-type={frame.moduleType ?? 'none'}>
      <PullToRefresh onRefresh={refresh} scrollRef={scrollRef} className={styles.scroll}>
        {title}
        {appBar && (
          <header className={styles.appBar} data-floating={appBarShown || undefined} data-testid="home-app-bar">
            <HomeTopRow appConfig={appConfig} />
          </header>
        )}
        {pinnedSearch && (
          <div
            className={styles.pinnedSearch}
            style={{ top: appBar && appBarShown ? appBarHeight : 0 }}
            data-filled={filterPinned || undefined}
            data-testid="pinned-search"
          >
            <SearchBox className={styles.searchBox}>
              <span className={styles.hintText}>{tr(showRestaurantText ? 'search_food_or_restaurant' : 'search_item_or_store')}</span>
            </SearchBox>
          </div>
        )}
        {stickySearch && (
          <div className={styles.stickySearch} data-testid="sticky-search">
            <SearchBox className={styles.searchBox}>
              <RotatingSearchHint />
            </SearchBox>
          </div>
        )}
        <div className={styles.body}>
          {body && !chooser && <ModuleHomeFailure />}
          {body}
        </div>
        {storeList && (
          <>
            <div ref={filterSentinelRef} className={styles.pinSentinel} aria-hidden="true" />
            <div className={styles.storeFilter} style={{ top: stackTop }}>
              <AllStoreFilterWidget />
            </div>
            <AllStoresList scrollRef={scrollRef} />
          </>
        )}
      </PullToRefresh>
      <CashBackButton isDesktop={false} />
    </main>
  );
}
