/*
 * Lets the customer pick a tip and hands it to the checkout object it is given. The option buttons
 * come from cartTipOptions: one with an amount is applied at once, one without opens a dialog for
 * typing the amount. Both ways end in the same three calls on the checkout, which set the chosen
 * index, the tip text and the numeric amount. The tip itself is not kept here; local state covers
 * only the picture's load failure and the text being typed.
 */
import { Bike } from 'lucide-react';
import { useState } from 'react';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { CartCheckout } from '@/features/cart/widgets/cart-checkout';
import { cartTipOptions, customTipIndex, parseCustomTip } from '@/features/cart/domain/services/cart-page-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './cart-sections.module.css';

const tipPicture = '/image/deliverymantip.svg';

/** A tip for the delivery man: three amounts, or one typed in the custom dialog. */
export function DmTipsSection({ checkout }: { checkout: CartCheckout }) {
  // Nothing sets this back to false, so after one failed load the icon and heading stay for as
  // long as the section is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  const currency = PriceConverter.getCurrency();

  // A fixed amount arrives as text and is used in two forms: "20" goes to the text controller as
  // it is and to addTips as the number 20. The index, the text and the number have to describe the
  // same option, so change them together.
  const onAmount = (tipIndex: number, amount: string) => {
    checkout.updateTips(tipIndex);
    checkout.tipController.setText(amount);
    checkout.addTips(Number(amount));
  };

  return (
    <section className={styles.card} aria-label={tr('tip_your_delivery_partner')}>
      {pictureFailed ? (
        <div className={styles.tipFallback}>
          <Bike size={40} aria-hidden />
          <p className={styles.titleLarge}>{tr('tip_your_delivery_partner')}</p>
        </div>
      ) : (
        <img className={styles.tipPicture} src={tipPicture} alt={tr('tip_your_delivery_partner')} onError={() => setPictureFailed(true)} />
      )}
      <div className={styles.tipRow}>
        {cartTipOptions.map((option) => (
          <button
            key={option.tipIndex}
            type="button"
            className={styles.tipButton}
            onClick={() => (option.amount === undefined ? void openCustomTip(checkout) : onAmount(option.tipIndex, option.amount))}
          >
            <span aria-hidden>{option.emoji}</span>
            <span className={styles.tipText}>{option.amount === undefined ? tr('custom') : `${currency}${option.amount}`}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** Opens the custom-tip dialog; an amount that is not a positive number is refused and sends no tip. */
function openCustomTip(checkout: CartCheckout): Promise<unknown> {
  // The dialog host supplies the title id, which the form puts on its heading, and the handle
  // whose close is passed down as onClose.
  return showAnimatedDialog((handle) => <CustomTipDialog checkout={checkout} titleId={handle.titleId} onClose={() => void handle.close()} />, {
    label: tr('enter_custom_tip'),
  });
}

function CustomTipDialog({ checkout, titleId, onClose }: { checkout: CartCheckout; titleId: string; onClose: () => void }) {
  const [text, setText] = useState('');
  // Blank text closes the dialog and leaves the current tip as it was. Text that parseCustomTip
  // refuses shows a message and returns before onClose, so the dialog stays open with the typed
  // text. A valid amount is applied first, then the dialog closes.
  const apply = () => {
    const trimmed = text.trim();
    if (trimmed !== '') {
      const amount = parseCustomTip(trimmed);
      if (amount === undefined) {
        showCustomSnackBar(tr('enter_a_valid_tip_amount'));
        return;
      }
      // The same calls in the same order as for a fixed amount, with the custom index marking the
      // choice.
      checkout.updateTips(customTipIndex);
      checkout.tipController.setText(trimmed);
      checkout.addTips(amount);
    }
    onClose();
  };
  return (
    <form
      className={styles.dialog}
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and reload the page.
        // Handling submit on the form also lets the Enter key apply the tip.
        e.preventDefault();
        apply();
      }}
    >
      <h2 id={titleId} className={styles.titleLarge}>
        {tr('enter_custom_tip')}
      </h2>
      <label className={styles.tipField}>
        <span aria-hidden>{PriceConverter.getCurrency()}</span>
        <input
          value={text}
          onChange={(e) => setText(e.target.value)}
          inputMode="decimal"
          placeholder={tr('enter_amount')}
          aria-label={tr('enter_amount')}
          autoFocus
        />
      </label>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={onClose}>
          {tr('cancel')}
        </button>
        <button type="submit" className={styles.raisedButton}>
          {tr('apply')}
        </button>
      </div>
    </form>
  );
}
