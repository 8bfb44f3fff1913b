import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { OrderModel } from '@/common/models/order-model';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { openOfflineSuccessDialog } from '@/features/order/controllers/offline-payment-dialogs';
import { orderController, useOrderController } from '@/features/order/controllers/use-orders';
import { orderBill } from '@/features/order/domain/services/order-bill';
import { cashOnDeliveryRule, isChatAllowed, isOngoing, type CashOnDeliveryRule } from '@/features/order/domain/services/order-details-rules';
import { OrderBottomView } from '@/features/order/widgets/order-bottom-view';
import { OrderCalculationWidget } from '@/features/order/widgets/order-calculation-widget';
import { OrderInfoWidget } from '@/features/order/widgets/order-info-widget';
import { OrderStatusChip } from '@/features/order/widgets/order-status-chip';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { useBackToDashboard } from '@/common/widgets/use-back-to-dashboard';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './order-details-screen.module.css';

export interface OrderDetailsScreenProps {
  orderId: number;
  /** The order as the opener holds it; the page shows it at once and reads a fresh copy. */
  orderModel?: OrderModel;
  fromNotification?: boolean;
  fromOffline?: boolean;
  /** The number a guest's order is looked up under. */
  contactNumber?: string;
}

/** The order is read again this often while the page is open, whatever its status. */
export const refreshIntervalMs = 10_000;
/** The thanks for an offline payment waits this long after the order has loaded. */
export const offlineDialogDelayMs = 2_000;


type LoadState = 'loading' | 'failed' | 'done';

const noCashOnDelivery: CashOnDeliveryRule = { active: false, maximum: undefined };

/** One order: its information, its lines and bill, kept fresh every 10 seconds while open. */
export function OrderDetailsScreen({ orderId, orderModel, fromNotification = false, fromOffline = false, contactNumber }: OrderDetailsScreenProps) {
  const controller = useOrderController();
  const { isDesktop } = useResponsive();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);
  const [load, setLoad] = useState<LoadState>('loading');
  const id = String(orderId);

  const startApiCall = useCallback(() => {
    clearInterval(timer.current);
    // a callback that comes back after the page has gone starts nothing
    if (!mounted.current) return;
    timer.current = setInterval(() => void orderController().timerTrackOrder(id, contactNumber), refreshIntervalMs);
  }, [id, contactNumber]);
  const pauseRefresh = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const loadData = useCallback(async () => {
    const orders = orderController();
    // back from a page opened over this one: the order held is this one, only read it again
    if (orders.trackModel?.id === orderId && orders.orderDetails !== undefined) {
      void orders.timerTrackOrder(id, contactNumber);
      return;
    }
    await orders.trackOrder(id, orderModel, false, { contactNumber });
    if (!mounted.current) return;
    if (fromOffline) {
      setTimeout(() => {
        if (mounted.current) void openOfflineSuccessDialog(orderId);
      }, offlineDialogDelayMs);
    }
    void orders.timerTrackOrder(id, contactNumber);
    const lines = await orders.getOrderDetails(id);
    if (!mounted.current) return;
    // an order that did not come is told apart below; the timer may still bring it
    setLoad(lines === undefined ? 'failed' : 'done');
  }, [id, orderId, orderModel, fromOffline, contactNumber]);

  useEffect(() => {
    mounted.current = true;
    void loadData();
    startApiCall();
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, [loadData, startApiCall]);

  // opened from a push or after an offline payment, every way back leads to the dashboard
  const toDashboard = fromNotification || fromOffline;
  const onBack = useBackToDashboard(toDashboard);

  const order = controller.trackModel;
  const lines = controller.orderDetails;
  const shownStatus = order?.orderStatus ?? orderModel?.orderStatus;
  const title = tr(orderModel?.orderType === 'parcel' ? 'parcel_details' : 'order_details');

  let body: ReactNode;
  if (!order || !lines) {
    const failed = load === 'failed' || (load === 'done' && !order);
    body = failed ? (
      <div className={styles.centre} role="alert">
        <p>{tr('failed_to_load')}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={200}
          onPressed={() => {
            setLoad('loading');
            void loadData();
          }}
        />
      </div>
    ) : (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else {
    const parcel = order.orderType === 'parcel';
    const prescriptionOrder = order.prescriptionOrder === true;
    const ongoing = isOngoing(order.orderStatus);
    const chatAllowed = isChatAllowed(order, AuthHelper.isLoggedIn());
    const bill = orderBill(order, lines);
    // the page's order keeps its kind, so a parcel's values stay those of a fresh page
    const cashOnDelivery = cashOnDeliveryRule(order, AddressHelper.getUserAddressFromSharedPref(), noCashOnDelivery);
    const bottomView = (
      <OrderBottomView
        controller={controller}
        order={order}
        parcel={parcel}
        total={bill.total}
        cashOnDelivery={cashOnDelivery}
        contactNumber={contactNumber}
        onPauseRefresh={pauseRefresh}
        onResumeRefresh={startApiCall}
      />
    );
    const info = (
      <OrderInfoWidget
        order={order}
        ongoing={ongoing}
        parcel={parcel}
        prescriptionOrder={prescriptionOrder}
        controller={controller}
        onPauseRefresh={pauseRefresh}
        onResumeRefresh={startApiCall}
        chatAllowed={chatAllowed}
        now={new Date()}
      />
    );
    const calculation = (
      <OrderCalculationWidget controller={controller} order={order} parcel={parcel} bill={bill} bottomView={bottomView} onPauseRefresh={pauseRefresh} onResumeRefresh={startApiCall} />
    );
    body = (
      <>
        <div className={styles.scroll}>
          <FooterView>
            <div className={styles.content} data-wide={isDesktop || undefined}>
              {isDesktop ? (
                <div className={styles.columns}>
                  <div className={styles.infoSide}>{info}</div>
                  <div className={styles.billSide}>{calculation}</div>
                </div>
              ) : (
                <>
                  {info}
                  {calculation}
                </>
              )}
            </div>
          </FooterView>
        </div>
        {!isDesktop && bottomView}
      </>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={title} onBackPressed={onBack} actionWidget={<OrderStatusChip status={shownStatus} className={styles.appBarChip} />} />
      {isDesktop && (
        <div className={styles.band}>
          <h1 className={styles.bandTitle}>{tr('order_details')}</h1>
          <OrderStatusChip status={shownStatus} />
        </div>
      )}
      <main className={styles.body} aria-label={title}>
        {body}
      </main>
      <MenuDrawer />
    </div>
  );
}
