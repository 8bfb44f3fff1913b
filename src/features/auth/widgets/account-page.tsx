import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useResponsive, useWindowWidth } from '@/platform/responsive/use-responsive';
import authStyles from '@/features/auth/widgets/auth.module.css';
import styles from '@/features/auth/screens/sign-in-screen.module.css';

export interface AccountPageProps {
  /** The narrow window's app bar title, already translated; none hides the title. */
  appBarTitle?: string;
  /** Without an app bar (a dialog, or a desktop page). */
  hideAppBar?: boolean;
  /** The card's width on windows wider than 700. */
  width: number;
  /** Set when the page is shown in a desktop dialog. */
  handle?: OverlayHandle<unknown>;
  dialogSize?: { width: number; minHeight?: number };
  withDrawer?: boolean;
  children: ReactNode;
}

/** The frame of the account pages: a page (a card on wide windows) or the content of a desktop dialog. */
export function AccountPage({ appBarTitle = '', hideAppBar = false, width, handle, dialogSize, withDrawer = false, children }: AccountPageProps) {
  const { isDesktop } = useResponsive();
  const wide = useWindowWidth() > 700;
  const close = () => (handle ? void handle.close() : navigation.back());
  const closeRow = isDesktop && (
    <div className={styles.closeRow}>
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={close}>
        <X size={22} aria-hidden="true" />
      </button>
    </div>
  );
  if (handle) {
    return (
      <div className={authStyles.dialog} style={{ width: dialogSize?.width ?? width, minHeight: dialogSize?.minHeight }}>
        {closeRow}
        {children}
      </div>
    );
  }
  return (
    <div className={styles.page} data-desktop={isDesktop || undefined}>
      {!isDesktop && !hideAppBar && <CustomAppBar title={appBarTitle} />}
      {withDrawer && <MenuDrawer />}
      <main className={styles.scroll}>
        {wide ? (
          <div className={styles.card} style={{ width }} data-desktop={isDesktop || undefined}>
            {closeRow}
            {children}
          </div>
        ) : (
          <div className={styles.content}>
            {closeRow}
            {children}
          </div>
        )}
      </main>
    </div>
  );
}
