/*
 * Maps each route path to a page builder and a guard flag, and renders the entry that matches the
 * address. `RoutePage` parses the address into a `RouteQuery` and hands a guarded entry to
 * `GuardedPage`, which waits for the configuration and asks `getRoute` what may be shown. Both
 * ways end in `loadPage`, whose module-wide cache gives the same promise back on each render, and
 * in `Awaited`, which suspends on that promise while the loader shows.
 */
import { Suspense, use, useEffect, type ReactElement } from 'react';
import { useLocation } from 'react-router';
import { NotFound } from '@/common/widgets/not-found';
import { AddressModel } from '@/common/models/address-model';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { AddressHelper } from '@/helper/address-helper';
import { isRecord } from '@/helper/json-helper';
import { RouteHelper } from '@/helper/route-helper';
import { RouteQuery, RouteReader } from '@/helper/route-readers';
import { argumentsOf, navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';

/** Builds a page from its query and the navigation argument; the page's code loads on first use. */
type PageBuilder = (query: RouteQuery, argument: unknown) => Promise<ReactElement> | ReactElement;

export interface RouteEntry {
  path: string;
  /** Pages that need a delivery location (and a current app) go through the guard. */
  guard: boolean;
  /** Lets a guarded page through without a saved address. */
  byPass?: (query: RouteQuery) => boolean;
  build: PageBuilder;
}

// Pages whose screens are not part of the app yet show the not-found view.
const notFound: PageBuilder = () => <NotFound />;

const splashPage: PageBuilder = async (query) => {
  // Both modules are requested together, so neither download waits for the other.
  const [{ SplashScreen }, { NotificationBodyModel }] = await Promise.all([
    import('@/features/splash/screens/splash-screen'),
    import('@/common/models/notification-body-model'),
  ]);
  // A missing or malformed payload is `undefined` here, so `fromJson` runs only on a decoded JSON
  // object.
  const data = RouteReader.splash(query).notificationBody;
  return <SplashScreen notificationBody={data ? NotificationBodyModel.fromJson(data) : undefined} />;
};

const updatePage: PageBuilder = async (query) => {
  const { UpdateScreen } = await import('@/features/update/screens/update-screen');
  return <UpdateScreen isUpdate={RouteReader.update(query).isUpdate} />;
};

const languagePage: PageBuilder = async (query) => {
  const { ChooseLanguageScreen } = await import('@/features/language/screens/language-screen');
  return <ChooseLanguageScreen fromMenu={RouteReader.language(query).fromMenu} />;
};

const accessLocationPage: PageBuilder = async (query, argument) => {
  const { AccessLocationScreen } = await import('@/features/location/screens/access-location-screen');
  const { fromSignUp, fromHome } = RouteReader.accessLocation(query);
  // the guard hands over the refused page's route
  const route = isRecord(argument) && typeof argument.route === 'string' ? argument.route : undefined;
  return <AccessLocationScreen fromSignUp={fromSignUp} fromHome={fromHome} route={route} />;
};

const addressPage: PageBuilder = async () => {
  const { AddressScreen } = await import('@/features/address/screens/address-screen');
  return <AddressScreen />;
};

const addAddressPage: PageBuilder = async (query) => {
  const { TivaroAddAddressScreen } = await import('@/features/address/screens/tivaro-add-address-screen');
  return <TivaroAddAddressScreen fromCheckout={RouteReader.addAddress(query).fromCheckout} fromGuest={false} />;
};

const editAddressPage: PageBuilder = async (query) => {
  const { TivaroAddAddressScreen } = await import('@/features/address/screens/tivaro-add-address-screen');
  const { fromGuest, address } = RouteReader.editAddress(query);
  return <TivaroAddAddressScreen fromCheckout fromGuest={fromGuest} address={address ? AddressModel.fromJson(address) : undefined} />;
};

const pickMapPage: PageBuilder = async (query, argument) => {
  const { PickMapScreen, pickMapScreenFromArgument } = await import('@/features/location/screens/pick-map-screen');
  // The in-memory argument comes first; the query is read only when it yields no screen.
  const given = pickMapScreenFromArgument(argument);
  if (given) return given;
  const { route, canRoute, needsScreen } = RouteReader.pickMap(query);
  // the add-address and parcel uses cannot be rebuilt from the address alone
  if (needsScreen) return <NotFound />;
  return <PickMapScreen fromAddAddress={false} canRoute={canRoute} route={route} />;
};

const mapPage: PageBuilder = async (query) => {
  const { MapScreen } = await import('@/features/location/screens/map-screen');
  const { address, isStore, isRestaurant, storeName } = RouteReader.map(query);
  return <MapScreen address={address ? AddressModel.fromJson(address) : undefined} isStore={isStore} isRestaurant={isRestaurant} storeName={storeName} />;
};

/**
 * Entries must equal the strings in `RouteHelper.paths` exactly. A path left out, or spelled
 * differently, opens without the configuration wait and the location check, and the compiler
 * cannot notice.
 */
const guarded = new Set<string>([
  '/', '/main', '/search', '/store', '/order-details', '/profile', '/update-profile', '/coupon', '/notification', '/map',
  '/address', '/order-successful', '/payment', '/checkout', '/track-order', '/basic-campaign', '/categories',
  '/category-item', '/popular-items', '/item-campaign', '/cart', '/add-address', '/edit-address', '/rate-and-review',
  '/store-review', '/stores', '/item-images', '/parcel-category', '/parcel-location', '/parcel-request',
  '/search-store-item', '/order', '/item-details', '/wallet', '/loyalty', '/refer-and-earn', '/messages',
  '/item-view-all-screen',
]);

/**
 * `Partial` makes a lookup possibly `undefined`, which forces the fallback to `notFound` where
 * `routes` is built.
 */
const builders: Partial<Record<string, PageBuilder>> = {
  [RouteHelper.pickMap]: pickMapPage,
  [RouteHelper.map]: mapPage,
  [RouteHelper.splash]: splashPage,
  [RouteHelper.update]: updatePage,
  [RouteHelper.accessLocation]: accessLocationPage,
  [RouteHelper.address]: addressPage,
  [RouteHelper.addAddress]: addAddressPage,
  [RouteHelper.editAddress]: editAddressPage,
  [RouteHelper.language]: languagePage,
};

/** One entry per route path, in the order of the route names. */
export const routes: readonly RouteEntry[] = RouteHelper.paths.map((path) => ({
  path,
  guard: guarded.has(path),
  byPass: path === RouteHelper.store ? (q: RouteQuery) => RouteReader.store(q).byPass : undefined,
  build: builders[path] ?? notFound,
}));

/**
 * 'page' means that nothing stands in the way of the requested page.
 */
export type GuardVerdict = 'update' | 'maintenance' | 'page' | 'location';

/** What a guarded page gives way to: the update or maintenance page, the location choice, or nothing. */
export function getRoute({ byPuss = false }: { byPuss?: boolean } = {}): GuardVerdict {
  // The order is the ranking: a required update hides maintenance, and both outrank `byPuss`,
  // which lifts only the address check. A missing configuration passes the first two tests, since
  // the minimum version then counts as 0, so callers must wait for `configModel` before they trust
  // the verdict.
  const config = locator.find(SplashController).configModel;
  if ((config?.appMinimumVersionAndroid ?? 0) > AppConstants.appVersion) return 'update';
  if (config?.maintenanceMode) return 'maintenance';
  if (AddressHelper.getUserAddressFromSharedPref() || byPuss) return 'page';
  return 'location';
}

/**
 * Held outside the components because React drops the state of a component that suspends before
 * its first mount. A promise made during render would be new on each attempt, and the page would
 * never settle.
 */
const pageCache = new Map<string, Promise<ReactElement>>();

/**
 * On a hit `load` is not called, so whatever changes the built page has to be part of the key.
 */
function loadPage(key: string, load: () => Promise<ReactElement> | ReactElement): Promise<ReactElement> {
  let page = pageCache.get(key);
  if (!page) {
    // The async wrapper sends an immediate throw and a rejected import down the same path. The
    // stored promise therefore resolves to an element even on failure, and that not-found result
    // stays cached under its key.
    page = (async () => {
      try {
        return await load();
      } catch (error) {
        // a malformed parameter or a page that failed to load never takes the app down
        console.warn('page could not be built', error);
        return <NotFound />;
      }
    })();
    pageCache.set(key, page);
    // A `Map` iterates in insertion order, so the 51st entry pushes out the oldest one. A hit does
    // not move an entry to the back.
    if (pageCache.size > 50) pageCache.delete(pageCache.keys().next().value as string);
  }
  return page;
}

/**
 * A component of its own, because a Suspense boundary catches only what suspends beneath it;
 * `RoutePage`, which renders the boundary, could not call `use` itself.
 */
function Awaited({ page }: { page: Promise<ReactElement> }) {
  return use(page);
}

function GuardedPage({ entry, query, pageKey, build }: { entry: RouteEntry; query: RouteQuery; pageKey: string; build: () => Promise<ReactElement> | ReactElement }) {
  const splashController = useController(SplashController);
  // opened straight from an address (reload, link): the configuration comes first
  if (!splashController.configModel) return <PageLoader />;
  // Entries without a `byPass` function count as not bypassing.
  const verdict = getRoute({ byPuss: entry.byPass?.(query) ?? false });
  if (verdict === 'update' || verdict === 'maintenance') {
    // One screen serves both verdicts, told apart by the "update" parameter: 'update' writes
    // "true", 'maintenance' writes "false". The key names only the verdict, so guarded pages share
    // the built element.
    return <Awaited page={loadPage(`guard:${verdict}`, () => updatePage(new RouteQuery({ update: String(verdict === 'update') }), undefined))} />;
  }
  if (verdict === 'location') {
    const accessLocation = routes.find((r) => r.path === RouteHelper.accessLocation);
    // The location page is built with an empty query, so its two origin flags are false, and the
    // refused route travels in the argument. That route is also in the key; otherwise a second
    // refused page would get the element built for the first.
    return <Awaited page={loadPage(`guard:location:${navigation.currentRoute}`, () => accessLocation!.build(new RouteQuery(), { route: navigation.currentRoute }))} />;
  }
  return <Awaited page={loadPage(pageKey, build)} />;
}

function PageLoader() {
  return <div role="progressbar" aria-label="Loading" className="page-loader" />;
}

/** Renders the page of a route entry for the address on screen. */
export function RoutePage({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  // Every page reads the configuration; one opened straight from its address loads it here.
  // The splash page loads it itself, with the first-route choice.
  useEffect(() => {
    // The call is not awaited; a guarded page shows the loader until `configModel` is there.
    if (entry.path !== RouteHelper.splash) void locator.find(SplashController).ensureConfigData();
  }, [entry.path]);
  // `URLSearchParams` undoes the percent-encoding and turns a raw "+" into a space, the form
  // `RouteQuery` expects.
  const query = new RouteQuery(new URLSearchParams(location.search));
  const argument = argumentsOf(location.state);
  // The router gives each navigation its own key, so opening the same address again builds a fresh
  // page, while a re-render of the current one finds its cached promise.
  const pageKey = `${location.key}:${location.pathname}${location.search}`;
  const build = () => entry.build(query, argument);
  return (
    <Suspense fallback={<PageLoader />}>
      {entry.guard ? (
        <GuardedPage entry={entry} query={query} pageKey={pageKey} build={build} />
      ) : (
        <Awaited page={loadPage(pageKey, build)} />
      )}
    </Suspense>
  );
}
