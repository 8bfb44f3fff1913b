/*
 * Lists the loaded modules as a strip of icon buttons, marks the current one as pressed and hands
 * the tapped position to AppConfig, which does the switching.
 */
import { AppConfig } from '@/common/ports/app-config';
import { CustomImage } from '@/common/widgets/custom-image';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './web-rows.module.css';

/** The module icons at the right edge of a wide page, while the market has more than one. */
export function ModuleWidget() {
  const appConfig = useController(AppConfig);
  const list = appConfig.moduleList;
  // A module set in the config hides the strip whatever the list holds. A list that is missing or
  // has fewer than two entries hides it too, since there is nothing to switch to.
  if (appConfig.configModel?.module || !list || list.length <= 1) return null;
  return (
    <ul className={styles.moduleStrip} aria-label={tr('modules')} data-testid="module-widget">
      {list.map((module, index) => (
        <li key={module.id ?? index}>
            <button
              type="button"
              className={styles.moduleButton}
              aria-label={module.moduleName ?? ''}
              title={module.moduleName ?? ''}
              aria-pressed={appConfig.module?.id === module.id}
              onClick={() => void appConfig.switchModule(index)}
            >
              <CustomImage image={module.iconFullUrl ?? ''} width={36} height={36} />
            </button>
        </li>
      ))}
    </ul>
  );
}
