/*
 * Pins how AddressModel moves between the backend's JSON, the instance and the stored text. One
 * complete record, with a zone and its module nested inside, must pass through fromJson and toJson
 * unchanged and in a fixed key order. The later cases start from partial or malformed input and
 * fix what a missing or odd value turns into.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';

/**
 * Part of the round trip through ZoneData, so each value has to be in the form its toJson writes
 * back, nulls included.
 */
const zoneData = {
  id: 1,
  status: 1,
  cash_on_delivery: true,
  digital_payment: true,
  offline_payment: false,
  modules: [
    {
      id: 2,
      module_name: 'Food',
      module_type: 'food',
      thumbnail: 't.png',
      status: '1',
      stores_count: 3,
      created_at: 'a',
      updated_at: 'b',
      icon: 'i.png',
      theme_id: 1,
      description: null,
      all_zone_service: 0,
      pivot: {
        zone_id: 1,
        module_id: 2,
        per_km_shipping_charge: 1.5,
        minimum_shipping_charge: 3,
        maximum_shipping_charge: null,
        maximum_cod_order_amount: 500,
        delivery_charge_type: 'distance',
        fixed_shipping_charge: 2.5,
      },
    },
  ],
};

/**
 * Coordinates are texts because toJson writes texts: a number 37.7749 would come back as "37.7749"
 * and break the equality. The empty "area_ids" must return as an empty list, not as null.
 */
const fullAddress = {
  id: 12,
  address_type: 'home',
  contact_person_number: '+15550100',
  address: '12 Market Square',
  additional_address: 'Back door',
  latitude: '37.7749',
  longitude: '-122.4194',
  zone_id: 1,
  zone_ids: [1, 2],
  _method: 'put',
  contact_person_name: 'Ada',
  road: 'Market',
  house: '12',
  floor: '2',
  zone_data: [zoneData],
  area_ids: [],
  contact_person_email: 'ada@example.com',
};

/**
 * "zone_data" stands before "area_ids" because toJson adds the optional zones before it writes the
 * areas.
 */
const keyOrder = [
  'id', 'address_type', 'contact_person_number', 'address', 'additional_address', 'latitude', 'longitude',
  'zone_id', 'zone_ids', '_method', 'contact_person_name', 'road', 'house', 'floor', 'zone_data', 'area_ids',
  'contact_person_email',
];

describe('AddressModel', () => {
  it('writes back what it reads, in the backend key order', () => {
    const json = AddressModel.fromJson(fullAddress).toJson();
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(json).toEqual(fullAddress);
  });

  it('survives a write and a read, as text and as a record', () => {
    const address = AddressModel.fromJson(fullAddress);
    const stored = JSON.stringify(address.toJson());
    expect(AddressModel.tryParse(stored)).toEqual(address);
  });

  it('maps the renamed members', () => {
    expect(AddressModel.fromJson(fullAddress)).toMatchObject({ method: 'put', streetNumber: 'Market', email: 'ada@example.com' });
  });

  it('leaves "zone_data" and "contact_person_email" out when empty, and writes the other empty members as null', () => {
    // Built with the constructor on purpose: fromJson would turn the absent latitude into the text
    // "null", and the null expected here would never show.
    const json = new AddressModel({ address: 'Somewhere' }).toJson();
    expect(Object.keys(json)).toEqual(keyOrder.filter((key) => key !== 'zone_data' && key !== 'contact_person_email'));
    expect(json).toMatchObject({ id: null, latitude: null, zone_ids: null, area_ids: null, address: 'Somewhere' });
    // A null e-mail reads as undefined, so the key disappears on writing instead of coming back as
    // null.
    expect(AddressModel.fromJson({ contact_person_email: null }).toJson()).not.toHaveProperty('contact_person_email');
  });

  // Code that tests a read address for missing coordinates must expect this text: "null" is a
  // non-empty string, so a check for undefined does not catch it.
  it('reads absent text-form members as the text "null" and stores that text', () => {
    const address = AddressModel.fromJson({ address: 'x' });
    expect(address).toMatchObject({ latitude: 'null', longitude: 'null', contactPersonNumber: 'null' });
    expect(address.toJson()).toMatchObject({ latitude: 'null', longitude: 'null', contact_person_number: 'null' });
    // A second read leaves the text as it is, so repeated storing does not alter it further.
    expect(AddressModel.fromJson(address.toJson()).latitude).toBe('null');
  });

  // Numbers take a real's text form, so whole ones gain ".0" (23 becomes "23.0"), while texts pass
  // through untouched.
  it.each([
    ['a decimal text', '23.8103', '23.8103'],
    ['a real', 23.8103, '23.8103'],
    ['a whole real', 23.0, '23.0'],
    ['a negative whole real', -122, '-122.0'],
    ['null', null, 'null'],
  ])('reads a latitude given as %s as %j', (_case, value, text) => {
    expect(AddressModel.fromJson({ latitude: value, longitude: value })).toMatchObject({ latitude: text, longitude: text });
  });

  // Unlike the coordinates, a whole number gets no ".0" here: 42 stays "42".
  it.each([
    [42, '42'],
    ['+15550100', '+15550100'],
    [4.5, '4.5'],
  ])('reads the contact number %j as the text %j', (value, text) => {
    expect(AddressModel.fromJson({ contact_person_number: value }).contactPersonNumber).toBe(text);
  });

  // Fractions are refused rather than rounded, and [7] must be refused by its type, since
  // String([7]) would give "7".
  it.each([
    [7, 7],
    ['7', 7],
    [7.0, 7],
    ['null', undefined],
    [null, undefined],
    [undefined, undefined],
    [7.5, undefined],
    ['abc', undefined],
    [[7], undefined],
  ])('reads "zone_id" %j as %j', (value, expected) => {
    expect(AddressModel.fromJson({ zone_id: value }).zoneId).toBe(expected);
  });

  it('reads past malformed list entries', () => {
    // List entries are read more strictly than "zone_id": the text "2" is dropped here, though "7"
    // is accepted there. A value that is no list at all gives undefined, not an empty list.
    const address = AddressModel.fromJson({ zone_ids: [1, '2', 3.5, 4], area_ids: 'none', zone_data: [zoneData, 'x'] });
    expect(address.zoneIds).toEqual([1, 4]);
    expect(address.areaIds).toBeUndefined();
    expect(address.zoneData).toHaveLength(1);
    expect(address.zoneData?.[0].modules?.[0].pivot?.fixedShippingCharge).toBe(2.5);
  });

  // The last two texts are valid JSON and parse without error; only the isRecord check in tryParse
  // turns them away.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"home"'],
  ])('finds no stored address when the text is %s', (_case, text) => {
    expect(AddressModel.tryParse(text)).toBeUndefined();
  });
});
