import { isFormEmail } from '@/helper/custom-validator';

/** Where a refused tap takes the page. */
export type ScrollTarget = 'name' | 'location';

/** What the store checks read; texts already trimmed. */
export interface StoreInformation {
  /** The English name or address is empty (false without an English language). */
  englishNameMissing: boolean;
  hasLogo: boolean;
  hasCover: boolean;
  selectedZoneIndex: number;
  selectedModuleIndex: number;
  hasLocation: boolean;
  minTime: string;
  maxTime: string;
}

/** What the owner checks read; texts already trimmed. */
export interface OwnerInformation {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  /** All five strength flags are set. */
  strongPassword: boolean;
}

export interface Refusal {
  message: string;
  scrollTo?: ScrollTarget;
}

type Check<T> = readonly [fails: (form: T) => boolean, message: string, scrollTo?: ScrollTarget];

const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

const englishName: Check<StoreInformation> = [(f) => f.englishNameMissing, 'enter_vendor_name'];
const logo: Check<StoreInformation> = [(f) => !f.hasLogo, 'select_vendor_logo', 'name'];
const cover: Check<StoreInformation> = [(f) => !f.hasCover, 'select_vendor_cover_photo', 'name'];
const zone: Check<StoreInformation> = [(f) => f.selectedZoneIndex === -1, 'please_select_zone', 'location'];
const module: Check<StoreInformation> = [(f) => f.selectedModuleIndex === -1, 'please_select_module_first', 'location'];
const location: Check<StoreInformation> = [(f) => !f.hasLocation, 'set_vendor_location', 'location'];
const minEmpty: Check<StoreInformation> = [(f) => f.minTime === '', 'enter_minimum_delivery_time'];
const maxEmpty: Check<StoreInformation> = [(f) => f.maxTime === '', 'enter_maximum_delivery_time'];
// the unset "--" texts are not empty, but they are no numbers
const timeNumbers: Check<StoreInformation> = [(f) => !isNumber(f.minTime) || !isNumber(f.maxTime), 'please_enter_the_max_min_delivery_time'];
const timeOrder: Check<StoreInformation> = [
  (f) => Number(f.minTime) > Number(f.maxTime),
  'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time',
];

const narrowStoreChecks = [englishName, logo, cover, zone, module, location, minEmpty, maxEmpty, timeNumbers, timeOrder];
// the wide page shows no field checks and asks in its own order, without scrolling
const wideStoreChecks = [englishName, location, zone, module, minEmpty, maxEmpty, timeNumbers, timeOrder, logo, cover].map(
  ([fails, message]) => [fails, message] as Check<StoreInformation>,
);

const ownerChecks: readonly Check<OwnerInformation>[] = [
  [(f) => f.firstName === '', 'enter_your_first_name'],
  [(f) => f.lastName === '', 'enter_your_last_name'],
  [(f) => f.phone === '', 'enter_phone_number'],
  [(f) => f.email === '', 'enter_email_address'],
  [(f) => !isFormEmail(f.email), 'enter_a_valid_email_address'],
  [(f) => f.password === '', 'enter_password'],
  [(f) => f.password.length < 8, 'password_should_be'],
  [(f) => f.password !== f.confirmPassword, 'confirm_password_does_not_matched'],
  [(f) => !f.strongPassword, 'provide_valid_password'],
];

function firstFailure<T>(checks: readonly Check<T>[], form: T): Refusal | undefined {
  const failed = checks.find(([fails]) => fails(form));
  if (!failed) return undefined;
  const [, message, scrollTo] = failed;
  return scrollTo ? { message, scrollTo } : { message };
}

/** The store step's first refusal, in the order of the layout; none when it may go on. */
export function checkStoreInformation(layout: 'narrow' | 'wide', form: StoreInformation): Refusal | undefined {
  return firstFailure(layout === 'narrow' ? narrowStoreChecks : wideStoreChecks, form);
}

export function checkOwnerInformation(form: OwnerInformation): Refusal | undefined {
  return firstFailure(ownerChecks, form);
}

/** What the plan step needs before anything is sent. */
export interface PlanChoice {
  businessIndex: number;
  /** The chosen package's id; none while the packages are unknown or empty. */
  packageId?: number;
  moduleId?: number;
  zoneId?: number;
}

/** Why the plan step cannot send; none when it can. */
export function checkPlan(choice: PlanChoice): string | undefined {
  if (choice.zoneId === undefined) return 'please_select_zone';
  if (choice.moduleId === undefined) return 'please_select_module_first';
  if (choice.businessIndex !== 0 && choice.packageId === undefined) return 'no_package_available';
  return undefined;
}
