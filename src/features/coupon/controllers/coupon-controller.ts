import type { CouponModel } from '@/common/models/coupon-model';
import type { Coupons } from '@/common/ports/coupons';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { CouponServiceInterface } from '@/features/coupon/domain/services/coupon-service-interface';
import { PriceConverter } from '@/helper/price-converter';
import { RequestGeneration } from '@/helper/request-generation';
import { tr } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';

/** The customer's coupons and the one coupon in force on the current order. */
export class CouponController extends Controller implements Coupons {
  couponList: CouponModel[] | null = null;
  coupon: CouponModel | null = null;
  couponDiscount = 0;
  isLoading = false;
  freeDelivery = false;

  private readonly listGeneration = new RequestGeneration();
  // a removal (a new checkout, an order placed) makes a running apply's answer stale
  private readonly applyGeneration = new RequestGeneration();

  constructor(private readonly couponServiceInterface: CouponServiceInterface) {
    super();
  }

  get isCouponInForce(): boolean {
    return this.couponDiscount > 0 || (this.coupon !== null && this.freeDelivery);
  }

  async getCouponList(): Promise<void> {
    const ticket = this.listGeneration.next();
    const list = await this.couponServiceInterface.getCouponList();
    if (!ticket.isCurrent()) return;
    if (list) this.couponList = [...list];
    this.update();
  }

  async applyCoupon(code: string, storeId: number | undefined, orderAmount: number, deliveryCharge: number): Promise<number> {
    // one request at a time: a second tap while one runs changes nothing
    if (this.isLoading) return this.couponDiscount;
    const ticket = this.applyGeneration.next();
    this.isLoading = true;
    this.couponDiscount = 0;
    this.update();
    const coupon = await this.couponServiceInterface.applyCoupon(code, storeId);
    if (!ticket.isCurrent()) return this.couponDiscount;
    if (coupon) {
      this.coupon = coupon;
      if (coupon.couponType === 'free_delivery') this.processFreeDeliveryCoupon(deliveryCharge, orderAmount);
      else this.processCoupon(orderAmount);
    } else {
      this.couponDiscount = 0;
      // the tap always ends with a word, also when no answer came or it was not the backend's
      showCustomSnackBar(tr('coupon_not_applied'));
    }
    this.isLoading = false;
    this.update();
    return this.couponDiscount;
  }

  removeCouponData(notify: boolean): void {
    this.applyGeneration.invalidate();
    this.coupon = null;
    this.isLoading = false;
    this.freeDelivery = false;
    this.couponDiscount = 0;
    if (notify) this.update();
  }

  /** The session's coupons go with it. */
  clear(): void {
    this.listGeneration.invalidate();
    this.couponList = null;
    this.removeCouponData(true);
  }

  private processCoupon(orderAmount: number): void {
    const coupon = this.coupon!;
    const minPurchase = coupon.minPurchase ?? 0;
    if (orderAmount < minPurchase) {
      this.couponDiscount = 0;
      showMinimumPurchase(minPurchase, orderAmount);
      return;
    }
    const discount = coupon.discount ?? 0;
    if (coupon.discountType === 'percent') {
      const percent = (discount * orderAmount) / 100;
      const cap = coupon.maxDiscount ?? 0;
      this.couponDiscount = cap > 0 && percent >= cap ? cap : percent;
    } else {
      // a fixed coupon takes off at most the amount it applies to, never making the order negative
      this.couponDiscount = Math.max(0, Math.min(discount, orderAmount));
    }
  }

  private processFreeDeliveryCoupon(deliveryCharge: number, orderAmount: number): void {
    if (deliveryCharge <= 0) {
      // refused: kept applied, it would still read as free delivery on the bill
      this.coupon = null;
      showCustomSnackBar(tr('invalid_code_or'));
      return;
    }
    const minPurchase = this.coupon?.minPurchase ?? 0;
    if (orderAmount >= minPurchase) {
      this.couponDiscount = 0;
      this.freeDelivery = true;
    } else {
      showMinimumPurchase(minPurchase, orderAmount);
      this.coupon = null;
      this.couponDiscount = 0;
    }
  }
}

function showMinimumPurchase(minPurchase: number, orderAmount: number): void {
  showCustomSnackBar(
    `${tr('the_minimum_item_purchase_amount_for_this_coupon_is')} ${PriceConverter.convertPrice(minPurchase)} ${tr('but_you_have')} ${PriceConverter.convertPrice(orderAmount)}`,
  );
}
