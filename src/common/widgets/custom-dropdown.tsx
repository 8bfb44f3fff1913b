import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  autoUpdate,
  FloatingFocusManager,
  FloatingPortal,
  hide,
  offset,
  size,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useListNavigation,
  useRole,
  useTransitionStatus,
} from '@floating-ui/react';
import { ChevronDown } from 'lucide-react';
import { elevationShadow } from '@/common/widgets/material-elevation';
import styles from './custom-dropdown.module.css';
import { optionActivation } from '@/common/widgets/option-activation';

/** One entry of a dropdown: its value and the view that shows it. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

/** Look of the open list. */
interface DropdownStyle {
  borderRadius?: number;
  elevation?: number;
  padding?: CSSProperties['padding'];
}

/** Look of the button. */
interface DropdownButtonStyle {
  /** As tall as its content when absent. */
  height?: number;
}

export interface CustomDropdownProps<T> {
  /** Shown in the button while nothing has been chosen. */
  child: ReactNode;
  onChange: (value: T, index: number) => void;
  items: readonly DropdownItem<T>[];
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  iconColor?: string;
  /** The chosen entry replaces `child` in the button. */
  showSelected?: boolean;
  /** The first entry cannot be chosen. */
  disableFirstItem?: boolean;
  /** Screen-reader name of the button when `child` has no text of its own. */
  label?: string;
}

/** The list stops this far above the bottom of the window. */
const bottomGap = 15;
const gapBelowButton = 5;
const animationMs = 200;

/**
 * A button that unfolds its entries in a list directly below itself. The list follows the button,
 * closes on a tap anywhere else or on Escape, and is worked with the arrow keys and Enter.
 */
export function CustomDropdown<T>({
  child,
  onChange,
  items,
  dropdownStyle = {},
  dropdownButtonStyle = {},
  iconColor,
  showSelected = true,
  disableFirstItem = false,
  label,
}: CustomDropdownProps<T>) {
  const [isOpen, setOpen] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const listRef = useRef<Array<HTMLElement | null>>([]);

  const { refs, floatingStyles, context, middlewareData } = useFloating({
    open: isOpen,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(gapBelowButton),
      size({
        padding: bottomGap,
        apply({ rects, availableHeight, elements }) {
          Object.assign(elements.floating.style, {
            width: `${rects.reference.width}px`,
            maxHeight: `${Math.max(0, availableHeight)}px`,
          });
        },
      }),
      hide(),
    ],
  });
  const setReference = useCallback((node: HTMLElement | null) => refs.setReference(node), [refs]);
  const setFloating = useCallback((node: HTMLElement | null) => refs.setFloating(node), [refs]);
  const disabledIndices = disableFirstItem ? [0] : [];
  const { getReferenceProps, getFloatingProps, getItemProps } = useInteractions([
    useClick(context),
    useDismiss(context),
    useRole(context, { role: 'listbox' }),
    useListNavigation(context, {
      listRef,
      activeIndex,
      selectedIndex: currentIndex >= 0 ? currentIndex : null,
      onNavigate: setActiveIndex,
      disabledIndices,
      loop: true,
    }),
  ]);
  const { isMounted, status } = useTransitionStatus(context, { duration: animationMs });

  const choose = (index: number) => {
    if (disableFirstItem && index === 0) return;
    if (disableFirstItem || showSelected) setCurrentIndex(index);
    onChange(items[index].value, index);
    setOpen(false);
  };

  const shown = currentIndex === -1 || !items[currentIndex] ? child : items[currentIndex].child;
  const { borderRadius, elevation = 0, padding } = dropdownStyle;

  return (
    <>
      <button
        ref={setReference}
        type="button"
        className={styles.button}
        style={{ height: dropdownButtonStyle.height }}
        data-open={isOpen || undefined}
        aria-label={label}
        {...getReferenceProps()}
      >
        <span className={styles.entry}>{shown}</span>
        <ChevronDown className={styles.arrow} color={iconColor} size={24} aria-hidden="true" />
      </button>
      {isMounted && (
        <FloatingPortal>
          <FloatingFocusManager context={context} modal={false} initialFocus={-1}>
            <div
              ref={setFloating}
              className={styles.floating}
              style={floatingStyles}
              // the list is not shown while its button is scrolled out of sight
              data-reference-hidden={middlewareData.hide?.referenceHidden || undefined}
              {...getFloatingProps()}
            >
              <div className={styles.surface} data-status={status} style={{ borderRadius, boxShadow: elevationShadow(elevation) }}>
                <div className={styles.list} style={{ padding }}>
                  {items.map((item, index) => (
                    <div
                      key={index}
                      ref={(node) => {
                        listRef.current[index] = node;
                      }}
                      className={styles.option}
                      role="option"
                      aria-selected={index === currentIndex}
                      aria-disabled={(disableFirstItem && index === 0) || undefined}
                      data-active={index === activeIndex || undefined}
                      tabIndex={index === activeIndex ? 0 : -1}
                      {...getItemProps(optionActivation(() => choose(index)))}
                    >
                      {item.child}
                    </div>
                  ))}
                </div>
              </div>
            </div>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </>
  );
}
