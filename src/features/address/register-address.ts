import { appEvents } from '@/common/events/app-events';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerAddress(): void {
  const address = lazyFeature(() => import('@/features/address/address-wiring'), { provides: [SavedAddresses] });
  // an address book not loaded yet is read afresh when it is first shown
  appEvents.on('module-removed', () => address.ifLoaded((m) => m.reloadAddressList()));
}
