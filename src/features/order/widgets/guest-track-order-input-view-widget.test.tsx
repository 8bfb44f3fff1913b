/*
 * Exercises the guest tracking form as a customer would, typing and clicking, and checks which
 * message, request or navigation results. Cases call start, which fixes the window width before
 * rendering, builds the harness with a faked track route and returns a user-event session. The
 * harness is kept in the shared app variable, so assertions can read its request log and
 * navigation spy until the teardown. Expected texts are translation keys, because that is what the
 * form shows here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { GuestTrackOrderInputViewWidget } from '@/features/order/widgets/guest-track-order-input-view-widget';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

let app: AppHarness;
afterEach(async () => {
  vi.mocked(showCustomSnackBar).mockClear();
  clearAppEventListeners();
  await app.tearDown();
});

async function start({ width = 390, found = true, type = 0 } = {}) {
  setWindowWidth(width);
  app = await setUpApp({
    preferences: { zorvel_guest_id: '12' },
    config: { ...testConfig, country: 'US' },
    routes: {
      'GET /api/v1/customer/order/track': () =>
        found ? jsonResponse({ id: 90001, order_status: 'processing' }) : jsonResponse({ errors: [{ code: 'order', message: 'Order not found.' }] }, { status: 404 }),
    },
  });
  render(<GuestTrackOrderInputViewWidget selectedType={type} />);
  return userEvent.setup();
}

/**
 * A function and not a constant, since app is replaced in every case and the request log is still
 * growing when it is read.
 */
const trackRequests = () => app.requests.filter((r) => r.url.startsWith('/api/v1/customer/order/track'));

describe('the guest tracking form', () => {
  it.each([
    ['nothing typed: the id is asked for first', '', '', 'please_enter_order_id'],
    ['no phone', '90001', '', 'enter_phone_number'],
    ['a number that is no mobile number', '90001', '555', 'invalid_phone_number'],
  ])('%s', async (_, id, phone, message) => {
    const user = await start();
    if (id) await user.type(screen.getByRole('textbox', { name: /order_id/ }), id);
    if (phone) await user.type(screen.getByRole('textbox', { name: /phone/ }), phone);
    await user.click(screen.getByRole('button', { name: 'track_order' }));
    await settle();
    // Comparing the whole call list pins the count as well as the text: with both fields empty
    // there is one message, about the id, and none about the phone.
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([[message]]);
    expect(trackRequests()).toEqual([]);
  });

  it('looks the order up under the international number and opens its steps with it', async () => {
    const user = await start();
    await user.type(screen.getByRole('textbox', { name: /order_id/ }), ' 90001 ');
    await user.type(screen.getByRole('textbox', { name: /phone/ }), '202 555 0143');
    await user.click(screen.getByRole('button', { name: 'track_order' }));
    await settle();
    // The blanks around 90001 are trimmed, and the US number 202 555 0143 becomes +12025550143.
    // The plus must appear as %2B, because a bare plus in a query string is read as a space.
    expect(trackRequests().map((r) => r.url)).toEqual(['/api/v1/customer/order/track?order_id=90001&guest_id=12&contact_number=%2B12025550143']);
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/guest-track-order-screen?order_id=90001&number=%2B12025550143');
  });

  it('stays on the form when the order is not found', async () => {
    const user = await start({ found: false });
    await user.type(screen.getByRole('textbox', { name: /order_id/ }), '1');
    await user.type(screen.getByRole('textbox', { name: /phone/ }), '2025550143');
    await user.click(screen.getByRole('button', { name: 'track_order' }));
    await settle();
    expect(trackRequests()).toHaveLength(1);
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a phone shows the trip form for trips', 390, 'track_trip', 'track_your_trip'],
    ['a wide window has orders only', 1400, 'track_order', undefined],
  ])('%s', async (_, width, button, title) => {
    await start({ width, type: 1 });
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // A missing heading gives null, which the optional chain turns into undefined, the title
    // expected in the wide row.
    expect(screen.queryByRole('heading', { name: 'track_your_trip' })?.textContent).toBe(title);
  });
});
