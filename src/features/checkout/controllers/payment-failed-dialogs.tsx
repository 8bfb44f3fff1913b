import { AppConfig } from '@/common/ports/app-config';
import { OrderPaymentCommands } from '@/common/ports/order-payment-commands';
import type { PaymentFailedDialogArguments } from '@/common/ports/payment-failed-dialog';
import { Session } from '@/common/ports/session';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { earnedPoints, isOverCodLimit } from '@/features/checkout/domain/services/order-result-rules';
import { PaymentFailedDialogView } from '@/features/checkout/widgets/payment-failed-dialog';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';

const dashboardRoute = `${RouteHelper.initial}?from-splash=false`;

/** Cancelling here gives the backend this reason. */
const cancelReason = 'Digital payment issue';

// one failed-payment dialog at a time: waiting for its second, or on screen
let busy: object | undefined;

async function switchToCash(args: PaymentFailedDialogArguments, handle: OverlayHandle): Promise<void> {
  if (isOverCodLimit(args.orderAmount, args.maxCodOrderAmount) && args.orderType !== 'parcel') {
    await handle.close();
    showCustomSnackBar(`${tr('you_cant_order_more_then')} ${PriceConverter.convertPrice(args.maxCodOrderAmount ?? 0)} ${tr('in_cash_on_delivery')}`);
    return;
  }
  const switched = await locator.find(OrderPaymentCommands).switchToCOD(args.orderId, { guestId: args.guestId || undefined });
  const session = locator.find(Session);
  if (switched && session.isLoggedIn() && args.orderAmount !== undefined) {
    session.saveEarningPoint(earnedPoints(args.orderAmount, locator.find(AppConfig).configModel?.loyaltyPointItemPurchasePoint));
  }
}

async function cancel(args: PaymentFailedDialogArguments, handle: OverlayHandle): Promise<void> {
  let closing: Promise<void> = Promise.resolve();
  const cancelled = await locator.find(OrderPaymentCommands).cancelOrder(false, Number.parseInt(args.orderId, 10), {
    reason: cancelReason,
    guestId: args.guestId || undefined,
    closeView: () => {
      closing = handle.close();
    },
  });
  await closing;
  if (cancelled) await navigation.offAllNamed(dashboardRoute);
}

/** Opens the dialog unless one is already waiting or open; resolves when it closes. */
export async function openPaymentFailedDialog(args: PaymentFailedDialogArguments): Promise<void> {
  if (busy) return;
  busy = {};
  try {
    // the order feature answers the dialog's buttons
    await locator.findAsync(OrderPaymentCommands);
    const cashOnDeliveryOn = locator.find(AppConfig).configModel?.cashOnDelivery === true;
    await showAnimatedDialog(
      (handle) => (
        <PaymentFailedDialogView
          args={args}
          cashOnDeliveryOn={cashOnDeliveryOn}
          titleId={handle.titleId}
          onSwitch={() => void switchToCash(args, handle)}
          onCancel={() => void cancel(args, handle)}
        />
      ),
      { barrierDismissible: false },
    );
  } finally {
    busy = undefined;
  }
}

/**
 * Opens the dialog a second from now, when `stillDue` still holds then; nothing when one is already
 * waiting or open (then it answers undefined). The returned function drops the wait this call started.
 */
export function schedulePaymentFailedDialog(args: PaymentFailedDialogArguments, stillDue: () => boolean, delayMs = 1000): (() => void) | undefined {
  if (busy) return undefined;
  const waiting: { timer?: ReturnType<typeof setTimeout> } = {};
  busy = waiting;
  waiting.timer = setTimeout(() => {
    if (busy !== waiting) return;
    busy = undefined;
    if (stillDue()) void openPaymentFailedDialog(args);
  }, delayMs);
  return () => {
    if (busy !== waiting) return;
    clearTimeout(waiting.timer);
    busy = undefined;
  };
}
