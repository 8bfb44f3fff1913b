import { Suspense, use, useEffect, type ReactElement } from 'react';
import { useLocation, type RouteObject } from 'react-router';
import { AppConfig } from '@/common/ports/app-config';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { NoInternetScreen } from '@/common/widgets/no-internet-screen';
import { NotFound } from '@/common/widgets/not-found';
import { PageFrame } from '@/common/widgets/page-frame';
import { addressRoutes } from '@/features/address/address-routes';
import { authRoutes } from '@/features/auth/auth-routes';
import { brandsRoutes } from '@/features/brands/brands-routes';
import { cartRoutes } from '@/features/cart/cart-routes';
import { categoryRoutes } from '@/features/category/category-routes';
import { chatRoutes } from '@/features/chat/chat-routes';
import { checkoutRoutes } from '@/features/checkout/checkout-routes';
import { dashboardRoutes } from '@/features/dashboard/dashboard-routes';
import { deliverymanRegistrationRoutes } from '@/features/deliveryman-registration/deliveryman-registration-routes';
import { storeRegistrationRoutes } from '@/features/store-registration/store-registration-routes';
import { favouriteRoutes } from '@/features/favourite/favourite-routes';
import { flashSaleRoutes } from '@/features/flash-sale/flash-sale-routes';
import { htmlRoutes } from '@/features/html/html-routes';
import { interestRoutes } from '@/features/interest/interest-routes';
import { itemRoutes } from '@/features/item/item-routes';
import { couponRoutes } from '@/features/coupon/coupon-routes';
import { languageRoutes } from '@/features/language/language-routes';
import { locationRoutes } from '@/features/location/location-routes';
import { onboardingRoutes } from '@/features/onboarding/onboarding-routes';
import { notificationRoutes } from '@/features/notification/notification-routes';
import { orderRoutes } from '@/features/order/order-routes';
import { parcelRoutes } from '@/features/parcel/parcel-routes';
import { paymentRoutes } from '@/features/payment/payment-routes';
import { profileRoutes } from '@/features/profile/profile-routes';
import { referRoutes } from '@/features/refer/refer-routes';
import { reviewRoutes } from '@/features/review/review-routes';
import { searchRoutes } from '@/features/search/search-routes';
import { splashRoutes } from '@/features/splash/splash-routes';
import { storeRoutes } from '@/features/store/store-routes';
import { supportRoutes } from '@/features/support/support-routes';
import { taxiRoutes } from '@/features/taxi/taxi-routes';
import { updateRoutes } from '@/features/update/update-routes';
import { walletRoutes } from '@/features/wallet/wallet-routes';
import { loyaltyRoutes } from '@/features/loyalty/loyalty-routes';
import { AddressHelper } from '@/helper/address-helper';
import type { PageBuilder, RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { RouteQuery, storeLinkBypasses } from '@/helper/route-query';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { tr } from '@/platform/i18n/i18n';
import { argumentsOf, navigation } from '@/platform/navigation/navigation';
import { reloadPage } from '@/platform/page/page';
import { locator } from '@/platform/state/locator';
import { afterNextPaint } from '@/platform/scheduling/after-paint';
import { whenIdle } from '@/platform/scheduling/when-idle';
import { whenStartupQuiet } from '@/platform/scheduling/startup-quiet';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './router.module.css';

/** Every feature's pages. */
const featureRoutes: readonly RouteEntry[] = [
  ...splashRoutes,
  ...updateRoutes,
  ...languageRoutes,
  ...locationRoutes,
  ...addressRoutes,
  ...onboardingRoutes,
  ...authRoutes,
  ...brandsRoutes,
  ...storeRoutes,
  ...itemRoutes,
  ...flashSaleRoutes,
  ...couponRoutes,
  ...searchRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...categoryRoutes,
  ...favouriteRoutes,
  ...dashboardRoutes,
  ...orderRoutes,
  ...reviewRoutes,
  ...paymentRoutes,
  ...walletRoutes,
  ...loyaltyRoutes,
  ...parcelRoutes,
  ...notificationRoutes,
  ...chatRoutes,
  ...profileRoutes,
  ...taxiRoutes,
  ...htmlRoutes,
  ...supportRoutes,
  ...referRoutes,
  ...interestRoutes,
  ...deliverymanRegistrationRoutes,
  ...storeRegistrationRoutes,
];

// Pages whose screens are not part of the app yet show the not-found view, guarded as they will be.
const notFound: PageBuilder = () => <NotFound />;
export const guardedToCome: ReadonlySet<string> = new Set<string>([
  '/item-images', '/parcel-category',
]);

/** The paths that have a page of their own; the others show the not-found view for now. */
export const pagePaths: readonly string[] = featureRoutes.map((entry) => entry.path);

/** One entry per route path, in the order of the route names. */
export const routes: readonly RouteEntry[] = RouteHelper.paths.map(
  (path) =>
    featureRoutes.find((entry) => entry.path === path) ?? {
      path,
      guard: guardedToCome.has(path),
      byPass: path === RouteHelper.store ? storeLinkBypasses : undefined,
      build: notFound,
    },
);

/** Pages opened by direct navigation, outside the named route table. */
const directPages: readonly RouteEntry[] = featureRoutes.filter((entry) => !RouteHelper.paths.includes(entry.path));

export type GuardVerdict = 'update' | 'maintenance' | 'page' | 'location';

/** What a guarded page gives way to: the update or maintenance page, the location choice, or nothing. */
export function getRoute({ byPuss = false }: { byPuss?: boolean } = {}): GuardVerdict {
  const config = locator.find(AppConfig).configModel;
  if ((config?.appMinimumVersionAndroid ?? 0) > AppConstants.appVersion) return 'update';
  if (config?.maintenanceMode) return 'maintenance';
  if (AddressHelper.getUserAddressFromSharedPref() || byPuss) return 'page';
  return 'location';
}

function builderOf(path: string): PageBuilder {
  return routes.find((r) => r.path === path)?.build ?? notFound;
}

/** What an address that matches no route shows; it still loads the configuration and the language. */
const unknownPage: RouteEntry = { path: '*', guard: false, build: notFound };

/**
 * Whether a page failed because its code could not be fetched (offline, a dropped connection),
 * rather than because it could not be built: only that is worth another try.
 */
export function isCodeLoadFailure(error: unknown, online: boolean): boolean {
  if (!online) return true;
  const message = error instanceof Error ? error.message : String(error);
  // Chromium, Firefox and Safari word it differently; the build's preload helper has its own
  return /dynamically imported module|importing a module script failed|unable to preload/i.test(message);
}

function isOnline(): boolean {
  return locator.find(Connectivity).isOnline();
}

const pageCache = new Map<string, Promise<ReactElement>>();
/** Pages built before the first render, by path and query: the page the app was opened on. */
const preparedPages = new Map<string, Promise<ReactElement>>();

/** Builds a page; a failure becomes the offline or the not-found view, so the promise never rejects. */
async function settledPage(load: () => Promise<ReactElement> | ReactElement, forget: () => void): Promise<ReactElement> {
  try {
    return await load();
  } catch (error) {
    if (isCodeLoadFailure(error, isOnline())) return <PageLoadFailed forget={forget} />;
    // a malformed parameter never takes the app down
    console.warn('page could not be built', error);
    return <NotFound />;
  }
}

/**
 * Marks a built page the way React's `use` reads a settled promise, so a page that is ready
 * renders at once: otherwise it suspends, and React holds the loader on screen for a moment.
 */
function readable(page: Promise<ReactElement>): Promise<ReactElement> {
  void page.then((value) => Object.assign(page, { status: 'fulfilled', value }));
  return page;
}

/** One promise per page key, so a render that suspends finds the same one again. */
function loadPage(key: string, load: () => Promise<ReactElement> | ReactElement, prepared?: string): Promise<ReactElement> {
  let page = pageCache.get(key);
  if (!page) {
    const early = prepared === undefined ? undefined : preparedPages.get(prepared);
    if (prepared !== undefined) preparedPages.delete(prepared);
    page = early ?? readable(settledPage(load, () => pageCache.get(key) === page && pageCache.delete(key)));
    pageCache.set(key, page);
    if (pageCache.size > 50) pageCache.delete(pageCache.keys().next().value as string);
  }
  return page;
}

/**
 * The offline view in place of a page whose code did not arrive. The browser keeps a failed module
 * for the life of the document, so trying again means loading the page at its address anew: on the
 * retry button, or by itself once the connection is back.
 */
function PageLoadFailed({ forget }: { forget: () => void }) {
  useEffect(() => {
    const unsubscribe = locator.find(Connectivity).onChange((online) => online && reloadPage());
    return () => {
      unsubscribe();
      // a later visit loads the page anew
      forget();
    };
  }, [forget]);
  return <NoInternetScreen onRetry={reloadPage} />;
}

function Awaited({ page }: { page: Promise<ReactElement> }) {
  return use(page);
}

interface GuardedPageProps {
  entry: RouteEntry;
  query: RouteQuery;
  pageKey: string;
  build: () => Promise<ReactElement> | ReactElement;
}

function GuardedPage({ entry, query, pageKey, build }: GuardedPageProps) {
  const appConfig = useController(AppConfig);
  // opened straight from an address (reload, link): the configuration comes first
  if (!appConfig.configModel) {
    // it failed (offline, an error answer, a time-out): the offline view, as on the splash page
    if (!appConfig.hasConnection) return <NoInternetScreen onRetry={() => void appConfig.ensureConfigData()} />;
    return <PageLoader />;
  }
  const verdict = getRoute({ byPuss: entry.byPass?.(query) ?? false });
  if (verdict === 'update' || verdict === 'maintenance') {
    const update = builderOf(RouteHelper.update);
    return <Awaited page={loadPage(`guard:${verdict}`, () => update(new RouteQuery({ update: String(verdict === 'update') }), undefined))} />;
  }
  if (verdict === 'location') {
    const accessLocation = builderOf(RouteHelper.accessLocation);
    return (
      <Awaited
        page={loadPage(`guard:location:${navigation.currentRoute}`, () => accessLocation(new RouteQuery(), { route: navigation.currentRoute }))}
      />
    );
  }
  return <Awaited page={loadPage(pageKey, build)} />;
}

function PageLoader() {
  return (
    <div role="progressbar" aria-label={tr('loading')} className={styles.pageLoader}>
      <CircularProgressIndicator />
    </div>
  );
}

/**
 * The pages of a first start, built with only the features they load themselves. Every other page
 * may read any feature's ports synchronously (the cart count, the saved addresses, …), so the
 * feature code not loaded yet comes first; it is a few small chunks, fetched together.
 */
const firstPages = new Set<string>([RouteHelper.splash, RouteHelper.language, RouteHelper.accessLocation, RouteHelper.update]);

/**
 * Builds the first page the app was opened on before the root view renders, when it is one of
 * the first-start pages: the page then shows as soon as the app does, with no loader between.
 */
export async function prepareFirstPage({ pathname, search }: { pathname: string; search: string }): Promise<void> {
  const entry = routes.find((e) => e.path === pathname);
  if (!entry || !firstPages.has(entry.path)) return;
  const page = readable(settledPage(() => entry.build(new RouteQuery(new URLSearchParams(search)), undefined), () => undefined));
  preparedPages.set(`${pathname}${search}`, page);
  await page;
}

let prefetching = false;

/**
 * The features a page did not ask for load once the first downloads have gone quiet and the
 * browser is idle, so a later tap finds their code in place without the page waiting for it.
 */
function prefetchFeaturesLater(): void {
  if (prefetching) return;
  prefetching = true;
  void whenStartupQuiet().then(() => whenIdle(() => void locator.loadAll().catch(() => (prefetching = false))));
}

/** Renders the page of a route entry for the address on screen. */
export function RoutePage({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  // Every page reads the configuration; one opened straight from its address loads it here, and
  // again when the connection comes back. The splash page loads it itself, with the first-route choice.
  useEffect(() => {
    if (entry.path === RouteHelper.splash) return;
    const appConfig = locator.find(AppConfig);
    // a first-start page draws without it: it is asked once the page is on screen
    let cancel: (() => void) | undefined;
    if (firstPages.has(entry.path)) cancel = afterNextPaint(() => void appConfig.ensureConfigData());
    else void appConfig.ensureConfigData();
    const unsubscribe = locator.find(Connectivity).onChange((online) => {
      if (online) void appConfig.ensureConfigData();
    });
    return () => {
      cancel?.();
      unsubscribe();
    };
  }, [entry.path]);
  const query = new RouteQuery(new URLSearchParams(location.search));
  const argument = argumentsOf(location.state);
  const pageKey = `${location.key}:${location.pathname}${location.search}`;
  const build = firstPages.has(entry.path)
    ? () => entry.build(query, argument)
    : async () => {
        if (!entry.loads) await locator.loadAll();
        else {
          await locator.load(...entry.loads);
          prefetchFeaturesLater();
        }
        return entry.build(query, argument);
      };
  return (
    <Suspense fallback={<PageLoader />}>
      {entry.guard ? (
        <GuardedPage entry={entry} query={query} pageKey={pageKey} build={build} />
      ) : (
        <Awaited page={loadPage(pageKey, build, argument === undefined ? `${location.pathname}${location.search}` : undefined)} />
      )}
    </Suspense>
  );
}

/** The router's view of the route table: one page per path, anything else not found. */
export const appRoutes: RouteObject[] = [
  {
    element: <PageFrame />,
    children: [
      ...[...routes, ...directPages].map((entry) => ({ path: entry.path, element: <RoutePage entry={entry} /> })),
      { path: '*', element: <RoutePage entry={unknownPage} /> },
    ],
  },
];
