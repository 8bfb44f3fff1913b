import type { TaxiLocationServiceInterface } from '@/features/taxi/domain/services/taxi-location-service-interface';
import { Controller } from '@/platform/state/controller';

/** The state of the rental location page: a placeholder, the rental module offers nothing here. */
export class TaxiLocationController extends Controller {
  constructor(readonly taxiLocationServiceInterface: TaxiLocationServiceInterface) {
    super();
  }
}
