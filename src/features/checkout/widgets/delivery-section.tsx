/*
 * Shows where the order goes and lets the customer change it, with separate views for guests and
 * signed-in customers. A newly chosen or added address is measured against the store, and for a
 * signed-in customer its street, house and floor are copied into the checkout's text fields. All
 * of this state lives in the CheckoutController and the guest fields passed in as props; the
 * components do not subscribe to the controller, so the parent has to render again for a change to
 * show. The helpers on top also let other code find the current address and tell whether it can be
 * measured at all.
 */
import { ChevronDown, Mail, Pencil, Plus, Truck } from 'lucide-react';
import { useState } from 'react';
import { AddressModel } from '@/common/models/address-model';
import { LatLng } from '@/common/models/lat-lng';
import { AddressWidget } from '@/common/widgets/address-widget';
import { CustomDropdown, type DropdownItem } from '@/common/widgets/custom-dropdown';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import type { FocusNode } from '@/common/widgets/focus-node';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { RouteHelper } from '@/helper/route-helper';
import { parseDecimalReal } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './checkout-sections.module.css';

/** The guest's contact fields, owned by the checkout page. */
export interface GuestFields {
  name: TextEditingController;
  number: TextEditingController;
  email: TextEditingController;
  /**
   * Only the number and email need focus nodes: the name field moves on to the number, the number
   * to the email, and no field here moves on to the name.
   */
  numberFocus: FocusNode;
  emailFocus: FocusNode;
}

/**
 * Turns two coordinate texts into a point, or undefined when either cannot be read. The test is
 * against undefined and not for a falsy value, because 0 is a valid latitude or longitude.
 */
function pointOf(latitude: string | undefined, longitude: string | undefined): LatLng | undefined {
  const lat = parseDecimalReal(latitude);
  const lng = parseDecimalReal(longitude);
  return lat === undefined || lng === undefined ? undefined : new LatLng(lat, lng);
}

/** Measures the way from an address to the checkout's store, without waiting for it. */
export function measureFrom(controller: CheckoutController, address: AddressModel): void {
  // If the address or the store has no readable point, nothing is asked for and the controller is
  // left as it was. A caller that must know this beforehand can ask lacksPoint.
  const from = pointOf(address.latitude, address.longitude);
  const to = pointOf(controller.store?.latitude, controller.store?.longitude);
  if (from && to) void controller.getDistanceInKM(from, to);
}

/** True for an address without a readable point on the map: no way to the store can be measured from it. */
export function lacksPoint(address: AddressModel | undefined): boolean {
  // No address at all gives false: that is a different case from an address whose point is
  // missing, and callers have to handle it themselves.
  return address !== undefined && pointOf(address.latitude, address.longitude) === undefined;
}

/** Where the order goes now: a guest's own address (the delivery address before they give one), else the chosen entry. */
export function chosenDeliveryAddress(controller: CheckoutController, addressList: readonly AddressModel[]): AddressModel | undefined {
  // The guest's own address wins over the list, and index 0 is used whatever addressIndex says.
  // For anyone else an index outside the list gives undefined, as does an empty list in both
  // cases.
  if (AuthHelper.isGuestLoggedIn()) return controller.guestAddress ?? addressList[0];
  return addressList[controller.addressIndex];
}

/** In place of the checkout while the order's address has no point: says so, and offers another address or a retry. */
export function AddressWithoutPoint({ controller, addressList, guest, onRetry }: DeliverySectionProps & { onRetry: () => void }) {
  // The full delivery section stays under the message, so the customer can pick or enter another
  // address right there. That choice goes through measureFrom, just as it does in the normal
  // checkout.
  return (
    <div data-testid="address-without-point">
      <LoadFailureView message={tr('address_without_location')} onRetry={onRetry} />
      <DeliverySection controller={controller} addressList={addressList} guest={guest} />
    </div>
  );
}

/**
 * Overwrites all three fields, including what the customer typed. A missing part becomes empty
 * text, so the house or floor of the previously chosen address cannot stay behind and be taken for
 * part of the new one.
 */
function fillAddressFields(controller: CheckoutController, address: AddressModel): void {
  controller.streetNumberController.text = address.streetNumber ?? '';
  controller.houseController.text = address.house ?? '';
  controller.floorController.text = address.floor ?? '';
}

/**
 * The dial code is a plain field on the controller, so update() has to follow the assignment for
 * the change to be announced.
 */
function setDialCode(controller: CheckoutController, code: string): void {
  controller.countryDialCode = code;
  controller.update();
}

/** Chooses entry `index` of the address list: distance, index, then its street, house and floor. */
function chooseAddress(controller: CheckoutController, addressList: readonly AddressModel[], index: number): void {
  const address = addressList[index];
  // An index with no entry changes nothing, so the index, the fields and the distance keep
  // belonging to the same address.
  if (!address) return;
  // Started but not awaited: the index and the fields change at once, while the distance may
  // arrive later.
  measureFrom(controller, address);
  controller.setAddressIndex(index);
  fillAddressFields(controller, address);
}

export interface DeliverySectionProps {
  controller: CheckoutController;
  addressList: readonly AddressModel[];
  guest: GuestFields;
}

/** Where the order goes: the guest's details, or a saved address with its street, house and floor. */
export function DeliverySection({ controller, addressList, guest }: DeliverySectionProps) {
  const { isDesktop } = useResponsive();
  // Used by the desktop layout only; the narrow one leaves opening and closing to CustomDropdown.
  const [menuOpen, setMenuOpen] = useState(false);
  // Guests are handled before the take-away test, since a guest must still give contact details
  // for an order they collect. A signed-in customer has nothing to fill in for take-away and gets
  // no section. Both returns come after the hooks, which must run on each render.
  if (AuthHelper.isGuestLoggedIn()) return <GuestDeliveryAddress controller={controller} guest={guest} />;
  if (controller.orderType === 'take_away') return null;
  // Undefined when the index points at no entry, for example with an empty list; the box below
  // then says that no address was found.
  const chosen = addressList[controller.addressIndex];
  const addNew = async () => {
    const result = await navigation.toNamed(RouteHelper.getAddAddressRoute(true, controller.store?.zoneId));
    // Leaving the page without saving brings back no AddressModel, and then the distance and the
    // typed fields stay as they are.
    if (result instanceof AddressModel) {
      measureFrom(controller, result);
      fillAddressFields(controller, result);
    }
  };
  // Each item's value is its place in addressList, because the controller stores the choice as an
  // index and not as an address id.
  const items: DropdownItem<number>[] = addressList.map((address, i) => ({ value: i, child: (
      <div className={styles.fill}>
        <AddressWidget address={address} />
      </div>
    ),
  }));
  const box = <div className={styles.fill}>{chosen ? <AddressWidget address={chosen} /> : <span className={styles.hint}>{tr('no_address_found')}</span>}</div>;
  return (
    <section className={styles.card} aria-labelledby="deliver-to-title">
      <div className={styles.titleRow}>
        <h2 id="deliver-to-title" className={styles.title}>
          {tr('deliver_to')}
        </h2>
        <button type="button" className={styles.textButton} onClick={() => void addNew()}>
          <Plus size={16} aria-hidden /> {tr('add_new')}
        </button>
      </div>
      {isDesktop ? (
        <div className={styles.addressBoxWide}>
          <button type="button" className={styles.addressToggle} aria-expanded={menuOpen} aria-haspopup="listbox" onClick={() => setMenuOpen(!menuOpen)}>
            {box}
            <ChevronDown size={20} aria-hidden />
          </button>
          {menuOpen && (
            <ul className={styles.addressMenu} role="listbox" aria-label={tr('deliver_to')}>
              {addressList.map((address, i) => (
                <li key={`${address.id ?? 'a'}-${i}`} role="option" aria-selected={i === controller.addressIndex}>
                  <button
                    type="button"
                    className={styles.addressEntry}
                    onClick={() => {
                      // Choosing does not close the menu by itself, so the two calls go together.
                      chooseAddress(controller, addressList, i);
                      setMenuOpen(false);
                    }}
                  >
                    <span className={`${styles.radio} ${i === controller.addressIndex ? styles.radioOn : ''}`} aria-hidden />
                    <span className={styles.ellipsis}>
                      {tr(address.addressType ?? '')} <span dir="auto">{address.address}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      ) : (
        <div className={styles.addressBox}>
          <CustomDropdown<number> label={tr('deliver_to')} items={items} onChange={(_, i) => chooseAddress(controller, addressList, i)} child={box} />
        </div>
      )}
      <div className={isDesktop ? styles.fieldsRow : styles.fields}>
        <CustomTextField
          titleText={tr('street_number')}
          showTitle
          hintText={tr('write_street_number')}
          controller={controller.streetNumberController}
          focusNode={controller.streetNumberFocus}
          nextFocus={controller.houseFocus}
          inputType="streetAddress"
          inputAction="next"
        />
        <div className={styles.pair}>
          <CustomTextField
            titleText={tr('house')}
            showTitle
            hintText={tr('write_house_number')}
            controller={controller.houseController}
            focusNode={controller.houseFocus}
            nextFocus={controller.floorFocus}
            inputType="text"
            inputAction="next"
          />
          <CustomTextField
            titleText={tr('floor')}
            showTitle
            hintText={tr('write_floor_number')}
            controller={controller.floorController}
            focusNode={controller.floorFocus}
            inputType="text"
            inputAction="done"
          />
        </div>
      </div>
    </section>
  );
}

/**
 * Takes the label as a translation key and the value as plain text. A missing value leaves the
 * label with nothing after it, so the caller leaves out street, house and floor when they are
 * empty, while name, phone and email keep their lines.
 */
function AddressInfo({ label, value }: { label: string; value: string | undefined }) {
  return (
    <p className={styles.infoLine}>
      {tr(label)}: <span dir="auto">{value ?? ''}</span>
    </p>
  );
}

/** A guest's contact details for take-away, or the delivery address they gave. */
function GuestDeliveryAddress({ controller, guest }: { controller: CheckoutController; guest: GuestFields }) {
  // Decides between the two forms: contact fields typed in place for take-away, or a read-only
  // summary with an edit button for delivery.
  const takeAway = controller.orderType === 'take_away';
  const address = controller.guestAddress;
  const edit = async () => {
    // Read before the edit page opens, because that page may be handed this same address object. A
    // missing address and a missing text both become null, so they compare as equal further down.
    const before = address?.address ?? null;
    // the details travel in memory; the address bar carries none of them. A first visit starts
    // at the delivery address chosen for the visit, pin and name alike, not wherever the device is
    const saved = AddressHelper.getUserAddressFromSharedPref();
    // An address the guest already gave is used as it is, even without a point. The saved one
    // counts only if its point can be read; `saved` is tested first because lacksPoint answers
    // false for a missing address.
    const start = address ?? (saved && !lacksPoint(saved) ? saved : undefined);
    const result = await navigation.toNamed(RouteHelper.getEditAddressRoute(null, { fromGuest: true }), { arguments: start });
    // Anything else that comes back, such as when the guest just leaves the page, keeps the
    // earlier address and distance.
    if (result instanceof AddressModel) {
      controller.setGuestAddress(result);
      // The distance is asked for again only if the address text changed. Correcting just the
      // phone or the floor keeps "Main Road" equal to "Main Road" and skips the request; a first
      // address with a text differs from null and is measured.
      if ((result.address ?? null) !== before) measureFrom(controller, result);
    }
  };
  return (
    <section className={styles.card} aria-labelledby="guest-info-title" data-testid="guest-delivery">
      <div className={styles.titleRow}>
        <h2 id="guest-info-title" className={styles.title}>
          <Truck size={18} aria-hidden /> {tr(takeAway ? 'contact_information' : 'delivery_information')}
        </h2>
        {!takeAway && (
          <button type="button" className={styles.iconButton} aria-label={tr('edit')} onClick={() => void edit()}>
            <Pencil size={18} aria-hidden />
          </button>
        )}
      </div>
      <hr className={styles.divider} />
      {takeAway ? (
        <div className={styles.fields}>
          <CustomTextField
            titleText={tr('contact_person_name')}
            showTitle
            hintText={tr('write_name')}
            controller={guest.name}
            nextFocus={guest.numberFocus}
            inputType="name"
            inputAction="next"
            capitalization="words"
            dir="auto"
          />
          <CustomTextField
            titleText={tr('contact_person_number')}
            showTitle
            hintText={tr('write_number')}
            controller={guest.number}
            focusNode={guest.numberFocus}
            nextFocus={guest.emailFocus}
            inputType="phone"
            inputAction="next"
            isPhone
            countryDialCode={controller.countryDialCode}
            onCountryChanged={(country) => setDialCode(controller, country.dialCode)}
            dir="auto"
          />
          <CustomTextField
            titleText={tr('email')}
            showTitle
            hintText={tr('enter_email')}
            controller={guest.email}
            focusNode={guest.emailFocus}
            inputType="emailAddress"
            inputAction="done"
            prefixIcon={Mail}
            dir="auto"
          />
        </div>
      ) : address ? (
        <div className={styles.guestAddress}>
          <p className={styles.tinted}>
            <span className={styles.primary}>{tr(address.addressType ?? '')}:</span> <span dir="auto">{address.address}</span>
          </p>
          <AddressInfo label="name" value={address.contactPersonName} />
          <AddressInfo label="phone" value={address.contactPersonNumber} />
          <AddressInfo label="email" value={address.email} />
          <div className={styles.infoRow}>
            {address.streetNumber ? <AddressInfo label="street" value={address.streetNumber} /> : null}
            {address.house ? <AddressInfo label="house" value={address.house} /> : null}
            {address.floor ? <AddressInfo label="floor" value={address.floor} /> : null}
          </div>
        </div>
      ) : (
        <div className={styles.notice}>
          <Truck size={20} aria-hidden className={styles.hint} />
          <span>{tr('please_update_your_delivery_info')}</span>
        </div>
      )}
    </section>
  );
}
