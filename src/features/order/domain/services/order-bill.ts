import type { OrderModel } from '@/common/models/order-model';
import type { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';

/** The figures of a placed order's bill, each as the summary shows it. */
export interface OrderBill {
  itemsPrice: number;
  addOns: number;
  subTotal: number;
  discount: number;
  couponDiscount: number;
  /** The order's tax as the backend sent it. */
  tax: number;
  /** The prices already hold the tax: it is neither listed nor added. */
  taxIncluded: boolean;
  deliveryCharge: number;
  tips: number;
  additionalCharge: number;
  extraPackaging: number;
  referralDiscount: number;
  total: number;
}

// a missing amount counts as none, so a reply short of one field still adds up
const amount = (value: number | undefined): number => (value !== undefined && Number.isFinite(value) ? value : 0);

/**
 * The bill of an order from its record and its lines. A prescription order has no lines: its
 * items price is what remains of the order amount once the other rows are taken off it, so the
 * total comes back to the amount the backend charged.
 */
export function orderBill(order: OrderModel, lines: readonly OrderDetailsModel[]): OrderBill {
  const discount = amount(order.storeDiscountAmount) + amount(order.flashAdminDiscountAmount) + amount(order.flashStoreDiscountAmount);
  const taxIncluded = order.taxStatus;
  const tax = amount(order.totalTaxAmount);
  const taxCounted = taxIncluded ? 0 : tax;
  const deliveryCharge = amount(order.deliveryCharge);
  const tips = amount(order.dmTips);
  const additionalCharge = amount(order.additionalCharge);
  const couponDiscount = amount(order.couponDiscountAmount);
  const extraPackaging = amount(order.extraPackagingAmount);
  const referralDiscount = amount(order.refBonusAmount);

  let itemsPrice = 0;
  let addOns = 0;
  if (order.prescriptionOrder === true) {
    itemsPrice = amount(order.orderAmount) + discount - (taxCounted + deliveryCharge) - tips - additionalCharge;
  } else {
    for (const line of lines) {
      itemsPrice += amount(line.price) * amount(line.quantity);
      for (const addOn of line.addOns ?? []) addOns += amount(addOn.price) * amount(addOn.quantity);
    }
  }
  const subTotal = itemsPrice + addOns;
  const total = subTotal - discount + taxCounted + deliveryCharge - couponDiscount + tips + additionalCharge + extraPackaging - referralDiscount;
  return { itemsPrice, addOns, subTotal, discount, couponDiscount, tax, taxIncluded, deliveryCharge, tips, additionalCharge, extraPackaging, referralDiscount, total };
}

/** The partial-payment box: the wallet's part first, the rest second; missing records read as 0. */
export interface PartialPaymentParts {
  walletAmount: number;
  restAmount: number;
  /** The rest has been paid ("paid_by"), else it is still due ("due_amount"). */
  restPaid: boolean;
  /** The method of the rest, "" when the backend named none. */
  restMethod: string;
}

export function partialPaymentParts(order: OrderModel): PartialPaymentParts {
  const [wallet, rest] = order.payments ?? [];
  return {
    walletAmount: amount(wallet?.amount),
    restAmount: amount(rest?.amount),
    restPaid: rest?.paymentStatus === 'paid',
    restMethod: rest?.paymentMethod ?? '',
  };
}
