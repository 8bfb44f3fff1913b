/*
 * Shows the item campaigns as cards on a 3D ring, with a title that leads to the full campaign
 * list. The list comes from the campaign controller and the ring's size from the window width, so
 * a change in either renders the section again. While the list is null a blank ring stands in, and
 * an empty list leaves nothing on the page.
 */
import { CampaignLists } from '@/common/ports/campaign-lists';
import { ItemActions } from '@/common/ports/item-actions';
import { CustomImage } from '@/common/widgets/custom-image';
import { TitleWidget } from '@/common/widgets/title-widget';
import { Gallery3D } from '@/features/home/widgets/components/gallery-3d';
import { expandedItems } from '@/features/home/widgets/components/gallery-3d-controller';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useWindowWidth } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './just-for-you-view.module.css';

/**
 * Uses the real ring with three blank cards, so the placeholder keeps the shape of the loaded
 * section. Its title gets no `onTap`, as there is nothing to open yet.
 */
function CircleListViewShimmerView({ width }: { width: number }) {
  return (
    <div role="progressbar" aria-label={tr('loading')}>
      <div className={styles.title}>
        <TitleWidget title={tr('just_for_you')} />
      </div>
      <Gallery3D width={width} itemCount={3} label={tr('just_for_you')} itemBuilder={() => <span className={styles.bone} />} />
    </div>
  );
}

/** The module's item campaigns on a turning ring; a tap on a card opens its item. */
export function JustForYouView() {
  const campaignLists = useController(CampaignLists);
  const width = useWindowWidth();
  const list = campaignLists.itemCampaignList;
  if (list === null) return <CircleListViewShimmerView width={width} />;
  // A short list is repeated to fill the ring: one campaign gives three cards. The ring's indexes
  // therefore count places in `items`, not in `list`, and the card builder has to look them up in
  // `items`.
  const items = expandedItems(list);
  if (items.length === 0) return null;
  const title = tr('just_for_you');
  return (
    <section className={styles.section} data-testid="just-for-you">
      <div className={styles.title}>
        <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.getItemCampaignRoute())} />
      </div>
      {/* a new list makes a new ring */}
      <Gallery3D
        key={items.map((item) => item.id).join(',')}
        width={width}
        itemCount={items.length}
        label={title}
        itemBuilder={(index, isFront) => (
          <button
            type="button"
            className={styles.card}
            tabIndex={isFront ? 0 : -1}
            aria-label={items[index].name ?? ''}
            onClick={() => void locator.find(ItemActions).navigateToItemPage(items[index], { isCampaign: true })}
          >
            <CustomImage image={items[index].imageFullUrl ?? ''} fit="cover" />
          </button>
        )}
      />
    </section>
  );
}
