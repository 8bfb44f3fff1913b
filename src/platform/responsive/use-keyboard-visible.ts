import { useSyncExternalStore } from 'react';

// the browser tells no keyboard apart; a visual viewport much shorter than the layout one is the nearest sign
const keyboardMinHeight = 150;

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  return () => viewport.removeEventListener('resize', listener);
}

function snapshot(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  // a pinch zoom shrinks the visual viewport too
  return Math.abs(viewport.scale - 1) < 0.01 && window.innerHeight - viewport.height > keyboardMinHeight;
}

/** Whether an on-screen keyboard seems to cover the bottom of the window. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
