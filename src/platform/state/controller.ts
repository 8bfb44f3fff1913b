type Listener = () => void;

/** What a view needs to follow a state holder: a subscription and a revision number. */
export interface Observable {
  subscribe(listener: Listener, id?: string): () => void;
  readonly version: number;
}

/**
 * Holds the state a group of views shows. Views subscribe; `update()` tells them to re-render,
 * `update(ids)` only those that listen under one of the ids.
 */
export abstract class Controller implements Observable {
  private readonly listeners = new Set<{ listener: Listener; id?: string }>();
  private revision = 0;

  /** Called once, right after the locator made the controller. */
  onInit(): void {}

  /** Called when the locator drops the controller. */
  onClose(): void {}

  update(ids?: readonly string[]): void {
    this.revision++;
    for (const entry of [...this.listeners]) {
      if (!ids || entry.id === undefined || ids.includes(entry.id)) entry.listener();
    }
  }

  subscribe(listener: Listener, id?: string): () => void {
    const entry = { listener, id };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Changes with every `update()`; views compare it to know when to re-render. */
  get version(): number {
    return this.revision;
  }
}
