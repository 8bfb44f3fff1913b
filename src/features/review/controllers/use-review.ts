import type { Item } from '@/common/models/item';
import { ItemActions } from '@/common/ports/item-actions';
import { ReviewController } from '@/features/review/controllers/review-controller';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';

/** The review state, re-rendering on every change. */
export function useReviewController(): ReviewController {
  return useController(ReviewController);
}

/** Opens a reviewed item's page through the item feature. */
export function openReviewedItem(item: Item): void {
  void locator.findAsync(ItemActions).then((actions) => actions.navigateToItemPage(item));
}
