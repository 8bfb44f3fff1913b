import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { tr } from '@/platform/i18n/i18n';
import styles from './category-state-views.module.css';

export function CategoryLoading() {
  return (
    <div className={styles.box} role="status" aria-label={tr('loading')}>
      <CircularProgressIndicator />
    </div>
  );
}

/** A read that gave nothing: what happened and a way to ask again. */
export function CategoryFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.box} role="alert">
      <p className={styles.text}>{tr('failed_to_load')}</p>
      <CustomButton buttonText={tr('retry')} width={200} onPressed={onRetry} />
    </div>
  );
}

/** The end of a paged list: the spinner while the next page loads, or its failure and a retry. */
export function CategoryBottomLoader({ isLoading, failed, onRetry }: { isLoading: boolean; failed: boolean; onRetry: () => void }) {
  if (!isLoading) return null;
  if (failed) {
    return (
      <div className={styles.bottom} role="alert">
        <p className={styles.text}>{tr('failed_to_load')}</p>
        <CustomButton buttonText={tr('retry')} width={200} onPressed={onRetry} />
      </div>
    );
  }
  return (
    <div className={styles.bottom} role="status" aria-label={tr('loading')}>
      <CircularProgressIndicator />
    </div>
  );
}
