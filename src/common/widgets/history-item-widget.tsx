/*
 * Renders one movement of a points list, with its amount, reason, date and direction. The row
 * picks its transaction by index, and the transaction type drives both the sign and the
 * description. `historyDescription` takes the translate function as a parameter, so it can run
 * without the app's translations.
 */
import type { Transaction } from '@/common/models/transaction-model';
import { DateConverter } from '@/helper/date-converter';
import { realToText } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';
import styles from './history-item-widget.module.css';

/** What a point movement says under its amount, by its type. */
export function historyDescription(transaction: Transaction, t: (key: string) => string): string {
  const reference = transaction.reference ?? '';
  switch (transaction.transactionType) {
    case 'add_fund': {
      const bonus = transaction.adminBonus ?? 0;
      // Underscores become blanks, so "razor_pay" reads "razor pay". The closing blank separates
      // the bonus and is trimmed when there is none.
      const via = `${t('added_via')} ${reference.replace(/_/g, ' ')} `;
      return bonus !== 0 ? `${via}(${t('bonus')} = ${realToText(bonus)})` : via.trimEnd();
    }
    case 'partial_payment':
      return `${t('spend_on_order')} # ${reference}`;
    case 'loyalty_point':
      return t('converted_from_loyalty_point');
    case 'referrer':
      return t('earned_by_referral');
    case 'order_place':
      return `${t('order_place')} # ${reference}`;
    default:
      // Other types serve as their own translation key, among them `point_to_wallet`.
      return t(transaction.transactionType ?? '');
  }
}

export interface HistoryItemWidgetProps {
  /**
   * Must lie within `data`, as the row reads its entry without a check.
   */
  index: number;
  /** Kept for callers that tell wallet rows apart; the row reads the same either way. */
  fromWallet: boolean;
  data: readonly Transaction[];
}

/** One row of a point history: points in or out, what for, and when. */
export function HistoryItemWidget({ index, data }: HistoryItemWidgetProps) {
  const transaction = data[index];
  // Only this type counts as points out; every other type shows its credit with a plus.
  const isDebit = transaction.transactionType === 'point_to_wallet';
  // Just the chosen side is read, and a missing amount counts as 0.
  const points = Math.round((isDebit ? transaction.debit : transaction.credit) ?? 0);
  // `|| undefined` makes React omit `data-last` on the other rows; a plain false would be written
  // out as "false" and still match an attribute selector.
  return (
    <div className={styles.row} data-kind={isDebit ? 'debit' : 'credit'} data-last={index === data.length - 1 || undefined}>
      <img className={styles.image} src={isDebit ? '/image/debit.svg' : '/image/credit.svg'} alt="" width={32} height={32} />
      <span className={styles.texts}>
        <span className={styles.amount} dir="auto">{`${isDebit ? '-' : '+'}${points} ${tr('points')}`}</span>
        <span className={styles.description} dir="auto">
          {historyDescription(transaction, tr)}
        </span>
      </span>
      <span className={styles.side}>
        <span className={styles.date}>{transaction.createdAt ? DateConverter.dateToDateAndTimeAm(transaction.createdAt) : ''}</span>
        <span className={styles.kind}>{tr(isDebit ? 'debit' : 'credit')}</span>
      </span>
    </div>
  );
}
