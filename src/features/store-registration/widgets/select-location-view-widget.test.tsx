/*
 * Tests the store location view against a fake map engine and fake zone routes. open() sets up one
 * app per test with two neighbouring zones, loads the zone list, renders the view beside the
 * overlay host and lets pending work finish. Tests then move the fake camera or use the controls,
 * and watch the map's polygons and camera log, the controller and the recorded zone checks. The
 * camera fits to a zone after a delay, so tests that go on to move the map or compare its camera
 * wait for the fit first. Widths of 390 and 1400 select the narrow and the wide form.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { SelectLocationViewWidget } from '@/features/store-registration/widgets/select-location-view-widget';
import { FakeMapEngine } from '@/platform/maps/fake-map-view-controller';
import { setMapEngineForTesting } from '@/platform/maps/map-view';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse, type RecordedRequest } from '@/test/fake-fetch';

// Hoisted by Vitest above the imports, so the view gets this mock and the test can read the
// refusal message from it.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

// two square zones side by side; the configured point lies in the first
const central = [{ lat: 37.76, lng: -122.43 }, { lat: 37.79, lng: -122.43 }, { lat: 37.79, lng: -122.4 }, { lat: 37.76, lng: -122.4 }];
/**
 * Shares the latitude 37.79 with the first zone as a common edge, and reaches slightly further
 * east.
 */
const harbour = [{ lat: 37.79, lng: -122.43 }, { lat: 37.81, lng: -122.43 }, { lat: 37.81, lng: -122.39 }, { lat: 37.79, lng: -122.39 }];
const zones = [
  { id: 1, name: 'Central', formated_coordinates: central },
  { id: 2, name: 'Harbour', formated_coordinates: harbour },
];

/**
 * Answers the zone check from the request's own coordinates, so that the result follows the
 * camera. Comparing with the lowest and highest values is exact here because both outlines are
 * rectangles along the axes. The bounds are inclusive, and an id other than 1 is checked against
 * the second zone.
 */
function inZone(request: RecordedRequest): Response {
  // Recorded URLs may be relative, and the URL constructor needs a base to parse those; the host
  // plays no part in the answer.
  const q = new URL(request.url, 'https://api.test').searchParams;
  const [lat, lng] = [Number(q.get('lat')), Number(q.get('lng'))];
  const box = (q.get('zone_id') === '1' ? central : harbour).map((c) => [c.lat, c.lng]);
  const lats = box.map((p) => p[0]);
  const lngs = box.map((p) => p[1]);
  return jsonResponse(lat >= Math.min(...lats) && lat <= Math.max(...lats) && lng >= Math.min(...lngs) && lng <= Math.max(...lngs));
}

let app: AppHarness;
afterEach(async () => {
  // The overlay stack, the snackbar mock and the map engine are set outside the harness, so each
  // is reset here before the app goes down. Otherwise a dialog or engine could carry over into the
  // next test.
  overlayStack.reset();
  vi.mocked(showCustomSnackBar).mockClear();
  setMapEngineForTesting(undefined);
  await app.tearDown();
});

/**
 * Takes the window width, props that override the defaults, and zoneIdsKnown. Setting that flag to
 * false makes the zone lookup for a point answer 404, as for a point in no zone.
 */
async function open(width: number, props: Partial<Parameters<typeof SelectLocationViewWidget>[0]> = {}, { zoneIdsKnown = true } = {}) {
  setWindowWidth(width);
  app = await setUpApp({
    config: testConfig,
    routes: {
      'GET /api/v1/zone/list': () => jsonResponse(zones),
      'GET /api/v1/module': () => jsonResponse([{ id: 1, module_name: 'Grocery', module_type: 'grocery' }, { id: 5, module_name: 'Parcel', module_type: 'parcel' }]),
      'GET /api/v1/zone/check': inZone,
      'GET /api/v1/config/get-zone-id': () => (zoneIdsKnown ? jsonResponse({ zone_id: '[1]', zone_data: [] }) : jsonResponse({ errors: [{ code: 'coordinates', message: 'none' }] }, { status: 404 })),
      'GET /api/v1/config/geocode-api': () => jsonResponse({ status: 'OK', results: [{ formatted_address: '1 Market Street' }] }),
    },
  });
  // The engine has to be in place before the render, because the view creates its map while
  // mounting. The zone list is loaded beforehand too, so the first render already has zones to
  // outline.
  const engine = new FakeMapEngine();
  setMapEngineForTesting(engine);
  const controller = locator.find(StoreRegistrationController);
  await controller.getZoneList();
  render(
    <>
      <SelectLocationViewWidget fromView showOnWeb {...props} />
      <OverlayHost />
    </>,
  );
  // Lets the work started by mounting finish inside act, so that tests begin with a settled view.
  await act(() => settle());
  return { engine, controller, user: userEvent.setup() };
}

/**
 * Lists the zone ids of the checks sent so far, in order. The last entry tells which zone the
 * latest point was tested against.
 */
const checks = () => app.requests.filter((r) => r.url.startsWith('/api/v1/zone/check')).map((r) => new URL(r.url, 'https://api.test').searchParams.get('zone_id'));

describe('the embedded map of a narrow form', () => {
  it('outlines the chosen zone, fits the camera to it, records the resting point and clears the warning once it is inside', async () => {
    // The address controller is passed so that the address field is drawn, which the end of this
    // test looks for.
    const { engine, controller } = await open(390, { addressController: new TextEditingController() });
    const map = engine.current!;
    expect(map.polygons).toHaveLength(1);
    expect(map.polygons[0]).toMatchObject({ id: '1', strokeWidth: 2, fillOpacity: 0.2 });
    expect(map.polygons[0].points.map((p) => [p.latitude, p.longitude])).toEqual(central.map((c) => [c.lat, c.lng]));
    // the camera fits to the outline half a second later, and its rest is the point
    await waitFor(() => expect(map.cameraLog.some((c) => c.kind === 'fit')).toBe(true), { timeout: 2000 });
    const fitted = map.cameraLog.find((c) => c.kind === 'fit')!.camera.target;
    // The expected target is the middle of the first zone: (37.76 + 37.79) / 2 = 37.775 and
    // (-122.43 - 122.4) / 2 = -122.415.
    expect(fitted.latitude).toBeCloseTo(37.775);
    expect(fitted.longitude).toBeCloseTo(-122.415);
    // The controller takes its location from where the camera comes to rest, so it reaches the
    // same midpoint a little after the fit.
    await waitFor(() => expect(controller.storeLocation?.latitude).toBeCloseTo(37.775), { timeout: 2000 });
    expect(controller.inZone).toBe(true);
    expect(screen.queryByText('please_place_the_marker_inside_the_zone')).toBeNull();
    expect(screen.getByRole('textbox', { name: /address/ })).toBeInTheDocument();
  });

  it('warns while the resting point lies outside the chosen zone', async () => {
    const { engine, controller } = await open(390);
    // The delayed fit must be over before the drag. If it came later it would move the camera back
    // to the middle of the zone and the point would no longer be outside.
    await waitFor(() => expect(engine.current!.cameraLog.some((c) => c.kind === 'fit')).toBe(true), { timeout: 2000 });
    await waitFor(() => expect(controller.inZone).toBe(true));
    // Latitude 37.8 is above the first zone's upper edge of 37.79. The point does lie in the
    // second zone, yet the warning appears, because the check goes by the chosen zone.
    act(() => engine.current!.dragTo({ latitude: 37.8, longitude: -122.41 }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('please_place_the_marker_inside_the_zone'));
    expect(checks().at(-1)).toBe('1');
  });

  it('outlines and fits to another zone when one is chosen, and checks the point against it', async () => {
    const { engine, controller, user } = await open(390);
    const map = engine.current!;
    await user.click(screen.getByRole('combobox', { name: 'select_zone: Central' }));
    await user.click(screen.getByRole('option', { name: 'Harbour' }));
    expect(controller.selectedZoneIndex).toBe(1);
    await waitFor(() => expect(map.polygons[0]?.id).toBe('2'));
    // The second zone spans 37.79 to 37.81, so its middle is at 37.8. The last log entry is read
    // because the log may still hold the fit to the first zone.
    await waitFor(() => expect(map.cameraLog.at(-1)?.camera.target.latitude).toBeCloseTo(37.8), { timeout: 2000 });
    await waitFor(() => expect(checks().at(-1)).toBe('2'));
    await waitFor(() => expect(controller.inZone).toBe(true));
  });

  it('offers no zones while the point lies in none, and enlarges nothing without a zone', async () => {
    // With the lookup failing, the dropdown still opens but has no options, although the zone list
    // itself was loaded.
    const { controller, user } = await open(390, {}, { zoneIdsKnown: false });
    await user.click(screen.getByRole('combobox', { name: /^select_zone: / }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    await user.keyboard('{Escape}');
    // Writing the field alone tells no listener, so update() is called to have the view drawn
    // again without a zone. It runs inside act because it changes rendered components from outside
    // React.
    act(() => {
      controller.selectedZoneIndex = -1;
      controller.update();
    });
    await user.click(screen.getByRole('button', { name: 'set_your_store_location' }));
    expect(showCustomSnackBar).toHaveBeenCalledWith('please_select_zone');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('enlarges as a page whose map the small one follows; its map button waits for a point inside the zone', async () => {
    const { engine, controller, user } = await open(390);
    const small = engine.current!;
    // Waits until the small map has settled inside the zone, so that later camera changes can be
    // put down to the enlarged map.
    await waitFor(() => expect(small.cameraLog.some((c) => c.kind === 'fit')).toBe(true), { timeout: 2000 });
    await waitFor(() => expect(controller.inZone).toBe(true));
    await user.click(screen.getByRole('button', { name: 'set_your_store_location' }));
    const page = await screen.findByRole('dialog');
    // The engine records each map it creates: the first is the embedded one, the second belongs to
    // the enlarged page.
    await waitFor(() => expect(engine.created).toHaveLength(2));
    const large = engine.created[1];
    expect(within(page).getByRole('heading', { name: 'set_your_store_location' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'zoom_in' })).toBeInTheDocument();
    // the enlarged map fits to the zone first, like any map of the view
    await waitFor(() => expect(large.cameraLog.some((c) => c.kind === 'fit')).toBe(true), { timeout: 2000 });
    // Two buttons share this name while the point is inside the zone: the one on the map and the
    // page's own.
    await waitFor(() => expect(within(page).getAllByRole('button', { name: 'set_location' })).toHaveLength(2));
    // Dragging the large map out of the zone moves the small one along at once. The map's button
    // changes its name and is disabled, which leaves a single "set_location" button.
    act(() => large.dragTo({ latitude: 37.8, longitude: -122.41 }));
    expect(small.camera.target).toEqual({ latitude: 37.8, longitude: -122.41 });
    await waitFor(() => expect(within(page).getByRole('button', { name: 'not_in_zone' })).toBeDisabled());
    // the page's own button stays usable and closes the page
    const buttons = within(page).getAllByRole('button', { name: 'set_location' });
    expect(buttons).toHaveLength(1);
    // Closing by the page's button works although the point is outside the zone, so the page never
    // traps the user.
    await user.click(buttons[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the map of the wide form', () => {
  // At this width the view is drawn just when showOnWeb is set, and open() sets it by default, so
  // the test has to switch it off.
  it('shows nothing unless asked to', async () => {
    await open(1400, { showOnWeb: false });
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('shows the zone selector over the map without the warning or the address, and enlarges as a dialog that zooms within the limit', async () => {
    const { engine, user } = await open(1400);
    expect(screen.getByRole('combobox', { name: 'select_zone: Central' })).toBeInTheDocument();
    expect(screen.queryByText('please_place_the_marker_inside_the_zone')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'set_your_store_location' }));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(engine.created).toHaveLength(2));
    const large = engine.created[1];
    // The fit sets the camera too, so zooming starts after it; a later fit could change the level
    // the clicks have reached.
    await waitFor(() => expect(large.cameraLog.some((c) => c.kind === 'fit')).toBe(true), { timeout: 2000 });
    // Twenty clicks are more than needed to reach the limit, so ending at exactly 16 shows that
    // the zoom stops there.
    for (let i = 0; i < 20; i++) await user.click(within(dialog).getByRole('button', { name: 'zoom_in' }));
    expect(large.getZoomLevel()).toBe(16);
    // The wide form opens a dialog without the page heading and closes it by a "close" button,
    // unlike the narrow form's page.
    expect(within(dialog).queryByRole('heading', { name: 'set_your_store_location' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
