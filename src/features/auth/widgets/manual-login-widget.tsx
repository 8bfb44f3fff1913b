/*
 * Draws the password sign-in form, with one e-mail-or-phone field that switches to phone mode as
 * the customer types. The fields and links are built once as elements and then placed in a narrow
 * column, a wide single column or a wide two-column form. Loading, remember-me, phone mode and
 * dial code live in AuthController, while the texts and focus nodes come from the parent, which
 * also does the login in onLogin.
 */
import { Lock } from 'lucide-react';
import type { CountryCode } from '@/common/widgets/country-codes';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import type { FocusNode } from '@/common/widgets/focus-node';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { ConditionCheckBoxWidget } from '@/common/widgets/condition-check-box-widget';
import { identifierChange, identifierError, passwordError } from '@/features/auth/domain/services/login-form-logic';
import { closeCurrentDialog } from '@/features/auth/widgets/account-navigation';
import { SocialLoginWidget } from '@/features/auth/widgets/social-login-widget';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './auth.module.css';

const emailWithPhoneImage = '/image/email-with-phone.svg';

export interface ManualLoginWidgetProps {
  emailOrPhoneController: TextEditingController;
  passwordController: TextEditingController;
  emailOrPhoneFocus: FocusNode;
  passwordFocus: FocusNode;
  /**
   * Run by the login button and by submitting the password field, so any validation before login
   * belongs in the parent's handler.
   */
  onLogin: () => void;
  socialEnabled: boolean;
  /**
   * Its presence is also the switch: without it, neither layout shows a one-time-code option.
   */
  onOtpLogin?: () => void;
  backFromThis: boolean;
}

/** Leaves the sign-in dialog for another account page: on desktop that page is a dialog in its place. */
async function leaveFor(route: string, isDesktop: boolean): Promise<void> {
  // On narrow windows the page is an ordinary route, so no dialog has to be closed first.
  if (!isDesktop) {
    void navigation.toNamed(route);
    return;
  }
  // Waits until the sign-in dialog is gone, so the next dialog takes its place and is not stacked
  // on it.
  await closeCurrentDialog();
  // Any route other than forgotPassword opens the sign-up dialog. That fits the two routes passed
  // in here; a third one would need its own branch.
  if (route === RouteHelper.forgotPassword) {
    // The screen is imported at the moment of use, so this module has no static dependency on it;
    // sign-up below works the same way.
    const { showForgetPassDialog } = await import('@/features/auth/screens/forget-pass-screen');
    void showForgetPassDialog();
  } else {
    const { showSignUpDialog } = await import('@/features/auth/screens/sign-up-screen');
    void showSignUpDialog();
  }
}

/** The e-mail-or-phone and password form; a wide form on desktop. */
export function ManualLoginWidget(props: ManualLoginWidgetProps) {
  const { emailOrPhoneController, passwordController, emailOrPhoneFocus, passwordFocus, onLogin, socialEnabled, onOtpLogin, backFromThis } = props;
  const controller = useController(AuthController);
  const { isDesktop } = useResponsive();
  const wide = isDesktop;

  // identifierChange judges the new text against the current mode and answers with two things:
  // whether to switch between e-mail and phone, and the text the field should hold.
  const onIdentifierChanged = (text: string) => {
    const change = identifierChange(text, controller.isNumberLogin, { wide });
    if (change.toggle) controller.toggleIsNumberLogin();
    // The field is written only if the text was really changed, so ordinary typing is not
    // overwritten with itself.
    if (change.text !== text) emailOrPhoneController.setText(change.text);
  };

  // Phone mode decides what stands before the text: with isNumberLogin true the field gets a dial
  // code and no image, otherwise the image and no dial code. The two are kept opposite, so change
  // both conditions together.
  const identifierField = (
    <CustomTextField
      titleText={tr('enter_email_or_phone')}
      labelText={tr('email_or_phone')}
      controller={emailOrPhoneController}
      focusNode={emailOrPhoneFocus}
      nextFocus={passwordFocus}
      inputType="emailAddress"
      inputAction="next"
      autoComplete="username"
      dir="auto"
      countryDialCode={controller.isNumberLogin ? controller.selectedDialCode : undefined}
      onCountryChanged={(country: CountryCode) => {
        // no redraw: the picker shows its own choice
        controller.initCountryCode({ countryCode: country.dialCode });
      }}
      prefixImage={controller.isNumberLogin ? undefined : emailWithPhoneImage}
      onChanged={onIdentifierChanged}
      validator={(text) => {
        // The rule returns a translation key, or an empty result when the text is fine; && passes
        // that empty result on untranslated, which the field takes as no error. The password
        // validator follows the same pattern.
        const key = identifierError(text, { isNumberLogin: controller.isNumberLogin, dialCode: controller.selectedDialCode, wide });
        return key && tr(key);
      }}
    />
  );

  const passwordField = (
    <CustomTextField
      titleText={tr('8_character')}
      labelText={tr('password')}
      required
      controller={passwordController}
      focusNode={passwordFocus}
      inputType="visiblePassword"
      inputAction="done"
      isPassword
      prefixIcon={Lock}
      autoComplete="current-password"
      onSubmit={onLogin}
      validator={(text) => {
        const key = passwordError(text);
        return key && tr(key);
      }}
    />
  );

  const rememberMe = (
    <label className={`${styles.check} ${wide ? styles.small : ''}`}>
      <input type="checkbox" checked={controller.rememberMe} onChange={() => controller.toggleRememberMe()} />
      <span>{tr('remember_me')}</span>
    </label>
  );

  const forgot = (
    <button type="button" className={`${styles.linkButton} ${wide ? styles.small : ''}`} onClick={() => void leaveFor(RouteHelper.forgotPassword, isDesktop)}>
      {`${tr('forgot_password')}?`}
    </button>
  );

  const signUpRow = (
    <div className={styles.inlineRow}>
      <span className={styles.muted}>{tr('do_not_have_account')}</span>
      <button
        type="button"
        className={styles.linkButton}
        disabled={controller.isLoading}
        onClick={() => {
          // The button is already disabled while loading; the check here reads the flag again at
          // the moment of the click, so leaving cannot start during a login even if the redraw is
          // late.
          if (!controller.isLoading) void leaveFor(RouteHelper.signUp, isDesktop);
        }}
      >
        {tr('sign_up')}
      </button>
    </div>
  );

  // The narrow form puts everything in one column: the one-time code, then the social buttons,
  // then sign-up, with the optional ones left out when off.
  if (!wide) {
    return (
      <div className={styles.view}>
        <h2 className={styles.heading}>{tr('hey_there_welcome_back')}</h2>
        {identifierField}
        <div className={styles.gap25} />
        {passwordField}
        <div className={styles.gap5} />
        <div className={styles.row}>
          {rememberMe}
          {forgot}
        </div>
        <div className={styles.gap10} />
        <CustomButton buttonText={tr('login')} height={50} radius={10} isLoading={controller.isLoading} onPressed={onLogin} />
        <div className={styles.gap20} />
        {onOtpLogin && (
          <div className={styles.centre}>
            <span className={styles.muted}>{tr('or')}</span>
            <div className={styles.inlineRow}>
              <span>{tr('sign_in_with')}</span>
              <button type="button" className={`${styles.linkButton} ${styles.underlined}`} onClick={onOtpLogin}>
                {tr('otp')}
              </button>
            </div>
          </div>
        )}
        {socialEnabled && <SocialLoginWidget backFromThis={backFromThis} />}
        {signUpRow}
      </div>
    );
  }

  // True only when there is nothing for a second column. With social off and no onOtpLogin, the
  // sign-up row goes under the login button; with social on, it moves to the second column. Either
  // way it appears once.
  const singleColumn = !socialEnabled && !onOtpLogin;
  const form = (
    <div className={styles.view}>
      <h2 className={styles.wideHeading}>{tr('login')}</h2>
      {identifierField}
      <div className={styles.gap25} />
      {passwordField}
      <div className={styles.gap15} />
      <div className={styles.row}>
        {rememberMe}
        {forgot}
      </div>
      <div className={styles.gap20} />
      <ConditionCheckBoxWidget showCheckBox={false} />
      <div className={styles.gap25} />
      <CustomButton buttonText={tr('login')} radius={10} isBold={false} fontSize={14} isLoading={controller.isLoading} onPressed={onLogin} />
      {singleColumn && (
        <>
          <div className={styles.gap10} />
          {signUpRow}
        </>
      )}
      <div className={styles.gap20} />
    </div>
  );
  // Returning here avoids a divider that says "or login with" beside an empty column.
  if (singleColumn) return form;
  return (
    <div className={styles.wideForm}>
      {form}
      <div className={styles.wideDivider}>
        <span aria-hidden="true" />
        <p>{tr('or_login_with')}</p>
        <span aria-hidden="true" />
      </div>
      <div className={styles.view}>
        {socialEnabled && <SocialLoginWidget fullForm backFromThis={backFromThis} />}
        {onOtpLogin && (
          <button type="button" className={styles.cardButton} onClick={onOtpLogin}>
            <img src="/image/otp.svg" width={20} height={20} alt="" />
            {tr('otp_sign_in')}
          </button>
        )}
        <div className={styles.gap20} />
        {signUpRow}
      </div>
    </div>
  );
}
