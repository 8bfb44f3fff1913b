/*
 * Asks a customer whose phone or e-mail already belongs to an account whether that account is
 * theirs, then repeats the sign-in with the answer. The answer goes out through AuthController
 * while the sheet stays open, the sheet closes, and the result decides the next page. The
 * arguments carry all that the first attempt used, since the second call is built from them alone.
 */
import { X } from 'lucide-react';
import type { IsExistUser } from '@/common/models/auth-response-model';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomImage } from '@/common/widgets/custom-image';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import type { SocialLogInBody } from '@/features/auth/domain/models/social-log-in-body';
import type { AuthResult } from '@/features/auth/domain/services/auth-service-interface';
import { openNewUserSetup } from '@/features/auth/widgets/account-navigation';
import { AddressHelper } from '@/helper/address-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { LocationPicker } from '@/common/ports/location-picker';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showBottomSheet, showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './auth.module.css';

const guestIcon = '/image/guest-icon.svg';
/** Shown for an account that has no name. */
const placeholderName = 'Kavolo customer';

/**
 * Everything needed to repeat the first sign-in. A social sign-in is repeated from
 * socialLogInBody; any other is repeated from phone or email, otp and loginType.
 */
export interface ExistingUserArguments {
  existingUser: IsExistUser;
  phone?: string;
  email?: string;
  /** "otp" or "social". */
  loginType: string;
  /**
   * Read only when the answer goes through otpLogin; when absent, an empty string is sent.
   */
  otp?: string;
  /**
   * The social path needs both this body and the "social" login type; if either is missing,
   * otpLogin is called.
   */
  socialLogInBody?: SocialLogInBody;
  backFromThis: boolean;
}

/** Routes the answer of the resent sign-in; the sheet is already closed. */
async function existingUserResponseHandle(args: ExistingUserArguments, response: AuthResult): Promise<void> {
  // A failure ends here without navigation. The message is shown 600 ms later, and the function
  // returns without waiting for it.
  if (!response.isSuccess) {
    setTimeout(() => showCustomSnackBar(response.message), 600);
    return;
  }
  // A response that says personal info is incomplete goes to the new-user setup, with the known
  // name or an empty one. A success without a response model skips this step and is routed as a
  // complete account.
  if (response.authResponseModel && !response.authResponseModel.isPersonalInfo) {
    // desktop: the sheet was a dialog over the sign-in dialog, which goes too
    await openNewUserSetup(
      { name: args.existingUser.name ?? '', loginType: args.loginType, phone: args.phone, email: args.email },
      args.backFromThis,
      { closeFirst: ResponsiveHelper.isDesktop() },
    );
    return;
  }
  // Going back needs both the flag and a saved address. With backFromThis true but no saved
  // address, the customer still goes to the location screen.
  if (args.backFromThis && AddressHelper.getUserAddressFromSharedPref()) navigation.back();
  else void locator.find(LocationPicker).navigateToLocationScreen('sign-in', { offNamed: true });
}

/** Resends the sign-in with the customer's answer. */
function sendExistingUserAnswer(controller: AuthController, args: ExistingUserArguments, verified: 'yes' | 'no'): Promise<AuthResult> {
  if (args.loginType === 'social' && args.socialLogInBody) {
    // The answer is written into the caller's own body object, so a later answer replaces an
    // earlier one.
    args.socialLogInBody.verified = verified;
    return controller.loginWithSocialMedia(args.socialLogInBody);
  }
  // The || operators skip an empty phone as well as a missing one: phone '' with an e-mail given
  // sends the e-mail. The same rule picks the value shown in the sheet's text.
  return controller.otpLogin(args.phone || args.email || '', args.otp ?? '', args.loginType, verified);
}

function ExistingUserBottomSheet({ args, handle }: { args: ExistingUserArguments; handle: OverlayHandle<unknown> }) {
  const controller = useController(AuthController);
  const { isDesktop } = useResponsive();
  // The order matters: the request runs while the sheet is open so its spinner can show, then the
  // sheet closes, and only then does routing start, so a new page or message does not compete with
  // the sheet.
  const answer = async (verified: 'yes' | 'no') => {
    // The buttons give way to a spinner while loading; this check also stops a second press that
    // arrives before that redraw.
    if (controller.isLoading) return;
    const response = await sendExistingUserAnswer(controller, args, verified);
    await handle.close();
    await existingUserResponseHandle(args, response);
  };
  const user = args.existingUser;
  return (
    <div className={styles.sheet} style={{ borderRadius: isDesktop ? 10 : '10px 10px 0 0' }}>
      {isDesktop ? (
        <div className={styles.closeRow} style={{ width: '100%', paddingTop: 0 }}>
          <button type="button" className={styles.closeButton} aria-label={tr('close')} onClick={() => void handle.close()}>
            <X size={20} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <>
          <span className={styles.handle} aria-hidden="true" />
          <div className={styles.gap20} />
        </>
      )}
      <CustomImage image={user.image ?? ''} width={70} height={70} placeholder={guestIcon} className={styles.avatar} />
      <div className={styles.gap5} />
      <p dir="auto" style={{ margin: 0 }}>{user.name || placeholderName}</p>
      <div className={styles.gap20} />
      <h2 id={handle.titleId} style={{ margin: 0, fontSize: 'var(--font-size-large)' }}>{tr('is_it_you')}</h2>
      <div className={styles.gap10} />
      <p style={{ margin: 0 }}>
        <span className={styles.muted}>{tr(args.phone ? 'it_looks_like_the_phone' : 'it_looks_like_the_email')}</span>{' '}
        <bdi dir="auto">{args.phone || args.email || ''}</bdi>{' '}
        <span className={styles.muted}>{tr('you_entered_has_already_been_used_and_has_an_existing_account')}</span>
      </p>
      <div className={styles.gap30} />
      {controller.isLoading ? (
        <CircularProgressIndicator />
      ) : (
        <div className={styles.answerRow}>
          <button
            type="button"
            className={styles.answer}
            style={{ background: 'color-mix(in srgb, var(--color-disabled) 50%, transparent)', color: 'var(--color-body-text)' }}
            onClick={() => void answer('no')}
          >
            {tr('no')}
          </button>
          <button type="button" className={styles.answer} style={{ background: 'var(--color-error)', color: 'var(--color-on-error)' }} onClick={() => void answer('yes')}>
            {tr('yes_its_me')}
          </button>
        </div>
      )}
    </div>
  );
}

/** A bottom sheet on narrow windows, a centred dialog on desktop. */
export function showExistingUserSheet(args: ExistingUserArguments): Promise<unknown> {
  const content = (handle: OverlayHandle<unknown>) => <ExistingUserBottomSheet args={args} handle={handle} />;
  // Sheet or dialog is decided once, at opening. The corners and the close button inside follow
  // useResponsive instead. No barrierDismissible is passed, so the overlay's defaults apply to
  // both forms.
  return ResponsiveHelper.isDesktop() ? showDialog(content) : showBottomSheet(content, { maxHeightFactor: 0.5 });
}
