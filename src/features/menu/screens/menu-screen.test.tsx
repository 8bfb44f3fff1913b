/*
 * Renders the menu page with its overlay host inside the app harness and checks it as a guest and
 * as a signed-in customer. Each test calls start, which builds the app with fake routes and
 * preferences, and then reads the page by role and name; texts are matched by their translation
 * keys. Navigation and the snack bar are mocks, so a test looks at the calls they received and the
 * page under test stays mounted. The shared app variable is replaced by start and torn down after
 * each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeController } from '@/common/controllers/theme-controller';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { Favourites } from '@/common/ports/favourites';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { MenuScreen } from '@/features/menu/screens/menu-screen';
import { AuthHelper } from '@/helper/auth-helper';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

// Vitest hoists this call above the imports, so the menu screen receives the mock too.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

const customer = { id: 1, f_name: 'Demo', l_name: 'Customer', phone: '+12025550143', created_at: '2024-03-05T10:00:00.000000Z' };

let app: AppHarness;

/**
 * The profile is fetched before rendering, so the first render already has the name. With profile
 * set to false the customer is signed in but has no record, which is the state the placeholder
 * test needs.
 */
async function start({ signedIn = false, config = {}, profile = true }: { signedIn?: boolean; config?: Record<string, unknown>; profile?: boolean } = {}) {
  // A phone width, so the header's login and the page spacing take their non-desktop branches.
  setWindowWidth(390);
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 't' } : {},
    config: { ...testConfig, ...config },
    routes: {
      'GET /api/v1/customer/info': jsonResponse(customer),
      'POST /api/v1/auth/guest/request': jsonResponse({ guest_id: 77 }),
    },
  });
  if (signedIn && profile) await locator.find(CustomerProfile).getUserInfo();
  render(
    <>
      <MenuScreen />
      <OverlayHost />
    </>,
  );
}

/**
 * Gives the button texts of one section in page order. The name must be the upper-cased title key,
 * because the section upper-cases its heading and is labelled by it.
 */
const rowTexts = (name: string) =>
  within(screen.getByRole('region', { name }))
    .getAllByRole('button')
    .map((b) => b.textContent);

// The mock is made once for the whole module, so calls from an earlier test would otherwise still
// count.
beforeEach(() => snackbar.mockClear());
// Open dialogs are reset while the host is still mounted, hence the act, and are given time to
// settle before the app beneath them is torn down.
afterEach(async () => {
  clearAppEventListeners();
  act(() => overlayStack.reset());
  await overlaysSettled();
  await app.tearDown();
});

describe('the menu page', () => {
  it('a guest sees the guest name, the login button and the sign-in row', async () => {
    await start();
    expect(screen.getByRole('heading', { name: 'guest_user' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'login' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'sign_in' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'log_out' })).toBeNull();
    // the wallet and the rewards are there for guests too
    expect(rowTexts('YOUR_INFORMATION')).toEqual(['your_orders', 'your_wishlist', 'address_book', 'wallet', 'your_collected_rewards']);
  });

  it('a signed-in customer sees the name, phone and member-since date, and the sign-out row', async () => {
    await start({ signedIn: true });
    expect(screen.getByRole('heading', { name: 'Demo Customer' })).toBeVisible();
    expect(screen.getByText('+12025550143')).toBeVisible();
    // The formatted form of the customer's created_at, 2024-03-05T10:00:00.
    expect(screen.getByText('05 Mar, 2024')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'login' })).toBeNull();
    expect(screen.getByRole('button', { name: 'log_out' })).toBeVisible();
  });

  it('a signed-in customer whose record has not arrived sees the placeholder', async () => {
    await start({ signedIn: true, profile: false });
    expect(screen.getByRole('status', { name: 'loading' })).toBeInTheDocument();
    // The name is the level 2 heading, and the placeholder takes its place instead of standing
    // beside it.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it.each([
    [1, ['share_the_app', 'about_us', 'account_privacy', 'notification_preferences']],
    [0, ['about_us', 'account_privacy', 'notification_preferences']],
  ])('with "ref_earning_status" %i the other information is %j', async (status, rows) => {
    await start({ config: { ref_earning_status: status } });
    expect(rowTexts('OTHER_INFORMATION')).toEqual(rows);
  });

  it('a row opens its route', async () => {
    await start();
    await userEvent.click(screen.getByRole('button', { name: 'notification_preferences' }));
    await userEvent.click(screen.getByRole('button', { name: 'wallet' }));
    // Both clicks work from one render because the mocked navigation leaves the page in place. The
    // exact strings matter: the wallet route carries the word null as text in its query.
    expect(app.navigation.toNamed.mock.calls.map(([route]) => route)).toEqual([
      '/notification?from=null',
      '/wallet?payment_status=null&token=null&from_notification=false',
    ]);
  });

  it('the chip names the theme and switches it', async () => {
    await start();
    const chip = screen.getByRole('button', { name: 'Light' });
    await userEvent.click(chip);
    expect(locator.find(ThemeController).darkTheme).toBe(true);
    // Looked up again by its new name, since the chip's text is the theme now in use.
    expect(screen.getByRole('button', { name: 'Dark' })).toBeVisible();
    expect(app.prefs.getBool('zorvel_theme')).toBe(true);
  });
});

describe('signing out from the menu', () => {
  it('on yes ends the session, leaves the module, stays on the page as a guest and says so', async () => {
    await start({ signedIn: true });
    const appConfig = locator.find(AppConfig);
    // Gives the app a module, so that the later check for undefined proves sign-out has left it.
    Object.assign(appConfig, { module: ModuleModel.fromJson({ id: 1, module_type: 'food' }) });
    await userEvent.click(screen.getByRole('button', { name: 'log_out' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'yes' }));
    // The yes handler starts its work without returning a promise, so the test has to let that
    // work finish before it looks at the session.
    await act(() => settle());
    expect(AuthHelper.isLoggedIn()).toBe(false);
    expect(appConfig.module).toBeUndefined();
    expect(snackbar).toHaveBeenCalledWith('logout_successful', { isError: false });
    // Waits, as the dialog may still be leaving the page after the sign-out itself is done.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'guest_user' })).toBeVisible();
    // Shows that signing out does not replace the navigation stack; the same page redraws for a
    // guest.
    expect(app.navigation.offAllNamed).not.toHaveBeenCalled();
  });

  it('on no keeps the session', async () => {
    await start({ signedIn: true });
    await userEvent.click(screen.getByRole('button', { name: 'log_out' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'no' }));
    // Gives a wrongly started sign-out time to show itself; without it the checks below could pass
    // too early.
    await act(() => settle());
    expect(AuthHelper.isLoggedIn()).toBe(true);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('a guest\'s sign-in row forgets the wish list and opens the sign-in page', async () => {
    await start();
    // The spy records the call and still runs the real method.
    const removeFavourite = vi.spyOn(locator.find(Favourites), 'removeFavourite');
    await userEvent.click(screen.getByRole('button', { name: 'sign_in' }));
    expect(removeFavourite).toHaveBeenCalled();
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/sign-in?page=');
  });
});
