import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// Server tests run in Node, where there is no window.
const hasDom = typeof window !== 'undefined';

// jsdom lacks these; components that measure or observe need them to exist.
if (hasDom && !window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
if (hasDom && !('IntersectionObserver' in window)) {
  Object.assign(window, { IntersectionObserver: NoopObserver });
}
if (hasDom && !('ResizeObserver' in window)) {
  Object.assign(window, { ResizeObserver: NoopObserver });
}

beforeEach(() => {
  // debug lines of the app would drown the test report
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  if (!hasDom) return;
  cleanup();
  localStorage.clear();
});
