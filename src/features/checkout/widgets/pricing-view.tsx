/*
 * Turns the figures of a checkout bill into labelled rows and draws them. pricingRows holds the
 * rules: it decides which rows exist and in what order, and returns them with formatted amounts
 * and gap flags. PricingView draws that list and adds the desktop heading. No sums are worked out
 * here, as totals, fees and charges arrive ready in PricingValues. A separate strip announces an
 * extra discount.
 */
import { Fragment, type ReactNode } from 'react';
import type { CouponModel } from '@/common/models/coupon-model';
import type { Store } from '@/common/models/store';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import type { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './checkout-sections.module.css';

export interface PricingValues {
  isDesktop: boolean;
  isPrescriptionOrder: boolean;
  /** The module has add-ons: the first row is the subtotal rather than the item price. */
  hasAddOn: boolean;
  subTotal: number;
  discount: number;
  couponDiscount: number;
  coupon: CouponModel | null;
  /**
   * Makes the coupon row appear even when couponDiscount is 0. The "free_delivery" and "free"
   * texts depend on the coupon's own type instead.
   */
  couponFreeDelivery: boolean;
  referralDiscount: number;
  /**
   * Only 1 hides the tax row; 0 and undefined both let it show when orderTax is not 0.
   */
  taxIncluded: number | undefined;
  orderTax: number;
  orderType: string;
  dmTipsOn: boolean;
  tips: number;
  store: Store | undefined;
  extraPackageChoice: boolean;
  /** The packaging the total adds. */
  extraPackagingCharge: number;
  /** A guest session without a delivery address shows no fee. */
  hidesDeliveryFee: boolean;
  /**
   * A value of -1 means the distance is still being measured, so "calculating" stands in for the
   * fee; undefined does not have that effect.
   */
  distance: number | undefined;
  deliveryCharge: number;
  surgePrice: SurgePriceModel | undefined;
  additionalChargeOn: boolean;
  additionalChargeName: string;
  additionalCharge: number;
  isPartialPay: boolean;
  walletBalance: number;
  /**
   * Read only for the amount due under partial payment.
   */
  viewTotalPrice: number;
}

/**
 * The key serves as React key and data-row value, and PricingView picks the spacing of two rows by
 * it, so it must be unique within the list. A null label marks a row that draws only its gap.
 */
type Row = { key: string; label: ReactNode; value: ReactNode; gapAfter?: boolean };

/**
 * The sign is only text put before the price, so amounts are passed in as positive numbers: a
 * discount of 4 reads as "(-)" and the price of 4.
 */
const less = (amount: number) => `(-) ${PriceConverter.convertPrice(amount)}`;
const more = (amount: number) => `(+) ${PriceConverter.convertPrice(amount)}`;

/** The rows of the bill in their fixed order, each with the gap that follows it. */
export function pricingRows(v: PricingValues): Row[] {
  const rows: Row[] = [];
  const freeDeliveryCoupon = v.coupon?.couponType === 'free_delivery';
  if (!v.isPrescriptionOrder) {
    rows.push({ key: 'subtotal', label: tr(v.hasAddOn ? 'subtotal' : 'item_price'), value: PriceConverter.convertPrice(v.subTotal), gapAfter: true });
    rows.push({ key: 'discount', label: tr('discount'), value: less(v.discount) });
  }
  // After the two rows above, this sets the gap on the discount row. A prescription order has no
  // rows yet, so an empty one is added just to carry the gap.
  if (rows.length) rows[rows.length - 1].gapAfter = true;
  else rows.push({ key: 'gap', label: null, value: null, gapAfter: true });
  if (v.couponDiscount > 0 || v.couponFreeDelivery) {
    rows.push({
      key: 'coupon',
      label: tr('coupon_discount'),
      value: freeDeliveryCoupon ? <span className={styles.primary}>{tr('free_delivery')}</span> : less(v.couponDiscount),
    });
  }
  if (v.referralDiscount > 0) rows.push({ key: 'referral', label: tr('referral_discount'), value: less(v.referralDiscount) });
  // the tax row is the tax the total adds, whether or not the answer said it was included
  if (v.taxIncluded !== 1 && v.orderTax !== 0) {
    rows.push({ key: 'tax', label: tr('vat_tax'), value: more(v.orderTax), gapAfter: true });
  }
  if (v.orderType !== 'take_away' && v.dmTipsOn) rows.push({ key: 'tips', label: tr('delivery_man_tips'), value: more(v.tips), gapAfter: true });
  if (!v.isPrescriptionOrder && v.store?.extraPackagingStatus && v.extraPackageChoice) {
    rows.push({ key: 'packaging', label: tr('extra_packaging'), value: more(v.extraPackagingCharge), gapAfter: true });
  }
  if (!v.hidesDeliveryFee) {
    // The hint needs a delivery order, a selfDeliverySystem of exactly 0 and a note status of
    // exactly 1. An undefined store or surge price fails its comparison, so the hint is left out
    // without an error.
    const hint =
      v.orderType === 'delivery' && v.store?.selfDeliverySystem === 0 && v.surgePrice?.customerNoteStatus === 1 ? (
        <CustomToolTip
          preferredDirection="right"
          iconColor="var(--color-hint)"
          message={`${tr('this_delivery_fee_includes_all_the_applicable_charges_on_delivery')} ${v.surgePrice.customerNote ?? ''}`}
        />
      ) : null;
    // The order of the tests matters: a distance of -1 comes first, so an unmeasured order with a
    // fee of 0 reads "calculating" and not "free". After that, a free-delivery coupon shows "free"
    // even if the fee is 3.
    let value: ReactNode;
    if (v.distance === -1) value = <span className={styles.error}>{tr('calculating')}</span>;
    else if (v.deliveryCharge === 0 || freeDeliveryCoupon) value = <span className={styles.primary}>{tr('free')}</span>;
    else value = more(v.deliveryCharge);
    rows.push({
      key: 'delivery',
      label: (
        <>
          {tr('delivery_fee')}
          {hint}
        </>
      ),
      value,
      gapAfter: v.additionalChargeOn,
    });
  }
  if (v.additionalChargeOn) {
    rows.push({ key: 'additional', label: <span className={styles.ellipsis}>{v.additionalChargeName}</span>, value: more(v.additionalCharge) });
  }
  // The wallet balance is shown as taken off, but nothing is subtracted here: the due row prints
  // viewTotalPrice as given. Both rows get their space from a style that PricingView ties to their
  // keys.
  if (v.isPartialPay) {
    rows.push({ key: 'wallet', label: tr('paid_by_wallet'), value: less(v.walletBalance) });
    rows.push({
      key: 'due',
      label: <span className={`${styles.dueLabel} ${v.isDesktop ? styles.primary : ''}`}>{tr('due_payment')}</span>,
      value: PriceConverter.convertAnimationPrice(v.viewTotalPrice),
    });
  }
  return rows;
}

/** The bill's rows; on desktop under the "order_summary" heading. */
export function PricingView(values: PricingValues) {
  const rows = pricingRows(values);
  // Amounts are fixed to left-to-right so that sign, symbol and digits keep their order in a
  // right-to-left language.
  return (
    <div className={values.isDesktop ? styles.pricingWide : styles.pricing} data-testid="pricing-rows">
      {values.isDesktop && <h2 className={styles.summaryTitle}>{tr('order_summary')}</h2>}
      {rows.map((row) => (
        <Fragment key={row.key}>
          {row.label !== null && (
            <div className={`${styles.priceRow} ${row.key === 'wallet' || row.key === 'due' ? styles.gapBefore : ''}`} data-row={row.key}>
              <span className={styles.priceLabel}>{row.label}</span>
              <span dir="ltr">{row.value}</span>
            </div>
          )}
          {row.gapAfter && <div className={styles.gap10} />}
        </Fragment>
      ))}
      <hr className={styles.divider} />
    </div>
  );
}

/** The strip that tells of an extra discount; nothing without one. */
export function ExtraDiscountViewWidget({ extraDiscount }: { extraDiscount: number }) {
  // The negated comparison also catches NaN, so it renders nothing, just like 0 and negative
  // amounts.
  if (!(extraDiscount > 0)) return null;
  return (
    <div className={styles.extraDiscount}>
      <img src="/image/percent_offer.svg" alt="" width={20} height={20} />
      <span>
        {tr('you_got')} <strong dir="ltr">{PriceConverter.convertPrice(extraDiscount)}</strong> {tr('additional_discount')}
      </span>
    </div>
  );
}
