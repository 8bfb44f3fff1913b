import { CustomLoaderWidget } from '@/common/widgets/custom-loader-widget';
import { tr } from '@/platform/i18n/i18n';
import { closeTopOverlay, overlaysSettled, showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';

/** Loaders opened here and not closed yet, newest last. */
const openLoaders: OverlayHandle<unknown>[] = [];

/**
 * Opens the waiting box as a dialog that neither a tap outside nor Escape closes. Whoever
 * opens it closes it with `closeLoaderDialog`, on every way the work can end.
 */
export function showLoaderDialog(): void {
  let mine: OverlayHandle<unknown> | undefined;
  void showDialog(
    (handle) => {
      mine = handle;
      openLoaders.push(handle);
      return <CustomLoaderWidget />;
    },
    { barrierDismissible: false, dismissible: false, label: tr('loading') },
  ).then(() => {
    const at = mine ? openLoaders.indexOf(mine) : -1;
    if (at >= 0) openLoaders.splice(at, 1);
  });
}

/**
 * Closes the newest loader still open (or, with `all`, every one), and nothing else: a dialog
 * beneath it (the wide pick map, say) stays. Resolves once the browser history has settled.
 */
export async function closeLoaderDialog({ all = false }: { all?: boolean } = {}): Promise<void> {
  const handles = all ? openLoaders.splice(0).reverse() : openLoaders.splice(-1);
  for (const handle of handles) await handle.close();
}

/** Closes every dialog and sheet, as leaving all pages for a new one does. */
export async function closeAllOverlays(): Promise<void> {
  openLoaders.length = 0;
  while (closeTopOverlay()) {
    // each call marks the top one as closing, so the loop ends
  }
  await overlaysSettled();
}
