import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from './controller';
import { locator, type Key } from './locator';

/** Finds a controller and re-renders the calling view whenever it updates (or updates `id`). */
export function useController<T extends Observable>(key: Key<T>, options?: { id?: string }): T {
  const controller = locator.find(key);
  const id = options?.id;
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange, id), [controller, id]);
  useSyncExternalStore(
    subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}
