/*
 * Exercises the auth service through a test bed with canned backend routes and seeded preferences.
 * The tests judge a sign-in by its traces: which preference keys remain, which token the client
 * holds and which requests were sent. They cover the session rule, the order of steps when a
 * session starts, backend refusals, a failed token write and answers that are not JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authTestBed } from '@/test/auth-test-bed';
import { settle } from '@/test/app-harness';
import { AuthResponseModel } from '@/common/models/auth-response-model';
import { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import { SocialLogInBody } from '@/features/auth/domain/models/social-log-in-body';
import { locator } from '@/platform/state/locator';
import { jsonResponse, sentTo } from '@/test/fake-fetch';

// Vitest hoists this call above the imports, so whatever imports the splash controller gets an
// empty class and the real module is not loaded.
vi.mock('@/features/splash/controllers/splash-controller', () => ({ SplashController: class SplashController {} }));

const tokenPath = '/api/v1/customer/cm-firebase-token';
/**
 * An answer that meets every condition of the session rule. Most cases below change a single field
 * of it, so a failing row points at one condition.
 */
const complete = { token: 'session-1', is_phone_verified: 1, is_email_verified: 1, is_personal_info: 1 };

// The locator is shared by the tests, so registrations from one would otherwise reach the next.
beforeEach(() => locator.reset());

describe('the session rule', () => {
  // Each row holds a title, the answer and whether it opens a session. The flags must be the
  // number 1: the row with "1" and true expects no session. An is_exist_user of null counts as no
  // other account.
  it.each([
    ['a verified, complete account with a token', complete, true],
    ['an unverified phone', { ...complete, is_phone_verified: 0 }, false],
    ['an unverified e-mail', { ...complete, is_email_verified: 0 }, false],
    ['missing personal info', { ...complete, is_personal_info: 0 }, false],
    ['flags written as "1" and true', { ...complete, is_phone_verified: '1', is_email_verified: true }, false],
    ['another existing account', { ...complete, is_exist_user: { id: 9, name: 'Ada', image: 'a.png' } }, false],
    ['an existing-account key that is null', { ...complete, is_exist_user: null }, true],
    ['no token', { ...complete, token: undefined }, false],
    ['an empty token', { ...complete, token: '' }, false],
  ])('%s', async (_, answer, opens) => {
    // The guest id is seeded so that its removal can be observed.
    const bed = await authTestBed({ preferences: { zorvel_guest_id: '55' }, routes: { 'POST /api/v1/auth/login': () => jsonResponse(answer) } });
    const result = await bed.service.login({ emailOrPhone: 'a@b.co', password: 'p', loginType: 'manual', fieldType: 'email' });
    // The service does not await the token write, so pending work gets a chance to finish before
    // the preferences are read.
    await settle();

    // True in every row, because an answer that opens no session is still a successful answer.
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe(typeof answer.token === 'string' ? answer.token : '');
    expect(result.authResponseModel).toBeInstanceOf(AuthResponseModel);
    expect(bed.prefs.containsKey('zorvel_token')).toBe(opens);
    // The opposite of the line above: an opened session replaces the guest, and without one the
    // guest stays.
    expect(bed.prefs.containsKey('zorvel_guest_id')).toBe(!opens);
    // Starting a session registers the device exactly once; otherwise that endpoint must not be
    // called.
    expect(sentTo(bed.requests, tokenPath)).toHaveLength(opens ? 1 : 0);
    expect(bed.apiClient.token).toBe(opens ? 'session-1' : null);
  });

  it('registers the device with the new token, before dropping the guest id', async () => {
    let guestIdDuringRegistration: boolean | undefined;
    const bed = await authTestBed({
      preferences: { zorvel_guest_id: '55' },
      routes: {
        'POST /api/v1/auth/login': () => jsonResponse(complete),
        // The handler uses bed before its declaration has finished, which works because it runs
        // only once otpLogin triggers the request.
        [`POST ${tokenPath}`]: () => {
          guestIdDuringRegistration = bed.prefs.containsKey('zorvel_guest_id');
          return jsonResponse({ message: 'ok' });
        },
      },
    });
    await bed.service.otpLogin({ phone: '+8801700000000', otp: '123456', loginType: 'otp', verified: '' });
    // Shows that the client already held the new token when the registration left, although the
    // write to the preferences is not awaited.
    expect(sentTo(bed.requests, tokenPath)[0].headers.Authorization).toBe('Bearer session-1');
    expect(guestIdDuringRegistration).toBe(true);
    expect(bed.prefs.containsKey('zorvel_guest_id')).toBe(false);
  });

  // The three calls share one bed, so each expectation builds on what the call before it stored.
  it('applies the same rule to sign-up, social sign-in and personal info', async () => {
    const bed = await authTestBed({
      routes: {
        'POST /api/v1/auth/sign-up': () => jsonResponse({ ...complete, token: 'from-sign-up' }),
        'POST /api/v1/auth/login': () => jsonResponse({ ...complete, token: 'from-social', is_personal_info: 0 }),
        'POST /api/v1/auth/update-info': () => jsonResponse({ ...complete, token: 'from-info' }),
      },
    });
    await bed.service.registration(new SignUpBodyModel({ name: 'Ada' }));
    expect(bed.prefs.getString('zorvel_token')).toBe('from-sign-up');
    await bed.service.loginWithSocialMedia(new SocialLogInBody({ medium: 'google', loginType: 'social' }));
    // The social answer lacks personal info, so its token must not replace the one from sign-up.
    expect(bed.prefs.getString('zorvel_token')).toBe('from-sign-up');
    await bed.service.updatePersonalInfo({ loginType: 'social', name: 'Ada' });
    // This answer is complete again, so its token overwrites the stored one.
    expect(bed.prefs.getString('zorvel_token')).toBe('from-info');
  });

  // Two different statuses, 401 and 403, must both surface the message from the errors list.
  it.each([
    ['a refused password', 'POST /api/v1/auth/login', { errors: [{ code: 'auth-001', message: 'Wrong password.' }] }, 401, 'Wrong password.'],
    ['a validation error', 'POST /api/v1/auth/login', { errors: [{ code: 'phone', message: 'The phone field is required.' }] }, 403, 'The phone field is required.'],
  ])('reports %s with the backend message and stores nothing', async (_, route, body, status, message) => {
    const bed = await authTestBed({ routes: { [route]: () => jsonResponse(body, { status }) } });
    const result = await bed.service.login({ emailOrPhone: 'a', password: 'b', loginType: 'manual', fieldType: 'phone' });
    expect(result).toMatchObject({ isSuccess: false, message });
    expect(result.authResponseModel).toBeUndefined();
    expect(bed.prefs.containsKey('zorvel_token')).toBe(false);
  });

  it('keeps the session for this visit when the browser refuses to store it, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bed = await authTestBed({ routes: { 'POST /api/v1/auth/login': () => jsonResponse(complete) } });
    // Writes now resolve to false without throwing, so the token can live only in the API client.
    vi.spyOn(bed.prefs, 'setString').mockResolvedValue(false);
    const result = await bed.service.login({ emailOrPhone: 'a', password: 'b', loginType: 'manual', fieldType: 'phone' });
    // The warning comes from a callback that login does not await, so it may still be outstanding
    // when login returns.
    await settle();
    expect(result.isSuccess).toBe(true);
    expect(bed.apiClient.token).toBe('session-1');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be stored'));
  });
});

describe('guest session answer', () => {
  // The numeric id 42 must arrive as the text "42". toMatchObject compares only the listed fields,
  // so the failure row checks the flag alone.
  it.each([
    ['success: the id as text', () => jsonResponse({ guest_id: 42 }), { isSuccess: true, message: '42' }],
    ['failure: the status text', () => jsonResponse({ errors: [{ code: 'x', message: 'Try later.' }] }, { status: 403 }), { isSuccess: false }],
  ])('%s', async (_, reply, expected) => {
    const bed = await authTestBed({ routes: { 'POST /api/v1/auth/guest/request': reply } });
    await expect(bed.service.guestLogin()).resolves.toMatchObject(expected);
  });
});

describe('a 200 that is not the backend\'s JSON', () => {
  // Status 200 with an HTML body: judged by its status alone, this answer would pass for a
  // success.
  const gatewayPage = () => new Response('<html>Bad gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } });

  // Each row brings its own send function because the two calls take different requests; the
  // expectations are shared.
  it.each<[string, string, (bed: Awaited<ReturnType<typeof authTestBed>>) => Promise<{ isSuccess: boolean; message?: string }>]>([
    ['sign-in', 'POST /api/v1/auth/login', (bed) => bed.service.login({ emailOrPhone: 'a@b.co', password: 'p', loginType: 'manual', fieldType: 'email' })],
    ['sign-up', 'POST /api/v1/auth/sign-up', (bed) => bed.service.registration(new SignUpBodyModel({ name: 'Ada', phone: '+15550100', password: 'secret12' }))],
  ])('%s is a failure that says so, and opens no session', async (_, route, send) => {
    const bed = await authTestBed({ preferences: { zorvel_guest_id: '55' }, routes: { [route]: gatewayPage } });
    const result = await send(bed);
    // Compared as a pair, so a mismatch shows the flag and the message together.
    expect([result.isSuccess, result.message]).toEqual([false, 'unexpected_server_answer']);
    expect(bed.prefs.containsKey('zorvel_token')).toBe(false);
  });
});
