import { tr } from '@/platform/i18n/i18n';
import { AppConstants } from '@/util/app-constants';

/** What the share button hands on: the code, then the app's download link when one is configured. */
export function referralShareText(code: string, appUrl: string | undefined): string {
  const text = `${AppConstants.appName} ${tr('referral_code')}: ${code}`;
  return appUrl ? `${text} \n${tr('download_app_from_this_link')}: ${appUrl}` : text;
}
