/*
 * Collects a delivery place from the visitor and hands it to the LocationPicker. The typed search
 * and the device position both end in the same two pieces of state: the address in the `picked`
 * ref and its wording in the input text. The "set_location" button reads both, asks for the zone,
 * makes sure there is a session and only then saves. The map button uses neither and leaves the
 * choice to a dialog or another page. Searches are numbered, so answers that arrive out of order
 * cannot overwrite a newer list.
 */
import { useCombobox } from 'downshift';
import { LocateFixed, MapPin } from 'lucide-react';
import { useRef, useState } from 'react';
import type { AddressModel } from '@/common/models/address-model';
import type { PredictionModel } from '@/common/models/prediction-model';
import { LocationPicker } from '@/common/ports/location-picker';
import { Session } from '@/common/ports/session';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { closeLoaderDialog, showLoaderDialog } from '@/common/widgets/loader-dialog';
import { AuthHelper } from '@/helper/auth-helper';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import styles from './landing-location-box.module.css';

export interface LandingLocationBoxProps {
  title: string;
  /**
   * Matters only to the map button, and only when no route is given: it then decides between the
   * sign-up page and the access-location page.
   */
  fromSignUp: boolean;
  /** An internal path, or none. */
  route?: string;
}

/**
 * Takes the nested text first, then the description, then an empty string, so the input and the
 * rows get a string in every case. It accepts null because downshift calls itemToString with null
 * when nothing is selected.
 */
function suggestionText(item: PredictionModel | null | undefined): string {
  return item?.text?.text ?? item?.description ?? '';
}

/**
 * "set_location": the picked place, when a zone serves it, becomes the delivery address; a
 * visitor without any session gets a guest session first.
 */
async function setLandingLocation(picked: AddressModel | undefined, text: string, route: string | undefined): Promise<void> {
  // Both halves are needed: text typed without choosing a suggestion leaves no address, and a
  // field cleared after a choice still has the address in the ref. Text of spaces alone counts as
  // empty.
  if (!picked || !text.trim()) {
    showCustomSnackBar(tr('pick_an_address'));
    return;
  }
  const location = locator.find(LocationPicker);
  showLoaderDialog();
  // The zone is asked for before any guest login, so a place that no zone serves never creates a
  // guest session. Missing coordinates are sent as empty strings.
  const zone = await location.getZone(picked.latitude ?? '', picked.longitude ?? '', false);
  if (!zone.isSuccess) {
    await closeLoaderDialog();
    showCustomSnackBar(tr('service_not_available_in_current_location'));
    return;
  }
  // Either kind of session is enough to skip the login; when neither exists, the login has to
  // succeed before the address is saved.
  if (!AuthHelper.isGuestLoggedIn() && !AuthHelper.isLoggedIn()) {
    const response = await locator.find(Session).guestLogin();
    if (!response.isSuccess) {
      // the page must not stay blocked behind the loader
      await closeLoaderDialog();
      // `||` instead of `??`, so that an empty message also falls back to the general text.
      showCustomSnackBar(response.message || tr('connection_to_api_server_failed'));
      return;
    }
  }
  location.saveAddressAndNavigate(picked, route, route !== undefined, ResponsiveHelper.isDesktop());
}

/** "pick_from_map": a small map dialog on wide windows, the pick-map page on narrow ones. */
function pickLandingLocationFromMap(fromSignUp: boolean, route: string | undefined): void {
  // The target always has a value, while canRoute is true only for a route the caller passed.
  // Without a route and with fromSignUp true, the target is the sign-up page and canRoute is
  // false.
  const target = route ?? (fromSignUp ? RouteHelper.signUp : RouteHelper.accessLocation);
  const canRoute = route !== undefined;
  if (ResponsiveHelper.isDesktop()) void locator.find(LocationPicker).showLandingPickMap({ width: 300, height: 300 }, { canRoute, route: target });
  else void navigation.toNamed(RouteHelper.getPickMapRoute(target, canRoute));
}

/** The landing page's location box: a place search, the device's position and the map. */
export function LandingLocationBox({ title, fromSignUp, route }: LandingLocationBoxProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PredictionModel[]>([]);
  // Turns true once the newest search for a non-empty text has answered, which keeps "No items
  // found!" from flashing up while a request is still running.
  const [searched, setSearched] = useState(false);
  // A ref, not state: nothing drawn depends on the address, and it is read when the button is
  // pressed.
  const picked = useRef<AddressModel | undefined>(undefined);
  // only the newest search may fill the list, however the answers cross
  const latestSearch = useRef(0);

  const { getInputProps, getMenuProps, getItemProps, getLabelProps, highlightedIndex, isOpen } = useCombobox<PredictionModel>({
    items: suggestions,
    inputValue: text,
    itemToString: suggestionText,
    onInputValueChange: ({ inputValue, type }) => {
      setText(inputValue);
      // Choosing an item changes the input value too. Without this return, the choice would start
      // a new search for its own text.
      if (type === useCombobox.stateChangeTypes.ItemClick || type === useCombobox.stateChangeTypes.InputKeyDownEnter) return;
      // Typing "ro" and then "rom" starts searches 1 and 2. If the first answers last, 1 no longer
      // equals the counter at 2 and its list is dropped.
      const search = ++latestSearch.current;
      setSearched(false);
      // Clearing the field empties the list at once instead of waiting for the answer to the empty
      // search.
      if (!inputValue) setSuggestions([]);
      void locator
        .find(LocationPicker)
        .searchLocation(inputValue)
        .then((found) => {
          if (search !== latestSearch.current) return;
          setSuggestions(found);
          setSearched(inputValue !== '');
        });
    },
    onSelectedItemChange: ({ selectedItem }) => {
      if (!selectedItem) return;
      // Raises the counter without starting a search, so an answer still on its way for the typed
      // text counts as outdated and cannot refill the list after the choice.
      latestSearch.current++;
      const chosen = suggestionText(selectedItem);
      setText(chosen);
      void locator
        .find(LocationPicker)
        .setLocation(selectedItem.placeId ?? '', chosen, undefined)
        .then((address) => {
          picked.current = address;
        });
    },
  });

  const takeMyLocation = async () => {
    showLoaderDialog();
    try {
      const address = await locator.find(LocationPicker).getCurrentLocation(true);
      picked.current = address;
      setText(address.address ?? '');
    } finally {
      // Runs on failure as well, otherwise a rejected position request would leave the loader
      // covering the page.
      await closeLoaderDialog();
    }
  };

  // An open menu is shown only with text and either rows or a finished search. With "xyz" typed
  // and the request pending, the list is empty and `searched` is false, so nothing shows; an empty
  // answer sets `searched` and the "No items found!" row appears. The ul itself stays mounted and
  // is merely hidden, since downshift expects the ref from getMenuProps to be attached.
  const showList = isOpen && text !== '' && (suggestions.length > 0 || searched);
  return (
    <section className={styles.box} aria-labelledby="landing-location-title">
      <img className={styles.background} src="/image/landing_bg.svg" alt="" aria-hidden="true" />
      <div className={styles.start}>
        <img src="/image/landing_choose_location.svg" alt="" width={70} height={70} />
        <h2 id="landing-location-title" className={styles.title} dir="auto">
          {title}
        </h2>
      </div>
      <div className={styles.end}>
        <div className={styles.search}>
          <label {...getLabelProps()} className="visually-hidden">
            {tr('search_location')}
          </label>
          <input
            {...getInputProps({
              className: styles.input,
              placeholder: tr('search_location'),
              autoComplete: 'street-address',
              enterKeyHint: 'search',
              autoCapitalize: 'words',
              type: 'text',
              dir: 'auto',
            })}
          />
          <button type="button" className={styles.myLocation} aria-label={tr('current_location')} onClick={() => void takeMyLocation()}>
            <LocateFixed size={22} aria-hidden="true" />
          </button>
          <ul {...getMenuProps({ className: styles.menu, hidden: !showList })}>
            {showList && suggestions.length === 0 && <li className={styles.empty}>{tr('No items found!')}</li>}
            {showList &&
              suggestions.map((item, index) => (
                <li
                  key={`${item.placeId ?? ''}-${index}`}
                  {...getItemProps({ item, index, className: styles.item, 'data-highlighted': highlightedIndex === index || undefined } as Parameters<
                    typeof getItemProps
                  >[0])}
                >
                  <MapPin className={styles.pin} size={20} aria-hidden="true" />
                  <span className={styles.itemText} dir="auto">
                    {suggestionText(item)}
                  </span>
                </li>
              ))}
          </ul>
        </div>
        <div className={styles.button} style={{ width: 150 }}>
          <CustomButton buttonText={tr('set_location')} height={60} width={150} onPressed={() => void setLandingLocation(picked.current, text, route)} />
        </div>
        <div className={styles.button} style={{ width: 160 }}>
          <CustomButton buttonText={tr('pick_from_map')} height={60} width={160} onPressed={() => pickLandingLocationFromMap(fromSignUp, route)} />
        </div>
      </div>
    </section>
  );
}
