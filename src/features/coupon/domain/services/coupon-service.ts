/*
 * Hands coupon calls to the repository it was given and returns the promises unchanged, so what
 * null means is decided there; its one addition is the couponList flag.
 */
import type { CouponRepositoryInterface } from '@/features/coupon/domain/repositories/coupon-repository-interface';
import type { CouponServiceInterface } from '@/features/coupon/domain/services/coupon-service-interface';

export class CouponService implements CouponServiceInterface {
  constructor(private readonly couponRepositoryInterface: CouponRepositoryInterface) {}

  getCouponList() {
    return this.couponRepositoryInterface.getList({ couponList: true });
  }

  applyCoupon(code: string, storeId: number | undefined) {
    return this.couponRepositoryInterface.applyCoupon(code, storeId);
  }
}
