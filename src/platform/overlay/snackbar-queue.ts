import type { ReactNode } from 'react';

/** A scaffold bar sits with the page, beneath dialogs; an overlay bar is drawn above everything. */
type SnackBarPlacement = 'scaffold' | 'overlay';

/** Which horizontal swipe sends the bar away: only towards the start edge, or either way. */
type SnackBarSwipe = 'endToStart' | 'horizontal';

interface SnackBarRequest {
  content: ReactNode;
  /** How long the bar stays, from its appearance until it starts to leave. */
  durationMs: number;
  placement: SnackBarPlacement;
  /** Slide-in and slide-out time each; none when the user prefers reduced motion. */
  animationMs?: number;
  swipe?: SnackBarSwipe;
  /** The widest the bar may grow. */
  maxWidth?: number;
  /** Text read out by screen readers. */
  label?: string;
}

type SnackBarPhase = 'shown' | 'leaving';

export interface ShownSnackBar extends SnackBarRequest {
  id: number;
  phase: SnackBarPhase;
}

type Listener = () => void;

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Snackbars shown one at a time, in order; each stays for its duration unless hidden or
 * swiped away. Nothing is shown while no host is mounted to draw it.
 */
class SnackBarQueue {
  private queue: ShownSnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new Set<Listener>();

  get current(): ShownSnackBar | undefined {
    return this.queue[0];
  }

  show(request: SnackBarRequest): number | undefined {
    if (this.hosts === 0) return undefined;
    const entry: ShownSnackBar = { ...request, id: this.nextId++, phase: 'shown' };
    this.queue.push(entry);
    if (this.queue.length === 1) this.startTimer();
    this.emit();
    return entry.id;
  }

  /** Lets the bar on screen slide out now; the next one, if any, follows. */
  hideCurrent({ animate = true }: { animate?: boolean } = {}): void {
    const head = this.queue[0];
    if (!head) return;
    clearTimeout(this.timer);
    const exitMs = animate && !prefersReducedMotion() ? (head.animationMs ?? 0) : 0;
    if (exitMs > 0 && head.phase === 'shown') {
      this.queue[0] = { ...head, phase: 'leaving' };
      this.timer = setTimeout(() => this.next(), exitMs);
      this.emit();
    } else {
      this.next();
    }
  }

  /** Hides the bar on screen and drops every waiting one. */
  clear(): void {
    clearTimeout(this.timer);
    this.queue = [];
    this.emit();
  }

  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
      if (this.hosts === 0) this.clear();
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private next(): void {
    clearTimeout(this.timer);
    this.queue.shift();
    this.startTimer();
    this.emit();
  }

  private startTimer(): void {
    const head = this.queue[0];
    if (head) this.timer = setTimeout(() => this.hideCurrent(), head.durationMs);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackBarQueue = new SnackBarQueue();
