import { useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { CountryPickerSheet } from '@/common/widgets/country-picker-sheet';
import { favoriteCountries, findCountry, getCountryList, type CountryCode } from '@/common/widgets/country-codes';
import { currentLocale, subscribeTranslations, tr } from '@/platform/i18n/i18n';
import styles from './code-picker-widget.module.css';

export interface CodePickerWidgetProps {
  /** Runs after a choice in the list. */
  onChanged?: (country: CountryCode) => void;
  /** The starting country: its two-letter code, dial code or name. */
  initialSelection?: string;
  /** Countries listed first (same matching as `initialSelection`). */
  favorite?: readonly string[];
  /** Style of the dial code. */
  textStyle?: CSSProperties;
  /** Whether a tap opens the list. */
  enabled?: boolean;
  /** Background of the list. */
  backgroundColor?: string;
}

const languageNow = () => currentLocale().languageCode;

/** The countries in list order, named in the app's current language. */
function useCountryList(): readonly CountryCode[] {
  const languageCode = useSyncExternalStore(subscribeTranslations, languageNow, languageNow);
  return getCountryList(languageCode);
}

/** The chosen country's flag and dial code; a tap opens the searchable country list. */
export function CodePickerWidget({ onChanged, initialSelection, favorite = [], textStyle, enabled = true, backgroundColor }: CodePickerWidgetProps) {
  const elements = useCountryList();
  const favoriteKey = favorite.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts, not the array's identity, matter
  const favoriteElements = useMemo(() => favoriteCountries(elements, favorite), [elements, favoriteKey]);
  const [choice, setChoice] = useState<{ initial?: string; code?: string }>({ initial: initialSelection });
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);

  // a new starting country replaces an earlier choice
  let chosenCode = choice.code;
  if (choice.initial !== initialSelection) {
    chosenCode = undefined;
    setChoice({ initial: initialSelection });
  }
  const selectedItem =
    (chosenCode ? elements.find((c) => c.code === chosenCode) : undefined) ?? findCountry(elements, initialSelection) ?? elements[0];

  const publishSelection = (country: CountryCode) => {
    setChoice({ initial: initialSelection, code: country.code });
    onChanged?.(country);
  };

  const content = (
    <>
      <span className={styles.flag} aria-hidden="true">
        {selectedItem.flag}
      </span>
      <span className={styles.dialCode} style={textStyle} dir="ltr">
        {selectedItem.dialCode}
      </span>
    </>
  );

  if (!enabled) {
    return (
      <span className={styles.row} data-testid="code-picker">
        <span className="visually-hidden">{selectedItem.name}</span>
        {content}
      </span>
    );
  }

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className={`${styles.row} ${styles.button}`}
        data-testid="code-picker"
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-label={`${tr('select_country')}: ${selectedItem.name} ${selectedItem.dialCode}`}
        onClick={() => setOpen(true)}
      >
        {content}
      </button>
      <CountryPickerSheet
        open={open}
        elements={elements}
        favoriteElements={favoriteElements}
        backgroundColor={backgroundColor}
        onClose={(country) => {
          setOpen(false);
          if (country) publishSelection(country);
        }}
      />
    </>
  );
}
