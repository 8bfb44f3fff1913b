/*
 * Draws the filter dialog: sort order, check boxes, a price range for items and a star rating. The
 * controls keep no state of their own; a change goes straight to SearchController, and the dialog
 * redraws from the controller's values. Items and stores have separate fields there, and isStore
 * picks which set is read and written. Because the choices live in the controller, they survive
 * closing the dialog, while the result list is worked out again only by the apply button. The
 * price range depends on maxValue, which filterMaxValue can compute from the loaded items.
 */
import { Star, X } from 'lucide-react';
import { AppConfig } from '@/common/ports/app-config';
import { CustomButton } from '@/common/widgets/custom-button';
import { SearchController } from '@/features/search/controllers/search-controller';
import { CustomCheckBoxWidget } from '@/common/widgets/custom-check-box-widget';
import { realToText } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './filter-widget.module.css';
import { moduleConfigInView } from '@/features/search/domain/services/module-wording';

/** The slider's top: whole currency units, and at least one so the slider has a step. */
function sliderMaximum(maxValue: number): number {
  // The cut comes before the lower bound: 120.75 becomes 120, while 0.4 becomes 0 and is then
  // raised to 1.
  return Math.max(1, Math.trunc(maxValue));
}

/** The highest price of the unfiltered item result, or 1000 where there is none (or on the store tab). */
export function filterMaxValue(controller: SearchController): number {
  // The dialog draws no price range for stores, so there this number only fills the maxValue prop.
  if (controller.isStore) return 1000;
  // Reads the unfiltered list, so narrowing the result does not shrink the slider's range. map
  // makes a new array, which keeps the sort from reordering the controller's list, and the
  // comparator is needed because the default sort compares numbers as text. An item without a
  // price counts as 0.
  const prices = (controller.allItemList ?? []).map((item) => item.price ?? 0).sort((a, b) => a - b);
  // After the ascending sort the last price is the highest, so 5, 120.75 and 30 give 120.75.
  return prices.length ? prices[prices.length - 1] : 1000;
}

function PriceRange({ maxValue }: { maxValue: number }) {
  const controller = useController(SearchController);
  const max = sliderMaximum(maxValue);
  // The stored values can lie above this result's maximum, for instance when they were chosen for
  // dearer items. With a stored upper value of 500 and a maximum of 120, the slider shows 120.
  // Drawing does not write this back; the controller changes only when a slider is moved.
  const lower = Math.min(controller.lowerValue, max);
  const upper = Math.min(controller.upperValue, max);
  // Each slider is held back by the other, so lower never passes upper: with upper at 80, dragging
  // the minimum to 100 stores 80. Both values are sent on every move, including the one that was
  // not touched.
  return (
    <div className={styles.range}>
      <div className={styles.rangeLabels} aria-hidden="true">
        <span>{realToText(lower)}</span>
        <span>{realToText(upper)}</span>
      </div>
      <div className={styles.sliders}>
        <input
          type="range"
          className={styles.slider}
          min={0}
          max={max}
          step={1}
          value={lower}
          aria-label={tr('minimum_price')}
          aria-valuetext={realToText(lower)}
          onChange={(e) => controller.setLowerAndUpperValue(Math.min(Number(e.target.value), upper), upper)}
        />
        <input
          type="range"
          className={styles.slider}
          min={0}
          max={max}
          step={1}
          value={upper}
          aria-label={tr('maximum_price')}
          aria-valuetext={realToText(upper)}
          onChange={(e) => controller.setLowerAndUpperValue(lower, Math.max(Number(e.target.value), lower))}
        />
      </div>
    </div>
  );
}

/** Sorting and narrowing of the active tab's result; the list changes only on "apply_filters". */
export function FilterWidget({ maxValue, isStore }: { maxValue: number; isStore: boolean }) {
  // The overlay may be absent, hence the optional calls on it further down.
  const overlay = useOverlay();
  const controller = useController(SearchController);
  const { isDesktop, isTab } = useResponsive();
  const config = locator.find(AppConfig).configModel;
  const moduleConfig = moduleConfigInView();
  const restaurant = moduleConfig?.showRestaurantText === true;
  // Veg rows need both the market's switch and the module's own flag. Comparing with true makes a
  // configuration that is not there count as off.
  const showVeg = config?.toggleVegNonVeg === true && moduleConfig?.vegNonVeg === true;
  // A position in controller.sortList, and the option at that index is drawn as selected.
  const sortIndex = isStore ? controller.storeSortIndex : controller.sortIndex;
  // Stars up to this number are filled, but only the exact one is marked as checked: a rating of 3
  // fills stars 1 to 3 and checks the third.
  const rating = isStore ? controller.storeRating : controller.rating;

  // The rows appear in this order. Each key serves both as the translation key of the title and as
  // the React key, so it has to be unique within the list.
  const rows = [
    ...(showVeg
      ? [
          { key: 'veg', value: isStore ? controller.isStoreVeg : controller.isVeg, toggle: () => (isStore ? controller.toggleStoreVeg() : controller.toggleVeg()) },
          {
            key: 'non_veg',
            value: isStore ? controller.isStoreNonVeg : controller.isNonVeg,
            toggle: () => (isStore ? controller.toggleStoreNonVeg() : controller.toggleNonVeg()),
          },
        ]
      : []),
    {
      key: isStore ? (restaurant ? 'currently_opened_restaurants' : 'currently_opened_stores') : 'currently_available_items',
      value: isStore ? controller.isAvailableStore : controller.isAvailableItems,
      toggle: () => (isStore ? controller.toggleAvailableStore() : controller.toggleAvailableItems()),
    },
    {
      key: isStore ? (restaurant ? 'discounted_restaurants' : 'discounted_stores') : 'discounted_items',
      value: isStore ? controller.isDiscountedStore : controller.isDiscountedItems,
      toggle: () => (isStore ? controller.toggleDiscountedStore() : controller.toggleDiscountedItems()),
    },
  ];

  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <button type="button" className={styles.iconButton} aria-label={tr('close')} onClick={() => void overlay?.close()}>
          <X size={22} aria-hidden="true" />
        </button>
        <h2 id={overlay?.titleId} className={styles.title}>
          {tr('filter')}
        </h2>
        <button type="button" className={styles.reset} onClick={() => (isStore ? controller.resetStoreFilter() : controller.resetFilter())}>
          {tr('reset')}
        </button>
      </div>

      <h3 className={styles.section}>{tr('sort_by')}</h3>
      <div className={styles.sortGrid} role="radiogroup" aria-label={tr('sort_by')} style={{ gridTemplateColumns: `repeat(${isDesktop || isTab ? 3 : 2}, 1fr)` }}>
        {controller.sortList.map((label, index) => (
          <button
            key={label + index}
            type="button"
            role="radio"
            aria-checked={sortIndex === index}
            className={styles.sortCell}
            data-selected={sortIndex === index || undefined}
            onClick={() => (isStore ? controller.setStoreSortIndex(index) : controller.setSortIndex(index))}
          >
            {label}
          </button>
        ))}
      </div>

      <h3 className={styles.section}>{tr('filter_by')}</h3>
      {rows.map((row) => (
        <CustomCheckBoxWidget key={row.key} title={tr(row.key)} value={row.value} onClick={row.toggle} />
      ))}

      {!isStore && (
        <>
          <h3 className={styles.section}>{tr('price')}</h3>
          <PriceRange maxValue={maxValue} />
        </>
      )}

      <h3 className={styles.section}>{tr('rating')}</h3>
      <div className={styles.stars} role="radiogroup" aria-label={tr('rating')}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={rating === n}
            aria-label={String(n)}
            className={styles.star}
            data-filled={rating >= n || undefined}
            onClick={() => (isStore ? controller.setStoreRating(n) : controller.setRating(n))}
          >
            <Star size={24} fill={rating >= n ? 'currentColor' : 'none'} aria-hidden="true" />
          </button>
        ))}
      </div>

      <CustomButton
        buttonText={tr('apply_filters')}
        onPressed={() => {
          // Sorting also applies the ticked boxes, and it must run for the tab the dialog was
          // opened for, since the two lists are filtered separately.
          if (isStore) controller.sortStoreSearchList();
          else controller.sortItemSearchList();
          void overlay?.close();
        }}
      />
    </div>
  );
}
