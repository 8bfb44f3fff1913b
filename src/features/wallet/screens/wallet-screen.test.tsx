/*
 * Checks when the result of a top-up is announced and how the wallet route is read. The
 * announcements run on fake timers against a mocked snackbar, with a real preference store behind
 * the token check. Each test starts from a store that already holds one announced token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { announceTopUp, topUpResultDelayMs } from '@/features/wallet/screens/wallet-screen';
import { RouteHelper } from '@/helper/route-helper';
import { RouteQuery } from '@/helper/route-query';
import { RouteReader } from '@/helper/route-readers';
import { setUpApp, type AppHarness } from '@/test/app-harness';

// Vitest hoists this call above the imports, so the wallet screen receives the spy too.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

const snackbar = vi.mocked(showCustomSnackBar);
let harness: AppHarness;

beforeEach(async () => {
  // Plays the part of a result announced on an earlier visit; the "announced before" row depends
  // on this exact value.
  harness = await setUpApp({ preferences: { zorvel_wallet_access_token: 'seen-before' } });
  snackbar.mockClear();
  // Switched on after the app is set up, so that the awaited setup is not held up by a stopped
  // clock.
  vi.useFakeTimers();
});
afterEach(async () => {
  // Real time comes back first, because the teardown is awaited and could otherwise wait on a
  // timer that does not advance.
  vi.useRealTimers();
  await harness.tearDown();
});

/** What an opening of the wallet route announces, after the delay. */
function announced(status: string | undefined, token: string | undefined) {
  // One test calls this helper several times, so earlier messages must not be counted again.
  snackbar.mockClear();
  announceTopUp(status, token);
  // Stops at 1999 ms to count messages that came too early; the single millisecond below then
  // reaches 2000 and fires the timer.
  vi.advanceTimersByTime(topUpResultDelayMs - 1);
  const early = snackbar.mock.calls.length;
  vi.advanceTimersByTime(1);
  return { early, calls: snackbar.mock.calls.map(([message, options]) => [message, options?.isError]) };
}

describe('the result of a top-up', () => {
  it('is announced 2 s after opening, once per token, green for success and red otherwise', () => {
    expect(announced('success', 'once-1')).toEqual({ early: 0, calls: [['fund_successfully_added_to_wallet', false]] });
    expect(harness.prefs.getString('zorvel_wallet_access_token')).toBe('once-1');
    // The same token again stays silent, because the first announcement stored it.
    expect(announced('success', 'once-1').calls).toEqual([]);
    expect(announced('cancel', 'once-2').calls).toEqual([['fund_not_added_to_wallet', true]]);
    expect(announced('fail', 'once-3').calls).toEqual([['fund_not_added_to_wallet', true]]);
  });

  it.each([
    ['no result', 'null', 'once-9'],
    ['a token announced before', 'success', 'seen-before'],
    ['an address without the token the app hands over (a reload, a link)', 'success', undefined],
  ])('says nothing for %s', (_name, status, token) => {
    expect(announced(status, token).calls).toEqual([]);
  });

  it('reads "flag" before "payment_status", and never a token from the address', () => {
    const read = (route: string, args?: unknown) => RouteReader.wallet(new RouteQuery(new URLSearchParams(route.split('?')[1])), args);
    // The address carries a token here, yet undefined is expected: only the route's arguments may
    // supply one.
    expect(read('/wallet?flag=fail&payment_status=success&token=x&from_notification=true')).toEqual({ fundStatus: 'fail', token: undefined, fromNotification: true });
    // The app's own route passes the token in its arguments, which is why both parts are given to
    // the reader.
    const fromCompletion = RouteHelper.getWalletRoute({ fundStatus: 'success', token: 't1' });
    expect(read(fromCompletion.route, fromCompletion.arguments)).toEqual({ fundStatus: 'success', token: 't1', fromNotification: false });
  });
});
