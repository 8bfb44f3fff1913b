import { AddressModel } from '@/common/models/address-model';
import type { DeliveryMan, OrderModel } from '@/common/models/order-model';
import { Store } from '@/common/models/store';
import { parseDecimalReal } from '@/helper/text-form';
import { haversineDistance } from '@/platform/location/location';
import type { MapPoint } from '@/platform/maps/map-types';

/** Statuses after which the tracking stops refreshing. */
const endStatuses = new Set(['delivered', 'failed', 'canceled']);

/** The tracking keeps refreshing (or following the delivery man) until one of these. */
export function isTrackingRunning(status: string | undefined): boolean {
  return !endStatuses.has(status ?? '');
}

/** How far along the five-step bar the order is; -1 for a status outside it. */
export function trackingStepIndex(status: string | undefined, takeAway: boolean): number {
  switch (status) {
    case 'pending':
      return 0;
    case 'accepted':
    case 'confirmed':
      return 1;
    case 'processing':
      return 2;
    case 'handover':
      return takeAway ? 3 : 2;
    case 'picked_up':
      return 3;
    case 'delivered':
      return 4;
    default:
      return -1;
  }
}

export interface TrackingStep {
  title: string;
  active: boolean;
  leftBar: boolean;
  rightBar: boolean;
  rightBarActive: boolean;
}

/** The five steps of the bar at the top of the tracking page. */
export function trackingSteps(status: string | undefined, takeAway: boolean): TrackingStep[] {
  const index = trackingStepIndex(status, takeAway);
  const titles = ['order_placed', 'order_confirmed', 'preparing_item', takeAway ? 'ready_for_handover' : 'delivery_on_the_way', 'delivered'];
  return titles.map((title, i) => ({ title, active: index >= i, leftBar: i > 0, rightBar: i < 4, rightBarActive: index >= i + 1 }));
}

export interface GuestStep {
  title: string;
  image: string;
  active: boolean;
  check: boolean;
  topConnector: boolean;
}

const reached = [
  ['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up', 'delivered'],
  ['accepted', 'confirmed', 'processing', 'handover', 'picked_up', 'delivered'],
  ['processing', 'handover', 'picked_up', 'delivered'],
  ['handover', 'picked_up', 'delivered'],
  ['delivered'],
];
const current = [['pending'], ['accepted', 'confirmed'], ['processing'], ['handover'], ['delivered']];

const guestStepImages = {
  placed: '/image/track_order_place.svg',
  accepted: '/image/track_order_accept.svg',
  preparing: '/image/track_order_preparing.svg',
  onTheWay: '/image/track_on_the_way.svg',
  delivered: '/image/track_delivered.svg',
};

/** The vertical steps of a guest's order; the current step carries the check mark. */
export function guestSteps(status: string | undefined): GuestStep[] {
  const s = status ?? '';
  const steps: [string, string][] = [
    ['order_placed', guestStepImages.placed],
    ['order_confirmed', guestStepImages.accepted],
    ['preparing_item', guestStepImages.preparing],
    ['order_is_on_the_way', guestStepImages.onTheWay],
    ['order_delivered', guestStepImages.delivered],
  ];
  return steps.map(([title, image], i) => ({ title, image, active: reached[i].includes(s), check: current[i].includes(s), topConnector: i > 0 }));
}

/** The point of an address or store, or none when either coordinate is not a number. */
export function pointOf(place: { latitude?: string; longitude?: string } | undefined): MapPoint | undefined {
  const latitude = parseDecimalReal(place?.latitude);
  const longitude = parseDecimalReal(place?.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** Where the delivery man is, "0" for a missing coordinate. */
export function deliveryManPoint(deliveryMan: DeliveryMan): MapPoint {
  return { latitude: parseDecimalReal(deliveryMan.lat ?? '0') ?? 0, longitude: parseDecimalReal(deliveryMan.lng ?? '0') ?? 0 };
}

/** Kilometres from the delivery address to the delivery man, two decimals; 0 without one. */
export function trackingDistanceText(order: OrderModel, km: string): string {
  const deliveryMan = order.deliveryMan;
  let distance = 0;
  if (deliveryMan) {
    const from = pointOf(order.deliveryAddress) ?? { latitude: 0, longitude: 0 };
    const to = deliveryManPoint(deliveryMan);
    distance = haversineDistance(from.latitude, from.longitude, to.latitude, to.longitude) / 1000;
  }
  return `${distance.toFixed(2)} ${km}`;
}

/** The device position the location feature found while the page loaded. */
export interface CurrentPlace {
  latitude: number;
  longitude: number;
  address: string;
}

/**
 * The customer's end of the map: for a take-away order the device position when there is one,
 * else the order's delivery address.
 */
export function addressPointOf(order: OrderModel, current: CurrentPlace | undefined): AddressModel | undefined {
  if (order.orderType === 'take_away' && current && current.latitude !== 0) {
    return new AddressModel({ address: current.address, latitude: String(current.latitude), longitude: String(current.longitude) });
  }
  return order.deliveryAddress;
}

/** The other end: the receiver for a parcel (unless asked for the store), else the store. */
export function storePointOf(order: OrderModel, { receiverForParcel = true }: { receiverForParcel?: boolean } = {}): Store | undefined {
  if (receiverForParcel && order.orderType === 'parcel') {
    const receiver = order.receiverDetails;
    if (!receiver) return undefined;
    return new Store({ name: receiver.contactPersonName, latitude: receiver.latitude, longitude: receiver.longitude, address: receiver.address });
  }
  return order.store;
}
