/*
 * Drives the dashboard screen inside a test app: the page and bar for each index, width and
 * module, the running-orders strip, and the stages of the Back key. start() prepares the window,
 * the preferences, the configuration and the stub pages, and the rendered screen then finds them
 * through the locator. Back is pressed through the window's own history, so the screen's guard has
 * to answer it. After each test the timers, listeners and app are put back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { FavouritePage, HomePage, MenuPage, OrderPage } from '@/common/ports/dashboard-pages';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { DashboardScreen } from '@/features/dashboard/screens/dashboard-screen';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse, sentTo } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

const address = { id: 1, address_type: 'home', address: '1 Main St', latitude: '37.7', longitude: '-122.4', zone_id: 1, zone_ids: [1] };
/**
 * Only order 11 passes the filter for the food module: 12 is delivered and 13 belongs to grocery.
 * The strip is therefore left with a single button.
 */
const runningOrders = {
  total_size: 3,
  limit: '50',
  offset: '1',
  orders: [
    { id: 11, order_status: 'pending', module_type: 'food', details_count: 1, store: { name: 'Saffron Kitchen' } },
    { id: 12, order_status: 'delivered', module_type: 'food', details_count: 2, store: { name: 'Noodle Lane' } },
    { id: 13, order_status: 'processing', module_type: 'grocery', details_count: 2, store: { name: 'Green Basket' } },
  ],
};

let app: AppHarness;

/**
 * Has to be awaited before render, because the screen looks up its pages and controllers while it
 * first builds. The defaults give a guest on a 390-wide window with no module. The config argument
 * is spread over testConfig, so a key given by a test wins.
 */
async function start({ signedIn = false, width = 390, module, config = {} }: { signedIn?: boolean; width?: number; module?: string; config?: Record<string, unknown> } = {}) {
  setWindowWidth(width);
  app = await setUpApp({
    preferences: { zorvel_user_address: JSON.stringify(address), ...(signedIn ? { zorvel_token: 't' } : {}), zorvel_login_suggestion: false },
    config: { ...testConfig, ...config },
    routes: { 'GET /api/v1/customer/order/running-orders': jsonResponse(runningOrders) },
  });
  // each page stands for itself here
  const page = (name: string) => ({ page: () => <p>{name} page</p> });
  locator.put(HomePage, page('home'));
  locator.put(FavouritePage, page('favourite'));
  locator.put(OrderPage, page('order'));
  locator.put(MenuPage, page('menu'));
  const appConfig = locator.find(AppConfig);
  // Written straight onto the controller: nothing is rendered yet, so there is no one to notify.
  if (module) Object.assign(appConfig, { module: ModuleModel.fromJson({ id: 2, module_type: module }) });
  // Keeps the sign-in suggestion out of these tests, as startPrompts then returns an empty list
  // for a guest.
  vi.spyOn(appConfig, 'showLoginSuggestion').mockReturnValue(false);
  // The stub keeps the two effects that the screen relies on: the module field changes, and
  // update() announces the change. A null argument is stored as undefined, which is what the Back
  // test looks for.
  vi.spyOn(appConfig, 'setModule').mockImplementation((m) => {
    Object.assign(appConfig, { module: m ?? undefined });
    appConfig.update();
    return Promise.resolve();
  });
}

function pressBack() {
  // history.back() returns before the popstate event arrives, so callers wait for the effect and
  // don't assert straight away.
  act(() => window.history.back());
}

beforeEach(() => {
  snackbar.mockClear();
  // Gives the current history entry a null state and the path "/", so neither carries over from an
  // earlier test.
  window.history.replaceState(null, '', '/');
});
afterEach(async () => {
  // Comes first, so that tearDown is awaited on real timers even after a test that faked them.
  vi.useRealTimers();
  clearAppEventListeners();
  await app.tearDown();
});

describe('the dashboard pages and bars', () => {
  // Index 2 is the empty page. It has no text to look for and no item in the bar, hence the two
  // nulls.
  it.each([
    [0, 'home', 'Home'],
    [1, 'favourite', 'Favourite'],
    [2, null, null],
    [3, 'order', 'Orders'],
    [4, 'menu', 'Menu'],
  ])('page %i shows its page and marks its item', async (index, page, item) => {
    await start();
    render(<DashboardScreen pageIndex={index} fromSplash={false} />);
    if (page) expect(await screen.findByText(`${page} page`)).toBeVisible();
    const bar = screen.getByRole('navigation');
    // Collecting every marked button, and not just looking up the expected one, also catches a
    // second item being marked.
    const current = within(bar).queryAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.textContent)).toEqual(item ? [item] : []);
  });

  // A null list means that no bar is expected. The 1400 window is ruled out by its width before
  // the module matters. In the last row the configuration fixes a module but none is selected, so
  // none of the screen's bar branches applies.
  it.each([
    ['no module', 390, undefined, {}, ['Home', 'Favourite', 'Orders', 'Menu']],
    ['the food module', 390, 'food', {}, ['Home', 'Order Again', 'Category', 'Favourite']],
    ['the grocery module', 800, 'grocery', {}, ['Home', 'Order Again', 'Category', 'Favourite']],
    ['a wide window', 1400, undefined, {}, null],
    ['a market fixed to one module, none selected', 390, undefined, { module: { id: 2, module_type: 'food' } }, null],
  ])('with %s the bar is %j', async (_, width, module, config, items) => {
    await start({ width, module, config });
    render(<DashboardScreen pageIndex={0} fromSplash={false} />);
    await screen.findByText('home page');
    const bar = screen.queryByRole('navigation');
    if (items === null) expect(bar).toBeNull();
    else expect(within(bar!).getAllByRole('button').map((b) => b.textContent)).toEqual(items);
  });

  it('switches pages from the bar and keeps a page once shown', async () => {
    await start();
    render(<DashboardScreen pageIndex={0} fromSplash={false} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Orders' }));
    expect(await screen.findByText('order page')).toBeVisible();
    // getByText still finds the home page, which proves that it is mounted and merely hidden. It
    // would throw if the page had been removed.
    expect(screen.getByText('home page')).not.toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('"Category" asks for an address first, then opens the category list', async () => {
    await start({ module: 'grocery' });
    // The address must be read at the moment of the press: the same render refuses the first click
    // and accepts the second, once the address is saved again.
    await app.prefs.remove('zorvel_user_address');
    render(<DashboardScreen pageIndex={0} fromSplash={false} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Category' }));
    expect(snackbar).toHaveBeenCalledWith('please_select_address_first');
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
    await app.prefs.setString('zorvel_user_address', JSON.stringify(address));
    await userEvent.click(screen.getByRole('button', { name: 'Category' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/categories');
  });
});

describe('the running orders', () => {
  it('a guest sends no running-orders request and sees no strip', async () => {
    await start({ module: 'food' });
    render(<DashboardScreen pageIndex={0} fromSplash={false} />);
    await screen.findByText('home page');
    // Lets pending work finish, so that the two checks for absence can't pass merely because a
    // request had not gone out yet.
    await act(() => settle());
    expect(sentTo(app.requests, '/api/v1/customer/order/running-orders?offset=1&limit=50')).toHaveLength(0);
    expect(screen.queryByRole('region', { name: 'Orders' })).toBeNull();
  });

  it('a signed-in customer gets the first 50 and sees the undelivered ones of the module', async () => {
    await start({ signedIn: true, module: 'food' });
    render(<DashboardScreen pageIndex={0} fromSplash={false} />);
    const strip = await screen.findByRole('region', { name: 'Orders' });
    expect(sentTo(app.requests, '/api/v1/customer/order/running-orders?offset=1&limit=50')).toHaveLength(1);
    // This is order 11: pending reads as "Awaiting confirmation", and a details_count of 1 takes
    // the singular "item".
    expect(within(strip).getByRole('button')).toHaveAccessibleName('Awaiting confirmation, Saffron Kitchen, 1 item, View');
    await userEvent.click(within(strip).getByRole('button'));
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/order-details?id=11&from=null&from_offline=null&contact=null', expect.anything());
  });
});

describe('Back on the dashboard', () => {
  // Starting on page 3 in a module on a narrow window passes through every stage: the first Back
  // sets page 0, the second clears the module, the third warns, and the fourth falls inside the
  // exit window.
  it('goes home, then to the module choice, then warns, then leaves within 2 seconds', async () => {
    await start({ module: 'grocery' });
    render(<DashboardScreen pageIndex={3} fromSplash={false} />);
    await screen.findByText('order page');
    pressBack();
    await waitFor(() => expect(screen.getByText('home page')).toBeVisible());
    expect(locator.find(AppConfig).module).toBeDefined();
    pressBack();
    await waitFor(() => expect(locator.find(AppConfig).module).toBeUndefined());
    // The two presses so far were used up by the page and the module, so no warning is due yet.
    expect(snackbar).not.toHaveBeenCalled();
    pressBack();
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith('back_press_again_to_exit', { isError: false }));
    // Spied on only now, so the three earlier presses are not counted. Of the two calls expected
    // below, one is the test's own press and the other follows from the policy answering "leave".
    const back = vi.spyOn(window.history, 'back');
    pressBack();
    // the policy lets go: history moves on past the dashboard's own entry
    await waitFor(() => expect(back).toHaveBeenCalledTimes(2));
    expect(snackbar).toHaveBeenCalledTimes(1);
  });

  it('warns again once the 2-second window has passed', async () => {
    await start({ width: 1400, module: 'grocery' });
    render(<DashboardScreen pageIndex={0} fromSplash={false} />);
    await screen.findByText('home page');
    // Switched on after the home page has been awaited on real timers. Faking only these two
    // functions puts the exit window under the test's control and leaves the other timing alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // a wide window keeps the module: the first Back already warns
    pressBack();
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledTimes(1));
    expect(locator.find(AppConfig).module).toBeDefined();
    // 2001 ms is just past the 2000 ms window, so the timeout has run and canExit is false again.
    // The next Back warns a second time and does not leave.
    act(() => {
      vi.advanceTimersByTime(2001);
    });
    pressBack();
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledTimes(2));
  });
});
