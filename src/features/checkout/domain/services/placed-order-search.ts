import type { OrderModel } from '@/common/models/order-model';
import { parseIsoText } from '@/helper/date-converter';

/** What is known of an order whose answer never came. */
export interface SentOrder {
  storeId: number | undefined;
  orderType: string;
  /** When it was sent, by this device's clock. */
  sentAt: Date;
  /** Running orders the customer already had before it was sent. */
  knownIds: readonly number[];
}

/** How far the server's clock may lag behind this device's and still count. */
const clockSlackMs = 10 * 60 * 1000;

/**
 * The running order that is the one sent, if the backend took it: same store and order type,
 * made after it was sent, and not one the customer already had.
 */
export function findSentOrder(orders: readonly OrderModel[], sent: SentOrder): OrderModel | undefined {
  const earliest = sent.sentAt.getTime() - clockSlackMs;
  return orders.find((order) => {
    if (order.id === undefined || sent.knownIds.includes(order.id)) return false;
    if (sent.storeId === undefined || order.store?.id !== sent.storeId || order.orderType !== sent.orderType) return false;
    return createdTime(order.createdAt) >= earliest;
  });
}

function createdTime(text: string | undefined): number {
  if (!text) return Number.NaN;
  try {
    return parseIsoText(text).getTime();
  } catch {
    return Number.NaN;
  }
}
