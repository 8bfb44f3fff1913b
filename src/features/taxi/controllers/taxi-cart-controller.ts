import type { TaxiCartServiceInterface } from '@/features/taxi/domain/services/taxi-cart-service-interface';
import { Controller } from '@/platform/state/controller';

/** A rental cart entry: it has no fields in this app. */
export type Carts = Record<string, never>;

/** The rental cart: the rental module has no cart of its own in this app. */
export class TaxiCartController extends Controller {
  readonly carCartList: readonly Carts[] = [];

  constructor(readonly taxiCartServiceInterface: TaxiCartServiceInterface) {
    super();
  }

  async getCarCartList(): Promise<boolean> {
    return true;
  }
}
