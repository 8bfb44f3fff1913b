import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** What an offline payment needs of the parcel request it pays for. */
export interface ParcelPayment extends Observable {
  /** The offline method chosen on the parcel request. */
  readonly selectedOfflineBankIndex: number;
  selectOfflineBank(index: number): void;
  /**
   * Resolves to the new parcel order's id, or "" when the backend refused it (its message is shown).
   * With `isOfflinePay` it only places the order: no payment page, no result page.
   */
  placeOrder(
    body: PlaceOrderBodyModel,
    isCashOnDeliveryActive: boolean,
    total: number,
    options?: { isOfflinePay?: boolean },
  ): Promise<string>;
}

export const ParcelPayment = token<ParcelPayment>('ParcelPayment');
