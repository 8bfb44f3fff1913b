/*
 * Renders the top-up form and passes a checked amount to the wallet controller. The typed text and
 * the focus mark live in the component, while the chosen gateway and the loading state live in the
 * controller. Submitting checks both halves together, then either shows a message or starts the
 * payment. Because the gateway outlives the dialog, it should be opened through showAddFundDialog,
 * which sets the choice first.
 */
import { Check, CreditCard, X } from 'lucide-react';
import { useState } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { useAppConfig, useWalletController, walletController } from '@/features/wallet/controllers/use-wallet';
import { checkAddFund, cleanAmountInput, parseAmount, quickAmounts } from '@/features/wallet/domain/services/add-fund-rules';
import { tr } from '@/platform/i18n/i18n';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import styles from './modern-add-fund-dialog.module.css';

/** Tops up the wallet: an amount, typed or picked, and a gateway to pay it with. */
export function ModernAddFundDialog({ handle }: { handle: OverlayHandle }) {
  const wallet = useWalletController();
  const config = useAppConfig().configModel;
  const methods = config?.activePaymentMethodList ?? [];
  // Used twice: shown beside the amounts, and given to the check so that it can recognise the
  // symbol in the text.
  const symbol = config?.currencySymbol ?? '';
  // Kept as text, not as a number, so that half-typed input such as "12." is not rewritten under
  // the customer's fingers.
  const [amount, setAmount] = useState('');
  const [focused, setFocused] = useState(false);

  // Cleans the text before storing it, so the field never shows a refused character. The
  // controller is then told whether there is an amount: unreadable text reports an empty field, a
  // positive amount reports the text, and a zero matches neither branch, leaving the controller as
  // it was.
  const onChange = (typed: string) => {
    const text = cleanAmountInput(typed);
    setAmount(text);
    const value = parseAmount(text);
    if (value === undefined) wallet.isTextFieldEmpty('');
    else if (value > 0) wallet.isTextFieldEmpty(text);
  };

  const submit = () => {
    // The disabled button does not cover the Enter key in the amount field, which also lands here.
    // Without this line, Enter during a running request would send a second one.
    if (wallet.isLoading) return;
    // Works on the text in the field, not on what the controller was told. The outcome is either a
    // message key, translated below, or the amount as a number.
    const check = checkAddFund(amount, wallet.digitalPaymentName, symbol);
    if (!check.ok) {
      showCustomSnackBar(tr(check.message));
      return;
    }
    // Closing is handed over as a callback, so the controller decides when the dialog goes away
    // and it is still there to show the loading state.
    void wallet.addFundToWallet(wallet.digitalPaymentName ?? '', check.amount, () => handle.close());
  };

  // Flags written as "value || undefined" disappear when false. React would otherwise write the
  // data attribute with the text "false", and a style that only looks for its presence would still
  // apply.
  return (
    <div className={styles.dialog}>
      <header className={styles.header}>
        <span className={styles.headerIcon} aria-hidden="true">
          <CreditCard size={24} />
        </span>
        <span className={styles.headerTexts}>
          <h2 id={handle.titleId} className={styles.title}>
            {tr('add_money_to_wallet')}
          </h2>
          <span className={styles.subtitle}>{tr('add_fund_form_secured_digital_payment_gateways')}</span>
        </span>
        <button type="button" className={styles.close} onClick={() => void handle.close()} aria-label={tr('close')}>
          <X size={20} aria-hidden="true" />
        </button>
      </header>
      <div className={styles.content}>
        <label className={styles.sectionTitle} htmlFor="add-fund-amount">
          {tr('enter_amount')}
        </label>
        <div className={styles.amountBox} data-focused={focused || undefined}>
          <span className={styles.symbol} aria-hidden="true">
            {symbol}
          </span>
          <input
            id="add-fund-amount"
            className={styles.amount}
            type="text"
            inputMode="decimal"
            enterKeyHint="done"
            autoComplete="off"
            placeholder="0"
            value={amount}
            onChange={(e) => onChange(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(e) => {
              // The input is not inside a form, so Enter would do nothing by itself.
              if (e.key === 'Enter') submit();
            }}
          />
        </div>
        <p className={styles.quickTitle}>{tr('quick_amounts')}</p>
        <div className={styles.quick}>
          {quickAmounts.map((quick) => (
            <button
              key={quick}
              type="button"
              className={styles.chip}
              onClick={() => {
                // Setting the state from code does not fire the input's change handler, so the
                // controller has to be told separately. The quick amounts are plain numbers and
                // need no cleaning.
                setAmount(String(quick));
                wallet.isTextFieldEmpty(String(quick));
              }}
            >
              <span dir="ltr">{`${symbol}${quick}`}</span>
            </button>
          ))}
        </div>
        <h3 className={styles.sectionTitle} id="add-fund-methods">
          {tr('select_payment_method')}
        </h3>
        <div className={styles.methods} role="radiogroup" aria-labelledby="add-fund-methods">
          {methods.map((method) => {
            // The first test matters when both sides are undefined: a method without a gateway
            // would otherwise look chosen while nothing is.
            const chosen = method.gateway !== undefined && method.gateway === wallet.digitalPaymentName;
            // Built as a radio button for assistive technology, with the state in aria-checked.
            // Pressing it changes only the controller; the mark follows when the dialog renders
            // again.
            return (
              <button
                key={method.gateway ?? method.gatewayTitle}
                type="button"
                role="radio"
                aria-checked={chosen}
                className={styles.method}
                data-chosen={chosen || undefined}
                onClick={() => wallet.changeDigitalPaymentName(method.gateway ?? '')}
              >
                <span className={styles.methodImage}>
                  <CustomImage image={method.gatewayImageFullUrl} width={48} height={48} fit="contain" />
                </span>
                <span className={styles.methodTitle} dir="auto">
                  {method.gatewayTitle ?? method.gateway}
                </span>
                <span className={styles.marker} aria-hidden="true">
                  {chosen && <Check size={16} />}
                </span>
              </button>
            );
          })}
        </div>
        <button type="button" className={styles.submit} onClick={submit} disabled={wallet.isLoading} aria-busy={wallet.isLoading || undefined}>
          {wallet.isLoading ? (
            <>
              <CircularProgressIndicator size={24} strokeWidth={2} color="var(--color-card)" />
              <span className="visually-hidden">{tr('loading')}</span>
            </>
          ) : (
            tr('add_fund')
          )}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog with an empty amount and, unless only one gateway is active, none chosen. */
export function showAddFundDialog(singleGateway: string | undefined): Promise<unknown> {
  // Must come before the dialog is shown, because its first render already reads the choice. It
  // also replaces whatever an earlier opening left in the controller.
  walletController().changeDigitalPaymentName(singleGateway ?? '', { isUpdate: false });
  return showAnimatedDialog((handle) => <ModernAddFundDialog handle={handle} />);
}
