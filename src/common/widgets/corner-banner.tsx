import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './badges.module.css';

export type CornerBannerPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const s = Math.SQRT1_2;

export interface CornerBannerGeometry {
  /** Distance from the corner to the band's near edge, along a side. */
  near: number;
  /** Side of the square the band takes. */
  far: number;
  /** The band's outline, in the square's own coordinates. */
  points: readonly (readonly [number, number])[];
  /** Where the child's top-left corner goes before the turn. */
  origin: readonly [number, number];
  /** Degrees, clockwise positive. */
  turn: 45 | -45;
}

/** A band at 45 degrees across one corner, wide enough for a child of w by h along it. */
export function cornerBannerGeometry(position: CornerBannerPosition, w: number, h: number): CornerBannerGeometry {
  const n = w * s;
  const f = n + h * Math.SQRT2;
  const d = f - n;
  switch (position) {
    case 'topLeft':
      return { near: n, far: f, points: [[0, n], [n, 0], [f, 0], [0, f]], origin: [0, n], turn: -45 };
    case 'topRight':
      return { near: n, far: f, points: [[0, 0], [d, 0], [f, n], [f, f]], origin: [d, 0], turn: 45 };
    case 'bottomLeft':
      return { near: n, far: f, points: [[0, 0], [f, f], [n, f], [0, d]], origin: [h * s, h * s], turn: 45 };
    case 'bottomRight':
      return { near: n, far: f, points: [[0, f], [f, 0], [f, d], [d, f]], origin: [h * s, f - h * s], turn: -45 };
  }
}

export interface CornerBannerProps {
  bannerPosition: CornerBannerPosition;
  bannerColor: string;
  children?: ReactNode;
}

/** Writes its child along a band across one corner of the box that holds it. */
export function CornerBanner({ bannerPosition, bannerColor, children }: CornerBannerProps) {
  const measure = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = measure.current;
    if (!el) return;
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    setSize((old) => (old.w === w && old.h === h ? old : { w, h }));
  }, [children]);
  if (children === undefined || children === null) return null;
  const g = cornerBannerGeometry(bannerPosition, size.w, size.h);
  return (
    <span className={styles.cornerBanner} data-position={bannerPosition} style={{ width: g.far, height: g.far }}>
      <svg className={styles.cornerBand} width={g.far} height={g.far} aria-hidden="true" focusable="false">
        <polygon points={g.points.map(([x, y]) => `${x},${y}`).join(' ')} fill={bannerColor} />
      </svg>
      <span
        ref={measure}
        className={styles.cornerContent}
        style={{ transform: `translate(${g.origin[0]}px, ${g.origin[1]}px) rotate(${g.turn}deg)`, visibility: size.w ? 'visible' : 'hidden' }}
      >
        {children}
      </span>
    </span>
  );
}
