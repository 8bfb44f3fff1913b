/*
 * Lets the customer type or pick a promo code, apply it and take it off again. The text lives in
 * the checkout's controller, which the coupon sheet also writes to, and the coupon in force lives
 * in the Coupons port, so the box keeps no state of its own. One button handler serves both
 * directions and chooses by the port's state. When the wallet takes part in the payment, it also
 * passes the changed total to the checkout's balance check.
 */
import { CirclePlus, X } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import type { CheckoutCouponSectionProps } from '@/common/ports/coupon-views';
import { Coupons } from '@/common/ports/coupons';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { CouponBottomSheet } from '@/features/coupon/widgets/coupon-bottom-sheet';
import { PriceConverter } from '@/helper/price-converter';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './coupon-section.module.css';

/**
 * Ties rendering to the text controller, so a code set from outside the input, as the coupon sheet
 * does, shows in the field. The snapshot is a string and compares by value, so a notification that
 * leaves the text the same causes no new render.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

/** Opens the coupons of the checkout's store: a dialog on desktop, a sheet elsewhere. */
function openCouponSheet(checkoutStoreId: number | undefined, couponCodeController: TextEditingController): Promise<unknown> {
  // One builder serves both containers; each supplies a title id for the sheet's heading and a
  // close function.
  const sheet = (handle: { titleId: string; close: () => Promise<void> }) => (
    <CouponBottomSheet storeId={checkoutStoreId} couponCodeController={couponCodeController} titleId={handle.titleId} onClose={() => void handle.close()} />
  );
  // The layout is read once, at opening, through a plain helper, because hooks cannot be called
  // from this ordinary function.
  return ResponsiveHelper.isDesktop() ? showAnimatedDialog(sheet) : showCustomBottomSheet(sheet);
}

/** The checkout's promo-code box: type or pick a code, apply it, or take it off again. */
export function CouponSection({ storeId, checkout, checkoutStoreId, total, price, discount, addOns, deliveryCharge, variationPrice }: CheckoutCouponSectionProps) {
  const coupons = useController(Coupons);
  const code = useText(checkout.couponCodeController);
  // The box is drawn only when storeId is undefined; the store used for coupons is
  // checkoutStoreId. This return has to stay below the hooks, since React needs them called in the
  // same order on every render.
  if (storeId !== undefined) return null;

  // Free delivery is tested separately because it can be in force while the discount is zero.
  const inForce = coupons.couponDiscount > 0 || coupons.freeDelivery;

  const onButton = async () => {
    let totalPrice = total;
    const port = locator.find(Coupons);
    const typed = checkout.couponCodeController.text;
    if (typed.length === 0) {
      showCustomSnackBar(tr('enter_a_coupon_code'));
      return;
    }
    // Decides whether a changed total has to go through the balance check: for a partial payment,
    // or when the payment method index is 1.
    const paysByWallet = checkout.isPartialPay || checkout.paymentMethodIndex === 1;
    if (port.couponDiscount > 0 || port.freeDelivery) {
      // The discount is added back before removal, while the port still holds it: a total of 80
      // with 20 off becomes 100, and that is the figure checked against the balance.
      totalPrice += port.couponDiscount;
      port.removeCouponData(true);
      checkout.couponCodeController.clear();
      if (paysByWallet) checkout.checkBalanceStatus(totalPrice, 0);
      return;
    }
    // The button stays clickable during a request, so this is what keeps a second click from
    // sending the code again.
    if (port.isLoading) return;
    // The coupon is judged on the goods alone, with delivery passed separately: price 100,
    // discount 10, add-ons 5 and variations 3 give 98.
    const given = await port.applyCoupon(typed, checkoutStoreId, price - discount + addOns + variationPrice, deliveryCharge);
    // A result of zero or less brings no message from here and leaves the balance check alone.
    if (given > 0) {
      showCustomSnackBar(`${tr('you_got_discount_of')} ${PriceConverter.convertPrice(given)}`, { isError: false });
      // A total of 100 with 15.5 given is checked as 84.5; total itself is a prop and is not
      // changed here.
      if (paysByWallet) checkout.checkBalanceStatus(totalPrice - given, 0);
    }
  };

  let button;
  if (inForce) {
    button = (
      <button type="button" className={styles.remove} onClick={() => void onButton()} aria-label={tr('remove_coupon')}>
        <X size={20} aria-hidden="true" />
      </button>
    );
  } else {
    button = (
      <button type="button" className={styles.apply} onClick={() => void onButton()} aria-busy={coupons.isLoading || undefined}>
        {coupons.isLoading ? <CircularProgressIndicator size={18} strokeWidth={2} color="var(--color-on-primary)" /> : tr('apply')}
        {coupons.isLoading && <span className={styles.hidden}>{tr('loading')}</span>}
      </button>
    );
  }

  return (
    <section className={styles.card} aria-labelledby="coupon-section-title">
      <div className={styles.header}>
        <h3 id="coupon-section-title" className={styles.title}>
          {tr('promo_code')}
        </h3>
        <button type="button" className={styles.addVoucher} onClick={() => void openCouponSheet(checkoutStoreId, checkout.couponCodeController)}>
          {tr('add_voucher')}
          <CirclePlus size={16} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.row}>
        <img className={styles.prefix} src="/image/coupon_icon.svg" alt="" width={20} height={20} />
        <input
          className={styles.field}
          type="text"
          dir="auto"
          value={code}
          placeholder={tr('enter_promo_code')}
          aria-label={tr('promo_code')}
          disabled={coupons.couponDiscount !== 0}
          onChange={(event) => checkout.couponCodeController.setText(event.target.value)}
        />
        {button}
      </div>
    </section>
  );
}
