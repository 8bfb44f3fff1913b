import type { ComponentType } from 'react';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { token } from '@/platform/state/locator';

/** What the checkout's promo-code box needs of the checkout it sits in. */
export interface CouponCheckoutState {
  /** The code being typed; the checkout owns it. */
  readonly couponCodeController: TextEditingController;
  readonly isPartialPay: boolean;
  /** 1 is the wallet. */
  readonly paymentMethodIndex: number;
  checkBalanceStatus(totalPrice: number, discount: number): void;
}

export interface CheckoutCouponSectionProps {
  /** The store of a prescription-only order, which takes no coupon. */
  storeId?: number;
  checkout: CouponCheckoutState;
  /** The store the checkout orders from. */
  checkoutStoreId: number | undefined;
  total: number;
  price: number;
  discount: number;
  addOns: number;
  deliveryCharge: number;
  variationPrice: number;
}

/** The checkout's coupon box, drawn by the feature that holds the coupons. */
export interface CouponViews {
  readonly couponSection: ComponentType<CheckoutCouponSectionProps>;
}

export const CouponViews = token<CouponViews>('CouponViews');
