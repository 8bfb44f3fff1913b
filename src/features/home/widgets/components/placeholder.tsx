import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/platform/i18n/i18n';
import styles from './placeholders.module.css';

export interface PlaceholderProps {
  /** One sweep of the sheen, in seconds. */
  sweep: number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Tells tests and styles which placeholder this is. */
  name: string;
}

/** A loading placeholder: announced once as loading, its shapes hidden from screen readers. */
export function Placeholder({ sweep, children, className, style, name }: PlaceholderProps) {
  return (
    <div
      role="progressbar"
      aria-label={tr('loading')}
      aria-busy="true"
      data-shimmer={name}
      className={`${styles.sheen} ${className ?? ''}`}
      style={{ '--sweep': `${sweep}s`, ...style } as CSSProperties}
    >
      <div aria-hidden="true">{children}</div>
    </div>
  );
}

/** A grey block. */
export function Bone({ width, height, radius = 4, style }: { width?: number | string; height: number | string; radius?: number | string; style?: CSSProperties }) {
  return <span className={styles.bone} style={{ width, height, borderRadius: radius, ...style }} />;
}

export const placeholderStyles = styles;
