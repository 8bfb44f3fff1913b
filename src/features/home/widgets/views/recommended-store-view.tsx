/*
 * Shows the recommended stores in a sideways row whose look depends on the module. The module type
 * comes from one controller and the stores from another, and a change in either renders the
 * section again. The shimmer stands in while the list is null, and an empty list removes the
 * section with its title.
 */
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { StoreCardWithDistance } from '@/common/widgets/store-cards';
import { TitleWidget } from '@/common/widgets/title-widget';
import { FoodStoreCard } from '@/features/home/widgets/components/home-store-cards';
import { StoreRowShimmer } from '@/features/home/widgets/components/store-section-shimmers';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { StoreRow } from './store-row';
import styles from './store-sections.module.css';

/** The stores the backend recommends: food cards in the food module, distance cards elsewhere. */
export function RecommendedStoreView() {
  const appConfig = useController(AppConfig);
  const storeLists = useController(StoreLists);
  // Decides the row height, the spacing class and the card type together; the 250 and 180 px
  // heights belong to their card types, so change them as a set. Without a selected module this is
  // false and the distance cards are used.
  const isFood = appConfig.module?.moduleType === 'food';
  const stores = storeLists.recommendedStoreList;
  if (stores === null) return <StoreRowShimmer />;
  if (stores.length === 0) return null;
  const title = tr('recommended_store');
  return (
    <section className={styles.section} aria-label={title} data-testid="recommended-stores">
      <div className={styles.titlePad}>
        <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('recommended'))} />
      </div>
      <StoreRow
        stores={stores}
        height={isFood ? 250 : 180}
        className={isFood ? styles.tight : undefined}
        card={(store) =>
          isFood ? (
            <FoodStoreCard store={store} />
          ) : (
            <span className={styles.distanceCard}>
              <StoreCardWithDistance store={store} isRecommended />
            </span>
          )
        }
      />
    </section>
  );
}
