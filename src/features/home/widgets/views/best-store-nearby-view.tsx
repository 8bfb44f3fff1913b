/*
 * Shows a row of nearby stores whose source list, title and cards all follow from the selected
 * module's type. Pharmacy gets one row of featured stores, food splits the popular stores over
 * several rows, and other modules get one row beside a turned title. Loading, failure and
 * emptiness are dealt with before any layout is built.
 */
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { StoreCard } from '@/common/widgets/store-cards';
import { TitleWidget } from '@/common/widgets/title-widget';
import { FoodStoreCard, NearbyStoreCard, SeeAllLine } from '@/features/home/widgets/components/home-store-cards';
import { splitFoodRows } from '@/features/home/domain/services/store-section-rules';
import { BestStoreNearbyShimmer } from '@/features/home/widgets/components/store-section-shimmers';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { StoreRow } from './store-row';
import styles from './store-sections.module.css';

/** The nearby stores: featured stores in pharmacy, popular ones elsewhere, each module with its own cards. */
export function BestStoreNearbyView() {
  const appConfig = useController(AppConfig);
  const storeLists = useController(StoreLists);
  const moduleType = appConfig.module?.moduleType;
  // With no module selected both flags are false, which leads to the popular stores in the
  // sideways layout.
  const isPharmacy = moduleType === 'pharmacy';
  const isFood = moduleType === 'food';
  const stores = isPharmacy ? storeLists.featuredStoreList : storeLists.popularStoreList;
  // Must stay ahead of the next check, which would otherwise keep a placeholder in place of a
  // featured list that failed to load.
  if (stores === null && isPharmacy && storeLists.hasFailed('featured')) return null;
  if (stores === null) return <BestStoreNearbyShimmer isPharmacy={isPharmacy} isFood={isFood} />;
  if (stores.length === 0) return null;
  // Picks the list by the same flag as `stores` does, so the full page opens on the kind of stores
  // shown here; change the two together.
  const seeAll = () => void navigation.toNamed(RouteHelper.getAllStoreRoute(isPharmacy ? 'featured' : 'popular', { isNearbyStore: true }));
  // Also serves as the section's accessible name, which is why the turned heading further down can
  // be hidden from screen readers without losing the title.
  const title = tr(isPharmacy ? 'featured_store' : 'best_store_nearby');
  return (
    <section className={`${styles.section} ${isPharmacy ? '' : styles.tinted}`} aria-label={title} data-testid="best-store-nearby">
      <div className={styles.titlePad}>{isPharmacy || isFood ? <TitleWidget title={title} onTap={seeAll} /> : <SeeAllLine onTap={seeAll} />}</div>
      {isPharmacy ? (
        <StoreRow stores={stores} height={130} card={(store) => <span className={styles.fixedCard}><StoreCard store={store} /></span>} />
      ) : isFood ? (
        <div className={styles.foodRows}>
          {splitFoodRows(stores).map((row, i) => (
            <StoreRow key={i} stores={row} height={250} className={styles.tight} card={(store) => <FoodStoreCard store={store} />} />
          ))}
        </div>
      ) : (
        <div className={styles.sideways}>
          <h3 className={styles.turnedTitle} aria-hidden="true">
            {title}
          </h3>
          <StoreRow stores={stores} height={170} card={(store) => <NearbyStoreCard store={store} />} />
        </div>
      )}
    </section>
  );
}
