/**
 * Runs `task` once the browser has nothing better to do (or after `maxMs` at the latest), so
 * code fetched ahead of need never competes with the page on screen. Returns a cancel.
 */
export function whenIdle(task: () => void, { maxMs = 4000 }: { maxMs?: number } = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: maxMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, Math.min(maxMs, 1000));
  return () => clearTimeout(timer);
}
