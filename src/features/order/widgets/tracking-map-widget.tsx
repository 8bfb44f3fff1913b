/*
 * Draws a small map for an order that has a delivery man, and a notice for one that has none. Once
 * the map is created, the two ends are read from the order and the markers are built
 * asynchronously; then the camera is fitted and the markers go into state. The loading overlay
 * covers the map's creation, not the work on the markers.
 */
import { useEffect, useRef, useState } from 'react';
import type { OrderModel } from '@/common/models/order-model';
import { AppMapView } from '@/common/widgets/app-map-view';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { currentPlace } from '@/features/order/controllers/use-tracking';
import { addressPointOf, pointOf, storePointOf } from '@/features/order/domain/services/tracking-rules';
import { fitTrackingCamera, trackingMarkerImages, trackingMarkers, type DrawingStyle, type TrackingPoints } from '@/features/order/widgets/tracking-map-drawing';
import { tr } from '@/platform/i18n/i18n';
import type { MapMarker, MapViewController } from '@/platform/maps/map-types';
import styles from './guest-tracking.module.css';

function guestStyle(points: TrackingPoints, takeAway: boolean): DrawingStyle {
  return {
    storeIconWidth: points.food ? 50 : 40,
    destinationImage: takeAway ? trackingMarkerImages.myLocation : trackingMarkerImages.user,
    destinationTitle: points.parcel ? 'Sender' : 'Destination',
    storeTitle: points.parcel ? 'Receiver' : tr('store'),
    fitMargin: 0.5,
  };
}

/** A small map of the order's two ends and its delivery man, drawn once when it is ready. */
export function TrackingMapWidget({ track }: { track: OrderModel }) {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [mapLoading, setMapLoading] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run: in development, React's strict mode runs the effect, its cleanup and
    // the effect once more, and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Must stay below the hooks, so that their order holds if a delivery man appears in a later
  // render.
  if (!track.deliveryMan) return <p className={styles.noMap}>{tr('no_delivery_man_data_found')}</p>;

  const onMapCreated = (controller: MapViewController) => {
    setMapLoading(false);
    const points: TrackingPoints = {
      store: storePointOf(track),
      address: addressPointOf(track, currentPlace()),
      parcel: track.orderType === 'parcel',
      food: track.moduleType === 'food',
    };
    const style = guestStyle(points, track.orderType === 'take_away');
    void trackingMarkers(track, points, style).then((next) => {
      if (!alive.current || !next) return;
      // Markers come back only when both ends have a readable point, and the same points object is
      // read here, so both assertions hold.
      fitTrackingCamera(controller, pointOf(points.address)!, pointOf(points.store)!, style.fitMargin);
      setMarkers(next);
    });
  };

  // Serves the first view only: without a readable delivery address the map opens at 0, 0 until
  // the fit moves the camera.
  const start = pointOf(track.deliveryAddress) ?? { latitude: 0, longitude: 0 };
  return (
    <div className={styles.mapCard}>
      <AppMapView
        label={tr('order_tracking')}
        initialCamera={{ target: start, zoom: 16 }}
        minZoom={0}
        maxZoom={16}
        markers={markers}
        onMapCreated={onMapCreated}
      />
      {mapLoading && (
        <div className={styles.mapLoading} role="status" aria-label={tr('loading')}>
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}
