import styles from './not-found.module.css';

/** What a page address that leads nowhere shows: one bouncing line of text. */
export function NotFound() {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Page Not Found</h1>
    </main>
  );
}
