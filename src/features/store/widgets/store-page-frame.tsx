import { useRef, type ReactNode, type RefObject } from 'react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { AppCategories } from '@/common/ports/app-categories';
import { DesktopMenuBar } from '@/common/widgets/custom-app-bar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import { StoreController } from '@/features/store/controllers/store-controller';
import { StorePageSizes } from '@/features/store/domain/repositories/store-repository';
import { StoreDetailsScreenShimmerWidget } from '@/features/store/widgets/store-details-screen-shimmer-widget';
import { StoreLoadFailed } from '@/features/store/widgets/store-load-failed';
import { useFloatingButtonListener, useStorePageLoad, type StorePageProps } from '@/features/store/widgets/store-page-load';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './store-page-frame.module.css';

export interface StorePageState {
  storeController: StoreController;
  store: Store | null;
  /** The store and the module's categories have come. */
  loaded: boolean;
  failed: boolean;
  retry: () => void;
  isDesktop: boolean;
  scrollRef: RefObject<HTMLDivElement | null>;
}

/** What every store layout starts from: the load sequence, the scroll box and the floating button's listener. */
export function useStorePage(props: StorePageProps): StorePageState {
  const storeController = useController(StoreController);
  const categories = useController(AppCategories);
  const { isDesktop } = useResponsive();
  const scrollRef = useRef<HTMLDivElement>(null);
  useFloatingButtonListener(scrollRef);
  const { failed, retry } = useStorePageLoad(props);
  const store = storeController.store;
  const loaded = store !== null && Boolean(store.name) && categories.categoryList !== null;
  // the chips follow the store and the module's categories
  if (loaded) storeController.setCategoryList();
  return { storeController, store, loaded, failed, retry, isDesktop, scrollRef };
}

export interface StorePageFrameProps {
  page: StorePageState;
  /** The layout's own page colours. */
  className: string;
  mainClassName: string;
  /** Shown on phones and tablets only. */
  floatingButton: ReactNode;
  /** Floats over the page beside the scroll box. */
  overlay?: ReactNode;
  children: (store: Store) => ReactNode;
}

/** The page around a store layout: the desktop menu, the failure and shimmer states, the cart button and the drawer. */
export function StorePageFrame({ page, className, mainClassName, floatingButton, overlay, children }: StorePageFrameProps) {
  const { loaded, failed, retry, store, isDesktop, scrollRef } = page;
  return (
    <div className={`${styles.page} ${className}`}>
      {isDesktop && <DesktopMenuBar />}
      <div ref={scrollRef} className={styles.scroll} data-loading={!loaded || undefined}>
        {failed && !loaded ? (
          <StoreLoadFailed onRetry={retry} />
        ) : !loaded || !store ? (
          <StoreDetailsScreenShimmerWidget />
        ) : (
          <main className={mainClassName}>{children(store)}</main>
        )}
      </div>
      {overlay}
      {!isDesktop && floatingButton}
      <MenuDrawer />
    </div>
  );
}

/** The store's items page by page; an empty block while the store has no categories or no items. */
export function StoreItemPages({
  storeController,
  store,
  scrollRef,
  children,
}: {
  storeController: StoreController;
  store: Store;
  scrollRef: RefObject<HTMLDivElement | null>;
  children: (products: Item[]) => ReactNode;
}) {
  const model = storeController.storeItemModel;
  const products = (storeController.categoryList?.length ?? 0) > 0 ? model?.products : undefined;
  if (!products?.length) return <div className={styles.emptyItems} data-testid="store-items" />;
  return (
    <PaginatedListView
      scrollController={scrollRef}
      totalSize={model?.totalSize}
      offset={model?.offset}
      pageSize={StorePageSizes.items}
      onPaginate={(offset) => storeController.getStoreItemList(store.id, offset, storeController.type, false)}
      itemView={children(products)}
    />
  );
}
