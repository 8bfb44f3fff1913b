/*
 * Draws the bill card of an order from amounts already worked out in `bill`; the one sum made here
 * adds a parcel's return fee to the total. The rows differ between parcels and other orders, and
 * the closing total differs again for a partial payment, so those pieces are built first and then
 * placed in one card. Window width decides the rest: wide windows also list the items or addresses
 * and take the actions and the support link into the card, while narrow ones put the link below
 * it. Support opens through `openSupport`, which hands the pause and resume callbacks to the
 * reason sheet.
 */
import { Headset } from 'lucide-react';
import type { ReactNode } from 'react';
import type { OrderModel } from '@/common/models/order-model';
import { CustomCard } from '@/common/widgets/custom-card';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { DetailsWidget } from '@/common/widgets/details-widget';
import type { OrderController } from '@/features/order/controllers/order-controller';
import { useAppConfig } from '@/features/order/controllers/use-orders';
import { partialPaymentParts, type OrderBill } from '@/features/order/domain/services/order-bill';
import { OrderItemWidget } from '@/features/order/widgets/order-item-widget';
import { SupportReasonBottomSheet } from '@/features/order/widgets/support-reason-bottom-sheet';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './order-blocks.module.css';

export interface OrderCalculationWidgetProps {
  /**
   * Read here only for `orderDetails`, the lines listed on wide windows; the amounts come from
   * `bill`, so both must describe the same order.
   */
  controller: OrderController;
  order: OrderModel;
  /**
   * Selects the short set of rows (delivery fee, tips, tax, additional charge) and the paid or due
   * chip beside the total.
   */
  parcel: boolean;
  bill: OrderBill;
  /** The order's actions; shown inside the card on wide windows only. */
  bottomView?: ReactNode;
  /**
   * Handed to the support sheet as its before-chat callback, with `onResumeRefresh` as the
   * after-chat one.
   */
  onPauseRefresh: () => void;
  onResumeRefresh: () => void;
}

/**
 * Formats the bare amount. The rows write the (+) or (-) sign themselves, so a discount of 4 must
 * arrive as 4 and not -4 to read "(-) $ 4.00".
 */
const price = (amount: number) => PriceConverter.convertPrice(amount);

/**
 * A term and its amount, to be placed inside a `dl`. Amounts are forced left to right so that
 * sign, symbol and digits keep their order in a right-to-left language; with `free` the cell holds
 * a translated word, which follows the page direction instead. `|| undefined` drops a false data
 * attribute, which React would otherwise write out as the text "false".
 */
function Line({ label, children, free = false, divided = false }: { label: ReactNode; children?: ReactNode; free?: boolean; divided?: boolean }) {
  return (
    <div className={styles.billLine} data-divided={divided || undefined}>
      <dt className={styles.billLabel}>{label}</dt>
      <dd className={styles.billAmount} data-free={free || undefined} dir={free ? undefined : 'ltr'}>
        {children}
      </dd>
    </div>
  );
}

/**
 * Callers compare a status with 'paid' and pass the result, so a missing or unknown status reads
 * as due.
 */
function PaidChip({ paid }: { paid: boolean }) {
  return (
    <span className={styles.paidChip} data-paid={paid || undefined}>
      {tr(paid ? 'paid' : 'due')}
    </span>
  );
}

/** Opens the support reasons over the details page: a dialog on wide windows, a sheet otherwise. */
function openSupport(orderId: number, wide: boolean, onPause: () => void, onResume: () => void): void {
  // The same sheet element serves both containers, so the two callbacks behave alike at either
  // width.
  const sheet = <SupportReasonBottomSheet orderId={orderId} onBeforeChat={onPause} onAfterChat={onResume} />;
  if (wide) void showAnimatedDialog(sheet, { label: tr('choose_the_reason_for_support') });
  else void showCustomBottomSheet(sheet, { label: tr('choose_the_reason_for_support') });
}

/** The bill of an order: every amount of its total, the payment state and the way to support. */
export function OrderCalculationWidget({ controller, order, parcel, bill, bottomView, onPauseRefresh, onResumeRefresh }: OrderCalculationWidgetProps) {
  const { isDesktop: wide } = useResponsive();
  const appConfig = useAppConfig();
  // May still be absent, hence the fallbacks to an empty charge name and business name below.
  const config = appConfig.configModel;
  // Hides the add-on and subtotal rows only. The add-ons stay in `bill.total`: 40 of items, 3 of
  // add-ons, 5 tax and 10 delivery give 58 with or without those rows.
  const showAddOns = appConfig.getModuleConfig(order.moduleType).addOn === true;
  const lines = controller.orderDetails ?? [];
  const additionalName = config?.additionalChargeName ?? '';
  // Tax already contained in the prices gets no row, since a (+) row would suggest it is added
  // again; the ordinary total carries a note instead.
  const showTax = bill.tax !== 0 && !bill.taxIncluded;
  // Zero, also when there is no cancellation, leaves out the return fee and the second total. A
  // fee of 12 on a total of 100 shows both 100 and 112.
  const returnFee = order.parcelCancellation?.returnFee ?? 0;
  const isLoggedIn = AuthHelper.isLoggedIn();

  // Built once because its place varies: after the tax for a parcel, before it for other orders.
  // The comparison yields `false` for no charge, which React draws as nothing, whereas a bare 0
  // would be printed.
  const additional = bill.additionalCharge > 0 && (
    <Line
      label={
        <span className={styles.ellipsis} title={additionalName}>
          {additionalName}
        </span>
      }
    >
      (+) {price(bill.additionalCharge)}
    </Line>
  );
  const tax = showTax && <Line label={tr('vat_tax')}>(+) {price(bill.tax)}</Line>;

  // Absent for anyone not logged in. It is drawn once, in the card on wide windows or under it on
  // narrow ones.
  const supportLink = isLoggedIn && (
    <button type="button" className={styles.supportLink} onClick={() => openSupport(order.id ?? 0, wide, onPauseRefresh, onResumeRefresh)}>
      <Headset size={20} aria-hidden="true" />
      <span>
        {tr('message_to')} <span className={styles.supportName}>{config?.businessName ?? ''}</span>
      </span>
    </button>
  );

  let total: ReactNode;
  // A partial payment replaces the single total line with a box of three rows: the total, the
  // wallet's share and the rest.
  if (order.paymentMethod === 'partial_payment') {
    // The rest is labelled by its state. With 20 from the wallet and 38 unpaid in cash, the last
    // row reads "due_amount (cash_on_delivery)" and 38; once paid, its label starts with
    // "paid_by". Without a method the brackets are left out.
    const parts = partialPaymentParts(order);
    total = (
      <dl className={styles.partialBox}>
        <Line label={<span className={styles.primaryText}>{tr('total_amount')}</span>}>
          <span className={styles.primaryText}>{price(bill.total)}</span>
        </Line>
        <Line label={tr('paid_by_wallet')}>{price(parts.walletAmount)}</Line>
        <Line label={`${tr(parts.restPaid ? 'paid_by' : 'due_amount')}${parts.restMethod ? ` (${tr(parts.restMethod)})` : ''}`}>{price(parts.restAmount)}</Line>
      </dl>
    );
  } else {
    // Plain elements rather than a `dl`, so this total is not among the term rows of the bill.
    total = (
      <div className={styles.totalLine}>
        <span className={styles.totalLabel}>
          <strong>{tr('total_amount')}</strong>
          {bill.taxIncluded && <span className={styles.taxNote}> {tr('vat_tax_inc')}</span>}
          {parcel && <PaidChip paid={order.paymentStatus === 'paid'} />}
        </span>
        <strong dir="ltr">{price(bill.total)}</strong>
      </div>
    );
  }

  return (
    <div className={styles.calcColumn}>
      <CustomCard borderRadius={wide ? 10 : 0} margin={wide ? '25px 0 0' : '10px 0 0'} padding={15} isBorder={false}>
        {wide && lines.length > 0 && (
          <div className={styles.itemList}>
            {parcel ? (
              <>
                <DetailsWidget title={tr('sender_details')} address={order.deliveryAddress} />
                <DetailsWidget title={tr('receiver_details')} address={order.receiverDetails} />
              </>
            ) : (
              lines.map((line, i) => <OrderItemWidget key={line.id ?? i} order={order} orderDetails={line} />)
            )}
          </div>
        )}
        <h2 className={styles.billHeading}>{tr('billing_summary')}</h2>
        <dl className={styles.billLines}>
          {parcel ? (
            <>
              <Line label={tr('delivery_fee')}>(+) {price(bill.deliveryCharge)}</Line>
              <Line label={tr('delivery_man_tips')}>(+) {price(bill.tips)}</Line>
              {tax}
              {additional}
            </>
          ) : (
            <>
              <Line label={tr('item_price')}>{price(bill.itemsPrice)}</Line>
              {showAddOns && <Line label={tr('addons')}>(+) {price(bill.addOns)}</Line>}
              {showAddOns && (
                <Line label={tr('subtotal')} divided>
                  {price(bill.subTotal)}
                </Line>
              )}
              <Line label={tr('discount')}>(-) {price(bill.discount)}</Line>
              {bill.couponDiscount > 0 && <Line label={tr('coupon_discount')}>(-) {price(bill.couponDiscount)}</Line>}
              {bill.referralDiscount > 0 && <Line label={tr('referral_discount')}>(-) {price(bill.referralDiscount)}</Line>}
              {additional}
              {tax}
              {bill.tips > 0 && <Line label={tr('delivery_man_tips')}>(+) {price(bill.tips)}</Line>}
              {bill.extraPackaging > 0 && <Line label={tr('extra_packaging')}>(+) {price(bill.extraPackaging)}</Line>}
              <Line label={tr('delivery_fee')} free={bill.deliveryCharge <= 0}>
                {bill.deliveryCharge > 0 ? `(+) ${price(bill.deliveryCharge)}` : tr('free')}
              </Line>
            </>
          )}
        </dl>
        <hr className={styles.rule} />
        {total}
        {returnFee > 0 && (
          <>
            <div className={styles.totalLine}>
              <span className={styles.totalLabel}>
                {tr('return_fee')}
                <PaidChip paid={order.parcelCancellation?.returnFeePaymentStatus === 'paid'} />
              </span>
              <span dir="ltr">(+) {price(returnFee)}</span>
            </div>
            <hr className={styles.rule} />
            <div className={styles.totalLine}>
              <strong>{tr('total')}</strong>
              <strong dir="ltr">{price(bill.total + returnFee)}</strong>
            </div>
          </>
        )}
        {wide && bottomView}
        {wide && supportLink}
      </CustomCard>
      {!wide && supportLink}
    </div>
  );
}
