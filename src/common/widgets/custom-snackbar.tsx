import { CustomToast } from '@/common/widgets/custom-toast';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';

const desktopWidth = 1300;

/**
 * Shows a short message: the error look by default, the success look with `isError: false`.
 * An absent or empty message shows nothing.
 */
export function showCustomSnackBar(
  message: string | null | undefined,
  { isError = true, overlaySnackBar = false }: { isError?: boolean; overlaySnackBar?: boolean } = {},
): void {
  if (!message) return;
  const isDesktop = window.innerWidth >= desktopWidth;
  const content = <CustomToast message={message} isError={isError} textColor="#fff" borderRadius={30} padding="10px 15px" isDesktop={isDesktop} />;
  snackBarQueue.show(
    overlaySnackBar
      ? { content, durationMs: 3000, placement: 'overlay', maxWidth: 500, label: message }
      : { content, durationMs: 2000, placement: 'scaffold', label: message },
  );
}
