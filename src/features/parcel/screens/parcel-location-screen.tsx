/*
 * Shows the sender and receiver forms of a parcel order as two tabs and leads on to the request
 * page. Opening the screen resets the shared ParcelController, and a signed-in customer's name and
 * phone are then filled in before the forms appear. Typed text lives in the screen's own text
 * controllers, while addresses, dial codes and the picked side live in ParcelController. The
 * button checks the shown side: a valid sender opens the receiver tab, and a valid receiver stores
 * the address and navigates.
 */
import { useEffect, useRef, useState } from 'react';
import type { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import { AppConfig } from '@/common/ports/app-config';
import { CheckoutState } from '@/common/ports/checkout-state';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { Session } from '@/common/ports/session';
import { findCountry, getCountryList } from '@/common/widgets/country-codes';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import { checkReceiver, checkSender, type ParcelContactForm } from '@/features/parcel/domain/services/parcel-location-rules';
import type { ParcelSideControllers } from '@/features/parcel/widgets/parcel-side-controllers';
import { ParcelViewWidget } from '@/features/parcel/widgets/parcel-view-widget';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { splitPhoneNumber } from '@/helper/phone-split';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './parcel-location-screen.module.css';

export interface ParcelLocationScreenProps {
  category: ParcelCategoryModel;
}

function sideControllers(): ParcelSideControllers {
  return {
    name: new TextEditingController(),
    phone: new TextEditingController(),
    streetNumber: new TextEditingController(),
    house: new TextEditingController(),
    floor: new TextEditingController(),
    email: new TextEditingController(),
  };
}

/**
 * Takes a snapshot of the texts, so an awaited check judges what was entered when it started, not
 * what is typed meanwhile.
 */
function formOf(controllers: ParcelSideControllers): ParcelContactForm {
  return {
    name: controllers.name.text,
    phone: controllers.phone.text,
    streetNumber: controllers.streetNumber.text,
    house: controllers.house.text,
    floor: controllers.floor.text,
    email: controllers.email.text,
  };
}

/** The remembered dial code of the last sign-in, else the configured country's; empty when neither is known. */
function defaultDialCode(): string {
  const remembered = locator.find(Session).getUserCountryCode();
  if (remembered) return remembered;
  const country = locator.find(AppConfig).configModel?.country;
  return (country && findCountry(getCountryList(), country)?.dialCode) || '';
}

/**
 * Both sides' controllers outlive a tab switch. The form widget is keyed by tab and mounted anew
 * each time, so text kept inside it would be lost.
 */
interface ScreenState {
  sender: ParcelSideControllers;
  receiver: ParcelSideControllers;
  senderAddress: TextEditingController;
  receiverAddress: TextEditingController;
}

/**
 * The screen's opening: both sides start at the saved delivery address and the default dial code;
 * nothing is announced, as the forms are not shown yet.
 */
function startEntry(): void {
  const parcel = locator.find(ParcelController);
  const dialCode = defaultDialCode();
  const saved = AddressHelper.getUserAddressFromSharedPref() ?? null;
  // Both sides receive the same object. Replace an address instead of changing it in place, or the
  // other side changes with it.
  parcel.pickupAddress = saved;
  parcel.destinationAddress = saved;
  parcel.isPickedUp = true;
  parcel.isSender = true;
  parcel.senderCountryCode = dialCode;
  parcel.receiverCountryCode = dialCode;
}

/** The signed-in customer's name and phone as the sender's; the phone's dial code becomes both sides'. */
async function prefillCustomer(sender: ParcelSideControllers, isShown: () => boolean): Promise<void> {
  const addresses = locator.find(SavedAddresses);
  // Not awaited: the prefill uses only the profile, so the forms need not wait for the address
  // list.
  if (addresses.addressList === undefined) void addresses.getAddressList();
  const profile = locator.find(CustomerProfile);
  if (!profile.userInfoModel) await profile.getUserInfo();
  // The screen may have closed during the request; going on would write this customer's dial code
  // into a controller that other screens share.
  if (!isShown()) return;
  const customer = profile.userInfoModel;
  // a profile without one of the name parts shows the part it has
  sender.name.setText(customer ? [customer.fName, customer.lName].filter(Boolean).join(' ') : '');
  const split = splitPhoneNumber(customer?.phone ?? '');
  sender.phone.setText(split?.national ?? '');
  const parcel = locator.find(ParcelController);
  parcel.senderCountryCode = split?.dialCode ?? '';
  parcel.receiverCountryCode = split?.dialCode ?? '';
}

/** Keeps the picked side equal to the shown tab. */
function showSide(index: number): void {
  const parcel = locator.find(ParcelController);
  // Set before setIsSender, so whatever reacts to that call finds both flags in step.
  parcel.isPickedUp = index === 0;
  parcel.setIsSender(index === 0, true);
}

/** The second step of a parcel order: the sender, then the receiver. */
export function ParcelLocationScreen({ category }: ParcelLocationScreenProps) {
  const parcel = useController(ParcelController);
  const { isDesktop } = useResponsive();
  // The initializer form runs startEntry during the first render, before the markup below reads
  // the side and dial codes. In an effect, the first render would still show the values of an
  // earlier visit.
  const [state] = useState<ScreenState>(() => {
    startEntry();
    return {
      sender: sideControllers(),
      receiver: sideControllers(),
      senderAddress: new TextEditingController(),
      receiverAddress: new TextEditingController(),
    };
  });
  const [tab, setTab] = useState(0);
  // a signed-in customer's forms wait for the profile's prefill
  const [ready, setReady] = useState(() => !AuthHelper.isLoggedIn());
  const [checking, setChecking] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and the forms would never become ready.
    mounted.current = true;
    if (AuthHelper.isLoggedIn()) {
      void prefillCustomer(state.sender, () => mounted.current).then(() => {
        if (mounted.current) setReady(true);
      });
    }
    return () => void (mounted.current = false);
  }, [state]);

  // The local tab picks the form and the check to run, while the tab buttons read parcel.isSender.
  // Both must move together, so switch sides through this function.
  const showTab = (index: number) => {
    setTab(index);
    showSide(index);
  };

  const fail = (key: string) => showCustomSnackBar(tr(key));

  const validateSender = async () => {
    // The outcome carries either a failure, which is a message key, or the address to keep. A
    // guest session is passed along because it is an input to the sender's check.
    const check = await checkSender(parcel.pickupAddress, formOf(state.sender), parcel.senderCountryCode, AuthHelper.isGuestLoggedIn());
    if (check.failure !== undefined) {
      fail(check.failure);
      // Matters when the receiver tab was tapped: that tab is already open, and a failed check
      // brings the customer back to the sender's form.
      showTab(0);
      return;
    }
    parcel.setPickupAddress(check.address, true);
    // The switch waits for the next animation frame, by which time the screen may be gone, hence
    // the second mounted test.
    requestAnimationFrame(() => {
      if (mounted.current) showTab(1);
    });
  };

  const validateReceiver = async () => {
    const check = await checkReceiver(parcel.destinationAddress, formOf(state.receiver), parcel.receiverCountryCode);
    // No tab change is needed, since press runs this check only while the receiver tab is open.
    if (check.failure !== undefined) return fail(check.failure);
    // Stored first, because the route built next reads the destination address back from the
    // controller.
    parcel.setDestinationAddress(check.address);
    void navigation.toNamed(RouteHelper.getParcelRequestRoute(category, parcel.pickupAddress, parcel.destinationAddress));
    // Navigation has already been started and is not awaited, so opening the request page does not
    // wait for the checkout's code to load.
    const checkout = await locator.findAsync(CheckoutState);
    checkout.updateFirstTime();
    checkout.updateFirstTimeCodActive();
  };

  const press = async () => {
    // Ignores a second press while a check is pending, which would otherwise run the check, and
    // possibly the navigation, twice.
    if (checking) return;
    setChecking(true);
    try {
      await (tab === 0 ? validateSender() : validateReceiver());
    } finally {
      // Runs after success, failure or a thrown error, so the button cannot stay in its loading
      // state while the screen is still shown.
      if (mounted.current) setChecking(false);
    }
  };

  const bottomButton = (
    <CustomButton buttonText={tr(parcel.isSender ? 'continue' : 'save_and_continue')} radius={10} margin={isDesktop ? 0 : 10} isLoading={checking} onPressed={() => void press()} />
  );
  // Opens the receiver tab at once and checks the sender afterwards. With an invalid sender the
  // tab goes 0, 1, then back to 0 with a message; with a valid one it stays at 1. A tap on the tab
  // already open does nothing.
  const tapReceiver = () => {
    if (tab === 1) return;
    showTab(1);
    void validateSender();
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('parcel_location')} showCart={false} />
      <main className={styles.body}>
        <div className={styles.tabs} role="tablist">
          <TabButton label={tr('sender_info')} active={parcel.isSender} onTap={() => showTab(0)} />
          <TabButton label={tr('receiver_info')} active={!parcel.isSender} onTap={tapReceiver} />
        </div>
        {ready && (
          <div className={styles.tabPage} role="tabpanel">
            <ParcelViewWidget
              key={tab}
              isSender={tab === 0}
              bottomButton={bottomButton}
              controllers={tab === 0 ? state.sender : state.receiver}
              countryCode={tab === 0 ? parcel.senderCountryCode : parcel.receiverCountryCode}
              senderAddressController={state.senderAddress}
              receiverAddressController={state.receiverAddress}
            />
          </div>
        )}
        {!isDesktop && bottomButton}
      </main>
      <MenuDrawer />
    </div>
  );
}

/**
 * Keeps no state: active sets both the style and aria-selected, so the look and what a screen
 * reader announces agree.
 */
function TabButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={active} className={active ? styles.tabActive : styles.tab} onClick={onTap}>
      {label}
    </button>
  );
}
