import { useEffect, useRef } from 'react';
import { DialogLayer } from './dialog-layer';
import { overlayStack } from './overlay-stack';
import { snackBarQueue } from './snackbar-queue';
import { overlayHostClass, SnackBarRegion } from './snackbar-region';

/** Draws the snackbar, the dialogs and the sheets above every page, all code at hand (tests, tools). */
export function OverlayHost() {
  useEffect(() => snackBarQueue.attachHost(), []);
  useEffect(() => overlayStack.attachHost(), []);
  const host = useRef<HTMLDivElement>(null);
  return (
    <div ref={host} className={overlayHostClass}>
      <DialogLayer host={host} />
      <SnackBarRegion />
    </div>
  );
}
