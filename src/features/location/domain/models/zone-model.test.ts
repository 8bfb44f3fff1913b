/*
 * Checks how the zone lookup body, the zone data and the pivot turn backend JSON into models and
 * back. Each group feeds raw, partly malformed values to fromJson, then compares the fields read
 * or passes the toJson result through fromJson again. Key order is checked on Object.keys arrays,
 * since toEqual on objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { Pivot } from '@/common/models/pivot';
import { ZoneData } from '@/common/models/zone-data';
import { ZoneModel } from '@/features/location/domain/models/zone-model';

describe('ZoneModel', () => {
  // Text is parsed as JSON first, while an array skips that step. Entries that are no integer drop
  // out singly, so '[4,"x",9]' keeps 4 and 9, whereas a text cut off as '[4,' loses everything.
  it.each([
    ['"[]"', '[]', []],
    ['"[4,9]"', '[4,9]', [4, 9]],
    ['a text with a stray entry', '[4,"x",9]', [4, 9]],
    ['a text that is no JSON', '[4,', []],
    ['a text of no list', '{"a":1}', []],
    ['an array', [3, 1], [3, 1]],
    ['absent', undefined, []],
  ])('reads "zone_id" given as %s', (_case, value, ids) => {
    expect(ZoneModel.fromJson({ zone_id: value }).zoneIds).toEqual(ids);
  });

  it('reads the zone data when present, and writes the ids as an array', () => {
    // The bare 5 is no record, so it is dropped and one zone remains.
    const model = ZoneModel.fromJson({ zone_id: '[1]', zone_data: [{ id: 1, cash_on_delivery: true }, 5] });
    expect(model.zoneData).toMatchObject([{ id: 1, cashOnDelivery: true }]);
    expect(model.toJson()).toEqual({ zone_id: [1], zone_data: [expect.objectContaining({ id: 1 })] });
    // Without zone_data the field stays undefined, and toJson then leaves the key out instead of
    // writing an empty list.
    expect(ZoneModel.fromJson({ zone_id: '[1]' }).toJson()).toEqual({ zone_id: [1] });
  });
});

describe('ZoneData', () => {
  it('writes its keys in order, "modules" only when present', () => {
    const json = { id: 1, status: 1, cash_on_delivery: true, digital_payment: false, offline_payment: null };
    expect(Object.keys(ZoneData.fromJson(json).toJson())).toEqual(Object.keys(json));
    const withModules = ZoneData.fromJson({ ...json, modules: [{ id: 2, status: '1' }, 'x'] });
    expect(Object.keys(withModules.toJson())).toEqual([...Object.keys(json), 'modules']);
    expect(ZoneData.fromJson(withModules.toJson())).toEqual(withModules);
  });
});

describe('Pivot', () => {
  it.each([
    ['"12.5"', '12.5', 12.5],
    ['12.5', 12.5, 12.5],
    ['"abc"', 'abc', 0],
    ['"NaN"', 'NaN', 0],
    ['true', true, 0],
    ['absent', undefined, 0],
  ])('reads "fixed_shipping_charge" %s as %d', (_case, value, expected) => {
    expect(Pivot.fromJson({ fixed_shipping_charge: value }).fixedShippingCharge).toBe(expected);
  });

  // Four of the eight keys are not given here, yet toJson must still write them.
  it('writes all eight keys in order and reads them back alike', () => {
    const pivot = Pivot.fromJson({ zone_id: 1, module_id: 2, per_km_shipping_charge: 1.5, delivery_charge_type: 'fixed' });
    expect(Object.keys(pivot.toJson())).toEqual([
      'zone_id', 'module_id', 'per_km_shipping_charge', 'minimum_shipping_charge', 'maximum_shipping_charge',
      'maximum_cod_order_amount', 'delivery_charge_type', 'fixed_shipping_charge',
    ]);
    expect(Pivot.fromJson(pivot.toJson())).toEqual(pivot);
  });
});
