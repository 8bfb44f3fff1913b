/*
 * Joins a caller-drawn trigger to a floating list of buttons, leaving placement, dismissal, roles
 * and arrow-key movement to Floating UI. The trigger receives a ref and props that open the menu;
 * the list is then rendered in a portal and placed against the trigger. The open flag and the
 * active index live here, while the chosen value goes out through a callback. The caller must put
 * both the ref and the props on its trigger, or the menu has nothing to open it or to be placed
 * against.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  autoUpdate,
  flip,
  FloatingFocusManager,
  FloatingPortal,
  offset,
  shift,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useListNavigation,
  useRole,
  type OffsetOptions,
} from '@floating-ui/react';
import { elevationShadow } from '@/common/widgets/material-elevation';

/** One entry of a popup menu. */
interface PopupMenuEntry<V> {
  /**
   * Turned into a string for the React key, so two entries of one menu must not give the same
   * string.
   */
  value: V;
  label: ReactNode;
  /** Set in a menu of choices: whether this entry is the current one. */
  checked?: boolean;
}

export interface PopupMenuProps<V> {
  entries: readonly PopupMenuEntry<V>[];
  onSelected: (value: V) => void;
  /** Draws the button that opens the menu; `props` go onto it. */
  renderTrigger: (ref: (node: HTMLElement | null) => void, props: Record<string, unknown>) => ReactNode;
  /** While false the trigger opens nothing. */
  enabled?: boolean;
  offset?: OffsetOptions;
  menuClassName?: string;
  entryClassName?: string;
  /** Shadow drawn inline; without it the class draws its own. */
  elevation?: number;
  /** Focus guards around the open menu keep it in the page's tab order. */
  tabGuards?: boolean;
}

/** A button that opens a small keyboard-navigable menu. */
export function PopupMenu<V>({
  entries,
  onSelected,
  renderTrigger,
  enabled = true,
  offset: gap = 4,
  menuClassName,
  entryClassName,
  elevation,
  tabGuards = true,
}: PopupMenuProps<V>) {
  const [isOpen, setOpen] = useState(false);
  // The entry that arrow keys have reached, or null; only that entry has tabIndex 0, the others
  // are reached with the arrows.
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const listRef = useRef<Array<HTMLElement | null>>([]);
  // Placement starts below the trigger, flips to the other side when space runs out and shifts to
  // stay 8 pixels from the edges; autoUpdate repeats this on scroll and resize while the menu is
  // mounted.
  const { refs, floatingStyles, context } = useFloating({
    open: isOpen && enabled,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [offset(gap), flip({ padding: 8 }), shift({ padding: 8 })],
  });
  // Stable callbacks keep React from detaching and reattaching the refs on every render.
  const setReference = useCallback((node: HTMLElement | null) => refs.setReference(node), [refs]);
  const setFloating = useCallback((node: HTMLElement | null) => refs.setFloating(node), [refs]);
  const { getReferenceProps, getFloatingProps, getItemProps } = useInteractions([
    useClick(context, { enabled }),
    useDismiss(context),
    useRole(context, { role: 'menu' }),
    useListNavigation(context, { listRef, activeIndex, onNavigate: setActiveIndex, loop: true }),
  ]);
  // An elevation of 0 still counts as given and sets an inline shadow; only undefined leaves it to
  // the class.
  const style = elevation === undefined ? floatingStyles : { ...floatingStyles, boxShadow: elevationShadow(elevation) };

  return (
    <>
      {renderTrigger(setReference, getReferenceProps())}
      {isOpen && enabled && (
        <FloatingPortal preserveTabOrder={tabGuards}>
          <FloatingFocusManager context={context} modal={false} guards={tabGuards}>
            <div ref={setFloating} className={menuClassName} style={style} {...getFloatingProps()}>
              {entries.map((entry, index) => (
                <button
                  key={String(entry.value)}
                  ref={(node) => {
                    // List navigation finds the elements by index here; React passes null when an
                    // entry unmounts, which clears its slot.
                    listRef.current[index] = node;
                  }}
                  type="button"
                  role={entry.checked === undefined ? 'menuitem' : 'menuitemradio'}
                  aria-checked={entry.checked}
                  className={entryClassName}
                  data-current={entry.checked || undefined}
                  data-active={index === activeIndex || undefined}
                  tabIndex={index === activeIndex ? 0 : -1}
                  {...getItemProps({
                    // Passed through getItemProps so that it is merged with the library's own
                    // handlers instead of replacing them.
                    onClick: () => {
                      setOpen(false);
                      onSelected(entry.value);
                    },
                  })}
                >
                  {entry.label}
                </button>
              ))}
            </div>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </>
  );
}
