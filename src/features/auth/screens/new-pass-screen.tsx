/*
 * Takes a new password twice and saves it in one of two ways: for a signed-in customer through the
 * profile, or for a forgotten password with the reset token. Both ways share the form, the
 * password check and the loading state, and part only inside the submit step. A profile change
 * returns to where the customer was, while a reset leads on to signing in. With a handle the
 * screen runs as a dialog, which is closed before any navigation.
 */
import { Lock } from 'lucide-react';
import { useState } from 'react';
import { CodeVerification } from '@/common/ports/code-verification';
import { ProfileChanges } from '@/common/ports/profile-changes';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { FormKey, FormScope } from '@/common/widgets/form-scope';
import { useFocusNode } from '@/common/widgets/focus-node';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { AccountPage } from '@/features/auth/widgets/account-page';
import { newPasswordCheck, routePhone } from '@/features/auth/domain/services/password-checks';
import { dashboardRoute, onPage } from '@/features/auth/widgets/account-navigation';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import authStyles from '@/features/auth/widgets/auth.module.css';
import styles from './verification-screen.module.css';

const changePassImage = '/image/change-pass.svg';

export interface NewPassScreenProps {
  /** The checked code, handed over in memory; none when the page was opened from its address alone. */
  resetToken?: string | null;
  /**
   * May be a number read from an address, where the leading "+" can have turned into a blank;
   * submit restores it before sending.
   */
  number?: string | null;
  email?: string | null;
  /** The signed-in customer changes the password; no code is involved. */
  fromPasswordChange?: boolean;
  handle?: OverlayHandle<unknown>;
}

/** Sets a new password with the code the verification page checked. */
export function NewPassScreen({ resetToken, number, email, fromPasswordChange = false, handle }: NewPassScreenProps) {
  const verification = useController(CodeVerification);
  const profileChanges = useController(ProfileChanges);
  // Either port may do the saving, so both flags are joined. The result blocks a second submit and
  // drives the button's loading state.
  const isLoading = verification.isLoading || profileChanges.isLoading;
  const title = tr(fromPasswordChange ? 'change_password' : 'reset_password');
  const passwordController = useTextEditingController();
  const confirmController = useTextEditingController();
  // These two link the fields: the first names the second as its next focus, and the second
  // submits the form.
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  const [formKey] = useState(() => new FormKey());

  // The order matters: the password is checked before any request, and success is announced only
  // after the request has succeeded. A failure at any step shows its message and returns, leaving
  // the screen and both fields as they are.
  const submit = async () => {
    if (isLoading) return;
    // Both values are trimmed before the check, so outer blanks neither count towards the length
    // nor cause a mismatch: "abcd123 " has 7 characters left and is refused for a minimum of 8.
    const password = passwordController.text.trim();
    const confirmation = confirmController.text.trim();
    // Gives the key of the first failing rule: empty, then too short, then different from the
    // confirmation. Undefined means the password can be sent.
    const failed = newPasswordCheck(password, confirmation);
    if (failed) {
      showCustomSnackBar(tr(failed));
      return;
    }
    // This way needs no token, number or address, and it ends with its own return so that the
    // reset request below is never sent for it.
    if (fromPasswordChange) {
      // the password goes into its request only, never into the customer's record
      const changed = await profileChanges.changePassword(password);
      if (!changed.isSuccess) {
        showCustomSnackBar(changed.message);
        return;
      }
      // Waits for the dialog to close, or steps back from the page, and then reports success over
      // whatever is behind it.
      if (handle) await handle.close();
      else navigation.back();
      showCustomSnackBar(tr('password_updated_successfully'), { isError: false });
      return;
    }
    // The confirmation goes first and the password third; they are equal by now, since the check
    // above has passed. A number such as " 12025550143" is sent as "+12025550143", and a missing
    // one as an empty string.
    const response = await verification.resetPassword(confirmation, email, password, routePhone(number), resetToken);
    if (!response.isSuccess) {
      showCustomSnackBar(response.message);
      return;
    }
    // Desktop has sign-in as a dialog over the dashboard, while other layouts go to the sign-in
    // page.
    if (ResponsiveHelper.isDesktop()) {
      // Awaited, so the old dialog is gone before the pages are replaced and the sign-in dialog is
      // asked for.
      if (handle) await handle.close();
      void navigation.offAllNamed(dashboardRoute);
      // the sign-in dialog opens over the dashboard, once that is the page on screen
      void onPage(dashboardRoute).then(() => locator.find(SignInEntry).openSignInDialog({ exitFromApp: true, backFromThis: false }));
    } else {
      // The reset route's name goes into the sign-in route, which tells that page where the
      // customer came from.
      void navigation.offAllNamed(RouteHelper.getSignInRoute(RouteHelper.resetPassword));
    }
    // None of the navigation above is awaited, so this message does not wait for the dashboard or
    // the sign-in page to appear.
    showCustomSnackBar(tr('password_reset_successfully'), { isError: false });
  };

  // As a dialog the screen hides the app bar, and the heading is for screen readers in both forms.
  // It takes its id from the handle when there is one.
  return (
    <AccountPage appBarTitle={title} hideAppBar={handle !== undefined} width={700} handle={handle} dialogSize={{ width: 475, minHeight: 516 }}>
      <FormScope formKey={formKey} className={styles.body} onSubmit={() => void submit()}>
        <h1 id={handle?.titleId} className="visually-hidden">
          {title}
        </h1>
        <img src={changePassImage} alt="" width={200} height={200} />
        <p style={{ margin: '20px 0 30px' }}>{tr('enter_new_password')}</p>
        <div style={{ width: '100%', textAlign: 'start' }}>
          <CustomTextField
            titleText={tr('8+characters')}
            labelText={tr('new_password')}
            controller={passwordController}
            focusNode={passwordFocus}
            nextFocus={confirmFocus}
            inputType="visiblePassword"
            inputAction="next"
            isPassword
            prefixIcon={Lock}
            autoComplete="new-password"
          />
          <div className={authStyles.gap25} />
          <CustomTextField
            titleText={tr('8+characters')}
            labelText={tr('confirm_password')}
            controller={confirmController}
            focusNode={confirmFocus}
            inputType="visiblePassword"
            inputAction="done"
            isPassword
            prefixIcon={Lock}
            autoComplete="new-password"
            onSubmit={() => void submit()}
          />
        </div>
        <div style={{ width: '100%', marginTop: 30 }}>
          <CustomButton buttonText={tr('change_password')} radius={10} isLoading={isLoading} onPressed={() => void submit()} />
        </div>
      </FormScope>
    </AccountPage>
  );
}

/**
 * Callers pass everything but the handle, which showDialog provides, so the screen closes the very
 * dialog it sits in. A click on the backdrop does not dismiss it.
 */
export function showNewPassDialog(props: Omit<NewPassScreenProps, 'handle'>): Promise<unknown> {
  return showDialog((handle) => <NewPassScreen {...props} handle={handle} />, { barrierDismissible: false });
}
