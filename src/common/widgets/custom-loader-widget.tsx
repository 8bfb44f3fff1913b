import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { tr } from '@/platform/i18n/i18n';
import styles from './custom-loader-widget.module.css';

/**
 * The modal waiting box, centred on the screen. Callers show it as a dialog that a tap outside
 * does not close, and close it when their work is done.
 */
export function CustomLoaderWidget() {
  return (
    <div className={styles.screen}>
      <div className={styles.box} role="status" aria-busy="true">
        <CircularProgressIndicator />
        <span className="visually-hidden">{tr('loading')}</span>
      </div>
    </div>
  );
}
