/*
 * Shows the configured contact details and lets the reader call or write. Until a configuration is
 * present the body is a spinner, or a retry view when there is no connection. Once it is there, a
 * single SupportActions object carries the texts and both actions to whichever layout fits the
 * width, so the wide and narrow pages behave alike. A tap builds its link through callLink or
 * mailLink and passes it to launch, which hands it to the UrlLauncher.
 */
import { Mail, MapPin, Phone } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { callLink, mailLink } from '@/features/support/domain/services/support-links';
import { SupportButtonWidget } from '@/features/support/widgets/support-button-widget';
import { WebSupportScreen, type SupportActions } from '@/features/support/widgets/web-support-screen';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import { AppConstants } from '@/util/app-constants';
import styles from './support-screen.module.css';

/** Opens a contact link; a detail that makes no link says it cannot be opened, and the page stays. */
function launch(link: string | undefined, detail: string | undefined): void {
  // The link is tested first, so the launcher is not even looked up without one; a launcher that
  // answers false leads to the same message. With no detail to name, trim removes the space left
  // after the translated text.
  if (!link || !locator.find(UrlLauncher).launch(link)) showCustomSnackBar(`${tr('can_not_launch')} ${detail ?? ''}`.trim());
}

/** The business's address, phone and e-mail, with a call and a mail to write. */
export function SupportScreen() {
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  const config = appConfig.configModel;

  let body;
  // A configuration already held wins over the connection state: losing the connection later does
  // not replace the contact details with the retry view.
  if (!config) {
    body = appConfig.hasConnection ? (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    ) : (
      <div className={styles.centre}>
        <LoadFailureView onRetry={() => void appConfig.ensureConfigData()} />
      </div>
    );
  } else {
    // Missing details become empty strings for display only, so their cards stay on the page with
    // a blank detail.
    const actions: SupportActions = {
      address: config.address ?? '',
      phone: config.phone ?? '',
      email: config.email ?? '',
      // The link is made at the tap from the raw value, so an unusable number still shows on its
      // card and is named in the message.
      call: () => launch(callLink(config.phone), config.phone),
      write: () => launch(mailLink(config.email), config.email),
    };
    body = (
      <div className={styles.scroll}>
        <FooterView minHeightFactor={0.65}>
          {isDesktop ? (
            <WebSupportScreen actions={actions} />
          ) : (
            <div className={styles.column}>
              <img className={styles.picture} src="/image/support_image.svg" alt="" />
              <img className={styles.logo} src="/image/logo.svg" alt={AppConstants.appName} />
              <div className={styles.cards} data-testid="support-cards">
                <SupportButtonWidget icon={MapPin} title={tr('address')} subTitle={actions.address} color="var(--support-blue)" />
                <SupportButtonWidget icon={Phone} title={tr('call')} subTitle={actions.phone} color="var(--support-red)" onTap={actions.call} />
                <SupportButtonWidget icon={Mail} title={tr('email_us')} subTitle={actions.email} color="var(--support-green)" onTap={actions.write} />
              </div>
            </div>
          )}
        </FooterView>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('help_support')} />
      <main className={styles.body}>{body}</main>
      <MenuDrawer />
    </div>
  );
}
