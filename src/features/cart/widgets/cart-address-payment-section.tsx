/*
 * Shows the chosen delivery address and payment method as two tappable rows, and opens the lists
 * to change them. The rows read their choice from the checkout object, and the lists write it back
 * there by index before they close. A page can pass its own tap handlers, which then replace the
 * built-in lists. Saved addresses come from a shared controller, so the row and its list must
 * build their entries in the same way.
 */
import { AlertCircle, Banknote, Briefcase, CircleCheck, CreditCard, House, MapPin, Plus, Wallet, X, Zap, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import type { AddressModel } from '@/common/models/address-model';
import { AppConfig } from '@/common/ports/app-config';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import type { CartCheckout } from '@/features/cart/widgets/cart-checkout';
import { addressTitle } from '@/features/cart/domain/services/cart-page-rules';
import { addressChoices, chosenAddress } from '@/features/cart/domain/services/combined-checkout-rules';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './cart-sections.module.css';

/**
 * The three flags say which methods the built-in payment list may offer. The wallet has none,
 * because the list works that out itself.
 */
export interface AddressPaymentSectionProps {
  checkout: CartCheckout;
  isCashOnDeliveryActive: boolean;
  isDigitalPaymentActive: boolean;
  isOfflinePaymentActive: boolean;
  total: number;
  /** Opens the page's own address choice instead of the plain list. */
  onAddressTap?: () => void;
  /** Opens the page's own payment choice instead of the plain list. */
  onPaymentTap?: () => void;
}

const addAddressRoute = () => RouteHelper.getAddAddressRoute(false, null, { isNavbar: false });

/** The address the order goes to: the chosen entry of the address choice (the delivery address first); a guest's own. */
function shownAddress(checkout: CartCheckout, list: readonly AddressModel[] | undefined): AddressModel | undefined {
  // A signed-in customer's address is looked up by position among the choices, so the guest
  // address is passed as undefined. Someone who is neither signed in nor a guest gets no address,
  // and the row asks for one.
  if (AuthHelper.isLoggedIn()) {
    const choices = addressChoices(AddressHelper.getUserAddressFromSharedPref(), list, checkout.store);
    return chosenAddress({ isGuest: false, guestAddress: undefined, choices, index: checkout.selectedAddressIndex });
  }
  if (AuthHelper.isGuestLoggedIn()) return checkout.guestAddress;
  return undefined;
}

/** Where the order goes (delivery only) and how it is paid. */
export function AddressPaymentSection(props: AddressPaymentSectionProps) {
  return (
    <section className={styles.card} aria-label={tr('pay_using')}>
      {props.checkout.orderType === 'delivery' && (
        <>
          <AddressRow checkout={props.checkout} onTap={props.onAddressTap} />
          <hr className={styles.divider} />
        </>
      )}
      <PaymentRow {...props} />
    </section>
  );
}

/**
 * The common look of both rows. The whole row is a single button, so the "change" chip is just a
 * label and has no handler of its own.
 */
function Row({ icon: Icon, caption, children, onTap }: { icon: LucideIcon; caption: string; children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.choiceRow} onClick={onTap}>
      <span className={styles.roundIcon} aria-hidden>
        <Icon size={20} />
      </span>
      <span className={styles.choiceText}>
        <span className={styles.small}>{caption}</span>
        <span className={styles.choiceValue}>{children}</span>
      </span>
      <span className={styles.changeChip}>{tr('change')}</span>
    </button>
  );
}

function AddressRow({ checkout, onTap: onAddressTap }: { checkout: CartCheckout; onTap?: () => void }) {
  const addresses = useController(SavedAddresses);
  const address = shownAddress(checkout, addresses.addressList);
  // The page's handler comes first. Without it, a signed-in customer gets the list of choices,
  // while anyone else goes to the page for adding an address, as there is no saved list to pick
  // from.
  const onTap = () => {
    if (onAddressTap) return onAddressTap();
    if (AuthHelper.isLoggedIn()) void showCustomBottomSheet((h) => <AddressSelectionSheet checkout={checkout} titleId={h.titleId} onClose={() => void h.close()} />);
    else void navigation.toNamed(addAddressRoute());
  };
  return (
    <Row icon={MapPin} caption={tr('deliver_to')} onTap={onTap}>
      {address ? (
        <span className={styles.ellipsis} dir="auto">
          {address.addressType ?? tr('home')} - {address.address ?? ''}
        </span>
      ) : (
        tr('select_delivery_address')
      )}
    </Row>
  );
}

function AddressSelectionSheet({ checkout, titleId, onClose }: { checkout: CartCheckout; titleId: string; onClose: () => void }) {
  const addresses = useController(SavedAddresses);
  // the same entries the row reads by the chosen index
  const list = addressChoices(AddressHelper.getUserAddressFromSharedPref(), addresses.addressList, checkout.store);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <h2 id={titleId} className={styles.titleLarge}>
          {tr('select_delivery_address')}
        </h2>
        <button type="button" className={styles.iconButton} onClick={onClose} aria-label={tr('close')}>
          <X size={20} aria-hidden />
        </button>
      </div>
      <ul className={styles.sheetList}>
        {list.map((address, index) => {
          // Compared by position, the same number that the row and the order look up. Filtering or
          // sorting this list here alone would mark and store the wrong entry.
          const chosen = index === checkout.selectedAddressIndex;
          // Any type other than home or office, including a missing one, gets the map pin.
          const Icon = address.addressType === 'home' ? House : address.addressType === 'office' ? Briefcase : MapPin;
          return (
            <li key={address.id ?? index}>
              <button
                type="button"
                className={chosen ? `${styles.option} ${styles.optionOn}` : styles.option}
                aria-pressed={chosen}
                onClick={() => {
                  // The choice is stored before the sheet closes, so the row behind it can already
                  // show the new address.
                  checkout.setAddressIndex(index);
                  onClose();
                }}
              >
                <Icon size={20} aria-hidden className={chosen ? styles.primary : undefined} />
                <span className={styles.choiceText}>
                  <span className={styles.bold} dir="auto">
                    {addressTitle(address.addressType)}
                  </span>
                  <span className={styles.twoLines} dir="auto">
                    {address.address ?? ''}
                  </span>
                </span>
                {chosen && <CircleCheck size={20} aria-hidden className={styles.primary} />}
              </button>
            </li>
          );
        })}
      </ul>
      <button
        type="button"
        className={styles.outlineButton}
        onClick={() => {
          // Closing is started before the navigation, so the sheet does not stay open over the new
          // page. The add button picks nothing; the chosen index stays as it was.
          onClose();
          void navigation.toNamed(addAddressRoute());
        }}
      >
        <Plus size={16} aria-hidden /> {tr('add_new_address')}
      </button>
    </div>
  );
}

/**
 * Keyed by the payment method index that the checkout stores. The row and the chooser both read
 * it, so a new method needs an entry here as well as in the chooser's options.
 */
const paymentLooks: Record<number, { icon: LucideIcon; key: string }> = {
  0: { icon: Banknote, key: 'cash_on_delivery' },
  1: { icon: Wallet, key: 'wallet_payment' },
  2: { icon: CreditCard, key: 'digital_payment' },
  3: { icon: Zap, key: 'offline_payment' },
};

function PaymentRow({ checkout, isCashOnDeliveryActive, isDigitalPaymentActive, isOfflinePaymentActive, total, onPaymentTap }: AddressPaymentSectionProps) {
  const index = checkout.paymentMethodIndex;
  const look = paymentLooks[index];
  // For digital payment the gateway's name wins: index 2 with a name shows that name, index 2
  // without one shows the general digital label. An index outside the table, such as -1 for no
  // choice, asks the customer to select a method.
  const value = index === 2 && checkout.digitalPaymentName ? checkout.digitalPaymentName : look ? tr(look.key) : tr('select_payment_method');
  const onTap = () => {
    if (onPaymentTap) return onPaymentTap();
    // Takes the handle that both the dialog and the bottom sheet supply, so one chooser serves
    // both. Its flags and total are those of the render in which the row was tapped.
    const chooser = (h: { titleId: string; close: () => Promise<void> }) => (
      <PaymentChooser
        checkout={checkout}
        flags={[isCashOnDeliveryActive, isDigitalPaymentActive, isOfflinePaymentActive]}
        total={total}
        titleId={h.titleId}
        onClose={() => void h.close()}
      />
    );
    // The screen size is read at the moment of the tap: a dialog on desktop, a bottom sheet
    // elsewhere.
    void (ResponsiveHelper.isDesktop() ? showAnimatedDialog(chooser) : showCustomBottomSheet(chooser));
  };
  return (
    <Row icon={look?.icon ?? CreditCard} caption={tr('pay_using')} onTap={onTap}>
      <span dir="auto">{value}</span>
      {index === -1 && <AlertCircle size={16} className={styles.error} aria-hidden />}
    </Row>
  );
}

/**
 * The flags are told apart by position alone, so their order must match the array the payment row
 * passes.
 */
interface PaymentChooserProps {
  checkout: CartCheckout;
  /** Cash on delivery, digital payment and offline payment allowed. */
  flags: readonly [boolean, boolean, boolean];
  total: number;
  titleId: string;
  onClose: () => void;
}

/** The payment methods the order may use; a tap chooses one and closes. */
function PaymentChooser({ checkout, flags, total, titleId, onClose }: PaymentChooserProps) {
  // The wallet needs both the setting and a signed-in customer, so a guest does not see it even
  // when it is switched on.
  const wallet = locator.find(AppConfig).configModel?.customerWalletStatus === 1 && AuthHelper.isLoggedIn();
  // Each option carries its own index because the filter shifts positions. With just digital and
  // offline payment allowed, the list has entries at positions 0 and 1, but they still store 2 and
  // 3. If nothing is allowed, the list is empty.
  const options = [
    { index: 0, on: flags[0], title: 'cash_on_delivery', subtitle: 'pay_when_you_receive' },
    { index: 1, on: wallet, title: 'wallet', subtitle: 'pay_from_wallet' },
    { index: 2, on: flags[1], title: 'digital_payment', subtitle: 'pay_online' },
    { index: 3, on: flags[2], title: 'offline_payment', subtitle: 'pay_offline' },
  ].filter((o) => o.on);
  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.titleLarge}>
        {tr('select_payment_method')}
      </h2>
      <p className={styles.small}>
        {tr('total')}: <span className={styles.bold}>{PriceConverter.convertPrice(total)}</span>
      </p>
      <hr className={styles.divider} />
      <ul className={styles.sheetList}>
        {options.map((o) => {
          const chosen = checkout.paymentMethodIndex === o.index;
          const Icon = paymentLooks[o.index].icon;
          return (
            <li key={o.index}>
              <button
                type="button"
                className={chosen ? `${styles.option} ${styles.optionOn}` : styles.option}
                aria-pressed={chosen}
                onClick={() => {
                  // Digital payment is stored here without naming a gateway, so the row keeps its
                  // general label unless the checkout already holds a name.
                  checkout.setPaymentMethod(o.index);
                  onClose();
                }}
              >
                <Icon size={20} aria-hidden className={styles.primary} />
                <span className={styles.choiceText}>
                  <span className={styles.bold}>{tr(o.title)}</span>
                  <span className={styles.small}>{tr(o.subtitle)}</span>
                </span>
                {chosen && <CircleCheck size={20} aria-hidden className={styles.primary} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
