/*
 * Draws the item's choice options as groups of radio buttons and keeps no state itself. What is
 * checked comes from the selection's variationIndex, and a change goes back through
 * setCartVariationIndex with the group and option positions.
 */
import type { Item } from '@/common/models/item';
import type { ItemSelection } from '@/common/ports/item-selection';
import styles from './item-bottom-sheet.module.css';

export interface VariationViewProps {
  item: Item;
  selection: ItemSelection;
}

/** One radio list per choice option of a grocery, shop or pharmacy item. */
export function VariationView({ item, selection }: VariationViewProps) {
  // A group without a stored index shows its first option as chosen: with a variationIndex of [1],
  // the second group falls back to 0. The numbered radio name keeps a choice in one group from
  // clearing another.
  return (
    <>
      {(item.choiceOptions ?? []).map((choice, i) => (
        <fieldset key={i} className={styles.group}>
          <legend className={styles.groupTitle} dir="auto">
            {choice.title}
          </legend>
          <div className={styles.optionBox}>
            {(choice.options ?? []).map((option, j) => (
              <label key={j} className={styles.optionRow}>
                <span className={styles.optionLabel} dir="auto">
                  {option.trim()}
                </span>
                <input
                  type="radio"
                  name={`choice-${i}`}
                  checked={(selection.variationIndex[i] ?? 0) === j}
                  onChange={() => selection.setCartVariationIndex(i, j, item)}
                />
              </label>
            ))}
          </div>
        </fieldset>
      ))}
    </>
  );
}
