/*
 * Drives the slider with simulated pointer events and fake timers, and checks how often the action
 * runs. The slide helper presses, moves, releases and waits out the animations, so the assertions
 * see the settled state. The table varies distance, direction and reading order; the second test
 * repeats slides with a vibrator that throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliderButton } from '@/features/order/widgets/slider-button';

/**
 * The test DOM has no layout, so the lane would measure 0 and no release would complete. With 200,
 * the default threshold of 0.5 lies at 100 pixels.
 */
const lane = 200;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(lane);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function slide(share: number, direction = 1) {
  const knob = screen.getByRole('slider');
  fireEvent.pointerDown(knob, { clientX: 300, pointerId: 1 });
  fireEvent.pointerMove(knob, { clientX: 300 + direction * share * lane, pointerId: 1 });
  fireEvent.pointerUp(knob, { clientX: 300 + direction * share * lane, pointerId: 1 });
  act(() => {
    // Outlasts the longest path, 200 ms sliding out plus 300 ms closing, including the second
    // timer that the first one sets.
    vi.advanceTimersByTime(600);
  });
}

describe('the slide to confirm', () => {
  it.each([
    ['released at 40 % of the lane: back to the start, nothing runs', 0.4, 1, true, 0],
    ['released at 60 %: the action runs once and a fresh knob stands at the start', 0.6, 1, true, 1],
    ['dragged against the reading direction: nothing moves', 0.9, -1, true, 0],
    ['right to left, dragged to the left past the threshold', 0.6, -1, false, 1],
  ])('%s', (_, share, direction, isLtr, runs) => {
    const action = vi.fn();
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    render(<SliderButton action={action} label="Received" labelText="Received" icon={null} isLtr={isLtr} />);
    slide(share, direction);
    expect(action).toHaveBeenCalledTimes(runs);
    expect(vibrate).toHaveBeenCalledTimes(runs);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('0');
    vi.unstubAllGlobals();
  });

  it('every completed slide runs the action again; no vibrator is no failure', () => {
    const action = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, vibrate: () => { throw new Error('blocked'); } });
    render(<SliderButton action={action} label="Received" labelText="Received" icon={null} />);
    slide(0.8);
    slide(1);
    expect(action).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
