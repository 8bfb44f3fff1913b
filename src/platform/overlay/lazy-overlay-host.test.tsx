/*
 * Runs the lazily loaded overlay host with the startup signal held back, so that only opening a
 * dialog can start the import of its code. A snackbar is checked first, then a dialog is opened,
 * awaited, closed with a result and the host unmounted.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyOverlayHost } from '@/platform/overlay/lazy-overlay-host';
import { overlayStack, showDialog } from '@/platform/overlay/overlay-stack';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';

// This promise never settles, so `quiet` stays false and the import cannot start before
// `showDialog` fills the stack.
vi.mock('@/platform/scheduling/startup-quiet', () => ({ whenStartupQuiet: () => new Promise(() => undefined) }));

describe('the overlay layer, whose dialog code loads with its first use', () => {
  it('shows a snackbar at once, and draws a dialog opened before its code arrived, which closes with its result', async () => {
    const { unmount } = render(<LazyOverlayHost />);
    act(() => void snackBarQueue.show({ content: 'No connection', durationMs: 4000, placement: 'scaffold' }));
    // the live region is there before any dialog code
    expect(screen.getByRole('status')).toHaveTextContent('No connection');
    expect(screen.queryByRole('dialog')).toBeNull();

    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>((overlay) => (
        <button type="button" onClick={() => void overlay.close('done')}>
          Finish
        </button>
      ));
    });
    // `findByRole` polls, because the entry waits in the stack until the dynamic import resolves
    // and the layer draws it.
    const finish = await screen.findByRole('button', { name: 'Finish' });
    act(() => finish.click());
    await expect(result).resolves.toBe('done');
    unmount();
    // with the layer gone, nothing stays queued for a host that will not come
    expect(overlayStack.snapshot).toEqual([]);
    expect(snackBarQueue.current).toBeUndefined();
  });
});
