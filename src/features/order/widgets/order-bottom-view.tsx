/*
 * Turns an order's status into the buttons beneath it and carries out what they start. On each
 * render bottomViewActions works out the allowed actions from the order, its lines and the sign-in
 * and cash settings, and the markup shows a control for an action in that set. The handlers open a
 * dialog or sheet, navigate, or call the order controller, which does the requests. Both ways of
 * switching to cash share one confirmation question, and tracking pauses the page's refresh around
 * the navigation.
 */
import { ArrowLeft, ChevronsRight } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { RateReviewRequest, type OrderModel } from '@/common/models/order-model';
import { setConfirmationBusySource, showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { CustomButton } from '@/common/widgets/custom-button';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { OrderController } from '@/features/order/controllers/order-controller';
import { useAppConfig } from '@/features/order/controllers/use-orders';
import { bottomViewActions, canSwitchToCashOnDelivery, distinctItemLines, isBeforePickup, type ActionContext, type OrderAction } from '@/features/order/domain/services/order-action-rules';
import type { CashOnDeliveryRule } from '@/features/order/domain/services/order-details-rules';
import { CancellationDialogueWidget } from '@/features/order/widgets/cancellation-dialogue-widget';
import { CancellationReasonBottomSheet } from '@/features/order/widgets/parcel-cancelation/cancellation-reason-bottom-sheet';
import { openParcelSheet } from '@/features/order/widgets/parcel-cancelation/open-parcel-sheet';
import { SliderButton } from '@/features/order/widgets/slider-button';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { isRightToLeft, tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './order-bottom-view.module.css';

export interface OrderBottomViewProps {
  controller: OrderController;
  order: OrderModel;
  parcel: boolean;
  /** The bill's total, without a parcel's return fee. */
  total: number;
  cashOnDelivery: CashOnDeliveryRule;
  contactNumber?: string;
  onPauseRefresh: () => void;
  onResumeRefresh: () => void;
}

/**
 * Having one of these puts a frame around the view on phones.
 */
const framedActions: readonly OrderAction[] = ['cancel', 'track', 'review', 'switch_to_cod', 'return_otp'];

/** Opens the shared question; its buttons turn into a spinner while the order controller is busy. */
async function askToSwitch(controller: OrderController, onYes: (close: () => Promise<void>) => void): Promise<void> {
  setConfirmationBusySource(controller);
  try {
    await showConfirmationDialog({ description: tr('are_you_sure_to_switch'), onYesPressed: (close) => onYes(() => close()) });
  } finally {
    // The busy source is shared by all confirmation dialogs, so it is cleared even if showing this
    // one fails. Left in place, a later unrelated question would still follow the order
    // controller.
    setConfirmationBusySource(undefined);
  }
}

/** The actions the order's status allows, under the page on phones and inside the bill on wide windows. */
export function OrderBottomView({ controller, order, parcel, total, cashOnDelivery, contactNumber, onPauseRefresh, onResumeRefresh }: OrderBottomViewProps) {
  const { isDesktop } = useResponsive();
  const config = useAppConfig().configModel;
  // Tells an awaited request whether this view is still mounted. The effect sets it to true on
  // every setup and not just initially, because React's strict mode runs setup, cleanup and setup
  // again in development.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const lines = controller.orderDetails;
  // Until the configuration is loaded, cash on delivery counts as switched off.
  const context: ActionContext = {
    isLoggedIn: AuthHelper.isLoggedIn(),
    isGuestLoggedIn: AuthHelper.isGuestLoggedIn(),
    zoneCashOnDelivery: cashOnDelivery.active,
    configCashOnDelivery: config?.cashOnDelivery ?? false,
  };
  const actions = new Set(bottomViewActions(order, lines, context));
  const orderId = order.id ?? 0;
  const isLtr = !isRightToLeft();

  const handleCancelOrder = () => {
    // The chosen reason is kept in the controller and outlives the dialog, so it is emptied before
    // opening; otherwise a choice from an earlier opening could be sent.
    controller.setOrderCancelReason('');
    void showAnimatedDialog(<CancellationDialogueWidget orderId={orderId} contactNumber={contactNumber} />, { label: tr('select_cancellation_reasons') });
  };

  const handleParcelCancel = () => {
    // The sheet gets the amounts as well as the id, because after pickup it leads to a return fee:
    // 10 % of an order of 120 with a tip of 20 is 10. Missing amounts count as 0.
    const sheet = (
      <CancellationReasonBottomSheet
        isBeforePickup={isBeforePickup(order.orderStatus)}
        orderId={orderId}
        contactNumber={contactNumber}
        isSenderPayer={order.chargePayer === 'sender'}
        orderAmount={order.orderAmount ?? 0}
        dmTips={order.dmTips ?? 0}
      />
    );
    void openParcelSheet(sheet, isDesktop, tr('please_select_cancellation_reason'));
  };

  const handleTrackOrder = async () => {
    // The refresh must stop before the tracking page opens and resume only once the awaited
    // navigation has finished, so the two pages do not both poll.
    onPauseRefresh();
    await navigation.toNamed(RouteHelper.getOrderTrackingRoute(orderId, contactNumber));
    onResumeRefresh();
  };

  const handleSwitchToCod = () =>
    askToSwitch(controller, (close) => {
      // The limit is checked before any request is sent. With a maximum of 10 a larger total is
      // refused here, while an order without a maximum goes through.
      if (canSwitchToCashOnDelivery(parcel, total, cashOnDelivery.maximum)) {
        // on success the controller leaves for the dashboard; a refusal keeps the question open
        void controller.switchToCOD(String(orderId));
        return;
      }
      // Closed first, so the message is not shown behind or beside a question that can no longer
      // be answered with yes.
      void close();
      showCustomSnackBar(`${tr('you_cant_order_more_then')} ${PriceConverter.convertPrice(cashOnDelivery.maximum ?? 0)} ${tr('in_cash_on_delivery')}`);
    });

  // The variant for a failed order applies no maximum. It closes the question when the switch
  // fails; after a success the controller navigates away, so nothing is closed here.
  const handleFailedOrderCod = () =>
    askToSwitch(controller, (close) => {
      void controller.switchToCOD(String(orderId)).then((success) => {
        if (!success) void close();
      });
    });

  const handleReviewButton = () => {
    // A parcel has no items to rate and passes an empty list, leaving the delivery man. For other
    // orders repeated items are merged, so lines for items 21, 21 and 22 give two entries.
    const request = new RateReviewRequest(parcel ? [] : distinctItemLines(lines), orderId, order.deliveryMan, order.reviews);
    void navigation.toNamed(RouteHelper.rateReview, { arguments: request });
  };

  const returnParcel = async () => {
    const code = order.parcelCancellation?.returnOtp;
    // Without a code there is nothing to confirm, and no request is sent. The comparison is with
    // undefined, so a code of 0 would still be submitted.
    if (code === undefined) return;
    const success = await controller.submitParcelReturn(contactNumber, orderId, code);
    // The customer may have left the page during the request, and the message then no longer
    // belongs to what is on screen.
    if (success && shown.current) showCustomSnackBar(tr('parcel_returned_successfully'), { isError: false });
  };

  // the failed order's button alone gets no frame
  const framed = !isDesktop && framedActions.some((a) => actions.has(a));
  // Keeps an empty row, with its spacing, from being rendered when neither button applies.
  const hasRow = actions.has('cancel') || actions.has('track');

  // The cancelled notice replaces the cancel, track and switch buttons only. The return code, the
  // review and the failed order's button stand outside that condition and still follow the action
  // set.
  return (
    <div className={styles.view} data-framed={framed || undefined} data-wide={isDesktop || undefined}>
      {controller.showCancelled ? (
        <div className={styles.cancelled} role="status">
          {tr('order_cancelled')}
        </div>
      ) : (
        <>
          {hasRow && (
            <div className={styles.row}>
              {actions.has('cancel') && (
                <div className={styles.cell}>
                  <CustomButton buttonText={tr(parcel ? 'cancel_delivery' : 'cancel_order')} transparent isBorder textColor="var(--color-disabled)" radius={10} onPressed={parcel ? handleParcelCancel : handleCancelOrder} />
                </div>
              )}
              {actions.has('track') && (
                <div className={styles.cell}>
                  <CustomButton buttonText={tr(parcel ? 'track_delivery' : 'track_order')} radius={10} onPressed={() => void handleTrackOrder()} />
                </div>
              )}
            </div>
          )}
          {actions.has('switch_to_cod') && <CustomButton buttonText={tr('switch_to_cod')} radius={10} onPressed={() => void handleSwitchToCod()} />}
        </>
      )}
      {actions.has('return_otp') && (
        <>
          <div className={styles.otpRow}>
            <span>{tr('parcel_returned_otp')}</span>
            <span className={styles.otp} dir="ltr">
              {order.parcelCancellation?.returnOtp}
            </span>
          </div>
          <SliderButton
            action={returnParcel}
            label={tr('parcel_received')}
            labelText={tr('parcel_received')}
            icon={isLtr ? <ChevronsRight size={20} color="#ffffff" aria-hidden="true" /> : <ArrowLeft size={20} color="#ffffff" aria-hidden="true" />}
            backgroundColor="#F4F7FC"
            dismissThreshold={0.5}
            isLtr={isLtr}
          />
        </>
      )}
      {actions.has('review') && <CustomButton buttonText={tr('review')} radius={10} onPressed={handleReviewButton} />}
      {actions.has('failed_order_cod') && <CustomButton buttonText={tr('switch_to_cash_on_delivery')} radius={10} onPressed={() => void handleFailedOrderCod()} />}
    </div>
  );
}
