/*
 * Shows the customer the result of a sent order and the ways on from it: the dashboard, the order
 * list or sign-in. The route's query becomes props in orderSuccessPage, and the screen cleans the
 * order id before anything else uses it. The order is loaded through the shared OrderTracking
 * controller and read back from its trackModel, which counts only when its id matches the cleaned
 * one. Until then the page shows a spinner, or a failure view with retry; after that the title,
 * message, points and failed-payment dialog all follow from the loaded order.
 */
import { TriangleAlert } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { OrderModel } from '@/common/models/order-model';
import { AppConfig } from '@/common/ports/app-config';
import { OrderTracking } from '@/common/ports/order-tracking';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { useFailedPaymentDialog } from '@/features/checkout/controllers/use-failed-payment-dialog';
import { earnedPointsOf, isFailedAndStanding, isPaymentSettled, shownPoints } from '@/features/checkout/domain/services/order-result-rules';
import { toOrders } from '@/features/checkout/widgets/order-result-navigation';
import { OrderSuccessMark } from '@/features/checkout/widgets/order-success-mark';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { scanCashOnDeliveryZones } from '@/helper/cash-on-delivery-zone';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { holdBackGuard } from '@/platform/navigation/back-guard';
import { navigation } from '@/platform/navigation/navigation';
import { hasOpenOverlay } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { keepEarnedPoints, resultContactNumber } from '@/features/checkout/controllers/order-result-session';
import { useController } from '@/platform/state/use-controller';
import styles from './order-successful-screen.module.css';
import { RouteReader } from '@/helper/route-readers';
import type { RouteQuery } from '@/helper/route-query';

export interface OrderSuccessfulScreenProps {
  /**
   * May still carry a query. Undefined or blank ends as an empty id: nothing is loaded and the
   * result shows at once.
   */
  orderId: string | undefined;
  contactNumber?: string;
  /**
   * True skips the load, so the page shows the success texts without an order and adds the sign-in
   * line.
   */
  createAccount: boolean;
  guestId: string;
}

const dashboardRoute = `${RouteHelper.initial}?from-splash=false`;

/** The id as sent; a payment page may have added its own query to it. */
export function cleanOrderId(id: string | undefined): string {
  const text = id ?? '';
  // The first question mark ends the id, however many follow. ' 100045 ?flag=1?x' is cut at index
  // 8 to ' 100045 ', and trimming comes last because the space before the mark is at the end only
  // after the cut.
  const cut = text.indexOf('?');
  return (cut >= 0 ? text.slice(0, cut) : text).trim();
}

/**
 * Back and the home button share this, so both end on the same address.
 */
const toDashboard = () => void navigation.offAllNamed(dashboardRoute);

/** The order on screen, loaded, failed and still standing. */
function failedAndOpen(order: OrderModel | undefined, id: string): order is OrderModel {
  // The tracked order is shared state and may belong to another id, so the ids are compared as
  // text. The type predicate lets the caller read the order's fields without a further undefined
  // check.
  return order !== undefined && String(order.id) === id && isFailedAndStanding(order);
}

/** What the customer sees once an order has been sent. */
export function OrderSuccessfulScreen({ orderId, contactNumber, createAccount, guestId }: OrderSuccessfulScreenProps) {
  const { isDesktop } = useResponsive();
  const id = cleanOrderId(orderId);
  const tracking = useController(OrderTracking);
  const appConfig = useController(AppConfig);
  // the saved address and the module stay as they are while the page shows
  const [zone] = useState(() => scanCashOnDeliveryZones(AddressHelper.getUserAddressFromSharedPref(), appConfig.module?.id));
  const [loadFailed, setLoadFailed] = useState(false);
  // Its value is never displayed; raising it changes the effect's dependencies, which runs the
  // load again for the same id.
  const [attempt, setAttempt] = useState(0);
  // an order made together with an account is not loaded: the new account is not signed in yet
  useEffect(() => {
    if (createAccount || !id) return;
    // The answer is used just for the success flag. The order itself is read from the controller's
    // trackModel below.
    void locator
      .find(OrderTracking)
      .trackOrder(id, undefined, false, { contactNumber })
      .then((r) => setLoadFailed(!r.isSuccess));
  }, [id, contactNumber, createAccount, attempt]);
  // Left undefined for a new account or an empty id, so an order tracked earlier cannot colour
  // this page's texts.
  const order = createAccount || !id ? undefined : tracking.trackModel;
  // With '100045' on the page and order 100044 still in the controller this is false, so the older
  // order's state is not shown as the result of the new one.
  const loaded = order?.id !== undefined && String(order.id) === id;
  const retry = () => {
    // Clearing the flag first brings the spinner back in place of the failure view while the new
    // attempt runs.
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  };
  // Without a loaded order there is no payment to judge; true gives the new-account page its
  // success mark and texts.
  const settled = loaded ? isPaymentSettled(order) : true;
  const parcel = loaded && order.orderType === 'parcel';
  const takeAway = loaded && order.orderType === 'take_away';
  // An unsettled payment outranks the order type, so a failed parcel reads as failed. Take-away
  // changes the message but keeps the ordinary order title.
  const title = !settled ? 'your_order_is_failed_to_place' : parcel ? 'you_placed_the_parcel_request_successfully' : 'you_placed_the_order_successfully';
  const message = !settled
    ? 'your_order_is_failed_to_place_because'
    : parcel
      ? 'your_parcel_request_is_placed_successfully'
      : takeAway
        ? 'thank_you_for_your_order'
        : 'your_order_is_placed_successfully';
  // Once the matching order arrives this turns false and the result replaces both the spinner and
  // the failure view, whatever loadFailed says.
  const waiting = !createAccount && !!id && !loaded;
  const points = earnedPointsOf(loaded ? order.orderAmount : undefined, appConfig.configModel?.loyaltyPointItemPurchasePoint);
  const signedIn = AuthHelper.isLoggedIn();
  // This governs the panel on this page alone; backToHome keeps the points for a signed-in
  // customer at any width.
  const showsPoints = isDesktop && settled && signedIn && appConfig.configModel?.loyaltyPointStatus === 1 && shownPoints(points) > 0;
  // The condition is passed as a function that reads the tracked order, the overlays and the route
  // when it is called, not as they were at render. The second argument is undefined unless this
  // very order failed and still stands.
  useFailedPaymentDialog(
    () => failedAndOpen(tracking.trackModel, id) && !hasOpenOverlay() && navigation.currentRoute.startsWith(RouteHelper.orderSuccess),
    failedAndOpen(order, id)
      ? {
          orderId: id,
          orderType: parcel ? 'parcel' : 'delivery',
          orderAmount: order.orderAmount,
          maxCodOrderAmount: zone.maxCodOrderAmount,
          isCashOnDelivery: zone.isCashOnDelivery,
          guestId,
        }
      : undefined,
  );
  // Back does not leave the result for the page before it
  useEffect(
    () =>
      holdBackGuard(() => {
        // The move to the dashboard is already started here, so 'stay' declines the ordinary step
        // back.
        toDashboard();
        return 'stay';
      }),
    [],
  );
  const backToHome = () => {
    // points are announced for an order that went through, not for a failed payment
    if (signedIn && settled) keepEarnedPoints(points);
    // Comes last, so the points are handed over before the navigation starts.
    toDashboard();
  };
  const signIn = () => {
    // Desktop signs in through a dialog, narrow windows through the sign-in route. The page value
    // is encoded so that its slashes or marks stay inside one query value.
    if (isDesktop) void locator.find(SignInEntry).openSignInDialog({ exitFromApp: false, backFromThis: true });
    else void navigation.toNamed(`${RouteHelper.signIn}?page=${encodeURIComponent(RouteHelper.splash)}`);
  };
  return (
    <div className={styles.page}>
      {/* the wide menu bar on desktop; a phone page has no top bar */}
      {isDesktop && <CustomAppBar title={tr(title)} />}
      <main className={styles.body}>
        {waiting && loadFailed && <LoadFailureView onRetry={retry} />}
        {waiting && !loadFailed && (
          <div className={styles.result} role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator />
          </div>
        )}
        {!waiting && (
        <section className={styles.result} aria-labelledby="order-result-title">
          {settled ? <OrderSuccessMark /> : <TriangleAlert size={80} className={styles.failedMark} aria-hidden="true" />}
          <h1 id="order-result-title" className={styles.title} dir="auto">
            {tr(title)}
          </h1>
          {createAccount && (
            <p className={styles.account}>
              {tr('and_create_account_successfully')}
              <button type="button" className={styles.link} onClick={signIn}>
                {tr('sign_in')}
              </button>
            </p>
          )}
          {/* a guest keeps the id to follow the order; a customer finds it again among their orders */}
          {id && (AuthHelper.isGuestLoggedIn() || AuthHelper.isLoggedIn()) && (
            <p className={styles.orderId} dir="auto">
              {`${tr('order_id')}: ${id}`}
            </p>
          )}
          <p className={styles.message} role="status">
            {tr(message)}
          </p>
          {showsPoints && (
            <div className={styles.points} data-testid="earned-points">
              <img src="/image/congratulation.svg" alt="" width={100} height={100} />
              <h2 className={styles.pointsTitle}>{tr('congratulations')}</h2>
              <p className={styles.message} dir="auto">{`${tr('you_have_earned')} ${shownPoints(points)} ${tr('points_it_will_add_to')}`}</p>
            </div>
          )}
          <div className={styles.action}>
            <CustomButton buttonText={tr('back_to_home')} onPressed={backToHome} />
            {id && signedIn && <CustomButton buttonText={tr('my_orders')} transparent onPressed={toOrders} />}
          </div>
        </section>
        )}
      </main>
      <MenuDrawer />
    </div>
  );
}

/** The page of its route, as the address gives it. */
export function orderSuccessPage(query: RouteQuery) {
  const { orderId, contactNumber, createAccount, guestId } = RouteReader.orderSuccessful(query);
  // The order id goes in as read, since the screen cleans it. The contact number passes through
  // resultContactNumber first, and its result is what the tracking request is given.
  return <OrderSuccessfulScreen orderId={orderId} contactNumber={resultContactNumber(contactNumber)} createAccount={createAccount} guestId={guestId} />;
}
