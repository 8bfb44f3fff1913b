/*
 * Lays out a finished bill as rows, a grand total and, when there are savings, a footer with a
 * wavy edge. The amounts come from the bill and are formatted here; the total is not summed from
 * the rows, so a new charge needs both a row here and a place in the bill's own total.
 */
import { Bike, HandCoins, Package, Receipt, ShoppingBag, Ticket, Wrench, type LucideIcon } from 'lucide-react';
import type { CartBill } from '@/common/ports/cart-order';
import { deliveryRowView } from '@/features/cart/domain/services/cart-page-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './cart-sections.module.css';

/**
 * The bill: a row for every amount of the grand total (items, coupon, delivery, handling, tip,
 * packaging, service fee), then the total, with what the customer saves under it.
 */
export function BillDetailsSection({ bill }: { bill: CartBill }) {
  // Sorts the delivery charge into free, still calculating or a plain amount. A free delivery can
  // bring a struck price to show what was waived, and an amount exists just in the last case.
  const delivery = deliveryRowView(bill);
  // Items and delivery are always listed; the other charges appear when above 0. The subtotal is
  // already reduced by the discount, so the old price is found by adding it back: a subtotal of 80
  // with a discount of 20 shows 100 struck through, 80 as the value and 20 as saved.
  return (
    <section className={styles.billCard} aria-labelledby="cart-bill-title">
      <div className={styles.billBody}>
        <h2 id="cart-bill-title" className={styles.titleExtraLarge}>
          {tr('bill_details')}
        </h2>
        <BillRow
          icon={Receipt}
          label={tr('items_total')}
          saved={bill.discount > 0 ? bill.discount : undefined}
          struck={bill.discount > 0 ? bill.subTotal + bill.discount : undefined}
          value={PriceConverter.convertPrice(bill.subTotal)}
          row="items"
        />
        <BillRow
          icon={Bike}
          label={tr('delivery_charge')}
          dotted
          struck={delivery.kind === 'free' ? delivery.struck : undefined}
          value={delivery.kind === 'free' ? 'FREE' : delivery.kind === 'calculating' ? tr('calculating') : PriceConverter.convertPrice(delivery.amount)}
          isFree={delivery.kind === 'free'}
          row="delivery"
        />
        {bill.couponDiscount > 0 && (
          <BillRow icon={Ticket} label={tr('coupon_discount')} value={`- ${PriceConverter.convertPrice(bill.couponDiscount)}`} row="coupon" />
        )}
        {bill.tax > 0 && <BillRow icon={ShoppingBag} label={tr('handling_charge')} dotted value={PriceConverter.convertPrice(bill.tax)} row="tax" />}
        {bill.tips > 0 && <BillRow icon={HandCoins} label={tr('delivery_man_tips')} value={PriceConverter.convertPrice(bill.tips)} row="tips" />}
        {bill.extraPackaging > 0 && (
          <BillRow icon={Package} label={tr('extra_packaging')} value={PriceConverter.convertPrice(bill.extraPackaging)} row="packaging" />
        )}
        {bill.additionalCharge > 0 && (
          <BillRow icon={Wrench} label={bill.additionalChargeName || tr('charge')} value={PriceConverter.convertPrice(bill.additionalCharge)} row="additional" />
        )}
        <hr className={styles.divider} />
        <div className={styles.grandTotal}>
          <span>{tr('grand_total')}</span>
          <span data-testid="grand-total">{PriceConverter.convertPrice(bill.total)}</span>
        </div>
      </div>
      {bill.totalSavings > 0 && <SavingsSection totalSavings={bill.totalSavings} waivedDelivery={bill.waivedDelivery} />}
    </section>
  );
}

/**
 * The optional figures are tested against undefined, not against 0. A caller that wants no badge
 * or struck price must pass undefined, as a 0 would be drawn.
 */
interface BillRowProps {
  icon: LucideIcon;
  label: string;
  saved?: number;
  struck?: number;
  value: string;
  isFree?: boolean;
  dotted?: boolean;
  /** Names the row for the figures it adds to the total. */
  row: string;
}

/**
 * The value arrives as finished text and is set left to right, which keeps the minus sign of the
 * coupon row in front of its amount in right-to-left languages too.
 */
function BillRow({ icon: Icon, label, saved, struck, value, isFree = false, dotted = false, row }: BillRowProps) {
  return (
    <div className={styles.billRow} data-row={row}>
      <Icon size={18} className={styles.billIcon} aria-hidden />
      <span className={dotted ? styles.dotted : undefined}>{label}</span>
      {saved !== undefined && (
        <span className={styles.badge}>
          {tr('saved')} {PriceConverter.convertPrice(saved)}
        </span>
      )}
      <span className={styles.spacer} />
      {struck !== undefined && <del className={styles.struck}>{PriceConverter.convertPrice(struck)}</del>}
      <span className={isFree ? styles.freeValue : styles.billValue} dir="ltr">
        {value}
      </span>
    </div>
  );
}

/**
 * The waived delivery is described as part of the total savings, so it is not added to the figure
 * above it. The width given to the wave matches the view box, and the drawing is then stretched to
 * the card.
 */
function SavingsSection({ totalSavings, waivedDelivery }: { totalSavings: number; waivedDelivery: number }) {
  return (
    <div className={styles.savings}>
      <svg className={styles.wave} viewBox="0 0 160 12" preserveAspectRatio="none" aria-hidden>
        <path d={wavePath(160)} />
      </svg>
      <div className={styles.savingsRow}>
        <span className={styles.savingsLabel}>{tr('your_total_savings')}</span>
        <span className={styles.savingsValue}>{PriceConverter.convertPrice(totalSavings)}</span>
      </div>
      {waivedDelivery > 0 && (
        <p className={styles.savingsNote}>
          {tr('includes')} {PriceConverter.convertPrice(waivedDelivery)} {tr('savings_through_free_delivery')}
        </p>
      )}
    </div>
  );
}

/** The scalloped edge: filled from the top down to a wave along the bottom, repeating every 16. */
function wavePath(width: number): string {
  let d = `M0 12`;
  // Each step draws one bend up and one down. At x = 0 it runs from 0 to 8 with its control point
  // at height 6, then from 8 to 16 with the control point at 18, both ending at 12. A width of 160
  // takes exactly ten steps; one that is not a multiple of 16 would overshoot, as 100 would run to
  // 112.
  for (let x = 0; x < width; x += 16) d += ` Q${x + 4} 6 ${x + 8} 12 Q${x + 12} 18 ${x + 16} 12`;
  return `${d} L${width} 0 L0 0 Z`;
}
