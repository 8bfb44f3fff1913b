/*
 * Declares the calls that registration needs from its service, together with the token under which
 * the locator knows that service.
 */
import type { MultipartDocument } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import type { ModuleModel } from '@/common/models/module-model';
import type { ZoneDataModel } from '@/common/models/zone-data-model';
import type { PackageModel } from '@/features/store-registration/domain/models/package-model';
import type { StoreBodyModel } from '@/features/store-registration/domain/models/store-body-model';
import { token } from '@/platform/state/locator';

export interface StoreRegistrationServiceInterface {
  getZoneList(): Promise<ZoneDataModel[] | null>;
  /**
   * Null is a possible result besides an empty list, so callers must handle both.
   */
  getModules(zoneId: number): Promise<ModuleModel[] | null>;
  /** Null when the check gave no answer. */
  checkInZone(latitude: string, longitude: string, zoneId: number): Promise<boolean | null>;
  /**
   * Gives back the response itself, which leaves judging success to the caller.
   */
  registerStore(body: StoreBodyModel, logo: File | null, cover: File | null, documents: readonly MultipartDocument[]): Promise<Response>;
  getPackageList(moduleId: number): Promise<PackageModel | null>;
}

/**
 * An interface does not exist at run time, so the locator needs a value as its key. It may share
 * the interface's name because TypeScript keeps types and values apart.
 */
export const StoreRegistrationServiceInterface = token<StoreRegistrationServiceInterface>('StoreRegistrationServiceInterface');
