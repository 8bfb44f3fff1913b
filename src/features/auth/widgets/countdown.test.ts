/*
 * Checks the countdown on fake timers, so a full minute passes instantly, and checks the label
 * that goes with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, resendLabel } from '@/features/auth/widgets/countdown';

// Fake timers must be in place before a test calls start, or setInterval would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the resend countdown', () => {
  it('counts whole seconds from 60 to 0 and stops there', () => {
    const countdown = new Countdown();
    const seen: number[] = [];
    countdown.subscribe(() => seen.push(countdown.secondsLeft));
    countdown.start();
    vi.advanceTimersByTime(59_000);
    expect(countdown.secondsLeft).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(countdown.secondsLeft).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(countdown.secondsLeft).toBe(0);
    // One call from start, showing 60, plus 60 ticks from 59 down to 0 makes 61; the extra five
    // seconds add none.
    expect(seen).toHaveLength(61);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart begins again at 60 with one timer', () => {
    const countdown = new Countdown();
    countdown.start();
    vi.advanceTimersByTime(60_000);
    countdown.start();
    countdown.start();
    expect(countdown.secondsLeft).toBe(60);
    vi.advanceTimersByTime(1_000);
    expect(countdown.secondsLeft).toBe(59);
    // The second start clears the interval of the first, so one tick takes 60 to 59 and not to 58.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    [60, 'Send again (60s)'],
    [1, 'Send again (1s)'],
    [0, 'Send again'],
  ])('with %i seconds left the label reads %j', (seconds, label) => {
    expect(resendLabel('Send again', seconds)).toBe(label);
  });
});
