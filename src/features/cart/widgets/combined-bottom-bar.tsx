/*
 * Draws the bar that closes the checkout: the delivery address, the payment method and the order
 * button with the amount. It keeps no state; the values come in as props and taps go out through
 * the three callbacks. The order button has two roles, since without a chosen payment method it
 * opens the payment choice instead of placing the order. While an order is loading the button is
 * disabled and its label turns into a progress message.
 */
import { ArrowRight, ArrowUp, Briefcase, House, MapPin, Wallet } from 'lucide-react';
import type { AddressModel } from '@/common/models/address-model';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './combined.module.css';

export interface CheckoutBarProps {
  address: AddressModel | undefined;
  /**
   * -1 means that no method is chosen; other values index paymentMethods.
   */
  paymentMethodIndex: number;
  /** The label keys of the payment methods by index. */
  paymentMethods: readonly string[];
  /** The amount to pay now. */
  amount: number;
  /**
   * Disables the order button and shows the spinner. isCheckingOrder only changes the wording and
   * has no effect while this is false.
   */
  isLoading: boolean;
  /** The order's answer was lost and the app looks whether it went through. */
  isCheckingOrder?: boolean;
  onAddressTap: () => void;
  onPaymentTap: () => void;
  /**
   * Called only when a payment method is chosen; until then the same button calls onPaymentTap.
   */
  onPlaceOrder: () => void;
}

function AddressIcon({ type }: { type: string }) {
  // Compared in lower case, so "Home" and "home" give the same icon; a type other than home or
  // office gets the map pin.
  const t = type.toLowerCase();
  if (t === 'home') return <House size={20} aria-hidden />;
  if (t === 'office') return <Briefcase size={20} aria-hidden />;
  return <MapPin size={20} aria-hidden />;
}

/** First letter upper-case, the rest lower; a blank text stays as it is. */
function capitalised(text: string): string {
  // "HOME" becomes "Home" and "new york" becomes "New york": only the first character of the whole
  // text is raised, not that of each word.
  return text.trim() === '' ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Where the order goes, how it is paid, and the button that places it. */
export function CheckoutBar({ address, paymentMethodIndex, paymentMethods, amount, isLoading, isCheckingOrder = false, onAddressTap, onPaymentTap, onPlaceOrder }: CheckoutBarProps) {
  // With no address, or one without a type, the bar falls back to the home icon and label, while
  // the address line below stays empty.
  const type = address?.addressType ?? 'home';
  // Decides both the style of the payment name and which callback the order button gets.
  const chosen = paymentMethodIndex !== -1;
  return (
    <div className={styles.checkoutBar}>
      <div className={styles.barInner}>
        <button type="button" className={styles.addressRow} onClick={onAddressTap}>
          <AddressIcon type={type} />
          <span className={styles.addressText}>
            <span dir="auto">{`${tr('delivering_to')} ${capitalised(tr(type))}`}</span>
            <span className={styles.oneLine} dir="auto">
              {address?.address ?? ''}
            </span>
          </span>
          <span className={styles.change}>{tr('change')}</span>
        </button>
        <div className={styles.payRow}>
          <button type="button" className={styles.payBlock} onClick={onPaymentTap}>
            <span className={styles.payCaption}>
              <Wallet size={14} aria-hidden />
              {tr('pay_using')}
              <ArrowUp size={12} aria-hidden />
            </span>
            <span className={chosen ? styles.payName : styles.payNone}>{tr(paymentMethods[paymentMethodIndex] ?? 'select_payment')}</span>
          </button>
          <button
            type="button"
            className={styles.placeButton}
            onClick={chosen ? onPlaceOrder : onPaymentTap}
            disabled={isLoading}
            aria-busy={isLoading || undefined}
          >
            <span className={styles.amount}>
              <span className={styles.amountValue} dir="ltr">
                {PriceConverter.convertPrice(amount)}
              </span>
              <span className={styles.amountCaption}>{tr('total')}</span>
            </span>
            {isLoading ? (
              <span className={styles.placeLabel} role="status">
                <CircularProgressIndicator size={18} />
                {tr(isCheckingOrder ? 'checking_your_order' : 'placing_your_order')}
              </span>
            ) : (
              <span className={styles.placeLabel}>
                {tr('place_order')}
                <ArrowRight size={18} aria-hidden className={styles.flipInRtl} />
              </span>
            )}
          </button>
        </div>
      </div>
    </div>
  );
}
