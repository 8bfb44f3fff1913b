/**
 * One buzz of `ms` milliseconds where the browser can (most phones; never desktops or iOS).
 * Browsers cannot say whether a vibrator exists, so a missing or refused call is silently nothing.
 */
export function vibrate(ms: number): void {
  try {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(ms);
  } catch {
    // a refused vibration changes nothing for the customer
  }
}
