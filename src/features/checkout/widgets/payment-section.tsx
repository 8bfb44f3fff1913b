/*
 * Shows how the order will be paid and opens the chooser to alter it. The choice lives in the
 * controller passed in, which this code reads but does not subscribe to, so the parent must redraw
 * the section when the checkout changes. Opening goes through one function that either reports
 * that no way to pay exists or builds the chooser for a dialog or a sheet. A prescription order
 * takes a separate, shorter path without a chooser.
 */
import { CirclePlus, CreditCard, Banknote, ListChecks, TriangleAlert, Wallet } from 'lucide-react';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { FocusNode } from '@/common/widgets/focus-node';
import type { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { paymentLabel } from '@/features/checkout/domain/services/payment-choice';
import type { PaymentAvailability } from '@/features/checkout/domain/services/checkout-screen-rules';
import { PaymentMethodBottomSheet } from '@/features/checkout/widgets/payment-method-bottom-sheet';
import { PriceConverter } from '@/helper/price-converter';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './payment-views.module.css';

/** Opens the chooser: a dialog on desktop, a sheet elsewhere; with nothing to offer it says so. */
function openPaymentChooser(availability: PaymentAvailability, totalPrice: number): void {
  const { cashOnDelivery, digitalPayment, offlinePayment, wallet } = availability;
  // One way is enough to open the chooser, the wallet included. With none, a message appears in
  // place of an empty panel.
  if (!cashOnDelivery && !digitalPayment && !wallet && !offlinePayment) {
    showCustomSnackBar(tr('no_payment_method_found'));
    return;
  }
  // Both kinds of overlay take the same builder. The availability and the bill are those of the
  // moment of opening; an open chooser does not follow later changes of these two.
  const sheet = (h: { titleId: string; close: () => Promise<void> }) => (
    <PaymentMethodBottomSheet
      isCashOnDeliveryActive={cashOnDelivery}
      isDigitalPaymentActive={digitalPayment}
      isOfflinePaymentActive={offlinePayment}
      totalPrice={totalPrice}
      titleId={h.titleId}
      onClose={() => void h.close()}
    />
  );
  // Asks the helper at the time of the tap, because a hook cannot be called outside a component.
  if (ResponsiveHelper.isDesktop()) void showDialog(sheet, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
  else void showCustomBottomSheet(sheet);
}

/**
 * Keyed by the method index; cash and offline payment share an icon. A new method needs an entry
 * here, or the row below would have no component to draw.
 */
const methodIcons = { 0: Banknote, 1: Wallet, 2: CreditCard, 3: Banknote } as const;

/** The checkout's payment block: the chosen way with the amount still to pay, and the way to the chooser. */
export function PaymentSection({
  storeId,
  availability,
  totalPrice,
  controller,
  focusNode,
}: {
  /** Set for a prescription-only order, which pays cash. */
  storeId: number | undefined;
  availability: PaymentAvailability;
  /** The bill after the referral discount, before any wallet use. */
  totalPrice: number;
  controller: CheckoutController;
  /** Takes the opener, so the place-order button can bring the customer here. */
  focusNode?: FocusNode;
}) {
  const { isDesktop } = useResponsive();
  const index = controller.paymentMethodIndex;
  const open = () => openPaymentChooser(availability, totalPrice);
  // The offline name is looked up by position. A list that is not loaded, or a position outside
  // it, gives undefined and no error.
  const label = paymentLabel(
    {
      paymentMethodIndex: index,
      isPartialPay: controller.isPartialPay,
      digitalPaymentName: controller.digitalPaymentName,
      offlineMethodName: controller.offlineMethodList?.[controller.selectedOfflineBankIndex]?.methodName,
      isDesktop,
    },
    tr,
  );
  // Drawn in one place at a time, in the header on narrow windows and beside the row on desktop,
  // so focusNode has a single target. The prescription path does not draw it, and there focusNode
  // gets no element.
  const opener = (
    <button type="button" ref={(element) => focusNode?.attach(element)} className={styles.iconButton} onClick={open} aria-label={tr('choose_payment_method')}>
      <ListChecks size={22} aria-hidden="true" />
    </button>
  );

  // Tested against undefined, so a store id of 0 would count as set too. The price here is the
  // full bill, and the row stays out until the method is 0.
  if (storeId !== undefined) {
    return (
      <section className={styles.section} aria-labelledby="payment-title">
        <h2 id="payment-title" className={styles.sectionTitle}>
          {tr('payment_method')}
        </h2>
        {index === 0 && (
          <div className={styles.choiceRow}>
            <Banknote size={22} className={styles.choiceIcon} aria-hidden="true" />
            <span className={styles.choiceLabel}>{tr('cash_on_delivery')}</span>
            <span dir="ltr">{PriceConverter.convertPrice(totalPrice)}</span>
          </div>
        )}
      </section>
    );
  }

  // An index of -1 has no icon in the table, so it is dealt with before the lookup. The cast
  // relies on the index otherwise being 0 to 3.
  const none = index === -1;
  const Icon = none ? (isDesktop ? CirclePlus : Wallet) : methodIcons[index as 0 | 1 | 2 | 3];
  // On desktop the whole row is a button while nothing is chosen; after a choice the list icon
  // alone opens the chooser. On narrow windows the icon is the way in throughout.
  const rowOpens = isDesktop && none;
  // The amount comes from the controller's viewTotalPrice, not from the totalPrice prop, and is
  // left out while no method is chosen. On narrow windows a warning sign takes its place.
  const row = (
    <>
      <Icon size={22} className={styles.choiceIcon} data-idle={none && !isDesktop} aria-hidden="true" />
      <span className={styles.choiceLabel} data-prompt={isDesktop && none} data-testid="payment-label" dir="auto">
        {label}
      </span>
      {!isDesktop && none && <TriangleAlert size={18} className={styles.warn} aria-hidden="true" />}
      {!none && (
        <span className={styles.amountDue} data-testid="payment-amount">
          {PriceConverter.convertAnimationPrice(controller.viewTotalPrice)}
        </span>
      )}
    </>
  );
  return (
    <section className={styles.section} aria-labelledby="payment-title">
      <div className={styles.sectionHeader}>
        <h2 id="payment-title" className={styles.sectionTitle}>
          {tr('choose_payment_method')}
        </h2>
        {!isDesktop && opener}
      </div>
      {!isDesktop && <div className={styles.divider} />}
      <div className={styles.sectionHeader}>
        {rowOpens ? (
          <button type="button" className={styles.choiceRow} data-opens="true" onClick={open}>
            {row}
          </button>
        ) : (
          <div className={styles.choiceRow}>{row}</div>
        )}
        {isDesktop && opener}
      </div>
    </section>
  );
}
