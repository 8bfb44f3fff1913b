/*
 * Edits the customer's name, e-mail, phone and photo. The record is fetched on mount and copied by
 * effects into text controllers, which hold the edits from then on. The update button and both
 * badges send through send() and updateProfile(); the sender sets the button type and whether a
 * loader may open. The phone is kept in two pieces, the dial code in state and the national number
 * in its controller, split on loading and joined by the form check. The body is a sign-in prompt,
 * a spinner, or a wide or narrow form around the same inputs.
 */
import { Camera, Lock } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { UpdateUserModel } from '@/common/models/update-user-model';
import { AccountScreens } from '@/common/ports/account-screens';
import { AppConfig } from '@/common/ports/app-config';
import { Session } from '@/common/ports/session';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { findCountry, getCountryList } from '@/common/widgets/country-codes';
import { DesktopMenuBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { useFocusNode } from '@/common/widgets/focus-node';
import { FooterView } from '@/common/widgets/footer-view';
import { closeLoaderDialog, showLoaderDialog } from '@/common/widgets/loader-dialog';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { useTextEditingController, type TextEditingController } from '@/common/widgets/text-editing-controller';
import { ProfileController } from '@/features/profile/controllers/profile-controller';
import { checkProfileForm, splitPhoneNumber } from '@/features/profile/domain/services/profile-checks';
import { ProfileBgWidget, profileBackground } from '@/features/profile/widgets/profile-bg-widget';
import { ProfileButtonWidget } from '@/features/profile/widgets/profile-button-widget';
import { guestAvatar, passwordChangeRoute } from '@/features/profile/widgets/profile-parts';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './update-profile-screen.module.css';

const verifiedBadge = '/image/verified.svg';
const unverifiedBadge = '/image/unverified.svg';

/** Which control sent a change. */
export type ChangeSender = 'update' | 'phone' | 'email';

/**
 * Makes a controller's text a render-time value, so the component renders again as the text
 * changes. Only the e-mail needs this, because its badge depends on what is typed; name and phone
 * are read from their controllers when sent. The snapshot is a string, so a notification that
 * leaves the text the same causes no render.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
}

/** The remembered sign-in dial code, else the configured country's; none when neither is known. */
function startingDialCode(): string | undefined {
  // An empty remembered code counts as none and falls through to the configured country.
  const remembered = locator.find(Session).getUserCountryCode();
  if (remembered) return remembered;
  const country = locator.find(AppConfig).configModel?.country;
  return country ? findCountry(getCountryList(), country)?.dialCode : undefined;
}

/**
 * Sends the change after the checks, in their order; the first failure is shown and nothing is
 * sent. A badge's loader is closed before a failure shows.
 */
async function updateProfile(
  sender: ChangeSender,
  form: { name: string; email: string; phone: string; countryDialCode?: string },
  controller: ProfileController,
): Promise<void> {
  const checked = await checkProfileForm({ ...form, countryDialCode: form.countryDialCode ?? '' });
  if (checked.failure !== undefined) {
    // Every sender comes through here, though only a badge on the narrow layout opens a loader, so
    // this call has to settle when no loader is open too.
    await closeLoaderDialog();
    showCustomSnackBar(tr(checked.failure));
    return;
  }
  // Name and e-mail go as the caller trimmed them, but the phone is the check's result, not the
  // typed text: '+1' and '2025550143' leave as '+12025550143'. The update button is sent as an
  // empty button type, a badge under its own name.
  const model = new UpdateUserModel({ name: form.name, email: form.email, phone: checked.phone, buttonType: sender === 'update' ? '' : sender });
  await controller.updateUserInfo(model, locator.find(AccountScreens).getUserToken(), { fromButton: sender === 'update' });
}

/** The picked photo from memory, else the record's. */
function Avatar({ size, onPick }: { size: number; onPick: () => void }) {
  const profile = useController(ProfileController);
  const picked = profile.pickedFile;
  // One object URL for each picked file. Without the memo every render would create another,
  // reloading the picture and holding more memory.
  const url = useMemo(() => (picked ? URL.createObjectURL(picked) : undefined), [picked]);
  // The cleanup runs when another photo is picked and when the avatar goes away; an object URL
  // keeps its file in memory until it is revoked.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return (
    <button type="button" className={styles.avatar} style={{ width: size, height: size }} aria-label={tr('change_photo')} onClick={onPick}>
      {url ? (
        <img src={url} alt="" width={size} height={size} className={styles.avatarImage} data-testid="picked-photo" />
      ) : (
        <CustomImage image={profile.userInfoModel?.imageFullUrl ?? ''} width={size} height={size} placeholder={guestAvatar} />
      )}
      <span className={styles.avatarOverlay} aria-hidden="true">
        <Camera size={24} />
      </span>
    </button>
  );
}

/** The editor of the name, e-mail, phone and photo, with the verify badges. */
export function UpdateProfileScreen() {
  const profile = useController(ProfileController);
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  // Kept as state because signing in can finish on this very page: the prompt reports it through
  // onLogin, and the form replaces the prompt.
  const [signedIn, setSignedIn] = useState(() => AuthHelper.isLoggedIn());
  const nameController = useTextEditingController();
  const emailController = useTextEditingController();
  const phoneController = useTextEditingController();
  const nameFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  // Only a starting value for the country picker; a dial code split from the record's phone
  // replaces it later.
  const [countryDialCode, setCountryDialCode] = useState<string | undefined>(() => (AuthHelper.isLoggedIn() ? startingDialCode() : undefined));
  // True until the record's phone has been split and used once. After that a phone field the user
  // empties stays empty, unlike name and e-mail, which may be filled again.
  const phoneSplitPending = useRef(true);
  const email = useText(emailController);
  const user = profile.userInfoModel;
  const login = appConfig.configModel?.centralizeLogin;

  const initCall = () => {
    const controller = locator.find(ProfileController);
    // Started without waiting, so initData runs before the response arrives; the record reaches
    // the page through useController.
    void controller.getUserInfo();
    controller.initData();
  };

  // Runs on mount only. A user who is signed out at that moment gets the same call from onLogin
  // after signing in.
  useEffect(() => {
    if (AuthHelper.isLoggedIn()) initCall();
  }, []);

  // an input left empty takes the record's value again whenever the record is told anew
  useEffect(() => {
    if (!user) return;
    if (phoneController.text === '' && phoneSplitPending.current && user.phone) {
      // The split may finish after the record has changed or the page has gone, and the cleanup
      // makes such a late result count for nothing. The pending flag is cleared only by a result
      // that was used, so a dropped split is tried again on the next run.
      let live = true;
      void splitPhoneNumber(user.phone).then((split) => {
        if (!live) return;
        // A number that yields no dial code keeps the one already chosen.
        if (split.countryDialCode) setCountryDialCode(split.countryDialCode);
        phoneController.setText(split.phone);
        phoneSplitPending.current = false;
      });
      return () => {
        live = false;
      };
    }
    return undefined;
  }, [user, phoneController]);
  // The version is a dependency beside the record, so the effect also runs when the version moves
  // on while the record object stays the same. Text already in an input is never overwritten.
  useEffect(() => {
    if (!user) return;
    // The space stays even when a part is missing: 'Ada' with no last name becomes 'Ada ', and a
    // record with neither name becomes one space. It is trimmed only on sending.
    if (nameController.text === '') nameController.setText(`${user.fName ?? ''} ${user.lName ?? ''}`);
    if (emailController.text === '') emailController.setText(user.email ?? '');
  }, [user, profile.version, nameController, emailController]);

  // Reads the controllers when called, so the latest text is sent even if no render followed the
  // typing. Trimming here gives the check and the request the same values.
  const send = (sender: ChangeSender) =>
    updateProfile(
      sender,
      { name: nameController.text.trim(), email: emailController.text.trim(), phone: phoneController.text.trim(), countryDialCode },
      locator.find(ProfileController),
    );

  const badgeSend = (sender: 'phone' | 'email') => {
    // the narrow layout waits under the loader; the wide one does not
    if (!isDesktop) showLoaderDialog();
    void send(sender);
  };

  const emailVerified = Boolean(user?.isEmailVerified && user.email === email);
  // Three outcomes: verified; unverified, when the configuration has e-mail verification on; or no
  // badge at all, which leaves an edited address without a way to start a check.
  let emailBadge: string | undefined;
  if (emailVerified) emailBadge = verifiedBadge;
  else if (login?.emailVerificationStatus) emailBadge = unverifiedBadge;
  // Needs both the flag and a number, so a record marked verified but without a phone can still be
  // given one.
  const phoneLocked = Boolean(user?.isPhoneVerified && user.phone);
  // Goes by the record alone: editing an unverified number does not hide the badge, and pressing
  // it sends the number as typed.
  const phoneBadgeShown = Boolean(user && !user.isPhoneVerified && login?.phoneVerificationStatus);

  // Shared by the wide and narrow layouts, so fields, focus order and badges stay alike. The text
  // lives in the controllers above, not in the inputs, and so outlasts a change of layout when the
  // window is resized. These elements are built before the record is known to exist, which is why
  // they read it with optional chaining.
  const inputs = (
    <>
      <CustomTextField
        titleText={tr('enter_name')}
        labelText={tr('name')}
        required
        controller={nameController}
        focusNode={nameFocus}
        nextFocus={emailFocus}
        inputType="name"
        inputAction="next"
        capitalization="words"
        autoComplete="name"
        dir="auto"
      />
      <CustomTextField
        titleText={tr('enter_email')}
        labelText={tr('email')}
        required
        controller={emailController}
        focusNode={emailFocus}
        nextFocus={phoneFocus}
        inputType="emailAddress"
        inputAction="next"
        autoComplete="email"
        dir="auto"
        suffixImage={emailBadge}
        suffixLabel={emailVerified ? tr('verified') : tr('verify_email')}
        onSuffixTap={emailVerified ? undefined : () => badgeSend('email')}
      />
      <div className={styles.phoneBox}>
        <CustomTextField
          titleText={tr(isDesktop ? 'phone' : 'write_phone_number')}
          labelText={tr('phone')}
          required
          controller={phoneController}
          focusNode={phoneFocus}
          inputType="phone"
          inputAction="done"
          isPhone
          countryDialCode={countryDialCode ?? ''}
          onCountryChanged={(country) => setCountryDialCode(country.dialCode)}
          isEnabled={!phoneLocked}
          autoComplete="tel-national"
          dir="ltr"
          suffixImage={user?.isPhoneVerified ? verifiedBadge : undefined}
          suffixLabel={tr('verified')}
        />
        {phoneBadgeShown && (
          <button type="button" className={styles.phoneBadge} aria-label={tr('verify_phone')} onClick={() => badgeSend('phone')}>
            <img src={unverifiedBadge} alt="" width={20} height={20} />
          </button>
        )}
      </div>
    </>
  );

  // The order of the cases matters: the session is tested first, then the record, and only then
  // the width, so both forms can count on a loaded record.
  let body;
  if (!signedIn) {
    body = (
      <main className={styles.centre}>
        <NotLoggedInScreen
          onLogin={(now) => {
            setSignedIn(now);
            // The first dial code and the fetch on mount were both skipped while signed out, so
            // they are made up for here; a report of false leaves the prompt in place.
            if (now) {
              setCountryDialCode(startingDialCode());
              initCall();
            }
          }}
        />
      </main>
    );
  } else if (!user) {
    body = (
      <main className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </main>
    );
  } else if (isDesktop) {
    body = (
      <main>
        <FooterView>
          <div className={styles.web}>
            <div className={styles.webHeader} style={{ backgroundImage: `url(${profileBackground})` }}>
              <h1 className={styles.webTitle}>{tr('profile')}</h1>
            </div>
            <div className={styles.webCard}>
              <div className={styles.webAvatar}>
                <Avatar size={100} onPick={() => void profile.pickImage()} />
              </div>
              <form
                className={styles.webForm}
                onSubmit={(e) => {
                  // Keeps the browser from submitting the form itself, which would load a new page
                  // and lose the edits.
                  e.preventDefault();
                  void send('update');
                }}
              >
                {inputs}
                <CustomButton buttonText={tr('update_profile')} isLoading={profile.isLoading} onPressed={() => void send('update')} />
              </form>
            </div>
          </div>
        </FooterView>
      </main>
    );
  } else {
    // The narrow form sits in the banner frame, which brings the title, the way back and account
    // deletion. The password tile appears only when the configuration allows manual login.
    body = (
      <ProfileBgWidget mainWidget={<Avatar size={100} onPick={() => void profile.pickImage()} />}>
        <main className={styles.narrow}>
          <div className={styles.scroll}>
            <section className={styles.card} aria-labelledby="basic-information">
              <h2 id="basic-information" className={styles.cardTitle}>
                {tr('basic_information')}
              </h2>
              {inputs}
            </section>
            {login?.manualLoginStatus && (
              <ProfileButtonWidget icon={Lock} title={tr('change_password')} onTap={() => void navigation.toNamed(passwordChangeRoute)} />
            )}
          </div>
          <div className={styles.bottom}>
            <CustomButton buttonText={tr('update')} isLoading={profile.isLoading} onPressed={() => void send('update')} />
          </div>
        </main>
      </ProfileBgWidget>
    );
  }

  return (
    <div className={styles.page}>
      {isDesktop && <DesktopMenuBar />}
      {body}
      <MenuDrawer />
    </div>
  );
}

