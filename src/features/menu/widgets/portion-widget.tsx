/*
 * Draws one menu row as a button that sends its route to navigation unchanged, query included.
 */
import type { LucideIcon } from 'lucide-react';
import { navigation } from '@/platform/navigation/navigation';
import styles from './portion-widget.module.css';

export interface PortionWidgetProps {
  icon: LucideIcon;
  /** Already translated. */
  title: string;
  route: string;
  /**
   * Shown unless set; a section sets it on its last row.
   */
  hideDivider?: boolean;
}

/** One row of a menu section: opens its route. */
export function PortionWidget({ icon: Icon, title, route, hideDivider = false }: PortionWidgetProps) {
  // An undefined data-divider leaves the attribute out, so styles can test for its presence alone.
  return (
    <button type="button" className={styles.row} data-divider={!hideDivider || undefined} onClick={() => void navigation.toNamed(route)}>
      <Icon size={16} aria-hidden="true" className={styles.icon} />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
