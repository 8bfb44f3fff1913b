import type { ReactNode } from 'react';
import styles from './parcel-cards.module.css';

/** A section of the parcel request on a card. */
export function CardWidget({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section className={styles.card} aria-label={label}>
      {children}
    </section>
  );
}
