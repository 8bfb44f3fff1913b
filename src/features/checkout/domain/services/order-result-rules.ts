import type { OrderModel } from '@/common/models/order-model';

// the ways a remainder is paid later, by hand; anything else is a gateway
const notDigital = new Set(['cash_on_delivery', 'offline_payment', 'wallet']);

/**
 * Whether the order's payment went through or needs nothing more now. A partial payment counts
 * only when its remainder is paid or is not paid digitally: a failed gateway remainder is a failure.
 * The wide result dialog does not count an unpaid wallet order (`walletCounts` false).
 */
export function isPaymentSettled(order: OrderModel, { walletCounts = true }: { walletCounts?: boolean } = {}): boolean {
  if (order.paymentStatus === 'paid') return true;
  if (order.paymentMethod === 'cash_on_delivery' || (walletCounts && order.paymentMethod === 'wallet')) return true;
  if (order.paymentMethod !== 'partial_payment') return false;
  const remainder = order.payments?.find((p) => p.paymentMethod !== 'wallet');
  if (!remainder) return true;
  return remainder.paymentStatus === 'paid' || notDigital.has(remainder.paymentMethod ?? '');
}

/** An order whose payment failed and that still stands: the failed-payment dialog is due. */
export function isFailedAndStanding(order: OrderModel, options: { walletCounts?: boolean } = {}): boolean {
  return !isPaymentSettled(order, options) && order.orderStatus !== 'canceled';
}

/** The loyalty points an order earns: its amount / 100 × the points per hundred, each 0 when absent. */
export function earnedPointsOf(amount: number | undefined, ratePerHundred: number | undefined): number {
  return ((amount ?? 0) / 100) * (ratePerHundred ?? 0);
}

/** The points as they are stored: whole-number text, halves away from zero (12.5 gives "13"). */
export function earnedPointsText(points: number): string {
  return String(Math.sign(points) * Math.round(Math.abs(points)) || 0);
}

/** The points as a page shows them: the whole part (12.7 shows 12). */
export function shownPoints(points: number): number {
  return Math.trunc(points) || 0;
}

/** The loyalty points an order earns, as whole-number text. */
export function earnedPoints(amount: number | undefined, ratePerHundred: number | undefined): string {
  return earnedPointsText(earnedPointsOf(amount, ratePerHundred));
}

/** An unpaid order is over the cash limit at or above a set, non-zero maximum. */
export function isOverCodLimit(orderAmount: number | undefined, maxCodOrderAmount: number | undefined): boolean {
  return maxCodOrderAmount !== undefined && maxCodOrderAmount !== 0 && orderAmount !== undefined && orderAmount >= maxCodOrderAmount;
}
