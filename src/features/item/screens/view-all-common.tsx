/*
 * Holds what the view-all screens share: choosing the list, loading it, paging it, opening its
 * sheets and resetting it. Two flags are mapped to one of three lists, and reading and requesting
 * use the same mapping so that the list shown is the one being loaded. The state itself stays in
 * the ItemController, which the home uses too, so it must be put back on leaving.
 */
import { useEffect } from 'react';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Item } from '@/common/models/item';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { ItemController, type ViewAllLoadOptions } from '@/features/item/controllers/item-controller';
import { filterHighestPrice, viewAllListOf } from '@/features/item/domain/services/view-all-rules';
import { ItemViewAllFilterBottomSheet } from '@/features/item/widgets/item-view-all-filter-bottom-sheet';
import { ItemViewAllSortBottomSheet } from '@/features/item/widgets/item-view-all-sort-bottom-sheet';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';

export interface ViewAllFlags {
  isPopular: boolean;
  isSpecial: boolean;
}

export function shownList(controller: ItemController, { isPopular, isSpecial }: ViewAllFlags): Item[] | null {
  const list = viewAllListOf(isPopular, isSpecial);
  if (list === 'popular') return controller.popularItemList;
  // Whatever is neither popular nor discounted falls to the reviewed list. loadShownList must
  // branch the same way, or a page would load one list and show another.
  return list === 'discounted' ? controller.discountedItemList : controller.reviewedItemList;
}

export function loadShownList(controller: ItemController, { isPopular, isSpecial }: ViewAllFlags, offset: string, options: ViewAllLoadOptions = {}): Promise<void> {
  const list = viewAllListOf(isPopular, isSpecial);
  if (list === 'popular') return controller.getPopularItemList(offset, options);
  return list === 'discounted' ? controller.getDiscountedItemList(offset, options) : controller.getReviewedItemList(offset, options);
}

/**
 * Opening clears the filters and loads the first page; leaving puts the unfiltered first page
 * back, which the home rows show too.
 */
export function useViewAllLifecycle({ isPopular, isSpecial }: ViewAllFlags): void {
  useEffect(() => {
    const controller = locator.find(ItemController);
    // Set before the filters are cleared, so paging left over from an earlier list does not carry
    // into the first load.
    controller.offset = 1;
    void controller.clearFilters(isPopular, isSpecial);
    controller.clearSearch({ withUpdate: false });
    // Runs on unmount and also when a flag changes, in that case with the old flags and before the
    // new list is opened.
    return () => {
      void controller.resetFilters(isPopular, isSpecial);
      controller.clearSearch();
    };
  }, [isPopular, isSpecial]);
}

export function openSortSheet(flags: ViewAllFlags, inDialog: boolean): void {
  const sheet = <ItemViewAllSortBottomSheet {...flags} inDialog={inDialog} />;
  void (inDialog ? showAnimatedDialog(sheet, { label: tr('sort_by') }) : showCustomBottomSheet(sheet, { label: tr('sort_by') }));
}

export function openFilterSheet(flags: ViewAllFlags, inDialog: boolean): void {
  const controller = locator.find(ItemController);
  // The highest price is taken from the items loaded when the sheet opens, so pages that arrive
  // later do not move it.
  const sheet = <ItemViewAllFilterBottomSheet highestPrice={filterHighestPrice(shownList(controller, flags))} {...flags} inDialog={inDialog} />;
  void (inDialog ? showAnimatedDialog(sheet, { label: tr('filter_data') }) : showCustomBottomSheet(sheet, { label: tr('filter_data') }));
}

/** Raises the paging counter to `page`, shows the bottom loader and asks the network for that page. */
export function askPage(flags: ViewAllFlags, page: number, options: ViewAllLoadOptions = {}): Promise<void> {
  const controller = locator.find(ItemController);
  // The counter is raised before the request is made and is not lowered here if the request fails.
  controller.offset = page;
  controller.showBottomLoader();
  // The data source comes after the spread, so it overrides one given by the caller: further pages
  // are requested from the network whatever the options say.
  return loadShownList(controller, flags, String(page), { ...options, dataSource: DataSourceEnum.client });
}
