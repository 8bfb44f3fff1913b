/*
 * Looks up zones, addresses and places through the repository, reads position and permission from
 * the device, and follows the push topics of the chosen address. Lookups boil a backend answer
 * down to a plain value, and a bad status becomes an empty or undefined result, while a repository
 * call that throws is passed on to the caller. Failed position, permission and service calls turn
 * into fallback values instead. The one piece of changing state is the chain of topic changes,
 * which configureFirebaseMessaging extends and topicsSettled hands out. Navigation is merely
 * worked out here: the caller gets a route or a step and has to carry it out.
 */
import type { AddressModel } from '@/common/models/address-model';
import { LatLng } from '@/common/models/lat-lng';
import type { MapController } from '@/common/models/map-controller';
import { PredictionModel } from '@/common/models/prediction-model';
import { parseDecimalReal, textForm } from '@/helper/text-form';
import type { ZoneResponseModel } from '@/features/location/domain/models/zone-response-model';
import type { LocationRepositoryInterface } from '@/features/location/domain/repositories/location-repository-interface';
import type { GeocodeAnswer, LocationServiceInterface, LocationStep } from '@/features/location/domain/services/location-service-interface';
import { AppConfig } from '@/common/ports/app-config';
import { AddressHelper } from '@/helper/address-helper';
import { asList, asRecord, isRecord } from '@/helper/json-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import type { Location, LocationPermission, Position } from '@/platform/location/location';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { locator } from '@/platform/state/locator';

const unknownLocation = 'Unknown Location Found';
const demoResetTopic = 'demo_reset';
const dashboardRoute = '/?from-splash=false';

/** The push topic of one zone. */
function zoneTopic(zoneId: number): string {
  return `zone_${textForm(zoneId)}_customer`;
}

/** The zone topics of an address: those of its zone ids, or of its one zone id when it has no list. */
function zoneTopicsOf(address: AddressModel | undefined): string[] {
  // With no stored address there is nothing to cancel, so a first address leads to subscriptions
  // alone.
  if (!address) return [];
  // A filled list wins over the single zone id; an empty list falls through to it.
  if (address.zoneIds && address.zoneIds.length > 0) return address.zoneIds.map(zoneTopic);
  // an address that never had a zone has no topic to follow
  return address.zoneId === undefined ? [] : [zoneTopic(address.zoneId)];
}

export class LocationService implements LocationServiceInterface {
  /** Topic changes go out one after the other, so a cancel can never land after a later subscribe. */
  private topicChain: Promise<void> = Promise.resolve();

  constructor(
    private readonly locationRepositoryInterface: LocationRepositoryInterface,
    private readonly location: Location,
    private readonly pushMessaging: PushMessaging,
  ) {}

  getZone(lat: string, lng: string, handleError: boolean): Promise<ZoneResponseModel> {
    return this.locationRepositoryInterface.getZone(lat, lng, handleError);
  }

  /**
   * Status 200, an 'OK' in the body and a readable first result must all hold. A caller tells
   * success from failure by the error field, since the address is filled in both cases.
   */
  async getAddressFromGeocode(point: LatLng): Promise<GeocodeAnswer> {
    const response = await this.locationRepositoryInterface.getAddressFromGeocode(point);
    const body = asRecord(response.body);
    const first = asList(body.results)?.[0];
    if (response.statusCode === 200 && body.status === 'OK' && isRecord(first)) {
      return { address: textForm(first.formatted_address) };
    }
    // never the answer itself: it may be a proxy's whole HTML page
    return { address: unknownLocation, error: tr('address_lookup_failed') };
  }

  /**
   * A failed device read gives the default point, or the configured one when there is no default.
   * The result does not show that it is a fallback; getDevicePosition is the variant that does, by
   * answering undefined.
   */
  async getPosition(defaultLatLng: LatLng | undefined, configLatLng: LatLng): Promise<Position> {
    try {
      return await this.location.getCurrentPosition();
    } catch {
      const point = defaultLatLng ?? configLatLng;
      // The time is that of the fallback, not of a device reading.
      return { latitude: point.latitude, longitude: point.longitude, timestamp: Date.now() };
    }
  }

  async getDevicePosition(): Promise<Position | undefined> {
    try {
      return await this.location.getCurrentPosition();
    } catch {
      return undefined;
    }
  }

  handleMapAnimation(mapController: MapController | undefined, position: Position): void {
    if (!mapController) return;
    const target = new LatLng(position.latitude, position.longitude);
    try {
      // Two nets are needed: the catch on the promise takes an animation that fails later, the
      // surrounding try one that throws at once. Promise.resolve lets a plain return value pass
      // through the same path.
      void Promise.resolve(mapController.animateCamera({ target, zoom: 17, bearing: 0, tilt: 0 })).catch(() => undefined);
    } catch {
      // a map that is gone cannot move; nothing to do
    }
  }

  async getLatLng(placeId: string): Promise<LatLng | undefined> {
    const response = await this.locationRepositoryInterface.get(placeId);
    if (response.statusCode !== 200) return undefined;
    const location = asRecord(asRecord(response.body).location);
    const latitude = parseDecimalReal(location.latitude);
    const longitude = parseDecimalReal(location.longitude);
    // Compared with undefined because 0 is a real coordinate, on the equator or the prime
    // meridian. One missing half makes the whole point undefined.
    return latitude === undefined || longitude === undefined ? undefined : new LatLng(latitude, longitude);
  }

  async searchLocation(text: string): Promise<PredictionModel[]> {
    const response = await this.locationRepositoryInterface.searchLocation(text);
    if (response.statusCode !== 200) return [];
    const predictions: PredictionModel[] = [];
    const suggestions = asList(asRecord(response.body).suggestions);
    if (!suggestions) {
      console.debug('place search: the answer has no "suggestions"');
      return predictions;
    }
    for (const [index, suggestion] of suggestions.entries()) {
      const prediction = PredictionModel.tryFromJson(suggestion);
      if (!prediction) {
        console.debug(`place search: suggestion ${index} cannot be read; the rest is dropped`);
        // What was read before the bad entry is kept: of three suggestions with an unreadable
        // second, the caller gets the first alone.
        break;
      }
      predictions.push(prediction);
    }
    return predictions;
  }

  /**
   * The customer is asked only on 'denied'; other answers go back unchanged. A check that throws
   * also reads as 'denied' and so leads to the request.
   */
  async checkLocationPermission(): Promise<LocationPermission> {
    const permission = await this.getLocationPermission();
    return permission === 'denied' ? this.requestLocationPermission() : permission;
  }

  async getLocationPermission(): Promise<LocationPermission> {
    try {
      return await this.location.checkPermission();
    } catch {
      return 'denied';
    }
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    try {
      return await this.location.requestPermission();
    } catch {
      return 'denied';
    }
  }

  /**
   * False means either switched off or not readable; the caller cannot tell the two apart.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      return await this.location.isLocationServiceEnabled();
    } catch {
      return false;
    }
  }

  async requestLocationService(): Promise<boolean> {
    try {
      return await this.location.requestLocationService();
    } catch {
      return false;
    }
  }

  distanceBetween(start: LatLng, end: LatLng): number {
    return this.location.distanceBetween(start.latitude, start.longitude, end.latitude, end.longitude);
  }

  /**
   * An empty list means there is nothing to choose from: narrow windows go to the pick map, while
   * desktop gets undefined, which is no step at all. An undefined list counts as unknown, not
   * empty, and leads to the access page just as a filled one does.
   */
  authorizeNavigation(page: string | undefined, addressList: readonly AddressModel[] | undefined, offNamed: boolean): LocationStep {
    if (addressList && addressList.length === 0) {
      return ResponsiveHelper.isDesktop() ? undefined : { route: RouteHelper.getPickMapRoute(page, false) };
    }
    return { route: RouteHelper.getAccessLocationRoute(page), replace: offNamed };
  }

  /**
   * An empty route text counts as no route, even when canRoute is true.
   */
  routeAfterSave(route: string | undefined, canRoute: boolean): string {
    return canRoute && route ? route : dashboardRoute;
  }

  /**
   * Call this before the new address is stored: the stored one serves as the state to move away
   * from, and if both were the same no zone topic would change. Going from zones [1, 2] to [2, 3]
   * cancels zone 1, subscribes to zone 3 and leaves zone 2 alone.
   */
  configureFirebaseMessaging(address: AddressModel): void {
    // The registration is checked first, so without an AppConfig the app counts as not being a
    // demo and the demo topic is cancelled.
    const demo = locator.isRegistered(AppConfig) && locator.find(AppConfig).configModel?.demo === true;
    this.queueTopic(demo ? 'subscribe' : 'unsubscribe', demoResetTopic);
    const before = zoneTopicsOf(AddressHelper.getUserAddressFromSharedPref());
    const after = zoneTopicsOf(address);
    // a zone of both addresses keeps its topic: cancelling and subscribing again could end unsubscribed
    for (const topic of before) if (!after.includes(topic)) this.queueTopic('unsubscribe', topic);
    for (const topic of after) if (!before.includes(topic)) this.queueTopic('subscribe', topic);
  }

  /**
   * Returns at once; the push call starts when the changes queued earlier have been answered. The
   * catch sits inside the chain, so one failed change is logged and the following ones still run.
   */
  private queueTopic(change: 'subscribe' | 'unsubscribe', topic: string): void {
    this.topicChain = this.topicChain
      .then(() => (change === 'subscribe' ? this.pushMessaging.subscribeToTopic(topic) : this.pushMessaging.unsubscribeFromTopic(topic)))
      .catch((error: unknown) => console.debug(`push topic ${change} ${topic} failed: ${String(error)}`));
  }

  /** Resolves once every topic change asked for so far has been answered. */
  topicsSettled(): Promise<void> {
    return this.topicChain;
  }

  prepareHeader(zoneIds: readonly number[] | undefined): Record<string, string> {
    return this.locationRepositoryInterface.prepareHeader(zoneIds);
  }
}
