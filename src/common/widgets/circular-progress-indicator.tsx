import styles from './circular-progress-indicator.module.css';

export interface CircularProgressIndicatorProps {
  /** Width and height in pixels. */
  size?: number;
  strokeWidth?: number;
  /** Any CSS colour; the primary colour when absent. */
  color?: string;
}

/** An endless circular spinner; decorative, so the caller says what is being waited for. */
export function CircularProgressIndicator({ size = 36, strokeWidth = 4, color }: CircularProgressIndicatorProps) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
      data-testid="circular-progress"
      style={color ? { color } : undefined}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        pathLength={100}
      />
    </svg>
  );
}
