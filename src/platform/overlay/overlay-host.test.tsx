/*
 * Drives the fully loaded overlay host through the shared overlay stack and the test DOM's real
 * history. Most tests mount a page beside the host, open an overlay around the same small picker,
 * act on it by pointer, key, Back or code, and then check the promised result, the focus or
 * `history.state`. The stack and the history outlive a single test, so whatever is still open is
 * dropped after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { closeTopOverlay, overlayStack, overlaysSettled, showBottomSheet, showDialog } from '@/platform/overlay/overlay-stack';

/**
 * The heading takes the handle's `titleId`, which is how the dialog gets the accessible name
 * "Pick". `first` is both the label and the result of the first button, so two stacked pickers can
 * be told apart.
 */
function Picker({ first = 'One' }: { first?: string }) {
  const overlay = useOverlay<string>();
  return (
    <div>
      <h2 id={overlay?.titleId}>Pick</h2>
      <button type="button" onClick={() => void overlay?.close(first)}>
        {first}
      </button>
      <button type="button" onClick={() => void overlay?.close('two')}>
        Two
      </button>
    </div>
  );
}

function setUp() {
  render(
    <>
      <main>
        <button type="button">Opener</button>
        <a href="#later">Later</a>
      </main>
      <OverlayHost />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Opener' });
  // The stack records `document.activeElement` as the opener when an overlay is shown, so the
  // focus must be here before any test opens one.
  opener.focus();
  return { user: userEvent.setup(), opener };
}

/** Opens an overlay and lets it draw; gives back its pending result. */
function open<T>(show: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  // The braces keep the promise from being returned to `act`, which would otherwise wait for a
  // result that only comes once the overlay is closed.
  act(() => {
    pending = show();
  });
  return pending;
}

afterEach(async () => {
  // Resolves pending results with undefined and forgets stale ids, but leaves entries already
  // pushed in the browser history. Tests therefore compare with a state they read themselves.
  act(() => overlayStack.reset());
  await overlaysSettled();
});

describe('OverlayHost dialogs and sheets', () => {
  it.each([
    ['a button inside', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Two' })), 'two'],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'), undefined],
    ['a tap outside', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('overlay-barrier')), undefined],
  ])('resolves with the result of %s and gives the focus back', async (_how, act_, expected) => {
    const { user, opener } = setUp();
    const result = open(() => showDialog<string>(<Picker />));
    const dialog = screen.getByRole('dialog', { name: 'Pick' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    await act_(user);
    await expect(result).resolves.toBe(expected);
    // The result waits for the history entry to come off, while the element goes on a separate
    // exit timer, 200 ms for the default fade. Either may finish first, hence the polling.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(opener).toHaveFocus();
  });

  it('keeps Tab inside the top dialog and the page beneath out of reach', async () => {
    const { user } = setUp();
    void open(() => showDialog(<Picker />));
    expect(screen.getByRole('main', { hidden: true }).closest('[inert]')).not.toBeNull();
    // Focus starts on the dialog element itself, so the first Tab reaches "One". The third wraps
    // from "Two" back to "One", and Shift+Tab wraps the other way.
    await user.tab();
    expect(screen.getByRole('button', { name: 'One' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Two' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'One' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Two' })).toHaveFocus();
  });

  it('stays open on a tap outside or Escape when the caller says so', async () => {
    const { user } = setUp();
    // Two separate options are needed: `barrierDismissible` governs the tap outside, `dismissible`
    // governs Escape and Back. Neither stops the content from closing itself through its handle.
    const result = open(() => showDialog<string>(<Picker />, { barrierDismissible: false, dismissible: false }));
    await user.click(screen.getByTestId('overlay-barrier'));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'One' }));
    await expect(result).resolves.toBe('One');
  });

  it('closes only the top overlay on the browser Back button, one per press', async () => {
    setUp();
    const sheet = open(() => showBottomSheet<string>(<Picker first="Sheet" />));
    const dialog = open(() => showDialog<string>(<Picker first="Dialog" />));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);

    // Back lands on the sheet's entry, so only the overlay above it closes. The second Back lands
    // on an entry without an overlay id, which closes the sheet too.
    act(() => history.back());
    await expect(dialog).resolves.toBeUndefined();
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Sheet' })).toBeInTheDocument();

    act(() => history.back());
    await expect(sheet).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('takes its history entry off when closed from code, so Back then leaves nothing behind', async () => {
    const { user } = setUp();
    const stateBefore: unknown = history.state;
    const result = open(() => showDialog<string>(<Picker />));
    expect(history.state).not.toEqual(stateBefore);
    await user.click(screen.getByRole('button', { name: 'One' }));
    await expect(result).resolves.toBe('One');
    // No polling is needed: the result resolves only after `history.back()` has landed.
    expect(history.state).toEqual(stateBefore);
  });

  it('skips the entry of an overlay closed while a page lay on top of it', async () => {
    setUp();
    const pageState: unknown = history.state;
    const result = open(() => showDialog<string>(<Picker />));
    // With this entry current, closing the dialog cannot take its own entry off. Its id is marked
    // stale instead, and a later landing there triggers a second step back.
    history.pushState({ page: 'next' }, '', location.href);
    act(() => {
      closeTopOverlay('done');
    });
    await expect(result).resolves.toBe('done');
    act(() => history.back());
    // one Back press brings the page back, not the dead entry of the closed dialog
    await waitFor(() => expect(history.state).toEqual(pageState));
  });

  it('keeps an overlay that must stay open on Back, and its entry with it', async () => {
    setUp();
    void open(() => showDialog(<Picker />, { dismissible: false }));
    // For an overlay that is not dismissible, the stack answers Back by pushing an entry with the
    // same id again, so the state comes to equal this one.
    const marked: unknown = history.state;
    act(() => history.back());
    await waitFor(() => expect(history.state).toEqual(marked));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('closeTopOverlay closes the top one with a result, whatever its options, and says when none was open', async () => {
    setUp();
    expect(closeTopOverlay()).toBe(false);
    const result = open(() => showDialog<string>(<Picker />, { dismissible: false, barrierDismissible: false }));
    let closed = false;
    act(() => {
      closed = closeTopOverlay('from-code');
    });
    expect(closed).toBe(true);
    await expect(result).resolves.toBe('from-code');
  });

  it('shows nothing and resolves undefined while no host is mounted', async () => {
    // With no host attached, `show` returns a resolved promise before it adds an entry or touches
    // history.
    await expect(showDialog(<Picker />)).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
