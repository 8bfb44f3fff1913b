/*
 * Exercises AuthController over the auth test bed, with fakes for the social providers, the phone
 * verifier and the dialogs. Each test calls setUp for its own controller, drives it, and then
 * checks the requests sent, the dialog calls, the snackbar messages or the states seen by a
 * subscriber. Phone verification is stepped by hand: the test starts it and then fires the
 * callback it wants on the fake verifier. The locator and the event bus are shared between tests,
 * which is why they are reset before each one.
 */
import { appEvents } from '@/common/events/app-events';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import type { AuthDialogs, VerificationDialogArguments } from '@/features/auth/controllers/auth-dialogs';
import { loadDialCodes } from '@/features/auth/controllers/dial-codes';
import { authTestBed } from '@/test/auth-test-bed';
import { settle, type Routes as TestRoutes } from '@/test/app-harness';
import { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import { AppConfig } from '@/common/ports/app-config';
import { UpdateUserModel } from '@/common/models/update-user-model';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { navigation } from '@/platform/navigation/navigation';
import { FakePhoneVerifier } from '@/platform/phone-verification/fake-phone-verifier';
import { FakeSocialSignIn } from '@/platform/social-sign-in/fake-social-sign-in';
import { locator } from '@/platform/state/locator';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

vi.mock('@/features/splash/controllers/splash-controller', () => ({ SplashController: class SplashController {} }));
// Vitest lifts vi.mock above the imports, so the controller's own import of the snackbar receives
// this spy and the tests can read its messages.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * An answer that meets every condition for a session. Tests spread it and change one field to see
 * that condition fail alone.
 */
const complete = { token: 'session-1', is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };

interface SplashStub {
  configModel?: { country?: string };
  setModule: ReturnType<typeof vi.fn>;
}

/**
 * Builds one controller with everything around it. The stored guest id 55 is what later appears as
 * guest_id in the social sign-in bodies.
 */
async function setUp({ routes = {}, country }: { routes?: TestRoutes; country?: string } = {}) {
  const bed = await authTestBed({ routes, preferences: { zorvel_guest_id: '55' } });
  // Leaving out country drops the whole configModel, so that case covers a configuration that has
  // not arrived, not just one without a country.
  const splash: SplashStub = { configModel: country === undefined ? undefined : { country }, setModule: vi.fn(async () => undefined) };
  locator.put(AppConfig, splash as unknown as AppConfig);
  const sessionData = { loadUserInfo: vi.fn(), loadCartOnline: vi.fn() };
  const calls: string[] = [];
  // Assigned only when a dialog opens, after setUp has returned. It is therefore handed out
  // through a function; returning the variable itself would fix it at undefined.
  let opened: VerificationDialogArguments | undefined;
  const dialogs: AuthDialogs = {
    closeDialog: () => calls.push('closeDialog'),
    closeCurrentRoute: () => calls.push('closeCurrentRoute'),
    openVerificationDialog: (args) => {
      calls.push('openVerificationDialog');
      opened = args;
    },
  };
  const socialSignIn = new FakeSocialSignIn();
  const phoneVerifier = new FakePhoneVerifier();
  // Listens as the rest of the app would: the customer is loaded at any session start, the cart
  // only when it came from a sign-in. This turns the controller's event into calls the tests can
  // count.
  appEvents.on('session-started', ({ via }) => {
    sessionData.loadUserInfo();
    if (via === 'sign-in') sessionData.loadCartOnline();
  });
  const controller = new AuthController(bed.service, { socialSignIn, phoneVerifier, dialogs });
  return { ...bed, splash, sessionData, controller, socialSignIn, phoneVerifier, dialogCalls: calls, opened: () => opened };
}

// Without the resets, listeners and registrations from earlier setUp calls would pile up. The
// snackbar spy belongs to the mocked module, so its recorded calls have to be cleared as well.
beforeEach(() => {
  locator.reset();
  appEvents.reset();
  vi.mocked(showCustomSnackBar).mockClear();
});

describe('loading the customer and cart after sign-in', () => {
  // The last column is the expected number of loads. Each row after the first spoils a single
  // condition of the session rule, and one failing condition is enough to load nothing.
  it.each([
    ['a session opened', complete, 1],
    ['all flags set but no token (nothing was stored, so these requests would 401)', { ...complete, token: null }, 0],
    ['another existing account', { ...complete, is_exist_user: { id: 3, name: 'Ada', image: '' } }, 0],
    ['an account still to be verified', { ...complete, is_phone_verified: 0 }, 0],
  ])('%s', async (_, answer, loads) => {
    const t = await setUp({ routes: { 'POST /api/v1/auth/login': () => jsonResponse(answer) } });
    const states: boolean[] = [];
    t.controller.subscribe(() => states.push(t.controller.isLoading));
    await t.controller.login('a@b.co', 'secret', 'manual', 'email');
    expect(t.sessionData.loadUserInfo).toHaveBeenCalledTimes(loads);
    expect(t.sessionData.loadCartOnline).toHaveBeenCalledTimes(loads);
    // Pins the number of notifications as well as their values: one when the request starts, and
    // one after the session event has gone out. A further update inside the sign-in frame would
    // fail here.
    expect(states).toEqual([true, false]);
  });

  it('loads nothing after sign-up, whose screen loads the customer itself', async () => {
    const t = await setUp({ routes: { 'POST /api/v1/auth/sign-up': () => jsonResponse(complete) } });
    // The answer is the same complete one that loads data after login; registration differs by
    // telling the sign-in frame not to announce the session.
    await t.controller.registration(new SignUpBodyModel({ name: 'Ada' }));
    expect(t.sessionData.loadUserInfo).not.toHaveBeenCalled();
  });
});

describe('Firebase phone verification', () => {
  it('opens the code screen by its route, with the token, the session and the profile change kept out of the address', async () => {
    const t = await setUp();
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const userModel = new UpdateUserModel({ name: 'Ada', email: 'ada@example.com' });
    const onCodeSent = vi.fn();
    await t.controller.firebaseVerifyPhoneNumber('+8801700000000', 'session-token', 'manual', true, { updateUserModel: userModel, onCodeSent });
    // Awaiting the call only means the check was started. Loading stays on until the verifier
    // reports back, which the test triggers below.
    expect(t.controller.isLoading).toBe(true);
    expect(t.phoneVerifier.numbers).toEqual(['+8801700000000']);

    t.phoneVerifier.last.codeSent('verification-7');
    expect(t.controller.isLoading).toBe(false);
    // The profile model is changed in place, so the caller's own object carries the id too.
    expect(userModel.sessionInfo).toBe('verification-7');
    expect(onCodeSent).toHaveBeenCalledWith('verification-7');
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [route, options] = toNamed.mock.calls[0];
    // In the encoded address %2F is the slash of /sign-up, chosen because fromSignUp is true, and
    // %2B is the plus sign of the number.
    expect(route).toMatch(/^\/verification\?page=%2Fsign-up&number=%2B8801700000000&email=&login_type=manual&/);
    expect(route).not.toContain('session-token');
    expect(route).not.toContain('verification-7');
    expect(route).not.toContain('ada');
    // The id appears twice, as session and as session_info in the model. The second holds only
    // because the controller writes it to the model before building the route.
    expect(options?.arguments).toEqual({
      token: 'session-token',
      password: undefined,
      session: 'verification-7',
      userModel: { name: 'Ada', email: 'ada@example.com', phone: '', otp: '', button_type: '', session_info: 'verification-7' },
    });
  });

  it('reports the id of a resent code without navigating', async () => {
    const t = await setUp();
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const onCodeSent = vi.fn();
    // With canRoute off, the customer is taken to be on the code screen already, so the new id is
    // all that has to reach it.
    await t.controller.firebaseVerifyPhoneNumber('+8801700000000', '', 'otp', true, { canRoute: false, onCodeSent });
    t.phoneVerifier.last.codeSent('verification-8');
    expect(onCodeSent).toHaveBeenCalledWith('verification-8');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('on a desktop window closes the open dialog and the current screen before opening the code dialog', async () => {
    const t = await setUp();
    vi.spyOn(ResponsiveHelper, 'isDesktop').mockReturnValue(true);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await t.controller.firebaseVerifyPhoneNumber('+8801700000000', '', '', false);
    t.phoneVerifier.last.codeSent('verification-9');
    // The order matters: both closing calls must come before the opening one, or they would close
    // the new code dialog. The flag fromForgetPassword below is simply the opposite of fromSignUp.
    expect(t.dialogCalls).toEqual(['closeDialog', 'closeCurrentRoute', 'openVerificationDialog']);
    expect(t.opened()).toMatchObject({ number: '+8801700000000', fromSignUp: false, fromForgetPassword: true, firebaseSession: 'verification-9' });
    expect(toNamed).not.toHaveBeenCalled();
  });

  // The third column is the message as the snackbar receives it. Known codes yield a translation
  // key, other messages have their underscores replaced by spaces, and a failure without a message
  // passes undefined on.
  it.each([
    ['an invalid number', { code: 'invalid-phone-number', message: 'bad' }, 'please_submit_a_valid_phone_number'],
    ['another Firebase error', { code: 'too-many-requests', message: 'TOO_MANY_ATTEMPTS_TRY_LATER' }, 'TOO MANY ATTEMPTS TRY LATER'],
    ['a build without phone verification', { code: 'unavailable' }, 'phone_verification_is_not_available'],
    ['an error without message', { code: 'internal-error' }, undefined],
  ])('shows %s once and stops loading', async (_, failure, shown) => {
    const t = await setUp();
    await t.controller.firebaseVerifyPhoneNumber('+1', '', 'otp', true);
    t.phoneVerifier.last.verificationFailed(failure);
    expect(t.controller.isLoading).toBe(false);
    expect(t.dialogCalls).toEqual(['closeDialog']);
    // Comparing the whole call list proves that the failure was shown exactly once, which a check
    // for one matching call would not.
    expect(vi.mocked(showCustomSnackBar).mock.calls).toEqual([[shown]]);
  });

  it('tells about a timed-out automatic code reading, even with the code screen open', async () => {
    const t = await setUp();
    await t.controller.firebaseVerifyPhoneNumber('+1', '', 'otp', true);
    t.phoneVerifier.last.codeAutoRetrievalTimeout('verification-1');
    expect(vi.mocked(showCustomSnackBar)).toHaveBeenCalledWith('timed_out_please_try_again_after_few_minutes');
    // The timeout callback does not touch the loading flag. No code was sent in this test, so it
    // is still on from the start of the check.
    expect(t.controller.isLoading).toBe(true);
  });
});

describe('social sign-in', () => {
  it('sends the Google account as a social body with its access token', async () => {
    // The missing personal info does not make the sign-in a failure: an outcome still comes back,
    // and the caller reads the flag from it.
    const t = await setUp({ routes: { 'POST /api/v1/auth/login': () => jsonResponse({ ...complete, is_personal_info: 0 }) } });
    const outcome = await t.controller.googleLogin();
    // Compared as text, so the order of the keys and the absence of further ones are part of the
    // expectation.
    expect(bodyText(sentTo(t.requests, '/api/v1/auth/login')[0])).toBe(
      JSON.stringify({
        email: 'ada@example.com',
        token: 'google-access',
        unique_id: 'google-1',
        medium: 'google',
        access_token: 1,
        login_type: 'social',
        guest_id: '55',
      }),
    );
    expect(outcome?.body.medium).toBe('google');
    expect(outcome?.response.authResponseModel?.isPersonalInfo).toBe(false);
  });

  it('sends a Facebook profile without e-mail and without "access_token"', async () => {
    const t = await setUp({ routes: { 'POST /api/v1/auth/login': () => jsonResponse(complete) } });
    t.socialSignIn.facebook = { status: 'success', profile: { id: 'fb-2', accessToken: 'fb-token' } };
    await t.controller.facebookLogin();
    // Neither email nor access_token may appear, not even as null: the profile has no address, and
    // the controller sets the access token flag for Google alone.
    expect(bodyText(sentTo(t.requests, '/api/v1/auth/login')[0])).toBe(
      JSON.stringify({ token: 'fb-token', unique_id: 'fb-2', medium: 'facebook', login_type: 'social', guest_id: '55' }),
    );
  });

  it('does nothing visible when the customer closes a provider window', async () => {
    const t = await setUp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The two providers report a closed window differently, Google by rejecting and Facebook by a
    // status. Both must end as null, before any request goes out.
    t.socialSignIn.google = new Error('popup_closed');
    t.socialSignIn.facebook = { status: 'cancelled' };
    await expect(t.controller.googleLogin()).resolves.toBeNull();
    await expect(t.controller.facebookLogin()).resolves.toBeNull();
    expect(t.requests).toHaveLength(0);
    expect(debug).toHaveBeenCalledWith('Error in google sign in: Error: popup_closed');
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  it('leaves Google without waiting and waits for Facebook at sign-out', async () => {
    const t = await setUp();
    await t.controller.socialLogout();
    // Google comes first because its call is started without being awaited; the Facebook call
    // follows within the same run.
    expect(t.socialSignIn.calls).toEqual(['disconnectGoogle', 'logOutFacebook']);
  });
});

describe('sign-out and switches', () => {
  it.each([
    ['a narrow window clears the selected module', false, 1],
    ['a desktop window keeps it', true, 0],
  ])('%s', async (_, desktop, cleared) => {
    const t = await setUp();
    vi.spyOn(ResponsiveHelper, 'isDesktop').mockReturnValue(desktop);
    await expect(t.controller.clearSharedData()).resolves.toBe(true);
    expect(t.splash.setModule).toHaveBeenCalledTimes(cleared);
    if (cleared) expect(t.splash.setModule).toHaveBeenCalledWith(null);
  });

  it('marks the notification switch as updating while the backend is told', async () => {
    const t = await setUp();
    const seen: boolean[] = [];
    t.controller.subscribe(() => seen.push(t.controller.notificationUpdating));
    await expect(t.controller.setNotificationActive(false)).resolves.toBe(false);
    await settle();
    // One rebuild with the switch marked as busy, one after the backend was told.
    expect(seen).toEqual([true, false]);
    expect(t.controller.notificationEnabled).toBe(false);
    // A new controller over the same service reads the stored setting, which shows that the change
    // was saved and not just held in a field.
    expect(new AuthController(t.service).notificationEnabled).toBe(false);
  });

  it.each([
    ['the configured country', 'US', '+1'],
    ['Bangladesh when the configuration names none', undefined, '+880'],
    ['the default for an unknown country', 'ZZ', '+880'],
  ])('starts the dial code at %s', async (_, country, dialCode) => {
    // With the data loaded beforehand, initCountryCode settles within the call, so the result can
    // be checked without waiting.
    await loadDialCodes();
    const t = await setUp({ country });
    t.controller.initCountryCode();
    expect(t.controller.selectedDialCode).toBe(dialCode);
  });

  it('flips the number mode, or sets it, and derives the dial code again', async () => {
    await loadDialCodes();
    const t = await setUp({ country: 'US' });
    t.controller.initCountryCode({ countryCode: '+44' });
    // Setting the mode runs initCountryCode without a code, which replaces the chosen +44 by the
    // +1 of the configured country.
    t.controller.toggleIsNumberLogin({ value: false });
    expect([t.controller.isNumberLogin, t.controller.selectedDialCode]).toEqual([false, '+1']);
    t.controller.toggleIsNumberLogin();
    expect(t.controller.isNumberLogin).toBe(true);
  });
});
