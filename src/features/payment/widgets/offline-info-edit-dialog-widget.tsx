/*
 * Shows one text field per proof input and sends the edited texts as an update. The texts live in
 * PaymentController, which is seeded on the first render and then read for editors, focus nodes
 * and the loading flag. Editors, focuses and inputs are matched by index, so all three must keep
 * the same order. A successful update closes the dialog with true and cancel closes it with false,
 * while a failed one leaves it open.
 */
import { Landmark } from 'lucide-react';
import { useState } from 'react';
import type { OfflineInfoEditDialogProps } from '@/common/ports/offline-payment-views';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { PaymentController } from '@/features/payment/controllers/payment-controller';
import { offlinePaymentUpdateBody } from '@/features/payment/domain/services/offline-proof-body';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './offline-dialogs.module.css';

/** Lets the customer correct the proof of an order paid offline. */
export function OfflineInfoEditDialogWidget(props: OfflineInfoEditDialogProps) {
  const { offlinePayment, orderId } = props;
  const titleId = useOverlay()?.titleId;
  // the inputs start from what the backend holds, once per opening
  useState(() => locator.find(PaymentController).setInputs((offlinePayment.input ?? []).map((input) => input.userData ?? '')));
  // Read after the initializer above, so the first render already works with the inputs handed to
  // setInputs.
  const payment = useController(PaymentController);
  const inputs = offlinePayment.input ?? [];
  const editors = payment.informationControllerList;
  const focuses = payment.informationFocusList;

  const update = async () => {
    // A press while an update is on its way sends nothing.
    if (payment.isLoading) return;
    const texts = editors.map((editor) => editor.text);
    // Whitespace alone counts as empty, and one such field stops the whole update; the texts
    // themselves are passed on untrimmed.
    if (texts.some((text) => text.trim() === '')) {
      showCustomSnackBar(tr('please_provide_every_information'));
      return;
    }
    const body = offlinePaymentUpdateBody(orderId, offlinePayment.data?.methodId, inputs, texts);
    if (await payment.updateOfflineInfo(JSON.stringify(body))) props.onClose(true);
  };

  return (
    <div className={styles.card}>
      <Landmark size={56} className={styles.image} aria-hidden="true" />
      <h2 id={titleId} className={styles.title}>
        {tr('update_payment_info')}
      </h2>
      <div className={styles.fields}>
        {editors.map((editor, i) => {
          const label = (inputs[i]?.userInput ?? '').replaceAll('_', ' ');
          // With two editors, index 1 is the last: it gets 'done' and no next focus, while index 0
          // gets 'next' and leads to focuses[1].
          const last = i === editors.length - 1;
          return (
            <CustomTextField
              key={i}
              titleText={label}
              hintText={label}
              labelText={label}
              controller={editor}
              focusNode={focuses[i]}
              nextFocus={last ? undefined : focuses[i + 1]}
              inputType="text"
              inputAction={last ? 'done' : 'next'}
              dir="auto"
            />
          );
        })}
      </div>
      <div className={styles.actions}>
        <CustomButton buttonText={tr('cancel')} transparent isBorder onPressed={() => props.onClose(false)} />
        <CustomButton buttonText={tr('update')} isLoading={payment.isLoading} onPressed={() => void update()} />
      </div>
    </div>
  );
}
