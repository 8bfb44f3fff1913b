/*
 * Splits the picker into an outer shell that handles opening, dismissal and the fade, and an inner
 * list that holds the search text and the highlighted row. The parent owns `open`; the shell
 * reports back through `onClose`, with a country after a choice and with nothing after a
 * dismissal. Inside the list, favourites and search results are joined into one array, and a
 * single index into it drives the highlight, the option ids, scrolling and Enter. Keyboard
 * handling sits on the search input, so the arrow keys move the highlight while focus stays in the
 * text.
 */
import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import {
  FloatingFocusManager,
  FloatingOverlay,
  FloatingPortal,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
  useTransitionStatus,
} from '@floating-ui/react';
import { Search, X } from 'lucide-react';
import { searchCountries, type CountryCode } from '@/common/widgets/country-codes';
import { tr } from '@/platform/i18n/i18n';
import styles from './country-picker-sheet.module.css';

export interface CountryPickerSheetProps {
  open: boolean;
  elements: readonly CountryCode[];
  /** Listed first while nothing is searched. */
  favoriteElements: readonly CountryCode[];
  backgroundColor?: string;
  /** Called with the chosen country, or with nothing when the sheet is dismissed. */
  onClose: (country?: CountryCode) => void;
}

/**
 * The searchable country list, as a sheet at the bottom of the window. Typing filters it; the
 * arrow keys move through the results and Enter chooses; Escape or a tap outside closes it.
 */
export function CountryPickerSheet({ open, elements, favoriteElements, backgroundColor, onClose }: CountryPickerSheetProps) {
  const { refs, context } = useFloating({
    open,
    // Only closing is passed on, and without a country, so the parent sees a dismissal. The sheet
    // stays open until the parent changes `open`.
    onOpenChange: (next) => {
      if (!next) onClose();
    },
  });
  // A stable function matters here: React calls a new ref callback with null and then the node
  // again on each render.
  const setFloating = useCallback((node: HTMLElement | null) => refs.setFloating(node), [refs]);
  const dismiss = useDismiss(context, { outsidePressEvent: 'mousedown' });
  const role = useRole(context, { role: 'dialog' });
  const { getFloatingProps } = useInteractions([dismiss, role]);
  // Keeps the sheet mounted for 200 ms after `open` turns false, so the closing transition can
  // play. Once it unmounts, the list's query and highlight are gone and the next opening starts
  // afresh.
  const { isMounted, status } = useTransitionStatus(context, { duration: 200 });

  if (!isMounted) return null;
  return (
    <FloatingPortal>
      <FloatingOverlay lockScroll className={styles.barrier} data-status={status}>
        <FloatingFocusManager context={context} modal>
          <div
            ref={setFloating}
            className={styles.sheet}
            data-status={status}
            style={{ backgroundColor }}
            aria-label={tr('select_country')}
            {...getFloatingProps()}
          >
            <CountryList elements={elements} favoriteElements={favoriteElements} onChoose={(c) => onClose(c)} onDismiss={() => onClose()} />
          </div>
        </FloatingFocusManager>
      </FloatingOverlay>
    </FloatingPortal>
  );
}

interface CountryListProps {
  elements: readonly CountryCode[];
  favoriteElements: readonly CountryCode[];
  onChoose: (country: CountryCode) => void;
  onDismiss: () => void;
}

function CountryList({ elements, favoriteElements, onChoose, onDismiss }: CountryListProps) {
  const [query, setQuery] = useState('');
  const [active, setActive] = useState(0);
  const listId = useId();
  const listRef = useRef<HTMLUListElement>(null);

  // The text is not trimmed, so even a single space counts as a search and hides the favourites.
  const searching = query !== '';
  const favorites = searching ? [] : favoriteElements;
  // Memoised so that moving the highlight, which also renders again, does not repeat the search.
  const rest = useMemo(() => searchCountries(elements, query), [elements, query]);
  const shown = [...favorites, ...rest];
  // Clamped while rendering, because the list can shrink under a stored index: 7 with three rows
  // left becomes 2. An empty list gives -1, which matches no row.
  const activeIndex = Math.min(active, shown.length - 1);
  const optionId = (i: number) => `${listId}-${i}`;

  // Runs before paint, so the highlight is never seen outside the visible part. With `nearest`, a
  // row already in view causes no scrolling.
  useLayoutEffect(() => {
    const option = listRef.current?.querySelector<HTMLElement>(`[data-index="${activeIndex}"]`);
    // jsdom has no scrolling
    option?.scrollIntoView?.({ block: 'nearest' });
  }, [activeIndex]);

  const onKeyDown = (e: KeyboardEvent) => {
    // While an input method is composing, Enter and the arrows belong to it; handling them here
    // would choose a country in mid-word.
    if (e.nativeEvent.isComposing) return;
    const last = shown.length - 1;
    // Targets may fall outside the list and are clamped below: of 20 rows, PageDown from 15 gives
    // 23 and lands on 19, and PageUp from 5 gives -3 and lands on 0.
    const moves: Record<string, number> = { ArrowDown: activeIndex + 1, ArrowUp: activeIndex - 1, Home: 0, End: last, PageDown: activeIndex + 8, PageUp: activeIndex - 8 };
    if (e.key in moves) {
      // With text in the field, Home and End keep their usual job of moving the caret.
      if ((e.key === 'Home' || e.key === 'End') && e.currentTarget instanceof HTMLInputElement && query) return;
      e.preventDefault();
      setActive(Math.max(0, Math.min(last, moves[e.key])));
    } else if (e.key === 'Enter') {
      e.preventDefault();
      // Undefined when nothing matches, so Enter then does nothing.
      const country = shown[activeIndex];
      if (country) onChoose(country);
    }
  };

  // `index` counts through favourites and results together, as `shown` does: after three
  // favourites the first result is 3. The key prefix keeps a country that appears in both parts
  // from giving two rows the same key.
  const option = (country: CountryCode, index: number) => (
    <li
      key={`${index < favorites.length ? 'f' : 'a'}-${country.code}`}
      id={optionId(index)}
      data-index={index}
      role="option"
      aria-selected={index === activeIndex}
      className={styles.option}
      onMouseMove={() => setActive(index)}
      onClick={() => onChoose(country)}
    >
      <span className={styles.flag} aria-hidden="true">
        {country.flag}
      </span>
      <span className={styles.name}>{country.name}</span>
      <span className={styles.dialCode} dir="ltr">
        {country.dialCode}
      </span>
    </li>
  );

  return (
    <div className={styles.body}>
      <div className={styles.searchRow}>
        <Search className={styles.searchIcon} size={20} aria-hidden="true" />
        <input
          className={styles.search}
          type="search"
          role="combobox"
          aria-label={tr('search')}
          placeholder={tr('search')}
          aria-expanded="true"
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={shown.length ? optionId(activeIndex) : undefined}
          autoComplete="off"
          spellCheck={false}
          value={query}
          onChange={(e) => {
            // New text gives new results, so the highlight returns to the first one.
            setQuery(e.target.value);
            setActive(0);
          }}
          onKeyDown={onKeyDown}
        />
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={onDismiss}>
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      {shown.length === 0 ? (
        <p className={styles.empty} role="status">
          No country found
        </p>
      ) : (
        <ul ref={listRef} id={listId} role="listbox" aria-label={tr('select_country')} className={styles.list}>
          {favorites.map((c, i) => option(c, i))}
          {favorites.length > 0 && <li role="presentation" className={styles.separator} />}
          {rest.map((c, i) => option(c, favorites.length + i))}
        </ul>
      )}
    </div>
  );
}
