/*
 * Provides the phone form for signing in by one-time code, along with the pieces other code forms
 * can reuse: the phone field, the has-text hook and the button to the password sign-in. The parent
 * owns the phone text, focus and dial code and does the sending in onContinue. The form only
 * decides when continuing is possible, and takes its loading and remember-me state from
 * AuthController.
 */
import { useEffect, useState } from 'react';
import type { CountryCode } from '@/common/widgets/country-codes';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import type { FocusNode } from '@/common/widgets/focus-node';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { hasPhoneText, phoneError } from '@/features/auth/domain/services/login-form-logic';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './auth.module.css';

/** The way from a one-time-code form to the password sign-in. */
const manualSignInRoute = RouteHelper.getSignInRoute(RouteHelper.main);

/** Follows the phone text: true once it holds more than blanks. */
export function useHasPhoneText(phoneController: TextEditingController): boolean {
  // The first value is read from the controller directly, so a number filled in beforehand enables
  // the button from the first render.
  const [has, setHas] = useState(() => hasPhoneText(phoneController.text));
  // The value returned by subscribe serves as the effect's cleanup, ending the subscription on
  // unmount or when another controller is passed. State changes only when the answer flips: typing
  // "0", "01", "017" sets true at the first digit and the later ones change nothing.
  useEffect(() => phoneController.subscribe(() => setHas(hasPhoneText(phoneController.text))), [phoneController]);
  return has;
}

export function ManualLoginButton() {
  return (
    <button type="button" className={styles.outlined} onClick={() => void navigation.toNamed(manualSignInRoute)}>
      {tr('login_with_email_phone_pass')}
    </button>
  );
}

/**
 * The field keeps no phone value or country itself; both come from the parent, and a picked
 * country must be stored through onCountryChanged.
 */
interface OtpPhoneFieldProps {
  phoneController: TextEditingController;
  phoneFocus: FocusNode;
  countryDialCode: string;
  onCountryChanged: (country: CountryCode) => void;
  onSubmit: () => void;
}

/** The phone field of the one-time-code forms, with its country picker and its check. */
export function OtpPhoneField({ phoneController, phoneFocus, countryDialCode, onCountryChanged, onSubmit }: OtpPhoneFieldProps) {
  // The key below depends only on whether a dial code exists. Going from '' to '+1' mounts the
  // field anew, while '+1' to '+44' keeps it, so picking a country does not restart it. The typed
  // number is held in phoneController, outside the field, and so outlives the remount.
  return (
    <div className={styles.phoneBox}>
      <CustomTextField
        // the picker takes its first country once: start it again when the configured one arrives
        key={countryDialCode ? 'dial-code' : 'no-dial-code'}
        titleText={tr('enter_mobile_number')}
        controller={phoneController}
        focusNode={phoneFocus}
        inputType="phone"
        inputAction="done"
        isPhone
        showBorder={false}
        countryDialCode={countryDialCode}
        onCountryChanged={onCountryChanged}
        autoComplete="tel-national"
        dir="auto"
        onSubmit={onSubmit}
        validator={(text) => {
          // As in the password form, an empty key means the number is accepted and is returned
          // without translation.
          const key = phoneError(text);
          return key && tr(key);
        }}
      />
    </div>
  );
}

export interface OtpLoginWidgetProps {
  phoneController: TextEditingController;
  phoneFocus: FocusNode;
  countryDialCode: string;
  onCountryChanged: (country: CountryCode) => void;
  onContinue: () => void;
}

/** A phone number and "continue": the code is sent, then asked for. */
export function OtpLoginWidget({ phoneController, phoneFocus, countryDialCode, onCountryChanged, onContinue }: OtpLoginWidgetProps) {
  // The remember-me flag is the one the password form uses too, so a choice made here also shows
  // there.
  const controller = useController(AuthController);
  const { isDesktop } = useResponsive();
  // One flag guards both ways to continue, the button and the keyboard. It tests only for text
  // that is more than blanks; the number's form is checked by the field's validator.
  const enabled = useHasPhoneText(phoneController);
  return (
    <div className={styles.view} style={{ paddingInline: isDesktop ? 20 : 0 }}>
      <h2 className={styles.heading}>{tr('hey_there_welcome_back')}</h2>
      <OtpPhoneField
        phoneController={phoneController}
        phoneFocus={phoneFocus}
        countryDialCode={countryDialCode}
        onCountryChanged={onCountryChanged}
        onSubmit={() => {
          // Submitting from the keyboard does not pass through the button, so the blank check has
          // to be repeated here or an empty number could reach onContinue.
          if (enabled) onContinue();
        }}
      />
      <div className={styles.gap25} />
      <label className={styles.check}>
        <input type="checkbox" checked={controller.rememberMe} onChange={() => controller.toggleRememberMe()} />
        <span>{tr('remember_me')}</span>
      </label>
      <div className={styles.gap20} />
      <CustomButton
        buttonText={tr('continue')}
        radius={10}
        isBold={!isDesktop}
        fontSize={isDesktop ? 14 : undefined}
        isLoading={controller.isLoading}
        onPressed={enabled ? onContinue : undefined}
      />
      <div className={styles.gap15} />
      <p className={styles.muted} style={{ margin: 0, textAlign: 'center' }}>
        {tr('or').toUpperCase()}
      </p>
      <div className={styles.gap15} />
      <ManualLoginButton />
      <div className={styles.gap20} />
      <div style={{ height: 50 }} />
    </div>
  );
}
