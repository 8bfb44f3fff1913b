/*
 * Opens the sign-in dialog that desktop windows use and fills it with the shared sign-in view.
 * showAuthDialog first resets the OTP view on the shared AuthController, then hands the widget to
 * the overlay stack, whose handle gives the dialog its close action and title id. The promise it
 * returns is the overlay's own.
 */
import { X } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import type { SignInDialogOptions } from '@/common/ports/sign-in-entry';
import { AuthController } from '@/features/auth/controllers/auth-controller';
import { SignInView } from '@/features/auth/widgets/sign-in-view';
import { CentralizeLoginHelper } from '@/helper/centralize-login-helper';
import { tr } from '@/platform/i18n/i18n';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './auth.module.css';

interface AuthDialogWidgetProps {
  exitFromApp: boolean;
  backFromThis: boolean;
  handle: OverlayHandle<unknown>;
}

/** The sign-in of desktop windows: the sign-in view in a dialog as wide as its form needs. */
function AuthDialogWidget({ exitFromApp, backFromThis, handle }: AuthDialogWidgetProps) {
  const appConfig = useController(AppConfig);
  // The width follows the preferred login method of the loaded configuration. While there is no
  // configuration, or the method gives no width, the dialog is 500 pixels wide; useController lets
  // it adjust when AppConfig changes.
  const dialogWidth = CentralizeLoginHelper.getPreferredLoginMethod(appConfig.configModel?.centralizeLogin)?.width ?? 500;
  return (
    <div className={styles.dialog} style={{ width: dialogWidth }} data-testid="sign-in-dialog">
      <div className={styles.closeRow}>
        <button type="button" className={styles.closeButton} aria-label={tr('close')} onClick={() => void handle.close()}>
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <img src="/image/logo.svg" alt="Kavolo" className={styles.logo} style={{ width: 130 }} />
      <h1 id={handle.titleId} className="visually-hidden">
        {tr('sign_in')}
      </h1>
      <div className={styles.gap20} />
      <SignInView exitFromApp={exitFromApp} backFromThis={backFromThis} fromResetPassword={false} />
    </div>
  );
}

export function showAuthDialog({ exitFromApp, backFromThis, barrierDismissible = false }: SignInDialogOptions): Promise<unknown> {
  // AuthController outlives the dialog, so the reset comes before opening: otherwise the new
  // dialog could start from the OTP state left by the last one.
  locator.find(AuthController).resetOtpView({ isUpdate: false });
  return showDialog((handle) => <AuthDialogWidget exitFromApp={exitFromApp} backFromThis={backFromThis} handle={handle} />, {
    barrierDismissible,
  });
}
