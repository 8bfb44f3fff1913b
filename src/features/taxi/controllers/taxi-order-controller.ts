import type { TaxiOrderServiceInterface } from '@/features/taxi/domain/services/taxi-order-service-interface';
import { Controller } from '@/platform/state/controller';

/** The state of the rental trips: a placeholder, the rental module offers nothing here. */
export class TaxiOrderController extends Controller {
  constructor(readonly taxiOrderServiceInterface: TaxiOrderServiceInterface) {
    super();
  }

  /** Whether the trip could be loaded: never, so no trip page opens from it. */
  async getTripDetails(_tripId: number): Promise<boolean> {
    return false;
  }

  // what a trip's push would reload: there are no trips to list in this app
  async getRunningTripList(): Promise<void> {}

  async getTripList(): Promise<void> {}
}
