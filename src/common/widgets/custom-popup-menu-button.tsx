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
} from '@floating-ui/react';
import type { LucideIcon } from 'lucide-react';
import { elevationShadow } from '@/common/widgets/material-elevation';
import styles from './custom-popup-menu-button.module.css';

/** One entry of a popup menu. */
export interface MenuItem {
  /** Already translated. */
  title: string;
  icon: LucideIcon;
  value: number;
  iconColor: string;
}

export interface CustomPopupMenuButtonProps {
  /** The view that opens the menu. */
  child: ReactNode;
  items: readonly MenuItem[];
  onSelected: (value: number) => void;
  /** The button's accessible name and tooltip, already translated. */
  label?: string;
}

/** The menu's top stands this far below the button's top. */
const menuTop = 48;
const tooltip = 'Show actions menu';

/** A button that opens a small menu of actions. */
export function CustomPopupMenuButton({ child, items, onSelected, label = tooltip }: CustomPopupMenuButtonProps) {
  const [isOpen, setOpen] = useState(false);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const listRef = useRef<Array<HTMLElement | null>>([]);
  const { refs, floatingStyles, context } = useFloating({
    open: isOpen,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [offset(({ rects }) => menuTop - rects.reference.height), flip({ padding: 8 }), shift({ padding: 8 })],
  });
  const setReference = useCallback((node: HTMLElement | null) => refs.setReference(node), [refs]);
  const setFloating = useCallback((node: HTMLElement | null) => refs.setFloating(node), [refs]);
  const { getReferenceProps, getFloatingProps, getItemProps } = useInteractions([
    useClick(context),
    useDismiss(context),
    useRole(context, { role: 'menu' }),
    useListNavigation(context, { listRef, activeIndex, onNavigate: setActiveIndex, loop: true }),
  ]);

  const select = (value: number) => {
    setOpen(false);
    onSelected(value);
  };

  return (
    <>
      <button ref={setReference} type="button" className={styles.button} aria-label={label} title={label} {...getReferenceProps()}>
        {child}
      </button>
      {isOpen && (
        <FloatingPortal>
          <FloatingFocusManager context={context} modal={false}>
            <div ref={setFloating} className={styles.menu} style={{ ...floatingStyles, boxShadow: elevationShadow(5) }} {...getFloatingProps()}>
              {items.map((item, index) => {
                const Icon = item.icon;
                return (
                  <button
                    key={item.value}
                    ref={(node) => {
                      listRef.current[index] = node;
                    }}
                    type="button"
                    role="menuitem"
                    className={styles.item}
                    data-active={index === activeIndex || undefined}
                    tabIndex={index === activeIndex ? 0 : -1}
                    {...getItemProps({ onClick: () => select(item.value) })}
                  >
                    <span className={styles.title}>{item.title}</span>
                    <Icon className={styles.icon} color={item.iconColor} size={24} aria-hidden="true" />
                  </button>
                );
              })}
            </div>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </>
  );
}
