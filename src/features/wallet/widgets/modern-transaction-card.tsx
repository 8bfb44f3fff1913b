/*
 * Draws one row of the wallet history. The wording, icon name and amount come from
 * transactionLook; this component only maps the icon name to a drawing, formats the price and
 * date, and adds the sign. It holds no state, so the same transaction in the same language gives
 * the same card.
 */
import { ArrowLeftRight, CirclePlus, Clock, ShoppingBag, Sparkles, Users, Wallet, type LucideIcon } from 'lucide-react';
import type { Transaction } from '@/common/models/transaction-model';
import { transactionLook, type TransactionIcon } from '@/features/wallet/domain/services/transaction-look';
import { DateConverter } from '@/helper/date-converter';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './wallet-widgets.module.css';

/**
 * The Record type demands an entry for each TransactionIcon, so a new icon name does not compile
 * until it gets a drawing here.
 */
const icons: Record<TransactionIcon, LucideIcon> = {
  add: CirclePlus,
  bag: ShoppingBag,
  stars: Sparkles,
  people: Users,
  swap: ArrowLeftRight,
  wallet: Wallet,
};

/** One wallet movement: its kind, what it was, when, and the amount in or out. */
export function ModernTransactionCard({ transaction }: { transaction: Transaction }) {
  const look = transactionLook(transaction, tr);
  // The capital letter is needed: JSX would take a lowercase name for an HTML element.
  const Icon = icons[look.icon];
  // Serves both as the value of data-kind and as the translation key of the label under the
  // amount.
  const kind = look.isDebit ? 'debit' : 'credit';
  // The sign is written as text before the price, as the amount itself does not carry the
  // direction. Fixing that part to left-to-right keeps the sign in front in right-to-left
  // languages too. A missing date leaves only the clock icon.
  return (
    <article className={styles.transaction} data-kind={kind}>
      <span className={styles.transactionIcon} aria-hidden="true">
        <Icon size={22} />
      </span>
      <span className={styles.transactionTexts}>
        <span className={styles.transactionTitle} dir="auto">
          {look.title}
        </span>
        <span className={styles.transactionDescription} dir="auto">
          {look.description}
        </span>
        <span className={styles.transactionDate}>
          <Clock size={12} aria-hidden="true" />
          {transaction.createdAt ? DateConverter.dateToDateAndTimeAm(transaction.createdAt) : ''}
        </span>
      </span>
      <span className={styles.transactionSide}>
        <span className={styles.transactionAmount} dir="ltr">
          {look.isDebit ? '- ' : '+ '}
          {PriceConverter.convertPrice(look.amount)}
        </span>
        <span className={styles.transactionKind}>{tr(kind)}</span>
      </span>
    </article>
  );
}
