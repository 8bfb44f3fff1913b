/*
 * Checks the confirmation dialog's answers, looks, focus handling and busy state, then the
 * transitions and sizes of the general dialog and bottom sheet. Each test renders an overlay host
 * beside a focused button, opens an overlay through a helper that returns its still pending
 * promise, and then acts on the screen or settles that promise. The overlay stack and the busy
 * source live in modules and outlast a test, so both are reset after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setConfirmationBusySource, showConfirmationDialog, type ConfirmationBusySource } from '@/common/widgets/confirmation-dialog';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';

function setUp() {
  render(
    <>
      <button type="button">Sign out</button>
      <OverlayHost />
    </>,
  );
  // Focus must sit on a known element before the dialog opens, or there would be nothing to check
  // its return against.
  screen.getByRole('button', { name: 'Sign out' }).focus();
  return userEvent.setup();
}

/**
 * Opens an overlay inside act, so it is in the DOM when this returns. It is deliberately not
 * async: awaiting an async version would wait for the dialog's answer, which the test has yet to
 * give.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  // The assertion is needed because TypeScript cannot tell that act runs its callback before
  // returning.
  let pending!: Promise<T>;
  act(() => {
    pending = show();
  });
  return pending;
}

class FakeBusy implements ConfirmationBusySource {
  isLoading = false;
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(value: boolean) {
    // The flag changes before the listeners run, since useSyncExternalStore reads the snapshot
    // again when notified and would otherwise see no change.
    this.isLoading = value;
    for (const l of this.listeners) l();
  }
}

afterEach(async () => {
  setConfirmationBusySource(undefined);
  // Resetting re-renders a host that is still mounted, hence act. It also clears overlays that
  // tests leave open on purpose.
  act(() => overlayStack.reset());
  await overlaysSettled();
});

describe('ConfirmationDialog', () => {
  // Three outcomes are kept apart: true for confirm, false for cancel and undefined for Escape, so
  // a caller can tell refusal from dismissal. The button names are the keys passed to tr, so these
  // lookups rely on tr returning them unchanged.
  it.each([
    ['the confirming button', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'yes_and_continue' })), true],
    ['cancel', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'cancel' })), false],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'), undefined],
  ])('answers %s with %s and returns the focus', async (_name, press, expected) => {
    const user = setUp();
    const answer = open(() => showConfirmationDialog({ title: 'Leave?', description: 'Your cart will be cleared.' }));
    expect(screen.getByRole('dialog', { name: 'Leave?' })).toHaveFocus();
    await press(user);
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign out' })).toHaveFocus());
  });

  it.each([
    [false, 'warning', 'yes_and_continue', 'cancel'],
    [true, 'log-out', 'yes', 'no'],
  ])('with isLogOut %s draws the %s look with "%s"/"%s"', (isLogOut, look, yes, no) => {
    setUp();
    void open(() => showConfirmationDialog({ description: 'Sure?', isLogOut }));
    // Without a title the dialog takes its accessible name from the description, which then
    // carries the title id.
    const dialog = screen.getByRole('dialog', { name: 'Sure?' });
    expect(dialog.querySelector(`[data-look="${look}"]`)).not.toBeNull();
    expect(screen.getByRole('button', { name: yes })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: no })).toBeInTheDocument();
    // no title: the badge is followed directly by the question
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('leaves closing to onYesPressed when one is given', async () => {
    const user = setUp();
    const onYesPressed = vi.fn();
    const answer = open(() => showConfirmationDialog({ description: 'Sure?', onYesPressed }));
    await user.click(screen.getByRole('button', { name: 'yes_and_continue' }));
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The first argument of the callback is the dialog's own close function; calling it with true
    // is what settles the answer.
    const close = onYesPressed.mock.calls[0][0] as (r?: boolean) => Promise<void>;
    await act(() => close(true));
    await expect(answer).resolves.toBe(true);
  });

  it('swaps the buttons for a spinner while the busy source is loading', () => {
    const busy = new FakeBusy();
    // The source is set before the dialog opens because the dialog reads it while rendering, and
    // replacing it later would notify nobody.
    setConfirmationBusySource(busy);
    setUp();
    void open(() => showConfirmationDialog({ description: 'Sure?' }));
    act(() => busy.set(true));
    expect(screen.queryByRole('button', { name: 'yes_and_continue' })).not.toBeInTheDocument();
    expect(screen.getByTestId('circular-progress')).toBeInTheDocument();
    act(() => busy.set(false));
    expect(screen.getByRole('button', { name: 'yes_and_continue' })).toBeInTheDocument();
  });

  it('can forbid closing by a tap outside', async () => {
    const user = setUp();
    void open(() => showConfirmationDialog({ description: 'Sure?', barrierDismissible: false }));
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('showAnimatedDialog and showCustomBottomSheet', () => {
  it('opens the dialog zooming over a half-dark barrier that a tap closes', async () => {
    const user = setUp();
    const result = open(() => showAnimatedDialog(<p>Hello</p>, { label: 'Greeting' }));
    // The transition attribute and the CSS variables sit on the layer around the element with the
    // dialog role, so the checks go one level up.
    const layer = screen.getByRole('dialog', { name: 'Greeting' }).parentElement!;
    expect(layer).toHaveAttribute('data-transition', 'zoom');
    expect(layer.style.getPropertyValue('--overlay-ms')).toBe('500ms');
    expect(screen.getByTestId('overlay-barrier').style.background).toBe('rgba(0, 0, 0, 0.5)');
    await user.click(screen.getByTestId('overlay-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('opens the sheet from the bottom, at most 80% tall', () => {
    setUp();
    void open(() => showCustomBottomSheet(<p>Long list</p>, { label: 'List' }));
    const layer = screen.getByRole('dialog', { name: 'List' }).parentElement!;
    expect(layer).toHaveAttribute('data-transition', 'slide-up');
    expect(layer.style.getPropertyValue('--overlay-max-height')).toBe('80');
  });
});
