import type { ReactNode } from 'react';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import styles from './text-hover.module.css';

export interface TextHoverProps {
  /** Draws the content for the current hover flag, e.g. with another colour while hovered. */
  builder: (isHovered: boolean) => ReactNode;
}

/** Tells its builder whether the mouse is over it. */
export function TextHover({ builder }: TextHoverProps) {
  const { isHovered, handlers } = useMouseHover();
  return (
    <span className={styles.box} data-hovered={isHovered || undefined} {...handlers}>
      {builder(isHovered)}
    </span>
  );
}
