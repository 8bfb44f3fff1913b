/*
 * Offers the wallet on the checkout page as a card with one button that reads "use" or "remove". A
 * tap goes to a shared rule that changes the checkout controller, and the card redraws from the
 * controller, keeping no state of its own. Four fragments (state, button, remaining balance,
 * amount) are built once and then placed in one of two layouts, for desktop or for narrower
 * windows.
 */
import { Check, Wallet } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { isWalletApplied, tapPartialPayView } from '@/features/checkout/domain/services/payment-choice';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './payment-views.module.css';

/** The wallet card: a signed-in customer pays this order from the wallet, in full or in part, or stops. */
export function PartialPayView({ totalPrice, isPrescriptionOrder }: { totalPrice: number; isPrescriptionOrder: boolean }) {
  const checkout = useController(CheckoutController);
  const config = useController(AppConfig).configModel;
  const balance = useController(CustomerProfile).userInfoModel?.walletBalance ?? 0;
  const { isDesktop } = useResponsive();
  // Partial payment switched off hides the card altogether, for payments in full as well. It also
  // stays away until the configuration is loaded, for prescription orders, unless the wallet
  // status is exactly 1, and with a balance of 0 or less.
  if (!config?.partialPaymentStatus || isPrescriptionOrder || config.customerWalletStatus !== 1 || balance <= 0) return null;
  // Settles the state text, the button's label and its style together, so the three cannot
  // disagree.
  const applied = isWalletApplied(checkout);
  const state = applied ? (
    <span className={styles.appliedLine}>
      <span className={styles.appliedDot} aria-hidden="true">
        <Check size={11} strokeWidth={3} />
      </span>
      {tr('applied')}
    </span>
  ) : (
    <span className={styles.appliedLine}>{tr('do_you_want_to_use_now')}</span>
  );
  // The same handler serves "use" and "remove"; the rule tells them apart from the checkout it is
  // given.
  const button = (
    <button type="button" className={applied ? styles.removeButton : styles.useButton} onClick={() => tapPartialPayView(checkout, totalPrice, balance)}>
      {tr(applied ? 'remove' : 'use')}
    </button>
  );
  // Shown while the wallet is the chosen method. With 100 in the wallet and a bill of 40 it reads
  // 60. In the other cases the value is false, which React draws as nothing.
  const remaining = checkout.paymentMethodIndex === 1 && (
    <span className={styles.remaining}>
      {`${tr('remaining_wallet_balance')}: `}
      <span dir="ltr">{PriceConverter.convertPrice(balance - totalPrice)}</span>
    </span>
  );
  const amount = (
    <span className={styles.balance} dir="ltr">
      {PriceConverter.convertPrice(balance)}
    </span>
  );
  return (
    <section className={styles.partialCard} aria-label={tr('wallet_balance')} data-testid="partial-pay-view">
      {isDesktop ? (
        <div className={styles.partialRow}>
          <div className={styles.partialInfo}>
            {state}
            {amount}
            {remaining}
          </div>
          {button}
        </div>
      ) : (
        <>
          <div className={styles.partialInfo}>
            <span className={styles.partialRow}>
              <Wallet size={28} className={styles.choiceIcon} aria-hidden="true" />
              {amount}
            </span>
            <span>{tr(checkout.isPartialPay ? 'has_paid_by_your_wallet' : 'your_have_balance_in_your_wallet')}</span>
          </div>
          <div className={styles.partialRow}>
            {state}
            {button}
          </div>
          {remaining}
          <Wallet size={80} className={styles.faded} aria-hidden="true" />
        </>
      )}
    </section>
  );
}
