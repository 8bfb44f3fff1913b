import { useEffect, type RefObject } from 'react';
import { HomeController } from '@/features/home/controllers/home-controller';
import { CashBackLogoWidget } from '@/features/home/widgets/cash-back-logo-widget';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './cash-back-button.module.css';

/** How long the cashback button stays away after a scroll event hid it. */
export const cashBackHideMs = 800;

/**
 * Any scroll of the home hides the cashback button, which comes back `cashBackHideMs` later even
 * while the scroll goes on; events while it is away do nothing. `attachKey` names the scroll box
 * in use, so the listener moves with it when the layout changes.
 */
export function useCashBackScrollToggle(scrollRef: RefObject<HTMLElement | null>, attachKey: unknown): void {
  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    const home = locator.find(HomeController);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (!home.showCashBackButton) return;
      home.toggleCashBackButton();
      timer = setTimeout(() => {
        timer = undefined;
        home.toggleCashBackButton();
      }, cashBackHideMs);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      // the flag is shared: leaving while hidden must not lose the button for good
      if (timer !== undefined) {
        clearTimeout(timer);
        home.toggleCashBackButton();
      }
    };
  }, [scrollRef, attachKey]);
}

/** The floating cashback button: for a signed-in customer with offers, while no scroll has just hidden it. */
export function CashBackButton({ isDesktop }: { isDesktop: boolean }) {
  const home = useController(HomeController);
  const offers = home.cashBackOfferList;
  if (!AuthHelper.isLoggedIn() || !offers || offers.length === 0 || !home.showCashBackButton) return null;
  return (
    <button
      type="button"
      className={styles.button}
      data-wide={isDesktop || undefined}
      aria-label={tr('cash_back')}
      aria-haspopup="dialog"
      data-testid="cash-back-button"
      onClick={() => {
        // the dialog's code comes with its first opening
        void import('@/features/home/widgets/cash-back-dialog-widget').then((m) => m.showCashBackDialog());
      }}
    >
      <CashBackLogoWidget />
    </button>
  );
}
