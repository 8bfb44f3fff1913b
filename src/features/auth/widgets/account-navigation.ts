import type { NewUserSetupArguments } from '@/features/auth/widgets/new-user-setup-arguments';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { navigation } from '@/platform/navigation/navigation';
import { closeTopOverlay, overlaysSettled } from '@/platform/overlay/overlay-stack';

export const dashboardRoute = '/?from-splash=false';

/** Resolves once `route` is the page on screen, or after a few seconds whatever it is. */
export async function onPage(route: string, { timeoutMs = 3000 } = {}): Promise<void> {
  for (let waited = 0; navigation.currentRoute !== route && waited < timeoutMs; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Closes the dialog on top (the sign-in dialog, on desktop) and waits until it is off the history. */
export async function closeCurrentDialog(): Promise<void> {
  closeTopOverlay();
  await overlaysSettled();
}

/** Desktop: a dialog in place of the current one; other widths: the setup page. */
export async function openNewUserSetup(args: NewUserSetupArguments, backFromThis: boolean, { closeFirst = true } = {}): Promise<void> {
  if (ResponsiveHelper.isDesktop()) {
    if (closeFirst) await closeCurrentDialog();
    const { showNewUserSetupDialog } = await import('@/features/auth/screens/new-user-setup-screen');
    void showNewUserSetupDialog(args);
    return;
  }
  void navigation.toNamed(RouteHelper.getNewUserSetupScreen(args.name, args.loginType, args.phone ?? '', args.email ?? '', backFromThis));
}
