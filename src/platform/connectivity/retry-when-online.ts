import type { Connectivity } from '@/platform/connectivity/connectivity';

/**
 * Runs `load` (the import of a chunk, say); when it fails, as when the connection drops at that
 * moment, runs it again each time the connection comes back, until it works. Resolves once it did.
 */
export function retryWhenOnline(load: () => Promise<unknown>, connectivity: Connectivity, onFailure?: (error: unknown) => void): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    let running = false;
    const attempt = () => {
      if (running) return;
      running = true;
      load().then(
        () => {
          unsubscribe?.();
          resolve();
        },
        (error: unknown) => {
          running = false;
          onFailure?.(error);
          unsubscribe ??= connectivity.onChange((online) => {
            if (online) attempt();
          });
        },
      );
    };
    attempt();
  });
}
