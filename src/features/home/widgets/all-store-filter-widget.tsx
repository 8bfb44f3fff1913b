/*
 * Draws the header of the all-stores list: a title, a store count and a row of filters. Both the
 * words and the count follow the app config and the StoreLists controller. A chip hands its store
 * type to that controller, and the delivery menu works on the same instance, so the two filters
 * share one state.
 */
import { SlidersHorizontal } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { DeliveryKindMenu, StoreFilterButtonWidget, storeTypes } from '@/features/home/widgets/components/store-filter-parts';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './all-store-filter-widget.module.css';

/** The tune button: a menu of delivery kinds, open once the list has its first page. */
function FilterView({ storeController }: { storeController: StoreLists }) {
  // `aria-disabled` leaves the button focusable, unlike `disabled`. The menu's own props are
  // spread last and win over an attribute of the same name.
  return (
    <DeliveryKindMenu
      storeLists={storeController}
      menuClassName={styles.menu}
      entryClassName={styles.entry}
      elevation={5}
      tabGuards={false}
      renderTrigger={(ref, props, ready) => (
        <button
          ref={ref}
          type="button"
          className={styles.tune}
          data-ready={ready || undefined}
          aria-label={tr('filter')}
          aria-disabled={!ready || undefined}
          {...props}
        >
          <SlidersHorizontal size={20} aria-hidden />
        </button>
      )}
    />
  );
}

/** The header over the all-stores list: its title, how many stores are near, and the filters. */
export function AllStoreFilterWidget() {
  const storeController = useController(StoreLists);
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  // A config without this flag counts as false and gets the store wording.
  const restaurants = appConfig.getModuleConfig(appConfig.module?.moduleType).showRestaurantText === true;
  const title = tr(restaurants ? 'restaurants' : 'stores');
  // Reads 0 while there is no model, as when a new filter has cleared the list.
  const count = `${storeController.storeModel?.totalSize ?? 0} ${tr(restaurants ? 'restaurants_near_you' : 'stores_near_you')}`;
  // The tune button moves in the markup itself, so tab order matches what is seen. Crossing the
  // desktop width mounts it afresh.
  const filterRow = (
    <div className={styles.filterRow} role="group" aria-label={tr('filter')}>
      {!isDesktop && <FilterView storeController={storeController} />}
      {storeTypes.map((word) => (
        <StoreFilterButtonWidget
          key={word}
          className={styles.chip}
          title={tr(word)}
          isSelected={storeController.storeType === word}
          onTap={() => storeController.setStoreType(word)}
        />
      ))}
      {isDesktop && <FilterView storeController={storeController} />}
    </div>
  );
  return (
    <div className={styles.header} data-layout={isDesktop ? 'wide' : 'narrow'} data-testid="all-store-filter">
      <div className={styles.titles}>
        <h2 className={styles.title}>{title}</h2>
        <span className={styles.count} aria-live="polite">
          {count}
        </span>
      </div>
      {filterRow}
    </div>
  );
}
