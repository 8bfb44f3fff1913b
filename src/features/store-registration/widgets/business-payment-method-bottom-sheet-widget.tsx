/*
 * Offers the configured payment gateways in a dialog. A tap on a row writes the payment index and
 * the gateway name straight to BusinessController, the same two values the payment page reads, so
 * both places show the same choice. The buttons that close the dialog carry no result and undo
 * nothing. Whoever opens it therefore finds the choice in the controller, not in the returned
 * promise.
 */
import { X } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { BusinessController } from '@/features/store-registration/controllers/business-controller';
import { GatewayCheck } from '@/features/store-registration/widgets/payment-cart-widget';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './subscription-payment.module.css';

/** The gateways to pay a subscription with; choosing one submits nothing, the payment page confirms. */
function BusinessPaymentMethodBottomSheetWidget() {
  const controller = useController(BusinessController);
  const config = useController(AppConfig).configModel;
  // May be missing, hence the optional calls below: without an overlay the close buttons do
  // nothing and the heading gets no id.
  const overlay = useOverlay();
  const { isDesktop } = useResponsive();
  // With no config the dialog still opens, with an empty list.
  const gateways = config?.activePaymentMethodList ?? [];
  return (
    <div className={styles.chooser}>
      {isDesktop ? (
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void overlay?.close()}>
          <X size={18} aria-hidden="true" />
        </button>
      ) : (
        <span className={styles.handle} aria-hidden="true" />
      )}
      <div className={styles.chooserBody}>
        <h2 id={overlay?.titleId} className={styles.chooserTitle}>
          {tr('payment_method')}
        </h2>
        <p className={styles.online}>
          {tr('pay_via_online')} <span className={styles.secure}>{tr('faster_and_secure_way_to_pay_bill')}</span>
        </p>
        <ul className={styles.rows}>
          {gateways.map((gateway, index) => {
            // The name alone is not enough: with the index at 0, the free trial, no row is marked
            // even if a gateway name is still stored.
            const selected = controller.paymentIndex === 1 && gateway.gateway === controller.digitalPaymentName;
            return (
              <li key={gateway.gateway ?? index}>
                <button
                  type="button"
                  className={styles.row}
                  data-selected={selected || undefined}
                  aria-pressed={selected}
                  onClick={() => {
                    // Index 1 stands for digital payment and has to accompany the name, since a
                    // row counts as selected only when both match. For a gateway without a name,
                    // the tap sets the index alone.
                    controller.setPaymentIndex(1);
                    if (gateway.gateway) controller.changeDigitalPaymentName(gateway.gateway);
                  }}
                >
                  <GatewayCheck selected={selected} />
                  <CustomImage image={gateway.gatewayImageFullUrl} height={20} fit="contain" className={styles.logo} />
                  <span dir="auto">{gateway.gatewayTitle ?? ''}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      <CustomButton buttonText={tr('select')} onPressed={() => void overlay?.close()} />
    </div>
  );
}

/** Opens the chooser as a dialog on a clear ground. */
export function showBusinessPaymentMethodDialog(): Promise<unknown> {
  // The component closes the overlay without passing a value, so the promise is useful for its
  // timing and not for its result.
  return showDialog(<BusinessPaymentMethodBottomSheetWidget />, { transitionMs: 100 });
}
