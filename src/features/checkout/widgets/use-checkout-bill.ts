import { useEffect, useRef, useState } from 'react';
import type { CartModel } from '@/common/models/cart-model';
import { Coupons } from '@/common/ports/coupons';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { calculateBill, initialSideValues, type Bill, type BillSideValues } from '@/features/checkout/domain/services/checkout-bill';
import { useController } from '@/platform/state/use-controller';

/** The side values the last rebuild left, which the next one starts from. */
class KeptSideValues {
  values: BillSideValues = initialSideValues;

  keep(values: BillSideValues): void {
    this.values = values;
  }
}

/** How long after a change of the bill the tax check runs. */
export const taxCheckDelayMs = 50;

export interface CheckoutBillOptions {
  /** Undefined for a prescription-only order. */
  lines: readonly CartModel[] | undefined;
  /** Set for a prescription-only order. */
  storeId: number | undefined;
  fromCart: boolean;
}

/**
 * The bill of the checkout, computed in render from the checkout and coupon state. The tax is
 * asked for while the checkout is in its first-time phase, and once more for the first coupon
 * discount; the check runs in an effect when its inputs change and stops with the page.
 */
export function useCheckoutBill({ lines, storeId, fromCart }: CheckoutBillOptions): Bill {
  const controller = useController(CheckoutController);
  // the bill follows the coupon too
  useController(Coupons);
  // kept by this page between rebuilds, not a value any view shows on its own
  const [kept] = useState(() => new KeptSideValues());
  const couponTaxRequested = useRef(false);
  const bill = calculateBill(controller.billInput(lines, storeId), kept.values);

  useEffect(() => {
    kept.keep(bill.side);
    controller.setViewTotalPrice(bill.viewTotalPrice);
  }, [controller, kept, bill]);

  // each rebuild (a new bill) schedules the check; a newer rebuild replaces a pending one
  useEffect(() => {
    const timer = setTimeout(() => {
      const couponDue = bill.couponDiscount > 0 && !couponTaxRequested.current;
      if (!controller.isFirstTime && !couponDue) return;
      if (bill.couponDiscount > 0) couponTaxRequested.current = true;
      void controller.getOrderTax(controller.taxBody({ bill, lines, storeId, fromCart }));
    }, taxCheckDelayMs);
    return () => clearTimeout(timer);
  }, [controller, bill, lines, storeId, fromCart]);

  return bill;
}
