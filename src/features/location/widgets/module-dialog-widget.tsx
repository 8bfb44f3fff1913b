/*
 * Lets the customer pick one of the modules held by AppConfig. The view listens to that
 * controller, and moduleList together with moduleListFailed decides between a failure note, a
 * spinner and a grid of tiles. A tap hands the module to setModule and then runs the caller's
 * callback; the dialog does not close itself, so what follows a choice is up to the caller.
 */
import { RefreshCw } from 'lucide-react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomImage } from '@/common/widgets/custom-image';
import { AppConfig } from '@/common/ports/app-config';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { useController } from '@/platform/state/use-controller';
import styles from './module-dialog-widget.module.css';

export interface ModuleDialogWidgetProps {
  /** Runs after a module was chosen. */
  callback: () => void;
  /** Asks for the module list again after a failed load. */
  onRetry?: () => void;
}

/** Wide windows: the module to order from, chosen before a checked address is saved. */
export function ModuleDialogWidget({ callback, onRetry }: ModuleDialogWidgetProps) {
  const overlay = useOverlay();
  const splashController = useController(AppConfig);
  // undefined means that no list has arrived, which differs from an empty one: [] passes both
  // checks below and gives a grid without tiles. The failed flag counts only while the list is
  // undefined, so modules already loaded stay on screen.
  const modules = splashController.moduleList;

  return (
    <div className={styles.dialog}>
      <h2 id={overlay?.titleId} className={styles.title}>
        {tr('select_the_type_of_modules_for_your_order')}
      </h2>
      {modules === undefined && splashController.moduleListFailed ? (
        <div className={styles.failure} role="alert">
          <p className={styles.failureText}>{tr('modules_could_not_be_loaded')}</p>
          {onRetry && (
            <button type="button" className={styles.retry} onClick={onRetry}>
              <RefreshCw size={18} aria-hidden="true" />
              <span>{tr('retry')}</span>
            </button>
          )}
        </div>
      ) : modules === undefined ? (
        <div className={styles.loading} role="status">
          <CircularProgressIndicator />
          <span className="visually-hidden">{tr('loading')}</span>
        </div>
      ) : (
        <ul className={styles.grid}>
          {modules.map((module, index) => (
            <li key={module.id ?? `index-${index}`} className={styles.cell}>
              <button
                type="button"
                className={styles.tile}
                onClick={() => {
                  // Started but not awaited: callback runs in the same tap, while this promise may
                  // still be pending, so a callback must not count on the work being finished.
                  void splashController.setModule(module);
                  callback();
                }}
              >
                <CustomImage image={module.iconFullUrl ?? ''} width={80} height={80} fit="cover" />
                <span className={styles.name}>{module.moduleName ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
