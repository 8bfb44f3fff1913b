import { useEffect, useReducer, useRef } from 'react';
import type { UserInfoModel } from '@/common/models/user-info-model';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomerRecordView } from '@/common/widgets/customer-record-view';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { customerProfile, useAppConfig, useWalletController, walletController } from '@/features/wallet/controllers/use-wallet';
import { showAddFundDialog } from '@/features/wallet/widgets/modern-add-fund-dialog';
import { WalletBalanceCard } from '@/features/wallet/widgets/wallet-balance-card';
import { WalletHistory } from '@/features/wallet/widgets/wallet-history';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { useBackToDashboard } from '@/common/widgets/use-back-to-dashboard';
import { isScrolledToEnd, onScroll } from '@/platform/page/page';
import styles from './wallet-screen.module.css';

/** How long after opening the result of a top-up is announced. */
export const topUpResultDelayMs = 2000;

export interface WalletScreenProps {
  /** "success", "fail" or "cancel" after a top-up; anything else means no result. */
  fundStatus: string | undefined;
  /** Names this one result; the app's own completion hands it over in memory. */
  token: string | undefined;
  fromNotification: boolean;
}

/**
 * Announces a top-up's result once per token, 2 s after the page opens. Only a token the app
 * handed over counts: an address alone (a reload, a shared link) announces nothing.
 */
export function announceTopUp(fundStatus: string | undefined, token: string | undefined): void {
  if (fundStatus !== 'success' && fundStatus !== 'fail' && fundStatus !== 'cancel') return;
  const wallet = walletController();
  if (!token || token === wallet.getWalletAccessToken()) return;
  // kept at once, so a page built again before the message shows does not announce it twice
  wallet.setWalletAccessToken(token);
  setTimeout(() => {
    showCustomSnackBar(tr(fundStatus === 'success' ? 'fund_successfully_added_to_wallet' : 'fund_not_added_to_wallet'), {
      isError: fundStatus !== 'success',
      overlaySnackBar: true,
    });
  }, topUpResultDelayMs);
}

function initCall(fundStatus: string | undefined, token: string | undefined): void {
  if (!AuthHelper.isLoggedIn()) return;
  const wallet = walletController();
  wallet.insertFilterList();
  wallet.type = 'all';
  announceTopUp(fundStatus, token);
  // the customer record (the balance) is refreshed by the view that shows it
  void wallet.getWalletBonusList();
  void wallet.getWalletTransactionList('1', false, wallet.type);
  wallet.offset = 1;
}

/** At the end of the page's scrolling, the next page, while there is one and none is loading. */
function nextPageAtEnd(box: HTMLElement | null): void {
  if (!box || !isScrolledToEnd(box)) return;
  const wallet = walletController();
  if (!wallet.canLoadNextPage) return;
  wallet.offset += 1;
  wallet.showBottomLoader();
  void wallet.getWalletTransactionList(String(wallet.offset), false, wallet.type);
}

function WalletContent({ user }: { user: UserInfoModel }) {
  const wallet = useWalletController();
  const config = useAppConfig().configModel;
  const scrollRef = useRef<HTMLDivElement>(null);
  const count = wallet.transactionList?.length ?? 0;

  useEffect(() => onScroll(scrollRef.current, () => nextPageAtEnd(scrollRef.current)), []);
  // a page that does not fill the box cannot be scrolled to its end: the next one comes by itself
  useEffect(() => {
    if (count > 0) nextPageAtEnd(scrollRef.current);
  }, [count]);

  const methods = config?.activePaymentMethodList ?? [];
  const canAddFund = config?.addFundStatus === true && config.digitalPayment === true;
  const refresh = () => {
    wallet.setWalletFilerType('all');
    void wallet.getWalletTransactionList('1', true, 'all');
    void customerProfile().getUserInfo();
    return Promise.resolve();
  };
  const filter = (value: string) => {
    wallet.setWalletFilerType(value);
    void wallet.getWalletTransactionList('1', false, value);
  };
  return (
    <PullToRefresh className={styles.scroll} scrollRef={scrollRef} onRefresh={refresh}>
      <FooterView minHeightFactor={0.65}>
        <div className={styles.frame}>
          <WalletBalanceCard
            firstName={user.fName}
            balance={user.walletBalance ?? 0}
            onAddMoney={canAddFund ? () => void showAddFundDialog(methods.length === 1 ? methods[0].gateway : undefined) : undefined}
          />
          <WalletHistory wallet={wallet} onFilter={filter} onRetry={() => void wallet.getWalletTransactionList('1', false, wallet.type)} />
        </div>
      </FooterView>
    </PullToRefresh>
  );
}

/** The signed-in customer's wallet: the balance, top-ups and the filtered history. */
export function WalletScreen({ fundStatus, token, fromNotification }: WalletScreenProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    initCall(fundStatus, token);
    // the opening steps run once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = useBackToDashboard(fromNotification);

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('wallet')} onBackPressed={onBack} />
      <main className={styles.body}>
        {AuthHelper.isLoggedIn() ? (
          <CustomerRecordView>{(user) => <WalletContent user={user} />}</CustomerRecordView>
        ) : (
          <NotLoggedInScreen
            onLogin={(signedIn) => {
              if (signedIn) initCall(fundStatus, token);
              rebuild();
            }}
          />
        )}
      </main>
      <MenuDrawer />
    </div>
  );
}
