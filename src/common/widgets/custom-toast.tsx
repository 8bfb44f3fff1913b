import type { CSSProperties } from 'react';
import { isDesktopWidth, useWindowWidth } from '@/platform/responsive/use-responsive';
import styles from './custom-toast.module.css';

export interface CustomToastProps {
  message: string;
  isError: boolean;
  textColor?: string;
  borderRadius?: number;
  padding?: CSSProperties['padding'];
  /**
   * Drawn inside the 500-wide overlay bar: the desktop right margin (70% of the window) would
   * leave the message no room at all there, so both sides keep 20.
   */
  insideOverlayBar?: boolean;
}

const boxColor = '#334257';

function ErrorIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" className={styles.icon} data-icon="error">
      <g opacity="0.5">
        <circle cx="10" cy="10" r="9" fill="#FF9090" />
        {/* the cross is cut out of the disc, so it shows the box colour */}
        <path d="M6.6 6.6l6.8 6.8M13.4 6.6l-6.8 6.8" stroke={boxColor} strokeWidth="2" strokeLinecap="round" />
      </g>
    </svg>
  );
}

function SuccessIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" className={styles.icon} data-icon="success">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="#039D55" strokeWidth="2" />
      <path d="M6 10.2l2.7 2.7 5.3-5.5" fill="none" stroke="#039D55" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The dark rounded message box of every snackbar: a red cross for errors, a green check for successes. */
export function CustomToast({ message, isError, textColor = '#fff', borderRadius = 30, padding = '10px 15px', insideOverlayBar = false }: CustomToastProps) {
  const width = useWindowWidth();
  // on desktop the toast keeps to the left part of the bottom edge
  const rightMargin = !insideOverlayBar && isDesktopWidth(width) ? width * 0.7 : 20;
  return (
    <div className={styles.frame}>
      <div
        className={styles.box}
        style={{ background: boxColor, borderRadius, padding, marginLeft: 20, marginRight: rightMargin }}
        data-testid="custom-toast"
        data-look={isError ? 'error' : 'success'}
      >
        {isError ? <ErrorIcon /> : <SuccessIcon />}
        <span className={styles.message} style={{ color: textColor }} dir="auto">
          {message}
        </span>
      </div>
    </div>
  );
}
