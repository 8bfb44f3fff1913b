/*
 * Checks that the session answers from the stored preferences without loading the sign-in code,
 * and that it agrees with the real controller once that is loaded. The first test builds a
 * `StoredSession` by hand with a loader that must stay unused; the others take the wired one from
 * the locator after `authTestBed`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Session } from '@/common/ports/session';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { StoredSession } from '@/features/auth/stored-session';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { authTestBed } from '@/test/auth-test-bed';

// An empty class takes the place of the splash controller, so its real module is not loaded.
vi.mock('@/features/splash/controllers/splash-controller', () => ({ SplashController: class SplashController {} }));

describe('the stored session', () => {
  // The expected values are logged in, guest, and guest id. In the third row the token rules out
  // being a guest, yet the id '55' is still returned.
  it.each([
    ['nobody', {}, [false, false, '']],
    ['a guest', { zorvel_guest_id: '55' }, [false, true, '55']],
    ['a customer who was a guest', { zorvel_guest_id: '55', zorvel_token: 't' }, [true, false, '55']],
  ])('reads %s from the preferences, with no sign-in code loaded', (_, preferences, expected) => {
    const load = vi.fn();
    const session = new StoredSession(createMemoryPreferences(preferences), load);
    expect([session.isLoggedIn(), session.isGuestLoggedIn(), session.getGuestId()]).toEqual(expected);
    expect(load).not.toHaveBeenCalled();
  });

  it('answers as the sign-in controller does once the code is in', async () => {
    const bed = await authTestBed({ preferences: { zorvel_guest_id: '55', zorvel_user_country_code: '+1', zorvel_earn_point: '20' } });
    const session = locator.find(Session);
    const controller = locator.find(AuthController);
    expect(session).toBeInstanceOf(StoredSession);
    // The second argument of `expect` names the method in a failure, since all six share one
    // assertion.
    for (const read of ['isLoggedIn', 'isGuestLoggedIn', 'getGuestId', 'getGuestNumber', 'getUserCountryCode', 'getEarningPint'] as const) {
      expect(session[read](), read).toEqual(controller[read]());
    }
    // An empty value is stored as such and not removed.
    session.saveEarningPoint('');
    expect(bed.prefs.getString('zorvel_earn_point')).toBe('');
  });

  it('takes its steps through the controller, and its followers hear the controller', async () => {
    await authTestBed();
    const session = locator.find(Session);
    const heard = vi.fn();
    session.subscribe(heard);
    // a sign-in screen works on the controller itself
    locator.find(AuthController).update();
    // Exactly one call: attaching the same controller twice must not double the updates.
    expect(heard).toHaveBeenCalledTimes(1);
    const guestLogin = vi.spyOn(locator.find(AuthController), 'guestLogin');
    await session.guestLogin();
    expect(guestLogin).toHaveBeenCalledTimes(1);
  });
});
