import { AppConfig } from '@/common/ports/app-config';
import type { FocusNode } from '@/common/widgets/focus-node';
import type { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import type { PaymentAvailability } from '@/features/checkout/screens/checkout-screen-rules';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import styles from './checkout-sections.module.css';

interface Choice {
  key: string;
  index: number;
  title: string;
  gateway?: string;
}

/** The ways to pay this order, one to choose. */
export function PaymentSection({
  storeId,
  availability,
  controller,
  focusNode,
}: {
  storeId: number | undefined;
  availability: PaymentAvailability;
  controller: CheckoutController;
  /** Takes the first choice, so the button can bring the customer here. */
  focusNode?: FocusNode;
}) {
  const config = locator.find(AppConfig).configModel;
  const choices: Choice[] = [];
  if (availability.cashOnDelivery || storeId !== undefined) choices.push({ key: 'cod', index: 0, title: tr('cash_on_delivery') });
  if (storeId === undefined) {
    if (availability.wallet && AuthHelper.isLoggedIn()) choices.push({ key: 'wallet', index: 1, title: tr('wallet_payment') });
    if (availability.digitalPayment) {
      for (const gateway of config?.activePaymentMethodList ?? []) {
        choices.push({ key: `digital-${gateway.gateway ?? ''}`, index: 2, title: gateway.gatewayTitle ?? gateway.gateway ?? tr('digital_payment'), gateway: gateway.gateway });
      }
    }
    if (availability.offlinePayment) choices.push({ key: 'offline', index: 3, title: tr('offline_payment') });
  }
  const isChosen = (choice: Choice) => controller.paymentMethodIndex === choice.index && (choice.index !== 2 || controller.digitalPaymentName === choice.gateway);
  return (
    <fieldset className={styles.card}>
      <legend className={styles.legend}>{tr(storeId !== undefined ? 'payment_method' : 'choose_payment_method')}</legend>
      {choices.length === 0 && <p className={styles.hint}>{tr('no_payment_method_is_available')}</p>}
      {choices.map((choice, i) => (
        <label key={choice.key} className={styles.option}>
          <input
            ref={i === 0 ? (element) => focusNode?.attach(element) : undefined}
            type="radio"
            name="payment-method"
            checked={isChosen(choice)}
            disabled={storeId !== undefined}
            onChange={() => {
              if (choice.index === 2) controller.changeDigitalPaymentName(choice.gateway, { willUpdate: false });
              controller.setPaymentMethod(choice.index);
            }}
          />
          <span>{choice.title}</span>
        </label>
      ))}
    </fieldset>
  );
}
