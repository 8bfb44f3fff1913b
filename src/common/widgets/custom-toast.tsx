import type { CSSProperties } from 'react';
import styles from './custom-toast.module.css';

export interface CustomToastProps {
  message: string;
  isError: boolean;
  textColor?: string;
  borderRadius?: number;
  padding?: CSSProperties['padding'];
  /** Right margin: most of the window on desktop, so the toast keeps to the left part of the edge. */
  isDesktop: boolean;
}

function ErrorIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" className={styles.icon}>
      <circle cx="10" cy="10" r="10" fill="rgba(255, 144, 144, 0.5)" />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function SuccessIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" className={styles.icon}>
      <circle cx="10" cy="10" r="9" fill="none" stroke="#039D55" strokeWidth="2" />
      <path d="M5.8 10.3l2.8 2.8 5.6-5.8" fill="none" stroke="#039D55" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The dark rounded message box of every snackbar. */
export function CustomToast({ message, isError, textColor = '#fff', borderRadius = 30, padding = '10px 15px', isDesktop }: CustomToastProps) {
  return (
    <div className={styles.frame}>
      <div
        className={styles.box}
        style={{
          borderRadius,
          padding,
          marginInlineStart: 20,
          marginInlineEnd: isDesktop ? '70vw' : 20,
        }}
        data-look={isError ? 'error' : 'success'}
      >
        {isError ? <ErrorIcon /> : <SuccessIcon />}
        <span className={styles.message} style={{ color: textColor }}>
          <span className="visually-hidden">{isError ? 'Error: ' : ''}</span>
          {message}
        </span>
      </div>
    </div>
  );
}
