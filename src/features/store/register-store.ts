/*
 * Registers the store feature as a lazily imported module behind four ports and ties its customer
 * and module data to app events. Session events reach into the feature through use, module events
 * through ifLoaded.
 */
import { appEvents } from '@/common/events/app-events';
import { CartStore } from '@/common/ports/cart-store';
import { StoreDetails } from '@/common/ports/store-details';
import { StoreItems } from '@/common/ports/store-items';
import { StoreLists } from '@/common/ports/store-lists';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerStore(): void {
  const store = lazyFeature(() => import('@/features/store/store-wiring'), { provides: [StoreItems, StoreDetails, CartStore, StoreLists] });
  // the cached lists of the last customer go even when no store page has been opened yet
  const forgetCustomer = () => void store.use((m) => m.forgetCustomer());
  appEvents.on('session-started', forgetCustomer);
  appEvents.on('session-ended', forgetCustomer);
  // ifLoaded leaves an unopened feature alone, so switching or removing a module does not import
  // the store code just to empty its lists.
  const clear = () => store.ifLoaded((m) => m.clearModuleLists());
  appEvents.on('module-switched', clear);
  appEvents.on('module-removed', clear);
}
