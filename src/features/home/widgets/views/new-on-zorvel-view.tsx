import { StoreLists } from '@/common/ports/store-lists';
import { StoreCardWithDistance } from '@/common/widgets/store-cards';
import { TitleWidget } from '@/common/widgets/title-widget';
import { Bone, Placeholder, placeholderStyles } from '@/features/home/widgets/components/placeholder';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './item-sections.module.css';

/** Five store-card shapes in a row that does not scroll. */
function WebNewOnShimmerView() {
  return (
    <Placeholder sweep={2} name="new-on" style={{ padding: '15px 0 15px 15px' }}>
      <div className={placeholderStyles.row} style={{ height: 215, gap: 15 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <Bone key={i} width={260} height={195} radius={16} style={{ marginTop: 10 }} />
        ))}
      </div>
    </Placeholder>
  );
}

/**
 * The stores that joined most recently, as wide cards with their distance. The pharmacy and shop
 * homes pass different flags; the section looks the same in both.
 */
export function NewOnZorvelView(_flags: { pharmacy?: boolean; shop?: boolean; third?: boolean }) {
  const stores = useController(StoreLists).latestStoreList;
  if (stores === null) return <WebNewOnShimmerView />;
  if (stores.length === 0) return null;
  const title = `${tr('new_on')} ${AppConstants.appName}`;
  return (
    <section className={styles.section} aria-label={title} data-testid="new-on">
      <div className={styles.titleInset}>
        <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('latest'))} />
      </div>
      <ul className={styles.storeRow}>
        {stores.map((store, i) => (
          <li key={`${store.id}-${i}`}>
            <StoreCardWithDistance store={store} />
          </li>
        ))}
      </ul>
    </section>
  );
}
