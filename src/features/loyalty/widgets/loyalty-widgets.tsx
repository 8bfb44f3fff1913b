/*
 * Draws the points card, the point history and the dialog that turns points into wallet money. The
 * card and the history hand their actions back to the parent through onConvert and onRetry, while
 * the dialog talks to the loyalty controller itself and closes through its overlay handle. The
 * history and the dialog both follow that controller's isLoading: one shows a loader under the
 * rows, the other refuses a second conversion. The dialog gets the points as text and fixes its
 * rate and minimum for as long as it is open.
 */
import { X } from 'lucide-react';
import { useState } from 'react';
import type { Transaction } from '@/common/models/transaction-model';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { HistoryItemWidget } from '@/common/widgets/history-item-widget';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import shimmers from '@/common/widgets/shimmers.module.css';
import { VirtualGrid } from '@/common/widgets/virtual-grid';
import { useAppConfig, useLoyaltyController } from '@/features/loyalty/controllers/use-loyalty';
import { checkConversion } from '@/features/loyalty/domain/services/conversion-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './loyalty-widgets.module.css';

/** How points turn into money, and the way to start. */
function LoyaltyStepper({ onConvert }: { onConvert: () => void }) {
  // The text shows 0 while no configuration is held.
  const rate = useAppConfig().configModel?.loyaltyPointExchangeRate ?? 0;
  return (
    <div className={styles.stepper}>
      <div className={styles.steps}>
        <span className={styles.track} aria-hidden="true">
          <span className={styles.dot} />
          <span className={styles.line} />
          <span className={styles.dot} />
        </span>
        <ol className={styles.stepTexts}>
          <li>{tr('convert_your_loyalty_point_to_wallet_money')}</li>
          <li>{`${tr('minimun')} ${rate} ${tr('points_required_to_convert_into_currency')}`}</li>
        </ol>
      </div>
      <CustomButton buttonText={tr('convert_to_currency_now')} onPressed={onConvert} />
    </div>
  );
}

/** The customer's points; on desktop also how to use them. */
export function LoyaltyCardWidget({ points, onConvert }: { points: number; onConvert: () => void }) {
  const { isDesktop } = useResponsive();
  // Built once and placed in one of two slots: above the number on narrower layouts, below it on
  // desktop. The two conditions exclude each other, so the caption appears once.
  const caption = <span className={styles.caption}>{`${tr('convertible_points')} !`}</span>;
  return (
    <div className={styles.cardColumn}>
      <div className={styles.card}>
        <img src="/image/loyal.svg" alt="" width={72} height={72} />
        <span className={styles.cardTexts}>
          {!isDesktop && caption}
          <span className={styles.points} data-testid="loyalty-points">
            {points}
          </span>
          {isDesktop && caption}
        </span>
      </div>
      {isDesktop && (
        <>
          <h2 className={styles.heading}>{tr('how_to_use')}</h2>
          <LoyaltyStepper onConvert={onConvert} />
        </>
      )}
    </div>
  );
}

/** Ten placeholder rows while the first page of the history is on its way. */
function WalletShimmer() {
  // The outer element carries the loading label and the rows are hidden from screen readers, so
  // the wait is announced once instead of ten times. The index can serve as key because the rows
  // never change order.
  return (
    <div role="status" aria-label={tr('loading')}>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={`${styles.shimmerRow} ${shimmers.sheen}`} aria-hidden="true">
          <span className={styles.shimmerSide}>
            <span className={shimmers.bone} style={{ width: 90, height: 12 }} />
            <span className={shimmers.bone} style={{ width: 140, height: 10 }} />
          </span>
          <span className={styles.shimmerSide} data-end>
            <span className={shimmers.bone} style={{ width: 80, height: 10 }} />
            <span className={shimmers.bone} style={{ width: 40, height: 10 }} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The index keeps keys distinct even when the same transaction id occurs twice in the list. An id
 * of 15 at index 3 gives "15-3"; a transaction without an id at index 3 gives "p3".
 */
function keyOf(transaction: Transaction, index: number): string {
  return transaction.transactionId ? `${transaction.transactionId}-${index}` : `p${index}`;
}

/** The point history: placeholders, nothing yet, or the rows a page at a time. */
export function LoyaltyHistoryWidget({ onRetry }: { onRetry: () => void }) {
  const loyalty = useLoyaltyController();
  const list = loyalty.transactionList;
  let body;
  // The failure message needs both a failed first page and no list. Once rows are held they stay
  // on screen whatever happens later, and no list without a failure counts as still loading.
  if (!list && loyalty.firstPageFailed) {
    body = (
      <div className={styles.failed} role="alert">
        <p>{tr('failed_to_load')}</p>
        <CustomButton buttonText={tr('retry')} width={160} onPressed={onRetry} />
      </div>
    );
  } else if (!list) body = <WalletShimmer />;
  else if (list.length === 0) body = <NoDataScreen text={tr('no_data_found')} />;
  else {
    // The cell gets the whole list and an index instead of its own transaction, because that is
    // what HistoryItemWidget takes. The index must therefore refer to the same list that is given
    // as items.
    body = (
      <VirtualGrid
        items={list}
        columns={1}
        rowGap={0}
        rowStyle={{ display: 'grid' }}
        ratio={6}
        keyOf={keyOf}
        renderCell={(_transaction, index) => <HistoryItemWidget index={index} fromWallet={false} data={list} />}
        cellClassName={styles.cell}
        testId="loyalty-history"
      />
    );
  }
  // The bottom loader also asks for a list; with isLoading alone it would appear beneath the
  // placeholders during the first load.
  return (
    <section className={styles.history} aria-labelledby="point-history-title">
      <h2 id="point-history-title" className={styles.heading}>
        {tr('point_history')}
      </h2>
      {body}
      {list && loyalty.isLoading && (
        <div className={styles.bottomLoader} role="status" aria-label={tr('loading')}>
          <CircularProgressIndicator size={24} />
        </div>
      )}
    </section>
  );
}

/** Turns points into wallet money: how many, at the configured rate. */
function LoyaltyBottomSheetWidget({ point, handle }: { point: string; handle: OverlayHandle }) {
  const loyalty = useLoyaltyController();
  const config = useAppConfig().configModel;
  const { isDesktop } = useResponsive();
  // read once, when the dialog opens
  const [{ rate, minimum }] = useState(() => ({ rate: config?.loyaltyPointExchangeRate ?? 0, minimum: config?.loyaltyPointMinimumPoint ?? 0 }));
  // Starts with the full balance, so converting everything takes one press. It stays text while
  // the customer types, and checkConversion turns it into a number.
  const [amount, setAmount] = useState(point);

  const convert = () => {
    // The Enter key calls convert directly and so goes past the button's loading state; without
    // this check it could send a second conversion while one is running.
    if (loyalty.isLoading) return;
    // Text that is not a number counts as a balance of 0: "120" gives 120, while "abc" gives NaN
    // and then 0.
    const check = checkConversion(amount, minimum, Number(point) || 0, tr);
    if (!check.ok) {
      showCustomSnackBar(check.message);
      return;
    }
    // Sends the number that came out of the check, not the typed text. Closing is passed along as
    // a callback, so the dialog stays open until the controller calls it.
    void loyalty.pointToWallet(check.points, () => handle.close());
  };

  // An undefined value leaves the data-desktop attribute out, whereas false would be written as
  // the text "false" and still match a selector for the attribute.
  return (
    <div className={styles.sheet} data-desktop={isDesktop || undefined}>
      <button type="button" className={styles.close} onClick={() => void handle.close()} aria-label={tr('close')}>
        <X size={20} aria-hidden="true" />
      </button>
      <img src={isDesktop ? '/image/loyalty_convert_icon.svg' : '/image/credit.svg'} alt="" width={isDesktop ? 96 : 56} height={isDesktop ? 64 : 56} />
      <h2 id={handle.titleId} className={styles.rate}>
        {`${rate} ${tr('points')}= `}
        <span dir="ltr">{PriceConverter.convertPrice(1)}</span>
      </h2>
      <p className={styles.from}>{`(${tr('from')} ${point} ${tr('points')})`}</p>
      <label className={styles.amountLabel} htmlFor="loyalty-amount">
        {tr('amount_can_be_convert_into_wallet_money')}
      </label>
      <input
        id="loyalty-amount"
        className={styles.amount}
        type="text"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={tr('enter_amount')}
        value={amount}
        onChange={(e) => setAmount(e.target.value)}
        onKeyDown={(e) => {
          // The input is not inside a form, so Enter would do nothing without this.
          if (e.key === 'Enter') convert();
        }}
      />
      <CustomButton buttonText={tr('convert')} isLoading={loyalty.isLoading} onPressed={convert} />
    </div>
  );
}

/** Opens the conversion over the page, given the customer's points as text. */
export function showLoyaltyConversion(point: string): Promise<unknown> {
  // The dialog keeps the text it was opened with; a balance that changes meanwhile does not reach
  // it.
  return showDialog((handle) => <LoyaltyBottomSheetWidget point={point} handle={handle} />, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
}
