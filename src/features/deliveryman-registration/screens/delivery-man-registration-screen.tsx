/*
 * Shows the delivery-man application and takes it from typing to sending. Texts, focus and the
 * picked dial code live in the page component; the photo, pictures, dropdown choices, password
 * strength and current step live in the shared controller, so a check first gathers both sides
 * into plain values. On narrow windows step one must pass before step two opens, and step two's
 * checks yield the body; the wide page checks everything at once. The finished body goes to the
 * controller for sending.
 */
import { Lock, Mail, UserRound } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { ConditionCheckBoxWidget } from '@/common/widgets/condition-check-box-widget';
import { findCountry, getCountryList } from '@/common/widgets/country-codes';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField, type CustomTextFieldProps } from '@/common/widgets/custom-text-field';
import { useFocusNode } from '@/common/widgets/focus-node';
import { FooterView } from '@/common/widgets/footer-view';
import { FormKey, FormScope } from '@/common/widgets/form-scope';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { PassViewWidget } from '@/common/widgets/pass-view-widget';
import { useTextEditingController, type TextEditingController } from '@/common/widgets/text-editing-controller';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { DeliverymanRegistrationController } from '@/features/deliveryman-registration/controllers/deliveryman-registration-controller';
import { DMRegistrationSteps } from '@/features/deliveryman-registration/domain/models/dm-registration-steps';
import {
  checkDeliveryMan,
  type DeliveryManChoices,
  type DeliveryManLayout,
  type DeliveryManTexts,
} from '@/features/deliveryman-registration/domain/services/deliveryman-form-checks';
import { DmTypeDropdown, IdentityTypeDropdown, VehicleDropdown, ZoneDropdown } from '@/features/deliveryman-registration/widgets/dm-dropdowns';
import { IdentityPictures, PhotoBox } from '@/features/deliveryman-registration/widgets/dm-pictures';
import { isStrongPassword } from '@/helper/password-strength';
import { RouteHelper } from '@/helper/route-helper';
import { ValidateCheck } from '@/helper/validate-check';
import { currentLocale, tr } from '@/platform/i18n/i18n';
import { holdBackGuard } from '@/platform/navigation/back-guard';
import { navigation } from '@/platform/navigation/navigation';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './delivery-man-registration-screen.module.css';

/** The identity number's hint on narrow windows, shown as it is. */
const identityHints = ['Ex: XXXXX-XXXXXXX-X', 'L-XXX-XXX-XXX-XXX.', 'XXX-XXXXX'];
/** The identity number's caption on the wide page. */
const identityCaptions = ['identity_number', 'driving_license_number', 'nid_number'];

/**
 * Keyed by the checks' own text type, so a text added there does not compile until the page has a
 * controller for it.
 */
type Texts = Record<keyof DeliveryManTexts, TextEditingController>;

/** What the controller holds for the checks. */
function choicesOf(controller: DeliverymanRegistrationController): DeliveryManChoices {
  // An id is undefined while nothing is chosen, while its list has not loaded, or when the index
  // points past the end; the checks then ask for a zone or vehicle. With one zone of id 1, index 0
  // gives zoneId 1 and index -1 gives undefined.
  return {
    hasPhoto: controller.pickedImage !== null,
    identityCount: controller.pickedIdentities.length,
    dmTypeIndex: controller.dmTypeIndex,
    strongPassword: isStrongPassword(controller.passwordChecks),
    identityType: controller.identityTypeList[controller.identityTypeIndex],
    zoneId: controller.selectedZoneIndex === -1 ? undefined : controller.zoneList?.[controller.selectedZoneIndex]?.id,
    vehicleId: controller.vehicles?.[controller.vehicleIndex]?.id,
  };
}

/**
 * A snapshot of the texts exactly as typed. Trimming is left to the checks, which need the
 * untrimmed password to notice a blank at either end.
 */
function typedOf(texts: Texts): DeliveryManTexts {
  const { fName, lName, email, phone, password, confirmPassword, identityNumber } = texts;
  return {
    fName: fName.text,
    lName: lName.text,
    email: email.text,
    phone: phone.text,
    password: password.text,
    confirmPassword: confirmPassword.text,
    identityNumber: identityNumber.text,
  };
}

/** The configured country's dial code, else the one of the app language's country. */
function startingDialCode(country: string | undefined): string {
  // When neither country is found the code is empty. A national number then cannot be read by the
  // phone check and is refused as invalid.
  const list = getCountryList();
  return findCountry(list, country)?.dialCode ?? findCountry(list, currentLocale().countryCode)?.dialCode ?? '';
}

/**
 * The titled box of the narrow layout; the wide page has its own cards.
 */
function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.sectionCard}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** The application form for delivery men: two steps on narrow windows, one page on wide ones. */
export function DeliveryManRegistrationScreen() {
  const controller = useController(DeliverymanRegistrationController);
  const config = useController(AppConfig).configModel;
  // Decides more than the look: the same flag chooses which checks a submit runs.
  const { isDesktop } = useResponsive();
  // the shared controller keeps an earlier visit's state: the page starts from its first step
  useState(() => {
    // A state initialiser runs during the first render, ahead of the children, so they do not draw
    // the earlier visit's step or choices first. React's strict mode may run it twice, so whatever
    // is added here has to bear repeating.
    const dm = controller;
    // The call flips the strength view, so it is made just when the view is open; without the test
    // a closed view would open.
    if (dm.showPassView) dm.showHidePass();
    void dm.pickDmImage(false, true);
    dm.dmStatusChange(DMRegistrationSteps.stepOne, { isUpdate: false });
    dm.setIdentityTypeIndex('passport', false);
    dm.setDMTypeIndex(0, false);
    return true;
  });
  // The controllers are made here and not inside a layout, so what was typed survives a window
  // that crosses the desktop width. As hooks they must also be called on every render, whichever
  // layout is shown.
  const texts: Texts = {
    fName: useTextEditingController(),
    lName: useTextEditingController(),
    email: useTextEditingController(),
    phone: useTextEditingController(),
    password: useTextEditingController(),
    confirmPassword: useTextEditingController(),
    identityNumber: useTextEditingController(),
  };
  // The fields hand focus on in the order first name, last name, phone, e-mail, password,
  // confirmation; the identity number stands apart, in the second part of the form.
  const focus = {
    fName: useFocusNode(),
    lName: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    password: useFocusNode(),
    confirmPassword: useFocusNode(),
    identityNumber: useFocusNode(),
  };
  // Stays undefined until the user picks a country, so the code follows the configuration even if
  // that changes after the first render. With US configured the page starts at "+1"; once "+44" is
  // picked, it wins over the configuration.
  const [pickedDialCode, setPickedDialCode] = useState<string | undefined>(undefined);
  const countryDialCode = pickedDialCode ?? startingDialCode(config?.country);
  // Kept in state so that it is made once per mount; a new key on each render would no longer be
  // the one the mounted fields had joined.
  const [generalFormKey] = useState(() => new FormKey());
  // A key of its own for the identity number, so that "next" does not demand a field the user
  // cannot see yet.
  const [additionalFormKey] = useState(() => new FormKey());
  // Which tab is marked. It runs beside the controller's step, so code that changes the step has
  // to set this too, as toStepOne, the back guard and stepOneCheck do.
  const [activeStepIndex, setActiveStepIndex] = useState(0);
  // Read from the controller on each render, so the step has one source; it decides which part is
  // hidden and what the button does.
  const stepTwo = controller.dmStatus === DMRegistrationSteps.stepTwo;

  // Both lists are requested on opening and neither waits for the other. The results are read from
  // the controller, so the promises are dropped; until a list is there, choicesOf gives no id for
  // it.
  useEffect(() => {
    void controller.getZoneList();
    void controller.getVehicleList();
  }, [controller]);

  // Going back runs no checks and clears nothing, so both parts keep their entries.
  const toStepOne = () => {
    controller.dmStatusChange(DMRegistrationSteps.stepOne);
    setActiveStepIndex(0);
  };

  // the browser's Back goes from step two to step one, and from step one off the page
  useEffect(
    () =>
      holdBackGuard(() => {
        // Asks the controller directly instead of using stepTwo: the guard is set once per
        // controller, so it would go on seeing the stepTwo of the render that created it.
        if (controller.dmStatus !== DMRegistrationSteps.stepTwo) return 'leave';
        controller.dmStatusChange(DMRegistrationSteps.stepOne);
        setActiveStepIndex(0);
        return 'stay';
      }),
    [controller],
  );

  // The app bar's arrow tries four things in turn: step two returns to step one, a visible message
  // is closed, the history goes back one page, and with no history the app opens its initial
  // route. The order matters, since a tap in step two must not leave the page.
  const onBack = () => {
    if (stepTwo) toStepOne();
    // a message on screen goes first; the next tap leaves
    else if (snackBarQueue.current) snackBarQueue.hideCurrent();
    else if (navigation.canGoBack) navigation.back();
    else void navigation.offAllNamed(RouteHelper.initial);
  };

  /** Runs a layout's checks; true when the form may go on. */
  const check = async (layout: DeliveryManLayout): Promise<boolean> => {
    // The arguments are read before the wait for the phone check begins, so typing during that
    // wait does not change what is being judged.
    const result = await checkDeliveryMan(layout, typedOf(texts), choicesOf(controller), countryDialCode);
    // A failure is a message key, translated here. The checks stop at the first one, so a single
    // message appears per attempt, whatever else is wrong.
    if (result.failure !== undefined) {
      showCustomSnackBar(tr(result.failure));
      return false;
    }
    // After step one there is no body and nothing is sent. The sending is not awaited: true means
    // that the checks passed, not that the backend took the application.
    if (result.body) void controller.registerDeliveryMan(result.body);
    return true;
  };

  const stepOneCheck = async () => {
    // The field validators come first, as they need no wait and can mark the empty fields in
    // place. The checks then cover what no field can show, such as the photo, the phone's form and
    // the password's strength.
    if (!generalFormKey.validate()) return;
    if (!(await check('stepOne'))) return;
    // Reached after both rounds have passed; a failure in either leaves the step as it was.
    controller.dmStatusChange(DMRegistrationSteps.stepTwo);
    setActiveStepIndex(1);
  };

  // The narrow branch validates the second part's key alone, because the first part was validated
  // on the way to step two.
  const addDeliveryMan = () => {
    // the wide page validates no field of its own
    if (isDesktop) void check('web');
    else if (additionalFormKey.validate()) void check('stepTwo');
  };

  // Shared by the button, both form scopes and the last field's submit, so they all follow the
  // same route. A wide window goes straight to the full application, whatever step the controller
  // holds.
  const submitData = () => {
    if (!isDesktop && !stepTwo) void stepOneCheck();
    else void addDeliveryMan();
  };

  // Opens the strength view with the first character, recomputes the strength on each later
  // change, and closes the view when the field is emptied. Both calls to showHidePass are guarded
  // because it flips the view: unguarded, the second character would close what the first one
  // opened.
  const onPasswordChanged = (text: string) => {
    const dm = controller;
    if (text !== '') {
      if (!dm.showPassView) dm.showHidePass();
      dm.validPassCheck(text);
    } else if (dm.showPassView) {
      dm.showHidePass();
    }
  };

  // The entries have two owners: the page empties its seven texts, and the controller resets what
  // it holds. Leaving out either half would mix old entries with new ones.
  const reset = () => {
    for (const text of [texts.phone, texts.email, texts.fName, texts.lName, texts.password, texts.confirmPassword, texts.identityNumber]) text.clear();
    controller.resetDeliveryRegistration();
  };

  // One element for both layouts. It reads "next" just in the narrow first step, and without
  // accepted terms it gets no handler, which disables it.
  const buttonView = (
    <CustomButton
      buttonText={tr(!isDesktop && !stepTwo ? 'next' : 'submit')}
      isLoading={controller.isLoading}
      onPressed={controller.acceptTerms ? submitData : undefined}
      width={isDesktop ? 165 : undefined}
    />
  );

  // Passed to the narrow fields alone; the wide page leaves empty fields to the checks, which
  // answer with a message.
  const required = (text: string) => ValidateCheck.validateEmptyText(text, 'this_field_is_required');
  // what a field is, the same in both layouts; each layout adds its own captions
  const inputs = {
    fName: { controller: texts.fName, focusNode: focus.fName, nextFocus: focus.lName, inputType: 'name', inputAction: 'next', capitalization: 'words', autoComplete: 'given-name', dir: 'auto' },
    lName: { controller: texts.lName, focusNode: focus.lName, nextFocus: focus.phone, inputType: 'name', inputAction: 'next', capitalization: 'words', autoComplete: 'family-name', dir: 'auto' },
    phone: {
      controller: texts.phone,
      focusNode: focus.phone,
      nextFocus: focus.email,
      inputType: 'phone',
      inputAction: 'next',
      isPhone: true,
      countryDialCode,
      // Just the dial code is kept from the picked country. The next render hands it back to the
      // field and to the checks, so both work with the same code.
      onCountryChanged: (country: { dialCode: string }) => setPickedDialCode(country.dialCode),
      autoComplete: 'tel-national',
      dir: 'ltr',
    },
    email: { controller: texts.email, focusNode: focus.email, nextFocus: focus.password, inputType: 'emailAddress', inputAction: 'next', autoComplete: 'email', dir: 'auto' },
    password: {
      controller: texts.password,
      focusNode: focus.password,
      nextFocus: focus.confirmPassword,
      inputType: 'visiblePassword',
      isPassword: true,
      autoComplete: 'new-password',
      onChanged: onPasswordChanged,
    },
    confirmPassword: { controller: texts.confirmPassword, focusNode: focus.confirmPassword, inputType: 'visiblePassword', inputAction: 'done', isPassword: true, autoComplete: 'new-password' },
    identityNumber: { controller: texts.identityNumber, focusNode: focus.identityNumber, inputType: 'text', inputAction: 'done', onSubmit: submitData, dir: 'auto' },
  } satisfies Record<string, Partial<CustomTextFieldProps>>;
  // Placed right under the password field in both layouts; false renders nothing while the view is
  // closed.
  const passView = controller.showPassView && <PassViewWidget checks={controller.passwordChecks} />;
  const photo = controller.pickedImage;

  // Both steps stay mounted and the hidden attribute swaps them, so entries survive a change of
  // step and each form key keeps its fields. The two tabs act alike: in step one a tap on either
  // runs the step-one checks and moves on if they pass, in step two a tap on either goes back.
  // Password and confirmation get their keyboard action and submit handler here, after the shared
  // settings, since later props win.
  const narrow = (
    <main className={styles.narrow}>
      <div className={styles.tabs} role="tablist" aria-label={tr('delivery_man_registration')}>
        {['general_info', 'additional_info'].map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={activeStepIndex === index}
            className={styles.tab}
            data-active={activeStepIndex === index || undefined}
            onClick={() => (stepTwo ? toStepOne() : void stepOneCheck())}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div className={styles.scroll}>
        <FooterView minHeightFactor={0.65}>
          <div className={styles.content}>
            <div hidden={stepTwo}>
              <FormScope formKey={generalFormKey} onSubmit={submitData}>
                <SectionCard title={tr('basic_info')}>
                  <div className={styles.fields}>
                    <CustomTextField
                      titleText={tr('ex_jhon')}
                      labelText={tr('first_name')}
                      required
                      {...inputs.fName}
                      validator={required}
                    />
                    <CustomTextField
                      titleText={tr('ex_doe')}
                      labelText={tr('last_name')}
                      required
                      {...inputs.lName}
                      validator={required}
                    />
                    <CustomTextField
                      titleText={tr('enter_phone_number')}
                      labelText={tr('phone')}
                      required
                      {...inputs.phone}
                      validator={required}
                    />
                    <CustomTextField
                      titleText={tr('enter_email')}
                      labelText={tr('email')}
                      required
                      {...inputs.email}
                      validator={required}
                    />
                  </div>
                </SectionCard>
                <SectionCard title={tr('profile_image')}>
                  <div className={styles.photoPanel}>
                    <p className={styles.photoTitle}>
                      {tr('upload_image')}
                      <span className={styles.mark} aria-hidden="true">
                        {' *'}
                      </span>
                    </p>
                    <p className={styles.hint}>{`${tr('jpg_jpeg_png_less_then_1_mb')} ${tr('ratio_1_1')}`}</p>
                    <PhotoBox
                      photo={photo}
                      size={120}
                      emptyText={tr('click_to_add')}
                      onPick={() => void controller.pickDmImage(true, false)}
                      onRemove={() => controller.removeDmImage()}
                    />
                  </div>
                </SectionCard>
                <SectionCard title={tr('account_information')}>
                  <div className={styles.fields}>
                    <div>
                      <CustomTextField
                        titleText={tr('8_character')}
                        labelText={tr('password')}
                        required
                        {...inputs.password}
                        inputAction="done"
                        validator={required}
                      />
                      {passView}
                    </div>
                    <CustomTextField
                      titleText={tr('8_character')}
                      labelText={tr('confirm_password')}
                      required
                      {...inputs.confirmPassword}
                      onSubmit={submitData}
                      validator={required}
                    />
                  </div>
                </SectionCard>
              </FormScope>
            </div>
            <div hidden={!stepTwo}>
              <SectionCard title={tr('delivery_info')}>
                <div className={styles.fields}>
                  <DmTypeDropdown wide={false} />
                  <ZoneDropdown wide={false} />
                  <VehicleDropdown />
                </div>
              </SectionCard>
              <SectionCard title={tr('identity_info')}>
                <div className={styles.fields}>
                  <IdentityTypeDropdown />
                  <FormScope formKey={additionalFormKey} onSubmit={submitData}>
                    <CustomTextField
                      titleText={identityHints[controller.identityTypeIndex] ?? ''}
                      labelText={tr('identity_number')}
                      required
                      {...inputs.identityNumber}
                      validator={required}
                    />
                  </FormScope>
                  <div className={styles.photoPanel}>
                    <p className={styles.photoTitle}>
                      {tr('upload_identity_images')}
                      <span className={styles.mark} aria-hidden="true">
                        {' *'}
                      </span>
                    </p>
                    <p className={styles.hint}>{tr('jpg_jpeg_png_less_then_1_mb')}</p>
                    <IdentityPictures
                      wide={false}
                      pictures={controller.pickedIdentities}
                      onAdd={() => void controller.pickDmImage(false, false)}
                      onRemove={(index) => controller.removeIdentityImage(index)}
                    />
                  </div>
                </div>
              </SectionCard>
              <ConditionCheckBoxWidget showCheckBox checked={controller.acceptTerms} onToggle={() => controller.toggleTerms()} />
            </div>
          </div>
        </FooterView>
      </div>
      <div className={styles.bottom}>{buttonView}</div>
    </main>
  );

  // On the wide page one key serves as title and hint alike. The confirmation field writes its
  // props out because its hint is a different text.
  const caption = (key: string) => ({ titleText: tr(key), hintText: tr(key), showTitle: true });
  // The index comes from the chosen identity type, so the captions, and the narrow hints too, have
  // to keep the order of the controller's type list. Index 1 gives "driving_license_number"; an
  // index outside the list falls back to the general caption.
  const identityCaption = identityCaptions[controller.identityTypeIndex] ?? 'identity_number';
  // Draws the same inputs as the narrow form but without form scopes or validators, so no field is
  // marked as wrong and the checks' message is the sole feedback. The identity number still
  // submits from the keyboard through its shared settings, while the confirmation field has no
  // submit handler here.
  const wide = (
    <main className={styles.wideScroll}>
      <FooterView minHeightFactor={0.65}>
        <WebScreenTitleWidget title={tr('join_as_delivery_man')} />
        <div className={styles.wide}>
          <section className={styles.webCard}>
            <h2 className={styles.webTitle}>{tr('delivery_man_registration')}</h2>
            <p className={styles.webSubtitle}>{tr('complete_registration_process_to_serve_as_delivery_man')}</p>
            <div className={styles.webPhoto}>
              <PhotoBox photo={photo} size={180} emptyText={tr('upload_deliveryman_photo')} onPick={() => void controller.pickDmImage(true, false)} />
            </div>
            <div className={styles.row}>
              <CustomTextField
                {...caption('first_name')}
                {...inputs.fName}
                prefixIcon={UserRound}
              />
              <CustomTextField
                {...caption('last_name')}
                {...inputs.lName}
                prefixIcon={UserRound}
              />
              <CustomTextField
                {...caption('phone')}
                {...inputs.phone}
              />
            </div>
            <div className={styles.row}>
              <CustomTextField
                {...caption('email')}
                {...inputs.email}
                prefixIcon={Mail}
              />
              <div>
                <CustomTextField
                  {...caption('password')}
                  {...inputs.password}
                  inputAction="next"
                  prefixIcon={Lock}
                />
                {passView}
              </div>
              <CustomTextField
                titleText={tr('confirm_password')}
                hintText={tr('8_character')}
                showTitle
                {...inputs.confirmPassword}
                prefixIcon={Lock}
              />
            </div>
          </section>
          <section className={styles.webCard}>
            <h2 className={styles.webHeader}>
              <UserRound size={20} aria-hidden="true" />
              {tr('delivery_man_information')}
            </h2>
            <hr className={styles.divider} />
            <div className={styles.row}>
              <div className={styles.column}>
                <span className={styles.caption}>{tr('delivery_man_type')}</span>
                <DmTypeDropdown wide />
              </div>
              <div className={styles.column}>
                <span className={styles.caption}>{tr('zone')}</span>
                <ZoneDropdown wide />
              </div>
              <div className={styles.column}>
                <span className={styles.caption}>{tr('vehicle_type')}</span>
                <VehicleDropdown />
              </div>
            </div>
            <div className={styles.row}>
              <div className={styles.column}>
                <span className={styles.caption}>{tr('identity_type')}</span>
                <IdentityTypeDropdown />
              </div>
              <CustomTextField
                {...caption(identityCaption)}
                {...inputs.identityNumber}
              />
              <div />
            </div>
            <IdentityPictures
              wide
              pictures={controller.pickedIdentities}
              onAdd={() => void controller.pickDmImage(false, false)}
              onRemove={(index) => controller.removeIdentityImage(index)}
            />
            <div className={styles.actions}>
              <button type="button" className={styles.reset} onClick={reset}>
                {tr('reset')}
              </button>
              {buttonView}
            </div>
          </section>
        </div>
      </FooterView>
    </main>
  );

  // One layout is mounted at a time. Crossing the desktop width replaces it, yet the entries
  // remain, because they are held by this component and the controller and not by the layouts.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('delivery_man_registration')} onBackPressed={onBack} />
      {isDesktop ? wide : narrow}
      <MenuDrawer />
    </div>
  );
}
