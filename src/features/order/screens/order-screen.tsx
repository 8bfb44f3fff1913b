import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { OrderController } from '@/features/order/controllers/order-controller';
import { OrderViewWidget } from '@/features/order/widgets/order-view-widget';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './order-screen.module.css';

const tabs = ['running', 'history'] as const;
const tabId = (i: number) => `order-tab-${tabs[i]}`;

/** The customer's orders: running and past ones in two tabs; a guest is asked to sign in. */
export function OrderScreen() {
  const { isDesktop } = useResponsive();
  const [tab, setTab] = useState(0);
  const [, setSignedIn] = useState(0);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const isLoggedIn = AuthHelper.isLoggedIn();

  useEffect(() => {
    if (!isLoggedIn) return;
    const controller = locator.find(OrderController);
    void controller.getRunningOrders(1);
    void controller.getHistoryOrders(1);
  }, [isLoggedIn]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const next = (tab + 1) % 2;
    setTab(next);
    tabRefs.current[next]?.focus();
  };

  return (
    <main className={styles.page}>
      {isDesktop ? <CustomAppBar title={tr('my_orders')} /> : null}
      <MenuDrawer />
      <div className={styles.header} data-desktop={isDesktop || undefined}>
        <h1 className={styles.title}>{tr('my_orders')}</h1>
        {isLoggedIn && (
          <div className={styles.tabBar} role="tablist" aria-label={tr('my_orders')} onKeyDown={onKeyDown}>
            {tabs.map((name, i) => (
              <button
                key={name}
                id={tabId(i)}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                type="button"
                role="tab"
                className={styles.tab}
                aria-selected={tab === i}
                aria-controls={`${tabId(i)}-panel`}
                tabIndex={tab === i ? 0 : -1}
                onClick={() => setTab(i)}
              >
                {tr(name)}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.body}>
        {isLoggedIn ? (
          tabs.map((name, i) => (
            <div key={name} id={`${tabId(i)}-panel`} role="tabpanel" aria-labelledby={tabId(i)} hidden={tab !== i} className={styles.panel}>
              {tab === i && <OrderViewWidget isRunning={i === 0} />}
            </div>
          ))
        ) : (
          <NotLoggedInScreen onLogin={() => setSignedIn((n) => n + 1)} />
        )}
      </div>
    </main>
  );
}
