/*
 * Shows the best-reviewed items held by `ItemLists` in one of two layouts, picked by whether the
 * selected module is of type food. Both carry the same title and lead to the same full list. The
 * cases without items are settled first, so either layout has at least one item to draw.
 */
import { AppConfig } from '@/common/ports/app-config';
import { ItemLists } from '@/common/ports/item-lists';
import { ItemCard } from '@/common/widgets/item-card';
import { TitleWidget } from '@/common/widgets/title-widget';
import { columnsOfThree } from '@/features/home/domain/services/home-section-rules';
import { ReviewItemCard } from '@/features/home/widgets/components/item-section-cards';
import { BestReviewItemShimmer } from '@/features/home/widgets/components/item-section-shimmers';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './item-sections.module.css';

/**
 * The second argument sets this apart from the special offers' link, which passes true there.
 */
const openReviewedList = () => void navigation.toNamed(RouteHelper.getItemViewAllScreen(false, false));

/** The module's best-reviewed items: columns of round cards in the food module, a card row elsewhere. */
export function BestReviewItemView() {
  // Also false while no module is selected, so the card row is the fallback.
  const food = useController(AppConfig).module?.moduleType === 'food';
  const items = useController(ItemLists).reviewedItemList;
  // Null is a list that is not there yet; the placeholder gets the same flag so that it can match
  // the layout to come.
  if (items === null) return <BestReviewItemShimmer food={food} />;
  // An empty list removes the heading along with the cards.
  if (items.length === 0) return null;
  const title = tr('best_reviewed_item');
  // Keys in both layouts join id and position, so an item that occurs twice in a list still gets
  // distinct keys.
  if (food) {
    return (
      <section className={styles.greyPanel} aria-label={title} data-testid="best-reviewed">
        <TitleWidget title={title} onTap={openReviewedList} />
        <ul className={styles.columns} style={{ height: 660 }}>
          {columnsOfThree(items).map((column, c) => (
            <li key={c} className={styles.column} data-testid="item-column">
              {column.map((item, i) => (
                <ReviewItemCard key={`${item.id}-${i}`} item={item} />
              ))}
            </li>
          ))}
        </ul>
      </section>
    );
  }
  return (
    <section className={styles.section} aria-label={title} data-testid="best-reviewed">
      <div className={styles.titleInset}>
        <TitleWidget title={title} onTap={openReviewedList} />
      </div>
      <ul className={styles.hRow} style={{ height: 285, marginTop: 10 }}>
        {items.map((item, i) => (
          <li key={`${item.id}-${i}`}>
            <ItemCard item={item} index={i} />
          </li>
        ))}
      </ul>
    </section>
  );
}
