/*
 * Drives the verification controller through its real service and repository against faked backend
 * answers, checking the exact request bodies and when a session opens. setUp builds the test bed,
 * stores a guest id and listens for the event that announces a session. The tests then read the
 * recorded requests, the stored preferences and the listener's spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/common/events/app-events';
import { authTestBed } from '@/test/auth-test-bed';
import { settle, type Routes as TestRoutes } from '@/test/app-harness';
import { VerificationController } from '@/features/verification/controllers/verification-controller';
import { VerificationDataModel } from '@/features/verification/domain/models/verification-data-model';
import { locator } from '@/platform/state/locator';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

// Vitest hoists this call above the imports, so the empty class takes the place of the real
// controller before anything loads it.
vi.mock('@/features/splash/controllers/splash-controller', () => ({ SplashController: class SplashController {} }));

/**
 * An answer that opens a session in both kinds of check. The cases below override one field at a
 * time to show which of them matter.
 */
const complete = { token: 'session-1', is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };
const existing = { id: 3, name: 'Ada', image: 'ada.png' };
const tokenPath = '/api/v1/customer/cm-firebase-token';

/**
 * The guest id 55 is stored up front, so tests can see it being sent and being removed once a
 * session opens.
 */
async function setUp(routes: TestRoutes = {}) {
  const bed = await authTestBed({ routes, preferences: { zorvel_guest_id: '55' } });
  const sessionData = { loadUserInfo: vi.fn(), loadCartOnline: vi.fn() };
  // Plays the part of the app's session listeners: the customer is loaded for every started
  // session, the cart only after an ordinary sign-in.
  appEvents.on('session-started', ({ via }) => {
    sessionData.loadUserInfo();
    if (via === 'sign-in') sessionData.loadCartOnline();
  });
  return { ...bed, controller: locator.find(VerificationController), sessionData };
}

// Without the event reset, the listener added by an earlier setUp would still be subscribed.
beforeEach(() => {
  locator.reset();
  appEvents.reset();
});

describe('password reset requests', () => {
  const ok = () => jsonResponse({ message: 'done' });

  // The text "null" counts as missing, and a usable phone wins over the e-mail. In the first row
  // the phone is "null", so the method is "email" and no phone is sent.
  it.each([
    ['phone "null" and an e-mail', 'null', 'ada@example.com', { reset_token: '123456', email: 'ada@example.com', verification_method: 'email' }],
    ['a phone and an e-mail', '+8801700000000', 'ada@example.com', { reset_token: '123456', phone: '+8801700000000', email: 'ada@example.com', verification_method: 'phone' }],
    ['a phone and e-mail "null"', '+8801700000000', 'null', { reset_token: '123456', phone: '+8801700000000', verification_method: 'phone' }],
  ])('reset with %s', async (_, phone, email, expected) => {
    const t = await setUp({ 'POST /api/v1/auth/reset-password': ok });
    // The arguments run: confirmation, e-mail, password, phone, reset code.
    const result = await t.controller.resetPassword('new-pass-1', email, 'new-pass-1', phone, '123456');
    expect(result).toMatchObject({ isSuccess: true, message: 'done' });
    // The body is compared as text, so the order of the keys counts too.
    expect(bodyText(t.requests[0])).toBe(
      JSON.stringify({ _method: 'put', ...expected, password: 'new-pass-1', confirm_password: 'new-pass-1' }),
    );
  });

  // All three values are falsy, so the controller answers before it reaches the service.
  it.each([[''], [null], [undefined]])('refuses a reset without the checked reset code (%s), sending nothing', async (resetToken) => {
    const t = await setUp({ 'POST /api/v1/auth/reset-password': ok });
    const result = await t.controller.resetPassword('p', 'ada@example.com', 'p', null, resetToken);
    expect(result).toMatchObject({ isSuccess: false, message: 'reset_code_missing' });
    expect(t.requests).toHaveLength(0);
  });

  // An empty phone selects "email" as the method and does not appear in the body.
  it('asks for a code with the device token, by e-mail when no phone is given', async () => {
    const t = await setUp({ 'POST /api/v1/auth/forgot-password': ok });
    await t.controller.forgetPassword('ada@example.com', '');
    expect(bodyText(t.requests[0])).toBe(
      JSON.stringify({ email: 'ada@example.com', verification_method: 'email', cm_firebase_token: 'device-token' }),
    );
  });

  it('checks the typed code as the reset code', async () => {
    const t = await setUp({ 'POST /api/v1/auth/verify-token': ok });
    // verifyToken takes no code argument; it sends what was last stored here.
    t.controller.updateVerificationCode('654321');
    await t.controller.verifyToken(null, '+8801700000000');
    expect(bodyText(t.requests[0])).toBe(JSON.stringify({ phone: '+8801700000000', verification_method: 'phone', reset_token: '654321' }));
  });

  // The first error's message from the 422 answer becomes the message of the result.
  it('reports the backend message of a refused reset', async () => {
    const t = await setUp({
      'POST /api/v1/auth/reset-password': () => jsonResponse({ errors: [{ code: 'reset_token', message: 'Expired.' }] }, { status: 422 }),
    });
    await expect(t.controller.resetPassword('p', null, 'p', '+1', '1')).resolves.toMatchObject({ isSuccess: false, message: 'Expired.' });
  });
});

describe('phone and e-mail code checks', () => {
  // The phone is absent because the model leaves out undefined contacts, while the empty guest id
  // does reach the client and is dropped there.
  it('sends the verification body, an empty guest id left out', async () => {
    const t = await setUp({ 'POST /api/v1/auth/verify-phone': () => jsonResponse(complete) });
    await t.controller.verifyPhone(
      new VerificationDataModel({ email: 'ada@example.com', verificationType: 'email', otp: '123456', loginType: 'manual', guestId: '' }),
    );
    // Requests are filtered by path, because this answer also opens a session, which sends the
    // device token.
    expect(bodyText(sentTo(t.requests, '/api/v1/auth/verify-phone')[0])).toBe(
      JSON.stringify({ email: 'ada@example.com', verification_type: 'email', otp: '123456', login_type: 'manual' }),
    );
  });

  // The last column says whether a session opens. The check itself succeeds in every row, so
  // success alone must not be taken as being signed in.
  it.each([
    ['a complete account with a token', complete, true],
    ['no token (an empty session would be signed out by the next 401)', { ...complete, token: null }, false],
    ['an empty token', { ...complete, token: '' }, false],
    ['another existing account', { ...complete, is_exist_user: existing }, false],
    ['personal info still missing', { ...complete, is_personal_info: 0 }, false],
  ])('with %s', async (_, answer, opens) => {
    const t = await setUp({ 'POST /api/v1/auth/verify-phone': () => jsonResponse(answer) });
    const result = await t.controller.verifyPhone(
      new VerificationDataModel({ phone: '+8801700000000', verificationType: 'phone', otp: '1', loginType: 'otp', guestId: '55' }),
    );
    // The work that follows an opened session is not part of the awaited result, so it gets time
    // to finish here.
    await settle();
    expect(result.isSuccess).toBe(true);
    expect(result.authResponseModel).toBeDefined();
    expect(t.prefs.containsKey('zorvel_token')).toBe(opens);
    expect(t.repository.isLoggedIn()).toBe(opens);
    // Opening a session removes the guest id; in the other rows 55 must survive, as the customer
    // is still a guest.
    expect(t.prefs.getString('zorvel_guest_id')).toBe(opens ? null : '55');
    expect(sentTo(t.requests, tokenPath)).toHaveLength(opens ? 1 : 0);
    expect(t.sessionData.loadUserInfo).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The event carries "verification", not "sign-in", so the cart stays unloaded even when a
    // session opens.
    expect(t.sessionData.loadCartOnline).not.toHaveBeenCalled();
  });
});

describe('Firebase code checks', () => {
  // Base options of a sign-in check; the reset and one-time-code tests override single fields.
  const signIn = { isForgetPassword: false, loadUser: true, loginType: 'manual', otp: '123456', phone: '+8801700000000', session: 'verification-1' };

  // The options hold no guest id: the 55 in the body is the one setUp stored.
  it('sends the sign-in check with the guest id', async () => {
    const t = await setUp({ 'POST /api/v1/auth/firebase-verify-token': () => jsonResponse({ message: 'ok', ...complete }) });
    const result = await t.controller.verifyFirebaseOtp(signIn);
    expect(bodyText(sentTo(t.requests, '/api/v1/auth/firebase-verify-token')[0])).toBe(
      JSON.stringify({ session_info: 'verification-1', phone: '+8801700000000', otp: '123456', login_type: 'manual', guest_id: '55' }),
    );
    expect(result).toMatchObject({ isSuccess: true, message: 'ok' });
  });

  // The last two columns are whether a session opens and whether the customer is loaded. An
  // incomplete profile opens a session here, unlike in the phone and e-mail check above.
  it.each([
    ['a token', complete, true, true],
    ['a token for an incomplete profile', { ...complete, is_personal_info: 0 }, true, true],
    ['a token and another existing account: not before the customer answers', { ...complete, is_exist_user: existing }, false, false],
    ['no token', { ...complete, token: null }, false, false],
  ])('answered with %s', async (_, answer, opens, loadsUser) => {
    const t = await setUp({ 'POST /api/v1/auth/firebase-verify-token': () => jsonResponse({ message: 'ok', ...answer }) });
    const result = await t.controller.verifyFirebaseOtp(signIn);
    await settle();
    expect(result.isSuccess).toBe(true);
    // The existing account must be passed on exactly when the answer names one, since the customer
    // still has to decide about it.
    expect(result.authResponseModel?.isExistUser !== undefined).toBe('is_exist_user' in answer);
    expect(t.repository.isLoggedIn()).toBe(opens);
    expect(sentTo(t.requests, tokenPath)).toHaveLength(opens ? 1 : 0);
    expect(t.sessionData.loadUserInfo).toHaveBeenCalledTimes(loadsUser ? 1 : 0);
  });

  // The session is stored all the same; with loadUser false only the event is held back.
  it('loads no customer for a one-time-code sign-in, which asks for that itself', async () => {
    const t = await setUp({ 'POST /api/v1/auth/firebase-verify-token': () => jsonResponse({ message: 'ok', ...complete }) });
    await t.controller.verifyFirebaseOtp({ ...signIn, loginType: 'otp', loadUser: false });
    expect(t.repository.isLoggedIn()).toBe(true);
    expect(t.sessionData.loadUserInfo).not.toHaveBeenCalled();
  });

  // The answer carries a full set of sign-in fields, token included, to show that the reset path
  // ignores them.
  it('checks a reset code with its own body and opens no session', async () => {
    const t = await setUp({ 'POST /api/v1/auth/firebase-reset-password': () => jsonResponse({ message: 'verified', ...complete }) });
    const result = await t.controller.verifyFirebaseOtp({ ...signIn, isForgetPassword: true });
    expect(bodyText(t.requests[0])).toBe(
      JSON.stringify({ sessionInfo: 'verification-1', phoneNumber: '+8801700000000', code: '123456', is_reset_token: 1, _method: 'PUT' }),
    );
    expect(result).toMatchObject({ isSuccess: true, message: 'verified' });
    expect(t.repository.isLoggedIn()).toBe(false);
    expect(t.sessionData.loadUserInfo).not.toHaveBeenCalled();
  });

  // Each update records the flag: true before the request, false after it, also when the backend
  // refuses the code.
  it('keeps the loading flag on only while a check runs', async () => {
    const t = await setUp({ 'POST /api/v1/auth/firebase-verify-token': () => jsonResponse({ errors: [{ code: 'otp', message: 'Wrong.' }] }, { status: 422 }) });
    const seen: boolean[] = [];
    t.controller.subscribe(() => seen.push(t.controller.isLoading));
    const result = await t.controller.verifyFirebaseOtp(signIn);
    // The backend's "Wrong." is not carried into this result, whose message stays empty.
    expect(result).toMatchObject({ isSuccess: false, message: '' });
    expect(seen).toEqual([true, false]);
  });
});
