import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { toOrders } from '@/features/checkout/widgets/order-result-navigation';
import { OrderSuccessMark } from '@/features/checkout/widgets/order-success-mark';
import { AuthHelper } from '@/helper/auth-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './order-successful-screen.module.css';

export interface OrderSuccessfulScreenProps {
  orderId: string | undefined;
  contactNumber?: string;
  createAccount: boolean;
  guestId: string;
}

const dashboardRoute = `${RouteHelper.initial}?from-splash=false`;

/** The id as sent; a payment page may have added its own query to it. */
export function cleanOrderId(id: string | undefined): string {
  const text = id ?? '';
  const cut = text.indexOf('?');
  return (cut >= 0 ? text.slice(0, cut) : text).trim();
}

const toDashboard = () => void navigation.offAllNamed(dashboardRoute);

/** What the customer sees once an order has been sent. */
export function OrderSuccessfulScreen({ orderId, createAccount }: OrderSuccessfulScreenProps) {
  const { isDesktop } = useResponsive();
  const id = cleanOrderId(orderId);
  const signIn = () => {
    if (isDesktop) void locator.find(SignInEntry).openSignInDialog({ exitFromApp: false, backFromThis: true });
    else void navigation.toNamed(`${RouteHelper.signIn}?page=${encodeURIComponent(RouteHelper.splash)}`);
  };
  return (
    <div className={styles.page}>
      {/* the wide menu bar on desktop; a phone page has no top bar */}
      {isDesktop && <CustomAppBar title={tr('you_placed_the_order_successfully')} />}
      <main className={styles.body}>
        <section className={styles.result} aria-labelledby="order-result-title">
          <OrderSuccessMark />
          <h1 id="order-result-title" className={styles.title} dir="auto">
            {tr('you_placed_the_order_successfully')}
          </h1>
          {createAccount && (
            <p className={styles.account}>
              {tr('and_create_account_successfully')}
              <button type="button" className={styles.link} onClick={signIn}>
                {tr('sign_in')}
              </button>
            </p>
          )}
          {/* a guest keeps the id to follow the order; a customer finds it again among their orders */}
          {id && (AuthHelper.isGuestLoggedIn() || AuthHelper.isLoggedIn()) && (
            <p className={styles.orderId} dir="auto">
              {`${tr('order_id')}: ${id}`}
            </p>
          )}
          <p className={styles.message} role="status">
            {tr('your_order_is_placed_successfully')}
          </p>
          <div className={styles.action}>
            <CustomButton buttonText={tr('back_to_home')} onPressed={toDashboard} />
            {id && AuthHelper.isLoggedIn() && <CustomButton buttonText={tr('my_orders')} transparent onPressed={toOrders} />}
          </div>
        </section>
      </main>
      <MenuDrawer />
    </div>
  );
}
