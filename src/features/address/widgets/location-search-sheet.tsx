/*
 * Shows a search field and, below it, a spinner, a hint or the list of suggestions, depending on
 * where the newest search stands. Each edit runs through change into search, which asks the
 * registered LocationPicker and keeps the answer in component state. Calls are numbered, and an
 * answer is stored only while its number is still the newest. Picking a row hands the prediction
 * to the caller, while the cancel button closes the overlay itself.
 */
import { CircleX, MapPin, Search } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { LocationPicker } from '@/common/ports/location-picker';
import type { PredictionModel } from '@/common/models/prediction-model';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { locator } from '@/platform/state/locator';
import styles from './location-search-sheet.module.css';

export interface LocationSearchSheetProps {
  /** Runs with the chosen suggestion; the caller closes the sheet. */
  onSelect: (prediction: PredictionModel) => void;
}

/** The place search of the address editor: a field, and the suggestions for its newest text. */
export function LocationSearchSheet({ onSelect }: LocationSearchSheetProps) {
  const overlay = useOverlay();
  const [text, setText] = useState('');
  const [results, setResults] = useState<PredictionModel[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // only the newest text may fill the list, however the answers cross
  const latest = useRef(0);
  const inputRef = useRef<HTMLInputElement>(null);
  const listId = useId();

  // Unmounting raises the counter too, so an answer arriving afterwards no longer matches and sets
  // no state.
  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

  const search = async (value: string) => {
    // The number is taken before the wait. Typing "a" takes 1 and "ab" takes 2, so when the answer
    // for "a" arrives, 1 no longer equals 2 and it is dropped.
    const call = ++latest.current;
    const locationController = locator.find(LocationPicker);
    if (!value) {
      setResults([]);
      setIsLoading(false);
      // ends a search still waiting for its pause
      void locationController.searchLocation('');
      return;
    }
    setIsLoading(true);
    const found = await locationController.searchLocation(value);
    // An outdated call also leaves isLoading alone, because the spinner belongs to the newer call
    // by now.
    if (call !== latest.current) return;
    setResults(found);
    setIsLoading(false);
  };

  const change = (value: string) => {
    setText(value);
    // Search runs up to its first await within this same event, so React renders the new text
    // together with the loading flag and "no results" does not flash in between.
    void search(value);
  };

  let body;
  // Checked first because the previous results stay in state during a new search and must not show
  // under the new text.
  if (isLoading) {
    body = (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (results.length === 0) {
    body = (
      <p className={styles.empty} role="status">
        {tr(text ? 'no_results_found' : 'search_for_location')}
      </p>
    );
  } else {
    // The index in the key keeps rows apart when placeId is missing or occurs twice.
    body = (
      <ul id={listId} className={styles.list}>
        {results.map((prediction, index) => (
          <li key={`${prediction.placeId ?? ''}-${index}`}>
            <button type="button" className={styles.row} onClick={() => onSelect(prediction)}>
              <MapPin className={styles.pin} size={22} aria-hidden="true" />
              <span className={styles.description}>{prediction.description ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <div className={styles.field}>
          <Search className={styles.searchIcon} size={20} aria-hidden="true" />
          <input
            ref={inputRef}
            className={styles.input}
            type="search"
            value={text}
            placeholder={tr('search_for_area_locality')}
            aria-label={tr('search_for_area_locality')}
            aria-controls={results.length > 0 ? listId : undefined}
            autoComplete="off"
            enterKeyHint="search"
            data-autofocus
            onChange={(e) => change(e.target.value)}
          />
          {text && (
            <button
              type="button"
              className={styles.clear}
              aria-label={tr('clear')}
              onClick={() => {
                // Clearing goes through change so that pending answers are outdated as well. The
                // button disappears with the text, hence the focus moves back to the field.
                change('');
                inputRef.current?.focus();
              }}
            >
              <CircleX size={20} aria-hidden="true" />
            </button>
          )}
        </div>
        <button type="button" className={styles.cancel} onClick={() => void overlay?.close()}>
          {tr('cancel')}
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
