import { DialogLayer } from './dialog-layer';
import { OverlayBox } from './snackbar-region';

/** Draws the snackbar, the dialogs and the sheets above every page, all code at hand (tests, tools). */
export function OverlayHost() {
  return <OverlayBox layer={DialogLayer} />;
}
