import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyOverlayHost } from '@/platform/overlay/lazy-overlay-host';
import { overlayStack, showDialog } from '@/platform/overlay/overlay-stack';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';

vi.mock('@/platform/scheduling/startup-quiet', () => ({ whenStartupQuiet: () => new Promise(() => undefined) }));

describe('the overlay layer loading with its first use', () => {
  it('draws a dialog and a snackbar opened before its code arrived, and closes the dialog with its result', async () => {
    const { unmount } = render(<LazyOverlayHost />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>((overlay) => (
        <button type="button" onClick={() => void overlay.close('done')}>
          Finish
        </button>
      ));
      snackBarQueue.show({ content: 'Saved', durationMs: 4000, placement: 'scaffold' });
    });
    const finish = await screen.findByRole('button', { name: 'Finish' });
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    act(() => finish.click());
    await expect(result).resolves.toBe('done');
    unmount();
    // with the layer gone, nothing stays queued for a host that will not come
    expect(overlayStack.snapshot).toEqual([]);
    expect(snackBarQueue.current).toBeUndefined();
  });

  it('draws nothing and loads nothing while nothing is shown and the start is busy', () => {
    const { container } = render(<LazyOverlayHost />);
    expect(container).toBeEmptyDOMElement();
  });
});
