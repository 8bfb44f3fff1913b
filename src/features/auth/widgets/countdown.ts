import { useEffect, useState, useSyncExternalStore } from 'react';

/** Whole seconds down to 0, one a second; the tick that reaches 0 stops it. */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  secondsLeft = 0;

  constructor(private readonly seconds = 60) {}

  start(): void {
    this.stop();
    this.secondsLeft = this.seconds;
    this.notify();
    this.timer = setInterval(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft <= 0) {
        this.secondsLeft = 0;
        this.stop();
      }
      this.notify();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** "resent_it (12s)" while counting, the bare text at 0. */
export function resendLabel(text: string, secondsLeft: number): string {
  return secondsLeft >= 1 ? `${text} (${secondsLeft}s)` : text;
}

/** A countdown that starts with the component and stops when it goes. */
export function useCountdown(seconds = 60): [number, () => void] {
  const [countdown] = useState(() => new Countdown(seconds));
  const secondsLeft = useSyncExternalStore(countdown.subscribe, () => countdown.secondsLeft);
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return [secondsLeft, () => countdown.start()];
}
