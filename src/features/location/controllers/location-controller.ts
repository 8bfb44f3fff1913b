/**
 * The location state of the location screens and the flows that make a point the delivery
 * address. A saved delivery address is announced with "delivery-address-saved"; the cart, the
 * home lists, the favourites and checkout follow it there.
 */
import { createElement } from 'react';
import { ApiClient } from '@/api/api-client';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AddressModel } from '@/common/models/address-model';
import { LatLng } from '@/common/models/lat-lng';
import type { CameraPosition, MapController } from '@/common/models/map-controller';
import type { PredictionModel } from '@/common/models/prediction-model';
import { parseDecimalReal } from '@/helper/text-form';
import type { ZoneResponseModel } from '@/features/location/domain/models/zone-response-model';
import type { LocationServiceInterface } from '@/features/location/domain/services/location-service-interface';
import type { PickMapDialogOptions, PickMapDialogSize } from '@/features/location/widgets/pick-map-dialog-size';
import { ChooseAddressFlow } from '@/features/location/controllers/choose-address-flow';
import { AppConfig } from '@/common/ports/app-config';
import { AddressHelper } from '@/helper/address-helper';
import { realToText } from '@/helper/json-helper';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { tr } from '@/platform/i18n/i18n';
import type { Position } from '@/platform/location/location';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

/** The place search waits for this pause in typing before it asks. */
const searchDebounceMs = 400;

function positionAt(latitude: number, longitude: number): Position {
  return { latitude, longitude, timestamp: Date.now() };
}

function pointOf(position: Position): LatLng {
  return new LatLng(position.latitude, position.longitude);
}

export class LocationController extends Controller {
  position: Position = positionAt(0, 0);
  pickPosition: Position = positionAt(0, 0);
  loading = false;
  isLoading = false;
  address = '';
  pickAddress = '';
  inZone = false;
  /** Why the last zone lookup had no verdict (no answer, an unreadable one); none after a verdict. */
  zoneLookupError?: string;
  zoneId = 0;
  buttonDisabled = true;
  showLocationSuggestion = true;
  updateOnCameraIdle = true;
  geocodeOnCameraIdle = true;
  addressTypeIndex = 0;
  readonly addressTypeList: readonly string[] = ['home', 'office', 'others'];
  mapController?: MapController;

  private searchDebounce?: ReturnType<typeof setTimeout>;
  private cancelPendingSearch?: () => void;
  /** Counts search calls: an answer is shown only when no newer call came meanwhile. */
  private searchCount = 0;
  /** Choosing and saving the delivery address. */
  readonly chooseAddress: ChooseAddressFlow;

  /**
   * The pick-map dialog is handed in by the feature's wiring: its screen uses this controller, so
   * the controller does not import it.
   */
  constructor(
    private readonly locationServiceInterface: LocationServiceInterface,
    private readonly showPickMapDialog: (size: PickMapDialogSize, options?: PickMapDialogOptions) => Promise<void>,
    private readonly connectivity: Connectivity = locator.find(Connectivity),
  ) {
    super();
    this.chooseAddress = new ChooseAddressFlow(this, locationServiceInterface, showPickMapDialog);
  }

  /** The configuration's default location; "0" for an empty part. */
  private get defaultPoint(): LatLng {
    const location = locator.isRegistered(AppConfig) ? locator.find(AppConfig).configModel?.defaultLocation : undefined;
    return new LatLng(parseDecimalReal(location?.lat || '0') ?? 0, parseDecimalReal(location?.lng || '0') ?? 0);
  }

  // Lookups ------------------------------------------------------------------------------------

  async getZone(lat: string, lng: string, markerLoad: boolean, { updateInAddress = false }: { updateInAddress?: boolean } = {}): Promise<ZoneResponseModel> {
    if (markerLoad) this.loading = true;
    else this.isLoading = true;
    if (!updateInAddress) this.update();
    const response = await this.locationServiceInterface.getZone(lat, lng, false);
    this.inZone = response.isSuccess === true;
    this.zoneLookupError = response.isSuccess || response.statusCode === 404 ? undefined : response.message || ApiClient.noInternetMessage;
    this.zoneId = response.zoneIds?.[0] ?? 0;
    if (updateInAddress && response.isSuccess) {
      const saved = AddressHelper.getUserAddressFromSharedPref();
      if (saved) {
        saved.zoneData = response.zoneData;
        await AddressHelper.saveUserAddressInSharedPref(saved);
      }
    }
    if (markerLoad) this.loading = false;
    else this.isLoading = false;
    this.update();
    return response;
  }

  async getAddressFromGeocode(point: LatLng): Promise<string> {
    const { address, error } = await this.locationServiceInterface.getAddressFromGeocode(point);
    if (error !== undefined) showCustomSnackBar(error);
    return address;
  }

  async getCurrentLocation(
    fromAddress: boolean,
    {
      defaultLatLng,
      mapController,
      notify = true,
      position: known,
    }: { defaultLatLng?: LatLng; mapController?: MapController; notify?: boolean; position?: Position } = {},
  ): Promise<AddressModel> {
    this.loading = true;
    if (notify) this.update();
    const position = known ?? (await this.locationServiceInterface.getPosition(defaultLatLng, this.defaultPoint));
    if (fromAddress) this.position = position;
    else this.pickPosition = position;
    this.locationServiceInterface.handleMapAnimation(mapController, position);
    const point = pointOf(position);
    const text = await this.getAddressFromGeocode(point);
    if (fromAddress) this.address = text;
    else this.pickAddress = text;
    const zone = await this.getZone(realToText(point.latitude), realToText(point.longitude), true);
    this.buttonDisabled = !zone.isSuccess;
    const address = new AddressModel({
      addressType: 'others',
      address: text,
      latitude: realToText(point.latitude),
      longitude: realToText(point.longitude),
      zoneId: zone.isSuccess ? (zone.zoneIds?.[0] ?? 0) : 0,
      zoneIds: zone.zoneIds,
      zoneData: zone.zoneData,
      areaIds: zone.areaIds,
    });
    this.loading = false;
    this.update();
    return address;
  }

  /** The device is on and more than 1 km from the saved address. */
  async checkLocationActive(): Promise<boolean> {
    if (!(await this.locationServiceInterface.isLocationServiceEnabled())) return false;
    const position = await this.locationServiceInterface.getPosition(undefined, this.defaultPoint);
    const saved = AddressHelper.getUserAddressFromSharedPref();
    const latitude = parseDecimalReal(saved?.latitude);
    const longitude = parseDecimalReal(saved?.longitude);
    if (latitude === undefined || longitude === undefined) return false;
    return this.locationServiceInterface.distanceBetween(new LatLng(latitude, longitude), pointOf(position)) / 1000 > 1;
  }

  /** The pick map's camera came to rest. */
  async updatePosition(camera: CameraPosition, fromAddress: boolean): Promise<void> {
    if (!this.updateOnCameraIdle) {
      this.updateOnCameraIdle = true;
      return;
    }
    this.loading = true;
    this.update();
    const target = camera.target;
    const position = positionAt(target.latitude, target.longitude);
    if (fromAddress) this.position = position;
    else this.pickPosition = position;
    const zone = await this.getZone(realToText(target.latitude), realToText(target.longitude), true);
    this.buttonDisabled = !zone.isSuccess;
    if (this.geocodeOnCameraIdle) {
      const text = await this.getAddressFromGeocode(target);
      if (fromAddress) this.address = text;
      else this.pickAddress = text;
    } else {
      this.geocodeOnCameraIdle = true;
    }
    this.loading = false;
    this.update();
  }

  /**
   * Moves the pick point to a chosen suggestion. When the place's details cannot be had the
   * pick point stays where it was (not at 0, 0) and the result is none.
   */
  async setLocation(placeId: string, address: string, mapController: MapController | undefined): Promise<AddressModel | undefined> {
    this.loading = true;
    this.update();
    const point = await this.locationServiceInterface.getLatLng(placeId);
    if (point) {
      this.pickPosition = positionAt(point.latitude, point.longitude);
      this.pickAddress = address;
      this.geocodeOnCameraIdle = false;
      this.locationServiceInterface.handleMapAnimation(mapController, this.pickPosition);
    }
    this.loading = false;
    this.update();
    if (!point) return undefined;
    return new AddressModel({
      addressType: 'others',
      address,
      latitude: realToText(point.latitude),
      longitude: realToText(point.longitude),
    });
  }

  /**
   * Suggestions for a text, asked for once typing pauses for 400 ms. A call that a newer one
   * replaced (an empty text included) ends with an empty list, also when its answer was already
   * on the way.
   */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    const call = ++this.searchCount;
    if (this.searchDebounce !== undefined) {
      clearTimeout(this.searchDebounce);
      this.searchDebounce = undefined;
      this.cancelPendingSearch?.();
    }
    if (!text) return [];
    const fired = await new Promise<boolean>((resolve) => {
      this.cancelPendingSearch = () => resolve(false);
      this.searchDebounce = setTimeout(() => {
        this.searchDebounce = undefined;
        this.cancelPendingSearch = undefined;
        resolve(true);
      }, searchDebounceMs);
    });
    if (!fired) return [];
    const suggestions = await this.locationServiceInterface.searchLocation(text);
    return call === this.searchCount ? suggestions : [];
  }

  async checkPermission(onGranted: () => void): Promise<void> {
    const permission = await this.locationServiceInterface.checkLocationPermission();
    if (permission === 'denied') {
      showCustomSnackBar(tr('you_have_to_allow'));
    } else if (permission === 'deniedForever') {
      // rare, so its code loads when it opens
      const { PermissionDialogWidget } = await import('@/features/location/widgets/permission-dialog-widget');
      void showDialog(createElement(PermissionDialogWidget), { label: tr('you_denied_location_permission') });
    } else {
      onGranted();
    }
  }

  /** False when offline; the offline screen has then replaced every page. */
  async checkInternet(): Promise<boolean> {
    if (this.connectivity.isOnline()) return true;
    showCustomSnackBar(ApiClient.noInternetMessage);
    return false;
  }

  // Immediate changes ----------------------------------------------------------------------------

  setUpdateAddress(address: AddressModel): void {
    this.position = positionAt(parseDecimalReal(address.latitude) ?? 0, parseDecimalReal(address.longitude) ?? 0);
    this.address = address.address ?? '';
    this.addressTypeIndex = this.addressTypeList.indexOf(address.addressType ?? '');
  }

  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddress = this.address;
  }

  setAddAddressData(): void {
    this.position = this.pickPosition;
    this.address = this.pickAddress;
    this.updateOnCameraIdle = false;
    this.update();
  }

  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.update();
  }

  setAddressTypeIndex(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.addressTypeIndex = index;
    if (isUpdate) this.update();
  }

  showSuggestedLocation(): void {
    this.showLocationSuggestion = false;
  }

  // Choosing the delivery address (the flow runs in its own helper) ------------------------------

  /** After sign-in, sign-up, onboarding and the splash flow: the saved address, the address list or the pick map. */
  navigateToLocationScreen(page: string | undefined, options: { offNamed?: boolean } = {}): Promise<void> {
    return this.chooseAddress.navigateToLocationScreen(page, options);
  }

  /** The landing page's pick map: a visitor gets a guest session before the picked point is saved. */
  showLandingPickMap(size: { width: number; height: number }, { canRoute, route }: { canRoute: boolean; route: string }): Promise<void> {
    return this.showPickMapDialog(size, { fromAddAddress: false, canRoute, route, fromLandingPage: true });
  }

  /** Checks the address's zone and goes on with the save; returns before the lookup answers. */
  saveAddressAndNavigate(address: AddressModel, route: string | undefined, canRoute: boolean, isDesktop: boolean): void {
    this.chooseAddress.saveAddressAndNavigate(address, route, canRoute, isDesktop);
  }

  setStoreAddressToUserAddress(point: LatLng, storeModuleId?: number): Promise<void> {
    return this.chooseAddress.setStoreAddressToUserAddress(point, storeModuleId);
  }

  /** Keeps the saved address's zones current; an address no zone contains any more is dropped. */
  syncZoneData(): Promise<void> {
    return this.chooseAddress.syncZoneData();
  }
}
