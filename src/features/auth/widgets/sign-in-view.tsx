/*
 * Renders the sign-in form that the configured login method calls for and drives the password and
 * one-time-code logins from it. The method resolved from AppConfig, narrowed by the available
 * social providers, picks one of three widgets or a notice. Those widgets share the text
 * controllers and focus nodes created here, while a mount effect fills in the remembered dial code
 * and password. Button taps come back as callbacks: the view validates, asks AuthController, and
 * leaves the page change after an answer to the sign-in-routing functions.
 */
import { useEffect, useState } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FormKey, FormScope } from '@/common/widgets/form-scope';
import { useFocusNode } from '@/common/widgets/focus-node';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { CentralizeLoginType } from '@/common/enums/centralize-login-type';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { initialIdentifierMode, passwordLoginRequest } from '@/features/auth/domain/services/login-form-logic';
import { ManualLoginWidget } from '@/features/auth/widgets/manual-login-widget';
import { OtpLoginWidget } from '@/features/auth/widgets/otp-login-widget';
import { closeCurrentDialog } from '@/features/auth/widgets/account-navigation';
import { handlePasswordAnswer, sendOtpLogin } from '@/features/auth/widgets/sign-in-routing';
import { SocialLoginWidget } from '@/features/auth/widgets/social-login-widget';
import { useSocialProviders } from '@/features/auth/controllers/use-social-providers';
import { useDialCode } from '@/features/auth/widgets/use-dial-code';
import { CentralizeLoginHelper } from '@/helper/centralize-login-helper';
import { CustomValidator } from '@/helper/custom-validator';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { ValidateCheck } from '@/helper/validate-check';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './auth.module.css';

export interface SignInViewProps {
  /**
   * Travels only to the code-first screen, as the `exit` value of its route.
   */
  exitFromApp: boolean;
  /**
   * True returns to the place sign-in was opened from once it succeeds; false goes on to the
   * location choice.
   */
  backFromThis: boolean;
  /**
   * Counts only when `backFromThis` is true and the password login completes: a phone then gets
   * the dashboard with its history cleared instead of one step back.
   */
  fromResetPassword?: boolean;
}

/** The body of the sign-in page and the desktop sign-in dialog: the form the configuration asks for. */
export function SignInView({ exitFromApp, backFromThis, fromResetPassword = false }: SignInViewProps) {
  const controller = useController(AuthController);
  const appConfig = useController(AppConfig);
  const emailOrPhoneController = useTextEditingController(controller.getUserNumber());
  const passwordController = useTextEditingController();
  const emailOrPhoneFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  // The lazy initialiser makes one FormKey per mounted view, so the key given to FormScope below
  // is the same one that `login` and `otpLogin` validate on every render.
  const [formKey] = useState(() => new FormKey());
  const [viewDialCode, setViewDialCode] = useDialCode(controller.getUserCountryCode());
  // Undefined until a configuration with a usable login setting is there; the switch below then
  // falls through to the notice.
  const method = CentralizeLoginHelper.getPreferredLoginMethod(appConfig.configModel?.centralizeLogin);
  const providers = useSocialProviders(appConfig.configModel);
  // social sign-in alone, with no provider this build can open, leaves nothing to sign in with
  const type = method?.type === CentralizeLoginType.social && !providers.google && !providers.facebook ? undefined : method?.type;

  useEffect(() => {
    // Must run before the password lookup below: clearing an identifier that does not suit the
    // login type also leaves its text empty, and so skips that lookup.
    const mode = initialIdentifierMode(type, emailOrPhoneController.text, viewDialCode);
    if (mode.clearIdentifier) emailOrPhoneController.clear();
    else controller.toggleIsNumberLogin({ value: mode.isNumberLogin });
    // the remembered dial code, which the mode switch reset to the configured country's
    controller.initCountryCode({ countryCode: viewDialCode || undefined });
    // the password manager is asked only for a remembered login
    if (emailOrPhoneController.text) {
      // The password arrives later, so the field is checked again at that moment; whatever the
      // user has typed meanwhile is kept.
      void controller.getUserPassword().then((password) => {
        if (password && !passwordController.text) passwordController.setText(password);
      });
    }
    // React runs the returned value as the effect's cleanup, which ties the delayed focus to the
    // life of the view.
    return emailOrPhoneFocus.requestFocusLater(800);
    // once, when the view is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dialog is awaited before the route is pushed, so that closing it cannot take the new page
  // away instead.
  const openOtpFirst = async () => {
    if (ResponsiveHelper.isDesktop()) await closeCurrentDialog();
    void navigation.toNamed(RouteHelper.getTivaroOtpLoginRoute({ exit: exitFromApp, back: backFromThis }));
  };

  const login = async () => {
    if (controller.isLoading) return;
    // Identifier, password and dial code are read before the first await; edits made while the
    // number is being checked do not change this attempt.
    const identifier = emailOrPhoneController.text.trim();
    const password = passwordController.text.trim();
    const dialCode = controller.selectedDialCode;
    // Runs for an email address too. A failed check is not an error yet: it is one input to
    // `passwordLoginRequest`, which decides how the identifier is sent.
    const phoneValid = await CustomValidator.isPhoneValid(dialCode + identifier);
    if (!formKey.validate()) return;
    const validPhone = ValidateCheck.getValidPhone(dialCode + identifier, { withCountryCode: true });
    const request = passwordLoginRequest(identifier, validPhone, phoneValid.isValid);
    // No request means the identifier could be sent neither as it stands nor as a phone number,
    // and the controller is not asked.
    if (!request) {
      showCustomSnackBar(tr('invalid_phone_number'));
      return;
    }
    const response = await controller.login(request.emailOrPhone, password, 'manual', request.fieldType, { alreadyInApp: backFromThis });
    // Passes on both the raw identifier, which is what gets remembered and used for email
    // verification, and the full phone number used for phone verification.
    await handlePasswordAnswer(controller, response, { identifier, validPhone, phone: phoneValid.phone, password, backFromThis, fromResetPassword });
  };

  // Takes the dial code shown in this view, not the controller's. Validation is handed over as a
  // function because `sendOtpLogin` runs it only after its own phone check.
  const otpLogin = (dialCode: string) =>
    sendOtpLogin(controller, { validate: () => formKey.validate(), phone: emailOrPhoneController.text.trim(), dialCode, backFromThis });

  let body;
  switch (type) {
    case CentralizeLoginType.otp:
      body = (
        <OtpLoginWidget
          phoneController={emailOrPhoneController}
          phoneFocus={emailOrPhoneFocus}
          countryDialCode={viewDialCode}
          onCountryChanged={(country) => setViewDialCode(country.dialCode)}
          onContinue={() => void otpLogin(viewDialCode)}
        />
      );
      break;
    // Both cases show the large provider buttons; only `otpAndSocial` passes a handler, and
    // without one the code button is not drawn.
    case CentralizeLoginType.social:
    case CentralizeLoginType.otpAndSocial:
      body = (
        <SocialLoginWidget
          fullForm
          showWelcomeText
          backFromThis={backFromThis}
          onOtpSignIn={type === CentralizeLoginType.otpAndSocial ? () => void openOtpFirst() : undefined}
        />
      );
      break;
    // The four password variants differ in two props. With `manualAndOtp`, for example,
    // `socialEnabled` is false and `onOtpLogin` is set; with plain `manual` neither extra is
    // offered.
    case CentralizeLoginType.manual:
    case CentralizeLoginType.manualAndSocial:
    case CentralizeLoginType.manualAndSocialAndOtp:
    case CentralizeLoginType.manualAndOtp:
      body = (
        <ManualLoginWidget
          emailOrPhoneController={emailOrPhoneController}
          passwordController={passwordController}
          emailOrPhoneFocus={emailOrPhoneFocus}
          passwordFocus={passwordFocus}
          onLogin={() => void login()}
          socialEnabled={type === CentralizeLoginType.manualAndSocial || type === CentralizeLoginType.manualAndSocialAndOtp}
          onOtpLogin={type === CentralizeLoginType.manualAndSocialAndOtp || type === CentralizeLoginType.manualAndOtp ? () => void openOtpFirst() : undefined}
          backFromThis={backFromThis}
        />
      );
      break;
    // Reached with an undefined type: no configured method, or social sign-in alone without a
    // provider to open.
    default:
      body = <NoSignInMethod />;
  }

  return (
    <FormScope formKey={formKey} className={styles.view}>
      {body}
    </FormScope>
  );
}

/** A backend that switches every sign-in method off: say so and offer the way to help. */
function NoSignInMethod() {
  return (
    <div className={styles.notice} role="status">
      <h2 className={styles.heading} style={{ margin: 0 }}>{tr('sign_in_is_not_available')}</h2>
      <p style={{ margin: 0 }}>{tr('no_sign_in_method_is_enabled_right_now')}</p>
      <button
        type="button"
        className={styles.outlined}
        onClick={async () => {
          // On desktop this notice sits inside the sign-in dialog, which has to be gone before the
          // support page opens.
          if (ResponsiveHelper.isDesktop()) await closeCurrentDialog();
          void navigation.toNamed(RouteHelper.support);
        }}
      >
        {tr('help_support')}
      </button>
    </div>
  );
}
