import { currentWindowWidth, isDesktopWidth, isTabWidth } from '@/platform/responsive/use-responsive';

/**
 * Layout classes by window width, read at the moment of asking. Views that must follow a resize
 * use `useResponsive()` instead, which re-renders them.
 */
export const ResponsiveHelper = {
  isDesktop(width: number = currentWindowWidth()): boolean {
    return isDesktopWidth(width);
  },
  isTab(width: number = currentWindowWidth()): boolean {
    return isTabWidth(width);
  },
  /** True at every width. */
  isMobile(_width?: number): boolean {
    return true;
  },
};
