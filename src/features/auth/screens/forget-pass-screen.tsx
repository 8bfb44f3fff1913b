/*
 * Collects a phone number or an e-mail address, requests a reset code for it and moves on to
 * entering that code. The configuration decides which field appears; when no channel is available,
 * a support message takes the form's place. Submitting checks the number, validates the form,
 * builds the request and then continues either through Firebase or to the verification page. The
 * same component serves as a page and as a dialog: the presence of a handle decides how it closes.
 */
import { Mail } from 'lucide-react';
import { useEffect, useState } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { CodeVerification } from '@/common/ports/code-verification';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { FormKey, FormScope } from '@/common/widgets/form-scope';
import { useFocusNode } from '@/common/widgets/focus-node';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { openVerification } from '@/features/auth/screens/verification-screen';
import { AccountPage } from '@/features/auth/widgets/account-page';
import { forgotPasswordRequest } from '@/features/auth/domain/services/password-checks';
import { dashboardRoute } from '@/features/auth/widgets/account-navigation';
import { useDialCode } from '@/features/auth/widgets/use-dial-code';
import { CustomValidator } from '@/helper/custom-validator';
import { RouteHelper } from '@/helper/route-helper';
import { ValidateCheck } from '@/helper/validate-check';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useController } from '@/platform/state/use-controller';
import authStyles from '@/features/auth/widgets/auth.module.css';
import styles from './verification-screen.module.css';

const forgotImage = '/image/forgot.svg';

export interface ForgetPassScreenProps {
  /**
   * Set only when the screen is shown as a dialog. Without it the screen is a page, and leaving it
   * goes through the navigation.
   */
  handle?: OverlayHandle<unknown>;
}

/** Asks for the registered phone or e-mail and sends it a reset code. */
export function ForgetPassScreen({ handle }: ForgetPassScreenProps) {
  const verification = useController(CodeVerification);
  const authController = useController(AuthController);
  const config = useController(AppConfig).configModel;
  const phoneController = useTextEditingController();
  const emailController = useTextEditingController();
  const phoneFocus = useFocusNode();
  // The lazy initializer creates one key for the life of the screen. A new key on each render
  // would separate the key that requestCode validates from the one the form was mounted with.
  const [formKey] = useState(() => new FormKey());
  // Starts from an empty code and is replaced when the customer picks a country. It is joined to
  // the typed digits before the phone check.
  const [dialCode, setDialCode] = useDialCode('');
  // fixed when the page opens
  const [{ phoneMode, emailMode }] = useState(() => ({
    phoneMode: (config?.isSmsActive ?? false) || (config?.firebaseOtpVerification ?? false),
    emailMode: config?.isMailActive ?? false,
  }));

  // Only the phone field takes focus by itself, after a delay. The value returned by
  // requestFocusLater goes back to React as the effect's cleanup, which runs when the screen goes
  // away or a dependency changes.
  useEffect(() => {
    if (!phoneMode) return;
    return phoneFocus.requestFocusLater(800);
  }, [phoneMode, phoneFocus]);

  const close = () => (handle ? void handle.close() : navigation.back());

  // The form, the text field and the button all lead here, so the loading test at the top turns
  // away a repeated submit while either controller is busy. Each failure shows its message and
  // leaves the screen open with the typed text.
  const requestCode = async () => {
    if (verification.isLoading || authController.isLoading) return;
    const phone = phoneController.text.trim();
    const email = emailController.text.trim();
    // The validator gets the full number: "+1" and "2025550143" are checked as "+12025550143". In
    // e-mail mode no phone field is rendered, so nothing has been typed to follow the dial code.
    const checked = await CustomValidator.isPhoneValid(dialCode + phone);
    // This runs the validator of whichever field is rendered. In phone mode that validator looks
    // only for empty text, so a filled but wrong number passes here and is caught by the missing
    // request below.
    if (!formKey.validate()) return;
    // never a request with neither a number nor an address to send the code to
    const request = forgotPasswordRequest(checked.isValid ? checked.phone : '', email, { emailMode });
    // With the phone field on screen the address stays empty, so a number that failed the check
    // leaves nothing to send to, even when e-mail resets are on too.
    if (!request) {
      showCustomSnackBar(tr('invalid_phone_number'));
      return;
    }
    // The address comes first and the phone second. One of them may be an empty string, but never
    // both, because forgotPasswordRequest gives undefined in that case.
    const response = await verification.forgetPassword(request.email, request.phone);
    if (!response.isSuccess) {
      showCustomSnackBar(response.message);
      return;
    }
    // Both settings must be on for the Firebase route, and a missing setting counts as off. This
    // step runs only after the backend has accepted the request, and the backend's message is
    // handed on, or an empty string when there is none. The return keeps the verification page
    // below from being opened from here as well.
    if ((config?.centralizeLogin?.phoneVerificationStatus ?? false) && (config?.firebaseOtpVerification ?? false)) {
      void authController.firebaseVerifyPhoneNumber(request.phone, response.message ?? '', '', false);
      return;
    }
    // An empty phone becomes null, so an e-mail reset carries no number. The closeCurrent callback
    // closes the dialog if there is one and does nothing on the page. fromForgetPassword marks the
    // purpose, since no password or login type goes along.
    await openVerification(
      { number: request.phone || null, email: request.email, fromSignUp: false, token: '', password: '', loginType: '', fromForgetPassword: true, backFromThis: false },
      { closeCurrent: async () => void (await handle?.close()) },
    );
  };

  // Shared by both bodies below. In a dialog the id comes from the handle, so that the dialog can
  // refer to this heading as its title; on the page there is no id.
  const heading = (
    <h1 id={handle?.titleId} style={{ margin: '20px 0 10px', fontSize: 'var(--font-size-large)' }}>
      {phoneMode || emailMode ? tr('forgot_your_password') : tr('sorry_something_went_wrong')}
    </h1>
  );

  // Phone wins when both channels are on, and the e-mail field appears only without phone mode.
  // The phone field's key changes when the dial code goes from empty to set, which makes React
  // mount the field anew with the code. The typed text is held by a controller of the screen,
  // outside the field that is replaced. A change from one code to another keeps the key, and so
  // the field.
  const body =
    phoneMode || emailMode ? (
      <FormScope formKey={formKey} className={styles.body} onSubmit={() => void requestCode()}>
        <img src="/image/logo.svg" alt="Kavolo" className={authStyles.logo} style={{ width: 125 }} />
        {heading}
        <p style={{ margin: '0 0 30px', color: 'var(--color-hint)' }}>
          {tr(phoneMode ? 'please_enter_the_registered_phone_where_you_want' : 'please_enter_the_registered_email_where_you_want')}
        </p>
        <div style={{ width: '100%', textAlign: 'start' }}>
          {phoneMode ? (
            <CustomTextField
              key={dialCode ? 'dial-code' : 'no-dial-code'}
              titleText="xxx-xxx-xxxxx"
              labelText={tr('phone')}
              controller={phoneController}
              focusNode={phoneFocus}
              inputType="phone"
              inputAction="done"
              isPhone
              countryDialCode={dialCode || undefined}
              onCountryChanged={(country) => setDialCode(country.dialCode)}
              autoComplete="tel-national"
              dir="auto"
              onSubmit={() => void requestCode()}
              validator={(text) => ValidateCheck.validateEmptyText(text)}
            />
          ) : (
            <CustomTextField
              titleText={tr('enter_email')}
              labelText={tr('email')}
              required
              controller={emailController}
              inputType="emailAddress"
              inputAction="done"
              prefixIcon={Mail}
              autoComplete="email"
              dir="auto"
              onSubmit={() => void requestCode()}
              validator={(text) => ValidateCheck.validateEmail(text)}
            />
          )}
        </div>
        <div style={{ width: '100%', marginTop: 30 }}>
          <CustomButton
            buttonText={tr('request_otp')}
            radius={10}
            isLoading={verification.isLoading || authController.isLoading}
            onPressed={() => void requestCode()}
          />
        </div>
        <p style={{ margin: '15px 0' }}>{tr('or')}</p>
        <div className={authStyles.inlineRow}>
          <span>{tr('back_to')}</span>
          <button type="button" className={`${authStyles.linkButton} ${authStyles.underlined}`} onClick={close}>
            {tr('login_in')}
          </button>
        </div>
      </FormScope>
    ) : (
      <div className={styles.body}>
        <img src={forgotImage} alt="" style={{ height: handle ? 160 : 220, width: 'auto' }} />
        {heading}
        <p style={{ margin: '0 0 30px', color: 'var(--color-hint)' }}>{tr('please_try_again_after_some_time_or_contact_with_our_support_team')}</p>
        <div style={{ width: '100%' }}>
          <CustomButton
            buttonText={tr('help_and_support')}
            radius={10}
            onPressed={async () => {
              // The dialog has finished closing before the support page is requested; on the page
              // this step is skipped.
              if (handle) await handle.close();
              void navigation.toNamed(RouteHelper.support);
            }}
          />
        </div>
        <div className={authStyles.inlineRow} style={{ marginTop: 15 }}>
          <span>{tr('continue_as')}</span>
          <button type="button" className={`${authStyles.linkButton} ${authStyles.underlined}`} onClick={() => void navigation.offAllNamed(dashboardRoute)}>
            {tr('guest')}
          </button>
        </div>
      </div>
    );

  return (
    <AccountPage appBarTitle={tr('forgot_password')} width={700} handle={handle} dialogSize={{ width: 475, minHeight: 600 }}>
      {body}
    </AccountPage>
  );
}

/**
 * Supplies the handle that switches the screen to its dialog behaviour. A click on the backdrop
 * does not close it, so a half-filled form is not lost that way.
 */
export function showForgetPassDialog(): Promise<unknown> {
  return showDialog((handle) => <ForgetPassScreen handle={handle} />, { barrierDismissible: false });
}
