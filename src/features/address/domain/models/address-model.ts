import { asInt, asRecord, asListOf, realToText } from '@/helper/json-helper';

/** The text form of a JSON value: texts as they are, numbers as digits ("23.0" for a whole real). */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realToText(value);
  return undefined;
}

/** The delivery address; here only the members the request headers need. */
export class AddressModel {
  id?: number;
  latitude?: string;
  longitude?: string;
  zoneId?: number;
  zoneIds?: number[];

  constructor(init: Partial<AddressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressModel {
    const j = asRecord(json);
    return new AddressModel({
      id: asInt(j.id),
      latitude: textForm(j.latitude),
      longitude: textForm(j.longitude),
      zoneId: asInt(j.zone_id),
      zoneIds: asListOf(j.zone_ids, asInt),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, latitude: this.latitude, longitude: this.longitude, zone_id: this.zoneId, zone_ids: this.zoneIds };
  }

  /** Safe read of a stored address text; none when absent or unreadable. */
  static tryParse(text: string | null | undefined): AddressModel | undefined {
    if (!text) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return json && typeof json === 'object' ? AddressModel.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }
}

