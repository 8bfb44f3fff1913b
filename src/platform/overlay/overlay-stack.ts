import type { ReactNode } from 'react';
import { overlayHistory } from './overlay-history';

type OverlayKind = 'dialog' | 'sheet';
type OverlayTransition = 'fade' | 'zoom' | 'slide-up' | 'none';

export interface OverlayOptions {
  /** A dialog is centred; a sheet rises from the bottom edge. */
  kind?: OverlayKind;
  /** A tap outside closes the overlay (result undefined). Default true. */
  barrierDismissible?: boolean;
  /** Escape and the browser's Back button close the overlay (result undefined). Default true. */
  dismissible?: boolean;
  barrierColor?: string;
  /** Accessible name, for content that has no element with the handle's `titleId`. */
  label?: string;
  transition?: OverlayTransition;
  /** Entry and exit time each. */
  transitionMs?: number;
  /** Sheets: the tallest they may grow, as a share of the window height. */
  maxHeightFactor?: number;
}

export interface OverlayHandle<T = unknown> {
  readonly id: number;
  /** The id to give the content's title; the overlay is labelled by it. */
  readonly titleId: string;
  /**
   * Closes this overlay with a result; resolves once its history entry is off. Pass
   * `keepHistory` when a navigation that replaces the page is already under way: the entry is
   * then left for that navigation to replace (and skipped should history land on it later).
   */
  close(result?: T, options?: CloseOptions): Promise<void>;
}

interface CloseOptions {
  keepHistory?: boolean;
}

type OverlayPhase = 'open' | 'closing';

export interface OverlayEntry {
  readonly id: number;
  readonly titleId: string;
  readonly content: ReactNode;
  readonly options: Readonly<Required<Omit<OverlayOptions, 'label'>> & { label?: string }>;
  readonly phase: OverlayPhase;
  /** What had the focus when the overlay opened; it gets it back on close. */
  readonly opener: Element | null;
  readonly handle: OverlayHandle<unknown>;
}

type Listener = () => void;

const defaults = {
  dialog: { transition: 'fade', transitionMs: 200, barrierColor: 'rgba(0, 0, 0, 0.54)', maxHeightFactor: 1 },
  sheet: { transition: 'slide-up', transitionMs: 250, barrierColor: 'rgba(0, 0, 0, 0.54)', maxHeightFactor: 0.8 },
} as const;

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The dialogs and sheets on screen, oldest first. Each open call returns a promise of the
 * overlay's result; Escape, Back and a tap outside give `undefined`.
 */
class OverlayStack {
  private entries: OverlayEntry[] = [];
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new Set<Listener>();
  private readonly finishers = new Map<number, (result: unknown) => void>();

  constructor() {
    overlayHistory.onLanding((id) => this.historyLanded(id));
  }

  get snapshot(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** The overlays not yet closing, oldest first. */
  get open(): OverlayEntry[] {
    return this.entries.filter((e) => e.phase === 'open');
  }

  show<T>(content: ReactNode | ((handle: OverlayHandle<T>) => ReactNode), options: OverlayOptions = {}): Promise<T | undefined> {
    // nothing can draw it before the root view is up
    if (this.hosts === 0) return Promise.resolve(undefined);
    const id = this.nextId++;
    const kind = options.kind ?? 'dialog';
    const handle: OverlayHandle<T> = {
      id,
      titleId: `overlay-title-${id}`,
      close: (result?: T, closeOptions?: CloseOptions) => this.close(id, result, closeOptions),
    };
    const entry: OverlayEntry = {
      id,
      titleId: handle.titleId,
      content: typeof content === 'function' ? content(handle) : content,
      options: {
        kind,
        barrierDismissible: options.barrierDismissible ?? true,
        dismissible: options.dismissible ?? true,
        barrierColor: options.barrierColor ?? defaults[kind].barrierColor,
        transition: options.transition ?? defaults[kind].transition,
        transitionMs: options.transitionMs ?? defaults[kind].transitionMs,
        maxHeightFactor: options.maxHeightFactor ?? defaults[kind].maxHeightFactor,
        label: options.label,
      },
      phase: 'open',
      opener: typeof document === 'undefined' ? null : document.activeElement,
      handle,
    };
    const result = new Promise<T | undefined>((resolve) => this.finishers.set(id, resolve as (r: unknown) => void));
    this.entries = [...this.entries, entry];
    overlayHistory.push(id);
    this.emit();
    return result;
  }

  /** Closes one overlay; its promise resolves with `result` once the history entry is off. */
  close(id: number, result?: unknown, { fromHistory = false, keepHistory = false }: CloseOptions & { fromHistory?: boolean } = {}): Promise<void> {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase !== 'open') return overlayHistory.settled();
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, phase: 'closing' } : e));
    this.emit();
    const exitMs = entry.options.transition === 'none' || prefersReducedMotion() ? 0 : entry.options.transitionMs;
    setTimeout(() => this.remove(id), exitMs);
    const settled = fromHistory ? overlayHistory.settled() : keepHistory ? overlayHistory.abandon(id) : overlayHistory.release(id);
    return settled.then(() => {
      const finish = this.finishers.get(id);
      this.finishers.delete(id);
      finish?.(result);
    });
  }

  /** Closes the top overlay, whatever its options; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.open.at(-1);
    if (!top) return false;
    void this.close(top.id, result);
    return true;
  }

  /** Escape: closes the top overlay unless it asked not to be dismissed. */
  dismissTop(): boolean {
    const top = this.open.at(-1);
    if (!top || !top.options.dismissible) return false;
    void this.close(top.id, undefined);
    return true;
  }

  /**
   * Closes every overlay (results undefined) without touching history, for a navigation that
   * replaces the page: it replaces the top overlay's entry, and the others are skipped later.
   */
  dismissAll(): void {
    for (const entry of this.open.reverse()) void this.close(entry.id, undefined, { keepHistory: true });
  }

  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
      if (this.hosts === 0) this.reset();
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every overlay at once, resolving each with undefined (tests, host unmount). */
  reset(): void {
    const finishers = [...this.finishers.values()];
    this.finishers.clear();
    this.entries = [];
    overlayHistory.reset();
    this.emit();
    for (const finish of finishers) finish(undefined);
  }

  /** Back or Forward landed on an entry: overlays whose entries lay above it close. */
  private historyLanded(landedId: number | undefined): void {
    const open = this.open;
    const at = landedId === undefined ? -1 : open.findIndex((e) => e.id === landedId);
    for (const entry of open.slice(at + 1)) {
      if (entry.options.dismissible) void this.close(entry.id, undefined, { fromHistory: true });
      // one that must stay takes its entry back
      else overlayHistory.push(entry.id);
    }
  }

  private remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const overlayStack = new OverlayStack();

/** Opens a centred dialog; resolves with what it is closed with. */
export function showDialog<T = unknown>(
  content: ReactNode | ((handle: OverlayHandle<T>) => ReactNode),
  options: Omit<OverlayOptions, 'kind'> = {},
): Promise<T | undefined> {
  return overlayStack.show(content, { ...options, kind: 'dialog' });
}

/** Opens a sheet at the bottom edge, at most 80% of the window tall; resolves with its result. */
export function showBottomSheet<T = unknown>(
  content: ReactNode | ((handle: OverlayHandle<T>) => ReactNode),
  options: Omit<OverlayOptions, 'kind'> = {},
): Promise<T | undefined> {
  return overlayStack.show(content, { ...options, kind: 'sheet' });
}

/**
 * Closes the top overlay with a result, whatever its options; false when none is open. The
 * navigation facade's `back()` calls this first, so "back" closes a dialog before a page.
 */
export function closeTopOverlay(result?: unknown): boolean {
  return overlayStack.closeTop(result);
}

/** Closes every overlay, leaving their history entries to a navigation that replaces the page. */
export function dismissAllOverlays(): void {
  overlayStack.dismissAll();
}

export function hasOpenOverlay(): boolean {
  return overlayStack.open.length > 0;
}

/** Whether the overlay of this id is open with nothing over it. */
export function isTopOverlay(id: number): boolean {
  return overlayStack.open.at(-1)?.id === id;
}

/** Resolves once the history entries of closed overlays are off, so a navigation cannot race them. */
export function overlaysSettled(): Promise<void> {
  return overlayHistory.settled();
}
