import { appEvents } from '@/common/events/app-events';
import { RentalCart } from '@/common/ports/rental-cart';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerTaxi(): void {
  const taxi = lazyFeature(() => import('@/features/taxi/taxi-wiring'), { provides: [RentalCart] });
  // the rental module's views wait for its cart, so its code loads with that module
  appEvents.on('module-selected', ({ cacheModule }) => {
    if (cacheModule?.moduleType === 'rental') void taxi.use((m) => m.loadCarCart());
  });
  appEvents.on('module-switched', ({ module }) => {
    if (module.moduleType === 'rental') void taxi.use((m) => m.loadCarCart());
  });
  // the trip page is this feature's: while it is open the code is in
  appEvents.on('push-trip-changed', ({ orderId }) => taxi.ifLoaded((m) => void m.refreshTrip(orderId)));
}
