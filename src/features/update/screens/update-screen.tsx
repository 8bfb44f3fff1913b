import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { AppConfig } from '@/common/ports/app-config';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import styles from './update-screen.module.css';

export interface UpdateScreenProps {
  /** True: this build is too old; false: the service is under maintenance. */
  isUpdate: boolean;
}

/** Opens the store page of the app, when the configuration names one with a web address. */
function openStorePage(url: string | undefined): void {
  const safe = url && /^https?:\/\//i.test(url);
  if (!safe) {
    showCustomSnackBar(`${tr('can_not_launch')} ${url ?? ''}`.trim());
    return;
  }
  locator.find(UrlLauncher).launch(url);
}

/** The page that blocks the app while it is too old or the service is under maintenance. */
export function UpdateScreen({ isUpdate }: UpdateScreenProps) {
  const splashController = useController(AppConfig);
  return (
    <main className={styles.page}>
      <img className={styles.image} src={isUpdate ? '/image/update.svg' : '/image/maintenance.svg'} alt="" />
      <h1 className={styles.title}>{tr(isUpdate ? 'update' : 'we_are_under_maintenance')}</h1>
      <p className={styles.text}>{tr(isUpdate ? 'your_app_is_deprecated' : 'we_will_be_right_back')}</p>
      {isUpdate && (
        <div className={styles.button}>
          <CustomButton buttonText={tr('update_now')} onPressed={() => openStorePage(splashController.configModel?.appUrlAndroid)} />
        </div>
      )}
    </main>
  );
}
