import type { AuthResponseModel } from '@/common/models/auth-response-model';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { AuthController } from '@/features/auth/controllers/auth-controller';
import type { AuthResult } from '@/features/auth/domain/services/auth-service-interface';
import { AddressHelper } from '@/helper/address-helper';
import { CustomValidator } from '@/helper/custom-validator';
import { tr } from '@/platform/i18n/i18n';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { closeCurrentDialog, dashboardRoute, openNewUserSetup } from '@/features/auth/widgets/account-navigation';

function goOnToLocation(): void {
  void locator.find(LocationPicker).navigateToLocationScreen('sign-in', { offNamed: true });
}

/** Where a completed sign-in leads: back to where it was opened from, or on to the address choice. */
async function finishSignIn(backFromThis: boolean, { fromResetPassword = false } = {}): Promise<void> {
  // the sign-in dialog goes first: the next page may be the one under it
  if (ResponsiveHelper.isDesktop()) await closeCurrentDialog();
  if (!backFromThis) {
    goOnToLocation();
    return;
  }
  if (ResponsiveHelper.isDesktop() || fromResetPassword) void navigation.offAllNamed(dashboardRoute);
  else navigation.back();
}

function firebaseOn(): boolean {
  return locator.find(AppConfig).configModel?.firebaseOtpVerification ?? false;
}

async function openVerificationFor(
  number: string | null,
  email: string | null,
  token: string,
  loginType: string,
  password: string | null,
  backFromThis: boolean,
): Promise<void> {
  // on desktop the verification takes the sign-in dialog's place
  const { openVerification } = await import('@/features/auth/screens/verification-screen');
  await openVerification(
    { number, email, fromSignUp: true, token, password, loginType, fromForgetPassword: false, backFromThis },
    { closeCurrent: closeCurrentDialog },
  );
}

export interface PasswordSignIn {
  identifier: string;
  validPhone: string;
  /** The validator's number, empty when the identifier was no valid phone number. */
  phone: string;
  password: string;
  backFromThis: boolean;
  fromResetPassword: boolean;
}

/** After the answer to a password sign-in. */
export async function handlePasswordAnswer(controller: AuthController, response: AuthResult, signIn: PasswordSignIn): Promise<void> {
  if (!response.isSuccess) {
    showCustomSnackBar(response.message);
    return;
  }
  const details = response.authResponseModel;
  if (details && !details.isPersonalInfo) {
    await openNewUserSetup({ name: '', loginType: 'manual', phone: signIn.phone }, signIn.backFromThis);
    return;
  }
  await processSuccessSetup(controller, signIn, details);
}

async function processSuccessSetup(controller: AuthController, signIn: PasswordSignIn, details: AuthResponseModel | undefined): Promise<void> {
  if (controller.rememberMe) controller.saveUserNumberAndPassword(signIn.identifier, signIn.password, controller.selectedDialCode);
  else void controller.clearUserNumberAndPassword();
  const token = details?.token ?? '';
  if (details && !details.isPhoneVerified) {
    if (firebaseOn()) {
      void controller.firebaseVerifyPhoneNumber(signIn.validPhone, token, 'manual', true);
      return;
    }
    await openVerificationFor(signIn.validPhone, null, token, 'manual', signIn.password, signIn.backFromThis);
    return;
  }
  if (details && !details.isEmailVerified) {
    await openVerificationFor(null, signIn.identifier, token, 'manual', signIn.password, signIn.backFromThis);
    return;
  }
  await finishSignIn(signIn.backFromThis, { fromResetPassword: signIn.fromResetPassword });
}

/** After a one-time-code request, from the sign-in view or the code-first screen. */
async function processOtpSuccessSetup(
  response: AuthResult,
  controller: AuthController,
  phone: string,
  dialCode: string,
  backFromThis: boolean,
): Promise<void> {
  if (controller.rememberMe) controller.saveUserNumberAndPassword(phone, '', dialCode);
  else void controller.clearUserNumberAndPassword();
  const details = response.authResponseModel;
  if (details && !details.isPhoneVerified) {
    if (firebaseOn()) {
      void controller.firebaseVerifyPhoneNumber(dialCode + phone, '', 'otp', true);
      return;
    }
    await openVerificationFor(dialCode + phone, null, '', 'otp', null, backFromThis);
    return;
  }
  if (ResponsiveHelper.isDesktop()) await closeCurrentDialog();
  if (backFromThis) {
    if (ResponsiveHelper.isDesktop()) void navigation.offAllNamed(dashboardRoute);
    else navigation.back();
    return;
  }
  goOnToLocation();
}

/** The answer of a resent sign-in in the existing-account sheet or a social sign-in's outcome, once signed in. */
export async function finishWithZoneSync(backFromThis: boolean, { navigate = true } = {}): Promise<void> {
  const picker = locator.find(LocationPicker);
  const synced = AddressHelper.getUserAddressFromSharedPref() ? picker.syncZoneData() : Promise.resolve();
  if (!navigate) {
    void synced;
    return;
  }
  if (!backFromThis) {
    goOnToLocation();
    return;
  }
  await synced;
  if (ResponsiveHelper.isDesktop()) void navigation.offAllNamed(dashboardRoute);
  else navigation.back();
}

/**
 * Asks for a one-time code for the phone typed, once the form's checks pass, and goes on from the
 * answer: the sign-in view and the code-first screen both send it this way.
 */
export async function sendOtpLogin(
  controller: AuthController,
  { validate, phone, dialCode, backFromThis }: { validate: () => boolean; phone: string; dialCode: string; backFromThis: boolean },
): Promise<void> {
  if (controller.isLoading) return;
  const phoneValid = await CustomValidator.isPhoneValid(dialCode + phone);
  if (!validate()) return;
  if (!phoneValid.isValid) {
    showCustomSnackBar(tr('invalid_phone_number'));
    return;
  }
  const response = await controller.otpLogin(phoneValid.phone, '', 'otp', '', { alreadyInApp: backFromThis });
  if (!response.isSuccess) {
    showCustomSnackBar(response.message);
    return;
  }
  await processOtpSuccessSetup(response, controller, phone, dialCode, backFromThis);
}
