import { useEffect, useState, useSyncExternalStore } from 'react';
import { whenStartupQuiet } from '@/platform/scheduling/startup-quiet';
import { overlayStack } from './overlay-stack';
import { OverlayBox, type DialogLayerView } from './snackbar-region';

let loadedLayer: DialogLayerView | undefined;

/** How long a failed fetch of the dialog code waits before the next try, unless the connection comes back first. */
const retryMs = 5000;

const subscribeStack = (listener: () => void) => overlayStack.subscribe(listener);
const dialogShown = () => overlayStack.snapshot.length > 0;

/**
 * The overlay layer as the app mounts it. The snackbars' live region is there from the first
 * render (so "no connection" shows even when the connection went before anything else loaded);
 * the dialogs' code stays out of the first page and loads with the first dialog, or once the
 * start has gone quiet. Until then the stack keeps what is opened, and the layer draws it when it
 * arrives; a fetch that fails is tried again.
 */
export function LazyOverlayHost() {
  const wanted = useSyncExternalStore(subscribeStack, dialogShown, dialogShown);
  const [quiet, setQuiet] = useState(false);
  const [Layer, setLayer] = useState<DialogLayerView | undefined>(() => loadedLayer);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void whenStartupQuiet().then(() => live && setQuiet(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (Layer || !(wanted || quiet)) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const again = () => live && setAttempt((n) => n + 1);
    import('./dialog-layer').then(
      ({ DialogLayer }) => {
        loadedLayer = DialogLayer;
        if (live) setLayer(() => DialogLayer);
      },
      () => {
        timer = setTimeout(again, retryMs);
        window.addEventListener('online', again, { once: true });
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
      window.removeEventListener('online', again);
    };
  }, [Layer, wanted, quiet, attempt]);

  return <OverlayBox layer={Layer} />;
}
