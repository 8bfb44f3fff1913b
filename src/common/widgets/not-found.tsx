import { tr } from '@/platform/i18n/i18n';
import styles from './not-found.module.css';

/** What a page address that leads nowhere shows. */
export function NotFound() {
  return (
    <main className={styles.page}>
      <img src="/image/logo-icon.svg" alt="" width={64} height={64} />
      <h1 className={styles.title}>{tr('page_not_found')}</h1>
      <a className={styles.link} href="/">
        {tr('back_to_home')}
      </a>
    </main>
  );
}
