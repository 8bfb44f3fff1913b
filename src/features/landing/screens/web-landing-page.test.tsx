/*
 * Runs the landing page in a started app with faked server routes and follows what a visitor can
 * do there, from the first loads to choosing an address. show sets the width, starts the app,
 * renders the page with the overlay host and waits until the first loads are done. Tests then read
 * three traces: the requests recorded by the app, the messages passed to the mocked snack bar and
 * the overlays still open. The clean-up after each test empties these shared traces, so each test
 * counts from zero.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/common/ports/app-config';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { WebLandingPage } from '@/features/landing/screens/web-landing-page';
import { modulePagerIntervalMs } from '@/features/landing/widgets/landing-module-pager';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, setUpApp, setWindowWidth, settle } from '@/test/app-harness';
import { jsonResponse, type RecordedRequest } from '@/test/fake-fetch';

// Replaced for the whole file, so messages can be read as calls instead of being looked for on the
// screen.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Three modules, so the pager has pages 0, 1 and 2 to turn through.
 */
const modules = [1, 2, 3].map((id) => ({ id, module_name: `Module ${id}`, description: `<p>About ${id}</p>`, zones: [] }));
/**
 * The first badge is switched on with a link that is not a web page, and the second is switched
 * off; the badge test relies on both.
 */
const landing = {
  fixed_header_title: 'Welcome',
  available_zone_status: 1,
  available_zone_list: [{ id: 1, display_name: 'Central', modules: ['Food'] }],
  download_user_app_links: { playstore_url_status: '1', playstore_url: 'javascript:alert(1)', apple_store_url_status: '0' },
};
const places = { suggestions: [{ placePrediction: { placeId: 'p1', text: { text: '12 Market Square' } } }] };

/**
 * A route is a ready response or a function. The functions here build a new response per call,
 * which matters because a response body can be read only once.
 */
type Routes = Record<string, Response | ((request: RecordedRequest) => Response | Promise<Response>)>;
let app: Awaited<ReturnType<typeof setUpApp>>;

async function show(routes: Routes = {}, preferences: Record<string, unknown> = {}) {
  // Set before the app starts, so everything that reads the width sees a wide window from the
  // first render.
  setWindowWidth(1400);
  // The test's own routes are spread last and replace a default with the same key. By default the
  // chosen place lies inside zone 1.
  app = await setUpApp({
    preferences,
    routes: {
      'GET /api/v1/module': () => jsonResponse(modules),
      'GET /api/v1/flutter-landing-page': () => jsonResponse(landing),
      'GET /api/v1/config/place-api-autocomplete': () => jsonResponse(places),
      'GET /api/v1/config/place-api-details': () => jsonResponse({ location: { latitude: 37.7749, longitude: -122.4194 } }),
      'GET /api/v1/config/get-zone-id': () => jsonResponse({ zone_id: '[1]', zone_data: [{ id: 1 }] }),
      ...routes,
    },
  });
  // The overlay host is rendered next to the page because the loader of the set_location button
  // opens there.
  render(
    <>
      <WebLandingPage fromSignUp={false} />
      <OverlayHost />
    </>,
  );
  // Lets the first requests finish inside act, so tests begin with the loaded page instead of its
  // placeholder.
  await act(() => settle());
}

const requestsTo = (path: string) => app.requests.filter((r) => r.url.startsWith(path));
/**
 * Keeps only the first argument of each call, the message, in the order shown.
 */
const snacks = () => vi.mocked(showCustomSnackBar).mock.calls.map(([message]) => message);

async function chooseSuggestion() {
  // Typing asks for suggestions, and the option is waited for because they come from a request.
  await userEvent.type(screen.getByRole('combobox'), 'market');
  await userEvent.click(await screen.findByRole('option', { name: '12 Market Square' }));
  // Picking a suggestion also loads its details; a click on set_location before that could find no
  // position yet.
  await act(() => settle());
}

afterEach(async () => {
  // Without this the messages of one test would still be counted in the next.
  vi.mocked(showCustomSnackBar).mockClear();
  clearAppEventListeners();
  // Inside act because the overlay host is still mounted and redraws when the stack empties. The
  // wait after it lets the closing end before the app is torn down.
  act(() => overlayStack.reset());
  await overlaysSettled();
  // Only the pager test fakes the clock, but this runs after each test, so a failure there leaves
  // no stopped interval behind.
  vi.useRealTimers();
  await app.tearDown();
});

describe('the landing page', () => {
  it('asks for the modules with exactly its two headers, and for its landing data, when it has neither', async () => {
    await show();
    const [request] = requestsTo('/api/v1/module');
    // toEqual allows no further header, so a zone, module or session header on this request would
    // fail the test.
    expect(request?.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', 'X-localization': 'en' });
    expect(requestsTo('/api/v1/flutter-landing-page')).not.toHaveLength(0);
    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
  });

  it('with the modules already loaded sends no module request', async () => {
    setWindowWidth(1400);
    app = await setUpApp({ routes: { 'GET /api/v1/module': () => jsonResponse(modules), 'GET /api/v1/flutter-landing-page': () => jsonResponse(landing) } });
      // Fills the module list before the page mounts, which is the condition its effect looks at.
      await locator.find(AppConfig).getModules();
    await settle();
    // Counted after the preparation, so only requests sent by the page itself could raise the
    // number.
    const before = requestsTo('/api/v1/module').length;
    render(<WebLandingPage fromSignUp={false} />);
    await act(() => settle());
    expect(requestsTo('/api/v1/module')).toHaveLength(before);
  });

  it('turns the module pager every five seconds, back to the first after the last', async () => {
    // only the pager's clock is ours: the requests still answer
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await show();
    const track = screen.getByTestId('module-track');
    const pages: string[] = [];
    // Each round reads the page first and then moves the clock by one interval. Three modules give
    // 0, 1, 2, and the fourth read shows the return to 0.
    for (let i = 0; i < 4; i++) {
      pages.push(track.dataset.page ?? '');
      act(() => void vi.advanceTimersByTime(modulePagerIntervalMs));
    }
    expect(pages).toEqual(['0', '1', '2', '0']);
  });

  it('shows the module description without its scripts', async () => {
    await show({ 'GET /api/v1/module': () => jsonResponse([{ id: 1, module_name: 'M', description: '<p>Hi<img src=x onerror="alert(1)"></p>' }]) });
    const text = await screen.findByText('Hi');
    // The text has to survive while the handler on the image is gone from the markup.
    expect(text.innerHTML).not.toContain('onerror');
  });

  it('a badge with a link that is no web page opens nothing', async () => {
    await show();
    const open = vi.fn();
    // Replacing the launcher after the render is early enough, because the page looks it up only
    // when a badge is clicked.
    locator.put((await import('@/platform/url-launcher/url-launcher')).UrlLauncher, { launch: open });
    await userEvent.click(screen.getByRole('button', { name: 'Google Play' }));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'App Store' })).toBeNull();
  });
});

describe('"set_location"', () => {
  // Two clicks, two messages: the first without any place, the second after a chosen place was
  // cleared again. Emptying the field must therefore also drop the stored place.
  it('without a place, or with the field emptied after one, asks to pick an address', async () => {
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'set_location' }));
    await chooseSuggestion();
    await userEvent.clear(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('button', { name: 'set_location' }));
    expect(snacks()).toEqual(['pick_an_address', 'pick_an_address']);
    // Both clicks end before the zone check, so no position is sent.
    expect(requestsTo('/api/v1/config/get-zone-id')).toHaveLength(0);
  });

  it('outside every zone closes the loader and says so', async () => {
    // The server answers a position outside all zones with an error status, not with an empty zone
    // list.
    await show({ 'GET /api/v1/config/get-zone-id': () => jsonResponse({ errors: [{ code: 'coordinates', message: 'no' }] }, { status: 404 }) });
    await chooseSuggestion();
    await userEvent.click(screen.getByRole('button', { name: 'set_location' }));
    await act(() => settle());
    expect(snacks()).toContain('service_not_available_in_current_location');
    // An empty stack shows that the loader was closed on this path too; left open, it would cover
    // the page.
    expect(overlayStack.open).toHaveLength(0);
    expect(app.prefs.getString('zorvel_user_address')).toBeNull();
  });

  it('a refused guest session closes the loader and shows the message', async () => {
    // The zone check keeps its default answer here, so the flow gets as far as the guest session
    // and fails there.
    await show({ 'POST /api/v1/auth/guest/request': () => jsonResponse({ errors: [{ code: 'x', message: 'busy' }] }, { status: 500 }) });
    await chooseSuggestion();
    await userEvent.click(screen.getByRole('button', { name: 'set_location' }));
    await act(() => settle());
    expect(requestsTo('/api/v1/auth/guest/request')).toHaveLength(1);
    expect(overlayStack.open).toHaveLength(0);
    // Only the presence of a message is checked, not its wording.
    expect(snacks().length).toBeGreaterThan(0);
    // The address must not be kept when the visitor got no session.
    expect(app.prefs.getString('zorvel_user_address')).toBeNull();
  });

  it('inside a zone, a visitor gets one guest session before the address goes on to be saved', async () => {
    await show({ 'POST /api/v1/auth/guest/request': () => jsonResponse({ guest_id: 77 }) });
    await chooseSuggestion();
    await userEvent.click(screen.getByRole('button', { name: 'set_location' }));
    await waitFor(() => expect(requestsTo('/api/v1/auth/guest/request')).toHaveLength(1));
    const zoneChecks = () => app.requests.filter((r) => r.url.startsWith('/api/v1/config/get-zone-id'));
    // the page's own check, then the save's
    await waitFor(() => expect(zoneChecks()).toHaveLength(2));
    const guest = app.requests.findIndex((r) => r.url.startsWith('/api/v1/auth/guest/request'));
    // Searches only behind the guest request. With no later zone check the result is -1, which is
    // not greater than guest, so a wrong order fails.
    expect(app.requests.findIndex((r, i) => i > guest && r.url.startsWith('/api/v1/config/get-zone-id'))).toBeGreaterThan(guest);
  });
});
