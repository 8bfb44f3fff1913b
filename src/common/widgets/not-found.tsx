import { lazy, Suspense } from 'react';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './not-found.module.css';
import { LocationPicker } from '@/common/ports/location-picker';
import { locator } from '@/platform/state/locator';

// The view is part of the first bundle; the site frame around it loads only on desktop windows.
// the bar shows the delivery address, whose feature may not have loaded yet
const WebMenuBar = lazy(async () => {
  const [{ WebMenuBar }] = await Promise.all([import('@/common/widgets/web-menu-bar'), locator.load(LocationPicker)]);
  return { default: WebMenuBar };
});
const FooterView = lazy(() => import('@/common/widgets/footer-view').then((m) => ({ default: m.FooterView })));
const MenuDrawer = lazy(() => import('@/common/widgets/menu-drawer').then((m) => ({ default: m.MenuDrawer })));

/** What a page address that leads nowhere shows: a bouncing line and a way home, in the site frame on desktop. */
export function NotFound() {
  const { isDesktop } = useResponsive();
  // alone it fills the window; in the frame, the frame's share of it above the site footer
  const content = (framed: boolean) => (
    <main className={styles.page} data-framed={framed || undefined}>
      <h1 className={styles.title}>{tr('page_not_found')}</h1>
      <a
        className={styles.home}
        href={RouteHelper.initial}
        onClick={(e) => {
          e.preventDefault();
          void navigation.offAllNamed(RouteHelper.initial);
        }}
      >
        {tr('back_to_home')}
      </a>
    </main>
  );
  if (!isDesktop) return content(false);
  return (
    <Suspense fallback={content(false)}>
      <WebMenuBar />
      <FooterView>{content(true)}</FooterView>
      <MenuDrawer />
    </Suspense>
  );
}
