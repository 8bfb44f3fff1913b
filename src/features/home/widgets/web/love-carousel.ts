/** How many pages the carousel of items that you love shows at once. */
const lovePagesShown = 4;

/** Wraps a page number into 0..count-1, both ways. */
export function wrapPage(page: number, count: number): number {
  return count <= 0 ? 0 : ((page % count) + count) % count;
}

/**
 * The pages around the current one, in order, each with its distance from the centre page;
 * a short list shows each item once.
 */
export function visibleLovePages(current: number, count: number): { index: number; distance: number }[] {
  const pages: { index: number; distance: number }[] = [];
  const seen = new Set<number>();
  for (let offset = -1; offset <= lovePagesShown - 2; offset++) {
    const index = wrapPage(current + offset, count);
    if (count === 0 || seen.has(index)) continue;
    seen.add(index);
    pages.push({ index, distance: Math.abs(offset) });
  }
  return pages;
}

/** The side pages shrink with their distance from the centre, by at most 0.2, eased out. */
export function loveScale(distance: number): number {
  const t = Math.min(Math.max(distance, 0), 1);
  return 1 - 0.2 * (1 - (1 - t) * (1 - t));
}
