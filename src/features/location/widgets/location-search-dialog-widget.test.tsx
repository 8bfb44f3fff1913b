/*
 * Exercises the place search from typing to the chosen point, against a fake server and a partly
 * faked clock. The shared setup wires the app with three place and zone routes, renders the host
 * that dialogs appear in, and returns the controller with a user whose typing delays advance the
 * same clock. Tests may swap the autocomplete route to control when an answer arrives.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showLocationSearchDialog } from '@/features/location/widgets/location-search-dialog-widget';
import { SearchLocationWidget } from '@/features/location/widgets/search-location-widget';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { clearAppEventListeners, setUpApp, testConfig } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';
import { locator } from '@/platform/state/locator';
import { LocationController } from '@/features/location/controllers/location-controller';

const places = ['Market Square, Central', 'Marble Arch, Harbour'];

let app: Awaited<ReturnType<typeof setUpApp>>;

const suggestions = () => jsonResponse({ suggestions: places.map((text, i) => ({ placePrediction: { placeId: `p${i}`, text: { text } } })) });

async function setUp(autocomplete: () => Response | Promise<Response> = suggestions) {
  // Just the two timeout functions are faked, and they also move along with real time, so awaited
  // work that relies on a timeout still finishes without a manual advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  app = await setUpApp({
    config: testConfig,
    routes: {
      'GET /api/v1/config/place-api-autocomplete': autocomplete,
      'GET /api/v1/config/place-api-details': () => jsonResponse({ location: { latitude: 37.7749, longitude: -122.4194 } }),
      'GET /api/v1/config/get-zone-id': () => jsonResponse({ zone_id: '[1]' }),
    },
  });
  const controller = locator.find(LocationController);
  render(<OverlayHost />);
  return { controller, user: userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }) };
}

afterEach(async () => {
  clearAppEventListeners();
  // Dropping the dialogs re-renders the host, hence act; the wait after it lets them finish before
  // the clock turns real and the app is torn down.
  act(() => overlayStack.reset());
  await overlaysSettled();
  vi.useRealTimers();
  await app.tearDown();
});

describe('LocationSearchDialogWidget', () => {
  it('shows suggestions once typing pauses, and choosing one moves the pick point there with its text', async () => {
    const { controller, user } = await setUp();
    const animateCamera = vi.fn();
    // The void keeps the dialog's promise from reaching act, which would otherwise treat the
    // callback as asynchronous and need awaiting.
    act(() => void showLocationSearchDialog({ animateCamera }));
    const input = screen.getByRole('combobox');
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('placeholder', 'search_location');

    await user.type(input, 'Mar');
    expect(screen.queryByRole('option')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(places);
    // Three keystrokes, one request: the pause collapses them into a single lookup.
    expect(app.requests.filter((r) => r.url.includes('autocomplete'))).toHaveLength(1);

    await user.click(screen.getByRole('option', { name: 'Marble Arch, Harbour' }));
    expect(overlayStack.open).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The second suggestion has index 1, so its place id is p1.
    expect(app.requests.at(-1)?.url).toBe('/api/v1/config/place-api-details?placeid=p1');
    expect(controller.pickAddress).toBe('Marble Arch, Harbour');
    expect(controller.pickPosition).toMatchObject({ latitude: 37.7749, longitude: -122.4194 });
    expect(animateCamera).toHaveBeenCalledOnce();
  });

  it('shows nothing below an emptied field, even when an earlier answer arrives late', async () => {
    let answer!: () => void;
    // The response stays pending until the test calls answer, which lets the field be emptied
    // while the lookup is still open.
    const { user } = await setUp(() => new Promise<Response>((resolve) => (answer = () => resolve(suggestions()))));
    act(() => void showLocationSearchDialog());
    const input = screen.getByRole('combobox');
    await user.type(input, 'Mar');
    await act(() => vi.advanceTimersByTimeAsync(400));
    await user.clear(input);
    // Typing "Mar" raised the search number to 3 and clearing raised it to 4, so this answer to an
    // earlier search no longer matches and is dropped.
    await act(async () => answer());
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('SearchLocationWidget', () => {
  it.each([
    ['without a picked address: the hint and an empty line', undefined, 'search_location'],
    ['with one: the address', '12 Market Square', '12 Market Square'],
  ])('%s', async (_case, pickedAddress, text) => {
    await setUp();
    render(<SearchLocationWidget pickedAddress={pickedAddress} />);
    const box = screen.getByRole('button', { name: text });
    // The anchors demand the whole text, so a hint shown next to an address would fail.
    expect(box).toHaveTextContent(new RegExp(`^${text}$`));
    await act(async () => box.click());
    expect(screen.getByRole('combobox')).toBeInTheDocument();
  });
});
