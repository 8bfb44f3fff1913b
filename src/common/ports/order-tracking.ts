import type { OrderModel } from '@/common/models/order-model';
import type { ResponseModel } from '@/common/models/response-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** One order loaded by its id, as the order result reads it. */
export interface OrderTracking extends Observable {
  /** Undefined until the order has loaded. */
  readonly trackModel: OrderModel | undefined;
  readonly isLoading: boolean;
  trackOrder(orderId: string, order: OrderModel | undefined, fromTracking: boolean, options?: { contactNumber?: string }): Promise<ResponseModel>;
}

export const OrderTracking = token<OrderTracking>('OrderTracking');
