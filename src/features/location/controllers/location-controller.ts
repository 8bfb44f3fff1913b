/**
 * The location state of the location screens and the flows that make a point the delivery
 * address. A saved delivery address is announced with "delivery-address-saved"; the cart, the
 * home lists, the favourites and checkout follow it there.
 */
import { createElement } from 'react';
import { ApiClient } from '@/api/api-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { appEvents } from '@/common/events/app-events';
import { CustomerInterests } from '@/common/ports/customer-interests';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { AddressModel } from '@/common/models/address-model';
import { Session } from '@/common/ports/session';
import { LatLng } from '@/common/models/lat-lng';
import type { CameraPosition, MapController } from '@/common/models/map-controller';
import type { PredictionModel } from '@/common/models/prediction-model';
import { parseDecimalReal } from '@/helper/text-form';
import type { ZoneResponseModel } from '@/features/location/domain/models/zone-response-model';
import type { LocationServiceInterface } from '@/features/location/domain/services/location-service-interface';
import { closeAllOverlays, closeLoaderDialog, showLoaderDialog } from '@/common/widgets/loader-dialog';
import { showPickMapDialog } from '@/features/location/widgets/pick-map-dialog';
import { AppConfig } from '@/common/ports/app-config';
import { RentalCart } from '@/common/ports/rental-cart';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { realToText } from '@/helper/json-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { tr } from '@/platform/i18n/i18n';
import type { Position } from '@/platform/location/location';
import { navigation } from '@/platform/navigation/navigation';
import { closeTopOverlay, hasOpenOverlay, overlaysSettled, showDialog } from '@/platform/overlay/overlay-stack';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';

const interestModuleTypes = new Set(['food', 'grocery', 'ecommerce']);

/** The place search waits for this pause in typing before it asks. */
export const searchDebounceMs = 400;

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
  /** A zone check or save is under way: a second one (a double tap) does nothing. */
  private saving = false;
  private positionUnavailable = false;

  constructor(
    private readonly locationServiceInterface: LocationServiceInterface,
    private readonly connectivity: Connectivity = locator.find(Connectivity),
  ) {
    super();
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

  getAddressFromGeocode(point: LatLng): Promise<string> {
    return this.locationServiceInterface.getAddressFromGeocode(point);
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

  checkPermission(onGranted: () => void): Promise<void> {
    return this.locationServiceInterface.checkLocationPermission(onGranted);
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

  // Choosing the delivery address -----------------------------------------------------------------

  /** After sign-in, sign-up, onboarding and the splash flow: the saved address, the address list or the pick map. */
  async navigateToLocationScreen(page: string | undefined, { offNamed = false }: { offNamed?: boolean } = {}): Promise<void> {
    const isDesktop = ResponsiveHelper.isDesktop();
    const saved = AddressHelper.getUserAddressFromSharedPref();
    if (page !== 'home' && saved) {
      showLoaderDialog();
      const ran = await this.exclusively(() => this.chooseModuleAndSave(saved, undefined, false, isDesktop));
      if (!ran) await closeLoaderDialog();
      return;
    }
    if (AuthHelper.isLoggedIn()) {
      showLoaderDialog();
      const addressController = locator.find(SavedAddresses);
      await addressController.getAddressList();
      await closeLoaderDialog();
      await this.locationServiceInterface.authorizeNavigation(page, addressController.addressList, this.mapController, false, offNamed);
    } else if (isDesktop) {
      // wide windows pick the point in a dialog over the page
      void showPickMapDialog({ width: 300, heightFactor: 0.75 });
    } else {
      await this.checkPermissionForPage(page);
    }
  }

  /** The landing page's pick map: a visitor gets a guest session before the picked point is saved. */
  showLandingPickMap(size: { width: number; height: number }, { canRoute, route }: { canRoute: boolean; route: string }): Promise<void> {
    return showPickMapDialog(size, { fromAddAddress: false, canRoute, route, fromLandingPage: true });
  }

  /** Checks the address's zone and goes on with the save; returns before the lookup answers. */
  saveAddressAndNavigate(address: AddressModel, route: string | undefined, canRoute: boolean, isDesktop: boolean): void {
    void this.prepareZoneData(address, route, canRoute, isDesktop);
  }

  /** The zone check of a chosen address, then the save. A second call while one runs does nothing. */
  async prepareZoneData(address: AddressModel, route: string | undefined, canRoute: boolean, isDesktop: boolean): Promise<void> {
    // a refused second call leaves its caller's loader to the first one, which closes them all
    await this.exclusively(() => this.checkZoneAndSave(address, route, canRoute, isDesktop));
  }

  /** Saves an address whose zones are known: on wide windows without a module, after the module choice. */
  async autoNavigate(address: AddressModel, route: string | undefined, canRoute: boolean, isDesktop: boolean): Promise<void> {
    await this.exclusively(() => this.chooseModuleAndSave(address, route, canRoute, isDesktop));
  }

  /** An address whose zones were just looked up (the current location): saved without a second lookup. */
  async saveCheckedAddress(address: AddressModel, route: string | undefined, canRoute: boolean, isDesktop: boolean): Promise<void> {
    await this.exclusively(() => this.chooseModuleAndSave(address, route, canRoute, isDesktop));
  }

  /** Keeps the saved address's zones current; an address no zone contains any more is dropped. */
  async syncZoneData(): Promise<void> {
    if (!(await this.checkInternet())) return;
    const saved = AddressHelper.getUserAddressFromSharedPref();
    if (!saved) return;
    const response = await this.getZone(saved.latitude ?? '', saved.longitude ?? '', false, { updateInAddress: true });
    const zoneIds = response.zoneIds ?? [];
    if (response.isSuccess && zoneIds.length > 0) {
      const address = AddressHelper.getUserAddressFromSharedPref() ?? saved;
      this.takeZones(address, response);
      await AddressHelper.saveUserAddressInSharedPref(address);
    } else if (response.statusCode === 404 || (response.isSuccess && zoneIds.length === 0)) {
      await this.clearSelectedAddress();
      void navigation.toNamed(RouteHelper.getAccessLocationRoute(RouteHelper.splash));
    }
    this.update();
  }

  /**
   * A store opened from a link: its location becomes the delivery address, when a zone serves it,
   * and the store's module (`storeModuleId`) the selected one.
   */
  async setStoreAddressToUserAddress(point: LatLng, storeModuleId?: number): Promise<void> {
    const text = await this.getAddressFromGeocode(point);
    const lat = realToText(point.latitude);
    const lng = realToText(point.longitude);
    const zone = await this.getZone(lat, lng, true);
    this.buttonDisabled = !zone.isSuccess;
    if (zone.isSuccess) {
      const address = new AddressModel({ addressType: 'others', address: text, latitude: lat, longitude: lng });
      this.takeZones(address, zone);
      this.locationServiceInterface.configureFirebaseMessaging(address);
      await AddressHelper.saveUserAddressInSharedPref(address);
    }
    const splash = locator.find(AppConfig);
    // from the network: a link is often the first visit, with no module list cached yet
    await splash.getModules({ dataSource: DataSourceEnum.client });
    const module = storeModuleId === undefined ? undefined : splash.moduleList?.find((m) => m.id === storeModuleId);
    if (module) void splash.setModule(module);
  }

  // Steps of the flows ----------------------------------------------------------------------------

  /** Runs the work unless a save is already under way; answers whether it ran. */
  private async exclusively(work: () => Promise<void>): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      await work();
      return true;
    } finally {
      this.saving = false;
    }
  }

  /** Narrow windows, not signed in: the device's position when allowed, else the pick map. */
  private async checkPermissionForPage(page: string | undefined): Promise<void> {
    if (!(await this.checkInternet())) return;
    let permission = await this.locationServiceInterface.getLocationPermission();
    if (permission === 'denied') permission = await this.locationServiceInterface.requestLocationPermission();
    if (permission !== 'denied' && permission !== 'deniedForever' && page !== 'home') {
      showLoaderDialog();
      // one request: a browser's position request is also its only test of the service
      const position = await this.locationServiceInterface.getDevicePosition();
      if (position) {
        await this.getCurrentLocation(false, { position });
        await this.onPickAddressButtonPressed(page);
        return;
      }
      // never a point the customer did not choose: the pick map, where the map's point waits for a confirm
      await closeLoaderDialog({ all: true });
      this.positionUnavailable = true;
      void navigation.toNamed(RouteHelper.getPickMapRoute(page, false));
      showCustomSnackBar(tr('your_position_could_not_be_found'));
      return;
    }
    void navigation.toNamed(RouteHelper.getPickMapRoute(page, false));
  }

  /**
   * A dialog of the first start closed without a point over the splash page: the bare logo would
   * be a dead end, so the location step opens. Not while a save goes on (it closes that dialog itself).
   */
  leaveBareSplashPage(): void {
    if (this.saving) return;
    const path = navigation.currentPath;
    const overSplash = path === RouteHelper.splash || (path === RouteHelper.initial && !('from-splash' in navigation.parameters));
    if (overSplash && !AddressHelper.getUserAddressFromSharedPref()) {
      void navigation.offNamed(RouteHelper.getAccessLocationRoute('splash'));
    }
  }

  /** The device's position just failed: the pick map opened for it does not ask again. Read once. */
  takePositionUnavailable(): boolean {
    const unavailable = this.positionUnavailable;
    this.positionUnavailable = false;
    return unavailable;
  }

  private async onPickAddressButtonPressed(page: string | undefined): Promise<void> {
    if (this.pickPosition.latitude !== 0 && this.pickAddress) {
      const point = pointOf(this.pickPosition);
      const address = new AddressModel({
        addressType: 'others',
        address: this.pickAddress,
        latitude: realToText(point.latitude),
        longitude: realToText(point.longitude),
      });
      await this.prepareZoneData(address, page, false, ResponsiveHelper.isDesktop());
    } else {
      // the loader this flow opened must not stay over the page
      await closeLoaderDialog();
      showCustomSnackBar(tr('pick_an_address'));
    }
  }

  private async checkZoneAndSave(address: AddressModel, route: string | undefined, canRoute: boolean, isDesktop: boolean): Promise<void> {
    if (!(await this.checkInternet())) {
      // the offline screen takes the place of every page, loaders included
      await closeLoaderDialog({ all: true });
      return;
    }
    const page = navigation.currentRoute;
    const response = await this.getZone(address.latitude ?? '', address.longitude ?? '', false);
    if (response.isSuccess) {
      this.takeZones(address, response);
      await this.chooseModuleAndSave(address, route, canRoute, isDesktop, page);
    } else if (response.statusCode === 404) {
      // no zone has the point: another point is needed; no loader may stay under the pick map
      await closeLoaderDialog({ all: true });
      void navigation.toNamed(RouteHelper.getPickMapRoute(route, false));
    } else {
      await closeLoaderDialog({ all: true });
      showCustomSnackBar(response.message);
      if (route === 'splash') void navigation.toNamed(RouteHelper.getPickMapRoute('splash', false));
    }
  }

  private async chooseModuleAndSave(
    address: AddressModel,
    route: string | undefined,
    canRoute: boolean,
    isDesktop: boolean,
    page = navigation.currentRoute,
  ): Promise<void> {
    const splash = locator.find(AppConfig);
    if (isDesktop && !splash.module) {
      const headers = this.locationServiceInterface.prepareHeader(address.zoneIds);
      await splash.getModules({ headers });
      // the chooser's code loads only when a wide window first needs it
      const { ModuleDialogWidget } = await import('@/features/location/widgets/module-dialog-widget');
      // the customer went elsewhere meanwhile: the chooser belongs to the page that was left
      if (navigation.currentRoute !== page) return;
      if (hasOpenOverlay()) {
        closeTopOverlay();
        await overlaysSettled();
      }
      let chosen = false;
      void showDialog(
        createElement(ModuleDialogWidget, {
          callback: () => {
            chosen = true;
            void this.exclusively(() => this.saveDataAndFirebaseConfig(address, route, canRoute));
          },
          onRetry: () => void splash.getModules({ headers, dataSource: DataSourceEnum.client }),
        }),
        { barrierColor: 'rgba(0, 0, 0, 0.7)', label: tr('select_the_type_of_modules_for_your_order') },
      ).then(() => {
        // closed without a choice: nothing is saved, and the bare splash page is no place to stay
        if (!chosen) this.leaveBareSplashPage();
      });
      return;
    }
    await this.saveDataAndFirebaseConfig(address, route, canRoute);
  }

  private async saveDataAndFirebaseConfig(address: AddressModel, route: string | undefined, canRoute: boolean): Promise<void> {
    const splash = locator.find(AppConfig);
    this.locationServiceInterface.configureFirebaseMessaging(address);
    await this.handleTaxiModuleCart(address);
    await AddressHelper.saveUserAddressInSharedPref(address);
    if (AuthHelper.isLoggedIn()) {
      if (!splash.module) void splash.getConfigData();
      void locator.find(Session).updateZone();
    }
    appEvents.emit('delivery-address-saved', { address });
    const module = splash.module;
    if (ResponsiveHelper.isDesktop() && AuthHelper.isLoggedIn() && module) {
      const customer = locator.find(CustomerInterests);
      if (customer.interestModuleIds() === undefined) {
        showLoaderDialog();
        await customer.loadCustomer();
        await closeLoaderDialog();
      }
      const interests = customer.interestModuleIds();
      if (interests && module.id !== undefined && !interests.includes(module.id) && interestModuleTypes.has(module.moduleType ?? '')) {
        await closeAllOverlays();
        void navigation.toNamed(RouteHelper.choosePreference);
        return;
      }
    }
    await this.locationServiceInterface.handleRoute(route, canRoute);
  }

  /** The rental module's cart would have to follow a zone change; it is always empty here. */
  private async handleTaxiModuleCart(address: AddressModel): Promise<void> {
    const hasRental = locator.find(AppConfig).moduleList?.some((m) => m.moduleType === 'rental') ?? false;
    if (!hasRental || !address.zoneIds?.length || !locator.isRegistered(RentalCart)) return;
    await locator.find(RentalCart).getCarCartList();
  }

  private takeZones(address: AddressModel, zone: ZoneResponseModel): void {
    address.zoneId = zone.zoneIds?.[0];
    address.zoneIds = [...(zone.zoneIds ?? [])];
    address.zoneData = [...(zone.zoneData ?? [])];
    address.areaIds = [...(zone.areaIds ?? [])];
  }

  /**
   * Drops the selected address, headers first, so that nothing passes an empty address for a
   * saved one.
   */
  private async clearSelectedAddress(): Promise<void> {
    // its zone topics go with it: the next address saved finds no previous one to take them from
    this.locationServiceInterface.configureFirebaseMessaging(new AddressModel());
    const preferences = locator.find(PreferencesStore);
    locator
      .find(ApiClient)
      .updateHeader(
        preferences.getString(AppConstants.token),
        undefined,
        preferences.getString(AppConstants.languageCode),
        locator.find(AppConfig).module?.id,
        undefined,
        undefined,
      );
    await preferences.remove(AppConstants.userAddress);
  }
}
