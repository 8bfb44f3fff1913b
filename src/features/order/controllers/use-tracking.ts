import { LatLng } from '@/common/models/lat-lng';
import type { RecordLocationBodyModel } from '@/common/models/record-location-body-model';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { Session } from '@/common/ports/session';
import type { DeliveryManFeed } from '@/features/order/controllers/order-tracking-session';
import type { CurrentPlace } from '@/features/order/domain/services/tracking-rules';
import { AddressHelper } from '@/helper/address-helper';
import { PusherHelper, realtimeSettings } from '@/helper/pusher-helper';
import { parseDecimalReal } from '@/helper/text-form';
import { locator } from '@/platform/state/locator';

/** The location feature: device positions, the permission gate. */
export function locationPicker(): LocationPicker {
  return locator.find(LocationPicker);
}

/**
 * Finds the device position for the customer's end of the map, the saved address standing in
 * when the device gives none.
 */
export async function loadCurrentPlace(): Promise<void> {
  const saved = AddressHelper.getUserAddressFromSharedPref();
  const latitude = parseDecimalReal(saved?.latitude);
  const longitude = parseDecimalReal(saved?.longitude);
  const defaultLatLng = latitude !== undefined && longitude !== undefined ? new LatLng(latitude, longitude) : undefined;
  await locationPicker().getCurrentLocation(true, { notify: false, defaultLatLng });
}

/** The position found while the page loaded; none before that. */
export function currentPlace(): CurrentPlace | undefined {
  if (!locator.isRegistered(LocationPicker)) return undefined;
  const picker = locationPicker();
  return { latitude: picker.position.latitude, longitude: picker.position.longitude, address: picker.address };
}

/** The delivery men's positions over the realtime socket, when the backend switches it on and one is configured. */
export function deliveryManFeed(): DeliveryManFeed {
  const helper = new PusherHelper();
  return {
    available: () => (locator.find(AppConfig).configModel?.websocketStatus ?? false) && realtimeSettings() !== undefined,
    connect: () => PusherHelper.initializePusher(),
    follow: (id: number, onPosition: (position: RecordLocationBodyModel) => void) => helper.pusherDriverStatus(id, onPosition),
    disconnect: () => helper.pusherDisconnectPusher(),
  };
}

/** The dial code the customer used last; "" when none. */
export function rememberedDialCode(): string {
  return locator.find(Session).getUserCountryCode();
}

/** The business country of the configuration, two letters. */
export function businessCountry(): string | undefined {
  return locator.find(AppConfig).configModel?.country;
}
