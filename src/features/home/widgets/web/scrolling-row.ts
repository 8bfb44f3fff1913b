import { useCallback, useMemo, useRef, useState, type UIEvent } from 'react';
import { isRightToLeft, prefersReducedMotion } from '@/platform/page/page';

/** One tap of an arrow moves the list this far. */
const arrowStep = 390;

export interface ArrowFlags {
  readonly showBackButton: boolean;
  readonly showForwardButton: boolean;
  /** The forward arrow has not yet been switched on by the list's length. */
  readonly isFirstTime: boolean;
}

export const initialArrowFlags: ArrowFlags = { showBackButton: false, showForwardButton: false, isFirstTime: true };

/** The flags after a scroll: they mirror where the list now stands. */
export function flagsAfterScroll(flags: ArrowFlags, offset: number, maxExtent: number): ArrowFlags {
  return { ...flags, showBackButton: offset > 0, showForwardButton: offset < maxExtent };
}

/** A list longer than the threshold gets its forward arrow once; later loads never take it away. */
export function flagsForLength(flags: ArrowFlags, count: number | null | undefined, threshold: number): ArrowFlags {
  if (!flags.isFirstTime || count === null || count === undefined || count <= threshold) return flags;
  return { ...flags, showForwardButton: true, isFirstTime: false };
}

export interface ScrollingRow {
  readonly flags: ArrowFlags;
  /** Spread on the horizontal list: it is what the arrows move and what the flags watch. */
  readonly listProps: { ref: (element: HTMLElement | null) => void; onScroll: (event: UIEvent<HTMLElement>) => void };
  readonly stepBack: () => void;
  readonly stepForward: () => void;
}

/** The arrow state of one horizontal row; `count` is the list it shows (null while loading). */
export function useScrollingRow(count: number | null | undefined, threshold: number): ScrollingRow {
  const [stored, setFlags] = useState(initialArrowFlags);
  const next = flagsForLength(stored, count, threshold);
  // adjusting state while rendering: React redraws at once with the new flags
  if (next !== stored) setFlags(next);
  const list = useRef<HTMLElement | null>(null);
  const attachList = useCallback((element: HTMLElement | null) => {
    list.current = element;
  }, []);
  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const box = event.currentTarget;
    // right-to-left lists count their offset below 0
    const offset = Math.abs(box.scrollLeft);
    const max = Math.max(0, box.scrollWidth - box.clientWidth);
    setFlags((flags) => flagsAfterScroll(flags, Math.round(offset), Math.floor(max)));
  }, []);
  const step = useCallback((by: number) => {
    const box = list.current;
    // a placeholder or an empty text stands where the list would be: nothing to move
    if (!box) return;
    box.scrollBy({ left: isRightToLeft(box) ? -by : by, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, []);
  return {
    flags: next,
    listProps: useMemo(() => ({ ref: attachList, onScroll }), [attachList, onScroll]),
    stepBack: useCallback(() => step(-arrowStep), [step]),
    stepForward: useCallback(() => step(arrowStep), [step]),
  };
}
