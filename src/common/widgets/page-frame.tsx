import { Outlet } from 'react-router';
import styles from './page-frame.module.css';

/** The surface every page sits on, clear of the system insets at the bottom and sides. */
export function PageFrame() {
  return (
    <div className={styles.frame} data-testid="page-frame">
      <Outlet />
    </div>
  );
}
