/*
 * Renders the guest tracking screen inside the app harness, with a canned tracking reply and a
 * fake map engine. start() does the whole set-up and waits for loading to finish; the tests then
 * read the steps, the map markers, the requests sent and the navigation calls.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuestTrackOrderScreen } from '@/features/order/screens/guest-track-order-screen';
import { FakeMapEngine } from '@/platform/maps/fake-map-view-controller';
import { setMapEngineForTesting } from '@/platform/maps/map-view';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

vi.mock('@/helper/marker-helper', () => ({
  MarkerHelper: { convertAssetToBitmapDescriptor: vi.fn(async (url: string, width: number) => ({ url, width, height: width })) },
}));

const rider = { id: 3, f_name: 'Sam', phone: '+12025550188', lat: '37.7760', lng: '-122.4170' };
/**
 * Has no delivery man; the first test adds the rider, and the second relies on his absence.
 */
const order = {
  id: 90001,
  order_status: 'picked_up',
  order_type: 'delivery',
  module_type: 'grocery',
  schedule_at: '2026-12-26 09:15:00',
  store: { id: 1, name: 'Green Basket', latitude: '37.7800', longitude: '-122.4100', address: '1 Elm' },
  delivery_address: { address: '12 Market Square', latitude: '37.7749', longitude: '-122.4194' },
};

let app: AppHarness;
let engine: FakeMapEngine;
// The map engine is set globally, so it is reset here to keep one test's engine out of the next.
afterEach(async () => {
  setMapEngineForTesting(undefined);
  clearAppEventListeners();
  await app.tearDown();
});

async function start(json: Record<string, unknown>) {
  setWindowWidth(390);
  app = await setUpApp({ preferences: { zorvel_guest_id: '12' }, config: testConfig, routes: { 'GET /api/v1/customer/order/track': () => jsonResponse(json) } });
  engine = new FakeMapEngine();
  // Must come before render, so that the map mounts on the fake engine.
  setMapEngineForTesting(engine);
  render(<GuestTrackOrderScreen orderId="90001" number="+12025550143" />);
  await settle();
}

describe('a guest\'s order steps', () => {
  it('shows the order\'s steps with the small map under the fourth, and opens the details with the number', async () => {
    await start({ ...order, delivery_man: rider });
    expect(screen.getByRole('heading', { name: /your_order/ }).textContent).toBe('your_order #90001');
    const steps = screen.getAllByRole('listitem');
    // picked_up colours the first four steps and leaves order_delivered grey.
    expect(steps.map((s) => s.hasAttribute('data-active'))).toEqual([true, true, true, true, false]);
    expect(within(steps[3]).getByRole('button', { name: 'call' })).toBeTruthy();
    // The call button belongs to the fourth step, index 3, while the map is handed to the fifth,
    // index 4.
    expect(within(steps[4]).getByRole('region', { name: 'order_tracking' })).toBeTruthy();
    expect(engine.current?.markers.map((m) => m.id)).toEqual(['destination', 'store', 'delivery_boy']);
    // Comparing the whole list also proves that a single request was sent. The guest id comes from
    // the stored preference, and the plus sign must appear as %2B because a bare + in a query
    // reads as a space.
    expect(app.requests.map((r) => r.url)).toEqual(['/api/v1/customer/order/track?order_id=90001&guest_id=12&contact_number=%2B12025550143']);
    await userEvent.click(screen.getByRole('button', { name: 'view_details' }));
    // The phone number travels on to the details route, again encoded.
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/order-details?id=90001&from=null&from_offline=null&contact=%2B12025550143');
  });

  it('an order without a delivery man has no map', async () => {
    await start({ ...order, order_status: 'accepted' });
    expect(screen.getAllByRole('listitem').map((s) => s.hasAttribute('data-active'))).toEqual([true, true, false, false, false]);
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('region', { name: 'order_tracking' })).toBeNull();
  });
});
