import { RentalCart } from '@/common/ports/rental-cart';
import { TaxiCartController } from '@/features/taxi/controllers/taxi-cart-controller';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(TaxiCartController, () => new TaxiCartController());
  locator.lazyPut(RentalCart, () => locator.find(TaxiCartController));
}

export function loadCarCart(): void {
  void locator.find(TaxiCartController).getCarCartList();
}
