/*
 * Renders the address form inside an overlay and hands its results back through callbacks. The
 * texts live in controllers passed in by the owner, and every input subscribes to its own, so
 * typing and changes from outside reach the screen the same way. The selected address type is read
 * from the shared LocationPicker, and the busy state of the save button from AddressController.
 * Saving waits for onSave; an error it returns is kept in local state, shown under its field and
 * focused, until that field's text changes.
 */
import { Briefcase, House, MapPin, X, type LucideIcon } from 'lucide-react';
import { useCallback, useEffect, useId, useState, useSyncExternalStore, type HTMLAttributes } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CodePickerWidget } from '@/common/widgets/code-picker-widget';
import type { CountryCode } from '@/common/widgets/country-codes';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { AddressController } from '@/features/address/controllers/address-controller';
import { LocationPicker } from '@/common/ports/location-picker';
import { currentLocale, tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { focusElementById } from '@/platform/page/page';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './address-details-sheet.module.css';

/** The address editor's text fields; they belong to the screen, so closing the sheet keeps them. */
export interface AddressFormControllers {
  address: TextEditingController;
  contactPersonName: TextEditingController;
  contactPersonNumber: TextEditingController;
  streetNumber: TextEditingController;
  house: TextEditingController;
  floor: TextEditingController;
  email: TextEditingController;
  label: TextEditingController;
  /** The delivery note ("additional_address"). */
  additionalAddress: TextEditingController;
}

/** A field the form found missing, and its translated message. */
export interface AddressFormError {
  /**
   * The key does double duty: it finds the controller to watch and forms the end of the input's
   * DOM id, so it must name the field exactly.
   */
  field: keyof AddressFormControllers;
  message: string;
}

export interface AddressDetailsSheetProps {
  controllers: AddressFormControllers;
  /** Dial code with "+" that the country picker starts on. */
  countryDialCode?: string;
  /** The third type (a custom label) is selected when the sheet opens. */
  otherSelect: boolean;
  /**
   * Called on every tile press, even when the type stays the same; true only for the third tile.
   */
  onOtherSelectChanged: (selected: boolean) => void;
  onCountryChanged: (country: CountryCode) => void;
  /** Answers the field to fix when the form cannot be saved as it is. */
  onSave: () => Promise<AddressFormError | undefined> | AddressFormError | undefined | void;
  /** Guest form: adds the e-mail field and labels the button "done". */
  fromGuest: boolean;
  /** An existing address is edited. */
  isEdit: boolean;
}

/**
 * Matched by position with the picker's addressTypeList, so the order here must follow that list.
 * A type beyond the third falls back to the pin.
 */
const typeIcons: readonly LucideIcon[] = [House, Briefcase, MapPin];

/**
 * Makes a controller's text usable as React state. The snapshot is a string, compared by value, so
 * a notification that leaves the text unchanged causes no new render.
 */
function useText(controller: TextEditingController): string {
  // Memoised because useSyncExternalStore unsubscribes and subscribes again whenever it gets a
  // different subscribe function, which an inline one would be on every render.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/**
 * Expects a label that is already translated and translates only the word in brackets.
 */
function optional(label: string): string {
  return `${label} (${tr('optional')})`;
}

interface SheetTextFieldProps {
  controller: TextEditingController;
  hint: string;
  label: string;
  isRequired?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel';
  autoComplete?: string;
  capitalizeWords?: boolean;
  /**
   * Runs only for input by the user, not when the controller's text is set from code.
   */
  onChanged?: (text: string) => void;
  /** Space above the field. */
  topGap?: number;
  /** The message of a failed check, shown under the field. */
  error?: string;
  /**
   * Needed where the form must find the input again to focus it; otherwise the field makes up its
   * own id.
   */
  inputId?: string;
}

/**
 * The required flag only adds the asterisk and aria-required. It does not stop a save; checking
 * the values is left to onSave, whose answer comes back in as the error.
 */
function SheetTextField({
  controller,
  hint,
  label,
  isRequired = false,
  inputMode,
  type = 'text',
  autoComplete,
  capitalizeWords = false,
  onChanged,
  topGap = 20,
  error,
  inputId,
}: SheetTextFieldProps) {
  const text = useText(controller);
  // Called even when inputId is given, because hooks must run in the same order on every render.
  const ownId = useId();
  const id = inputId ?? ownId;
  return (
    <div className={styles.fieldBlock} style={{ marginTop: topGap }}>
      <label htmlFor={id} className={styles.label}>
        {label}
        {isRequired && (
          <span className={styles.required} aria-hidden="true">
            {' *'}
          </span>
        )}
      </label>
      <input
        id={id}
        className={styles.input}
        type={type}
        value={text}
        placeholder={hint}
        inputMode={inputMode}
        autoComplete={autoComplete}
        autoCapitalize={capitalizeWords ? 'words' : 'off'}
        aria-required={isRequired || undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => {
          // The controller is updated before the callback runs, so a callback that reads the
          // controller finds the new text there.
          controller.setText(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
      {error && <FieldError id={`${id}-error`} message={error} />}
    </div>
  );
}

/**
 * The id must be the input's id plus "-error", since that is what the input's aria-describedby
 * points to. Both appear under the same condition, so the reference never dangles.
 */
function FieldError({ id, message }: { id: string; message: string }) {
  return (
    <p id={id} className={styles.fieldError}>
      {message}
    </p>
  );
}

/**
 * The number and the country travel separately: the controller receives only what is typed in the
 * input, while a choice in the picker goes out through onCountryChanged and is not added to the
 * text.
 */
function PhoneField({
  controller,
  countryDialCode,
  onCountryChanged,
  error,
  inputId,
}: {
  controller: TextEditingController;
  countryDialCode?: string;
  onCountryChanged: (country: CountryCode) => void;
  error?: string;
  inputId: string;
}) {
  const text = useText(controller);
  const id = inputId;
  // Uses || rather than ??, so an empty dial code also falls through to the locale. With "" and a
  // locale country of "DE" the picker starts on "DE"; with neither it gets undefined and "US"
  // serves as the favourite. The value may thus be a dial code or a country code.
  const initial = countryDialCode || currentLocale().countryCode || undefined;
  return (
    <div className={styles.fieldBlock}>
      <label htmlFor={id} className={styles.label}>
        {tr('contact_person_number')}
        <span className={styles.required} aria-hidden="true">
          {' *'}
        </span>
      </label>
      <div className={styles.phoneBox}>
        <span className={styles.picker}>
          <CodePickerWidget
            initialSelection={initial}
            favorite={[initial ?? 'US']}
            onChanged={onCountryChanged}
            textStyle={{ fontSize: 15, color: 'var(--color-body-text)', fontWeight: 400 }}
            backgroundColor="var(--color-card)"
          />
        </span>
        <span className={styles.phoneDivider} aria-hidden="true" />
        <input
          id={id}
          className={styles.phoneInput}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          value={text}
          placeholder={tr('write_number')}
          aria-required
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => controller.setText(e.target.value)}
        />
      </div>
      {error && <FieldError id={`${id}-error`} message={error} />}
    </div>
  );
}

/** The form of the address editor: type, delivery text, contact, street, house and floor. */
export function AddressDetailsSheet({
  controllers,
  countryDialCode,
  otherSelect,
  onOtherSelectChanged,
  onCountryChanged,
  onSave,
  fromGuest,
  isEdit,
}: AddressDetailsSheetProps) {
  const overlay = useOverlay();
  const locationController = useController(LocationPicker);
  const addressController = useController(AddressController);
  // The prop only seeds this state; after that chooseType alone changes it. It decides whether the
  // custom label field is shown, while the highlighted tile follows the picker's index, so
  // otherSelect should agree with that index when the sheet opens.
  const [isOther, setIsOther] = useState(otherSelect);
  const typeLabelId = useId();
  // One generated prefix for the whole form keeps ids unique even if two sheets are mounted, and
  // lets save work out an input's id from the field name.
  const fieldIds = useId();
  // Holds one error at a time; each save replaces it.
  const [error, setError] = useState<AddressFormError>();
  const idOf = (field: keyof AddressFormControllers) => `${fieldIds}-${field}`;
  // Gives the message only to the field it concerns, so the other fields get undefined and render
  // without error attributes.
  const errorOf = (field: keyof AddressFormControllers) => (error?.field === field ? error.message : undefined);

  // the message goes once the field it is about changes
  useEffect(() => {
    if (!error) return;
    const controller = controllers[error.field];
    // The text at the time of the error is the reference, because a controller may notify without
    // its text having changed. If the address was "" when the save failed, typing "A" differs from
    // it and clears the message.
    const start = controller.text;
    // The unsubscribe function is returned as the effect's cleanup, so a new error or unmounting
    // drops the old subscription.
    return controller.subscribe(() => {
      if (controller.text !== start) setError(undefined);
    });
  }, [error, controllers]);

  // The await accepts both a plain and a promised answer, and an onSave that returns nothing
  // counts as success.
  const save = async () => {
    const found = (await onSave()) ?? undefined;
    // Also runs with undefined, which removes the message of an earlier failed save. Only the
    // address, the contact name, the contact number and the guest e-mail receive an id and a
    // message, so an error should name one of these.
    setError(found);
    // the customer lands on the field to fix
    if (found) focusElementById(idOf(found.field));
  };

  // Records the choice in three places that must stay in step: local state for the label field,
  // the owner through the callback, and the shared picker for the highlighted tile. Index 2 is the
  // custom type. Leaving it hides the label field but does not clear its text.
  const chooseType = (index: number) => {
    setIsOther(index === 2);
    onOtherSelectChanged(index === 2);
    locationController.setAddressTypeIndex(index);
  };

  // The guest form takes precedence, so a guest who edits an address still sees "done".
  const buttonText = tr(fromGuest ? 'done' : isEdit ? 'update_address' : 'save_location');
  // While the controller is loading the save button is disabled, which blocks a second submit, and
  // hidden text names it because the spinner has replaced its label.
  return (
    <div className={styles.panel}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <h2 id={overlay?.titleId} className={styles.heading}>
          {tr('enter_complete_address')}
        </h2>
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void overlay?.close()}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.body}>
        <span id={typeLabelId} className={styles.label}>
          {tr('label_as')}
        </span>
        <div className={styles.tiles} role="group" aria-labelledby={typeLabelId}>
          {locationController.addressTypeList.map((type, index) => {
            const Icon = typeIcons[index] ?? MapPin;
            const selected = locationController.addressTypeIndex === index;
            return (
              <button
                key={type}
                type="button"
                className={styles.tile}
                data-selected={selected || undefined}
                aria-pressed={selected}
                onClick={() => chooseType(index)}
              >
                <Icon size={24} aria-hidden="true" />
                <span className={styles.tileText}>{tr(type)}</span>
              </button>
            );
          })}
        </div>
        {isOther && <SheetTextField controller={controllers.label} label={optional(tr('level_name'))} hint={tr('write_level_name')} />}
        <SheetTextField
          controller={controllers.address}
          label={tr('delivery_address')}
          hint={tr('write_delivery_address')}
          isRequired
          topGap={24}
          autoComplete="street-address"
          inputId={idOf('address')}
          error={errorOf('address')}
          // the editor rewrites its field from the controller's text, which therefore keeps in step
          onChanged={(text) => (locator.find(LocationPicker).address = text)}
        />
        <SheetTextField
          controller={controllers.contactPersonName}
          label={tr('contact_person_name')}
          hint={tr('write_name')}
          isRequired
          autoComplete="name"
          capitalizeWords
          inputId={idOf('contactPersonName')}
          error={errorOf('contactPersonName')}
        />
        <PhoneField
          controller={controllers.contactPersonNumber}
          countryDialCode={countryDialCode}
          onCountryChanged={onCountryChanged}
          inputId={idOf('contactPersonNumber')}
          error={errorOf('contactPersonNumber')}
        />
        {fromGuest && (
          <SheetTextField
            controller={controllers.email}
            label={tr('email')}
            hint={tr('enter_email')}
            isRequired
            type="email"
            inputMode="email"
            autoComplete="email"
            inputId={idOf('email')}
            error={errorOf('email')}
          />
        )}
        <SheetTextField controller={controllers.streetNumber} label={optional(tr('street_number'))} hint={tr('write_street_number')} />
        <div className={styles.pair}>
          <SheetTextField controller={controllers.house} label={optional(tr('house'))} hint={tr('write_house_number')} />
          <SheetTextField controller={controllers.floor} label={optional(tr('floor'))} hint={tr('write_floor_number')} />
        </div>
        <SheetTextField controller={controllers.additionalAddress} label={optional(tr('delivery_note'))} hint={tr('write_delivery_note')} />
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.save}
          disabled={addressController.isLoading}
          aria-busy={addressController.isLoading || undefined}
          onClick={() => void save()}
        >
          {addressController.isLoading ? (
            <>
              <CircularProgressIndicator size={20} strokeWidth={2} color="#fff" />
              <span className="visually-hidden">{tr('loading')}</span>
            </>
          ) : (
            buttonText
          )}
        </button>
      </div>
    </div>
  );
}
