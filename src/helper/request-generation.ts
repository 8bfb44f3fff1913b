/** A handle on one request: whether its answer may still land when it comes back. */
export interface RequestTicket {
  readonly isCurrent: () => boolean;
}

/**
 * Counts the requests of one list so that only the answer of the newest one lands: an answer
 * that comes back after a newer request was started, or after the module changed, is dropped.
 */
export class RequestGeneration {
  private current = 0;

  constructor(private readonly scope: () => unknown = () => undefined) {}

  /** Starts a new generation; every earlier ticket goes stale. */
  next(): RequestTicket {
    this.current++;
    return this.ticket();
  }

  /** A ticket of the generation in force, for a further request of the same list (a next page). */
  ticket(): RequestTicket {
    const generation = this.current;
    const scope = this.scope();
    return { isCurrent: () => generation === this.current && scope === this.scope() };
  }

  /** Makes every ticket given out so far stale. */
  invalidate(): void {
    this.current++;
  }
}
