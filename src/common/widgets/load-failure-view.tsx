import { CustomButton } from '@/common/widgets/custom-button';
import { tr } from '@/platform/i18n/i18n';
import styles from './load-failure-view.module.css';

export interface LoadFailureViewProps {
  onRetry: () => void;
  /** Already translated; the general "could not be loaded" by default. */
  message?: string;
}

/** A page part whose load failed: what happened and "Try again", never an empty look. */
export function LoadFailureView({ onRetry, message }: LoadFailureViewProps) {
  return (
    <div className={styles.box} role="alert">
      <p className={styles.text} dir="auto">
        {message ?? tr('failed_to_load')}
      </p>
      <CustomButton buttonText={tr('retry')} width={200} onPressed={onRetry} />
    </div>
  );
}
