/*
 * Cuts the latest stores of the StoreLists controller to a small grid, with a button that leads to
 * the full list of the same kind.
 */
import { StoreLists } from '@/common/ports/store-lists';
import { StoreGridCard } from '@/features/home/widgets/components/home-store-cards';
import { FoodStoreCardsShimmer } from '@/features/home/widgets/components/store-section-shimmers';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './store-sections.module.css';

/** The newest stores in a coloured panel, nine at most, three to a row. */
export function FoodStoreCardsView() {
  const storeLists = useController(StoreLists);
  const stores = storeLists.latestStoreList;
  // Null means not loaded yet and an empty array means there are none, so the two need separate
  // checks: the first holds the place, the second gives it up.
  if (stores === null) return <FoodStoreCardsShimmer />;
  if (stores.length === 0) return null;
  // With twelve stores the grid ends at the ninth, and the other three are reached through "view
  // all". A store without an id is keyed by its position, as "i4" for the fifth.
  return (
    <section className={styles.panel} aria-labelledby="explore-stores" data-testid="explore-stores">
      <div className={styles.panelHeader}>
        <h2 id="explore-stores" className={styles.panelTitle}>
          {tr('explore_stores')}
        </h2>
        <button type="button" className={styles.viewAll} onClick={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('latest'))}>
          {tr('view_all')}
        </button>
      </div>
      <ul className={styles.grid}>
        {stores.slice(0, 9).map((store, i) => (
          <li key={store.id ?? `i${i}`}>
            <StoreGridCard store={store} />
          </li>
        ))}
      </ul>
    </section>
  );
}
