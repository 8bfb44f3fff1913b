/*
 * Draws a button that opens a floating list and keeps the text chosen there as the field's own
 * state. Activating a row runs choose, which closes the list, stores the value and reports it to
 * the caller. The check registered with the surrounding form reads that same value and sets the
 * error text, which the button and the alert below it show. Floating UI drives opening, placement
 * and arrow keys through the open and active-index state, and it finds the rows through listRef.
 */
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import {
  autoUpdate,
  FloatingFocusManager,
  FloatingPortal,
  offset,
  size,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useListNavigation,
  useRole,
} from '@floating-ui/react';
import { ChevronDown } from 'lucide-react';
import { useFormField } from '@/common/widgets/form-scope';
import { elevationShadow } from '@/common/widgets/material-elevation';
import { tr } from '@/platform/i18n/i18n';
import styles from './custom-drop-down-button.module.css';
import { optionActivation } from '@/common/widgets/option-activation';

/** One choice: its text value and the view that shows it. */
interface DropdownMenuEntry {
  /**
   * Also the React key of its row, so the values in one list must differ.
   */
  value: string;
  child: ReactNode;
}

export interface CustomDropdownButtonProps {
  /** Shown while nothing is chosen, already translated. */
  hintText: string;
  /**
   * Runs for each choice of a row with a value, even the one already chosen; a new start value
   * does not trigger it.
   */
  onChanged: (value: string) => void;
  /** The value shown at start. */
  selectedValue?: string;
  itemsList?: readonly DropdownMenuEntry[];
}

interface Entry {
  value: string | null;
  child: ReactNode;
}

/** A form field that chooses one text from a list; the form refuses it while nothing is chosen. */
export function CustomDropdownButton({ hintText, onChanged, selectedValue, itemsList }: CustomDropdownButtonProps) {
  // start remembers the selectedValue last seen, so that a change made by the caller can be told
  // from a choice made by the user.
  const [value, setValue] = useState<{ start?: string; current: string | null }>({ start: selectedValue, current: selectedValue ?? null });
  const [isOpen, setOpen] = useState(false);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const listRef = useRef<Array<HTMLElement | null>>([]);
  const errorId = useId();

  // a new start value from the screen replaces the shown one
  let current = value.current;
  // With start 'A' and a user's choice 'B', 'B' stays while the prop is 'A'; once the prop turns
  // to 'C', 'C' is shown. Setting state while rendering makes React render again at once, and
  // storing the new start ends the loop, as the two are then equal.
  if (value.start !== selectedValue) {
    current = selectedValue ?? null;
    setValue({ start: selectedValue, current });
  }

  const entries: readonly Entry[] = itemsList ?? [{ value: null, child: <span className={styles.empty}>{tr('no_data_available')}</span> }];
  // Is -1 when nothing is chosen or the list lacks the value; the button then shows the hint.
  const selectedIndex = entries.findIndex((e) => e.value !== null && e.value === current);

  // Sets the message along with the result, so a passing run clears an earlier error.
  useFormField(() => {
    const error = current === null ? tr('please_select_an_option') : null;
    setErrorText(error);
    return error === null;
  });

  const { refs, floatingStyles, context } = useFloating({
    open: isOpen,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(4),
      size({
        padding: 8,
        // Makes the list as wide as the button and caps its height: 420 px of room gives 300, 180
        // gives 180, and a negative amount gives 0.
        apply({ rects, availableHeight, elements }) {
          Object.assign(elements.floating.style, {
            width: `${rects.reference.width}px`,
            maxHeight: `${Math.max(0, Math.min(300, availableHeight))}px`,
          });
        },
      }),
    ],
  });
  // A stable function keeps React from detaching and attaching the element again on every render.
  const setReference = useCallback((node: HTMLElement | null) => refs.setReference(node), [refs]);
  const setFloating = useCallback((node: HTMLElement | null) => refs.setFloating(node), [refs]);
  const { getReferenceProps, getFloatingProps, getItemProps } = useInteractions([
    useClick(context),
    useDismiss(context),
    useRole(context, { role: 'listbox' }),
    useListNavigation(context, {
      listRef,
      activeIndex,
      selectedIndex: selectedIndex >= 0 ? selectedIndex : null,
      onNavigate: setActiveIndex,
      loop: true,
    }),
  ]);

  const choose = (index: number) => {
    setOpen(false);
    const chosen = entries[index].value;
    // the empty-list entry has no value to choose
    if (chosen === null) return;
    // start must be the present prop here; with an older one the check during render would replace
    // the choice.
    setValue({ start: selectedValue, current: chosen });
    onChanged(chosen);
  };

  return (
    <div className={styles.field}>
      <div className={styles.box} data-error={errorText ? true : undefined}>
        <button
          ref={setReference}
          type="button"
          className={styles.button}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          {...getReferenceProps()}
        >
          <span className={styles.value}>{selectedIndex >= 0 ? entries[selectedIndex].child : <span className={styles.hint}>{hintText}</span>}</span>
          <ChevronDown className={styles.arrow} size={30} aria-hidden="true" />
        </button>
      </div>
      {errorText && (
        <span id={errorId} className={styles.error} role="alert">
          {errorText}
        </span>
      )}
      {isOpen && (
        <FloatingPortal>
          <FloatingFocusManager context={context} modal={false}>
            <div ref={setFloating} className={styles.list} style={{ ...floatingStyles, boxShadow: elevationShadow(8) }} {...getFloatingProps()}>
              {entries.map((entry, index) => (
                <div
                  key={entry.value ?? '\u0000'}
                  ref={(node) => {
                    // The position must match the one in entries, since the arrow keys move by
                    // index through this array.
                    listRef.current[index] = node;
                  }}
                  className={styles.option}
                  role="option"
                  aria-selected={index === selectedIndex}
                  data-active={index === activeIndex || undefined}
                  tabIndex={index === activeIndex ? 0 : -1}
                  {...getItemProps(optionActivation(() => choose(index)))}
                >
                  {entry.child}
                </div>
              ))}
            </div>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </div>
  );
}
