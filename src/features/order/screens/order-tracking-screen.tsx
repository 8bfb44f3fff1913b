/*
 * Shows one order on a map with its status steps and details, and keeps both current while the
 * screen is open. An effect starts an OrderTrackingSession for the order; its ticks redraw the
 * markers, its positions patch the ones already drawn, and the order itself is read from the
 * shared order controller. Drawing is asynchronous, so refs hold the map, the session, a mounted
 * flag and a drawing counter, which late results check before they touch state. The map is
 * rendered only once the matching order is held, and its creation triggers the first full drawing
 * with the camera framing.
 */
import { LocateFixed } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AddressModel } from '@/common/models/address-model';
import type { OrderModel } from '@/common/models/order-model';
import type { RecordLocationBodyModel } from '@/common/models/record-location-body-model';
import { AppMapView } from '@/common/widgets/app-map-view';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { OrderTrackingSession } from '@/features/order/controllers/order-tracking-session';
import { orderController, useOrderController } from '@/features/order/controllers/use-orders';
import { currentPlace, deliveryManFeed, loadCurrentPlace, locationPicker } from '@/features/order/controllers/use-tracking';
import { isChatAllowed } from '@/features/order/domain/services/order-details-rules';
import { addressPointOf, pointOf, storePointOf } from '@/features/order/domain/services/tracking-rules';
import { deliveryManChatRoute, openChatPausing, storeChatRoute } from '@/features/order/widgets/order-chat';
import { TrackDetailsViewWidget } from '@/features/order/widgets/track-details-view-widget';
import {
  fitTrackingCamera,
  trackingMarkers,
  trackingPageStyle,
  withDeliveryManAt,
  type TrackingPoints,
} from '@/features/order/widgets/tracking-map-drawing';
import { TrackingStepperWidget } from '@/features/order/widgets/tracking-stepper-widget';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import type { MapMarker, MapViewController } from '@/platform/maps/map-types';
import { navigation } from '@/platform/navigation/navigation';
import { isPageHidden, onPageVisibilityChange } from '@/platform/page/page';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './order-tracking-screen.module.css';

export interface OrderTrackingScreenProps {
  /**
   * Compared as text with the held order's id, so it must be written exactly as String(id) gives
   * it: "9" matches 9, "09" does not.
   */
  orderId: string;
  contactNumber?: string;
}

/** The two ends of the map; the first drawing and the my-location drawing take a parcel's receiver. */
function pointsOf(order: OrderModel, { receiverForParcel }: { receiverForParcel: boolean }): TrackingPoints {
  return {
    store: storePointOf(order, { receiverForParcel }),
    address: addressPointOf(order, currentPlace()),
    parcel: order.orderType === 'parcel',
    food: order.moduleType === 'food',
  };
}

/** Chat is offered for a parcel to a signed-in customer, else as the store's plan allows. */
function trackingChatAllowed(order: OrderModel): boolean {
  const loggedIn = AuthHelper.isLoggedIn();
  // Answered before the store check, since a parcel order with no store would otherwise come out
  // as false. Any other order needs a store as well as a yes from isChatAllowed.
  if (order.orderType === 'parcel') return loggedIn;
  return order.store !== undefined && isChatAllowed(order, loggedIn);
}

/** One order on a map with its status steps, followed live or asked for every 10 seconds. */
export function OrderTrackingScreen({ orderId, contactNumber }: OrderTrackingScreenProps) {
  const controller = useOrderController();
  const { isDesktop } = useResponsive();
  // Kept in a ref so the chat callbacks reach the running session without a render depending on
  // it.
  const session = useRef<OrderTrackingSession | undefined>(undefined);
  const map = useRef<MapViewController | undefined>(undefined);
  // Tells promises that settle after cleanup to leave state alone; cleared first in the effect's
  // cleanup.
  const alive = useRef(true);
  // the newest drawing wins when two overlap
  const drawing = useRef(0);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // Stays true until onMapCreated runs, and keeps a spinner beside the map in the meantime.
  const [mapLoading, setMapLoading] = useState(true);
  const [overMap, setOverMap] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  /** The full drawing: markers, and the camera framing both ends (or on the device position). */
  const setMarker = useCallback(async (order: OrderModel, { currentAddress }: { currentAddress?: AddressModel } = {}) => {
    // Each drawing takes the next number and compares it after the await. If drawing 1 is still
    // waiting when drawing 2 starts, the counter reads 2, so 1 finds 1 !== 2 and drops its result.
    const run = ++drawing.current;
    const points = pointsOf(order, { receiverForParcel: true });
    const style = trackingPageStyle(points);
    const next = await trackingMarkers(order, points, style, { currentAddress });
    // This is the map's controller and hides the order controller of the same name outside. It is
    // read after the await because cleanup may have emptied the ref in the meantime.
    const controller = map.current;
    if (!alive.current || run !== drawing.current || !controller || !next) return;
    const current = currentAddress ? pointOf(currentAddress) : undefined;
    // A known device position takes the camera to zoom 15 there; without one the camera is fitted
    // to the address and the store with the style's margin.
    if (current) controller.moveCamera({ target: current, zoom: 15, bearing: 0, tilt: 0 });
    else fitTrackingCamera(controller, pointOf(points.address)!, pointOf(points.store)!, style.fitMargin);
    setMarkers(next);
  }, []);

  /** A polling tick's redraw: the markers of the order as held, the camera left where it is. */
  const updateMarker = useCallback(async (order: OrderModel) => {
    // Shares its counter with setMarker, so of a tick and a full drawing that overlap only the one
    // started last may write markers.
    const run = ++drawing.current;
    const points = pointsOf(order, { receiverForParcel: false });
    const next = await trackingMarkers(order, points, trackingPageStyle(points));
    if (alive.current && run === drawing.current && next) setMarkers(next);
  }, []);

  // a live position patches the markers drawn last
  const shownMarkers = useRef<MapMarker[]>([]);
  // Copying the markers into a ref lets updateDeliverymanMarker read the latest ones while keeping
  // one identity. Were it to depend on the markers state, each redraw would change it and make the
  // session effect below dispose and restart the session.
  useEffect(() => {
    shownMarkers.current = markers;
  }, [markers]);
  const updateDeliverymanMarker = useCallback((position: RecordLocationBodyModel) => {
    void withDeliveryManAt(shownMarkers.current, position).then((next) => {
      if (alive.current && next) setMarkers(next);
    });
  }, []);

  // One session lives per orderId and contactNumber. The two drawing callbacks are also
  // dependencies, but they are memoised with empty lists and so never cause a restart.
  useEffect(() => {
    // Set again here because the ref outlives the effect: after a change of order, the previous
    // cleanup has left it false.
    alive.current = true;
    const tracking = new OrderTrackingSession(orderId, contactNumber, {
      orders: orderController(),
      feed: deliveryManFeed(),
      // Passed as a function so the session reads the route at the moment it asks, not the one in
      // force when it was built.
      currentRoute: () => navigation.currentRoute,
      loadCurrentPlace,
      onTick: (order) => void updateMarker(order),
      onPosition: updateDeliverymanMarker,
    });
    session.current = tracking;
    // Failure is judged by the outcome: if start has finished and the controller still holds no
    // order, the retry view takes the spinner's place.
    void tracking.start().then(() => {
      if (alive.current && !orderController().trackModel) setLoadFailed(true);
    });
    // out of sight only the timer stops; the map and the socket stay
    const stopWatching = onPageVisibilityChange(() => {
      if (isPageHidden()) tracking.pause();
      else tracking.resume();
    });
    // The flag falls before anything is torn down, so a drawing or a start still pending cannot
    // set state during or after disposal.
    return () => {
      alive.current = false;
      stopWatching();
      tracking.dispose();
      map.current = undefined;
    };
  }, [orderId, contactNumber, updateMarker, updateDeliverymanMarker]);

  const order = controller.trackModel;
  // The controller is shared and may still hold an order opened earlier. Until the ids agree, this
  // is undefined and the spinner or the retry view shows instead of the wrong order.
  const shown = order && String(order.id) === orderId ? order : undefined;

  // The order is read afresh from the controller instead of from the render that made this
  // handler, so the first drawing uses the newest copy.
  const onMapCreated = (created: MapViewController) => {
    map.current = created;
    setMapLoading(false);
    const held = orderController().trackModel;
    if (held) void setMarker(held);
  };

  // Permission comes first, then the position, then a full drawing centred on it. Both steps can
  // take a while, so the order and the mounted flag are looked at only once the position is there.
  const onMyLocation = () => {
    const picker = locationPicker();
    void picker.checkPermission(() => {
      void picker.getCurrentLocation(false, { mapController: map.current }).then((current) => {
        const held = orderController().trackModel;
        if (held && alive.current) return setMarker(held, { currentAddress: current });
      });
    });
  };

  const onChat = (held: OrderModel) => {
    // A take-away order chats with the store, any other with its delivery man. Before a delivery
    // man is assigned there is no route, and the tap does nothing.
    const route = held.orderType === 'take_away' ? storeChatRoute(held) : held.deliveryMan ? deliveryManChatRoute(held, held.deliveryMan) : undefined;
    if (!route) return;
    // The session is looked up when each callback runs, so stopping and restarting the timer act
    // on the one current at that time.
    void openChatPausing(
      route,
      () => session.current?.stopTimer(),
      () => session.current?.timerTrackOrder(),
    );
  };

  // Clearing the flag first brings the spinner back. The order is then requested through the
  // controller directly, with the same check for a missing order as after the session's start.
  const retry = () => {
    setLoadFailed(false);
    void orderController()
      .timerTrackOrder(orderId, contactNumber)
      .then(() => {
        if (alive.current && !orderController().trackModel) setLoadFailed(true);
      });
  };

  let body;
  if (!shown) {
    body = loadFailed ? (
      <div className={styles.centre} role="alert">
        <p>{tr('failed_to_load')}</p>
        <CustomButton buttonText={tr('retry')} width={200} onPressed={retry} />
      </div>
    ) : (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else {
    const takeAway = shown.orderType === 'take_away';
    // Only the opening view: the delivery address, else the store, else 0, 0 so that the map has a
    // valid target. The drawing started from onMapCreated moves the camera afterwards.
    const start = pointOf(shown.deliveryAddress) ?? pointOf(storePointOf(shown)) ?? { latitude: 0, longitude: 0 };
    body = (
      <FooterView>
        <div className={styles.box} data-desktop={isDesktop || undefined}>
          <div className={styles.mapRegion} onPointerEnter={() => setOverMap(true)} onPointerLeave={() => setOverMap(false)}>
            <AppMapView
              label={tr('order_tracking')}
              initialCamera={{ target: start, zoom: 16, bearing: 0, tilt: 0 }}
              minZoom={0}
              maxZoom={16}
              markers={markers}
              onMapCreated={onMapCreated}
            />
          </div>
          {mapLoading && (
            <div className={styles.mapLoading} role="status" aria-label={tr('loading')}>
              <CircularProgressIndicator />
            </div>
          )}
          <div className={styles.top}>
            <TrackingStepperWidget status={shown.orderStatus} takeAway={takeAway} />
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.locationButton}
              aria-label={tr('my_location')}
              onClick={onMyLocation}
            >
              <LocateFixed size={22} aria-hidden="true" />
            </button>
            <TrackDetailsViewWidget track={shown} status={shown.orderStatus} callback={() => onChat(shown)} chatAllowed={trackingChatAllowed(shown)} />
          </div>
        </div>
      </FooterView>
    );
  }

  // On a desktop data-scroll is "page" while the pointer is off the map and turns to "none" as it
  // enters the map region; on smaller layouts it is "none" throughout.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('order_tracking')} showBackButton showCart={false} />
      <main className={styles.body} data-scroll={isDesktop && !overMap ? 'page' : 'none'} aria-label={tr('order_tracking')}>
        {body}
      </main>
      <MenuDrawer />
    </div>
  );
}
