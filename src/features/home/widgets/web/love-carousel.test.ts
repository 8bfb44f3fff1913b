/*
 * Pins the page arithmetic of the love carousel: the pages shown around the current one, the
 * wrapping and the shrinking.
 */
import { describe, expect, it } from 'vitest';
import { loveScale, visibleLovePages, wrapPage } from './love-carousel';

describe('the love carousel pages', () => {
  // Page 5 of 6 takes offsets -1 to 2, so 4, 5, 6, 7 wrap to 4, 5, 0, 1.
  it.each<[number, number, number[]]>([
    [0, 6, [5, 0, 1, 2]],
    [5, 6, [4, 5, 0, 1]],
    [0, 2, [1, 0]],
    [0, 1, [0]],
    [3, 0, []],
  ])('around page %i of %i', (current, count, shown) => {
    expect(visibleLovePages(current, count).map((p) => p.index)).toEqual(shown);
  });

  it.each([
    [-1, 5, 4],
    [5, 5, 0],
    [12, 5, 2],
  ])('wraps page %i of %i to %i', (page, count, wrapped) => {
    expect(wrapPage(page, count)).toBe(wrapped);
  });

  it('keeps the centre page whole and shrinks the others by 0.2 at most', () => {
    expect(loveScale(0)).toBe(1);
    expect(loveScale(1)).toBeCloseTo(0.8);
    expect(loveScale(3)).toBeCloseTo(0.8);
    // Half way out the scale is 1 - 0.2 * 0.75 = 0.85.
    expect(loveScale(0.5)).toBeGreaterThan(0.8);
  });
});
