/*
 * Shows a guest how far one order has come. An effect asks the shared order controller to track it
 * by id and phone number; the result arrives through the controller's trackModel, not as a return
 * value. From that state the screen picks one of three contents: a spinner, an error with a retry
 * button, or the steps with their date, call button and map.
 */
import { PhoneCall } from 'lucide-react';
import { useEffect } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { orderController, useOrderController } from '@/features/order/controllers/use-orders';
import { guestSteps } from '@/features/order/domain/services/tracking-rules';
import { GuestCustomStepperWidget } from '@/features/order/widgets/guest-custom-stepper-widget';
import { formatOrderDate } from '@/features/order/widgets/order-date';
import { callNumber } from '@/features/order/widgets/track-details-view-widget';
import { TrackingMapWidget } from '@/features/order/widgets/tracking-map-widget';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from '../widgets/guest-tracking.module.css';

/** A guest's order, found by its id and phone number: its progress as steps, loaded once. */
export function GuestTrackOrderScreen({ orderId, number }: { orderId: string; number: string }) {
  const controller = useOrderController();
  const { isDesktop } = useResponsive();

  // Runs after the first render and again when the id or number changes; retry repeats the same
  // call by hand.
  useEffect(() => {
    void orderController().trackOrder(orderId, undefined, false, { contactNumber: number });
  }, [orderId, number]);

  const order = controller.trackModel;
  // The controller is shared and may still hold another order. With 90001 in trackModel and
  // '90002' in the route, nothing is shown until the right one arrives. The model's id is
  // converted because the route's is text.
  const shown = order && String(order.id) === orderId ? order : undefined;
  // An order already on screen is not replaced by an error. Before there is any responseModel,
  // undefined === false is false, so the spinner shows instead of the failure.
  const failed = !shown && !controller.isLoading && controller.responseModel?.isSuccess === false;

  // Only reachable once an order is shown, so orderId has already matched an order's id when it is
  // parsed.
  const viewDetails = () => void navigation.toNamed(RouteHelper.getOrderDetailsRoute(Number.parseInt(orderId, 10), { contactNumber: number }));

  // One element with two places: inside the content on desktop, in the pinned bar otherwise, so it
  // appears once.
  const details = <CustomButton buttonText={tr('view_details')} width={isDesktop ? 300 : undefined} onPressed={viewDetails} />;
  let content;
  if (!shown) {
    content = failed ? (
      <div className={styles.centre} role="alert">
        <p>{tr('failed_to_load')}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={200}
          onPressed={() => void orderController().trackOrder(orderId, undefined, false, { contactNumber: number })}
        />
      </div>
    ) : (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else {
    // The extras below go by position: date at 0, rider text and call button at 3, map at 4.
    // Reordering guestSteps would attach them to the wrong steps. For picked_up, four steps are
    // coloured but none is checked.
    const steps = guestSteps(shown.orderStatus);
    // Without a phone number the call button is dropped, yet the map still shows, as it needs only
    // a delivery man.
    const phone = shown.deliveryMan?.phone;
    content = (
        <div className={styles.result} data-desktop={isDesktop || undefined}>
          <h1 className={styles.heading}>
            {`${tr('your_order')} `}
            <span className={styles.orderId}>{`#${shown.id ?? ''}`}</span>
          </h1>
          <ol className={styles.steps}>
            {steps.map((step, i) => (
              <GuestCustomStepperWidget
                key={step.title}
                title={tr(step.title)}
                subTitle={i === 0 ? formatOrderDate(shown.scheduleAt) : i === 3 ? tr('your_delivery_man_is_coming') : undefined}
                image={step.image}
                isActive={step.active}
                checked={step.check}
                haveTopBar={step.topConnector}
                trailing={
                  i === 3 && phone ? (
                    <button type="button" className={styles.phone} aria-label={tr('call')} onClick={() => callNumber(phone)}>
                      <PhoneCall size={18} aria-hidden="true" />
                    </button>
                  ) : undefined
                }
                statusImage={i === 4 && shown.deliveryMan ? <TrackingMapWidget track={shown} /> : undefined}
              />
            ))}
          </ol>
          {isDesktop && <div className={styles.desktopButton}>{details}</div>}
        </div>
    );
  }

  // The bar, footer and menu stay in place in all three states; the pinned button sits outside the
  // scrolling area.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('track_order')} showBackButton showCart={false} />
      <main className={styles.body} aria-label={tr('track_order')}>
        <div className={styles.scroll}>
          <FooterView>{content}</FooterView>
        </div>
        {shown && !isDesktop && <div className={styles.pinned}>{details}</div>}
      </main>
      <MenuDrawer />
    </div>
  );
}
