import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import { PopupMenu } from '@/common/widgets/popup-menu';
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
  return (
    <PopupMenu
      entries={items.map((item) => {
        const Icon = item.icon;
        return {
          value: item.value,
          label: (
            <>
              <span className={styles.title}>{item.title}</span>
              <Icon className={styles.icon} color={item.iconColor} size={24} aria-hidden="true" />
            </>
          ),
        };
      })}
      onSelected={onSelected}
      offset={({ rects }) => menuTop - rects.reference.height}
      menuClassName={styles.menu}
      entryClassName={styles.item}
      elevation={5}
      renderTrigger={(ref, props) => (
        <button ref={ref} type="button" className={styles.button} aria-label={label} title={label} {...props}>
          {child}
        </button>
      )}
    />
  );
}
