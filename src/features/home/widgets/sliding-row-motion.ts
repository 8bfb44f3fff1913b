/** One run across the whole row. */
export const slideDurationMs = 30_000;

/** What the motion reads and moves of the row's scroll box. */
export interface ScrollBox {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The campaign row's automatic slide: an even run from the start to the end of its content every
 * 30 seconds, then back to the start. A held row ignores the clock and follows the finger; on
 * release the run goes on from where the finger left it.
 */
export class SlidingRowMotion {
  /** The moment the current run would have started, so that the run's value follows the clock. */
  private startedAt: number;
  private held = false;

  constructor(
    private readonly box: () => ScrollBox | null,
    now: number,
  ) {
    this.startedAt = now;
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** One animation frame: the row jumps to its place in the run; a row not laid out yet stays. */
  tick(now: number): void {
    const box = this.box();
    if (this.held || !box) return;
    const max = box.scrollWidth - box.clientWidth;
    if (max <= 0) return;
    const value = (((now - this.startedAt) / slideDurationMs) % 1 + 1) % 1;
    box.scrollLeft = value * max;
  }

  dragStart(): void {
    this.held = true;
  }

  /** `delta` is the finger's movement negated: a finger moving left moves further into the row. */
  dragBy(delta: number): void {
    const box = this.box();
    if (!this.held || !box) return;
    const max = box.scrollWidth - box.clientWidth;
    if (max <= 0) return;
    box.scrollLeft = clamp(box.scrollLeft + delta, 0, max);
  }

  /** Release or cancel alike. */
  dragEnd(now: number): void {
    this.held = false;
    const box = this.box();
    if (!box) return;
    const max = box.scrollWidth - box.clientWidth;
    if (max <= 0) return;
    const value = clamp(box.scrollLeft / max, 0, 1);
    this.startedAt = now - value * slideDurationMs;
  }
}
