import type { Item } from '@/common/models/item';
import { ModuleHelper } from '@/helper/module-helper';
import { highestPriceOf } from '@/features/item/domain/services/item-details-rules';

/** Which of the three paged lists a view-all screen shows; the popular flag wins. */
export type ViewAllList = 'popular' | 'reviewed' | 'discounted';

export function viewAllListOf(isPopular: boolean, isSpecial: boolean): ViewAllList {
  if (isPopular) return 'popular';
  return isSpecial ? 'discounted' : 'reviewed';
}

/** The translation key of the screen's title. */
export function viewAllTitleKey(isPopular: boolean, isSpecial: boolean, moduleType: string | undefined): string {
  const list = viewAllListOf(isPopular, isSpecial);
  if (list === 'popular') return moduleType === 'ecommerce' ? 'most_popular_products' : 'most_popular_items';
  return list === 'discounted' ? 'special_offer' : 'best_reviewed_item';
}

/** How close to the end of the grid (in pixels) the next page is asked for. */
const pagingDistance = 300;

/** Pages of this size are counted against the total, although the server's hold more. */
const countedPageSize = 10;

export interface ScrollPagingState {
  scrollTop: number;
  /** Scroll height minus the visible height. */
  maxScroll: number;
  listLoaded: boolean;
  isLoading: boolean;
  offset: number;
  totalSize: number | null | undefined;
}

/** The page a scroll event asks for, or null when it asks nothing. */
export function nextScrollPage({ scrollTop, maxScroll, listLoaded, isLoading, offset, totalSize }: ScrollPagingState): number | null {
  if (scrollTop < maxScroll - pagingDistance || !listLoaded || isLoading) return null;
  if (offset >= Math.ceil((totalSize ?? 0) / countedPageSize)) return null;
  return offset + 1;
}

/**
 * The upper end of the filter's price slider: the highest price of the list being shown, so no
 * shown item falls outside the range.
 */
export function filterHighestPrice(shown: readonly Item[] | null): number {
  return highestPriceOf(shown);
}

/** The module whose lists are shown: the selected one, else (a page opened from its address) the cached one. */
export function viewAllModuleType(): string | undefined {
  return (ModuleHelper.getModule() ?? ModuleHelper.getCacheModule())?.moduleType;
}
