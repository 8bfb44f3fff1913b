/*
 * Shows the top-offer stores as a row of ticket cards under a drawn wave. The list comes from the
 * store controller: null gives the shimmer, an empty list removes the whole block with its wave,
 * and anything else goes to the shared store row. The title opens the full store page for the
 * latest stores, which is a different list from the one in the row.
 */
import { StoreLists } from '@/common/ports/store-lists';
import { TitleWidget } from '@/common/widgets/title-widget';
import { NewStoreTicketCard } from '@/features/home/widgets/components/home-store-cards';
import { NewStoresShimmer } from '@/features/home/widgets/components/store-section-shimmers';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { StoreRow } from './store-row';
import styles from './store-sections.module.css';

/** The soft wave over the block: a tinted area under a thin line. */
function TopWave() {
  // Units of the drawing, not pixels: `preserveAspectRatio="none"` stretches the 100 by 12 box to
  // whatever size the style sheet gives it.
  const w = 100;
  const h = 12;
  // The open crest line, from the bottom left corner (0, 12) to 0.4 * 12 = 4.8 on the right edge.
  // The two fills add the bottom corners and close it, while the stroke uses it open so that no
  // line runs along the sides or the bottom. The stroke does not scale, or the stretching would
  // distort its width.
  const wave = `M0 ${h} C${0.1 * w} ${h} ${0.15 * w} ${0.2 * h} ${0.3 * w} ${0.15 * h} C${0.45 * w} ${0.1 * h} ${0.6 * w} ${0.9 * h} ${0.75 * w} ${0.85 * h} C${0.85 * w} ${0.8 * h} ${0.95 * w} ${0.3 * h} ${w} ${0.4 * h}`;
  return (
    <svg className={styles.wave} viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="none" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id="new-stores-wave" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="var(--color-primary)" stopOpacity="0.1" />
          <stop offset="0.5" stopColor="var(--color-primary)" stopOpacity="0.04" />
          <stop offset="1" stopColor="var(--color-primary)" stopOpacity="0.02" />
        </linearGradient>
      </defs>
      <path d={`${wave} L${w} ${h} L0 ${h} Z`} fill="var(--color-primary)" fillOpacity="0.05" />
      <path d={`${wave} L${w} ${h} L0 ${h} Z`} fill="url(#new-stores-wave)" />
      <path d={wave} fill="none" stroke="var(--color-primary)" strokeOpacity="0.15" strokeWidth="1" vectorEffect="non-scaling-stroke" />
    </svg>
  );
}

/** Ticket cards of the top-offer stores, under the "new_stores" title that leads to the newest stores. */
export function NewStoresView() {
  const storeLists = useController(StoreLists);
  const stores = storeLists.topOfferStoreList;
  if (stores === null) return <NewStoresShimmer />;
  if (stores.length === 0) return null;
  const title = tr('new_stores');
  return (
    <section aria-label={title} data-testid="new-stores">
      <TopWave />
      <div className={styles.newStores}>
        <div className={styles.titlePad}>
          <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('latest'))} />
        </div>
        <StoreRow stores={stores} height={170} className={styles.tight} card={(store) => <NewStoreTicketCard store={store} />} />
      </div>
    </section>
  );
}
