import type { AddressModel } from '@/common/models/address-model';
import type { OrderModel } from '@/common/models/order-model';
import type { RecordLocationBodyModel } from '@/common/models/record-location-body-model';
import type { Store } from '@/common/models/store';
import { deliveryManPoint, pointOf } from '@/features/order/domain/services/tracking-rules';
import { MarkerHelper } from '@/helper/marker-helper';
import { parseDecimalReal } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { zoomOutUntilVisible } from '@/platform/maps/map-bounds';
import type { MapBounds, MapMarker, MapPoint, MapViewController } from '@/platform/maps/map-types';

export const trackingMarkerImages = {
  user: '/image/user_marker.svg',
  myLocation: '/image/my_location_marker.svg',
  restaurant: '/image/restaurant_marker.svg',
  store: '/image/marker_store.svg',
  deliveryMan: '/image/delivery_man_marker.svg',
};

/** The two ends of the map and what decides their look. */
export interface TrackingPoints {
  store: Store | undefined;
  address: AddressModel | undefined;
  parcel: boolean;
  food: boolean;
}

export interface DrawingStyle {
  /** Width of the store's icon. */
  storeIconWidth: number;
  /** The customer's end: the user marker, or the my-location pin (the guest map's take-away). */
  destinationImage: string;
  /** What the customer's end and the other end are called. */
  destinationTitle: string;
  storeTitle: string;
  /** How far the camera steps out once both ends are in view. */
  fitMargin: number;
}

/** The tracking page's look: 30 px icons, translated titles, three levels out after the fit. */
export function trackingPageStyle(points: TrackingPoints): DrawingStyle {
  return {
    storeIconWidth: 30,
    destinationImage: trackingMarkerImages.user,
    destinationTitle: tr(points.parcel ? 'sender' : 'Destination'),
    storeTitle: tr(points.parcel ? 'receiver' : 'store'),
    fitMargin: 3,
  };
}

function storeImage(points: TrackingPoints): string {
  if (points.parcel) return trackingMarkerImages.user;
  return points.food ? trackingMarkerImages.restaurant : trackingMarkerImages.store;
}

/** The box of the two ends as the map fits it: the end further south is the south-west corner, each corner keeping its own longitude. */
function trackingBounds(address: MapPoint, store: MapPoint): { bounds: MapBounds; centre: MapPoint } {
  const south = address.latitude < store.latitude;
  const bounds = south ? { southWest: address, northEast: store } : { southWest: store, northEast: address };
  const centre = { latitude: (address.latitude + store.latitude) / 2, longitude: (address.longitude + store.longitude) / 2 };
  return { bounds, centre };
}

/**
 * The markers of one drawing: the customer's end (left out when a device position is shown
 * instead), the other end and the delivery man. None when either end has no readable point:
 * the markers drawn before then stay.
 */
export async function trackingMarkers(
  order: OrderModel,
  points: TrackingPoints,
  style: DrawingStyle,
  { currentAddress }: { currentAddress?: AddressModel } = {},
): Promise<MapMarker[] | undefined> {
  const [storeIcon, deliveryManIcon, userIcon, destinationIcon] = await Promise.all([
    MarkerHelper.convertAssetToBitmapDescriptor(storeImage(points), style.storeIconWidth),
    MarkerHelper.convertAssetToBitmapDescriptor(trackingMarkerImages.deliveryMan, 30),
    MarkerHelper.convertAssetToBitmapDescriptor(trackingMarkerImages.user, 30),
    MarkerHelper.convertAssetToBitmapDescriptor(style.destinationImage, 30),
  ]);
  const addressPoint = pointOf(points.address);
  const storePoint = pointOf(points.store);
  if (!addressPoint || !storePoint) return undefined;
  const markers: MapMarker[] = [];
  const current = currentAddress ? pointOf(currentAddress) : undefined;
  if (current) markers.push({ id: 'current_location', position: current, icon: userIcon, anchor: [0.5, 0.5], flat: true, zIndex: 2 });
  if (!currentAddress) {
    markers.push({ id: 'destination', position: addressPoint, icon: destinationIcon, title: `${style.destinationTitle}: ${points.address?.address ?? ''}`, zIndex: 0 });
  }
  markers.push({ id: 'store', position: storePoint, icon: storeIcon, title: `${style.storeTitle}: ${points.store?.address ?? ''}`, zIndex: 0 });
  const deliveryMan = order.deliveryMan;
  if (deliveryMan) {
    markers.push({
      id: 'delivery_boy',
      position: deliveryManPoint(deliveryMan),
      icon: deliveryManIcon,
      title: `${tr('delivery_man')}: ${deliveryMan.location ?? ''}`,
      zIndex: 0,
    });
  }
  return markers;
}

/**
 * Frames both ends: the camera goes to their middle, steps out until both show (a bounded
 * search, so a hidden or zero-size map cannot hang it) and then `fitMargin` levels further.
 */
export function fitTrackingCamera(controller: MapViewController, address: MapPoint, store: MapPoint, fitMargin: number): void {
  const { bounds, centre } = trackingBounds(address, store);
  controller.moveCamera({ target: centre, zoom: 17, bearing: 0, tilt: 0 });
  zoomOutUntilVisible(controller, bounds, centre);
  controller.moveCamera({ target: centre, zoom: controller.getZoomLevel() - fitMargin, bearing: 0, tilt: 0 });
}

/** The markers with the delivery man moved to a live position; none when the position has no latitude. */
export async function withDeliveryManAt(markers: readonly MapMarker[], position: RecordLocationBodyModel): Promise<MapMarker[] | undefined> {
  const icon = await MarkerHelper.convertAssetToBitmapDescriptor(trackingMarkerImages.deliveryMan, 30);
  const latitude = parseDecimalReal(position.latitude ?? '');
  if (!position.latitude || latitude === undefined) return undefined;
  const longitude = parseDecimalReal(position.longitude ?? '0') ?? 0;
  return [
    ...markers.filter((m) => m.id !== 'delivery_boy'),
    { id: 'delivery_boy', position: { latitude, longitude }, icon, title: `${tr('delivery_man')}: ${position.location ?? ''}`, zIndex: 0 },
  ];
}
