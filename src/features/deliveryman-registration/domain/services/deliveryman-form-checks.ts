import { DeliveryManBody } from '@/features/deliveryman-registration/domain/models/delivery-man-body';
import { isFormEmail } from '@/helper/custom-validator';

/** What the form holds when it is sent: the texts trimmed, the typed password as it is, the choices made. */
export interface DeliveryManForm {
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
export const stepOneChecks: readonly Check[] = [
  firstName, lastName, photo, emailEmpty, emailForm, phoneEmpty, phoneForm, passwordEmpty, confirmation, strength,
];

/** The narrow form's second step ("submit"). */
export const stepTwoChecks: readonly Check[] = [
  identityNumber, [(f) => !f.hasPhoto, 'upload_delivery_man_image'], identityImage, dmType, zone, vehicle,
];

/** The wide page, all at once. */
export const webChecks: readonly Check[] = [
  firstName, lastName, photo, emailEmpty, emailForm, phoneEmpty, phoneForm, passwordEmpty, confirmation, strength,
  identityNumber, identityImage, dmType, zone, vehicle,
];

/** The message key of the first check that fails; undefined when the form may go on. */
export function firstFailure(checks: readonly Check[], form: DeliveryManForm): string | undefined {
  return checks.find(([fails]) => fails(form))?.[1];
}

/** The application's fields from a form that passed its checks. */
export function deliveryManBodyOf(
  form: DeliveryManForm,
  { phone, identityType, zoneId, vehicleId }: { phone: string; identityType: string; zoneId: number; vehicleId: number },
): DeliveryManBody {
  return new DeliveryManBody({
    fName: form.fName,
    lName: form.lName,
    phone,
    email: form.email,
    password: form.password,
    identityType,
    identityNumber: form.identityNumber,
    earning: form.dmTypeIndex === 1 ? '1' : '0',
    zoneId: String(zoneId),
    vehicleId: String(vehicleId),
  });
}
