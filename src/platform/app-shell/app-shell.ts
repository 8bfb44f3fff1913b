import { whenStartupQuiet } from '@/platform/scheduling/startup-quiet';

/**
 * Registers the worker that keeps the app's shell, so a later start needs no network. It keeps to
 * its own scope "/", apart from the push worker's. Registered once the first page's downloads are
 * done, so its precaching never competes with them; a failure only means no offline start.
 */
export function registerAppShell(url = '/sw.js'): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void whenStartupQuiet().then(() =>
    navigator.serviceWorker.register(url, { scope: '/' }).catch((error: unknown) => console.warn('The offline shell could not be set up', error)),
  );
}
