import { useEffect, useRef } from 'react';
import { Bell, ChevronDown, LayoutGrid } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { LanguageSettings } from '@/common/ports/language-settings';
import { LocationPicker } from '@/common/ports/location-picker';
import { StoreLists } from '@/common/ports/store-lists';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { HomeDataLoader } from '@/features/home/controllers/home-data-loader';
import { LazyWebNewHomeScreen } from '@/features/home/screens/web-new-home-screen-lazy';
import { ModuleHeaderWithBackground } from '@/features/home/widgets/module-header-with-background';
import { ModuleView } from '@/features/home/widgets/module-view';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './home-screen.module.css';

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
      <button type="button" className={styles.icon} aria-label={tr('notification')} onClick={() => void navigation.toNamed(RouteHelper.getNotificationRoute())}>
        <Bell size={24} aria-hidden />
      </button>
    </div>
  );
}

/**
 * The home page: the module choice while no module is selected on a narrow window, otherwise the
 * selected module's home (its sections are still to come). Pulling down reloads what is shown.
 */
export function HomeScreen() {
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  const loader = locator.find(HomeDataLoader);
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastModuleId = useRef(appConfig.module?.id);

  useEffect(() => {
    void loader.loadData(false);
  }, [loader]);

  const moduleCount = appConfig.moduleList?.length;
  const moduleId = appConfig.module?.id;
  useEffect(() => {
    // a market of one module never shows the choice
    if (moduleCount === 1) void appConfig.switchModule(0);
  }, [appConfig, moduleCount]);
  useEffect(() => {
    if (moduleId === lastModuleId.current) return;
    lastModuleId.current = moduleId;
    scrollRef.current?.scrollTo({ top: 0 });
  }, [moduleId]);

  const module = appConfig.module;
  // wide windows get the module choice too until their own home exists
  const chooser = !module && !appConfig.configModel?.module;
  const moduleType = module?.moduleType;
  // the refresh follows the module type this build shows
  const refresh = () => loader.refresh(moduleType);
  if (isDesktop && moduleType !== 'parcel') {
    return (
      <main className={styles.page}>
        <PullToRefresh onRefresh={refresh} scrollRef={scrollRef} className={styles.scroll}>
          <LazyWebNewHomeScreen scrollController={scrollRef} />
        </PullToRefresh>
      </main>
    );
  }
  return (
    <main className={styles.page}>
      <PullToRefresh onRefresh={refresh} scrollRef={scrollRef} className={styles.scroll}>
        {/* until the grocery and food homes draw their own headers, every module's home has this row */}
        {!chooser && <HomeTopRow appConfig={appConfig} />}
        <div className={styles.body}>
          {chooser && (
            <ModuleHeaderWithBackground>
              <ModuleView appConfig={appConfig} />
            </ModuleHeaderWithBackground>
          )}
        </div>
      </PullToRefresh>
    </main>
  );
}
