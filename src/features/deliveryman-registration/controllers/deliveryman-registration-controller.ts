/*
 * Holds the state of the delivery-man application form and runs its loads, picks and submission.
 * Methods change the public fields and then mostly call update() to notify the form; backend work
 * goes through the service, while location and image picking go through the surroundings object.
 * Loading the zones also starts a lookup of the default zone, which runs on its own and may answer
 * late. Two generation counters decide whether such an answer may still change the zone ids or the
 * selected zone.
 */
import type { ModuleModel } from '@/common/models/module-model';
import { LatLng } from '@/common/models/lat-lng';
import type { ZoneDataModel } from '@/common/models/zone-data-model';
import type { ZoneLookup } from '@/common/ports/location-picker';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { DeliveryManBody } from '@/features/deliveryman-registration/domain/models/delivery-man-body';
import type { DeliveryManVehicleModel } from '@/features/deliveryman-registration/domain/models/delivery-man-vehicle-model';
import { DMRegistrationSteps } from '@/features/deliveryman-registration/domain/models/dm-registration-steps';
import type { DeliverymanRegistrationServiceInterface } from '@/features/deliveryman-registration/domain/services/deliveryman-registration-service-interface';
import { noPasswordChecks, passwordChecks, type PasswordChecks } from '@/helper/password-strength';
import { RequestGeneration } from '@/helper/request-generation';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';

/** What the controller asks of the rest of the app. */
export interface DeliverymanRegistrationSurroundings {
  /** The configured default point's texts; none before the configuration is in. */
  defaultLocation(): { lat?: string; lng?: string } | undefined;
  /** The zones that contain a point. */
  getZone(lat: string, lng: string): Promise<ZoneLookup>;
  /** One picture from the files; null when cancelled. */
  pickImage(): Promise<File | null>;
}

const dashboardRoute = `${RouteHelper.initial}?from-splash=false`;

/** Everything a delivery-man application shows but the typed texts. */
export class DeliverymanRegistrationController extends Controller implements PasswordChecks {
  /**
   * True while an application is being sent; it also blocks a second submission.
   */
  isLoading = false;
  showPassView = false;
  pickedImage: File | null = null;
  pickedIdentities: File[] = [];
  dmStatus: DMRegistrationSteps = DMRegistrationSteps.stepOne;
  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCharCheck = false;
  readonly identityTypeList: readonly string[] = ['passport', 'driving_license', 'nid'];
  identityTypeIndex = 0;
  readonly dmTypeList: readonly string[] = ['select_delivery_type', 'freelancer', 'salary_based'];
  dmTypeIndex = 0;
  /**
   * Null means not loaded yet, while an empty array is a loaded list with no entries. The failure
   * flags rely on this difference.
   */
  zoneList: ZoneDataModel[] | null = null;
  /**
   * Position in zoneList, not a zone id; -1 means no zone is chosen.
   */
  selectedZoneIndex = 0;
  zoneIds: number[] | null = null;
  moduleList: ModuleModel[] | null = null;
  vehicles: DeliveryManVehicleModel[] | null = null;
  vehicleIds: number[] | null = null;
  vehicleIndex = 0;
  acceptTerms = true;
  /** The last load of a list failed while none was at hand: the form offers it again. */
  zoneListFailed = false;
  vehicleListFailed = false;

  // a newer lookup (the page opened again) drops an older one's answer
  private readonly zoneLookup = new RequestGeneration();
  // a zone the visitor picks (or a reset) is not replaced by a lookup that answers later
  private readonly zoneChoice = new RequestGeneration();

  constructor(
    private readonly deliverymanRegistrationServiceInterface: DeliverymanRegistrationServiceInterface,
    private readonly surroundings: DeliverymanRegistrationSurroundings,
  ) {
    super();
  }

  get passwordChecks(): PasswordChecks {
    const { lengthCheck, numberCheck, uppercaseCheck, lowercaseCheck, specialCharCheck } = this;
    return { lengthCheck, numberCheck, uppercaseCheck, lowercaseCheck, specialCharCheck };
  }

  /**
   * Clears the selection before asking for the zones, so an earlier choice is not shown against a
   * fresh list. The list itself stays until a new one arrives.
   */
  async getZoneList(): Promise<void> {
    this.selectedZoneIndex = -1;
    this.zoneIds = null;
    const zones = await this.deliverymanRegistrationServiceInterface.getZoneList();
    // A failed reload with a list already at hand does not raise the flag, as the old list can
    // still be used.
    this.zoneListFailed = zones === null && this.zoneList === null;
    if (zones) {
      this.zoneList = [...zones];
      const point = this.surroundings.defaultLocation();
      // Not awaited, so the zone lookup and the module request run side by side; setLocation calls
      // update() itself when its answer comes.
      void this.setLocation(new LatLng(readDegrees(point?.lat), readDegrees(point?.lng)));
      // with no zone there is none to ask modules for
      const first = zones[0]?.id;
      if (first !== undefined) await this.getModules(first);
    }
    this.update();
  }

  /**
   * A null answer keeps the previous modules.
   */
  async getModules(zoneId: number): Promise<void> {
    const modules = await this.deliverymanRegistrationServiceInterface.getModules(zoneId);
    if (modules) this.moduleList = [...modules];
    this.update();
  }

  async getVehicleList(): Promise<void> {
    const vehicles = await this.deliverymanRegistrationServiceInterface.getVehicleList();
    this.vehicleListFailed = vehicles === null && this.vehicles === null;
    if (vehicles) {
      this.vehicles = [...vehicles];
      this.vehicleIds = this.deliverymanRegistrationServiceInterface.prepareVehicleIds(vehicles);
    }
    this.update();
  }

  /** The default zone: the first listed zone that contains the configured point. */
  private async setLocation(point: LatLng): Promise<void> {
    const lookup = this.zoneLookup.next();
    // Taken before the await, so a pick or reset made during the lookup makes the ticket outdated.
    const choice = this.zoneChoice.ticket();
    const response = await this.surroundings.getZone(String(point.latitude), String(point.longitude));
    // An outdated lookup must stop before touching zoneIds, or it could overwrite the newer
    // answer.
    if (!lookup.isCurrent()) return;
    if (response.isSuccess && response.zoneIds && response.zoneIds.length > 0) {
      this.zoneIds = [...response.zoneIds];
      // zoneIds records where the point lies regardless of the visitor's choice; just the selected
      // index is protected. For a lookup answering [9], a visitor who already picked index 0 keeps
      // it.
      if (choice.isCurrent()) {
        this.selectedZoneIndex = this.deliverymanRegistrationServiceInterface.prepareSelectedZoneIndex(this.zoneIds, this.zoneList ?? []);
      }
    } else {
      this.zoneIds = null;
    }
    this.update();
  }

  setIdentityTypeIndex(identityType: string, notify: boolean): void {
    // An unknown type gives -1 from indexOf, which is raised to 0, the passport entry.
    this.identityTypeIndex = Math.max(0, this.identityTypeList.indexOf(identityType));
    if (notify) this.update();
  }

  setDMTypeIndex(index: number, notify: boolean): void {
    this.dmTypeIndex = index;
    if (notify) this.update();
  }

  async setZoneIndex(index: number): Promise<void> {
    // Must come before the await below, so that a lookup answering while the modules load cannot
    // replace this pick.
    this.zoneChoice.invalidate();
    this.selectedZoneIndex = index;
    // An index outside the list, such as -1, has no id, so no modules are requested.
    const id = this.zoneList?.[index]?.id;
    if (id !== undefined) await this.getModules(id);
    this.update();
  }

  setVehicleIndex(index: number): void {
    this.vehicleIndex = index;
    this.update();
  }

  dmStatusChange(status: DMRegistrationSteps, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.dmStatus = status;
    if (isUpdate) this.update();
  }

  /**
   * With isRemove set, it clears the photo and the identity pictures alike, whatever isLogo says,
   * and returns without notifying. Otherwise a cancelled pick empties the photo but leaves the
   * identity pictures as they were.
   */
  async pickDmImage(isLogo: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedImage = null;
      this.pickedIdentities = [];
      return;
    }
    const picked = await this.surroundings.pickImage();
    if (isLogo) this.pickedImage = picked;
    else if (picked) this.pickedIdentities = [...this.pickedIdentities, picked];
    this.update();
  }

  removeDmImage(): void {
    this.pickedImage = null;
    this.update();
  }

  removeIdentityImage(index: number): void {
    this.pickedIdentities = this.pickedIdentities.filter((_, i) => i !== index);
    this.update();
  }

  showHidePass(): void {
    this.showPassView = !this.showPassView;
    this.update();
  }

  validPassCheck(pass: string): void {
    // The cleared flags are applied first and the results for this password over them, so no flag
    // survives from an earlier password.
    Object.assign(this, noPasswordChecks, passwordChecks(pass));
    this.update();
  }

  toggleTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }

  /**
   * Puts the choices and pictures back but keeps the loaded lists, so the form need not fetch them
   * again. Invalidating the zone choice stops a lookup still running from selecting a zone after
   * the reset.
   */
  resetDeliveryRegistration(): void {
    this.zoneChoice.invalidate();
    this.identityTypeIndex = 0;
    this.dmTypeIndex = 0;
    this.selectedZoneIndex = -1;
    this.pickedImage = null;
    this.pickedIdentities = [];
    this.update();
  }

  async registerDeliveryMan(deliveryManBody: DeliveryManBody): Promise<void> {
    // one application at a time
    if (this.isLoading) return;
    // Set before the first await, so a second call made in the same tick already sees it.
    this.isLoading = true;
    this.update();
    const multiParts = this.deliverymanRegistrationServiceInterface.prepareMultipart(this.pickedImage, this.pickedIdentities);
    const isSuccess = await this.deliverymanRegistrationServiceInterface.registerDeliveryMan(deliveryManBody, multiParts);
    // On refusal the visitor stays on the form and the pictures are kept for another try.
    if (isSuccess) {
      void navigation.offAllNamed(dashboardRoute);
      showCustomSnackBar(tr('delivery_man_registration_successful'), { isError: false });
    }
    this.isLoading = false;
    this.update();
  }
}

/** A configured coordinate; "0" when absent or unreadable. */
function readDegrees(text: string | undefined): number {
  // parseFloat gives NaN for text that does not start with a number, and NaN becomes 0: "37.8"
  // reads as 37.8, "abc" as 0.
  const value = Number.parseFloat(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}
