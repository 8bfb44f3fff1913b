import type { UserInfoModel } from '@/common/models/user-info-model';
import type { AppConfig } from '@/common/ports/app-config';
import { overlayStack } from '@/platform/overlay/overlay-stack';

/** The first-order welcome is due: a signed-in customer whose record says so, not welcomed on this device yet. */
export function welcomeSheetDue({ isLoggedIn, userInfo, status }: { isLoggedIn: boolean; userInfo: UserInfoModel | undefined; status: boolean }): boolean {
  return isLoggedIn && userInfo?.isValidForDiscount === true && status;
}

/** Resolves once no dialog or sheet is on screen, so a prompt never opens over another one. */
function whenNoOverlayOpen(): Promise<void> {
  if (overlayStack.open.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = overlayStack.subscribe(() => {
      if (overlayStack.open.length > 0) return;
      stop();
      resolve();
    });
  });
}

export interface WelcomeSheetSources {
  appConfig: Pick<AppConfig, 'referBottomSheetStatus' | 'getReferBottomSheetStatus' | 'saveReferBottomSheetStatus'>;
  isLoggedIn: boolean;
  userInfo: UserInfoModel | undefined;
  isDesktop: () => boolean;
  /** False once the home is gone: nothing opens over another page. */
  isActive: () => boolean;
}

/** After the home's first load: shows the welcome once, and remembers it however it was closed. */
export async function offerWelcomeSheet({ appConfig, isLoggedIn, userInfo, isDesktop, isActive }: WelcomeSheetSources): Promise<void> {
  appConfig.getReferBottomSheetStatus();
  if (!welcomeSheetDue({ isLoggedIn, userInfo, status: appConfig.referBottomSheetStatus })) return;
  await whenNoOverlayOpen();
  // the sheet's code comes with its first showing
  const { showReferBottomSheet } = await import('@/features/home/widgets/refer-bottom-sheet-widget');
  if (!isActive()) return;
  await showReferBottomSheet(isDesktop(), userInfo?.validity);
  appConfig.saveReferBottomSheetStatus();
}
