import type { TaxiFavouriteServiceInterface } from '@/features/taxi/domain/services/taxi-favourite-service-interface';
import { Controller } from '@/platform/state/controller';

/** The state of the rental favourites: a placeholder, the rental module offers nothing here. */
export class TaxiFavouriteController extends Controller {
  constructor(readonly taxiFavouriteServiceInterface: TaxiFavouriteServiceInterface) {
    super();
  }
}
