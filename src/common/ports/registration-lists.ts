import type { ModuleModel } from '@/common/models/module-model';
import type { ZoneDataModel } from '@/common/models/zone-data-model';
import { token } from '@/platform/state/locator';

/** The zones a partner can join and the business modules of one zone; null when not had. */
export interface RegistrationLists {
  getZoneList(): Promise<ZoneDataModel[] | null>;
  getModules(zoneId: number): Promise<ModuleModel[] | null>;
}

export const RegistrationLists = token<RegistrationLists>('RegistrationLists');
