import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { CheckoutState } from '@/common/ports/checkout-state';
import { OrderPlacement } from '@/common/ports/order-placement';
import { ParcelPayment } from '@/common/ports/parcel-payment';
import { locator } from '@/platform/state/locator';

/** What the offline payment page needs of the checkout or the parcel request it pays for. */
export interface OfflineOrderSource {
  /** The method chosen before the page opened. */
  readonly selectedOfflineBankIndex: number;
  /** Places the order without its usual follow-up: its id, or "" when it was refused. */
  placeOrder(): Promise<string>;
}

export interface OfflineOrder {
  body: PlaceOrderBodyModel;
  total: number;
  fromCart: boolean;
  isCashOnDeliveryActive: boolean;
  forParcel: boolean;
}

/** The checkout or the parcel request behind the page, asked at the moment of asking. */
export function offlineOrderSource(order: OfflineOrder): OfflineOrderSource {
  if (order.forParcel) {
    const parcel = () => locator.find(ParcelPayment);
    return {
      get selectedOfflineBankIndex() {
        return parcel().selectedOfflineBankIndex;
      },
      placeOrder: () => parcel().placeOrder(order.body, order.isCashOnDeliveryActive, order.total, { isOfflinePay: true }),
    };
  }
  return {
    get selectedOfflineBankIndex() {
      return locator.find(CheckoutState).selectedOfflineBankIndex;
    },
    placeOrder: () =>
      locator.find(OrderPlacement).placeOrder(order.body, order.fromCart, order.isCashOnDeliveryActive, locator.find(CheckoutState).pickedPrescriptions, order.total, { isOfflinePay: true }),
  };
}
