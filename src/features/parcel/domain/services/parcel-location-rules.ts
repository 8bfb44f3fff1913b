import { AddressModel } from '@/common/models/address-model';
import { CustomValidator } from '@/helper/custom-validator';

/** The texts one side's form holds. */
export interface ParcelContactForm {
  name: string;
  phone: string;
  streetNumber: string;
  house: string;
  floor: string;
  email: string;
}

/** The first failing check's message key, or the side's finished address. */
export type ParcelSideCheck = { failure: string } | { failure?: undefined; address: AddressModel };

/** The side's address with the form's contact texts; the number is the validator's normalised one. */
function withContact(address: AddressModel, form: ParcelContactForm, phone: string): AddressModel {
  return new AddressModel({
    id: address.id,
    addressType: address.addressType,
    address: address.address,
    additionalAddress: address.additionalAddress,
    latitude: address.latitude,
    longitude: address.longitude,
    zoneId: address.zoneId,
    zoneIds: address.zoneIds,
    method: address.method,
    zoneData: address.zoneData,
    contactPersonNumber: phone,
    contactPersonName: form.name.trim(),
    streetNumber: form.streetNumber.trim(),
    house: form.house.trim(),
    floor: form.floor.trim(),
    email: form.email.trim(),
  });
}

/**
 * The sender's checks in their order; a guest also gives an e-mail. The emptiness checks look at
 * the text as typed, so a name of blanks passes and is stored empty.
 */
export async function checkSender(
  pickupAddress: AddressModel | null,
  form: ParcelContactForm,
  dialCode: string | null,
  isGuest: boolean,
): Promise<ParcelSideCheck> {
  const valid = await CustomValidator.isPhoneValid((dialCode ?? '') + form.phone.trim());
  if (!pickupAddress) return { failure: 'select_pickup_address' };
  if (form.name === '') return { failure: 'enter_sender_name' };
  if (form.phone === '') return { failure: 'enter_sender_phone_number' };
  if (!valid.isValid) return { failure: 'invalid_phone_number' };
  if (isGuest && form.email === '') return { failure: 'please_enter_sender_email' };
  if (isGuest && !CustomValidator.isEmailValid(form.email.trim())) return { failure: 'enter_valid_email_address' };
  return { address: withContact(pickupAddress, form, valid.phone) };
}

/** The receiver's checks in their order; no e-mail is asked of the receiver. */
export async function checkReceiver(
  destinationAddress: AddressModel | null,
  form: ParcelContactForm,
  dialCode: string | null,
): Promise<ParcelSideCheck> {
  const valid = await CustomValidator.isPhoneValid((dialCode ?? '') + form.phone.trim());
  if (!destinationAddress) return { failure: 'select_destination_address' };
  if (form.name === '') return { failure: 'enter_receiver_name' };
  if (form.phone === '') return { failure: 'enter_receiver_phone_number' };
  if (!valid.isValid) return { failure: 'invalid_phone_number' };
  return { address: withContact(destinationAddress, form, valid.phone) };
}

