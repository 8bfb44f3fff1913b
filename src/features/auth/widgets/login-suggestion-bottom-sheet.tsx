/*
 * Suggests signing in to a guest and offers the ways that the configuration turns on: the sign-in
 * page, a one-time code, or a social provider. Each way closes the sheet first and moves on only
 * when the closing has finished, so the next page or flow does not open over it. The promise
 * handed to the caller comes from the sheet and does not report whether a sign-in succeeded.
 */
import { Lock, X } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { CustomButton } from '@/common/widgets/custom-button';
import { SocialLoginButton } from '@/features/auth/widgets/social-login-button';
import { useSocialProviders } from '@/features/auth/controllers/use-social-providers';
import { facebookImage, googleImage, runSocialFlow } from '@/features/auth/widgets/social-login-widget';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showBottomSheet, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useController } from '@/platform/state/use-controller';
import styles from './auth.module.css';

function LoginSuggestionBottomSheet({ handle }: { handle: OverlayHandle<boolean> }) {
  const config = useController(AppConfig).configModel;
  // Each provider has its own flag, and the "or continue with" line shows if at least one is on.
  // With google on and facebook off, the line and one button appear.
  const { google, facebook } = useSocialProviders(config);
  // Stays false while the configuration is missing, so the one-time-code button appears only once
  // the backend's settings are there and allow it.
  const otpOn = config?.centralizeLogin?.otpLoginStatus ?? false;
  // Shared by both provider buttons. It closes the sheet without a value, so the caller's wait can
  // end before the provider flow has finished.
  const social = async (provider: 'google' | 'facebook') => {
    await handle.close();
    // the sheet is gone: signed in, it only refreshes the zones
    await runSocialFlow(provider, true, { navigate: false });
  };
  return (
    <div className={styles.sheet} style={{ borderRadius: '20px 20px 0 0', position: 'relative' }}>
      <span className={styles.handle} aria-hidden="true" />
      <button
        type="button"
        className={styles.closeButton}
        style={{ position: 'absolute', top: 10, insetInlineEnd: 10 }}
        aria-label={tr('close')}
        onClick={() => void handle.close()}
      >
        <X size={20} aria-hidden="true" />
      </button>
      <div className={styles.gap20} />
      <span className={styles.lockCircle} aria-hidden="true">
        <Lock size={26} />
      </span>
      <div className={styles.gap15} />
      <h2 id={handle.titleId} style={{ margin: 0, fontSize: 'var(--font-size-extra-large)' }}>{tr('you_are_almost_there')}</h2>
      <div className={styles.gap10} />
      <p style={{ margin: 0 }}>{tr('log_in_or_sign_up_to_enjoy_a_personalized_experience')}</p>
      <div className={styles.gap30} />
      <div style={{ width: '100%' }}>
        <CustomButton
          buttonText={tr('login_sign_up')}
          height={50}
          radius={10}
          onPressed={() => {
            // The route is read before the sheet closes, so the sign-in route is built from the
            // page the guest was on, whatever closing does to the current route.
            const page = navigation.currentRoute;
            // This is the one way out that closes with true; the close button, the one-time code
            // and the social buttons close without a value.
            void handle.close(true).then(() => navigation.toNamed(RouteHelper.getSignInRoute(page)));
          }}
        />
        {otpOn && (
          <>
            <div className={styles.gap15} />
            <CustomButton
              buttonText={tr('otp_login')}
              height={50}
              radius={10}
              color="color-mix(in srgb, var(--color-primary) 10%, var(--color-card))"
              textColor="var(--color-primary)"
              onPressed={() => void handle.close().then(() => navigation.toNamed(RouteHelper.getTivaroOtpLoginRoute({ exit: false, back: true })))}
            />
          </>
        )}
      </div>
      <div className={styles.gap20} />
      {(google || facebook) && <p className={styles.separator} style={{ width: '100%', margin: 0 }}>{tr('or_continue_with')}</p>}
      <div className={styles.gap20} />
      <div className={styles.socialRow}>
        {facebook && <SocialLoginButton text={tr('facebook')} image={facebookImage} onTap={() => void social('facebook')} />}
        {google && <SocialLoginButton text={tr('google')} image={googleImage} onTap={() => void social('google')} />}
      </div>
    </div>
  );
}

/**
 * A true result means that the guest chose the sign-in page, not that they are signed in. Callers
 * should treat undefined as "no such choice".
 */
export function showLoginSuggestionSheet(): Promise<boolean | undefined> {
  return showBottomSheet<boolean>((handle) => <LoginSuggestionBottomSheet handle={handle} />);
}
