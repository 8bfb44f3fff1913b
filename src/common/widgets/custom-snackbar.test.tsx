/*
 * Shows snack bars through showCustomSnackBar and reads them from an OverlayHost rendered before
 * each test. A fake clock takes a bar from shown to leaving to gone, so the tests can check both
 * sides of each change without real waiting. The remaining cases cover the look, the margins,
 * swiping and the order of waiting messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { OverlayHost } from '@/platform/overlay/overlay-host';

/**
 * Read before any test changes the width, so that afterEach can put it back.
 */
const initialWidth = window.innerWidth;

/**
 * Has to run before the bar is shown, because the margins are expected to follow the width at that
 * time.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  vi.useRealTimers();
  setWidth(initialWidth);
});

/**
 * act lets React render what the timers changed before the next check reads the page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('showCustomSnackBar', () => {
  it.each([[''], [undefined], [null]])('shows nothing for the message %j', (message) => {
    act(() => showCustomSnackBar(message));
    expect(screen.queryByTestId('snackbar')).not.toBeInTheDocument();
  });

  // The last two columns are the time at rest and the time of the slide: 2000 + 250 ms for a
  // scaffold bar, 3000 + 1000 ms for an overlay bar.
  it.each([
    ['scaffold', false, 2000, 250],
    ['overlay', true, 3000, 1000],
  ])('shows a %s bar for its time, then lets it slide out', (placement, overlaySnackBar, shownMs, slideMs) => {
    act(() => showCustomSnackBar('Saved', { overlaySnackBar }));
    const bar = screen.getByTestId('snackbar');
    expect(bar).toHaveAttribute('data-placement', placement);
    expect(bar.style.getPropertyValue('--snackbar-ms')).toBe(`${slideMs}ms`);
    // One millisecond before the end the bar must still be at rest; the next one starts the slide.
    advance(shownMs - 1);
    expect(bar).toHaveAttribute('data-phase', 'shown');
    advance(1);
    expect(screen.getByTestId('snackbar')).toHaveAttribute('data-phase', 'leaving');
    advance(slideMs);
    expect(screen.queryByTestId('snackbar')).not.toBeInTheDocument();
  });

  it('keeps the overlay bar at most 500 wide', () => {
    act(() => showCustomSnackBar('Saved', { overlaySnackBar: true }));
    expect(screen.getByTestId('snackbar').style.maxWidth).toBe('500px');
  });

  it.each([
    ['error by default', {}, 'error'],
    ['success when isError is false', { isError: false }, 'success'],
  ])('draws the %s look', (_name, options, look) => {
    act(() => showCustomSnackBar('Message', options));
    const toast = screen.getByTestId('custom-toast');
    expect(toast).toHaveAttribute('data-look', look);
    expect(toast.querySelector(`[data-icon="${look}"]`)).not.toBeNull();
    expect(toast).toHaveTextContent('Message');
  });

  // In a 1600 px window the scaffold bar leaves 70 % free on the right: 1600 × 0.7 = 1120 px. The
  // other rows keep 20 px.
  it.each([
    ['a desktop window', 1600, false, '1120px'],
    ['a phone', 390, false, '20px'],
    // the overlay bar is only 500 wide: 70% of the window would leave the message no room
    ['a desktop window, overlay bar', 1600, true, '20px'],
  ])('keeps the right margin on %s', (_name, width, overlaySnackBar, right) => {
    setWidth(width);
    act(() => showCustomSnackBar('Message', { overlaySnackBar }));
    const toast = screen.getByTestId('custom-toast');
    expect(toast.style.marginLeft).toBe('20px');
    expect(toast.style.marginRight).toBe(right);
  });

  // dx is the distance dragged, negative towards the start. A drag of 100 px dismisses the
  // scaffold bar in one direction but not in the other, and 30 px is too short for the overlay
  // bar.
  it.each([
    ['scaffold, towards the start', false, -100, true],
    ['scaffold, towards the end', false, 100, false],
    ['overlay, towards the end', true, 100, true],
    ['overlay, a short drag', true, -30, false],
  ])('a swipe sends the bar away: %s', (_name, overlaySnackBar, dx, gone) => {
    act(() => showCustomSnackBar('Swipe me', { overlaySnackBar }));
    const bar = screen.getByTestId('snackbar');
    fireEvent.pointerDown(bar, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 200 + dx, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 200 + dx, pointerId: 1 });
    // The clock is not moved after the release, so a swiped bar has to vanish without the timed
    // slide.
    if (gone) expect(screen.queryByTestId('snackbar')).not.toBeInTheDocument();
    else expect(screen.getByTestId('snackbar')).toHaveAttribute('data-phase', 'shown');
  });

  it('shows the next message after the first has gone', () => {
    act(() => {
      showCustomSnackBar('First');
      showCustomSnackBar('Second');
    });
    expect(screen.getByTestId('snackbar')).toHaveTextContent('First');
    // Equals 2000 ms shown plus 250 ms sliding out, after which the second message takes the place
    // of the first.
    advance(2250);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Second');
  });
});
