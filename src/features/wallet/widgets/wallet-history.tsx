/*
 * Draws the wallet's transaction history from the controller its parent passes in. The data flows
 * one way: the list, the failure and loading flags and the current filter are read from the
 * controller during render, and taps go back up through the two callbacks. No component here keeps
 * state or subscribes to the controller, so a change shows only once the parent renders again. The
 * list and the failure flag together pick the body: failure notice, placeholders, empty notice or
 * the grid of cards.
 */
import { Gift, Receipt, ShoppingBag, CirclePlus } from 'lucide-react';
import type { Transaction } from '@/common/models/transaction-model';
import shimmers from '@/common/widgets/shimmers.module.css';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { VirtualGrid } from '@/common/widgets/virtual-grid';
import type { WalletController } from '@/features/wallet/controllers/wallet-controller';
import { ModernTransactionCard } from '@/features/wallet/widgets/modern-transaction-card';
import { WalletFilterButtonWidget } from '@/features/wallet/widgets/wallet-filter-button-widget';
import { tr } from '@/platform/i18n/i18n';
import styles from './wallet-widgets.module.css';

/** Five placeholder cards while the first page of the history is on its way. */
function TransactionShimmer() {
  // The wrapper alone announces the loading state; the cards are hidden from assistive technology
  // because they hold no text worth reading.
  return (
    <div className={styles.list} role="status" aria-label={tr('loading')}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className={`${styles.transaction} ${shimmers.sheen}`} aria-hidden="true">
          <span className={`${styles.transactionIcon} ${shimmers.bone}`} />
          <span className={styles.transactionTexts}>
            <span className={shimmers.bone} style={{ width: '70%', height: 12 }} />
            <span className={shimmers.bone} style={{ width: '50%', height: 10 }} />
            <span className={shimmers.bone} style={{ width: '30%', height: 10 }} />
          </span>
          <span className={styles.transactionSide}>
            <span className={shimmers.bone} style={{ width: 60, height: 12 }} />
            <span className={shimmers.bone} style={{ width: 40, height: 10 }} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** No movements under this filter: what will show here, and a still preview of it. */
function TransactionEmpty() {
  // The preview rows are decoration and hidden from assistive technology. Their first bars shrink
  // by ten points a row: 60%, 50%, then 40%.
  return (
    <div className={styles.empty}>
      <span className={styles.emptyOuter} aria-hidden="true">
        <span className={styles.emptyInner}>
          <Receipt size={36} />
        </span>
      </span>
      <p className={styles.emptyTitle}>{tr('no_transactions_yet')}</p>
      <p className={styles.emptyText}>{tr('your_transactions_will_appear_here')}</p>
      <div className={styles.preview} aria-hidden="true">
        {[CirclePlus, ShoppingBag, Gift].map((Icon, i) => (
          <div key={i} className={styles.previewRow}>
            <Icon size={18} />
            <span className={styles.previewBar} style={{ width: `${60 - i * 10}%` }} />
            <span className={styles.previewBar} style={{ width: 40 }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The index is part of the key so that two rows with the same transaction id still get different
 * keys. At index 2, an id of 7 gives "7-2", and a missing or otherwise falsy id gives "t2". A row
 * that moves to another index therefore counts as a new one.
 */
function keyOf(transaction: Transaction, index: number): string {
  return transaction.transactionId ? `${transaction.transactionId}-${index}` : `t${index}`;
}

/**
 * The value passed to onFilter is that of the tapped filter, or "all" when the filter has none.
 */
export interface WalletHistoryProps {
  wallet: WalletController;
  onFilter: (value: string) => void;
  onRetry: () => void;
}

/** The history: its filters, then the movements of the filter in force, a page at a time. */
export function WalletHistory({ wallet, onFilter, onRetry }: WalletHistoryProps) {
  // A missing list means no page has arrived yet, while an empty one means there is nothing to
  // show; the branches below depend on that difference.
  const list = wallet.transactionList;
  let body;
  // Tested before the placeholders, which would otherwise stay up after a failure with no way to
  // retry. Once a list exists the flag is ignored, so loaded rows stay on screen.
  if (!list && wallet.firstPageFailed) {
    body = (
      <div className={styles.failed} role="alert">
        <p>{tr('failed_to_load')}</p>
        <CustomButton buttonText={tr('retry')} width={160} onPressed={onRetry} />
      </div>
    );
  } else if (!list) body = <TransactionShimmer />;
  else if (list.length === 0) body = <TransactionEmpty />;
  else {
    // The spinner sits below the rows already loaded, so a further load doesn't replace them.
    body = (
      <>
        <VirtualGrid
          items={list}
          columns={1}
          rowGap={12}
          rowStyle={{ display: 'grid' }}
          ratio={4.5}
          keyOf={keyOf}
          renderCell={(transaction) => <ModernTransactionCard transaction={transaction} />}
          cellClassName={styles.cell}
          testId="wallet-transactions"
        />
        {wallet.isLoading && (
          <div className={styles.bottomLoader} role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator size={24} />
          </div>
        )}
      </>
    );
  }
  // The filters are drawn outside the body, so the user can switch filter while it is loading,
  // empty or failed.
  return (
    <section className={styles.history} aria-labelledby="wallet-history-title">
      <h2 id="wallet-history-title" className={styles.historyTitle}>
        {tr('transaction_history')}
      </h2>
      <div className={styles.filters} role="group" aria-label={tr('transaction_history')}>
        {wallet.walletFilterList.map((filter) => (
          <WalletFilterButtonWidget
            key={filter.value}
            isSelected={filter.value === wallet.type}
            title={tr(filter.title ?? '')}
            onTap={() => onFilter(filter.value ?? 'all')}
          />
        ))}
      </div>
      {body}
    </section>
  );
}
