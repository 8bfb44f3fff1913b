import type { OrderModel } from '@/common/models/order-model';

// the ways a remainder is paid later, by hand; anything else is a gateway
const notDigital = new Set(['cash_on_delivery', 'offline_payment', 'wallet']);

/**
 * Whether the order's payment went through or needs nothing more now. A partial payment counts
 * only when its remainder is paid or is not paid digitally: a failed gateway remainder is a failure.
 */
export function isPaymentSettled(order: OrderModel): boolean {
  if (order.paymentStatus === 'paid') return true;
  if (order.paymentMethod === 'cash_on_delivery' || order.paymentMethod === 'wallet') return true;
  if (order.paymentMethod !== 'partial_payment') return false;
  const remainder = order.payments?.find((p) => p.paymentMethod !== 'wallet');
  if (!remainder) return true;
  return remainder.paymentStatus === 'paid' || notDigital.has(remainder.paymentMethod ?? '');
}
