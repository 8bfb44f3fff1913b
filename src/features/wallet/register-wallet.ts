/*
 * Clears the wallet's state when a session ends, reaching the wiring module through a lazy import.
 */
import { appEvents } from '@/common/events/app-events';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerWallet(): void {
  const wallet = lazyFeature(() => import('@/features/wallet/wallet-wiring'));
  appEvents.on('session-ended', () => wallet.ifLoaded((m) => m.clear()));
}
