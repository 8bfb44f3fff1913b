/*
 * Exercises the side menu through the real overlay host: entry timing, which entries a
 * configuration yields, where each one leads, and how signing out or in proceeds. Most tests go
 * through `openDrawer`, which starts the app, installs a configuration, renders the drawer and
 * opens it; the choices of configuration and token must be made there because the entries are
 * built once, on opening. The window width and the running app are shared by all tests, so the
 * width is set before each test and both are cleaned up after it. Navigation is observed through
 * the mocks on `app.navigation`.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuDrawer, openMenuDrawer } from '@/common/widgets/menu-drawer';
import { animationDuration, createAnimationIntervals } from '@/common/widgets/menu-drawer-panel';
import { appEvents } from '@/common/events/app-events';
import { AppConfig } from '@/common/ports/app-config';
import { Favourites } from '@/common/ports/favourites';
import { LanguageSettings } from '@/common/ports/language-settings';
import { Session } from '@/common/ports/session';
import { ConfigModel } from '@/common/models/config-model';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { locator } from '@/platform/state/locator';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { setUpApp } from '@/test/app-harness';
import { sessionController } from '@/test/auth-test-bed';

/**
 * Read once at load, before any test changes the width, so that `afterEach` can put the real value
 * back.
 */
const initialWidth = window.innerWidth;

/**
 * Defined as configurable and writable so it can be redefined any number of times. No resize event
 * is fired: code that reads the width later sees the new value, but nothing on screen is told to
 * redraw.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

/**
 * Raw keys as `ConfigModel.fromJson` reads them. The value types matter, since the menu compares
 * the first six with `=== 1` and the two toggles with `=== true`. The `food` module supplies the
 * flag that turns the store entry into the restaurant one.
 */
const allSwitchesOn = {
  refund_policy: 1,
  cancelation_policy: 1,
  shipping_policy: 1,
  customer_wallet_status: 1,
  loyalty_point_status: 1,
  ref_earning_status: 1,
  toggle_dm_registration: true,
  toggle_store_registration: true,
  module_config: { module_type: ['food'], food: { show_restaurant_text: true } },
};

/**
 * Leaves out `module_config` on purpose of the wording test below: with no module, the restaurant
 * flag cannot be true.
 */
const allSwitchesOff = {
  refund_policy: 0,
  cancelation_policy: 0,
  shipping_policy: 0,
  customer_wallet_status: 0,
  loyalty_point_status: 0,
  ref_earning_status: 0,
  toggle_dm_registration: false,
  toggle_store_registration: false,
};

/**
 * Replaced by each test that starts an app. It is still undefined after the first timing test,
 * which starts none, hence the `?.` in `afterEach`.
 */
let app: Awaited<ReturnType<typeof setUpApp>>;

/** The session's own steps of a sign-out, which the test watches in order. */
function sessionSteps() {
  return sessionController();
}

/**
 * The token must be stored and the configuration replaced before rendering, because the panel
 * builds its list in a state initializer and a later change would not add or remove entries. The
 * returned `drawer` is the dialog element itself; its parent carries the `data-phase` that some
 * tests read.
 */
async function openDrawer({ config = allSwitchesOff, signedIn = false }: { config?: Record<string, unknown>; signedIn?: boolean } = {}) {
  app = await setUpApp({ preferences: signedIn ? { zorvel_token: 'session-token' } : {} });
  Object.assign(locator.find(AppConfig), { configModel: ConfigModel.fromJson(config) });
  render(
    <>
      <MenuDrawer />
      <OverlayHost />
    </>,
  );
  act(() => openMenuDrawer());
  // a narrow window's drawer is empty, without even a title to name it
  const drawer = await screen.findByRole('dialog');
  return { user: userEvent.setup(), drawer };
}

/**
 * The expected texts are translation keys, as `tr` gives the key back in these tests; the icons
 * add no text.
 */
const titles = () => screen.getAllByTestId('menu-entry').map((entry) => entry.textContent);
const base = ['profile', 'my_orders', 'my_address', 'language', 'coupon', 'help_support', 'live_chat'];

// 1400 gets the desktop panel and 1299 the narrow layout, so a test wanting the narrow one sets it
// after this hook.
beforeEach(() => setWidth(1400));

afterEach(async () => {
  setWidth(initialWidth);
  await app?.tearDown();
});

describe('entrance timing', () => {
  // Sixteen is the seven base entries, eight switched ones and the session entry. The last, index
  // 15, starts at 200 + 50·15 = 950 ms and runs 250 ms, reaching 1200 ms exactly. A seventeenth
  // would end at 1250 ms and be cut to 1.
  it('lasts 1200 ms; with sixteen entries the first starts 200 ms in and the last ends exactly at the end', () => {
    expect(animationDuration).toBe(1200);
    const intervals = createAnimationIntervals(16);
    expect(intervals[0]).toEqual({ begin: 200 / 1200, end: 450 / 1200 });
    // Subtracting two fractions may leave a rounding error, so this is compared approximately.
    expect(intervals[1].begin - intervals[0].begin).toBeCloseTo(50 / 1200);
    expect(intervals[15]).toEqual({ begin: 950 / 1200, end: 1 });
  });

  it('staggers the entries on screen by their intervals', async () => {
    await openDrawer();
    const [first, second] = screen.getAllByTestId('menu-entry');
    // The share is turned back into time: 200/1200 of 1200 ms gives 200 ms again.
    expect(first.style.animationDelay).toBe('200ms');
    expect(second.style.animationDelay).toBe('250ms');
    expect(first.style.animationDuration).toBe('250ms');
  });
});

describe('MenuDrawer entries', () => {
  it('with every switch off shows the seven base entries and the sign-in', async () => {
    await openDrawer();
    expect(titles()).toEqual([...base, 'sign_in']);
  });

  it('with every switch on shows all sixteen, a restaurant wording and the sign-out of a signed-in customer', async () => {
    await openDrawer({ config: allSwitchesOn, signedIn: true });
    expect(titles()).toEqual([
      ...base,
      'refund_policy',
      'cancellation_policy',
      'shipping_policy',
      'wallet',
      'loyalty_points',
      'refer_and_earn',
      'join_as_a_delivery_man',
      'join_as_a_restaurant',
      'logout',
    ]);
  });

  it('a module type without the restaurant wording says "join_as_a_store"', async () => {
    await openDrawer({ config: { ...allSwitchesOff, toggle_store_registration: true } });
    expect(titles()).toContain('join_as_a_store');
  });

  // `how` names the navigation mock expected to be called. Orders use `offAllNamed`, which clears
  // the page stack, while the others are pushed on top.
  it.each([
    ['profile', 'toNamed', '/profile'],
    ['my_orders', 'offAllNamed', '/order'],
    ['my_address', 'toNamed', '/address'],
    ['language', 'toNamed', '/language?page=menu'],
    ['live_chat', 'toNamed', '/conversation'],
    ['refund_policy', 'toNamed', '/html-page?page=refund-policy'],
    ['loyalty_points', 'toNamed', '/loyalty?from_notification=false'],
    ['join_as_a_restaurant', 'toNamed', '/store-registration'],
  ] as const)('%s closes the menu, then opens its page', async (title, how, route) => {
    const { user, drawer } = await openDrawer({ config: allSwitchesOn });
    const phaseWhenOpened: (string | undefined)[] = [];
    // The phase is sampled inside the mock, at the moment of navigation; checking after the click
    // could not tell which came first. A single `closing` also shows that the page was opened
    // once.
    app.navigation[how].mockImplementation(async () => void phaseWhenOpened.push(drawer.parentElement?.dataset.phase));
    await user.click(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(app.navigation[how]).toHaveBeenCalledWith(route));
    expect(phaseWhenOpened).toEqual(['closing']);
  });

  it.each([
    ['on another page stacks the wallet', '/profile', 'toNamed'],
    ['on a wallet page replaces it', '/wallet?payment_status=null&from_notification=false', 'offNamed'],
  ] as const)('wallet %s', async (_name, current, how) => {
    const { user } = await openDrawer({ config: allSwitchesOn });
    // Can be faked after the menu is open, since the wallet action reads the current route only
    // when tapped.
    vi.spyOn(navigation, 'currentRoute', 'get').mockReturnValue(current);
    await user.click(screen.getByRole('button', { name: 'wallet' }));
    await waitFor(() => expect(app.navigation[how]).toHaveBeenCalledWith('/wallet?payment_status=null&from_notification=false', { arguments: { token: undefined } }));
  });

  it('sits at the right end for left-to-right languages and at the left for Arabic', async () => {
    await openDrawer();
    expect(screen.getByRole('complementary')).toHaveAttribute('data-side', 'right');
    // The open panel subscribes to the language settings, so it changes sides without being
    // reopened.
    await act(() => locator.find(LanguageSettings).setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    expect(screen.getByRole('complementary')).toHaveAttribute('data-side', 'left');
  });

  // Targets are functions because the elements exist only once the drawer is open. The drawer's
  // first child is the full window around the panel, so clicking it directly makes target and
  // current target equal, which is the condition for closing.
  it.each([
    ['the close button', (drawer: HTMLElement) => within(drawer).getByRole('button', { name: 'close' })],
    ['a tap beside the panel', (drawer: HTMLElement) => drawer.firstElementChild as HTMLElement],
  ])('%s closes it', async (_name, target) => {
    const { user, drawer } = await openDrawer();
    await user.click(target(drawer));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'menu' })).toBeNull());
  });

  it('a tap inside the panel leaves it open', async () => {
    const { user } = await openDrawer();
    await user.click(screen.getByRole('heading', { name: 'menu' }));
    // Checks the phase and not just presence, because a drawer on its way out can still be in the
    // document.
    expect(screen.getByRole('dialog', { name: 'menu' }).parentElement).toHaveAttribute('data-phase', 'open');
  });

  it('is empty on a narrow window', async () => {
    setWidth(1299);
    await openDrawer();
    expect(screen.queryAllByTestId('menu-entry')).toEqual([]);
  });

  it('does not open on a page that placed none', async () => {
    // Starts its own app, as `openDrawer` would render the `MenuDrawer` this case must lack.
    app = await setUpApp();
    render(<OverlayHost />);
    act(() => openMenuDrawer());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('sign-out and sign-in', () => {
  it.each([
    ['a desktop window', 1400, '/?from-splash=false'],
    ['a narrow window', 1299, '/sign-in?page=%2Fsplash'],
  ])('a confirmed sign-out on %s clears the session in order and starts afresh', async (_name, width, route) => {
    const { user } = await openDrawer({ signedIn: true });
    const auth = sessionSteps();
    // Seeded with one id, so that the empty list at the end proves the favourites were cleared.
    const favourites = locator.find(Favourites) as Favourites & { wishItemIdList: number[] };
    favourites.wishItemIdList = [3];
    const order: string[] = [];
    vi.spyOn(auth, 'resetOtpView').mockImplementation(() => void order.push('otp view'));
    // what the profile and the cart do when the session ends
    appEvents.on('session-ended', () => order.push('user info'));
    // Records its step only after a pause; a sign-out that failed to wait for it would log the
    // following steps first.
    vi.spyOn(auth, 'clearSharedData').mockImplementation(async () => {
      await Promise.resolve();
      order.push('shared data');
      return true;
    });
    appEvents.on('session-ended', () => order.push('cart'));
    vi.spyOn(auth, 'socialLogout').mockImplementation(async () => void order.push('social'));
    app.navigation.offAllNamed.mockImplementation(async (r) => void order.push(`open ${r}`));

    await user.click(screen.getByRole('button', { name: 'logout' }));
    expect(await screen.findByText('are_you_sure_to_logout')).toBeInTheDocument();
    // Narrowed only now, since the narrow drawer has no entries to tap. The destination is chosen
    // after the session has been cleared, so it follows this width.
    setWidth(width);
    await user.click(screen.getByRole('button', { name: 'yes' }));
    // Navigation is the last step, so once it appears the whole order can be compared.
    await waitFor(() => expect(order).toContain(`open ${route}`));
    expect(order).toEqual(['otp view', 'shared data', 'user info', 'cart', 'social', `open ${route}`]);
    expect(favourites.wishItemIdList).toEqual([]);
  });

  it('declining the confirmation clears nothing', async () => {
    const { user } = await openDrawer({ signedIn: true });
    const clearSharedData = vi.spyOn(sessionSteps(), 'clearSharedData');
    await user.click(screen.getByRole('button', { name: 'logout' }));
    await user.click(await screen.findByRole('button', { name: 'no' }));
    // Waiting for the dialog to go gives a mistaken sign-out time to show before the negative
    // checks.
    await waitFor(() => expect(screen.queryByText('are_you_sure_to_logout')).toBeNull());
    expect(clearSharedData).not.toHaveBeenCalled();
    expect(app.navigation.offAllNamed).not.toHaveBeenCalled();
  });

  it('a second tap on "yes" while signing out does not sign out twice', async () => {
    const { user } = await openDrawer({ signedIn: true });
    let finish!: () => void;
    // Keeps the sign-out pending until `finish` is called, so the dialog stays up and the second
    // tap lands while the first is still at work.
    const clearSharedData = vi.spyOn(sessionSteps(), 'clearSharedData').mockReturnValue(
      new Promise((resolve) => (finish = () => resolve(true))),
    );
    await user.click(screen.getByRole('button', { name: 'logout' }));
    const yes = await screen.findByRole('button', { name: 'yes' });
    await user.click(yes);
    await user.click(yes);
    await act(async () => finish());
    expect(clearSharedData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a desktop window opens the sign-in dialog', 1400, null],
    ['a narrow window opens the sign-in page', 1299, '/sign-in?page=%2Fmain'],
  ])('signed out, %s', async (_name, width, route) => {
    const { user } = await openDrawer();
    const openSignInDialog = vi.spyOn(locator.find(SignInEntry), 'openSignInDialog').mockResolvedValue(undefined);
    // The expected page parameter is main even though the customer is on the cart: the menu does
    // not pass on the current route.
    vi.spyOn(navigation, 'currentRoute', 'get').mockReturnValue('/cart');
    setWidth(width);
    await user.click(screen.getByRole('button', { name: 'sign_in' }));
    if (route) {
      await waitFor(() => expect(app.navigation.toNamed).toHaveBeenCalledWith(route));
      expect(openSignInDialog).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(openSignInDialog).toHaveBeenCalledWith({ exitFromApp: false, backFromThis: false, barrierDismissible: false }));
      expect(app.navigation.toNamed).not.toHaveBeenCalledWith(expect.stringMatching(/^\/sign-in/));
    }
    expect(screen.queryByText('are_you_sure_to_logout')).toBeNull();
  });

  it('the last tile is red for a signed-in customer and green otherwise', async () => {
    await openDrawer({ signedIn: true });
    // Looked up afresh on each call, so the second check reads the tile as redrawn.
    const tile = () => screen.getAllByTestId('menu-entry').at(-1)!.querySelector('[data-tone]');
    expect(tile()).toHaveAttribute('data-tone', 'error');
    act(() => {
      void app.prefs.remove('zorvel_token');
      // Removing the token alone redraws nothing; `update` notifies the panel, which then asks
      // again whether someone is signed in.
      (locator.find(Session) as Session & { update(): void }).update();
    });
    expect(tile()).toHaveAttribute('data-tone', 'success');
  });
});
