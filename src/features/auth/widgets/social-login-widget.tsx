/*
 * Shows the Google and Facebook sign-in buttons and carries a tap through to the page that follows
 * it. A tap reaches `runSocialFlow`, which asks AuthController for the provider's outcome and
 * hands it to the routing function. That function chooses between the existing-account sheet, the
 * new-user setup and the finished sign-in. The widget itself keeps no state; which buttons appear
 * depends on the configuration and on the providers that can be used.
 */
import { AppConfig } from '@/common/ports/app-config';
import { AuthController, type SocialLoginOutcome } from '@/features/auth/controllers/auth-controller';
import { showExistingUserSheet } from '@/features/auth/widgets/existing-user-bottom-sheet';
import { useSocialProviders } from '@/features/auth/controllers/use-social-providers';
import { SocialLoginButton } from '@/features/auth/widgets/social-login-button';
import { closeCurrentDialog, openNewUserSetup } from '@/features/auth/widgets/account-navigation';
import { finishWithZoneSync } from '@/features/auth/widgets/sign-in-routing';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './auth.module.css';

export const googleImage = '/image/google.svg';
export const facebookImage = '/image/facebook.svg';

export interface SocialLoginWidgetProps {
  /** The large buttons; otherwise the compact row. */
  fullForm?: boolean;
  /**
   * Has an effect only in the full form, and there only while a provider is listed.
   */
  showWelcomeText?: boolean;
  /**
   * Leaving this out hides the one-time-code button; the compact row does not draw that button at
   * all.
   */
  onOtpSignIn?: () => void;
  /**
   * Handed through to every outcome, where it decides between returning to the previous place and
   * going on to the location choice.
   */
  backFromThis: boolean;
}

/**
 * After a social sign-in the backend accepted: the existing-account question, the new-user
 * setup, or signed in. `afterSignedIn` replaces the signed-in routing (the suggestion sheet navigates nowhere).
 */
async function processSocialSuccessSetup(
  outcome: SocialLoginOutcome,
  backFromThis: boolean,
  { navigate = true }: { navigate?: boolean } = {},
): Promise<void> {
  const answer = outcome.response.authResponseModel;
  const email = outcome.body.email ?? '';
  // Tested first, so an account that already exists leads to the question even when the answer
  // would also pass the personal-info check below.
  if (answer?.isExistUser) {
    if (ResponsiveHelper.isDesktop()) await closeCurrentDialog();
    void showExistingUserSheet({ existingUser: answer.isExistUser, email, loginType: 'social', socialLogInBody: outcome.body, backFromThis });
    return;
  }
  // An answer without a model counts as signed in, as it does after a password login. `navigate`
  // matters on this branch alone; the sheet and the setup open regardless of it.
  if (!answer || answer.isPersonalInfo) {
    await finishWithZoneSync(backFromThis, { navigate });
    return;
  }
  const at = email.indexOf('@');
  await openNewUserSetup({ name: at < 0 ? '' : email.slice(0, at), loginType: 'social', phone: '', email }, backFromThis);
}

/**
 * Runs one provider's sign-in to its end. A falsy outcome stops here without a message or a page
 * change, and omitted `options` mean that navigation takes place.
 */
export async function runSocialFlow(provider: 'google' | 'facebook', backFromThis: boolean, options?: { navigate?: boolean }): Promise<void> {
  const controller = locator.find(AuthController);
  const outcome = provider === 'google' ? await controller.googleLogin() : await controller.facebookLogin();
  if (outcome) await processSocialSuccessSetup(outcome, backFromThis, options);
}

/** The provider buttons, large or compact, with an optional one-time-code button. */
export function SocialLoginWidget({ fullForm = false, showWelcomeText = false, onOtpSignIn, backFromThis }: SocialLoginWidgetProps) {
  useController(AuthController);
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  // `anyListed` governs the block as a whole, while `google` and `facebook` each govern their own
  // button.
  const { google, facebook, anyListed } = useSocialProviders(appConfig.configModel);

  if (!fullForm) {
    // Without a listed provider the separator text would introduce an empty row, so nothing is
    // rendered.
    if (!anyListed) return null;
    // Closing is awaited before the provider is asked; the large buttons further down call
    // `runSocialFlow` directly and leave the dialog open until the outcome is known.
    const tap = async (provider: 'google' | 'facebook') => {
      // the provider's window replaces the sign-in dialog
      if (ResponsiveHelper.isDesktop()) await closeCurrentDialog();
      await runSocialFlow(provider, backFromThis);
    };
    return (
      <div>
        <p className={styles.separator}>{tr('or_continue_with')}</p>
        <div className={styles.socialRow}>
          {facebook && <SocialLoginButton text={tr('facebook')} image={facebookImage} onTap={() => void tap('facebook')} />}
          {google && <SocialLoginButton text={tr('google')} image={googleImage} onTap={() => void tap('google')} />}
        </div>
        <div className={styles.gap20} />
      </div>
    );
  }

  // The one-time-code button stands outside the `anyListed` block, so it remains available when no
  // provider is listed. The extra gap closes the provider block on desktop, or when no code button
  // follows it.
  return (
    <div className={styles.view}>
      {anyListed && (
        <>
          {showWelcomeText && <h2 className={styles.heading} style={{ margin: 0, textAlign: 'center' }}>{`${tr('welcome_to')} Kavolo`}</h2>}
          <div className={styles.gap20} />
          {google && (
            <>
              <button type="button" className={styles.cardButton} onClick={() => void runSocialFlow('google', backFromThis)}>
                <img src={googleImage} width={20} height={20} alt="" />
                {tr('continue_with_google')}
              </button>
              <div className={styles.gap20} />
            </>
          )}
          {facebook && (
            <>
              <button type="button" className={styles.cardButton} onClick={() => void runSocialFlow('facebook', backFromThis)}>
                <img src={facebookImage} width={20} height={20} alt="" />
                {tr('continue_with_facebook')}
              </button>
              <div className={styles.gap20} />
            </>
          )}
          {(isDesktop || !onOtpSignIn) && <div className={styles.gap20} />}
        </>
      )}
      {onOtpSignIn && (
        <>
          <button type="button" className={styles.cardButton} onClick={onOtpSignIn}>
            <img src="/image/otp.svg" width={20} height={20} alt="" />
            {tr('otp_sign_in')}
          </button>
          <div className={styles.gap30} />
        </>
      )}
    </div>
  );
}
