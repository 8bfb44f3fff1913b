import { useCallback, useRef, useState } from 'react';
import {
  autoUpdate,
  flip,
  FloatingFocusManager,
  FloatingPortal,
  offset,
  shift,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useListNavigation,
  useRole,
} from '@floating-ui/react';
import { SlidersHorizontal } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { elevationShadow } from '@/common/widgets/material-elevation';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './all-store-filter-widget.module.css';

export const storeTypes = ['all', 'newly_joined', 'popular', 'top_rated'] as const;
export const filterTypes = ['all', 'take_away', 'delivery'] as const;

export interface StoreFilterButtonWidgetProps {
  isSelected: boolean;
  onTap: () => void;
  /** Already translated. */
  title: string;
}

/** One chip choosing the store type of the all-stores list. */
export function StoreFilterButtonWidget({ isSelected, onTap, title }: StoreFilterButtonWidgetProps) {
  return (
    <button type="button" className={styles.chip} data-selected={isSelected || undefined} aria-pressed={isSelected} onClick={onTap}>
      <span dir="auto">{title}</span>
    </button>
  );
}

/** The tune button: a menu of delivery kinds, open once the list has its first page. */
export function FilterView({ storeController }: { storeController: StoreLists }) {
  const [isOpen, setOpen] = useState(false);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const listRef = useRef<Array<HTMLElement | null>>([]);
  const ready = storeController.storeModel !== null;
  const { refs, floatingStyles, context } = useFloating({
    open: isOpen && ready,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [offset(4), flip({ padding: 8 }), shift({ padding: 8 })],
  });
  const setReference = useCallback((node: HTMLElement | null) => refs.setReference(node), [refs]);
  const setFloating = useCallback((node: HTMLElement | null) => refs.setFloating(node), [refs]);
  const { getReferenceProps, getFloatingProps, getItemProps } = useInteractions([
    useClick(context, { enabled: ready }),
    useDismiss(context),
    useRole(context, { role: 'menu' }),
    useListNavigation(context, { listRef, activeIndex, onNavigate: setActiveIndex, loop: true }),
  ]);

  return (
    <>
      <button
        ref={setReference}
        type="button"
        className={styles.tune}
        data-ready={ready || undefined}
        aria-label={tr('filter')}
        aria-disabled={!ready || undefined}
        {...getReferenceProps()}
      >
        <SlidersHorizontal size={20} aria-hidden />
      </button>
      {isOpen && ready && (
        <FloatingPortal preserveTabOrder={false}>
          <FloatingFocusManager context={context} modal={false} guards={false}>
            <div ref={setFloating} className={styles.menu} style={{ ...floatingStyles, boxShadow: elevationShadow(5) }} {...getFloatingProps()}>
              {filterTypes.map((word, index) => (
                <button
                  key={word}
                  ref={(node) => {
                    listRef.current[index] = node;
                  }}
                  type="button"
                  role="menuitemradio"
                  aria-checked={storeController.filterType === word}
                  className={styles.entry}
                  data-current={storeController.filterType === word || undefined}
                  tabIndex={index === activeIndex ? 0 : -1}
                  {...getItemProps({
                    onClick: () => {
                      setOpen(false);
                      storeController.setFilterType(word);
                    },
                  })}
                >
                  {tr(word)}
                </button>
              ))}
            </div>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </>
  );
}

/** The header over the all-stores list: its title, how many stores are near, and the filters. */
export function AllStoreFilterWidget() {
  const storeController = useController(StoreLists);
  const appConfig = useController(AppConfig);
  const { isDesktop } = useResponsive();
  const restaurants = appConfig.getModuleConfig(appConfig.module?.moduleType).showRestaurantText === true;
  const title = tr(restaurants ? 'restaurants' : 'stores');
  const count = `${storeController.storeModel?.totalSize ?? 0} ${tr(restaurants ? 'restaurants_near_you' : 'stores_near_you')}`;
  const filterRow = (
    <div className={styles.filterRow} role="group" aria-label={tr('filter')}>
      {!isDesktop && <FilterView storeController={storeController} />}
      {storeTypes.map((word) => (
        <StoreFilterButtonWidget
          key={word}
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
