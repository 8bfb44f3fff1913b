/*
 * Runs a type-ahead place search in a dialog and hands the chosen place to LocationController.
 * Typed text goes to searchLocation, whose answer becomes the suggestion list; a choice sends the
 * place id and text, with the optional map controller, to setLocation and closes the overlay. Both
 * callbacks raise one shared search number, so an answer that was requested before a newer search
 * or a choice is discarded.
 */
import { useCombobox } from 'downshift';
import { MapPin } from 'lucide-react';
import { useRef, useState } from 'react';
import { LocationController } from '@/features/location/controllers/location-controller';
import type { MapController } from '@/common/models/map-controller';
import type { PredictionModel } from '@/common/models/prediction-model';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import styles from './location-search-dialog-widget.module.css';

interface LocationSearchDialogWidgetProps {
  /** The map whose camera moves to the chosen place. */
  mapController?: MapController;
}

/** A type-ahead search for places; choosing one moves the pick point there and closes the dialog. */
function LocationSearchDialogWidget({ mapController }: LocationSearchDialogWidgetProps) {
  const overlay = useOverlay();
  const [suggestions, setSuggestions] = useState<PredictionModel[]>([]);
  // only the newest search may fill the list, however the answers cross
  const latestSearch = useRef(0);

  const { getInputProps, getMenuProps, getItemProps, getLabelProps, highlightedIndex, isOpen } = useCombobox<PredictionModel>({
    items: suggestions,
    itemToString: (item) => item?.description ?? '',
    onInputValueChange: ({ inputValue, type }) => {
      // Choosing an entry by click or Enter also writes its text into the input; without this
      // return that change would start a new search for the chosen text.
      if (type === useCombobox.stateChangeTypes.ItemClick || type === useCombobox.stateChangeTypes.InputKeyDownEnter) return;
      const search = ++latestSearch.current;
      // The list empties at once instead of waiting for the search for the empty text to answer.
      if (!inputValue) setSuggestions([]);
      void locator
        .find(LocationController)
        .searchLocation(inputValue)
        .then((found) => {
          // With searches 2 and 3 both open, an answer to 2 is ignored even if it comes last,
          // since the counter already stands at 3.
          if (search === latestSearch.current) setSuggestions(found);
        });
    },
    onSelectedItemChange: ({ selectedItem }) => {
      // Downshift reports a cleared selection as null, which must not move the pick point.
      if (!selectedItem) return;
      // Outdates any search still open, so its answer cannot refill the list after the choice.
      latestSearch.current++;
      void locator.find(LocationController).setLocation(selectedItem.placeId ?? '', selectedItem.description ?? '', mapController);
      void overlay?.close();
    },
  });

  // The menu element itself is always rendered, because Downshift needs its ref and ids; this flag
  // just hides it and leaves out the entries.
  const shown = isOpen && suggestions.length > 0;
  return (
    <div className={styles.frame}>
      <div className={styles.box}>
        <label {...getLabelProps({ id: overlay?.titleId })} className="visually-hidden">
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
            'data-autofocus': true,
          } as Parameters<typeof getInputProps>[0])}
        />
        <ul {...getMenuProps({ className: styles.menu, hidden: !shown })}>
          {shown &&
            suggestions.map((item, index) => (
              <li
                key={`${item.placeId ?? ''}-${index}`}
                {...getItemProps({ item, index, className: styles.item, 'data-highlighted': highlightedIndex === index || undefined } as Parameters<
                  typeof getItemProps
                >[0])}
              >
                <MapPin className={styles.pin} size={20} aria-hidden="true" />
                <span className={styles.text}>{item.description ?? ''}</span>
              </li>
            ))}
        </ul>
      </div>
    </div>
  );
}

/** Opens the place search over the page. */
export function showLocationSearchDialog(mapController?: MapController): Promise<unknown> {
  return showDialog(<LocationSearchDialogWidget mapController={mapController} />, { label: tr('search_location') });
}
