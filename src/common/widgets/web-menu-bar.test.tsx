/*
 * Exercises the desktop menu bar through what a visitor can see and click, with navigation
 * observed through the mock that the app harness supplies. Each test sets the window width, builds
 * an app from stored preferences, renders the bar and then checks routes, messages or port calls.
 * The `app` variable is shared: a test has to fill it before it ends, because the clean-up after
 * each test tears it down. Texts are matched by their translation keys, such as `menu_home`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeController } from '@/common/controllers/theme-controller';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { appEvents } from '@/common/events/app-events';
import { WebMenuBar } from '@/common/widgets/web-menu-bar';
import { LanguageSettings } from '@/common/ports/language-settings';
import { LocationPicker } from '@/common/ports/location-picker';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { locator } from '@/platform/state/locator';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { setUpApp } from '@/test/app-harness';

/**
 * Read once when the module loads, before any test changes the width, so the clean-up can put the
 * real value back.
 */
const initialWidth = window.innerWidth;

function setWidth(width: number) {
  // Configurable and writable, so the property can be redefined for every test. No resize event is
  // sent, so the width has to be set before rendering.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

/**
 * The stored form of an address, with snake-case keys; only the type varies, since the chip's
 * label and icon depend on it.
 */
const savedAddress = (type: string) => ({
  id: 4,
  address_type: type,
  address: '5 Lantern Row, Kavolo City',
  latitude: '37.7749',
  longitude: '-122.4194',
  zone_id: 1,
  zone_ids: [1],
});

/**
 * Replaced by every test, through `renderBar` or directly, and read by the tests for its
 * navigation mock and preferences.
 */
let app: Awaited<ReturnType<typeof setUpApp>>;

/**
 * Starts the app and renders the bar. Called without options it gives a signed-out visitor with no
 * saved address, which is the state the address gate blocks. The drawer and the overlay host are
 * rendered as well, so the menu dialog and the snack bar messages can be found on the screen.
 */
async function renderBar({ address, signedIn = false }: { address?: string; signedIn?: boolean } = {}) {
  const preferences: Record<string, unknown> = {};
  // Preferences are filled before `setUpApp`, so the address and the session are already there at
  // the bar's first render. The address is stored as a JSON string.
  if (address) preferences.zorvel_user_address = JSON.stringify(savedAddress(address));
  if (signedIn) preferences.zorvel_token = 'session-token';
  app = await setUpApp({ preferences });
  render(
    <>
      <WebMenuBar />
      <MenuDrawer />
      <OverlayHost />
    </>,
  );
  return { user: userEvent.setup() };
}

// 1400 is wide enough to count as desktop, which the app bar test at the end relies on to get the
// menu bar.
beforeEach(() => setWidth(1400));

afterEach(async () => {
  setWidth(initialWidth);
  await app.tearDown();
});

/**
 * Each row holds the test name, the button to look for and the route expected once an address is
 * saved. The test without an address leaves the route unused.
 */
const gatedEntries: [string, { role: 'button'; name: string }, string][] = [
  ['home', { role: 'button', name: 'menu_home' }, '/?from-splash=false'],
  ['categories', { role: 'button', name: 'categories' }, '/categories'],
  ['favourite', { role: 'button', name: 'favourite' }, '/favourite'],
  ['stores', { role: 'button', name: 'stores' }, '/stores?page=popular'],
  ['search', { role: 'button', name: 'search' }, '/search?query='],
  ['notifications', { role: 'button', name: 'notification' }, '/notification?from=null'],
  ['cart', { role: 'button', name: 'cart' }, '/cart'],
];

describe('WebMenuBar address gate', () => {
  it.each(gatedEntries)('without a saved address, %s only says to pick an address first', async (_name, entry) => {
    const { user } = await renderBar();
    await user.click(screen.getByRole(entry.role, { name: entry.name }));
    // The message appears asynchronously, hence the waiting query; once it is there, navigation
    // must still be untouched.
    expect(await screen.findByText('please_select_address_first')).toBeInTheDocument();
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
  });

  it.each(gatedEntries)('with a saved address, %s opens its page', async (_name, entry, route) => {
    const { user } = await renderBar({ address: 'home' });
    await user.click(screen.getByRole(entry.role, { name: entry.name }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith(route);
    expect(screen.queryByText('please_select_address_first')).toBeNull();
  });

  it('home also refreshes the item lists, after the dashboard was asked for', async () => {
    const { user } = await renderBar({ address: 'home' });
    const order: string[] = [];
    // Records the moment navigation is called, not when it completes. Together with the listener
    // below, this gives one list in which the order of the two calls can be compared.
    app.navigation.toNamed.mockImplementation(async (route) => void order.push(`open ${route}`));
    appEvents.on('home-opened', () => order.push('reload items'));
    await user.click(screen.getByRole('button', { name: 'menu_home' }));
    expect(order).toEqual(['open /?from-splash=false', 'reload items']);
  });

  it('logo, sign-in, drop-downs, theme and menu work without an address', async () => {
    const { user } = await renderBar();
    // The logo has no text of its own; its button is found by the alternative text of the image,
    // the app name.
    await user.click(screen.getByRole('button', { name: 'Kavolo' }));
    expect(app.navigation.toNamed).toHaveBeenLastCalledWith('/?from-splash=false');

    // Spying on the instance the locator hands out replaces the real dialog, so the click can be
    // checked by its arguments alone.
    const openSignInDialog = vi.spyOn(locator.find(SignInEntry), 'openSignInDialog').mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'sign_in' }));
    expect(openSignInDialog).toHaveBeenCalledWith({ exitFromApp: false, backFromThis: false, barrierDismissible: false });

    await user.click(screen.getByRole('button', { name: 'dark_mode' }));
    expect(locator.find(ThemeController).darkTheme).toBe(true);

    await user.click(screen.getByRole('button', { name: 'menu' }));
    expect(await screen.findByRole('dialog', { name: 'menu' })).toBeInTheDocument();
    expect(screen.queryByText('please_select_address_first')).toBeNull();
  });
});

describe('WebMenuBar top strip', () => {
  it('has no address chip without a saved address', async () => {
    await renderBar();
    expect(screen.queryByText('5 Lantern Row, Kavolo City')).toBeNull();
  });

  // Columns are the test name, address type, signed-in flag, expected label and expected icon. The
  // first row pairs 'office' with a signed-out visitor to prove that the type is ignored then: the
  // label is 'your_location: ' and the icon the plain pin.
  it.each([
    ['a signed-out visitor sees "your_location" whatever the type', 'office', false, 'your_location: ', 'location'],
    ['a signed-in customer sees the home type', 'home', true, 'home: ', 'home'],
    ['a signed-in customer sees the office type', 'office', true, 'office: ', 'work'],
    ['a signed-in customer sees another type by its name', 'others', true, 'others: ', 'location'],
  ])('%s', async (_name, type, signedIn, label, icon) => {
    const { user } = await renderBar({ address: type, signedIn });
    // The button's name begins with the label, which differs by row, so a pattern on the address
    // part finds the chip in all of them.
    const chip = screen.getByRole('button', { name: new RegExp('5 Lantern Row') });
    expect(chip).toHaveTextContent(`${label}5 Lantern Row, Kavolo City`);
    expect(chip.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    const navigate = vi.spyOn(locator.find(LocationPicker), 'navigateToLocationScreen').mockResolvedValue();
    await user.click(chip);
    expect(navigate).toHaveBeenCalledWith('home');
  });

  it('offers exactly two ways to join, each with its registration page', async () => {
    const { user } = await renderBar();
    const join = screen.getByRole('combobox', { name: 'join_us' });
    await user.click(join);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['become_a_seller', 'become_a_delivery_man']);
    // The second option must open the second route. Choosing the options in reverse order shows
    // that each is tied to its own page and not to the order of clicks.
    await user.click(options[1]);
    expect(app.navigation.toNamed).toHaveBeenLastCalledWith('/delivery-man-registration');
    // the heading stays, whatever was chosen
    expect(join).toHaveTextContent('join_us');
    await user.click(join);
    await user.click(screen.getByRole('option', { name: 'become_a_seller' }));
    expect(app.navigation.toNamed).toHaveBeenLastCalledWith('/store-registration');
  });

  it('sets the chosen language, the one already chosen included', async () => {
    const { user } = await renderBar();
    const localization = locator.find(LanguageSettings);
    // The stub changes nothing, so the new index and button text checked below come from the
    // dropdown's separate call that sets the selected index.
    const setLanguage = vi.spyOn(localization, 'setLanguage').mockImplementation(async () => undefined);
    const button = screen.getByRole('combobox', { name: 'language' });
    expect(button).toHaveTextContent('English');
    await user.click(button);
    await user.click(screen.getByRole('option', { name: 'Español' }));
    expect(setLanguage).toHaveBeenLastCalledWith({ languageCode: 'es', countryCode: 'ES' });
    expect(localization.selectedLanguageIndex).toBe(2);
    expect(button).toHaveTextContent('Español');
    await user.click(button);
    await user.click(screen.getByRole('option', { name: 'Español' }));
    // Picking Español while it is already selected must call again, so the count goes from 1 to 2.
    expect(setLanguage).toHaveBeenCalledTimes(2);
  });

  it('the theme switch follows the theme and keeps the choice', async () => {
    const { user } = await renderBar();
    const toggle = screen.getByRole('button', { name: 'dark_mode' });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(app.prefs.getBool('zorvel_theme')).toBe(true);
    // Toggled from outside the bar, so `act` is needed to let React apply the update before the
    // attribute is read.
    act(() => locator.find(ThemeController).toggleTheme());
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('WebMenuBar profile entry', () => {
  it('opens the profile of a signed-in customer', async () => {
    const { user } = await renderBar({ signedIn: true });
    await user.click(screen.getByRole('button', { name: 'profile' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/profile');
  });

  it('opens the sign-in dialog over the page, not closed by a stray click', async () => {
    const { user } = await renderBar();
    const openSignInDialog = vi.spyOn(locator.find(SignInEntry), 'openSignInDialog').mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'sign_in' }));
    expect(openSignInDialog).toHaveBeenCalledWith({ exitFromApp: false, backFromThis: false, barrierDismissible: false });
    // The expected arguments alone would not rule out a page change, so any route starting with
    // `/sign-in` is excluded too.
    expect(app.navigation.toNamed).not.toHaveBeenCalledWith(expect.stringMatching(/^\/sign-in/));
  });
});

describe('CustomAppBar on desktop', () => {
  it('is the menu bar, whatever its fields', async () => {
    // Fills `app` itself because it renders `CustomAppBar` and not the bar through `renderBar`;
    // the clean-up still needs it.
    app = await setUpApp();
    render(<CustomAppBar title="Orders" showCart />);
    expect(await screen.findByTestId('web-menu-bar')).toBeInTheDocument();
    // The title given to the app bar must not show up as a heading, which proves the menu bar
    // takes its place entirely.
    expect(screen.queryByRole('heading', { name: 'Orders' })).toBeNull();
  });
});
