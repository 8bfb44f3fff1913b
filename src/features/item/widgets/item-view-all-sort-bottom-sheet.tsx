/*
 * Lists the sort orders as radios inside the shared sheet frame. A tap changes only the
 * ItemController; the frame's two buttons then apply or reset, with isPopular and isSpecial passed
 * on to tell the controller which list is meant.
 */
import { ItemController } from '@/features/item/controllers/item-controller';
import { FilterButton } from '@/features/item/widgets/filter-button';
import { ViewAllSheetFrame } from '@/features/item/widgets/view-all-sheet-frame';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './view-all-sheets.module.css';

export interface ItemViewAllSortBottomSheetProps {
  isPopular: boolean;
  isSpecial: boolean;
  inDialog: boolean;
}

/** One sort order for the view-all list; it is sent only by the apply button. */
export function ItemViewAllSortBottomSheet({ isPopular, isSpecial, inDialog }: ItemViewAllSortBottomSheetProps) {
  // The subscription redraws the radios after a tap. The mark follows selectedSortOption, not
  // selectedFilters, so it stays on when a second tap takes the word out of the filters.
  const controller = useController(ItemController);
  return (
    <ViewAllSheetFrame title={tr('sort_by')} applyText={tr('sort_by')} isPopular={isPopular} isSpecial={isSpecial} inDialog={inDialog} dialogHeight={400}>
      <div role="radiogroup" aria-label={tr('sort_by')} className={styles.radioList} data-in-dialog={inDialog || undefined}>
        {ItemController.sortOptions.map((option) => (
          <FilterButton key={option} title={tr(option)} isSelected={option === controller.selectedSortOption} onTap={() => controller.setSelectedSortOption(option)} />
        ))}
      </div>
    </ViewAllSheetFrame>
  );
}
