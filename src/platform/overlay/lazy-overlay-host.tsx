import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { whenStartupQuiet } from '@/platform/scheduling/startup-quiet';
import { overlayStack } from './overlay-stack';
import { snackBarQueue } from './snackbar-queue';

const OverlayHost = lazy(() => import('./overlay-host').then((m) => ({ default: m.OverlayHost })));

function subscribe(listener: () => void): () => void {
  const offStack = overlayStack.subscribe(listener);
  const offQueue = snackBarQueue.subscribe(listener);
  return () => {
    offStack();
    offQueue();
  };
}

const somethingShown = () => overlayStack.snapshot.length > 0 || snackBarQueue.current !== undefined;

/**
 * The overlay layer, whose drawing code stays out of the first page: it loads with the first
 * dialog or snackbar, or once the start has gone quiet. Until then the stack and the queue keep
 * what is opened, and the host draws it when it arrives.
 */
export function LazyOverlayHost() {
  useEffect(() => {
    const detachStack = overlayStack.attachHost();
    const detachQueue = snackBarQueue.attachHost();
    return () => {
      detachStack();
      detachQueue();
    };
  }, []);
  const wanted = useSyncExternalStore(subscribe, somethingShown, somethingShown);
  const [quiet, setQuiet] = useState(false);
  useEffect(() => {
    let live = true;
    void whenStartupQuiet().then(() => live && setQuiet(true));
    return () => {
      live = false;
    };
  }, []);
  const [drawn, setDrawn] = useState(false);
  if ((wanted || quiet) && !drawn) setDrawn(true);
  return drawn ? (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  ) : null;
}
