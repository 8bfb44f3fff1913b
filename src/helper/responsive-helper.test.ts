/*
 * Checks the layout classes on both sides of each width threshold, first through the window's
 * width and then through an explicit argument.
 */
import { ResponsiveHelper } from '@/helper/responsive-helper';

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

const initialWidth = window.innerWidth;
// The window outlives a case, so its first width is put back and no later test starts from 0.
afterEach(() => setWidth(initialWidth));

describe('ResponsiveHelper', () => {
  it.each([
    [320, false, false],
    [649, false, false],
    [650, false, true],
    [1299, false, true],
    [1300, true, false],
    [1920, true, false],
  ])('a window %i wide: desktop %s, tablet %s, phone test true', (width, desktop, tab) => {
    setWidth(width);
    expect(ResponsiveHelper.isDesktop()).toBe(desktop);
    expect(ResponsiveHelper.isTab()).toBe(tab);
    expect(ResponsiveHelper.isMobile()).toBe(true);
    // an explicit width answers the same without reading the window
    setWidth(0);
    expect([ResponsiveHelper.isDesktop(width), ResponsiveHelper.isTab(width)]).toEqual([desktop, tab]);
  });
});
