/*
 * Routes the registration calls to two sources, the zone and module lists to a shared port and the
 * rest to the feature's own repository, adding nothing but the part names of the two pictures.
 */
import { MultipartBody, type MultipartDocument } from '@/api/multipart-body';
import type { RegistrationLists } from '@/common/ports/registration-lists';
import type { StoreBodyModel } from '@/features/store-registration/domain/models/store-body-model';
import type { StoreRegistrationRepositoryInterface } from '@/features/store-registration/domain/repositories/store-registration-repository-interface';
import type { StoreRegistrationServiceInterface } from '@/features/store-registration/domain/services/store-registration-service-interface';

export class StoreRegistrationService implements StoreRegistrationServiceInterface {
  constructor(
    private readonly registrationLists: RegistrationLists,
    private readonly storeRegistrationRepository: StoreRegistrationRepositoryInterface,
  ) {}

  /**
   * Hands on the port's promise without catching, so a rejection reaches the caller.
   */
  getZoneList() {
    return this.registrationLists.getZoneList();
  }

  getModules(zoneId: number) {
    return this.registrationLists.getModules(zoneId);
  }

  checkInZone(latitude: string, longitude: string, zoneId: number) {
    return this.storeRegistrationRepository.checkInZone(latitude, longitude, zoneId);
  }

  /**
   * The documents are already multipart entries and pass through unchanged, apart from the
   * pictures.
   */
  registerStore(body: StoreBodyModel, logo: File | null, cover: File | null, documents: readonly MultipartDocument[]) {
    // The field names are fixed here so that callers can pass bare files. A picture that is null
    // still gets its entry, so the list has two entries with the logo first.
    const files = [new MultipartBody('logo', logo), new MultipartBody('cover_photo', cover)];
    return this.storeRegistrationRepository.registerStore(body, files, documents);
  }

  getPackageList(moduleId: number) {
    return this.storeRegistrationRepository.getPackageList(moduleId);
  }
}
