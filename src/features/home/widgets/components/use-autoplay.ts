import { useEffect, useRef, useSyncExternalStore } from 'react';
import { isPageHidden, onPageVisibilityChange, onReducedMotionChange, prefersReducedMotion } from '@/platform/page/page';

/** False while the tab is hidden or the customer asked for less motion: nothing turns by itself then. */
export function useMayMoveByItself(): boolean {
  const hidden = useSyncExternalStore(onPageVisibilityChange, isPageHidden, () => false);
  const reduced = useSyncExternalStore(onReducedMotionChange, prefersReducedMotion, () => false);
  return !hidden && !reduced;
}

/**
 * Calls `step` every `intervalMs` while the carousel may move by itself and is not `held`; each
 * release of a hold starts a full interval again. `intervalMs` null turns autoplay off.
 */
export function useAutoplay(step: () => void, intervalMs: number | null, held: boolean): void {
  const mayMove = useMayMoveByItself();
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  });
  useEffect(() => {
    if (intervalMs === null || held || !mayMove) return;
    const timer = setInterval(() => stepRef.current(), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, held, mayMove]);
}
