/*
 * Lets a customer choose a delivery address from the saved ones, the current location or the map.
 * On opening it requests the saved addresses of a signed-in customer and starts a connection
 * check; rendering then picks one of three bodies: landing page, saved list or guest picture. A
 * tapped address goes to the location controller together with the page to open afterwards, while
 * the other two ways belong to the bottom button. The back handler keeps its own short memory, so
 * that the last page is left on a second press.
 */
import { lazy, Suspense, useEffect, useRef } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { WebLandingPageView } from '@/common/ports/web-landing-page';
import { AddressModel } from '@/common/models/address-model';
import { LocationController } from '@/features/location/controllers/location-controller';
import { BottomButton } from '@/features/location/widgets/bottom-button';
import { DeliveryLocationImage } from '@/features/location/widgets/delivery-location-image';
import { showLoaderDialog } from '@/common/widgets/loader-dialog';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './access-location-screen.module.css';

/**
 * React.lazy expects a default export, so the named one is wrapped.
 */
const SavedAddressList = lazy(() => import('@/features/location/widgets/saved-address-list').then((m) => ({ default: m.SavedAddressList })));

export interface AccessLocationScreenProps {
  /** Opened from the sign-up flow. */
  fromSignUp?: boolean;
  /** Opened from the home screen: the app bar shows its back button. */
  fromHome?: boolean;
  /** The page to open once an address is saved; set only by the route guard. */
  route?: string;
}

/** How long the hint of a back press on the first page stays, and a second press counts. */
export const exitHintMs = 2000;

/**
 * The hint lasts exactly as long as a second press counts, so while it is on screen another press
 * leaves.
 */
function showExitHint(): void {
  snackBarQueue.show({
    content: <div className={styles.exitHint}>{tr('back_press_again_to_exit')}</div>,
    durationMs: exitHintMs,
    placement: 'scaffold',
    animationMs: 250,
    swipe: 'endToStart',
    label: tr('back_press_again_to_exit'),
  });
}

/** Where a customer without a usable delivery address chooses one. */
export function AccessLocationScreen({ fromSignUp = false, fromHome = false, route }: AccessLocationScreenProps) {
  const addressController = useController(SavedAddresses);
  const { isDesktop } = useResponsive();
  // A ref, because nothing drawn depends on it; changing it needs no new render.
  const canExit = useRef(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Runs on mount alone. The clean-up reads the ref at unmount, so it stops the timer of the
  // latest press, which did not exist when the effect ran.
  useEffect(() => {
    if (AuthHelper.isLoggedIn()) void locator.find(SavedAddresses).getAddressList();
    void locator.find(LocationController).checkInternet();
    return () => clearTimeout(exitTimer.current);
  }, []);

  // Real history comes first. With no page beneath, the first press just arms the exit and the
  // second, within the time allowed, leaves.
  const onBackPressed = () => {
    if (navigation.canGoBack) {
      navigation.back();
      return;
    }
    if (canExit.current) {
      navigation.leaveApp();
      return;
    }
    showExitHint();
    canExit.current = true;
    clearTimeout(exitTimer.current);
    // With 2000 ms, a second press after 1.5 seconds leaves the app, while one after 2.5 seconds
    // shows the hint again.
    exitTimer.current = setTimeout(() => (canExit.current = false), exitHintMs);
  };

  const chooseSavedAddress = (address: AddressModel) => {
    // Shown before the check starts, so the wait for the backend is covered from the first moment.
    showLoaderDialog();
    // a copy: the zone check writes the zones into the address it is given
    void locator
      .find(LocationController)
      .chooseAddress.prepareZoneData(new AddressModel({ ...address }), route, route !== undefined, ResponsiveHelper.isDesktop());
  };

  // without a landing page wide windows get the same screen as narrow ones
  const LandingPage = locator.isRegistered(WebLandingPageView) ? locator.find(WebLandingPageView).page : undefined;
  let body;
  // Tested before the sign-in state, so a signed-in customer on a wide window also gets the
  // landing page while no address is stored. Once one is stored, the screen falls through to the
  // list or the guest view.
  if (isDesktop && !AddressHelper.getUserAddressFromSharedPref() && LandingPage) {
    body = (
      <Suspense fallback={null}>
        <LandingPage fromSignUp={fromSignUp} route={route} />
      </Suspense>
    );
  } else if (AuthHelper.isLoggedIn()) {
    // Undefined means the list has not arrived and shows the spinner; an empty list has arrived
    // and is handed to the list widget, which says so.
    const list = addressController.addressList;
    // Used for two waits, the address request and the loading of the list widget, so the customer
    // sees one unbroken spinner.
    const spinner = (
      <div className={styles.spinner} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
    // the list's widgets load only for a signed-in customer; a guest's first visit skips them
    const content =
      list === undefined ? (
        spinner
      ) : (
        <Suspense fallback={spinner}>
          <SavedAddressList addresses={list} onChoose={chooseSavedAddress} />
        </Suspense>
      );
    // The bottom button appears once: inside the scrolling frame on desktop, in a bar beneath the
    // scrolling part otherwise. The frame is centred while there are no addresses to show; the
    // trailing undefined removes the attribute as soon as there are some.
    body = (
      <div className={styles.signedIn}>
        <div className={styles.scroll}>
          <FooterView minHeightFactor={0.65}>
            <div className={styles.frame} data-centred={list === undefined || list.length === 0 || undefined}>
              {content}
              {isDesktop && (
                <div className={styles.desktopButtons}>
                  <BottomButton fromSignUp={fromSignUp} route={route} />
                </div>
              )}
            </div>
          </FooterView>
        </div>
        {!isDesktop && (
          <div className={styles.bottomBar}>
            <BottomButton fromSignUp={fromSignUp} route={route} />
          </div>
        )}
      </div>
    );
  } else {
    // The guest view has the same layout at every width, with the button inside the frame. The
    // heading is put in capitals by the code, not by styling, so its accessible name is in
    // capitals as well.
    body = (
      <div className={styles.scroll}>
        <FooterView minHeightFactor={0.65}>
          <div className={styles.frame} data-centred>
            <div className={styles.guest}>
              <DeliveryLocationImage height={220} />
              <h2 className={styles.heading}>{tr('find_stores_and_items').toUpperCase()}</h2>
              <p className={styles.explanation}>{tr('by_allowing_location_access')}</p>
              <BottomButton fromSignUp={fromSignUp} route={route} />
            </div>
          </div>
        </FooterView>
      </div>
    );
  }

  // The back button depends on fromHome alone; a visitor from sign-up or from the guard gets none.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('set_location')} showBackButton={fromHome} onBackPressed={onBackPressed} />
      <main className={styles.body}>{body}</main>
      <MenuDrawer />
    </div>
  );
}
