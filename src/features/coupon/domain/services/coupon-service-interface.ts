/*
 * Gives coupon callers a contract and, under the same name, a run-time token, since interfaces
 * vanish when TypeScript is compiled.
 */
import type { CouponModel } from '@/common/models/coupon-model';
import { token } from '@/platform/state/locator';

export interface CouponServiceInterface {
  getCouponList(): Promise<CouponModel[] | null>;
  applyCoupon(code: string, storeId: number | undefined): Promise<CouponModel | null>;
}

export const CouponServiceInterface = token<CouponServiceInterface>('CouponServiceInterface');
