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
import { StoreLists } from '@/common/ports/store-lists';
import { FoodRestaurantCard } from '@/features/home/widgets/components/home-store-cards';
import { FoodRestaurantsListShimmer } from '@/features/home/widgets/components/store-section-shimmers';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './store-sections.module.css';

const storeTypes = ['all', 'newly_joined', 'popular', 'top_rated'] as const;
const filterTypes = ['all', 'take_away', 'delivery'] as const;

/** The tune button: a menu of delivery kinds, inert while the first page loads. */
function DeliveryKindMenu({ storeLists }: { storeLists: StoreLists }) {
  const [isOpen, setOpen] = useState(false);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const listRef = useRef<Array<HTMLElement | null>>([]);
  const disabled = storeLists.storeModel === null;
  const { refs, floatingStyles, context } = useFloating({
    open: isOpen && !disabled,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    whileElementsMounted: autoUpdate,
    middleware: [offset(4), flip({ padding: 8 }), shift({ padding: 8 })],
  });
  const setReference = useCallback((node: HTMLElement | null) => refs.setReference(node), [refs]);
  const setFloating = useCallback((node: HTMLElement | null) => refs.setFloating(node), [refs]);
  const { getReferenceProps, getFloatingProps, getItemProps } = useInteractions([
    useClick(context, { enabled: !disabled }),
    useDismiss(context),
    useRole(context, { role: 'menu' }),
    useListNavigation(context, { listRef, activeIndex, onNavigate: setActiveIndex, loop: true }),
  ]);
  return (
    <>
      <button ref={setReference} type="button" className={styles.tune} disabled={disabled} aria-label={tr('filter')} title={tr('filter')} {...getReferenceProps()}>
        <SlidersHorizontal size={20} aria-hidden="true" />
      </button>
      {isOpen && !disabled && (
        <FloatingPortal>
          <FloatingFocusManager context={context} modal={false}>
            <div ref={setFloating} className={styles.menu} style={floatingStyles} {...getFloatingProps()}>
              {filterTypes.map((filter, index) => (
                <button
                  key={filter}
                  ref={(node) => {
                    listRef.current[index] = node;
                  }}
                  type="button"
                  role="menuitemradio"
                  aria-checked={storeLists.filterType === filter}
                  tabIndex={index === activeIndex ? 0 : -1}
                  {...getItemProps({
                    onClick: () => {
                      setOpen(false);
                      storeLists.setFilterType(filter);
                    },
                  })}
                >
                  {tr(filter)}
                </button>
              ))}
            </div>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </>
  );
}

/** The food home's last section: store type chips and delivery kind over the first ten restaurants. */
export function FoodRestaurantsListView() {
  const storeLists = useController(StoreLists);
  const model = storeLists.storeModel;
  const stores = model?.stores ?? [];
  return (
    <section className={styles.section} aria-labelledby="restaurants-to-explore" data-testid="restaurant-list">
      <div className={styles.filterBar} role="toolbar" aria-label={tr('filter')}>
        <DeliveryKindMenu storeLists={storeLists} />
        {storeTypes.map((type) => (
          <button key={type} type="button" className={styles.chip} aria-pressed={storeLists.storeType === type} onClick={() => storeLists.setStoreType(type)}>
            {tr(type)}
          </button>
        ))}
      </div>
      <h2 id="restaurants-to-explore" className={styles.listTitle}>
        {`${tr('top')} ${model?.totalSize ?? 0} ${tr('restaurants_to_explore')}`}
      </h2>
      {model === null ? (
        <FoodRestaurantsListShimmer />
      ) : stores.length === 0 ? (
        <p className={styles.noRestaurant}>{tr('no_restaurant_available')}</p>
      ) : (
        <ul className={styles.restaurants}>
          {stores.slice(0, 10).map((store, i) => (
            <li key={store.id ?? `i${i}`}>
              <FoodRestaurantCard store={store} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
