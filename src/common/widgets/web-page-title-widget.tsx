import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './web-page-title-widget.module.css';

/** The title band under the desktop menu bar; nothing at all on narrower windows. */
export function WebScreenTitleWidget({ title }: { title: string }) {
  const { isDesktop } = useResponsive();
  if (!isDesktop) return null;
  return (
    <div className={styles.band}>
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}
