/*
 * Draws an item's add-ons and passes each change on to the item selection, which holds the state.
 * The checkbox and the stepper work on the same entry, found by the add-on's position in the
 * item's list.
 */
import { Minus, Plus, Trash2 } from 'lucide-react';
import type { Item } from '@/common/models/item';
import type { ItemSelection } from '@/common/ports/item-selection';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './item-bottom-sheet.module.css';

export interface AddonViewProps {
  item: Item;
  selection: ItemSelection;
}

/** The item's add-ons: a checkbox each and, once chosen, a quantity stepper that never goes below 1. */
export function AddonView({ item, selection }: AddonViewProps) {
  return (
    <fieldset className={styles.group}>
      <legend className="visually-hidden">{tr('addons')}</legend>
      <div className={styles.groupHead}>
        <span className={styles.groupTitle} aria-hidden="true">
          {tr('addons')}
        </span>
        <span className={styles.status} data-status="optional">
          {tr('optional')}
        </span>
      </div>
      {(item.addOns ?? []).map((addOn, i) => {
        // The selection keeps two lists parallel to the item's add-ons, so the index must mean the
        // same add-on in all three. A missing entry reads as not chosen, with a quantity of 1.
        const chosen = selection.addOnActiveList[i] === true;
        const quantity = selection.addOnQtyList[i] ?? 1;
        const price = addOn.price ?? 0;
        // The checkbox is controlled by the selection. Unticking at a quantity of 3 calls nothing,
        // so the box stays ticked; at 1 it removes the add-on.
        const toggle = () => {
          if (!chosen) selection.addAddOn(true, i);
          // a larger quantity is brought down with the stepper first
          else if (quantity === 1) selection.addAddOn(false, i);
        };
        // The left stepper button changes its role with the quantity: at 2 it lowers to 1, and at
        // 1 it shows the bin and removes the add-on, so 0 is not reached through the stepper. The
        // undefined data attributes are left out of the markup, which lets the styles test for
        // their presence.
        return (
          <div key={i} className={styles.optionRow} data-chosen={chosen || undefined}>
            <label className={styles.addonLabel}>
              <input type="checkbox" checked={chosen} onChange={toggle} />
              <span className={styles.optionLabel} dir="auto">
                {addOn.name}
              </span>
            </label>
            <span className={styles.optionPrices} dir="ltr">
              {price <= 0 ? tr('free') : PriceConverter.convertPrice(price)}
            </span>
            {chosen && (
              <span className={styles.addonStepper}>
                <button
                  type="button"
                  aria-label={tr(quantity < 2 ? 'delete' : 'decrease_quantity')}
                  data-remove={quantity < 2 || undefined}
                  onClick={() => (quantity < 2 ? selection.addAddOn(false, i) : selection.setAddOnQuantity(false, i))}
                >
                  {quantity < 2 ? <Trash2 size={14} aria-hidden="true" /> : <Minus size={14} aria-hidden="true" />}
                </button>
                <span aria-live="polite">{quantity}</span>
                <button type="button" aria-label={tr('increase_quantity')} onClick={() => selection.setAddOnQuantity(true, i)}>
                  <Plus size={14} aria-hidden="true" />
                </button>
              </span>
            )}
          </div>
        );
      })}
    </fieldset>
  );
}
