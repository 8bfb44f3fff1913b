/*
 * Turns a wallet transaction into the data a card shows. The type string drives the result: it
 * first decides whether the debit or the credit side is counted, then a switch picks the icon and
 * the texts around it. Nothing is stored and the translator is passed in, so the function can be
 * tested without the app's language setup.
 */
import type { Transaction } from '@/common/models/transaction-model';
import { realToText } from '@/helper/json-helper';

export type TransactionIcon = 'add' | 'bag' | 'stars' | 'people' | 'swap' | 'wallet';

export interface TransactionLook {
  isDebit: boolean;
  /** Already translated. */
  title: string;
  description: string;
  icon: TransactionIcon;
  /** What the amount shows: the debit (or credit) plus the bonus. */
  amount: number;
}

/** How one wallet movement reads on its card, by its type; `t` translates a key. */
export function transactionLook(transaction: Transaction, t: (key: string) => string): TransactionLook {
  const type = transaction.transactionType ?? '';
  // A type missing from this list counts as a credit: its debit is ignored and the card puts a
  // plus before the amount. A new spending type has to be added here as well as to the switch.
  const isDebit = type === 'order_place' || type === 'partial_payment';
  const bonus = transaction.adminBonus ?? 0;
  // The direction is not in the number, only in isDebit. A top-up with credit 100 and bonus 5
  // gives 105; an order with debit 120 and no bonus gives 120.
  const amount = (isDebit ? (transaction.debit ?? 0) : (transaction.credit ?? 0)) + bonus;
  const reference = transaction.reference ?? '';
  const orderLine = `${t('order_id')}: #${reference}`;
  switch (type) {
    case 'add_fund': {
      // References such as razor_pay are made readable: the g flag replaces every underscore,
      // giving "razor pay". Without a reference the label stands alone.
      const via = reference ? `${t('added_via')} ${reference.replace(/_/g, ' ')}` : t('added_via');
      return { isDebit, title: t('money_added'), description: bonus !== 0 ? `${via} (${t('bonus')}: ${realToText(bonus)})` : via, icon: 'add', amount };
    }
    case 'order_place':
      return { isDebit, title: t('order_payment'), description: orderLine, icon: 'bag', amount };
    case 'partial_payment':
      return { isDebit, title: t('partial_payment'), description: orderLine, icon: 'bag', amount };
    case 'loyalty_point':
      return { isDebit, title: t('loyalty_points_converted'), description: t('converted_from_loyalty_point'), icon: 'stars', amount };
    case 'referrer':
      return { isDebit, title: t('referral_bonus'), description: t('earned_by_referral'), icon: 'people', amount };
    case 'point_to_wallet':
      return { isDebit, title: t('points_converted'), description: t('points_converted_to_money'), icon: 'swap', amount };
    default:
      // An unlisted type serves as its own translation key, for title and description alike, so
      // CashBack still gets a card.
      return { isDebit, title: t(type), description: t(type), icon: 'wallet', amount };
  }
}
