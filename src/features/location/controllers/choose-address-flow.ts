import { createElement } from 'react';
import { ApiClient } from '@/api/api-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { appEvents } from '@/common/events/app-events';
import { AddressModel } from '@/common/models/address-model';
import { LatLng } from '@/common/models/lat-lng';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { RentalCart } from '@/common/ports/rental-cart';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { Session } from '@/common/ports/session';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { ZoneResponseModel } from '@/features/location/domain/models/zone-response-model';
import type { LocationServiceInterface } from '@/features/location/domain/services/location-service-interface';
import { closeAllOverlays, closeLoaderDialog, showLoaderDialog } from '@/common/widgets/loader-dialog';
import type { PickMapDialogSize } from '@/features/location/widgets/pick-map-dialog-size';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { realToText } from '@/helper/json-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import type { Position } from '@/platform/location/location';
import { navigation } from '@/platform/navigation/navigation';
import { closeTopOverlay, hasOpenOverlay, overlaysSettled, showDialog } from '@/platform/overlay/overlay-stack';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';


/** What the flow reads and changes on the location controller it runs for. */
export interface ChooseAddressHost {
  readonly pickPosition: Position;
  readonly pickAddress: string;
  buttonDisabled: boolean;
  getZone(lat: string, lng: string, markerLoad: boolean, options?: { updateInAddress?: boolean }): Promise<ZoneResponseModel>;
  getAddressFromGeocode(point: LatLng): Promise<string>;
  getCurrentLocation(fromAddress: boolean, options?: { position?: Position }): Promise<AddressModel>;
  checkInternet(): Promise<boolean>;
  update(): void;
}

/**
 * Choosing the delivery address: from the saved address, the address list, the device's position
 * or the pick map, through the zone check and the module choice, to the save and the next page.
 */
export class ChooseAddressFlow {
  /** A zone check or save is under way: a second one (a double tap) does nothing. */
  private saving = false;
  private positionUnavailable = false;

  constructor(
    private readonly host: ChooseAddressHost,
    private readonly locationServiceInterface: LocationServiceInterface,
    private readonly showPickMapDialog: (size: PickMapDialogSize) => Promise<void>,
  ) {}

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
      // the address feature may not have loaded yet this early (the splash)
      const addressController = await locator.findAsync(SavedAddresses);
      await addressController.getAddressList();
      await closeLoaderDialog();
      const step = this.locationServiceInterface.authorizeNavigation(page, addressController.addressList, offNamed);
      if (!step) void this.showPickMapDialog({ width: 300, height: 300 });
      else void (step.replace ? navigation.offNamed(step.route) : navigation.toNamed(step.route));
    } else if (isDesktop) {
      // wide windows pick the point in a dialog over the page
      void this.showPickMapDialog({ width: 300, heightFactor: 0.75 });
    } else {
      await this.checkPermissionForPage(page);
    }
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


  /** An address whose zones were just looked up (the current location): saved without a second lookup. */
  async saveCheckedAddress(address: AddressModel, route: string | undefined, canRoute: boolean, isDesktop: boolean): Promise<void> {
    await this.exclusively(() => this.chooseModuleAndSave(address, route, canRoute, isDesktop));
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

  /** Keeps the saved address's zones current; an address no zone contains any more is dropped. */
  async syncZoneData(): Promise<void> {
    if (!(await this.host.checkInternet())) return;
    const saved = AddressHelper.getUserAddressFromSharedPref();
    if (!saved) return;
    const response = await this.host.getZone(saved.latitude ?? '', saved.longitude ?? '', false, { updateInAddress: true });
    const zoneIds = response.zoneIds ?? [];
    if (response.isSuccess && zoneIds.length > 0) {
      const address = AddressHelper.getUserAddressFromSharedPref() ?? saved;
      this.takeZones(address, response);
      await AddressHelper.saveUserAddressInSharedPref(address);
    } else if (response.statusCode === 404 || (response.isSuccess && zoneIds.length === 0)) {
      await this.clearSelectedAddress();
      void navigation.toNamed(RouteHelper.getAccessLocationRoute(RouteHelper.splash));
    }
    this.host.update();
  }

  /**
   * A store opened from a link: its location becomes the delivery address, when a zone serves it,
   * and the store's module (`storeModuleId`) the selected one.
   */
  async setStoreAddressToUserAddress(point: LatLng, storeModuleId?: number): Promise<void> {
    const text = await this.host.getAddressFromGeocode(point);
    const lat = realToText(point.latitude);
    const lng = realToText(point.longitude);
    const zone = await this.host.getZone(lat, lng, true);
    this.host.buttonDisabled = !zone.isSuccess;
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
    if (!(await this.host.checkInternet())) return;
    let permission = await this.locationServiceInterface.getLocationPermission();
    if (permission === 'denied') permission = await this.locationServiceInterface.requestLocationPermission();
    if (permission !== 'denied' && permission !== 'deniedForever' && page !== 'home') {
      showLoaderDialog();
      // one request: a browser's position request is also its only test of the service
      const position = await this.locationServiceInterface.getDevicePosition();
      if (position) {
        await this.host.getCurrentLocation(false, { position });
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

  private async onPickAddressButtonPressed(page: string | undefined): Promise<void> {
    if (this.host.pickPosition.latitude !== 0 && this.host.pickAddress) {
      const point = new LatLng(this.host.pickPosition.latitude, this.host.pickPosition.longitude);
      const address = new AddressModel({
        addressType: 'others',
        address: this.host.pickAddress,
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
    if (!(await this.host.checkInternet())) {
      // the offline screen takes the place of every page, loaders included
      await closeLoaderDialog({ all: true });
      return;
    }
    const page = navigation.currentRoute;
    const response = await this.host.getZone(address.latitude ?? '', address.longitude ?? '', false);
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
      const customer = await locator.findAsync(CustomerProfile);
      if (!customer.userInfoModel) {
        showLoaderDialog();
        await customer.getUserInfo();
        await closeLoaderDialog();
      }
      if (ModuleHelper.asksPreference(module, customer.userInfoModel?.selectedModulesForInterest)) {
        await closeAllOverlays();
        void navigation.toNamed(RouteHelper.choosePreference);
        return;
      }
    }
    // leaving every page leaves its dialogs too (the loader, the module chooser)
    await closeAllOverlays();
    void navigation.offAllNamed(this.locationServiceInterface.routeAfterSave(route, canRoute));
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
    locator.find(ApiClient).setDeliveryPoint(undefined);
    await preferences.remove(AppConstants.userAddress);
  }
}
