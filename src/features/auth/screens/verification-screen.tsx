/*
 * Takes a six-digit code, has it checked by the call that fits the flow, and moves the customer
 * on. Typed digits go both to the screen's state and to the shared `CodeVerification` controller,
 * which supplies the code for a reset check. `verify` chooses between a profile change, a password
 * reset, a sign-up and a Firebase check, and a successful answer decides the next page or dialog.
 * `resend` follows the same split and is locked while the countdown runs. The screen appears as a
 * page or, with a `handle`, as a desktop dialog; `openVerification` picks between the two.
 */
import { useState } from 'react';
import type { AuthResponseModel } from '@/common/models/auth-response-model';
import type { ResponseModel } from '@/common/models/response-model';
import { UpdateUserModel } from '@/common/models/update-user-model';
import { AppConfig } from '@/common/ports/app-config';
import { CodeVerification } from '@/common/ports/code-verification';
import { LocationPicker } from '@/common/ports/location-picker';
import { ProfileChanges } from '@/common/ports/profile-changes';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { AccountPage } from '@/features/auth/widgets/account-page';
import { resendLabel, useCountdown } from '@/features/auth/widgets/countdown';
import { routePhone } from '@/features/auth/domain/services/password-checks';
import { openNewUserSetup } from '@/features/auth/widgets/account-navigation';
import { AddressHelper } from '@/helper/address-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import authStyles from '@/features/auth/widgets/auth.module.css';
import styles from './verification-screen.module.css';

/**
 * Shared by the drawn cells, the input's limit and the checks before "verify", which have to
 * agree.
 */
const codeLength = 6;
const emailVerificationImage = '/image/email-verification.svg';
const otpVerificationImage = '/image/otp-verification.svg';

/**
 * Either `number` or `email` may be missing. If both are given, the title, picture and shown
 * address follow the e-mail, while a sign-up check is sent as 'phone'.
 */
export interface VerificationScreenProps {
  number?: string | null;
  email?: string | null;
  fromSignUp: boolean;
  /** The session token of the sign-up or sign-in answer; only a Firebase resend uses it. */
  token?: string | null;
  /** The password typed at sign-up or sign-in, to ask for a new code. */
  password?: string | null;
  /**
   * 'otp' changes two steps: a sign-up resend goes through `otpLogin` and needs no password, and a
   * Firebase check passes `loadUser: false`.
   */
  loginType: string;
  /**
   * The starting session. A resend replaces it in the screen's state, so later checks must read
   * the state and not this prop.
   */
  firebaseSession?: string | null;
  /**
   * Sends a successful sign-up or Firebase answer on to the new-password page. The
   * 'forgot-password' mode goes there without consulting it.
   */
  fromForgetPassword: boolean;
  /**
   * After success, go back to the page from which sign-in was opened instead of on to the location
   * page.
   */
  backFromThis: boolean;
  /** A profile change waiting for its code; the profile pages send it on with the code. */
  updateUserModel?: UpdateUserModel;
  /** Set when shown as the desktop dialog. */
  handle?: OverlayHandle<unknown>;
}

/**
 * Decides which backend call checks the code and which one asks for another.
 */
export type VerificationMode = 'firebase' | 'sign-up' | 'forgot-password';

/**
 * A session outranks `fromSignUp`: 'first-session' with `fromSignUp` true gives 'firebase'. An
 * empty string counts as no session.
 */
function verificationMode({ firebaseSession, fromSignUp }: { firebaseSession?: string | null; fromSignUp: boolean }): VerificationMode {
  if (firebaseSession) return 'firebase';
  return fromSignUp ? 'sign-up' : 'forgot-password';
}

/** Six boxes over one input, so typing, pasting and screen readers see one field. */
function CodeCells({ code, hasError, shake, onShaken, onChange }: {
  code: string;
  hasError: boolean;
  shake: boolean;
  /**
   * Runs when the animation ends and clears `shake`, so that the next wrong code can start it
   * again.
   */
  onShaken: () => void;
  /**
   * Receives digits, at most six: "12a345" arrives as "12345".
   */
  onChange: (code: string) => void;
}) {
  // The cells are plain spans that cannot take focus, so the input's focus is tracked here to
  // highlight one of them.
  const [focused, setFocused] = useState(false);
  // Has six entries whatever the length of the code: "12" gives "1", "2" and four empty strings.
  const cells = Array.from({ length: codeLength }, (_, i) => code[i] ?? '');
  // The cell that the next digit will fill. Two digits select index 2, the third cell; with six
  // digits the index would be 6, past the row, so it is held at 5.
  const selected = Math.min(code.length, codeLength - 1);
  return (
    <div className={styles.cells} data-shake={shake || undefined} onAnimationEnd={onShaken}>
      {cells.map((digit, i) => (
        <span
          key={i}
          className={styles.cell}
          aria-hidden="true"
          data-filled={digit !== '' || undefined}
          data-error={(hasError && digit !== '') || undefined}
          data-selected={(focused && i === selected) || undefined}
        >
          {digit}
        </span>
      ))}
      <input
        className={styles.codeInput}
        value={code}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={tr('verification_code')}
        aria-invalid={hasError || undefined}
        maxLength={codeLength}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, codeLength))}
      />
    </div>
  );
}

/** The page on which the customer types the code sent by SMS or e-mail. */
export function VerificationScreen(props: VerificationScreenProps) {
  const { number, email, fromSignUp, token, password, loginType, fromForgetPassword, backFromThis, updateUserModel, handle } = props;
  const verification = useController(CodeVerification);
  const profileChanges = useController(ProfileChanges);
  const authController = useController(AuthController);
  const config = useController(AppConfig).configModel;
  const { isDesktop } = useResponsive();
  // Worked out once, on the first render; a later change of `number` does not reach it.
  const [phone] = useState(() => routePhone(number));
  // An empty string stands for no e-mail, so the checks below can simply test whether `mail` is
  // truthy.
  const mail = email ?? '';
  // a Firebase resend sends a new SMS under a new session: the code is checked against that one
  const [firebaseSession, setFirebaseSession] = useState(props.firebaseSession ?? '');
  // The controller outlives this screen and may still hold an earlier code, so it is emptied
  // together with the local one. The initializer runs during render, where notifying other views
  // would be out of place, hence `canUpdate: false`.
  const [code, setCode] = useState(() => {
    verification.updateVerificationCode('', { canUpdate: false });
    return '';
  });
  const [secondsLeft, restartCountdown] = useCountdown();
  // Set by a rejected reset code and not cleared by typing; the marks and the message stay while
  // the customer tries again.
  const [hasError, setHasError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [shake, setShake] = useState(false);
  // Read from the state, so it stays 'firebase' with the session that a resend brings.
  const mode = verificationMode({ firebaseSession, fromSignUp });

  // Does nothing when shown as a page. Callers await it so that the dialog is gone before the next
  // one opens or the route changes.
  const closeThis = async () => {
    if (handle) await handle.close();
  };

  // The accepted code itself serves as the reset token. On desktop the new-password dialog takes
  // the place of this one, and its module is loaded at that moment; elsewhere a route is opened.
  const openResetPassword = async (resetCode: string) => {
    if (isDesktop) {
      await closeThis();
      const { showNewPassDialog } = await import('@/features/auth/screens/new-pass-screen');
      void showNewPassDialog({ resetToken: resetCode, number: phone, email: mail });
      return;
    }
    // `arguments` cannot be a variable name in a module, which is strict code, so it is renamed
    // while destructuring.
    const { route, arguments: secrets } = RouteHelper.getResetPasswordRoute(phone, resetCode, 'reset-password', mail);
    void navigation.toNamed(route, { arguments: secrets });
  };

  // The order of the checks matters. A possible existing account is settled first, then missing
  // personal details, and just then does the flow end at the new password, the earlier page or the
  // location page. An answer without an auth model skips the first two.
  const handleVerifyResponse = async (response: ResponseModel<AuthResponseModel>) => {
    const auth = response.authResponseModel;
    // The sheet receives the typed code because the customer's yes or no is sent to the backend
    // together with it.
    if (auth?.isExistUser) {
      await closeThis();
      const { showExistingUserSheet } = await import('@/features/auth/widgets/existing-user-bottom-sheet');
      void showExistingUserSheet({ existingUser: auth.isExistUser, phone: phone || undefined, email: mail || undefined, loginType, otp: code, backFromThis });
      return;
    }
    // `closeFirst` is false for a page: there is no dialog of this screen to close, and closing
    // the top overlay could hit another one.
    if (auth && !auth.isPersonalInfo) {
      await openNewUserSetup({ name: '', loginType, phone: phone || undefined, email: mail || undefined }, backFromThis, { closeFirst: handle !== undefined });
      return;
    }
    // Reached after a Firebase or sign-up check; the 'forgot-password' mode leaves through
    // `openResetPassword` instead.
    if (fromForgetPassword) {
      const { route, arguments: secrets } = RouteHelper.getResetPasswordRoute(phone, code, 'reset-password', mail);
      await closeThis();
      void navigation.toNamed(route, { arguments: secrets });
      return;
    }
    await closeThis();
    // When going back, the zone is synced first if an address is stored, and the sync is awaited
    // before this page is left.
    const picker = locator.find(LocationPicker);
    if (backFromThis) {
      // this page and the sign-in page under it
      if (AddressHelper.getUserAddressFromSharedPref()) await picker.syncZoneData();
      navigation.backSteps(2);
      return;
    }
    void picker.navigateToLocationScreen('verification', { offNamed: true });
  };

  // The profile change has to come first: its props have no session and `fromSignUp` false, which
  // `verificationMode` would read as a password reset.
  const verify = async () => {
    // Covers more than the button's own condition: a second call while either controller is
    // loading sends nothing, and "12345" with its five digits returns here.
    if (verification.isLoading || profileChanges.isLoading || code.length < codeLength) return;
    // The code goes into a new model and the prop keeps its values, so a later resend still sends
    // the change without a code.
    if (updateUserModel) {
      // the profile pages finish the change: they close this and show the outcome
      await profileChanges.updateUserInfo(new UpdateUserModel({ ...updateUserModel, otp: code }), token ?? '', { fromButton: true });
      return;
    }
    if (mode === 'forgot-password') {
      // No code is passed, because the controller already holds the one stored on each change of
      // the input.
      const response = await verification.verifyToken(mail, phone);
      if (response.isSuccess) {
        await openResetPassword(code);
        return;
      }
      // Only this mode marks the cells; a refused sign-up or Firebase check shows just the
      // snackbar.
      setShake(true);
      setErrorText(response.message ?? '');
      setHasError(true);
      showCustomSnackBar(response.message);
      return;
    }
    // Two modes are left here. For a sign-up the phone decides the type: with a phone and an
    // e-mail both present, `verificationType` is 'phone'.
    const response =
      mode === 'sign-up'
        ? await verification.verifyPhone({
            phone: phone || undefined,
            email: mail || undefined,
            verificationType: phone ? 'phone' : 'email',
            otp: code,
            loginType,
            guestId: authController.getGuestId(),
          })
        : await verification.verifyFirebaseOtp({
            isForgetPassword: fromForgetPassword,
            loadUser: loginType !== 'otp',
            loginType,
            otp: code,
            phone,
            session: firebaseSession,
          });
    if (response.isSuccess) await handleVerifyResponse(response);
    else showCustomSnackBar(response.message);
  };

  const resend = async () => {
    // Matches the button's disabled state, so a call during the countdown requests nothing.
    if (secondsLeft > 0) return;
    if (mode === 'firebase') {
      // The callback stores the new session in the state, from which the next Firebase check takes
      // it. This screen is already open, hence `canRoute: false`.
      await authController.firebaseVerifyPhoneNumber(phone, token ?? '', loginType, fromSignUp, {
        canRoute: false,
        onCodeSent: setFirebaseSession,
        updateUserModel,
      });
      restartCountdown();
      return;
    }
    // The backend cases are tried in a fixed order: a profile change, a one-time-code sign-in, a
    // repeated password sign-in, then a forgotten password. Each leaves its answer here for the
    // shared handling below.
    let response: ResponseModel;
    if (updateUserModel) response = await profileChanges.updateUserInfo(updateUserModel, token ?? '', { fromVerification: true });
    else if (mode === 'sign-up' && loginType === 'otp') response = await authController.otpLogin(phone, '', 'otp', '');
    else if (mode === 'sign-up') {
      // reached from a bare address: without the password the sign-in cannot be repeated
      if (!password) {
        showCustomSnackBar(tr('sign_in_again_to_get_a_new_code'));
        return;
      }
      // The identifier and its type must match: a phone is sent with 'phone', and when it is empty
      // the e-mail goes with 'email'.
      response = await authController.login(phone || mail, password, loginType, phone ? 'phone' : 'email');
    } else response = await verification.forgetPassword(mail, phone);
    // The countdown restarts on success alone, so a refused request can be repeated at once.
    if (response.isSuccess) {
      restartCountdown();
      showCustomSnackBar(tr('resend_code_successful'), { isError: false });
    } else showCustomSnackBar(response.message);
  };

  const title = mail ? tr('email_verification') : tr('phone_verification');
  return (
    <AccountPage appBarTitle={title} width={500} handle={handle} dialogSize={{ width: 500 }}>
      <div className={styles.body}>
        {isDesktop && (
          <h1 id={handle?.titleId} className={styles.heading}>
            {tr('otp_verification')}
          </h1>
        )}
        <img src={mail ? emailVerificationImage : otpVerificationImage} alt="" className={styles.picture} />
        <p className={styles.sentTo}>
          {config?.demo ? (
            tr('for_demo_purpose')
          ) : (
            <>
              {tr('we_have_a_verification_code')} <bdi dir="auto">{mail || phone}</bdi>
            </>
          )}
        </p>
        <CodeCells
          code={code}
          hasError={hasError}
          shake={shake}
          onShaken={() => setShake(false)}
          onChange={(text) => {
            // Both copies are needed: the state draws the cells and enables the button, and the
            // controller's copy is the one `verifyToken` sends.
            setCode(text);
            verification.updateVerificationCode(text);
          }}
        />
        {hasError && (
          <p className={styles.errorText} role="alert">
            {errorText}
          </p>
        )}
        <div style={{ width: '100%', marginTop: 20 }}>
          <CustomButton
            buttonText={tr('verify')}
            radius={10}
            isLoading={verification.isLoading || profileChanges.isLoading}
            onPressed={code.length >= codeLength ? () => void verify() : undefined}
          />
        </div>
        <div className={styles.resendRow}>
          <span style={{ color: 'var(--color-hint)' }}>{tr('did_not_receive_the_code')}</span>
          <button
            type="button"
            className={authStyles.linkButton}
            style={secondsLeft > 0 ? { color: 'var(--color-hint)' } : undefined}
            disabled={secondsLeft > 0}
            onClick={() => void resend()}
          >
            {resendLabel(tr('resent_it'), secondsLeft)}
          </button>
        </div>
      </div>
    </AccountPage>
  );
}

/**
 * A click outside does not close the dialog. `handle` is left out of the props because
 * `showDialog` supplies it.
 */
export function showVerificationDialog(props: Omit<VerificationScreenProps, 'handle'>): Promise<unknown> {
  return showDialog((handle) => <VerificationScreen {...props} handle={handle} />, { barrierDismissible: false });
}

/** Where the sign-in and sign-up flows go for a code: a dialog in place of the current one on desktop, the page elsewhere. */
export async function openVerification(props: Omit<VerificationScreenProps, 'handle'>, { closeCurrent }: { closeCurrent: () => Promise<void> }): Promise<void> {
  if (ResponsiveHelper.isDesktop()) {
    await closeCurrent();
    // `backFromThis` steps back over two pages, this one and the sign-in page. A dialog is not
    // such a page, so the flag is switched off here.
    void showVerificationDialog({ ...props, backFromThis: false });
    return;
  }
  // Tells the route which flow the page belongs to, since the page is rebuilt from the route and
  // its arguments.
  const page = props.fromSignUp ? RouteHelper.signUp : RouteHelper.forgotPassword;
  const { route, arguments: secrets } = RouteHelper.getVerificationRoute(props.number, props.email, props.token, page, props.password, props.loginType, {
    session: props.firebaseSession,
    backFromThis: props.backFromThis,
  });
  void navigation.toNamed(route, { arguments: secrets });
}
