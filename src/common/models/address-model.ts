import { parseDecimalInt, realTextForm, textForm } from '@/helper/text-form';
import { ZoneData } from '@/common/models/zone-data';
import { asInt, asListOf, asRecord, asString, isRecord, tryParseJson } from '@/helper/json-helper';

type AddressModelInit = Partial<Omit<AddressModel, 'toJson'>>;

/**
 * The delivery address: stored as the selected address, sent in the request headers and in the
 * add and update requests, and carried by the routes that show an address.
 */
export class AddressModel {
  id?: number;
  addressType?: string;
  contactPersonNumber?: string;
  address?: string;
  additionalAddress?: string;
  latitude?: string;
  longitude?: string;
  zoneId?: number;
  zoneIds?: number[];
  method?: string;
  contactPersonName?: string;
  streetNumber?: string;
  house?: string;
  floor?: string;
  zoneData?: ZoneData[];
  areaIds?: number[];
  email?: string;

  constructor(init: AddressModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): AddressModel {
    const j = asRecord(json);
    return new AddressModel({
      id: asInt(j.id),
      addressType: asString(j.address_type),
      // numbers and texts alike; an absent value reads as the text "null", as it was stored
      contactPersonNumber: textForm(j.contact_person_number),
      address: asString(j.address),
      additionalAddress: asString(j.additional_address),
      latitude: realTextForm(j.latitude),
      longitude: realTextForm(j.longitude),
      // 7 and "7" alike; the text "null" is what an empty zone id is stored as
      zoneId: parseDecimalInt(j.zone_id),
      zoneIds: asListOf(j.zone_ids, asInt),
      method: asString(j._method),
      contactPersonName: asString(j.contact_person_name),
      streetNumber: asString(j.road),
      house: asString(j.house),
      floor: asString(j.floor),
      zoneData: asListOf(j.zone_data, (element) => (isRecord(element) ? ZoneData.fromJson(element) : undefined)),
      areaIds: asListOf(j.area_ids, asInt),
      email: asString(j.contact_person_email),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      address_type: this.addressType ?? null,
      contact_person_number: this.contactPersonNumber ?? null,
      address: this.address ?? null,
      additional_address: this.additionalAddress ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      zone_id: this.zoneId ?? null,
      zone_ids: this.zoneIds ?? null,
      _method: this.method ?? null,
      contact_person_name: this.contactPersonName ?? null,
      road: this.streetNumber ?? null,
      house: this.house ?? null,
      floor: this.floor ?? null,
    };
    if (this.zoneData) json.zone_data = this.zoneData.map((zone) => zone.toJson());
    json.area_ids = this.areaIds ?? null;
    if (this.email !== undefined) json.contact_person_email = this.email;
    return json;
  }

  /** A stored address text read back; none when absent or not a JSON object. */
  /** A stored address text read back; none when absent or unreadable (logged under `note`). */
  static tryParse(text: string | null | undefined, note?: string): AddressModel | undefined {
    if (text === null || text === undefined) return undefined;
    const json = tryParseJson(text);
    if (isRecord(json)) return AddressModel.fromJson(json);
    if (note) console.debug(`${note}the stored address is not a JSON object`);
    return undefined;
  }
}
