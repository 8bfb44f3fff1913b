/*
 * Opens the two bottom sheets of the sign-in flow in an otherwise empty app and checks what they
 * show, what they send and where they lead. `setUp` builds the harness and renders just the
 * overlay host, into which the sheets are drawn. The overlay stack is shared by the tests, so it
 * is emptied after each one, before the harness is torn down.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IsExistUser } from '@/common/models/auth-response-model';
import { LocationPicker } from '@/common/ports/location-picker';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { showExistingUserSheet } from '@/features/auth/widgets/existing-user-bottom-sheet';
import { showLoginSuggestionSheet } from '@/features/auth/widgets/login-suggestion-bottom-sheet';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { FakeSocialSignIn } from '@/platform/social-sign-in/fake-social-sign-in';
import { SocialSignIn } from '@/platform/social-sign-in/social-sign-in';
import { setUpApp, setWindowWidth, settle, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const loginPath = '/api/v1/auth/login';
/**
 * A sign-in answer with nothing left to ask, which leads to the location page. Setting
 * `is_personal_info` to 0 turns it into one that needs the setup page.
 */
const complete = { token: 'session-9', is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };

let app: AppHarness | undefined;

/**
 * The spy keeps the location step from running, so a test can check that it was requested and with
 * which arguments.
 */
async function setUp({ routes = {}, config = {} }: { routes?: Routes; config?: Record<string, unknown> } = {}) {
  app = await setUpApp({ routes, config, preferences: { zorvel_guest_id: '55' } });
  const toLocation = vi.spyOn(locator.find(LocationPicker), 'navigateToLocationScreen').mockResolvedValue(undefined);
  render(<OverlayHost />);
  return { app, toLocation };
}

beforeEach(() => {
  setWindowWidth(390);
  // The stub is created once for the file, so its calls are cleared here; a message from an
  // earlier test could otherwise satisfy the check for the refused answer.
  vi.mocked(showCustomSnackBar).mockClear();
});

afterEach(async () => {
  // The reset changes what the rendered host shows, hence `act`. The wait after it lets the
  // closing finish while the harness still exists.
  act(() => overlayStack.reset());
  await overlaysSettled();
  await app?.tearDown();
  vi.restoreAllMocks();
});

describe('the "is it you" sheet', () => {
  // There is a phone but no e-mail, so the sheet speaks of the number.
  const sheetArgs = { existingUser: new IsExistUser(3, 'Ada', ''), phone: '+12025550143', loginType: 'otp', otp: '123456', backFromThis: false };

  it('names the account and the number that belongs to it', async () => {
    await setUp();
    // `void` makes the callback return nothing, so `act` stays synchronous and the test does not
    // wait for the sheet's own promise.
    act(() => void showExistingUserSheet(sheetArgs));
    const sheet = await screen.findByRole('dialog', { name: 'is_it_you' });
    expect(within(sheet).getByText('Ada')).toBeInTheDocument();
    expect(within(sheet).getByText('+12025550143')).toBeInTheDocument();
    expect(within(sheet).getByText('it_looks_like_the_phone')).toBeInTheDocument();
  });

  // The columns are the button, the `verified` value sent, the backend's answer and the next step.
  // "no" also signs in and goes on; the last row differs from the first just in the missing
  // personal details.
  it.each([
    ['yes_its_me', 'yes', complete, 'location'],
    ['no', 'no', complete, 'location'],
    ['yes_its_me', 'yes', { ...complete, is_personal_info: 0 }, 'setup'],
  ] as const)('"%s" resends the code sign-in verified "%s" and routes the answer', async (button, verified, answer, next) => {
    const t = await setUp({ routes: { [`POST ${loginPath}`]: () => jsonResponse(answer) } });
    act(() => void showExistingUserSheet(sheetArgs));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await settle();
    const sent = JSON.parse(bodyText(sentTo(t.app.requests, loginPath)[0]) ?? '{}') as Record<string, unknown>;
    expect(sent).toMatchObject({ phone: '+12025550143', otp: '123456', login_type: 'otp', verified });
    expect(overlayStack.open).toHaveLength(0);
    // The answer holds no name, so "Ada" in the setup route comes from the existing user given to
    // the sheet. The plus sign of the number appears encoded as %2B.
    if (next === 'location') expect(t.toLocation).toHaveBeenCalledWith('sign-in', { offNamed: true });
    else expect(t.app.navigation.toNamed).toHaveBeenCalledWith(expect.stringMatching(/^\/new-user-setup-screen\?name=Ada&login_type=otp&phone=%2B12025550143/));
  });

  it('a refused answer closes the sheet and shows the message, going nowhere', async () => {
    // A 422 answer stands for a code the backend rejects; its first error supplies the message.
    const t = await setUp({ routes: { [`POST ${loginPath}`]: () => jsonResponse({ errors: [{ code: 'otp', message: 'The code does not match.' }] }, { status: 422 }) } });
    act(() => void showExistingUserSheet(sheetArgs));
    await userEvent.click(await screen.findByRole('button', { name: 'yes_its_me' }));
    // the message waits for the sheet to have gone
    await vi.waitFor(() => expect(showCustomSnackBar).toHaveBeenCalledWith('The code does not match.'), { timeout: 1500 });
    expect(overlayStack.open).toHaveLength(0);
    expect(t.toLocation).not.toHaveBeenCalled();
  });
});

describe('the sign-in suggestion sheet', () => {
  // Google and the one-time code are on and Facebook is off, so a provider that is available can
  // still be switched off by the configuration.
  const socialOn = {
    social_login: [{ status: true }, { status: true }],
    centralize_login: { social_login_status: 1, google_login_status: 1, facebook_login_status: 0, otp_login_status: 1 },
  };

  // `configured` sets the availability of both fake providers. In the first row Facebook is
  // available but off in the configuration; in the second Google is on but unavailable. Either is
  // enough to hide a button, while "login_sign_up" is present in all three rows.
  it.each([
    ['with the one-time code and Google on', socialOn, true, ['login_sign_up', 'otp_login', 'google'], ['facebook']],
    ['with Google on but no client id for it in this build', socialOn, false, ['login_sign_up', 'otp_login'], ['google', 'facebook']],
    ['with neither', { centralize_login: { otp_login_status: 0 } }, true, ['login_sign_up'], ['otp_login', 'google', 'facebook']],
  ])('%s offers what the configuration allows', async (_, config, configured, shown, hidden) => {
    await setUp({ config });
    const providers = new FakeSocialSignIn();
    providers.googleAvailable = configured;
    providers.facebookAvailable = configured;
    // Registered before the sheet opens, so that the sheet finds the fake when it decides which
    // buttons to offer.
    locator.put(SocialSignIn, providers);
    act(() => void showLoginSuggestionSheet());
    const sheet = await screen.findByRole('dialog', { name: 'you_are_almost_there' });
    for (const name of shown) expect(within(sheet).getByRole('button', { name })).toBeInTheDocument();
    // `queryByRole` returns null for a missing button, whereas `getByRole` would throw before the
    // assertion ran.
    for (const name of hidden) expect(within(sheet).queryByRole('button', { name })).not.toBeInTheDocument();
  });

  it.each([
    ['login_sign_up', '/sign-in?page=%2Fstore%3Fid%3D3'],
    ['otp_login', '/tivaro-otp-login?exit=false&back=true'],
  ])('"%s" closes the sheet, then opens %s', async (button, route) => {
    const t = await setUp({ config: socialOn });
    // `currentRoute` is a getter, so the spy needs 'get'. The mocked page returns as the encoded
    // `page` parameter: "/store?id=3" becomes "%2Fstore%3Fid%3D3".
    vi.spyOn(navigation, 'currentRoute', 'get').mockReturnValue('/store?id=3');
    act(() => void showLoginSuggestionSheet());
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await settle();
    expect(overlayStack.open).toHaveLength(0);
    expect(t.app.navigation.toNamed).toHaveBeenCalledWith(route);
  });
});
