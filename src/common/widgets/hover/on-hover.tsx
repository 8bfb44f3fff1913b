import { useState, type PointerEvent, type ReactNode } from 'react';
import styles from './on-hover.module.css';

/**
 * Whether a mouse is over the element. Touch and pen contacts also send pointer-enter events;
 * they are left out so that a tap never leaves a card in its hover look.
 */
export function useMouseHover() {
  const [isHovered, setHovered] = useState(false);
  const onEntered = (flag: boolean) => setHovered(flag);
  const handlers = {
    onPointerEnter: (e: PointerEvent) => {
      if (e.pointerType === 'mouse') onEntered(true);
    },
    onPointerLeave: (e: PointerEvent) => {
      if (e.pointerType === 'mouse') onEntered(false);
    },
  };
  return { isHovered, handlers };
}

export interface OnHoverProps {
  children: ReactNode;
  /** On: a highlight while hovered and never larger; off: larger while hovered, never highlighted. */
  decorateOnHover?: boolean;
  /** With `decorateOnHover`: a 10 % primary fill without shadow instead of the card colour with a shadow. */
  primaryFill?: boolean;
  className?: string;
}

/** Lifts its content while the mouse is over it: a soft highlight, or a slight enlargement. */
export function OnHover({ children, decorateOnHover = true, primaryFill = false, className }: OnHoverProps) {
  const { isHovered, handlers } = useMouseHover();
  const look = decorateOnHover ? (primaryFill ? 'fill' : 'card') : 'grow';
  return (
    <div className={`${styles.box} ${className ?? ''}`} data-look={look} data-hovered={isHovered || undefined} {...handlers}>
      {children}
    </div>
  );
}
