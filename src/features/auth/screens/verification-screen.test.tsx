/*
 * Mounts the verification screen with scripted backend routes and a fake phone verifier, types
 * codes as a customer would, and checks the buttons, the marked cells and the requests that go
 * out. Each test goes through `open`, which builds the app harness, puts the fakes in the locator
 * and then renders. The harness is kept in the shared `app` variable so that the clean-up after
 * each test can tear it down. Tests that depend on the resend countdown switch to fake timers
 * before calling `open`, so the countdown starts on the fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateUserModel } from '@/common/models/update-user-model';
import { LocationPicker } from '@/common/ports/location-picker';
import { VerificationScreen, type VerificationScreenProps } from '@/features/auth/screens/verification-screen';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { FakePhoneVerifier } from '@/platform/phone-verification/fake-phone-verifier';
import { PhoneVerifier } from '@/platform/phone-verification/phone-verifier';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

// Vitest hoists this call above the imports, so the screen gets the stub when it loads the
// snackbar module.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

let app: AppHarness | undefined;

/**
 * A manual sign-up by phone. There is no Firebase session and `fromSignUp` is true, so the screen
 * works in its 'sign-up' mode unless a test overrides these values.
 */
const base: VerificationScreenProps = {
  number: '+12025550143',
  email: null,
  fromSignUp: true,
  token: 'sign-up-token',
  password: null,
  loginType: 'manual',
  fromForgetPassword: false,
  backFromThis: false,
};

/**
 * The verifier and the navigation spy are in place before the render, because the screen looks up
 * its collaborators through the locator. `props` is spread after `base`, so an explicit null in a
 * test replaces the default, as `number: null` does in the profile tests.
 */
async function open(props: Partial<VerificationScreenProps>, routes: Routes = {}) {
  app = await setUpApp({ routes, preferences: { zorvel_guest_id: '55' } });
  const verifier = new FakePhoneVerifier();
  locator.put(PhoneVerifier, verifier);
  vi.spyOn(locator.find(LocationPicker), 'navigateToLocationScreen').mockResolvedValue(undefined);
  render(
    <>
      <OverlayHost />
      <VerificationScreen {...base} {...props} />
    </>,
  );
  return { app, verifier, code: screen.getByLabelText('verification_code'), verify: screen.getByRole('button', { name: 'verify' }) };
}

beforeEach(() => setWindowWidth(390));

afterEach(async () => {
  // The real clock comes back before the awaited tear-down, which would otherwise run on the fake
  // one.
  vi.useRealTimers();
  await app?.tearDown();
  vi.restoreAllMocks();
});

describe('the code entry', () => {
  it('"verify" waits for the sixth digit; letters never reach the code', async () => {
    const t = await open({});
    // The input strips the "a", so six key presses leave five digits, one short of enabling the
    // button.
    await userEvent.type(t.code, '12a345');
    expect(t.code).toHaveValue('12345');
    expect(t.verify).toBeDisabled();
    await userEvent.type(t.code, '6');
    expect(t.verify).toBeEnabled();
  });

  it('a wrong reset code marks the cells and the error stays while a new code is typed', async () => {
    // With `fromSignUp` false and no Firebase session the mode is 'forgot-password', so "verify"
    // checks the code through `verifyToken`.
    const t = await open(
      { fromSignUp: false, fromForgetPassword: true, loginType: '' },
      { 'POST /api/v1/auth/verify-token': () => jsonResponse({ errors: [{ code: 'reset_token', message: 'The code does not match.' }] }, { status: 422 }) },
    );
    await userEvent.type(t.code, '000000');
    await userEvent.click(t.verify);
    // the shared checker showed the message; the page has none of its own
    expect(await screen.findByRole('alert')).toHaveTextContent('');
    expect(t.code).toHaveAttribute('aria-invalid', 'true');
    await userEvent.clear(t.code);
    await userEvent.type(t.code, '1');
    // Typing changes the code but does not reset `hasError`, so the input stays invalid even
    // though the rejected code has been cleared.
    expect(t.code).toHaveAttribute('aria-invalid', 'true');
    expect(JSON.parse(bodyText(sentTo(t.app.requests, '/api/v1/auth/verify-token')[0]) ?? '{}')).toMatchObject({ phone: '+12025550143', reset_token: '000000' });
  });
});

describe('asking for a new code', () => {
  it('is possible only once the minute is over', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so awaited steps that
    // rely on timers still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open({ loginType: 'otp' }, { 'POST /api/v1/auth/login': () => jsonResponse({ token: null, is_phone_verified: 0 }) });
    expect(screen.getByRole('button', { name: 'resent_it (60s)' })).toBeDisabled();
    await act(async () => {
      // The last second is tested on both sides: 60 - 59 = 1 keeps the button disabled, and one
      // more second brings the count to 0, where the label also loses its counter.
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.getByRole('button', { name: 'resent_it (1s)' })).toBeDisabled();
    await act(async () => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByRole('button', { name: 'resent_it' })).toBeEnabled();
  });

  it('after a Firebase resend the code is checked against the new session', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A session is enough to select the 'firebase' mode, although `fromSignUp` is still true from
    // `base`.
    const t = await open({ firebaseSession: 'first-session', loginType: 'otp' }, { 'POST /api/v1/auth/firebase-verify-token': () => jsonResponse({ message: 'ok' }) });
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    await userEvent.click(screen.getByRole('button', { name: 'resent_it' }));
    expect(t.verifier.numbers).toEqual(['+12025550143']);
    // Plays the verifier's callback by hand. It sets state in the screen, hence the `act`.
    act(() => t.verifier.last.codeSent('second-session'));
    expect(screen.getByRole('button', { name: 'resent_it (60s)' })).toBeDisabled();
    await userEvent.type(t.code, '123456');
    await userEvent.click(t.verify);
    await vi.waitFor(() => expect(sentTo(t.app.requests, '/api/v1/auth/firebase-verify-token')).toHaveLength(1));
    // The body must carry 'second-session'; sending the session from the props would check the new
    // code against the old SMS.
    expect(JSON.parse(bodyText(sentTo(t.app.requests, '/api/v1/auth/firebase-verify-token')[0]) ?? '{}')).toMatchObject({ session_info: 'second-session', otp: '123456' });
  });
});

describe('the code of a profile change', () => {
  const change = () => new UpdateUserModel({ name: 'Ada', email: 'ada@example.com', phone: '+12025550143', verificationOn: 'email' });
  // One model serves both tests below. That works because the screen copies it to add the typed
  // code, so '123456' from the first test does not turn up in the resend of the second.
  const profileProps = { number: null, email: 'ada@example.com', fromSignUp: false, token: '', loginType: '', updateUserModel: change() };

  it('"verify" sends the change again with the typed code, and no sign-in check', async () => {
    const t = await open(profileProps, { 'POST /api/v1/customer/update-profile': () => jsonResponse({ message: 'Saved' }) });
    await userEvent.type(t.code, '123456');
    await userEvent.click(t.verify);
    await vi.waitFor(() => expect(sentTo(t.app.requests, '/api/v1/customer/update-profile')).toHaveLength(1));
    const sent = sentTo(t.app.requests, '/api/v1/customer/update-profile')[0].body as FormData;
    expect([sent.get('otp'), sent.get('email'), sent.get('verification_on')]).toEqual(['123456', 'ada@example.com', 'email']);
    // `fromSignUp` is false here too, which would otherwise mean a password reset. The two zero
    // counts show that the profile change is handled before the mode is looked at.
    expect(sentTo(t.app.requests, '/api/v1/auth/verify-phone')).toHaveLength(0);
    expect(sentTo(t.app.requests, '/api/v1/auth/verify-token')).toHaveLength(0);
  });

  it('a resend asks the backend for a new code with the change as it was, without a code', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const t = await open(profileProps, { 'POST /api/v1/customer/update-profile': () => jsonResponse({ message: 'Sent', verification_on: 'email' }) });
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    await userEvent.click(screen.getByRole('button', { name: 'resent_it' }));
    await vi.waitFor(() => expect(sentTo(t.app.requests, '/api/v1/customer/update-profile')).toHaveLength(1));
    // The resend passes the model on as it came, so the form's `otp` is empty, unlike the one
    // "verify" sends.
    expect((sentTo(t.app.requests, '/api/v1/customer/update-profile')[0].body as FormData).get('otp')).toBe('');
    expect(sentTo(t.app.requests, '/api/v1/auth/forgot-password')).toHaveLength(0);
  });
});
