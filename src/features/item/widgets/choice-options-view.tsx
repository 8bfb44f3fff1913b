/*
 * Draws one group of toggle buttons per choice option, taking the chosen index of each group from
 * the shared item controller and sending every press back to it, so the component keeps no state
 * of its own.
 */
import type { Item } from '@/common/models/item';
import { ItemController } from '@/features/item/controllers/item-controller';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './item-details.module.css';

/** The choice options: one grid of values per option, the chosen one marked. */
export function ChoiceOptionsView({ item, wide = false }: { item: Item; wide?: boolean }) {
  const itemController = useController(ItemController);
  return (
    <>
      {(item.choiceOptions ?? []).map((choice, i) => (
        <fieldset key={i} className={styles.choice}>
          <legend dir="auto">{wide ? `${choice.title ?? ''} (${tr('select_one')})` : (choice.title ?? '')}</legend>
          <div className={styles.choiceGrid}>
            {(choice.options ?? []).map((option, j) => {
              // A group without a stored index counts as 0: with variationIndex [2], the first
              // group marks its third value and a second group marks its first.
              const chosen = (itemController.variationIndex[i] ?? 0) === j;
              return (
                <button
                  key={j}
                  type="button"
                  className={styles.choiceValue}
                  aria-pressed={chosen}
                  onClick={() => itemController.setCartVariationIndex(i, j, item)}
                >
                  {option.trim()}
                </button>
              );
            })}
          </div>
        </fieldset>
      ))}
    </>
  );
}
