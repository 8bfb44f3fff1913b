/*
 * Checks with a fake clock that CustomInkWell delays its action after a click or key press, and
 * that it has no button role without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomInkWell } from '@/common/widgets/custom-ink-well';

describe('CustomInkWell', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Key presses are listed apart from the click because the area is a div, which does not turn
  // Enter or Space into clicks by itself.
  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el)],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' })],
  ])('runs its callback 100 ms after %s, not at once', (_, press) => {
    const onTap = vi.fn();
    render(<CustomInkWell onTap={onTap}>Open</CustomInkWell>);
    press(screen.getByRole('button', { name: 'Open' }));
    act(() => {
      // Stops 1 ms short of the 100 ms delay; the next step crosses it.
      vi.advanceTimersByTime(99);
    });
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a callback is no button at all', () => {
    render(<CustomInkWell>Text</CustomInkWell>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
