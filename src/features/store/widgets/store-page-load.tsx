import { useEffect, useState, type RefObject } from 'react';
import { Store } from '@/common/models/store';
import { AppCategories } from '@/common/ports/app-categories';
import { StoreController } from '@/features/store/controllers/store-controller';
import { locator } from '@/platform/state/locator';

/** What every store page is opened with. */
export interface StorePageProps {
  /** The route's store id; none when the link names only a slug. */
  storeId?: number;
  fromModule: boolean;
  slug: string;
}

/**
 * The first-display sequence of every store page: a clean filter, the store, then its banners,
 * recommended items and first page. Answers whether the store came.
 */
async function initDataCall({ storeId, fromModule, slug }: StorePageProps): Promise<boolean> {
  const storeController = locator.find(StoreController);
  storeController.resetFilter({ isUpdate: false });
  if (storeController.isSearching) storeController.changeSearchStatus({ isUpdate: false });
  storeController.hideAnimation();
  await storeController.getStoreDetails(new Store({ id: storeId }), fromModule, { slug });
  storeController.showButtonAnimation();
  const categories = locator.find(AppCategories);
  if (categories.categoryList === null) void categories.getCategoryList(true);
  const id = storeId ?? storeController.store?.id;
  // a link by slug whose store did not come has nothing more to load
  if (id === undefined) return false;
  void storeController.getStoreBannerList(id);
  void storeController.getRestaurantRecommendedItemList(id);
  void storeController.getStoreItemList(id, 1, 'all', false);
  // a store answer without its name is not a store the page can show
  return storeController.store !== null && Boolean(storeController.store.name);
}

/** Runs the sequence on first display and on each retry; `failed` once the store did not come. */
export function useStorePageLoad({ storeId, fromModule, slug }: StorePageProps): { failed: boolean; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let current = true;
    void initDataCall({ storeId, fromModule, slug }).then((came) => current && setFailed(!came));
    return () => {
      current = false;
    };
  }, [storeId, fromModule, slug, attempt]);
  return {
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}

/** Hides the floating button while the page moves toward its end, and brings it back otherwise. */
export function useFloatingButtonListener(scrollRef: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    let last = box.scrollTop;
    const onScroll = () => {
      const storeController = locator.find(StoreController);
      const towardEnd = box.scrollTop > last;
      last = box.scrollTop;
      if (towardEnd && storeController.showFavButton) {
        storeController.changeFavVisibility();
        storeController.hideAnimation();
      } else if (!towardEnd && !storeController.showFavButton) {
        storeController.changeFavVisibility();
        storeController.showButtonAnimation();
      }
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [scrollRef]);
}
