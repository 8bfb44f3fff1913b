import { useLayoutEffect, useRef, useState } from 'react';
import styles from './custom-divider.module.css';

export interface CustomDividerProps {
  /** Height of each dash. */
  height?: number;
  color?: string;
}

/** How many 5-wide dashes a line of this width holds, one per 10 pixels. */
function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

/** A horizontal dashed line across the width its parent gives it. */
export function CustomDivider({ height = 1, color = 'var(--color-disabled)' }: CustomDividerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} className={styles.line} style={{ height }} role="separator">
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} className={styles.dash} style={{ height, backgroundColor: color }} />
      ))}
    </div>
  );
}
