/*
 * Reads a delivery zone with its outline from backend JSON and writes it back.
 * `ZoneDataModel.fromJson` delegates to `Coordinates` for the geometry, whose points pass through
 * `readPoint`, and to `FormatedCoordinates` for the separate corner list. The two outlines treat
 * bad input differently: an unreadable geometry point is dropped, while a corner record stays with
 * the unreadable side undefined. Absent outlines are omitted on writing, whereas other absent
 * fields become null or, for the charges, 0.
 */
import { LatLng } from '@/common/models/lat-lng';
import { parseDecimalReal } from '@/helper/text-form';
import { asInt, asList, asListOf, asNumber, asRecord, asString, isRecord } from '@/helper/json-helper';

/**
 * Leaving out `toJson` keeps an init object from replacing the method through `Object.assign`.
 */
type CoordinatesInit = Partial<Omit<Coordinates, 'toJson'>>;

/** A zone outline as a geometry: only its first ring is kept. */
export class Coordinates {
  type?: string;
  coordinates?: LatLng[];

  constructor(init: CoordinatesInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Coordinates {
    const j = asRecord(json);
    const rings = asList(j.coordinates);
    // An empty ring list leaves `rings[0]` undefined and the fallback makes that []. Undefined is
    // kept for having no ring list at all, which `toJson` writes as null.
    return new Coordinates({
      type: asString(j.type),
      coordinates: rings ? (asListOf(rings[0], readPoint) ?? []) : undefined,
    });
  }

  /** The points of the first ring, without the enclosing ring list. */
  toJson(): Record<string, unknown> {
    // One level shallower than the input: [[[23.5, 90.25]]] is read and [[23.5, 90.25]] is
    // written.
    return { type: this.type ?? null, coordinates: this.coordinates?.map((point) => point.toJson()) ?? null };
  }
}

/** [latitude, longitude], each a number or a decimal text; a pair that does not read is left out. */
function readPoint(pair: unknown): LatLng | undefined {
  const list = asList(pair);
  if (!list) return undefined;
  const latitude = parseDecimalReal(list[0]);
  const longitude = parseDecimalReal(list[1]);
  // Compares with undefined instead of testing truthiness, because 0 is a valid latitude and
  // longitude. [1, "x"] fails on its second value and the whole pair is left out.
  return latitude === undefined || longitude === undefined ? undefined : new LatLng(latitude, longitude);
}

type FormatedCoordinatesInit = Partial<Omit<FormatedCoordinates, 'toJson'>>;

/** One corner of a zone outline, in drawing order. */
export class FormatedCoordinates {
  lat?: number;
  lng?: number;

  constructor(init: FormatedCoordinatesInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): FormatedCoordinates {
    const j = asRecord(json);
    // The sides are read independently: { lat: "a", lng: 3 } keeps lng 3 and is written with lat
    // null.
    return new FormatedCoordinates({ lat: asNumber(j.lat), lng: asNumber(j.lng) });
  }

  toJson(): Record<string, unknown> {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

type ZoneDataModelInit = Partial<Omit<ZoneDataModel, 'toJson'>>;

/** A zone with its outline and push topics, as the zone list returns it. */
export class ZoneDataModel {
  id?: number;
  name?: string;
  coordinates?: Coordinates;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  restaurantWiseTopic?: string;
  customerWiseTopic?: string;
  deliverymanWiseTopic?: string;
  minimumShippingCharge = 0;
  perKmShippingCharge = 0;
  formatedCoordinates?: FormatedCoordinates[];

  constructor(init: ZoneDataModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ZoneDataModel {
    const j = asRecord(json);
    // The charges need their own `?? 0`, since an explicit undefined would overwrite the field
    // defaults in the constructor. Corner elements that are not records are dropped from the list.
    return new ZoneDataModel({
      id: asInt(j.id),
      name: asString(j.name),
      coordinates: isRecord(j.coordinates) ? Coordinates.fromJson(j.coordinates) : undefined,
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      restaurantWiseTopic: asString(j.restaurant_wise_topic),
      customerWiseTopic: asString(j.customer_wise_topic),
      deliverymanWiseTopic: asString(j.deliveryman_wise_topic),
      minimumShippingCharge: asNumber(j.minimum_shipping_charge) ?? 0,
      perKmShippingCharge: asNumber(j.per_km_shipping_charge) ?? 0,
      formatedCoordinates: asListOf(j.formated_coordinates, (element) =>
        isRecord(element) ? FormatedCoordinates.fromJson(element) : undefined,
      ),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id ?? null, name: this.name ?? null };
    if (this.coordinates) json.coordinates = this.coordinates.toJson();
    // Assigned after the outline so that `coordinates`, when present, stays between `name` and
    // `status` in the output.
    Object.assign(json, {
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      restaurant_wise_topic: this.restaurantWiseTopic ?? null,
      customer_wise_topic: this.customerWiseTopic ?? null,
      deliveryman_wise_topic: this.deliverymanWiseTopic ?? null,
      minimum_shipping_charge: this.minimumShippingCharge,
      per_km_shipping_charge: this.perKmShippingCharge,
    });
    if (this.formatedCoordinates) json.formated_coordinates = this.formatedCoordinates.map((corner) => corner.toJson());
    return json;
  }
}
