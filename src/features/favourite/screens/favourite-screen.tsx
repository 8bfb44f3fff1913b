/*
 * Shows the favourites page: two tabs for a signed-in customer, the sign-in view for a guest.
 * Opening the page or logging in on it starts a load in the controller, and each tab panel then
 * draws whatever state its list is in: loading, failed, empty or filled. The screen itself holds
 * just the chosen tab and a trigger to render again after login; the lists live in the controller,
 * which both panels share.
 */
import { Heart, Store as StoreIcon } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { FavouriteController } from '@/features/favourite/controllers/favourite-controller';
import { FavouriteItemCard, FavouriteStoreCard } from '@/features/favourite/widgets/favourite-cards';
import { AuthHelper } from '@/helper/auth-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './favourite-screen.module.css';

/**
 * The panel carries this id and its button the same id with '-label' added. Both sides build it
 * here, so that aria-controls and aria-labelledby keep pointing at each other.
 */
const tabId = (isStore: boolean) => `favourite-tab-${isStore ? 'stores' : 'items'}`;

/** One tab of the wish list: its cards, its empty state, and a pull to load it again. */
function FavItemViewWidget({ isStore, hidden }: { isStore: boolean; hidden: boolean }) {
  const controller = useController(FavouriteController);
  const { isDesktop } = useResponsive();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Read again on each render, because a load replaces the controller's arrays instead of
  // refilling them.
  const list = isStore ? controller.wishStoreList : controller.wishItemList;

  let content;
  // null and an empty list mean different things: null is a load that is still running, not begun
  // or failed, with loadFailed telling the failure apart, while an empty list is a good answer
  // with nothing in it.
  if (list === null) {
    content = controller.loadFailed ? (
      <div className={styles.state} role="alert">
        <p className={styles.stateText}>{tr('failed_to_load')}</p>
        <CustomButton buttonText={tr('retry')} width={200} onPressed={() => void controller.getFavouriteList()} />
      </div>
    ) : (
      <div className={styles.state} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (list.length === 0) {
    const Icon = isStore ? StoreIcon : Heart;
    content = (
      <div className={styles.state}>
        <Icon size={80} strokeWidth={1.2} className={styles.emptyIcon} aria-hidden="true" />
        <p className={styles.emptyText}>{tr('no_wish_data_found')}</p>
      </div>
    );
  } else {
    // The position is part of the key because an id can occur twice: without a selected module, an
    // item is listed once per matching zone. Item 11 listed twice at the top gets the keys 11-0
    // and 11-1.
    content = (
      <ul className={styles.grid} data-store={isStore || undefined} data-desktop={isDesktop || undefined}>
        {isStore
          ? controller.wishStoreList?.map((store, i) => (
              <li key={`${store.id ?? 's'}-${i}`} className={styles.cell}>
                <FavouriteStoreCard store={store} />
              </li>
            ))
          : controller.wishItemList?.map((item, i) => (
              <li key={`${item.id ?? 'i'}-${i}`} className={styles.cell}>
                <FavouriteItemCard item={item} />
              </li>
            ))}
      </ul>
    );
  }

  // The panel of the other tab is hidden, not unmounted, so the target of its button's
  // aria-controls stays in the page. A pull reloads both lists, since one request brings items and
  // stores together.
  return (
    <div className={styles.tabPage} hidden={hidden} role="tabpanel" id={tabId(isStore)} aria-labelledby={`${tabId(isStore)}-label`}>
      <PullToRefresh scrollRef={scrollRef} className={styles.scroll} onRefresh={() => locator.find(FavouriteController).getFavouriteList()}>
        <FooterView>
          <div className={styles.frame}>
            <div className={styles.column} data-desktop={isDesktop || undefined}>
              {content}
            </div>
          </div>
        </FooterView>
      </PullToRefresh>
    </div>
  );
}

/** The signed-in customer's wished items and stores, one tab each. */
export function FavouriteScreen() {
  const { isDesktop } = useResponsive();
  const [tab, setTab] = useState(0);
  // Just the setter is used: a changed value makes the screen render again, and the sign-in state
  // itself is read from AuthHelper below.
  const [, setSignedIn] = useState(AuthHelper.isLoggedIn());
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);

  // Runs once per mount, so each visit to the page asks the server again. A guest is skipped here
  // and gets the first load from onLogin.
  useEffect(() => {
    if (AuthHelper.isLoggedIn()) void locator.find(FavouriteController).getFavouriteList();
  }, []);

  const signedIn = AuthHelper.isLoggedIn();
  const moduleType = ModuleHelper.getModule()?.moduleType;
  // The second tab is named after restaurants when the selected module's config asks for it; with
  // no module selected it reads as stores.
  const restaurants = moduleType !== undefined && ModuleHelper.getModuleConfig(moduleType).showRestaurantText === true;
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    // Other keys keep their default action, so Tab still leaves the tab bar and Enter still
    // presses the button.
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    event.preventDefault();
    // With two tabs, either arrow leads to the other one, which also covers wrapping round at the
    // ends.
    const next = tab === 0 ? 1 : 0;
    setTab(next);
    // Focus has to move along with the choice, because the tab left behind gets tabIndex -1. The
    // newly chosen button can take focus even before the next render, as -1 bars it from the Tab
    // order but not from focus().
    tabButtons.current[next]?.focus();
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('favourite')} showBackButton={false} />
      {signedIn ? (
        <main className={styles.body}>
          <WebScreenTitleWidget title={tr('favourite')} />
          <div className={styles.tabFrame}>
            <div className={styles.tabBar} role="tablist" data-desktop={isDesktop || undefined}>
              {[tr('item'), tr(restaurants ? 'restaurants' : 'stores')].map((label, index) => (
                <button
                  key={index}
                  ref={(button) => {
                    // React passes null here when the button goes away, which is why the array
                    // allows null and the focus call uses an optional chain.
                    tabButtons.current[index] = button;
                  }}
                  type="button"
                  role="tab"
                  id={`${tabId(index === 1)}-label`}
                  aria-controls={tabId(index === 1)}
                  aria-selected={tab === index}
                  tabIndex={tab === index ? 0 : -1}
                  className={styles.tab}
                  onClick={() => setTab(index)}
                  onKeyDown={onTabKey}
                >
                  {label}
                </button>
              ))}
            </div>
          </div>
          <FavItemViewWidget isStore={false} hidden={tab !== 0} />
          <FavItemViewWidget isStore hidden={tab !== 1} />
        </main>
      ) : (
        <main className={styles.guest}>
          <NotLoggedInScreen
            onLogin={(now) => {
              // The load starts before the view changes. Its first part runs at once and sets both
              // lists to null, so the panels open in the loading state and not on older lists.
              if (now) void locator.find(FavouriteController).getFavouriteList();
              setSignedIn(now);
            }}
          />
        </main>
      )}
      <MenuDrawer />
    </div>
  );
}
