import type { AddressModel } from '@/common/models/address-model';
import type { LatLng } from '@/common/models/lat-lng';
import type { CameraPosition, MapController } from '@/common/models/map-controller';
import type { PredictionModel } from '@/common/models/prediction-model';
import type { Position } from '@/platform/location/location';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** What a zone lookup tells its caller. */
export interface ZoneLookup {
  readonly isSuccess?: boolean;
  /** The zones that contain the point; empty or absent outside every zone. */
  readonly zoneIds?: readonly number[];
  readonly message?: string;
}

/** The point being picked on a map, its address text and type, and the way to a delivery address. */
export interface LocationPicker extends Observable {
  position: Position;
  pickPosition: Position;
  address: string;
  readonly loading: boolean;
  readonly zoneId: number;
  readonly addressTypeIndex: number;
  readonly addressTypeList: readonly string[];
  mapController?: MapController;
  update(ids?: readonly string[]): void;
  getCurrentLocation(
    fromAddress: boolean,
    options?: { defaultLatLng?: LatLng; mapController?: MapController; notify?: boolean },
  ): Promise<AddressModel>;
  updatePosition(camera: CameraPosition, fromAddress: boolean): Promise<void>;
  setLocation(placeId: string, address: string, mapController: MapController | undefined): Promise<AddressModel | undefined>;
  searchLocation(text: string): Promise<PredictionModel[]>;
  checkPermission(onGranted: () => void): Promise<void>;
  setUpdateAddress(address: AddressModel): void;
  setAddressTypeIndex(index: number, options?: { isUpdate?: boolean }): void;
  /**
   * Looks up the zones of a point; `isSuccess` is false outside every zone or on failure. With
   * `updateInAddress` the saved address takes the zones found, quietly.
   */
  getZone(lat: string, lng: string, markerLoad: boolean, options?: { updateInAddress?: boolean }): Promise<ZoneLookup>;
  /** The address text of a point; on failure the error is shown and a stand-in text comes back. */
  getAddressFromGeocode(point: LatLng): Promise<string>;
  /** Checks the address's zone and saves it, then opens `route` (with `canRoute`) or the home. */
  saveAddressAndNavigate(address: AddressModel, route: string | undefined, canRoute: boolean, isDesktop: boolean): void;
  /** The landing page's pick map: a dialog of the given size, saving the picked point as the delivery address. */
  showLandingPickMap(size: { width: number; height: number }, options: { canRoute: boolean; route: string }): Promise<void>;
  /** The saved address, the address list or the pick map, as the page that asks needs. */
  navigateToLocationScreen(page: string | undefined, options?: { offNamed?: boolean }): Promise<void>;
  /**
   * A store opened from a shared link: its place becomes the delivery address when a zone serves
   * it, and its module the selected one.
   */
  setStoreAddressToUserAddress(point: LatLng, storeModuleId?: number): Promise<void>;
  /** The device's location is on and more than 1 km from the saved address. */
  checkLocationActive(): Promise<boolean>;
  /** Set at start-up; the dashboard's address suggestion is offered only while it holds. */
  readonly showLocationSuggestion: boolean;
  /** The address suggestion has had its one showing in this run. */
  showSuggestedLocation(): void;
  /** Refreshes the zones of the saved address (and the headers that carry them). */
  syncZoneData(): Promise<void>;
}

export const LocationPicker = token<LocationPicker>('LocationPicker');
