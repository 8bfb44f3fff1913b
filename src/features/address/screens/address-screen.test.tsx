/*
 * Renders AddressScreen with the real controller and a faked backend, then works it as a user
 * would: signing in, tapping rows, deleting and pulling to refresh. Checks fall on the visible
 * elements, on the routes handed to the mocked navigation and on the recorded requests. The
 * snackbar is replaced by a mock, while dialogs are real and appear through OverlayHost. Overlays
 * and app are shared between tests, so the cleanup after each one matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AddressScreen } from '@/features/address/screens/address-screen';
import { pullThreshold } from '@/common/widgets/pull-to-refresh';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig } from '@/test/app-harness';
import { jsonResponse, type RecordedRequest } from '@/test/fake-fetch';

// Vitest hoists this call above the imports, so the screen gets the mocked function as well.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * The position matters to the tests: index 1 is id 5, the entry opened on the map and deleted
 * below.
 */
const three = [
  { id: 4, address_type: 'home', address: 'First Street 1' },
  { id: 5, address_type: 'office', address: 'Second Street 2' },
  { id: 6, address_type: 'Studio', address: 'Third Street 3' },
];

type Routes = Record<string, Response | ((request: RecordedRequest) => Response | Promise<Response>)>;

let app: Awaited<ReturnType<typeof setUpApp>>;

/**
 * The window width is set before rendering, since the layout depends on it. Routes passed in are
 * spread last and so can override the default list route.
 */
async function setUp({ signedIn = true, addresses = three, width = 390, routes = {} }: { signedIn?: boolean; addresses?: unknown[]; width?: number; routes?: Routes } = {}) {
  setWindowWidth(width);
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 't' } : {},
    config: testConfig,
    routes: { 'GET /api/v1/customer/address/list': () => jsonResponse({ addresses }), ...routes },
  });
  // OverlayHost is rendered beside the screen because the delete question is shown through the
  // overlay stack, not inside the screen's own tree.
  render(
    <>
      <AddressScreen />
      <OverlayHost />
    </>,
  );
  // Waits for the load started on mount, so tests begin with the list already shown.
  await act(() => settle());
}

/**
 * Matches the exact URL, so the delete calls, whose path differs, are not counted as loads.
 */
const listRequests = () => app.requests.filter((r) => r.url === '/api/v1/customer/address/list');
/**
 * No texts are loaded in this file, so elements are found by their translation keys. One edit
 * button belongs to each saved address, which makes this a row count.
 */
const rows = () => screen.queryAllByRole('button', { name: 'edit_address_named' });

// The mock lives as long as the module, so calls from an earlier test would otherwise satisfy a
// later assertion.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

afterEach(async () => {
  clearAppEventListeners();
  // Open dialogs are dropped inside act because OverlayHost re-renders; their closing is awaited
  // before the app goes away.
  act(() => overlayStack.reset());
  await overlaysSettled();
  await app.tearDown();
});

describe('AddressScreen', () => {
  it('a visitor sees the sign-in view and no add button; after signing in from it, the list loads', async () => {
    await setUp({ signedIn: false });
    expect(screen.getByRole('heading', { name: 'authentication_required' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'add_new_address' })).toBeNull();
    expect(listRequests()).toHaveLength(0);

    // Plays the sign-in page: the token is stored before navigation resolves, so the screen finds
    // a signed-in customer on return.
    app.navigation.toNamed.mockImplementation(async () => {
      await app.prefs.setString('zorvel_token', 't');
      return undefined;
    });
    await userEvent.click(screen.getByRole('button', { name: 'login_to_continue' }));
    await act(() => settle());
    // Exactly one load: the mount effect skipped its own for the visitor, so this one comes from
    // the sign-in callback.
    expect(listRequests()).toHaveLength(1);
    expect(rows()).toHaveLength(3);
  });

  it('a customer with no saved address gets the address variant of the empty state and no floating button', async () => {
    await setUp({ addresses: [] });
    expect(screen.getByRole('heading', { name: 'no_saved_address_found' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'add_address' })).toBeInTheDocument();
    // The empty state brings its own add button, so the floating one would be a second.
    expect(screen.queryByRole('button', { name: 'add_new_address' })).toBeNull();
  });

  // A width of 800 still gets the narrow layout with the floating button; only 1400 gets the add
  // card and navbar=false.
  it.each([
    ['phone', 390, '/add-address?page=address&ride=false&zone_id=0&navbar=true', false],
    ['tablet', 800, '/add-address?page=address&ride=false&zone_id=0&navbar=true', false],
    ['desktop', 1400, '/add-address?page=address&ride=false&zone_id=0&navbar=false', true],
  ])('on a %s the add action opens the editor; the add card ends the list only on desktop', async (_case, width, route, addCard) => {
    await setUp({ width });
    const items = screen.getAllByRole('listitem');
    // Three addresses plus the card make 4 items on desktop. The last item's text tells the card
    // from the third address.
    expect(items).toHaveLength(addCard ? 4 : 3);
    expect(items.at(-1)?.textContent).toBe(addCard ? 'add_new_address' : 'StudioThird Street 3');
    // the floating button on narrow windows, the add card on wide ones
    await userEvent.click(screen.getByRole('button', { name: 'add_new_address' }));
    await waitFor(() => expect(app.navigation.toNamed).toHaveBeenCalledWith(route));
  });

  it('a row opens the address on the map, its edit button the editor', async () => {
    await setUp();
    await userEvent.click(screen.getByText('Second Street 2'));
    await waitFor(() => expect(app.navigation.toNamed).toHaveBeenCalledTimes(1));
    expect(app.navigation.toNamed.mock.calls[0][0]).toMatch(/^\/map\?address=.+&page=address&module=false&store-name=null$/);
    // The row tap was the first navigation, so the edit button's route is the second recorded
    // call, index 1.
    await userEvent.click(rows()[1]);
    expect(app.navigation.toNamed.mock.calls[1][0]).toMatch(/^\/edit-address\?data=.+&from-guest=false$/);
  });

  it('deleting the second of three asks first, shows a spinner while it runs, then lists two and says so', async () => {
    // Holds the delete request open, so the dialog can be examined while the command runs.
    let answer!: () => void;
    await setUp({
      routes: {
        'POST /api/v1/customer/address/delete': () =>
          new Promise<Response>((resolve) => (answer = () => resolve(jsonResponse({ message: 'Successfully removed!' })))),
      },
    });
    await userEvent.click(screen.getAllByRole('button', { name: 'delete_address_named' })[1]);
    const dialog = screen.getByRole('dialog', { name: 'are_you_sure' });
    expect(within(dialog).getByText('you_want_to_delete_this_location')).toBeInTheDocument();

    await userEvent.click(within(dialog).getByRole('button', { name: 'delete' }));
    // While the request is pending the button gives way to the spinner, so a second tap cannot
    // send the delete again.
    expect(within(dialog).queryByRole('button', { name: 'delete' })).toBeNull();
    expect(within(dialog).getByRole('status')).toBeInTheDocument();
    expect(app.requests.at(-1)?.url).toBe('/api/v1/customer/address/delete?address_id=5');

    await act(async () => answer());
    await waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledWith('Successfully removed!', { isError: false }));
    expect(overlayStack.open).toHaveLength(0);
    expect(screen.queryByText('Second Street 2')).toBeNull();
    expect(rows()).toHaveLength(2);
    // Still only the load from mounting: the controller filters the deleted id out of its own list
    // instead of fetching again.
    expect(listRequests()).toHaveLength(1);
  });

  it('a refused delete keeps the entry and shows the message as an error', async () => {
    await setUp({
      routes: { 'POST /api/v1/customer/address/delete': () => jsonResponse({ errors: [{ code: 'address', message: 'Address not found!' }] }, { status: 404 }) },
    });
    await userEvent.click(screen.getAllByRole('button', { name: 'delete_address_named' })[0]);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'delete' }));
    // Only the error flag and the presence of a text are fixed here, not the wording.
    await waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledWith(expect.any(String), { isError: true }));
    expect(rows()).toHaveLength(3);
  });

  it('cancel closes the question and deletes nothing', async () => {
    await setUp();
    await userEvent.click(screen.getAllByRole('button', { name: 'delete_address_named' })[0]);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'cancel' }));
    await act(() => settle());
    expect(overlayStack.open).toHaveLength(0);
    expect(app.requests.some((r) => r.url.includes('/delete'))).toBe(false);
  });

  // A drag of exactly pullThreshold is too short, while twice that plus 10 triggers a reload. The
  // expected counts include the load on mount, so 2 means one reload and 1 means none.
  it.each([
    ['far enough, reloads the list', pullThreshold * 2 + 10, 2],
    ['too little, does nothing', pullThreshold, 1],
  ])('pulling the list down %s', async (_case, distance, loads) => {
    await setUp();
    // CSS module class names may be altered by the build, so the element is found by a part of its
    // class.
    const scroll = screen.getByRole('main').querySelector('[class*="scroll"]') as HTMLElement;
    fireEvent.touchStart(scroll, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroll, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(scroll);
    await act(() => settle());
    expect(listRequests()).toHaveLength(loads);
  });
});
