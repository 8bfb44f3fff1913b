import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my-app';
import { prepareFirstPage } from '@/app/router';
import { init } from '@/app/register-features';
import { openCacheEarly } from '@/helper/db-helper';
import { RouteHelper } from '@/helper/route-helper';
import type { NotificationBodyModel } from '@/common/models/notification-body-model';
import { setTranslations } from '@/platform/i18n/i18n';
import { loadTranslationTables, translationFileUrl } from '@/platform/i18n/translation-loader';
import { Assets } from '@/platform/assets/assets';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { applyDimensions } from '@/theme/apply-theme';
import { initFirebaseApp } from '@/platform/push/firebase-app';
import { PushMessaging } from '@/platform/push/push-messaging';
import { locator } from '@/platform/state/locator';
import { whenStartupQuiet } from '@/platform/scheduling/startup-quiet';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { retryWhenOnline } from '@/platform/connectivity/retry-when-online';
import { AppConstants } from '@/util/app-constants';
import { AppSettings } from '@/util/app-settings';
import { appRootElement, pagePath } from '@/platform/page/page';
import '@/theme/global.css';

/** Brings the app up in a fixed order, then hands the root view to the page. */
export async function main(): Promise<void> {
  try {
    await initFirebaseApp(AppSettings.firebase);
  } catch (error) {
    // the app works without push; a broken Firebase set-up must not keep it from starting
    console.warn('Firebase could not start', error);
  }
  await init();
  openCacheEarly();
  // translations: the saved language and the fallback, read together; another loads when chosen
  const first = AppConstants.languages[0];
  const savedCode = locator.find(PreferencesStore).getString(AppConstants.languageCode);
  const saved = AppConstants.languages.find((language) => language.languageCode === savedCode) ?? first;
  // the page the app opens on is built meanwhile, so it shows with the app, not after a loader
  const firstPage = prepareFirstPage(pagePath());
  const languages = await loadTranslationTables([saved, first], (code) => locator.find(Assets).loadJson(translationFileUrl(code)));
  setTranslations(languages, { languageCode: first.languageCode, countryCode: first.countryCode });

  // A failing push set-up never keeps the app from starting.
  let notificationBody: NotificationBodyModel | undefined;
  try {
    const initialData = await locator.find(PushMessaging).getInitialMessage();
    // a start from a push is rare: its reader loads only then
    if (initialData) notificationBody = (await import('@/helper/notification-conversion')).convertNotification(initialData);
  } catch (error) {
    console.warn('push set-up failed', error);
  }

  await firstPage;
  applyDimensions();
  const root = appRootElement();
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp initialRoute={RouteHelper.getSplashRoute(notificationBody)} />
    </StrictMode>,
  );
  // the push listeners and the offline shell come with their own chunks, once the first screen
  // has its code: their requests would otherwise queue beside the page's own
  void whenStartupQuiet({ quietMs: 300 }).then(() => {
    void import('@/helper/notification-helper')
      .then(({ NotificationHelper }) => NotificationHelper.initialize())
      .catch((error: unknown) => console.warn('push set-up failed', error));
    // a connection lost at that moment must not cost the visit its offline start: tried again once back
    if (import.meta.env.PROD) {
      void retryWhenOnline(
        () => import('@/platform/app-shell/app-shell').then(({ registerAppShell }) => registerAppShell()),
        locator.find(Connectivity),
        (error) => console.warn('The offline shell could not be loaded', error),
      );
    }
  });
}

void main();
