import { CustomButton } from '@/common/widgets/custom-button';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import styles from './store-load-failed.module.css';

/** A store or campaign page could not be loaded: say so, and offer another try and the way back. */
export function StoreLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <p>{tr('failed_to_load')}</p>
      <div className={styles.failedButtons}>
        <CustomButton buttonText={tr('retry')} width={160} onPressed={onRetry} />
        <CustomButton buttonText={tr('back')} width={160} transparent onPressed={() => navigation.back()} />
      </div>
    </div>
  );
}
