import type { MultipartBody, MultipartDocument } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import type { PackageModel } from '@/features/store-registration/domain/models/package-model';
import type { StoreBodyModel } from '@/features/store-registration/domain/models/store-body-model';
import { token } from '@/platform/state/locator';

export interface StoreRegistrationRepositoryInterface {
  /** Whether the point lies inside the zone; null when the backend gave no such answer. */
  checkInZone(latitude: string, longitude: string, zoneId: number): Promise<boolean | null>;
  /** The reply as it came; the caller reads it. */
  registerStore(body: StoreBodyModel, files: readonly MultipartBody[], documents: readonly MultipartDocument[]): Promise<Response>;
  getPackageList(moduleId: number): Promise<PackageModel | null>;
}

export const StoreRegistrationRepositoryInterface = token<StoreRegistrationRepositoryInterface>('StoreRegistrationRepositoryInterface');
