/*
 * Renders the form with which a guest finds an order or trip by id and phone number, and submits
 * it. The typed text lives in two text controllers and the dial code in component state; submit
 * combines them, has the number validated, and shows the first failed check or asks the order
 * controller to look the order up. A successful lookup opens the guest tracking page. The same two
 * field elements serve both layouts, a plain one for wide windows and a card with header and note
 * for phones.
 */
import { Info, Receipt, Search, SearchCheck, Car } from 'lucide-react';
import { useState } from 'react';
import { getCountryList, findCountry } from '@/common/widgets/country-codes';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { FooterView } from '@/common/widgets/footer-view';
import { useFocusNode } from '@/common/widgets/focus-node';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { orderController, useOrderController } from '@/features/order/controllers/use-orders';
import { businessCountry, rememberedDialCode } from '@/features/order/controllers/use-tracking';
import { CustomValidator } from '@/helper/custom-validator';
import { RouteHelper } from '@/helper/route-helper';
import { ValidateCheck } from '@/helper/validate-check';
import { currentLocale, tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './guest-tracking.module.css';

/** The remembered dial code, else the business country's, else the language's country's. */
function startingDialCode(): string | undefined {
  const remembered = rememberedDialCode();
  if (remembered) return remembered;
  const list = getCountryList();
  // The language's country is tried when the business country is not in the list. If neither is
  // found the result is undefined, and the form starts without a dial code.
  return (findCountry(list, businessCountry()) ?? findCountry(list, currentLocale().countryCode))?.dialCode;
}

/** The first failed check of the form, in the order the customer should fix them; none when all pass. */
function guestTrackError(id: string, phone: string, validNumber: string, isOrder: boolean): string | undefined {
  // The order of these checks matters: an empty phone gets its own message before the validity
  // test can call it invalid. With id "90001" and phone "555" the first two pass and the third
  // reports.
  if (!id) return isOrder ? 'please_enter_order_id' : 'please_enter_trip_id';
  if (!phone) return 'enter_phone_number';
  if (!validNumber) return 'invalid_phone_number';
  return undefined;
}

/** What a customer who is not signed in sees in place of the orders: a form to find an order by its id and phone. */
export function GuestTrackOrderInputViewWidget({ selectedType }: { selectedType: number }) {
  const controller = useOrderController();
  const { isDesktop } = useResponsive();
  const idController = useTextEditingController();
  const phoneController = useTextEditingController();
  const idFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  // The function is passed without being called, so React runs it for the first render only. Later
  // changes come from the country picker, and a new remembered code does not overwrite the
  // customer's choice.
  const [dialCode, setDialCode] = useState(startingDialCode);
  // wide windows have no trip variant
  const isOrder = selectedType === 0 || isDesktop;

  // Both the button and the phone field's done key end up here. The two texts are read before the
  // first await, so typing during validation does not change what is being submitted.
  const submit = async () => {
    const phone = phoneController.text.trim();
    const id = idController.text.trim();
    // A missing dial code becomes an empty string, otherwise the word "undefined" would be put
    // before the number. An empty valid.phone in the answer means the number was not accepted.
    const valid = await CustomValidator.isPhoneValid(`${dialCode ?? ''}${phone}`);
    const error = guestTrackError(id, phone, valid.phone, isOrder);
    if (error) {
      showCustomSnackBar(tr(error));
      return;
    }
    // the rental module's trips cannot be looked up yet
    if (!isOrder) return;
    // The validated number is sent, not the typed one, and the same value goes into the route
    // below, so the tracking page asks with the number that just matched.
    const result = await orderController().trackOrder(id, undefined, false, { contactNumber: valid.phone });
    // After a failed lookup nothing is opened, and the form stays with its text for another try.
    if (result.isSuccess) void navigation.toNamed(RouteHelper.getGuestTrackOrderScreen(id, valid.phone));
  };

  // The field carries its own label in wide windows only; the phone layout draws labels in
  // separate spans above the fields.
  const idField = (
    <CustomTextField
      titleText={tr(isOrder ? 'write_order_id' : 'write_trip_id')}
      labelText={tr(isOrder ? 'order_id' : 'trip_id')}
      showLabelText={isDesktop}
      controller={idController}
      focusNode={idFocus}
      nextFocus={phoneFocus}
      inputType="number"
      inputAction="next"
      validator={(text) => ValidateCheck.validateEmptyText(text)}
    />
  );
  // The key changes with the dial code, so choosing another country mounts a new field. The typed
  // number survives this because phoneController belongs to the form and not to the field.
  const phoneField = (
    <CustomTextField
      key={dialCode ?? 'none'}
      titleText={tr('enter_phone_number')}
      labelText={tr('phone')}
      showLabelText={isDesktop}
      controller={phoneController}
      focusNode={phoneFocus}
      inputType="phone"
      inputAction="done"
      onSubmit={() => void submit()}
      isPhone
      countryDialCode={dialCode}
      onCountryChanged={(country) => setDialCode(country.dialCode)}
      autoComplete="tel-national"
      dir="auto"
      validator={(text) => ValidateCheck.validateEmptyText(text)}
    />
  );

  // This branch can name the order button outright, since isOrder is true whenever isDesktop is.
  if (isDesktop) {
    return (
      <FooterView>
        <div className={styles.form} data-desktop>
          {idField}
          {phoneField}
          <div className={styles.submit}>
            <CustomButton buttonText={tr('track_order')} width={300} isLoading={controller.isLoading} onPressed={() => void submit()} />
          </div>
        </div>
      </FooterView>
    );
  }

  return (
    <div className={styles.form}>
      <div className={styles.header}>
        <span className={styles.badge} aria-hidden="true">
          {isOrder ? <Receipt size={30} /> : <Car size={30} />}
        </span>
        <h2 className={styles.formTitle}>{tr(isOrder ? 'track_your_order' : 'track_your_trip')}</h2>
        <p className={styles.formLine}>{tr(isOrder ? 'enter_order_details_to_track' : 'enter_trip_details_to_track')}</p>
      </div>
      <div className={styles.formCard}>
        <span className={styles.fieldLabel}>{tr(isOrder ? 'order_id' : 'trip_id')}</span>
        {idField}
        <span className={styles.fieldLabel}>{tr('phone_number')}</span>
        {phoneField}
      </div>
      <CustomButton
        buttonText={tr(isOrder ? 'track_order' : 'track_trip')}
        icon={isOrder ? Search : SearchCheck}
        isLoading={controller.isLoading}
        onPressed={() => void submit()}
      />
      <p className={styles.note}>
        <Info size={18} aria-hidden="true" />
        <span>{tr(isOrder ? 'order_tracking_info_message' : 'trip_tracking_info_message')}</span>
      </p>
    </div>
  );
}
