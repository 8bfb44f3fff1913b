/*
 * Works out one payment address when the page mounts, opens it in a separate window and shows a
 * waiting, blocked or refused view behind it. The window's load events are handed to
 * PaymentCompletion, which also gets the means to close the window. Leaving by the app bar, the
 * refused card or a back step goes through exitPayment, which picks the dialog from the same mode
 * that chose the address. Address, props and cash limit are held in state, so later renders work
 * with the first values.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/api/api-client';
import { AppConfig } from '@/common/ports/app-config';
import { PaymentCompletion } from '@/common/ports/payment-completion';
import { PaymentFailedDialog } from '@/common/ports/payment-failed-dialog';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { paymentPageMode, paymentPageUrl } from '@/features/payment/screens/payment-page-address';
import { showFundPaymentDialog } from '@/features/payment/widgets/fund-payment-dialog-widget';
import { AddressHelper } from '@/helper/address-helper';
import { scanCashOnDeliveryZones } from '@/helper/cash-on-delivery-zone';
import { tr } from '@/platform/i18n/i18n';
import { holdBackGuard } from '@/platform/navigation/back-guard';
import { locator } from '@/platform/state/locator';
import { isOnOrigin, openWebPaymentWindow, type WebPaymentWindow } from '@/platform/web-payment/web-payment-window';
import styles from './payment-screen.module.css';

export interface PaymentScreenProps {
  orderId: number | undefined;
  userId: number | undefined;
  orderAmount: number | undefined;
  orderType: string | undefined;
  isCashOnDelivery: boolean;
  /**
   * An empty string means no add-fund link; a non-empty one replaces the order address, unless
   * subscriptionUrl is filled too.
   */
  addFundUrl: string;
  paymentMethod: string | undefined;
  guestId: string | undefined;
  contactNumber: string | undefined;
  subscriptionUrl: string;
  storeId: number | undefined;
  /**
   * When true, createUserId alone names the payer, and userId and guestId are left out of the
   * address.
   */
  createAccount: boolean;
  createUserId: number | undefined;
}

/**
 * Only 'blocked' can turn back into 'open'; 'refused' is settled at mount and stays.
 */
type WindowState = 'open' | 'blocked' | 'refused';

/** Back from the page asks first: a top-up or subscription whether to give it up, an order what becomes of it. */
function exitPayment(p: PaymentScreenProps, maxCodOrderAmount: number | undefined): void {
  const mode = paymentPageMode(p.addFundUrl, p.subscriptionUrl);
  if (mode !== 'order') {
    void showFundPaymentDialog(mode === 'subscription');
    return;
  }
  // The dialog is looked up asynchronously, so exitPayment returns before it is on screen.
  void locator.findAsync(PaymentFailedDialog).then((dialog) =>
    dialog.openPaymentFailedDialog({
      orderId: String(p.orderId ?? ''),
      orderType: p.orderType ?? 'delivery',
      orderAmount: p.orderAmount,
      maxCodOrderAmount,
      isCashOnDelivery: p.isCashOnDelivery,
      // an account made with the order pays as that account
      guestId: p.createAccount ? String(p.createUserId ?? '') : (p.guestId ?? ''),
    }),
  );
}

/** Runs a digital payment in a window of its own and waits behind it for the completion address. */

export function PaymentScreen(props: PaymentScreenProps) {
  const [propsAtStart] = useState(props);
  const [baseUrl] = useState(() => locator.find(ApiClient).appBaseUrl);
  const [selectedUrl] = useState(() => paymentPageUrl({ ...props, baseUrl }));
  // only the limit: whether cash is taken came with the page's address
  const [maxCodOrderAmount] = useState(() => scanCashOnDeliveryZones(AddressHelper.getUserAddressFromSharedPref(), locator.find(AppConfig).module?.id).maxCodOrderAmount);
  // Decided on the first render with the same check the effect makes, so a refused address shows
  // its card and no window is opened.
  const [state, setState] = useState<WindowState>(() => (isOnOrigin(selectedUrl, baseUrl) ? 'open' : 'refused'));
  const windowRef = useRef<WebPaymentWindow | undefined>(undefined);
  const onBlocked = () => setState('blocked');

  useEffect(() => {
    if (!isOnOrigin(selectedUrl, baseUrl)) return undefined;
    const p = propsAtStart;
    const completion = locator.find(PaymentCompletion);
    // Reads the ref when called: report is built before the window exists, so it can't hold the
    // window itself.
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
    // Both events go to the same handler, so one address can be reported twice, at the start and
    // at the end of its load.
    const win = openWebPaymentWindow(selectedUrl, baseUrl, { onLoadStart: report, onLoadStop: report });
    windowRef.current = win;
    if (win.blocked) onBlocked();
    // Leaving the page closes the window with it, however far the payment has got.
    return () => win.close();
    // state values: the window opens once, for the page's first address
  }, [baseUrl, propsAtStart, selectedUrl]);

  const exit = () => exitPayment(propsAtStart, maxCodOrderAmount);

  // Back never simply leaves: the payment may still be under way in its window
  useEffect(
    () =>
      holdBackGuard(() => {
        // The answer below doesn't wait for the dialog that is asked for here.
        exitPayment(propsAtStart, maxCodOrderAmount);
        return 'stay';
      }),
    [propsAtStart, maxCodOrderAmount],
  );

  // The blocked card stays until retry reports success; without a window in the ref nothing
  // changes.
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
