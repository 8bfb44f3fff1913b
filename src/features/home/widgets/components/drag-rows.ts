import { useRef, type PointerEvent, type MouseEvent } from 'react';
import { isRightToLeft } from '@/platform/page/page';

/** A finger must travel this far sideways, more than up or down, before it drags the rows. */
const dragSlop = 6;

/** How far a row can move, in pixels from its start. */
export function maxOffsetOf(row: HTMLElement | null | undefined): number {
  return row ? Math.max(row.scrollWidth - row.clientWidth, 0) : 0;
}

/** How far a row stands from its start (right-to-left rows count their offsets as negatives). */
export function offsetOf(row: HTMLElement): number {
  return Math.abs(row.scrollLeft);
}

export function jumpTo(row: HTMLElement, offset: number): void {
  row.scrollLeft = isRightToLeft(row) ? -offset : offset;
}

export interface DragHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(e: PointerEvent<HTMLElement>): void;
  onClickCapture(e: MouseEvent<HTMLElement>): void;
}

/**
 * Sideways drags over a box: `onStart` once the finger moves sideways, `onMove` with the distance
 * the rows should advance (finger to the start edge advances them), `onEnd` on release or cancel.
 * A tap still reaches what it lands on; the click that ends a drag does not.
 */
export function useSidewaysDrag({ onStart, onMove, onEnd }: { onStart: () => void; onMove: (delta: number) => void; onEnd: () => void }): DragHandlers {
  const drag = useRef<{ x: number; y: number; last: number; dragging: boolean; id: number } | null>(null);
  const justDragged = useRef(false);
  const finish = () => {
    const was = drag.current?.dragging ?? false;
    drag.current = null;
    if (was) onEnd();
    justDragged.current = was;
  };
  return {
    onPointerDown(e) {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      justDragged.current = false;
      drag.current = { x: e.clientX, y: e.clientY, last: e.clientX, dragging: false, id: e.pointerId };
    },
    onPointerMove(e) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      if (!d.dragging) {
        const dx = e.clientX - d.x;
        if (Math.abs(dx) < dragSlop || Math.abs(dx) <= Math.abs(e.clientY - d.y)) return;
        d.dragging = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onStart();
      }
      const sign = isRightToLeft(e.currentTarget) ? -1 : 1;
      onMove(-(e.clientX - d.last) * sign);
      d.last = e.clientX;
    },
    onPointerUp: finish,
    onPointerCancel: finish,
    onClickCapture(e) {
      if (!justDragged.current) return;
      justDragged.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
