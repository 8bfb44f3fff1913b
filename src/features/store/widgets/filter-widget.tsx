/*
 * Shows the item filter as a dialog with check boxes, two price sliders and a star rating. Each
 * change goes straight to the shared store controller and comes back through the subscription, so
 * the widget keeps no state of its own. Closing the dialog therefore discards nothing: the choices
 * stay in the controller until they are changed or reset.
 */
import { Star, X } from 'lucide-react';
import { CustomButton } from '@/common/widgets/custom-button';
import { StoreController } from '@/features/store/controllers/store-controller';
import { ModuleHelper } from '@/helper/module-helper';
import { realToText } from '@/helper/json-helper';
import { tr, trParams } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useController } from '@/platform/state/use-controller';
import styles from './filter-widget.module.css';

/**
 * Holds a price between 0 and `max`; with max 200, 500 becomes 200 and -5 becomes 0.
 */
const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

/**
 * Controlled by its caller: the tick follows `checked`, so `onToggle` has to change the source of
 * that value or the box stays as it was.
 */
function CheckRow({ title, checked, onToggle }: { title: string; checked: boolean; onToggle: () => void }) {
  return (
    <label className={styles.checkRow}>
      <input type="checkbox" checked={checked} onChange={onToggle} />
      <span>{title}</span>
    </label>
  );
}

/**
 * The store item filter: every control reads and writes the store controller's filter, which
 * outlives the dialog; only "filter" reloads the items.
 */
export function FilterWidget({ maxValue, handle }: { maxValue: number; handle?: OverlayHandle<unknown> }) {
  const storeController = useController(StoreController);
  const { isDesktop } = useResponsive();
  // Decides only whether the availability row is drawn. For other modules the controller's flag is
  // left as it is, not switched off.
  const isFood = ModuleHelper.getModule()?.moduleType === 'food';
  // The stored bounds may lie beyond this slider's range, so they are clamped for display without
  // being written back. A stored upper bound of 500 with a maximum of 200 shows 200, and moving
  // either thumb then stores the clamped pair.
  const lower = clamp(storeController.lowerValue, maxValue);
  const upper = clamp(storeController.upperValue, maxValue);
  // Without a handle there is no dialog to close, and the close button does nothing.
  const close = () => void (handle ? handle.close() : undefined);

  // The thumbs cannot cross: with bounds 30 and 80, dragging the lower one to 95 stores 80 and 80.
  // A rating of 3 fills stars one to three, but only the third reports itself as pressed. Clearing
  // resets the controller's filter and leaves the dialog open, with no reload from that button.
  return (
    <div className={styles.dialog} style={{ width: isDesktop ? 400 : 600 }}>
      <div className={styles.titleRow}>
        <h2 id={handle?.titleId} className={styles.title}>
          {tr('filter_by')}
        </h2>
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={close}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      {isFood && <CheckRow title={tr('currently_available_items')} checked={storeController.availableOnly} onToggle={() => storeController.toggleAvailableItems()} />}
      <CheckRow title={tr('discounted_items')} checked={storeController.discountedOnly} onToggle={() => storeController.toggleDiscountedItems()} />

      <h3 className={styles.heading}>{tr('price')}</h3>
      <div className={styles.range}>
        <input
          type="range"
          min={0}
          max={maxValue}
          step={1}
          value={lower}
          aria-label={tr('minimum_price')}
          aria-valuetext={realToText(lower)}
          onChange={(e) => storeController.setLowerAndUpperValue(Math.min(Number(e.target.value), upper), upper)}
        />
        <input
          type="range"
          min={0}
          max={maxValue}
          step={1}
          value={upper}
          aria-label={tr('maximum_price')}
          aria-valuetext={realToText(upper)}
          onChange={(e) => storeController.setLowerAndUpperValue(lower, Math.max(Number(e.target.value), lower))}
        />
        <div className={styles.rangeLabels} dir="ltr">
          <span>{realToText(lower)}</span>
          <span>{realToText(upper)}</span>
        </div>
      </div>

      <h3 className={styles.heading}>{tr('ratings')}</h3>
      <div className={styles.stars}>
        {[1, 2, 3, 4, 5].map((k) => (
          <button
            key={k}
            type="button"
            className={styles.star}
            aria-label={trParams('rating_stars', { count: String(k) })}
            aria-pressed={storeController.rating === k}
            onClick={() => storeController.setRating(k)}
          >
            <Star size={22} aria-hidden="true" fill={storeController.rating >= k ? 'currentColor' : 'none'} />
          </button>
        ))}
      </div>

      <div className={styles.buttons}>
        <CustomButton
          buttonText={tr('clear_filter')}
          radius={10}
          color="color-mix(in srgb, var(--color-disabled) 10%, transparent)"
          textColor="var(--color-body-text)"
          onPressed={() => storeController.resetFilter()}
        />
        <CustomButton
          buttonText={tr('filter')}
          radius={10}
          onPressed={() => {
            // Not awaited, so the dialog closes without waiting for the items. The filter values
            // are not passed along, as the controller already holds them.
            void storeController.getStoreItemList(storeController.store?.id, 1, storeController.type, true);
            close();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the filter over the store page; the price slider runs up to `maxValue`. */
export function showFilterDialog(maxValue: number): Promise<unknown> {
  // The handle gives the widget both its way to close and the id that goes on its heading.
  return showDialog((handle) => <FilterWidget maxValue={maxValue} handle={handle} />);
}
