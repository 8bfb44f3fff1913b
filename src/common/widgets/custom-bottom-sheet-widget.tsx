import type { ReactNode } from 'react';
import { showBottomSheet, type OverlayHandle, type OverlayOptions } from '@/platform/overlay/overlay-stack';

/**
 * Opens `child` in a modal sheet with rounded top corners, at most 80% of the window tall (longer
 * content scrolls inside it). Resolves with the sheet's result; callers may ignore it.
 */
export function showCustomBottomSheet<T = unknown>(
  child: ReactNode | ((handle: OverlayHandle<T>) => ReactNode),
  options: Pick<OverlayOptions, 'barrierDismissible' | 'dismissible' | 'label'> = {},
): Promise<T | undefined> {
  return showBottomSheet<T>(child, { ...options, maxHeightFactor: 0.8 });
}
