import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { onReducedMotionChange, prefersReducedMotion } from '@/platform/page/page';
import { startFrameClock } from '@/platform/scheduling/frame-clock';

/** A repeating progress value from 0 to 1 that a drag can stop and set. */
export interface Drift {
  /** Holds the value where it is (a drag started). */
  stop(): void;
  current(): number;
  /** Sets the value and repeats on from it: the rest of the cycle, then from 0 again. */
  resumeFrom(value: number): void;
}

/** The value after `elapsedMs` more of a cycle of `periodMs`; a value at 1 starts a new cycle. */
export function advanceDrift(value: number, elapsedMs: number, periodMs: number): number {
  const next = (value >= 1 ? 0 : value) + elapsedMs / periodMs;
  return next >= 1 ? next % 1 : next;
}

/**
 * Drives `onProgress` with a value that rises from 0 to 1 over `periodMs` and wraps, from the first
 * frame after mounting. It rests while the tab is hidden, while `paused` is set, and when the system
 * asks for reduced motion.
 */
export function useDrift(periodMs: number, onProgress: (value: number) => void, paused = false): Drift {
  const callback = useRef(onProgress);
  const value = useRef(0);
  const held = useRef(false);
  const [reduced, setReduced] = useState(prefersReducedMotion);

  useLayoutEffect(() => {
    callback.current = onProgress;
  });

  useEffect(() => onReducedMotionChange(() => setReduced(prefersReducedMotion())), []);

  useEffect(() => {
    if (reduced || paused) return;
    return startFrameClock((elapsed) => {
      if (held.current) return;
      value.current = advanceDrift(value.current, elapsed, periodMs);
      callback.current(value.current);
    });
  }, [periodMs, reduced, paused]);

  return useMemo(
    () => ({
      stop() {
        held.current = true;
      },
      current() {
        return value.current;
      },
      resumeFrom(next: number) {
        held.current = false;
        // a cycle that ended begins again at its start at once
        value.current = next >= 1 ? 0 : Math.max(next, 0);
        if (next >= 1) callback.current(0);
      },
    }),
    [],
  );
}
