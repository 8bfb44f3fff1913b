/*
 * Puts a yes-or-no question about the wallet and writes the answer straight into the checkout
 * controller. The caller decides which form is asked, partial or full, and passes the bill; the
 * balance comes from the customer's profile. Both answers change the checkout before they call
 * onClose, while the close icon calls onClose alone and leaves the checkout as it was.
 */
import { StickyNote, Wallet, X } from 'lucide-react';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { CustomButton } from '@/common/widgets/custom-button';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useController } from '@/platform/state/use-controller';
import styles from './payment-views.module.css';

export interface PartialPayDialogWidgetProps {
  /** Asks about a partial payment; otherwise about paying all from the wallet. */
  isPartial: boolean;
  /** The bill the wallet is to cover. */
  totalPrice: number;
  titleId?: string;
  onClose: () => void;
}

/** Asks again, after the bill changed, whether the wallet pays this order in full or in part. */
export function PartialPayDialogWidget({ isPartial, totalPrice, titleId, onClose }: PartialPayDialogWidgetProps) {
  const checkout = useController(CheckoutController);
  // A profile that is not loaded counts as a balance of 0.
  const balance = useController(CustomerProfile).userInfoModel?.walletBalance ?? 0;
  // Clears both parts of the choice: the method goes back to -1, which stands for nothing chosen,
  // and a partial payment is switched off.
  const no = () => {
    checkout.setPaymentMethod(-1);
    // changePartialPayment works as a toggle, so it is called after a look at the flag; without
    // the check, "no" could switch a partial payment on.
    if (checkout.isPartialPay) checkout.changePartialPayment();
    onClose();
  };
  const yes = () => {
    // The partial form sets the flag and leaves the method alone, because the way to pay the rest
    // is still to be chosen. From method -1 the result is -1 with the partial payment on.
    if (isPartial) {
      if (!checkout.isPartialPay) checkout.changePartialPayment();
    } else {
      // Method 1 is the wallet, here for the whole bill.
      checkout.setPaymentMethod(1);
    }
    onClose();
  };
  return (
    <div className={styles.dialog}>
      <button type="button" className={styles.dialogClose} onClick={onClose} aria-label={tr('close')}>
        <X size={20} aria-hidden="true" />
      </button>
      <StickyNote size={40} className={styles.choiceIcon} aria-hidden="true" />
      <h2 id={titleId} className={styles.dialogTitle}>
        {tr('note')}
      </h2>
      <p>{tr(isPartial ? 'you_do_not_have_sufficient_balance_to_pay_full_amount_via_wallet' : 'you_can_pay_the_full_amount_with_your_wallet')}</p>
      <p className={styles.question}>{tr(isPartial ? 'want_to_pay_partially_with_wallet' : 'want_to_pay_via_wallet')}</p>
      <Wallet size={40} className={styles.choiceIcon} aria-hidden="true" />
      <span className={styles.balance} dir="ltr">
        {PriceConverter.convertPrice(balance)}
      </span>
      {isPartial ? (
        <span>{tr('can_be_paid_via_wallet')}</span>
      ) : (
        <span>
          {`${tr('remaining_wallet_balance')}: `}
          <span dir="ltr">{PriceConverter.convertPrice(balance - totalPrice)}</span>
        </span>
      )}
      <div className={styles.dialogButtons}>
        <CustomButton buttonText={tr('no')} color="var(--color-disabled)" textColor="var(--color-body-text)" onPressed={no} />
        <CustomButton buttonText={tr('yes_pay')} onPressed={yes} />
      </div>
    </div>
  );
}

/** Opens the wallet question over the checkout. */
export function showPartialPayDialog(isPartial: boolean, totalPrice: number): void {
  // The promise is dropped, as the answer reaches the checkout through the controller and not
  // through the dialog's result.
  void showDialog((h) => <PartialPayDialogWidget isPartial={isPartial} totalPrice={totalPrice} titleId={h.titleId} onClose={() => void h.close()} />);
}
