import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// A `findBy` or `waitFor` ends as soon as its state shows; this bounds only how long it waits on a
// busy machine, where a lazily loaded view may take seconds to arrive.
const asyncTimeout = 10_000;
configure({ asyncUtilTimeout: asyncTimeout });
// vitest's own wait has the same bound unless a test names another
const vitestWaitFor = vi.waitFor;
vi.waitFor = (callback, options) => vitestWaitFor(callback, typeof options === 'number' ? options : { timeout: asyncTimeout, ...options });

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
