/*
 * Shows common conditions as a row of chips with the chosen condition's items in a grid below.
 * Conditions, selection and items all live in `ItemLists`: a tap calls `selectCommonCondition`,
 * and the view redraws from what the controller then holds.
 */
import { ItemLists } from '@/common/ports/item-lists';
import { MedicineCardShimmer } from '@/features/home/widgets/components/item-section-shimmers';
import { MedicineItemCard } from '@/features/home/widgets/components/medicine-item-card';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './item-sections.module.css';

/** The pharmacy's common conditions as chips, and the items of the chosen one. */
export function CommonConditionView() {
  const lists = useController(ItemLists);
  const conditions = lists.commonConditions;
  // Without conditions there are no chips to draw, so the placeholder replaces the whole section.
  if (conditions === null) return <MedicineCardShimmer />;
  if (conditions.length === 0) return null;
  // Checked apart from the conditions: while this is null or empty the chips stay usable, and only
  // the area below them changes.
  const items = lists.conditionWiseItems;
  const title = tr('common_condition');
  return (
    <section className={styles.tinted} aria-label={title} data-testid="common-conditions">
      <h2 className={styles.heading}>{title}</h2>
      <ul className={styles.chips} style={{ height: 35, marginTop: 15 }}>
        {conditions.map((condition, i) => {
          // The selection is a position in the list, not an id, and the tap passes the same
          // position back.
          const chosen = i === lists.selectedCommonCondition;
          // The line under the chosen chip is 5 px per character, so "Fever" gets 25 px and a
          // missing name gets none.
          const name = condition.name ?? '';
          return (
            <li key={`${condition.id}-${i}`}>
              <button type="button" className={styles.chip} aria-pressed={chosen} onClick={() => lists.selectCommonCondition(i)} style={{ gap: 10 }}>
                <span dir="auto">{name}</span>
                {chosen && <span className={styles.chipLine} style={{ width: 5 * name.length }} />}
              </button>
            </li>
          );
        })}
      </ul>
      {items === null ? (
        <MedicineCardShimmer />
      ) : items.length === 0 ? (
        <p className={styles.centredText}>{tr('no_product_available')}</p>
      ) : (
        <ul className={styles.grid2}>
          {items.map((item, i) => (
            <li key={`${item.id}-${i}`} style={{ height: 250 }}>
              <MedicineItemCard item={item} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
