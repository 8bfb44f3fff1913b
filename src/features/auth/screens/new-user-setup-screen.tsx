/*
 * Shows a form that completes an account after a first sign-in and saves the result, either as a
 * full page or inside a dialog. A dialog handle in the props decides which: it changes how the
 * form closes and what is wrapped around it. On submit the fields are validated, a missing phone
 * is checked, known and typed values are merged, and the controller sends the update. A successful
 * answer closes the dialog, if there is one, and moves on to choosing a location; a failure shows
 * a message and leaves the form in place.
 */
import { Mail, UserRound, X } from 'lucide-react';
import { useState } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { FormKey, FormScope } from '@/common/widgets/form-scope';
import { useFocusNode } from '@/common/widgets/focus-node';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import type { NewUserSetupArguments } from '@/features/auth/widgets/new-user-setup-arguments';
import { useDialCode } from '@/features/auth/widgets/use-dial-code';
import { CustomValidator } from '@/helper/custom-validator';
import { ValidateCheck } from '@/helper/validate-check';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useResponsive, useWindowWidth } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import authStyles from '@/features/auth/widgets/auth.module.css';
import styles from './sign-in-screen.module.css';

export type NewUserSetupScreenProps = NewUserSetupArguments & {
  /** Set when shown as the desktop dialog. */
  handle?: OverlayHandle<unknown>;
};

/** What the update sends: the known values win over the typed ones. */
function personalInfoOf(
  screen: NewUserSetupArguments,
  typed: { name: string; email: string; referCode: string },
  checkedPhone: string,
): { name: string; phone: string; email: string; referCode: string } {
  // The name goes the other way round from the phone and e-mail: typed text wins, and the known
  // name only fills in for a blank. With the known name 'Ana', typing '  ' sends 'Ana' and typing
  // 'Bo ' sends 'Bo'. checkedPhone counts only when the sign-in gave no phone.
  return {
    name: typed.name.trim() || screen.name,
    phone: screen.phone ? screen.phone : checkedPhone,
    email: screen.email ? screen.email : typed.email.trim(),
    referCode: typed.referCode.trim(),
  };
}

/** One step after a first sign-in: the name, and the phone or e-mail the sign-in did not give. */
export function NewUserSetupScreen({ name, loginType, phone, email, handle }: NewUserSetupScreenProps) {
  const controller = useController(AuthController);
  const config = useController(AppConfig).configModel;
  const { isDesktop } = useResponsive();
  const wide = useWindowWidth() > 700;
  // A social sign-in hides the e-mail field and prefills the name; other kinds ask for the e-mail
  // and start with an empty name.
  const social = loginType === 'social';
  // a sign-in that gave no phone asks for one, whatever its kind
  const asksPhone = social || !phone;
  const nameController = useTextEditingController(social ? name : '');
  const emailController = useTextEditingController();
  const phoneController = useTextEditingController();
  const referController = useTextEditingController();
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const referFocus = useFocusNode();
  // The initializer function keeps one FormKey across renders, so done validates the same form
  // that FormScope was given.
  const [formKey] = useState(() => new FormKey());
  // The phone field's key depends on whether this is empty, so React mounts the field anew once a
  // dial code arrives. The typed text belongs to phoneController, which is created here and
  // outlives that remount.
  const [dialCode, setDialCode] = useDialCode('');

  // Without a loaded config this is false, so the referral field stays out of the form.
  const referral = config?.refEarningStatus === 1;

  const close = () => (handle ? void handle.close() : navigation.back());

  const done = async () => {
    // The button, the form's submit and the referral field all lead here, so the loading state has
    // to be tested in this place and not only on the button.
    if (controller.isLoading || !formKey.validate()) return;
    let checked = '';
    // When the sign-in gave a phone, checked stays empty, because personalInfoOf then takes the
    // known number.
    if (!phone) {
      // Dial code and local part are joined before the check: '+1' and ' 5550100 ' are tested as
      // '+15550100'.
      const valid = await CustomValidator.isPhoneValid(dialCode + phoneController.text.trim());
      if (!valid.isValid) {
        showCustomSnackBar(tr('invalid_phone_number'));
        return;
      }
      checked = valid.phone;
    }
    // The typed e-mail is blanked for a social sign-in, whose form has no such field, so only an
    // e-mail known from the sign-in can be sent.
    const info = personalInfoOf(
      { name, loginType, phone, email },
      { name: nameController.text, email: social ? '' : emailController.text, referCode: referController.text },
      checked,
    );
    const response = await controller.updatePersonalInfo(info.email, loginType, info.name, info.phone, info.referCode);
    if (!response.isSuccess) {
      showCustomSnackBar(response.message);
      return;
    }
    // Waits for the dialog to close before the location step starts, so that the navigation does
    // not begin under an open dialog.
    if (handle) await handle.close();
    void locator.find(LocationPicker).navigateToLocationScreen('sign-in', { offNamed: true });
  };

  // Follows the order in which the blocks below are rendered, so both must change together. A
  // non-social sign-in with a known phone goes from the name straight to the e-mail; without one
  // it goes to the phone first.
  const afterName = asksPhone ? phoneFocus : !social ? emailFocus : referral ? referFocus : undefined;
  const form = (
    <FormScope formKey={formKey} className={authStyles.view} onSubmit={() => void done()}>
      {isDesktop && (
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label={tr('close')} onClick={close}>
            <X size={22} aria-hidden="true" />
          </button>
        </div>
      )}
      <img src="/image/logo.svg" alt="Kavolo" className={styles.logo} />
      <h1 id={handle?.titleId} style={{ margin: '0 0 25px', textAlign: 'center', fontSize: 'var(--font-size-large)' }}>
        {tr('just_one_step_away')}
      </h1>
      <CustomTextField
        titleText="Jane Doe"
        labelText={tr('user_name')}
        required
        controller={nameController}
        focusNode={nameFocus}
        nextFocus={afterName}
        inputType="name"
        inputAction="next"
        capitalization="words"
        prefixIcon={UserRound}
        autoComplete="name"
        dir="auto"
        validator={(text) => ValidateCheck.validateEmptyText(text, 'please_enter_your_name')}
      />
      {asksPhone && (
        <>
          <div className={authStyles.gap25} />
          <CustomTextField
            key={dialCode ? 'dial-code' : 'no-dial-code'}
            titleText="xxx-xxx-xxxxx"
            labelText={tr('phone')}
            required
            controller={phoneController}
            focusNode={phoneFocus}
            nextFocus={!social ? emailFocus : referral ? referFocus : undefined}
            inputType="phone"
            inputAction={referral || !social ? 'next' : 'done'}
            isPhone
            countryDialCode={dialCode || undefined}
            onCountryChanged={(country) => setDialCode(country.dialCode)}
            autoComplete="tel-national"
            dir="auto"
            validator={(text) => ValidateCheck.validateEmptyText(text, 'please_enter_phone_number')}
          />
        </>
      )}
      {!social && (
        <>
          <div className={authStyles.gap25} />
          <CustomTextField
            titleText={tr('enter_email')}
            labelText={tr('email')}
            required
            controller={emailController}
            focusNode={emailFocus}
            nextFocus={referral ? referFocus : undefined}
            inputType="emailAddress"
            inputAction={referral ? 'next' : 'done'}
            prefixIcon={Mail}
            autoComplete="email"
            dir="auto"
            validator={(text) => ValidateCheck.validateEmail(text)}
          />
        </>
      )}
      {referral && (
        <>
          <div className={authStyles.gap25} />
          <CustomTextField
            titleText={tr('refer_code')}
            labelText={tr('refer_code')}
            controller={referController}
            focusNode={referFocus}
            inputType="text"
            inputAction="done"
            capitalization="words"
            prefixImage="/image/refer-code.svg"
            dir="auto"
            onSubmit={() => void done()}
          />
        </>
      )}
      <div className={authStyles.gap30} />
      <div style={{ alignSelf: 'center', width: isDesktop ? 250 : '100%' }}>
        <CustomButton buttonText={tr('done')} height={50} radius={10} isLoading={controller.isLoading} onPressed={() => void done()} />
      </div>
    </FormScope>
  );

  // The dialog gets the form in a fixed width, while the page adds a scroll area and, on
  // non-desktop layouts, an app bar. The card needs more than 700 pixels: a window of exactly 700
  // gets the plain content.
  if (handle) return <div className={authStyles.dialog} style={{ width: 500, paddingTop: 10 }}>{form}</div>;
  return (
    <div className={styles.page} data-desktop={isDesktop || undefined}>
      {!isDesktop && <CustomAppBar title="" />}
      <main className={styles.scroll}>
        {wide ? (
          <div className={styles.card} data-desktop={isDesktop || undefined}>
            {form}
          </div>
        ) : (
          <div className={styles.content}>{form}</div>
        )}
      </main>
    </div>
  );
}

export function showNewUserSetupDialog(args: NewUserSetupArguments): Promise<unknown> {
  // The handle goes to the screen so that it can close its own dialog, from the close button or
  // after a successful update.
  return showDialog((handle) => <NewUserSetupScreen {...args} handle={handle} />, { barrierDismissible: false });
}
