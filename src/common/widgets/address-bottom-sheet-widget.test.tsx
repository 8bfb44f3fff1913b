/*
 * Tests the address sheet against fake controllers put in the locator, with the snackbar and the
 * loader replaced by mocks. Each test calls setUp before rendering, because the widget finds its
 * controllers, the preferences and the app configuration through the locator. The cases follow the
 * three states of the list (not loaded, empty, filled) and then the ways out: a tapped address,
 * the current position inside or outside a zone, and the close button.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddressModel } from '@/common/models/address-model';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { AddressBottomSheetWidget } from '@/common/widgets/address-bottom-sheet-widget';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { closeLoaderDialog, showLoaderDialog } from '@/common/widgets/loader-dialog';
import { setTranslations } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { createMemoryPreferences, PreferencesStore } from '@/platform/preferences/preferences-store';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';

// These module mocks are shared by all tests in the file, so beforeEach clears their recorded
// calls; without that, the check that no snackbar was shown could see an earlier test's call.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
vi.mock('@/common/widgets/loader-dialog', () => ({ showLoaderDialog: vi.fn(), closeLoaderDialog: vi.fn(() => Promise.resolve()) }));

/**
 * Extends the real Controller because the widget takes it through useController; getAddressList
 * resolves without filling the list, so a sheet that starts unloaded stays in its loading state.
 */
class FakeAddresses extends Controller {
  addressList?: AddressModel[];
  getAddressList = vi.fn(() => Promise.resolve());
}

class FakeLocation extends Controller {}

/**
 * One handle serves every test, and only the close button test looks at its close calls.
 */
const handle = { id: 1, titleId: 'sheet-title', close: vi.fn(() => Promise.resolve()) } as unknown as OverlayHandle;

/**
 * A list of undefined means not loaded yet, while an empty array means loaded with nothing saved.
 * The returned fakes let a test check calls or change an answer before it renders.
 */
function setUp(list: AddressModel[] | undefined, { savedId, inZone = true }: { savedId?: number; inZone?: boolean } = {}) {
  const preferences = createMemoryPreferences();
  locator.put(PreferencesStore, preferences);
  // The saved address goes through the preferences, as the widget reads its id from there to mark
  // the matching row.
  if (savedId !== undefined) void preferences.setString(AppConstants.userAddress, JSON.stringify({ id: savedId, address: 'saved', latitude: '1', longitude: '2' }));
  const addresses = new FakeAddresses();
  addresses.addressList = list;
  locator.put(SavedAddresses, addresses as unknown as SavedAddresses);
  const here = new AddressModel({ address: 'Here', latitude: '5', longitude: '6' });
  // The permission check runs its callback at once, so a click goes straight on to the position
  // lookup, and inZone decides what the zone lookup answers.
  const location = Object.assign(new FakeLocation(), {
    checkPermission: vi.fn((granted: () => void) => Promise.resolve(granted())),
    getCurrentLocation: vi.fn(() => Promise.resolve(here)),
    getZone: vi.fn(() => Promise.resolve({ isSuccess: inZone })),
    saveAddressAndNavigate: vi.fn(),
    showSuggestedLocation: vi.fn(),
    showLandingPickMap: vi.fn(() => Promise.resolve()),
  });
  locator.put(LocationPicker, location as unknown as LocationPicker);
  const appConfig = { saveWebSuggestedLocationStatus: vi.fn() };
  locator.put(AppConfig, appConfig as unknown as AppConfig);
  return { addresses, location, appConfig, here };
}

/**
 * Ids and street numbers both start at 1: addressesNumbered(2) gives id 1 at "1 Road" and id 2 at
 * "2 Road".
 */
const addressesNumbered = (n: number) => Array.from({ length: n }, (_, i) => new AddressModel({ id: i + 1, addressType: 'home', address: `${i + 1} Road` }));

beforeEach(() => {
  setTranslations({ en_US: { use_current_location: 'Use current location', add_new_address: 'Add new address', you_dont_have_any_saved_address_yet: 'No saved address yet' } });
  vi.mocked(showCustomSnackBar).mockClear();
  vi.mocked(showLoaderDialog).mockClear();
  vi.mocked(closeLoaderDialog).mockClear();
});
afterEach(() => setTranslations({}));

describe('the address sheet', () => {
  it('asks for the list, with a spinner and the flat current-location button meanwhile', () => {
    const { addresses } = setUp(undefined);
    render(<AddressBottomSheetWidget fromDialog={false} handle={handle} />);
    // Exactly one request: the effect asks on mount because the list is undefined.
    expect(addresses.getAddressList).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Add new address')).toBeNull();
  });

  it('lists the first 5 of 8 addresses, the saved one marked', () => {
    const { addresses } = setUp(addressesNumbered(8), { savedId: 3 });
    render(<AddressBottomSheetWidget fromDialog={false} handle={handle} />);
    // A list that is already there is shown as it is, with no new request.
    expect(addresses.getAddressList).not.toHaveBeenCalled();
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // Matched by part of the text because a row also carries the name of its address type.
    expect(rows.map((row) => row.textContent)).toEqual(['1 Road', '2 Road', '3 Road', '4 Road', '5 Road'].map((a) => expect.stringContaining(a)));
    // The saved id 3 belongs to the third row, and the others must carry no aria-current at all.
    expect(rows.map((row) => row.querySelector('[aria-current]') !== null)).toEqual([false, false, true, false, false]);
    expect(screen.getByRole('button', { name: 'Add new address' })).toBeInTheDocument();
  });

  it('an empty book shows the empty state and the filled button, and no add button', () => {
    setUp([]);
    const { container } = render(<AddressBottomSheetWidget fromDialog={false} handle={handle} />);
    expect(screen.getByText('No saved address yet')).toBeInTheDocument();
    // 150 is the picture's width in the sheet form; the dialog form uses 180.
    expect(container.querySelector('img')).toHaveAttribute('width', '150');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Add new address')).toBeNull();
  });

  it('a tapped address is saved behind a loader, and the suggestion is spent', async () => {
    const { location, appConfig } = setUp(addressesNumbered(2));
    render(<AddressBottomSheetWidget fromDialog={false} handle={handle} />);
    await userEvent.click(screen.getByText('2 Road'));
    // The row hands on its tap after a short delay, so the test waits in real time, inside act,
    // before it looks at the calls.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(showLoaderDialog).toHaveBeenCalled();
    // The last argument is the desktop flag, false in this test window; the second is undefined
    // here, but an empty string when the current position is used.
    expect(location.saveAddressAndNavigate).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), undefined, false, false);
    expect(location.showSuggestedLocation).toHaveBeenCalled();
    expect(appConfig.saveWebSuggestedLocationStatus).toHaveBeenCalled();
  });

  it('the current position inside a zone becomes the address', async () => {
    const { location, here } = setUp([]);
    render(<AddressBottomSheetWidget fromDialog={false} handle={handle} />);
    await userEvent.click(screen.getByRole('button', { name: 'Use current location' }));
    // The coordinates are those of the fake position, passed on as strings.
    expect(location.getZone).toHaveBeenCalledWith('5', '6', false);
    // Compares with the position object itself, so the address saved is the one the lookup
    // returned.
    expect(location.saveAddressAndNavigate).toHaveBeenCalledWith(here, '', false, false);
    expect(location.showSuggestedLocation).toHaveBeenCalled();
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  // Both cases must end alike: the first gets a position that the zone lookup refuses, the second
  // never gets as far as that lookup.
  it.each([
    ['outside every zone', {}],
    ['with no position', { noPosition: true }],
  ])('on a phone, a current position %s opens the pick map and says the service is not there', async (_, { noPosition }: { noPosition?: boolean }) => {
    const { location } = setUp([], { inZone: false });
    // The rejection replaces the default answer from setUp and has to be in place before the
    // click.
    if (noPosition) location.getCurrentLocation.mockRejectedValue(new Error('no fix'));
    // Stubbed so that no page really opens; only the requested route matters.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    render(<AddressBottomSheetWidget fromDialog={false} handle={handle} />);
    await userEvent.click(screen.getByRole('button', { name: 'Use current location' }));
    expect(closeLoaderDialog).toHaveBeenCalled();
    // The page parameter is the path /access-location, with its slash encoded as %2F.
    expect(toNamed).toHaveBeenCalledWith('/pick-map?page=%2Faccess-location&route=false');
    // This text has no entry in the translations set above, so the key itself is expected.
    expect(showCustomSnackBar).toHaveBeenCalledWith('service_not_available_in_current_location');
    expect(location.saveAddressAndNavigate).not.toHaveBeenCalled();
    toNamed.mockRestore();
  });

  it('the dialog form has a close button that spends the prompt', async () => {
    const { appConfig } = setUp([]);
    render(<AddressBottomSheetWidget fromDialog handle={handle} />);
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // The prompt must be recorded as answered as well as closed.
    expect(appConfig.saveWebSuggestedLocationStatus).toHaveBeenCalled();
    expect(handle.close).toHaveBeenCalled();
  });
});
