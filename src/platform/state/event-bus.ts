type Listener<P> = (payload: P) => void;

/** Emits typed events to whoever listens; the emitter never knows who that is. */
export interface EventBus<Events extends object> {
  /** Listens until the returned function is called. */
  on<K extends keyof Events>(name: K, listener: Listener<Events[K]>): () => void;
  off<K extends keyof Events>(name: K, listener: Listener<Events[K]>): void;
  emit<K extends keyof Events>(name: K, ...payload: Events[K] extends undefined ? [] : [Events[K]]): void;
  /** Drops every listener; tests start from nothing. */
  reset(): void;
}

export function createEventBus<Events extends object>(): EventBus<Events> {
  const listeners = new Map<keyof Events, Set<Listener<never>>>();
  const bus: EventBus<Events> = {
    on(name, listener) {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(listener);
      return () => bus.off(name, listener);
    },
    off(name, listener) {
      listeners.get(name)?.delete(listener);
    },
    emit(name, ...payload) {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          (listener as Listener<unknown>)(payload[0]);
        } catch (error) {
          // one failing listener must not keep the others from hearing the event
          console.error(`listener of "${String(name)}" failed`, error);
        }
      }
    },
    reset() {
      listeners.clear();
    },
  };
  return bus;
}
