/*
 * Pins the pure rules behind the home page rows and promotion blocks, without rendering anything:
 * when paging arrows show, how time, stock and carousel layout are worked out, and how distances
 * read. The tables concentrate on the boundary values where each rule changes.
 */
import { describe, expect, it } from 'vitest';
import { availableCount, countdownParts, highlightOptions } from './web-promotion-sections';
import { flagsAfterScroll, flagsForLength, initialArrowFlags } from './scrolling-row';
import { rowDistanceText } from './web-store-rows';

describe('the paging arrows of a row', () => {
  it.each([
    ['exactly the threshold', 3, false],
    ['one more than the threshold', 4, true],
    ['a list still loading', null, false],
  ])('a first list of %s shows the forward arrow: %s', (_, count, forward) => {
    // The count must exceed the threshold, so 3 of 3 shows no arrow and 4 does; null counts as
    // nothing to scroll.
    const flags = flagsForLength(initialArrowFlags, count, 3);
    expect(flags).toMatchObject({ showForwardButton: forward, showBackButton: false });
  });

  it('keeps the forward arrow through a shorter reload until the list is scrolled', () => {
    const long = flagsForLength(initialArrowFlags, 6, 3);
    // One store alone would not earn the arrow; it stays because the earlier flags are passed in.
    const reloaded = flagsForLength(long, 1, 3);
    expect(reloaded.showForwardButton).toBe(true);
    // With a maximum offset of 0 there is nowhere to scroll, so both arrows go.
    expect(flagsAfterScroll(reloaded, 0, 0)).toMatchObject({ showBackButton: false, showForwardButton: false });
  });

  it.each([
    [0, 800, false, true],
    [1, 800, true, true],
    [800, 800, true, false],
  ])('at offset %s of %s: back %s, forward %s', (offset, max, back, forward) => {
    expect(flagsAfterScroll(initialArrowFlags, offset, max)).toMatchObject({ showBackButton: back, showForwardButton: forward });
  });
});

describe('the promotion blocks', () => {
  it('splits the time left into days, hours, minutes and seconds', () => {
    // The extra 999 ms must be dropped, not rounded up to a fifth second.
    const ms = ((((1 * 24 + 2) * 60 + 3) * 60) + 4) * 1000 + 999;
    expect(countdownParts(ms)).toEqual({ days: 1, hours: 2, minutes: 3, seconds: 4 });
    expect(countdownParts(-5000)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });

  it.each([
    [10, 4, 6],
    [10, 10, 0],
    [10, 12, 0],
    [undefined, undefined, 0],
  ])('stock %s with %s sold leaves %s', (stock, sold, left) => {
    expect(availableCount(stock, sold)).toBe(left);
  });

  it.each([
    [1, { pageShare: 0.5, firstPage: 0, moves: false }],
    [2, { pageShare: 1 / 3, firstPage: 1, moves: false }],
    [3, { pageShare: 1 / 3, firstPage: 0, moves: true }],
  ])('the highlight carousel of %s advertisements', (n, options) => {
    expect(highlightOptions(n)).toEqual(options);
  });
});

describe('store distances in the rows', () => {
  // The same 12.3 km is capped at 10 but printed with two decimals under a cap of 100.
  it.each([
    [12.3, 10, 1, '10+'],
    [12.3, 100, 2, '12.30'],
    [150, 100, 2, '100+'],
    [undefined, 100, 2, '-'],
  ])('%s km with a cap of %s reads %s', (km, cap, decimals, text) => {
    expect(rowDistanceText(km, { cap, decimals })).toBe(text);
  });
});
