/*
 * Holds the state of the store application form, except its typed texts, and sends the
 * application. Picking a zone loads its modules, and setting a map point runs a zone lookup, a
 * zone check and a geocode whose results are stored together, for the newest point only.
 * registerStore creates the store once, remembers its id, and then either submits the commission
 * plan or opens the subscription payment page. Methods change fields and then call update(),
 * though some resets and the isUpdate or canUpdate options leave that to the caller.
 */
import { MultipartDocument } from '@/api/multipart-body';
import { LatLng } from '@/common/models/lat-lng';
import type { ModuleModel } from '@/common/models/module-model';
import type { ZoneDataModel } from '@/common/models/zone-data-model';
import type { ZoneLookup } from '@/common/ports/location-picker';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { PackageModel } from '@/features/store-registration/domain/models/package-model';
import type { StoreBodyModel } from '@/features/store-registration/domain/models/store-body-model';
import { storePasswordError, tinExtensions, tinFileError } from '@/features/store-registration/domain/services/store-body-rules';
import type { StoreRegistrationServiceInterface } from '@/features/store-registration/domain/services/store-registration-service-interface';
import { DateConverter } from '@/helper/date-converter';
import { asInt, asRecord, realToText } from '@/helper/json-helper';
import { passwordChecks, type PasswordChecks } from '@/helper/password-strength';
import { RequestGeneration } from '@/helper/request-generation';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';

/** What the controller asks of the rest of the app. */
export interface StoreRegistrationSurroundings {
  /** The configured default point's texts; none before the configuration is in. */
  defaultLocation(): { lat?: string; lng?: string } | undefined;
  /** The configuration's "commission_business_model". */
  commissionBusinessModel(): number | undefined;
  /** The zones that contain a point; a failure is shown to the user. */
  getZone(lat: string, lng: string): Promise<ZoneLookup>;
  /**
   * Asked last in setLocation, after the zone answers; its text becomes storeAddress.
   */
  getAddressFromGeocode(point: LatLng): Promise<string>;
  /** One picture from the files; null when cancelled. */
  pickImage(): Promise<File | null>;
  /** One file of these extensions; null when cancelled. */
  pickFile(extensions: readonly string[]): Promise<File | null>;
  /** Tells the dashboard a partner registration went through. */
  saveRegistrationSuccess(): Promise<unknown>;
  /** The plan of a store just made; resolves once its request has ended, true when it was taken. */
  submitBusinessPlan(packageId: number | undefined, storeId: number): Promise<boolean>;
  /** The plan step back to its start, for a new application. */
  resetBusinessPlan(): void;
}

/** Steps of the form; narrow screens also show them as the progress bar's value. */
export const StoreRegistrationSteps = { storeInformation: 0.1, ownerInformation: 0.6, businessPlan: 0.9 } as const;

/** Everything a store application shows but the typed texts. */
export class StoreRegistrationController extends Controller implements PasswordChecks {
  /**
   * Also the lock of registerStore: while it is true, further submissions are dropped.
   */
  isLoading = false;
  storeStatus: number = StoreRegistrationSteps.storeInformation;
  pickedLogo: File | null = null;
  pickedCover: File | null = null;
  /**
   * Null until a point is accepted, and again when the newest point lies in no zone; zoneIds is
   * then null as well.
   */
  storeLocation: LatLng | null = null;
  zoneIds: number[] | null = null;
  /**
   * A position in zoneList, not a zone id.
   */
  selectedZoneIndex = 0;
  zoneList: ZoneDataModel[] | null = null;
  /**
   * Null while the modules of a newly chosen zone are loading, and still null if that request
   * fails.
   */
  moduleList: ModuleModel[] | null = null;
  /**
   * A position in moduleList; -1 means no module is chosen.
   */
  selectedModuleIndex = -1;
  showPassView = false;
  storeAddress: string | null = null;
  /**
   * '--' stands for a time not chosen yet.
   */
  storeMinTime = '--';
  storeMaxTime = '--';
  storeTimeUnit = 'minute';
  /**
   * This and the four flags below are written together by validPassCheck, by name, so they must
   * keep the names in PasswordChecks.
   */
  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCharCheck = false;
  /**
   * Whether the point lies in the zone checked for it. This is separate from zoneIds, which lists
   * every zone found around the point.
   */
  inZone = false;
  /**
   * 0 is the commission plan, 1 a subscription.
   */
  businessIndex = 0;
  activeSubscriptionIndex = 0;
  packageModel: PackageModel | null = null;
  selectedPickupZone: string | null = null;
  /**
   * Names and ids are two lists in the same order, each pair added in one step; a change to one
   * has to be made to the other.
   */
  pickupZoneList: string[] = [];
  pickupZoneIdList: number[] = [];
  /** Each entry one picked document. */
  tinFiles: File[][] = [];
  tinExpiry: string | null = null;

  // only the newest map point's answers land
  private readonly pointCheck = new RequestGeneration();
  // the store this application already made: a retry sends only its plan
  private createdStore: { storeId: number; packageId?: number } | null = null;

  constructor(
    private readonly storeRegistrationService: StoreRegistrationServiceInterface,
    private readonly surroundings: StoreRegistrationSurroundings,
  ) {
    super();
  }

  /**
   * With isUpdate false the flags change without a call to update().
   */
  validPassCheck(pass: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    Object.assign(this, passwordChecks(pass));
    if (isUpdate) this.update();
  }

  showHidePass({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.showPassView = !this.showPassView;
    if (isUpdate) this.update();
  }

  storeStatusChange(value: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.storeStatus = value;
    if (isUpdate) this.update();
  }

  /**
   * Clears the pictures and the point before asking, then prepares the first zone. When the
   * request gives no list, the earlier zoneList stays.
   */
  async getZoneList(): Promise<void> {
    this.pickedLogo = null;
    this.pickedCover = null;
    this.selectedZoneIndex = 0;
    this.storeLocation = null;
    this.zoneIds = null;
    const zones = await this.storeRegistrationService.getZoneList();
    if (zones) {
      this.zoneList = [...zones];
      const first = zones[0]?.id;
      // without a zone there is nothing to check the point against nor modules to load
      if (first !== undefined) {
        const location = this.surroundings.defaultLocation();
        // A missing text counts as '0', and one that cannot be parsed gives NaN, which || turns
        // into 0. So '37.7749' becomes 37.7749, and no configuration at all gives the point 0, 0.
        const point = new LatLng(Number.parseFloat(location?.lat ?? '0') || 0, Number.parseFloat(location?.lng ?? '0') || 0);
        // Not awaited, so the modules need not wait for the zone lookup and the geocode;
        // storeLocation may therefore still be null when this method resolves.
        void this.setLocation(point, first);
        await this.getModules(first);
      }
    }
    this.update();
  }

  /**
   * A failed request leaves moduleList untouched, so a caller that changes the zone has to empty
   * it first, as setZoneIndex does.
   */
  async getModules(zoneId: number): Promise<void> {
    const modules = await this.storeRegistrationService.getModules(zoneId);
    if (modules) this.moduleList = [...modules];
    this.update();
  }

  async setZoneIndex(index: number): Promise<void> {
    this.selectedZoneIndex = index;
    // The modules belong to the previous zone, and the chosen index would point into the wrong
    // list. Both go before the request, so the old ones cannot be picked meanwhile.
    this.moduleList = null;
    this.selectedModuleIndex = -1;
    this.update();
    // Undefined when the list is not loaded or the index lies outside it; the modules then stay
    // empty.
    const zoneId = this.zoneList?.[index]?.id;
    if (zoneId !== undefined) await this.getModules(zoneId);
    this.update();
  }

  /**
   * Asks for the zones around the point, then whether it lies in the given zone, then for its
   * address. Nothing is written until all answers are in.
   */
  async setLocation(point: LatLng, zoneId: number | undefined): Promise<void> {
    // Taken before the first await, so a later call makes this one outdated wherever it is
    // waiting.
    const ticket = this.pointCheck.next();
    const lat = realToText(point.latitude);
    const lng = realToText(point.longitude);
    const lookup = await this.surroundings.getZone(lat, lng);
    // Without a zone id there is no check to run, and the earlier answer is kept.
    let inZone = this.inZone;
    if (zoneId !== undefined) {
      const answer = await this.storeRegistrationService.checkInZone(lat, lng, zoneId);
      // no answer: the point is left as it was
      if (answer === null || !ticket.isCurrent()) return;
      inZone = answer;
    }
    const address = await this.surroundings.getAddressFromGeocode(point);
    // Checked again because a newer point may have been set during the geocode, and also for calls
    // without a zone id, which skipped the check above.
    if (!ticket.isCurrent()) return;
    // No await from here on, so the fields always describe one and the same point.
    this.inZone = inZone;
    this.storeAddress = address;
    // A successful lookup with an empty list counts as no zone: ids is null, and so is
    // storeLocation, although the address is still shown.
    const ids = lookup.isSuccess && lookup.zoneIds?.length ? [...lookup.zoneIds] : null;
    this.storeLocation = ids ? point : null;
    this.zoneIds = ids;
    this.update();
  }

  selectModuleIndex(index: number, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.selectedModuleIndex = index;
    if (canUpdate) this.update();
  }

  /**
   * The answer replaces the earlier packages even when it is null, so packages of another module
   * do not linger.
   */
  async getPackageList(moduleId: number): Promise<void> {
    this.packageModel = await this.storeRegistrationService.getPackageList(moduleId);
    this.update();
  }

  minTimeChange(time: string): void {
    this.storeMinTime = time;
    this.update();
  }

  maxTimeChange(time: string): void {
    this.storeMaxTime = time;
    this.update();
  }

  timeUnitChange(unit: string): void {
    this.storeTimeUnit = unit;
    this.update();
  }

  async pickImage(isLogo: boolean): Promise<void> {
    const picked = await this.surroundings.pickImage();
    if (isLogo) this.pickedLogo = picked;
    else this.pickedCover = picked;
    this.update();
  }

  async pickFiles(): Promise<void> {
    const file = await this.surroundings.pickFile(tinExtensions);
    // Cancelled: the documents stay as they are and nothing is shown.
    if (!file) return;
    // The error is a translation key, and a refused file never enters the list.
    const error = tinFileError(file);
    if (error) showCustomSnackBar(tr(error));
    else this.tinFiles.push([file]);
    this.update();
  }

  removeFile(): void {
    this.tinFiles.shift();
    this.update();
  }

  setTinExpireDate(date: Date): void {
    this.tinExpiry = DateConverter.dateToDate(date);
    this.update();
  }

  setBusiness(index: number): void {
    // Choosing a plan type puts the package card back to the first one.
    this.activeSubscriptionIndex = 0;
    this.businessIndex = index;
    this.update();
  }

  selectSubscriptionCard(index: number): void {
    this.activeSubscriptionIndex = index;
    this.update();
  }

  setSelectedPickupZone(name: string | null | undefined, id: number | null | undefined): void {
    // The loose comparison catches null and undefined but lets an id of 0 through.
    if (name == null || id == null) return;
    // Either match refuses the zone: with Central and 1 in the lists, North with id 1 is turned
    // away too.
    if (this.pickupZoneList.includes(name) || this.pickupZoneIdList.includes(id)) {
      showCustomSnackBar(tr('zone_already_added_please_select_another'));
      return;
    }
    this.selectedPickupZone = name;
    this.pickupZoneList.push(name);
    this.pickupZoneIdList.push(id);
    this.update();
  }

  removePickupZone(name: string, id: number): void {
    this.selectedPickupZone = null;
    const at = this.pickupZoneList.indexOf(name);
    // indexOf gives -1 for an unknown name, and splice(-1, 1) would remove the last zone instead.
    if (at >= 0) this.pickupZoneList.splice(at, 1);
    const idAt = this.pickupZoneIdList.indexOf(id);
    if (idAt >= 0) this.pickupZoneIdList.splice(idAt, 1);
    this.update();
  }

  /**
   * Clears the chosen module along with the zones and does not call update(), so the caller has
   * to.
   */
  clearPickupZone(): void {
    this.selectedModuleIndex = -1;
    this.selectedPickupZone = null;
    this.pickupZoneList = [];
    this.pickupZoneIdList = [];
  }

  resetBusiness(): void {
    // Only a configured 0 starts on the subscription; 1 and a missing configuration both start on
    // commission.
    this.businessIndex = this.surroundings.commissionBusinessModel() === 0 ? 1 : 0;
    this.activeSubscriptionIndex = 0;
  }

  /** Called when the form opens: a new application, so no store made by an earlier one counts. */
  resetData(): void {
    // Resets the documents, times and plan step, but neither the pictures nor the chosen module;
    // update() is left to the caller.
    this.tinExpiry = null;
    this.tinFiles = [];
    this.storeMinTime = '--';
    this.storeMaxTime = '--';
    this.storeTimeUnit = 'minute';
    this.createdStore = null;
    this.surroundings.resetBusinessPlan();
  }

  /**
   * Unlike resetData, this drops the pictures and the module but keeps the TIN documents and the
   * plan step, and it does call update().
   */
  resetStoreRegistration(): void {
    this.pickedLogo = null;
    this.pickedCover = null;
    this.selectedModuleIndex = -1;
    this.storeMinTime = '--';
    this.storeMaxTime = '--';
    this.storeTimeUnit = 'minute';
    this.createdStore = null;
    this.update();
  }

  /**
   * Works in two stages, creating the store and then its plan. A retry after a failed plan skips
   * the first stage.
   */
  async registerStore(body: StoreBodyModel, { typedPassword }: { typedPassword?: string } = {}): Promise<void> {
    if (this.isLoading) return;
    // the backend would get the password trimmed, not as typed
    const passwordError = typedPassword === undefined ? undefined : storePasswordError(typedPassword);
    if (passwordError) {
      showCustomSnackBar(tr(passwordError));
      return;
    }
    // Set before the first await, so a second tap in the same moment is already refused above.
    this.isLoading = true;
    this.update();
    try {
      if (!this.createdStore) {
        // Each picked document becomes a part of its own under the same field name.
        const documents = this.tinFiles.map((files) => new MultipartDocument('tin_certificate_image', files));
        const response = await this.storeRegistrationService.registerStore(body, this.pickedLogo, this.pickedCover, documents);
        const reply = asRecord(response.body);
        const storeId = asInt(reply.store_id);
        // createdStore stays null, so the next try sends the full application again.
        if (response.statusCode !== 200) return;
        // a 200 without the store's id is no answer we can go on from; the error policy said nothing
        if (storeId === undefined) {
          showCustomSnackBar(tr('something_went_wrong'));
          return;
        }
        // Remembered before the next await: if a later step fails, a retry must not create a
        // second store.
        this.createdStore = { storeId, packageId: asInt(reply.package_id) };
        await this.surroundings.saveRegistrationSuccess();
      }
      const { storeId, packageId } = this.createdStore;
      // No package in the reply means commission. The plan request is awaited, so the form stays
      // busy until it ends.
      if (packageId === undefined) {
        await this.surroundings.submitBusinessPlan(undefined, storeId);
      } else {
        void navigation.toNamed(RouteHelper.getSubscriptionPaymentRoute(storeId, packageId));
      }
    } finally {
      // Runs on the early returns and on a thrown error too, so the form cannot stay locked.
      this.isLoading = false;
      this.update();
    }
  }
}
