/*
 * Tests the checks on the sender's and receiver's forms, and the splitting of a phone number into
 * dial code and national part. A failing case starts from a complete form and overrides the fields
 * that matter, so the message key shows which check answered first. The passing cases look at the
 * finished address.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { checkReceiver, checkSender, type ParcelContactForm } from '@/features/parcel/domain/services/parcel-location-rules';
import { splitPhoneNumber } from '@/helper/phone-split';

/**
 * Shared by the cases, so the checks must not change it. Its old e-mail differs from the form's to
 * show which of the two is kept.
 */
const address = new AddressModel({ id: 4, address: 'Road 1, Dhaka', latitude: '23.7', longitude: '90.4', zoneId: 2, zoneIds: [2], addressType: 'home', email: 'old@example.com' });
/**
 * The blanks around street number, house and floor are deliberate: the stored address must have
 * them trimmed.
 */
const complete: ParcelContactForm = { name: 'Rana Ahmed', phone: '1712345678', streetNumber: ' 12 ', house: ' 5B ', floor: ' 3 ', email: 'rana@example.com' };

describe('checkSender', () => {
  it.each<[string, AddressModel | null, Partial<ParcelContactForm>, boolean, string]>([
    ['no pickup address comes first', null, { name: '', phone: '' }, false, 'select_pickup_address'],
    ['an empty name', address, { name: '', phone: '' }, false, 'enter_sender_name'],
    ['an empty phone', address, { phone: '' }, false, 'enter_sender_phone_number'],
    ['a number that is no mobile number', address, { phone: '123' }, false, 'invalid_phone_number'],
    ['a guest without e-mail', address, { email: '' }, true, 'please_enter_sender_email'],
    ['a guest with a broken e-mail', address, { email: 'rana@' }, true, 'enter_valid_email_address'],
  ])('%s', async (_, pickup, change, isGuest, failure) => {
    // The change is spread last so it overrides the complete form. Where name and phone are both
    // empty, the name's message must win.
    expect(await checkSender(pickup, { ...complete, ...change }, '+880', isGuest)).toEqual({ failure });
  });

  it('lets a signed-in sender through without an e-mail', async () => {
    const check = await checkSender(address, { ...complete, email: '' }, '+880', false);
    expect(check.failure).toBeUndefined();
  });

  it('stores the trimmed texts and the normalised number on a copy of the address', async () => {
    // Three blanks are not the empty string, so the name passes the check and is then trimmed to
    // ''.
    const check = await checkSender(address, { ...complete, name: '   ' }, '+880', true);
    // Narrows the union so that check.address can be read below, and shows the message key if the
    // check fails.
    if (check.failure !== undefined) throw new Error(check.failure);
    expect(check.address).toMatchObject({
      id: 4, address: 'Road 1, Dhaka', zoneId: 2, zoneIds: [2], contactPersonName: '', contactPersonNumber: '+8801712345678',
      streetNumber: '12', house: '5B', floor: '3', email: 'rana@example.com',
    });
    // The contact number went onto a new AddressModel; the one passed in still has none.
    expect(address.contactPersonNumber).toBeUndefined();
  });

  it('fails a number without a dial code as invalid', async () => {
    // A null dial code counts as '', so the validator gets 1712345678 without a country prefix.
    expect(await checkSender(address, complete, null, false)).toEqual({ failure: 'invalid_phone_number' });
  });
});

describe('checkReceiver', () => {
  it.each<[string, AddressModel | null, Partial<ParcelContactForm>, string]>([
    ['no destination comes first', null, { name: '' }, 'select_destination_address'],
    ['an empty name', address, { name: '', phone: '' }, 'enter_receiver_name'],
    ['an empty phone', address, { phone: '' }, 'enter_receiver_phone_number'],
    ['an invalid number', address, { phone: '99' }, 'invalid_phone_number'],
  ])('%s', async (_, destination, change, failure) => {
    expect(await checkReceiver(destination, { ...complete, ...change }, '+880')).toEqual({ failure });
  });

  it('asks no e-mail of the receiver', async () => {
    // The same empty e-mail stops a guest sender.
    const check = await checkReceiver(address, { ...complete, email: '' }, '+880');
    expect(check.failure).toBeUndefined();
  });
});

describe('splitPhoneNumber', () => {
  it.each([
    ['+8801712345678', { dialCode: '+880', national: '1712345678' }],
    ['+12025550143', { dialCode: '+1', national: '2025550143' }],
    ['', undefined],
    ['not a number', undefined],
  ])('%s', (number, expected) => {
    // Dial codes differ in length: +880 takes three digits and +1 takes one, and the plus sign
    // stays with the code.
    expect(splitPhoneNumber(number)).toEqual(expected);
  });
});
