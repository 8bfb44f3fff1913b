/*
 * Drives the real LocationController, LocationService and the controller's chooseAddress object
 * against a fake device location, fake push messaging and canned backend replies. A test calls
 * setUp, which builds the app, fills the shared app variable and hands back the controller, then
 * acts on the controller and looks at four outcomes: requests sent, navigation calls, the stored
 * address and the overlay stack. The groups follow an address from choosing the first screen,
 * through zone lookup and saving, to push topics, resyncing, geocoding, place search and adopting
 * a store's location. Because app and the snack bar mock are shared by the tests, setUp has to run
 * before the request and storage helpers, and the hooks clean up around every test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AddressModel } from '@/common/models/address-model';
import { appEvents } from '@/common/events/app-events';
import { HomeLoader } from '@/common/ports/home-loader';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { UserInfoModel } from '@/common/models/user-info-model';
import { LatLng } from '@/common/models/lat-lng';
import { LocationController } from '@/features/location/controllers/location-controller';
import { LocationRepositoryInterface } from '@/features/location/domain/repositories/location-repository-interface';
import { LocationService } from '@/features/location/domain/services/location-service';
import { showLoaderDialog } from '@/common/widgets/loader-dialog';
import { showPickMapDialog } from '@/features/location/widgets/pick-map-dialog';
import { AppConfig } from '@/common/ports/app-config';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { ModuleModel } from '@/common/models/module-model';
import { FakeLocation } from '@/platform/location/fake-location';
import { navigation } from '@/platform/navigation/navigation';
import { PositionError } from '@/platform/location/location';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, setUpApp, setWindowWidth, settle, testConfig } from '@/test/app-harness';
import { jsonResponse, type RecordedRequest } from '@/test/fake-fetch';

// Vitest hoists vi.mock above the imports, so the showCustomSnackBar imported here is this mock,
// and so is the one the controller code gets. Tests read its calls to learn which message the user
// was shown.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
// This mock is handed to the controller's constructor in setUp, so no real map dialog opens. It
// resolves to undefined, as if the dialog closed with no result.
vi.mock('@/features/location/widgets/pick-map-dialog', () => ({ showPickMapDialog: vi.fn(async () => undefined) }));

const dashboard = '/?from-splash=false';
/**
 * The backend sends zone_id as text that holds a list. That text, '[1]', is what the tests expect
 * in the zoneId request header, while the stored address carries the parsed forms zone_id 1 and
 * zone_ids [1].
 */
const zoneOne = { zone_id: '[1]', zone_data: [{ id: 1, status: 1, cash_on_delivery: true, modules: [{ id: 2, pivot: { zone_id: 1, module_id: 2 } }] }] };
/**
 * The 404 that means the point lies in no zone, as opposed to a lookup that failed. It is a
 * function because a Response body can be read just once, so a repeated request needs a fresh one.
 */
const noZone = () => jsonResponse({ errors: [{ code: 'coordinates', message: 'Service not available in this area' }] }, { status: 404 });
const geocodeOk = () => jsonResponse({ results: [{ formatted_address: '12 Market Square' }], status: 'OK' });
/**
 * Builds the text kept in the preferences for a saved address. The first id doubles as the single
 * zone: savedAddress([1, 2]) gives zoneId 1 and zoneIds [1, 2].
 */
const savedAddress = (zoneIds: number[]) =>
  JSON.stringify(new AddressModel({ address: 'Old place', latitude: '37.7', longitude: '-122.4', zoneId: zoneIds[0], zoneIds }).toJson());

/**
 * Keys are the method and the path, without the query. Use the function form for a route that may
 * be asked more than once or whose answer must be held back, since a fixed Response can have its
 * body read one time.
 */
type Routes = Record<string, Response | ((request: RecordedRequest) => Response | Promise<Response>)>;

/**
 * Assigned by setUp and read by requestsTo, storedAddress and the afterEach hook. A test that
 * skipped setUp would read, and tear down, the app of an earlier test.
 */
let app: Awaited<ReturnType<typeof setUpApp>>;

/**
 * Without options this gives a guest on a phone-sized window with nothing stored, inside zone 1,
 * with geocoding that works. A zorvel_token in the preferences makes the user a signed-in
 * customer, and the wide-window tests pass 1400. The caller's routes are spread last, so they
 * replace the defaults under the same key.
 */
async function setUp({
  preferences = {},
  routes = {},
  width = 400,
  location = new FakeLocation(),
  push = new FakePushMessaging(),
  config = testConfig,
}: {
  preferences?: Record<string, unknown>;
  routes?: Routes;
  width?: number;
  location?: FakeLocation;
  push?: PushMessaging;
  config?: Record<string, unknown>;
} = {}) {
  setWindowWidth(width);
  app = await setUpApp({
    preferences,
    location,
    pushMessaging: push,
    config,
    routes: {
      'GET /api/v1/config/get-zone-id': () => jsonResponse(zoneOne),
      'GET /api/v1/config/geocode-api': geocodeOk,
      'GET /api/v1/customer/update-zone': () => jsonResponse({}),
      'GET /api/v1/customer/address/list': () => jsonResponse({ addresses: [] }),
      ...routes,
    },
  });
  // the home reloads its lists after a saved address by itself; its requests stay out of these counts
  locator.put(HomeLoader, { loadData: () => Promise.resolve() });
  // the service is kept at hand for tests that watch it
  const locationService = new LocationService(locator.find(LocationRepositoryInterface), location, push);
  // The service was built on the same location and push fakes that went into setUpApp, so calls
  // made through the controller show up in the objects the test holds.
  const controller = locator.put(LocationController, new LocationController(locationService, showPickMapDialog));
  return { ...app, location, push, locationService, controller };
}

/**
 * Matches by prefix so that the query string does not matter. The list keeps the recorded order,
 * so index 0 is the first such request; a longer path with the same beginning would be counted
 * too.
 */
function requestsTo(path: string): RecordedRequest[] {
  return app.requests.filter((r) => r.url.startsWith(path));
}

/**
 * Reads the raw preference instead of asking the controller, so it shows what would survive a
 * restart. Null means the key is absent, which is different from an address with empty fields.
 */
function storedAddress(): Record<string, unknown> | null {
  const text = app.prefs.getString('zorvel_user_address');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

// The mock lives as long as the module, so calls from one test would otherwise count in the next.
// The pick map mock is not cleared here; the test that checks it clears it itself.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

// Listeners go first so that nothing reacts to the cleanup. The overlay reset runs inside act
// because an OverlayHost may still be mounted and re-render. Real timers come back here for the
// search tests, which fake them, and the app is torn down last, once the overlays have settled.
afterEach(async () => {
  clearAppEventListeners();
  act(() => overlayStack.reset());
  await overlaysSettled();
  vi.useRealTimers();
  await app.tearDown();
});

describe('navigateToLocationScreen', () => {
  it('with a saved address, from any page but home, saves it again and opens the dashboard without a new zone check', async () => {
    const { controller } = await setUp({ preferences: { zorvel_user_address: savedAddress([1]) } });
    await controller.navigateToLocationScreen('splash');
    // The saved address already names zone 1, so the count of zero shows that those zones are
    // reused instead of being looked up again.
    expect(requestsTo('/api/v1/config/get-zone-id')).toHaveLength(0);
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith(dashboard);
  });

  // The first row stores the same address as the test above and differs in the page alone: coming
  // from 'home' means the user wants to change the address, so the saved one must not lead
  // straight to the dashboard.
  it.each([
    ['a guest with a saved address, from home', { zorvel_user_address: savedAddress([1]) }, '/pick-map?page=home&route=false'],
    ['a signed-in customer without saved addresses', { zorvel_token: 't' }, '/pick-map?page=home&route=false'],
  ])('%s goes to the pick map', async (_case, preferences, route) => {
    const { controller } = await setUp({ preferences });
    await controller.navigateToLocationScreen('home');
    expect(app.navigation.toNamed).toHaveBeenCalledWith(route);
    expect(app.navigation.offAllNamed).not.toHaveBeenCalled();
  });

  // The const assertion keeps 'toNamed' and 'offNamed' as literal types, which lets the test index
  // app.navigation with them.
  it.each([
    [false, 'toNamed'],
    [true, 'offNamed'],
  ] as const)('a signed-in customer with saved addresses goes to the address list (offNamed %s)', async (offNamed, how) => {
    const { controller } = await setUp({
      preferences: { zorvel_token: 't' },
      routes: { 'GET /api/v1/customer/address/list': () => jsonResponse({ addresses: [{ id: 4, address: 'Home' }] }) },
    });
    await controller.navigateToLocationScreen('splash', { offNamed });
    // The address list has to be fetched before a screen can be chosen: one entry, id 4, leads to
    // the address list, while the empty default list leads to the pick map.
    expect(locator.find(SavedAddresses).addressList?.map((a) => a.id)).toEqual([4]);
    expect(app.navigation[how]).toHaveBeenCalledWith('/access-location?page=splash');
  });

  // The two kinds of user get different dialog sizes: a fixed 300 by 300 for the customer, and a
  // height given as a factor of 0.75 for the guest.
  it.each([
    ['a signed-in customer without saved addresses', { zorvel_token: 't' }, { width: 300, height: 300 }],
    ['a guest', {}, { width: 300, heightFactor: 0.75 }],
  ])('on a wide window, %s gets the pick map as a dialog', async (_case, preferences, size) => {
    const { controller } = await setUp({ preferences, width: 1400 });
    // The beforeEach hook clears just the snack bar mock, so without this line a call left by the
    // previous row could satisfy the expectation.
    vi.mocked(showPickMapDialog).mockClear();
    await controller.navigateToLocationScreen('splash');
    expect(showPickMapDialog).toHaveBeenCalledWith(size);
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
  });

  it('a guest on a phone whose position fails gets the pick map with a message, asked once, and nothing saved', async () => {
    const location = new FakeLocation();
    location.position = new PositionError('timeout');
    const { controller } = await setUp({ location });
    render(<OverlayHost />);
    await act(() => controller.navigateToLocationScreen('splash'));
    await act(() => settle());
    // Permission calls are filtered out because their number is not the point. What remains must
    // be a single position request, so that a user whose device timed out does not wait through a
    // second timeout.
    const deviceAsks = location.calls.filter((call) => call !== 'checkPermission' && call !== 'requestPermission');
    expect(deviceAsks).toEqual(['getCurrentPosition']);
    // The configuration does have a default point, as the fallback test near the end of the
    // lookups shows. It may centre the map, but it must not be stored as if the guest were there.
    expect(storedAddress()).toBeNull();
    expect(app.navigation.offAllNamed).not.toHaveBeenCalled();
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/pick-map?page=splash&route=false');
    expect(showCustomSnackBar).toHaveBeenCalledWith('your_position_could_not_be_found');
    expect(overlayStack.open).toHaveLength(0);
    // the pick map it opens does not ask again
    expect(controller.chooseAddress.takePositionUnavailable()).toBe(true);
    // Reading the flag clears it: the first call returned true and this one returns false. One
    // failed position therefore spares one pick map the question, and a later one may ask the
    // device again.
    expect(controller.chooseAddress.takePositionUnavailable()).toBe(false);
  });

  it('a guest on a phone who allows location is placed at the device position and taken to the dashboard', async () => {
    const location = new FakeLocation();
    location.permission = 'denied';
    location.requestAnswer = 'whileInUse';
    location.moveTo(37.7749, -122.4194);
    const { controller } = await setUp({ location });
    await controller.navigateToLocationScreen('splash');
    // Fixes the order of the first two calls and leaves later ones open: the current permission is
    // checked before the user is prompted, and 'whileInUse' is enough to go on.
    expect(location.calls.slice(0, 2)).toEqual(['checkPermission', 'requestPermission']);
    // The device's numbers are stored as text, 37.7749 becoming '37.7749'. The address line comes
    // from the default geocode reply and the zones from zoneOne.
    expect(storedAddress()).toMatchObject({ address: '12 Market Square', latitude: '37.7749', longitude: '-122.4194', zone_id: 1, zone_ids: [1] });
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith(dashboard);
  });

  // 'denied' could be asked again and 'deniedForever' could not, yet both must end on the pick map
  // with nothing stored, since the guest can still choose a point by hand.
  it.each([
    ['refuses', 'denied'],
    ['refused for good', 'deniedForever'],
  ] as const)('a guest on a phone who %s location access goes to the pick map', async (_case, answer) => {
    const location = new FakeLocation();
    location.permission = 'denied';
    location.requestAnswer = answer;
    const { controller } = await setUp({ location });
    await controller.navigateToLocationScreen('splash');
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/pick-map?page=splash&route=false');
    expect(storedAddress()).toBeNull();
  });

  it('a guest on a phone with no usable position and no default point closes the loader and is sent to pick one', async () => {
    const location = new FakeLocation();
    location.position = new PositionError('timeout');
    const { controller } = await setUp({
      location,
      config: { ...testConfig, default_location: undefined },
      routes: { 'GET /api/v1/config/geocode-api': () => jsonResponse({ results: [{ formatted_address: '' }], status: 'OK' }) },
    });
    render(<OverlayHost />);
    await act(() => controller.navigateToLocationScreen('splash'));
    await act(() => settle());
    // With neither a device position nor a configured point, the pick position stays at 0, 0.
    // Those coordinates are valid numbers, so the expectations below make sure they are not saved
    // as a delivery address.
    expect(controller.pickPosition).toMatchObject({ latitude: 0, longitude: 0 });
    expect(overlayStack.open).toHaveLength(0);
    expect(showCustomSnackBar).toHaveBeenCalledWith('your_position_could_not_be_found');
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/pick-map?page=splash&route=false');
    expect(storedAddress()).toBeNull();
    expect(app.navigation.offAllNamed).not.toHaveBeenCalled();
  });

  it('offline, a guest is told the connection failed and nothing else happens', async () => {
    const { controller, location } = await setUp();
    // The connection is cut after setUp, so the app starts normally and the controller meets the
    // loss at the moment of navigating.
    app.connectivity.set(false);
    await controller.navigateToLocationScreen('splash');
    // Comparing the whole call list proves there was one message and no second one. The empty
    // location.calls below shows that the connection is checked before the user is bothered with a
    // permission prompt.
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([[ApiClient.noInternetMessage]]);
    expect(location.calls).toEqual([]);
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
  });
});

describe('saving the chosen address', () => {
  // The address carries no zone, so zone ids found in storage or in headers afterwards must come
  // from the lookup. A new object is built on each call, so changes made while saving do not leak
  // between tests.
  const chosen = () => new AddressModel({ addressType: 'others', address: 'Market Square', latitude: '37.7749', longitude: '-122.4194' });

  it('rebuilds the headers and stores the address before the dashboard opens, then reloads what depends on it', async () => {
    const { controller } = await setUp({ preferences: { zorvel_token: 't' } });
    const seen: { zoneHeader?: string; stored?: Record<string, unknown> | null } = {};
    // Takes a snapshot at the moment of navigation. Looking at the header and the storage after
    // the call would pass even if they were written too late for the dashboard's first requests.
    app.navigation.offAllNamed.mockImplementation(async () => {
      seen.zoneHeader = locator.find(ApiClient).headers.zoneId;
      seen.stored = storedAddress();
      return undefined;
    });
    const saved: unknown[] = [];
    appEvents.on('delivery-address-saved', ({ address }) => saved.push(address.toJson()));
    // Turns a reload of the configuration into a call that resolves at once, so the test does not
    // depend on a configuration reply.
    vi.spyOn(locator.find(AppConfig), 'getConfigData').mockResolvedValue();

    await controller.chooseAddress.prepareZoneData(chosen(), undefined, false, false);

    expect(seen.zoneHeader).toBe('[1]');
    expect(seen.stored).toMatchObject({ address: 'Market Square', zone_id: 1, zone_ids: [1], zone_data: [expect.objectContaining({ id: 1 })] });
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith(dashboard);
    // the cart, the home and checkout follow the announcement, once
    expect(saved).toEqual([expect.objectContaining({ address: 'Market Square', zone_ids: [1] })]);
    // The zone update is not covered by the awaited call above, so the test lets pending work
    // finish before looking for the request. Its header must already hold the new zone.
    await settle();
    expect(requestsTo('/api/v1/customer/update-zone')[0]?.headers.zoneId).toBe('[1]');
  });

  it('for a guest, opens the refused page instead of the dashboard when asked to, and asks for no zone update', async () => {
    const { controller } = await setUp();
    // With the third argument true, the route in the second one is opened in place of the
    // dashboard. The failure table below passes false, and there the route text just names the
    // page to report.
    await controller.chooseAddress.prepareZoneData(chosen(), '/checkout?page=cart', true, false);
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith('/checkout?page=cart');
    // Settling before a count of zero matters: a request sent a little late would otherwise be
    // missed and the test would pass by accident.
    await settle();
    expect(storedAddress()).toMatchObject({ zone_ids: [1] });
    expect(requestsTo('/api/v1/customer/update-zone')).toHaveLength(0);
  });

  it('offline, sends no zone lookup and leaves no overlay open', async () => {
    const { controller } = await setUp();
    app.connectivity.set(false);
    render(<OverlayHost />);
    // The loader is opened by the caller and closed by prepareZoneData. The early way out when
    // offline has to close it as well, or the user would be stuck behind it.
    act(() => showLoaderDialog());
    await act(() => controller.chooseAddress.prepareZoneData(chosen(), undefined, false, false));
    await act(() => settle());
    expect(requestsTo('/api/v1/config/get-zone-id')).toHaveLength(0);
    expect(overlayStack.open).toHaveLength(0);
    expect(storedAddress()).toBeNull();
  });

  it('does nothing for a second save while the first is running', async () => {
    // Holds the function that releases the pending zone lookup. It is assigned when the request
    // reaches the route, so the test must settle before calling it; the exclamation mark tells
    // TypeScript that this will have happened.
    let answer!: () => void;
    const { controller } = await setUp({
      routes: { 'GET /api/v1/config/get-zone-id': () => new Promise<Response>((resolve) => (answer = () => resolve(jsonResponse(zoneOne)))) },
    });
    controller.chooseAddress.saveAddressAndNavigate(chosen(), undefined, false, false);
    controller.chooseAddress.saveAddressAndNavigate(chosen(), undefined, false, false);
    await settle();
    answer();
    await settle();
    expect(requestsTo('/api/v1/config/get-zone-id')).toHaveLength(1);
    expect(app.navigation.offAllNamed).toHaveBeenCalledTimes(1);
    // once it is over, the next save runs
    controller.chooseAddress.saveAddressAndNavigate(chosen(), undefined, false, false);
    // This third lookup is left unanswered. The request going out, which raises the count from 1
    // to 2, is enough to show that the guard was lifted when the first save ended.
    await settle();
    expect(requestsTo('/api/v1/config/get-zone-id')).toHaveLength(2);
  });

  // The columns are the case, the zone reply, the page passed as route, the expected next screen
  // and the expected message. A point without a zone leads to the pick map from any page used
  // here, because another point must be chosen. A failed lookup does so from 'splash', but from
  // 'home' it just shows the message. A 200 that is not JSON counts as a lost connection.
  it.each([
    ['no zone has the point', noZone, 'anything', '/pick-map?page=anything&route=false', undefined],
    ['the answer names no zone', () => jsonResponse({ zone_id: '[]', zone_data: [] }), 'anything', '/pick-map?page=anything&route=false', undefined],
    ['the 200 answer is an HTML page', () => new Response('<html>busy</html>', { status: 200 }), 'home', undefined, 'No connection'],
    ['the lookup fails, from the splash flow', () => jsonResponse({ message: 'Server busy' }, { status: 500 }), 'splash', '/pick-map?page=splash&route=false', 'Server busy'],
    ['the lookup fails elsewhere', () => jsonResponse({ message: 'Server busy' }, { status: 500 }), 'home', undefined, 'Server busy'],
  ])('when %s, closes the loader and saves nothing', async (_case, zoneReply, route, next, message) => {
    const { controller } = await setUp({ routes: { 'GET /api/v1/config/get-zone-id': zoneReply } });
    render(<OverlayHost />);
    act(() => showLoaderDialog());
    // Makes sure the loader really is open, so that the empty overlay stack further down shows it
    // was closed and not that it was missing all along.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await act(() => controller.chooseAddress.prepareZoneData(chosen(), route, false, false));
    await act(() => settle());

    expect(overlayStack.open).toHaveLength(0);
    expect(storedAddress()).toBeNull();
    if (next) expect(app.navigation.toNamed).toHaveBeenCalledWith(next);
    else expect(app.navigation.toNamed).not.toHaveBeenCalled();
    if (message) expect(showCustomSnackBar).toHaveBeenCalledWith(message);
    expect(controller.isLoading).toBe(false);
  });

  it('on a wide window without a module, saves nothing until a module is chosen from the new zones\' list', async () => {
    const modules = [
      { id: 1, module_name: 'Grocery', module_type: 'grocery' },
      { id: 2, module_name: 'Food', module_type: 'food' },
    ];
    const { controller } = await setUp({ width: 1400, routes: { 'GET /api/v1/module': () => jsonResponse(modules) } });
    render(<OverlayHost />);

    await act(() => controller.chooseAddress.prepareZoneData(chosen(), undefined, false, true));
    // The module list is requested with the new zone in its header although the address is not
    // stored yet. Otherwise the chooser would offer the modules of the old zones.
    expect(requestsTo('/api/v1/module')[0]?.headers.zoneId).toBe('[1]');
    expect(storedAddress()).toBeNull();

    // Choosing is what completes the save: module 2 is selected first, and from there the stored
    // address, the dashboard and the closed chooser follow.
    await userEvent.click(await screen.findByRole('button', { name: 'Food' }));
    await act(() => settle());
    expect(locator.find(AppConfig).module?.id).toBe(2);
    expect(storedAddress()).toMatchObject({ zone_ids: [1] });
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith(dashboard);
    expect(overlayStack.open).toHaveLength(0);
  });

  it('on a wide window, does not open the module chooser over a page that was left while the zones were looked up', async () => {
    let answer!: () => void;
    const { controller } = await setUp({
      width: 1400,
      routes: { 'GET /api/v1/config/get-zone-id': () => new Promise<Response>((resolve) => (answer = () => resolve(jsonResponse(zoneOne)))) },
    });
    render(<OverlayHost />);
    // Replaces the getter so the test can change the page in the middle of the save. The order is
    // what counts: start on '/access-location', hold the lookup, move to '/sign-in', then let the
    // answer in.
    const route = vi.spyOn(navigation, 'currentRoute', 'get').mockReturnValue('/access-location');
    const saving = controller.chooseAddress.prepareZoneData(chosen(), undefined, false, true);
    await act(() => settle());
    route.mockReturnValue('/sign-in');
    await act(async () => {
      answer();
      await saving;
      await settle();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(storedAddress()).toBeNull();
  });

  it('on a wide window, a failed module list shows a retry in the chooser, and a tap outside closes it', async () => {
    // The route handler reads this flag on every request, so clearing it later lets the retry
    // succeed without changing the routes.
    let fail = true;
    const { controller } = await setUp({
      width: 1400,
      routes: {
        'GET /api/v1/module': () =>
          fail ? new Response('<html>Bad gateway</html>', { status: 502 }) : jsonResponse([{ id: 2, module_name: 'Food', module_type: 'food' }]),
      },
    });
    render(<OverlayHost />);
    await act(() => controller.chooseAddress.prepareZoneData(chosen(), undefined, false, true));
    await act(() => settle());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('alert')).toHaveTextContent('modules_could_not_be_loaded');
    fail = false;
    await userEvent.click(within(dialog).getByRole('button', { name: 'retry' }));
    expect(await within(dialog).findByRole('button', { name: 'Food' })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    // Waits instead of checking at once because the dialog may leave the page after the tap.
    // Closing it without a choice must leave the storage empty, as nothing was agreed to.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(storedAddress()).toBeNull();
  });

  // The module has id 2, so interests [1] lack it and [1, 2] hold it. The pharmacy row also lacks
  // it and still reaches the dashboard, which ties the preference page to the food type and not to
  // missing interests alone.
  it.each([
    ['whose interests lack the food module ends on the preference page', 'food', [1], true],
    ['whose interests hold the food module goes to the dashboard', 'food', [1, 2], false],
    ['in the pharmacy module goes to the dashboard', 'pharmacy', [1], false],
  ])('a signed-in customer on a wide window %s', async (_case, moduleType, userInterests, toPreferences) => {
    const { controller } = await setUp({ preferences: { zorvel_token: 't' }, width: 1400 });
    // A module chosen beforehand keeps the module chooser out of the way, so the save runs through
    // to the choice of the next page.
    await locator.find(AppConfig).setModule(new ModuleModel({ id: 2, moduleType }), { notify: false });
    // userInfoModel stays undefined until getUserInfo has run, like a profile that is not loaded
    // yet. Code that read the interests without waiting for the call would find none, and the row
    // with [1, 2] would end on the wrong page.
    const profile = {
      userInfoModel: undefined as UserInfoModel | undefined,
      getUserInfo: vi.fn(async () => {
        profile.userInfoModel = new UserInfoModel({ selectedModulesForInterest: userInterests });
      }),
      forget: () => undefined,
      updateUserWithNewData: () => undefined,
      subscribe: () => () => undefined,
      version: 0,
    };
    locator.put(CustomerProfile, profile);
    await controller.chooseAddress.prepareZoneData(chosen(), undefined, false, true);
    expect(profile.getUserInfo).toHaveBeenCalledOnce();
    if (toPreferences) {
      expect(app.navigation.toNamed).toHaveBeenCalledWith('/choose-preference');
      expect(app.navigation.offAllNamed).not.toHaveBeenCalled();
    } else {
      expect(app.navigation.toNamed).not.toHaveBeenCalledWith('/choose-preference');
      expect(app.navigation.offAllNamed).toHaveBeenCalledWith(dashboard);
    }
  });
});

describe('push topics of the zones', () => {
  /** A push service whose cancellations answer late, logging when each call starts and ends. */
  class SlowPush extends FakePushMessaging {
    readonly log: string[] = [];
    override async subscribeToTopic(topic: string) {
      this.log.push(`start subscribe ${topic}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      this.log.push(`end subscribe ${topic}`);
    }
    override async unsubscribeFromTopic(topic: string) {
      this.log.push(`start unsubscribe ${topic}`);
      // Ten times as long as a subscription. If the calls ran side by side, zone 3 would end its
      // subscription after 1 ms while the cancellations were still open, and the order in the log
      // would give it away.
      await new Promise((resolve) => setTimeout(resolve, 10));
      this.log.push(`end unsubscribe ${topic}`);
    }
  }

  it('moving from zones 1 and 2 to zones 2 and 3 leaves zone 2 alone, one change after the other', async () => {
    const push = new SlowPush();
    const { locationService } = await setUp({ preferences: { zorvel_user_address: savedAddress([1, 2]) }, push });
    // The call returns before the topics have changed, so topicsSettled must be awaited before
    // reading the log. From old zones 1, 2 and new zones 2, 3 the difference is to leave 1 and
    // join 3; zone 2 is in both and causes no call.
    locationService.configureFirebaseMessaging(new AddressModel({ zoneId: 2, zoneIds: [2, 3] }));
    await locationService.topicsSettled();
    expect(push.log).toEqual([
      'start unsubscribe demo_reset',
      'end unsubscribe demo_reset',
      'start unsubscribe zone_1_customer',
      'end unsubscribe zone_1_customer',
      'start subscribe zone_3_customer',
      'end subscribe zone_3_customer',
    ]);
  });

  // With nothing stored there is no zone topic to leave, so the first row has subscriptions alone.
  // In the second row the new address has no zoneIds, and its single zoneId 6 is used as the list.
  it.each([
    ['the first address of a new install', undefined, new AddressModel({ zoneId: 4, zoneIds: [4, 5] }), ['subscribe:zone_4_customer', 'subscribe:zone_5_customer']],
    ['an address without a zone list', savedAddress([1]), new AddressModel({ zoneId: 6 }), ['unsubscribe:zone_1_customer', 'subscribe:zone_6_customer']],
  ])('%s', async (_case, saved, next, calls) => {
    const push = new FakePushMessaging();
    const { locationService } = await setUp({ preferences: saved ? { zorvel_user_address: saved } : {}, push });
    locationService.configureFirebaseMessaging(next);
    await locationService.topicsSettled();
    expect(push.calls).toEqual(['unsubscribe:demo_reset', ...calls]);
  });

  it('keeps going after a topic call fails', async () => {
    const push = new FakePushMessaging();
    // The replacement rejects without recording anything, so push.calls holds the subscription
    // alone. Two cancellations fail here, demo_reset and zone 1, and neither may stop the queue
    // before zone 2 is joined.
    push.unsubscribeFromTopic = () => Promise.reject(new Error('offline'));
    const { locationService } = await setUp({ preferences: { zorvel_user_address: savedAddress([1]) }, push });
    locationService.configureFirebaseMessaging(new AddressModel({ zoneIds: [2] }));
    await locationService.topicsSettled();
    expect(push.calls).toEqual(['subscribe:zone_2_customer']);
  });
});

describe('syncZoneData', () => {
  it('takes the zones the backend now gives the saved point', async () => {
    const { controller } = await setUp({ preferences: { zorvel_user_address: savedAddress([9]) } });
    await controller.chooseAddress.syncZoneData();
    // Zone 9 was stored and the backend now answers zone 1. The single id, the list, the zone data
    // and the request header must change together, or later requests would name a zone that the
    // address no longer has.
    expect(storedAddress()).toMatchObject({ zone_id: 1, zone_ids: [1], zone_data: [expect.objectContaining({ id: 1 })] });
    expect(locator.find(ApiClient).headers.zoneId).toBe('[1]');
  });

  // A 404 and an empty list mean the same thing here: the saved point is not served any more. Both
  // must clean up everything tied to the address, including the topic of its old zone 9.
  it.each([
    ['no zone has the point', noZone],
    ['the backend lists no zone', () => jsonResponse({ zone_id: '[]', zone_data: [] })],
  ])('drops the address when %s, so that no empty address passes for a saved one', async (_case, reply) => {
    const push = new FakePushMessaging();
    const { controller, locationService } = await setUp({
      push,
      preferences: { zorvel_user_address: savedAddress([9]) },
      routes: { 'GET /api/v1/config/get-zone-id': reply },
    });
    await controller.chooseAddress.syncZoneData();
    expect(storedAddress()).toBeNull();
    expect(locator.find(ApiClient).headers.zoneId).toBe('');
    await locationService.topicsSettled();
    expect(push.calls).toContain('unsubscribe:zone_9_customer');
    // The page is passed on URL-encoded: %2Fsplash stands for /splash.
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/access-location?page=%2Fsplash');
  });

  it('keeps the address when the lookup fails for another reason', async () => {
    const { controller } = await setUp({
      preferences: { zorvel_user_address: savedAddress([9]) },
      routes: { 'GET /api/v1/config/get-zone-id': () => Promise.reject(new TypeError('offline')) },
    });
    await controller.chooseAddress.syncZoneData();
    expect(storedAddress()).toMatchObject({ zone_ids: [9] });
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
  });
});

describe('lookups', () => {
  // The last column is the expected zoneLookupError. It stays undefined when the backend gave a
  // real answer, even "no zone here", and holds a message when no usable answer came, which is how
  // a caller decides between choosing another point and trying again.
  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('offline')), 'No connection'],
    ['an HTML page with status 200', () => new Response('<html></html>', { status: 200 }), 'No connection'],
    ['a point in no zone', noZone, undefined],
    ['a point in a zone', () => jsonResponse(zoneOne), undefined],
  ])('after %s, tells a failed lookup apart from "no zone here"', async (_case, reply, error) => {
    const { controller } = await setUp({ routes: { 'GET /api/v1/config/get-zone-id': reply } });
    await controller.getZone('1', '2', true);
    expect(controller.zoneLookupError).toBe(error);
  });

  it('reports a point in no zone with the status and the server\'s message', async () => {
    const { controller } = await setUp({ routes: { 'GET /api/v1/config/get-zone-id': noZone } });
    // Starts from a value other than 0, so the 0 expected below proves that a failed lookup resets
    // the zone instead of leaving the previous one in place.
    controller.zoneId = 5;
    const zone = await controller.getZone('1', '2', false);
    expect(zone).toMatchObject({ isSuccess: false, statusCode: 404, message: 'Service not available in this area', zoneIds: [] });
    expect(controller).toMatchObject({ zoneId: 0, inZone: false, isLoading: false });
  });

  // The replies fail in different ways, yet the user sees one fixed message key. The page of
  // 100,000 characters and the backend's own 'Key refused' must not reach the snack bar.
  it.each([
    ['a refusal with a message', () => jsonResponse({ status: 'REQUEST_DENIED', error_message: 'Key refused' })],
    ['a refusal without one', () => jsonResponse({ status: 'ZERO_RESULTS' })],
    ['an HTML page with status 200', () => new Response(`<html>${'x'.repeat(100_000)}</html>`, { status: 200 })],
    ['a 502 HTML page', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('geocoding answered by %s gives "Unknown Location Found" and a short translated message', async (_case, reply) => {
    const { controller } = await setUp({ routes: { 'GET /api/v1/config/geocode-api': reply } });
    expect(await controller.getAddressFromGeocode(new LatLng(1, 2))).toBe('Unknown Location Found');
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([['address_lookup_failed']]);
  });

  // One degree of latitude is about 111.2 km, so 0.0108 degrees is about 1.2 km and 0.0072 about
  // 0.8 km. The longitude is the same on both sides, so the latitude alone makes the distance.
  // True means the device is well away from the saved address.
  it.each([
    ['1.2 km away', 37.7749 + 0.0108, true],
    ['0.8 km away', 37.7749 + 0.0072, false],
  ])('checkLocationActive with the device %s is %s', async (_case, latitude, expected) => {
    const location = new FakeLocation();
    location.moveTo(latitude, -122.4194);
    const { controller } = await setUp({ location, preferences: { zorvel_user_address: JSON.stringify({ latitude: '37.7749', longitude: '-122.4194' }) } });
    expect(await controller.checkLocationActive()).toBe(expected);
    // With the location service off there is no position to compare, so the answer is false even
    // in the row that was far away a moment ago.
    location.serviceEnabled = false;
    expect(await controller.checkLocationActive()).toBe(false);
  });

  // The rows name the pair of fields that must change and the pair that must not. The flag true
  // writes address and position, false writes pickAddress and pickPosition; mixing them up would
  // let the map picker overwrite an address being edited.
  it.each([
    ['the address', true, 'address', 'position', 'pickAddress', 'pickPosition'],
    ['the pick address', false, 'pickAddress', 'pickPosition', 'address', 'position'],
  ] as const)('getCurrentLocation and updatePosition write %s only', async (_case, fromAddress, text, point, otherText, otherPoint) => {
    const location = new FakeLocation();
    location.moveTo(37.78, -122.41);
    const { controller } = await setUp({ location });
    await controller.getCurrentLocation(fromAddress);
    expect([controller[text], controller[point]]).toMatchObject(['12 Market Square', { latitude: 37.78, longitude: -122.41 }]);
    expect([controller[otherText], controller[otherPoint]]).toMatchObject(['', { latitude: 0, longitude: 0 }]);

    // The geocode reply has the same text for every point, so without this marker the next
    // expectation could pass on the value left by getCurrentLocation.
    controller[text] = 'Before';
    await controller.updatePosition({ target: new LatLng(37.8, -122.4) }, fromAddress);
    expect([controller[text], controller[point]]).toMatchObject(['12 Market Square', { latitude: 37.8, longitude: -122.4 }]);
    expect([controller[otherText], controller[otherPoint]]).toMatchObject(['', { latitude: 0, longitude: 0 }]);
  });

  it('setUpdateAddress takes the type, the text and the point of an address being edited', async () => {
    const { controller } = await setUp();
    // The type 'office' is turned into index 1, and the coordinates go from text to numbers:
    // '23.81' becomes 23.81.
    controller.setUpdateAddress(new AddressModel({ addressType: 'office', address: 'Tower 5', latitude: '23.81', longitude: '90.42' }));
    expect(controller).toMatchObject({ addressTypeIndex: 1, address: 'Tower 5', position: { latitude: 23.81, longitude: 90.42 } });
  });

  it('falls back to the configuration point when the device has no position', async () => {
    const location = new FakeLocation();
    location.position = new PositionError('timeout');
    const { controller } = await setUp({ location });
    const address = await controller.getCurrentLocation(true);
    // The position holds the configured point as numbers and the returned address holds it as
    // text. The point is still geocoded and looked up like a real one, which is where zone 1 and
    // the address line come from.
    expect(controller.position).toMatchObject({ latitude: 37.7749, longitude: -122.4194 });
    expect(address).toMatchObject({ latitude: '37.7749', longitude: '-122.4194', zoneId: 1, address: '12 Market Square' });
  });
});

describe('choosing a place', () => {
  const details = () => jsonResponse({ location: { latitude: 37.7749, longitude: -122.4194 } });

  it('moves the pick point to the place; the next camera rest keeps the suggestion\'s text, the one after geocodes again', async () => {
    const { controller } = await setUp({ routes: { 'GET /api/v1/config/place-api-details': details } });
    const animateCamera = vi.fn();
    const address = await controller.setLocation('kv-pier', 'Harbour Pier 3', { animateCamera });
    expect(address).toMatchObject({ addressType: 'others', address: 'Harbour Pier 3', latitude: '37.7749', longitude: '-122.4194' });
    expect(controller.pickPosition).toMatchObject({ latitude: 37.7749, longitude: -122.4194 });
    expect(animateCamera).toHaveBeenCalledWith({ target: new LatLng(37.7749, -122.4194), zoom: 17, bearing: 0, tilt: 0 });

    // Moving the camera to the chosen place makes the map report a rest at that same point. If
    // this rest were geocoded, 'Harbour Pier 3' would be replaced by '12 Market Square'.
    await controller.updatePosition({ target: new LatLng(37.7749, -122.4194) }, false);
    expect(controller.pickAddress).toBe('Harbour Pier 3');
    // One zone lookup covers both the chosen place and the camera rest that follows it.
    expect(requestsTo('/api/v1/config/get-zone-id')).toHaveLength(1);
    // The skip is used up by the first rest, so dragging the map to another point brings back the
    // geocoded text.
    await controller.updatePosition({ target: new LatLng(37.8, -122.4) }, false);
    expect(controller.pickAddress).toBe('12 Market Square');
  });

  it.each([
    ['fail', () => jsonResponse({ message: 'Not found' }, { status: 404 })],
    ['carry no point', () => jsonResponse({ id: 'x' })],
  ])('keeps the pick point where it was when the place\'s details %s', async (_case, reply) => {
    const { controller } = await setUp({ routes: { 'GET /api/v1/config/place-api-details': reply } });
    // Values other than the initial 0, 0 and the empty text are set first, so the test can tell
    // "left alone" from "reset".
    controller.pickPosition = { latitude: 37.7, longitude: -122.4, timestamp: 0 };
    controller.pickAddress = 'Before';
    expect(await controller.setLocation('x', 'Somewhere', undefined)).toBeUndefined();
    expect(controller.pickPosition).toMatchObject({ latitude: 37.7, longitude: -122.4 });
    expect(controller.pickAddress).toBe('Before');
    expect(controller.loading).toBe(false);
  });

  // The picked text is copied to address, and the camera rest that follows is swallowed. The point
  // 1, 1 would otherwise be geocoded and would overwrite the copied text; the empty request list
  // shows that nothing was asked.
  it('after setAddAddressData the next camera rest changes nothing', async () => {
    const { controller } = await setUp();
    controller.pickAddress = 'Picked';
    controller.setAddAddressData();
    await controller.updatePosition({ target: new LatLng(1, 1) }, true);
    expect(controller.address).toBe('Picked');
    expect(app.requests).toHaveLength(0);
  });
});

describe('place search', () => {
  // Uses one text for both the id and the wording. The search results expose the wording as
  // description, which is what the tests compare.
  const suggestion = (text: string) => ({ placePrediction: { placeId: text, text: { text } } });

  async function setUpSearch(reply: (request: RecordedRequest) => Response | Promise<Response>) {
    // Fakes just the two functions that the pause before a search depends on. They must be in
    // place before the first search starts its timer, and the afterEach hook restores the real
    // ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return (await setUp({ routes: { 'GET /api/v1/config/place-api-autocomplete': reply } })).controller;
  }

  it('asks nothing for an empty text, and once per pause, for the last text', async () => {
    const controller = await setUpSearch((request) => jsonResponse({ suggestions: [suggestion(new URL(request.url, 'http://x').searchParams.get('search_text') ?? '')] }));
    expect(await controller.searchLocation('')).toEqual([]);
    const first = controller.searchLocation('mar');
    await vi.advanceTimersByTimeAsync(100);
    const second = controller.searchLocation('market sq');
    // The pause is 400 ms and starts again with new text. 'mar' is typed at 0 and 'market sq' at
    // 100, so the request is due at 500: at 499 nothing has been sent, and one millisecond later
    // it goes out. The overtaken search resolves to an empty list instead of staying pending.
    await vi.advanceTimersByTimeAsync(399);
    expect(requestsTo('/api/v1/config/place-api-autocomplete')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toEqual([]);
    expect((await second).map((p) => p.description)).toEqual(['market sq']);
    expect(requestsTo('/api/v1/config/place-api-autocomplete').map((r) => r.url)).toEqual([
      '/api/v1/config/place-api-autocomplete?search_text=market%20sq',
    ]);
  });

  // The request for 'market' is already on its way when the text changes, so it can no longer be
  // cancelled by the pause. Its answer has to be thrown away on arrival, or old suggestions would
  // appear under the new text.
  it.each([
    ['a newer text', 'harbour'],
    ['an emptied field', ''],
  ])('drops an answer that arrives after %s', async (_case, next) => {
    let answer!: () => void;
    const controller = await setUpSearch(
      () => new Promise<Response>((resolve) => (answer = () => resolve(jsonResponse({ suggestions: [suggestion('Market Square')] })))),
    );
    const stale = controller.searchLocation('market');
    await vi.advanceTimersByTimeAsync(400);
    const newer = controller.searchLocation(next);
    answer();
    expect(await stale).toEqual([]);
    // The search for 'harbour' is not awaited, because its pause would need the fake clock to
    // advance and the test would hang. An empty text resolves without a timer.
    if (next === '') expect(await newer).toEqual([]);
  });

  // Reading stops at the broken third entry and does not skip over it: 'Four' is well formed but
  // is lost, while the two before it are kept.
  it('reads the suggestions up to the first that cannot be read', async () => {
    const controller = await setUpSearch(() =>
      jsonResponse({ suggestions: [suggestion('One'), suggestion('Two'), { text: 'no prediction' }, suggestion('Four')] }),
    );
    const found = controller.searchLocation('o');
    await vi.advanceTimersByTimeAsync(400);
    expect((await found).map((p) => p.description)).toEqual(['One', 'Two']);
  });
});

describe('setStoreAddressToUserAddress', () => {
  it('makes a served store location the delivery address and selects the store\'s module', async () => {
    const { controller } = await setUp({
      routes: { 'GET /api/v1/module': () => jsonResponse([{ id: 1, module_type: 'grocery' }, { id: 3, module_type: 'pharmacy' }]) },
    });
    // The point comes from the store and the address line from geocoding it. The second argument,
    // 3, is looked up in the module list and selects the entry with id 3, not the third one.
    await controller.chooseAddress.setStoreAddressToUserAddress(new LatLng(37.7749, -122.4194), 3);
    expect(storedAddress()).toMatchObject({ address_type: 'others', address: '12 Market Square', latitude: '37.7749', zone_ids: [1] });
    expect(locator.find(AppConfig).module?.id).toBe(3);
  });

  // The lookup must succeed before anything is written. A store at a point without a zone would
  // otherwise replace a usable address with one that cannot be delivered to.
  it('keeps the saved address when no zone serves the store', async () => {
    const { controller } = await setUp({ preferences: { zorvel_user_address: savedAddress([2]) }, routes: { 'GET /api/v1/config/get-zone-id': noZone } });
    await controller.chooseAddress.setStoreAddressToUserAddress(new LatLng(10, 10));
    expect(storedAddress()).toMatchObject({ address: 'Old place', zone_ids: [2] });
  });
});
