import { countdownParts, twoDigits } from '@/features/flash-sale/domain/services/flash-sale-rules';
import { tr } from '@/platform/i18n/i18n';
import styles from './flash-sale-timer-view.module.css';

/** One countdown box: the value in white on the primary colour, its label below. */
export function TimerWidget({ timeCount, day }: { timeCount: number; day: string }) {
  return (
    <div className={styles.timer}>
      <span className={styles.box}>{twoDigits(timeCount)}</span>
      <span className={styles.label}>{day}</span>
    </div>
  );
}

/**
 * Days, hours, minutes and seconds left, or nothing without a time span. Once the end has passed
 * the boxes stay at zero rather than counting into negative values.
 */
export function FlashSaleTimerView({ eventDuration }: { eventDuration?: number }) {
  if (eventDuration === undefined) return null;
  const { days, hours, mins, sec } = countdownParts(Math.max(0, eventDuration));
  // a timer is not announced on every tick; its name says what it counts
  return (
    <div className={styles.row} role="timer" aria-label={`${days} ${tr('days')} ${hours} ${tr('hours')} ${mins} ${tr('mins')} ${sec} ${tr('sec')}`}>
      <TimerWidget timeCount={days} day={tr('days')} />
      <TimerWidget timeCount={hours} day={tr('hours')} />
      <TimerWidget timeCount={mins} day={tr('mins')} />
      <TimerWidget timeCount={sec} day={tr('sec')} />
    </div>
  );
}
