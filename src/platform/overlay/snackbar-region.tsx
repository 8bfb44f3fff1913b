import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type CSSProperties, type PointerEvent, type RefObject } from 'react';
import { overlayStack } from './overlay-stack';
import styles from './snackbar-region.module.css';
import { snackBarQueue, type ShownSnackBar } from './snackbar-queue';

/** How far a bar must be dragged sideways before letting go sends it away. */
const swipeDistance = 60;

function SnackBar({ bar }: { bar: ShownSnackBar }) {
  const start = useRef<number | null>(null);
  const [dx, setDx] = useState(0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current !== null) setDx(e.clientX - start.current);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const moved = e.clientX - start.current;
    start.current = null;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const towardsStart = rtl ? moved > 0 : moved < 0;
    const allowed = bar.swipe === 'horizontal' || towardsStart;
    if (Math.abs(moved) > swipeDistance && allowed) snackBarQueue.hideCurrent({ animate: false });
    else setDx(0);
  };

  const style: CSSProperties & Record<'--snackbar-ms', string> = {
    '--snackbar-ms': `${bar.animationMs ?? 0}ms`,
    maxWidth: bar.maxWidth,
    transform: dx ? `translateX(${dx}px)` : undefined,
    opacity: dx ? Math.max(0.2, 1 - Math.abs(dx) / 300) : undefined,
  };
  return (
    <div
      className={bar.placement === 'overlay' ? styles.overlayBar : styles.scaffoldBar}
      style={style}
      data-testid="snackbar"
      data-placement={bar.placement}
      data-phase={bar.phase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        start.current = null;
        setDx(0);
      }}
    >
      {bar.content}
    </div>
  );
}

/** The live region the snackbars appear in; light, so it is there from the first render. */
function SnackBarRegion() {
  const bar = useSyncExternalStore(
    (l) => snackBarQueue.subscribe(l),
    () => snackBarQueue.current,
    () => undefined,
  );
  return (
    <div
      className={bar?.placement === 'overlay' ? styles.overlayRegion : styles.scaffoldRegion}
      role="status"
      aria-live="polite"
      aria-atomic="true"
    >
      {bar && <SnackBar key={bar.id} bar={bar} />}
    </div>
  );
}

/** The dialogs' layer, drawn into the box it is given. */
export type DialogLayerView = ComponentType<{ host: RefObject<HTMLDivElement | null> }>;

/**
 * The box both layers draw into, mounted as the overlay host: the snackbars at once, the dialogs
 * once `layer` is there. The page beside it goes inert under an open dialog.
 */
export function OverlayBox({ layer: Layer }: { layer: DialogLayerView | undefined }) {
  useEffect(() => snackBarQueue.attachHost(), []);
  useEffect(() => overlayStack.attachHost(), []);
  const host = useRef<HTMLDivElement>(null);
  return (
    <div ref={host} className={styles.host}>
      {Layer && <Layer host={host} />}
      <SnackBarRegion />
    </div>
  );
}
