import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import styles from './custom-ink-well.module.css';

/** The feedback shows for this long before the action runs. */
export const inkWellDelayMs = 100;

export interface CustomInkWellProps {
  children?: ReactNode;
  radius?: number;
  onTap?: () => void;
  /** Colour while pressed; the hint colour at 20 % when absent. */
  highlightColor?: string;
  padding?: CSSProperties['padding'];
  /** Name for screen readers when the content has no text of its own. */
  label?: string;
  className?: string;
}

/** A tappable area whose press feedback shows before its action runs. */
export function CustomInkWell({ children, radius = 0, onTap, highlightColor, padding, label, className }: CustomInkWellProps) {
  const style = {
    borderRadius: radius,
    padding,
    '--ink-highlight': highlightColor ?? 'color-mix(in srgb, var(--color-hint) 20%, transparent)',
  } as CSSProperties;

  if (!onTap) {
    return (
      <div className={`${styles.area} ${className ?? ''}`} style={style}>
        {children}
      </div>
    );
  }

  const tap = () => {
    // the callback still runs if the area goes away meanwhile: the user did tap
    setTimeout(onTap, inkWellDelayMs);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };

  return (
    <div
      className={`${styles.area} ${styles.active} ${className ?? ''}`}
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
