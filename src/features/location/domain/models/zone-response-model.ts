import type { ZoneData } from '@/common/models/zone-data';

type ZoneResponseModelInit = Partial<ZoneResponseModel>;

/** The result of one zone lookup; built by the location repository, never read from JSON. */
export class ZoneResponseModel {
  isSuccess?: boolean;
  zoneIds?: number[];
  message?: string;
  zoneData?: ZoneData[];
  areaIds?: number[];
  /** The HTTP status; 1 when no answer came. */
  statusCode?: number;

  constructor(init: ZoneResponseModelInit = {}) {
    Object.assign(this, init);
  }
}
