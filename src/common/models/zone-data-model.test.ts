/*
 * Checks how zone JSON is read and written back: the reduction of the outline to one ring, the key
 * order, the defaults for absent charges and the handling of malformed points. The first two cases
 * share one fixture; the others build small inputs of their own.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '@/common/models/lat-lng';
import { ZoneDataModel } from '@/common/models/zone-data-model';

/**
 * The first ring mixes an out-of-range pair, a pair of texts and an unreadable pair; the second
 * ring must not show up in the result.
 */
const zoneJson = {
  id: 3,
  name: 'Central',
  coordinates: { type: 'Polygon', coordinates: [[[100, 190], ['23.5', '90.25'], [1, 'x']], [[5, 5]]] },
  status: 1,
  created_at: 'a',
  updated_at: 'b',
  restaurant_wise_topic: 'zone_3_store',
  customer_wise_topic: 'zone_3_customer',
  deliveryman_wise_topic: 'zone_3_delivery_man',
  minimum_shipping_charge: 3,
  per_km_shipping_charge: 1.5,
  formated_coordinates: [{ lat: 23.5, lng: 90.25 }, { lat: 23.6, lng: 90.3 }],
};

describe('ZoneDataModel', () => {
  it('reads the first ring of the outline as map points, leaving out pairs that do not read', () => {
    const zone = ZoneDataModel.fromJson(zoneJson);
    expect(zone.coordinates?.type).toBe('Polygon');
    // Latitude 100 is held at 90 and longitude 190 wraps to 190 - 360 = -170.
    expect(zone.coordinates?.coordinates).toEqual([new LatLng(90, -170), new LatLng(23.5, 90.25)]);
  });

  it('writes its keys in order, the outline as points without the ring list', () => {
    const json = ZoneDataModel.fromJson(zoneJson).toJson();
    // Array equality is order-sensitive, so the fixture's own key order is the expected one.
    expect(Object.keys(json)).toEqual(Object.keys(zoneJson));
    expect(json.coordinates).toEqual({ type: 'Polygon', coordinates: [[90, -170], [23.5, 90.25]] });
    expect(json.formated_coordinates).toEqual(zoneJson.formated_coordinates);
  });

  it('takes 0 for absent charges and leaves absent outlines out', () => {
    // The charge given as the text "3" is not read as a number and ends up as 0, like the missing
    // one.
    const zone = ZoneDataModel.fromJson({ id: 1, minimum_shipping_charge: '3' });
    expect(zone).toMatchObject({ minimumShippingCharge: 0, perKmShippingCharge: 0, coordinates: undefined });
    expect(Object.keys(zone.toJson())).not.toContain('coordinates');
    expect(Object.keys(zone.toJson())).not.toContain('formated_coordinates');
  });

  it('reads past malformed corners and rings', () => {
    const zone = ZoneDataModel.fromJson({
      coordinates: { type: 'Polygon', coordinates: [] },
      formated_coordinates: [{ lat: 1, lng: 2 }, 'x', { lat: 'a', lng: 3 }],
    });
    expect(zone.coordinates?.coordinates).toEqual([]);
    expect(zone.formatedCoordinates?.map((corner) => corner.toJson())).toEqual([
      { lat: 1, lng: 2 },
      { lat: null, lng: 3 },
    ]);
  });
});
