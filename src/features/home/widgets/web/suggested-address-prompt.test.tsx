/*
 * Checks when the suggested-address prompt opens its dialog and when it stays shut, on fake timers
 * and with the dialog mocked. A test registers its services through setUp, renders the hook, lets
 * the location check finish and then moves the clock. setUp must come before the render, because
 * the hook looks its services up in the locator as it starts.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { Session } from '@/common/ports/session';
import { locator } from '@/platform/state/locator';
import { showSuggestedAddressDialog } from './suggested-address-dialog';
import { suggestedAddressDelayMs, useSuggestedAddressPrompt } from './suggested-address-prompt';

vi.mock('./suggested-address-dialog', () => ({ showSuggestedAddressDialog: vi.fn(() => Promise.resolve()) }));

function setUp({ signedIn = true, away = true, answered = false }: { signedIn?: boolean; away?: boolean; answered?: boolean }) {
  // Does nothing until checkLocationActive is called, then holds that promise's resolver, so the
  // test decides when the check ends.
  let answer: (away: boolean) => void = () => undefined;
  const checkLocationActive = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  locator.put(Session, { isLoggedIn: () => signedIn } as unknown as Session);
  locator.put(LocationPicker, { checkLocationActive } as unknown as LocationPicker);
  // The getter also writes the answer into webSuggestedLocation, because the hook ignores the
  // return value and reads the field.
  const appConfig = { webSuggestedLocation: false, getWebSuggestedLocationStatus: vi.fn(() => (appConfig.webSuggestedLocation = answered)) };
  locator.put(AppConfig, appConfig as unknown as AppConfig);
  // Gives the hook's async lookup up to ten promise turns to reach the check. Answering earlier
  // would hit the empty function and leave the check pending.
  const finishCheck = () =>
    act(async () => {
      // the check starts once the location code has loaded
      for (let i = 0; i < 10 && checkLocationActive.mock.calls.length === 0; i++) await Promise.resolve();
      answer(away);
    });
  return { checkLocationActive, finishCheck };
}

describe('the suggested-address prompt', () => {
  beforeEach(() => vi.useFakeTimers());
  // The mocked dialog is shared by the tests, so its call count is cleared or an earlier opening
  // would count in the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.mocked(showSuggestedAddressDialog).mockClear();
  });

  it('opens one second after the check finds a signed-in customer away from the address', async () => {
    const { finishCheck } = setUp({});
    renderHook(() => useSuggestedAddressPrompt());
    await finishCheck();
    // After 999 ms the dialog must still be shut; one more millisecond completes the delay of
    // 1000.
    act(() => {
      vi.advanceTimersByTime(suggestedAddressDelayMs - 1);
    });
    expect(showSuggestedAddressDialog).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(showSuggestedAddressDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the customer is near the address', { away: false }],
    ['the prompt was answered before', { answered: true }],
  ])('stays shut when %s', async (_, options) => {
    const { finishCheck } = setUp(options);
    renderHook(() => useSuggestedAddressPrompt());
    await finishCheck();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(showSuggestedAddressDialog).not.toHaveBeenCalled();
  });

  it('never checks for a guest', () => {
    const { checkLocationActive } = setUp({ signedIn: false });
    renderHook(() => useSuggestedAddressPrompt());
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(checkLocationActive).not.toHaveBeenCalled();
  });

  // Leaving during the check means no timer is ever set; leaving during the wait has to cancel one
  // already running.
  it.each([
    ['during the check', async (finishCheck: () => Promise<void>, unmount: () => void) => { unmount(); await finishCheck(); }],
    ['during the wait', async (finishCheck: () => Promise<void>, unmount: () => void) => { await finishCheck(); unmount(); }],
  ])('does not open once the home is left %s', async (_, leave) => {
    const { finishCheck } = setUp({});
    const { unmount } = renderHook(() => useSuggestedAddressPrompt());
    await leave(finishCheck, unmount);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(showSuggestedAddressDialog).not.toHaveBeenCalled();
  });
});
