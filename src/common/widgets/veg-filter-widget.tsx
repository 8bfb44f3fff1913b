import { ListFilter } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { PopupMenu } from '@/common/widgets/popup-menu';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './veg-filter-widget.module.css';

/** What the item-type filter gets from the bar. */
export interface VegFilterProps {
  type: string;
  fromAppBar: boolean;
  onSelected: (type: string) => void;
}

/** The item types a list can be narrowed to, in menu order. */
const itemTypes = ['all', 'veg', 'non_veg'] as const;

/** Whether the item-type filter applies: the selected module and the configuration both allow it. */
function useVegFilterShown(): boolean {
  const config = useController(AppConfig);
  const module = config.module ?? config.cacheModule;
  return config.configModel?.toggleVegNonVeg === true && config.getModuleConfig(module?.moduleType).vegNonVeg === true;
}

/** The list app bar's item-type menu; takes no space where the module or the configuration has no veg filter. */
export function VegFilterWidget({ type, onSelected }: VegFilterProps) {
  if (!useVegFilterShown()) return null;
  return (
    <PopupMenu
      entries={itemTypes.map((value) => ({ value, label: (
        <>
          <span className={styles.radio} aria-hidden="true" />
          {tr(value)}
        </>
      ),
      checked: value === type }))}
      onSelected={(value) => onSelected(value)}
      offset={{ mainAxis: 20, crossAxis: -20 }}
      menuClassName={styles.menu}
      elevation={8}
      entryClassName={styles.entry}
      renderTrigger={(ref, props) => (
        <button ref={ref} type="button" className={styles.trigger} aria-label={tr('filter')} {...props}>
          <ListFilter size={24} aria-hidden="true" />
        </button>
      )}
    />
  );
}
