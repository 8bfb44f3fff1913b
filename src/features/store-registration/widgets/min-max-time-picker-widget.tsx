import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import styles from './min-max-time-picker-widget.module.css';

export interface MinMaxTimePickerWidgetProps {
  times: readonly string[];
  /** Called with the index of each newly centred text. */
  onChanged: (index: number) => void;
  initialPosition: number;
  /** Accessible name of the wheel. */
  label: string;
}

/** Height of one text in the wheel: three tenths of the 100 px box. */
const itemHeight = 30;
/** Neighbours drawn either side of the centred text. */
const reach = 2;

function wrap(index: number, length: number): number {
  return ((index % length) + length) % length;
}

/**
 * A wheel of texts that wraps at both ends and moves only when it is turned: by dragging, the
 * mouse wheel, the arrow keys, or a tap on a neighbour.
 */
export function MinMaxTimePickerWidget({ times, onChanged, initialPosition, label }: MinMaxTimePickerWidgetProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialPosition);
  const drag = useRef<{ y: number; moved: boolean } | null>(null);
  const length = times.length;

  const turn = (steps: number) => {
    if (steps === 0 || length === 0) return;
    const next = wrap(selectedIndex + steps, length);
    setSelectedIndex(next);
    onChanged(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const steps = ({ ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 } as Record<string, number>)[event.key];
    if (steps === undefined) return;
    event.preventDefault();
    turn(steps);
  };

  const onWheel = (event: WheelEvent) => {
    if (event.deltaY !== 0) turn(event.deltaY > 0 ? 1 : -1);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    // dragging the wheel up brings the next texts into the middle
    const steps = Math.trunc((start.y - event.clientY) / itemHeight);
    if (steps !== 0) {
      drag.current = { y: start.y - steps * itemHeight, moved: true };
      turn(steps);
    }
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  const shown = [];
  for (let offset = -reach; offset <= reach; offset++) {
    const index = wrap(selectedIndex + offset, length);
    shown.push(
      <span
        key={offset}
        className={styles.item}
        style={{ transform: `translateY(${offset * itemHeight}px)` }}
        data-selected={offset === 0 || undefined}
        aria-hidden="true"
        onClick={() => {
          if (!drag.current?.moved) turn(offset);
        }}
      >
        {times[index]}
      </span>,
    );
  }

  return (
    <div
      className={styles.wheel}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuetext={times[selectedIndex]}
      aria-valuenow={selectedIndex + 1}
      aria-valuemin={1}
      aria-valuemax={length}
      onKeyDown={onKeyDown}
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {shown}
    </div>
  );
}
