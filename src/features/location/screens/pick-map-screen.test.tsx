/*
 * Exercises the pick-map screen from opening to the saved or handed-over address, along with its
 * dialog and the reader of its route argument. `setUp` builds the app on a fake location, a fake
 * map engine and canned replies, renders the screen and waits for its map; tests then drag that
 * map or click, and read the controller, the camera log and the recorded requests. The app and the
 * zone reply are shared variables, so the hooks around each test reset the reply and take the app
 * down. Dragging and lookups are asynchronous, hence the settling inside `act` before most checks.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AddressModel } from '@/common/models/address-model';
import { ChooseAddressFlow } from '@/features/location/controllers/choose-address-flow';
import { LocationController } from '@/features/location/controllers/location-controller';
import { LatLng } from '@/common/models/lat-lng';
import { PickMapScreen, pickMapScreenFromArgument, type PickMapScreenProps } from '@/features/location/screens/pick-map-screen';
import { showPickMapDialog } from '@/features/location/widgets/pick-map-dialog';
import { FakeLocation } from '@/platform/location/fake-location';
import type { LocationPermission } from '@/platform/location/location';
import { FakeMapEngine, type FakeMapViewController } from '@/platform/maps/fake-map-view-controller';
import { setMapEngineForTesting } from '@/platform/maps/map-view';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig } from '@/test/app-harness';
import { jsonResponse, type RecordedRequest } from '@/test/fake-fetch';

// Vitest lifts this call above the imports, so the screen and the tests share one mock function
// and the tests can read which messages were shown.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const marketSquare = { latitude: 37.7749, longitude: -122.4194 };
/**
 * Fails the zone box on both axes: 37.74 is below 37.755 and -122.47 is west of -122.445.
 */
const outside = { latitude: 37.74, longitude: -122.47 };

/** Zone 1 is a box around the city centre; anything else has no zone. */
function zoneOf(request: RecordedRequest): Response {
  // Recorded request addresses are relative, and `URL` needs a base to parse them; the host itself
  // plays no part.
  const query = new URL(request.url, 'https://api.test').searchParams;
  const lat = Number(query.get('lat'));
  const lng = Number(query.get('lng'));
  // The edges do not count as inside. A missing parameter becomes `Number(null)`, that is 0, and
  // so falls outside too.
  const inside = lat > 37.755 && lat < 37.79 && lng > -122.445 && lng < -122.4;
  return inside
    ? jsonResponse({ zone_id: '[1]', zone_data: [{ id: 1, status: 1 }] })
    : jsonResponse({ errors: [{ code: 'coordinates', message: 'Service not available in this area' }] }, { status: 404 });
}

let app: Awaited<ReturnType<typeof setUpApp>>;
/**
 * Tests replace this to delay a reply. The route in `setUp` calls it through an arrow function, so
 * a change made after the app is built still takes effect.
 */
let zoneAnswer: (request: RecordedRequest) => Response | Promise<Response> = zoneOf;

interface SetUp {
  width?: number;
  props?: Partial<PickMapScreenProps>;
  location?: FakeLocation;
  preferences?: Record<string, unknown>;
  routes?: Record<string, Response | ((request: RecordedRequest) => Response | Promise<Response>)>;
  /** Runs on the location controller before the screen opens. */
  before?: (controller: LocationController) => void;
}

/**
 * The order matters: window width, app and map engine must be in place before `render`, because
 * the screen meets them as it opens. `before` needs the controller, which exists only once the app
 * is set up, and must also run ahead of the render. Defaults give a narrow window of 400 opened
 * from the splash page.
 */
async function setUp({ width = 400, props = {}, location = new FakeLocation(), preferences = {}, routes = {}, before }: SetUp = {}) {
  setWindowWidth(width);
  // The caller's routes are spread last, so an entry with the same key replaces the default reply.
  app = await setUpApp({
    preferences,
    location,
    config: testConfig,
    routes: {
      'GET /api/v1/config/get-zone-id': (request) => zoneAnswer(request),
      'GET /api/v1/config/geocode-api': () => jsonResponse({ results: [{ formatted_address: '12 Market Square' }], status: 'OK' }),
      ...routes,
    },
  });
  const features = { location, controller: locator.find(LocationController) };
  before?.(features.controller);
  const engine = new FakeMapEngine();
  setMapEngineForTesting(engine);
  // Leaving the screen becomes a counted call with no effect, so the rendered screen stays in
  // place for the checks that follow.
  const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
  render(
    <>
      <PickMapScreen fromAddAddress={false} canRoute={false} route="splash" {...props} />
      <OverlayHost />
    </>,
  );
  // The map is made some time after the render; only then is `engine.current` set, which the
  // returned `map` relies on. The settling after it lets work started by the new map finish.
  await waitFor(() => expect(engine.current).toBeDefined());
  await act(() => settle());
  return { ...features, engine, map: engine.current!, back, user: userEvent.setup() };
}

function zoneRequests(): RecordedRequest[] {
  // Kept in request order, so the last entry is the newest lookup and the length tells whether a
  // step caused another.
  return app.requests.filter((r) => r.url.startsWith('/api/v1/config/get-zone-id'));
}

function pickButton(): HTMLElement {
  // The button's text changes with the zone result, so it is found by either text, and only inside
  // an element with `data-form`. If none matches, the result is undefined despite the return type.
  return screen.getAllByRole('button').find((b) => b.closest('[data-form]') && /pick_|service_not/.test(b.textContent ?? ''))!;
}

/**
 * Drags and then waits for the lookups to be answered. A test that needs the state in between
 * calls `map.dragTo` itself.
 */
async function dragTo(map: FakeMapViewController, point: { latitude: number; longitude: number }) {
  act(() => map.dragTo(point));
  await act(() => settle());
}

beforeEach(() => {
  vi.mocked(showCustomSnackBar).mockClear();
  zoneAnswer = zoneOf;
});

// Overlays are reset and given time to settle before the engine and the app go, so that nothing
// still closing runs against an app already taken down.
afterEach(async () => {
  clearAppEventListeners();
  act(() => overlayStack.reset());
  await overlaysSettled();
  setMapEngineForTesting(undefined);
  await app.tearDown();
});

describe('PickMapScreen: the pin and the zone', () => {
  it('disables the button outside every zone, reads the pick label while the map moves, and enables it inside a zone', async () => {
    const { map } = await setUp();
    expect(pickButton()).toHaveTextContent('pick_location');
    expect(pickButton()).toBeEnabled();

    let answer!: () => void;
    // Holds the zone reply back until `answer` is called, which keeps the screen in its loading
    // state for the next checks. `answer` is assigned only when the request arrives.
    zoneAnswer = (request) => new Promise((resolve) => (answer = () => resolve(zoneOf(request))));
    act(() => map.dragTo(outside));
    // The last known zone result no longer applies during a lookup: the label is the neutral one,
    // yet the button is disabled and the pin carries the progress ring.
    expect(pickButton()).toHaveTextContent('pick_location');
    expect(pickButton()).toBeDisabled();
    expect(screen.getByTestId('pick-pin')).toContainElement(screen.getByTestId('circular-progress'));
    await act(async () => {
      answer();
      await settle();
    });
    // The coordinates reach the server as given, without rounding or padding.
    expect(zoneRequests().at(-1)?.url).toBe('/api/v1/config/get-zone-id?lat=37.74&lng=-122.47');
    expect(pickButton()).toHaveTextContent('service_not_available_in_this_area');
    expect(pickButton()).toBeDisabled();

    // The immediate reply has to be restored before the next drag, or that lookup would hang as
    // well.
    zoneAnswer = zoneOf;
    await dragTo(map, marketSquare);
    expect(pickButton()).toHaveTextContent('pick_location');
    expect(pickButton()).toBeEnabled();
  });

  it('looks nothing up for a rest reported before any move', async () => {
    const { map } = await setUp({ width: 1400 });
    // Reports a rest without a drag before it, as a map may do when it has just loaded.
    act(() => map.reportIdle());
    await act(() => settle());
    expect(zoneRequests()).toHaveLength(0);
  });

  // The last column says whether the device position is used. In these cases the narrow form uses
  // it except from onboarding, and the wide form only from the access-location page.
  it.each([
    ['the narrow form', 400, 'splash', true],
    ['the narrow form from onboarding', 400, '/on-boarding', false],
    ['the wide form from the splash page', 1400, 'splash', false],
    ['the wide form from the access-location page', 1400, '/access-location', true],
  ])('%s goes to the device position when the map is made: %s', async (_, width, route, goes) => {
    const location = new FakeLocation();
    // Differs from the starting point at latitude 37.7749, so a camera move to 37.78 can only come
    // from the device position.
    location.moveTo(37.78, -122.41);
    const { map } = await setUp({ width, props: { route }, location });
    // Checked separately from the camera: where the move is not wanted, the position must not even
    // be requested.
    expect(location.calls.includes('getCurrentPosition')).toBe(goes);
    expect(map.cameraLog.some((c) => c.kind === 'animate' && c.camera.target.latitude === 37.78)).toBe(goes);
  });
});

describe('PickMapScreen: picking', () => {
  it('refuses a point at latitude 0 even with a text', async () => {
    const { controller, user } = await setUp();
    const save = vi.spyOn(controller.chooseAddress, 'saveAddressAndNavigate');
    act(() => {
      // A longitude of 12 and a non-empty text leave latitude 0 as the sole reason for the
      // refusal.
      controller.pickPosition = { latitude: 0, longitude: 12, timestamp: 0 };
      controller.pickAddress = 'Somewhere';
      controller.update();
    });
    await user.click(pickButton());
    expect(showCustomSnackBar).toHaveBeenCalledWith('pick_an_address');
    expect(save).not.toHaveBeenCalled();
  });

  it('saves the point under the pin as an "others" address, with the route and the window class', async () => {
    const { controller, user } = await setUp({ props: { route: '/sign-up', canRoute: true } });
    // The stub keeps the save from running on, while its arguments stay readable through
    // `mock.calls`.
    const save = vi.spyOn(controller.chooseAddress, 'saveAddressAndNavigate').mockImplementation(() => undefined);
    await user.click(pickButton());
    expect(save).toHaveBeenCalledOnce();
    const [address, route, canRoute, isDesktop] = save.mock.calls[0];
    // Coordinates are held as strings in the address, though the position has numbers. The text
    // comes from the canned geocode reply.
    expect(address).toMatchObject({ addressType: 'others', address: '12 Market Square', latitude: '37.7749', longitude: '-122.4194' });
    // The last value is false because the default width of 400 is not a wide window.
    expect([route, canRoute, isDesktop]).toEqual(['/sign-up', true, false]);
  });

  it('hands the pick over with the saved contact, and saves nothing', async () => {
    const saved = new AddressModel({ address: 'Home', latitude: '37.7', longitude: '-122.4', contactPersonName: 'Ada', contactPersonNumber: '+15550100' });
    const onPicked = vi.fn();
    // With `onPicked` the result goes to the caller. The saved address is stored as JSON text and
    // lends only its contact fields; its own text "Home" and its coordinates must not show up in
    // the pick.
    const { controller, back, user } = await setUp({ props: { onPicked, route: '' }, preferences: { zorvel_user_address: JSON.stringify(saved.toJson()) } });
    const save = vi.spyOn(controller.chooseAddress, 'saveAddressAndNavigate');
    await user.click(pickButton());
    expect(onPicked).toHaveBeenCalledOnce();
    expect(onPicked.mock.calls[0][0]).toMatchObject({
      addressType: 'others',
      address: '12 Market Square',
      latitude: '37.7749',
      longitude: '-122.4194',
      contactPersonName: 'Ada',
      contactPersonNumber: '+15550100',
    });
    expect(save).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledOnce();
  });

  it('from the add-address screen: starts at its point, moves its map to the pick, and that map\'s next rest is not looked up', async () => {
    // A second engine stands for the map of the add-address screen, so `engine.current` from
    // `setUp` still means the picker's map. Its idle handler asks for an update as that screen's
    // map would, which gives the test a rest that could trigger a lookup.
    const addressEngine = new FakeMapEngine();
    const addressMap = addressEngine.create(
      document.createElement('div'),
      { initialCamera: { target: new LatLng(37.77, -122.42), zoom: 16 }, minZoom: 0, maxZoom: 16, tileUrl: '', tileFilter: '', gestures: { drag: true, zoom: true } },
      { onCameraIdle: (camera) => void locator.find(LocationController).updatePosition({ target: new LatLng(camera.target.latitude, camera.target.longitude) }, true) },
    );
    const { map, back, user, controller } = await setUp({
      props: { fromAddAddress: true, addressMapController: addressMap, route: 'add-address' },
      // Seeds the controller before the render, since the picker reads its starting point and text
      // from it while opening.
      before: (c) => {
        c.position = { latitude: 37.77, longitude: -122.42, timestamp: 0 };
        c.address = 'Old text';
      },
    });
    expect(map.options.initialCamera.target).toMatchObject({ latitude: 37.77, longitude: -122.42 });
    expect(controller.pickAddress).toBe('Old text');
    // The known text is taken over as it is, so opening costs no zone request.
    expect(zoneRequests()).toHaveLength(0);

    await dragTo(map, marketSquare);
    // Counted after the drag, which makes its own lookup. An equal count later shows that the
    // click, and the other map's move it causes, added none.
    const lookups = zoneRequests().length;
    await user.click(pickButton());
    await act(() => settle());
    expect(addressMap.camera).toEqual({ target: new LatLng(marketSquare.latitude, marketSquare.longitude), zoom: 16 });
    expect(zoneRequests()).toHaveLength(lookups);
    expect(controller.position).toMatchObject(marketSquare);
    expect(controller.address).toBe('12 Market Square');
    // Back to true, so the skip was used up by the one rest it was meant for and does not swallow
    // a later one.
    expect(controller.updateOnCameraIdle).toBe(true);
    expect(back).toHaveBeenCalledOnce();
  });

  it('from the add-address screen whose map is gone meanwhile: the point is taken and nothing is left to skip', async () => {
    const addressMap = new FakeMapEngine().create(
      document.createElement('div'),
      { initialCamera: { target: new LatLng(37.77, -122.42), zoom: 16 }, minZoom: 0, maxZoom: 16, tileUrl: '', tileFilter: '', gestures: { drag: true, zoom: true } },
      {},
    );
    // A disposed map reports no further rest that could use up a skip. The flag must therefore be
    // true after the pick, while position and text are still taken over.
    addressMap.dispose();
    const { map, user, controller } = await setUp({ props: { fromAddAddress: true, addressMapController: addressMap, route: 'add-address' } });
    await dragTo(map, marketSquare);
    await user.click(pickButton());
    expect(controller.position).toMatchObject(marketSquare);
    expect(controller.address).toBe('12 Market Square');
    expect(controller.updateOnCameraIdle).toBe(true);
  });
});

describe('PickMapScreen: the landing page', () => {
  it.each<[string, LocationPermission, boolean]>([
    ['access already granted while in use at opening: no automatic pick', 'whileInUse', false],
    ['access that was not "while in use" at opening: the position is picked by itself', 'always', true],
  ])('%s', async (_, permission, picked) => {
    const location = new FakeLocation();
    location.permission = permission;
    // Spied on the prototype and before `setUp`, because the controller's own flow object does not
    // exist yet and the automatic pick happens during the opening.
    const save = vi.spyOn(ChooseAddressFlow.prototype, 'saveAddressAndNavigate').mockImplementation(() => undefined);
    // The stored guest id is JSON text, hence the quotes inside the string. It gives the visitor a
    // session, so the permission alone decides the outcome.
    await setUp({ width: 1400, props: { fromLandingPage: true, route: 'home' }, location, preferences: { zorvel_guest_id: '"501"' } });
    expect(save).toHaveBeenCalledTimes(picked ? 1 : 0);
  });

  it('saves nothing when a visitor without a session cannot get a guest session', async () => {
    const save = vi.spyOn(ChooseAddressFlow.prototype, 'saveAddressAndNavigate').mockImplementation(() => undefined);
    const { user } = await setUp({
      width: 1400,
      props: { fromLandingPage: true, route: 'home' },
      routes: { 'POST /api/v1/auth/guest/request': () => jsonResponse({ errors: [{ code: 'x', message: 'No' }] }, { status: 500 }) },
    });
    await user.click(pickButton());
    await act(() => settle());
    // Proves that the click got as far as asking for a guest session; without this the check that
    // nothing was saved could pass for another reason.
    expect(app.requests.some((r) => r.url === '/api/v1/auth/guest/request')).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('PickMapScreen: the current-location button', () => {
  // The columns are the access at the start and the answer to a further request; undefined is used
  // where the outcome does not hang on such an answer.
  it.each<[string, LocationPermission, LocationPermission | undefined]>([
    ['refused once more when asked', 'denied', 'denied'],
    ['refused for good', 'deniedForever', undefined],
    ['granted', 'whileInUse', undefined],
  ])('access %s', async (name, permission, requestAnswer) => {
    const location = new FakeLocation();
    location.permission = permission;
    location.requestAnswer = requestAnswer;
    location.moveTo(37.78, -122.41);
    const { map, user } = await setUp({ width: 1400, location });
    await user.click(screen.getByRole('button', { name: 'current_location' }));
    await act(() => settle());
    // the refusal dialog's code loads when it opens
    await waitFor(() => {
      const moved = map.cameraLog.some((c) => c.kind === 'animate' && c.camera.target.latitude === 37.78);
      expect(moved).toBe(permission === 'whileInUse');
      // Only a lasting refusal opens the dialog. The absence checks in the other rows use
      // `queryByRole`, which returns null where `getByRole` would throw.
      expect(screen.queryByRole('dialog', { name: 'you_denied_location_permission' }) !== null).toBe(permission === 'deniedForever');
    });
    // The snackbar belongs to the row that is refused again on request. "refused for good" does
    // not start with "refused once", so it expects no message.
    expect(vi.mocked(showCustomSnackBar).mock.calls.some(([m]) => m === 'you_have_to_allow')).toBe(name.startsWith('refused once'));
  });
});

describe('the pick-map dialog of wide windows', () => {
  it('opens the wide card in a box of at least 760 by 640, whose map can be dragged and zoomed with its buttons, and closes with its close button', async () => {
    const { engine, user } = await setUp({ width: 1400 });
    // A width of 300 lies below the minimum on purpose, so that the box must be raised to 760.
    act(() => void showPickMapDialog({ width: 300, heightFactor: 0.75 }));
    const dialog = await screen.findByRole('dialog', { name: 'type_your_address_here_to_pick_form_map' });
    // One map is the screen's own and the second is the dialog's; from here on `engine.current` is
    // the dialog's map.
    await waitFor(() => expect(engine.created).toHaveLength(2));
    const box = dialog.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('760px');
    // In a window 800 high, 0.75 gives 600 and the minimum of 640 wins; at 1000 the result is 750.
    expect(box.style.height).toBe(`${Math.max(640, Math.round(window.innerHeight * 0.75))}px`);
    expect(engine.current!.gestures).toEqual({ drag: true, zoom: true });
    const zoom = engine.current!.getCamera().zoom;
    // The search is limited to the dialog because the screen behind it is still rendered and may
    // have buttons with the same names.
    await user.click(within(dialog).getByRole('button', { name: 'zoom_out' }));
    expect(engine.current!.getCamera().zoom).toBe(zoom - 1);
    await user.click(within(dialog).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('pickMapScreenFromArgument', () => {
  // A finished element and a plain record of props are both accepted. `route` is a prop of the
  // screen too, but a record with nothing else is not taken for one.
  it.each([
    ['a screen element', <PickMapScreen key="a" fromAddAddress canRoute={false} />, true],
    ['the props of a screen', { fromAddAddress: false, onPicked: () => undefined }, true],
    ['a record of something else', { route: '/x' }, false],
    ['nothing', undefined, false],
  ])('%s', (_, argument, given) => {
    // Checks only whether something comes back, not which element it is.
    expect(pickMapScreenFromArgument(argument) !== undefined).toBe(given);
  });
});
