import { ChevronDown } from 'lucide-react';
import type { Item } from '@/common/models/item';
import type { ItemSelection } from '@/common/ports/item-selection';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './item-bottom-sheet.module.css';

export interface NewVariationViewProps {
  item: Item;
  selection: ItemSelection;
  discount: number | undefined;
  discountType: string | undefined;
  /** The option prices before a percent discount show struck through. */
  showOriginalPrice: boolean;
}

/** Collapsed groups show their first four values and a row that shows the rest. */
const collapsedRows = 4;

/** One block per food variation group: single or multiple choice, with its status and bounds. */
/** How many values a multi-choice group takes; a group without a minimum only says its maximum. */
function choiceHint(min: number, max: number): string {
  return (min > 0 ? [tr('select_minimum'), min, tr('and_up_to'), max, tr('options')] : [tr('select_up_to'), max, tr('options')]).join(' ');
}

export function NewVariationView({ item, selection, discount, discountType, showOriginalPrice }: NewVariationViewProps) {
  const groups = item.foodVariations;
  if (!groups) return null;
  return (
    <>
      {groups.map((group, i) => {
        const values = group.variationValues ?? [];
        const row = selection.selectedVariations[i] ?? [];
        const chosen = row.filter((flag) => flag === true).length;
        const minimum = group.multiSelect ? (group.min ?? 0) : 1;
        const status = !group.required ? 'optional' : chosen < minimum ? 'required' : 'completed';
        const collapsed = selection.collapsedVariations[i] === true && values.length > collapsedRows;
        const shown = collapsed ? values.slice(0, collapsedRows) : values;
        const radioValue = row.findIndex((flag) => flag === true);
        return (
          <fieldset key={i} className={styles.foodGroup} data-chosen={chosen > 0 || undefined}>
            <legend className="visually-hidden">{group.name}</legend>
            <div className={styles.groupHead}>
              <span className={styles.groupTitle} dir="auto" aria-hidden="true">
                {group.name}
              </span>
              <span className={styles.status} data-status={status}>
                {tr(status)}
              </span>
            </div>
            <p className={styles.groupHint} data-single={!group.multiSelect || undefined}>
              {group.multiSelect ? choiceHint(group.min ?? 0, group.max ?? 0) : tr('select_one')}
            </p>
            {shown.map((value, j) => {
              const isChosen = row[j] === true;
              const price = value.optionPrice ?? 0;
              return (
                <label key={j} className={styles.optionRow} data-chosen={isChosen || undefined}>
                  <input
                    type={group.multiSelect ? 'checkbox' : 'radio'}
                    name={group.multiSelect ? undefined : `food-${i}`}
                    checked={group.multiSelect ? isChosen : radioValue === j}
                    // a chosen optional value is cleared by tapping it again, which a radio never reports as a change
                    onClick={() => selection.setNewCartVariationIndex(i, j, item)}
                    onChange={() => undefined}
                  />
                  <span className={styles.optionLabel} dir="auto">
                    {value.label?.trim()}
                  </span>
                  {/* a choice that costs nothing more says no price at all */}
                  {price > 0 && (
                    <span className={styles.optionPrices} dir="ltr">
                      {showOriginalPrice && <s className={styles.struck}>+{PriceConverter.convertPrice(price)}</s>}
                      <span>+{PriceConverter.convertPrice(price, { discount, discountType, isFoodVariation: true })}</span>
                    </span>
                  )}
                </label>
              );
            })}
            {collapsed && (
              <button type="button" className={styles.viewMore} onClick={() => selection.showMoreSpecificSection(i)}>
                <ChevronDown size={18} aria-hidden="true" />
                {[tr('view'), values.length - collapsedRows, tr('more_option')].join(' ')}
              </button>
            )}
          </fieldset>
        );
      })}
    </>
  );
}
