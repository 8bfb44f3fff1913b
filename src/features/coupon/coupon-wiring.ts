/*
 * Registers the coupon feature's objects with the shared locator and empties its controller on
 * request. wire records factories that chain controller to service to repository to API client,
 * each finding the one below it through the locator when it runs. clear works on whatever
 * controller that same locator hands back.
 */
import { lazy } from 'react';
import { ApiClient } from '@/api/api-client';
import { CouponViews } from '@/common/ports/coupon-views';
import { Coupons } from '@/common/ports/coupons';
import { CouponController } from '@/features/coupon/controllers/coupon-controller';
import { CouponRepository } from '@/features/coupon/domain/repositories/coupon-repository';
import { CouponRepositoryInterface } from '@/features/coupon/domain/repositories/coupon-repository-interface';
import { CouponService } from '@/features/coupon/domain/services/coupon-service';
import { CouponServiceInterface } from '@/features/coupon/domain/services/coupon-service-interface';
import { locator } from '@/platform/state/locator';

// the box's code loads with the first checkout that shows it
const couponSection = lazy(() => import('@/features/coupon/widgets/coupon-section').then((m) => ({ default: m.CouponSection })));

export function wire(): void {
  locator.lazyPut(CouponRepositoryInterface, () => new CouponRepository(locator.find(ApiClient)));
  locator.lazyPut(CouponServiceInterface, () => new CouponService(locator.find(CouponRepositoryInterface)));
  locator.lazyPut(CouponController, () => new CouponController(locator.find(CouponServiceInterface)));
  // Forwards to the CouponController entry instead of constructing a second controller, so code
  // that asks for the port goes through the same registration.
  locator.lazyPut(Coupons, () => locator.find(CouponController));
  locator.put(CouponViews, { couponSection });
}

export function clear(): void {
  locator.find(CouponController).clear();
}
