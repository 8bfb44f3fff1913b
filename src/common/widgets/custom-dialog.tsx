import type { ReactNode } from 'react';
import { showDialog, type OverlayHandle, type OverlayOptions } from '@/platform/overlay/overlay-stack';

/**
 * Opens `dialog` with a zoom-and-fade entry (and the reverse on closing) over a half-dark
 * barrier that closes it on a tap. Resolves with the dialog's result; callers may ignore it.
 */
export function showAnimatedDialog<T = unknown>(
  dialog: ReactNode | ((handle: OverlayHandle<T>) => ReactNode),
  options: Pick<OverlayOptions, 'barrierDismissible' | 'dismissible' | 'label'> = {},
): Promise<T | undefined> {
  return showDialog<T>(dialog, {
    barrierDismissible: true,
    ...options,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    transition: 'zoom',
    transitionMs: 500,
  });
}
