import type { OrderModel, Reviews } from '@/common/models/order-model';
import type { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';

const runningStatuses = new Set(['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up']);
const beforePickupStatuses = new Set(['pending', 'accepted', 'confirmed']);

const isRunning = (status: string | undefined) => runningStatuses.has(status ?? '');

/** Who is asking, and what the order's zone and the configuration allow. */
export interface ActionContext {
  isLoggedIn: boolean;
  /** A guest id is stored and nobody is signed in. */
  isGuestLoggedIn: boolean;
  /** The order's zone takes cash on delivery. */
  zoneCashOnDelivery: boolean;
  /** The configuration's `cash_on_delivery`. */
  configCashOnDelivery: boolean;
}

const firstLineIsGuest = (lines: readonly OrderDetailsModel[] | undefined) => lines?.[0]?.isGuest === 1;

function shouldShowCancelButton(order: OrderModel, lines: readonly OrderDetailsModel[] | undefined, context: ActionContext): boolean {
  return order.orderStatus === 'pending' && (context.isLoggedIn || firstLineIsGuest(lines));
}

function shouldShowTrackDeliveryButton(order: OrderModel): boolean {
  return isRunning(order.orderStatus);
}

/** The items may be reviewed: nobody is signed in, the order carries no reviews, or none names one of its items. */
function canReviews(reviews: readonly Reviews[] | undefined, lines: readonly OrderDetailsModel[] | undefined, isLoggedIn: boolean): boolean {
  if (!isLoggedIn || !reviews || reviews.length === 0) return true;
  return !(lines ?? []).some((line) => reviews.some((review) => line.itemId === review.itemId));
}

function shouldShowReviewButton(order: OrderModel, lines: readonly OrderDetailsModel[] | undefined, context: ActionContext): boolean {
  return (
    !context.isGuestLoggedIn &&
    order.orderStatus === 'delivered' &&
    (lines?.length ?? 0) > 0 &&
    lines![0].itemCampaignId === undefined &&
    canReviews(order.reviews, lines, context.isLoggedIn)
  );
}

function shouldShowSwitchToCodButton(order: OrderModel, context: ActionContext): boolean {
  return order.orderStatus === 'pending' && order.paymentStatus === 'unpaid' && order.paymentMethod === 'digital_payment' && context.zoneCashOnDelivery;
}

function shouldShowFailedOrderCodButton(order: OrderModel, context: ActionContext): boolean {
  return order.orderStatus === 'failed' && context.configCashOnDelivery;
}

function shouldShowParcelCancelButton(order: OrderModel, lines: readonly OrderDetailsModel[] | undefined, context: ActionContext): boolean {
  if (!(context.isLoggedIn || firstLineIsGuest(lines))) return false;
  return context.isGuestLoggedIn ? order.orderStatus === 'pending' : isRunning(order.orderStatus);
}

function shouldShowParcelTrackButton(order: OrderModel): boolean {
  return isRunning(order.orderStatus);
}

function shouldShowParcelReturnOtp(order: OrderModel): boolean {
  const cancellation = order.parcelCancellation;
  return order.orderStatus !== 'returned' && cancellation !== undefined && cancellation.beforePickup === 0 && cancellation.returnOtp !== undefined;
}

function shouldShowParcelReviewButton(order: OrderModel, context: ActionContext): boolean {
  return !context.isGuestLoggedIn && (order.orderStatus === 'delivered' || order.orderStatus === 'returned') && order.deliveryMan !== undefined;
}

/** A parcel always may; otherwise the total must stay below a maximum above 0, when there is one. */
export function canSwitchToCashOnDelivery(parcel: boolean, total: number, maximum: number | undefined): boolean {
  if (parcel || maximum === undefined || maximum === 0) return true;
  return total < maximum;
}

/** A parcel is still before its pickup in these statuses, and is cancelled without a return. */
export function isBeforePickup(status: string | undefined): boolean {
  return beforePickupStatuses.has(status ?? '');
}

export type OrderAction = 'cancel' | 'track' | 'switch_to_cod' | 'review' | 'failed_order_cod' | 'return_otp';

/** The actions the bottom view offers, in their order on screen. */
export function bottomViewActions(order: OrderModel, lines: readonly OrderDetailsModel[] | undefined, context: ActionContext): OrderAction[] {
  const parcel = order.orderType === 'parcel';
  const actions: OrderAction[] = [];
  if (parcel ? shouldShowParcelCancelButton(order, lines, context) : shouldShowCancelButton(order, lines, context)) actions.push('cancel');
  if (parcel ? shouldShowParcelTrackButton(order) : shouldShowTrackDeliveryButton(order)) actions.push('track');
  if (shouldShowSwitchToCodButton(order, context)) actions.push('switch_to_cod');
  if (parcel && shouldShowParcelReturnOtp(order)) actions.push('return_otp');
  if (parcel ? shouldShowParcelReviewButton(order, context) : shouldShowReviewButton(order, lines, context)) actions.push('review');
  if (shouldShowFailedOrderCodButton(order, context)) actions.push('failed_order_cod');
  return actions;
}

/** The first line of each item, in order: what the review page rates. */
export function distinctItemLines(lines: readonly OrderDetailsModel[] | undefined): OrderDetailsModel[] {
  const seen = new Set<number | undefined>();
  const taken: OrderDetailsModel[] = [];
  for (const line of lines ?? []) {
    const id = line.itemDetails?.id;
    if (seen.has(id)) continue;
    seen.add(id);
    taken.push(line);
  }
  return taken;
}

/** The share of `amount` the return fee takes: `return_fee` is a percentage; 0 when it is not a number. */
export function getReturnFee(amount: number, returnFee: string | undefined): number {
  const percent = Number.parseFloat(returnFee ?? '');
  return Number.isFinite(percent) ? amount * (percent / 100) : 0;
}

/**
 * What a parcel's cancellation after pickup costs: the sender pays the fee on the charge without
 * the tip; the receiver pays the whole order amount and the fee.
 */
export function parcelReturnCharge(isSenderPayer: boolean, orderAmount: number, dmTips: number, returnFee: string | undefined): number {
  const fee = getReturnFee(orderAmount - dmTips, returnFee);
  return isSenderPayer ? fee : orderAmount + fee;
}
