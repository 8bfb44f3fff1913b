import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether a sticky header has reached its place and sticks there. `sentinelRef` is a 1-pixel
 * marker just above the header, where it would sit unpinned; the header is pinned once that
 * marker has gone above `top` pixels from the scroll box's top. Follows any move of the layout,
 * not only scrolling (lists that arrive, a resize, a module change).
 */
export function usePinnedHeader(
  scrollRef: RefObject<HTMLElement | null>,
  sentinelRef: RefObject<HTMLElement | null>,
  top: number,
  enabled: boolean,
): boolean {
  const [pinned, setPinned] = useState(false);
  useEffect(() => {
    const root = scrollRef.current;
    const sentinel = sentinelRef.current;
    if (!enabled || !root || !sentinel) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        const limit = entry.rootBounds ? entry.rootBounds.top : root.getBoundingClientRect().top + top;
        setPinned(!entry.isIntersecting && entry.boundingClientRect.bottom <= limit + 0.5);
      },
      { root, rootMargin: `${-top}px 0px 0px 0px`, threshold: 0 },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [scrollRef, sentinelRef, top, enabled]);
  return enabled && pinned;
}
