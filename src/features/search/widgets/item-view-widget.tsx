import { Star } from 'lucide-react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { CustomImage } from '@/common/widgets/custom-image';
import { FooterView } from '@/common/widgets/footer-view';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { SearchController } from '@/features/search/controllers/search-controller';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './item-view-widget.module.css';
import { restaurantWording } from '@/features/search/widgets/module-wording';

function Placeholders() {
  return (
    <ul className={styles.grid} aria-busy="true" aria-label={tr('loading')}>
      {Array.from({ length: 6 }, (_, i) => (
        <li key={i} className={styles.placeholder} />
      ))}
    </ul>
  );
}

function ResultCard({ name, image, rating, onOpen }: { name?: string; image?: string; rating?: number; onOpen: () => void }) {
  return (
    <li className={styles.card}>
      <button type="button" className={styles.cardButton} onClick={onOpen}>
        <CustomImage image={image ?? ''} height={60} width={60} className={styles.cardImage} />
        <span className={styles.cardText}>
          <span className={styles.cardName} dir="auto">
            {name ?? ''}
          </span>
          {rating !== undefined && (
            <span className={styles.cardRating}>
              <Star size={12} fill="currentColor" aria-hidden="true" /> {rating.toFixed(1)}
            </span>
          )}
        </span>
      </button>
    </li>
  );
}

function ResultCards({ items, stores, isStore }: { items?: Item[]; stores?: Store[]; isStore: boolean }) {
  const restaurant = restaurantWording();
  const list = isStore ? stores : items;
  if (!list) return <Placeholders />;
  if (list.length === 0) return <NoDataScreen text={isStore ? tr(restaurant ? 'no_restaurant_available' : 'no_store_available') : tr('no_item_available')} />;
  return (
    <ul className={styles.grid}>
      {isStore
        ? (stores ?? []).map((store, index) => (
            <ResultCard
              key={store.id ?? `s${index}`}
              name={store.name}
              image={store.logoFullUrl}
              rating={store.avgRating}
              onOpen={() => void navigation.toNamed(RouteHelper.getStoreRoute(store.id, 'store'))}
            />
          ))
        : (items ?? []).map((item, index) => (
            <ResultCard
              key={item.id ?? `i${index}`}
              name={item.name}
              image={item.imageFullUrl}
              rating={item.avgRating}
              onOpen={() => void navigation.toNamed(RouteHelper.getItemDetailsRoute(item.id, restaurant))}
            />
          ))}
    </ul>
  );
}

/** One result tab: the items or the stores of the search, or why there are none. */
export function ItemViewWidget({ isStore }: { isStore: boolean }) {
  const controller = useController(SearchController);
  const failed = isStore ? controller.storeSearchFailed : controller.itemSearchFailed;
  return (
    <FooterView minHeightFactor={0.65}>
      <div className={styles.column}>
        {failed ? (
          <div className={styles.failed} role="alert">
            <p>{tr('failed_to_load')}</p>
            <button type="button" className={styles.retry} onClick={() => void controller.retrySearch()}>
              {tr('retry')}
            </button>
          </div>
        ) : (
          <ResultCards items={controller.searchItemList} stores={controller.searchStoreList} isStore={isStore} />
        )}
      </div>
    </FooterView>
  );
}
