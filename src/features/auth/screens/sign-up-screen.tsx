/*
 * Collects the data for a new account, registers it and routes the user to whatever comes next.
 * The same form serves a page and a dialog, and its field order and rows depend on the layout.
 * Submitting takes a snapshot of the fields, turns it into a request body after the phone, form
 * and sign-up checks, and passes the controller's answer to a handler. That handler opens phone or
 * e-mail verification when one is still due; otherwise it loads the profile and goes on to the
 * location step.
 */
import { Lock, Mail, UserRound, X } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { LocationPicker } from '@/common/ports/location-picker';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import type { ResponseModel } from '@/common/models/response-model';
import type { AuthResponseModel } from '@/common/models/auth-response-model';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { FormKey, FormScope } from '@/common/widgets/form-scope';
import { useFocusNode, type FocusNode } from '@/common/widgets/focus-node';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { SignUpBodyModel } from '@/features/auth/domain/models/sign-up-body-model';
import { openVerification } from '@/features/auth/screens/verification-screen';
import { AccountPage } from '@/features/auth/widgets/account-page';
import { ConditionCheckBoxWidget } from '@/common/widgets/condition-check-box-widget';
import { signUpCheck } from '@/features/auth/domain/services/sign-up-checks';
import { useDialCode } from '@/features/auth/widgets/use-dial-code';
import { CustomValidator } from '@/helper/custom-validator';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { ValidateCheck } from '@/helper/validate-check';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import authStyles from '@/features/auth/widgets/auth.module.css';
import styles from './sign-up-screen.module.css';

/**
 * Without a handle the form leaves out its own logo and heading, and closing the dialog becomes a
 * no-op.
 */
interface SignUpWidgetProps {
  /** Set when shown as the desktop dialog. */
  handle?: OverlayHandle<unknown>;
}

/**
 * The raw field texts at the moment of submitting; trimming happens in prepareSignUpBody.
 */
interface Typed {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  referCode: string;
}

/** The body to send, or undefined after showing why not. */
async function prepareSignUpBody(typed: Typed, dialCode: string, validateForm: () => boolean): Promise<SignUpBodyModel | undefined> {
  // The passwords are trimmed too, so spaces around them do not reach the server. register trims
  // the password it hands to the verification step in the same way; the two must agree, or that
  // step would carry a different password from the registered one.
  const t = {
    name: typed.name.trim(),
    email: typed.email.trim(),
    phone: typed.phone.trim(),
    password: typed.password.trim(),
    confirmPassword: typed.confirmPassword.trim(),
    referCode: typed.referCode.trim(),
  };
  // The form's phone validator only looks for empty text, so the real check of the number happens
  // here, on the joined value: '+1' and '5550100' become '+15550100'. Its verdict is kept for
  // signUpCheck below.
  const checked = await CustomValidator.isPhoneValid(dialCode + t.phone);
  // Stops without a snackbar, unlike a failed signUpCheck.
  if (!validateForm()) return undefined;
  // The result is a translation key naming the first thing to report, and a falsy result lets the
  // sign-up go on.
  const failed = signUpCheck({ ...t, phoneValid: checked.isValid });
  if (failed) {
    showCustomSnackBar(tr(failed));
    return undefined;
  }
  // The body takes the phone as the validator returned it, not as typed. The confirmation is left
  // out because it only serves the checks.
  return new SignUpBodyModel({ name: t.name, email: t.email, phone: checked.phone, password: t.password, refCode: t.referCode });
}

/** After the sign-up answer: verification of what is not verified yet, else into the app. */
async function handleSignUpResponse(
  controller: AuthController,
  response: ResponseModel<AuthResponseModel>,
  typed: { password: string; email: string; number: string },
  closeDialog: () => Promise<void>,
): Promise<void> {
  if (!response.isSuccess) {
    showCustomSnackBar(response.message);
    return;
  }
  // This function is not a component and cannot call the useResponsive hook, so it asks the
  // helper. The value is read once and used again at the end, which keeps both desktop steps in
  // agreement even if the window is resized in between.
  const desktop = ResponsiveHelper.isDesktop();
  // Not awaited: the cart loads in the background while verification or navigation goes ahead.
  if (desktop) void locator.find(Cart).getCartDataOnline();
  const auth = response.authResponseModel;
  // On success the message field carries the token that the verification step needs; on failure,
  // as above, it is the text to show.
  const token = response.message ?? '';
  // Exactly one of number and email is non-null in the calls below, which tells the verification
  // what it is about. Closing the sign-up dialog is handed over as closeCurrent instead of being
  // done here.
  const verify = (number: string | null, email: string | null) =>
    openVerification(
      { number, email, fromSignUp: true, token, password: typed.password, loginType: 'manual', fromForgetPassword: false, backFromThis: false },
      { closeCurrent: closeDialog },
    );
  // The phone comes before the e-mail: with both unverified, only the phone step is started here.
  // An answer without an auth model skips both checks and goes straight into the app.
  if (auth && !auth.isPhoneVerified) {
    // With this setting on, the controller starts the phone verification itself and
    // openVerification is not called from here.
    if (locator.find(AppConfig).configModel?.firebaseOtpVerification) {
      void controller.firebaseVerifyPhoneNumber(typed.number, token, 'manual', true);
      return;
    }
    await verify(typed.number, null);
    return;
  }
  if (auth && !auth.isEmailVerified) {
    await verify(null, typed.email);
    return;
  }
  // Reached when nothing is left to verify. The profile loads in the background, but the location
  // step is awaited, so the desktop dialog closes only after that call has finished.
  void locator.find(CustomerProfile).getUserInfo();
  await locator.find(LocationPicker).navigateToLocationScreen(RouteHelper.signUp);
  if (desktop) await closeDialog();
}

/**
 * The class follows the layout and not the number of children: on desktop the name keeps the
 * paired layout even when no referral field stands beside it.
 */
function Row({ children, twoPerRow }: { children: ReactNode; twoPerRow: boolean }) {
  return <div className={twoPerRow ? styles.pair : styles.single}>{children}</div>;
}

/** The sign-up form; its own close button, logo and heading inside the desktop dialog. */
function SignUpWidget({ handle }: SignUpWidgetProps) {
  const controller = useController(AuthController);
  const config = useController(AppConfig).configModel;
  const { isDesktop } = useResponsive();
  const name = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const password = useTextEditingController();
  const confirm = useTextEditingController();
  const refer = useTextEditingController();
  // A focus node is created for each field, including the referral one when it is not shown,
  // because React needs the same hooks in the same order on every render.
  const focus: Record<'name' | 'email' | 'phone' | 'password' | 'confirm' | 'refer', FocusNode> = {
    name: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    password: useFocusNode(),
    confirm: useFocusNode(),
    refer: useFocusNode(),
  };
  const [formKey] = useState(() => new FormKey());
  // Going from empty to a real code changes the phone field's key, so React mounts that field
  // again with the code in place.
  const [dialCode, setDialCode] = useDialCode('');
  const referral = config?.refEarningStatus === 1;

  // Can be called on the page as well, where there is no handle and nothing happens. That lets
  // handleSignUpResponse and signIn use it without knowing how the form is shown.
  const closeDialog = async () => {
    if (handle) await handle.close();
  };

  const register = async () => {
    // The terms are tested here as well as on the button, because submitting the form or pressing
    // the keyboard's action key reaches this function without going through the button.
    if (controller.isLoading || !controller.termsAccepted) return;
    // The texts are copied before the first await, so edits made while the phone check or the
    // request is running cannot mix into this attempt.
    const typed = {
      name: name.text,
      email: email.text,
      phone: phone.text,
      password: password.text,
      confirmPassword: confirm.text,
      referCode: refer.text,
    };
    const body = await prepareSignUpBody(typed, dialCode, () => formKey.validate());
    if (!body) return;
    const response = await controller.registration(body);
    // The verification gets the dial code joined to the trimmed local number, while the request
    // body holds the validator's form of it.
    await handleSignUpResponse(
      controller,
      response,
      { password: typed.password.trim(), email: typed.email.trim(), number: dialCode + typed.phone.trim() },
      closeDialog,
    );
  };

  // On desktop the sign-up dialog is closed first and the sign-in dialog opened after it, so the
  // two do not overlap. Elsewhere the "/sign-up" page goes back, and from any other path the
  // sign-in route is opened with sign-up as its argument.
  const signIn = async () => {
    if (controller.isLoading) return;
    if (isDesktop) {
      await closeDialog();
      void locator.find(SignInEntry).openSignInDialog({ exitFromApp: false, backFromThis: false });
    } else if (navigation.currentPath === RouteHelper.signUp) navigation.back();
    else void navigation.toNamed(RouteHelper.getSignInRoute(RouteHelper.signUp));
  };

  // the order of the fields, and so of the focus, depends on the layout
  const order: (keyof typeof focus)[] = isDesktop
    ? ['name', ...(referral ? (['refer'] as const) : []), 'email', 'phone', 'password', 'confirm']
    : ['name', 'phone', 'email', 'password', 'confirm', ...(referral ? (['refer'] as const) : [])];
  // Gives the node to focus after a field, or undefined for the last one and for a field that is
  // not in the order. With the referral on, 'name' leads to 'refer' on desktop but to 'phone' on
  // smaller layouts.
  const next = (field: keyof typeof focus) => {
    const at = order.indexOf(field);
    return at >= 0 && at < order.length - 1 ? focus[order[at + 1]] : undefined;
  };
  // This is 'refer' only on smaller layouts with the referral on; otherwise it is 'confirm'.
  const lastField = order[order.length - 1];
  const action = (field: keyof typeof focus) => (field === lastField ? 'done' : 'next');
  // Lets the confirmation field register directly when it ends the form. When the referral field
  // follows it, this gives undefined and the referral field submits instead.
  const submitIfLast = (field: keyof typeof focus) => (field === lastField ? () => void register() : undefined);

  // Each field is described once by name, so the two layouts can arrange the same elements without
  // repeating them. The Record type makes the compiler demand an entry for every focus node.
  const fields: Record<keyof typeof focus, ReactNode> = {
    name: (
      <CustomTextField
        titleText="Jane Doe"
        labelText={tr('user_name')}
        required
        controller={name}
        focusNode={focus.name}
        nextFocus={next('name')}
        inputType="name"
        inputAction={action('name')}
        capitalization="words"
        prefixIcon={UserRound}
        autoComplete="name"
        dir="auto"
        validator={(text) => ValidateCheck.validateEmptyText(text, 'please_enter_your_name')}
      />
    ),
    email: (
      <CustomTextField
        titleText={tr('enter_email')}
        labelText={tr('email')}
        required
        controller={email}
        focusNode={focus.email}
        nextFocus={next('email')}
        inputType="emailAddress"
        inputAction={action('email')}
        prefixIcon={Mail}
        autoComplete="email"
        dir="auto"
        validator={(text) => ValidateCheck.validateEmail(text)}
      />
    ),
    phone: (
      <CustomTextField
        key={dialCode ? 'dial-code' : 'no-dial-code'}
        titleText="xxx-xxx-xxxxx"
        labelText={tr('phone')}
        required
        controller={phone}
        focusNode={focus.phone}
        nextFocus={next('phone')}
        inputType="phone"
        inputAction={action('phone')}
        isPhone
        countryDialCode={dialCode || undefined}
        onCountryChanged={(country) => setDialCode(country.dialCode)}
        autoComplete="tel-national"
        dir="auto"
        validator={(text) => ValidateCheck.validateEmptyText(text, 'please_enter_phone_number')}
      />
    ),
    password: (
      <CustomTextField
        titleText={tr('8+characters')}
        labelText={tr('password')}
        required
        controller={password}
        focusNode={focus.password}
        nextFocus={next('password')}
        inputType="visiblePassword"
        inputAction={action('password')}
        isPassword
        prefixIcon={Lock}
        autoComplete="new-password"
        validator={(text) => ValidateCheck.validateEmptyText(text, 'please_enter_password')}
      />
    ),
    confirm: (
      <CustomTextField
        titleText={tr('re_enter_your_password')}
        labelText={tr('confirm_password')}
        required
        controller={confirm}
        focusNode={focus.confirm}
        nextFocus={next('confirm')}
        inputType="visiblePassword"
        inputAction={action('confirm')}
        isPassword
        prefixIcon={Lock}
        autoComplete="new-password"
        onSubmit={submitIfLast('confirm')}
        validator={(text) => ValidateCheck.validateConfirmPassword(text, password.text)}
      />
    ),
    refer: (
      <CustomTextField
        titleText={tr('refer_code')}
        labelText={tr('refer_code')}
        controller={refer}
        focusNode={focus.refer}
        inputType="text"
        inputAction="done"
        prefixImage="/image/refer-code.svg"
        dir="auto"
        onSubmit={() => void register()}
      />
    ),
  };

  // Read row by row, this must give the same sequence as order above; otherwise the focus would
  // jump around the screen. The desktop rows are written out by hand, while smaller layouts derive
  // one row per field.
  const rows: (keyof typeof focus)[][] = isDesktop
    ? [['name', ...(referral ? (['refer'] as const) : [])], ['email', 'phone'], ['password', 'confirm']]
    : order.map((field) => [field]);

  return (
    <FormScope formKey={formKey} className={styles.form} onSubmit={() => void register()}>
      {handle && (
        <>
          <img src="/image/logo.svg" alt="Kavolo" className={authStyles.logo} style={{ width: 125 }} />
          <h1 id={handle.titleId} className={styles.heading}>
            {tr('sign_up')}
          </h1>
        </>
      )}
      {rows.map((row) => (
        <Row key={row.join('-')} twoPerRow={isDesktop}>
          {row.map((field) => (
            <div key={field}>{fields[field]}</div>
          ))}
        </Row>
      ))}
      <ConditionCheckBoxWidget showCheckBox checked={controller.termsAccepted} onToggle={() => controller.toggleTerms()} />
      <div className={authStyles.gap20} />
      <div style={{ alignSelf: 'center', width: isDesktop ? 300 : '100%' }}>
        <CustomButton
          buttonText={tr('sign_up')}
          radius={10}
          isLoading={controller.isLoading}
          onPressed={controller.termsAccepted ? () => void register() : undefined}
        />
      </div>
      <div className={authStyles.gap20} />
      <div className={authStyles.inlineRow}>
        <span className={authStyles.muted}>{tr('already_have_account')}</span>
        <button type="button" className={authStyles.linkButton} disabled={controller.isLoading} onClick={() => void signIn()}>
          {tr('sign_in')}
        </button>
      </div>
    </FormScope>
  );
}

/** The page of "/sign-up" on phones and tablets. */
export function SignUpScreen() {
  const { isDesktop } = useResponsive();
  // The logo and heading are drawn here because SignUpWidget, given no handle, leaves them out.
  return (
    <AccountPage width={700} withDrawer>
      <img src="/image/logo.svg" alt="Kavolo" className={authStyles.logo} style={{ width: 125 }} />
      <h1 className={styles.heading}>{tr('sign_up')}</h1>
      <SignUpWidget />
      {isDesktop && <div className={authStyles.gap20} />}
    </AccountPage>
  );
}

export function showSignUpDialog(): Promise<unknown> {
  // The same handle serves the close button here and the form inside, which uses it for its title
  // id and for closing after a sign-up or a switch to sign-in.
  return showDialog(
    (handle) => (
      <div className={authStyles.dialog} style={{ width: 700 }}>
        <div className={authStyles.closeRow}>
          <button type="button" className={authStyles.closeButton} aria-label={tr('close')} onClick={() => void handle.close()}>
            <X size={20} aria-hidden="true" />
          </button>
        </div>
        <SignUpWidget handle={handle} />
      </div>
    ),
    { barrierDismissible: false },
  );
}
