/*
 * Draws the cart's coupon card: a banner for the featured coupon, a promo code field with a single
 * button, and a link to the coupon page. The typed text lives in the checkout's
 * couponCodeController rather than in component state, while the discount and the loading state
 * come from the Coupons port. One press either removes the applied coupon and empties the field,
 * or sends the trimmed code with the store id and the two amounts given as props.
 */
import { Copy, List, Tag } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { Coupons } from '@/common/ports/coupons';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { CartCheckout } from '@/features/cart/widgets/cart-checkout';
import { featuredCoupon } from '@/features/cart/domain/services/cart-page-rules';
import { RouteHelper } from '@/helper/route-helper';
import { copyToClipboard } from '@/platform/clipboard/clipboard';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './cart-sections.module.css';

export interface CouponSectionWidgetProps {
  checkout: CartCheckout;
  /** The items total after the coupon's own discount. */
  orderAmount: number;
  /** The delivery fee the coupon is judged against: the real fee, 0 for take-away or while unknown. */
  deliveryFee: number;
}

/**
 * Ties a controller's text to React: subscribe re-renders the caller on a notification, and the
 * snapshot is a plain string, so a notification that leaves the text equal causes no render.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

/** The featured coupon, the promo code with its apply or remove button, and the way to all coupons. */
export function CouponSectionWidget({ checkout, orderAmount, deliveryFee }: CouponSectionWidgetProps) {
  const coupons = useController(Coupons);
  const code = useText(checkout.couponCodeController);
  const featured = featuredCoupon(coupons.couponList);
  const canRemove = coupons.couponDiscount > 0;

  const onButton = () => {
    // The discount is read at the moment of the press, not taken from canRemove, which holds the
    // value of the last render.
    const port = locator.find(Coupons);
    if (port.couponDiscount > 0) {
      port.removeCouponData(true);
      checkout.couponCodeController.clear();
      return;
    }
    // Trimming makes a field of spaces count as empty: "  " gives the message and no request,
    // while " AB " is sent as "AB". The field keeps what was typed.
    const typed = checkout.couponCodeController.text.trim();
    if (typed === '') {
      showCustomSnackBar(tr('enter_coupon_code'));
      return;
    }
    // Not awaited: the button follows isLoading instead. The store id is undefined until the store
    // has loaded.
    void port.applyCoupon(typed, checkout.store?.id, orderAmount, deliveryFee);
  };

  return (
    <section className={styles.card} aria-label={tr('enter_promo_code')}>
      {featured && <FeaturedCouponBanner {...featured} />}
      <div className={styles.codeCard}>
        <Tag size={18} aria-hidden />
        <input
          className={styles.codeField}
          value={code}
          onChange={(e) => checkout.couponCodeController.setText(e.target.value)}
          placeholder={tr('enter_promo_code')}
          aria-label={tr('enter_promo_code')}
          dir="auto"
          autoComplete="off"
        />
        <button type="button" className={canRemove ? styles.removeButton : styles.applyButton} onClick={onButton} disabled={coupons.isLoading} aria-busy={coupons.isLoading}>
          {canRemove ? tr('remove') : tr('apply')}
        </button>
      </div>
      {/* the coupon page opens as a page at every width: its screen belongs to the coupons */}
      <button type="button" className={styles.link} onClick={() => void navigation.toNamed(RouteHelper.coupon)}>
        <List size={16} aria-hidden /> {tr('view_available_coupons')}
      </button>
    </section>
  );
}

/**
 * The featured coupon's fields arrive spread as props. The minimum is rounded for display, so 99.5
 * reads as 100.
 */
function FeaturedCouponBanner({ code, title, minimum }: { code: string; title: string; minimum: number }) {
  // The message depends on what the copy resolves to, so success is announced after the clipboard
  // has answered.
  const copy = async () => {
    if (await copyToClipboard(code)) showCustomSnackBar(tr('coupon_code_copied'), { isError: false });
    else showCustomSnackBar(tr('code_not_copied'));
  };
  return (
    <div className={styles.banner}>
      <div className={styles.bannerText}>
        <p className={styles.bannerTitle} dir="auto">
          {title.toUpperCase()}
        </p>
        <p className={styles.small}>
          {tr('min_order')}: {Math.round(minimum)}
        </p>
      </div>
      <button type="button" className={styles.codeChip} onClick={() => void copy()} aria-label={`${code}, ${tr('tap_to_copy')}`}>
        <span className={styles.bold} dir="auto">
          {code}
        </span>
        <span className={styles.copyLine}>
          <Copy size={10} aria-hidden /> {tr('tap_to_copy').toUpperCase()}
        </span>
      </button>
    </div>
  );
}
