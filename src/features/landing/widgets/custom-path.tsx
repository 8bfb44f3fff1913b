import type { ReactNode } from 'react';

export type Point = readonly [x: number, y: number];

/**
 * The four corners of the header picture's clip, from the bottom-left corner on: the edge
 * facing the text runs slanted to the point 30 % in from that side of the top edge.
 */
export function customPathPoints(width: number, height: number, isRightToLeft: boolean): Point[] {
  return isRightToLeft
    ? [
        [0, height],
        [width, height],
        [0.7 * width, 0],
        [0, 0],
      ]
    : [
        [0, height],
        [0.3 * width, 0],
        [width, 0],
        [width, height],
      ];
}

/** The clip as a CSS polygon in shares of the box, so it follows the box at every layout. */
export function customPathClip(isRightToLeft: boolean): string {
  const corners = customPathPoints(100, 100, isRightToLeft);
  return `polygon(${corners.map(([x, y]) => `${+x.toFixed(4)}% ${y}%`).join(', ')})`;
}

export interface CustomPathProps {
  isRightToLeft: boolean;
  children: ReactNode;
  className?: string;
}

/** Clips its content with a slanted edge on the side facing the header text. */
export function CustomPath({ isRightToLeft, children, className }: CustomPathProps) {
  return (
    <div className={className} style={{ clipPath: customPathClip(isRightToLeft) }} data-testid="custom-path">
      {children}
    </div>
  );
}
