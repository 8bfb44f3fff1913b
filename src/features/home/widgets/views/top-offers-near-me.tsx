/*
 * Turns the top-offer list held by StoreLists into one section of the home: a placeholder, nothing
 * at all, or a tinted block with a title and a row of cards. The title leads to the full store
 * list for 'topOffer'. The section only reads the list and starts no load itself.
 */
import { StoreLists } from '@/common/ports/store-lists';
import { StoreCard } from '@/common/widgets/store-cards';
import { TitleWidget } from '@/common/widgets/title-widget';
import { StoreRowShimmer } from '@/features/home/widgets/components/store-section-shimmers';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { StoreRow } from './store-row';
import styles from './store-sections.module.css';

/** The stores with the best offers, as the top-offer page last filtered and sorted them. */
export function TopOffersNearMe() {
  const storeLists = useController(StoreLists);
  const stores = storeLists.topOfferStoreList;
  if (stores === null) return <StoreRowShimmer />;
  // Null means not loaded yet and an empty list means loaded without stores, so only the second
  // removes the heading too.
  if (stores.length === 0) return null;
  const title = tr('top_offers_near_me');
  return (
    <section className={`${styles.section} ${styles.offerTint}`} aria-label={title} data-testid="top-offers">
      <div className={styles.titlePad}>
        <TitleWidget title={title} image="/image/fire.svg" onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('topOffer'))} />
      </div>
      <StoreRow
        stores={stores}
        height={140}
        style={{ paddingInlineStart: 10 }}
        card={(store) => (
          <span className={styles.fixedCard}>
            <StoreCard store={store} isTopOffer />
          </span>
        )}
      />
    </section>
  );
}
