import { CustomToast } from '@/common/widgets/custom-toast';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';

export interface CustomSnackBarOptions {
  /** The error look (default) or, when false, the success look. */
  isError?: boolean;
  /** Draws the message above everything, dialogs included, for 3 seconds instead of 2. */
  overlaySnackBar?: boolean;
}

/**
 * Shows a short, already translated message. An absent or empty message shows nothing.
 * Before the root view is up there is nowhere to show it, and nothing happens either.
 */
export function showCustomSnackBar(message: string | null | undefined, { isError = true, overlaySnackBar = false }: CustomSnackBarOptions = {}): void {
  if (!message) return;
  const content = (
    <CustomToast message={message} isError={isError} textColor="#fff" borderRadius={30} padding="10px 15px" insideOverlayBar={overlaySnackBar} />
  );
  snackBarQueue.show(
    overlaySnackBar
      ? { content, durationMs: 3000, placement: 'overlay', animationMs: 1000, swipe: 'horizontal', maxWidth: 500, label: message }
      : { content, durationMs: 2000, placement: 'scaffold', animationMs: 250, swipe: 'endToStart', label: message },
  );
}
