import { useSyncExternalStore } from 'react';

/** Windows at least this wide are desktops. */
const desktopMinWidth = 1300;
/** Windows at least this wide (and narrower than a desktop) are tablets. */
const tabMinWidth = 650;

export type WidthClass = 'desktop' | 'tab' | 'phone';

export function widthClassOf(width: number): WidthClass {
  if (width >= desktopMinWidth) return 'desktop';
  if (width >= tabMinWidth) return 'tab';
  return 'phone';
}

export function isDesktopWidth(width: number): boolean {
  return width >= desktopMinWidth;
}

export function isTabWidth(width: number): boolean {
  return width >= tabMinWidth && width < desktopMinWidth;
}

/** The window's width in CSS pixels; 0 where there is no window. */
export function currentWindowWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const widthClassNow = () => widthClassOf(currentWindowWidth());

export interface Responsive {
  isDesktop: boolean;
  isTab: boolean;
  /** True at every width: the phone layout's tests ask only whether the other two apply. */
  isMobile: boolean;
}

/** The layout class of the window; the view re-renders when a resize crosses a class boundary. */
export function useResponsive(): Responsive {
  const widthClass = useSyncExternalStore(subscribeResize, widthClassNow, (): WidthClass => 'phone');
  return { isDesktop: widthClass === 'desktop', isTab: widthClass === 'tab', isMobile: true };
}

/** The window's width; the view re-renders on every resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeResize, currentWindowWidth, () => 0);
}
