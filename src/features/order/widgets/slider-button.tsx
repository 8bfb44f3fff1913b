import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { vibrate } from '@/platform/vibration/vibration';
import styles from './slider-button.module.css';

export interface SliderButtonProps {
  /** Runs once each time the knob reaches the end; not awaited. */
  action: () => unknown;
  label: ReactNode;
  /** The accessible name of the knob, as the label reads. */
  labelText: string;
  icon: ReactNode;
  buttonColor?: string;
  /** The track in the light theme; the dark theme lays a faint white over the page instead. */
  backgroundColor?: string;
  /** The share of the lane the knob must travel for the slide to count. */
  dismissThreshold?: number;
  isLtr?: boolean;
}

const slideBackMs = 200;
const slideOutMs = 200;
const closeLaneMs = 300;

type Phase = 'idle' | 'dragging' | 'back' | 'out' | 'closing';

/** Slide to confirm: the knob is dragged along the reading direction; past the threshold it completes. */
export function SliderButton({ action, label, labelText, icon, buttonColor, backgroundColor, dismissThreshold = 0.5, isLtr = true }: SliderButtonProps) {
  // a fresh knob stands at the start after each completed slide
  const [round, setRound] = useState(0);
  const complete = () => {
    setRound((r) => r + 1);
    void action();
    vibrate(200);
  };
  return (
    <div className={styles.track} style={{ ['--slider-track' as string]: backgroundColor }}>
      <span className={styles.label} aria-hidden="true">
        {label}
        <span className={styles.sweep} />
      </span>
      <Knob key={round} onComplete={complete} labelText={labelText} icon={icon} buttonColor={buttonColor} threshold={dismissThreshold} isLtr={isLtr} />
    </div>
  );
}

interface KnobProps {
  onComplete: () => void;
  labelText: string;
  icon: ReactNode;
  buttonColor?: string;
  threshold: number;
  isLtr: boolean;
}

function Knob({ onComplete, labelText, icon, buttonColor, threshold, isLtr }: KnobProps) {
  const lane = useRef<HTMLDivElement>(null);
  const start = useRef(0);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  // measured when a slide starts, for the value screen readers hear
  const [length, setLength] = useState(0);
  // the lane is the track less 60: the knob then ends 5 pixels short of the far edge
  const travel = () => lane.current?.clientWidth ?? 0;
  const sign = isLtr ? 1 : -1;

  const finish = () => {
    const end = travel();
    setLength(end);
    setOffset(end);
    setPhase('out');
    setTimeout(() => {
      setPhase('closing');
      setTimeout(onComplete, closeLaneMs);
    }, slideOutMs);
  };

  const release = () => {
    if (phase !== 'dragging') return;
    if (length > 0 && offset >= length * threshold) finish();
    else {
      setPhase('back');
      setOffset(0);
      setTimeout(() => setPhase((p) => (p === 'back' ? 'idle' : p)), slideBackMs);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' && phase !== 'back') return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    start.current = e.clientX;
    setLength(travel());
    setPhase('dragging');
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'dragging') return;
    // only towards the end of the reading direction
    setOffset(Math.min(travel(), Math.max(0, (e.clientX - start.current) * sign)));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (phase !== 'idle') return;
    // a deliberate key that means "to the end" completes the slide for keyboard users
    if (e.key === 'End' || e.key === (isLtr ? 'ArrowRight' : 'ArrowLeft')) {
      e.preventDefault();
      finish();
    }
  };

  return (
    <div ref={lane} className={styles.lane} data-phase={phase} style={{ transitionDuration: `${closeLaneMs}ms` }}>
      <div
        role="slider"
        tabIndex={0}
        aria-label={labelText}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={length > 0 ? Math.round((offset / length) * 100) : 0}
        aria-orientation="horizontal"
        className={styles.knob}
        data-phase={phase}
        style={{
          background: buttonColor,
          insetInlineStart: 0,
          transform: `translateX(${offset * sign}px)`,
          transitionDuration: phase === 'back' ? `${slideBackMs}ms` : phase === 'out' ? `${slideOutMs}ms` : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onKeyDown={onKeyDown}
      >
        {icon}
      </div>
    </div>
  );
}
