/*
 * Lets a customer at checkout choose how to pay and where the order goes, and supplies the bars
 * that lead to sign-in or to the address choice. The choosers keep no selection of their own: a
 * tap writes to the shared checkout, and the sheet reads its highlighted row back from there.
 * Choosing an address also starts a distance measurement to the store, which is skipped when
 * either end lacks usable coordinates. Guests go to an address page instead of the sheet, and
 * their result is stored on the checkout separately from the list index.
 */
import { ArrowRight, Banknote, Briefcase, CircleCheck, CreditCard, House, MapPin, MapPinOff, Wallet, Zap, type LucideIcon } from 'lucide-react';
import { AddressModel } from '@/common/models/address-model';
import { LatLng } from '@/common/models/lat-lng';
import { AppConfig } from '@/common/ports/app-config';
import { CheckoutState } from '@/common/ports/checkout-state';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { addressTitle } from '@/features/cart/domain/services/cart-page-rules';
import { addressChoices } from '@/features/cart/domain/services/combined-checkout-rules';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { parseDecimalReal } from '@/helper/text-form';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import sections from './cart-sections.module.css';
import styles from './combined.module.css';

/** Which payment ways the page offers. */
export interface PaymentFlags {
  cashOnDelivery: boolean;
  wallet: boolean;
  digital: boolean;
  offline: boolean;
}

/**
 * The index is the number written to the checkout as its payment method, so it is stored
 * explicitly and not taken from the row's place. With the wallet flag off, the digital row is
 * drawn second but still writes 2. The chooser tests for that 2 directly, so renumbering here
 * means changing those tests too. Titles and subtitles are translation keys.
 */
const paymentOptions: readonly { index: number; flag: keyof PaymentFlags; icon: LucideIcon; title: string; subtitle: string }[] = [
  { index: 0, flag: 'cashOnDelivery', icon: Banknote, title: 'cash_on_delivery', subtitle: 'pay_when_you_receive' },
  { index: 1, flag: 'wallet', icon: Wallet, title: 'wallet', subtitle: 'pay_from_wallet' },
  { index: 2, flag: 'digital', icon: CreditCard, title: 'digital_payment', subtitle: 'pay_online' },
  { index: 3, flag: 'offline', icon: Zap, title: 'offline_payment', subtitle: 'pay_offline' },
];

function optionClass(chosen: boolean): string {
  return chosen ? `${sections.option} ${sections.optionOn}` : sections.option;
}

/** The payment ways; the digital one asks for its gateway when there is a choice to make. */
function PaymentSelection({ checkout, flags, titleId, onClose }: { checkout: CheckoutState; flags: PaymentFlags; titleId: string; onClose: () => void }) {
  // The checkout arrives as a prop, so the hook's result goes unused. The sheet can stay open
  // after a tap on the digital row and must then redraw to show the gateway list.
  useController(CheckoutState);
  // An unloaded configuration gives an empty list, which is handled below like having no gateway
  // to ask about.
  const gateways = locator.find(AppConfig).configModel?.activePaymentMethodList ?? [];
  // With two gateways and no name chosen yet, tapping the digital row sets method 2 and leaves the
  // sheet open for the second question. With one gateway the same tap sets its name and closes.
  const choose = (index: number) => {
    checkout.setPaymentMethod(index);
    // The other ways need no second answer, so they close at once; a gateway name picked earlier
    // stays on the checkout.
    if (index !== 2) return onClose();
    // a single gateway needs no question; with several the list below asks
    if (gateways.length === 1) checkout.changeDigitalPaymentName(gateways[0]?.gateway);
    // A name kept from an earlier choice also closes the sheet, even with several gateways. With
    // no gateways it closes without setting a name.
    if (checkout.digitalPaymentName || gateways.length <= 1) onClose();
  };
  // Read from the checkout on each render, so reopening the sheet with digital already chosen
  // shows the gateways immediately.
  const digitalChosen = checkout.paymentMethodIndex === 2;
  return (
    <div className={sections.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 id={titleId} className={sections.titleLarge}>
        {tr('select_payment_method')}
      </h2>
      <hr className={sections.divider} />
      <ul className={sections.sheetList}>
        {paymentOptions
          .filter((o) => flags[o.flag])
          .map((o) => {
            const chosen = checkout.paymentMethodIndex === o.index;
            const Icon = o.icon;
            return (
              <li key={o.index}>
                <button type="button" className={optionClass(chosen)} aria-pressed={chosen} onClick={() => choose(o.index)}>
                  <Icon size={20} aria-hidden className={sections.primary} />
                  <span className={sections.choiceText}>
                    <span className={sections.bold}>{tr(o.title)}</span>
                    <span className={sections.small}>{tr(o.subtitle)}</span>
                  </span>
                  {chosen && <CircleCheck size={20} aria-hidden className={sections.primary} />}
                </button>
                {o.index === 2 && digitalChosen && gateways.length > 1 && (
                  <ul className={styles.gateways} aria-label={tr('digital_payment')}>
                    {gateways.map((g) => {
                      const on = checkout.digitalPaymentName === g.gateway;
                      return (
                        <li key={g.gateway}>
                          <button
                            type="button"
                            className={optionClass(on)}
                            aria-pressed={on}
                            onClick={() => {
                              // The method is already 2 whenever this list is visible, so only the
                              // name is left to record before closing.
                              checkout.changeDigitalPaymentName(g.gateway);
                              onClose();
                            }}
                          >
                            <span className={sections.bold} dir="auto">
                              {g.gatewayTitle ?? g.gateway}
                            </span>
                            {on && <CircleCheck size={20} aria-hidden className={sections.primary} />}
                          </button>
                        </li>
                      );
                    })}
                  </ul>
                )}
              </li>
            );
          })}
      </ul>
    </div>
  );
}

/** Opens the payment chooser: a sheet on phones, a dialog on desktop. */
export function showPaymentSelection(checkout: CheckoutState, flags: PaymentFlags): Promise<unknown> {
  // One builder serves both hosts, because each hands over a heading id and a close function. The
  // promise from closing is dropped, as the chooser has nothing to do afterwards.
  const chooser = (h: { titleId: string; close: () => Promise<void> }) => (
    <PaymentSelection checkout={checkout} flags={flags} titleId={h.titleId} onClose={() => void h.close()} />
  );
  // The screen size is checked once, at opening; a later resize does not turn an open sheet into a
  // dialog.
  return ResponsiveHelper.isDesktop() ? showAnimatedDialog(chooser) : showCustomBottomSheet(chooser);
}

/**
 * Turns an address's coordinates into a point, or undefined when the address is missing or either
 * number can't be parsed. The checks compare with undefined, so a coordinate of 0 still counts.
 */
function pointOf(address: AddressModel | undefined): LatLng | undefined {
  const lat = parseDecimalReal(address?.latitude);
  const lng = parseDecimalReal(address?.longitude);
  return lat === undefined || lng === undefined ? undefined : new LatLng(lat, lng);
}

/** Measures the way from an address to the checkout's store, once the store is known. */
export function measureTo(checkout: CheckoutState, address: AddressModel | undefined): void {
  const store = checkout.store;
  if (!store) return;
  const from = pointOf(address);
  // The store's coordinates are wrapped in an address so that both ends go through the same
  // parsing.
  const to = pointOf(new AddressModel({ latitude: store.latitude, longitude: store.longitude }));
  // Not awaited: callers carry on, and the sheet closes, while the distance is still being worked
  // out.
  if (from && to) void checkout.getDistanceInKM(from, to);
}

/**
 * Only the exact values 'home' and 'office' have their own icon; any other type, or none, gets the
 * pin.
 */
const addressIcon = (type: string | undefined): LucideIcon => (type === 'home' ? House : type === 'office' ? Briefcase : MapPin);

function AddressSelection({ checkout, titleId, onClose }: { checkout: CheckoutState; titleId: string; onClose: () => void }) {
  useController(CheckoutState);
  const saved = useController(SavedAddresses);
  // The checkout stores a position in this list, not an address id. Anything else that resolves
  // the index must build the list in the same order, or it will point at a different address.
  const list = addressChoices(AddressHelper.getUserAddressFromSharedPref(), saved.addressList, checkout.store);
  return (
    <div className={sections.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={sections.sheetHeader}>
        <h2 id={titleId} className={sections.titleLarge}>
          {tr('select_delivery_address')}
        </h2>
        <button
          type="button"
          className={styles.addNew}
          onClick={() => {
            // Closing is requested before the add-address page is opened; neither promise is
            // awaited.
            onClose();
            void navigation.toNamed(`${RouteHelper.addAddress}?page=checkout&ride=false&zone_id=null&navbar=false`);
          }}
        >
          {tr('add_new')}
        </button>
      </div>
      <hr className={sections.divider} />
      {list.length === 0 ? (
        <div className={styles.empty}>
          <MapPinOff size={60} aria-hidden className={styles.disabled} />
          <p>{tr('no_address_found')}</p>
        </div>
      ) : (
        <ul className={sections.sheetList}>
          {list.map((address, index) => {
            const chosen = index === checkout.addressIndex;
            const Icon = addressIcon(address.addressType);
            // An entry without an id takes its key from its position, so it still has one that no
            // sibling shares.
            return (
              <li key={address.id ?? `current-${index}`}>
                <button
                  type="button"
                  className={optionClass(chosen)}
                  aria-pressed={chosen}
                  onClick={() => {
                    checkout.setAddressIndex(index);
                    // Measures from the tapped address itself, so nothing has to be looked up
                    // through the index just stored.
                    measureTo(checkout, address);
                    onClose();
                  }}
                >
                  <Icon size={20} aria-hidden className={chosen ? sections.primary : undefined} />
                  <span className={sections.choiceText}>
                    <span className={sections.bold} dir="auto">
                      {address.addressType === undefined ? 'Other' : addressTitle(tr(address.addressType))}
                    </span>
                    <span className={sections.twoLines} dir="auto">
                      {address.address ?? ''}
                    </span>
                  </span>
                  {chosen && <CircleCheck size={20} aria-hidden className={sections.primary} />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

/** The address choice: a guest fills in the address page; everyone else picks from a sheet. */
export async function showAddressSelection(checkout: CheckoutState): Promise<void> {
  // Starts a refresh without waiting, so the sheet opens at once on the addresses already held.
  if (AuthHelper.isLoggedIn()) void locator.find(SavedAddresses).getAddressList();
  if (AuthHelper.isGuestLoggedIn()) {
    // the details travel in memory, never in the address bar; a first visit starts at the
    // delivery address chosen for the visit, not wherever the device is
    const saved = AddressHelper.getUserAddressFromSharedPref();
    // An address the guest entered before wins. Otherwise the saved one is used, but only if its
    // coordinates parse; failing that, the page opens without a starting address.
    const start = checkout.guestAddress ?? (pointOf(saved) ? saved : undefined);
    const result = await navigation.toNamed(RouteHelper.getEditAddressRoute(null, { fromGuest: true }), { arguments: start });
    // Coming back without an address leaves the earlier guest address and its distance untouched.
    if (result instanceof AddressModel) {
      checkout.setGuestAddress(result);
      measureTo(checkout, result);
    }
    return;
  }
  // Unlike the payment chooser, this opens as a bottom sheet on desktop too.
  await showCustomBottomSheet((h) => <AddressSelection checkout={checkout} titleId={h.titleId} onClose={() => void h.close()} />);
}

/**
 * Shared by both bars below, which differ only in their text and in what a tap opens.
 */
function PlainBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.plainBar}>
      <button type="button" className={styles.plainButton} onClick={onTap}>
        <span>{text}</span>
        <ArrowRight size={20} aria-hidden className={styles.flipInRtl} />
      </button>
    </div>
  );
}

/** The bar of a visitor who is neither signed in nor a guest. */
export function LoginButtonBar() {
  // The cart route is handed to the sign-in route as its argument.
  return <PlainBar text={tr('login_to_proceed')} onTap={() => void navigation.toNamed(RouteHelper.getSignInRoute(RouteHelper.cart))} />;
}

/** The bar while no address is known. */
export function SelectAddressButtonBar({ checkout }: { checkout: CheckoutState }) {
  return <PlainBar text={tr('select_address_at_next_step')} onTap={() => void showAddressSelection(checkout)} />;
}
