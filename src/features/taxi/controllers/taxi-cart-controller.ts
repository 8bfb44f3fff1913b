import { Controller } from '@/platform/state/controller';

/** The rental cart: the rental module has no cart of its own in this app. */
export class TaxiCartController extends Controller {
  readonly carCartList: never[] = [];

  async getCarCartList(): Promise<boolean> {
    return true;
  }
}
