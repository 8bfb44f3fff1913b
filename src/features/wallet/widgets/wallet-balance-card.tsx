/*
 * Shows the wallet's owner and balance, with a button for adding money below them. All values come
 * in through the props and pressing the button only calls back, so the caller decides whether
 * topping up is possible and what it opens.
 */
import { Wallet } from 'lucide-react';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './wallet-widgets.module.css';

export interface WalletBalanceCardProps {
  /**
   * A missing or empty name falls back to "User", giving the heading "User Money".
   */
  firstName: string | undefined;
  /**
   * A plain number, formatted on display; the wallet screen passes 0 when the customer record has
   * no balance.
   */
  balance: number;
  /** Shown only while top-ups and digital payment are both on. */
  onAddMoney?: () => void;
}

/** The customer's wallet: whose it is, the balance, and the way to top it up. */
export function WalletBalanceCard({ firstName, balance, onAddMoney }: WalletBalanceCardProps) {
  // Without a callback the button is left out altogether, not merely disabled. The section takes
  // its accessible name from the heading through a fixed id, so a page should hold only one such
  // card.
  return (
    <section className={styles.balanceFrame} aria-labelledby="wallet-balance-title">
      <div className={styles.balanceCard}>
        <span className={styles.circleOne} aria-hidden="true" />
        <span className={styles.circleTwo} aria-hidden="true" />
        <div className={styles.balanceHeader}>
          <span className={styles.balanceIcon} aria-hidden="true">
            <Wallet size={24} />
          </span>
          <h2 id="wallet-balance-title" className={styles.balanceTitle} dir="auto">
            {`${firstName || 'User'} Money`}
          </h2>
        </div>
        <p className={styles.balanceHint}>{tr('add_money_to_enjoy_one_tap_seamless_payments')}</p>
        <p className={styles.balanceLabel}>{tr('current_balance')}</p>
        <p className={styles.balanceAmount} data-testid="wallet-balance" dir="ltr">
          {PriceConverter.convertPrice(balance)}
        </p>
      </div>
      {onAddMoney && (
        <button type="button" className={styles.addMoney} onClick={onAddMoney}>
          {tr('add_money')}
        </button>
      )}
    </section>
  );
}
