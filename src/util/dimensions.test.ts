/*
 * Checks which font sizes a window width selects and that a choice lasts until `resetDimensions`.
 * The tests fake `window.innerWidth` and share the module's cache of chosen sizes, so each clears
 * that cache before its first read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dimensions, resetDimensions } from '@/util/dimensions';

function setWidth(width: number) {
  // `configurable` lets later calls define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

const originalWidth = window.innerWidth;

afterEach(() => {
  setWidth(originalWidth);
  resetDimensions();
});

describe('Dimensions', () => {
  // 1300 and 1299 sit on either side of the `wideFrom` limit, which itself counts as wide.
  it.each([
    [1300, { fontSizeOverSmall: 10, fontSizeExtraSmall: 12, fontSizeSmall: 14, fontSizeDefault: 16, fontSizeLarge: 18, fontSizeExtraLarge: 20, fontSizeOverLarge: 26 }],
    [1299, { fontSizeOverSmall: 8, fontSizeExtraSmall: 10, fontSizeSmall: 12, fontSizeDefault: 14, fontSizeLarge: 16, fontSizeExtraLarge: 18, fontSizeOverLarge: 24 }],
  ])('on a window %i wide picks %o', (width, sizes) => {
    resetDimensions();
    setWidth(width);
    for (const [name, size] of Object.entries(sizes)) expect(Dimensions[name as keyof typeof sizes]).toBe(size);
  });

  it('keeps a size chosen once, whichever way the window is resized afterwards', () => {
    resetDimensions();
    setWidth(1300);
    expect(Dimensions.fontSizeSmall).toBe(14);
    setWidth(800);
    window.dispatchEvent(new Event('resize'));
    expect(Dimensions.fontSizeSmall).toBe(14);

    // The width is still 800 here, so the fresh choice is the narrow 12, and widening to 1600
    // leaves it alone.
    resetDimensions();
    expect(Dimensions.fontSizeSmall).toBe(12);
    setWidth(1600);
    expect(Dimensions.fontSizeSmall).toBe(12);
  });
});
