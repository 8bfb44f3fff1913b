/*
 * Drives the address editor through its rendered screen, with network routes, device location and
 * map engine replaced by fakes, and checks both what the user sees and what is sent. A test calls
 * setUp, which builds the app, renders the screen beside an overlay host and waits for the opening
 * work to finish. It then opens the details sheet or the search sheet, acts on it and reads the
 * recorded requests, the navigation spies and the snackbar mock. The variable app is shared: setUp
 * fills it, the request helpers read it and afterEach tears it down. A last table checks
 * splitPhoneNumber by itself.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AddressModel } from '@/common/models/address-model';
import { LatLng } from '@/common/models/lat-lng';
import { splitPhoneNumber } from '@/helper/phone-split';
import { TivaroAddAddressScreen, type TivaroAddAddressScreenProps } from '@/features/address/screens/tivaro-add-address-screen';
import { FakeLocation } from '@/platform/location/fake-location';
import { FakeMapEngine } from '@/platform/maps/fake-map-view-controller';
import { setMapEngineForTesting } from '@/platform/maps/map-view';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { clearAppEventListeners, settle, setUpApp, testConfig } from '@/test/app-harness';
import { jsonResponse, type RecordedRequest } from '@/test/fake-fetch';
import { locator } from '@/platform/state/locator';
import { LocationPicker } from '@/common/ports/location-picker';

// Vitest lifts this call above the imports, so the screen gets the same mock function as the
// tests. No message is drawn; tests read the arguments instead.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * The market entry has the coordinates the tests expect for the default device position, and the
 * cedar entry is the place to move to. Both texts hold a comma, so the headline (the part before
 * it) differs from the full address line.
 */
const places = {
  'kv-market': { text: '12 Market Square, Central', lat: 37.7749, lng: -122.4194 },
  'kv-cedar': { text: 'Cedar Hall Library, 48 Cedar Lane', lat: 37.7811, lng: -122.4127 },
} as const;

/**
 * Builds the autocomplete answer with the places in the order given. A new Response is made per
 * call, because a response body can be read just once.
 */
const suggestionsFor = (...ids: (keyof typeof places)[]) =>
  jsonResponse({ suggestions: ids.map((id) => ({ placePrediction: { placeId: id, text: { text: places[id].text } } })) });

/**
 * A function is needed where a route may be asked more than once or where the answer depends on
 * the request. Returning a promise lets a test hold the answer back and release it at a chosen
 * moment.
 */
type Routes = Record<string, Response | ((request: RecordedRequest) => Response | Promise<Response>)>;

let app: Awaited<ReturnType<typeof setUpApp>>;

/**
 * Starts one editor with workable defaults: a signed-in customer, a default location fake and
 * routes that succeed. A test passes just what differs. The returned object gives the location
 * controller, the map engine and the spy on going back.
 */
async function setUp({
  props = { fromCheckout: false, fromGuest: false },
  routes = {},
  preferences = {},
  location = new FakeLocation(),
  config = testConfig,
}: { props?: TivaroAddAddressScreenProps; routes?: Routes; preferences?: Record<string, unknown>; location?: FakeLocation; config?: Record<string, unknown> } = {}) {
  // The caller's routes are spread last, so a route with the same key replaces the default one
  // while the others stay.
  app = await setUpApp({
    // a null preference is one that is not there (a guest has no token)
    preferences: Object.fromEntries(Object.entries({ zorvel_token: 't', ...preferences }).filter(([, value]) => value !== null)),
    location,
    config,
    routes: {
      'GET /api/v1/config/get-zone-id': () => jsonResponse({ zone_id: '[1]' }),
      'GET /api/v1/config/geocode-api': () => jsonResponse({ results: [{ formatted_address: places['kv-market'].text }], status: 'OK' }),
      'GET /api/v1/config/place-api-autocomplete': () => suggestionsFor('kv-market', 'kv-cedar'),
      'GET /api/v1/config/place-api-details': (r) => {
        // The recorded url is a bare path, which the URL constructor rejects without a base. The
        // host is a filler; just the query is read.
        const place = places[new URL(r.url, 'https://x').searchParams.get('placeid') as keyof typeof places];
        return jsonResponse({ location: { latitude: place.lat, longitude: place.lng } });
      },
      'POST /api/v1/customer/address/add': () => jsonResponse({ message: 'Successfully added!', zone_ids: [1] }),
      'PUT /api/v1/customer/address/update/7': () => jsonResponse({ message: 'Successfully updated!' }),
      'GET /api/v1/customer/address/list': () => jsonResponse({ addresses: [] }),
      ...routes,
    },
  });
  // Looked up after setUpApp and through the same locator the screen uses, so tests see the
  // instance that the screen changes.
  const features = { controller: locator.find(LocationPicker) };
  const maps = new FakeMapEngine();
  // The fake engine has to be in place before render, since the map is created while the screen
  // mounts.
  setMapEngineForTesting(maps);
  // Going back is recorded but not carried out, so a test can check the value handed to the
  // previous page.
  const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
  // Sheets are opened through the overlay stack and are not part of the screen's own tree, so the
  // host is rendered next to it for the dialogs to be found.
  render(
    <>
      <TivaroAddAddressScreen {...props} />
      <OverlayHost />
    </>,
  );
  // Lets the opening requests and the state changes they cause finish inside act, so a test starts
  // from a quiet screen.
  await act(() => settle());
  return { ...features, back, maps };
}

/**
 * Matches by the start of the url, so a query string does not matter. A longer path with the same
 * beginning matches as well.
 */
function requestsTo(method: string, path: string): RecordedRequest[] {
  return app.requests.filter((r) => r.method === method && r.url.startsWith(path));
}

/**
 * Reads the first matching request and throws when there is none, so a test has to wait for the
 * save before calling it.
 */
function sentBody(method: string, path: string): Record<string, unknown> {
  return JSON.parse(requestsTo(method, path)[0].body as string) as Record<string, unknown>;
}

async function openDetails() {
  await userEvent.click(screen.getByRole('button', { name: 'add_more_address_details' }));
  return screen.getByRole('dialog', { name: 'enter_complete_address' });
}

/**
 * The pattern is tied to the start of the accessible name, so text that follows the label does not
 * break the lookup. The label goes into the pattern unescaped and must hold no special characters.
 */
function field(sheet: HTMLElement, label: string): HTMLInputElement {
  return within(sheet).getByRole('textbox', { name: new RegExp(`^${label}`) });
}

/**
 * Fills the fields one after another in the order of the object's keys. Each is cleared first, so
 * old text is replaced and not added to; an empty value stops after the clearing.
 */
async function fill(sheet: HTMLElement, values: Partial<Record<string, string>>) {
  for (const [label, text] of Object.entries(values)) {
    const input = field(sheet, label);
    await userEvent.clear(input);
    if (text) await userEvent.type(input, text);
  }
}

// The mock is made once for the whole module, so calls from one test would otherwise count in the
// next.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

// Open overlays are dropped and awaited while the app still exists; the real clock, the spies and
// the app itself follow. Tearing the app down first would leave sheets closing against services
// that are gone.
afterEach(async () => {
  clearAppEventListeners();
  setMapEngineForTesting(undefined);
  act(() => overlayStack.reset());
  await overlaysSettled();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await app.tearDown();
});

describe('TivaroAddAddressScreen: adding', () => {
  it('opens at the device position, with its address as the headline and the delivery text', async () => {
    await setUp();
    expect(screen.getByRole('heading', { name: 'add_new_address' })).toBeInTheDocument();
    // Text matching is exact here, so this finds the headline and the next line finds the full
    // address: "12 Market Square, Central" is cut at its comma for the first.
    expect(screen.getByText('12 Market Square')).toBeInTheDocument();
    expect(screen.getByText('12 Market Square, Central')).toBeInTheDocument();
    expect(requestsTo('GET', '/api/v1/config/geocode-api')[0].url).toBe('/api/v1/config/geocode-api?lat=37.7749&lng=-122.4194');
    const sheet = await openDetails();
    expect(field(sheet, 'delivery_address')).toHaveValue('12 Market Square, Central');
    expect(within(sheet).getByRole('button', { name: 'save_location' })).toBeInTheDocument();
  });

  // Each row spoils one field of an otherwise valid form, so the message can come from that field
  // alone. The rows with spaces show that blank text counts as missing.
  it.each([
    ['an empty delivery address', { delivery_address: '' }, 'please_enter_the_delivery_address'],
    ['a blank delivery address', { delivery_address: '   ' }, 'please_enter_the_delivery_address'],
    ['no contact name', { contact_person_name: '' }, 'please_enter_the_contact_person_name'],
    ['a contact name of only spaces', { contact_person_name: '   ' }, 'please_enter_the_contact_person_name'],
    ['no phone number', { contact_person_number: '' }, 'please_enter_the_phone_number'],
  ])('refuses %s and sends nothing', async (_case, change, message) => {
    await setUp();
    const sheet = await openDetails();
    // The change is spread last and overrides the valid value of the same field. The delivery
    // address needs no value here, because the geocode answer has already filled it.
    await fill(sheet, { contact_person_name: 'Ada', contact_person_number: '2025550100', ...change });
    await userEvent.click(within(sheet).getByRole('button', { name: 'save_location' }));
    expect(showCustomSnackBar).toHaveBeenCalledWith(message, { overlaySnackBar: true });
    expect(requestsTo('POST', '/api/v1/customer/address/add')).toHaveLength(0);
    // The sheet is still open after the refusal, so what was typed is not lost.
    expect(overlayStack.open).toHaveLength(1);
    // the message sits on the field, which takes the focus
    const invalid = within(sheet).getByRole('textbox', { description: message });
    expect(invalid).toHaveAttribute('aria-invalid', 'true');
    expect(invalid).toHaveFocus();
    // Typing into the refused field takes the error mark away without another attempt to save.
    await userEvent.type(invalid, 'x');
    expect(invalid).not.toHaveAttribute('aria-invalid');
  });

  it.each([
    ['from the address list: the list replaces the editor', false],
    ['from checkout: the editor closes with the new address', true],
  ])('saves the form, trimmed, with the pin\'s point and zone; %s', async (_case, fromCheckout) => {
    // Both rows send the same request; the flag changes just what happens after the save succeeds.
    const { back } = await setUp({ props: { fromCheckout, fromGuest: false } });
    const sheet = await openDetails();
    await userEvent.click(within(sheet).getByRole('button', { name: 'office' }));
    // The stray spaces are deliberate: " 2025550100" has to become "+12025550100", with the dial
    // code directly before the trimmed digits, and "12 " has to become "12".
    await fill(sheet, { contact_person_name: '  Ada Lovelace ', contact_person_number: ' 2025550100', street_number: 'Market St', house: '12 ', floor: '2' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'save_location' }));
    // the snackbar comes last, once the sheet is closed and the page changed
    await waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledWith('new_address_added_successfully', { isError: false }));

    // toEqual compares the whole body, so an extra key, such as one for the e-mail left empty,
    // fails the test. Coordinates travel as text, and the zone is the 1 from the zone route's
    // "[1]".
    expect(sentBody('POST', '/api/v1/customer/address/add')).toEqual({
      address_type: 'office',
      contact_person_number: '+12025550100',
      address: '12 Market Square, Central',
      latitude: '37.7749',
      longitude: '-122.4194',
      zone_id: 1,
      contact_person_name: 'Ada Lovelace',
      road: 'Market St',
      house: '12',
      floor: '2',
    });
    expect(overlayStack.open).toHaveLength(0);
    if (fromCheckout) {
      // Checkout gets the address itself and does not pass through the list, so both the value
      // given back and the absence of a page change are checked.
      expect(back).toHaveBeenCalledWith(expect.objectContaining({ addressType: 'office', contactPersonName: 'Ada Lovelace' }));
      expect(app.navigation.offNamed).not.toHaveBeenCalled();
    } else {
      expect(app.navigation.offNamed).toHaveBeenCalledWith('/address');
    }
    expect(showCustomSnackBar).toHaveBeenCalledWith('new_address_added_successfully', { isError: false });
  });

  it('a point outside the service area is refused with the translated message; the form stays open', async () => {
    // The server's wording differs from the expected message on purpose: showing "Out of
    // coverage!" would fail, since the error has to arrive as the translated text.
    await setUp({
      routes: { 'POST /api/v1/customer/address/add': () => jsonResponse({ errors: [{ code: 'coordinates', message: 'Out of coverage!' }] }, { status: 403 }) },
    });
    const sheet = await openDetails();
    await fill(sheet, { contact_person_name: 'Ada', contact_person_number: '2025550100' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'save_location' }));
    await act(() => settle());
    expect(showCustomSnackBar).toHaveBeenCalledWith('service_not_available_in_this_area', { overlaySnackBar: true });
    expect(overlayStack.open).toHaveLength(1);
    // The sheet element from before the save is still in use and its text is intact, so the
    // customer can correct the address and try again.
    expect(field(sheet, 'contact_person_name')).toHaveValue('Ada');
    expect(app.navigation.offNamed).not.toHaveBeenCalled();
  });

  it('while the save runs, its button is disabled and shows a spinner', async () => {
    // Assigned when the route is asked, so it can be called only after the save has been clicked.
    // Until then the request stays pending, which keeps the busy state visible.
    let answer!: () => void;
    await setUp({
      routes: {
        'POST /api/v1/customer/address/add': () =>
          new Promise<Response>((resolve) => (answer = () => resolve(jsonResponse({ message: 'ok', zone_ids: [1] })))),
      },
    });
    const sheet = await openDetails();
    await fill(sheet, { contact_person_name: 'Ada', contact_person_number: '2025550100' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'save_location' }));
    const busy = within(sheet).getByRole('button', { name: 'loading' });
    expect(busy).toBeDisabled();
    // A second click during the save must have no effect; the count at the end of the test proves
    // that one request was made.
    await userEvent.click(busy);
    await act(async () => answer());
    await act(() => settle());
    expect(requestsTo('POST', '/api/v1/customer/address/add')).toHaveLength(1);
  });

  // In the first row the remembered +880 is used with the standard configuration. In the second
  // nothing is remembered, so GB gives +44, and 1712345678 becomes +441712345678.
  it.each([
    ['the remembered sign-in dial code', { zorvel_user_country_code: '+880' }, testConfig, '+8801712345678'],
    ['the configured country\'s dial code', {}, { ...testConfig, country: 'GB' }, '+441712345678'],
  ])('prefixes the number with %s', async (_case, preferences, config, number) => {
    await setUp({ preferences, config });
    const sheet = await openDetails();
    await fill(sheet, { contact_person_name: 'Ada', contact_person_number: '1712345678' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'save_location' }));
    await act(() => settle());
    expect(sentBody('POST', '/api/v1/customer/address/add').contact_person_number).toBe(number);
  });

  it('refused location access for "use_current_location" asks to allow it', async () => {
    const location = new FakeLocation();
    // Set before the screen opens, so the editor's own attempt to find the device at the start
    // meets the same refusal.
    location.permission = 'denied';
    await setUp({ location });
    // Counted after the opening, so the check below concerns the button alone, whatever the
    // opening itself asked for.
    const geocodes = requestsTo('GET', '/api/v1/config/geocode-api').length;
    await userEvent.click(screen.getByRole('button', { name: 'use_current_location' }));
    await act(() => settle());
    expect(showCustomSnackBar).toHaveBeenCalledWith('you_have_to_allow');
    expect(requestsTo('GET', '/api/v1/config/geocode-api')).toHaveLength(geocodes);
  });

  it('the map starts at the configured point, glides to the device, and a rest of the pin moves the address there', async () => {
    const location = new FakeLocation();
    // The device is placed away from the configured point, so the camera's start and its later
    // move can be told apart.
    location.moveTo(37.78, -122.41);
    const { maps, controller } = await setUp({ location });
    const map = maps.current!;
    expect(map.options.initialCamera).toEqual({ target: new LatLng(37.7749, -122.4194), zoom: 16 });
    expect(map.cameraLog[0]).toEqual({ kind: 'animate', camera: { target: { latitude: 37.78, longitude: -122.41 }, zoom: 16 } });
    // The screen hands its map to the location controller when the map is created; search and the
    // current-location button take it from there.
    expect(controller.mapController).toBe(map);

    // Emptied in place, so the requests made while opening do not count. The drag must then cause
    // exactly one zone lookup.
    app.requests.length = 0;
    act(() => map.dragTo({ latitude: 37.7811, longitude: -122.4127 }));
    await act(() => settle());
    expect(requestsTo('GET', '/api/v1/config/get-zone-id').map((r) => r.url)).toEqual(['/api/v1/config/get-zone-id?lat=37.7811&lng=-122.4127']);
    expect(controller.position).toMatchObject({ latitude: 37.7811, longitude: -122.4127 });
  });

  // Both ways in share one expectation. Each row brings its own action, because one goes through
  // the fake map and the other through a real button.
  it.each([
    [
      'a tap on the map',
      async (maps: FakeMapEngine) => {
        act(() => maps.current!.tap({ latitude: 1, longitude: 2 }));
        // Gives promise callbacks queued by the tap a turn before the navigation is checked.
        await Promise.resolve();
      },
    ],
    ['the full-screen button', () => userEvent.click(screen.getByRole('button', { name: 'full_screen_map' }))],
  ])('%s opens the full pick map for this editor', async (_case, open) => {
    const { maps } = await setUp();
    await open(maps);
    // The route and its arguments have to agree: route=false in the address goes with canRoute
    // false. The editor's map is passed along in the arguments.
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/pick-map?page=add-address&route=false', {
      arguments: expect.objectContaining({ fromAddAddress: true, canRoute: false, addressMapController: maps.current }) as unknown,
    });
  });
});

describe('TivaroAddAddressScreen: place search', () => {
  // Opens the editor and then its search sheet through the "change" button, and adds to setUp's
  // result a user bound to the fake clock, the sheet and its input.
  async function setUpSearch(routes: Routes = {}) {
    // Only the two timeout functions are faked, so promises run normally. The clock also advances
    // with real time, because openDetails and fill use plain userEvent, whose small delays would
    // otherwise hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const bed = await setUp({ routes });
    // userEvent waits on a timeout between actions. With that timeout faked, it has to push the
    // clock forward itself.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.click(screen.getByRole('button', { name: 'change' }));
    const sheet = screen.getByRole('dialog', { name: 'search_for_area_locality' });
    return { ...bed, user, sheet, input: within(sheet).getByRole('searchbox') };
  }

  it('a chosen place becomes the address saved: its text and its point, with its zone looked up', async () => {
    const { user, input, sheet } = await setUpSearch();
    expect(input).toHaveFocus();
    expect(within(sheet).getByText('search_for_location')).toBeInTheDocument();
    await user.type(input, 'Ced');
    // Suggestions have to be there at the latest 400 ms after the last key; the clock is moved
    // that far instead of waiting.
    await act(() => vi.advanceTimersByTimeAsync(400));
    await user.click(within(sheet).getByRole('button', { name: places['kv-cedar'].text }));
    // An advance of zero runs timers that are already due and lets promise callbacks follow,
    // before settle waits for the requests.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => settle());

    expect(overlayStack.open).toHaveLength(0);
    expect(screen.getByText('Cedar Hall Library')).toBeInTheDocument();
    // The opening may have caused lookups of its own, so the last one is checked.
    expect(requestsTo('GET', '/api/v1/config/get-zone-id').at(-1)?.url).toBe('/api/v1/config/get-zone-id?lat=37.7811&lng=-122.4127');

    const details = await openDetails();
    expect(field(details, 'delivery_address')).toHaveValue(places['kv-cedar'].text);
    await fill(details, { contact_person_name: 'Ada', contact_person_number: '2025550100' });
    await user.click(within(details).getByRole('button', { name: 'save_location' }));
    await act(() => settle());
    // Text and point must come from the same place. A save with the new text and the old 37.7749
    // would send the courier elsewhere.
    expect(sentBody('POST', '/api/v1/customer/address/add')).toMatchObject({ address: places['kv-cedar'].text, latitude: '37.7811', longitude: '-122.4127' });
  });

  it('a place whose details cannot be had changes nothing', async () => {
    // With no details there is no point for the chosen text, so the editor must keep the old
    // address as a whole and not take over the text alone.
    const { user, input, sheet } = await setUpSearch({ 'GET /api/v1/config/place-api-details': () => jsonResponse({}, { status: 500 }) });
    await user.type(input, 'Ced');
    await act(() => vi.advanceTimersByTimeAsync(400));
    await user.click(within(sheet).getByRole('button', { name: places['kv-cedar'].text }));
    await act(() => settle());
    expect(screen.getByText('12 Market Square')).toBeInTheDocument();
    expect(screen.queryByText('Cedar Hall Library')).toBeNull();
  });

  it('an answer for an earlier text never shows under an emptied field', async () => {
    let answer!: () => void;
    // The request for "Mar" is held open until the field has been cleared, which reproduces a slow
    // answer overtaken by the user.
    const { user, input, sheet } = await setUpSearch({
      'GET /api/v1/config/place-api-autocomplete': () => new Promise<Response>((resolve) => (answer = () => resolve(suggestionsFor('kv-market')))),
    });
    await user.type(input, 'Mar');
    await act(() => vi.advanceTimersByTimeAsync(400));
    await user.click(within(sheet).getByRole('button', { name: 'clear' }));
    await act(async () => answer());
    await act(() => settle());
    expect(input).toHaveValue('');
    expect(within(sheet).queryByRole('button', { name: places['kv-market'].text })).toBeNull();
    // An empty field shows the prompt again and not the "no results" text, although an answer has
    // come in meanwhile.
    expect(within(sheet).getByText('search_for_location')).toBeInTheDocument();
  });

  it('an answer for an earlier text never replaces the newer text\'s suggestions', async () => {
    const pending: Record<string, () => void> = {};
    const { user, input, sheet } = await setUpSearch({
      'GET /api/v1/config/place-api-autocomplete': (r) => {
        const text = new URL(r.url, 'https://x').searchParams.get('search_text') ?? '';
        // Just the request for "Mar" hangs; other texts are answered at once with the cedar place.
        // The answers therefore arrive in the opposite order to the questions.
        if (text === 'Mar') return new Promise<Response>((resolve) => (pending.old = () => resolve(suggestionsFor('kv-market'))));
        return suggestionsFor('kv-cedar');
      },
    });
    await user.type(input, 'Mar');
    await act(() => vi.advanceTimersByTimeAsync(400));
    await user.clear(input);
    await user.type(input, 'Ced');
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Checked before the old answer is released as well as after it, to show that the newer list
    // was there and stayed.
    expect(within(sheet).getByRole('button', { name: places['kv-cedar'].text })).toBeInTheDocument();
    await act(async () => pending.old());
    await act(() => settle());
    expect(within(sheet).getByRole('button', { name: places['kv-cedar'].text })).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: places['kv-market'].text })).toBeNull();
  });

  it('a text with no places says so', async () => {
    // An empty list is a successful answer, so it gets its own text, different from the prompt
    // under an empty field.
    const { user, input, sheet } = await setUpSearch({ 'GET /api/v1/config/place-api-autocomplete': () => jsonResponse({ suggestions: [] }) });
    await user.type(input, 'Zzz');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(within(sheet).getByText('no_results_found')).toBeInTheDocument();
  });
});

describe('TivaroAddAddressScreen: editing', () => {
  // Builds a stored address with values unlike the device and configuration defaults, so a field
  // overwritten on opening shows up. Type and phone number are the parts that vary.
  const edited = (addressType: string, contactPersonNumber = '+8801712345678') =>
    new AddressModel({
      id: 7,
      addressType,
      address: '7 Saltworks Quay, Harbour',
      latitude: '37.7998',
      longitude: '-122.4104',
      contactPersonName: 'Ada',
      contactPersonNumber,
      streetNumber: 'Quay Road',
      house: '7',
      additionalAddress: 'Blue door, ring twice',
      zoneIds: [1],
    });

  // The second column is the stored type, the third the button shown as pressed, and the fourth
  // the text of the label field, undefined where that field must be absent. A stored type other
  // than home or office opens as "others".
  it.each([
    ['a custom label: the third type with its label', 'Studio', 'others', 'Studio'],
    ['"others": the label holds "others"', 'others', 'others', 'others'],
    ['"home": no label field', 'home', 'home', undefined],
  ])('opens an address of type %s, and saving unchanged keeps the type', async (_case, type, tile, label) => {
    const { back, maps } = await setUp({ props: { fromCheckout: true, fromGuest: false, address: edited(type) } });
    expect(screen.getByRole('heading', { name: 'update_address' })).toBeInTheDocument();
    expect(maps.current?.options.initialCamera.target).toEqual(new LatLng(37.7998, -122.4104));
    // the existing address is not replaced by the device position, nor by a rest before any move
    act(() => maps.current?.reportIdle());
    await act(() => settle());
    // One lookup here would mean that the stored address could be replaced by a geocoded one
    // without the customer touching the map.
    expect(requestsTo('GET', '/api/v1/config/geocode-api')).toHaveLength(0);
    expect(requestsTo('GET', '/api/v1/config/get-zone-id')).toHaveLength(0);
    expect(screen.getByText('7 Saltworks Quay')).toBeInTheDocument();
    const sheet = await openDetails();
    expect(within(sheet).getByRole('button', { name: tile })).toHaveAttribute('aria-pressed', 'true');
    if (label) expect(field(sheet, 'level_name')).toHaveValue(label);
    else expect(within(sheet).queryByRole('textbox', { name: /^level_name/ })).toBeNull();
    // The stored +8801712345678 is shown without its dial code. The request checked below has it
    // whole again, so splitting and joining lose nothing.
    expect(field(sheet, 'contact_person_number')).toHaveValue('1712345678');
    expect(field(sheet, 'street_number')).toHaveValue('Quay Road');
    expect(field(sheet, 'delivery_note')).toHaveValue('Blue door, ring twice');

    await userEvent.click(within(sheet).getByRole('button', { name: 'update_address' }));
    await waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledWith('address_updated_successfully', { isError: false }));
    expect(sentBody('PUT', '/api/v1/customer/address/update/7')).toMatchObject({
      id: 7,
      address_type: type,
      contact_person_number: '+8801712345678',
      address: '7 Saltworks Quay, Harbour',
      latitude: '37.7998',
      road: 'Quay Road',
      floor: '',
      // what the form does not edit is kept, the note included
      additional_address: 'Blue door, ring twice',
      zone_ids: [1],
    });
    expect(overlayStack.open).toHaveLength(0);
    // The call must have no argument: an edit gives nothing back, even though the editor was
    // opened from checkout.
    expect(back).toHaveBeenCalledWith();
    expect(showCustomSnackBar).toHaveBeenCalledWith('address_updated_successfully', { isError: false });
  });

  it('a stored number the parser cannot read leaves the field empty and keeps the first dial code', async () => {
    // Keeps the parser's message out of the test output and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await setUp({ props: { fromCheckout: true, fromGuest: false, address: edited('home', '12345') } });
    const sheet = await openDetails();
    expect(field(sheet, 'contact_person_number')).toHaveValue('');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^number can't parse : /));
    await fill(sheet, { contact_person_number: '2025550100' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'update_address' }));
    await act(() => settle());
    // "12345" gave no dial code, so the starting +1 stayed in place and is joined to the newly
    // typed 2025550100.
    expect(sentBody('PUT', '/api/v1/customer/address/update/7').contact_person_number).toBe('+12025550100');
  });
});

describe('TivaroAddAddressScreen: the signed-in customer as the contact', () => {
  // The phone has a British dial code, unlike the +1 the form starts with elsewhere, so a dial
  // code not taken from the record would be noticed.
  const customer = { id: 1, f_name: 'Ada', l_name: 'Lovelace', phone: '+442071838750', wallet_balance: 0 };

  it('a new address takes the name and phone of the customer record, which saves in full', async () => {
    await setUp({ routes: { 'GET /api/v1/customer/info': () => jsonResponse(customer) } });
    const sheet = await openDetails();
    expect(field(sheet, 'contact_person_name')).toHaveValue('Ada Lovelace');
    // +442071838750 is split into +44 and this national part. The save joins them again, which
    // shows that the dial code was taken over too.
    expect(field(sheet, 'contact_person_number')).toHaveValue('2071838750');
    await userEvent.click(within(sheet).getByRole('button', { name: 'save_location' }));
    await waitFor(() => expect(requestsTo('POST', '/api/v1/customer/address/add')).toHaveLength(1));
    expect(sentBody('POST', '/api/v1/customer/address/add')).toMatchObject({ contact_person_name: 'Ada Lovelace', contact_person_number: '+442071838750' });
  });

  it('a record that arrives late fills only fields still empty', async () => {
    // Starts as an empty function and is replaced by the promise's resolver when the record is
    // requested, so the record arrives when the test decides.
    let answer: (response: Response) => void = () => undefined;
    await setUp({ routes: { 'GET /api/v1/customer/info': () => new Promise<Response>((resolve) => (answer = resolve)) } });
    const sheet = await openDetails();
    await fill(sheet, { contact_person_name: 'Grace' });
    await act(async () => {
      answer(jsonResponse(customer));
      await settle();
    });
    expect(field(sheet, 'contact_person_name')).toHaveValue('Grace');
    // One typed contact field keeps the record out of both. The phone stays empty although the
    // record has one, so the name of one person is not paired with the number of another.
    expect(field(sheet, 'contact_person_number')).toHaveValue('');
  });

  // The last column is the expected number of record requests. An edit still asks for the record
  // once but does not use it; a guest does not ask.
  it.each([
    ['a guest asks for no record', { props: { fromCheckout: true, fromGuest: true }, preferences: { zorvel_token: null } }, 0],
    ['an edited address keeps its own contact', { props: { fromCheckout: false, fromGuest: false, address: new AddressModel({ id: 7, contactPersonName: 'Bo', contactPersonNumber: '+8801712345678' }) } }, 1],
  ])('%s', async (_case, options, asked) => {
    await setUp({ ...options, routes: { 'GET /api/v1/customer/info': () => jsonResponse(customer) } });
    expect(requestsTo('GET', '/api/v1/customer/info')).toHaveLength(asked);
    const sheet = await openDetails();
    // The count doubles as a marker for the row: 1 is the edited address with its contact "Bo", 0
    // the guest with an empty field.
    expect(field(sheet, 'contact_person_name')).toHaveValue(asked ? 'Bo' : '');
  });
});

describe('TivaroAddAddressScreen: guest checkout', () => {
  it('asks for an e-mail, reads "done", and returns the address without a request', async () => {
    const { back } = await setUp({ props: { fromCheckout: true, fromGuest: true }, preferences: { zorvel_token: '' } });
    expect(screen.getByRole('heading', { name: 'set_address' })).toBeInTheDocument();
    const sheet = await openDetails();
    // Name and phone are filled first because the e-mail is checked last; otherwise an earlier
    // message would appear.
    await fill(sheet, { contact_person_name: 'Ada', contact_person_number: '2025550100' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'done' }));
    expect(showCustomSnackBar).toHaveBeenCalledWith('please_enter_contact_person_email', { overlaySnackBar: true });

    await fill(sheet, { email: 'ada@example.com' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'done' }));
    // The sheet closes before the editor goes back, so the call comes a little after the click.
    await waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ email: 'ada@example.com', contactPersonNumber: '+12025550100', latitude: '37.7749' }));
    // Covers the add, update and list paths together, since they share this beginning.
    expect(app.requests.filter((r) => r.url.startsWith('/api/v1/customer/address'))).toHaveLength(0);
  });
});

describe('address details sheet', () => {
  it('"others" shows the label field, another type hides it, and its text waits for the return', async () => {
    await setUp();
    const sheet = await openDetails();
    expect(within(sheet).queryByRole('textbox', { name: /^level_name/ })).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'others' }));
    // The label field is removed from the page when another type is chosen. Its text must
    // therefore live outside the field for "Gym" to be there on return.
    await userEvent.type(field(sheet, 'level_name'), 'Gym');
    await userEvent.click(within(sheet).getByRole('button', { name: 'home' }));
    expect(within(sheet).queryByRole('textbox', { name: /^level_name/ })).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'others' }));
    expect(field(sheet, 'level_name')).toHaveValue('Gym');
  });

  it('a typed delivery address survives a change of type and a reopening of the sheet', async () => {
    await setUp();
    let sheet = await openDetails();
    // The typed text differs from the geocoded one, so a refill from the map position on a change
    // of type or on reopening would be seen.
    await fill(sheet, { delivery_address: 'Gate 3, Market Square' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'office' }));
    expect(field(sheet, 'delivery_address')).toHaveValue('Gate 3, Market Square');
    await userEvent.click(within(sheet).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The headline on the screen follows what was typed in the sheet, again cut at the first
    // comma.
    expect(screen.getByText('Gate 3')).toBeInTheDocument();
    sheet = await openDetails();
    expect(field(sheet, 'delivery_address')).toHaveValue('Gate 3, Market Square');
    expect(within(sheet).getByRole('button', { name: 'office' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('splitPhoneNumber', () => {
  // Dial codes differ in length, so the split cannot cut at a fixed place. A number without a
  // leading plus names no country and gives undefined, as do empty text and the word "null".
  it.each([
    ['+12025550143', { dialCode: '+1', national: '2025550143' }],
    ['+8801712345678', { dialCode: '+880', national: '1712345678' }],
    ['+447911123456', { dialCode: '+44', national: '7911123456' }],
    ['2025550143', undefined],
    ['', undefined],
    ['null', undefined],
  ])('%s', (number, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(splitPhoneNumber(number)).toEqual(expected);
  });
});
