/*
 * The page shows a signed-in customer two tabs, running and past orders, and gives a guest a form
 * to track an order instead. Loading is kept apart from drawing: an effect calls `initCall`, which
 * asks the shared order controller for both lists, while `OrderViewWidget` draws whichever list
 * the open tab needs. Switching tabs therefore loads nothing here; signing in, changing the type
 * or tapping a type chip does. The type chips appear in the narrow layout when a rental module is
 * present.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { hasRentalModule, orderController } from '@/features/order/controllers/use-orders';
import { GuestTrackOrderInputViewWidget } from '@/features/order/widgets/guest-track-order-input-view-widget';
import { OrderViewWidget } from '@/features/order/widgets/order-view-widget';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './order-screen.module.css';

/**
 * The position is the meaning: `tab` holds an index into this list, index 0 is drawn as the
 * running orders, and the arrow keys count on exactly two entries.
 */
const tabs = ['running', 'history'] as const;
/**
 * `selectedType` is an index into this list: 0 loads and shows orders, 1 stands for trips.
 */
const orderTypes = ['orders', 'trips'] as const;
/**
 * Links a tab and its panel: index 1 gives `order-tab-history` for the button, and the panel adds
 * `-panel`. Both sides must build their ids from here or the ARIA references break.
 */
const tabId = (i: number) => `order-tab-${tabs[i]}`;

/** Loads both order pages afresh; the rental module's trip loaders have nothing to load yet. */
function initCall(selectedType: number): void {
  if (!AuthHelper.isLoggedIn() || selectedType !== 0) return;
  const controller = orderController();
  void controller.getRunningOrders(1);
  void controller.getHistoryOrders(1);
}

/** The customer's orders: running and past ones in two tabs; a guest gets the tracking form. */
export function OrderScreen({ initialTypeIndex = 0 }: { initialTypeIndex?: number }) {
  const { isDesktop } = useResponsive();
  const [tab, setTab] = useState(0);
  const [selectedType, setSelectedType] = useState(initialTypeIndex);
  // The function itself is passed, so React calls it once at mount; a module list that changes
  // later is not noticed until the page mounts again.
  const [rentalPresent] = useState(hasRentalModule);
  // every chip tap reloads, also a tap on the chip already chosen
  const [typeTaps, setTypeTaps] = useState(0);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // read at every build: a sign-in on top of the page shows the orders when it closes
  const isLoggedIn = AuthHelper.isLoggedIn();

  // Choosing a chip sets two states in one handler, which React batches, so the effect runs once
  // for each tap.
  useEffect(() => {
    initCall(selectedType);
  }, [isLoggedIn, selectedType, typeTaps]);

  const chooseType = (index: number) => {
    setSelectedType(index);
    setTypeTaps((n) => n + 1);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    // With two tabs, either arrow leads to the other one: 0 gives 1, and 1 gives (1 + 1) % 2 = 0.
    const next = (tab + 1) % 2;
    setTab(next);
    // The focus has to move along with the selection, because the tab left behind drops out of the
    // Tab order with `tabIndex` -1.
    tabRefs.current[next]?.focus();
  };

  const tabBar = (
    <div className={isDesktop ? styles.underlinedTabs : styles.tabBar} role="tablist" aria-label={tr('my_orders')} onKeyDown={onKeyDown}>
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
  );

  const showTrips = !isDesktop && rentalPresent && selectedType === 1;

  // Both panels stay in the document so each tab's `aria-controls` has a target, but just the
  // chosen one mounts its content.
  return (
    <main className={styles.page}>
      {isDesktop ? <CustomAppBar title={tr('my_orders')} /> : null}
      <MenuDrawer />
      {isDesktop ? (
        isLoggedIn && (
          <div className={styles.band}>
            <div className={styles.bandInner}>
              <h1 className={styles.title}>{tr('my_orders')}</h1>
              {tabBar}
            </div>
          </div>
        )
      ) : (
        <div className={styles.header}>
          <div className={styles.titleRow}>
            <h1 className={styles.title}>{tr('my_orders')}</h1>
            {rentalPresent && (
              <div className={styles.typeSelector} role="group" aria-label={tr('my_orders')}>
                {orderTypes.map((type, i) => (
                  <button key={type} type="button" className={styles.typeChip} aria-pressed={selectedType === i} onClick={() => chooseType(i)}>
                    {tr(type)}
                  </button>
                ))}
              </div>
            )}
          </div>
          {isLoggedIn && tabBar}
        </div>
      )}
      <div className={styles.body}>
        {isLoggedIn ? (
          tabs.map((name, i) => (
            <div key={name} id={`${tabId(i)}-panel`} role="tabpanel" aria-labelledby={tabId(i)} hidden={tab !== i} className={styles.panel}>
              {tab === i && (showTrips ? <NoDataScreen text={tr('no_trip_found')} showFooter /> : <OrderViewWidget isRunning={i === 0} />)}
            </div>
          ))
        ) : (
          <GuestTrackOrderInputViewWidget selectedType={selectedType} />
        )}
      </div>
    </main>
  );
}
