/*
 * Drives the access-location screen inside a test app with canned backend answers, and checks what
 * the customer sees, which requests go out, what address is stored and where navigation leads. A
 * test calls setUp first, which fills the shared app variable, then show, which renders the screen
 * and waits for its opening requests. Anything that must differ at opening, such as a landing page
 * or a lost connection, is arranged between the two. The snack bar function and the pick-map
 * dialog are mocks, so tests look at the calls they receive. Texts are matched by their
 * translation keys.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ApiClient } from '@/api/api-client';
import { showPickMapDialog } from '@/features/location/widgets/pick-map-dialog';
import { AccessLocationScreen, exitHintMs } from '@/features/location/screens/access-location-screen';
import { WebLandingPageView } from '@/common/ports/web-landing-page';
import { FakeLocation } from '@/platform/location/fake-location';
import { locator } from '@/platform/state/locator';
import { LocationController } from '@/features/location/controllers/location-controller';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { clearAppEventListeners, setUpApp, setWindowWidth, settle, testConfig } from '@/test/app-harness';
import { jsonResponse, type RecordedRequest } from '@/test/fake-fetch';

// Vitest moves these mocks above the imports, so the screen and its controller receive them too.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
vi.mock('@/features/location/widgets/pick-map-dialog', () => ({ showPickMapDialog: vi.fn(async () => undefined) }));

/**
 * The zone ids arrive as a text holding a JSON list, while the stored address is expected to hold
 * a real list, [1].
 */
const zoneOne = { zone_id: '[1]', zone_data: [{ id: 1, status: 1 }] };
/**
 * A function, not a fixed value: the body of a Response can be read just once, so a repeated
 * request needs a new one.
 */
const noZone = () => jsonResponse({ errors: [{ code: 'coordinates', message: 'Service not available in this area' }] }, { status: 404 });
/**
 * Two entries, so that choosing the second shows that the tapped address is used and not simply
 * the first.
 */
const saved = [
  { id: 4, address_type: 'home', address: '12 Market Square, Central', latitude: '37.7749', longitude: '-122.4194' },
  { id: 5, address_type: 'office', address: '7 Saltworks Quay, Harbour', latitude: '37.7998', longitude: '-122.4104' },
];

type Routes = Record<string, Response | ((request: RecordedRequest) => Response | Promise<Response>)>;

let app: Awaited<ReturnType<typeof setUpApp>>;

/**
 * The defaults describe a guest on a phone, inside zone 1, with a working backend. The given
 * routes are spread last, so a test replaces one answer by repeating its key and keeps the others.
 */
async function setUp({
  signedIn = false,
  addresses = saved,
  width = 390,
  routes = {},
  location = new FakeLocation(),
}: { signedIn?: boolean; addresses?: unknown[]; width?: number; routes?: Routes; location?: FakeLocation } = {}) {
  setWindowWidth(width);
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 't' } : {},
    location,
    config: testConfig,
    routes: {
      'GET /api/v1/config/get-zone-id': () => jsonResponse(zoneOne),
      'GET /api/v1/config/geocode-api': () => jsonResponse({ results: [{ formatted_address: '12 Market Square' }], status: 'OK' }),
      'GET /api/v1/customer/update-zone': () => jsonResponse({}),
      'GET /api/v1/customer/address/list': () => jsonResponse({ addresses }),
      ...routes,
    },
  });
  // the screen's own wide form: the landing page is put in only where a test wants it
  locator.delete(WebLandingPageView);
  return { location, controller: locator.find(LocationController) };
}

/** Shows the screen and lets its opening requests answer. */
async function show(props: Parameters<typeof AccessLocationScreen>[0] = {}) {
  render(
    <>
      <AccessLocationScreen {...props} />
      <OverlayHost />
    </>,
  );
  await act(() => settle());
}

/**
 * Null means that nothing was stored, which the tests for a refused address rely on.
 */
function storedAddress(): Record<string, unknown> | null {
  const text = app.prefs.getString('zorvel_user_address');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

// The mocks are shared by the whole file; without clearing, calls from one test would count in the
// next.
beforeEach(() => {
  vi.mocked(showCustomSnackBar).mockClear();
  vi.mocked(showPickMapDialog).mockClear();
});

// The overlay stack and the snack bar queue are module-wide and outlive a rendered screen, so they
// are emptied here. Going back to real timers changes nothing for tests that never replaced them.
afterEach(async () => {
  clearAppEventListeners();
  act(() => overlayStack.reset());
  act(() => snackBarQueue.clear());
  await overlaysSettled();
  vi.useRealTimers();
  await app.tearDown();
});

describe('AccessLocationScreen', () => {
  it.each([
    ['from home: with a back button', { fromHome: true }, true],
    ['from sign-up: without one', { fromSignUp: true }, false],
  ])('a guest on a phone sees the picture, the two texts and the two buttons; %s', async (_case, props, back) => {
    await setUp();
    await show(props);
    expect(screen.getByRole('heading', { name: 'set_location' })).toBeInTheDocument();
    expect(screen.getByTestId('delivery-location-image')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'FIND_STORES_AND_ITEMS' })).toBeInTheDocument();
    expect(screen.getByText('by_allowing_location_access')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'user_current_location' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'set_from_map' })).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, so one line serves the row with a back
    // button and the row without.
    expect(screen.queryByRole('button', { name: 'back' }) !== null).toBe(back);
    // A guest has no address list, so none may be requested.
    expect(app.requests.filter((r) => r.url.includes('address/list'))).toHaveLength(0);
  });

  it('a signed-in customer without saved addresses is told so and still has both buttons', async () => {
    // An empty list is an answer, unlike a list that has not arrived, for which the screen shows
    // its spinner.
    await setUp({ signedIn: true, addresses: [] });
    await show();
    expect(await screen.findByText('no_saved_address_found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'user_current_location' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'set_from_map' })).toBeInTheDocument();
  });

  it.each([
    ['without a refused page, the dashboard', undefined, '/?from-splash=false'],
    ['opened by the guard for "/wallet", that page', '/wallet', '/wallet'],
  ])('a saved address chosen here is checked, stored, and leads to %s', async (_case, route, next) => {
    await setUp({ signedIn: true });
    await show({ route });
    // The entry appears after both the list request and the separately loaded list widget are
    // done, hence the waiting find.
    await userEvent.click(await screen.findByText('7 Saltworks Quay, Harbour'));
    await waitFor(() => expect(app.navigation.offAllNamed).toHaveBeenCalledWith(next));
    // The id comes from the tapped entry, the zones from the zone lookup; the saved entries carry
    // no zones themselves.
    expect(storedAddress()).toMatchObject({ id: 5, zone_ids: [1] });
    expect(app.requests.filter((r) => r.url.startsWith('/api/v1/config/get-zone-id'))[0]?.url).toBe(
      '/api/v1/config/get-zone-id?lat=37.7998&lng=-122.4104',
    );
  });

  // The flag at the end of the path is true just for a refused page. Sign-up and the access page
  // itself are named as the page but are not to be routed to after saving. The %2F is the encoded
  // slash of the page.
  it.each([
    ['from sign-up', { fromSignUp: true }, '/pick-map?page=%2Fsign-up&route=false'],
    ['without a page', {}, '/pick-map?page=%2Faccess-location&route=false'],
    ['for a refused page', { route: '/wallet' }, '/pick-map?page=%2Fwallet&route=true'],
  ])('"set_from_map" on a phone opens the pick map %s', async (_case, props, route) => {
    await setUp();
    await show(props);
    await userEvent.click(screen.getByRole('button', { name: 'set_from_map' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith(route);
  });

  // The same three cases as on a phone, now as dialog options: canRoute takes the place of the
  // route flag in the path.
  it.each([
    ['without a page', {}, { canRoute: false, route: '/access-location' }],
    ['from sign-up', { fromSignUp: true }, { canRoute: false, route: '/sign-up' }],
    ['for a refused page', { route: '/wallet' }, { canRoute: true, route: '/wallet' }],
  ])('"set_from_map" on a wide window opens the 300 by 300 pick-map dialog instead of a page, %s', async (_case, props, pick) => {
    await setUp({ width: 1400 });
    await show(props);
    await userEvent.click(screen.getByRole('button', { name: 'set_from_map' }));
    expect(showPickMapDialog).toHaveBeenCalledWith({ width: 300, height: 300 }, { fromAddAddress: false, fromLandingPage: false, ...pick });
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
  });

  it('the current location inside a zone becomes the address and the dashboard opens', async () => {
    const location = new FakeLocation();
    location.moveTo(37.7749, -122.4194);
    await setUp({ location });
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'user_current_location' }));
    await waitFor(() => expect(app.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=false'));
    // Three sources meet here: the text comes from the geocode answer, the latitude from the
    // device and the zone from the zone lookup.
    expect(storedAddress()).toMatchObject({ address: '12 Market Square', latitude: '37.7749', zone_ids: [1] });
  });

  // An undefined route marks the row where the dialog is expected instead of a page.
  it.each([
    ['a phone: the pick map page and the message', 390, '/pick-map?page=%2Faccess-location&route=false', true],
    ['a wide window: the pick-map dialog and no message', 1400, undefined, false],
  ])('the current location outside every zone gives, on %s', async (_case, width, route, message) => {
    await setUp({ width, routes: { 'GET /api/v1/config/get-zone-id': noZone } });
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'user_current_location' }));
    await act(() => settle());
    if (route) expect(app.navigation.toNamed).toHaveBeenCalledWith(route);
    else expect(showPickMapDialog).toHaveBeenCalledWith({ width: 300, height: 300 }, expect.objectContaining({ route: '/access-location', canRoute: false }));
    // Searches all messages, and comparing with the row's flag also proves that the wide window
    // stays silent.
    expect(vi.mocked(showCustomSnackBar).mock.calls.some(([m]) => m === 'service_not_available_in_current_location')).toBe(message);
    // Neither a loader nor a half-finished address may be left behind after the refusal.
    expect(overlayStack.open).toHaveLength(0);
    expect(storedAddress()).toBeNull();
  });

  it('refused location access asks to allow it and looks nothing up', async () => {
    const location = new FakeLocation();
    location.permission = 'denied';
    await setUp({ location });
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'user_current_location' }));
    await act(() => settle());
    expect(showCustomSnackBar).toHaveBeenCalledWith('you_have_to_allow');
    // Without permission there is no position, so a zone lookup would have nothing to ask about.
    expect(app.requests.filter((r) => r.url.includes('get-zone-id'))).toHaveLength(0);
  });

  it('as the only page, a back press shows the hint, a second within 2 seconds leaves, and after that the hint comes again', async () => {
    // Only the timeouts are replaced, and they keep moving with real time, so the waits inside
    // setUp and show still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await setUp();
    const historyBack = vi.spyOn(navigation, 'leaveApp').mockImplementation(() => undefined);
    // canGoBack is a getter, so the spy has to name 'get'; false makes this the only page.
    vi.spyOn(navigation, 'canGoBack', 'get').mockReturnValue(false);
    // user-event pauses between its actions with timers, which here have to be pushed along.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await show({ fromHome: true });
    const back = screen.getByRole('button', { name: 'back' });

    await user.click(back);
    expect(snackBarQueue.current?.label).toBe('back_press_again_to_exit');
    expect(historyBack).not.toHaveBeenCalled();
    await user.click(back);
    expect(historyBack).toHaveBeenCalledOnce();

    // 10 ms past the 2000 ms window, so the earlier press no longer counts. The old hint is
    // removed next, so that the label found afterwards must come from the new press.
    await act(() => vi.advanceTimersByTimeAsync(exitHintMs + 10));
    act(() => snackBarQueue.clear());
    await user.click(back);
    expect(snackBarQueue.current?.label).toBe('back_press_again_to_exit');
    // Still once in total: the third press brought the hint and did not leave.
    expect(historyBack).toHaveBeenCalledOnce();
  });

  it('with a page beneath, the back button just goes back', async () => {
    await setUp();
    vi.spyOn(navigation, 'canGoBack', 'get').mockReturnValue(true);
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    await show({ fromHome: true });
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(back).toHaveBeenCalledOnce();
    // Going back within the app needs no hint; that belongs to leaving it.
    expect(snackBarQueue.current).toBeUndefined();
  });

  it.each([
    ['a guest', false],
    ['a signed-in customer', true],
  ])('a wide window without a saved address shows the landing page, also for %s', async (_case, signedIn) => {
    await setUp({ width: 1400, signedIn });
    const Landing = vi.fn(({ route }: { fromSignUp: boolean; route?: string }) => <p>landing {route}</p>);
    // This has to come after setUp, which removes the landing page, and before show, since the
    // screen looks it up while rendering.
    locator.put(WebLandingPageView, { page: Landing });
    await show({ route: '/wallet' });
    expect(screen.getByText('landing /wallet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'set_from_map' })).toBeNull();
  });

  it('offline at opening, says the connection failed', async () => {
    await setUp();
    // Cut off after setUp but before show, because the check runs when the screen mounts.
    app.connectivity.set(false);
    await show();
    await act(() => settle());
    expect(vi.mocked(showCustomSnackBar).mock.calls.some(([m]) => m === ApiClient.noInternetMessage)).toBe(true);
  });
});
