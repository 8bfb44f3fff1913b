/*
 * Builds the filter form of the view-all list inside a shared sheet frame. The controls hold no
 * values of their own: price bounds, flags, rating and categories are read from the item
 * controller, and each change is written straight back to it. The highest price comes from the
 * caller and limits both sliders. Categories may still be loading when the sheet opens, so that
 * section has a waiting and an empty state.
 */
import { CheckCircle2, Circle } from 'lucide-react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomCheckBoxWidget } from '@/common/widgets/custom-check-box-widget';
import { ItemController } from '@/features/item/controllers/item-controller';
import { ViewAllSheetFrame } from '@/features/item/widgets/view-all-sheet-frame';
import { realToText } from '@/helper/json-helper';
import { viewAllModuleType } from '@/features/item/domain/services/view-all-rules';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './view-all-sheets.module.css';

export interface ItemViewAllFilterBottomSheetProps {
  highestPrice: number;
  isPopular: boolean;
  isSpecial: boolean;
  inDialog: boolean;
}

const ratings = [5, 4, 3, 2, 1] as const;

/** The slider's step: the range cut into as many steps as its whole units; none below one unit. */
function priceStep(highestPrice: number): number | 'any' {
  // Dividing the range evenly makes the last step land on the highest price: 2.5 gives 2 steps of
  // 1.25, with stops at 0, 1.25 and 2.5. A fixed step of 1 would stop at 2. For 0.8 there are 0
  // whole units, and 'any' avoids a division by zero.
  const divisions = Math.trunc(highestPrice);
  return divisions >= 1 ? highestPrice / divisions : 'any';
}

/**
 * Keeps a value between 0 and max, and treats a negative max as 0: 120 with a max of 80 gives 80.
 */
const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

/**
 * The two sliders cannot cross, because each change is limited by the other bound: with 20 and 50
 * set, dragging the minimum to 70 stores 50 and 50. The controller takes both bounds at once, so
 * each change sends the other one along as well.
 */
function PriceRange({ highestPrice }: { highestPrice: number }) {
  const controller = useController(ItemController);
  // Stored bounds may lie outside the current range, so they are clamped for display. The
  // controller keeps its old values until a slider moves, and then receives the clamped ones.
  const lower = clamp(controller.minPrice, highestPrice);
  const upper = clamp(controller.maxPrice, highestPrice);
  const step = priceStep(highestPrice);
  return (
    <div>
      <div className={styles.rangeLabels} aria-hidden="true">
        <span>{realToText(lower)}</span>
        <span>{realToText(upper)}</span>
      </div>
      <input
        type="range"
        className={styles.slider}
        min={0}
        max={highestPrice}
        step={step}
        value={lower}
        aria-label={tr('minimum_price')}
        aria-valuetext={realToText(lower)}
        onChange={(e) => controller.setMinAndMaxPrice(Math.min(Number(e.target.value), upper), upper)}
      />
      <input
        type="range"
        className={styles.slider}
        min={0}
        max={highestPrice}
        step={step}
        value={upper}
        aria-label={tr('maximum_price')}
        aria-valuetext={realToText(upper)}
        onChange={(e) => controller.setMinAndMaxPrice(lower, Math.max(Number(e.target.value), lower))}
      />
    </div>
  );
}

/** Price range, status flags, minimum rating and categories of the view-all list; sent only by the apply button. */
export function ItemViewAllFilterBottomSheet({ highestPrice, isPopular, isSpecial, inDialog }: ItemViewAllFilterBottomSheetProps) {
  const controller = useController(ItemController);
  const isFood = viewAllModuleType() === 'food';
  // Each key serves as both the React key and the translation key of its title, so it has to be
  // unique here and exist in the translations. The two availability flags are offered for food
  // only.
  const status = [
    ...(isFood
      ? [
          { key: 'available', value: controller.filterAvailableNow, toggle: () => controller.toggleAvailableItems() },
          { key: 'unavailable', value: controller.filterUnavailableNow, toggle: () => controller.toggleUnavailableItems() },
        ]
      : []),
    { key: 'top_rated', value: controller.filterTopRated, toggle: () => controller.toggleTopRated() },
    { key: 'most_loved', value: controller.filterMostLoved, toggle: () => controller.toggleMostLoved() },
    { key: 'popular', value: controller.filterPopular, toggle: () => controller.togglePopular() },
    { key: 'latest', value: controller.filterLatest, toggle: () => controller.toggleLatest() },
  ];
  // null means the list has not arrived and shows the spinner; an empty list shows the "no
  // category" text.
  const categories = controller.filterCategoryList;
  return (
    <ViewAllSheetFrame title={tr('filter_data')} applyText={tr('filter')} isPopular={isPopular} isSpecial={isSpecial} inDialog={inDialog} dialogHeight={600}>
      <h3 className={styles.section}>{tr('price')}</h3>
      <PriceRange highestPrice={highestPrice} />

      <h3 className={styles.section}>{tr('status')}</h3>
      <div className={styles.statusRow} role="group" aria-label={tr('status')}>
        {status.map((s) => (
          <CustomCheckBoxWidget key={s.key} title={tr(s.key)} value={s.value} onClick={s.toggle} />
        ))}
      </div>

      <h3 className={styles.section}>{tr('ratings')}</h3>
      <div role="group" aria-label={tr('ratings')}>
        {ratings.map((value) => {
          // One rating at most is marked, since the controller holds a single value. The row for 5
          // has no plus sign, as no higher rating is offered.
          const chosen = controller.selectedRating === value;
          const Mark = chosen ? CheckCircle2 : Circle;
          return (
            <button key={value} type="button" className={styles.ratingRow} aria-pressed={chosen} onClick={() => controller.setSelectedRating(value)}>
              <span>{`${value === 5 ? '5' : `${value} +`} ${tr('rating')}`}</span>
              <Mark className={chosen ? styles.mark : styles.markOff} size={20} aria-hidden="true" />
            </button>
          );
        })}
      </div>

      <h3 className={styles.section}>{tr('categories')}</h3>
      {categories === null ? (
        <div role="status" aria-label={tr('loading')}>
          <CircularProgressIndicator />
        </div>
      ) : categories.length === 0 ? (
        <p className={styles.empty}>{tr('no_category_found')}</p>
      ) : (
        <div role="group" aria-label={tr('categories')}>
          {categories.map((category, i) => (
            <div key={`${category.id ?? 'c'}-${i}`}>
              <CustomCheckBoxWidget
                title={category.name ?? ''}
                value={category.id !== undefined && controller.selectedCategories.includes(category.id)}
                onClick={() => {
                  // A category without an id cannot be stored in the selection, so its box stays
                  // unchecked and a click does nothing.
                  if (category.id !== undefined) controller.toggleCategory(category.id);
                }}
              />
            </div>
          ))}
        </div>
      )}
    </ViewAllSheetFrame>
  );
}
