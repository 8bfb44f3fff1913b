/*
 * Exercises the auth repository from the outside: a test bed supplies preferences, fake routes and
 * a push double, and the tests then compare request bodies, headers, stored keys and push calls.
 * Sign-out and the two refused-request checks also put a fake AuthController in the locator, so
 * that a sign-out started by the shared error handling would be noticed. Where work may go on
 * after the awaited call, `settle()` runs before the assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AuthTestBed, authTestBed, savedAddress } from '@/test/auth-test-bed';
import { settle } from '@/test/app-harness';
import { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import { SocialLogInBody } from '@/features/auth/domain/models/social-log-in-body';
import { MemoryPasswordCredentialStore } from '@/platform/credentials/memory-password-credential-store';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

// the splash flow is not under test here
vi.mock('@/features/splash/controllers/splash-controller', () => ({ SplashController: class SplashController {} }));

const loginPath = '/api/v1/auth/login';
const tokenPath = '/api/v1/customer/cm-firebase-token';
const guestPath = '/api/v1/auth/guest/request';

/**
 * A function and not a ready response, so that a route builds a new one whenever it is asked.
 */
const okAuth = () => jsonResponse({ token: 't', is_phone_verified: 0, is_email_verified: 0, is_personal_info: 0 });

// Drops what an earlier test registered, such as the fake AuthController, before the next bed is
// built.
beforeEach(() => locator.reset());

describe('sign-in request bodies', () => {
  const routes = { [`POST ${loginPath}`]: okAuth, 'POST /api/v1/auth/sign-up': okAuth, 'POST /api/v1/auth/update-info': okAuth };

  // The columns are title, stored guest id, call, expected path and expected body. The two code
  // rows show how the body grows: an empty `otp` and `verified` leave phone, login type and guest
  // id, while "123456" and "yes" are appended after the guest id.
  it.each([
    [
      'password, guest',
      '55',
      (bed: AuthTestBed) =>
        bed.repository.login({ emailOrPhone: '+8801700000000', password: 'secret-1', loginType: 'manual', fieldType: 'phone' }),
      loginPath,
      { email_or_phone: '+8801700000000', password: 'secret-1', login_type: 'manual', field_type: 'phone', guest_id: '55' },
    ],
    [
      'password, no guest id',
      undefined,
      (bed: AuthTestBed) =>
        bed.repository.login({ emailOrPhone: 'ada@example.com', password: 'secret-1', loginType: 'manual', fieldType: 'email' }),
      loginPath,
      { email_or_phone: 'ada@example.com', password: 'secret-1', login_type: 'manual', field_type: 'email' },
    ],
    [
      'one-time code asked for',
      '55',
      (bed: AuthTestBed) => bed.repository.otpLogin({ phone: '+8801700000000', otp: '', loginType: 'otp', verified: '' }),
      loginPath,
      { phone: '+8801700000000', login_type: 'otp', guest_id: '55' },
    ],
    [
      'one-time code with the answer of the existing-user sheet',
      '55',
      (bed: AuthTestBed) =>
        bed.repository.otpLogin({ phone: '+8801700000000', otp: '123456', loginType: 'otp', verified: 'yes' }),
      loginPath,
      { phone: '+8801700000000', login_type: 'otp', guest_id: '55', otp: '123456', verified: 'yes' },
    ],
    [
      'Google',
      '55',
      (bed: AuthTestBed) =>
        bed.repository.loginWithSocialMedia(
          new SocialLogInBody({ email: 'ada@example.com', token: 'g-token', uniqueId: 'g-1', medium: 'google', accessToken: 1, loginType: 'social' }),
        ),
      loginPath,
      { email: 'ada@example.com', token: 'g-token', unique_id: 'g-1', medium: 'google', access_token: 1, login_type: 'social', guest_id: '55' },
    ],
    [
      'Facebook without e-mail, answered "no" on the existing-user sheet',
      undefined,
      (bed: AuthTestBed) =>
        bed.repository.loginWithSocialMedia(
          new SocialLogInBody({ token: 'f-token', uniqueId: 'f-1', medium: 'facebook', loginType: 'social', verified: 'no' }),
        ),
      loginPath,
      { token: 'f-token', unique_id: 'f-1', medium: 'facebook', login_type: 'social', verified: 'no' },
    ],
    [
      'sign-up, which never sends a guest id or push token',
      '55',
      (bed: AuthTestBed) =>
        bed.repository.registration(
          new SignUpBodyModel({ phone: '+8801700000000', email: 'ada@example.com', password: 'secret-12', refCode: '', name: 'Ada' }),
        ),
      '/api/v1/auth/sign-up',
      { phone: '+8801700000000', email: 'ada@example.com', password: 'secret-12', name: 'Ada' },
    ],
    [
      'personal info with neither phone nor e-mail',
      '55',
      (bed: AuthTestBed) =>
        bed.repository.updatePersonalInfo({ email: '', loginType: 'otp', name: 'Ada', phone: '', referCode: 'REF1' }),
      '/api/v1/auth/update-info',
      { login_type: 'otp', name: 'Ada', ref_code: 'REF1' },
    ],
    [
      'personal info with both',
      undefined,
      (bed: AuthTestBed) =>
        bed.repository.updatePersonalInfo({ email: 'ada@example.com', loginType: 'social', name: 'Ada', phone: '+8801700000000', referCode: null }),
      '/api/v1/auth/update-info',
      { login_type: 'social', name: 'Ada', phone: '+8801700000000', email: 'ada@example.com' },
    ],
  ])('%s', async (_, guestId, send, path, expected) => {
    // Without a guest id the key is absent from the preferences, not stored as empty text.
    const bed = await authTestBed({ preferences: guestId ? { zorvel_guest_id: guestId } : {}, routes });
    await send(bed);
    expect(bed.requests.map((r) => r.url)).toEqual([path]);
    // Comparing serialized text makes the order of the keys count, and it also catches an entry
    // sent as null or as an empty string, which must be missing altogether.
    expect(bodyText(bed.requests[0])).toBe(JSON.stringify(expected));
  });
});

describe('refused sign-in requests', () => {
  type Bed = AuthTestBed;
  const requests: [string, string, (bed: Bed) => Promise<{ statusCode?: number; statusText?: string }>][] = [
    ['password sign-in', loginPath, (bed) => bed.repository.login({ emailOrPhone: 'a@b.co', password: 'p', loginType: 'manual', fieldType: 'email' })],
    ['one-time code sign-in', loginPath, (bed) => bed.repository.otpLogin({ phone: '+1', otp: '1', loginType: 'otp', verified: '' })],
    ['sign-up', '/api/v1/auth/sign-up', (bed) => bed.repository.registration(new SignUpBodyModel({ name: 'Ada' }))],
    ['personal info', '/api/v1/auth/update-info', (bed) => bed.repository.updatePersonalInfo({ loginType: 'otp', name: 'Ada' })],
  ];

  // Pairs the four requests with both statuses, giving eight cases. The status comes second in the
  // tuple because the title takes its `%s` and `%i` from the values in order; `as const` keeps the
  // tuple types for the callback.
  it.each(requests.flatMap(([name, path, send]) => [401, 422].map((status) => [name, status, path, send] as const)))(
    '%s answered %i hands status and message to the caller, with no sign-out and no navigation',
    async (_, status, path, send) => {
      const bed = await authTestBed({
        preferences: { zorvel_token: 'kept', zorvel_guest_id: '55' },
        routes: { [`POST ${path}`]: () => jsonResponse({ errors: [{ code: 'auth-001', message: 'Refused here.' }] }, { status }) },
      });
      // the shared error handling would sign out through this controller
      const clearSharedData = vi.fn(async () => true);
      // Just the one method is faked, hence the double cast. It has to be registered before the
      // request goes out, or the error handling would not find it.
      locator.put(AuthController, { clearSharedData } as unknown as AuthController);
      const offAllNamed = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);

      // The promise must resolve even for a refusal: callers read the status and the message from
      // the response instead of catching an error. The message is the one in the `errors` list of
      // the body.
      await expect(send(bed)).resolves.toMatchObject({ statusCode: status, statusText: 'Refused here.' });
      // A sign-out could start without being awaited by the request, so the negative checks wait
      // until such work has had its turn.
      await settle();
      expect(clearSharedData).not.toHaveBeenCalled();
      expect(offAllNamed).not.toHaveBeenCalled();
      // A single request means there was no retry, and no device-token reset or guest request of
      // the kind a sign-out sends.
      expect(bed.requests).toHaveLength(1);
      expect(bed.prefs.getString('zorvel_token')).toBe('kept');
    },
  );
});

describe('guest session', () => {
  it.each([
    ['the device token', 'fcm-1', 'fcm-1'],
    ['"@" when the device has none', null, '@'],
  ])('asks with %s and keeps the id as text', async (_, pushToken, sent) => {
    const bed = await authTestBed({ pushToken });
    const response = await bed.repository.guestLogin();
    expect(response.statusCode).toBe(200);
    expect(bodyText(bed.requests[0])).toBe(JSON.stringify({ fcm_token: sent }));
    // The id is read back as a string, so one that arrives as a number has to be converted before
    // it is stored.
    expect(bed.prefs.getString('zorvel_guest_id')).toBe('2001');
  });

  it('stores nothing when the request fails', async () => {
    // Replaces the bed's guest route with a 500. The key itself must be missing afterwards,
    // because a stored empty id would still count as present.
    const bed = await authTestBed({ routes: { [`POST ${guestPath}`]: () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 }) } });
    await bed.repository.guestLogin();
    expect(bed.prefs.containsKey('zorvel_guest_id')).toBe(false);
  });
});

describe('session state', () => {
  // The last three columns are logged in, guest and token. The presence of the token key decides
  // the login, not its content: an empty stored token still gives true, false and an empty string.
  // A token also outranks a guest id, so the first row is not a guest although it holds both.
  it.each([
    ['a token and a guest id', { zorvel_token: 'abc', zorvel_guest_id: '5' }, true, false, 'abc'],
    ['an empty stored token', { zorvel_token: '' }, true, false, ''],
    ['only a guest id', { zorvel_guest_id: '5' }, false, true, ''],
    ['nothing', {}, false, false, ''],
  ])('with %s', async (_, preferences, loggedIn, guest, token) => {
    const { repository } = await authTestBed({ preferences });
    expect([repository.isLoggedIn(), repository.isGuestLoggedIn(), repository.getUserToken()]).toEqual([loggedIn, guest, token]);
  });
});

describe('sign-out', () => {
  const signedIn = { zorvel_token: 'old-token', zorvel_user_address: JSON.stringify(savedAddress), zorvel_language_code: 'ar' };

  // Sets a module and a delivery point on the client after the bed is built, so the tests can tell
  // which headers a sign-out removes and which it keeps.
  async function signedInBed(preferences: Record<string, unknown> = signedIn) {
    const bed = await authTestBed({ preferences });
    bed.apiClient.setModule(3);
    bed.apiClient.setDeliveryPoint({ zoneIds: [7, 9], latitude: '23.7', longitude: '90.4' });
    return bed;
  }

  it('tells the backend "@" once, with the ending session, then asks for a guest id without the token', async () => {
    const bed = await signedInBed();
    await expect(bed.repository.clearSharedData()).resolves.toBe(true);
    await settle();

    // The reset must carry the old bearer token, so it has to be built before the client's token
    // is cleared. It travels as a POST with `_method` set to "put" in the body.
    const forget = sentTo(bed.requests, tokenPath);
    expect(forget).toHaveLength(1);
    expect(bodyText(forget[0])).toBe(JSON.stringify({ _method: 'put', cm_firebase_token: '@' }));
    expect(forget[0].headers.Authorization).toBe('Bearer old-token');

    const guest = sentTo(bed.requests, guestPath);
    expect(guest).toHaveLength(1);
    // The text "Bearer null" is what the client sends once its token is null. The zones stay on
    // the request, so the guest is asked for in the same delivery area.
    expect(guest[0].headers.Authorization).toBe('Bearer null');
    expect(guest[0].headers.zoneId).toBe('[7,9]');

    expect(bed.prefs.containsKey('zorvel_token')).toBe(false);
    expect(bed.prefs.getString('zorvel_guest_id')).toBe('2001');
    expect(bed.prefs.getStringList('zorvel_cart_list')).toEqual([]);
    expect(bed.apiClient.token).toBeNull();
    // Authorization falls back to null and the module goes, while zones, language and position
    // survive. Latitude is sent as JSON text, which is why the quotes are part of the expected
    // value.
    expect(bed.apiClient.headers).toMatchObject({ Authorization: 'Bearer null', zoneId: '[7,9]', 'X-localization': 'ar', latitude: '"23.7"' });
    expect(bed.apiClient.headers.moduleId).toBeUndefined();
    // Accepts these calls in any order and among others, so it proves that both topics are left
    // but not when.
    expect(bed.push.calls).toEqual(expect.arrayContaining(['unsubscribe:all_zone_customer', 'unsubscribe:zone_7_customer']));
    // what the customer set up on this device stays
    expect(bed.prefs.getString('zorvel_user_address')).not.toBeNull();
  });

  it('sends no "@" when the token is not to be removed (a 401 already ended the session)', async () => {
    const bed = await signedInBed();
    await bed.repository.clearSharedData({ removeToken: false });
    await settle();
    // Skipping the reset does not skip the rest: the guest id is still requested once.
    expect(sentTo(bed.requests, tokenPath)).toHaveLength(0);
    expect(sentTo(bed.requests, guestPath)).toHaveLength(1);
  });

  it('starts no second sign-out when the device-token reset is answered 401', async () => {
    const bed = await authTestBed({
      preferences: signedIn,
      routes: { [`POST ${tokenPath}`]: () => jsonResponse({ errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] }, { status: 401 }) },
    });
    // The device-token route answers 401, the status that could lead the shared handling back into
    // a sign-out while one is already running. The fake controller records whether that happens.
    const clearSharedData = vi.fn(async () => true);
    locator.put(AuthController, { clearSharedData } as unknown as AuthController);
    const offAllNamed = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    await bed.repository.clearSharedData();
    await settle();
    expect(clearSharedData).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
    // The refused reset does not stop the sign-out, which still goes on to ask for a guest id.
    expect(sentTo(bed.requests, guestPath)).toHaveLength(1);
  });

  it('drops the old guest id before the new one arrives, and touches no zone topic without an address', async () => {
    // Starts as undefined, so the later check for false also proves that the guest route was
    // reached.
    let guestIdWhileAsking: boolean | undefined;
    const bed = await authTestBed({
      preferences: { zorvel_token: 'old-token', zorvel_guest_id: '17' },
      routes: {
        // The handler reads `bed`, which is assigned only when `authTestBed` has finished. It must
        // therefore not be called while the bed is still being built.
        [`POST ${guestPath}`]: () => {
          guestIdWhileAsking = bed.prefs.containsKey('zorvel_guest_id');
          return jsonResponse({ guest_id: 18 });
        },
      },
    });
    await bed.repository.clearSharedData();
    expect(guestIdWhileAsking).toBe(false);
    // The backend answered with the number 18, and it is stored as the text "18" in place of the
    // old "17".
    expect(bed.prefs.getString('zorvel_guest_id')).toBe('18');
    // Filtering by prefix ignores other push calls, and the exact list then shows that no zone
    // topic was left, as there was no address to take a zone from.
    expect(bed.push.calls.filter((c) => c.startsWith('unsubscribe:'))).toEqual(['unsubscribe:all_zone_customer']);
    expect(sentTo(bed.requests, guestPath)[0].headers.Authorization).toBe('Bearer null');
  });
});

describe('saving a session token', () => {
  // The last three columns are the expected zone, latitude and longitude headers. The saved
  // address is used only when the customer is already in the app; the second row has the same
  // address but expects empty headers.
  it.each([
    ['in the app with a saved address: its zones and position', true, { zorvel_user_address: JSON.stringify(savedAddress) }, '[7,9]', '"23.7"', '"90.4"'],
    ['from a sign-in that continues to the location step: no zones yet', false, { zorvel_user_address: JSON.stringify(savedAddress) }, '', '', ''],
    ['in the app without an address', true, {}, '', '', ''],
  ])('%s', async (_, alreadyInApp, preferences, zoneId, latitude, longitude) => {
    const bed = await authTestBed({ preferences: { ...preferences, zorvel_language_code: 'es' }, moduleId: 3 });
    // Deliberately not awaited. A request made straight after this call must already carry the new
    // token, so the client has to be updated synchronously; the promise is checked further down.
    const saved = bed.repository.saveUserToken('new-token', { alreadyInApp });
    // the client and its headers change before the write is waited for
    expect(bed.apiClient.token).toBe('new-token');
    // Rebuilding the headers must keep the module and the stored language: module 3 is still sent
    // as "3", next to "es".
    expect(bed.apiClient.headers).toMatchObject({ Authorization: 'Bearer new-token', zoneId, latitude, longitude, 'X-localization': 'es', moduleId: '3' });
    await expect(saved).resolves.toBe(true);
    expect(bed.prefs.getString('zorvel_token')).toBe('new-token');
  });
});

describe('push registration', () => {
  it('fetches the token and joins the topics when no token is given', async () => {
    const bed = await authTestBed({ preferences: { zorvel_user_address: JSON.stringify(savedAddress) }, pushToken: 'fcm-2' });
    await bed.repository.updateToken();
    expect(bodyText(sentTo(bed.requests, tokenPath)[0])).toBe(JSON.stringify({ _method: 'put', cm_firebase_token: 'fcm-2' }));
    // The exact list fixes the order: the token is read before the topics are joined. The saved
    // address puts zones 7 and 9 in the headers elsewhere in these tests, yet just the topic of
    // zone 7 is joined.
    expect(bed.push.calls).toEqual(['getToken', 'subscribe:all_zone_customer', 'subscribe:zone_7_customer']);
  });

  // A failed token read does not reject the update. "@" is sent in its place, the read still shows
  // up among the calls, and the all-customers topic is joined as usual.
  it.each([
    ['without a saved address: only the all-customers topic', 'fcm-3', false, 'fcm-3', ['getToken', 'subscribe:all_zone_customer']],
    ['with a push token that cannot be read: "@"', 'fcm-3', true, '@', ['getToken', 'subscribe:all_zone_customer']],
  ])('registers the device %s', async (_, pushToken, pushFails, sent, calls) => {
    const bed = await authTestBed({ pushToken });
    // Set after the bed exists and before the update, which is when the token is read.
    bed.push.fails = pushFails;
    await expect(bed.repository.updateToken()).resolves.toMatchObject({ statusCode: 200 });
    expect(bodyText(sentTo(bed.requests, tokenPath)[0])).toBe(JSON.stringify({ _method: 'put', cm_firebase_token: sent }));
    expect(bed.push.calls).toEqual(calls);
  });

  // A missing key counts as on, so notifications are off only after false has been stored.
  it.each([
    ['on with nothing stored', {}, true],
    ['off once switched off', { zorvel_notification: false }, false],
  ])('reads notifications as %s', async (_, preferences, active) => {
    expect((await authTestBed({ preferences })).repository.isSharedPrefNotificationActive()).toBe(active);
  });

  it('turning notifications off sends "@", leaves both topics and stores false; on asks again', async () => {
    const bed = await authTestBed({ preferences: { zorvel_token: 't', zorvel_user_address: JSON.stringify(savedAddress) } });
    await bed.repository.setNotificationActive(false);
    await settle();
    expect(bodyText(sentTo(bed.requests, tokenPath)[0])).toBe(JSON.stringify({ _method: 'put', cm_firebase_token: '@' }));
    // There is no `getToken` here: "@" is sent without reading the device token at all.
    expect(bed.push.calls).toEqual(['unsubscribe:all_zone_customer', 'unsubscribe:zone_7_customer']);
    expect(bed.repository.isSharedPrefNotificationActive()).toBe(false);

    await bed.repository.setNotificationActive(true);
    await settle();
    // Index 1 is the second request to this path; index 0 was the "@" sent when notifications were
    // turned off.
    expect(bodyText(sentTo(bed.requests, tokenPath)[1])).toBe(JSON.stringify({ _method: 'put', cm_firebase_token: 'device-token' }));
    // Skips the two unsubscribe calls recorded above, leaving those made by turning notifications
    // on again.
    expect(bed.push.calls.slice(2)).toEqual(['getToken', 'subscribe:all_zone_customer', 'subscribe:zone_7_customer']);
    expect(bed.repository.isSharedPrefNotificationActive()).toBe(true);
  });
});

describe('remembered sign-in', () => {
  it('hands the password to the password manager and keeps only the login in the preferences', async () => {
    // `true` makes the store behave like a browser that has a password manager for pages; the next
    // test passes `false`.
    const credentials = new MemoryPasswordCredentialStore(true);
    const bed = await authTestBed({ credentials });
    await bed.repository.saveUserNumberAndPassword('1700000000', 'secret-1', '+880');
    // The password is filed under the login as typed, without the country code, which is kept
    // separately in the preferences.
    expect(credentials.passwords.get('1700000000')).toBe('secret-1');
    expect(bed.prefs.containsKey('zorvel_user_password')).toBe(false);
    expect([bed.repository.getUserNumber(), bed.repository.getUserCountryCode()]).toEqual(['1700000000', '+880']);
    await expect(bed.repository.getUserPassword()).resolves.toBe('secret-1');

    await bed.repository.clearUserNumberAndPassword();
    // Cleared values read as empty strings, not null, so a form can take them as they are.
    expect([bed.repository.getUserNumber(), bed.repository.getUserCountryCode()]).toEqual(['', '']);
    await expect(bed.repository.getUserPassword()).resolves.toBe('');
  });

  it('remembers no password where the browser has no password manager for pages', async () => {
    const credentials = new MemoryPasswordCredentialStore(false);
    const bed = await authTestBed({ credentials });
    await bed.repository.saveUserNumberAndPassword('ada@example.com', 'secret-1', '+1');
    expect(credentials.passwords.size).toBe(0);
    // Looks through the text of both keys, so the password would be found even if it had been
    // stored under the login's key.
    expect(JSON.stringify(Object.fromEntries(['zorvel_user_number', 'zorvel_user_password'].map((k) => [k, bed.prefs.getString(k)])))).not.toContain(
      'secret-1',
    );
    // The login is remembered even though the password is not. Despite its name, the stored number
    // may be an e-mail address.
    expect(bed.repository.getUserNumber()).toBe('ada@example.com');
    await expect(bed.repository.getUserPassword()).resolves.toBe('');
  });

  it('removes a password an earlier version left in clear text', async () => {
    const bed = await authTestBed({ preferences: { zorvel_user_password: 'old-clear-text', zorvel_user_number: '17' } });
    // No repository method has been called yet, so the old password must already be gone once the
    // bed is set up. The login beside it is left as it was.
    expect(bed.prefs.containsKey('zorvel_user_password')).toBe(false);
    expect(bed.prefs.getString('zorvel_user_number')).toBe('17');
  });
});
