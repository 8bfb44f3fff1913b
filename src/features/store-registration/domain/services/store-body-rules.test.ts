/*
 * Checks how a filled form becomes the text fields of the request, and what the password and TIN
 * document checks refuse. One sample form serves the body cases, which spread their changes over a
 * copy so that the sample stays as it is. The main case compares the output of toJson, where the
 * field names and their order appear.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '@/common/models/lat-lng';
import { buildStoreBody, storePasswordError, tinFileError, type StoreForm } from '@/features/store-registration/domain/services/store-body-rules';

/**
 * The blanks around the texts show what gets trimmed. A package id is set although the plan is
 * commission (index 0), so an empty package_id in the result proves that it is ignored.
 */
const form: StoreForm = {
  languageKeys: ['en', 'ar'],
  texts: { en: { name: ' Corner Shop ', address: '1 Main St' }, ar: { name: '   ' } },
  minTime: '10',
  maxTime: '30',
  timeUnit: 'minute',
  location: new LatLng(37, -122.4194),
  firstName: ' Ada ',
  lastName: 'Owner ',
  dialCode: '+1',
  phone: ' 2025550191 ',
  email: ' ada@example.com',
  password: 'Str0ng pass',
  zoneId: 1,
  moduleId: 4,
  businessIndex: 0,
  packageId: 41,
  pickupZoneIds: [],
};

describe('the store application body', () => {
  it('holds the eighteen fields in order, each in the form the backend reads', () => {
    // Compared as entries because an array comparison also fixes the order, which an object
    // comparison would not. The whole latitude 37 must come out as '37.0'.
    expect(Object.entries(buildStoreBody(form).toJson())).toEqual([
      ['translations', '[{"id":null,"locale":"en","key":"name","value":"Corner Shop"},{"id":null,"locale":"en","key":"address","value":"1 Main St"},{"id":null,"locale":"ar","key":"name","value":"Corner Shop"},{"id":null,"locale":"ar","key":"address","value":"1 Main St"}]'],
      ['minimum_delivery_time', '10'],
      ['maximum_delivery_time', '30'],
      ['latitude', '37.0'],
      ['longitude', '-122.4194'],
      ['f_name', 'Ada'],
      ['l_name', 'Owner'],
      ['phone', '+12025550191'],
      ['email', 'ada@example.com'],
      ['password', 'Str0ng pass'],
      ['zone_id', '1'],
      ['module_id', '4'],
      ['delivery_time_type', 'minute'],
      ['business_plan', 'commission'],
      ['package_id', ''],
      ['pickup_zone_id', '[]'],
      ['tin', ''],
      ['tin_expire_date', ''],
    ]);
  });

  it.each([
    ['a subscription names its package', { businessIndex: 1 }, { business_plan: 'subscription', package_id: '41' }],
    ['pickup zones go as id texts in the order added', { pickupZoneIds: [7, 3] }, { pickup_zone_id: '["7","3"]' }],
    ['a TIN and its expiry', { tin: ' 12-34 ', tinExpiry: '2027-05-01' }, { tin: '12-34', tin_expire_date: '2027-05-01' }],
  ])('%s', (_name, change, fields) => {
    // Looks at the named fields alone; the others may hold whatever the sample gives.
    expect(buildStoreBody({ ...form, ...change }).toJson()).toMatchObject(fields);
  });

  it('keeps a second language its own name and falls back for its address', () => {
    const body = buildStoreBody({ ...form, texts: { en: { name: 'A', address: 'B' }, ar: { name: 'ب' } } });
    // The translations travel as JSON text inside one field, hence the parse. The fallback works
    // per field: 'ar' keeps its own name and borrows the address 'B'.
    expect((JSON.parse(body.translations) as { value: string }[]).map((t) => t.value)).toEqual(['A', 'B', 'ب', 'B']);
  });
});

describe('the checks before sending', () => {
  it.each([
    ['Str0ng pass', undefined],
    [' Str0ngpass', 'provide_valid_password'],
    ['Str0ngpass ', 'provide_valid_password'],
  ])('password %j', (password, error) => {
    // A blank inside the password is accepted; one at either end is refused.
    expect(storePasswordError(password)).toBe(error);
  });

  it.each([
    ['tin.pdf', 2_000_000, undefined],
    ['TIN.JPEG', 10, undefined],
    ['tin.docx', 2_000_001, 'please_upload_lower_size_file'],
    ['tin.exe', 10, 'unsupported_file_type'],
    ['pdf', 10, 'unsupported_file_type'],
    ['tin.pdf.svg', 10, 'unsupported_file_type'],
  ])('TIN document %s of %i bytes', (name, size, error) => {
    // The type is judged before the size and by the last dot, so 'tin.pdf.svg' is an svg and 'pdf'
    // has no extension. Exactly 2,000,000 bytes still pass.
    expect(tinFileError({ name, size })).toBe(error);
  });
});
