import { appEvents } from '@/common/events/app-events';
import { RentalCart } from '@/common/ports/rental-cart';
import { TaxiCartController } from '@/features/taxi/controllers/taxi-cart-controller';
import { locator } from '@/platform/state/locator';

export function registerTaxi(): void {
  locator.lazyPut(TaxiCartController, () => new TaxiCartController());
  locator.lazyPut(RentalCart, () => locator.find(TaxiCartController));
  appEvents.on('module-selected', ({ cacheModule }) => {
    if (cacheModule?.moduleType === 'rental') void locator.find(TaxiCartController).getCarCartList();
  });
  appEvents.on('module-switched', ({ module }) => {
    if (module.moduleType === 'rental') void locator.find(TaxiCartController).getCarCartList();
  });
}
