import type { TaxiHomeServiceInterface } from '@/features/taxi/domain/services/taxi-home-service-interface';
import { Controller } from '@/platform/state/controller';

/** The state of the rental home: a placeholder, the rental module offers nothing here. */
export class TaxiHomeController extends Controller {
  constructor(readonly taxiHomeServiceInterface: TaxiHomeServiceInterface) {
    super();
  }

  // the rental home's loads: there is nothing to load in this app
  async getBannerList(): Promise<void> {}

  async getCategoryList(): Promise<void> {}

  async getTopRatedCarList(): Promise<void> {}
}
