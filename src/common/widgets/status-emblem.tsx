import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './status-screen.module.css';

/** The round emblem that opens the empty and not-signed-in screens, with an optional corner badge. */
export function StatusEmblem({ icon: Icon, badge: Badge }: { icon: LucideIcon; badge?: LucideIcon }) {
  return (
    <div className={styles.emblem} aria-hidden="true" data-testid="status-emblem">
      <span className={styles.glow} />
      <span className={styles.ring180} />
      <span className={styles.ring140} />
      <span className={styles.disc100} />
      <Icon className={styles.emblemIcon} size={50} strokeWidth={1.6} data-icon={Icon.displayName} />
      {Badge && (
        <span className={styles.badge} data-testid="status-badge">
          <Badge size={20} strokeWidth={2} data-icon={Badge.displayName} />
        </span>
      )}
    </div>
  );
}

/** The full-width gradient button of the status screens. */
export function StatusActionButton({ icon: Icon, label, onPress, busy = false }: { icon: LucideIcon; label: string; onPress: () => void; busy?: boolean }) {
  return (
    <button type="button" className={styles.action} onClick={onPress} aria-busy={busy || undefined}>
      <Icon size={22} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** The lightly tinted box that holds a status screen's explanation. */
export function StatusHintBox({ children }: { children: ReactNode }) {
  return <div className={styles.hint}>{children}</div>;
}

/**
 * The scrollable frame of a status screen: content at least 65% of the window tall.
 * The site footer (`FooterView`, built later) will wrap this on desktop, honouring `showFooter`.
 */
export function StatusFrame({ children }: { children: ReactNode; showFooter?: boolean }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.minHeight}>
        <div className={styles.column}>{children}</div>
      </div>
    </div>
  );
}
