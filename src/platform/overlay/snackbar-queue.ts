import type { ReactNode } from 'react';

export type SnackBarPlacement = 'scaffold' | 'overlay';

export interface SnackBarRequest {
  content: ReactNode;
  durationMs: number;
  placement: SnackBarPlacement;
  /** Overlay snackbars only: the widest the bar may grow. */
  maxWidth?: number;
  /** Text read out by screen readers. */
  label?: string;
}

export interface ShownSnackBar extends SnackBarRequest {
  id: number;
}

type Listener = () => void;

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
    const entry = { ...request, id: this.nextId++ };
    this.queue.push(entry);
    if (this.queue.length === 1) this.startTimer();
    this.emit();
    return entry.id;
  }

  /** Hides the bar on screen now; the next one, if any, follows. */
  hideCurrent(): void {
    if (!this.queue.length) return;
    clearTimeout(this.timer);
    this.queue.shift();
    this.startTimer();
    this.emit();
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

  private startTimer(): void {
    const head = this.queue[0];
    if (head) this.timer = setTimeout(() => this.hideCurrent(), head.durationMs);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackBarQueue = new SnackBarQueue();
