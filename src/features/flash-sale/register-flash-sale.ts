/*
 * Registers the sale feature behind a lazy import for its two ports; a module switch clears the
 * sale only if that code has already loaded.
 */
import { appEvents } from '@/common/events/app-events';
import { FlashSaleLoads } from '@/common/ports/flash-sale-loads';
import { FlashSaleViews } from '@/common/ports/flash-sale-view';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerFlashSale(): void {
  const flashSale = lazyFeature(() => import('@/features/flash-sale/flash-sale-wiring'), { provides: [FlashSaleLoads, FlashSaleViews] });
  appEvents.on('module-switched', () => flashSale.ifLoaded((m) => m.clearSale()));
}
