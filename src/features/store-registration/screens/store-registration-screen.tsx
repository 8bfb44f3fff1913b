/*
 * Shows the vendor application form and turns what is entered into one request. The pictures, the
 * selections, the times and the current step live in the shared controller, while the typed texts,
 * the focus nodes and the picked dial code belong to this component. One button handler runs the
 * checks for the current layout, moves the step on when nothing is refused, and at the plan step
 * builds the body and hands it to the controller. Narrow windows go through store, owner and plan;
 * wide ones show the store and owner fields together and jump straight to the plan.
 */
import { Briefcase, CalendarDays, Camera, Clock, FileText, File as FileIcon, Lock, Mail, Store, Trash2, Upload, UserRound } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { findCountry, getCountryList } from '@/common/widgets/country-codes';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomAssetImageWidget } from '@/common/widgets/custom-asset-image-widget';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import { FocusNode, useFocusNode } from '@/common/widgets/focus-node';
import { FooterView } from '@/common/widgets/footer-view';
import { FormKey, FormScope } from '@/common/widgets/form-scope';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { PassViewWidget } from '@/common/widgets/pass-view-widget';
import { TextEditingController, useTextEditingController } from '@/common/widgets/text-editing-controller';
import { useObjectUrl } from '@/common/widgets/use-object-url';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { StoreRegistrationController } from '@/features/store-registration/controllers/store-registration-controller';
import { isRentalModule } from '@/features/store-registration/domain/services/delivery-time-rules';
import { buildStoreBody } from '@/features/store-registration/domain/services/store-body-rules';
import {
  checkOwnerInformation,
  checkPlan,
  checkStoreInformation,
  type Refusal,
  type ScrollTarget,
} from '@/features/store-registration/domain/services/store-form-checks';
import { BaseCardWidget } from '@/features/store-registration/widgets/base-card-widget';
import { showCustomTimePicker } from '@/features/store-registration/widgets/custom-time-picker-widget';
import { RegistrationStepperWidget } from '@/features/store-registration/widgets/registration-stepper-widget';
import { SelectLocationViewWidget } from '@/features/store-registration/widgets/select-location-view-widget';
import { PackageCarousel, WebBusinessPlanWidget } from '@/features/store-registration/widgets/web-business-plan-widget';
import { ModuleViewWidget } from '@/features/store-registration/widgets/registration-selectors';
import { realToText } from '@/helper/json-helper';
import { isStrongPassword } from '@/helper/password-strength';
import { RouteHelper } from '@/helper/route-helper';
import { ValidateCheck } from '@/helper/validate-check';
import { currentLocale, tr } from '@/platform/i18n/i18n';
import { holdBackGuard } from '@/platform/navigation/back-guard';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './store-registration-screen.module.css';

/**
 * The steps are told apart by comparing these exact numbers with ===, so the controller must be
 * given the constants and not a computed fraction. They are also the value of the narrow progress
 * bar: 0.6 fills it to 60%.
 */
const Steps = { store: 0.1, owner: 0.6, plan: 0.9 } as const;
/** The last day the TIN expiry picker offers. */
const lastTinDate = '2100-01-01';

/** A local calendar day as "yyyy-MM-dd". */
function dayText(date: Date): string {
  // A date input ignores a min, max or value without two-digit months and days, so 5 must become
  // '05'.
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. The local getters matter: toISOString would give the UTC
  // day, which near midnight can be the day before or after.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The configured country's dial code, else the one of the app language's country. */
function startingDialCode(country: string | undefined): string {
  const list = getCountryList();
  // Falls through to an empty text when neither country is in the list; the phone number then goes
  // out without a prefix until the user picks a country.
  return findCountry(list, country)?.dialCode ?? findCountry(list, currentLocale().countryCode)?.dialCode ?? '';
}

/** One name and one address field per configured language, kept for the page's life. */
interface LanguageFields {
  /**
   * Used as the React key and as the key of the texts that are sent, so it must differ between
   * languages; of two equal keys the later one's texts would win.
   */
  key: string;
  label: string;
  /**
   * Kept outside the field, because switching tabs mounts a new field for the other language and
   * the typed text has to outlive that.
   */
  name: TextEditingController;
  address: TextEditingController;
  nameFocus: FocusNode;
  addressFocus: FocusNode;
}

function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

function Heading({ children }: { children: ReactNode }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

/** A tappable outlined box with its caption on the top edge. */
function CaptionBox({ caption, text, icon, onTap }: { caption: string; text: string; icon: ReactNode; onTap: () => void }) {
  // The label replaces the inner text for screen readers, so it has to repeat both the caption and
  // the current value.
  return (
    <button type="button" className={styles.captionBox} onClick={onTap} aria-label={`${caption}: ${text}`}>
      <span className={styles.caption}>{caption}</span>
      <span>{text}</span>
      {icon}
    </button>
  );
}

/**
 * Shows the chosen picture, or a prompt while there is none. The wide flag stands for the cover:
 * it selects the cover's prompt, adds the size hint and enlarges the camera icon.
 */
function PictureBox({ file, wide, onTap, label }: { file: File | null; wide: boolean; onTap: () => void; label: string }) {
  const url = useObjectUrl(file);
  return (
    <button type="button" className={styles.picture} data-wide={wide || undefined} onClick={onTap} aria-label={label}>
      {url ? (
        <>
          <img src={url} alt="" className={styles.pictureImage} />
          <span className={styles.pictureCamera} aria-hidden="true">
            <Camera size={wide ? 24 : 18} />
          </span>
        </>
      ) : (
        <span className={styles.pictureEmpty}>
          <Camera size={24} aria-hidden="true" />
          <span>{wide ? tr('upload_vendor_cover') : tr('upload_vendor_logo')}</span>
          {wide && <span className={styles.hint}>{tr('upload_jpg_png_gif_maximum_2_mb')}</span>}
        </span>
      )}
    </button>
  );
}

/** The TIN expiry: the browser's own date picker, limited to today up to the first day of 2100. */
function TinExpiryBox({ value, onPicked }: { value: string | null; onPicked: (date: Date) => void }) {
  // The tap lands on the caption box, so the native date input has to be reached through a ref.
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const field = input.current;
    if (!field) return;
    // Set again at the tap, because the limit from the last render would be yesterday's on a page
    // left open past midnight.
    field.min = dayText(new Date());
    // not every browser can open the picker from a script; then the field itself takes the tap
    try {
      // Browsers also refuse this call without a recent user gesture, so it must run straight from
      // the tap and not after an await.
      field.showPicker();
    } catch {
      field.focus();
    }
  };
  return (
    <div className={styles.dateBox}>
      <CaptionBox caption={tr('expire_date')} text={value ?? tr('select_date')} icon={<CalendarDays size={18} aria-hidden="true" />} onTap={open} />
      <input
        ref={input}
        type="date"
        className={styles.dateInput}
        aria-label={tr('expire_date')}
        min={dayText(new Date())}
        max={lastTinDate}
        value={value ?? ''}
        onChange={(event) => {
          // A cleared field gives an empty text, which splits into the single number 0. The test
          // below then fails, nothing is reported, and the earlier date stays.
          const [y, m, d] = event.target.value.split('-').map(Number);
          // Built from its parts, the date is local midnight. Parsing '2027-05-01' directly would
          // mean midnight UTC, which is still the previous day west of Greenwich. The month 5
          // becomes 4, as months count from 0.
          if (y && m && d) onPicked(new Date(y, m - 1, d));
        }}
      />
    </div>
  );
}

function TinDocument({ controller }: { controller: StoreRegistrationController }) {
  // The files are kept as a list of lists; the first file of the first list is the one shown. If
  // either level is empty, the upload button appears instead.
  const first = controller.tinFiles[0]?.[0];
  if (!first) {
    return (
      <button type="button" className={styles.upload} onClick={() => void controller.pickFiles()}>
        <Upload size={40} className={styles.uploadIcon} aria-hidden="true" />
        <span className={styles.link}>{tr('click_to_upload')}</span>
      </button>
    );
  }
  // Lower case lets 'TIN.PDF' match its suffix; the same text is displayed, so the name appears in
  // lower case too.
  const name = first.name.toLowerCase();
  const icon = name.endsWith('.pdf') ? (
    <FileText color="var(--color-error)" aria-hidden="true" />
  ) : name.endsWith('.doc') || name.endsWith('.docx') ? (
    <FileText color="var(--color-text-button)" aria-hidden="true" />
  ) : (
    <FileIcon color="var(--color-hint)" aria-hidden="true" />
  );
  return (
    <div className={styles.upload}>
      <span className={styles.fileName}>
        {icon}
        <span dir="auto">{name}</span>
      </span>
      <button type="button" className={styles.remove} aria-label={tr('remove')} onClick={() => controller.removeFile()}>
        <Trash2 size={18} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The store application: three steps on narrow windows, the one-page form on wide ones. */
export function StoreRegistrationScreen() {
  const controller = useController(StoreRegistrationController);
  const config = useController(AppConfig).configModel;
  const { isDesktop } = useResponsive();

  // The initializer runs on the first render alone, so the languages are those configured at that
  // moment. Without a configuration the list is empty and no name field is drawn, which is why
  // later reads of the first language allow for undefined.
  const [languages] = useState<LanguageFields[]>(() =>
    (config?.language ?? []).map((language) => ({
      key: language.key ?? '',
      label: language.value ?? language.key ?? '',
      name: new TextEditingController(),
      address: new TextEditingController(),
      nameFocus: new FocusNode(),
      addressFocus: new FocusNode(),
    })),
  );
  const [tab, setTab] = useState(0);
  // These are hook calls inside an object literal, so their number and order must stay the same on
  // each render; none of them may become conditional.
  const texts = {
    tin: useTextEditingController(),
    fName: useTextEditingController(),
    lName: useTextEditingController(),
    phone: useTextEditingController(),
    email: useTextEditingController(),
    password: useTextEditingController(),
    confirmPassword: useTextEditingController(),
  };
  const focus = {
    fName: useFocusNode(),
    lName: useFocusNode(),
    phone: useFocusNode(),
    email: useFocusNode(),
    password: useFocusNode(),
    confirmPassword: useFocusNode(),
  };
  const [pickedDialCode, setPickedDialCode] = useState<string | undefined>(undefined);
  // Derived on each render instead of being stored, so the code follows the configured country
  // until the user picks one, and from then on the pick wins.
  const countryDialCode = pickedDialCode ?? startingDialCode(config?.country);
  // While this is false, neither back handler returns to the store step. A step back to the store
  // clears it, and moving on from the narrow store step sets it again. It is a ref because
  // changing it needs no redraw.
  const canStepBack = useRef(true);
  // The box that scrolls the steps; it is sent back to the top when the narrow layout moves on to
  // the owner step.
  const scrollBox = useRef<HTMLDivElement>(null);
  const nameFieldRef = useRef<HTMLDivElement>(null);
  const locationRef = useRef<HTMLDivElement>(null);
  // Each narrow form has its own key, so the store step can be validated without touching the
  // owner fields. The wide layout mounts neither form and uses the plain checks instead.
  const [generalFormKey] = useState(() => new FormKey());
  const [ownerFormKey] = useState(() => new FormKey());

  // the shared controller keeps an earlier visit's state: each visit starts a new application
  useState(() => {
    // Runs inside a state initializer, during the first render, because an effect would come after
    // the first screen had already been drawn from the earlier visit's data. The update flags are
    // passed as false since React does not allow other components to be updated while one is
    // rendering.
    controller.resetData();
    controller.storeStatusChange(Steps.store, { isUpdate: false });
    // Not awaited: placeholders stand in for the map for as long as the zone list is null.
    void controller.getZoneList();
    controller.selectModuleIndex(-1, { canUpdate: false });
    // The call names no target state, so the current one is tested first; without the test it
    // could bring the strength list up instead of hiding it.
    if (controller.showPassView) controller.showHidePass({ isUpdate: false });
    controller.resetBusiness();
    controller.clearPickupZone();
    // The initializer has to return something; the value is not read.
    return true;
  });

  // the address found for the last map point fills the first language's address field
  const firstAddress = languages[0]?.address;
  useEffect(() => {
    // An empty address is skipped, so text typed by hand is not wiped. The effect depends on the
    // found address, so other redraws do not put it back over later edits; a new map point does
    // replace them.
    if (controller.storeAddress) firstAddress?.setText(controller.storeAddress);
  }, [controller.storeAddress, firstAddress]);

  const scrollTo = (target: ScrollTarget | undefined) => {
    // Without a target the result is null and the page stays where it is.
    const view = target === 'name' ? nameFieldRef.current : target === 'location' ? locationRef.current : null;
    // The second question mark covers environments whose elements lack this method, such as the
    // DOM used by some test runners.
    view?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  };

  const refuse = (refusal: Refusal) => {
    showCustomSnackBar(tr(refusal.message));
    scrollTo(refusal.scrollTo);
  };

  // Nothing happens unless the dialog is confirmed. After that the wide layout goes back in the
  // history, while the narrow one opens the menu page.
  const confirmLeave = async () => {
    const leave = await showConfirmationDialog({ title: tr('your_registration_not_setup_yet'), description: tr('are_you_sure_to_go_back'), isLogOut: true });
    if (!leave) return;
    if (isDesktop) navigation.back();
    else void navigation.offNamed(`${RouteHelper.main}?page=menu`);
  };

  // A function and not a value: the effect below is not run again when the step changes, so a
  // captured value would stay at the step of the first render.
  const status = () => controller.storeStatus;
  // the system back: one step at a time, then the question
  useEffect(
    () =>
      holdBackGuard(() => {
        // The system back goes one step at a time, from plan to owner and from owner to store. The
        // app bar's back differs: it goes from the plan straight to the store step.
        if (status() === Steps.owner && canStepBack.current) {
          controller.storeStatusChange(Steps.store);
          canStepBack.current = false;
        } else if (status() === Steps.plan) {
          controller.storeStatusChange(Steps.owner);
        } else {
          // once the guard is back in place, so the dialog's own history entry lies above it
          setTimeout(() => void confirmLeave(), 0);
        }
        // Returned in all three cases, so the guard itself holds the page; leaving happens through
        // the confirmed dialog.
        return 'stay';
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the guard reads the step when it is used
    [controller],
  );

  // Returns to the store step from either later step, so a tap at 0.9 goes to 0.1 without showing
  // the owner step. On the store step, or when stepping back is switched off, it asks about
  // leaving.
  const appBarBack = () => {
    if (controller.storeStatus !== Steps.store && canStepBack.current) {
      controller.storeStatusChange(Steps.store);
      canStepBack.current = false;
    } else {
      void confirmLeave();
    }
  };

  // Undefined when English is not configured; the check for a missing name or address is then
  // switched off, because there is no English field to fill.
  const english = languages.find((language) => language.key === 'en');
  // A function, so that the values are collected at the tap and include whatever was typed last.
  const storeInformation = () => ({
    // both layouts edit only the first language's address, so that is the one asked for
    englishNameMissing: english ? english.name.text.trim() === '' || (languages[0]?.address.text ?? '').trim() === '' : false,
    hasLogo: controller.pickedLogo !== null,
    hasCover: controller.pickedCover !== null,
    selectedZoneIndex: controller.selectedZoneIndex,
    selectedModuleIndex: controller.selectedModuleIndex,
    hasLocation: controller.storeLocation !== null,
    minTime: controller.storeMinTime,
    maxTime: controller.storeMaxTime,
  });
  // The texts are trimmed because the checks compare with an empty text; a name made of blanks
  // would otherwise pass. The strength is read from the controller and not worked out from the
  // password here.
  const ownerInformation = () => ({
    firstName: texts.fName.text.trim(),
    lastName: texts.lName.text.trim(),
    phone: texts.phone.text.trim(),
    email: texts.email.text.trim(),
    password: texts.password.text.trim(),
    confirmPassword: texts.confirmPassword.text.trim(),
    strongPassword: isStrongPassword(controller),
  });

  // Collects the ids behind the selected indexes, lets checkPlan decide whether anything is
  // missing, and hands the finished body to the controller. A refusal ends it with a message and
  // leaves the step as it is.
  const send = () => {
    // An index of -1 means nothing is selected. A list that is null or too short also ends in
    // undefined, which checkPlan reports as a missing zone.
    const zoneId = controller.selectedZoneIndex === -1 ? undefined : controller.zoneList?.[controller.selectedZoneIndex]?.id;
    const moduleId = controller.selectedModuleIndex === -1 ? undefined : controller.moduleList?.[controller.selectedModuleIndex]?.id;
    // Read for a commission plan too; checkPlan and buildStoreBody both ignore it there.
    const packageId = controller.packageModel?.packages?.[controller.activeSubscriptionIndex]?.id;
    const missing = checkPlan({ businessIndex: controller.businessIndex, zoneId, moduleId, packageId });
    const location = controller.storeLocation;
    // checkPlan already reports an undefined zone or module, so the two extra tests are there to
    // narrow the types for the body below, and the fallback message has no case of its own.
    if (missing || zoneId === undefined || moduleId === undefined) return showCustomSnackBar(tr(missing ?? 'something_went_wrong'));
    // The store step asks for the location as well, but the value comes from the controller and
    // may be null, and the body cannot be built without it.
    if (!location) return showCustomSnackBar(tr('set_vendor_location'));
    // The owner's texts go in as typed, because buildStoreBody does the trimming. Trimming here as
    // well would put the same rule in two places.
    const body = buildStoreBody({
      languageKeys: languages.map((language) => language.key),
      texts: Object.fromEntries(languages.map((language) => [language.key, { name: language.name.text, address: language.address.text }])),
      minTime: controller.storeMinTime,
      maxTime: controller.storeMaxTime,
      timeUnit: controller.storeTimeUnit,
      location,
      firstName: texts.fName.text,
      lastName: texts.lName.text,
      dialCode: countryDialCode,
      phone: texts.phone.text,
      email: texts.email.text,
      password: texts.password.text,
      zoneId,
      moduleId,
      businessIndex: controller.businessIndex,
      packageId,
      pickupZoneIds: controller.pickupZoneIdList,
      tin: texts.tin.text,
      tinExpiry: controller.tinExpiry ?? undefined,
    });
    // The body holds the trimmed password, so the text as typed is passed beside it; a blank at
    // either end could not be noticed from the body alone.
    void controller.registerStore(body, { typedPassword: texts.password.text });
  };

  // Serves the button and the submit of both narrow forms. The plan step is handled first because
  // both layouts send from it; after that the narrow store step has its own branch, and what
  // remains is the narrow owner step or the wide form.
  const onButton = () => {
    const step = controller.storeStatus;
    if (step === Steps.plan) return send();
    if (!isDesktop && step === Steps.store) {
      const form = storeInformation();
      // Comes before the validation, because a failed field ends the handler on the next line. The
      // refusal for a missing name carries no scroll target either, so without this line the empty
      // field could stay out of view.
      if (form.englishNameMissing) scrollTo('name');
      // The fields show their own messages first. Once they pass, the checks below cover what has
      // no text field, such as the pictures, the zone and the times.
      if (!generalFormKey.validate()) return;
      const refusal = checkStoreInformation('narrow', form);
      if (refusal) return refuse(refusal);
      // The steps share one scroll box, so the owner step would otherwise open at the offset where
      // the store step was left.
      scrollBox.current?.scrollTo?.({ top: 0 });
      controller.storeStatusChange(Steps.owner);
      // Lets back return to the store step again, after an earlier step back had switched it off.
      canStepBack.current = true;
      return;
    }
    if (isDesktop) {
      // Stands in for the field validation, since no form is mounted in the wide layout. The
      // message appears without scrolling.
      const refusal = checkStoreInformation('wide', storeInformation());
      if (refusal) return showCustomSnackBar(tr(refusal.message));
    } else if (!ownerFormKey.validate()) {
      return;
    }
    // Needed after the field checks too: the repeat field asks just for some text, so a different
    // repeat, a short password or a weak one is caught here. It runs for both layouts.
    const owner = checkOwnerInformation(ownerInformation());
    if (owner) return showCustomSnackBar(tr(owner.message));
    // The wide layout arrives here from the store step, so its step goes from 0.1 to 0.9 without
    // passing 0.6.
    controller.storeStatusChange(Steps.plan);
  };

  const atStore = controller.storeStatus === Steps.store;
  // The wide button needs a location inside the zone at each step, including the plan. The narrow
  // one needs it on the store step alone, so the later steps do not depend on it.
  const disabled = isDesktop ? !controller.inZone : atStore && !controller.inZone;
  // One element used in two places: the wide form's action row or the narrow bottom bar. The
  // caption is 'next' on the narrow store step and 'submit' elsewhere, including the narrow owner
  // step.
  const buttonView = (
    <CustomButton
      buttonText={tr(!isDesktop && atStore ? 'next' : 'submit')}
      isLoading={controller.isLoading}
      onPressed={disabled ? undefined : onButton}
      width={isDesktop ? 165 : undefined}
    />
  );

  const onPasswordChanged = (text: string) => {
    if (text !== '') {
      // Shown with the first character and hidden when the field is emptied. The call switches the
      // current state, so without this test each further character would flip the list.
      if (!controller.showPassView) controller.showHidePass();
      // Run on each change, so the flags describe the text now in the field. An emptied field
      // skips it, which does not matter to the owner checks, as they refuse an empty password
      // before they look at the strength.
      controller.validPassCheck(text);
    } else if (controller.showPassView) {
      controller.showHidePass();
    }
  };

  // Falls back to the first language when the tab has none, and is undefined without any language;
  // the name field is then left out.
  const current = languages[tab] ?? languages[0];
  // The last language's name leads to the first language's address, the one address field both
  // layouts show. With two languages, index 1 therefore moves to the address of index 0.
  const nameNext = (index: number) => (index === languages.length - 1 ? languages[0]?.addressFocus : languages[index]?.addressFocus);
  // Binds a message key and returns the validator, so that each field can name its own message.
  const required = (message: string) => (text: string) => ValidateCheck.validateEmptyText(text, message);
  // False while no module is selected, so the packages are then described in the ordinary words.
  const isRental = isRentalModule(controller.moduleList, controller.selectedModuleIndex);

  // The narrow store step. Its address field sits in the map widget, which receives the first
  // language's controller, so the typed or found address ends up in the same text that the checks
  // read.
  const storeStep = (
    <FormScope formKey={generalFormKey} onSubmit={onButton} className={styles.step}>
      <Heading>{tr('vendor_info')}</Heading>
      <Card>
        {languages.length > 1 && (
          <div className={styles.tabs} role="tablist">
            {languages.map((language, index) => (
              <button key={language.key} type="button" role="tab" aria-selected={tab === index} className={styles.tab} onClick={() => setTab(index)}>
                {language.label}
              </button>
            ))}
          </div>
        )}
        {current && (
          <div ref={nameFieldRef} className={styles.anchor}>
            <CustomTextField
              key={current.key}
              titleText={tr('write_vendor_name')}
              labelText={tr('vendor_name')}
              required
              controller={current.name}
              focusNode={current.nameFocus}
              nextFocus={nameNext(tab)}
              inputType="name"
              inputAction="next"
              capitalization="words"
              prefixIcon={Store}
              dir="auto"
              validator={required('vendor_name_field_is_required')}
            />
          </div>
        )}
        <div className={styles.pictures}>
          <div className={styles.logo}>
            <span className={styles.pictureCaption}>{`${tr('vendor_logo')} (1:1)`}</span>
            <PictureBox file={controller.pickedLogo} wide={false} label={tr('vendor_logo')} onTap={() => void controller.pickImage(true)} />
          </div>
          <div className={styles.cover}>
            <span className={styles.pictureCaption}>{`${tr('vendor_cover')} (3:1)`}</span>
            <PictureBox file={controller.pickedCover} wide label={tr('vendor_cover')} onTap={() => void controller.pickImage(false)} />
          </div>
        </div>
      </Card>
      <Heading>{tr('location_info')}</Heading>
      <div ref={locationRef} className={styles.anchor}>
        {controller.zoneList === null ? (
          <div className={styles.placeholders} role="status" aria-label={tr('loading')}>
            {[45, 220, 100].map((height) => (
              <div key={height} className={styles.shimmer} style={{ height }} />
            ))}
          </div>
        ) : (
          <SelectLocationViewWidget fromView showOnWeb={false} addressController={languages[0]?.address} addressFocus={languages[0]?.addressFocus} />
        )}
      </div>
      <Heading>{tr('vendor_preference')}</Heading>
      <Card>
        <CaptionBox
          caption={tr('select_estimated_delivery_time')}
          text={`${controller.storeMinTime} : ${controller.storeMaxTime} ${controller.storeTimeUnit}`}
          icon={<Clock size={18} aria-hidden="true" />}
          onTap={() => void showCustomTimePicker()}
        />
      </Card>
      <Heading>{tr('business_tin')}</Heading>
      <Card>
        <CustomTextField
          titleText="Write something..."
          labelText={tr('tin_number')}
          controller={texts.tin}
          inputType="number"
          inputAction="done"
          maxLines={1}
          dir="auto"
        />
        <TinExpiryBox value={controller.tinExpiry} onPicked={(date) => controller.setTinExpireDate(date)} />
        <h3 className={styles.subheading}>{tr('tin_certificate')}</h3>
        <p className={styles.hint}>{tr('vehicle_doc_format')}</p>
        <TinDocument controller={controller} />
      </Card>
    </FormScope>
  );

  // the same fields in both layouts; only the wide one shows no checks under them
  const ownerFields = {
    fName: (
    <CustomTextField
      titleText={tr('write_first_name')}
      labelText={tr('first_name')}
      required
      controller={texts.fName}
      focusNode={focus.fName}
      nextFocus={focus.lName}
      inputType="name"
      inputAction="next"
      capitalization="words"
      prefixIcon={UserRound}
      autoComplete="given-name"
      dir="auto"
      validator={required('first_name_field_is_required')}
    />
    ),
    lName: (
    <CustomTextField
      titleText={tr('write_last_name')}
      labelText={tr('last_name')}
      required
      controller={texts.lName}
      focusNode={focus.lName}
      nextFocus={focus.phone}
      inputType="name"
      inputAction="next"
      capitalization="words"
      prefixIcon={UserRound}
      autoComplete="family-name"
      dir="auto"
      validator={required('last_name_field_is_required')}
    />
    ),
    phone: (
    <CustomTextField
      titleText={tr('enter_phone_number')}
      labelText={tr('phone')}
      required
      controller={texts.phone}
      focusNode={focus.phone}
      nextFocus={focus.email}
      inputType="phone"
      inputAction="next"
      isPhone
      countryDialCode={countryDialCode}
      onCountryChanged={(country) => setPickedDialCode(country.dialCode)}
      autoComplete="tel-national"
      dir="ltr"
      validator={required('this_field_is_required')}
    />
    ),
    email: (
    <CustomTextField
      titleText={tr('write_email')}
      labelText={tr('email')}
      required
      controller={texts.email}
      focusNode={focus.email}
      nextFocus={focus.password}
      inputType="emailAddress"
      inputAction="next"
      prefixIcon={Mail}
      autoComplete="email"
      dir="auto"
      validator={(text) => ValidateCheck.validateEmail(text)}
    />
    ),
    password: (
    <div>
      <CustomTextField
        titleText={tr('8+characters')}
        labelText={tr('password')}
        required
        controller={texts.password}
        focusNode={focus.password}
        nextFocus={focus.confirmPassword}
        inputType="visiblePassword"
        inputAction="next"
        isPassword
        prefixIcon={Lock}
        autoComplete="new-password"
        onChanged={onPasswordChanged}
        validator={required('password_field_is_required')}
      />
      {controller.showPassView && <PassViewWidget checks={controller} />}
    </div>
    ),
    confirmPassword: (
    <CustomTextField
      titleText={tr('8+characters')}
      labelText={tr('confirm_password')}
      required
      controller={texts.confirmPassword}
      focusNode={focus.confirmPassword}
      inputType="visiblePassword"
      inputAction="done"
      isPassword
      prefixIcon={Lock}
      autoComplete="new-password"
      validator={required('password_field_is_required')}
    />
    ),
  };

  // Stacks the shared owner fields in one card. The wide layout spreads the same elements over two
  // sections; since one layout is drawn at a time, each controller and focus node serves a single
  // field.
  const ownerStep = (
    <FormScope formKey={ownerFormKey} onSubmit={onButton} className={styles.step}>
      <div className={styles.headingRow}>
        <Heading>{tr('owner_info')}</Heading>
        <CustomToolTip message={tr('this_info_will_need_for_vendor_app_and_panel_login')} preferredDirection="down" iconColor="var(--color-hint)" />
      </div>
      <Card>
        {ownerFields.fName}
        {ownerFields.lName}
        {ownerFields.phone}
        {ownerFields.email}
        {ownerFields.password}
        {ownerFields.confirmPassword}
      </Card>
    </FormScope>
  );

  // A missing setting counts as 1, so a plan is offered unless the configuration turns it off with
  // 0.
  const showCommission = (config?.commissionBusinessModel ?? 1) !== 0;
  const showSubscription = (config?.subscriptionBusinessModel ?? 1) !== 0;
  const packages = controller.packageModel?.packages;
  let planBody: ReactNode;
  // Index 0 is the commission plan; any other index takes the subscription branch, as it does in
  // buildStoreBody.
  if (controller.businessIndex !== 0) {
    let area: ReactNode;
    // No model yet is shown as loading, while a model without packages gets the empty picture. The
    // two are kept apart so that waiting does not look like having nothing to offer.
    if (!controller.packageModel) {
      area = (
        <div className={styles.waiting} role="status" aria-label={tr('loading')}>
          <CircularProgressIndicator />
        </div>
      );
    } else if (!packages || packages.length === 0) {
      area = (
        <div className={styles.packages}>
          <div className={styles.empty}>
            <CustomAssetImageWidget image="/image/empty_box.svg" height={150} fit="contain" />
            <p>{tr('no_package_available')}</p>
          </div>
        </div>
      );
    } else {
      area = (
        <div className={styles.packages}>
          <PackageCarousel packages={packages} isRental={isRental} narrow />
        </div>
      );
    }
    planBody = (
      <>
        <p className={styles.note}>{tr('run_vendor_by_purchasing_subscription_packages')}</p>
        {area}
      </>
    );
  } else {
    // A whole number keeps one decimal, so 10 reads '10.0%'. A missing commission becomes an empty
    // text, since the word "undefined" would otherwise end up in the sentence.
    const share = config?.adminCommission === undefined ? '' : realToText(config.adminCommission);
    planBody = (
      <p className={styles.note} dir="auto">
        {`${tr('vendor_will_pay')} ${share}% ${tr('commission_to')} ${config?.businessName ?? ''} ${tr('from_each_order_You_will_get_access_of_all')}`}
      </p>
    );
  }
  // The card indexes 0 and 1 are the values passed to setBusiness, and buildStoreBody reads 0 as
  // commission. Changing an index here would change which plan is sent.
  const planStep = (
    <div className={styles.step}>
      <h2 className={styles.planHeading}>{tr('choose_your_business_plan')}</h2>
      <div className={styles.plans}>
        {showCommission && <BaseCardWidget storeRegistrationController={controller} title={tr('commission_base')} index={0} onTap={() => controller.setBusiness(0)} />}
        {showSubscription && (
          <BaseCardWidget storeRegistrationController={controller} title={tr('subscription_base')} index={1} onTap={() => controller.setBusiness(1)} />
        )}
      </div>
      {planBody}
    </div>
  );

  // The step as of this render, used for drawing. The handlers read the controller instead,
  // because they run later.
  const step = controller.storeStatus;

  // The texts belong to this component and the rest to the controller, so both sides have to be
  // cleared; the controller's reset alone would leave the typed names in place.
  const reset = () => {
    for (const text of Object.values(texts)) text.clear();
    for (const language of languages) {
      language.name.clear();
      language.address.clear();
    }
    controller.resetStoreRegistration();
  };

  // With a single language this is false, which React draws as nothing.
  const languageTabs = languages.length > 1 && (
    <div className={styles.tabs} role="tablist">
      {languages.map((language, index) => (
        <button key={language.key} type="button" role="tab" aria-selected={tab === index} className={styles.tab} onClick={() => setTab(index)}>
          {language.label}
        </button>
      ))}
    </div>
  );

  // Called as a plain function. As a component declared inside this render it would be a new type
  // each time, and React would remount the fields within it, losing the focus while typing.
  const section = (icon: ReactNode, title: string, body: ReactNode) => (
    <section className={styles.webSection}>
      <h2 className={styles.webTitle}>
        {icon}
        {title}
      </h2>
      <div className={styles.card}>{body}</div>
    </section>
  );

  // Treats the store and owner steps alike: a window widened at the owner step shows the complete
  // form, with the texts kept because their controllers live outside the layouts. Only the plan
  // step replaces the form.
  const webView = () => (
    <div className={styles.web}>
      {step !== Steps.plan && (
        <>
          {section(
            <Store size={20} aria-hidden="true" />,
            tr('vendor_information'),
            <>
              {languageTabs}
              <div className={styles.halves}>
                <div className={styles.column}>
                  {current && (
                    <CustomTextField
                      key={current.key}
                      titleText={tr('write_vendor_name')}
                      labelText={tr('vendor_name')}
                      required
                      controller={current.name}
                      focusNode={current.nameFocus}
                      inputType="name"
                      inputAction="next"
                      capitalization="words"
                      prefixIcon={Store}
                      dir="auto"
                    />
                  )}
                  <ModuleViewWidget />
                  {languages[0] && (
                    <CustomTextField
                      titleText={tr('write_vendor_address')}
                      labelText={tr('address')}
                      required
                      controller={languages[0].address}
                      focusNode={languages[0].addressFocus}
                      inputType="text"
                      inputAction="done"
                      capitalization="sentences"
                      maxLines={3}
                      dir="auto"
                    />
                  )}
                </div>
                <div className={styles.column}>
                  {controller.zoneList === null ? (
                    <div className={styles.waiting} role="status" aria-label={tr('loading')}>
                      <CircularProgressIndicator />
                    </div>
                  ) : (
                    <SelectLocationViewWidget fromView showOnWeb />
                  )}
                </div>
              </div>
            </>,
          )}
          {section(
            <UserRound size={20} aria-hidden="true" />,
            tr('general_information'),
            <div className={styles.halves}>
              <div className={styles.column}>
                <CaptionBox
                  caption={tr('select_time')}
                  text={`${controller.storeMinTime} : ${controller.storeMaxTime} ${controller.storeTimeUnit}`}
                  icon={<Clock size={18} aria-hidden="true" />}
                  onTap={() => void showCustomTimePicker()}
                />
              </div>
              <div className={styles.pictures}>
                <div className={styles.logo}>
                  <PictureBox file={controller.pickedLogo} wide={false} label={tr('vendor_logo')} onTap={() => void controller.pickImage(true)} />
                </div>
                <div className={styles.cover}>
                  <PictureBox file={controller.pickedCover} wide label={tr('vendor_cover')} onTap={() => void controller.pickImage(false)} />
                </div>
              </div>
            </div>,
          )}
          {section(
            <Briefcase size={20} aria-hidden="true" />,
            tr('business_tin'),
            <div className={styles.halves}>
              <div className={styles.column}>
                <CustomTextField
                  titleText={tr('taxpayer_identification_number_tin')}
                  labelText={tr('tin')}
                  controller={texts.tin}
                  inputType="number"
                  inputAction="done"
                  dir="auto"
                />
                <TinExpiryBox value={controller.tinExpiry} onPicked={(date) => controller.setTinExpireDate(date)} />
              </div>
              <div className={styles.column}>
                <h3 className={styles.subheading}>
                  {tr('tin_certificate')} <span className={styles.hint}>{`(${tr('vehicle_doc_format')})`}</span>
                </h3>
                <TinDocument controller={controller} />
              </div>
            </div>,
          )}
          {section(
            <UserRound size={20} aria-hidden="true" />,
            tr('owner_information'),
            <div className={styles.thirds}>
              {ownerFields.fName}
              {ownerFields.lName}
              {ownerFields.phone}
            </div>,
          )}
          {section(
            <Lock size={20} aria-hidden="true" />,
            tr('login_info'),
            <div className={styles.thirds}>
              {ownerFields.email}
              {ownerFields.password}
              {ownerFields.confirmPassword}
            </div>,
          )}
        </>
      )}
      {step === Steps.plan && <WebBusinessPlanWidget />}
      <div className={styles.actions}>
        <CustomButton buttonText={tr('reset')} transparent width={165} onPressed={reset} />
        {buttonView}
      </div>
    </div>
  );
  // Number keys are stored as texts such as '0.1', and looking up the same number produces the
  // same text. A status other than the three falls back to an empty caption below.
  const captions: Record<number, string> = {
    [Steps.store]: 'provide_vendor_information_to_proceed_next',
    [Steps.owner]: 'provide_owner_information_to_confirm',
    [Steps.plan]: 'you_are_one_step_away_choose_your_business_plan',
  };
  // The wide stepper has two states here, the form (empty status) and 'business'. The narrow
  // header instead shows the step number as progress towards 1, so the plan stands at 90%.
  const header = isDesktop ? (
    <div className={styles.stepper}>
      <RegistrationStepperWidget status={step === Steps.plan ? 'business' : ''} />
    </div>
  ) : (
    <div className={styles.progressHeader}>
      <p className={styles.progressCaption}>{tr(captions[step] ?? '')}</p>
      <progress className={styles.progress} value={step} max={1} aria-label={tr(captions[step] ?? '')} />
    </div>
  );

  // All three steps stay mounted and are merely hidden, so the map and the fields keep their state
  // when the user goes back and forth. It also keeps both form keys attached to their forms.
  const narrowSteps = (
    <div className={styles.content}>
      <div hidden={step !== Steps.store}>{storeStep}</div>
      <div hidden={step !== Steps.owner}>{ownerStep}</div>
      <div hidden={step !== Steps.plan}>{planStep}</div>
      <div className={styles.gap} />
    </div>
  );

  // The narrow button sits outside the scrolled box, so it does not scroll away with the fields;
  // the wide one comes with the form inside that box.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('vendor_registration')} onBackPressed={appBarBack} />
      <main className={styles.body}>
        <WebScreenTitleWidget title={tr('join_as_vendor')} />
        {header}
        <div ref={scrollBox} className={styles.scroll}>
          <FooterView minHeightFactor={0.65}>
            {isDesktop ? webView() : narrowSteps}
          </FooterView>
        </div>
        {!isDesktop && <div className={styles.bottom}>{buttonView}</div>}
      </main>
      <MenuDrawer />
    </div>
  );
}

