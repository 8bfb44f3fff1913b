/*
 * Carries a position between JSON and a typed object, keeping the coordinates as text, so a caller
 * that needs numbers must parse them.
 */
import { asRecord, asString } from '@/helper/json-helper';

type Init = Partial<Omit<RecordLocationBodyModel, 'toJson'>>;

/** One realtime position of a delivery man, as the texts the backend sent. */
export class RecordLocationBodyModel {
  latitude?: string;
  longitude?: string;
  location?: string;

  constructor(init: Init = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): RecordLocationBodyModel {
    const j = asRecord(json);
    return new RecordLocationBodyModel({
      latitude: asString(j.latitude),
      longitude: asString(j.longitude),
      location: asString(j.location),
    });
  }

  toJson(): Record<string, unknown> {
    // Each absent text is written as null, so the three keys are present in every written
    // position.
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null, location: this.location ?? null };
  }
}
