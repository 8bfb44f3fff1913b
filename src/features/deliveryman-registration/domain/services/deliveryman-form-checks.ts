import { DeliveryManBody } from '@/features/deliveryman-registration/domain/models/delivery-man-body';
import { CustomValidator, isFormEmail } from '@/helper/custom-validator';

/** What the checks read: the texts trimmed, the typed password as it is, the choices made. */
interface DeliveryManForm {
  fName: string;
  lName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  identityNumber: string;
  /** The password as typed, blanks included. */
  typedPassword: string;
  /** The outcome of the phone check (not asked in the narrow step two). */
  phoneValid: boolean;
  hasPhoto: boolean;
  identityCount: number;
  dmTypeIndex: number;
  /** All five strength flags are set. */
  strongPassword: boolean;
  hasZone: boolean;
  hasVehicle: boolean;
}

type Check = readonly [fails: (form: DeliveryManForm) => boolean, message: string];

const firstName: Check = [(f) => f.fName === '', 'enter_delivery_man_first_name'];
const lastName: Check = [(f) => f.lName === '', 'enter_delivery_man_last_name'];
const photo: Check = [(f) => !f.hasPhoto, 'pick_delivery_man_profile_image'];
const emailEmpty: Check = [(f) => f.email === '', 'enter_delivery_man_email_address'];
const emailForm: Check = [(f) => !isFormEmail(f.email), 'enter_a_valid_email_address'];
const phoneEmpty: Check = [(f) => f.phone === '', 'enter_delivery_man_phone_number'];
const phoneForm: Check = [(f) => !f.phoneValid, 'enter_a_valid_phone_number'];
const passwordEmpty: Check = [(f) => f.password === '', 'enter_password_for_delivery_man'];
const confirmation: Check = [(f) => f.password !== f.confirmPassword, 'confirm_password_does_not_matched'];
// a blank at either end would be trimmed away before sending, so the password sent would not be the one typed
const strength: Check = [(f) => !f.strongPassword || f.typedPassword !== f.password, 'provide_valid_password'];
const identityNumber: Check = [(f) => f.identityNumber === '', 'enter_delivery_man_identity_number'];
const identityImage: Check = [(f) => f.identityCount === 0, 'please_upload_identity_image'];
const dmType: Check = [(f) => f.dmTypeIndex === 0, 'please_select_deliveryman_type'];
// the application names a zone and a vehicle: without one nothing is sent
const zone: Check = [(f) => !f.hasZone, 'please_select_zone'];
const vehicle: Check = [(f) => !f.hasVehicle, 'please_select_vehicle_for_the_deliveryman'];

/** The narrow form's first step ("next"). */
const stepOneChecks: readonly Check[] = [
  firstName, lastName, photo, emailEmpty, emailForm, phoneEmpty, phoneForm, passwordEmpty, confirmation, strength,
];

/** The narrow form's second step ("submit"). */
const stepTwoChecks: readonly Check[] = [
  identityNumber, [(f) => !f.hasPhoto, 'upload_delivery_man_image'], identityImage, dmType, zone, vehicle,
];

/** The wide page, all at once. */
const webChecks: readonly Check[] = [
  firstName, lastName, photo, emailEmpty, emailForm, phoneEmpty, phoneForm, passwordEmpty, confirmation, strength,
  identityNumber, identityImage, dmType, zone, vehicle,
];

/** The message key of the first check that fails; undefined when the form may go on. */
function firstFailure(checks: readonly Check[], form: DeliveryManForm): string | undefined {
  return checks.find(([fails]) => fails(form))?.[1];
}

/** The seven texts as typed; the phone without its dial code. */
export interface DeliveryManTexts {
  fName: string;
  lName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  identityNumber: string;
}

/** What the controller holds for the form. */
export interface DeliveryManChoices {
  hasPhoto: boolean;
  identityCount: number;
  dmTypeIndex: number;
  strongPassword: boolean;
  identityType: string;
  zoneId?: number;
  vehicleId?: number;
}

/** Where the form is sent from: the narrow form's two steps, or the wide page. */
export type DeliveryManLayout = 'stepOne' | 'stepTwo' | 'web';

const checksOf: Record<DeliveryManLayout, readonly Check[]> = { stepOne: stepOneChecks, stepTwo: stepTwoChecks, web: webChecks };

/**
 * The first failing check's message, or what may go on: nothing after step one, the application
 * after step two and on the wide page. Step two sends the dial code and the number as typed; the
 * wide page the checked international number.
 */
export async function checkDeliveryMan(
  layout: DeliveryManLayout,
  typed: DeliveryManTexts,
  choices: DeliveryManChoices,
  countryDialCode: string,
): Promise<{ failure: string } | { failure?: undefined; body?: DeliveryManBody }> {
  const phone = typed.phone.trim();
  // the narrow second step asks no phone check: the first step did
  const checked = layout === 'stepTwo' ? undefined : await CustomValidator.isPhoneValid(countryDialCode + phone);
  const form: DeliveryManForm = {
    fName: typed.fName.trim(),
    lName: typed.lName.trim(),
    email: typed.email.trim(),
    phone,
    password: typed.password.trim(),
    confirmPassword: typed.confirmPassword.trim(),
    identityNumber: typed.identityNumber.trim(),
    typedPassword: typed.password,
    // a number that cannot be read normalises to nothing: it is refused, never sent empty
    phoneValid: checked === undefined || (checked.isValid && checked.phone !== ''),
    hasPhoto: choices.hasPhoto,
    identityCount: choices.identityCount,
    dmTypeIndex: choices.dmTypeIndex,
    strongPassword: choices.strongPassword,
    hasZone: choices.zoneId !== undefined,
    hasVehicle: choices.vehicleId !== undefined,
  };
  const failure = firstFailure(checksOf[layout], form);
  if (failure) return { failure };
  if (layout === 'stepOne' || choices.zoneId === undefined || choices.vehicleId === undefined) return {};
  return {
    body: new DeliveryManBody({
      fName: form.fName,
      lName: form.lName,
      phone: layout === 'web' ? (checked?.phone ?? '') : countryDialCode + phone,
      email: form.email,
      password: form.password,
      identityType: choices.identityType,
      identityNumber: form.identityNumber,
      earning: form.dmTypeIndex === 1 ? '1' : '0',
      zoneId: String(choices.zoneId),
      vehicleId: String(choices.vehicleId),
    }),
  };
}
