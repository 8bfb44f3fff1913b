import type { CSSProperties, ReactNode } from 'react';
import styles from './custom-card.module.css';

export interface CustomCardProps {
  children?: ReactNode;
  /** As wide as the parent allows when absent. */
  width?: number;
  borderRadius?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  isBorder?: boolean;
  className?: string;
}

/** A card-coloured box with a soft shadow and an optional hairline border. */
export function CustomCard({ children, width, borderRadius = 10, margin, padding, isBorder = true, className }: CustomCardProps) {
  return (
    <div
      className={`${styles.card} ${className ?? ''}`}
      data-border={isBorder || undefined}
      style={{ width, maxWidth: width === undefined ? undefined : '100%', borderRadius, margin, padding }}
    >
      {children}
    </div>
  );
}
