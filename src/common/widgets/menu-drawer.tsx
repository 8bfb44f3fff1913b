import { useEffect } from 'react';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { showDialog } from '@/platform/overlay/overlay-stack';

let placedDrawers = 0;
let openDrawer: Promise<unknown> | undefined;

/**
 * The side menu of a page: place it on the page, and the menu button of the desktop menu bar
 * opens it over the page's end. It draws nothing in place.
 */
export function MenuDrawer() {
  useEffect(() => {
    placedDrawers++;
    return () => {
      placedDrawers--;
    };
  }, []);
  return null;
}

/** Opens the side menu of the page on screen; nothing happens on a page without one. */
export function openMenuDrawer(): void {
  if (placedDrawers === 0 || openDrawer) return;
  // the panel's code loads on the first opening, and its content is made afresh at each: it reads
  // the configuration and the session again
  openDrawer = import('@/common/widgets/menu-drawer-panel')
    .then(({ MenuDrawerPanel }) => showDialog((handle) => <MenuDrawerPanel handle={handle} />, { transition: 'fade', transitionMs: 250 }))
    .catch((error: unknown) => {
      console.warn('the menu could not be loaded', error);
      showCustomSnackBar(tr('connection_to_api_server_failed'), { isError: true });
    })
    .finally(() => {
      openDrawer = undefined;
    });
}

/** The desktop sign-in: the sign-in dialog over the page on screen. */
export function openDesktopSignIn(): void {
  void locator.find(SignInEntry).openSignInDialog({ exitFromApp: false, backFromThis: false, barrierDismissible: false });
}
