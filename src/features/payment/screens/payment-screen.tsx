import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/api/api-client';
import { PaymentCompletion } from '@/common/ports/payment-completion';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { paymentPageMode, paymentPageUrl } from '@/features/payment/screens/payment-page-address';
import { showFundPaymentDialog } from '@/features/payment/widgets/fund-payment-dialog-widget';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { holdBackGuard } from '@/platform/navigation/back-guard';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { isOnOrigin, openWebPaymentWindow, type WebPaymentWindow } from '@/platform/web-payment/web-payment-window';
import styles from './payment-screen.module.css';

export interface PaymentScreenProps {
  orderId: number | undefined;
  userId: number | undefined;
  orderAmount: number | undefined;
  orderType: string | undefined;
  isCashOnDelivery: boolean;
  addFundUrl: string;
  paymentMethod: string | undefined;
  guestId: string | undefined;
  contactNumber: string | undefined;
  subscriptionUrl: string;
  storeId: number | undefined;
  createAccount: boolean;
  createUserId: number | undefined;
}

type WindowState = 'open' | 'blocked' | 'refused';

/** Runs a digital payment in a window of its own and waits behind it for the completion address. */
/** Back from the page: a top-up or subscription asks first; an order goes to its result, which reads the payment. */
function exitPayment(p: PaymentScreenProps): void {
  const mode = paymentPageMode(p.addFundUrl, p.subscriptionUrl);
  if (mode !== 'order') {
    void showFundPaymentDialog(mode === 'subscription');
    return;
  }
  const payerGuestId = p.createAccount ? String(p.createUserId ?? '') : (p.guestId ?? '');
  void navigation.offNamed(RouteHelper.getOrderSuccessRoute(String(p.orderId ?? ''), p.contactNumber, p.createAccount, { guestId: payerGuestId }));
}

export function PaymentScreen(props: PaymentScreenProps) {
  const [propsAtStart] = useState(props);
  const [baseUrl] = useState(() => locator.find(ApiClient).appBaseUrl);
  const [selectedUrl] = useState(() => paymentPageUrl({ ...props, baseUrl }));
  const [state, setState] = useState<WindowState>(() => (isOnOrigin(selectedUrl, baseUrl) ? 'open' : 'refused'));
  const windowRef = useRef<WebPaymentWindow | undefined>(undefined);
  const onBlocked = () => setState('blocked');

  useEffect(() => {
    if (!isOnOrigin(selectedUrl, baseUrl)) return undefined;
    const p = propsAtStart;
    const completion = locator.find(PaymentCompletion);
    const close = () => windowRef.current?.close();
    const report = (url: string) =>
      completion.paymentRedirect({
        url,
        addFundUrl: p.addFundUrl,
        subscriptionUrl: p.subscriptionUrl,
        contactNumber: p.contactNumber,
        createAccount: p.createAccount,
        guestId: p.guestId,
        orderId: String(p.orderId ?? ''),
        storeId: p.storeId,
        onClose: close,
      });
    const win = openWebPaymentWindow(selectedUrl, baseUrl, { onLoadStart: report, onLoadStop: report });
    windowRef.current = win;
    if (win.blocked) onBlocked();
    return () => win.close();
    // state values: the window opens once, for the page's first address
  }, [baseUrl, propsAtStart, selectedUrl]);

  const exit = () => exitPayment(propsAtStart);

  // Back never simply leaves: the payment may still be under way in its window
  useEffect(
    () =>
      holdBackGuard(() => {
        exitPayment(propsAtStart);
        return 'stay';
      }),
    [propsAtStart],
  );

  const reopen = () => {
    if (windowRef.current?.retry()) setState('open');
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('payment')} onBackPressed={exit} />
      <main className={styles.body}>
        {state === 'open' && (
          <>
            <CircularProgressIndicator color="var(--color-on-primary)" />
            <p className={styles.waiting} role="status">
              {tr('payment_in_other_window')}
            </p>
          </>
        )}
        {state === 'blocked' && (
          <div className={styles.card} role="alert">
            <p className={styles.text}>{tr('payment_window_blocked')}</p>
            <CustomButton buttonText={tr('open_payment_page')} onPressed={reopen} />
          </div>
        )}
        {state === 'refused' && (
          <div className={styles.card} role="alert">
            <p className={styles.text}>{tr('payment_page_not_allowed')}</p>
            <CustomButton buttonText={tr('go_back')} onPressed={exit} />
          </div>
        )}
      </main>
    </div>
  );
}
