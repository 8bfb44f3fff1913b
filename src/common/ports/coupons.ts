import type { CouponModel } from '@/common/models/coupon-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The coupon in force on the current order, as the checkout's bill and order read and change it. */
export interface Coupons extends Observable {
  /** The signed-in customer's coupons; null until the first successful load. */
  readonly couponList: readonly CouponModel[] | null;
  /** The coupon the last apply request returned, as the rules kept it. */
  readonly coupon: CouponModel | null;
  /** The coupon's discount on the current order, unrounded. */
  readonly couponDiscount: number;
  /** An apply request is running. */
  readonly isLoading: boolean;
  /** A free-delivery coupon is in force. */
  readonly freeDelivery: boolean;
  /** A discount above 0, or an applied free-delivery coupon: only then does the order carry its code. */
  readonly isCouponInForce: boolean;
  getCouponList(): Promise<void>;
  /** Resolves to the discount the coupon gives on `orderAmount`. */
  applyCoupon(code: string, storeId: number | undefined, orderAmount: number, deliveryCharge: number): Promise<number>;
  removeCouponData(notify: boolean): void;
}

export const Coupons = token<Coupons>('Coupons');
