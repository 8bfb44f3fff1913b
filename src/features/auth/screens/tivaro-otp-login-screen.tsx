/*
 * Offers sign-in or sign-up with a phone number and a one-time code, next to a button for the
 * manual way. The number and dial code start from what the controller holds, and the user can
 * change both. Continuing hands them, with the form's validation, to sendOtpLogin, which takes
 * over from there. Meanwhile an effect watches the phone field's focus and scrolls the page down
 * so the button stays reachable.
 */
import { ArrowLeft } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '@/common/widgets/custom-button';
import { FormKey, FormScope } from '@/common/widgets/form-scope';
import { useFocusNode } from '@/common/widgets/focus-node';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { ManualLoginButton, OtpPhoneField, useHasPhoneText } from '@/features/auth/widgets/otp-login-widget';
import { sendOtpLogin } from '@/features/auth/widgets/sign-in-routing';
import { useDialCode } from '@/features/auth/widgets/use-dial-code';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import authStyles from '@/features/auth/widgets/auth.module.css';
import styles from './tivaro-otp-login-screen.module.css';

/**
 * exitFromApp removes the back button, while backFromThis is only passed on to sendOtpLogin.
 */
export interface TivaroOtpLoginScreenProps {
  exitFromApp: boolean;
  backFromThis: boolean;
}

/** Sign-in or sign-up by phone number and one-time code, as a page of its own. */
export function TivaroOtpLoginScreen({ exitFromApp, backFromThis }: TivaroOtpLoginScreenProps) {
  const controller = useController(AuthController);
  const phoneController = useTextEditingController(controller.getUserNumber());
  const phoneFocus = useFocusNode();
  // Created once through the initializer, so validation keeps addressing the form below across
  // renders.
  const [formKey] = useState(() => new FormKey());
  const [dialCode, setDialCode] = useDialCode(controller.getUserCountryCode());
  // Enables the continue button and also guards the field's own submit, so both follow the same
  // condition.
  const hasPhoneText = useHasPhoneText(phoneController);
  const scrollRef = useRef<HTMLDivElement>(null);

  // a focused field on a short window: bring the button into view
  useEffect(() => {
    // Shared by the listener and the cleanup, so whichever runs next can cancel a scroll that is
    // still waiting.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = phoneFocus.subscribe(() => {
      // The subscription also reports losing focus, which must not scroll.
      if (!phoneFocus.hasFocus) return;
      clearTimeout(timer);
      // The delay leaves the window time to settle, for example while an on-screen keyboard opens,
      // before the height is read. The browser limits the oversized top value to the real end of
      // the content.
      timer = setTimeout(() => scrollRef.current?.scrollTo({ top: scrollRef.current.scrollHeight, behavior: 'smooth' }), 300);
    });
    // Without this, a scroll could still fire after the page has gone, and the old listener would
    // stay attached to the focus node.
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [phoneFocus]);

  // Validation is passed as a function, so sendOtpLogin decides when it runs. Phone and dial code
  // travel separately here, unlike in the sign-up, which joins them.
  const otpLogin = () => sendOtpLogin(controller, { validate: () => formKey.validate(), phone: phoneController.text.trim(), dialCode, backFromThis });

  return (
    <div className={styles.page}>
      <div className={styles.background} aria-hidden="true" />
      {!exitFromApp && (
        <button type="button" className={styles.backButton} aria-label={tr('back')} onClick={() => navigation.back()}>
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
      )}
      <div className={styles.scroll} ref={scrollRef}>
        <div className={styles.band} />
        <main className={styles.sheet}>
          <img src="/image/logo.svg" alt="Kavolo" className={styles.logo} />
          <h1 className={styles.title}>{tr('log_in_or_sign_up')}</h1>
          <FormScope formKey={formKey} onSubmit={() => void otpLogin()}>
            <OtpPhoneField
              phoneController={phoneController}
              phoneFocus={phoneFocus}
              countryDialCode={dialCode}
              onCountryChanged={(country) => setDialCode(country.dialCode)}
              onSubmit={() => {
                // Repeats the button's condition, because the keyboard's submit does not pass
                // through the button and its disabled state.
                if (hasPhoneText) void otpLogin();
              }}
            />
            <div className={authStyles.gap20} />
            <CustomButton
              buttonText={tr('continue')}
              radius={10}
              isBold
              isLoading={controller.isLoading}
              onPressed={hasPhoneText ? () => void otpLogin() : undefined}
            />
          </FormScope>
          <div className={authStyles.gap15} />
          <p className={authStyles.muted} style={{ margin: 0, textAlign: 'center' }}>
            {tr('or').toUpperCase()}
          </p>
          <div className={authStyles.gap15} />
          <ManualLoginButton />
          <p className={styles.terms}>
            {tr('by_continuing_you_agree_to_our')} <u>{tr('terms_of_service')}</u> &amp; <u>{tr('privacy_policy')}</u>
          </p>
          <div style={{ height: 10 }} />
        </main>
      </div>
    </div>
  );
}
