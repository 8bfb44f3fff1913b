import { ZoneData } from '@/common/models/zone-data';
import { asInt, asList, asListOf, asRecord, isRecord, tryParseJson } from '@/helper/json-helper';

type ZoneModelInit = Partial<Omit<ZoneModel, 'toJson'>>;

/** The body of the zone lookup reply. */
export class ZoneModel {
  zoneIds?: number[];
  zoneData?: ZoneData[];

  constructor(init: ZoneModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ZoneModel {
    const j = asRecord(json);
    return new ZoneModel({
      zoneIds: readZoneIds(j.zone_id),
      zoneData: asListOf(j.zone_data, (element) => (isRecord(element) ? ZoneData.fromJson(element) : undefined)),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { zone_id: this.zoneIds ?? null };
    if (this.zoneData) json.zone_data = this.zoneData.map((zone) => zone.toJson());
    return json;
  }
}

/**
 * "zone_id" comes as a JSON text of an id array ("[1,3]"). An array sent as such (our own written
 * form) is taken too; anything unreadable gives no ids, never a missing list.
 */
function readZoneIds(value: unknown): number[] {
  const decoded = typeof value === 'string' ? tryParseJson(value) : value;
  return asListOf(asList(decoded), asInt) ?? [];
}
