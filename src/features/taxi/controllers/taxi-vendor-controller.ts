import type { TaxiVendorServiceInterface } from '@/features/taxi/domain/services/taxi-vendor-service-interface';
import { Controller } from '@/platform/state/controller';

/** The state of the rental providers: a placeholder, the rental module offers nothing here. */
export class TaxiVendorController extends Controller {
  constructor(readonly taxiVendorServiceInterface: TaxiVendorServiceInterface) {
    super();
  }
}
