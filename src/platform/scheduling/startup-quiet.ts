export interface StartupQuietOptions {
  /** How long no download may finish before the start counts as quiet. */
  quietMs?: number;
  /** The longest wait, so deferred work always runs. */
  maxMs?: number;
}

/**
 * Resolves once the page has loaded and its downloads have gone quiet for a moment: work that can
 * wait (the cache engine, opened only to write) then does not compete with the first screen.
 * Outside a real page load (tests, Node) it resolves at once.
 */
export function whenStartupQuiet({ quietMs = 800, maxMs = 8000 }: StartupQuietOptions = {}): Promise<void> {
  const inPage =
    typeof document !== 'undefined' &&
    typeof PerformanceObserver !== 'undefined' &&
    typeof performance !== 'undefined' &&
    performance.getEntriesByType('navigation').length > 0;
  if (!inPage) return Promise.resolve();
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(limit);
      observer?.disconnect();
      resolve();
    };
    const limit = setTimeout(done, maxMs);
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    };
    const watch = () => {
      try {
        observer = new PerformanceObserver(restart);
        observer.observe({ type: 'resource' });
      } catch {
        // no resource timing: the quiet timer alone decides
      }
      restart();
    };
    if (document.readyState === 'complete') watch();
    else window.addEventListener('load', watch, { once: true });
  });
}
