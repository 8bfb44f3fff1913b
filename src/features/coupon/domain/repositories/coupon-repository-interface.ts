import type { CouponModel } from '@/common/models/coupon-model';
import { token } from '@/platform/state/locator';

export interface CouponRepositoryInterface {
  /** The customer's coupons; null when they could not be had. */
  getList(options: { couponList: boolean }): Promise<CouponModel[] | null>;
  /** The coupon of the code at the store; null when the backend refuses it. */
  applyCoupon(code: string, storeId: number | undefined): Promise<CouponModel | null>;
}

export const CouponRepositoryInterface = token<CouponRepositoryInterface>('CouponRepositoryInterface');
