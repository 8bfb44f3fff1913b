/*
 * Pins down the checkout bill: which rows appear and in what order, what the delivery row says,
 * and when the extra discount strip shows. The bill cases start from one base order and override a
 * few values, so a failure points at the changed field. Row order is compared by key without
 * rendering, while texts and hints are checked by rendering a single row's value or label on its
 * own. The consent line of CheckoutCondition is covered too, with its links and the address it
 * hands to onOpen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CouponModel } from '@/common/models/coupon-model';
import { Store } from '@/common/models/store';
import { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
import { CheckoutCondition } from '@/common/widgets/checkout-condition';
import { ExtraDiscountViewWidget, pricingRows, type PricingValues } from '@/features/checkout/widgets/pricing-view';
import { setUpApp, testConfig } from '@/test/app-harness';

beforeAll(async () => {
  // The symbol, its side and the two decimals fix the price texts that the assertions match, such
  // as "$ 3.00".
  await setUpApp({ config: { ...testConfig, currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 } });
});
afterEach(() => vi.clearAllMocks());

/**
 * The base switches on the optional rows except coupon, referral and the partial payment pair, so
 * a case can remove one row or add one by changing a single field.
 */
const base: PricingValues = {
  isDesktop: false,
  isPrescriptionOrder: false,
  hasAddOn: true,
  subTotal: 40,
  discount: 4,
  couponDiscount: 0,
  coupon: null,
  couponFreeDelivery: false,
  referralDiscount: 0,
  taxIncluded: 0,
  orderTax: 2,
  orderType: 'delivery',
  dmTipsOn: true,
  tips: 5,
  store: new Store({ id: 4, extraPackagingStatus: true, extraPackagingAmount: 1, selfDeliverySystem: 0 }),
  extraPackageChoice: true,
  extraPackagingCharge: 1,
  hidesDeliveryFee: false,
  distance: 2,
  deliveryCharge: 3,
  surgePrice: undefined,
  additionalChargeOn: true,
  additionalChargeName: 'Service fee',
  additionalCharge: 1.5,
  isPartialPay: false,
  walletBalance: 0,
  viewTotalPrice: 47.5,
};

/**
 * The changes are spread last and win over the base. A key set to undefined counts as a change, so
 * taxIncluded: undefined really replaces the base's 0.
 */
const keys = (changes: Partial<PricingValues>) => pricingRows({ ...base, ...changes }).map((row) => row.key);

describe('the pricing rows', () => {
  // A prescription-only order loses the subtotal, discount and packaging rows, and an empty "gap"
  // row takes the first place. For tax, only a flag of 1 hides the row: the base's 0 and undefined
  // both list it, as long as the tax itself is not 0.
  it.each<[string, Partial<PricingValues>, string[]]>([
    ['an ordinary order, in the fixed order', {}, ['subtotal', 'discount', 'tax', 'tips', 'packaging', 'delivery', 'additional']],
    ['coupon and referral come after the discount', { couponDiscount: 2, referralDiscount: 1 }, ['subtotal', 'discount', 'coupon', 'referral', 'tax', 'tips', 'packaging', 'delivery', 'additional']],
    ['a prescription-only order starts with the coupon row', { isPrescriptionOrder: true, couponDiscount: 2 }, ['gap', 'coupon', 'tax', 'tips', 'delivery', 'additional']],
    ['tax included: no tax row', { taxIncluded: 1 }, ['subtotal', 'discount', 'tips', 'packaging', 'delivery', 'additional']],
    ['an answer without its included flag: the tax the total adds is listed', { taxIncluded: undefined }, ['subtotal', 'discount', 'tax', 'tips', 'packaging', 'delivery', 'additional']],
    ['a tax of 0: no tax row', { orderTax: 0 }, ['subtotal', 'discount', 'tips', 'packaging', 'delivery', 'additional']],
    ['take-away: no tips', { orderType: 'take_away' }, ['subtotal', 'discount', 'tax', 'packaging', 'delivery', 'additional']],
    ['tips switched off', { dmTipsOn: false }, ['subtotal', 'discount', 'tax', 'packaging', 'delivery', 'additional']],
    ['packaging not chosen', { extraPackageChoice: false }, ['subtotal', 'discount', 'tax', 'tips', 'delivery', 'additional']],
    ['a guest without an address: no fee row', { hidesDeliveryFee: true }, ['subtotal', 'discount', 'tax', 'tips', 'packaging', 'additional']],
    ['partial payment adds the wallet and the amount due', { isPartialPay: true, walletBalance: 10, additionalChargeOn: false }, ['subtotal', 'discount', 'tax', 'tips', 'packaging', 'delivery', 'wallet', 'due']],
  ])('%s', (_name, changes, expected) => {
    expect(keys(changes)).toEqual(expected);
  });

  it('puts a gap after the fee row only when the additional charge follows', () => {
    expect(pricingRows(base).find((row) => row.key === 'delivery')?.gapAfter).toBe(true);
    // The delivery row copies additionalChargeOn into gapAfter, so the value here is false and not
    // undefined.
    expect(pricingRows({ ...base, additionalChargeOn: false }).find((row) => row.key === 'delivery')?.gapAfter).toBe(false);
  });

  it.each<[string, Partial<PricingValues>, string]>([
    ['the label is the subtotal with add-ons', {}, 'subtotal'],
    ['and the item price without', { hasAddOn: false }, 'item_price'],
  ])('%s', (_name, changes, label) => {
    // The first row's label is a plain string, so it can be compared without rendering. The
    // expected texts are translation keys, which tr returns unchanged in this setup.
    expect(pricingRows({ ...base, ...changes })[0].label).toBe(label);
  });

  function feeOf(changes: Partial<PricingValues>) {
    // A fee value is either a string or a span, and the fragment below renders both. If the row
    // were missing, the result would be an empty text and the comparison would fail.
    const row = pricingRows({ ...base, ...changes }).find((r) => r.key === 'delivery');
    const { container } = render(<>{row?.value}</>);
    return container.textContent;
  }

  // The first and third cases keep the base fee of 3, so they also prove precedence: "calculating"
  // and "free" must win over the amount.
  it.each<[string, Partial<PricingValues>, string]>([
    ['while measuring', { distance: -1 }, 'calculating'],
    ['a fee of 0', { deliveryCharge: 0 }, 'free'],
    ['a free-delivery coupon', { coupon: CouponModel.fromJson({ coupon_type: 'free_delivery' }), couponFreeDelivery: true }, 'free'],
    ['a fee', {}, '(+) $ 3.00'],
  ])('the fee reads right %s', (_name, changes, text) => {
    // A formatted price can hold non-breaking spaces, which are turned into plain ones to match
    // the expected text.
    expect(feeOf(changes)?.replace(/\u00a0/g, ' ')).toBe(text);
  });

  it('names free delivery in the coupon row for a free-delivery coupon', () => {
    // The base couponDiscount of 0 stays, so the row exists only through couponFreeDelivery, while
    // the coupon's type picks the text.
    const row = pricingRows({ ...base, coupon: CouponModel.fromJson({ coupon_type: 'free_delivery' }), couponFreeDelivery: true }).find((r) => r.key === 'coupon');
    render(<>{row?.value}</>);
    expect(screen.getByText('free_delivery')).toBeTruthy();
  });

  it('adds the surge note to the fee hint only for own delivery with a note', () => {
    const hinted = (changes: Partial<PricingValues>) => {
      const row = pricingRows({ ...base, surgePrice: new SurgePriceModel({ customerNoteStatus: 1, customerNote: 'Rain' }), ...changes }).find((r) => r.key === 'delivery');
      const { container, unmount } = render(<>{row?.label}</>);
      // The label is plain text plus an optional tooltip, so a button inside it is the sign that
      // the hint is there.
      const found = container.querySelector('button') !== null;
      unmount();
      return found;
    };
    expect(hinted({})).toBe(true);
    expect(hinted({ orderType: 'take_away' })).toBe(false);
    // The base store has selfDeliverySystem 0; with 1 the hint goes, though the note is still
    // switched on.
    expect(hinted({ store: new Store({ selfDeliverySystem: 1 }) })).toBe(false);
  });
});

describe('the consent line', () => {
  // The columns are the case name, isParcel, refundPolicy and the link texts in order. The parcel
  // case keeps the refund policy on, which shows that isParcel alone removes that link.
  it.each([
    ['refund policy on: privacy, terms and refund', false, 1, ['privacy_policy', 'terms_conditions', 'refund_policy']],
    ['refund policy off: privacy and terms', false, 0, ['privacy_policy', 'terms_conditions']],
    ['the parcel form: privacy and terms', true, 1, ['privacy_policy', 'terms_conditions']],
  ])('%s', async (_name, isParcel, refundPolicy, links) => {
    const onOpen = vi.fn();
    const { unmount } = render(<CheckoutCondition isParcel={isParcel} refundPolicy={refundPolicy} onOpen={onOpen} />);
    expect(screen.getAllByRole('link').map((a) => a.textContent)).toEqual(links);
    await userEvent.click(screen.getByRole('link', { name: 'privacy_policy' }));
    expect(onOpen).toHaveBeenCalledWith('/html-page?page=privacy-policy');
    unmount();
  });
});

describe('the extra discount strip', () => {
  it('shows only for an amount above 0', () => {
    const { container, rerender } = render(<ExtraDiscountViewWidget extraDiscount={0} />);
    expect(container.textContent).toBe('');
    // The same mounted strip goes from 0, which renders nothing, to 2.5, which reads as "$ 2.50".
    rerender(<ExtraDiscountViewWidget extraDiscount={2.5} />);
    expect(container.textContent?.replace(/\u00a0/g, ' ')).toBe('you_got $ 2.50 additional_discount');
  });
});
