/*
 * Puts a filter bar and a heading with the total above one of three bodies: a shimmer, a line
 * saying there are no restaurants, or the first ten cards. A tap on a type chip goes to
 * setStoreType on the StoreLists controller, and the pressed chip is read back from storeType, so
 * the component holds no filter state itself.
 */
import { SlidersHorizontal } from 'lucide-react';
import { StoreLists } from '@/common/ports/store-lists';
import { FoodRestaurantCard } from '@/features/home/widgets/components/home-store-cards';
import { DeliveryKindMenu, StoreFilterButtonWidget, storeTypes } from '@/features/home/widgets/components/store-filter-parts';
import { FoodRestaurantsListShimmer } from '@/features/home/widgets/components/store-section-shimmers';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './store-sections.module.css';

/** The food home's last section: store type chips and delivery kind over the first ten restaurants. */
export function FoodRestaurantsListView() {
  const storeLists = useController(StoreLists);
  const model = storeLists.storeModel;
  // A missing model also ends up as an empty list, so the markup has to test model for null before
  // it looks at the length; otherwise loading would read as "no restaurant available".
  const stores = model?.stores ?? [];
  // The bar stays outside the branches so that a filter with no results can still be changed. The
  // heading takes totalSize rather than the number of cards: a total of 45 is shown as 45 over ten
  // cards, and as 0 while the model is null.
  return (
    <section className={styles.section} aria-labelledby="restaurants-to-explore" data-testid="restaurant-list">
      <div className={styles.filterBar} role="toolbar" aria-label={tr('filter')}>
        <DeliveryKindMenu
          storeLists={storeLists}
          menuClassName={styles.menu}
          renderTrigger={(ref, props, ready) => (
            <button ref={ref} type="button" className={styles.tune} disabled={!ready} aria-label={tr('filter')} title={tr('filter')} {...props}>
              <SlidersHorizontal size={20} aria-hidden="true" />
            </button>
          )}
        />
        {storeTypes.map((type) => (
          <StoreFilterButtonWidget
            key={type}
            className={styles.chip}
            title={tr(type)}
            isSelected={storeLists.storeType === type}
            onTap={() => storeLists.setStoreType(type)}
          />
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
