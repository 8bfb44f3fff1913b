/*
 * Shows the recommended stores as a grid of logo buttons, each opening its store. The list and the
 * module type come from two controllers: a null list gives the placeholder, an empty one a
 * message, and the type only picks the wording.
 */
import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { CustomImage } from '@/common/widgets/custom-image';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { openStore } from '@/common/widgets/open-store';
import { Bone, Placeholder } from '@/features/home/widgets/components/placeholder';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './web-recommended-stores.module.css';

/** The panel shows no more than three rows of three. */
const recommendedStoreCells = 9;

function StoreLogo({ store }: { store: Store }) {
  // The hover handlers sit on the button while the flag goes to the image, so the whole cell
  // reacts and not just the logo.
  const { isHovered, handlers } = useMouseHover();
  // the default store page, whatever the module
  return (
    <button type="button" className={styles.cell} {...handlers} aria-label={store.name ?? ''} onClick={() => openStore(store, 'store', { kind: 'other' })}>
      <CustomImage image={store.logoFullUrl ?? ''} height={60} isHovered={isHovered} />
    </button>
  );
}

/** The panel beside the banners while there is no flash sale, and that sale's stand-in while it loads. */
function WebRecommendedStoreShimmerView() {
  // Draws nine bones, the same number as recommendedStoreCells, so the placeholder matches a full
  // panel; change both together.
  return (
    <Placeholder sweep={2} name="web-recommended-stores" className={styles.shimmer}>
      <Bone width="60%" height={20} />
      <span className={styles.shimmerBox}>
        {Array.from({ length: 9 }, (_, i) => (
          <Bone key={i} height={60} radius={10} style={{ background: 'var(--color-shadow)' }} />
        ))}
      </span>
    </Placeholder>
  );
}

export function WebRecommendedStoreView() {
  const list = useController(StoreLists).recommendedStoreList;
  // Anything but 'food', including no module at all, gets the store wording.
  const food = useController(AppConfig).module?.moduleType === 'food';
  // Has to precede the length check below, which would throw on null.
  if (list === null) return <WebRecommendedStoreShimmerView />;
  const title = tr(food ? 'recommended_restaurants' : 'recommended_stores');
  // Stores past the ninth are cut off without notice. The key joins id and position, so a store
  // listed twice still gets distinct keys.
  return (
    <section className={styles.panel} aria-label={title} data-testid="web-recommended-stores">
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.box}>
        {list.length === 0 ? (
          <p className={styles.empty}>{tr(food ? 'currently_no_recommended_restaurant_available' : 'currently_no_recommended_store_available')}</p>
        ) : (
          <ul className={styles.grid}>
            {list.slice(0, recommendedStoreCells).map((store, i) => (
              <li key={`${store.id}-${i}`}>
                <StoreLogo store={store} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
