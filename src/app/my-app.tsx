import { useEffect, useLayoutEffect, useState } from 'react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { ThemeController } from '@/common/controllers/theme-controller';
import { LocalizationController } from '@/features/language/controllers/localization-controller';
import { SplashController } from '@/features/splash/controllers/splash-controller';
import { appRoutes, pagePaths } from '@/app/router';
import { setLocale } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { LazyOverlayHost } from '@/platform/overlay/lazy-overlay-host';
import { useController } from '@/platform/state/use-controller';
import { applyTheme } from '@/theme/apply-theme';
import { dark } from '@/theme/dark-theme';
import { light } from '@/theme/light-theme';
import { AppConstants } from '@/util/app-constants';
import { setPageTitle } from '@/platform/page/page';

export interface MyAppProps {
  /** Where the app starts when it is opened on its bare address. */
  initialRoute: string;
}

function createRouter(initialRoute: string) {
  navigation.startAt(initialRoute);
  navigation.setPagePaths(pagePaths);
  return createBrowserRouter(appRoutes);
}

/** The application frame: theme, language and the pages. All state lives in controllers. */
export function MyApp({ initialRoute }: MyAppProps) {
  const themeController = useController(ThemeController);
  const localizationController = useController(LocalizationController);
  // the frame follows configuration and module changes too
  useController(SplashController);
  // the initial route is used once; later renders keep the navigation stack
  const [router] = useState(() => createRouter(initialRoute));

  useEffect(() => navigation.attach(router), [router]);

  useLayoutEffect(() => {
    applyTheme(themeController.darkTheme ? dark : light);
  }, [themeController.darkTheme]);

  useLayoutEffect(() => {
    setLocale(localizationController.locale);
  }, [localizationController.locale]);

  useEffect(() => {
    setPageTitle(AppConstants.appName);
  }, []);

  return (
    <>
      <RouterProvider router={router} />
      <LazyOverlayHost />
    </>
  );
}
