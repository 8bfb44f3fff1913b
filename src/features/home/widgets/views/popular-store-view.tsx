/*
 * Shows the popular stores as a row of cover cards under a title that opens the full list. Only
 * the part below the title depends on the loading state, so the heading holds its place while the
 * shimmer gives way to the cards.
 */
import { StoreLists } from '@/common/ports/store-lists';
import { TitleWidget } from '@/common/widgets/title-widget';
import { PopularStoreCard } from '@/features/home/widgets/components/home-store-cards';
import { PopularStoreShimmer } from '@/features/home/widgets/components/store-section-shimmers';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { StoreRow } from './store-row';
import styles from './store-sections.module.css';

/** Popular stores as large cover cards; the title stays even over an empty row. */
export function PopularStoreView() {
  const storeLists = useController(StoreLists);
  // Null means not loaded yet and shows the shimmer. An empty array counts as loaded and renders
  // the row without cards, so the two must not be merged.
  const stores = storeLists.popularStoreList;
  const title = tr('popular_stores');
  return (
    <section className={styles.section} aria-label={title} data-testid="popular-stores">
      <div className={styles.titlePad}>
        <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('popular'))} />
      </div>
      {stores === null ? (
        <PopularStoreShimmer />
      ) : (
        <StoreRow stores={stores} height={170} card={(store) => <PopularStoreCard store={store} />} />
      )}
    </section>
  );
}
