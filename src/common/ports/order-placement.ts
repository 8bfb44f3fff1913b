import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** Sends a built order and leads on to its payment or its result. */
export interface OrderPlacement extends Observable {
  /** An order request is running; a second one is not started meanwhile. */
  readonly isLoading: boolean;
  /** While loading: an order's answer was lost and the app looks whether the backend took it. */
  readonly isCheckingOrder: boolean;
  /**
   * Resolves to the new order's id, or "" when the order was refused (or one is already being sent).
   * A refused order changes nothing, so the same order can be sent again. Only an answer with an id
   * places an order; after a lost answer the order is looked for before another one can go.
   */
  placeOrder(
    body: PlaceOrderBodyModel,
    fromCart: boolean,
    isCashOnDeliveryActive: boolean,
    attachments: readonly File[],
    amount: number,
    options?: { isOfflinePay?: boolean },
  ): Promise<string>;
}

export const OrderPlacement = token<OrderPlacement>('OrderPlacement');
