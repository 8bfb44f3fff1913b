/*
 * Shows the saved addresses of a signed-in customer, or a sign-in view to a visitor, and leads on
 * to the map and the editor. The list lives in AddressController: the screen starts loads, and
 * re-renders when the controller updates. Its content follows from two readings, whether someone
 * is signed in and whether the list is undefined, empty or filled. Deletion goes through a
 * confirmation dialog, and only a confirmed one reaches the controller.
 */
import { CirclePlus, MapPinPlus } from 'lucide-react';
import { useEffect, useReducer, useRef } from 'react';
import { AddressWidget } from '@/common/widgets/address-widget';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomInkWell } from '@/common/widgets/custom-ink-well';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { AddressController } from '@/features/address/controllers/address-controller';
import type { AddressModel } from '@/common/models/address-model';
import { AddressConfirmDialogue } from '@/features/address/widgets/address-confirm-dialogue';
import { CitySkyline } from '@/features/address/widgets/address-images';
import { PullToRefresh } from '@/common/widgets/pull-to-refresh';
import { AuthHelper } from '@/helper/auth-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './address-screen.module.css';

/**
 * Opens the question and returns at once; the request starts only from the dialog's yes button.
 * The index is merely passed along, as the controller removes by id.
 */
function deleteAddress(address: AddressModel, index: number): void {
  // a message still showing would sit under the question
  snackBarQueue.hideCurrent();
  void showDialog((handle) => (
    <AddressConfirmDialogue
      title={tr('are_you_sure')}
      description={tr('you_want_to_delete_this_location')}
      onYesPressed={() => {
        // The dialog stays open during the request and is closed on refusal too, since failure
        // comes back as a ResponseModel. Closing is awaited before the message appears, so that it
        // does not show under the dialog.
        void (async () => {
          const response = await locator.find(AddressController).deleteUserAddressByID(address.id ?? 0, index);
          await handle.close();
          showCustomSnackBar(response.message, { isError: !response.isSuccess });
        })();
      }}
    />
  ));
}

/** The "my_address" page: the signed-in customer's saved addresses. */
export function AddressScreen() {
  // Subscribes the screen to the controller, so its update() after a load or delete draws the new
  // list.
  const addressController = useController(AddressController);
  const { isDesktop } = useResponsive();
  const scrollRef = useRef<HTMLDivElement>(null);
  // the signed-in test is taken at every build; a sign-in from this page asks for one
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Runs once, on mount. A visitor causes no request here; if they sign in from this page, onLogin
  // starts the load instead.
  useEffect(() => {
    if (AuthHelper.isLoggedIn()) void locator.find(AddressController).getAddressList();
  }, []);

  const signedIn = AuthHelper.isLoggedIn();
  const list = addressController.addressList;
  // An undefined list still shows the button, so it is there during the first load. An empty list
  // hides it because the empty state has an add button, and desktop hides it in favour of the add
  // card.
  const showFab = !isDesktop && signedIn && (list === undefined || list.length > 0);

  let content;
  if (!signedIn) {
    content = (
      <NotLoggedInScreen
        onLogin={(now) => {
          // Loading depends on the sign-in having succeeded, but the rebuild happens either way:
          // signed-in state is not held in React, so nothing else would make the screen read it
          // again at once.
          if (now) void locator.find(AddressController).getAddressList();
          rebuild();
        }}
      />
    );
  } else {
    let column;
    // Undefined must be tested before length: it means no load has succeeded yet, whereas an empty
    // array is a real answer with nothing saved.
    if (list === undefined) {
      column = (
        <div className={styles.spinner} role="status" aria-label={tr('loading')}>
          <CircularProgressIndicator />
        </div>
      );
    } else if (list.length === 0) {
      column = <NoDataScreen isAddress text={tr('no_saved_address_found')} />;
    } else {
      // "|| undefined" makes React leave the data attribute out; a plain false would be written as
      // "false" and still match a bare [data-desktop] selector. The key falls back to the index,
      // prefixed with "i" so that it cannot equal a numeric id.
      column = (
        <ul className={styles.grid} data-desktop={isDesktop || undefined}>
          {list.map((address, index) => (
            <li key={address.id ?? `i${index}`} className={styles.cell}>
              <AddressWidget
                address={address}
                showActions
                onTap={() => void navigation.toNamed(RouteHelper.getMapRoute(address, 'address', false))}
                onEditPressed={() => void navigation.toNamed(RouteHelper.getEditAddressRoute(address))}
                onRemovePressed={() => deleteAddress(address, index)}
              />
            </li>
          ))}
          {isDesktop && (
            <li className={styles.cell}>
              <div className={styles.addCard}>
                <CustomInkWell
                  className={styles.addInk}
                  radius={10}
                  onTap={() => void navigation.toNamed(RouteHelper.getAddAddressRoute(false, 0, { isNavbar: false }))}
                >
                  <CirclePlus size={32} aria-hidden="true" />
                  <span>{tr('add_new_address')}</span>
                </CustomInkWell>
              </div>
            </li>
          )}
        </ul>
      );
    }
    // Pulling reloads through the same getAddressList, so the old entries stay visible meanwhile
    // and survive a failed reload. The column is centred while it holds the spinner or the empty
    // state, but not the list.
    content = (
      <PullToRefresh className={styles.scroll} scrollRef={scrollRef} onRefresh={() => locator.find(AddressController).getAddressList()}>
        <WebScreenTitleWidget title={tr('address')} />
        <FooterView minHeightFactor={0.45}>
          <div className={styles.frame}>
            <div className={styles.column} data-centred={list === undefined || list.length === 0 || undefined} data-fab={showFab || undefined}>
              {column}
            </div>
          </div>
        </FooterView>
      </PullToRefresh>
    );
  }

  // The floating button contains just a hidden icon, so its aria-label is its only name for screen
  // readers. It opens the same editor route as the desktop card, but with isNavbar true, which
  // gives navbar=true in the address.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('my_address')} />
      <main className={styles.body}>
        <div className={styles.background} data-desktop={isDesktop || undefined}>
          <CitySkyline wide={isDesktop} />
        </div>
        <div className={styles.content}>{content}</div>
      </main>
      <MenuDrawer />
      {showFab && (
        <button
          type="button"
          className={styles.fab}
          aria-label={tr('add_new_address')}
          onClick={() => void navigation.toNamed(RouteHelper.getAddAddressRoute(false, 0, { isNavbar: true }))}
        >
          <MapPinPlus size={26} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
