import { useEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import styles from './overlay-host.module.css';
import { snackBarQueue } from './snackbar-queue';

/** Draws the snackbar on screen above every page; mounted once by the root view. */
export function OverlayHost() {
  useEffect(() => snackBarQueue.attachHost(), []);
  const current = useSyncExternalStore(
    (l) => snackBarQueue.subscribe(l),
    () => snackBarQueue.current,
  );
  const start = useRef<number | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    // a horizontal swipe sends the bar away
    if (start.current !== null && Math.abs(e.clientX - start.current) > 60) snackBarQueue.hideCurrent();
    start.current = null;
  };

  return (
    <div className={styles.region} role="status" aria-live="polite" aria-atomic="true">
      {current && (
        <div
          key={current.id}
          className={current.placement === 'overlay' ? styles.overlayBar : styles.scaffoldBar}
          style={current.maxWidth ? { maxWidth: current.maxWidth } : undefined}
          data-testid="snackbar"
          data-placement={current.placement}
          aria-label={current.label}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
        >
          {current.content}
        </div>
      )}
    </div>
  );
}
