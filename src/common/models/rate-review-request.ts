import type { Item } from '@/common/models/item';
import type { DeliveryMan, Reviews } from '@/common/models/order-model';

/** What the review page reads of an order line. */
export interface ReviewOrderLine {
  readonly itemId?: number;
  readonly orderId?: number;
  readonly quantity?: number;
  readonly imageFullUrl?: string;
  readonly itemDetails?: Item;
}

/** The order the rate-and-review page is opened for: handed over in memory by the order details. */
export class RateReviewRequest {
  constructor(
    readonly orderLines: readonly ReviewOrderLine[],
    readonly orderId: number,
    readonly deliveryMan?: DeliveryMan,
    readonly orderReviews?: readonly Reviews[],
  ) {}
}
