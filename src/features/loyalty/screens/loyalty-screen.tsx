/*
 * Shows a signed-in customer's points and point history, or a login view for a visitor. The first
 * page is loaded on mount or after a login; further pages follow when the scroll box reaches its
 * end. The page number lives in the shared controller's offset, which loadPage sets to 1 and
 * nextPageAtEnd counts up. The conversion dialog can be opened from the card and, on narrower
 * layouts, from a floating button.
 */
import { ArrowLeftRight } from 'lucide-react';
import { useEffect, useReducer, useRef } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomerRecordView } from '@/common/widgets/customer-record-view';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { customerProfile, loyaltyController, useLoyaltyController } from '@/features/loyalty/controllers/use-loyalty';
import { LoyaltyCardWidget, LoyaltyHistoryWidget, showLoyaltyConversion } from '@/features/loyalty/widgets/loyalty-widgets';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { useBackToDashboard } from '@/common/widgets/use-back-to-dashboard';
import { isScrolledToEnd, onScroll } from '@/platform/page/page';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './loyalty-screen.module.css';


function loadPage(): void {
  // the customer record (the points) is refreshed by the view that shows it
  if (!AuthHelper.isLoggedIn()) return;
  const loyalty = loyaltyController();
  void loyalty.getLoyaltyTransactionList('1', false);
  // nextPageAtEnd adds 1 before it asks, so starting from 1 makes page 2 the next request.
  loyalty.offset = 1;
}

/** At the end of the page's scrolling, the next page, while there is one and none is loading. */
function nextPageAtEnd(box: HTMLElement | null): void {
  // Called both on scrolling and after new rows arrive, so it has to cope with a missing box and
  // with calls that come away from the end.
  if (!box || !isScrolledToEnd(box)) return;
  const loyalty = loyaltyController();
  if (!loyalty.canLoadNextPage) return;
  loyalty.offset += 1;
  loyalty.showBottomLoader();
  void loyalty.getLoyaltyTransactionList(String(loyalty.offset), false);
}

function openConversion(): void {
  // Read at the moment of the tap, so the dialog starts from the current balance; an unknown
  // balance counts as 0.
  void showLoyaltyConversion(String(customerProfile().userInfoModel?.loyaltyPoint ?? 0));
}

function LoyaltyContent({ points }: { points: number }) {
  const loyalty = useLoyaltyController();
  const { isDesktop } = useResponsive();
  const scrollRef = useRef<HTMLDivElement>(null);
  const count = loyalty.transactionList?.length ?? 0;

  // Whatever onScroll returns becomes the effect's cleanup.
  useEffect(() => onScroll(scrollRef.current, () => nextPageAtEnd(scrollRef.current)), []);
  // a page that does not fill the box cannot be scrolled to its end: the next one comes by itself
  useEffect(() => {
    // Runs again whenever the number of rows changes, so short pages keep pulling the next one
    // until the box can scroll or no page is left. The check for 0 leaves the first page to
    // loadPage.
    if (count > 0) nextPageAtEnd(scrollRef.current);
  }, [count]);

  // Reloads both halves of the page, but the returned promise covers only the customer record; the
  // history runs on its own.
  const refresh = () => {
    void loyalty.getLoyaltyTransactionList('1', true);
    return customerProfile().getUserInfo();
  };
  const retry = () => void loyalty.getLoyaltyTransactionList('1', false);
  return (
    <PullToRefresh className={styles.scroll} scrollRef={scrollRef} onRefresh={refresh}>
      <FooterView minHeightFactor={0.65}>
        <WebScreenTitleWidget title={tr('loyalty_points')} />
        <div className={styles.frame} data-desktop={isDesktop || undefined}>
          <div className={styles.cardSide}>
            <LoyaltyCardWidget points={points} onConvert={openConversion} />
          </div>
          <div className={styles.historySide}>
            <LoyaltyHistoryWidget onRetry={retry} />
          </div>
        </div>
        {!isDesktop && <div className={styles.fabSpace} />}
      </FooterView>
    </PullToRefresh>
  );
}

/** The customer's loyalty points, their history and their conversion into wallet money. */
export function LoyaltyScreen({ fromNotification }: { fromNotification: boolean }) {
  // The login state is read from AuthHelper during render, not listened to, so a change after
  // login shows only when a render is forced.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { isDesktop } = useResponsive();

  useEffect(() => {
    loadPage();
  }, []);

  const onBack = useBackToDashboard(fromNotification);
  const signedIn = AuthHelper.isLoggedIn();

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('loyalty_points')} onBackPressed={onBack} />
      <main className={styles.body}>
        {signedIn ? (
          <CustomerRecordView>{(user) => <LoyaltyContent points={user.loyaltyPoint ?? 0} />}</CustomerRecordView>
        ) : (
          <NotLoggedInScreen
            onLogin={(ok) => {
              // The mount effect ran while nobody was signed in and returned without loading, and
              // it does not run again, so the first page has to be requested here.
              if (ok) loadPage();
              rebuild();
            }}
          />
        )}
      </main>
      {signedIn && !isDesktop && (
        <button type="button" className={styles.fab} onClick={openConversion}>
          <ArrowLeftRight size={18} aria-hidden="true" />
          {tr('convert_to_wallet_money')}
        </button>
      )}
      <MenuDrawer />
    </div>
  );
}
