/*
 * Draws the form for one side of a parcel: an address search, street details and the contact. The
 * address can come from a suggestion, the device's location or a saved address, and each of these
 * passes through withZone before storeForSide puts it on ParcelController. The visible address
 * text is separate from that stored address: it lives in a text controller owned by the parent and
 * is mirrored into local state so the input redraws. Typing changes the text and asks for
 * suggestions, and clearing empties the text, the suggestions and the stored address together.
 */
import { ChevronDown, LocateFixed, Mail, MapPin, X } from 'lucide-react';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { AddressModel } from '@/common/models/address-model';
import type { PredictionModel } from '@/common/models/prediction-model';
import { LocationPicker } from '@/common/ports/location-picker';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { CustomCard } from '@/common/widgets/custom-card';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { FooterView } from '@/common/widgets/footer-view';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import type { ParcelSideControllers } from '@/features/parcel/widgets/parcel-side-controllers';
import { SavedAddressBottomSheet } from '@/features/parcel/widgets/saved-address-bottom-sheet';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './parcel-view-widget.module.css';

export interface ParcelViewWidgetProps {
  /**
   * The side this form was created for. The component also reads the side from ParcelController to
   * pick the address controller, the labels and the place to store, so the two have to name the
   * same side.
   */
  isSender: boolean;
  /** Shown under the cards on the wide layout only. */
  bottomButton: ReactNode;
  /**
   * Owned by the parent, so the typed texts outlive this component when it unmounts.
   */
  controllers: ParcelSideControllers;
  /**
   * Null is turned into undefined for the phone field, which then gets no dial code from here.
   */
  countryCode: string | null;
  /**
   * Both sides' controllers are passed in, and the form works with one of them at a time.
   */
  senderAddressController: TextEditingController;
  receiverAddressController: TextEditingController;
}

/** The chosen address with the zones of its point; a failed lookup stores it with zone 0. */
async function withZone(address: AddressModel): Promise<AddressModel> {
  // Missing coordinates are sent as empty strings, so the lookup is made even for an address
  // without a point.
  const zone = await locator.find(LocationPicker).getZone(address.latitude ?? '', address.longitude ?? '', false);
  // Copied into a new array, so the address does not share its list with the lookup's answer. A
  // failed lookup, or one without ids, gives an empty array.
  const zoneIds = zone.isSuccess ? [...(zone.zoneIds ?? [])] : [];
  // The address passed in is left unchanged and a new one is built field by field, so a field has
  // to be listed here to reach the stored address. The first zone becomes the main one: ids [3, 7]
  // give zoneId 3, and an empty list gives 0.
  return new AddressModel({
    id: address.id,
    addressType: address.addressType,
    contactPersonNumber: address.contactPersonNumber,
    contactPersonName: address.contactPersonName,
    address: address.address,
    latitude: address.latitude,
    longitude: address.longitude,
    method: address.method,
    streetNumber: address.streetNumber,
    house: address.house,
    floor: address.floor,
    zoneId: zoneIds[0] ?? 0,
    zoneIds,
  });
}

/** Fills the side's address text from its stored address, else the saved delivery address. */
function setSenderAndReceiverAddress(parcel: ParcelController, isSender: boolean, sender: TextEditingController, receiver: TextEditingController) {
  const stored = isSender ? parcel.pickupAddress : parcel.destinationAddress;
  // The fallbacks apply to null and undefined alone. A stored address whose text is "" therefore
  // leaves the field empty and does not fall through to the saved delivery address.
  const text = stored?.address ?? AddressHelper.getUserAddressFromSharedPref()?.address ?? '';
  (isSender ? sender : receiver).setText(text);
}

/** One side of a parcel: where it is picked up or delivered, and who the contact is. */
export function ParcelViewWidget(props: ParcelViewWidgetProps) {
  const { isSender, controllers, countryCode, senderAddressController, receiverAddressController } = props;
  const parcel = useController(ParcelController);
  // Undefined and empty both hide the "change address" button, which also needs a logged-in user.
  const savedList = useController(SavedAddresses).addressList;
  const { isDesktop } = useResponsive();
  // Links the input to its suggestion list for assistive technology; useId keeps it distinct when
  // several forms are on the page.
  const listId = useId();
  // Chosen again on each render from the controller's current side. The subscription effect
  // depends on it and moves over when it changes.
  const addressController = parcel.isSender ? senderAddressController : receiverAddressController;
  // each creation of the form, as its tab page is shown, fills the side's address text afresh
  const [addressText, setAddressText] = useState(() => {
    // Runs inside the state initializer, so it happens before the first render is drawn and not on
    // later renders. The fill has to precede the read below, or the input would start with the old
    // text.
    setSenderAndReceiverAddress(parcel, isSender, senderAddressController, receiverAddressController);
    return addressController.text;
  });
  const [suggestions, setSuggestions] = useState<PredictionModel[]>([]);
  // Disables the location button while a request runs, so a second tap cannot start another.
  const [locating, setLocating] = useState(false);
  // Number of the latest search. A ref keeps it current for searches still waiting, which a state
  // value captured by an earlier render would not be, and changing it causes no redraw.
  const searchTicket = useRef(0);
  // Wraps the street field so that its inner input can be found and focused from here.
  const streetField = useRef<HTMLDivElement>(null);

  // Carries changes made elsewhere, such as by the saved address sheet, into the visible input.
  // The value returned by subscribe serves as the effect's cleanup, so the old controller is let
  // go when the side changes or the form unmounts.
  useEffect(() => addressController.subscribe(() => setAddressText(addressController.text)), [addressController]);

  const storeForSide = (address: AddressModel | null) => {
    if (parcel.isSender) parcel.setPickupAddress(address, true);
    else parcel.setDestinationAddress(address);
  };

  const search = async (text: string) => {
    // Taken before the empty check, so emptying the field by typing also outdates a search still
    // under way. If "ma" gets ticket 1 and "mar" ticket 2, a late answer for "ma" compares 1 with
    // 2 and is dropped.
    const ticket = ++searchTicket.current;
    if (text.trim() === '') return setSuggestions([]);
    // A failed search counts as one with no results, which closes the list and shows no error.
    const found = await locator.find(LocationPicker).searchLocation(text).catch(() => []);
    // a later keystroke asked again meanwhile
    if (ticket === searchTicket.current) setSuggestions(found);
  };

  // Closes the list at once, then resolves the suggestion to a place. The stored address changes
  // only if a place came back, whereas the text is set to the suggestion's description either way.
  const choose = async (prediction: PredictionModel) => {
    setSuggestions([]);
    const text = prediction.description ?? '';
    const place = await locator.find(LocationPicker).setLocation(prediction.placeId ?? '', text, undefined);
    if (place) storeForSide(await withZone(place));
    addressController.setText(text);
    // Moves on to the street number, the next thing to fill in. A suggestion without a description
    // leaves the focus where it is.
    if (text !== '') streetField.current?.querySelector('input')?.focus();
  };

  const locateMe = async () => {
    setLocating(true);
    try {
      const place = await locator.find(LocationPicker).getCurrentLocation(true);
      // Stored with its zones before the text is set, so the field shows the new place only once
      // the address has been handed to the controller.
      storeForSide(await withZone(place));
      addressController.setText(place.address ?? '');
    } finally {
      // In a finally block so that a refused or failed location request also enables the button
      // again.
      setLocating(false);
    }
  };

  const clear = () => {
    addressController.setText('');
    setSuggestions([]);
    // Null removes the side's address from the controller as well; emptying the text alone would
    // leave the earlier place stored.
    storeForSide(null);
  };

  const openSavedAddresses = () => {
    // Written as a function of the overlay handle so that the same content can open as a dialog or
    // as a bottom sheet. The chosen address comes back through onChosen and gets its zones here,
    // as the other sources do.
    const sheet = (handle: OverlayHandle) => (
      <SavedAddressBottomSheet
        handle={handle}
        isSender={isSender}
        controllers={controllers}
        countryCode={countryCode}
        addressController={addressController}
        onChosen={async (address) => storeForSide(await withZone(address))}
      />
    );
    void (isDesktop ? showDialog(sheet) : showCustomBottomSheet(sheet));
  };

  // Prefix of the translation keys: "sender" leads to "sender_address", "sender_name" and so on. A
  // new label built this way needs a key for both sides.
  const side = parcel.isSender ? 'sender' : 'receiver';
  return (
    <div className={styles.scroll}>
      <FooterView minHeightFactor={0.65}>
        <div className={styles.column}>
          <CustomCard borderRadius={isDesktop ? 10 : 0} padding={15} isBorder={false}>
            <div className={styles.header}>
              <h2 className={styles.title}>{tr(isSender ? 'pickup_location' : 'delivery_location')}</h2>
              {AuthHelper.isLoggedIn() && savedList !== undefined && savedList.length > 0 && (
                <button type="button" className={styles.change} onClick={openSavedAddresses}>
                  {tr('change_address')}
                  <ChevronDown size={16} aria-hidden />
                </button>
              )}
            </div>
            <div className={styles.search}>
              <input
                className={styles.searchInput}
                value={addressText}
                placeholder={tr(`${side}_address`)}
                aria-label={tr(`${side}_address`)}
                aria-controls={listId}
                aria-autocomplete="list"
                autoComplete="street-address"
                autoCapitalize="words"
                enterKeyHint="search"
                dir="auto"
                onChange={(event) => {
                  // The input displays addressText, which follows the controller, so a keystroke
                  // has to go through setText to appear at all.
                  addressController.setText(event.target.value);
                  void search(event.target.value);
                }}
                onKeyDown={(event) => {
                  // Enter acts like "next" and goes to the street number; it does not pick a
                  // suggestion.
                  if (event.key === 'Enter') streetField.current?.querySelector('input')?.focus();
                }}
              />
              {addressText === '' ? (
                <button type="button" className={styles.searchIcon} aria-label={tr('my_location')} disabled={locating} onClick={() => void locateMe()}>
                  <LocateFixed size={20} aria-hidden />
                </button>
              ) : (
                <button type="button" className={styles.searchIcon} aria-label={tr('clear')} onClick={clear}>
                  <X size={20} aria-hidden />
                </button>
              )}
              {suggestions.length > 0 && (
                <ul className={styles.suggestions} id={listId} role="listbox">
                  {suggestions.map((prediction, index) => (
                    <li key={prediction.placeId ?? index} role="option" aria-selected={false}>
                      <button type="button" className={styles.suggestion} onClick={() => void choose(prediction)}>
                        <MapPin size={16} aria-hidden />
                        <span className={styles.suggestionText} dir="auto">
                          {prediction.description ?? ''}
                        </span>
                      </button>
                    </li>
                  ))}
                </ul>
              )}
            </div>
            <div className={isDesktop ? styles.rowWide : styles.rows}>
              <div ref={streetField} className={styles.street}>
                <CustomTextField titleText={tr('street_number')} labelText={tr('street_number')} showLabelText controller={controllers.streetNumber} inputType="streetAddress" inputAction="next" />
              </div>
              <CustomTextField titleText={tr('house')} labelText={tr('house')} showLabelText controller={controllers.house} inputType="text" inputAction="next" />
              <CustomTextField titleText={tr('floor')} labelText={tr('floor')} showLabelText controller={controllers.floor} inputType="text" inputAction="next" />
            </div>
          </CustomCard>
          <CustomCard borderRadius={isDesktop ? 10 : 0} padding={15} isBorder={false}>
            <h2 className={styles.title}>{tr(`${side}_information`)}</h2>
            <div className={styles.stack}>
              <CustomTextField titleText={tr(`${side}_name`)} labelText={tr(`${side}_name`)} showLabelText required controller={controllers.name} inputType="name" inputAction="next" />
              <CustomTextField
                titleText={tr(`${side}_phone_number`)}
                labelText={tr(`${side}_phone_number`)}
                showLabelText
                required
                controller={controllers.phone}
                inputType="phone"
                inputAction={AuthHelper.isGuestLoggedIn() ? 'next' : 'done'}
                isPhone
                countryDialCode={countryCode ?? undefined}
                onCountryChanged={(country) => parcel.setCountryCode(country.dialCode, isSender)}
              />
              {AuthHelper.isGuestLoggedIn() && (
                <CustomTextField
                  titleText={tr(`${side}_email`)}
                  labelText={tr(`${side}_email`)}
                  showLabelText
                  required={parcel.isSender}
                  controller={controllers.email}
                  inputType="emailAddress"
                  inputAction="done"
                  prefixIcon={Mail}
                />
              )}
            </div>
          </CustomCard>
          {isDesktop && props.bottomButton}
        </div>
      </FooterView>
    </div>
  );
}
