/*
 * Shows the address editor and turns its form into a saved address, or into one handed back to
 * checkout. The location controller, shared through the locator, holds the position, address text,
 * zone and address type; map, search and device lookup write to it, and a subscription copies its
 * text into the delivery field. The other fields live in text controllers made once per opening,
 * so they outlast the details sheet. Saving reads both sources, checks the required fields, sends
 * the model unless a guest is ordering, closes the sheet and then changes the page.
 */
import { ArrowLeft, ChevronRight, LocateFixed, MapPin, Maximize, Search } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { findCountry, getCountryList } from '@/common/widgets/country-codes';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { AddressController } from '@/features/address/controllers/address-controller';
import { AddressModel } from '@/common/models/address-model';
import { AddressDetailsSheet, type AddressFormControllers } from '@/features/address/widgets/address-details-sheet';
import { AddressMap } from '@/features/address/widgets/address-map';
import { LocationSearchSheet } from '@/features/address/widgets/location-search-sheet';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { Session } from '@/common/ports/session';
import type { UserInfoModel } from '@/common/models/user-info-model';
import { AuthHelper } from '@/helper/auth-helper';
import { LocationPicker } from '@/common/ports/location-picker';
import { LatLng } from '@/common/models/lat-lng';
import type { CameraPosition, MapController } from '@/common/models/map-controller';
import type { PredictionModel } from '@/common/models/prediction-model';
import { parseDecimalReal } from '@/helper/text-form';
import { AppConfig } from '@/common/ports/app-config';
import { realToText } from '@/helper/json-helper';
import { RouteHelper } from '@/helper/route-helper';
import { splitPhoneNumber } from '@/helper/phone-split';
import { currentLocale, tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showBottomSheet, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './tivaro-add-address-screen.module.css';

/**
 * The guest flag is looked at first when saving, so with it set neither of the others leads to a
 * request. After a save, the checkout flag matters just for a new address; an edit goes back in
 * either case.
 */
export interface TivaroAddAddressScreenProps {
  /** After adding, hand the new address back instead of opening the address list. */
  fromCheckout: boolean;
  /** Guest checkout: the form asks for an e-mail and the address goes back without a request. */
  fromGuest: boolean;
  /** The address to edit; none when adding. */
  address?: AddressModel;
}

/**
 * Built from Vite's base path, so the image is also found when the app is not served from the root
 * of its host.
 */
const pickMarkerUrl = `${import.meta.env.BASE_URL}image/pick_marker.svg`;

/** Zoom of the map when the editor opens. */
const initialZoom = 17;

/**
 * Gives undefined for a missing country and for one without a table entry, so the caller's chain
 * of fallbacks moves on.
 */
function dialCodeOfCountry(country: string | undefined): string | undefined {
  return country ? findCountry(getCountryList(), country)?.dialCode : undefined;
}

/** The part of a location text before its first comma. */
function headlineOf(text: string): string {
  // "12 Market Square, Central" gives "12 Market Square"; a text without a comma is returned
  // whole.
  return text.split(',', 1)[0].trim();
}

/**
 * Holds the values of one opening. The dial code and the custom-type flag are starting values; the
 * current ones are kept in refs by the screen.
 */
interface FormState {
  controllers: AddressFormControllers;
  countryDialCode: string;
  isCustomType: boolean;
  initialPosition: LatLng;
}

/** The form's starting values, and the location controller set up for them. */
function initializeData(address: AddressModel | undefined): FormState {
  // Besides collecting values, this function changes the shared location controller: it sets the
  // address type and, for an edit, the address being updated.
  const locationController = locator.find(LocationPicker);
  const controllers: AddressFormControllers = {
    address: new TextEditingController(),
    contactPersonName: new TextEditingController(),
    contactPersonNumber: new TextEditingController(),
    streetNumber: new TextEditingController(),
    house: new TextEditingController(),
    floor: new TextEditingController(),
    email: new TextEditingController(),
    label: new TextEditingController(),
    additionalAddress: new TextEditingController(),
  };
  // The dial code is chosen in order: the remembered one, the configured country's, the locale's,
  // then +1. A phone number that can be read replaces it further down.
  const remembered = locator.find(Session).getUserCountryCode();
  // a country the table does not know falls back to the one the phone field shows
  let countryDialCode =
    remembered || dialCodeOfCountry(locator.find(AppConfig).configModel?.country) || dialCodeOfCountry(currentLocale().countryCode) || '+1';
  let isCustomType = false;
  // The controller is shared, so a type chosen in an earlier opening would otherwise still be
  // selected.
  locationController.setAddressTypeIndex(0, { isUpdate: false });

  // Splits a stored number into dial code and field text: +8801712345678 becomes +880 and
  // 1712345678. If it cannot be split, the field stays empty and the dial code chosen above
  // remains.
  const takePhone = (number: string) => {
    const split = splitPhoneNumber(number);
    if (!split) return;
    countryDialCode = split.dialCode;
    controllers.contactPersonNumber.setText(split.national);
  };

  const profile = locator.find(CustomerProfile);
  // Starts the request without waiting, so the form opens at once. When adding, the screen's
  // subscription fills in the contact once the record arrives.
  if (AuthHelper.isLoggedIn() && !profile.userInfoModel) void profile.getUserInfo();

  let initialPosition: LatLng;
  if (!address) {
    const location = locator.find(AppConfig).configModel?.defaultLocation;
    // Missing text is read as "0", and text that is not a number also ends as 0, so the map
    // receives a number in each case.
    initialPosition = new LatLng(parseDecimalReal(location?.lat || '0') ?? 0, parseDecimalReal(location?.lng || '0') ?? 0);
    const customer = profile.userInfoModel;
    if (customer) countryDialCode = fillContact(controllers, customer, countryDialCode);
  } else {
    initialPosition = new LatLng(parseDecimalReal(address.latitude || '0') ?? 0, parseDecimalReal(address.longitude || '0') ?? 0);
    // Has to come before the address text is read back at the end of this function, because the
    // delivery field is filled from the controller and not from the address directly.
    locationController.setUpdateAddress(address);
    controllers.contactPersonName.setText(address.contactPersonName ?? '');
    controllers.email.setText(address.email ?? '');
    controllers.streetNumber.setText(address.streetNumber ?? '');
    controllers.house.setText(address.house ?? '');
    controllers.floor.setText(address.floor ?? '');
    controllers.additionalAddress.setText(address.additionalAddress ?? '');
    takePhone(address.contactPersonNumber ?? '');
    // The first two types are matched by name. Another value, such as "Studio", selects the third
    // type and goes into the label field, from which saving takes it again, so an unchanged edit
    // keeps its type.
    if (address.addressType === 'home') locationController.setAddressTypeIndex(0, { isUpdate: false });
    else if (address.addressType === 'office') locationController.setAddressTypeIndex(1, { isUpdate: false });
    else {
      locationController.setAddressTypeIndex(2, { isUpdate: false });
      controllers.label.setText(address.addressType ?? '');
      isCustomType = true;
    }
  }
  // When adding, this is the text the controller holds at this moment, perhaps from before the
  // editor opened; later changes arrive through the subscription.
  controllers.address.setText(locationController.address);
  return { controllers, countryDialCode, isCustomType, initialPosition };
}

/** The customer's name and phone into the contact fields; answers the dial code the phone field shows. */
function fillContact(controllers: AddressFormControllers, customer: UserInfoModel, dialCode: string): string {
  // The name is set even when the phone cannot be split. In that case the phone field is left
  // alone and the dial code passed in is returned.
  controllers.contactPersonName.setText(customer.fullName);
  const split = splitPhoneNumber(customer.phone ?? '');
  if (!split) return dialCode;
  controllers.contactPersonNumber.setText(split.national);
  return split.dialCode;
}

/** The field each failed check is about. */
const missingFieldNames = {
  please_enter_the_delivery_address: 'address',
  please_enter_the_contact_person_name: 'contactPersonName',
  please_enter_the_phone_number: 'contactPersonNumber',
  please_enter_contact_person_email: 'email',
} as const satisfies Record<NonNullable<ReturnType<typeof missingField>>, keyof AddressFormControllers>;

/** The first failed check of the form, as a translation key. Blank text counts as empty. */
function missingField(
  controllers: AddressFormControllers,
  fromGuest: boolean,
): 'please_enter_the_delivery_address' | 'please_enter_the_contact_person_name' | 'please_enter_the_phone_number' | 'please_enter_contact_person_email' | undefined {
  // The order of the checks decides which message appears when several fields are empty, since the
  // first failure ends the search.
  if (!controllers.address.text.trim()) return 'please_enter_the_delivery_address';
  if (!controllers.contactPersonName.text.trim()) return 'please_enter_the_contact_person_name';
  if (!controllers.contactPersonNumber.text.trim()) return 'please_enter_the_phone_number';
  // The e-mail is required of guests alone; for signed-in customers it may stay empty.
  if (fromGuest && !controllers.email.text.trim()) return 'please_enter_contact_person_email';
  return undefined;
}

/** Adds or edits a saved address, or takes a guest's delivery address at checkout. */
export function TivaroAddAddressScreen({ fromCheckout, fromGuest, address }: TivaroAddAddressScreenProps) {
  const locationController = useController(LocationPicker);
  // The initializer function runs when the screen mounts and not on later renders, so typed text
  // survives redraws. A different address passed to a mounted screen does not rebuild the form.
  const [form] = useState(() => initializeData(address));
  // Kept in refs because a change need not redraw the screen; the current value is read when the
  // sheet is built and when the form is saved.
  const countryDialCode = useRef(form.countryDialCode);
  const isCustomType = useRef(form.isCustomType);
  // Undefined until the camera has moved once, which is how the first rest of the map is told
  // apart from a real choice.
  const cameraPosition = useRef<CameraPosition | undefined>(undefined);
  const mapCreated = useRef(false);
  const detailsSheet = useRef<OverlayHandle<unknown> | undefined>(undefined);
  const { controllers } = form;
  const cardTitleId = useId();

  // a record that arrives after the form opened fills the contact fields the customer left empty
  useEffect(() => {
    // An edited address has its own contact, which the customer record must not replace.
    if (address) return;
    const profile = locator.find(CustomerProfile);
    // subscribe returns the function that ends the subscription, and React calls it when the
    // screen goes away.
    return profile.subscribe(() => {
      const customer = profile.userInfoModel;
      // One filled contact field is enough to leave both alone, so a typed name is not combined
      // with the phone number of the record.
      if (!customer || controllers.contactPersonName.text || controllers.contactPersonNumber.text) return;
      countryDialCode.current = fillContact(controllers, customer, countryDialCode.current);
    });
  }, [address, controllers]);

  // the delivery-address field follows the controller's text at every change
  useEffect(() => {
    const lc = locator.find(LocationPicker);
    // Copied once at the start as well, because the text may have changed between building the
    // form and this subscription.
    controllers.address.setText(lc.address);
    return lc.subscribe(() => controllers.address.setText(lc.address));
  }, [controllers]);

  const onMapCreated = (mapController: MapController) => {
    const lc = locator.find(LocationPicker);
    // Stored before the early return below, because search and the current-location button need
    // the map for an edited address too.
    lc.mapController = mapController;
    // once per opening, however often the map view is made again
    if (address || mapCreated.current) return;
    mapCreated.current = true;
    // Reached just when adding. An edited address stays at its stored point until the customer
    // moves it.
    void lc.getCurrentLocation(true, { mapController });
  };

  const openPickMap = () => {
    const lc = locator.find(LocationPicker);
    void navigation.toNamed(RouteHelper.getPickMapRoute('add-address', false), {
      arguments: { fromAddAddress: true, canRoute: false, addressMapController: lc.mapController, fromLandingPage: false },
    });
  };

  const takeCurrentLocation = () => {
    const lc = locator.find(LocationPicker);
    // The device lookup is passed as a callback, so a refused permission leaves address and
    // position as they are.
    void lc.checkPermission(() => void lc.getCurrentLocation(true, { mapController: lc.mapController }));
  };

  const selectSearchResult = (prediction: PredictionModel) => {
    const lc = locator.find(LocationPicker);
    // Resolves without a place when the details could not be had; the editor then leaves position
    // and text untouched.
    void lc.setLocation(prediction.placeId ?? '', prediction.description ?? '', lc.mapController).then((place) => {
      if (!place) return;
      // the address being saved follows the chosen place, its text as well as its point
      lc.position = lc.pickPosition;
      lc.address = place.address ?? '';
      // Called after both assignments, because subscribers copy the address text as soon as they
      // are told. Earlier, the delivery field would receive the old text.
      lc.update();
      // with no map to come to rest there, the place's zone is looked up here (its text stays)
      if (!lc.mapController) void lc.updatePosition({ target: new LatLng(lc.pickPosition.latitude, lc.pickPosition.longitude) }, true);
    });
  };

  const showSearchSheet = () => {
    void showBottomSheet(
      (handle) => (
        <LocationSearchSheet
          onSelect={(prediction) => {
            // The lookup starts first and runs on while the sheet closes; neither waits for the
            // other.
            selectSearchResult(prediction);
            void handle.close();
          }}
        />
      ),
      { maxHeightFactor: 0.85, label: tr('search_for_area_locality') },
    );
  };

  // Returns the failing field and its message when a check fails, so the sheet can mark that
  // field. After a server refusal it returns nothing and the message appears in a snackbar alone.
  const saveAddress = async () => {
    const lc = locator.find(LocationPicker);
    const missing = missingField(controllers, fromGuest);
    if (missing) {
      // drawn above the sheet, which would hide a message along the bottom edge
      showCustomSnackBar(tr(missing), { overlaySnackBar: true });
      return { field: missingFieldNames[missing], message: tr(missing) };
    }
    const label = controllers.label.text.trim();
    const index = lc.addressTypeIndex;
    // With the third type and the label "Gym", the type saved is "Gym". With an empty label the
    // name from the list is used, and "others" if the index has no entry.
    const addressType = index === 2 && label ? label : (lc.addressTypeList[index] ?? 'others');
    // The old address is spread first so that the form's values override it. Put last, it would
    // undo the edit.
    const model = new AddressModel({
      // what the form does not edit stays as it was
      ...address,
      id: address?.id,
      addressType,
      contactPersonNumber: countryDialCode.current + controllers.contactPersonNumber.text.trim(),
      address: controllers.address.text.trim(),
      latitude: realToText(lc.position.latitude),
      longitude: realToText(lc.position.longitude),
      zoneId: lc.zoneId,
      contactPersonName: controllers.contactPersonName.text.trim(),
      streetNumber: controllers.streetNumber.text.trim(),
      house: controllers.house.text.trim(),
      floor: controllers.floor.text.trim(),
      email: controllers.email.text.trim(),
      additionalAddress: controllers.additionalAddress.text.trim(),
    });
    const closeSheet = async () => {
      // Does nothing when no sheet is open, since the handle is undefined then.
      await detailsSheet.current?.close();
    };

    if (fromGuest) {
      // Waits for the sheet to close before going back, so the page does not change underneath an
      // open sheet.
      await closeSheet();
      navigation.back(model);
      return;
    }
    const addressController = locator.find(AddressController);
    if (!address) {
      const response = await addressController.addAddress(model, fromCheckout, lc.zoneId);
      // On failure the sheet stays open with its text, so the customer can correct it and save
      // again; the same holds for an update.
      if (!response.isSuccess) {
        showCustomSnackBar(response.message, { overlaySnackBar: true });
        return;
      }
      await closeSheet();
      // Checkout receives the model built here from the form, not something read from the server's
      // answer.
      if (fromCheckout) navigation.back(model);
      else void navigation.offNamed(RouteHelper.address);
      showCustomSnackBar(tr('new_address_added_successfully'), { isError: false });
      return;
    }
    const response = await addressController.updateAddress(model, address.id ?? 0);
    if (!response.isSuccess) {
      showCustomSnackBar(response.message, { overlaySnackBar: true });
      return;
    }
    await closeSheet();
    // Goes back without a value, unlike a new address from checkout.
    navigation.back();
    showCustomSnackBar(tr('address_updated_successfully'), { isError: false });
  };

  const showAddressDetailsSheet = () => {
    void showBottomSheet(
      (handle) => {
        // Saving closes the sheet through this handle. It is cleared once the sheet has closed, so
        // a later opening does not meet the old one.
        detailsSheet.current = handle;
        return (
          <AddressDetailsSheet
            controllers={controllers}
            countryDialCode={countryDialCode.current}
            otherSelect={isCustomType.current}
            onOtherSelectChanged={(selected) => (isCustomType.current = selected)}
            onCountryChanged={(country) => (countryDialCode.current = country.dialCode)}
            onSave={saveAddress}
            fromGuest={fromGuest}
            isEdit={address !== undefined}
          />
        );
      },
      { maxHeightFactor: 0.9 },
    ).then(() => (detailsSheet.current = undefined));
  };

  // A guest sees the same title whether or not an address was passed in, because that flag is
  // tested first.
  const title = fromGuest ? 'set_address' : !address ? 'add_new_address' : 'update_address';
  // Read from the location controller, so dragging the pin, choosing a place and typing in the
  // sheet all show up here. While it is empty, the headline says that the location is being
  // fetched.
  const addressText = locationController.address;
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label={tr('back')} onClick={() => navigation.back()}>
          <ArrowLeft size={24} aria-hidden="true" />
        </button>
        <h1 className={styles.title}>{tr(title)}</h1>
      </header>
      <main className={styles.body}>
        <button type="button" className={styles.searchField} onClick={showSearchSheet}>
          <Search size={20} aria-hidden="true" />
          <span>{tr('search_for_area_locality')}</span>
        </button>

        <div className={styles.mapArea}>
          <AddressMap
            initialPosition={form.initialPosition}
            initialZoom={initialZoom}
            onCreated={onMapCreated}
            onCameraMove={(camera) => (cameraPosition.current = camera)}
            onCameraIdle={() => {
              // A map can report a rest before it has been moved. Looking up the address then
              // would replace a stored text with a geocoded one, so nothing happens until a move
              // was seen.
              if (cameraPosition.current) void locator.find(LocationPicker).updatePosition(cameraPosition.current, true);
            }}
            onTap={openPickMap}
          />
          <div className={styles.pinColumn} aria-hidden="true">
            <span className={styles.bubble}>{tr('move_pin_to_adjust')}</span>
            <svg className={styles.triangle} width="12" height="8" viewBox="0 0 12 8">
              <path d="M6 8 L0 0 L12 0 Z" />
            </svg>
            <span className={styles.pin}>{locationController.loading ? <CircularProgressIndicator size={36} /> : <img src={pickMarkerUrl} alt="" width={50} height={50} draggable={false} />}</span>
          </div>
          <button type="button" className={styles.currentLocation} onClick={takeCurrentLocation}>
            <LocateFixed size={18} aria-hidden="true" />
            <span>{tr('use_current_location')}</span>
          </button>
          <button type="button" className={styles.fullScreen} aria-label={tr('full_screen_map')} onClick={openPickMap}>
            <Maximize size={20} aria-hidden="true" />
          </button>
        </div>

        <section className={styles.card} aria-labelledby={cardTitleId}>
          <div className={styles.cardContent}>
            <h2 id={cardTitleId} className={styles.cardTitle}>
              {tr('delivering_your_order_to')}
            </h2>
            <div className={styles.locationBox}>
              <span className={styles.locationIcon} aria-hidden="true">
                <MapPin size={20} />
              </span>
              <span className={styles.locationTexts} aria-live="polite">
                <span className={styles.headline} dir="auto">
                  {addressText ? headlineOf(addressText) : tr('fetching_location')}
                </span>
                <span className={styles.addressLine} dir="auto">
                  {addressText}
                </span>
              </span>
              <button type="button" className={styles.change} onClick={showSearchSheet}>
                {tr('change')}
              </button>
            </div>
            <button type="button" className={styles.details} onClick={showAddressDetailsSheet}>
              <span>{tr('add_more_address_details')}</span>
              <ChevronRight size={18} aria-hidden="true" />
            </button>
          </div>
        </section>
      </main>
    </div>
  );
}
