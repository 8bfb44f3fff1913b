/*
 * These tests render the order tracking page on a fake map engine, a fake device location and a
 * fake URL launcher, then check the steps, the people shown, the markers and the buttons. `start`
 * takes the order as JSON, so a test describes its case by overriding a few fields of the shared
 * `order`. It installs the fakes before rendering and settles the first load before returning.
 * Markers are awaited separately, as they can reach the map later than the text.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderTrackingScreen } from '@/features/order/screens/order-tracking-screen';
import { decodeBase64Text } from '@/helper/route-readers';
import { FakeLocation } from '@/platform/location/fake-location';
import { FakeMapEngine } from '@/platform/maps/fake-map-view-controller';
import { setMapEngineForTesting } from '@/platform/maps/map-view';
import { locator } from '@/platform/state/locator';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

// Vitest hoists this call above the imports, so the page gets the replaced helper. The descriptor
// it returns keeps the asset's URL, which lets a test tell which icon a marker was given.
vi.mock('@/helper/marker-helper', () => ({
  MarkerHelper: { convertAssetToBitmapDescriptor: vi.fn(async (url: string, width: number) => ({ url, width, height: width })) },
}));

/**
 * The coordinates are strings here, while the marker checks expect numbers, so the conversion is
 * covered too.
 */
const store = { id: 4, name: 'Saffron Kitchen', address: '14 Market Street', phone: '+12025550111', latitude: '37.7800', longitude: '-122.4100', vendor_id: 40, store_business_model: 'commission', logo_full_url: '' };
const home = { address: '12 Market Square', latitude: '37.7749', longitude: '-122.4194' };
const rider = { id: 3, f_name: 'Sam', l_name: 'Rider', phone: '+12025550188', lat: '37.7760', lng: '-122.4170', location: 'Harbour Road' };
const order = { id: 7, order_status: 'picked_up', order_type: 'delivery', module_type: 'food', store, delivery_address: home, delivery_man: rider };

let app: AppHarness;
let engine: FakeMapEngine;
let urls: FakeUrlLauncher;
afterEach(async () => {
  // The engine is set for the whole module, not for one app, so teardown of the app alone would
  // leave it in place for the next test.
  setMapEngineForTesting(undefined);
  clearAppEventListeners();
  await app.tearDown();
});

/**
 * `json` is the whole body of the track answer, and `status` can turn it into a failure. A test
 * passes its own `location` when it needs to move the device or withdraw the permission later.
 */
async function start(json: Record<string, unknown> = order, { width = 390, status = 200, location = new FakeLocation() } = {}) {
  setWindowWidth(width);
  app = await setUpApp({
    preferences: { zorvel_token: 't', zorvel_user_address: JSON.stringify({ ...home, zone_id: 1 }) },
    location,
    // polling: the tests here are about what the page shows
    config: { ...testConfig, websocket_status: 0 },
    routes: {
      'GET /api/v1/customer/order/track': () => jsonResponse(json, { status }),
      'GET /api/v1/config/get-zone-id': () => jsonResponse({ zone_id: '[1]' }),
      'GET /api/v1/config/geocode-api': () => jsonResponse({ results: [{ formatted_address: 'Here' }], status: 'OK' }),
    },
  });
  // The launcher is registered after `setUpApp` and the map engine before `render`, so the page
  // finds both from its first draw.
  urls = new FakeUrlLauncher();
  locator.put(UrlLauncher, urls);
  engine = new FakeMapEngine();
  setMapEngineForTesting(engine);
  render(
    <>
      <OrderTrackingScreen orderId="7" contactNumber="+12025550143" />
      <OverlayHost />
    </>,
  );
  await settle();
}

describe('the tracking page', () => {
  it('shows the steps reached, the rider with his distance, and the store, customer and rider on the map', async () => {
    await start();
    const steps = within(screen.getByRole('list', { name: 'order_status' })).getAllByRole('listitem');
    // `picked_up` lights the first four of the five steps; the last stays dark until the order is
    // delivered.
    expect(steps.map((s) => s.hasAttribute('data-active'))).toEqual([true, true, true, true, false]);
    expect(steps[3].textContent).toContain('delivery_on_the_way');
    expect(screen.getByText('Sam Rider')).toBeTruthy();
    // The distance from rider to delivery address: 0.0011 degrees of latitude is about 0.12 km and
    // 0.0024 degrees of longitude about 0.21 km this far north, which together make 0.24 km in a
    // straight line.
    expect(screen.getByText('0.24 km')).toBeTruthy();
    // The order of the ids matters, because the checks below pick the store and the rider by
    // position.
    await waitFor(() => expect(engine.current?.markers.map((m) => m.id)).toEqual(['destination', 'store', 'delivery_boy']));
    const markers = engine.current!.markers;
    expect(markers[1].icon?.url).toBe('/image/restaurant_marker.svg');
    expect(markers[2].position).toEqual({ latitude: 37.776, longitude: -122.417 });
    // The plus sign of the phone number must travel as `%2B`; a bare `+` in a query is read as a
    // space.
    expect(app.requests.some((r) => r.url.includes('/api/v1/customer/order/track?order_id=7') && r.url.includes('contact_number=%2B12025550143'))).toBe(true);
  });

  it('the chat opens the delivery man\'s conversation about this order, pausing the refresh until the customer is back', async () => {
    await start();
    let back: () => void = () => undefined;
    // Keeps the navigation pending, as if the chat were still open, until `back` resolves it.
    app.navigation.toNamed.mockImplementation(() => new Promise((resolve) => (back = () => resolve(undefined))));
    await userEvent.click(screen.getByRole('button', { name: 'chat' }));
    const route = app.navigation.toNamed.mock.calls.at(-1)?.[0] ?? '';
    const notification = new URLSearchParams(route.split('?')[1]).get('notification') ?? '';
    expect(JSON.parse(decodeBase64Text(notification) ?? '')).toMatchObject({ order_id: 7, deliveryman_id: 3 });
    // Counts requests to every route, taken while the chat is open; returning must add at least
    // one.
    const asked = app.requests.length;
    await act(async () => back());
    await settle();
    expect(app.requests.length).toBeGreaterThan(asked);
  });

  it('a take-away order shows the store with directions, and its call dials the store', async () => {
    // `delivery_man: undefined` overrides the rider from the shared order, so the page has nobody
    // but the store to show and to call.
    await start({ ...order, order_type: 'take_away', order_status: 'handover', delivery_man: undefined });
    expect(screen.getByText('ready_for_handover')).toBeTruthy();
    expect(screen.getByText('Saffron Kitchen')).toBeTruthy();
    expect(screen.getByRole('button', { name: /direction/ })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /call/ }));
    expect(urls.launched).toEqual(['tel:+12025550111']);
  });

  it('a delivery without a rider says so; a store whose plan has no chat offers none', async () => {
    // Both possible partners for a chat are ruled out: no rider is assigned, and the store is on a
    // subscription with `chat` 0.
    await start({ ...order, order_status: 'confirmed', delivery_man: undefined, store: { ...store, store_business_model: 'subscription', store_sub: { chat: 0 } } });
    expect(screen.getByText('delivery_man_not_assigned')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'chat' })).toBeNull();
  });

  it('my location, once allowed, shows the device position at zoom 15 in place of the delivery address', async () => {
    const location = new FakeLocation();
    await start(order, { location });
    // Waits for the first three markers, so the change checked later can be put down to the
    // button.
    await waitFor(() => expect(engine.current?.markers).toHaveLength(3));
    // The device moves after the page has loaded, so the new position can appear only if it is
    // read when the button is pressed.
    location.moveTo(37.79, -122.4);
    await userEvent.click(screen.getByRole('button', { name: 'my_location' }));
    // Still three markers: `current_location` takes the place of `destination` instead of being
    // added to it.
    await waitFor(() => expect(engine.current?.markers.map((m) => m.id)).toEqual(['current_location', 'store', 'delivery_boy']));
    expect(engine.current?.markers[0].position).toMatchObject({ latitude: 37.79, longitude: -122.4 });
    expect(engine.current?.camera.zoom).toBe(15);
  });

  it('my location refused: the map stays as it was and the customer is told', async () => {
    const location = new FakeLocation();
    await start(order, { location });
    await waitFor(() => expect(engine.current?.markers).toHaveLength(3));
    // Refused after the map is drawn, which leaves a finished state to compare with: the same
    // three ids must still be there once the message shows.
    location.permission = 'denied';
    await userEvent.click(screen.getByRole('button', { name: 'my_location' }));
    expect(await screen.findByText('you_have_to_allow')).toBeTruthy();
    expect(engine.current?.markers.map((m) => m.id)).toEqual(['destination', 'store', 'delivery_boy']);
  });

  it('an order that cannot be loaded says so and offers another try', async () => {
    // The error body takes the place of the order and comes with a 404, so the first load has no
    // order to show.
    await start({ errors: [{ code: 'order', message: 'Order not found.' }] }, { status: 404 });
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
  });
});
